// WCAG contrast, shared by the Jest helper, the browser suite and the native boot check.
// CommonJS so that Jest, tsc and the suites' plain Node ESM all load it as it is.

/** @typedef {[number, number, number]} Rgb Channels 0–255, fractions allowed (blended colours). */

/**
 * Relative luminance of an opaque colour (sRGB).
 * @param {Rgb} rgb
 * @returns {number}
 */
function luminance([r, g, b]) {
  /** @param {number} value */
  const linear = (value) => {
    const channel = value / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * Contrast ratio of two opaque colours, 1 to 21 whichever is the lighter.
 * @param {Rgb} foreground
 * @param {Rgb} background
 * @returns {number}
 */
function contrastRatio(foreground, background) {
  const [lighter, darker] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

module.exports = { contrastRatio, luminance };
