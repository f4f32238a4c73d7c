/*
 * Draws one row of the room list inside a swipe action. It holds no state: the parent passes the
 * room, its position and the callbacks, and decides what each of them does. The button area stops
 * clicks from travelling up, because otherwise pressing a button would also run onTap on the row
 * around it.
 */
import { SwipeAction } from 'antd-mobile';

import { HiScreen } from '../../../core/util/HiScreen';
import type { OnlineRoomInfoModel } from '../../../records/interview/OnlineRoomInfoModel';
import { HiButton } from '../../../ui/button/HiButton';
import { HiButtonFont, HiButtonSize, HiButtonType } from '../../../ui/button/HiButtonModel';
import styles from './InterView.module.css';

export interface InterViewCellProps {
  room: OnlineRoomInfoModel;
  /**
   * Only 0 makes a difference here: the first row gets an extra style class.
   */
  index: number;
  /**
   * When true the three buttons are left out, but the tap and the swipe action remain.
   */
  isChooser: boolean;
  onTap: () => void;
  onStart: () => void;
  onInvite: () => void;
  /**
   * Shared by "取消面试" and the swipe's "删除", so a change to it affects both.
   */
  onCancel: () => void;
}

/**
 * Keeps the three buttons equal in size and font; they differ only in title, type and action.
 */
const button = (title: string, btnType: HiButtonType, action: () => void) =>
  HiButton.buildButton(title, {
    btnType,
    btnSize: HiButtonSize.Size_28,
    btnFont: HiButtonFont.Font_12,
    width: 80,
    btnClickAction: action,
  });

/** One room: topic, start, number and, in the list, its three actions; swiping left uncovers "删除". */
export function InterViewCell({
  room,
  index,
  isChooser,
  onTap,
  onStart,
  onInvite,
  onCancel,
}: InterViewCellProps) {
  // An empty topic leaves its line out altogether, while a missing start time or code keeps the
  // label with nothing after it.
  const topic = room.getRemarkDesc();
  // The swipe label takes a fifth of the screen width less 24: on a screen 375 wide that is 75 -
  // 24 = 51.
  return (
    <div
      className={index === 0 ? `${styles.cellBox} ${styles.first}` : styles.cellBox}
      data-testid="interview-room-cell"
    >
      <SwipeAction
        closeOnTouchOutside
        closeOnAction
        rightActions={[
          {
            key: 'delete',
            text: (
              <span style={{ width: HiScreen.screenWidth() / 5 - 24, display: 'inline-block' }}>删除</span>
            ),
            color: 'danger',
            onClick: onCancel,
          },
        ]}
      >
        <div className={styles.cell} data-testid="interview-room-row" onClick={onTap}>
          {topic !== '' && <div className={styles.topic}>{topic}</div>}
          <div className={styles.line}>{`开始时间：${room.startTime ?? ''}`}</div>
          <div className={styles.line}>{`房间号   ：${room.code ?? ''}`}</div>
          {!isChooser && (
            <div className={styles.buttons} onClick={(e) => e.stopPropagation()}>
              {button('取消面试', HiButtonType.Orange_Secondary, onCancel)}
              {button('邀请', HiButtonType.Secondary, onInvite)}
              {button('开始面试', HiButtonType.Main, onStart)}
            </div>
          )}
        </div>
      </SwipeAction>
    </div>
  );
}
