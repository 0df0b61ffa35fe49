// The fakes of the native side, one module per library (each names the native source it
// follows at its top). `expoModuleFakes` makes the Expo modules, `turboAnswers` the
// TurboModules' device answers, for one phone.
import { expoApplicationFakes } from './expoApplication.mjs';
import { expoAssetFakes } from './expoAsset.mjs';
import { expoConstantsFakes } from './expoConstants.mjs';
import { expoFetchFakes } from './expoFetch.mjs';
import { expoFileSystemFakes } from './expoFileSystem.mjs';
import { expoFontFakes } from './expoFont.mjs';
import { expoImageFakes } from './expoImage.mjs';
import { expoKeepAwakeFakes } from './expoKeepAwake.mjs';
import { expoLinearGradientFakes } from './expoLinearGradient.mjs';
import { expoLocalizationFakes } from './expoLocalization.mjs';
import { expoNavigationBarFakes } from './expoNavigationBar.mjs';
import { expoNetworkFakes } from './expoNetwork.mjs';
import { expoNotificationsFakes } from './expoNotifications.mjs';
import { expoSplashScreenFakes } from './expoSplashScreen.mjs';
import { expoSystemUIFakes } from './expoSystemUI.mjs';
import { expoVideoFakes } from './expoVideo.mjs';
import { firebaseAnswers } from './firebase.mjs';
import { reactNativeAnswers } from './reactNative.mjs';
import { safeAreaAnswers } from './safeAreaContext.mjs';

/**
 * @typedef {object} Device What a check's phone and user answer.
 * @property {'android' | 'ios'} platform
 * @property {number} [apiLevel] the Android version the phone reports
 * @property {'granted' | 'denied'} [permission] the user's answer to a permission question
 * @property {number} [answerDelay] ms from a permission question to the answer
 * @property {number} [channelDelay] ms the system takes to make a notification channel
 * @property {'active' | 'background'} [appState] the app's state at launch
 * @property {boolean} [online] whether the phone has a connection at launch (expo-network)
 */

/**
 * The Expo module fakes for `device`; `fetchVia(url, init)` makes the real request, `files`
 * are the phone's files (kept across launches by a check that passes the same map).
 * @param {Device & { fetchVia: (url: string, init?: RequestInit) => Promise<Response>, files?: import('./expoFileSystem.mjs').DeviceFiles }} options
 */
export function expoModuleFakes({ fetchVia, files, ...device }) {
  const libraries = [
    expoFetchFakes({ platform: device.platform, fetchVia }),
    expoFileSystemFakes({ platform: device.platform, files }),
    expoNetworkFakes(device),
    expoConstantsFakes(device),
    expoApplicationFakes(),
    expoAssetFakes(),
    expoFontFakes(),
    expoSplashScreenFakes(device),
    expoSystemUIFakes(),
    expoLocalizationFakes(),
    expoKeepAwakeFakes(),
    expoImageFakes(),
    expoLinearGradientFakes(),
    expoNavigationBarFakes(),
    expoVideoFakes(),
    expoNotificationsFakes(device),
  ];
  return (runtime) => Object.assign({}, ...libraries.map((library) => library(runtime)));
}

/**
 * What the TurboModules answer where the recorded default (undefined, or a null promise) will
 * not do, by module and method; `system` gets the handles of the native side (FCM delivery).
 * @param {Device} device
 * @param {Parameters<typeof firebaseAnswers>[1]} system
 */
export function turboAnswers(device, system) {
  return {
    ...reactNativeAnswers(device),
    ...safeAreaAnswers(),
    ...firebaseAnswers(device, system),
  };
}
