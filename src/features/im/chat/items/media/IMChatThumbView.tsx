import { type CSSProperties, useEffect, useRef, useState } from 'react';

import { playableOrNone } from '../../../../../platform/im/IMMediaUrl';
import type { IMMessage } from '../../../../../platform/im/IMService';
import { IMChatMessageRepo } from '../../net/IMChatMessageRepo';
import { heroTagOf, mediaAttachmentOf } from './IMMediaAttachment';
import styles from './IMMediaItems.module.css';

export const THUMB_MAX = 222;

export interface IMChatThumbViewProps {
  message: IMMessage;
  /** CSS border-radius of the picture. */
  radius: string;
  /** Own messages line up on the right. */
  isSelf: boolean;
  onTap?: () => void;
}

/** The local file and the network address of a message's thumbnail. */
export function thumbSourcesOf(message: IMMessage): { path: string; url: string } {
  const a = mediaAttachmentOf(message);
  if (message.messageType === 'image')
    return { path: message.thumbPath ?? message.localPath ?? '', url: a.thumbUrl ?? a.url ?? '' };
  if (message.messageType === 'video') return { path: message.thumbPath ?? '', url: a.thumbUrl ?? '' };
  return { path: '', url: '' };
}

/** The box of a picture of that width/height ratio inside 222 × 222. */
export function thumbBox(ratio: number): { width: number; height: number } {
  const r = ratio > 0 && Number.isFinite(ratio) ? ratio : 1;
  return r >= 1
    ? { width: THUMB_MAX, height: Math.round(THUMB_MAX / r) }
    : { width: Math.round(THUMB_MAX * r), height: THUMB_MAX };
}

function attachmentRatio(message: IMMessage): number {
  const { width, height } = mediaAttachmentOf(message);
  return width && height ? width / height : 1;
}

/** Learns a network picture's size once; nothing when it never loads. */
function useNetworkRatio(url: string): number | undefined {
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  useEffect(() => {
    const shown = playableOrNone(url);
    if (!shown || typeof Image === 'undefined') return;
    let alive = true;
    const probe = new Image();
    probe.onload = () => {
      if (alive && probe.naturalWidth > 0 && probe.naturalHeight > 0)
        setRatio(probe.naturalWidth / probe.naturalHeight);
    };
    probe.src = shown;
    return () => {
      alive = false;
      probe.onload = null;
    };
  }, [url]);
  return ratio;
}

/** An image or video message's picture: the local thumbnail when fetched, else the network one. */
export function IMChatThumbView({ message, radius, isSelf, onTap }: IMChatThumbViewProps) {
  const { path, url } = thumbSourcesOf(message);
  const stored = useNetworkRatio(url);
  const local = playableOrNone(path);
  const network = playableOrNone(url);
  const latest = useRef(message);
  latest.current = message;

  // while the thumbnail is missing every draw asks again; the client runs one fetch at a time
  useEffect(() => {
    if (!local) void IMChatMessageRepo.downloadAttachment(latest.current, true);
  });

  const ratio = stored ?? (local ? attachmentRatio(message) : 1);
  const box = thumbBox(ratio);
  const style: CSSProperties = { width: box.width, height: box.height, borderRadius: radius };
  const src = local ?? network;
  return (
    <div
      className={`${styles.thumb} ${isSelf ? styles.alignRight : styles.alignLeft}`}
      style={style}
      data-testid="im-thumb"
      data-hero={heroTagOf(message)}
      data-source={local ? 'local' : network ? 'network' : 'none'}
      onClick={onTap}
    >
      {src && <img src={src} alt="" draggable={false} />}
    </div>
  );
}
