// Demo back end for the app: plays the content API under /test/api and the family
// portal (banner pictures, the sample clip, stand-in web pages) on one local port, so a
// build pointed at it shows real-looking content without the school's servers.
import { Buffer } from 'node:buffer';
import { createReadStream } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { apiAnswer } from './api.mjs';
import { faultPictureAnswer, faultPicturePrefix } from './faultPictures.mjs';
import { createFaults, endpointName, parseFaults } from './faults.mjs';
import { fileAnswer } from './files.mjs';
import { portalPage } from './portal.mjs';

const demoDir = dirname(fileURLToPath(import.meta.url));
const apiPrefix = '/test/api';
// Only these folders are served as files, and only plain file names inside them.
/** @type {Record<string, string>} */
const fileFolders = { '/demo/media/': 'media', '/demo/slides/': 'slides' };
const fileName = /^[\w-]+\.[a-z0-9]+$/i;

/** @typedef {import('./faults.mjs').FaultTable} FaultTable */
/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse<IncomingMessage>} ServerResponse */
/** @typedef {Record<string, unknown>[]} JsonList a content API answer: a list of records */
/**
 * What to answer, as a plain description (see `answer`). `contentType` + `body` are sent as
 * they are; `file` is a span of a file; `padding` spaces follow the body, with the total
 * length declared unless `undeclared`; `stall` sends the headers and one byte only; `trickle`
 * sends the first `headBytes`, then a byte every `everyMs`.
 * @typedef {{ status: number, headers?: Record<string, string>, json?: unknown, text?: string,
 *   html?: string, contentType?: string, body?: string | Buffer,
 *   file?: { path: string, start: number, end: number }, undeclared?: boolean,
 *   padding?: number, stall?: boolean, trickle?: { headBytes: number, everyMs: number },
 *   refused?: undefined, silent?: undefined }} SentAnswer
 * @typedef {SentAnswer | { refused: true, silent?: undefined }
 *   | { silent: true, refused?: undefined }} Answer `refused`: the connection is dropped;
 *   `silent`: it is held without a word
 */
/**
 * @typedef {{ port?: number, host?: string, delayMs?: number, faults?: FaultTable }} DemoServerOptions
 * @typedef {{ url: string, setFaults: (faults: FaultTable, options?: { from?: string }) => void,
 *   heldConnections: () => number, close: () => Promise<void> }} DemoServer
 */

/** @param {number} ms */
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Decides what to answer, as a plain description: { status, headers?, json | text | html
 * | file }. Kept apart from writing it out so the fault mode (faults.mjs) can rewrite
 * answers in between (wrong status, broken body, stalls) without touching the content.
 * @param {IncomingMessage} request
 * @param {{ delayMs: number, faults: ReturnType<typeof createFaults> }} options
 * @returns {Promise<Answer>}
 */
async function answer(request, { delayMs, faults }) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    return { status: 405, headers: { Allow: 'GET, HEAD' }, text: 'Method not allowed' };
  }
  const origin = `http://${request.headers.host ?? request.socket.localAddress}`;
  const url = new URL(request.url ?? '/', origin);

  if (url.pathname.startsWith(`${apiPrefix}/`)) {
    // Latency applies to the content API only, where the app shows loading states.
    if (delayMs > 0) await sleep(delayMs);
    const endpoint = url.pathname.slice(apiPrefix.length);
    const list = apiAnswer(endpoint, url.searchParams, origin);
    if (list === undefined) return { status: 404, text: 'Not found' };
    return faults.apply(request, endpointName(endpoint, url.searchParams), {
      status: 200,
      json: list,
    });
  }

  if (url.pathname.startsWith(faultPicturePrefix)) {
    return faultPictureAnswer(url.pathname.slice(faultPicturePrefix.length));
  }

  const folder = Object.keys(fileFolders).find((prefix) => url.pathname.startsWith(prefix));
  if (folder !== undefined) {
    const name = url.pathname.slice(folder.length);
    if (!fileName.test(name)) return { status: 404, text: 'Not found' };
    return fileAnswer(join(demoDir, fileFolders[folder], name), request.headers.range);
  }

  return { status: 200, html: portalPage(url) };
}

/**
 * @param {SentAnswer} answer
 * @returns {[type: string | undefined, body: string | Buffer]}
 */
function typedBody({ json, text, html, contentType, body }) {
  if (body !== undefined) return [contentType, body];
  if (json !== undefined) return ['application/json; charset=utf-8', JSON.stringify(json)];
  if (html !== undefined) return ['text/html; charset=utf-8', html];
  return ['text/plain; charset=utf-8', text ?? ''];
}

/**
 * @param {ServerResponse} response
 * @param {Answer} description
 * @param {Set<ServerResponse>} held answers that hold their connection, until it closes
 */
