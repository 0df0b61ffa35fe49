import { parseDateTime } from './dateTime';
import { FormatError } from './formatError';

export type JsonObject = Readonly<Record<string, unknown>>;

/** True for a JSON object: not null, not a list. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `value` as a JSON object, or a FormatError naming `what`. */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) {
    throw new FormatError(`${what}: expected a JSON object, got ${describe(value)}`);
  }
  return value;
}

/** Converts every element of a JSON list, in order; all or nothing. */
export function listFromJson<T>(value: unknown, fromJson: (element: unknown) => T): T[] {
  if (!Array.isArray(value)) {
    throw new FormatError(`expected a JSON list, got ${describe(value)}`);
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

/** An integer member: the API sends integers as decimal texts. */
export function readInteger(object: JsonObject, key: string): number {
  const value = object[key];
  if (typeof value !== 'string' || !INTEGER_TEXT.test(value)) {
    throw memberError(key, 'an integer text', value);
  }
  const integer = Number(value);
  // Beyond 2^53 a number no longer holds the exact integer.
  if (!Number.isSafeInteger(integer)) {
    throw new FormatError(`"${key}": integer out of range: ${value}`);
  }
  return integer === 0 ? 0 : integer; // no -0
}

/** A date-time member, in the ISO 8601 profile of `parseDateTime`. */
export function readDateTime(object: JsonObject, key: string): Date {
  const value = object[key];
  if (typeof value !== 'string') throw memberError(key, 'a date-time text', value);
  const date = parseDateTime(value);
  if (date === undefined) throw new FormatError(`"${key}": invalid date-time: ${value}`);
  return date;
}

function memberError(key: string, expected: string, value: unknown): FormatError {
  return new FormatError(`"${key}": expected ${expected}, got ${describe(value)}`);
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  return JSON.stringify(value) ?? String(value);
}
