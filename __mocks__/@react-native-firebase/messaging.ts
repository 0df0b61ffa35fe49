// The modular API the app uses. A permission question is answered a moment after it is asked
// (when the user taps), here authorised. Outside the foreground the Firebase SDK itself shows a
// message that has a notification part; `deliverOutsideForeground` plays that delivery.
type Handler = (message: Record<string, unknown>) => Promise<unknown>;

const messaging = { name: 'messaging' };
export const getMessaging = jest.fn(() => messaging);
export const onMessage = jest.fn((_messaging: unknown, _listener: Handler) => jest.fn());
export const setBackgroundMessageHandler = jest.fn(
  (_messaging: unknown, _handler: Handler) => undefined,
);
export const requestPermission = jest.fn(
  (_messaging?: unknown, _options?: unknown) =>
    new Promise<number>((resolve) => setTimeout(() => resolve(1), 5)),
);

/**
 * A push while the app is not in the foreground, as React Native Firebase's receiver and the
 * Firebase SDK handle it: the system's tray entry (for a message with a notification part) and
 * the background handler's promise, which the headless task waits for.
 */
export function deliverOutsideForeground(message: Record<string, unknown>): {
  systemShows: boolean;
  handled: Promise<unknown>;
} {
  const handler = setBackgroundMessageHandler.mock.calls.at(-1)?.[1];
  return {
    systemShows: typeof message['notification'] === 'object' && message['notification'] !== null,
    handled: handler ? handler(message) : Promise.resolve(),
  };
}
