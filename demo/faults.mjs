// Fault mode of the demo server: turns the answer an endpoint would give into a broken one,
// so the app can be watched coping with a misbehaving (or hostile) content API.
import { Buffer } from 'node:buffer';
import { createGzip, gzipSync } from 'node:zlib';

import { pictureFaults, withFaultPictures } from './faultPictures.mjs';

export const endpointNames = [
  'slide',
  'best',
  'free',
  'review',
  'catalogue',
  'event',
  'notice',
  'freeUrl',
];

export const faultKinds = [
  'html500',
  'json500',
  'notList',
  'badElement',
  'empty',
  'koreanNoCharset',
  'stall',
  'refused',
  'oversized',
  'oversizedStream',
  'gzipBomb',
  'gzipBombGiant',
  'deepNesting',
  'wideObject',
  'crossOriginRedirect',
  'sameOriginRedirect',
  'records1k',
  'records10k',
  'longTexts',
  ...Object.keys(pictureFaults),
];

/** Kinds that break the banner's pictures rather than an answer: for the slides only. */
export const pictureKinds = Object.keys(pictureFaults);

/** Query member that marks a request a fault redirected: it is answered without faults. */
/** @typedef {Record<string, string>} FaultTable endpoint name → fault kind */
/** @typedef {import('./server.mjs').Answer} Answer */
/** @typedef {import('./server.mjs').JsonList} JsonList */

export const redirectedMark = 'faultRedirected';

// Far past the app's 4 MiB limit per answer; the bomb packs about 64 KB on the wire.
const oversizedBytes = 50 * 1024 * 1024;
const bombBytes = 64 * 1024 * 1024;
const giantBombBytes = 1024 * 1024 * 1024;
// Under the byte limit, yet too deep for any recursive reader: "[[[…]]]".
const nestingDepth = 2_000_000;
// Under the byte limit too: one object of this many members ("key":0 each).
const wideMembers = 300_000;
const longTextBytes = 1024 * 1024;

/**
 * The fault mode's name for a content API request (path after "/test/api"), if it has one.
 * @param {string} apiPath
 * @param {URLSearchParams} query
 * @returns {string | undefined}
 */
export function endpointName(apiPath, query) {
  switch (apiPath) {
    case '/slide.php':
      return 'slide';
    case '/lecture.php':
      if (query.get('best') === '1') return 'best';
      if (query.get('free') === '1') return 'free';
      return 'catalogue';
    case '/review.php':
      return 'review';
    case '/event.php':
      return 'event';
    case '/notice.php':
      return 'notice';
    case '/freeUrl.php':
      return 'freeUrl';
    default:
      return undefined;
  }
}

// The member that breaks a record of each endpoint when sent as a JSON number; slides and
// video addresses have no integer member, so a text member takes its place.
/** @type {Record<string, string>} */
const badMembers = {
  slide: 'imageurl',
  best: 'uid',
  free: 'uid',
  review: 'b_id',
  catalogue: 'uid',
  event: 'uid',
  notice: 'uid',
  freeUrl: 'mobileurl',
};

/**
 * The list with its middle record's bad member sent as a number (one bad record if empty).
 * @param {JsonList} list
 * @param {string} key
 */
function withBadElement(list, key) {
  /** @param {unknown} value */
  const asNumber = (value) => (/^-?\d+$/.test(String(value)) ? Number(value) : 1);
  if (list.length === 0) return [{ [key]: 1 }];
  const middle = Math.floor(list.length / 2);
  return list.map((record, index) =>
    index === middle ? { ...record, [key]: asNumber(record[key]) } : record,
  );
}

// The member of each endpoint's records that `longTexts` makes 1 MB long: the text the
// screens show most of (slides and video addresses: their address).
/** @type {Record<string, string>} */
const longMembers = {
  slide: 'imageurl',
  best: 'title',
  free: 'title',
  review: 'memo',
  catalogue: 'title',
  event: 'subject',
  notice: 'subject',
  freeUrl: 'mobileurl',
};

/**
 * `count` records cycled from `list`, each with an id of its own where records have one.
 * @param {JsonList} list
 * @param {string} idMember
 * @param {number} count
 */
function manyRecords(list, idMember, count) {
  if (list.length === 0) return list;
  const hasId = list.some((record) => Object.hasOwn(record, idMember));
  return Array.from({ length: count }, (_, index) => {
    const record = list[index % list.length];
    return hasId ? { ...record, [idMember]: String(index + 1) } : record;
  });
}

/** Korean prose (with spaces, so it wraps) of about `bytes` bytes in UTF-8. */
function longText(bytes = longTextBytes) {
  const sentence = '아주 긴 글이 끝없이 이어집니다. ';
  return sentence.repeat(Math.ceil(bytes / Buffer.byteLength(sentence)));
}

