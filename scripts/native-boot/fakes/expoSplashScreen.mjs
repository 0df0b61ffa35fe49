// expo-splash-screen, written from android/src/main/java/expo/modules/splashscreen
// (SplashScreenModule.kt, SplashScreenManager.kt) and ios/SplashScreenModule.swift,
// SplashScreenManager.swift:
// - The splash is process-wide state (Kotlin `object SplashScreenManager`, Swift
//   `SplashScreenManager.shared`), not the runtime's: `preventAutoHideCalled` and whether it is
//   kept outlive one JS runtime (`system.splash` here, shared by what runs in one process).
// - `hide()` / `hideAsync()` only lift the keep condition (`keepSplashScreenOnScreen = false`)
//   and resolve at once; Android then fades the splash view out over `duration` (400 ms,
//   SplashScreenOptions, fade on by default) in the exit animation, so the promise resolves
//   before the first frame is fully uncovered. iOS's options have `fade` false by default: the
//   splash goes with the next frame.

/** Android's exit animation (SplashScreenOptions.duration). */
export const ANDROID_FADE_MS = 400;

/** The process's splash: kept until hidden, then (Android) faded out. */
export function splashState() {
  return { preventAutoHideCalled: false, kept: true, hiddenAt: -1, fadeEndsAt: -1 };
}

/** @param {{ platform: 'android' | 'ios' }} device */
export function expoSplashScreenFakes({ platform }) {
  return ({ NativeModule, record, system }) => {
    const splash = (system.splash ??= splashState());
    const hide = () => {
      if (!splash.kept) return;
      splash.kept = false;
      splash.hiddenAt = performance.now();
      const fade = platform === 'android' ? ANDROID_FADE_MS : 0;
      splash.fadeEndsAt = splash.hiddenAt + fade;
      setTimeout(() => record('system', 'splash gone', []), fade);
    };
    return {
      ExpoSplashScreen: Object.assign(new NativeModule(), {
        preventAutoHideAsync: async () => {
          splash.preventAutoHideCalled = true;
          return true;
        },
        internalPreventAutoHideAsync: async () => {
          splash.preventAutoHideCalled = true;
        },
        hideAsync: async () => hide(),
        internalMaybeHideAsync: async () => undefined,
        hide: () => hide(),
        setOptions: () => undefined,
      }),
    };
  };
}
