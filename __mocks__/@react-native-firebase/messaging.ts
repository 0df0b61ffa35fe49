// The modular API the app uses. A permission question is answered a moment after it is asked
// (when the user taps), here authorised. Outside the foreground the Firebase SDK itself shows a
// message that has a notification part; `deliverOutsideForeground` plays that delivery.
type Handler = (message: Record<string, unknown>) => Promise<unknown>;

const messaging = { name: 'messaging' };

// The native side of foreground messages, as both emitters keep it: until JS first subscribes
// (the module's creation, in `getMessaging`, adds a native listener for each of its events)
// messages are queued natively and handed over in a later task (Android
// `ReactNativeFirebaseEventEmitter.addListener` posts `sendQueuedEvents`; iOS
// `RNFBRCTEventEmitter addListener:` sends the queue through the bridge); from then on each is
// forwarded at once to the JS listeners there are, and with none it is lost.
let subscribed = false;
let nativeQueue: Record<string, unknown>[] = [];
let jsListeners: Handler[] = [];
const forward = (message: Record<string, unknown>) => {
  for (const listener of jsListeners) void listener(message);
};

export const getMessaging = jest.fn(() => {
  if (!subscribed) {
    subscribed = true;
    const queued = nativeQueue;
    nativeQueue = [];
    setTimeout(() => queued.forEach(forward), 0);
  }
  return messaging;
});
export const onMessage = jest.fn((_messaging: unknown, listener: Handler) => {
  jsListeners = [...jsListeners, listener];
  return jest.fn(() => void (jsListeners = jsListeners.filter((item) => item !== listener)));
});

/** A push while the app is in the foreground, as the native emitter hands it to JS. */
export function deliverInForeground(message: Record<string, unknown>): void {
  if (subscribed) forward(message);
  else nativeQueue.push(message);
}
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