function write(response, description, held) {
  if (description.refused) {
    response.socket?.destroy();
    return;
  }
  if (description.silent || description.trickle !== undefined) {
    held.add(response);
    response.on('close', () => held.delete(response));
  }
  // Holds the connection open without a word, until the client gives up.
  if (description.silent) return;
  const { status, headers = {}, file } = description;
  const common = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store', ...headers };
  if (file !== undefined) {
    const length = file.end - file.start + 1;
    response.writeHead(status, { ...common, 'Content-Length': length });
    if (length <= 0 || response.req.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(file.path, { start: file.start, end: file.end })
      .on('error', () => response.destroy())
      .pipe(response);
    return;
  }
  const [type, body] = typedBody(description);
  response.writeHead(status, {
    ...common,
    'Content-Type': type,
    ...(description.undeclared
      ? {}
      : { 'Content-Length': Buffer.byteLength(body) + (description.padding ?? 0) }),
  });
  if (description.padding !== undefined) {
    response.write(body);
    writeSpaces(response, description.padding);
    return;
  }
  if (description.trickle !== undefined) {
    trickle(response, Buffer.from(body), description.trickle);
    return;
  }
  if (description.stall) {
    // Headers and one byte go out; the rest never comes.
    response.write(body.slice(0, 1));
    return;
  }
  response.end(body);
}

/**
 * Sends `headBytes` of `bytes`, then one every `everyMs`, until done or the client leaves.
 * @param {ServerResponse} response
 * @param {Buffer} bytes
 * @param {{ headBytes: number, everyMs: number }} pace
 */
function trickle(response, bytes, { headBytes, everyMs }) {
  response.write(bytes.subarray(0, headBytes));
  let sent = headBytes;
  const timer = setInterval(() => {
    if (response.destroyed || sent === bytes.length) {
      clearInterval(timer);
      response.end();
      return;
    }
    response.write(bytes.subarray(sent, sent + 1));
    sent += 1;
  }, everyMs);
  response.on('close', () => clearInterval(timer));
}

/**
 * Sends `count` spaces as the client takes them, so a client that stops reading stops it.
 * @param {ServerResponse} response
 * @param {number} count
 */
function writeSpaces(response, count) {
  const piece = Buffer.alloc(64 * 1024, 0x20);
  let left = count;
  const next = () => {
    while (left > 0 && !response.destroyed) {
      const size = Math.min(left, piece.length);
      left -= size;
      if (!response.write(size === piece.length ? piece : piece.subarray(0, size))) {
        response.once('drain', next);
        return;
      }
    }
    response.end();
  };
  next();
}

/**
 * Starts the demo server. `port` 0 picks a free port; `delayMs` holds every content API
 * answer back that long; `faults` ({ endpoint: kind }, see faults.mjs) breaks the answers of
 * those endpoints. Resolves once it listens, with its address, `setFaults(faults, { from })`
 * (from: only for requests of that page origin), `heldConnections()` (silent and trickled
 * answers the client has not dropped yet) and a `close()`.
 * @param {DemoServerOptions} [options]
 * @returns {Promise<DemoServer>}
 */
export function startDemoServer({
  port = 8090,
  host = '127.0.0.1',
  delayMs = 0,
  faults: initialFaults = {},
} = {}) {
  const faults = createFaults(initialFaults);
  // Answers that hold their connection (silent, trickled) until the client drops it.
  const held = new Set();
  const server = createServer((request, response) => {
    answer(request, { delayMs, faults }).then(
      (description) => write(response, description, held),
      (error) => {
        console.error('[demo server]', error);
        write(response, { status: 500, text: 'Internal error' }, held);
      },
    );
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const { port: actualPort } = /** @type {import('node:net').AddressInfo} */ (server.address());
      const shownHost = host.includes(':') ? `[${host}]` : host;
      resolve({
        url: `http://${shownHost}:${actualPort}`,
        setFaults: faults.set,
        heldConnections: () => held.size,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

const usage = `Usage: node demo/server.mjs [--port N] [--host H] [--delay MS] [--faults LIST]
  LIST: endpoint=kind pairs, e.g. slide=html500,notice=stall (see demo/faults.mjs).
  While it runs, a line on standard input replaces the faults: "LIST", or "ORIGIN LIST"
  for the requests of one page origin only; an empty LIST clears them.`;

/**
 * Applies fault lines typed (or piped) while the server runs.
 * @param {DemoServer['setFaults']} setFaults
 */
function readFaultLines(setFaults) {
  createInterface({ input: process.stdin }).on('line', (line) => {
    const [, from, list] = /^\s*(https?:\/\/\S+)?\s*(.*)$/.exec(line) ?? [];
    try {
      setFaults(parseFaults(list ?? ''), { from });
      console.log(`Faults${from === undefined ? '' : ` for ${from}`}: ${list || 'none'}`);
    } catch (error) {
      console.error(error instanceof Error ? error.message : error);
    }
  });
}

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8090' },
      host: { type: 'string', default: '127.0.0.1' },
      delay: { type: 'string', default: '0' },
      faults: { type: 'string', default: '' },
    },
  });
  const port = Number(values.port);
  const delayMs = Number(values.delay);
  let faults;
  try {
    faults = parseFaults(values.faults);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
  }
  if (!Number.isInteger(port) || port < 0 || !(delayMs >= 0) || faults === undefined) {
    console.error(usage);
    process.exit(2);
  }
  const server = await startDemoServer({ port, host: values.host, delayMs, faults });
  const { url } = server;
  console.log(`Demo server: ${url}`);
  console.log(`  content API  ${url}${apiPrefix}/slide.php?site=quor`);
  console.log(`  portal page  ${url}/quor/m/courseorder_detail.php?uid=512`);
  console.log(`  sample clip  ${url}/demo/media/sample.mp4`);
  if (values.faults !== '') console.log(`  faults       ${values.faults}`);
  readFaultLines(server.setFaults);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
