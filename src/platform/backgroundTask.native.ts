export function nextBackgroundTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
