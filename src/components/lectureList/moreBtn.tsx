import { StyleSheet, View } from 'react-native';

import { gradientButton } from '@/components/display/gradientButton';
import { SiteInfoProvider } from '@/providers/siteInfoProvider';
import { useWatch } from '@/registry/registry';

/** Below the last page of the catalogue: the way to the web site's full course list. */
export function MoreBtn() {
  const siteInfoProvider = useWatch(SiteInfoProvider);
  return (
    <View>
      {gradientButton('강의 더 보러가기 Click!', () => void siteInfoProvider.moreLectureLink())}
      <View style={styles.space} />
    </View>
  );
}

const styles = StyleSheet.create({ space: { height: 20 } });
