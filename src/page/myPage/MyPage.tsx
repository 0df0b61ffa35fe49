import { useNavigation } from '@react-navigation/native';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '@/components/display/AppBar';
import { AppBarAction } from '@/components/display/AppBarAction';
import { Call } from '@/components/mypage/Call';
import { HelpBanner } from '@/components/mypage/HelpBanner';
import { MyPageLink } from '@/components/mypage/MyPageLink';
import { SiteList } from '@/components/mypage/SiteList';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';

const backIcon = Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back';

/** The member's corner: links to the web site, the customer-centre number and the channels. */
export function MyPage() {
  const navigation = useNavigation();
  // Edge to edge, the last row would otherwise sit under Android's navigation buttons.
  const { bottom } = useSafeAreaInsets();
  return (
    <>
      <AppBar
        color={colors.panel}
        leading={<AppBarAction icon={backIcon} label="뒤로" onPress={() => navigation.goBack()} />}
      />
      <ScrollView
        style={styles.body}
        contentContainerStyle={[styles.column, { paddingBottom: spacing.xl + bottom }]}
      >
        <MyPageLink />
        <HelpBanner />
        <Call />
        <SiteList />
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.background },
  // With 20 a side, the six icons share one row down to a 180-wide window.
  column: { padding: spacing.xl, rowGap: spacing.lg },
});
