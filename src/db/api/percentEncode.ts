/**
 * Percent-encodes as UTF-8 every character of `text` that `keep` does not accept. A lone
 * surrogate has no UTF-8 form and is written as U+FFFD, as browsers do.
 */
export function percentEncode(text: string, keep: RegExp): string {
  let out = '';
  for (const char of text) {
    out += keep.test(char) ? char : utf8Bytes(char).map(escapeByte).join('');
  }
  return out;
}

function escapeByte(byte: number): string {
  return '%' + byte.toString(16).toUpperCase().padStart(2, '0');
}

function utf8Bytes(char: string): number[] {
  let code = char.codePointAt(0) ?? 0;
  if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
  if (code < 0x80) return [code];
  if (code < 0x800) return [0xc0 | (code >> 6), 0x80 | (code & 0x3f)];
  if (code < 0x10000) {
    return [0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f)];
  }
  return [
    0xf0 | (code >> 18),
    0x80 | ((code >> 12) & 0x3f),
    0x80 | ((code >> 6) & 0x3f),
    0x80 | (code & 0x3f),
  ];
}
