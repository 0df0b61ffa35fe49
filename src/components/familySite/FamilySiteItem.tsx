import { StyleSheet } from 'react-native';
import { Card, List } from 'react-native-paper';

import { AppIcon } from '@/components/display/AppIcon';
import { wrappingTextStyle } from '@/components/display/WrappingText';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { openLink } from '@/util/openLink';

import type { FamilySiteItemData } from './familySites';

/** One sister site: a flat light-grey card; a tap opens the site's home page. */
export function FamilySiteItem({ item }: { item: FamilySiteItemData }) {
  return (
    <Card mode="contained" style={styles.card}>
      <List.Item
        title={item.title}
        description={item.caption}
        // A name wider than a zoomed drawer's column breaks onto a second line, not cut short.
        titleNumberOfLines={2}
        titleStyle={[wrappingTextStyle, styles.title]}
        descriptionStyle={styles.caption}
        style={styles.row}
        onPress={() => void openLink(item.link)}
        accessibilityRole="button"
        right={(props) => (
          <AppIcon
            name="arrow-forward"
            size={20}
            color={colors.textMuted}
            style={[props.style, styles.arrow]}
            aria-hidden
          />
        )}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.panel,
    marginHorizontal: spacing.sm,
    marginVertical: spacing.xs,
    elevation: 0,
  },
  row: { paddingVertical: spacing.xxs },
  title: { fontWeight: 'bold' },
  // Paper's faded caption grey is too light on the grey card; this one keeps 4.5:1.
  caption: { color: colors.textMuted },
  arrow: { alignSelf: 'center' },
});
