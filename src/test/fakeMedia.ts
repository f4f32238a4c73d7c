import { CapacitorException, type ExceptionCode } from '@capacitor/core';
import type { MediaAlbum, MediaPlugin, MediaSaveOptions, PhotoResponse } from '@capacitor-community/media';
import { vi } from 'vitest';

// The media plugin as its native code answers, without a phone. ANDROID is
// node_modules/@capacitor-community/media/android/src/main/java/com/getcapacitor/community/media/MediaPlugin.java,
// IOS is node_modules/@capacitor-community/media/ios/Sources/MediaPlugin/MediaPlugin.swift.

/** What `call.reject(message, code)` reaches the web view as (the bridge copies both onto an Error). */
function rejection(message: string, code: string): CapacitorException {
  return new CapacitorException(message, code as ExceptionCode);
}

/**
 * MimeTypeMap.getExtensionFromMimeType (Android) / UTType.preferredFilenameExtension (iOS) for the
 * types the app sends. Anything else counts as unknown: "application/octet-stream" (a blob without a
 * type) has no picture or video extension on either.
 */
const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
};

function dataUrlMime(path: string): string {
  return path.split(';', 2)[0].split(':')[1] ?? '';
}

export interface SavedMedia {
  kind: 'photo' | 'video';
  /** Android: the file written in the album folder; iOS: the asset's local identifier. */
  where: string;
  albumIdentifier: string | undefined;
  mime: string;
}

/**
 * Without `androidGalleryMode` (the app leaves it off) the Android plugin asks no permission
 * (`isStoragePermissionGranted`: "If not in gallery mode, no permissions are required") and its
 * albums are the folders under `getExternalMediaDirs()[0]`. iOS asks add-only access for a save
 * without an album, read-write for albums.
 */
export class FakeMedia {
  /** `getContext().getExternalMediaDirs()[0]` of the app. */
  readonly mediaDir = '/storage/emulated/0/Android/media/com.tesmor.plavin';
  /** Android: folders under the media dir, by name. */
  readonly folders = new Set<string>();
  /** Android: `mkdir` fails (a full or read-only store). */
  mkdirFails = false;
  /** Android: what `copyFile` throws while writing, e.g. "No space left on device". */
  copyFails: string | null = null;
  /** iOS: what the user answers the photo prompt with, per access level. */
  readonly iosAccess = { addOnly: true, readWrite: true };
  /** iOS: the access levels asked, in order. */
  readonly asked: ('addOnly' | 'readWrite')[] = [];
  readonly saved: SavedMedia[] = [];
  private assets = 0;

  constructor(readonly platform: 'android' | 'ios') {}

  readonly plugin = {
    getAlbums: vi.fn(async () =>
      this.platform === 'android'
        ? this.androidAlbums()
        : this.iosAuthorized('readWrite', () => this.iosAlbums()),
    ),
    createAlbum: vi.fn(async ({ name }: { name: string }) =>
      this.platform === 'android'
        ? this.androidCreate(name)
        : this.iosAuthorized('readWrite', async () => {}),
    ),
    savePhoto: vi.fn(async (o?: MediaSaveOptions) =>
      this.platform === 'android' ? this.androidSave('photo', o) : this.iosSave('photo', o),
    ),
    saveVideo: vi.fn(async (o?: MediaSaveOptions) =>
      this.platform === 'android' ? this.androidSave('video', o) : this.iosSave('video', o),
    ),
  } satisfies Partial<MediaPlugin>;

  /** The module as `vi.mock` hands it to the app. */
  module() {
    return { Media: this.plugin };
  }

  /** The user (or the system) removes a folder from the media dir. */
  removeFolder(name: string): void {
    this.folders.delete(name);
  }

  // ANDROID `_getAlbums`: MediaStore buckets (internal content outside gallery mode: none of the
  // app's), then every folder under the media dir as { name: sub.getName(), identifier: sub.getAbsolutePath() }.
  private androidAlbums(): { albums: MediaAlbum[] } {
    return { albums: [...this.folders].map((name) => ({ name, identifier: `${this.mediaDir}/${name}` })) };
  }

  // ANDROID `_createAlbum`: "Album name must be given!", "Album already exists", "Cant create album";
  // on success `call.resolve()` with nothing, so the folder's path comes from getAlbums.
  private androidCreate(name: string | undefined): void {
    if (name == null) throw rejection('Album name must be given!', 'argumentError');
    if (this.folders.has(name)) throw rejection('Album already exists', 'filesystemError');
    if (this.mkdirFails) throw rejection('Cant create album', 'filesystemError');
    this.folders.add(name);
  }

