// The real module registers push-token listeners at import; tests only need the calls.
export const setNotificationHandler = jest.fn();
export const requestPermissionsAsync = jest.fn(async () => ({ granted: true }));
export const setNotificationChannelAsync = jest.fn(async () => null);
export const scheduleNotificationAsync = jest.fn(async () => '0');
export const AndroidImportance = { MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 };
export const AndroidNotificationPriority = {
  MIN: 'min',
  LOW: 'low',
  DEFAULT: 'default',
  HIGH: 'high',
  MAX: 'max',
};
