import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import { notificationChannel } from '@/util/showNotification';

import { getLocalNotifications } from './localNotifications.native';

const mocked = jest.mocked(Notifications);
const isAndroid = Platform.OS === 'android';
const isIOS = Platform.OS === 'ios';

const deniedAnswer = {
  status: 'denied',
  granted: false,
  canAskAgain: false,
  expires: 'never',
} as unknown as Notifications.NotificationPermissionsStatus;

beforeEach(() => jest.clearAllMocks());

describe('foreground presentation', () => {
  const presentAll = {
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  };
  const presentNothing = {
    shouldShowBanner: false,
    shouldShowList: false,
    shouldPlaySound: false,
    shouldSetBadge: false,
  };
  const received = (trigger: unknown) =>
    ({
      date: 0,
      request: { identifier: '0', content: { title: 'T' }, trigger },
    }) as unknown as Notifications.Notification;

  it.each([
    ['our own notification on iOS', received(null), presentAll],
    ['our own notification on Android', received({ channelId: 'c' }), presentAll],
    ['a push, which our local copy shows', received({ type: 'push', payload: {} }), presentNothing],
    ['a malformed notification', {} as Notifications.Notification, presentAll],
  ])('%s', async (_case, notification, behaviour) => {
    await getLocalNotifications().initialize();
    const handler = mocked.setNotificationHandler.mock.calls[0]![0]!;
    await expect(handler.handleNotification(notification)).resolves.toEqual(behaviour);
  });

  it('asks the user nothing', async () => {
    await getLocalNotifications().initialize();
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('permission', () => {
  const askedOnIOS = [[{ ios: { allowAlert: true, allowSound: true, allowBadge: true } }]];
  // Android asks at run time from API level 33 (Android 13).
  it.each([
    [30, isIOS ? askedOnIOS : []],
    [33, isIOS ? askedOnIOS : [[]]],
    [35, isIOS ? askedOnIOS : [[]]],
  ])('at API level %d asks %j', async (level, asked) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(isIOS ? '18.0' : level);
    await getLocalNotifications().requestPermission();
    expect(mocked.requestPermissionsAsync.mock.calls).toEqual(asked);
  });

  it('goes on when the user refuses', async () => {
    mocked.requestPermissionsAsync.mockResolvedValueOnce(deniedAnswer);
    await expect(getLocalNotifications().requestPermission()).resolves.toBeUndefined();
  });
});

/** A new JS environment: its own module registry, so its own client and native module. */
function freshEnvironment() {
  let environment:
    { client: ReturnType<typeof getLocalNotifications>; native: typeof mocked } | undefined;
  jest.isolateModules(() => {
    environment = {
      client: require('./localNotifications.native').getLocalNotifications(),
      native: jest.mocked(require('expo-notifications')),
    };
  });
  return environment!;
}

describe('the channel, made once per JS environment', () => {
  it('is asked of the platform once, however often it is used', async () => {
    const { client, native } = freshEnvironment();
    await client.createChannel(notificationChannel);
    await client.post({ id: '0', title: 'A', channel: notificationChannel });
    await client.post({ id: '0', title: 'B', channel: notificationChannel });
    expect(native.setNotificationChannelAsync).toHaveBeenCalledTimes(isAndroid ? 1 : 0);
    expect(native.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
  });

  it('keeps the order of posts that arrive while a slow channel call is pending', async () => {
    for (let run = 0; run < 20; run++) {
      jest.clearAllMocks();
      const { client, native } = freshEnvironment();
      // The native side answers after a varying delay.
      native.setNotificationChannelAsync.mockImplementation(
        () => new Promise((resolve) => setTimeout(() => resolve(null), Math.random() * 5)),
      );
      await Promise.all(
        ['older', 'newer'].map((title) =>
          client.post({ id: '0', title, channel: notificationChannel }),
        ),
      );
      const posted = native.scheduleNotificationAsync.mock.calls.map(([r]) => r.content.title);
      expect(posted).toEqual(['older', 'newer']);
    }
  });

  (isAndroid ? it : it.skip)('is asked again after a failed creation', async () => {
    const { client, native } = freshEnvironment();
    native.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no service'));
    await expect(client.createChannel(notificationChannel)).rejects.toThrow('no service');
    await client.createChannel(notificationChannel);
    expect(native.setNotificationChannelAsync).toHaveBeenCalledTimes(2);
  });
});

it('makes the channel with high importance, sound, vibration and badge, no lights — on Android only', async () => {
  const { client, native } = freshEnvironment();
  await client.createChannel(notificationChannel);
  // Strict: a `sound` key of any text would be looked up as a custom sound file.
  expect(native.setNotificationChannelAsync.mock.calls).toStrictEqual(
    isAndroid
      ? [
          [
            notificationChannel.id,
            {
              name: notificationChannel.name,
              description: notificationChannel.description,
              importance: 6,
              enableVibrate: true,
              showBadge: true,
              enableLights: false,
            },
          ],
        ]
      : [],
  );
});

it('posts with a fixed identifier, high priority and dismiss-on-tap', async () => {
  await getLocalNotifications().post({ id: '0', title: 'T', channel: notificationChannel });
  expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: '0',
    content: {
      title: 'T',
      body: null,
      sound: 'default',
      priority: 'high',
      autoDismiss: true,
      sticky: false,
    },
    trigger: isAndroid ? { channelId: notificationChannel.id } : null,
  });
});

describe("a push's copy, where the system may show the push itself", () => {
  const push = { id: '0', title: 'T', body: 'B', channel: notificationChannel, repeatsPush: true };
  // As expo-notifications lists a notification it did not post (ExpoPresentationDelegate.kt,
  // getNotification): named by the Firebase SDK's tag, with the title and text it shows.
  const systemCopy = (title: string | null, body: string | null) =>
    ({
      date: 0,
      request: {
        identifier: 'expo-notifications://foreign_notifications?tag=FCM-Notification%3A1&id=0',
        content: { title, body },
        trigger: null,
      },
    }) as unknown as Notifications.Notification;
  const ours = {
    date: 0,
    request: { identifier: '0', content: { title: 'T', body: 'B' }, trigger: null },
  } as unknown as Notifications.Notification;

  // React Native's test set-up makes `currentState` a mock of its own; each case sets a state.
  const mockedState = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  const appStateIs = (state: 'active' | 'background') =>
    Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    if (mockedState) Object.defineProperty(AppState, 'currentState', mockedState);
  });

  /** Posts `notification` with the app in `state` and the tray holding `tray`; what was posted. */
  async function postWith(
    state: 'active' | 'background',
    tray: Notifications.Notification[] | Error,
    notification: Parameters<ReturnType<typeof getLocalNotifications>['post']>[0] = push,
  ) {
    appStateIs(state);
    const { client, native } = freshEnvironment();
    if (tray instanceof Error) native.getPresentedNotificationsAsync.mockRejectedValue(tray);
    else native.getPresentedNotificationsAsync.mockResolvedValue(tray);
    const posted = client.post(notification);
    await jest.advanceTimersByTimeAsync(5_000);
    await posted;
    return native.scheduleNotificationAsync.mock.calls.map(([request]) => request.content.title);
  }

  it.each([
    ['in front', 'active', [systemCopy('T', 'B')], ['T']],
    ['behind the lock screen, shown by the system', 'background', [systemCopy('T', 'B')], []],
    ['behind the lock screen, not shown by the system', 'background', [], ['T']],
    ['behind the lock screen, only our own earlier copy shown', 'background', [ours], ['T']],
    ['behind the lock screen, another push shown', 'background', [systemCopy('T', 'X')], ['T']],
    ['when the tray cannot be read', 'background', new Error('no service'), ['T']],
  ] as const)('%s', async (_case, state, tray, posted) => {
    // Only Android's Firebase SDK shows a push the app's code also gets.
    expect(await postWith(state, tray as Notifications.Notification[] | Error)).toEqual(
      isAndroid ? posted : ['T'],
    );
  });

  it('matches a push without a title by its body (the system titles it with the app name)', async () => {
    const untitled = { ...push, title: undefined };
    appStateIs('background');
    const { client, native } = freshEnvironment();
    native.getPresentedNotificationsAsync.mockResolvedValue([systemCopy('Quorentia', 'B')]);
    const posted = client.post(untitled);
    await jest.advanceTimersByTimeAsync(5_000);
    await posted;
    expect(native.scheduleNotificationAsync).toHaveBeenCalledTimes(isAndroid ? 0 : 1);
  });

  it('never lets a later post overtake one that is still looking at the tray', async () => {
    appStateIs('background');
    const { client, native } = freshEnvironment();
    native.getPresentedNotificationsAsync.mockResolvedValue([]);
    const first = client.post({ ...push, title: 'older' });
    appStateIs('active');
    const second = client.post({ ...push, title: 'newer' });
    await jest.advanceTimersByTimeAsync(5_000);
    await Promise.all([first, second]);
    const posted = native.scheduleNotificationAsync.mock.calls.map(([r]) => r.content.title);
    expect(posted).toEqual(['older', 'newer']);
  });

  it('posts a notification that is not a push at once, whatever the tray holds', async () => {
    const { repeatsPush: _, ...plain } = push;
    expect(await postWith('background', [systemCopy('T', 'B')], plain)).toEqual(['T']);
  });
});
