/*
 * Evaluates the web entry file with a fake start-up and a fake stage chunk, and records the order
 * in which the two run. Fake start-up calls the stage at once, so the entry's own waiting for the
 * chunk is what gets tested.
 */
import type { StartupServices } from './startup';

// What the browser does with `import()`: the stage's chunk is evaluated in a later task.
const mockEvents: string[] = [];
const mockStage = { mountHidden: jest.fn(), reveal: jest.fn(async () => undefined) };
let mockStageArrives = true;

jest.mock('./chunkLoader', () => ({}));
jest.mock('./shellModules', () => ({
  importStage: () =>
    new Promise((resolve) => setTimeout(resolve, 0)).then(() => require('./webStage')),
}));
jest.mock('./webStage', () => {
  // Thrown inside a `then` callback, this rejects the promise that `importStage` returned.
  if (!mockStageArrives) throw new Error('chunk never arrived');
  mockEvents.push('stage evaluated');
  return mockStage;
});
jest.mock('./startup', () => ({
  createStores: jest.fn(),
  main: jest.fn(async (services: StartupServices) => {
    mockEvents.push('start-up');
    services.mountHidden('root' as never);
    // The failure reaches `main`'s caller through this await; the entry swallows it on the
    // `mountHidden` side.
    await services.reveal('root' as never);
  }),
}));

/**
 * Ten milliseconds outlast the zero-delay timer that brings the chunk.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

beforeEach(() => {
  // Without the reset the second `require` would return the cached entry module and run nothing.
  jest.resetModules();
  mockEvents.length = 0;
  jest.clearAllMocks();
});

it('starts start-up before the user-interface chunk evaluates, then mounts and shows the root on it', async () => {
  require('@/startup/launch.web');
  expect(mockEvents).toEqual(['start-up']);
  await settle();
  expect(mockEvents).toEqual(['start-up', 'stage evaluated']);
  expect(mockStage.mountHidden).toHaveBeenCalledWith('root');
  expect(mockStage.reveal).toHaveBeenCalledWith('root');
});

it('logs a stage chunk that never arrives instead of leaving a rejection unhandled', async () => {
  mockStageArrives = false;
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  require('@/startup/launch.web');
  await settle();
  expect(log).toHaveBeenCalledWith('[main] start-up failed: Error: chunk never arrived');
  log.mockRestore();
  mockStageArrives = true;
});
