import { parseDateTime } from './dateTime';
import { FormatError } from './formatError';
import { describeJson } from './jsonDescription';

export type JsonObject = Readonly<Record<string, unknown>>;

/** True for a JSON object: not null, not a list. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `value` as a JSON object, or a FormatError naming `what`. */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) {
    throw new FormatError(`${what}: expected a JSON object, got ${describeJson(value)}`);
  }
  return value;
}

/** Converts every element of a JSON list, in order; all or nothing. */
export function listFromJson<T>(value: unknown, fromJson: (element: unknown) => T): T[] {
  if (!Array.isArray(value)) {
    throw new FormatError(`expected a JSON list, got ${describeJson(value)}`);
  }
  return value.map((element) => fromJson(element));
}

/** A text member: a string, or absent for null or a missing member. */
export function readText(object: JsonObject, key: string): string | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw memberError(key, 'text', value);
  return value;
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const SIGN_AND_LEADING_ZEROS = /^[+-]?0*/;
const INT64_MIN = BigInt('-9223372036854775808');
const INT64_MAX = BigInt('9223372036854775807');
// 2^63 has 19 digits: a longer number is out of range without being converted.
const INT64_DIGITS = 19;

/**
 * An integer member: the API sends integers as decimal texts, made here into exact 64-bit
 * signed integers (beyond 2^53 a JS number no longer holds the id it was sent).
 */
export function readInteger(object: JsonObject, key: string): bigint {
  const value = object[key];
  if (typeof value !== 'string' || !INTEGER_TEXT.test(value)) {
    throw memberError(key, 'an integer text', value);
  }
  const integer = int64FromText(value);
  if (integer === undefined) {
    throw new FormatError(`"${key}": integer out of range: ${describeJson(value)}`);
  }
  return integer;
}

/** A decimal integer text (optional sign) as a 64-bit signed integer; undefined otherwise. */
export function int64FromText(text: string): bigint | undefined {
  if (!INTEGER_TEXT.test(text)) return undefined;
  const digits = text.replace(SIGN_AND_LEADING_ZEROS, '') || '0';
  if (digits.length > INT64_DIGITS) return undefined;
  const integer = BigInt(text.startsWith('-') ? `-${digits}` : digits);
  return integer < INT64_MIN || integer > INT64_MAX ? undefined : integer;
}

/** A date-time member, in the ISO 8601 profile of `parseDateTime`. */
export function readDateTime(object: JsonObject, key: string): Date {
  const value = object[key];
  if (typeof value !== 'string') throw memberError(key, 'a date-time text', value);
  const date = parseDateTime(value);
  if (date === undefined) {
    throw new FormatError(`"${key}": invalid date-time: ${describeJson(value)}`);
  }
  return date;
}

function memberError(key: string, expected: string, value: unknown): FormatError {
  return new FormatError(`"${key}": expected ${expected}, got ${describeJson(value)}`);
}
