// Fakes of the Expo modules the bundle reaches, written from each module's TypeScript
// declaration of its native side (e.g. expo/src/winter/fetch/NativeRequest.ts). Only names
// the autolinked packages define natively are installed (see autolinkedExpoModules).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

/** JS names (`Name("…")`) of the Expo modules autolinking links into a build for `platform`. */
export function autolinkedExpoModules(root, platform) {
  const resolved = JSON.parse(
    execFileSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'], {
      cwd: root,
      encoding: 'utf8',
    }),
  );
  const sourceGlob = platform === 'ios' ? '--include=*.swift' : '--include=*.kt';
  const names = new Set();
  // iOS lists pods with module classes; Android lists Gradle projects with class names.
  const linked = resolved.modules.flatMap((entry) =>
    platform === 'ios'
      ? (entry.modules ?? []).map((m) => ({
          dir: entry.pods?.[0]?.podspecDir ?? entry.path,
          cls: m.class,
        }))
      : (entry.projects ?? []).flatMap((p) =>
          (p.modules ?? []).map((m) => ({ dir: p.sourceDir, cls: m.classifier.split('.').pop() })),
        ),
  );
  for (const { dir, cls } of linked) {
    const files = grep(['-rl', sourceGlob, `class ${cls}\\b`, dir]);
    const name = files
      .map((file) => readFileSync(file, 'utf8').match(/Name\("(\w+)"\)/)?.[1])
      .find(Boolean);
    if (name) names.add(name);
  }
  return names;
}

function grep(args) {
  try {
    return execFileSync('grep', args, { encoding: 'utf8' }).split('\n').filter(Boolean);
  } catch {
    return [];
  }
}

/** `fetchVia(url, init)` makes the real request (the boot sends it to the demo server). */
export function expoModuleFakes({ platform, fetchVia }) {
  return ({ SharedObject, NativeModule, record }) => {
    const module = (members) => Object.assign(new NativeModule(), members);
    class NativeResponse extends SharedObject {
      _rawHeaders = [];
      status = 0;
      statusText = '';
      url = '';
      redirected = false;
      bodyUsed = false;
      #body = new Uint8Array();
      _fill(response, bytes) {
        this._rawHeaders = [...response.headers];
        this.status = response.status;
        this.statusText = response.statusText;
        this.url = response.url;
        this.#body = bytes;
      }
      async startStreaming() {
        return this.#body;
      }
      cancelStreaming() {}
      async arrayBuffer() {
        this.bodyUsed = true;
        return this.#body.buffer.slice(
          this.#body.byteOffset,
          this.#body.byteOffset + this.#body.byteLength,
        );
      }
      async text() {
        this.bodyUsed = true;
        return new TextDecoder().decode(this.#body);
      }
    }
    class NativeRequest extends SharedObject {
      #response;
      #url = '';
      constructor(response) {
        super();
        this.#response = response;
      }
      async start(url, init) {
        this.#url = url;
        record('fetch', 'start', [url]);
        try {
          const response = await fetchVia(url, { method: init.method, headers: init.headers });
          const bytes = new Uint8Array(await response.arrayBuffer());
          const head = {
            headers: response.headers,
            status: response.status,
            statusText: response.statusText,
            url,
          };
          this.#response._fill(head, bytes);
          return this.#response;
        } finally {
          record('fetch', 'end', [url]);
        }
      }
      // expo's fetch calls it when the request's signal aborts.
      cancel() {
        record('fetch', 'cancel', [this.#url]);
      }
    }
    const notifications = {
      ExpoNotificationsHandlerModule: module({ handleNotificationAsync: async () => undefined }),
      ExpoNotificationsEmitter: module({
        getLastNotificationResponse: () => null,
        clearLastNotificationResponse: () => undefined,
      }),
      ExpoNotificationPermissionsModule: module({
        getPermissionsAsync: async () => ({
          status: 'granted',
          granted: true,
          canAskAgain: true,
          expires: 'never',
        }),
        requestPermissionsAsync: async () => ({
          status: 'granted',
          granted: true,
          canAskAgain: true,
          expires: 'never',
        }),
      }),
      ExpoNotificationScheduler: module({
        scheduleNotificationAsync: async (identifier) => identifier,
        getAllScheduledNotificationsAsync: async () => [],
      }),
      ExpoNotificationPresenter: module({ getPresentedNotificationsAsync: async () => [] }),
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
        setNotificationChannelAsync: async (id, channel) => ({ id, ...channel }),
      }),
    };
    return {
      ExpoFetchModule: module({ NativeRequest, NativeResponse }),
      ExponentConstants: module({
        appOwnership: null,
        executionEnvironment: 'bare',
        isHeadless: false,
        manifest: null,
        platform: { [platform]: {} },
        sessionId: 'boot',
        statusBarHeight: 47,
        systemFonts: [],
        getWebViewUserAgentAsync: async () => null,
      }),
      ExpoApplication: module({
        applicationId: 'com.quorentia.app',
        applicationName: 'Quorentia',
        nativeApplicationVersion: '1.0.0',
        nativeBuildVersion: '1',
      }),
      ExpoAsset: module({ downloadAsync: async (uri) => uri }),
      ExpoFontLoader: module({ getLoadedFonts: () => [], loadAsync: async () => undefined }),
      ExpoFontUtils: module({}),
      ExpoSplashScreen: module({
        preventAutoHideAsync: async () => true,
        hideAsync: async () => true,
        internalPreventAutoHideAsync: async () => true,
        internalMaybeHideAsync: async () => true,
        hide: () => undefined,
        setOptions: () => undefined,
      }),
      ExpoSystemUI: module({
        setBackgroundColorAsync: async () => undefined,
        getBackgroundColorAsync: async () => null,
      }),
      ExpoLocalization: module({
        getLocales: () => [
          { languageTag: 'en-US', languageCode: 'en', regionCode: 'US', textDirection: 'ltr' },
        ],
        getCalendars: () => [
          { calendar: 'gregory', timeZone: 'Asia/Seoul', uses24hourClock: false, firstWeekday: 1 },
        ],
      }),
      ExpoKeepAwake: module({
        activate: async () => undefined,
        deactivate: async () => undefined,
        isAvailableAsync: async () => true,
      }),
      ExpoImage: module({ Image: class extends SharedObject {}, prefetch: async () => true }),
      ExpoLinearGradient: module({}),
      ExpoVideo: module({
        VideoPlayer: class extends SharedObject {},
        isPictureInPictureSupported: () => false,
      }),
      ...notifications,
    };
  };
}
