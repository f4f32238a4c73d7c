import type { JsonMap } from '../../../../core/json/jsonFields';
import { HttpManager } from '../../../../core/net/HttpManager';
import type { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import type { IMMessage } from '../../../../platform/im/IMService';
import { safeBaseName, safeExtension } from '../items/media/IMMediaFileName';

export type IMMediaKind = 'image' | 'video' | 'audio';

/** What the sender knows of the file already (sizes in pixels, duration in milliseconds). */
export interface IMMediaFields {
  size?: number;
  width?: number;
  height?: number;
  duration?: number;
  name?: string;
}

const EXT_BY_TYPE: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'video/quicktime': 'mov',
  'audio/wav': 'wav',
  'audio/x-wav': 'wav',
  'audio/aac': 'aac',
  'audio/mp4': 'm4a',
  'audio/mpeg': 'mp3',
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
};

const FALLBACK_TYPE: Readonly<Record<IMMediaKind, string>> = {
  image: 'image/png',
  video: 'video/mp4',
  audio: 'audio/wav',
};

/** The bare content type (a recorder's "video/webm;codecs=vp8" is "video/webm"). */
export function bareType(type: string, kind: IMMediaKind): string {
  const t = type.split(';')[0].trim().toLowerCase();
  return t.startsWith(`${kind}/`) ? t : FALLBACK_TYPE[kind];
}

/** The upload's name: the given name made safe with the type's extension, else the stem with it. */
export function uploadName(given: string | undefined, stem: string, type: string): string {
  const ext = EXT_BY_TYPE[type] ?? 'bin';
  const base = safeBaseName(given).replace(/\.[A-Za-z0-9]*$/, '') || safeBaseName(stem) || 'media';
  return `${base}.${ext}`;
}

/** How files reach the upload store and what is read off them; tests hand in their own. */
export const imMediaSendDeps = {
  async read(path: string): Promise<Blob> {
    const res = await fetch(path);
    if (!res.ok) throw new Error(`read ${res.status}`);
    return res.blob();
  },
  upload(kind: IMMediaKind, blob: Blob, name: string): Promise<ResultBean<string[]>> {
    const file = { path: name, blob };
    if (kind === 'image') return HttpManager.uploadImages([file]);
    if (kind === 'video') return HttpManager.uploadVideo([file]);
    return HttpManager.uploadAudio([file]);
  },
  imageSize: (blob: Blob) => pictureSize(blob),
  videoFrame: (blob: Blob) => firstFrame(blob),
};

async function pictureSize(blob: Blob): Promise<{ width: number; height: number } | undefined> {
  if (typeof createImageBitmap === 'undefined') return undefined;
  try {
    const bmp = await createImageBitmap(blob);
    const size = { width: bmp.width, height: bmp.height };
    bmp.close();
    return size;
  } catch {
    return undefined;
  }
}

/** A video's first picture as PNG with its size and duration; none when the page cannot decode it. */
function firstFrame(
  blob: Blob,
): Promise<{ picture?: Blob; width: number; height: number; duration?: number } | undefined> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function')
    return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const url = URL.createObjectURL(blob);
    const v = document.createElement('video');
    let duration: number | undefined;
    const done = (r: Awaited<ReturnType<typeof firstFrame>>) => {
      clearTimeout(timer);
      v.removeAttribute('src');
      URL.revokeObjectURL(url);
      resolve(r);
    };
    const timer = setTimeout(() => done(undefined), 8000);
    v.muted = true;
    v.preload = 'auto';
    v.onerror = () => done(undefined);
    v.onloadedmetadata = () => {
      // a recorder's file names no duration until the end is sought once
      if (Number.isFinite(v.duration)) {
        duration = v.duration;
        v.currentTime = Math.min(0.1, v.duration / 2);
      } else v.currentTime = 1e7;
    };
    v.onseeked = () => {
      if (duration === undefined) {
        duration = Number.isFinite(v.duration) ? v.duration : undefined;
        v.currentTime = 0.1;
        return;
      }
      const c = document.createElement('canvas');
      c.width = v.videoWidth;
      c.height = v.videoHeight;
      const size = { width: v.videoWidth, height: v.videoHeight, duration };
      try {
        c.getContext('2d')?.drawImage(v, 0, 0);
        c.toBlob((picture) => done({ ...size, picture: picture ?? undefined }), 'image/png');
      } catch {
        done(size);
      }
    };
    v.src = url;
  });
}

const firstUrl = (r: ResultBean<string[]>): string | undefined =>
  r.isSuccess ? (HttpManager.firstUploadedUrl(r) ?? undefined) : undefined;

export class IMMediaUploadError extends Error {}

/**
 * Stores the file at `path` (a local address) in the upload store and returns the message's
 * attachment: its address, name, size, extension, and what is known of its size and duration.
 */
export async function uploadMediaAttachment(
  kind: IMMediaKind,
  path: string,
  fields: IMMediaFields,
  stem: string,
): Promise<JsonMap> {
  const read = await imMediaSendDeps.read(path);
  const type = bareType(read.type, kind);
  const blob = read.type === type ? read : new Blob([read], { type });
  const name = uploadName(fields.name, stem, type);
  const res = await imMediaSendDeps.upload(kind, blob, name);
  const url = firstUrl(res);
  if (!url) throw new IMMediaUploadError(res.isSuccess ? '上传失败' : res.msg || '上传失败');
  const out: JsonMap = {
    url,
    name,
    size: fields.size ?? blob.size,
    ext: safeExtension(name.split('.').pop()),
  };
  if (kind === 'image') {
    const size = fields.width && fields.height ? fields : await imMediaSendDeps.imageSize(blob);
    if (size?.width && size.height) Object.assign(out, { width: size.width, height: size.height });
  }
  if (kind === 'video') {
    const frame = await imMediaSendDeps.videoFrame(blob);
    const width = fields.width || frame?.width;
    const height = fields.height || frame?.height;
    if (width && height) Object.assign(out, { width, height });
    const seconds = frame?.duration;
    const duration = fields.duration || (seconds !== undefined ? Math.round(seconds * 1000) : undefined);
    if (duration) out.duration = duration;
    if (frame?.picture) {
      const thumb = firstUrl(
        await imMediaSendDeps.upload('image', frame.picture, `${safeBaseName(stem)}_thumb.png`),
      );
      if (thumb) out.thumbUrl = thumb;
    }
  }
  if (kind === 'audio' && fields.duration) out.duration = Math.round(fields.duration);
  return out;
}

/** What a media send needs of the chat: its message builder and its send. */
export interface IMMediaSender {
  buildMessage(type: IMMessage['messageType'], fields?: Partial<IMMessage>): IMMessage;
  sendMessage(message: IMMessage): Promise<void>;
}

/**
 * Sends a picture, video or voice message: the file goes to the upload store first, then the
 * message with its attachment. A refused upload toasts its reason and sends nothing.
 */
export async function sendMediaMessage(
  chat: IMMediaSender,
  kind: IMMediaKind,
  path: string,
  fields: IMMediaFields = {},
): Promise<boolean> {
  const draft = chat.buildMessage(kind);
  let attachment: JsonMap;
  try {
    attachment = await uploadMediaAttachment(kind, path, fields, draft.messageClientId);
  } catch (e) {
    HiToast.showToast(e instanceof IMMediaUploadError ? e.message : '上传失败');
    return false;
  }
  await chat.sendMessage({ ...draft, localPath: path, attachmentStatus: 'transferred', attachment });
  return true;
}
