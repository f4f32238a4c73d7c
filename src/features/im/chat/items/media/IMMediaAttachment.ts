import { ALogUtil } from '../../../../../core/report/ALogUtil';
import type { IMMessage } from '../../../../../platform/im/IMService';

// The media attachment as this client reads it: a field of the wrong type is left out, never thrown.

export interface IMMediaAttachment {
  url?: string;
  thumbUrl?: string;
  name?: string;
  size?: number;
  width?: number;
  height?: number;
  /** Milliseconds. */
  duration?: number;
  md5?: string;
  ext?: string;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);
const num = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : undefined;

export function mediaAttachmentOf(message: IMMessage): IMMediaAttachment {
  const a = message.attachment ?? {};
  return {
    url: text(a.url),
    thumbUrl: text(a.thumbUrl),
    name: text(a.name),
    size: num(a.size),
    width: num(a.width),
    height: num(a.height),
    duration: num(a.duration),
    md5: text(a.md5),
    ext: text(a.ext),
  };
}

const FILE_TYPES: readonly IMMessage['messageType'][] = ['image', 'audio', 'video', 'file'];

/** The file of a file attachment is on this client: transferred, with its local address. */
export function isFileDownload(message: IMMessage): boolean {
  const path = message.localPath;
  ALogUtil.logi(`is File downloaded -->> path:${path ?? ''}`, 'ChatKit');
  return (
    FILE_TYPES.includes(message.messageType) &&
    message.attachmentStatus === 'transferred' &&
    path !== undefined &&
    path !== ''
  );
}

const serverId = (m: IMMessage): string | undefined =>
  m.messageServerId !== undefined && m.messageServerId !== '' && m.messageServerId !== '-1'
    ? m.messageServerId
    : undefined;

/** The server ids decide when both have one; else the client ids. */
export function isSameMessage(a: IMMessage, b: IMMessage): boolean {
  const x = serverId(a);
  const y = serverId(b);
  if (x !== undefined && y !== undefined) return x === y;
  return a.messageClientId === b.messageClientId;
}

/** The tag that carries a picture from the row into a viewer. */
export const heroTagOf = (m: IMMessage): string => `${m.messageServerId ?? ''}${m.messageClientId}`;

/** Whole seconds of a voice message, truncated. */
export const audioSeconds = (durationMs: number | undefined): number =>
  durationMs === undefined ? 0 : Math.trunc(durationMs / 1000);

/** The width of a voice bubble's content: 77 up to 2 s, 8 more per second after, at most 265. */
export function audioContentWidth(seconds: number): number {
  if (seconds <= 2) return 77;
  return Math.min(265, 77 + 8 * (seconds - 2));
}

/** A video's badge seconds: any part of a second counts as a whole one. */
export const videoSeconds = (durationMs: number): number => Math.ceil(durationMs / 1000);
