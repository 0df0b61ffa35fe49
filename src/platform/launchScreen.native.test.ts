import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

import { hideLaunchScreen } from './launchScreen.native';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined) }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// hideAsync answers as the splash starts to go; Android then fades it for 400 ms.
it(`answers once the splash is gone (${Platform.OS})`, async () => {
  let answered = false;
  const hidden = hideLaunchScreen().then(() => (answered = true));
  await jest.advanceTimersByTimeAsync(399);
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  expect(answered).toBe(Platform.OS !== 'android');
  await jest.advanceTimersByTimeAsync(100);
  await hidden;
  expect(answered).toBe(true);
});
