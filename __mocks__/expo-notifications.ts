// The real module registers push-token listeners at import; tests only need the calls. They
// answer as the native module does: a permission question is answered a moment after it is
// asked (when the user taps), here granted; a test makes the user refuse with its own answer.
export { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
export { AndroidNotificationPriority } from 'expo-notifications/build/Notifications.types';

const userTaps = <T>(answer: T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(answer), 5));

export const setNotificationHandler = jest.fn();
export const requestPermissionsAsync = jest.fn((_request?: unknown) =>
  userTaps({ status: 'granted', granted: true, canAskAgain: false, expires: 'never' }),
);
export const setNotificationChannelAsync = jest.fn(async () => null);
export const scheduleNotificationAsync = jest.fn(async () => '0');
// The tray as the module lists it; empty unless a test fills it.
export const getPresentedNotificationsAsync = jest.fn(async (): Promise<unknown[]> => []);
