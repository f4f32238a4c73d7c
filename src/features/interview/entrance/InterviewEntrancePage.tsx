/*
 * Draws the entrance from the state of InterviewEntranceLogic and passes button presses back to
 * its actions. The component keeps no state of its own: requests, toasts and navigation all happen
 * in the logic. The import without a name is there for its effect, since loading that module
 * registers the pictures that appImage is asked for below.
 */
import '../images/interviewImages';

import { appImage } from '../../../core/images/appImage';
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { CompanyManager } from '../../../session/CompanyManager';
import { HiButton } from '../../../ui/button/HiButton';
import { HiButtonFont, HiButtonSize, HiButtonType } from '../../../ui/button/HiButtonModel';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiEmptyView } from '../../../ui/widget/HiEmptyView';
import styles from './InterviewEntrance.module.css';
import { entranceTimeText, InterviewEntranceLogic } from './InterviewEntranceLogic';

/** "/interviewEntranceRouter": one room before going in. */
export function InterviewEntrancePage() {
  const logic = usePageLogic(InterviewEntranceLogic);
  const { ready, room } = logic.state;
  // Stays null while ready is false and no room has arrived, so the scaffold shows only its title.
  // In the card, a missing code leaves out the whole "#" label, and a remark of '' is shown as
  // "面试房间".
  let body = null;
  if (ready && !room) body = <HiEmptyView title="房间不存在" />;
  else if (room)
    body = (
      <div className={styles.page} data-testid="interview-entrance">
        <img className={styles.bg} src={appImage('images/interview_entrance_bg.png')} alt="" />
        <div className={styles.card}>
          <div className={styles.head}>
            <span className={styles.code}>{room.code ? `#${room.code}` : ''}</span>
            {HiButton.buildButton('邀请其他人', {
              btnClickAction: logic.inviteAction,
              btnSize: HiButtonSize.Size_28,
              btnFont: HiButtonFont.Font_12,
              width: 86,
            })}
          </div>
          <div className={styles.line} />
          <div className={styles.topic}>{room.remark === '' ? '面试房间' : room.getRemarkDesc()}</div>
          <div className={styles.row}>
            <span className={styles.label}>时间</span>
            <span>{entranceTimeText(room)}</span>
          </div>
          <div className={styles.row}>
            <span className={styles.label}>发起人</span>
            <span>{CompanyManager.getCompanyName()}</span>
          </div>
          <div className={styles.line} />
          <div className={styles.buttons}>
            {HiButton.buildButton('进入当前房间', {
              // The action returns a promise that the button has no use for, so void drops it;
              // failed requests are reported by the action's own toasts.
              btnClickAction: () => void logic.entranceAction(),
              btnFont: HiButtonFont.Font_16,
            })}
            {room.isOwner() &&
              HiButton.buildButton('解散当前房间', {
                // The owner test sits here in the page and not in removeRoomAction, which shows
                // the reply's message on a refusal and stays on the page.
                btnClickAction: () => void logic.removeRoomAction(),
                btnType: HiButtonType.Red_Secondary,
                btnFont: HiButtonFont.Font_16,
              })}
          </div>
        </div>
        <img className={styles.logo} src={appImage('images/logo_velkan_platform_large.png')} alt="" />
      </div>
    );
  // The scaffold wraps all three cases, so the title is there even when the body is empty.
  return <CommonScaffold title="视频面试">{body}</CommonScaffold>;
}
