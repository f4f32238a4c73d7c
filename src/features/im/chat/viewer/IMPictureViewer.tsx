/*
 * Shows a chat's pictures in a sideways scrolling gallery, where a picture can be zoomed by pinch
 * or double tap. The gallery keeps its own copy of the messages and swaps in a downloaded one when
 * a status event reports it. The start index is cleaned once, sets the first scroll offset, and
 * from then on scrolling drives the position. That position picks the message handed to the bottom
 * action bar, so the bar follows what is on screen.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { HiNav } from '../../../../core/nav/HiNav';
import { ALogUtil } from '../../../../core/report/ALogUtil';
import { playableOrNone } from '../../../../platform/im/IMMediaUrl';
import type { IMMessage } from '../../../../platform/im/IMService';
import {
  heroTagOf,
  isFileDownload,
  isSameMessage,
  mediaAttachmentOf,
} from '../items/media/IMMediaAttachment';
import { IMChatServiceObserverRepo } from '../net/IMChatServiceObserverRepo';
import { IMMediaBottomActionOverlay } from './IMMediaBottomActionOverlay';
import styles from './IMMediaViewer.module.css';

const log = (msg: string) => ALogUtil.logi(`picture view ${msg}`, 'ChatKit');
/**
 * Upper limit of a pinch and also the target of a double tap.
 */
const MAX_SCALE = 2;

/** Where the viewer opens: the given position, the first page for 0 or less (or past the end). */
export function startPosition(start: number, count: number): number {
  // With 5 pictures, 2.7 opens page 2, while 5, -1 and NaN open page 0, since NaN fails both
  // comparisons.
  return start > 0 && start < count ? Math.floor(start) : 0;
}

/** The list with a downloaded message put in place of its copy; the same list when none matches. */
export function withDownloaded(list: readonly IMMessage[], m: IMMessage): IMMessage[] | undefined {
  // Undefined means nothing to change; the caller then keeps its old array, and React skips the
  // render for an unchanged reference.
  if (!isFileDownload(m)) return undefined;
  const at = list.findIndex((x) => isSameMessage(x, m));
  if (at < 0) return undefined;
  log(`download finish, update ${at}`);
  // Copied before the swap because React compares state by reference and the list passed in must
  // stay as it was.
  const next = [...list];
  next[at] = m;
  return next;
}

function ZoomablePicture({ message }: { message: IMMessage }) {
  const [scale, setScale] = useState(1);
  // Finger distance and scale at the moment the second finger landed; moves are measured against
  // this pair, so rounding does not pile up.
  const pinch = useRef<{ start: number; scale: number } | undefined>(undefined);
  const points = useRef(new Map<number, { x: number; y: number }>());
  const lastTap = useRef(0);
  const a = mediaAttachmentOf(message);
  // The thumbnail is used only when the url is null or undefined, because `??` lets an empty url
  // through.
  const src = playableOrNone(a.url ?? a.thumbUrl);

  const distance = () => {
    // A Map keeps insertion order even when a key is set again, so the same two fingers are
    // measured throughout a move. Fewer than two give 0.
    const [p, q] = [...points.current.values()];
    return p && q ? Math.hypot(p.x - q.x, p.y - q.y) : 0;
  };
  return (
    <div className={styles.slide} data-testid="im-picture-page" data-hero={heroTagOf(message)}>
      {src && (
        <img
          src={src}
          alt=""
          draggable={false}
          style={{ transform: `scale(${scale})` }}
          data-scale={scale}
          onPointerDown={(e) => {
            points.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
            if (points.current.size === 2) pinch.current = { start: distance(), scale };
          }}
          onPointerMove={(e) => {
            // A mouse moves over the picture without being pressed; such pointers were never
            // recorded and are ignored.
            if (!points.current.has(e.pointerId)) return;
            points.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
            const p = pinch.current;
            // Starting at 100 px and scale 1, a spread of 150 px gives 1.5, and 300 px gives 3,
            // cut to 2. The check on `start` prevents a division by zero.
            if (p && p.start > 0)
              setScale(Math.min(MAX_SCALE, Math.max(1, (p.scale * distance()) / p.start)));
          }}
          onPointerUp={(e) => {
            points.current.delete(e.pointerId);
            if (points.current.size < 2) pinch.current = undefined;
          }}
          onPointerCancel={(e) => points.current.delete(e.pointerId)}
          onClick={() => {
            // a second tap within 300 ms switches between fitting the screen and twice that
            const now = Date.now();
            if (now - lastTap.current < 300) {
              setScale((s) => (s > 1 ? 1 : MAX_SCALE));
              // Clearing the time makes a third quick tap begin a new pair instead of switching
              // back at once.
              lastTap.current = 0;
            } else lastTap.current = now;
          }}
        />
      )}
    </div>
  );
}

export interface IMPictureViewerProps {
  /** The chat's pictures, newest first. */
  messages: readonly IMMessage[];
  start: number;
}

/** The chat's pictures, one page each, swiped sideways; the bar saves the one shown. */
export function IMPictureViewer({ messages, start }: IMPictureViewerProps) {
  // Copied at mount only; a later `messages` prop does not reach the list.
  const [list, setList] = useState<IMMessage[]>(() => [...messages]);
  const [position, setPosition] = useState(() => startPosition(start, messages.length));
  const gallery = useRef<HTMLDivElement>(null);
  const opened = useRef(position);

  useEffect(
    () =>
      IMChatServiceObserverRepo.observeMsgStatus((m) => {
        log(`onMessageStatus ${m.messageClientId} ${m.attachmentStatus ?? ''}`);
        // The observer is registered once, so it takes the list from the updater's argument; a
        // list captured at mount would undo earlier downloads.
        setList((now) => withDownloaded(now, m) ?? now);
      }),
    [],
  );

  // Runs before the browser paints, so the gallery does not flash its first page. Position 2 at a
  // width of 390 scrolls to 780.
  useLayoutEffect(() => {
    const g = gallery.current;
    if (g && g.clientWidth > 0) g.scrollLeft = opened.current * g.clientWidth;
  }, []);

  const current = list[position];
  return (
    <div className={styles.page} data-testid="im-picture-viewer" data-position={position}>
      <div
        ref={gallery}
        className={styles.gallery}
        onScroll={(e) => {
          const g = e.currentTarget;
          if (g.clientWidth <= 0) return;
          // The page changes at the halfway point: at a width of 390, an offset of 190 rounds to 0
          // and 200 to 1. The range check below drops overscroll past either end.
          const at = Math.round(g.scrollLeft / g.clientWidth);
          if (at !== position && at >= 0 && at < list.length) setPosition(at);
        }}
      >
        {list.map((m) => (
          <ZoomablePicture key={m.messageClientId} message={m} />
        ))}
      </div>
      {current && <IMMediaBottomActionOverlay message={current} />}
    </div>
  );
}

/** Opens the gallery as a full page. */
export function presentPictureViewer(messages: readonly IMMessage[], start: number): Promise<unknown> {
  return HiNav.pushPage(<IMPictureViewer messages={messages} start={start} />, { transition: 'fade' });
}
