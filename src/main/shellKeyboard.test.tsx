import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';

import { config } from '@/base/config';
import { SiteInfo } from '@/models/siteInfo';
import { Registry, RegistryProvider } from '@/registry/registry';

import { MyApp } from './MyApp';

jest.mock('@/page/home/HomePage', () => require('@/testing/countingPage').countingPage('HomePage'));

// What each phone reports once the keyboard is up over an 800-high window: Android from its
// IME insets once laid out (ReactRootView's checkForKeyboardEvents), iOS as the frame moves.
const keyboardUp = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const keyboardDown = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
const shown = { endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 300 } };
const hidden = { endCoordinates: { screenX: 0, screenY: 800, width: 390, height: 0 } };

test('the shell ends at the keyboard, which leaves the window its size on both phones', async () => {
  const registry = new Registry([new SiteInfo(config.portalBaseUrl, config.siteCode)]);
  render(
    <RegistryProvider registry={registry}>
      <MyApp analytics={{ logScreenView: jest.fn(async () => undefined) }} />
    </RegistryProvider>,
  );
  await screen.findByText('HomePage');
  const column = () =>
    screen
      .UNSAFE_getByProps({ behavior: 'padding' })
      .findAll((node) => typeof node.type === 'string')[0]!;
  const padding = () => StyleSheet.flatten(column().props.style).paddingBottom ?? 0;
  fireEvent(column(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    persist: () => undefined,
  });
  act(() => void DeviceEventEmitter.emit(keyboardUp, shown));
  await waitFor(() => expect(padding()).toBe(300));
  act(() => void DeviceEventEmitter.emit(keyboardDown, hidden));
  await waitFor(() => expect(padding()).toBe(0));
});
