import { StyleSheet, Text } from 'react-native';

import { AppIcon } from '@/components/display/AppIcon';
import { SiteInfoProvider } from '@/providers/siteInfoProvider';
import { useWatch } from '@/registry/registry';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { fontSize } from '@/theme/typography';

import { RaisedButton } from './RaisedButton';

const label = '마이페이지 바로가기';

/** The big blue button to the member's personal page on the web site. */
export function MyPageLink() {
  const siteInfoProvider = useWatch(SiteInfoProvider);
  return (
    <RaisedButton
      color={colors.action}
      label={label}
      style={styles.button}
      onPress={() => void siteInfoProvider.myPageLink()}
    >
      <AppIcon name="person" size={28} color={colors.textOnColor} aria-hidden />
      <Text style={styles.text}>{label}</Text>
      <AppIcon name="arrow-forward" size={28} color={colors.textOnColor} aria-hidden />
    </RaisedButton>
  );
}

const styles = StyleSheet.create({
  // At least 80 high: large text wraps the label and makes the button taller.
  button: { minHeight: 80, alignSelf: 'stretch' },
  text: {
    flexShrink: 1,
    color: colors.textOnColor,
    fontSize: fontSize.title,
    fontWeight: 'bold',
    textAlign: 'center',
    marginHorizontal: spacing.sm,
  },
});
