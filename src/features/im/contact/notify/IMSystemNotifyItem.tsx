/*
 * Draws one notice as a row and leaves the answering to its owner. After mounting it asks for the
 * records of the sender and the team, holds them in state, and works out the name and description
 * from the notice together with those records. Until they arrive, or when a lookup finds none, the
 * row falls back to the sender's account as its name. Taps on the two buttons only run the
 * callbacks passed in.
 */
import './images/notifyImages';

import { useEffect, useState } from 'react';

import { appImage } from '../../../../core/images/appImage';
import type { IMSystemMessage } from '../../../../platform/im/IMService';
import { HiButton } from '../../../../ui/button/HiButton';
import { HiButtonSize, HiButtonType } from '../../../../ui/button/HiButtonModel';
import { AvatarColor } from '../../chat/items/AvatarColor';
import { IMAvatar } from '../../chat/items/IMAvatar';
import styles from './IMContactSystemNotifyMessagePage.module.css';
import {
  AGREE_TEXT,
  getNotifyExt,
  type IMNotifyExtension,
  notifyDescription,
  notifyName,
  notifyRightPart,
  REJECT_TEXT,
} from './IMSystemNotifyInfo';

export interface IMSystemNotifyItemProps {
  notice: IMSystemMessage;
  onAgree: () => void;
  onReject: () => void;
}

const BUTTON_WIDTH = 56;

/** One notice: who, what happened, and the answer buttons or the final state. */
export function IMSystemNotifyItem({ notice, onAgree, onReject }: IMSystemNotifyItemProps) {
  const [ext, setExt] = useState<IMNotifyExtension>({});
  const { fromAccount, targetId, type } = notice;
  useEffect(() => {
    let live = true;
    // Drops the earlier records first, so a row given another notice does not show the previous
    // sender's nickname and picture while the new lookup runs.
    setExt({});
    void getNotifyExt(notice).then((e) => {
      // The cleanup below turns this flag off before the next lookup starts and on unmount, so a
      // slow reply for an earlier notice cannot overwrite newer records.
      if (live) setExt(e);
    });
    return () => {
      live = false;
    };
    // the records depend on these three only; a status change keeps them
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fromAccount, targetId, type]);

  const name = notifyName(notice, ext);
  // Depends on the notice alone, so the buttons show before the records load.
  const right = notifyRightPart(notice);
  return (
    <div className={styles.row} data-testid="im-notify-row" data-message-id={notice.messageId}>
      <div className={styles.left}>
        <IMAvatar
          url={ext.user?.avatar}
          name={name}
          bgCode={AvatarColor.avatarColor(fromAccount ?? '')}
          width={40}
          height={40}
        />
        <div className={styles.texts}>
          <div className={styles.name} data-testid="im-notify-name">
            {name}
          </div>
          <div className={styles.description} data-testid="im-notify-description">
            {notifyDescription(notice, ext)}
          </div>
        </div>
      </div>
      {right.kind === 'buttons' && (
        <div className={styles.buttons}>
          {HiButton.buildButton(REJECT_TEXT, {
            btnType: HiButtonType.Grey,
            btnSize: HiButtonSize.Size_28,
            width: BUTTON_WIDTH,
            btnClickAction: onReject,
          })}
          {HiButton.buildButton(AGREE_TEXT, {
            btnType: HiButtonType.Secondary,
            btnSize: HiButtonSize.Size_28,
            width: BUTTON_WIDTH,
            btnClickAction: onAgree,
          })}
        </div>
      )}
      {right.kind === 'state' && (
        <div className={styles.state} data-testid="im-notify-state">
          {right.icon && <img className={styles.stateIcon} src={appImage(right.icon)} alt="" />}
          <span>{right.text}</span>
        </div>
      )}
    </div>
  );
}
