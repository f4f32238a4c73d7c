/*
 * Lets the user choose the next visit by preset or picker and switch the calendar reminder. The
 * choice lives in one BackVisitTimeState that is changed in place, so each handler changes it
 * first, then forces a redraw, then reports to the parent through onTime or onReminder. The
 * parent's copy is write-only from here: nothing flows back in through props.
 */
import { Switch } from 'antd-mobile';
import { useEffect, useEffectEvent, useState } from 'react';

import { calendarPermission } from '../../platform/calendar';
import { HiPicker } from '../../ui/picker/HiPicker';
import { PickerDateType } from '../../ui/picker/pickerTypes';
import { ARROW_RIGHT_GREY } from '../../ui/widget/HiWidget';
import { HiInputTitleWidget } from '../row/HiInputTitleWidget';
import styles from './BackVisitDialog.module.css';
import {
  BackVisitTimeState,
  PICK_VISIT_TIME_TITLE,
  reminderOnAtStart,
  VISIT_MINUTE_STEP,
} from './backVisitTime';

export const REMINDER_LABEL = '添加日历提醒  ';

/** "下次回访": two presets, a picked time, and the switch of the calendar reminder. */
export function BackVisitDialogTimeWidget({
  onReminder,
  onTime,
}: {
  onReminder: (on: boolean) => void;
  /** The next-visit time, "" for none. */
  onTime: (time: string) => void;
}) {
  // The initialiser runs once per mount, so the preset dates stay those of the moment the chooser
  // opened.
  const [time] = useState(() => new BackVisitTimeState());
  // React cannot see changes inside the time object; bumping this otherwise unread counter is what
  // redraws them.
  const [, redraw] = useState(0);
  const refresh = () => redraw((n) => n + 1);

  // Being an effect event, it calls the latest onReminder although the effect below runs with an
  // empty dependency list.
  const startWith = useEffectEvent((on: boolean) => {
    time.reminder = on;
    refresh();
    onReminder(on);
  });
  // read once, when the chooser opens
  useEffect(() => {
    // The permission status may arrive after unmounting; the cleanup clears this flag so that a
    // late answer is dropped.
    let live = true;
    void reminderOnAtStart().then((on) => {
      if (live) startWith(on);
    });
    return () => {
      live = false;
    };
  }, []);

  const toggle = async (on: boolean) => {
    // Switching off needs no permission. Switching on waits for the answer, and a refusal is
    // reported as false.
    const granted = on ? await calendarPermission() : false;
    time.reminder = granted;
    refresh();
    onReminder(granted);
  };

  const openPicker = () => {
    const year = new Date().getFullYear();
    HiPicker.showDatePicker(
      (text) => {
        const picked = time.pickTime(text);
        // Null means a past time, already toasted by pickTime: the earlier choice stands and
        // nothing is reported.
        if (picked === null) return;
        refresh();
        onTime(picked);
      },
      PickerDateType.YMD_HM,
      PICK_VISIT_TIME_TITLE,
      {
        minuteInterval: VISIT_MINUTE_STEP,
        yearBegin: year,
        yearEnd: year + 1,
        selectTime: BackVisitTimeState.pickerStart(),
      },
    );
  };

  const picked = time.pickedText;
  return (
    <div className={styles.timeBlock}>
      <HiInputTitleWidget
        title="下次回访"
        fontSize={14}
        required={false}
        rightWidget={
          <span className={styles.reminder}>
            {REMINDER_LABEL}
            <Switch checked={time.reminder} onChange={(on) => toggle(on)} aria-label="添加日历提醒" />
          </span>
        }
      />
      <div className={styles.timeRow}>
        {time.presets.map((p) => (
          <button
            key={p.id}
            type="button"
            className={`${styles.preset} ${p.isSelect ? styles.presetOn : ''}`}
            aria-pressed={p.isSelect}
            onClick={() => {
              const reported = time.tapPreset(p);
              refresh();
              onTime(reported);
            }}
          >
            {p.name}
          </button>
        ))}
        <button
          type="button"
          className={`${styles.picker} ${picked ? styles.pickerOn : ''}`}
          onClick={openPicker}
        >
          <span>{picked || PICK_VISIT_TIME_TITLE}</span>
          <img className={styles.arrow} src={ARROW_RIGHT_GREY} alt="" />
        </button>
      </div>
    </div>
  );
}
