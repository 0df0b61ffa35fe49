// expo-constants: the keys its Constants block answers with (android/.../ConstantsService.kt,
// ios/EXConstantsService.m); `isHeadless` and the user-agent function are iOS's only,
// `systemVersion` Android's.
import { androidRelease } from './reactNative.mjs';

export function expoConstantsFakes({ platform, apiLevel = 35 }) {
  return ({ NativeModule }) => ({
    ExponentConstants: Object.assign(new NativeModule(), {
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
  });
}
