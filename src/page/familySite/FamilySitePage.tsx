import type { Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FamilySiteItem } from '@/components/familySite/FamilySiteItem';
import { familySites } from '@/components/familySite/familySites';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { fontSize } from '@/theme/typography';

/**
 * The shell's drawer: a fixed directory of the family's sister sites. `headingRef` reaches
 * the heading, where a screen reader starts when the drawer opens.
 */
export function FamilySitePage({ headingRef }: { headingRef?: Ref<Text> }) {
  return (
    <SafeAreaView testID="family-site-page" style={styles.safe} edges={['top', 'bottom', 'left']}>
      <ScrollView>
        <Text ref={headingRef} style={styles.heading} accessibilityRole="header">
          패밀리 사이트 바로가기
        </Text>
        {familySites.map((item) => (
          <FamilySiteItem key={item.title} item={item} />
        ))}
        <View style={styles.end} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.background },
  heading: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: colors.secondary,
    fontSize: fontSize.large,
    marginVertical: spacing.lg,
  },
  end: { height: 15 },
});
