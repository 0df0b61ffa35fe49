import { StyleSheet, View } from 'react-native';
import { FAB, IconButton, TextInput } from 'react-native-paper';

import { AppIcon } from '@/components/display/AppIcon';
import { colors } from '@/theme/colors';
import { touchTarget } from '@/theme/sizes';
import { spacing } from '@/theme/spacing';

const maxKeywordLength = 90;
const searchButtonSize = 45;

/** The search field with its search and clear buttons. */
export function SearchRow({
  initialText,
  onChangeText,
  onSubmit,
  onClear,
}: {
  initialText: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onClear: () => void;
}) {
  return (
    <View style={styles.row}>
      <TextInput
        mode="flat"
        style={styles.field}
        defaultValue={initialText}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        placeholder="강의를 검색해보세요."
        accessibilityLabel="강의 검색어"
        maxLength={maxKeywordLength}
        activeUnderlineColor={colors.action}
        keyboardType="default"
        returnKeyType="search"
        autoCorrect
        spellCheck
        autoFocus={false}
      />
      <FAB
        customSize={searchButtonSize}
        style={styles.searchButton}
        color={colors.textOnColor}
        icon={({ size, color }) => <AppIcon name="search" size={size} color={color} aria-hidden />}
        accessibilityLabel="검색"
        onPress={onSubmit}
      />
      <IconButton
        size={20}
        style={[styles.clearButton, clearTarget]}
        containerColor="transparent"
        icon={({ size, color }) => (
          <AppIcon name="search-off" size={size} color={color} aria-hidden />
        )}
        accessibilityLabel="검색어 지우기"
        onPress={onClear}
      />
    </View>
  );
}

// Paper gives the phones a hit slop of its own; the web needs the box grown.
const clearTarget = touchTarget(40).style;

const styles = StyleSheet.create({
  // Space under the field's underline before the first row.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
    paddingBottom: spacing.md,
  },
  field: { flex: 1, backgroundColor: 'transparent', marginRight: spacing.sm },
  // Paper gives a custom-sized FAB a corner radius of size ÷ roundness under MD2.
  searchButton: { marginRight: spacing.xs, borderRadius: searchButtonSize / 2 },
  clearButton: { width: 40, height: 40, margin: 0 },
});
