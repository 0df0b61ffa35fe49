/*
 * Presses the button by its role and accessible label, and checks that the press event is not
 * handed on to the caller's action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { gradientButton } from './gradientButton';

describe('gradientButton', () => {
  test('a tap calls the action once, with no arguments', () => {
    const action = jest.fn();
    render(gradientButton('수강후기 더 보러가기 Click!', action));

    fireEvent.press(screen.getByRole('button', { name: '수강후기 더 보러가기 Click!' }));

    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith();
  });
});
