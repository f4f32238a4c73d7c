import type { Store } from './store';

// Media messages on the relay: their attachment must name a file of the stand-in's upload store
// of the message's kind; of the rest only the known fields of the right type are kept.

export const MEDIA_TYPES = ['image', 'audio', 'video'] as const;
export type MediaType = (typeof MEDIA_TYPES)[number];
export const BAD_ATTACHMENT = '附件无效';

const FILE_PATH = /\/files\/([^/?#]+)\/[^/?#]+$/;

interface UploadRecord {
  id: string;
  type: string;
}

function upload(store: Store, url: unknown): UploadRecord | undefined {
  if (typeof url !== 'string') return undefined;
  let path: string;
  try {
    const u = new URL(url);
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return undefined;
    path = u.pathname;
  } catch {
    return undefined;
  }
  const id = FILE_PATH.exec(path)?.[1];
  if (!id) return undefined;
  for (const l of store.log) {
    const b = l.body as Partial<UploadRecord> | null;
    if (l.name === 'upload' && b?.id === id && typeof b.type === 'string') return { id, type: b.type };
  }
  return undefined;
}

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;
const isText = (v: unknown): v is string => typeof v === 'string' && v.length <= 200;

/** The attachment as stored, or undefined when the message may not go (no file of its kind). */
export function mediaAttachment(
  store: Store,
  type: MediaType,
  attachment: unknown,
): Record<string, unknown> | undefined {
  if (!attachment || typeof attachment !== 'object' || Array.isArray(attachment)) return undefined;
  const a = attachment as Record<string, unknown>;
  const file = upload(store, a.url);
  if (!file || !file.type.startsWith(`${type}/`)) return undefined;
  const out: Record<string, unknown> = { url: a.url };
  const thumb = upload(store, a.thumbUrl);
  if (thumb && thumb.type.startsWith('image/')) out.thumbUrl = a.thumbUrl;
  for (const k of ['size', 'width', 'height', 'duration'] as const) if (isCount(a[k])) out[k] = a[k];
  for (const k of ['name', 'md5', 'ext'] as const) if (isText(a[k])) out[k] = a[k];
  return out;
}

/** The type of the upload-store file the http(s) URL names, if any. */
export const uploadedType = (store: Store, url: unknown): string | undefined => upload(store, url)?.type;

export const isMediaType = (t: string): t is MediaType => (MEDIA_TYPES as readonly string[]).includes(t);
