import { pictureHeaderSize, type PictureSize } from './pictureHeader';

// Headers state the size in their first bytes; a JPEG's Exif and colour profile can push
// its frame header a long way back, but not this far.
const MAX_HEADER_BYTES = 256 * 1024;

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
    let bytes: Uint8Array = new Uint8Array(0);
    for (;;) {
      const { done, value } = await reader.read();
      if (!done) bytes = appended(bytes, value);
      const size = pictureHeaderSize(bytes);
      if (size !== 'more') return size === 'unknown' ? undefined : size;
      if (done || bytes.length >= MAX_HEADER_BYTES) return undefined;
    }
  } catch {
    return undefined;
  } finally {
    signal.removeEventListener('abort', abort);
    // Devices keep pumping the body to JS until the request is aborted.
    controller.abort();
  }
}

function appended(start: Uint8Array, more: Uint8Array): Uint8Array {
  const bytes = new Uint8Array(start.length + more.length);
  bytes.set(start);
  bytes.set(more, start.length);
  return bytes;
}

// expo-image clears Glide's requests when its view is destroyed (onViewDestroys), and the
// iOS view cancels SDWebImage's operation when it is released (deinit).
export function releasePictureLoads(_node: unknown): void {}
