// The size limit and the redirect rule of the content client, against real local servers.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

import { failure } from '@/testing/apiFailure';

import { APIHelper } from './apiHelper';
import { MAX_REDIRECTS } from './sameOriginFetch';

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

interface TestServer {
  url: string;
  received: string[];
  /** Resolves when the client has dropped the connection of the latest request. */
  dropped: () => Promise<void>;
  handle: (handler: Handler) => void;
  server: Server;
}

async function startServer(): Promise<TestServer> {
  let handler: Handler = (_, response) => response.end('[]');
  let closedLatest: Promise<void> = Promise.resolve();
  const received: string[] = [];
  const server = createServer((request, response) => {
    received.push(request.url ?? '');
    closedLatest = new Promise((resolve) => response.on('close', () => resolve()));
    handler(request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    received,
    dropped: () => closedLatest,
    handle: (next) => (handler = next),
    server,
  };
}

let api: TestServer;
let other: TestServer;

beforeAll(async () => {
  [api, other] = await Promise.all([startServer(), startServer()]);
});

beforeEach(() => {
  api.received.length = 0;
  other.received.length = 0;
});

afterAll(async () => {
  for (const { server } of [api, other]) {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
});

const limit = 1024;
const helper = () => new APIHelper({ baseUrl: api.url, maxBodyBytes: limit, timeoutMs: 3000 });
const jsonOf = (bytes: number) => `"${'a'.repeat(bytes - 2)}"`;

describe('response size limit', () => {
  test('a body of exactly the limit is read', async () => {
    api.handle((_, response) => response.end(jsonOf(limit)));
    await expect(helper().requestGet('/x')).resolves.toHaveLength(limit - 2);
  });

  test('a declared length past the limit fails at once, before any body arrives', async () => {
    api.handle((_, response) => {
      response.writeHead(200, { 'content-length': String(limit + 1) });
      response.flushHeaders();
    });
    expect(await failure(helper().requestGet('/x'))).toBe('tooLarge');
    await api.dropped();
  });

  test('an endless body without a declared length stops at the limit and is dropped', async () => {
    api.handle((_, response) => {
      const chunk = Buffer.alloc(256, 0x20);
      const timer = setInterval(() => response.write(chunk), 5);
      response.on('close', () => clearInterval(timer));
    });
    expect(await failure(helper().requestGet('/x'))).toBe('tooLarge');
    await api.dropped();
  });

  test('a gzip bomb counts its unpacked bytes', async () => {
    const bomb = gzipSync(Buffer.from(`[${'0,'.repeat(2 * 1024 * 1024)}0]`));
    expect(bomb.length).toBeLessThan(limit * 8);
    api.handle((_, response) => {
      response.writeHead(200, { 'content-type': 'application/json', 'content-encoding': 'gzip' });
      response.end(bomb);
    });
    const big = new APIHelper({ baseUrl: api.url, maxBodyBytes: 64 * 1024 });
    expect(await failure(big.requestGet('/x'))).toBe('tooLarge');
  });

  test('the default limit (4 MiB) takes a 3 MB answer and refuses a 5 MB one', async () => {
    const defaults = new APIHelper({ baseUrl: api.url });
    api.handle((_, response) => response.end(jsonOf(3_000_000)));
    await expect(defaults.requestGet('/x')).resolves.toHaveLength(3_000_000 - 2);
    api.handle((_, response) => response.end(jsonOf(5_000_000)));
    expect(await failure(defaults.requestGet('/x'))).toBe('tooLarge');
  });
});

describe('redirects', () => {
  const redirectTo = (location: string, status = 302) =>
    api.handle((request, response) => {
      if (request.url?.startsWith('/test/api/moved') === false) {
        response.end('[{"uid":"7"}]');
        return;
      }
      response.writeHead(status, { location });
      response.end('[{"uid":"redirect body"}]');
    });

  test.each([
    ['a relative path', '/test/api/new.php?site=quor', 302],
    ['an absolute address on the same origin', 'SELF/test/api/new.php?site=quor', 301],
    ['a 307', '/test/api/new.php?site=quor', 307],
  ])('%s is followed', async (_, location, status) => {
    redirectTo(location.replace('SELF', api.url), status);
    await expect(helper().requestGet('/moved.php')).resolves.toEqual([{ uid: '7' }]);
    expect(api.received).toEqual(['/test/api/moved.php', '/test/api/new.php?site=quor']);
  });

  test.each([
    ['another port', () => `${other.url}/test/api/slide.php`],
    ['another host', () => 'http://localhost:1/test/api/slide.php'],
    ['another scheme', () => `${api.url.replace('http:', 'https:')}/test/api/slide.php`],
    ['a protocol-relative address', () => `//${new URL(other.url).host}/x`],
  ])('a redirect to %s fails without contacting it', async (_, location) => {
    other.handle((_request, response) => response.end('[{"uid":"foreign"}]'));
    redirectTo(location());
    expect(await failure(helper().requestGet('/moved.php'))).toBe('redirect');
    expect(other.received).toEqual([]);
  });

  // Each request to /test/api/hop/N is sent on to N - 1; /test/api/hop/0 answers.
  const hops = (count: number) => {
    api.handle((request, response) => {
      const left = Number(/\/hop\/(\d+)/.exec(request.url ?? '')?.[1]);
      if (left === 0) {
        response.end('[{"uid":"7"}]');
        return;
      }
      response.writeHead(302, { location: `/test/api/hop/${left - 1}` });
      response.end();
    });
    return helper().requestGet(`/hop/${count}`);
  };

  test('as many redirects as a browser follows are followed', async () => {
    await expect(hops(MAX_REDIRECTS)).resolves.toEqual([{ uid: '7' }]);
    expect(api.received).toHaveLength(MAX_REDIRECTS + 1);
  });

  test('one redirect more fails without asking for its target', async () => {
    expect(await failure(hops(MAX_REDIRECTS + 1))).toBe('redirect');
    expect(api.received).toHaveLength(MAX_REDIRECTS + 1);
  });

  test('a redirect loop on the same origin ends', async () => {
    redirectTo('/test/api/moved.php');
    expect(await failure(helper().requestGet('/moved.php'))).toBe('redirect');
    expect(api.received).toHaveLength(MAX_REDIRECTS + 1);
  });

  test('a 3xx without a location is an ordinary answer', async () => {
    api.handle((_, response) => {
      response.writeHead(304);
      response.end();
    });
    expect(await failure(helper().requestGet('/x'))).toBe('json');
  });
});
