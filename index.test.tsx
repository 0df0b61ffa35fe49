import type { ComponentType } from 'react';
import { Platform } from 'react-native';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./src/startup/startup', () => ({
  main: jest.fn(async () => undefined),
  createStores: jest.fn(),
}));

/** Evaluates the entry file as a fresh runtime does (a launch or an Android headless task). */
function loadEntry(
  prepare: (messaging: typeof import('@react-native-firebase/messaging')) => void = () => undefined,
) {
  let loaded!: {
    registered: jest.Mock;
    main: jest.Mock;
    setBackgroundMessageHandler: jest.Mock;
    /** The renderer of the same module registry, so that React is the entry file's copy. */
    render: typeof import('@testing-library/react-native/pure').render;
  };
  jest.isolateModules(() => {
    const messaging = require('@react-native-firebase/messaging');
    prepare(messaging);
    require('./index');
    loaded = {
      registered: require('expo').registerRootComponent,
      main: require('./src/startup/startup').main,
      setBackgroundMessageHandler: messaging.setBackgroundMessageHandler,
      render: require('@testing-library/react-native/pure').render,
    };
  });
  return loaded;
}

let log: jest.SpyInstance;
beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => undefined)));
afterEach(() => log.mockRestore());

it('loading the entry file (all a headless task does) sets the handlers but not start-up', () => {
  const { registered, main, setBackgroundMessageHandler } = loadEntry();
  expect(main).not.toHaveBeenCalled();
  expect(registered).toHaveBeenCalledTimes(1);
  expect(setBackgroundMessageHandler).toHaveBeenCalledTimes(Platform.OS === 'android' ? 1 : 0);
});

it('mounting the registered root (a real launch) runs start-up once', () => {
  const { registered, main, render } = loadEntry();
  const Root: ComponentType = registered.mock.calls[0][0];
  const view = render(<Root />);
  view.rerender(<Root />);
  view.unmount();
  expect(main).toHaveBeenCalledTimes(1);
});

it('registers the root even when Firebase has no default app', () => {
  const { registered } = loadEntry((messaging) => {
    jest.mocked(messaging.getMessaging).mockImplementation(() => {
      throw new Error('No Firebase App');
    });
  });
  expect(registered).toHaveBeenCalledTimes(1);
  if (Platform.OS === 'android') {
    expect(log).toHaveBeenCalledWith(
      '[onBackgroundMessageHandler] set-up failed: Error: No Firebase App',
    );
  }
});
