import { Capacitor } from '@capacitor/core';

import { base64ToBytes } from '../../core/util/base64';

/** The kinds of event the package updater reports, each with a value text (the percentage while downloading). */
export type OtaStatus =
  | 'DOWNLOADING'
  | 'INSTALLING'
  | 'ALREADY_RUNNING_ERROR'
  | 'PERMISSION_NOT_GRANTED_ERROR'
  | 'INTERNAL_ERROR'
  | 'DOWNLOAD_ERROR'
  | 'CHECKSUM_ERROR';

export interface OtaEvent {
  status: OtaStatus;
  value: string;
}

export interface OtaRequest {
  url: string;
  fileName: string;
  sha256checksum: string;
  headers: Record<string, string>;
}

/** What the updater needs of the device: a download with progress, the file's digest, the installer. */
export interface PackageDevice {
  download(
    url: string,
    fileName: string,
    headers: Record<string, string>,
    onProgress: (percent: number) => void,
  ): Promise<void>;
  /** The downloaded file's SHA-256 digest in lower-case hex. */
  sha256Hex(fileName: string): Promise<string>;
  remove(fileName: string): Promise<void>;
  install(fileName: string): Promise<void>;
}

/** Thrown by a device whose installer may not be used (the user refused "install unknown apps"). */
export class InstallPermissionError extends Error {}

/** Bytes of the package per read while hashing it: a package of tens of MB never sits whole in memory. */
export const DIGEST_CHUNK_BYTES = 256 * 1024;

/**
 * Downloads an Android package, checks its SHA-256 digest and hands it to the system installer.
 * A package without an expected digest, or whose digest differs, is never installed.
 */
export class PackageUpdater {
  private running = false;

  constructor(private readonly device: PackageDevice = capacitorPackageDevice) {}

  async execute(req: OtaRequest, onEvent: (e: OtaEvent) => void): Promise<void> {
    if (this.running) return onEvent({ status: 'ALREADY_RUNNING_ERROR', value: '' });
    this.running = true;
    try {
      const expected = req.sha256checksum.trim().toLowerCase();
      if (!/^[0-9a-f]{64}$/.test(expected)) return onEvent({ status: 'CHECKSUM_ERROR', value: 'no digest' });
      let last = -1;
      try {
        await this.device.download(req.url, req.fileName, req.headers, (p) => {
          const pct = Math.max(0, Math.min(100, Math.floor(p)));
          if (pct === last) return;
          last = pct;
          onEvent({ status: 'DOWNLOADING', value: String(pct) });
        });
      } catch (e) {
        return onEvent({ status: 'DOWNLOAD_ERROR', value: String(e) });
      }
      const actual = await this.device.sha256Hex(req.fileName);
      if (actual !== expected) {
        await this.device.remove(req.fileName).catch(() => {});
        return onEvent({ status: 'CHECKSUM_ERROR', value: actual });
      }
      try {
        await this.device.install(req.fileName);
      } catch (e) {
        if (e instanceof InstallPermissionError)
          return onEvent({ status: 'PERMISSION_NOT_GRANTED_ERROR', value: '' });
        throw e;
      }
      onEvent({ status: 'INSTALLING', value: '' });
    } catch (e) {
      onEvent({ status: 'INTERNAL_ERROR', value: String(e) });
    } finally {
      this.running = false;
    }
  }
}

/** The package lives in the app's cache directory; Capacitor's file transfer downloads it. */
export const capacitorPackageDevice: PackageDevice = {
  async download(url, fileName, headers, onProgress) {
    const [{ FileTransfer }, { Directory, Filesystem }] = await Promise.all([
      import('@capacitor/file-transfer'),
      import('@capacitor/filesystem'),
    ]);
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: fileName });
    const handle = await FileTransfer.addListener('progress', (p) => {
      if (p.lengthComputable && p.contentLength > 0) onProgress((p.bytes * 100) / p.contentLength);
    });
    try {
      await FileTransfer.downloadFile({ url, path: uri, progress: true, headers });
    } finally {
      await handle.remove();
    }
  },
  async sha256Hex(fileName) {
    if (__PHONE_BUILD__ && Capacitor.isNativePlatform()) return cachedFileSha256Hex(fileName);
    throw new Error('only a phone keeps a downloaded package');
  },
  async remove(fileName) {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.deleteFile({ path: fileName, directory: Directory.Cache });
  },
  async install(fileName) {
    // the system's package installer is reached through the file opener
    const [{ FileOpener }, { Directory, Filesystem }] = await Promise.all([
      import('@capacitor-community/file-opener'),
      import('@capacitor/filesystem'),
    ]);
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: fileName });
    try {
      await FileOpener.open({ filePath: uri, contentType: 'application/vnd.android.package-archive' });
    } catch (e) {
      if (/permission/i.test(String(e))) throw new InstallPermissionError(String(e));
      throw e;
    }
  },
};

/**
 * Hashes a file of the cache directory as it is read in chunks. Android's readFileInChunks
 * (FilesystemPlugin.kt) answers each chunk as `{ data }` in base64 (no encoding asked), each but the
 * last a multiple of three bytes; once the file is read it answers once more with empty data. A failure
 * comes instead as the callback's error, with no chunk, and ends the read.
 */
async function cachedFileSha256Hex(fileName: string): Promise<string> {
  const [{ Directory, Filesystem }, { sha256 }, { bytesToHex }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@noble/hashes/sha2.js'),
    import('@noble/hashes/utils.js'),
  ]);
  const hash = sha256.create();
  await new Promise<void>((resolve, reject) => {
    // the bridge hands back the callback's id at once, not a promise; a throw is a refused call
    void Promise.resolve(
      Filesystem.readFileInChunks(
        { path: fileName, directory: Directory.Cache, chunkSize: DIGEST_CHUNK_BYTES },
        (chunk, error) => {
          if (error || !chunk) return reject(error ?? new Error(`no chunk of ${fileName}`));
          if (typeof chunk.data !== 'string') return reject(new Error(`${fileName} read as no text`));
          if (chunk.data === '') return resolve();
          hash.update(base64ToBytes(chunk.data));
        },
      ),
    ).catch(reject);
  });
  return bytesToHex(hash.digest());
}