/**
 * The list with its first record's shown text 1 MB long.
 * @param {JsonList} list
 * @param {string} member
 */
function withLongText(list, member) {
  const first = list[0] ?? {};
  return [{ ...first, [member]: longText() }, ...list.slice(1)];
}

/** Valid JSON of the list followed by `bytes` spaces. */
/** @type {(json: JsonList, bytes: number) => string} */
const padded = (json, bytes) => JSON.stringify(json) + ' '.repeat(bytes);

// Packing 64 MB takes a moment; the same answer is packed once.
/** @type {Map<string, Buffer>} */
const bombs = new Map();
/** @param {JsonList} json */
function gzipBomb(json) {
  const text = JSON.stringify(json);
  if (!bombs.has(text)) bombs.set(text, gzipSync(padded(json, bombBytes), { level: 9 }));
  return bombs.get(text);
}

// The giant one takes about 8 s, so it is packed as a stream (no 1 GB string), once.
/** @type {Map<string, Promise<Buffer>>} */
const giantBombs = new Map();
/**
 * @param {JsonList} json
 * @returns {Promise<Buffer>}
 */
function giantGzipBomb(json) {
  const text = JSON.stringify(json);
  let bomb = giantBombs.get(text);
  if (bomb === undefined) {
    bomb = packedWithSpaces(text, giantBombBytes);
    giantBombs.set(text, bomb);
  }
  return bomb;
}

/**
 * gzip of `text` followed by `spaces` spaces.
 * @param {string} text
 * @param {number} spaces
 */
async function packedWithSpaces(text, spaces) {
  const gzip = createGzip({ level: 9 });
  /** @type {Buffer[]} */
  const packed = [];
  gzip.on('data', (piece) => packed.push(piece));
  const done = new Promise((resolve, reject) => gzip.on('end', resolve).on('error', reject));
  const piece = Buffer.alloc(1024 * 1024, 0x20);
  gzip.write(text);
  for (let left = spaces; left > 0; left -= piece.length) {
    const written = gzip.write(left >= piece.length ? piece : piece.subarray(0, left));
    if (!written) await new Promise((resolve) => gzip.once('drain', resolve));
  }
  gzip.end();
  await done;
  return Buffer.concat(packed);
}

/** "[[[…]]]" nested `depth` deep. @param {number} depth */
const deeplyNested = (depth) => '['.repeat(depth) + ']'.repeat(depth);

/** @type {string | undefined} */
let wideObjectText;
/** `{"0":0,"1":0,…}` with `wideMembers` members (keys in base 36, so it stays small); made once. */
function wideObject() {
  wideObjectText ??= `{${Array.from({ length: wideMembers }, (_, i) => `"${i.toString(36)}":0`).join(',')}}`;
  return wideObjectText;
}

/**
 * `path` (with its query) marked as redirected, on `origin` when given.
 * @param {string} path
 * @param {string} [origin]
 */
function redirectedPath(path, origin = '') {
  const url = new URL(path, 'http://demo.invalid');
  url.searchParams.set(redirectedMark, '1');
  return origin + url.pathname + url.search;
}

/**
 * The same server under its other loopback name: another origin for the browser.
 * @param {string} host
 */
function otherOrigin(host) {
  const [name, port] = host.split(':');
  const other = name === 'localhost' ? '127.0.0.1' : 'localhost';
  return `http://${other}${port === undefined ? '' : `:${port}`}`;
}

const jsonType = 'application/json; charset=utf-8';

const errorPage =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1></body></html>';

/**
 * Rewrites the description of a normal answer (`{ status, json }`) of `endpoint` into the
 * answer of fault `kind`. `contentType` + `body` are sent as they are; `stall` sends the
 * headers and the first byte only; `refused` closes the connection without an answer;
 * `padding` spaces follow `body` (sent as the client takes them), with the total length
 * declared unless `undeclared`. `request` ({ path, host }) is the request
 * answered, for the redirects. The giant bomb's answer comes as a promise (packing it
 * takes seconds the first time).
 * @param {string} kind
 * @param {string} endpoint
 * @param {{ json: JsonList }} answer
 * @param {{ path: string, host: string }} [request]
 * @returns {Answer | Promise<Answer>}
 */
