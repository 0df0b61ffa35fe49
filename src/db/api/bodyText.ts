import { ApiError } from './apiError';

type Charset = 'utf-8' | 'latin-1' | 'us-ascii';

// IANA names and aliases (plus the common spellings browsers accept), lower case.
const CHARSET_NAMES: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  csutf8: 'utf-8',
  'unicode-1-1-utf-8': 'utf-8',
  'unicode-2-0-utf-8': 'utf-8',
  'iso-8859-1': 'latin-1',
  iso_8859_1: 'latin-1',
  'iso_8859-1': 'latin-1',
  'iso_8859-1:1987': 'latin-1',
  'iso-ir-100': 'latin-1',
  'iso8859-1': 'latin-1',
  iso88591: 'latin-1',
  latin1: 'latin-1',
  'latin-1': 'latin-1',
  l1: 'latin-1',
  ibm819: 'latin-1',
  cp819: 'latin-1',
  csisolatin1: 'latin-1',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
  us: 'us-ascii',
  'iso-ir-6': 'us-ascii',
  'ansi_x3.4-1968': 'us-ascii',
  'ansi_x3.4-1986': 'us-ascii',
  'iso_646.irv:1991': 'us-ascii',
  iso646: 'us-ascii',
  'iso646-us': 'us-ascii',
  ibm367: 'us-ascii',
  cp367: 'us-ascii',
  csascii: 'us-ascii',
};

/** The value of the "charset" parameter of a content-type header, if any. */
export function charsetParameter(contentType: string | null): string | undefined {
  if (contentType === null) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const equals = parameter.indexOf('=');
    if (equals < 0 || parameter.slice(0, equals).trim().toLowerCase() !== 'charset') continue;
    return parameter
      .slice(equals + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
  }
  return undefined;
}

/**
 * Decodes a response body. A named UTF-8, Latin-1 or US-ASCII charset is decoded strictly;
 * anything else is taken as UTF-8 when the bytes allow it, and as Latin-1 otherwise.
 */
export function bodyText(bytes: Uint8Array, contentType: string | null): string {
  const name = charsetParameter(contentType);
  const charset = name === undefined ? undefined : CHARSET_NAMES[name.toLowerCase()];
  switch (charset) {
    case 'utf-8':
      return decodeUtf8(bytes);
    case 'latin-1':
      return decodeLatin1(bytes);
    case 'us-ascii':
      return decodeAscii(bytes);
    case undefined:
      try {
        return decodeUtf8(bytes);
      } catch {
        return decodeLatin1(bytes);
      }
  }
}

function decodeUtf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (error) {
    // The decoder's own error may come from another realm; give callers one type.
    throw new ApiError('charset', `Invalid UTF-8 in response body: ${String(error)}`);
  }
}

function decodeAscii(bytes: Uint8Array): string {
  const index = bytes.findIndex((byte) => byte > 0x7f);
  if (index >= 0) {
    throw new ApiError(
      'charset',
      `Invalid US-ASCII byte 0x${bytes[index]?.toString(16)} at ${index}`,
    );
  }
  return decodeLatin1(bytes);
}

// Devices only have a UTF-8 TextDecoder, so Latin-1 is mapped by hand (byte n is U+00nn).
function decodeLatin1(bytes: Uint8Array): string {
  const chunk = 0x8000;
  let text = '';
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}
