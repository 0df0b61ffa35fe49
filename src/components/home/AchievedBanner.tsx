import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { WrappingText } from '@/components/display/WrappingText';
import { colors } from '@/theme/colors';
import { fontSize } from '@/theme/typography';

interface AchievedBannerItemProps {
  picture: ImageSourcePropType;
  caption: string;
}

const items: readonly AchievedBannerItemProps[] = [
  {
    picture: require('../../../assets/achieved/google.png'),
    caption: 'B2G with Google\n스타트업 협력기업',
  },
  {
    picture: require('../../../assets/achieved/samsung.png'),
    caption: '이러닝콘텐츠파트너\n삼성전자 협력기업',
  },
  {
    picture: require('../../../assets/achieved/science.png'),
    caption: 'NIPA혁신벤처센터\n이러닝 성장기업',
  },
  {
    picture: require('../../../assets/achieved/good.png'),
    caption: '콘텐츠제공서비스\n품질인증 사이트',
  },
  {
    picture: require('../../../assets/achieved/patent.png'),
    caption: '특허등록번호\n제10-2645817호',
  },
];

// The badge pictures are drawn at 360 × 200.
const badgeAspectRatio = 360 / 200;

/** Five credentials of the school, as badges with captions. */
export function AchievedBanner() {
  return (
    <View style={styles.box}>
      {items.map((item) => (
        <AchievedBannerItem key={item.caption} {...item} />
      ))}
    </View>
  );
}

export function AchievedBannerItem({ picture, caption }: AchievedBannerItemProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row}>
      <Image
        testID="achieved-picture"
        source={picture}
        resizeMode="stretch"
        style={{ width: width / 2, height: width / 2 / badgeAspectRatio }}
      />
      <WrappingText style={styles.caption}>{caption}</WrappingText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', backgroundColor: colors.surface },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  caption: { flex: 1, fontSize: fontSize.medium, textAlign: 'left', color: colors.text },
});
