import { isFetchableMediaUrl } from './IMMediaUrl';
import type { IMResult } from './IMResult';
import type { IMAttachmentProgress, IMMessage } from './IMService';

/** The download could not start or failed on the way. */
export const IM_CODE_DOWNLOAD_FAILED = 415;
/** Nothing to fetch: the attachment names no network address. */
export const IM_CODE_NO_FILE = 404;

const FILE_TYPES: readonly IMMessage['messageType'][] = ['image', 'audio', 'video', 'file'];

export interface AttachmentDownloadDeps {
  fetch: typeof fetch;
  /** Turns the fetched bytes into the local address the page plays from. */
  toLocalUrl(blob: Blob): string;
  dropLocalUrl(url: string): void;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v : undefined);

/** The network address a download of this message fetches. */
export function downloadUrlOf(message: IMMessage, thumb: boolean): string | undefined {
  const a = message.attachment ?? {};
  const url = text(a.url);
  const thumbUrl = text(a.thumbUrl);
  // a video has no picture but its thumbnail; an image's thumbnail is the picture when none is named
  const pick = !thumb ? url : message.messageType === 'video' ? thumbUrl : (thumbUrl ?? url);
  return isFetchableMediaUrl(pick) ? pick : undefined;
}

async function readAll(
  res: Response,
  sizeHint: number,
  onProgress: (transferred: number, total: number) => void,
): Promise<Blob> {
  const declared = Number(res.headers.get('content-length') ?? '');
  const total = Number.isFinite(declared) && declared > 0 ? declared : sizeHint;
  const type = res.headers.get('content-type') ?? '';
  if (!res.body) {
    const blob = await res.blob();
    onProgress(blob.size, blob.size);
    return blob;
  }
  const reader = res.body.getReader();
  const parts: Uint8Array[] = [];
  let got = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    got += value.length;
    onProgress(got, Math.max(total, got));
  }
  onProgress(got, Math.max(total, got));
  return new Blob(parts as BlobPart[], { type });
}

/**
 * The client's attachment downloads: a GET of the attachment's address with progress, kept as a
 * local address per message and kind. A second ask while one runs shares the running one, and a
 * finished one is answered from what was kept, so rows that ask on every draw fetch once.
 */
export class IMAttachmentDownloads {
  private readonly running = new Map<string, Promise<IMResult<IMMessage>>>();
  private readonly kept = new Map<string, string>();

  constructor(
    private readonly deps: AttachmentDownloadDeps,
    private readonly onProgress: (p: IMAttachmentProgress) => void,
    private readonly onDone: (m: IMMessage) => void,
  ) {}

  download(message: IMMessage, thumb: boolean): Promise<IMResult<IMMessage>> {
    const key = `${message.messageClientId}\u0000${thumb ? 't' : 'f'}`;
    const had = this.kept.get(key);
    if (had !== undefined) return Promise.resolve(this.finish(message, thumb, had));
    const now = this.running.get(key);
    if (now) return now;
    const job = this.fetchInto(message, thumb, key).finally(() => this.running.delete(key));
    this.running.set(key, job);
    return job;
  }

  /** Forgets every kept file (a new account sees none of the last one's). */
  reset(): void {
    for (const url of this.kept.values()) this.deps.dropLocalUrl(url);
    this.kept.clear();
    this.running.clear();
  }

  private finish(message: IMMessage, thumb: boolean, local: string): IMResult<IMMessage> {
    const next: IMMessage = thumb
      ? { ...message, thumbPath: local }
      : { ...message, localPath: local, attachmentStatus: 'transferred' };
    this.onDone(next);
    return { code: 200, value: next };
  }

  private async fetchInto(message: IMMessage, thumb: boolean, key: string): Promise<IMResult<IMMessage>> {
    if (!FILE_TYPES.includes(message.messageType)) return { code: IM_CODE_NO_FILE };
    const url = downloadUrlOf(message, thumb);
    if (!url) return { code: IM_CODE_NO_FILE };
    const size = message.attachment?.size;
    const sizeHint = typeof size === 'number' && size > 0 ? size : 0;
    const id = message.messageClientId;
    try {
      const res = await this.deps.fetch(url, { credentials: 'omit' });
      if (!res.ok) return { code: IM_CODE_DOWNLOAD_FAILED };
      const blob = await readAll(res, sizeHint, (transferred, total) => {
        if (!thumb) this.onProgress({ messageClientId: id, transferred, total });
      });
      const local = this.deps.toLocalUrl(blob);
      this.kept.set(key, local);
      return this.finish(message, thumb, local);
    } catch {
      return { code: IM_CODE_DOWNLOAD_FAILED };
    }
  }
}

export const browserDownloadDeps = (): AttachmentDownloadDeps => ({
  fetch: (input, init) => fetch(input, init),
  toLocalUrl: (blob) => URL.createObjectURL(blob),
  dropLocalUrl: (url) => URL.revokeObjectURL(url),
});