export function withFault(kind, endpoint, { json }, request = { path: '/', host: '' }) {
  switch (kind) {
    case 'html500':
      return { status: 500, html: errorPage };
    case 'json500':
      return { status: 500, json };
    case 'notList':
      return { status: 200, json: { result: 'ok', list: json } };
    case 'badElement':
      return { status: 200, json: withBadElement(json, badMembers[endpoint]) };
    case 'empty':
      return { status: 200, contentType: jsonType, body: '' };
    case 'koreanNoCharset':
      return { status: 200, contentType: 'application/json', body: JSON.stringify(json) };
    case 'stall':
      return { status: 200, json, stall: true };
    case 'refused':
      return { refused: true };
    case 'oversized':
      return { ...oversized(json), undeclared: false };
    case 'oversizedStream':
      return { ...oversized(json), undeclared: true };
    case 'gzipBomb':
      return {
        status: 200,
        contentType: jsonType,
        body: gzipBomb(json),
        headers: { 'Content-Encoding': 'gzip' },
      };
    case 'gzipBombGiant':
      return giantGzipBomb(json).then((body) => ({
        status: 200,
        contentType: jsonType,
        body,
        headers: { 'Content-Encoding': 'gzip' },
      }));
    case 'deepNesting':
      return { status: 200, contentType: jsonType, body: deeplyNested(nestingDepth) };
    case 'wideObject':
      return { status: 200, contentType: jsonType, body: wideObject() };
    case 'crossOriginRedirect':
      return redirect(redirectedPath(request.path, otherOrigin(request.host)));
    case 'sameOriginRedirect':
      return redirect(redirectedPath(request.path));
    case 'records1k':
      return { status: 200, json: manyRecords(json, badMembers[endpoint], 1000) };
    case 'records10k':
      return { status: 200, json: manyRecords(json, badMembers[endpoint], 10_000) };
    case 'longTexts':
      return { status: 200, json: withLongText(json, longMembers[endpoint]) };
    case 'pictureHuge':
    case 'pictureTrickle':
    case 'pictureSilent':
    case 'pictureAnimated':
    case 'pictureStill':
      return { status: 200, json: withFaultPictures(json, kind) };
    default:
      throw new Error(`unknown fault kind: ${kind}`);
  }
}

/** @param {string} location */
function redirect(location) {
  return { status: 302, headers: { Location: location }, text: 'Moved' };
}

/**
 * Valid JSON of the list followed by 50 MB of spaces.
 * @param {JsonList} json
 */
function oversized(json) {
  return {
    status: 200,
    contentType: jsonType,
    body: JSON.stringify(json),
    padding: oversizedBytes,
  };
}

/**
 * Checks a fault table ({ endpoint: kind }) and returns a frozen copy.
 * @param {FaultTable} faults
 */
function checkedFaults(faults) {
  for (const [endpoint, kind] of Object.entries(faults)) {
    if (!endpointNames.includes(endpoint)) throw new Error(`unknown endpoint: ${endpoint}`);
    if (!faultKinds.includes(kind)) throw new Error(`unknown fault kind: ${kind}`);
    if (pictureKinds.includes(kind) && endpoint !== 'slide') {
      throw new Error(`${kind} breaks the banner's pictures: slide=${kind}`);
    }
  }
  return Object.freeze({ ...faults });
}

/**
 * Reads "slide=html500,notice=stall" (empty text: no faults) into a fault table.
 * @param {string} text
 */
export function parseFaults(text) {
  const pairs = text
    .split(',')
    .map((pair) => pair.trim())
    .filter((pair) => pair !== '')
    .map((pair) => {
      const [endpoint, kind, extra] = pair.split('=');
      if (kind === undefined || extra !== undefined) throw new Error(`not endpoint=kind: ${pair}`);
      return [endpoint.trim(), kind.trim()];
    });
  return checkedFaults(Object.fromEntries(pairs));
}

/**
 * The faults a server applies. One table for every request, and optional tables for the
 * requests of one page origin (the "Origin" header browsers send to the API), so pages
 * served from different origins can each see their own faults at the same time.
 */
/** @param {FaultTable} [initial] */
export function createFaults(initial = {}) {
  let everywhere = checkedFaults(initial);
  /** @type {Map<string, Readonly<FaultTable>>} */
  const byOrigin = new Map();
  return {
    /**
     * Replaces the table for every request, or with `from` the table of that origin.
     * @param {FaultTable} faults
     * @param {{ from?: string }} [options]
     */
    set(faults, { from } = {}) {
      const table = checkedFaults(faults);
      if (from === undefined) everywhere = table;
      else byOrigin.set(from, table);
    },
    /**
     * The description to send instead of `description`, for a request of `endpoint`.
     * @param {import('node:http').IncomingMessage} request
     * @param {string | undefined} endpoint
     * @param {import('./server.mjs').SentAnswer & { json: JsonList }} description
     * @returns {Answer | Promise<Answer>}
     */
    apply(request, endpoint, description) {
      const origin = request.headers.origin;
      const table = (origin !== undefined && byOrigin.get(origin)) || everywhere;
      const path = request.url ?? '/';
      const redirected = new URL(path, 'http://demo.invalid').searchParams.has(redirectedMark);
      if (endpoint === undefined || redirected) return description;
      const kind = table[endpoint];
      if (kind === undefined) return description;
      return withFault(kind, endpoint, description, { path, host: request.headers.host ?? '' });
    },
  };
}
