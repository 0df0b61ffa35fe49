import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AppIcon } from '@/components/common/AppIcon';
import { touchTarget } from '@/components/common/touchTarget';
import { config } from '@/config';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { fontSize } from '@/theme/typography';

// Paper gives the phones a hit slop of its own; the web needs the box grown.
const iconButtonTarget = touchTarget(36, 36, 6).style;

const logo = require('../../assets/logo.png');

// One icon function for the life of the app: paper cross-fades and turns an app-bar icon
// whenever it is handed a new one, which would spin the menu icon on every tab change.
const menuIcon = ({ size, color }: { size: number; color: string }) => (
  <AppIcon name="menu" size={size} color={color} aria-hidden />
);

interface ShellAppBarProps {
  onMenu: () => void;
  onLogo: () => void;
  onMy: () => void;
}

/** Menu button for the drawer, the logo (back to HOME) centred, and "MY" at the right end. */
export function ShellAppBar({ onMenu, onLogo, onMy }: ShellAppBarProps) {
  const { width } = useWindowDimensions();
  return (
    <Appbar.Header style={styles.bar} statusBarHeight={undefined}>
      <Appbar.Action
        icon={menuIcon}
        onPress={onMenu}
        accessibilityLabel="Open navigation menu"
        containerColor="transparent"
        style={iconButtonTarget}
        color={colors.text}
      />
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
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary, elevation: 4 },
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
