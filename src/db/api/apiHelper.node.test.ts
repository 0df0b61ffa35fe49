import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { failure } from '@/testing/apiFailure';

import { APIHelper } from './apiHelper';

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

let server: Server;
let baseUrl: string;
let handler: Handler;
let received: string[];

beforeAll(async () => {
  server = createServer((request, response) => {
    received.push(request.url ?? '');
    handler(request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

beforeEach(() => {
  received = [];
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

function answer(status: number, contentType: string | undefined, body: string | Buffer): void {
  handler = (_, response) => {
    response.writeHead(status, contentType === undefined ? {} : { 'content-type': contentType });
    response.end(body);
  };
}

const korean = '{"title":"영어 회화"}';

describe('APIHelper.requestGet', () => {
  test('sends a GET under /test/api and ignores the status of a JSON answer', async () => {
    let method = '';
    handler = (request, response) => {
      method = request.method ?? '';
      response.writeHead(500, { 'content-type': 'application/json' });
      response.end('[{"uid":"1"}]');
    };
    await expect(new APIHelper({ baseUrl }).requestGet('/slide.php?site=quor')).resolves.toEqual([
      { uid: '1' },
    ]);
    expect([method, received]).toEqual(['GET', ['/test/api/slide.php?site=quor']]);
  });

  test.each(['null', '"text"', '12.5', 'true', ' {"a":[]} '])(
    'yields any JSON value: %s',
    async (body) => {
      answer(200, 'application/json', body);
      await expect(new APIHelper({ baseUrl }).requestGet('/x')).resolves.toEqual(JSON.parse(body));
    },
  );

  test.each([
    ['a 404 HTML page', 404, 'text/html; charset=utf-8', '<html><body>Not Found</body></html>'],
    ['an empty body', 200, 'application/json', ''],
    ['truncated JSON', 200, 'application/json', '[{"uid":'],
  ])('%s fails as JSON', async (_, status, contentType, body) => {
    answer(status, contentType, body);
    expect(await failure(new APIHelper({ baseUrl }).requestGet('/x'))).toBe('json');
  });

  test.each([
    ['named UTF-8', 'application/json; charset=utf-8'],
    ['a quoted upper-case alias', 'application/json; Charset="UTF8"'],
    ['no charset', 'application/json'],
    ['no content type', undefined],
    ['an unknown charset', 'application/json; charset=euc-kr'],
  ])('Korean UTF-8 text comes out right with %s', async (_, contentType) => {
    answer(200, contentType, Buffer.from(korean, 'utf8'));
    await expect(new APIHelper({ baseUrl }).requestGet('/x')).resolves.toEqual({
      title: '영어 회화',
    });
  });

  test('a named Latin-1 charset decodes every byte as Latin-1, even valid UTF-8', async () => {
    answer(200, 'application/json; charset=ISO-8859-1', Buffer.from('"café"', 'utf8'));
    await expect(new APIHelper({ baseUrl }).requestGet('/x')).resolves.toBe('cafÃ©');
  });

  test('without a charset, bytes that are not UTF-8 are read as Latin-1', async () => {
    answer(200, 'application/json', Buffer.from('"café"', 'latin1'));
    await expect(new APIHelper({ baseUrl }).requestGet('/x')).resolves.toBe('café');
  });

  test.each([
    ['UTF-8', 'application/json; charset=utf-8', Buffer.from([0x22, 0xff, 0x22])],
    ['US-ASCII', 'application/json; charset=us-ascii', Buffer.from('"café"', 'latin1')],
  ])('bytes invalid in a named %s fail as charset', async (_, contentType, body) => {
    answer(200, contentType, body);
    expect(await failure(new APIHelper({ baseUrl }).requestGet('/x'))).toBe('charset');
  });

  test('a body that stalls past the deadline times out although headers came at once', async () => {
    handler = (_, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('[');
    };
    const started = Date.now();
    expect(await failure(new APIHelper({ baseUrl, timeoutMs: 300 }).requestGet('/slow'))).toBe(
      'timeout',
    );
    expect(Date.now() - started).toBeLessThan(5000);
  });

  test('a refused connection fails as network', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const helper = new APIHelper({ baseUrl: `http://127.0.0.1:${port}` });
    expect(await failure(helper.requestGet('/x'))).toBe('network');
  });

  test('spaces and Korean are percent-encoded; existing escapes and legal marks are left', async () => {
    answer(200, 'application/json', '[]');
    await new APIHelper({ baseUrl }).requestGet(
      '/lecture.php?site=quor&keyword=영어 회화%26more&x=!*()[]|{}',
    );
    expect(received).toEqual([
      '/test/api/lecture.php?site=quor&keyword=%EC%98%81%EC%96%B4%20%ED%9A%8C%ED%99%94%26more&x=!*()[]%7C%7B%7D',
    ]);
  });
});
