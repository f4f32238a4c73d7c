import type { IMMessage } from '../../../../../platform/im/IMService';
import { mediaAttachmentOf } from './IMMediaAttachment';

// Names of files made from a peer's attachment: nothing it sends may pick a folder or a strange name.

const MD5 = /^[0-9a-fA-F]{32}$/;

/** The last path segment, kept to [A-Za-z0-9._-]; leading dots go so no name hides or climbs. */
export function safeBaseName(name: string | undefined): string {
  const last = (name ?? '').split(/[\\/]/).pop() ?? '';
  return last
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(0, 100);
}

/** The extension without its dot, letters and digits only; empty when none is left. */
export function safeExtension(ext: string | undefined): string {
  return (ext ?? '')
    .replace(/^\./, '')
    .replace(/[^A-Za-z0-9]/g, '')
    .slice(0, 10)
    .toLowerCase();
}

/** The md5 when it is one (32 hex characters), else the message's client id made safe. */
export function fileStemOf(message: IMMessage): string {
  const md5 = mediaAttachmentOf(message).md5;
  if (md5 !== undefined && MD5.test(md5)) return md5.toLowerCase();
  return safeBaseName(message.messageClientId) || 'media';
}

/** The name a video is kept and saved under: stem + ".mp4" unless it names another extension. */
export function videoFileName(message: IMMessage): string {
  const ext = safeExtension(mediaAttachmentOf(message).ext) || 'mp4';
  return `${fileStemOf(message)}.${ext}`;
}

/** The name a picture is saved under: its sanitised name without extension, else the stem. */
export function imageSaveName(message: IMMessage): string {
  const base = safeBaseName(mediaAttachmentOf(message).name).replace(/\.[A-Za-z0-9]*$/, '');
  return base || fileStemOf(message);
}
