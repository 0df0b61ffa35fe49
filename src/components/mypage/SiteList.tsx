import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { touchTarget } from '@/theme/sizes';
import { spacing } from '@/theme/spacing';
import { openLink } from '@/util/openLink';

import { siteLinkItems } from './siteLinkItems';

/** The social-channel icons, each a twelfth of the window wide, wrapping left-aligned. */
export function SiteList() {
  const size = useWindowDimensions().width / 12;
  // The icons stay a twelfth of the window wide; the finger's target around them does not.
  const target = touchTarget(size);
  return (
    <View style={styles.row}>
      {siteLinkItems.map((item) => (
        <TouchableRipple
          key={item.iconAsset}
          onPress={() => void openLink(item.link)}
          accessibilityRole="button"
          accessibilityLabel={item.label}
          testID={item.iconAsset}
          hitSlop={target.hitSlop}
          style={[styles.item, target.style]}
        >
          <Image source={item.icon} resizeMode="stretch" style={{ width: size, height: size }} />
        </TouchableRipple>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    columnGap: spacing.gutter,
    rowGap: spacing.gutter,
  },
});
