import { useEffect, useState } from 'react';
import {
  Animated,
  Keyboard,
  type KeyboardEventName,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/components/display/AppIcon';
import type { BottomNavbar } from '@/models/bottomNavbar';
import { colors } from '@/theme/colors';
import { raisedShadow } from '@/theme/shadow';
import { sizes, stacking } from '@/theme/sizes';
import { appTheme } from '@/theme/theme';
import { fontSize } from '@/theme/typography';

interface ShellBottomBarProps {
  /** The bar draws a tab's icon and label; its page is the shell's. */
  tabs: readonly Pick<BottomNavbar<unknown>, 'icon' | 'label'>[];
  selected: number;
  onSelect: (index: number) => void;
}

// VoiceOver reads a container with the tab bar trait ("tabbar") and speaks its buttons as
// "tab, 1 of 3"; iOS has no trait for "tablist" or "tab". TalkBack and the web read the
// tablist and tab roles.
const tabBarRole = Platform.OS === 'ios' ? 'tabbar' : 'tablist';
const tabRole = Platform.OS === 'ios' ? 'button' : 'tab';

/**
 * The shell's bottom navigation bar, drawn as the toolkit's material bar draws fixed,
 * labelled tabs (same boxes, colours and ripple; its shadow falls up, onto the page), from a
 * handful of plain views: the toolkit's bar holds some forty, with animations that fixed tabs
 * never run, and they all sit in the app's first frame.
 */
export function ShellBottomBar({ tabs, selected, onSelect }: ShellBottomBarProps) {
  const insets = useSafeAreaInsets();
  const hidden = useHiddenUnderKeyboard(sizes.bar + insets.bottom);
  return (
    <Animated.View style={[styles.bar, hidden]}>
      <View style={styles.content}>
        <View
          accessibilityRole={tabBarRole}
          style={[
            styles.tabs,
            {
              maxWidth: sizes.maxTabWidth * tabs.length,
              marginBottom: insets.bottom,
              marginHorizontal: Math.max(insets.left, insets.right),
            },
          ]}
        >
          {tabs.map((tab, index) => {
            const focused = index === selected;
            const color = focused ? colors.selectedTab : colors.secondary;
            return (
              <TouchableRipple
                key={tab.label}
                onPress={() => onSelect(index)}
                accessibilityLabel={tab.label}
                accessibilityRole={tabRole}
                accessibilityState={{ selected: focused }}
                aria-selected={focused}
                borderless
                centered
                rippleColor={colors.selectedTabRipple}
                style={styles.tab}
              >
                <View pointerEvents="none">
                  <View style={styles.icon}>
                    <AppIcon name={tab.icon} size={sizes.icon} color={color} aria-hidden />
                  </View>
                  <View style={styles.labelBox}>
                    <Text maxFontSizeMultiplier={1} style={[styles.label, { color }]}>
                      {tab.label}
                    </Text>
                  </View>
                </View>
              </TouchableRipple>
            );
          })}
        </View>
      </View>
    </Animated.View>
  );
}

// Android tells only once the keyboard is up; iOS tells as it starts to move.
const keyboardEvents: { show: KeyboardEventName; hide: KeyboardEventName } =
  Platform.OS === 'ios'
    ? { show: 'keyboardWillShow', hide: 'keyboardWillHide' }
    : { show: 'keyboardDidShow', hide: 'keyboardDidHide' };

/**
 * The window keeps its size under the keyboard (Android draws edge to edge, so adjustResize
 * no longer shrinks it; iOS never did): the shell's column avoids the keyboard itself. While
 * the keyboard is up the bar leaves the column and slides down behind it, as the material
 * bar does, and the page takes the space above the keyboard.
 */
function useHiddenUnderKeyboard(height: number) {
  const [shown] = useState(() => new Animated.Value(1));
  const [keyboardUp, setKeyboardUp] = useState(false);
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const slide = (to: number, duration: number, done?: () => void) =>
      Animated.timing(shown, { toValue: to, duration, useNativeDriver: true }).start(done);
    const subscriptions = [
      Keyboard.addListener(keyboardEvents.show, () => {
        setKeyboardUp(true);
        slide(0, 150);
      }),
      Keyboard.addListener(keyboardEvents.hide, () => slide(1, 100, () => setKeyboardUp(false))),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [shown]);
  if (!keyboardUp) return null;
  return {
    position: 'absolute' as const,
    transform: [
      { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
    ],
  };
}

const styles = StyleSheet.create({
  bar: {
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.background,
    zIndex: stacking.bar,
    ...raisedShadow(8, 'up'),
  },
  content: { alignItems: 'center', overflow: 'hidden' },
  tabs: { flexDirection: 'row', width: '100%' },
  tab: { flex: 1, paddingVertical: 6 },
  icon: {
    height: sizes.icon,
    width: sizes.icon,
    marginTop: 2,
    marginHorizontal: 12,
    alignSelf: 'center',
    alignItems: 'center',
  },
  labelBox: { height: 16, paddingBottom: 2 },
  label: {
    ...appTheme.fonts.regular,
    fontSize: fontSize.caption,
    textAlign: 'center',
    alignSelf: 'center',
    backgroundColor: 'transparent',
  },
});
