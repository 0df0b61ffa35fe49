import { StyleSheet, Text } from 'react-native';

/** Says which word the rows below were found for. */
export function ResultHeader({ keyword }: { keyword: string }) {
  return <Text style={styles.header}>{`'${keyword}' 강의 검색 결과입니다.`}</Text>;
}

const styles = StyleSheet.create({ header: { textAlign: 'center', paddingVertical: 8 } });
