// Which addresses may leave the app, decided the same way on every platform. React
// Native's own URL class only matches patterns and never rejects, so addresses are taken
// apart here, strictly: anything the parsers of the browser and the phones could read two
// ways is refused rather than guessed at.

import linkSchemes from './linkSchemes.json';

// A plain JSON file, so that the native build's config plugin (plugins/withLinkQueries.js)
// declares exactly these schemes to Android's package visibility and iOS's canOpenURL.
const WEB_SCHEMES: readonly string[] = linkSchemes.web;
// Formed by the app itself (the customer-centre dial and mail links), never taken from content.
const APP_SCHEMES: readonly string[] = linkSchemes.app;

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
// C0 controls and DEL anywhere; parsers drop or split on them differently.
const CONTROL = /[\u0000-\u001F\u007F]/;
// A plain host name (no userinfo marks, escapes or separators) or a bracketed IPv6
// address, then an optional port.
const HOST_PORT = /^(\[[0-9A-Fa-f:.]+\]|[^\s\\/?#@:%[\]]+)(?::(\d{0,5}))?$/;
const DEFAULT_PORTS: Readonly<Record<string, number>> = { http: 80, https: 443 };

interface WebAddress {
  /** Scheme, host and port, lower case, the default port left out. */
  origin: string;
}

function schemeOf(url: string): string | undefined {
  if (CONTROL.test(url) || url.trim() !== url) return undefined;
  return SCHEME.exec(url)?.[1]?.toLowerCase();
}

/** An http(s) address with a plain host, or undefined. */
function parseWebAddress(url: string): WebAddress | undefined {
  const scheme = schemeOf(url);
  if (scheme === undefined || !WEB_SCHEMES.includes(scheme)) return undefined;
  const rest = url.slice(scheme.length + 1);
  if (!rest.startsWith('//')) return undefined;
  const authority = rest.slice(2).split(/[/?#]/, 1)[0] ?? '';
  // Some parsers end the authority at a backslash and others do not.
  if (/[\s\\]/.test(authority)) return undefined;
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const match = HOST_PORT.exec(hostPort);
  if (match === null) return undefined;
  const host = (match[1] ?? '').toLowerCase();
  const port = match[2] === undefined || match[2] === '' ? DEFAULT_PORTS[scheme] : Number(match[2]);
  if (port === undefined || port > 65535) return undefined;
  const shownPort = port === DEFAULT_PORTS[scheme] ? '' : `:${port}`;
  return { origin: `${scheme}://${host}${shownPort}` };
}

/** True for an http or https address with a host: the only kind content may open or show. */
export function isWebAddress(url: string | undefined): url is string {
  return url !== undefined && parseWebAddress(url) !== undefined;
}

/** True for what the launcher may hand to the system: web addresses, dial and mail links. */
export function isLaunchableAddress(url: string): boolean {
  const scheme = schemeOf(url);
  if (scheme === undefined) return false;
  return APP_SCHEMES.includes(scheme) || isWebAddress(url);
}

/** True when `url` is a web address on the same scheme, host and port as `base`. */
export function hasOriginOf(url: string, base: string): boolean {
  const target = parseWebAddress(url);
  const home = parseWebAddress(base);
  return target !== undefined && home !== undefined && target.origin === home.origin;
}
