import type { PushMessaging } from './pushMessaging.contract';

export type * from './pushMessaging.contract';

// The web build receives no push messages.
const inert: PushMessaging = {
  requestPermission: async () => undefined,
  onForegroundMessage: () => undefined,
  setBackgroundMessageHandler: () => undefined,
};

export function getPushMessaging(): PushMessaging {
  return inert;
}
