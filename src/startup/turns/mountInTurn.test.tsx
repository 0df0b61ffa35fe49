import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createStartupStage } from '@/startup/StartupStage';

import { startsBelowFirstScreen } from './firstScreen';
import { MountInTurn } from './mountInTurn';
import { useRevealed } from './reveal';

// The parts stack in a column: a waiting part's place is below the first screen once the
// parts built above it fill it. Unless a test says so, the screen holds them all.
jest.mock('./firstScreen', () => ({ startsBelowFirstScreen: jest.fn(() => false) }));
const screenHolds = (count: number) =>
  jest.mocked(startsBelowFirstScreen).mockImplementation(() => shown().length >= count);
afterEach(() => jest.mocked(startsBelowFirstScreen).mockImplementation(() => false));

const parts = ['shell', 'slides', 'lectures', 'reviews', 'boards'];
const shown = () => parts.filter((part) => screen.queryByText(part) !== null);
const nextTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/** What shows after each task, when it changed, until all parts show. */
async function stepsToTheEnd(): Promise<string[][]> {
  const steps: string[][] = [];
  let last = shown();
  for (let task = 0; task < 12 && last.length < parts.length; task += 1) {
    await nextTask();
    if (shown().length !== last.length) steps.push((last = shown()));
  }
  return steps;
}

function Root() {
  return parts.map((part) => (
    <MountInTurn key={part}>
      <Text>{part}</Text>
    </MountInTurn>
  ));
}

describe('mounting in turn', () => {
  it('builds the parts of a hidden root one task after another, in order', async () => {
    const host = createStartupStage(async () => undefined);
    render(<host.StartupStage />);
    act(() => host.mountHidden(<Root />));
    expect(shown()).toEqual([]);

    // Never two parts in one task.
    expect(await stepsToTheEnd()).toEqual(parts.map((_, index) => parts.slice(0, index + 1)));
  });

  it('keeps the parts below the first screen for after the first frame', async () => {
    screenHolds(2);
    const host = createStartupStage(async () => undefined);
    render(<host.StartupStage />);
    const root = <Root />;
    act(() => host.mountHidden(root));
    for (let task = 0; task < 8; task += 1) await nextTask();
    expect(shown()).toEqual(['shell', 'slides']);

    // The screen turns out to hold one part more when shown: that part is in the first frame.
    screenHolds(3);
    act(() => void host.reveal(root));
    expect(shown()).toEqual(['shell', 'slides', 'lectures']);

    // Then the rest, in the tasks after it.
    expect((await stepsToTheEnd()).at(-1)).toEqual(parts);
  });

  it('lets the splash go only once the parts on the first screen are built', () => {
    let builtWhenHidden: string[] | undefined;
    const host = createStartupStage(async () => void (builtWhenHidden ??= shown()));
    render(<host.StartupStage />);
    const root = <Root />;
    act(() => host.mountHidden(root));
    fireEvent(screen.root, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
    act(() => void host.reveal(root));
    expect(builtWhenHidden).toEqual(parts);
  });

  it('goes on past a waiting part that the reveal removes', async () => {
    screenHolds(1);
    function Changing() {
      const revealed = useRevealed();
      return parts
        .filter((part) => !revealed || part !== 'slides')
        .map((part) => (
          <MountInTurn key={part}>
            <Text>{part}</Text>
          </MountInTurn>
        ));
    }
    const host = createStartupStage(async () => undefined);
    render(<host.StartupStage />);
    act(() => host.mountHidden(<Changing />));
    for (let task = 0; task < 4; task += 1) await nextTask();
    expect(shown()).toEqual(['shell']);

    screenHolds(parts.length);
    await act(async () => void host.reveal(<Changing />));
    expect(shown()).toEqual(parts.filter((part) => part !== 'slides'));
  });

  it('the reveal builds at once whatever has not had its turn, when the first screen holds it', () => {
    const host = createStartupStage(async () => undefined);
    render(<host.StartupStage />);
    const root = <Root />;
    act(() => host.mountHidden(root));
    act(() => void host.reveal(root));
    expect(shown()).toEqual(parts);
  });

  it('outside the start-up host builds everything at once', () => {
    render(<Root />);
    expect(shown()).toEqual(parts);
  });
});
