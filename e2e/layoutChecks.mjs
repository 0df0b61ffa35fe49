// Layout faults of what is on screen, read from the page's boxes: texts that overflow their
// box, texts that wrap although they are not meant to, and controls covered at their centre.
// Each finding is one line naming the text or control.

/**
 * The checks, run in the page; `scope` is a selector of the part of the page to check. With
 * `largeText` texts may wrap, but a heading or a button's label may not be cut short either.
 * @param {{ scope?: string, largeText: boolean }} options
 * @returns {string[]}
 */
function findLayoutFaults({ scope, largeText }) {
  const root = (scope && document.querySelector(scope)) || document.body;
  const slack = 1;
  /** @param {Element} element */
  const name = (element) =>
    JSON.stringify(
      (element.getAttribute('aria-label') || element.textContent || element.tagName)
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 40),
    );

  /** @param {Element} element */
  const shown = (element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !element.closest('[aria-hidden="true"]');

  // The part of the viewport where an element can be seen: inside every clipping ancestor.
  /** @param {Element} element */
  function clipOf(element) {
    let clip = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const box = parent.getBoundingClientRect();
      clip = {
        left: Math.max(clip.left, box.left),
        top: Math.max(clip.top, box.top),
        right: Math.min(clip.right, box.right),
        bottom: Math.min(clip.bottom, box.bottom),
      };
    }
    return clip;
  }
  /** @type {(box: DOMRect, clip: { left: number, top: number, right: number, bottom: number }) => boolean} */
  const inside = (box, clip) =>
    box.right > clip.left &&
    box.left < clip.right &&
    box.bottom > clip.top &&
    box.top < clip.bottom;

  // The lines a text is laid out on, those a line clamp hides too.
  /** @param {Element} text */
  function linesOf(text) {
    const style = getComputedStyle(text);
    const range = document.createRange();
    range.selectNodeContents(text);
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    /** @type {number[]} */
    const tops = [];
    for (const rect of range.getClientRects()) {
      if (rect.width > 0 && !tops.some((top) => Math.abs(top - rect.top) < lineHeight / 2)) {
        tops.push(rect.top);
      }
    }
    return tops.length;
  }

  // A text element: a block box with text of its own (nested spans count with their parent).
  const texts = [...root.querySelectorAll('*')].filter(
    (element) =>
      [...element.childNodes].some((node) => node instanceof Text && node.data.trim() !== '') &&
      getComputedStyle(element).display !== 'inline' &&
      shown(element) &&
      inside(element.getBoundingClientRect(), clipOf(element)),
  );

  /** @type {string[]} */
  const faults = [];
  for (const text of texts) {
    const style = getComputedStyle(text);
    const cut = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
    if (!cut && text.scrollWidth > text.clientWidth + slack) {
      faults.push(`overflows its box: ${name(text)}`);
    }
    // A heading, or a control whose only words these are (icons aside), held to one line and
    // cut there. Texts given a number of lines to end in are content, not labels.
    const label = text.closest('[role="heading"], [role="button"], [role="tab"]');
    const words = (/** @type {Node} */ node) =>
      (node.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();
    const oneLine = style.textOverflow === 'ellipsis' && style.webkitLineClamp === 'none';
    const short = text.scrollWidth > text.clientWidth + slack;
    if (largeText && oneLine && short && label && words(label) === words(text)) {
      faults.push(`cut short: ${name(text)}`);
    }
    // A date, a price, a name: a text of a few words cut on its one line says nothing whole
    // (a long title may end early; its button's label holds it whole).
    const heldToOneLine =
      style.webkitLineClamp === 'none' &&
      style.whiteSpace === 'nowrap' &&
      style.overflowX === 'hidden';
    if (largeText && heldToOneLine && short && words(text).split(/\s+/).length <= 3) {
      faults.push(`cut short: ${name(text)}`);
    }
    // Room for many lines is room for the whole text; only short clamps (a card's three
    // lines) may end a long title early.
    const clamp = parseInt(style.webkitLineClamp, 10);
    if (largeText && clamp > 3 && text.scrollHeight > text.clientHeight + slack) {
      faults.push(`cut after ${clamp} lines: ${name(text)}`);
    }
    // A column a few letters wide breaks a title into syllables.
    const lines = linesOf(text);
    const letters = words(text).replace(/\s/g, '').length;
    if (lines >= 3 && letters / lines < 4) {
      faults.push(`squeezed to ${Math.round(letters / lines)} letters a line: ${name(text)}`);
    }
    const box = text.getBoundingClientRect();
    const parent = /** @type {HTMLElement} */ (text.parentElement).getBoundingClientRect();
    if (
      box.left < parent.left - slack ||
      box.right > parent.right + slack ||
      box.bottom > parent.bottom + slack
    ) {
      faults.push(`sticks out of its parent: ${name(text)}`);
    }
    // Only texts meant to run to several lines may wrap; any other keeps its own lines.
    if (!largeText && style.wordBreak !== 'keep-all') {
      const ownLines = (text.textContent ?? '').split('\n').length;
      if (lines > ownLines) faults.push(`wraps onto ${lines} lines: ${name(text)}`);
    }
  }

  const controls = [
    ...root.querySelectorAll('[role="button"], [role="tab"], [role="link"], a[href], input'),
  ].filter((control) => shown(control));
  for (const control of controls) {
    const box = control.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const clip = clipOf(control);
    if (x < clip.left || x >= clip.right || y < clip.top || y >= clip.bottom) continue;
    const hit = document.elementFromPoint(x, y);
    if (hit && !control.contains(hit)) {
      faults.push(`covered at its centre by ${name(hit)}: ${name(control)}`);
    }
    if (box.left < -slack || box.right > innerWidth + slack) {
      faults.push(`runs off the screen's side: ${name(control)}`);
    }
  }
  // Two controls of one scrolling part that overlap where the lower one draws (a picture or
  // a text under the other's box); grown touch boxes may overlap in the gaps between faces.
  /** @param {Element} element */
  const scrollerOf = (element) => {
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      if (
        /auto|scroll/.test(getComputedStyle(parent).overflowY + getComputedStyle(parent).overflowX)
      )
        return parent;
    }
    return null;
  };
  /** @param {Element} element @param {number} x @param {number} y */
  const drawsAt = (element, x, y) =>
    [element, ...element.querySelectorAll('*')].some((part) => {
      const style = getComputedStyle(part);
      const drawn =
        part.tagName === 'IMG' ||
        style.backgroundImage !== 'none' ||
        [...part.childNodes].some((node) => node instanceof Text && node.data.trim() !== '');
      const box = part.getBoundingClientRect();
      return drawn && x >= box.left && x < box.right && y >= box.top && y < box.bottom;
    });
  for (const [i, control] of controls.entries()) {
    const box = control.getBoundingClientRect();
    const clip = clipOf(control);
    for (const other of controls.slice(i + 1)) {
      if (control.contains(other) || other.contains(control)) continue;
      if (scrollerOf(control) !== scrollerOf(other)) continue;
      const near = other.getBoundingClientRect();
      const left = Math.max(box.left, near.left);
      const right = Math.min(box.right, near.right);
      const top = Math.max(box.top, near.top);
      const bottom = Math.min(box.bottom, near.bottom);
      if (right - left <= slack || bottom - top <= slack) continue;
      const [x, y] = [(left + right) / 2, (top + bottom) / 2];
      if (x < clip.left || x >= clip.right || y < clip.top || y >= clip.bottom) continue;
      const hit = document.elementFromPoint(x, y);
      const lower =
        hit && control.contains(hit) ? other : hit && other.contains(hit) ? control : null;
      if (lower && drawsAt(lower, x, y)) {
        faults.push(`covers part of ${name(lower)}: ${name(lower === other ? control : other)}`);
      }
    }
  }
  if (texts.length === 0 || controls.length === 0) faults.push('nothing to check');
  return [...new Set(faults)];
}

