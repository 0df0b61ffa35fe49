import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import { getScreenAnalytics } from './screenAnalytics.native';

beforeEach(() => jest.clearAllMocks());

it('reports the screen name only, leaving the screen class to the client', async () => {
  await getScreenAnalytics().logScreenView('/');
  expect(jest.mocked(logScreenView).mock.calls).toEqual([
    [{ name: 'analytics' }, { screen_name: '/' }],
  ]);
});

it('turns a client that throws at once (no default app) into a rejection', async () => {
  jest.mocked(getAnalytics).mockImplementationOnce(() => {
    throw new Error('No Firebase App');
  });
  let result: Promise<void> | undefined;
  expect(() => (result = getScreenAnalytics().logScreenView('/'))).not.toThrow();
  await expect(result).rejects.toThrow('No Firebase App');
});