  // ANDROID `_saveMedia`: the path first (data URL → temp file by the MIME type's extension, http(s)
  // downloaded, else a file path), then "Album identifier required" / "... does not exist", then the
  // copy to album/fileName + the temp file's extension.
  private androidSave(kind: SavedMedia['kind'], o: MediaSaveOptions | undefined): PhotoResponse {
    const path = o?.path;
    if (path == null) throw rejection('Input file path is required', 'argumentError');
    let ext: string | undefined;
    let mime = '';
    if (path.startsWith('data:')) {
      mime = dataUrlMime(path);
      ext = EXTENSIONS[mime];
      if (!ext) throw rejection('Cannot identify media type to save image.', 'argumentError');
    } else if (!/^https?:\/\//.test(path)) {
      // a file path: this fake has no files, so copyFile's FileInputStream finds none
      ext = undefined;
    } else {
      ext = /\.([a-z0-9]+)$/i.exec(path)?.[1];
      if (!ext) throw rejection('Cannot identify media type to save image.', 'argumentError');
    }
    const album = o?.albumIdentifier;
    if (album == null) throw rejection('Album identifier required', 'argumentError');
    const folder = album.startsWith(this.mediaDir + '/') ? album.slice(this.mediaDir.length + 1) : '';
    if (!this.folders.has(folder))
      throw rejection('Album identifier does not exist, use getAlbums() to get', 'argumentError');
    if (!ext)
      throw rejection(
        `Error occurred: java.lang.RuntimeException: Source file not found: ${path}`,
        'argumentError',
      );
    if (this.copyFails)
      throw rejection(
        `Error occurred: java.lang.RuntimeException: Error transfering file, error: ${this.copyFails}`,
        'argumentError',
      );
    const where = `${album}/${o?.fileName ?? 'IMG_20260101_000000000'}.${ext}`;
    this.saved.push({ kind, where, albumIdentifier: album, mime });
    return { filePath: where };
  }

  // IOS `checkAuthorization`: asks while not authorized, then calls allowed / notAllowed.
  private async iosAuthorized<T>(level: 'addOnly' | 'readWrite', allowed: () => Promise<T> | T): Promise<T> {
    this.asked.push(level);
    if (!this.iosAccess[level]) throw rejection('Access to photos not allowed by user', 'accessDenied');
    return allowed();
  }

  // IOS `fetchAlbumsToJs`: smart albums, then the user's own, each with its local identifier.
  private iosAlbums(): { albums: MediaAlbum[] } {
    return {
      albums: [
        { name: 'Recents', identifier: 'SMART-RECENTS/L0/040', type: 'smart' as MediaAlbum['type'] },
        ...[...this.folders].map((name) => ({
          name,
          identifier: `USER-${name}/L0/040`,
          type: 'user' as MediaAlbum['type'],
        })),
      ],
    };
  }

  // IOS `savePhoto` / `saveVideo`: "Must provide the data path"; an album only when one is given
  // ("Unable to find that album"); add-only access; a photo's path goes to SDWebImageDownloader (web
  // and data URLs), a video's data URL needs a MIME type UTType knows.
  private async iosSave(kind: SavedMedia['kind'], o: MediaSaveOptions | undefined): Promise<PhotoResponse> {
    const path = o?.path;
    if (path == null) throw rejection('Must provide the data path', 'argumentError');
    const album = o?.albumIdentifier;
    if (album != null && !this.iosAlbums().albums.some((a) => a.identifier === album))
      throw rejection('Unable to find that album', 'argumentError');
    return this.iosAuthorized('addOnly', () => {
      const mime = path.startsWith('data:') ? dataUrlMime(path) : '';
      if (kind === 'photo' && !/^(data|https?|file):/.test(path))
        throw rejection('Unable to download image from URL', 'downloadError');
      if (kind === 'video' && path.startsWith('data:') && !EXTENSIONS[mime])
        throw rejection(`Could not determine extension from data URI MIME type: ${mime}`, 'argumentError');
      const where = `ASSET-${++this.assets}/L0/001`;
      this.saved.push({ kind, where, albumIdentifier: album, mime });
      return { identifier: where };
    });
  }
}
