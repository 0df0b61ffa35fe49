import {
  createNavigationContainerRef,
  DefaultTheme,
  type LinkingOptions,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config } from '@/base/config';
import { int64FromText } from '@/models/jsonFields';
import { MyPage } from '@/page/myPage/MyPage';
import type { RootStackParamList } from '@/page/routes';
import { isVideoAddress } from '@/page/sampleVideo/fetchFreeUrl';
import { VideoPage } from '@/page/sampleVideo/VideoPage';
import { getScreenAnalytics } from '@/platform/screenAnalytics';
import type { ScreenAnalytics } from '@/platform/screenAnalytics';
import { onSystemBack } from '@/platform/systemBack';
import { OnReveal } from '@/startup/turns/reveal';
import { colors } from '@/theme/colors';
import { appTheme } from '@/theme/theme';

import { GestureRoot } from './gestureRoot';
import { LauncherApp } from './LauncherApp';
import { createScreenViewReporter } from './screenViews';
import { addressFromState, stateFromAddress } from './videoRouteLinking';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every screen stays upright. The app as a whole lists landscape too (iOS turns a full-screen
// video player only to orientations the app allows), so each screen asks for portrait itself.
const screenOptions = { headerShown: false, orientation: 'portrait_up' } as const;

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.accent, background: colors.background },
};

// Keeps the browser's Back inside the app on the web build. The shell is always the root
// route, also under a screen opened or reloaded from its address.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'Shell',
    screens: { Shell: '', MyPage: 'my', VideoPage: 'video' },
  },
  getStateFromPath: stateFromAddress,
  getPathFromState: addressFromState,
};

/**
 * The video page for its route, which only in-app navigation fills; a route without a
 * playable address and a lecture id shows the shell instead.
 */
function VideoScreen({ route }: { route: { params?: Partial<RootStackParamList['VideoPage']> } }) {
  const { videoUrl, title = '', uid: uidText } = route.params ?? {};
  const uid = typeof uidText === 'string' ? int64FromText(uidText) : undefined;
  if (!isVideoAddress(videoUrl) || uid === undefined) {
    return <Redirect to="Shell" />;
  }
  return <VideoPage videoUrl={videoUrl} title={title} uid={uid} />;
}

function Redirect({ to }: { to: 'Shell' }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Back to the shell beneath, which the linking configuration always puts there.
  useEffect(() => navigation.popTo(to), [navigation, to]);
  return null;
}

// The app's own title is empty; a browser tab needs one to be told apart (and read out).
const documentTitle = { formatter: () => config.brandName };

/** The root: theme, navigation with screen-view reporting, and the shell as home screen. */
export function MyApp({ analytics = getScreenAnalytics() }: { analytics?: ScreenAnalytics }) {
  const [navigation] = useState(() => createNavigationContainerRef<RootStackParamList>());
  const [reportScreenView] = useState(() => createScreenViewReporter(analytics));
  // A root mounted early reports its first screen when it is revealed, not when it is ready.
  const revealed = useRef(false);
  const onRouteChange = () => {
    if (revealed.current && navigation.isReady()) reportScreenView(navigation.getCurrentRoute());
  };
  const onReveal = () => {
    revealed.current = true;
    onRouteChange();
  };
  // A screen opened at its own address shares one browser entry with the shell under it, so
  // the browser's Back from there reaches the app: it returns to the shell, as the phones'
  // navigator does with its own back action.
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    return onSystemBack(() => {
      if (!navigation.isReady() || !navigation.canGoBack()) return false;
      navigation.goBack();
      return true;
    });
  }, [navigation]);
  return (
    <SafeAreaProvider>
      {/* The app bars are light; a dark page sets its own style above this one. */}
      <StatusBar style="dark" />
      <NavigationBar style="dark" />
      <OnReveal action={onReveal} />
      <GestureRoot style={{ flex: 1 }}>
        <PaperProvider theme={appTheme}>
          <NavigationContainer
            ref={navigation}
            theme={navigationTheme}
            linking={linking}
            documentTitle={documentTitle}
            onReady={onRouteChange}
            onStateChange={onRouteChange}
          >
            <Stack.Navigator screenOptions={screenOptions}>
              <Stack.Screen name="Shell" component={LauncherApp} />
              <Stack.Screen name="MyPage" component={MyPage} />
              <Stack.Screen name="VideoPage" component={VideoScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </GestureRoot>
    </SafeAreaProvider>
  );
}
