import type { Ref } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { config } from '@/base/config';
import { AppBar } from '@/components/display/AppBar';
import { AppBarAction } from '@/components/display/AppBarAction';
import { AppIcon } from '@/components/display/AppIcon';
import { colors } from '@/theme/colors';
import { sizes } from '@/theme/sizes';
import { spacing } from '@/theme/spacing';
import { fontSize } from '@/theme/typography';

const logo = require('../../assets/logo.png');

interface ShellAppBarProps {
  onMenu: () => void;
  onLogo: () => void;
  onMy: () => void;
  /** The menu button, where focus returns when the drawer closes. */
  menuRef?: Ref<View>;
}

/** Menu button for the drawer, the logo (back to HOME) centred, and "MY" at the right end. */
export function ShellAppBar({ onMenu, onLogo, onMy, menuRef }: ShellAppBarProps) {
  const { width } = useWindowDimensions();
  return (
    <AppBar
      color={colors.primary}
      leading={
        <AppBarAction ref={menuRef} icon="menu" label="Open navigation menu" onPress={onMenu} />
      }
      title={
        <TouchableRipple
          onPress={onLogo}
          accessibilityRole="button"
          accessibilityLabel={`${config.brandName} HOME`}
          rippleColor={colors.iconRipple}
          style={[styles.logoBox, { width: width / 2.5 }]}
        >
          <Image source={logo} style={styles.logo} resizeMode="contain" />
        </TouchableRipple>
      }
      trailing={
        <TouchableRipple
          onPress={onMy}
          accessibilityRole="button"
          accessibilityLabel="MY"
          rippleColor={colors.iconRipple}
          style={styles.myButton}
        >
          <View style={styles.myFace}>
            <AppIcon name="person" size={sizes.icon} color={colors.text} aria-hidden />
            <Text style={styles.myText}>MY</Text>
          </View>
        </TouchableRipple>
      }
    />
  );
}

const styles = StyleSheet.create({
  logoBox: { height: sizes.touch, maxWidth: '100%' },
  logo: { width: '100%', height: '100%' },
  myButton: { minHeight: sizes.touch, justifyContent: 'center' },
  myFace: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md },
  myText: {
    fontSize: fontSize.body,
    fontWeight: '500',
    color: colors.text,
    marginLeft: spacing.xxs,
  },
});
