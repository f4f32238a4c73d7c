/*
 * Draws a video message as its thumbnail with a play icon, a duration badge and, while its file is
 * coming, a progress circle. A tap opens the viewer once the file is there and otherwise starts
 * the download. The progress comes back not through that call but through the service's observer,
 * filtered by the message's client id, and redraws the circle.
 */
import { useEffect, useRef, useState } from 'react';

import { ALogUtil } from '../../../../../core/report/ALogUtil';
import type { IMMessage } from '../../../../../platform/im/IMService';
import { IMChatMessageRepo } from '../../net/IMChatMessageRepo';
import { IMChatServiceObserverRepo } from '../../net/IMChatServiceObserverRepo';
import { presentVideoViewer } from '../../viewer/IMVideoViewer';
import { IMFormatTimeMMSS } from '../IMIntExt';
import { IMChatThumbView } from './IMChatThumbView';
import { isFileDownload, mediaAttachmentOf, videoSeconds } from './IMMediaAttachment';
import { IMMediaIcon } from './IMMediaIcon';
import styles from './IMMediaItems.module.css';

/** The download progress of one message's file from the service's progress events; 1 until one comes. */
export function useAttachmentProgress(messageClientId: string): number {
  // 1 stands for nothing to show: the item draws the circle only for other values, so an untouched
  // message keeps its play icon.
  const [progress, setProgress] = useState(1);
  // The observer's return value is the effect's cleanup, so a changed id ends the old subscription
  // before a new one starts.
  useEffect(
    () =>
      IMChatServiceObserverRepo.observeAttachmentProgress((p) => {
        // Written as a negation so that a NaN total is dropped along with 0 and negative ones,
        // before the division.
        if (p.messageClientId !== messageClientId || !(p.total > 0)) return;
        const value = Math.min(1, p.transferred / p.total);
        ALogUtil.logi(`onAttachmentProgress -->> ${p.messageClientId} : ${value}`, 'ChatKit');
        setProgress(value);
      }),
    [messageClientId],
  );
  return progress;
}

function ProgressCircle({ value }: { value: number }) {
  const r = 17;
  // The circumference, about 106.8; at 0.25 the dash is about 26.7 long and the gap covers the
  // rest. The turn by -90 degrees starts it at the top.
  const c = 2 * Math.PI * r;
  return (
    <div className={styles.progress} data-testid="im-video-progress" data-progress={value.toFixed(2)}>
      <svg width="40" height="40" viewBox="0 0 40 40">
        <circle cx="20" cy="20" r={r} stroke="rgba(255,255,255,0.3)" strokeWidth="2.5" fill="none" />
        <circle
          cx="20"
          cy="20"
          r={r}
          stroke="#fff"
          strokeWidth="2.5"
          fill="none"
          strokeDasharray={`${c * value} ${c}`}
          transform="rotate(-90 20 20)"
        />
      </svg>
      <IMMediaIcon name="ic_video_pause_thumb" size={16} />
    </div>
  );
}

export function IMMessageVideoItem({ message, isSelf }: { message: IMMessage; isSelf: boolean }) {
  const progress = useAttachmentProgress(message.messageClientId);
  const latest = useRef(message);
  latest.current = message;
  // Without a thumbnail neither the icon or circle nor the duration is laid over the picture.
  const hasThumb = (message.thumbPath ?? '') !== '';

  // the thumbnail view asks for a missing thumbnail on every draw
  const duration = mediaAttachmentOf(message).duration;
  const downloaded = isFileDownload(message);
  return (
    <div className={styles.video} data-testid="im-video-item" data-downloaded={downloaded}>
      <IMChatThumbView
        message={message}
        isSelf={isSelf}
        radius="12px"
        onTap={() => {
          const m = latest.current;
          if (isFileDownload(m)) void presentVideoViewer(m);
          else void IMChatMessageRepo.downloadAttachment(m, false);
        }}
      />
      {hasThumb && (
        <div className={styles.center}>
          {!downloaded && progress !== 1 ? (
            <ProgressCircle value={progress} />
          ) : (
            <IMMediaIcon name="ic_video_player" size={40} />
          )}
        </div>
      )}
      {hasThumb && duration !== undefined && (
        <span className={styles.badge} data-testid="im-video-duration">
          {IMFormatTimeMMSS(videoSeconds(duration))}
        </span>
      )}
    </div>
  );
}
