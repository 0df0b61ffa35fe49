import { type PictureSize, pictureHeaderReader } from './pictureHeader';

/**
 * Reads the start of the picture's body up to its size, then drops the connection. The
 * image loaders decode whatever they are given, so the size has to be known before.
 */
export async function measurePicture(
  url: string,
  signal: AbortSignal,
): Promise<PictureSize | undefined> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  signal.addEventListener('abort', abort);
  try {
    const response = await fetch(url, { signal: controller.signal });
    // React Native's own fetch has no body stream (undefined), expo's may have none (null).
    if (!response.ok || response.body == null) return undefined;
    const reader = response.body.getReader();
    const header = pictureHeaderReader();
    for (;;) {
      const { done, value } = await reader.read();
      const reading = done ? header.end() : header.push(value);
      if (reading.state === 'unknown') return undefined;
      if (reading.state === 'size') return reading.size;
      if (done) return undefined;
    }
  } catch {
    return undefined;
  } finally {
    signal.removeEventListener('abort', abort);
    // Devices keep pumping the body to JS until the request is aborted.
    controller.abort();
  }
}

// expo-image clears Glide's requests when its view is destroyed (onViewDestroys), and the
// iOS view cancels SDWebImage's operation when it is released (deinit).
export function releasePictureLoads(_node: unknown): void {}
