import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TouchableRipple } from 'react-native-paper';

import { ShellAppBar } from './ShellAppBar';

const controls = ['Open navigation menu', 'Quorentia HOME', 'MY'];

const touch = {
  persist: () => undefined,
  nativeEvent: { locationX: 1, locationY: 1, pageX: 1, pageY: 1, timestamp: 0, touches: [] },
};

// Where the toolkit draws no native ripple (iOS, and the Jest projects, whose Platform has no
// Android version; a device's ripple is the native view's own) it lays a highlight over the
// control while the finger is down.
test.each(controls)('"%s" answers a touch with the platform\'s feedback', (name) => {
  const onPress = jest.fn();
  render(<ShellAppBar onMenu={onPress} onLogo={onPress} onMy={onPress} />);
  const control = screen.getByRole('button', { name });
  if (!TouchableRipple.supported) {
    expect(screen.queryByTestId('touchable-ripple-underlay')).toBeNull();
    act(() => void fireEvent(control, 'responderGrant', touch));
    expect(screen.getAllByTestId('touchable-ripple-underlay')).toHaveLength(1);
    act(() => void fireEvent(control, 'responderRelease', touch));
  }
  fireEvent.press(control);
  expect(onPress).toHaveBeenCalled();
});
