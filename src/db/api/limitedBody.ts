import { ApiError } from './apiError';

/**
 * Reads a response body whole, but never more than `maxBytes` of it. The declared length
 * is checked first; the bytes are then counted as they arrive, after the platform has
 * decompressed them, so a small compressed answer cannot grow past the limit either.
 * Past the limit the request is aborted at once (`abort`) and the body dropped: a reader's
 * cancel alone leaves expo's native fetch downloading on iOS, and on Android it reaches the
 * native pump only after the events already on their way.
 */
export async function readLimitedBody(
  response: Response,
  maxBytes: number,
  url: string,
  abort: () => void,
): Promise<Uint8Array> {
  const tooLarge = () => {
    abort();
    return new ApiError('tooLarge', `Response larger than ${maxBytes} bytes: ${url}`);
  };
  const body = response.body as ReadableStream<Uint8Array> | null | undefined;
  if (Number(response.headers.get('content-length')) > maxBytes) {
    const error = tooLarge();
    body?.cancel().catch(() => undefined);
    throw error;
  }
  if (body == null) {
    // No stream: an answer without a body, or React Native's own fetch, which has no `body`.
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.byteLength > maxBytes) throw tooLarge();
    return bytes;
  }

  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      const error = tooLarge();
      reader.cancel().catch(() => undefined);
      throw error;
    }
    chunks.push(value);
  }
  return joined(chunks, length);
}

function joined(chunks: Uint8Array[], length: number): Uint8Array {
  if (chunks.length === 1 && chunks[0] !== undefined) return chunks[0];
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}
