import { Directory, Filesystem } from '@capacitor/filesystem';

import { bytesToBase64, fileDataBytes } from './base64';

/** Where downloaded and generated files live: the app's documents directory, or memory where none exists. */
const memory = new Map<string, Uint8Array>();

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
      directory: Directory.Documents,
      recursive: true,
    });
  },
  async readBytes(path: string): Promise<Uint8Array | null> {
    if (!hasFilesystem()) return memory.get(path) ?? null;
    try {
      const r = await Filesystem.readFile({ path, directory: Directory.Documents });
      return await fileDataBytes(r.data);
    } catch {
      return null;
    }
  },
  async exists(path: string): Promise<boolean> {
    if (!hasFilesystem()) return memory.has(path);
    try {
      await Filesystem.stat({ path, directory: Directory.Documents });
      return true;
    } catch {
      return false;
    }
  },
  /** The file's address for the plugins that take a file:// URI (a phone's); null where there is none. */
  async uri(path: string): Promise<string | null> {
    try {
      return (await Filesystem.getUri({ path, directory: Directory.Documents })).uri;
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
      await Filesystem.deleteFile({ path, directory: Directory.Documents });
    } catch {
      // already gone
    }
  },
};
