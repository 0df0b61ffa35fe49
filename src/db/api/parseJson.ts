import { ApiError } from './apiError';

/**
 * The deepest nesting of lists and objects an answer may have: far more than any answer
 * needs, and about where Hermes's own JSON parser stops.
 */
export const MAX_JSON_NESTING = 512;

/**
 * The most members one object of an answer may have: the API's records have about a dozen.
 * Every engine collects all of an object's keys before the first one is visited, so this
 * also bounds what reading any object of an answer can cost (describing it in an error).
 */
export const MAX_JSON_MEMBERS = 1000;

/**
 * Parses an answer's text; any failure, too deep nesting or too wide an object included, is
 * a `json` ApiError. The text is scanned first, and the scan stops at the first fault: a
 * 4 MiB answer nested 2,000,000 deep costs V8 about a second to parse, one object of
 * 300,000 members about 150 ms, and any engine as much again to walk.
 */
export function parseJson(text: string): unknown {
  const fault = jsonShapeFault(text, MAX_JSON_NESTING, MAX_JSON_MEMBERS);
  if (fault === 'nesting') {
    throw new ApiError('json', `Response nests lists or objects deeper than ${MAX_JSON_NESTING}`);
  }
  if (fault === 'members') {
    throw new ApiError('json', `Response has an object of more than ${MAX_JSON_MEMBERS} members`);
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new ApiError('json', `Response is not JSON: ${String(error)}`);
  }
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;

/**
 * Whether a JSON text opens more than `maxNesting` lists and objects inside each other, or
 * has an object of more than `maxMembers` members (the first met of the two); undefined for
 * neither. Only the shape is read: a text that is not JSON may pass, for the parser to refuse.
 */
export function jsonShapeFault(
  text: string,
  maxNesting: number,
  maxMembers: number,
): 'nesting' | 'members' | undefined {
  // Per open list or object: its separating commas so far, -1 for a list (not counted).
  const commas = new Int32Array(maxNesting + 1);
  commas[0] = -1;
  let depth = 0;
  let inText = false;
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (inText) {
      if (code === BACKSLASH) index++;
      else if (code === QUOTE) inText = false;
    } else if (code === QUOTE) {
      inText = true;
    } else if (code === COMMA) {
      const separators = commas[depth] ?? -1;
      if (separators >= 0) {
        if (separators + 1 >= maxMembers) return 'members';
        commas[depth] = separators + 1;
      }
    } else if (code === OPEN_LIST || code === OPEN_OBJECT) {
      if (++depth > maxNesting) return 'nesting';
      commas[depth] = code === OPEN_OBJECT ? 0 : -1;
    } else if (code === CLOSE_LIST || code === CLOSE_OBJECT) {
      if (depth > 0) depth--;
    }
  }
  return undefined;
}
