import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

// Korean lines break between words where the platform can: iOS by its hangul-word strategy,
// the web by keep-all (a word too long for a whole line may still break, rather than overflow).
const keepWords = Platform.select<TextStyle>({
  web: { wordBreak: 'keep-all', overflowWrap: 'anywhere' } as TextStyle,
  default: {},
});

export const wrappingTextStyle = StyleSheet.create({ keepWords }).keepWords;

/** A text that may run to several lines (titles, review texts, paragraphs). */
export function WrappingText({ style, ...props }: TextProps) {
  return <Text lineBreakStrategyIOS="hangul-word" {...props} style={[wrappingTextStyle, style]} />;
}
