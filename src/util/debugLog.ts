/** The app's debug log: plain lines on the platform console, no levels. */
export function debugLog(text: string): void {
  console.log(text);
}

/** The text of a caught value, as the stores log it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}
