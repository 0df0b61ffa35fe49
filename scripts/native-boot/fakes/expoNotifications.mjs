// expo-notifications, written from its native modules:
// - Presentation in the foreground: every notification posted (or, on iOS, every remote one
//   React Native Firebase hands over from willPresent) starts a SingleNotificationHandlerTask that
//   asks JS through `onHandleNotification` and waits 3 s for `handleNotificationAsync`
//   (android/.../handling/SingleNotificationHandlerTask.java: SECONDS_TO_TIMEOUT = 3, start(),
//   handleTimeout(); ios/.../Handler/SingleNotificationHandlerTask.swift: Timer of 3 s, timeout()).
//   Past that the task ends with `onHandleNotificationTimeout` and the notification is dropped
//   (Android never presents it; iOS drops the completion handler), and a late answer is refused
//   (NotificationsHandler.kt NotificationWasAlreadyHandledException; HandlerModule.swift
//   ERR_NOTIFICATION_HANDLED). The timer runs on a native thread: a JS thread kept busy past 3 s
//   loses the notification, so the fake measures the answer against the wall clock. Android asks
//   nothing about a data-only remote message (onNotificationReceived returns early).
// - Permissions (NotificationPermissionsModule): the answer comes when the user taps, a while
//   after the question; Android below 13 has no notification permission and grants at once.
// - Channels (NotificationChannelManagerModule): the system takes `channelDelay` ms.

/** How long the native side waits for JS to say how to present a notification. */
export const HANDLER_TIMEOUT_MS = 3000;

/** What expo-notifications' permission module answers for `status`. */
function permissionAnswer(status) {
  const granted = status === 'granted';
  return { status, granted, canAskAgain: status === 'undetermined', expires: 'never' };
}

/**
 * @param {{ platform: 'android' | 'ios', apiLevel?: number, permission?: 'granted' | 'denied',
 *   answerDelay?: number, channelDelay?: number }} device
 */
export function expoNotificationsFakes({
  platform,
  apiLevel = 35,
  permission = 'granted',
  answerDelay = 300,
  channelDelay = 0,
}) {
  return ({ NativeModule, record, system }) => {
    const module = (members) => Object.assign(new NativeModule(), members);
    /** @type {Map<string, { startedAt: number, timer: ReturnType<typeof setTimeout> }>} */
    const tasks = new Map();
    const handler = module({
      async handleNotificationAsync(id, behavior) {
        const task = tasks.get(id);
        const late = task && performance.now() - task.startedAt > HANDLER_TIMEOUT_MS;
        if (!task || late) {
          if (late) timeOut(id);
          throw new Error(
            `Failed to handle notification ${id} because it has already been handled`,
          );
        }
        clearTimeout(task.timer);
        tasks.delete(id);
        const shown =
          behavior?.shouldShowBanner || behavior?.shouldShowList || behavior?.shouldShowAlert;
        record('system', shown ? 'presented' : 'not presented', [id]);
      },
    });
    const timeOut = (id) => {
      const task = tasks.get(id);
      if (!task) return;
      clearTimeout(task.timer);
      tasks.delete(id);
      record('system', 'dropped', [id]);
      handler.emit('onHandleNotificationTimeout', { id });
    };
    /** The native side asks JS how to present `request` (a notification that has come). */
    const present = (request) => {
      const id = request.identifier;
      tasks.set(id, {
        startedAt: performance.now(),
        timer: setTimeout(() => timeOut(id), HANDLER_TIMEOUT_MS),
      });
      // The event reaches JS on its own thread, after what it is running now.
      setImmediate(() =>
        handler.emit('onHandleNotification', { id, notification: { date: Date.now(), request } }),
      );
    };
    system.notifications = {
      /** iOS: React Native Firebase hands a remote notification's willPresent to this handler. */
      presentRemote: (id) =>
        present({ identifier: id, content: { title: 'T', body: 'B' }, trigger: { type: 'push' } }),
      pending: () => [...tasks.keys()],
    };

    system.tray ??= [];
    /** @type {{ identifier?: string, tag?: string, id?: number, title: unknown, body: unknown }[]} */
    const tray = system.tray;
    let asked = false;
    return {
      ExpoNotificationsHandlerModule: handler,
      ExpoNotificationsEmitter: module({
        getLastNotificationResponse: () => null,
        clearLastNotificationResponse: () => undefined,
      }),
      ExpoNotificationPermissionsModule: module({
        getPermissionsAsync: async () => permissionAnswer(asked ? permission : 'undetermined'),
        requestPermissionsAsync: async () => {
          if (platform === 'android' && apiLevel < 33) return permissionAnswer('granted');
          await new Promise((resolve) => setTimeout(resolve, answerDelay));
          asked = true;
          return permissionAnswer(permission);
        },
      }),
      ExpoNotificationScheduler: module({
        // The app posts at once (no date trigger): the system hands it straight to the handler.
        scheduleNotificationAsync: async (identifier, content, trigger) => {
          present({ identifier, content, trigger: trigger ?? null });
          tray.splice(0, tray.length, ...tray.filter((entry) => entry.identifier !== identifier));
          tray.push({ identifier, title: content.title ?? null, body: content.body ?? null });
          return identifier;
        },
        getAllScheduledNotificationsAsync: async () => [],
      }),
      // The tray as the module lists it: the app's own by their identifiers, another's (the
      // Firebase SDK's) by a foreign identifier built from its tag and id, with the title and
      // text it shows (ExpoPresentationDelegate.kt getAllPresentedNotifications,
      // getNotification, getInternalIdentifierKey; NotificationSerializer.java).
      ExpoNotificationPresenter: module({
        getPresentedNotificationsAsync: async () =>
          tray.map((entry) => ({
            date: Date.now(),
            request: {
              identifier:
                entry.identifier ??
                `expo-notifications://foreign_notifications?${new URLSearchParams({ tag: String(entry.tag), id: String(entry.id) })}`,
              content: { title: entry.title, body: entry.body },
              trigger: null,
            },
          })),
      }),
      ExpoPushTokenManager: module({}),
      NotificationsServerRegistrationModule: module({
        getInstallationIdAsync: async () => 'boot',
        getRegistrationInfoAsync: async () => null,
        setRegistrationInfoAsync: async () => undefined,
      }),
      ExpoBadgeModule: module({
        getBadgeCountAsync: async () => 0,
        setBadgeCountAsync: async () => true,
      }),
      ExpoNotificationCategoriesModule: module({ getNotificationCategoriesAsync: async () => [] }),
      ExpoNotificationChannelManager: module({
        getNotificationChannelAsync: async () => null,
        setNotificationChannelAsync: async (id, channel) => {
          await new Promise((resolve) => setTimeout(resolve, channelDelay));
          record('ExpoNotificationChannelManager', 'answered', [id]);
          return { id, ...channel };
        },
      }),
    };
  };
}
