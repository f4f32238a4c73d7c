import type * as FilesystemModule from '@capacitor/filesystem';
import type {
  DeleteFileOptions,
  FilesystemPlugin,
  GetUriOptions,
  ReadFileInChunksCallback,
  ReadFileInChunksOptions,
  ReadFileOptions,
  StatOptions,
  WriteFileOptions,
} from '@capacitor/filesystem';

import { base64ToBytes, bytesToBase64 } from '../core/util/base64';

const APP_ID = 'com.tesmor.plavin';
const IOS_CONTAINER = '/var/mobile/Containers/Data/Application/4F1C2A0E-7B7D-4C55-9E0B-6A2D1F3C8B90';

/**
 * Where each directory lies on the phone. Android: ion-android-filesystem's IONFILEFolderType and
 * IONFILEUriHelper.getFolderFileObject (DATA/LIBRARY are context.filesDir, DOCUMENTS is
 * Environment.getExternalStoragePublicDirectory(DIRECTORY_DOCUMENTS), both marked external with
 * requiresPermission). iOS: IONFileStructures+Converters.swift maps DATA, DOCUMENTS, EXTERNAL and
 * EXTERNAL_STORAGE all to the app's .document folder.
 */
const ROOTS = {
  android: {
    DATA: `/data/user/0/${APP_ID}/files`,
    LIBRARY: `/data/user/0/${APP_ID}/files`,
    CACHE: `/data/user/0/${APP_ID}/cache`,
    EXTERNAL: `/storage/emulated/0/Android/data/${APP_ID}/files`,
    DOCUMENTS: '/storage/emulated/0/Documents',
    EXTERNAL_STORAGE: '/storage/emulated/0',
  },
  ios: {
    DATA: `${IOS_CONTAINER}/Documents`,
    DOCUMENTS: `${IOS_CONTAINER}/Documents`,
    EXTERNAL: `${IOS_CONTAINER}/Documents`,
    EXTERNAL_STORAGE: `${IOS_CONTAINER}/Documents`,
    LIBRARY: `${IOS_CONTAINER}/Library`,
    CACHE: `${IOS_CONTAINER}/Library/Caches`,
  },
} as const;

/** The public folders: FilesystemPlugin.kt's runWithPermission asks for storage permission there only. */
const PUBLIC = new Set(['DOCUMENTS', 'EXTERNAL_STORAGE']);

/** kotlin.io.DEFAULT_BUFFER_SIZE, the least chunk IONFILEInputStreamExtensions.readByChunks reads. */
const DEFAULT_BUFFER_SIZE = 8 * 1024;

/** A rejection as Capacitor hands it to JavaScript: PluginResultExtensions.kt sendError(message, code). */
const rejection = (message: string, code: number) =>
  Object.assign(new Error(message), { code: `OS-PLUG-FILE-${String(code).padStart(4, '0')}` });

export interface FakeFilesystemOptions {
  platform: 'android' | 'ios';
  /** Android's API level: 29 is Android 10. */
  sdk?: number;
  /** `android:requestLegacyExternalStorage="true"` in the app's manifest. */
  legacyStorage?: boolean;
}

/**
 * `@capacitor/filesystem` 8 as a phone answers it, over memory. Each call is noted, and so is the
 * longest text the bridge ever handed to JavaScript, which is what the app holds of a file at once.
 */
export class FakeFilesystem {
  readonly files = new Map<string, Uint8Array>();
  readonly calls: string[] = [];
  /** What happened in order: each chunk sent ("chunk <n>") beside what the test notes itself. */
  readonly log: string[] = [];
  longestText = 0;
  /** A chunked read fails after this many chunks, as a read error of the disk would. */
  failAfterChunks: number | null = null;
  private readonly dirs = new Set<string>();

  constructor(readonly options: FakeFilesystemOptions) {
    for (const root of Object.values(ROOTS[options.platform])) this.dirs.add(root);
  }

