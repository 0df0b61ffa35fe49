import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createStartupStage } from '@/main/StartupStage';

import { MountInTurn } from './mountInTurn';

const parts = ['shell', 'slides', 'lectures'];
const shown = () => parts.filter((part) => screen.queryByText(part) !== null);
const nextTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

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

    // What shows after each task, when it changed: never two parts in one task.
    const steps: string[][] = [];
    for (let task = 0; task < 8 && shown().length < parts.length; task += 1) {
      await nextTask();
      if (shown().length !== (steps.at(-1)?.length ?? 0)) steps.push(shown());
    }
    expect(steps).toEqual([['shell'], ['shell', 'slides'], parts]);
  });

  it('the reveal builds at once whatever has not had its turn', () => {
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
