import { Directory, Filesystem } from '@capacitor/filesystem';

/** Where downloaded and generated files live: the app's documents directory, or memory where none exists. */
const memory = new Map<string, Uint8Array>();

function hasFilesystem(): boolean {
  return typeof indexedDB !== 'undefined';
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

function fromBase64(b64: string): Uint8Array {
  const s = atob(b64);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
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
      data: toBase64(bytes),
      directory: Directory.Documents,
      recursive: true,
    });
  },
  async readBytes(path: string): Promise<Uint8Array | null> {
    if (!hasFilesystem()) return memory.get(path) ?? null;
    try {
      const r = await Filesystem.readFile({ path, directory: Directory.Documents });
      return typeof r.data === 'string' ? fromBase64(r.data) : new Uint8Array(await r.data.arrayBuffer());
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
