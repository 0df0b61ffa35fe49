import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startOnLaunch } from './launchGate';

const Root = () => <Text>root</Text>;

it('starts once, on the first mount of a real launch', () => {
  const start = jest.fn();
  const Gate = startOnLaunch(Root, start);
  expect(start).not.toHaveBeenCalled();
  const { rerender, unmount } = render(<Gate />);
  rerender(<Gate isHeadless={false} />);
  unmount();
  render(<Gate />);
  expect(start).toHaveBeenCalledTimes(1);
});

it('waits while the launch is headless and starts when the app becomes active', () => {
  const start = jest.fn();
  const Gate = startOnLaunch(Root, start);
  const { rerender, getByText } = render(<Gate isHeadless />);
  expect(getByText('root')).toBeOnTheScreen();
  expect(start).not.toHaveBeenCalled();
  rerender(<Gate isHeadless={false} />);
  expect(start).toHaveBeenCalledTimes(1);
});
