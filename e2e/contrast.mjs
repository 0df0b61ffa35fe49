// Contrast of every text on screen against what lies under it, from computed styles (WCAG
// AA: 4.5:1, 3:1 for large text and icon glyphs). axe leaves texts over pictures and layered
// boxes "incomplete", so this looks for itself: solid layers are read from styles, gradients
// by their colour stops, and pictures from a screenshot of the text's box, text made clear.

import { contrastRatio } from '../scripts/lib/contrastRatio.js';

/** @typedef {import('../scripts/lib/contrastRatio.js').Rgb} Rgb */
/** @typedef {[number, number, number, number]} Rgba */
/** @typedef {{ picture: true } | { gradient: Rgba[] } | { fill: Rgba }} Layer top first */
/**
 * @typedef {{ text: string, color: Rgba, layers: Layer[], large: boolean, icon: boolean,
 *   box: { x: number, y: number, width: number, height: number }, probe: string }} ShownText
 */
/** @typedef {{ text: string, color: string, on: string }} DescribedText */
/** @typedef {import('playwright-core').Page} Page */

/**
 * In the page: each shown text with its colour and the layers under its centre.
 * @param {string | undefined} scope
 * @returns {ShownText[]}
 */
function readTexts(scope) {
  const root = (scope && document.querySelector(scope)) || document.body;
  /** @type {(css: string) => Rgba} */
  const rgba = (css) => {
    const [r, g, b, a = 1] = /** @type {RegExpMatchArray} */ (css.match(/[\d.]+/g)).map(Number);
    return [r, g, b, a];
  };
  /** @param {Element} element */
  const shown = (element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  // Icon glyphs (private-use characters of the icon font) are pictures, not text.
  /** @param {Element} element */
  const own = (element) =>
    [...element.childNodes].some(
      (node) => node instanceof Text && /[^\s\uE000-\uF8FF]/u.test(node.data),
    );
  /** @param {HTMLElement} element */
  const field = (element) =>
    element.tagName === 'INPUT' ? /** @type {HTMLInputElement} */ (element) : undefined;
  /** @type {ShownText[]} */
  const results = [];
  const candidates = [
    .../** @type {NodeListOf<HTMLElement>} */ (root.querySelectorAll('*')),
  ].filter((element) => (own(element) || field(element)?.placeholder) && shown(element));
  for (const element of candidates) {
    const box = element.getBoundingClientRect();
    const x = box.left + Math.min(box.width / 2, 8);
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
    // Hit testing skips what takes no touches, such as the tab labels: let it take them.
    const pointerEvents = element.style.pointerEvents;
    element.style.pointerEvents = 'auto';
    const stack = document.elementsFromPoint(x, y);
    element.style.pointerEvents = pointerEvents;
    const at = stack.indexOf(element);
    // Covered by something else (a dialog, the drawer): not what the user reads.
    if (at === -1) continue;
    const style = getComputedStyle(element);
    const entry = field(element);
    const input = entry?.value === '' ? entry : undefined;
    const text = input
      ? input.placeholder
      : (element.textContent ?? '').replace(/\s+/g, ' ').trim();
    const color = input ? getComputedStyle(element, '::placeholder').color : style.color;
    /** @type {Layer[]} */
    const layers = [];
    for (const under of stack.slice(at)) {
      const underStyle = getComputedStyle(under);
      if (['IMG', 'VIDEO', 'CANVAS'].includes(under.tagName)) {
        layers.push({ picture: true });
        break;
      }
      const image = underStyle.backgroundImage;
      if (image.startsWith('linear-gradient')) {
        layers.push({ gradient: (image.match(/rgba?\([^)]*\)/g) ?? []).map(rgba) });
        break;
      }
      if (image !== 'none') {
        layers.push({ picture: true });
        break;
      }
      const fill = rgba(underStyle.backgroundColor);
      if (fill[3] > 0) layers.push({ fill });
      if (fill[3] === 1) break;
    }
    // A text over a picture is found again by this mark for its screenshot.
    const top = layers.at(-1);
    if (top && 'picture' in top) element.dataset.contrastProbe = String(results.length);
    const weight = Number(style.fontWeight) || (style.fontWeight === 'bold' ? 700 : 400);
    const size = parseFloat(style.fontSize);
    results.push({
      text: text.slice(0, 40),
      color: rgba(color),
      layers,
      large: size >= 24 || (size >= 18.66 && weight >= 700),
      // An icon-font glyph is a graphic, not text: it needs 3:1 (WCAG 1.4.11).
      icon: /^[\uE000-\uF8FF]+$/u.test(text),
      box: { x: box.left, y: box.top, width: box.width, height: box.height },
      probe: String(results.length),
    });
  }
  return results;
}