  /** The file's full path on the phone, as the plugin resolves path and directory. */
  fullPath(path: string, directory?: string): string {
    if (!directory) return path.replace(/^file:\/\//, '');
    const root = (ROOTS[this.options.platform] as Record<string, string>)[directory];
    if (!root) throw new Error(`the fake has no ${directory}`);
    return `${root}/${path}`;
  }

  /** Puts a file where a download would have left it. */
  put(path: string, directory: string, bytes: Uint8Array): void {
    this.files.set(this.fullPath(path, directory), bytes);
  }

  private handOver(data: string): string {
    this.longestText = Math.max(this.longestText, data.length);
    return data;
  }

  /**
   * FilesystemPlugin.kt runWithPermission: a public folder needs the storage permission below
   * Android 13. On Android 10 the app declares and gets WRITE_EXTERNAL_STORAGE, but without legacy
   * storage scoped storage still refuses the public folder's files, and the library's IOException
   * comes back through toFilesystemError as operationFailed: "'<method>' failed with: ... EACCES".
   * iOS asks for nothing.
   */
  private allowed(method: string, full: string, directory?: string): void {
    const { platform, sdk = 34, legacyStorage = false } = this.options;
    if (platform !== 'android' || !directory || !PUBLIC.has(directory)) return;
    if (sdk === 29 && !legacyStorage)
      throw rejection(`'${method}' failed with: ${full}: open failed: EACCES (Permission denied)`, 13);
  }

  private existing(method: string, options: { path: string; directory?: string }): Uint8Array {
    const full = this.fullPath(options.path, options.directory);
    this.allowed(method, full, options.directory);
    const bytes = this.files.get(full);
    // FilesystemErrors.doesNotExist
    if (!bytes) throw rejection(`'${method}' failed because file at '${full}' does not exist.`, 8);
    return bytes;
  }

  private uriOf(full: string): string {
    return 'file://' + full.split('/').map(encodeURIComponent).join('/');
  }

  readonly plugin = {
    writeFile: async (options: WriteFileOptions) => {
      this.calls.push('writeFile');
      const full = this.fullPath(options.path, options.directory);
      this.allowed('writeFile', full, options.directory);
      const parent = full.slice(0, full.lastIndexOf('/'));
      // IONFILECommon checkParentDirectory: parents are made only when recursive
      if (!this.dirs.has(parent) && !options.recursive)
        throw rejection(
          'Missing parent directory – possibly recursive=false was passed or parent directory creation failed.',
          11,
        );
      for (let p = parent; p && !this.dirs.has(p); p = p.slice(0, p.lastIndexOf('/'))) this.dirs.add(p);
      if (typeof options.data !== 'string') throw new Error('a phone writes text only');
      // IONFILELocalFilesHelper.saveFile: base64 without an encoding, a data URL's prefix dropped
      this.files.set(full, base64ToBytes(options.data.substring(options.data.indexOf(',') + 1).trim()));
      return { uri: this.uriOf(full) };
    },
    readFile: async (options: ReadFileOptions) => {
      this.calls.push('readFile');
      // without an encoding the whole file comes back as one base64 text (readFull)
      return { data: this.handOver(bytesToBase64(this.existing('readFile', options))) };
    },
    stat: async (options: StatOptions) => {
      this.calls.push('stat');
      const bytes = this.existing('stat', options);
      const full = this.fullPath(options.path, options.directory);
      return {
        name: full.slice(full.lastIndexOf('/') + 1),
        type: 'file' as const,
        size: bytes.length,
        ctime: 0,
        mtime: 0,
        uri: this.uriOf(full),
      };
    },
    // getUri resolves the path only: FilesystemPlugin.kt calls controller.getFileUri without runWithPermission
    getUri: async (options: GetUriOptions) => {
      this.calls.push('getUri');
      return { uri: this.uriOf(this.fullPath(options.path, options.directory)) };
    },
    deleteFile: async (options: DeleteFileOptions) => {
      this.calls.push('deleteFile');
      this.existing('deleteFile', options);
      this.files.delete(this.fullPath(options.path, options.directory));
    },
    /**
     * Android's readFileInChunks (FilesystemPlugin.kt): each chunk is a kept-alive success
     * `{ data }`, base64 without an encoding; when the flow completes one more success with empty
     * data ends it (an empty file sends that alone); an error is sent instead of the end and the
     * bridge hands it as the callback's second argument with null data. A chunk is at least
     * DEFAULT_BUFFER_SIZE bytes and, in base64, the next multiple of three above the asked size
     * (IONFILEInputStreamExtensions convertChunkSize), so that only the last one is padded.
     */
    readFileInChunks: async (options: ReadFileInChunksOptions, callback: ReadFileInChunksCallback) => {
      this.calls.push('readFileInChunks');
      if (this.options.platform !== 'android' || options.encoding)
        throw new Error('the fake reads chunks as Android does, in base64');
      const send = (f: () => void) => setTimeout(f, 0);
      // getReadFileInChunksOptions: a chunk size that is missing or not positive is invalid input
      if (!(options.chunkSize > 0)) {
        send(() => callback(null, rejection("The 'readFileInChunks' input parameters aren't valid.", 5)));
        return '1';
      }
      let bytes: Uint8Array;
      try {
        bytes = this.existing('readFileInChunks', options);
      } catch (e) {
        send(() => callback(null, e));
        return '1';
      }
      const asked = Math.max(Math.min(options.chunkSize, bytes.length), DEFAULT_BUFFER_SIZE);
      const size = asked - (asked % 3) + 3;
      let sent = 0;
      const next = (at: number) => {
        if (at >= bytes.length) return callback({ data: '' });
        if (this.failAfterChunks !== null && sent >= this.failAfterChunks)
          return callback(null, rejection("'readFileInChunks' failed with: read failed: EIO (I/O error)", 13));
        this.log.push(`chunk ${sent++}`);
        callback({ data: this.handOver(bytesToBase64(bytes.subarray(at, at + size))) });
        send(() => next(at + size));
      };
      send(() => next(0));
      return '1';
    },
  };

}

/**
 * `@capacitor/filesystem` for a test's `vi.mock`: the real enums, and calls answered by the fake the
 * test has in place at the time.
 */
export function filesystemModule(real: typeof FilesystemModule, current: () => FakeFilesystem) {
  const Filesystem = new Proxy({} as FilesystemPlugin, {
    get: (_target, key) => Reflect.get(current().plugin, key),
  });
  return { ...real, Filesystem };
}
