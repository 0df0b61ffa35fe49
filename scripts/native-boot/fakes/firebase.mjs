// React Native Firebase (app, utils, messaging, analytics) and what the Firebase SDK does
// beside it, written from:
// - the event emitter (app/android/.../ReactNativeFirebaseEventEmitter.java): a native event
//   is queued until JS has said it is ready (`eventsNotifyReady`) and has a listener for its
//   name (`eventsAddListener`, which RNFBNativeEventEmitter calls when a JS listener is added);
//   the queue is then flushed on the main thread, and from then on events are emitted at once
//   as `rnfb_<name>` device events, whether a JS subscriber still wants them or not.
//   (iOS's RNFBRCTEventEmitter queues the same way.)
// - the receiver (messaging/android/.../ReactNativeFirebaseMessagingReceiver.java onReceive):
//   in the foreground by the library's test (SharedUtils.isAppInForeground: the process's
//   importance, which the lock screen does not lower at once) a message goes to JS as
//   `messaging_message_received`; outside it the receiver starts the headless service, which
//   a normal-priority message cannot do from the background (startService's
//   IllegalStateException: only high priority puts the app on the temporary allowlist), so that
//   message reaches no JS at all.
// - the Firebase SDK: it shows a message that has a notification part itself whenever it
//   counts the app as in the background, and it counts the lock screen as background
//   (the keyguard test of its foreground check), on the manifest's default channel, icon and
//   colour.
// - iOS (messaging/ios/RNFBMessaging/RNFBMessagingModule.mm addCustomPropsToUserProps, and
//   RNFBMessaging+NSNotificationCenter.m): a launch by a remote notification while the app is in
//   the background marks the root's initial props `isHeadless`; `getIsHeadless` answers the same.

/** React Native Firebase's AuthorizationStatus: DENIED 0, AUTHORIZED 1. */
const AUTHORIZATION = { granted: 1, denied: 0 };

/**
 * @param {import('./index.mjs').Device} device
 * @param {{ deviceEvent?: (name: string, body: unknown) => void, fcm?: object, tray?: object[] }} system
 */
export function firebaseAnswers(
  { platform, permission = 'granted', answerDelay = 300, appState = 'active' },
  system,
) {
  const firebaseApp = {
    appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
    options: { apiKey: 'boot', appId: '1:0:android:0', projectId: 'boot', messagingSenderId: '0' },
  };
  const authorization = AUTHORIZATION[permission];
  const emitter = eventEmitter(system);
  system.tray ??= [];
  system.fcm = fcmDelivery(emitter, system);
  const headlessLaunch = platform === 'ios' && appState === 'background';
  return {
    NativeRNFBTurboApp: {
      getConstants: () => ({ NATIVE_FIREBASE_APPS: [firebaseApp], FIREBASE_RAW_JSON: '{}' }),
      metaGetAll: async () => ({}),
      jsonGetAll: async () => ({}),
      preferencesGetAll: async () => ({}),
      eventsGetListeners: async () => ({}),
      eventsNotifyReady: (ready) => emitter.notifyReady(ready),
      eventsAddListener: (name) => emitter.addListener(name),
      eventsRemoveListener: (name, all) => emitter.removeListener(name, all),
    },
    NativeRNFBTurboUtils: {
      getConstants: () => ({ isRunningInTestLab: false }),
    },
    NativeRNFBTurboMessaging: {
      getConstants: () => ({
        isAutoInitEnabled: true,
        isDeliveryMetricsExportToBigQueryEnabled: false,
        isRegisteredForRemoteNotifications: true,
      }),
      // iOS's dialog answers when the user taps, well after the request.
      requestPermission: async () => {
        await new Promise((resolve) => setTimeout(resolve, answerDelay));
        return authorization;
      },
      hasPermission: async () => authorization,
      getIsHeadless: async () => headlessLaunch,
    },
  };
}

/** ReactNativeFirebaseEventEmitter: queued until JS is ready and listens for the name. */
function eventEmitter(system) {
  let ready = false;
  const listeners = new Map();
  /** @type {{ name: string, body: unknown }[]} */
  const queued = [];
  const emit = (event) => system.deviceEvent?.(`rnfb_${event.name}`, event.body);
  // sendQueuedEvents is posted to the main looper.
  const flush = () =>
    setImmediate(() => {
      for (const event of [...queued]) {
        if (!ready || !listeners.has(event.name)) continue;
        queued.splice(queued.indexOf(event), 1);
        emit(event);
      }
    });
  return {
    notifyReady(value) {
      ready = value;
      flush();
    },
    addListener(name) {
      listeners.set(name, (listeners.get(name) ?? 0) + 1);
      flush();
    },
    removeListener(name, all) {
      const count = listeners.get(name) ?? 0;
      if (count <= 1 || all) listeners.delete(name);
      else listeners.set(name, count - 1);
    },
    /** sendEvent: posted to the main looper, then queued or emitted. */
    send(name, body) {
      setImmediate(() => {
        if (ready && listeners.has(name)) emit({ name, body });
        else queued.push({ name, body });
      });
    },
    queued: () => queued.map((event) => event.name),
  };
}

/**
 * What FCM does with a message on an Android phone, by where the user is ('foreground',
 * 'lockScreen' or 'background') and the message's priority. Returns the Firebase SDK's own
 * tray entries; the headless task, when the receiver may start it, is `startHeadless`'s.
 */
function fcmDelivery(emitter, system) {
  let shown = 0;
  return {
    /**
     * @param {{ notification?: { title?: string, body?: string } }} message
     * @param {{ where?: 'foreground' | 'lockScreen' | 'background', priority?: 'high' | 'normal',
     *   startHeadless?: (message: unknown) => void }} [options]
     */
    deliver(message, { where = 'foreground', priority = 'high', startHeadless } = {}) {
      const libraryForeground = where !== 'background';
      const sdkForeground = where === 'foreground';
      const tray =
        message.notification && !sdkForeground
          ? [{ by: 'system', title: message.notification.title }]
          : [];
      // The SDK's copy in the system's tray, tagged as its DisplayNotification tags it.
      for (const entry of tray) {
        system.tray.push({
          tag: `FCM-Notification:${++shown}`,
          id: 0,
          title: entry.title ?? null,
          body: message.notification?.body ?? null,
        });
      }
      if (libraryForeground) emitter.send('messaging_message_received', message);
      else if (priority === 'high') startHeadless?.(message);
      return tray;
    },
    queued: () => emitter.queued(),
  };
}
