// Fakes of the Expo modules the bundle reaches, written from each module's TypeScript
// declaration of its native side (e.g. expo/src/winter/fetch/NativeRequest.ts). Only names
// the autolinked packages define natively are installed (see autolinkedExpoModules).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

/**
 * The Expo modules autolinking links into a build for `platform`, by JS name (`Name("…")` in
 * the Swift or Kotlin module): the file that defines each, and its package's native directory.
 */
export function autolinkedExpoModules(root, platform) {
  const resolved = JSON.parse(
    execFileSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'], {
      cwd: root,
      encoding: 'utf8',
    }),
  );
  const sourceGlob = platform === 'ios' ? '--include=*.swift' : '--include=*.kt';
  const names = new Map();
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
    for (const file of files) {
      const name = readFileSync(file, 'utf8').match(/Name\("(\w+)"\)/)?.[1];
      if (name) {
        names.set(name, { file, dir });
        break;
      }
    }
  }
  return names;
}

/** The Android release of an API level, as `Build.VERSION.RELEASE` gives it. */
export function androidRelease(apiLevel) {
  return { 30: '11', 33: '13', 34: '14', 35: '15' }[apiLevel] ?? String(apiLevel);
}

/** What expo-notifications' permission module answers for `status`. */
function permissionAnswer(status) {
  const granted = status === 'granted';
  return { status, granted, canAskAgain: status === 'undetermined', expires: 'never' };
}

function grep(args) {
  try {
    return execFileSync('grep', args, { encoding: 'utf8' }).split('\n').filter(Boolean);
  } catch {
    return [];
  }
}

// What the fetch fake's request side hands its response; symbols keep it out of JS's sight.
const receive = Symbol('receive');
const canceled = Symbol('canceled');
// OkHttp hands the body on in segments of this size.
const SEGMENT = 8192;

/**
 * The fakes, for `platform`. `fetchVia(url, init)` makes the real request (the boot sends it
 * to the demo server); `apiLevel` is the Android version the phone reports; `permission` what
 * the user answers a permission question ('granted' or 'denied'), after `answerDelay` ms;
 * `channelDelay` how long the system takes to make a notification channel.
 */
