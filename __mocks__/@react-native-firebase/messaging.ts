const messaging = { name: 'messaging' };
export const getMessaging = jest.fn(() => messaging);
export const onMessage = jest.fn(() => jest.fn());
export const setBackgroundMessageHandler = jest.fn();
export const requestPermission = jest.fn(async () => 1);
export const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 };
