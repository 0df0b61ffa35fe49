// expo-file-system's native module (`FileSystem`), over the device's files, written from
// android/src/main/java/expo/modules/filesystem (FileSystemModule.kt, FileSystemFile.kt,
// FileSystemFileHandle.kt, FileSystemDirectory.kt) and ios/FileSystemModule.swift,
// FileSystemFile.swift, FileSystemFileHandle.swift:
// - `File.create` fails on an existing file unless `overwrite` ("file already exists or could
//   not be created"), `delete` and `open` on a missing one; `open` defaults to read-write.
// - A handle reads from its offset and stops at the end of the file (a short or empty piece);
//   once closed it reads and writes nothing and its `size` is null.
// - `moveSync` replaces the target and repoints the File at it (`uri` changes).
// - `Directory.create` fails on an existing folder unless `idempotent`.
// The files live in `files` (by URI), which a check may keep across launches as a phone keeps
// its cache folder.

/**
 * The device's files, by URI.
 * @typedef {Map<string, Uint8Array>} DeviceFiles
 */

const DOCUMENTS = 'file:///boot/documents/';
const CACHE = 'file:///boot/cache/';

/**
 * @param {{ platform: 'android' | 'ios', files?: DeviceFiles }} options
 */
export function expoFileSystemFakes({ platform, files = new Map() }) {
  return ({ SharedObject, NativeModule }) => {
    const folders = new Set([DOCUMENTS, CACHE]);
    const folderOf = (uri) => (uri.endsWith('/') ? uri : `${uri}/`);
    const missing = (uri) => new Error(`uri '${uri}' does not exist`);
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
        const all = files.get(this.#uri) ?? new Uint8Array(0);
        const piece = all.slice(this.offset, this.offset + length);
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
        if (!files.delete(this.uri)) throw missing(this.uri);
      }
      open() {
        if (!files.has(this.uri)) throw missing(this.uri);
        return new FileSystemFileHandle(this.uri);
      }
      moveSync(destination) {
        const bytes = files.get(this.uri);
        if (bytes === undefined) throw missing(this.uri);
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
    return {
      FileSystem: Object.assign(new NativeModule(), {
        FileSystemFile,
        FileSystemDirectory,
        FileSystemFileHandle,
        documentDirectory: DOCUMENTS,
        cacheDirectory: CACHE,
        // Android's assets; iOS answers the app bundle's folder.
        bundleDirectory: platform === 'android' ? 'asset://' : 'file:///boot/Quorentia.app/',
      }),
    };
  };
}
