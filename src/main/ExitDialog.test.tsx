import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import type { ReactTestInstance } from 'react-test-renderer';

import { contrastRatio } from '@/testing/contrastRatio';
import { appTheme } from '@/theme/theme';

import { ExitDialog } from './ExitDialog';

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** The nearest opaque background behind a node: what its text is read against. */
function backgroundBehind(node: ReactTestInstance): string {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const colour = styleOf(at).backgroundColor;
    if (typeof colour === 'string' && /^#[0-9a-f]{3,6}$/i.test(colour)) return colour;
  }
  throw new Error('no opaque background');
}

it.each(['아니요', '네'])('"%s" is readable on the dialog (contrast at least 4.5:1)', (label) => {
  render(
    <PaperProvider theme={appTheme}>
      <ExitDialog visible onStay={() => undefined} />
    </PaperProvider>,
  );
  const text = screen.getByText(label);
  const ratio = contrastRatio(String(styleOf(text).color), backgroundBehind(text));
  expect(ratio).toBeGreaterThanOrEqual(4.5);
  expect(styleOf(text).fontSize).toBe(16);
});
