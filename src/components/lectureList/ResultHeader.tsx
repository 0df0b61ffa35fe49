import { StyleSheet } from 'react-native';

import { WrappingText } from '@/components/display/WrappingText';
import { spacing } from '@/theme/spacing';

/** Says which word the rows below were found for; a long word wraps inside the page's sides. */
export function ResultHeader({ keyword }: { keyword: string }) {
  return <WrappingText style={styles.header}>{`'${keyword}' 강의 검색 결과입니다.`}</WrappingText>;
}

const styles = StyleSheet.create({
  header: { textAlign: 'center', paddingHorizontal: spacing.sm, paddingVertical: spacing.sm },
});
