// Release builds write to the device log (logcat, the iOS console), which other tools can
// read: there only failures go out, short and without the query strings of addresses,
// which may carry what the user searched for.
const RELEASE_MAX_CHARS = 200;

/**
 * A debug line (plain text on the platform console): development builds only. A line that
 * costs something to build is given as a function, called only where it is written, so a
 * release build pays nothing for it.
 */
export function debugLog(text: string | (() => string)): void {
  if (__DEV__) console.log(typeof text === 'function' ? text() : text);
}

/** Logs a caught failure, after `prefix`: as it is in development builds, cut short in release. */
export function logError(error: unknown, prefix = ''): void {
  const line = prefix + errorText(error);
  console.log(__DEV__ ? line : releaseLine(line));
}

/** The text of a caught value, as the stores log it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

/** `line` as a release build writes it: queries dropped, at most about 200 characters. */
export function releaseLine(line: string): string {
  const text = line.replace(/(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"']*)\?[^\s#"']*/gi, '$1?…');
  if (text.length <= RELEASE_MAX_CHARS) return text;
  return `${text.slice(0, RELEASE_MAX_CHARS)}… (${text.length} chars)`;
}
