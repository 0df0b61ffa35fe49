import type { LocalNotifications } from './localNotifications.contract';

export type * from './localNotifications.contract';

// The web build shows no local notifications.
const inert: LocalNotifications = {
  initialize: async () => undefined,
  createChannel: async () => undefined,
  post: async () => undefined,
  requestPermission: async () => undefined,
};

export function getLocalNotifications(): LocalNotifications {
  return inert;
}
