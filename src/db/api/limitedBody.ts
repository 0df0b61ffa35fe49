import { ApiError } from './apiError';

/**
 * Reads a response body whole, but never more than `maxBytes` of it. The declared length
 * is checked first; the bytes are then counted as they arrive, after the platform has
 * decompressed them, so a small compressed answer cannot grow past the limit either.
 * Past the limit the body is dropped and the transfer cancelled.
 */
export async function readLimitedBody(
  response: Response,
  maxBytes: number,
  url: string,
): Promise<Uint8Array> {
  const tooLarge = () => new ApiError('tooLarge', `Response larger than ${maxBytes} bytes: ${url}`);
  const body = response.body;
  if (Number(response.headers.get('content-length')) > maxBytes) {
    body?.cancel().catch(() => undefined);
    throw tooLarge();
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
      reader.cancel().catch(() => undefined);
      throw tooLarge();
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
