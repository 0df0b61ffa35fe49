import type { Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '@/base/config';
import { AppIcon } from '@/components/display/AppIcon';
import { touchTarget } from '@/components/display/touchTarget';
import { colors } from '@/theme/colors';
import { raisedShadow } from '@/theme/shadow';
import { spacing } from '@/theme/spacing';
import { fontSize } from '@/theme/typography';

/** A 24-point icon in a round button half as wide again. */
const menuButtonSize = 36;
// The phones take the toolkit's hit slop around the button; the web needs the box grown.
const menuTarget = touchTarget(menuButtonSize, menuButtonSize, 6).style;
const menuHitSlop = TouchableRipple.supported ? 10 : 6;

const logo = require('../../assets/logo.png');

interface ShellAppBarProps {
  onMenu: () => void;
  onLogo: () => void;
  onMy: () => void;
  /** The menu button, where focus returns when the drawer closes. */
  menuRef?: Ref<View>;
}

/**
 * Menu button for the drawer, the logo (back to HOME) centred, and "MY" at the right end: the
 * toolkit's material app bar and icon button as they draw, from plain views (the app bar is in
 * the app's first frame, and the toolkit's builds twice as many views, with an icon cross-fade
 * that a fixed icon never runs).
 */
export function ShellAppBar({ onMenu, onLogo, onMy, menuRef }: ShellAppBarProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, paddingHorizontal: Math.max(insets.left, insets.right) },
      ]}
    >
      <View style={styles.row}>
        <TouchableRipple
          ref={menuRef}
          onPress={onMenu}
          accessibilityRole="button"
          accessibilityLabel="Open navigation menu"
          borderless
          centered
          rippleColor={colors.iconRipple}
          hitSlop={menuHitSlop}
          style={[styles.menuButton, menuTarget]}
        >
          <AppIcon name="menu" size={24} color={colors.text} aria-hidden />
        </TouchableRipple>
        <View style={styles.titleSlot} pointerEvents="box-none">
          <Pressable
            onPress={onLogo}
            accessibilityRole="button"
            accessibilityLabel={`${config.brandName} HOME`}
            style={[styles.logoBox, { width: width / 2.5 }]}
          >
            <Image source={logo} style={styles.logo} resizeMode="contain" />
          </Pressable>
        </View>
        <Pressable
          onPress={onMy}
          accessibilityRole="button"
          accessibilityLabel="MY"
          style={styles.myButton}
        >
          <AppIcon name="person" size={24} color={colors.text} aria-hidden />
          <Text style={styles.myText}>MY</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.primary,
    zIndex: 0,
    ...raisedShadow(4),
  },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: colors.primary,
  },
  menuButton: {
    width: menuButtonSize,
    height: menuButtonSize,
    margin: 6,
    borderRadius: menuButtonSize / 2,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  titleSlot: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logoBox: { height: 48, padding: 0 },
  logo: { width: '100%', height: '100%' },
  myButton: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    height: 48,
    backgroundColor: colors.primary,
  },
  myText: {
    fontSize: fontSize.body,
    fontWeight: '500',
    color: colors.text,
    marginLeft: spacing.xxs,
  },
});
