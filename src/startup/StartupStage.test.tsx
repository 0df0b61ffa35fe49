/*
 * Renders the stage under a fake `hideSplash` and feeds it layout events by hand, since the test
 * renderer measures nothing. `Probe` shows which value the stage provides through the reveal
 * context. Each test creates its own stage, because the once-only splash state lives in that
 * closure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useRevealed } from '@/startup/turns/reveal';

import { createStartupStage } from './StartupStage';

function Probe() {
  return <Text>{useRevealed() ? 'revealed' : 'hidden'}</Text>;
}

const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };
/**
 * Matches the probe's text in either state, then climbs; `fireEvent` looks for the layout handler
 * from there upwards.
 */
const hostView = () => screen.getByText(/revealed|hidden/).parent!.parent!;

describe('root host', () => {
  it('renders a mounted root hidden and keeps the splash until the root is revealed', () => {
    const hideSplash = jest.fn(async () => undefined);
    const host = createStartupStage(hideSplash);
    render(<host.StartupStage />);
    expect(screen.toJSON()).toBeNull();

    const root = <Probe />;
    act(() => host.mountHidden(root));
    fireEvent(hostView(), 'layout', layout);
    expect(screen.getByText('hidden')).toBeOnTheScreen();
    expect(hideSplash).not.toHaveBeenCalled();

    // `void` keeps the promise from `act`, which would otherwise turn asynchronous and need
    // awaiting.
    act(() => void host.reveal(root));
    expect(screen.getByText('revealed')).toBeOnTheScreen();
    expect(hideSplash).toHaveBeenCalledTimes(1);
    fireEvent(hostView(), 'layout', layout);
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  it("reveal's promise fulfils once the splash is gone, not before", async () => {
    let hidden: () => void = () => undefined;
    // Keeps the resolver, so the test decides when the splash has gone.
    const hideSplash = jest.fn(() => new Promise<void>((resolve) => (hidden = resolve)));
    const host = createStartupStage(hideSplash);
    render(<host.StartupStage />);
    let gone = false;
    act(() => void host.reveal(<Probe />).then(() => (gone = true)));
    fireEvent(hostView(), 'layout', layout);
    // Lets pending promise callbacks run, so a promise fulfilled too early would show in `gone`.
    await act(async () => undefined);
    expect(gone).toBe(false);
    await act(async () => hidden());
    expect(gone).toBe(true);
  });

  it('a root revealed before any layout hides the splash at its first layout', () => {
    const hideSplash = jest.fn(async () => undefined);
    const host = createStartupStage(hideSplash);
    render(<host.StartupStage />);

    act(() => void host.reveal(<Probe />));
    expect(hideSplash).not.toHaveBeenCalled();
    fireEvent(hostView(), 'layout', layout);
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });
});
