import { useEffect, useState } from 'react';
import { Animated, Keyboard, Platform, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/components/display/AppIcon';
import type { BottomNavbar } from '@/models/bottomNavbar';
import { colors } from '@/theme/colors';
import { raisedShadow } from '@/theme/shadow';
import { appTheme } from '@/theme/theme';
import { fontSize } from '@/theme/typography';

interface ShellBottomBarProps {
  /** The bar draws a tab's icon and label; its page is the shell's. */
  tabs: readonly Pick<BottomNavbar<unknown>, 'icon' | 'label'>[];
  selected: number;
  onSelect: (index: number) => void;
}

/** Bar height above the bottom inset: its tabs' padding, icon and label. */
const barHeight = 56;
/** A material bar centres its tabs in at most this width each. */
const maxTabWidth = 168;

/**
 * The shell's bottom navigation bar, drawn as the toolkit's material bar draws fixed,
 * labelled tabs (same boxes, colours, shadow and ripple), from a handful of plain views: the toolkit's bar holds some forty, with animations that fixed tabs never run,
 * and they all sit in the app's first frame.
 */
export function ShellBottomBar({ tabs, selected, onSelect }: ShellBottomBarProps) {
  const insets = useSafeAreaInsets();
  const hidden = useHiddenUnderKeyboard(barHeight + insets.bottom);
  return (
    <Animated.View style={[styles.bar, hidden]}>
      <View style={styles.content}>
        <View
          accessibilityRole="tablist"
          style={[
            styles.tabs,
            {
              maxWidth: maxTabWidth * tabs.length,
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
                // iOS has no tab role of its own; VoiceOver reads tabs as buttons.
                accessibilityRole={Platform.OS === 'ios' ? 'button' : 'tab'}
                accessibilityState={{ selected: focused }}
                aria-selected={focused}
                borderless
                centered
                rippleColor={colors.selectedTabRipple}
                style={styles.tab}
              >
                <View pointerEvents="none">
                  <View style={styles.icon}>
                    <AppIcon name={tab.icon} size={24} color={color} aria-hidden />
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

/**
 * On Android the window shrinks above the keyboard, bar and all; the bar slides away while
 * the keyboard is up, as the material bar does there, and leaves the space to the page.
 */
function useHiddenUnderKeyboard(height: number) {
  const [shown] = useState(() => new Animated.Value(1));
  const [keyboardUp, setKeyboardUp] = useState(false);
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const slide = (to: number, duration: number, done?: () => void) =>
      Animated.timing(shown, { toValue: to, duration, useNativeDriver: true }).start(done);
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => {
        setKeyboardUp(true);
        slide(0, 150);
      }),
      Keyboard.addListener('keyboardDidHide', () => slide(1, 100, () => setKeyboardUp(false))),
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
    ...raisedShadow(8),
  },
  content: { alignItems: 'center', overflow: 'hidden' },
  tabs: { flexDirection: 'row', width: '100%' },
  tab: { flex: 1, paddingVertical: 6 },
  icon: {
    height: 24,
    width: 24,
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
