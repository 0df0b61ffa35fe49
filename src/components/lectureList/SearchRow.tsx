import { Platform, StyleSheet, View } from 'react-native';
import { FAB, IconButton, TextInput } from 'react-native-paper';

import { AppIcon } from '@/components/display/AppIcon';
import { colors } from '@/theme/colors';
import { touchTarget } from '@/theme/sizes';
import { spacing } from '@/theme/spacing';

const maxKeywordLength = 90;
const searchButtonSize = 45;

/** A text the page puts into the field; a new `version` replaces what the user typed. */
export interface FieldText {
  readonly version: number;
  readonly text: string;
}

/**
 * The search field with its search and clear buttons. The field keeps its own text (typing
 * renders nothing: a render per key drops keys typed in a burst on the web build); a new
 * `fieldText` version builds the field afresh with the page's text. The buttons stay as
 * they are, so the focus stays on the one the user pressed.
 */
export function SearchRow({
  fieldText,
  onChangeText,
  onSubmit,
  onClear,
}: {
  fieldText: FieldText;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onClear: () => void;
}) {
  return (
    <View style={styles.row}>
      <TextInput
        mode="flat"
        style={styles.field}
        key={fieldText.version}
        defaultValue={fieldText.text}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        {...submitKeepsFocus}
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

// The phones close the keyboard on submit so that the results show; the web keeps the focus in
// the field (a blur would leave it on the page's body).
const submitKeepsFocus = Platform.OS === 'web' ? { blurOnSubmit: false } : {};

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
