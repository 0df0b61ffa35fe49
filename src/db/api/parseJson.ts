import { ApiError } from './apiError';

/**
 * The deepest nesting of lists and objects an answer may have: far more than any answer
 * needs, and about where Hermes's own JSON parser stops.
 */
export const MAX_JSON_NESTING = 512;

// Hermes refuses deeper nesting itself, at once. V8 (the web build) parses any depth, but a
// 4 MiB answer nested 2,000,000 deep costs it about a second, so there the text is scanned
// first; the scan stops as soon as the nesting is too deep.
const parserStopsDeepNesting = (() => {
  const tooDeep = MAX_JSON_NESTING + 1;
  try {
    JSON.parse('['.repeat(tooDeep) + ']'.repeat(tooDeep));
    return false;
  } catch {
    return true;
  }
})();

/** Parses an answer's text; any failure, too deep nesting included, is a `json` ApiError. */
export function parseJson(text: string): unknown {
  if (!parserStopsDeepNesting && nestsDeeperThan(text, MAX_JSON_NESTING)) {
    throw new ApiError('json', `Response nests lists or objects deeper than ${MAX_JSON_NESTING}`);
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new ApiError('json', `Response is not JSON: ${String(error)}`);
  }
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;

/** True when the JSON text opens more than `limit` lists and objects inside each other. */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inText = false;
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (inText) {
      if (code === BACKSLASH) index++;
      else if (code === QUOTE) inText = false;
    } else if (code === QUOTE) {
      inText = true;
    } else if (code === OPEN_LIST || code === OPEN_OBJECT) {
      if (++depth > limit) return true;
    } else if (code === CLOSE_LIST || code === CLOSE_OBJECT) {
      depth--;
    }
  }
  return false;
}
