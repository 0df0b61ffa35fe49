interface BackgroundScheduler {
  postTask(callback: () => void, options: { priority: 'background' }): Promise<void>;
}

// Chromium's task scheduler runs background tasks after the waiting network and input tasks;
// elsewhere a timer is the next task.
export function nextBackgroundTask(): Promise<void> {
  const { scheduler } = globalThis as { scheduler?: BackgroundScheduler };
  if (scheduler?.postTask) return scheduler.postTask(() => undefined, { priority: 'background' });
  return new Promise((resolve) => setTimeout(resolve, 0));
}
