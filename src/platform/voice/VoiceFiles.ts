import { Directory, Filesystem } from '@capacitor/filesystem';

import { base64ToBytes, bytesToBase64 } from '../../core/util/base64';

/** Recorded clips kept in memory for playback, and in the app's cache directory where there is one. */
const memory = new Map<string, Blob>();

function hasFilesystem(): boolean {
  return typeof indexedDB !== 'undefined';
}

const MIME: Record<string, string> = { wav: 'audio/wav', aac: 'audio/aac' };

function mimeOf(path: string): string {
  return MIME[path.slice(path.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
}

/** Paths are relative to the cache directory, the app's area for temporary files. */
export const VoiceFiles = {
  /** A new path for a recording: the time in milliseconds and the platform's extension. */
  newRecordingPath(ext: '.wav' | '.aac', now = Date.now()): string {
    let path = `voice/${now}${ext}`;
    for (let n = 1; memory.has(path); n++) path = `voice/${now}_${n}${ext}`;
    return path;
  },

  async write(path: string, bytes: Uint8Array): Promise<void> {
    memory.set(path, new Blob([bytes as BlobPart], { type: mimeOf(path) }));
    if (!hasFilesystem()) return;
    try {
      await Filesystem.writeFile({
        path,
        data: bytesToBase64(bytes),
        directory: Directory.Cache,
        recursive: true,
      });
    } catch {
      // the copy in memory still serves this session
    }
  },

  async read(path: string): Promise<Blob | null> {
    const m = memory.get(path);
    if (m) return m;
    if (!hasFilesystem()) return null;
    try {
      const r = await Filesystem.readFile({ path, directory: Directory.Cache });
      const blob =
        typeof r.data === 'string'
          ? new Blob([base64ToBytes(r.data) as BlobPart], { type: mimeOf(path) })
          : r.data;
      memory.set(path, blob);
      return blob;
    } catch {
      return null;
    }
  },

  async exists(path: string): Promise<boolean> {
    if (!path) return false;
    if (memory.has(path)) return true;
    if (!hasFilesystem()) return false;
    try {
      await Filesystem.stat({ path, directory: Directory.Cache });
      return true;
    } catch {
      return false;
    }
  },

  /** For tests. */
  _clear(): void {
    memory.clear();
  },
};
