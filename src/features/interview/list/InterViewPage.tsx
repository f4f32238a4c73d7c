/*
 * Lays out the room list: a banner that creates a room, then a list that can be pulled down to
 * refresh, with a row for each room and the tips at its end. The rows are a field of
 * InterViewLogic and not part of its state; the logic replaces that array and calls update() to
 * have it drawn. Row callbacks pass an index, and the logic looks up the room when the callback
 * runs.
 */
import '../images/interviewImages';

import { appImage } from '../../../core/images/appImage';
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiInset, HiScreen } from '../../../core/util/HiScreen';
import { HiRefresher } from '../../../ui/refresh/HiRefresher';
import { CommonScaffold, CommonScaffoldType } from '../../../ui/scaffold/CommonScaffold';
import { HiEmptyCell } from '../../../ui/widget/HiEmptyView';
import styles from './InterView.module.css';
import { InterViewCell } from './InterViewCell';
import { InterViewLogic } from './InterViewLogic';
import { InterviewTipsWidget } from './InterviewTipsWidget';

/** "/interview": the user's interview rooms; pushed with `searchEntranceType` im it picks one for the chat. */
export function InterViewPage() {
  const logic = usePageLogic(InterViewLogic);
  // The row keys join code and index, so two rows with the same code stay distinct. A room added
  // in front shifts every index, so the row "A:0" becomes "A:1" and is mounted anew.
  const rows = logic.list;
  // Pulling up is switched off because the logic only loads the first page. The empty cell sits
  // inside the refresher, so a list without rooms can still be pulled down.
  return (
    <CommonScaffold title="远程面试" type={CommonScaffoldType.light_blue} resizeToAvoidBottomInset>
      <div className={styles.page} data-testid="interview-page">
        <img className={styles.bg} src={appImage('images/interview_list_bg.png')} alt="" />
        <div className={styles.content} style={{ paddingBottom: HiInset.bottomMargin() }}>
          <div
            className={styles.header}
            role="button"
            style={{ backgroundImage: `url(${appImage('images/interview_booking_bg.png')})` }}
            onClick={logic.createRoomAction}
          >
            创建面试房间
          </div>
          <HiRefresher
            className={styles.list}
            controller={logic.refreshController}
            enablePullUp={false}
            onRefresh={logic.onRefresh}
            scrollRef={(el) => {
              // createRoomAction uses this element to scroll to the top after adding a room; while
              // it is null the scroll is skipped.
              logic.scroller = el;
            }}
          >
            {rows.length === 0 && <HiEmptyCell height={HiInset.contentHeight(HiScreen.h(300))} />}
            {rows.map((room, i) => (
              <InterViewCell
                key={`${room.code ?? ''}:${i}`}
                room={room}
                index={i}
                isChooser={logic.isChooser}
                onTap={() => logic.tapRow(i)}
                onStart={() => void logic.startInterview(i)}
                onInvite={() => logic.inviteAction(i)}
                onCancel={() => void logic.delete(i)}
              />
            ))}
            <InterviewTipsWidget />
          </HiRefresher>
        </div>
      </div>
    </CommonScaffold>
  );
}
