import * as SplashScreen from 'expo-splash-screen';

export async function hideLaunchScreen(): Promise<void> {
  await SplashScreen.hideAsync();
}
