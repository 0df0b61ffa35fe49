import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

/**
 * Android fades the splash out after `hideAsync` has answered: 400 ms (expo-splash-screen's
 * `SplashScreenOptions.duration`), from the first frame drawn after the keep condition lifts.
 */
const ANDROID_FADE_MS = 400 + 50;

export async function hideLaunchScreen(): Promise<void> {
  await SplashScreen.hideAsync();
  // Answered once the splash is gone, so what follows (the permission questions) never comes
  // over a fading splash.
  if (Platform.OS === 'android') {
    await new Promise<void>((resolve) => setTimeout(resolve, ANDROID_FADE_MS));
  }
}