export function expoModuleFakes({
  platform,
  fetchVia,
  apiLevel = 35,
  permission = 'granted',
  answerDelay = 300,
  channelDelay = 0,
}) {
  return ({ SharedObject, NativeModule, record }) => {
    const module = (members) => Object.assign(new NativeModule(), members);
    const later = (emit) => setImmediate(emit);
    /**
     * expo's native response (Android NativeResponse.kt): the body is pumped from the network
     * as it comes, queued until JS starts streaming and then sent as events, with no
     * back-pressure, until it ends, fails, or a cancel lands.
     */
    class NativeResponse extends SharedObject {
      _rawHeaders = [];
      status = 0;
      statusText = '';
      url = '';
      redirected = false;
      bodyUsed = false;
      #state = 'started';
      /** @type {Uint8Array[]} */
      #queued = [];
      /** @type {string | undefined} */
      #error = undefined;
      /** @type {Promise<void> | undefined} */
      #ended = undefined;
      /** @type {ReadableStreamDefaultReader<Uint8Array> | undefined} */
      #reader = undefined;

      async startStreaming() {
        if (this.#state === 'received') {
          this.#state = 'streaming';
          const queued = this.#take();
          later(() => this.emit('didReceiveResponseData', queued));
        } else if (this.#state === 'completed') {
          return this.#take();
        }
        return null;
      }
      async cancelStreaming() {
        record('fetch', 'cancelStreaming', [this.url]);
        if (this.#state !== 'streaming') return;
        this.#state = 'canceled';
        this.#reader?.cancel().catch(() => undefined);
      }
      async arrayBuffer() {
        const bytes = await this.#whole();
        return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
      }
      async text() {
        return new TextDecoder().decode(await this.#whole());
      }
      async #whole() {
        await this.#ended;
        if (this.#error) throw new Error(this.#error);
        this.bodyUsed = true;
        return this.#take();
      }
      #take() {
        const bytes = new Uint8Array(this.#queued.reduce((sum, chunk) => sum + chunk.length, 0));
        let offset = 0;
        for (const chunk of this.#queued.splice(0)) {
          bytes.set(chunk, offset);
          offset += chunk.length;
        }
        return bytes;
      }
      /** The head has come: the body is pumped from here on. */
      [receive](response, url, redirect, onEnd) {
        this._rawHeaders = [...response.headers];
        this.status = response.status;
        this.statusText = response.statusText;
        this.url = url;
        this.redirected = redirect === 'follow' && response.redirected;
        this.#state = 'received';
        this.#reader = response.body?.getReader();
        this.#ended = this.#pump().finally(onEnd);
      }
      [canceled]() {
        this.#error = 'Fetch request has been canceled';
        if (this.#state === 'streaming') {
          later(() => this.emit('didFailWithError', this.#error));
        }
        this.#state = 'failed';
        this.#reader?.cancel().catch(() => undefined);
      }
      async #pump() {
        try {
          for (;;) {
            const { done, value } = (await this.#reader?.read()) ?? { done: true };
            if (done || !['received', 'streaming'].includes(this.#state)) break;
            for (let at = 0; at < value.length; at += SEGMENT) {
              const chunk = value.slice(at, at + SEGMENT);
              if (this.#state === 'received') this.#queued.push(chunk);
              else if (this.#state === 'streaming') {
                later(() => this.emit('didReceiveResponseData', chunk));
              }
            }
          }
        } catch (error) {
          if (this.#state === 'failed') return;
          this.#error = error instanceof Error ? error.message : String(error);
          if (this.#state === 'streaming') later(() => this.emit('didFailWithError', this.#error));
          this.#state = 'failed';
          return;
        }
        if (this.#state === 'streaming') later(() => this.emit('didComplete'));
        if (this.#state === 'received' || this.#state === 'streaming') this.#state = 'completed';
      }
    }
    /** expo's native request (Android NativeRequest.kt): `redirect` other than 'follow' takes none. */
    class NativeRequest extends SharedObject {
      #response;
      #url = '';
      #abort = new AbortController();
      constructor(response) {
        super();
        this.#response = response;
      }
      async start(url, init, body) {
        this.#url = url;
        record('fetch', 'start', [url]);
        const redirect = init?.redirect ?? 'follow';
        let response;
        try {
          response = await fetchVia(url, {
            method: init?.method,
            headers: init?.headers,
            body: body ?? undefined,
            redirect: redirect === 'follow' ? 'follow' : 'manual',
            signal: this.#abort.signal,
          });
        } catch (error) {
          record('fetch', 'end', [url]);
          throw this.#abort.signal.aborted ? new Error('Fetch request has been canceled') : error;
        }
        if (redirect === 'error' && response.status >= 300 && response.status < 400) {
          response.body?.cancel().catch(() => undefined);
          record('fetch', 'end', [url]);
          throw new Error("Redirect is not allowed when redirect mode is 'error'");
        }
        this.#response[receive](response, url, redirect, () => record('fetch', 'end', [url]));
      }
      // expo's fetch calls it when the request's signal aborts.
      async cancel() {
        record('fetch', 'cancel', [this.#url]);
        this.#abort.abort();
        this.#response[canceled]();
      }
    }
    let asked = false;
    const notifications = {
      ExpoNotificationsHandlerModule: module({ handleNotificationAsync: async () => undefined }),
      ExpoNotificationsEmitter: module({
        getLastNotificationResponse: () => null,
        clearLastNotificationResponse: () => undefined,
      }),
      ExpoNotificationPermissionsModule: module({
        getPermissionsAsync: async () => permissionAnswer(asked ? permission : 'undetermined'),
        // The system dialog answers when the user taps, well after the request. Android before
        // 13 has no notification permission to ask: granted at once.
        requestPermissionsAsync: async () => {
          if (platform === 'android' && apiLevel < 33) return permissionAnswer('granted');
          await new Promise((resolve) => setTimeout(resolve, answerDelay));
          asked = true;
          return permissionAnswer(permission);
        },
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
        setNotificationChannelAsync: async (id, channel) => {
          await new Promise((resolve) => setTimeout(resolve, channelDelay));
          record('ExpoNotificationChannelManager', 'answered', [id]);
          return { id, ...channel };
        },
      }),
    };
    return {
      ExpoFetchModule: module({ NativeRequest, NativeResponse }),
      // The keys of expo-constants' ConstantsService.kt / EXConstantsService.m.
      ExponentConstants: module({
        executionEnvironment: 'bare',
        manifest: null,
        platform: { [platform]: {} },
        sessionId: 'boot',
        statusBarHeight: 47,
        systemFonts: [],
        ...(platform === 'ios'
          ? { isHeadless: false, getWebViewUserAgentAsync: async () => null }
          : { systemVersion: androidRelease(apiLevel) }),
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
        activate: async () => true,
        deactivate: async () => true,
        isActivated: async () => false,
      }),
      ExpoImage: module({ Image: class extends SharedObject {}, prefetch: async () => true }),
      ExpoLinearGradient: module({}),
      // NavigationBarModule.kt: setStyle sets isAppearanceLightNavigationBars ("dark" buttons
      // on a light bar), on the main queue.
      ExpoNavigationBar: module({
        setStyle: async () => undefined,
        setHidden: async () => undefined,
        getVisibilityAsync: async () => 'visible',
      }),
      ExpoVideo: module({
        VideoPlayer: class extends SharedObject {},
        isPictureInPictureSupported: () => false,
      }),
      ...notifications,
    };
  };
}
