// Not a fake of the phone: the network the picture requests cross. It counts what they cost,
// can lose the connection, and serves Range as a CDN does or ignores it as a plain host does.
// The phone's files they are kept in are expo-file-system's fake (fakes/expoFileSystem.mjs).
import { readdirSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';

/**
 * What the picture requests of one runtime cost, and how the network answers them.
 * @typedef {object} PictureNetwork
 * @property {import('./fakes/expoFileSystem.mjs').DeviceFiles} files the phone's files, kept
 *   across the launches of one check
 * @property {boolean} offline the picture host unreachable (every picture request fails)
 * @property {boolean} ranges the picture host honours Range (206), as CDNs do
 * @property {{ path: string, range: string | null, bytes: number }[]} requests (path: the
 *   picture's file name)
 */

/** @returns {PictureNetwork} */
export function pictureNetwork() {
  return { files: new Map(), offline: false, ranges: false, requests: [] };
}

const isPicture = (url) => !new URL(url).pathname.startsWith('/test/api/');

/**
 * The demo's banner pictures and their sizes in bytes, by file name.
 * @param {string} root
 */
export function demoPictureSizes(root) {
  const folder = join(root, 'demo/slides');
  return new Map(readdirSync(folder).map((name) => [name, statSync(join(folder, name)).size]));
}

/**
 * `fetchVia` as the network of `network`: picture requests are counted (bytes as the body is
 * read), fail at once offline, and are answered by range where the host honours Range.
 * @param {PictureNetwork | undefined} network
 * @param {(url: string, init?: RequestInit) => Promise<Response>} fetchVia
 */
export function pictureFetchVia(network, fetchVia) {
  if (network === undefined) return fetchVia;
  return async (url, init) => {
    if (!isPicture(url)) return fetchVia(url, init);
    const range = new Headers(init?.headers).get('range');
    const request = { path: basename(new URL(url).pathname), range, bytes: 0 };
    network.requests.push(request);
    // What expo's fetch reports when the connection is gone (NativeRequest.kt onFailure).
    if (network.offline) throw new TypeError('Network request failed');
    const response = await fetchVia(url, { ...init, headers: {} });
    let body = response.body;
    let status = response.status;
    const headers = new Headers(response.headers);
    const asked = /^bytes=(\d+)-(\d*)$/.exec(range ?? '');
    if (network.ranges && asked && response.ok) {
      const whole = new Uint8Array(await response.arrayBuffer());
      const start = Number(asked[1]);
      const end = asked[2] ? Math.min(Number(asked[2]) + 1, whole.length) : whole.length;
      body = new Blob([whole.subarray(start, end)]).stream();
      status = 206;
      headers.set('content-range', `bytes ${start}-${end - 1}/${whole.length}`);
    }
    const counted = body?.pipeThrough(
      new TransformStream({
        transform(chunk, controller) {
          request.bytes += chunk.length;
          controller.enqueue(chunk);
        },
      }),
    );
    return new Response(counted ?? null, { status, statusText: response.statusText, headers });
  };
}