/** @type {(colour: Rgba, below: Rgb) => Rgb} */
const over = ([r, g, b, a], [R, G, B]) => [
  r * a + R * (1 - a),
  g * a + G * (1 - a),
  b * a + B * (1 - a),
];

/** @param {number[]} rgb */
const hex = (rgb) =>
  '#' + rgb.map((value) => Math.round(value).toString(16).padStart(2, '0').toUpperCase()).join('');

/**
 * The solid colour under a text, the page being white where nothing else is painted.
 * @param {Layer[]} layers
 * @returns {Rgb}
 */
function solidBackground(layers) {
  return layers
    .flatMap((layer) => ('fill' in layer ? [layer.fill] : []))
    .reverse()
    .reduce((below, fill) => over(fill, below), /** @type {Rgb} */ ([255, 255, 255]));
}

/**
 * In the page: the colours of a PNG (base64) as [r, g, b] triples.
 * @param {string} base64
 * @returns {Promise<Rgb[]>}
 */
async function pixelsOf(base64) {
  const image = new Image();
  image.src = `data:image/png;base64,${base64}`;
  await image.decode();
  const canvas = Object.assign(document.createElement('canvas'), {
    width: image.width,
    height: image.height,
  });
  const context = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
  context.drawImage(image, 0, 0);
  const { data } = context.getImageData(0, 0, image.width, image.height);
  /** @type {Rgb[]} */
  const pixels = [];
  for (let i = 0; i < data.length; i += 4) pixels.push([data[i], data[i + 1], data[i + 2]]);
  return pixels;
}

/**
 * The colours under a text drawn over a picture: its box, shot with the text hidden.
 * @param {Page} page
 * @param {ShownText} text
 */
async function pictureUnder(page, { probe, box }) {
  /** @param {boolean} hidden */
  const hide = (hidden) =>
    page.evaluate(([mark, hidden]) => {
      const element = /** @type {HTMLElement} */ (
        document.querySelector(`[data-contrast-probe="${mark}"]`)
      );
      element.style.color = hidden ? 'transparent' : '';
    }, /** @type {const} */ ([probe, hidden]));
  await hide(true);
  const shot = await page.screenshot({ clip: box });
  await hide(false);
  return page.evaluate(pixelsOf, shot.toString('base64'));
}

/**
 * Texts in the page (or under `scope`) below the contrast they need, one line each.
 * `exempt(text)` spares texts whose colours the design names exactly.
 * @param {Page} page
 * @param {{ scope?: string, exempt?: (text: DescribedText) => boolean }} [options]
 * @returns {Promise<string[]>}
 */
export async function lowContrastTexts(page, { scope, exempt = () => false } = {}) {
  const texts = await page.evaluate(readTexts, scope);
  const faults = [];
  for (const text of texts) {
    const needed = text.large || text.icon ? 3 : 4.5;
    const last = text.layers.at(-1) ?? { fill: [255, 255, 255, 1] };
    let backgrounds;
    let on;
    if ('gradient' in last) {
      backgrounds = last.gradient.map((stop) => over(stop, [255, 255, 255]));
      on = 'gradient';
    } else if ('picture' in last) {
      backgrounds = await pictureUnder(page, text);
      on = 'picture';
    } else {
      backgrounds = [solidBackground(text.layers)];
      on = hex(backgrounds[0] ?? []);
    }
    const worst = Math.min(
      ...backgrounds.map((background) => contrastRatio(over(text.color, background), background)),
    );
    const described = { text: text.text, color: hex(text.color.slice(0, 3)), on };
    if (worst < needed && !exempt(described)) {
      faults.push(
        `${worst.toFixed(2)} < ${needed}: "${described.text}" (${described.color} on ${on})`,
      );
    }
  }
  return faults;
}
