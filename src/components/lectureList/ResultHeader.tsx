import { StyleSheet } from 'react-native';

import { WrappingText } from '@/components/display/WrappingText';
import { spacing } from '@/theme/spacing';

/** Says which word the rows below were found for. */
export function ResultHeader({ keyword }: { keyword: string }) {
  return <WrappingText style={styles.header}>{`'${keyword}' 강의 검색 결과입니다.`}</WrappingText>;
}

const styles = StyleSheet.create({ header: { textAlign: 'center', paddingVertical: spacing.sm } });
