import { nextBackgroundTask } from './backgroundTask.web';

const global = globalThis as { scheduler?: unknown };
afterEach(() => delete global.scheduler);

it('queues behind waiting work through the task scheduler where there is one', async () => {
  const postTask = jest.fn(async (callback: () => void) => callback());
  global.scheduler = { postTask };
  await nextBackgroundTask();
  expect(postTask).toHaveBeenCalledWith(expect.any(Function), { priority: 'background' });
});

it('without a task scheduler, fulfils after the tasks already queued', async () => {
  const order: string[] = [];
  setTimeout(() => order.push('queued task'), 0);
  await nextBackgroundTask().then(() => order.push('background task'));
  expect(order).toEqual(['queued task', 'background task']);
});
