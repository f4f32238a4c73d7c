import { useEffect, useState } from 'react';

import { HiConfig } from '../../../../core/util/HiConfig';
import type { IMMessage } from '../../../../platform/im/IMService';
import styles from './IMMessageItems.module.css';
import { IMNotifyHelper, UNKNOWN_NOTIFICATION } from './IMNotifyHelper';

export const CREATE_TIP_KEY = 'team/createTip';

/**
 * A tip's line. The tip's extension map travels as the message's attachment: with one, its
 * "team/createTip" text (empty without it); without one, the message text.
 */
export function tipText(message: IMMessage): string {
  const ext = message.attachment;
  if (ext !== undefined) {
    const v = ext[CREATE_TIP_KEY];
    return typeof v === 'string' ? v : '';
  }
  return HiConfig.validateInputString(message.text) ? message.text : UNKNOWN_NOTIFICATION;
}

export function IMMessageTipsItem({ message }: { message: IMMessage }) {
  return (
    <div className={styles.grey} data-testid="im-tip">
      {tipText(message)}
    </div>
  );
}

/** A team event's sentence; empty until it is known, and when it cannot be built. */
export function IMMessageNotificationItem({ message }: { message: IMMessage }) {
  const [line, setLine] = useState<{ of: IMMessage; text: string }>();
  useEffect(() => {
    let live = true;
    IMNotifyHelper.getNotificationText(message).then(
      (text) => live && setLine({ of: message, text }),
      () => live && setLine({ of: message, text: '' }),
    );
    return () => {
      live = false;
    };
  }, [message]);
  return (
    <div className={styles.grey} data-testid="im-notification">
      {line?.of === message ? line.text : ''}
    </div>
  );
}
