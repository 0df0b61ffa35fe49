import { contrastRatio as rgbContrastRatio } from '../../scripts/lib/contrastRatio';

/** WCAG contrast ratio of two opaque colours written as #RRGGBB (or #RGB). */
export function contrastRatio(foreground: string, background: string): number {
  return rgbContrastRatio(rgbOf(foreground), rgbOf(background));
}

function rgbOf(hex: string): [number, number, number] {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`not an opaque #RRGGBB colour: ${hex}`);
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  return [r!, g!, b!];
}
