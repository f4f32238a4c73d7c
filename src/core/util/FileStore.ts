import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

import { bytesToBase64, fileDataBytes } from './base64';

/** Where downloaded and generated files live: the app's documents directory, or memory where none exists. */
const memory = new Map<string, Uint8Array>();

/**
 * The app's own documents folder. Android's Documents is the phone's public folder: other apps read the
 * contracts and policies there, and Android 10 refuses it to an app without legacy storage. Its Data is
 * the app's own files folder. On iOS (and in a browser's store) Documents is the app's own.
 */
function documents(): Directory {
  return Capacitor.getPlatform() === 'android' ? Directory.Data : Directory.Documents;
}

function hasFilesystem(): boolean {
  return typeof indexedDB !== 'undefined';
}

export const FileStore = {
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    if (!path) throw new Error('no save path');
    if (!hasFilesystem()) {
      memory.set(path, bytes);
      return;
    }
    await Filesystem.writeFile({
      path,
      data: bytesToBase64(bytes),
      directory: documents(),
      recursive: true,
    });
  },
  async readBytes(path: string): Promise<Uint8Array | null> {
    if (!hasFilesystem()) return memory.get(path) ?? null;
    try {
      const r = await Filesystem.readFile({ path, directory: documents() });
      return await fileDataBytes(r.data);
    } catch {
      return null;
    }
  },
  async exists(path: string): Promise<boolean> {
    if (!hasFilesystem()) return memory.has(path);
    try {
      await Filesystem.stat({ path, directory: documents() });
      return true;
    } catch {
      return false;
    }
  },
  /**
   * A file's address as the phone's plugins take it (the share sheet): a file address stays, a path
   * of the phone becomes one, a bare name is a file of the documents directory; null for a web address.
   */
  async fileUrl(path: string): Promise<string | null> {
    if (/^file:/i.test(path)) return path;
    if (path.startsWith('/')) return 'file://' + path.split('/').map(encodeURIComponent).join('/');
    if (/^[a-z][a-z\d+.-]*:/i.test(path)) return null;
    try {
      return (await Filesystem.getUri({ path, directory: documents() })).uri;
    } catch {
      return null;
    }
  },
  async remove(path: string): Promise<void> {
    if (!hasFilesystem()) {
      memory.delete(path);
      return;
    }
    try {
      await Filesystem.deleteFile({ path, directory: documents() });
    } catch {
      // already gone
    }
  },
};
