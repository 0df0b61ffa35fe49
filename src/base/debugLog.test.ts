import { FormatError } from '@/models/formatError';

import { debugLog, logError, releaseLine } from './debugLog';

const globals = globalThis as unknown as { __DEV__: boolean };
let log: jest.SpyInstance;
const written = () => log.mock.calls.map(([line]: unknown[]) => line);

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  globals.__DEV__ = true;
  log.mockRestore();
});

const hugeValue = 'x'.repeat(2_000_000);
const searchFailure = new Error(
  'Request failed: https://api.example/test/api/lecture.php?site=quor&keyword=%EC%98%81 rest',
);

describe('development builds', () => {
  test('write debug lines and failures exactly', () => {
    debugLog('[initializeFcmNotification] onMessage: {"notification":{}}');
    logError(new FormatError(`"title": got ${hugeValue}`), '[x] ');
    logError(searchFailure);
    expect(written()).toEqual([
      '[initializeFcmNotification] onMessage: {"notification":{}}',
      `[x] FormatError: "title": got ${hugeValue}`,
      String(searchFailure),
    ]);
  });
});

describe('release builds', () => {
  beforeEach(() => {
    globals.__DEV__ = false;
  });

  test('write no debug lines', () => {
    debugLog('[onBackgroundMessageHandler] onBackgroundMessage: {"notification":{}}');
    expect(written()).toEqual([]);
  });

  test('write a failure short, whatever value it carries', () => {
    logError(new FormatError(`"title": got ${hugeValue}`), '[x] ');
    const [line] = written() as string[];
    expect(line).toMatch(/^\[x\] FormatError: "title": got x+… \(2000030 chars\)$/);
    expect(line?.length).toBeLessThan(250);
  });

  test('drop the query of an address, where a search word may be', () => {
    logError(searchFailure);
    expect(written()).toEqual([
      'Error: Request failed: https://api.example/test/api/lecture.php?… rest',
    ]);
  });
});

test.each([
  ['a short line', 'Error: Request abandoned', 'Error: Request abandoned'],
  ['several addresses', 'a http://h/p?q=1 b https://h/?k#f', 'a http://h/p?… b https://h/?…#f'],
  ['a question mark outside an address', 'expected? got "?"', 'expected? got "?"'],
  ['exactly 200 characters', 'y'.repeat(200), 'y'.repeat(200)],
  ['201 characters', 'y'.repeat(201), `${'y'.repeat(200)}… (201 chars)`],
])('releaseLine: %s', (_, line, expected) => {
  expect(releaseLine(line)).toBe(expected);
});
