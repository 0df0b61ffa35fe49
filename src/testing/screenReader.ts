import { Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// What the phones' screen readers and fingers meet in a rendered tree, read from the host
// props React Native hands to the native views.

type Node = ReactTestInstance;
const isHost = (node: Node) => typeof node.type === 'string';
const isText = (node: Node) => (node.type as unknown) === 'Text';

/**
 * Whether VoiceOver (iOS) or TalkBack (Android) skips the node with all under it. React Native
 * turns `aria-hidden` into the platform's own prop on both (the test renderer keeps it as is).
 */
function hidesSubtree(node: Node): boolean {
  const { accessibilityElementsHidden, importantForAccessibility } = node.props;
  if (node.props['aria-hidden'] === true) return true;
  return Platform.OS === 'ios'
    ? accessibilityElementsHidden === true
    : importantForAccessibility === 'no-hide-descendants';
}

/** The text a reader takes from a node's subtree. iOS ignores `importantForAccessibility`. */
function readableText(node: Node): string {
  if (hidesSubtree(node)) return '';
  const ownTextSkipped = Platform.OS === 'android' && node.props.importantForAccessibility === 'no';
  return node.children
    .map((child) =>
      typeof child === 'string' ? (ownTextSkipped ? '' : child) : readableText(child),
    )
    .join('');
}

/**
 * The name the reader says for each element it stops at (an accessible view, or a text on
 * its own): the element's label, else the texts under it.
 */
export function spokenNames(root: Node): string[] {
  const names: string[] = [];
  const visit = (node: Node) => {
    if (hidesSubtree(node)) return;
    if (isHost(node) && (node.props.accessible === true || isText(node))) {
      const label = node.props.accessibilityLabel ?? node.props['aria-label'];
      const name = typeof label === 'string' ? label : readableText(node);
      if (name !== '') names.push(name);
      return;
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child);
  };
  visit(root);
  return names;
}

/** An icon-font glyph: the font's private-use code points. */
export const iconGlyph = /[\uE000-\uF8FF]/;

const numeric = (value: unknown): value is number => typeof value === 'number';

/** The width and height a host node's style fixes (at least), where it fixes them. */
function fixedSize(node: Node): { width?: number; height?: number } {
  const style = (isHost(node) && StyleSheet.flatten(node.props.style)) || {};
  const width = style.width ?? style.minWidth;
  const height = style.height ?? style.minHeight;
  return {
    width: numeric(width) ? width : undefined,
    height: numeric(height) ? height : undefined,
  };
}

/**
 * The box a finger can hit on a pressable: its drawn size grown by its hit slop. Each side is
 * the largest that it, the views wrapping only it and the views inside it fix; a side none
 * fixes stretches with its row and counts as wide enough.
 */
export function touchTargetOf(control: Node): { width: number; height: number } {
  const wrappers: Node[] = [];
  for (let at = control.parent; at && at.children.length === 1; at = at.parent) wrappers.push(at);
  const sizes = [control, ...wrappers, ...control.findAll(isHost)].map(fixedSize);
  const drawn = (side: 'width' | 'height') => {
    const fixed = sizes.map((size) => size[side]).filter(numeric);
    return fixed.length > 0 ? Math.max(...fixed) : Infinity;
  };
  const size = { width: drawn('width'), height: drawn('height') };
  const slop = control.props.hitSlop ?? 0;
  const side = (key: 'left' | 'right' | 'top' | 'bottom'): number =>
    numeric(slop) ? slop : (slop[key] ?? 0);
  return {
    width: size.width + side('left') + side('right'),
    height: size.height + side('top') + side('bottom'),
  };
}

/**
 * Texts that large text would cut: held to one line, or inside a host view of fixed height.
 * Each finding names the text.
 */
export function cutAtLargeText(root: Node): string[] {
  const found: string[] = [];
  for (const text of root.findAll(isText)) {
    const words = readableText(text);
    if (words.trim() === '' || iconGlyph.test(words)) continue;
    if (text.props.numberOfLines === 1) found.push(`held to one line: ${words}`);
    for (let at: Node | null = text.parent; at && at !== root; at = at.parent) {
      const style = isHost(at) ? (StyleSheet.flatten(at.props.style) ?? {}) : {};
      if (numeric(style.height)) found.push(`in a box ${style.height} high: ${words}`);
    }
  }
  return found;
}