/**
 * Layout faults in the page (or under `scope`), one line each. `largeText`: for text grown by
 * zoom or font scale, which wraps where it would not otherwise.
 * @param {import('playwright-core').Page} page
 * @param {string} [scope]
 * @param {{ largeText?: boolean }} [options]
 */
export function layoutFaults(page, scope, { largeText = false } = {}) {
  return page.evaluate(findLayoutFaults, { scope, largeText });
}

/**
 * The phones' font scale in the browser: every text (icon glyphs aside) `factor` times its
 * size and line height, the boxes around it as they were laid out for it. The bottom tabs'
 * labels keep their size, as paper holds them to a multiplier of 1 on the phones.
 * @param {import('playwright-core').Page} page
 * @param {number} factor
 */
export function scaleText(page, factor) {
  return page.evaluate((factor) => {
    const texts = [...document.querySelectorAll('[dir]')].filter(
      (element) =>
        element instanceof HTMLElement &&
        !element.dataset.scaled &&
        !element.closest('[role="tablist"]') &&
        /[^\s\uE000-\uF8FF]/.test(element.textContent ?? ''),
    );
    // Sizes are read before any is set: a nested text inherits its parent's.
    const sizes = texts.map((element) => {
      const style = getComputedStyle(element);
      return [parseFloat(style.fontSize), parseFloat(style.lineHeight)];
    });
    texts.forEach((element, i) => {
      const [fontSize, lineHeight] = sizes[i];
      const style = /** @type {HTMLElement} */ (element).style;
      style.fontSize = `${fontSize * factor}px`;
      if (!Number.isNaN(lineHeight)) style.lineHeight = `${lineHeight * factor}px`;
      /** @type {HTMLElement} */ (element).dataset.scaled = 'yes';
    });
  }, factor);
}
