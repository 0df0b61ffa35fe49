type SystemBack = typeof import('./systemBack.web');

const added: [string, EventListener, boolean | AddEventListenerOptions | undefined][] = [];

/** A fresh copy of the module, as a new page load has it; its listeners go after the test. */
function load(): SystemBack {
  const add = jest.spyOn(window, 'addEventListener');
  let module: SystemBack | undefined;
  jest.isolateModules(() => {
    module = require('./systemBack.web');
  });
  const { onSystemBack } = module!;
  return {
    ...module!,
    onSystemBack: (handler) => {
      const stop = onSystemBack(handler);
      added.push(...(add.mock.calls as typeof added));
      add.mockRestore();
      return stop;
    },
  };
}

afterEach(() => {
  for (const [type, listener, options] of added.splice(0)) {
    window.removeEventListener(type, listener, options);
  }
});

/** The next popstate the page's own listeners (React Navigation's) get, if any. */
const popStatesSeen: unknown[] = [];
const seeing = (event: PopStateEvent) => popStatesSeen.push(event.state);
window.addEventListener('popstate', seeing);

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const navigationType = jest.fn(() => 'navigate');

beforeEach(() => {
  popStatesSeen.length = 0;
  sessionStorage.clear();
  navigationType.mockReturnValue('navigate');
  performance.getEntriesByType = (() => [{ type: navigationType() }]) as never;
  // The app's first page, as React Navigation records it.
  history.replaceState({ id: 'shell' }, '', '/');
});

it("puts a stop under the app's first page and answers Back on it with the handlers", async () => {
  const { onSystemBack } = load();
  const length = history.length;
  // What the handler does to history (a navigation's replace) must land on the app's page.
  const handler = jest.fn(() => history.state?.id === 'shell');
  onSystemBack(handler);
  expect(history.length).toBe(length + 1);
  expect(history.state).toEqual({ id: 'shell' });

  history.back();
  await settle();
  expect(handler).toHaveBeenCalledTimes(1);
  // Back on the app's page, and the navigation saw neither step.
  expect(history.state).toEqual({ id: 'shell' });
  expect(location.pathname).toBe('/');
  expect(popStatesSeen).toEqual([]);

  history.back();
  await settle();
  expect(handler).toHaveBeenCalledTimes(2);
  expect(handler.mock.results.map((result) => result.value)).toEqual([true, true]);
});

it('asks the newest handler first, and leaves when none takes the action', async () => {
  const { onSystemBack } = load();
  const calls: string[] = [];
  const go = jest.spyOn(history, 'go');
  const stopFirst = onSystemBack(() => (calls.push('first'), true));
  const stopSecond = onSystemBack(() => (calls.push('second'), false));
  history.back();
  await settle();
  expect(calls).toEqual(['second', 'first']);
  expect(go).not.toHaveBeenCalled();

  stopFirst();
  stopSecond();
  history.back();
  await settle();
  expect(go).toHaveBeenCalledWith(-2);
  go.mockRestore();
});

it("leaves the app's own entries to the navigation", async () => {
  const { onSystemBack } = load();
  const handler = jest.fn(() => true);
  onSystemBack(handler);
  history.pushState({ id: 'my' }, '', '/my');
  history.back();
  await settle();
  expect(handler).not.toHaveBeenCalled();
  expect(popStatesSeen).toEqual([{ id: 'shell' }]);
});

it.each([
  ['a reload', 0, 'reload'],
  ['a new visit in the same tab', 1, 'navigate'],
])('%s adds %i stops', async (_, stops, type) => {
  load().onSystemBack(() => true);
  navigationType.mockReturnValue(type);
  const length = history.length;
  load().onSystemBack(() => true);
  expect(history.length).toBe(length + stops);
});

it('leaving goes back past the stop', () => {
  const go = jest.spyOn(history, 'go').mockImplementation(() => undefined);
  load().leaveApp();
  expect(go).toHaveBeenCalledWith(-2);
  go.mockRestore();
});
