// The Jest mocks of native libraries (__mocks__/) export only names the libraries export, so a
// mock cannot stand in for a call the phone would not have: a name the library lacks fails
// `npm run typecheck`. Test helpers a mock adds are named here.
import type * as analytics from '@react-native-firebase/analytics';
import type * as firebaseApp from '@react-native-firebase/app';
import type * as messaging from '@react-native-firebase/messaging';
import type * as navigationBar from 'expo-navigation-bar';
import type * as network from 'expo-network';
import type * as notifications from 'expo-notifications';
import type * as video from 'expo-video';

import type * as analyticsMock from '../../__mocks__/@react-native-firebase/analytics';
import type * as firebaseAppMock from '../../__mocks__/@react-native-firebase/app';
import type * as messagingMock from '../../__mocks__/@react-native-firebase/messaging';
import type * as navigationBarMock from '../../__mocks__/expo-navigation-bar';
import type * as networkMock from '../../__mocks__/expo-network';
import type * as notificationsMock from '../../__mocks__/expo-notifications';
import type * as videoMock from '../../__mocks__/expo-video';
import type { NoneBeyond } from '../platform/moduleContract';

type Beyond<Mock, Library, Helpers = never> = Exclude<keyof Mock, keyof Library | Helpers>;

export type MockNames = [
  NoneBeyond<Beyond<typeof analyticsMock, typeof analytics>>,
  NoneBeyond<Beyond<typeof firebaseAppMock, typeof firebaseApp>>,
  NoneBeyond<
    Beyond<
      typeof messagingMock,
      typeof messaging,
      'deliverOutsideForeground' | 'deliverInForeground'
    >
  >,
  NoneBeyond<Beyond<typeof networkMock, typeof network, 'emitNetworkState'>>,
  NoneBeyond<Beyond<typeof navigationBarMock, typeof navigationBar, 'appliedNavigationBarStyle'>>,
  NoneBeyond<Beyond<typeof notificationsMock, typeof notifications>>,
  NoneBeyond<Beyond<typeof videoMock, typeof video, 'createdPlayers'>>,
];
