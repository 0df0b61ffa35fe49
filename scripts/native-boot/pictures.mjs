// The pictures' side of the headless boot: the phone's file system (expo-file-system's native
// module, kept across launches as a device keeps its cache), a network that counts what the
// picture requests cost (and can lose the connection, or serve Range as a CDN does), and the
// check of a minute of HOME with the banner carousel stepping, online and offline.
import assert from 'node:assert/strict';
import { readdirSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';

/**
 * The device's files, by URI, kept across the runtimes of one check.
 * @typedef {Map<string, Uint8Array>} DeviceFiles
 */

/**
 * What the picture requests of one runtime cost, and how the network answers them.
 * @typedef {object} PictureNetwork
 * @property {DeviceFiles} files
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

/**
 * The fakes of `expoModules` with expo-file-system's module (`FileSystem`) over the device's
 * files, written from FileSystemModule.kt / FileSystemFile.kt / FileSystemFileHandle.kt:
 * `create` fails on an existing file unless `overwrite`, `delete` on a missing one, `open`
 * defaults to read-write, reads stop at the end, and a move repoints the File to its target.
 * @param {ReturnType<typeof import('./expoModules.mjs').expoModuleFakes>} expoModules
 * @param {DeviceFiles} [files]
 */
export function withDeviceFiles(expoModules, files = new Map()) {
  return (runtime) => {
    const fakes = expoModules(runtime);
    const { SharedObject, NativeModule } = runtime;
    const folders = new Set(['file:///boot/cache/']);
    const folderOf = (uri) => (uri.endsWith('/') ? uri : `${uri}/`);
    class FileSystemFileHandle extends SharedObject {
      #uri;
      #open = true;
      offset = 0;
      constructor(uri) {
        super();
        this.#uri = uri;
      }
      get size() {
        return this.#open ? (files.get(this.#uri)?.length ?? 0) : null;
      }
      readBytes(length) {
        if (!this.#open) throw new Error('file handle is closed');
        const piece = (files.get(this.#uri) ?? new Uint8Array(0)).slice(
          this.offset,
          this.offset + length,
        );
        this.offset += piece.length;
        return piece;
      }
      writeBytes(data) {
        if (!this.#open) throw new Error('file handle is closed');
        const all = files.get(this.#uri) ?? new Uint8Array(0);
        const grown = new Uint8Array(Math.max(all.length, this.offset + data.length));
        grown.set(all);
        grown.set(data, this.offset);
        files.set(this.#uri, grown);
        this.offset += data.length;
      }
      close() {
        this.#open = false;
      }
    }
    class FileSystemFile extends SharedObject {
      constructor(uri) {
        super();
        this.uri = uri;
      }
      validatePath() {}
      get exists() {
        return files.has(this.uri);
      }
      get size() {
        return files.get(this.uri)?.length ?? 0;
      }
      create(options) {
        if (files.has(this.uri) && !options?.overwrite) {
          throw new Error('file already exists or could not be created');
        }
        files.set(this.uri, new Uint8Array(0));
      }
      delete() {
        if (!files.delete(this.uri)) throw new Error(`uri '${this.uri}' does not exist`);
      }
      open() {
        if (!files.has(this.uri)) throw new Error(`uri '${this.uri}' does not exist`);
        return new FileSystemFileHandle(this.uri);
      }
      moveSync(destination) {
        const bytes = files.get(this.uri);
        if (bytes === undefined) throw new Error(`uri '${this.uri}' does not exist`);
        files.delete(this.uri);
        files.set(destination.uri, bytes);
        this.uri = destination.uri;
      }
    }
    class FileSystemDirectory extends SharedObject {
      constructor(uri) {
        super();
        this.uri = folderOf(uri);
      }
      validatePath() {}
      get exists() {
        return folders.has(this.uri);
      }
      create(options) {
        if (folders.has(this.uri) && !options?.idempotent) {
          throw new Error('directory already exists or could not be created');
        }
        folders.add(this.uri);
      }
    }
    const fileSystem = Object.assign(new NativeModule(), {
      FileSystemFile,
      FileSystemDirectory,
      FileSystemFileHandle,
      documentDirectory: 'file:///boot/documents/',
      cacheDirectory: 'file:///boot/cache/',
      bundleDirectory: 'asset://',
    });
    return { ...fakes, FileSystem: fileSystem };
  };
}

/**
 * A minute (`PICTURE_MINUTE_MS`) of HOME on `platform` with the carousels stepping, counted:
 * online (the first launch fetches each banner once, however often the carousel mounts it),
 * and offline in a later launch (the banners come from the kept files, no byte fetched).
 * @param {{
 *   platform: string,
 *   start: (network: PictureNetwork) => Promise<{ errors: unknown[], roots: Map<number, any> }>,
 *   pictureSizes: Map<string, number>,
 *   ranges: boolean,
 * }} options
 */
export async function checkPictureMinute({ platform, start, pictureSizes, ranges }) {
  const minute = Number(process.env.PICTURE_MINUTE_MS ?? 60_000);
  const network = pictureNetwork();
  network.ranges = ranges;

  const online = await start(network);
  const onlineViews = await watchPictureViews(online, minute);
  assert.deepEqual(online.errors, [], 'a minute of HOME reports nothing');
  const fetched = summary(network.requests);

  network.requests = [];
  network.offline = true;
  const offline = await start(network);
  const offlineViews = await watchPictureViews(offline, minute);
  assert.deepEqual(offline.errors, [], 'a minute of HOME offline reports nothing');
  const offlineSummary = summary(network.requests);

  const own = [...pictureSizes.values()].reduce((sum, size) => sum + size, 0);
  const host = ranges ? 'host honouring Range' : 'host ignoring Range';
  console.log(
    `     ${platform}, ${host}: a minute of HOME online: ${fetched.requests} picture requests, ` +
      `${fetched.bytes} bytes (the pictures' own: ${pictureSizes.size} pictures, ${own} bytes); ` +
      `offline, next launch: ${offlineSummary.requests} requests; picture views mounted ` +
      `${onlineViews.mounted} online, ${offlineViews.mounted} offline`,
  );
  // (How often the carousel mounts a banner again here depends on the fakes' animation
  // frames: the count is printed, the one-fetch rule checked whatever it is.)
  assert.ok(offlineViews.mounted > 0, 'offline, banners are drawn (from the kept files)');
  assert.ok(fetched.paths.size > 0, 'banner pictures are fetched');
  for (const path of fetched.paths) {
    assert.equal(
      fetched.perPath.get(path),
      pictureSizes.get(path),
      `${path}: its bytes fetched once (${fetched.perPath.get(path)} of ${pictureSizes.get(path)})`,
    );
  }
  assert.equal(offlineSummary.requests, 0, 'offline, the kept banners need no request');
  return { online: fetched, offline: offlineSummary, own };
}

/**
 * Watches the drawn tree for `ms`: how many banner picture views were mounted (each new
 * view tag).
 * @param {{ roots: Map<number, any> }} boot
 * @param {number} ms
 */
async function watchPictureViews(boot, ms) {
  const tags = new Set();
  for (let waited = 0; waited < ms; waited += 100) {
    const tree = boot.roots.get(1);
    if (tree !== undefined) {
      for (const node of walkTree(tree)) {
        // (The view's source is not among the props Fabric is handed here.)
        if (!String(node.viewName).includes('ExpoImage')) continue;
        if (node.props?.testID === 'slide-picture') tags.add(node.tag);
      }
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { mounted: tags.size };
}

/** @param {{ children: any[] }} tree @returns {Generator<any>} */
function* walkTree(tree) {
  yield tree;
  for (const child of tree.children) yield* walkTree(child);
}

/** @param {PictureNetwork['requests']} requests */
function summary(requests) {
  const perPath = new Map();
  for (const { path, bytes } of requests) perPath.set(path, (perPath.get(path) ?? 0) + bytes);
  return {
    requests: requests.length,
    bytes: requests.reduce((sum, { bytes }) => sum + bytes, 0),
    paths: new Set(perPath.keys()),
    perPath,
  };
}
