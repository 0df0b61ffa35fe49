import { useNavigation } from '@react-navigation/native';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/components/display/AppIcon';
import { touchTarget } from '@/components/display/touchTarget';
import { Call } from '@/components/mypage/Call';
import { HelpBanner } from '@/components/mypage/HelpBanner';
import { MyPageLink } from '@/components/mypage/MyPageLink';
import { SiteList } from '@/components/mypage/SiteList';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';

// Paper gives the phones a hit slop of its own; the web needs the box grown.
const backTarget = touchTarget(36, 36, 6).style;

const backIcon = Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back';

/** The member's corner: links to the web site, the customer-centre number and the channels. */
export function MyPage() {
  const navigation = useNavigation();
  // Edge to edge, the last row would otherwise sit under Android's navigation buttons.
  const { bottom } = useSafeAreaInsets();
  return (
    <>
      <Appbar.Header style={styles.appBar}>
        {/* Appbar.BackAction's own glyph has no way to be hidden from screen readers. */}
        <Appbar.Action
          icon={({ size, color }) => (
            <AppIcon name={backIcon} size={size} color={color} aria-hidden />
          )}
          onPress={() => navigation.goBack()}
          accessibilityLabel="뒤로"
          accessibilityRole="button"
          color={colors.text}
          containerColor="transparent"
          style={backTarget}
        />
      </Appbar.Header>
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
  appBar: { backgroundColor: colors.panel },
  body: { flex: 1, backgroundColor: colors.background },
  // With 20 a side, the six icons share one row down to a 180-wide window.
  column: { padding: spacing.xl, rowGap: spacing.lg },
});
