import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

import { imageCache } from '../image/ImageCacheStore';
import { forgetObjectUrls } from '../image/useCachedImage';

/** One entry of a folder listing. */
export interface DirEntry {
  name: string;
  type: 'file' | 'directory' | 'other';
  size: number;
}

/** The app's temporary directory, as the cache screen sees it. */
export interface TempDir {
  /** The path shown to the Snapshots rule; entries are named relative to the directory. */
  list(path: string): Promise<DirEntry[]>;
  remove(path: string, type: DirEntry['type']): Promise<void>;
}

const SNAPSHOTS = 'Caches/Snapshots';

export const capacitorTempDir: TempDir = {
  async list(path) {
    try {
      const r = await Filesystem.readdir({ path, directory: Directory.Cache });
      return r.files.map((f) => ({
        name: f.name,
        type: f.type === 'file' || f.type === 'directory' ? f.type : 'other',
        size: Number(f.size) || 0,
      }));
    } catch {
      return [];
    }
  },
  async remove(path, type) {
    if (type === 'directory') await Filesystem.rmdir({ path, directory: Directory.Cache, recursive: true });
    else await Filesystem.deleteFile({ path, directory: Directory.Cache });
  },
};

function join(a: string, b: string): string {
  return a ? `${a}/${b}` : b;
}

/** iOS keeps its screen snapshots in the caches folder; they are neither counted nor deleted. */
function skipped(path: string, ios: boolean): boolean {
  return ios && path.includes(SNAPSHOTS);
}

let tempDir: TempDir = capacitorTempDir;

/** The cache the settings screen shows and clears: the image cache and the temporary files. */
export const FileUtils = {
  async measure(dir: TempDir, path: string, ios: boolean): Promise<number> {
    let total = 0;
    for (const e of await dir.list(path)) {
      const p = join(path, e.name);
      if (skipped(p, ios)) continue;
      if (e.type === 'file') total += e.size;
      else if (e.type === 'directory') total += await FileUtils.measure(dir, p, ios);
    }
    return total;
  },

  /** Total bytes of the cache. */
  async loadCache(): Promise<number> {
    const ios = Capacitor.getPlatform() === 'ios';
    const images = await imageCache()
      .size()
      .catch(() => 0);
    return images + (await FileUtils.measure(tempDir, '', ios));
  },

  /** Deletes every entry of the temporary directory (the folder itself stays) and the image cache. */
  async clearCache(): Promise<void> {
    const ios = Capacitor.getPlatform() === 'ios';
    await imageCache().clear();
    forgetObjectUrls();
    for (const e of await tempDir.list('')) {
      if (skipped(e.name, ios)) continue;
      await tempDir.remove(e.name, e.type);
    }
  },

  /** 1024 → "1024.00B", 1025 → "1.00K": divide while above 1024, up to "G". */
  renderSize(bytes: number): string {
    const units = ['B', 'K', 'M', 'G'];
    let value = bytes;
    let i = 0;
    while (value > 1024 && i < units.length - 1) {
      value /= 1024;
      i++;
    }
    return value.toFixed(2) + units[i];
  },

  /** Tests point the cache screen at a folder of their own. */
  setTempDir(dir: TempDir | null): void {
    tempDir = dir ?? capacitorTempDir;
  },
};
