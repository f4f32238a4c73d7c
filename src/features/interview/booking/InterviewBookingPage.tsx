/*
 * Lays out the booking form and wires its fields to InterviewBookingLogic. Start and duration are
 * drawn from the state and written back through the logic's setters, while the topic goes one way,
 * from the text field into the logic. The confirm bar starts createRoom, which also leaves the
 * page on success.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { AlertType } from '../../../form/alert/alertPickers';
import { HiInputAlertItem } from '../../../form/alert/HiInputAlertItem';
import { HiInputTextFieldWidget } from '../../../form/text/HiInputTextFieldWidget';
import { hiConfirmBar } from '../../../ui/button/HiConfirmBar';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiWidget } from '../../../ui/widget/HiWidget';
import styles from './InterviewBooking.module.css';
import { BOOKING_DURATIONS, EMPTY_TOPIC, InterviewBookingLogic } from './InterviewBookingLogic';

/** "/interviewBookingRouter": a room booked for a chosen start and duration. */
export function InterviewBookingPage() {
  // The setters are arrow fields of the logic, so they can be passed below as bare callbacks
  // without losing their this.
  const logic = usePageLogic(InterviewBookingLogic);
  const s = logic.state;
  // The duration row offers BOOKING_DURATIONS, the same list whose first entry is the logic's
  // default, so the row opens on "30分钟". The topic's placeholder is also the text of the toast for
  // an empty topic.
  return (
    <CommonScaffold title="创建面试房间" bottomNavigationBar={hiConfirmBar(() => void logic.createRoom())}>
      <div className={styles.body} data-testid="interview-booking">
        {HiWidget.sepAreaWidget()}
        <div className={styles.field}>
          <HiInputTextFieldWidget
            placeholder={EMPTY_TOPIC}
            lengthLimiting={15}
            showSuffix={false}
            textAlign="start"
            onChanged={logic.setRemark}
          />
        </div>
        {HiWidget.sepAreaWidget()}
        <HiInputAlertItem
          title="面试开始时间"
          alertType={AlertType.Date_YMDHM}
          placeholder="请选择开始时间"
          required={false}
          input={s.model.startTime}
          resultBlock={logic.setStartTime}
        />
        <HiInputAlertItem
          title="面试时长"
          alertType={AlertType.Text}
          dataSource={BOOKING_DURATIONS}
          required={false}
          input={s.duration}
          resultBlock={logic.setDuration}
        />
      </div>
    </CommonScaffold>
  );
}
