import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { config } from '@/base/config';
import { NormalTitle } from '@/components/display/NormalTitle';
import { WrappingText } from '@/components/display/WrappingText';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { fontSize } from '@/theme/typography';

const brand = config.brandName;

interface IntroduceBannerItemProps {
  title: string;
  body: string;
  picture: ImageSourcePropType;
}

const items: readonly IntroduceBannerItemProps[] = [
  {
    title: '언제 어디서나 학습 가능!',
    body:
      '아직도 반쪽짜리 인터넷 강의 수업을 들으시나요?\n' +
      `${brand}은 스마트폰에 최적화 된\n` +
      '모바일 전용 인터넷 강의를 제공해 드립니다.\n' +
      '버스에서 전철에서 언제나 어디서나 공부 가능합니다!',
    picture: require('../../../assets/introduce/main_round_1.png'),
  },
  {
    title: '집중과 몰입을 위한 특별시스템!',
    body:
      '참여형 이러닝 시스템을 통해 단순히 강의가 아닌\n' +
      '게임같은 공부를 경험해 보세요!\n' +
      'Fun하고 interactive한 요소들이 회원님의\n' +
      '학습 효과를 배로 늘려드립니다!',
    picture: require('../../../assets/introduce/main_round_2.png'),
  },
  {
    title: '체계적인 수업관리!',
    body:
      `최신 경향을 적용한 ${brand}만의 강의로\n` +
      ' 단기간에 성과를 낼 수 있습니다!\n' +
      '더 이상 시간 끌지 말고 지금 바로 끝내세요.',
    picture: require('../../../assets/introduce/main_round_3.png'),
  },
];

/** The school's introduction: three illustrated paragraphs. */
export function IntroduceBanner() {
  return (
    <View style={styles.section}>
      <NormalTitle title="소개" subtitle={`${brand}, 이것이 다릅니다!`} />
      {items.map((item) => (
        <IntroduceBannerItem key={item.title} {...item} />
      ))}
    </View>
  );
}

export function IntroduceBannerItem({ title, body, picture }: IntroduceBannerItemProps) {
  const { width } = useWindowDimensions();
  // The pictures are drawn at 2:1, so half the screen width high fills the screen's width.
  return (
    <View style={styles.item}>
      <Image
        testID="introduce-picture"
        source={picture}
        resizeMode="stretch"
        style={{ width, height: width / 2 }}
      />
      <WrappingText style={styles.title}>{title}</WrappingText>
      <WrappingText style={styles.body}>{body}</WrappingText>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', alignItems: 'center' },
  item: { alignItems: 'center', marginBottom: spacing.xl },
  title: {
    fontSize: fontSize.heading,
    fontWeight: 'bold',
    color: colors.text,
    marginVertical: spacing.sm,
  },
  body: {
    fontSize: fontSize.body,
    lineHeight: 21,
    textAlign: 'center',
    color: colors.textSoft,
    paddingHorizontal: spacing.lg,
  },
});
