import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannelSettings,
} from '@/platform/localNotifications';

/** A local-notification client that records its calls and accepts everything. */
export function fakeLocalNotifications(): jest.Mocked<LocalNotifications> {
  return {
    initialize: jest.fn<Promise<void>, []>().mockResolvedValue(undefined),
    createChannel: jest
      .fn<Promise<void>, [NotificationChannelSettings]>()
      .mockResolvedValue(undefined),
    post: jest.fn<Promise<void>, [LocalNotification]>().mockResolvedValue(undefined),
    requestPermission: jest.fn<Promise<void>, []>().mockResolvedValue(undefined),
  };
}
