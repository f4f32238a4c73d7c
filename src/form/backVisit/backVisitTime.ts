import { FilterRes } from '../../core/models/FilterRes';
import { HiToast } from '../../core/toast/HiToast';
import { HiDate } from '../../core/util/HiDate';
import { type CalendarDevice, HiAddCalendar } from '../../platform/calendar';

export const PAST_VISIT_TIME_MSG = '回不到过去了，请重新选择时间';
export const PICK_VISIT_TIME_TITLE = '请选择回访时间';
/** The picker's minute step. */
export const VISIT_MINUTE_STEP = 5;

/**
 * The next-visit chooser: two presets fixed when it opens ("明天10点", "后天10点"), a picked time,
 * and the calendar reminder switch. Each change answers the time to report ("" for none).
 */
export class BackVisitTimeState {
  readonly presets: FilterRes[] = [
    new FilterRes({ name: '明天10点', id: '0', filterId: HiDate.getTimeDescAfterDayHour(1) }),
    new FilterRes({ name: '后天10点', id: '1', filterId: HiDate.getTimeDescAfterDayHour(2) }),
  ];
  /** A date-time text, or "" while none is picked. */
  pickedTime = '';
  reminder = false;

  /** A selected preset is deselected (no next visit); another one replaces any choice. */
  tapPreset(preset: FilterRes): string {
    if (preset.isSelect) {
      preset.isSelect = false;
      return '';
    }
    for (const p of this.presets) p.isSelect = p === preset;
    this.pickedTime = '';
    return preset.filterId ?? '';
  }

  /** A time from the picker; a past one is refused with a toast and answers null. */
  pickTime(text: string): string | null {
    if (HiDate.isBeforeCurrentTime_YMDMS(text)) {
      HiToast.showToast(PAST_VISIT_TIME_MSG);
      return null;
    }
    for (const p of this.presets) p.isSelect = false;
    this.pickedTime = text;
    return text;
  }

  /** What the picker box shows: the picked time without its seconds, or "" for the placeholder. */
  get pickedText(): string {
    return HiDate.timeDisplay_dataDesc(this.pickedTime, { dateFormat: 'YY-MM-DD HH:mm' });
  }

  /** Where the picker starts: now, moved up to the next step. */
  static pickerStart(): Date {
    return HiDate.getTimePickerCurrentTime(VISIT_MINUTE_STEP);
  }
}

/**
 * Whether the reminder starts on: only when the device already lets the app write its calendar,
 * read without asking. A browser has no such silent reading, so there it starts off.
 */
export async function reminderOnAtStart(device: CalendarDevice = HiAddCalendar.device): Promise<boolean> {
  if (device.platform() === 'web') return false;
  try {
    const status = await device.status();
    return status === 'granted' || status === 'limited';
  } catch {
    return false;
  }
}
