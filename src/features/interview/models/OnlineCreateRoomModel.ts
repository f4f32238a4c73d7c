import type { JsonMap } from '../../../core/json/jsonFields';
import { formatDatePattern } from '../../../core/util/datePattern';
import { HiDate } from '../../../core/util/HiDate';

const DATE_TIME_PATTERN = 'YY-MM-DD HH:mm:ss';
const MINUTE_MS = 60_000;

/** Minutes of each duration the booking page offers; an empty choice is the shortest. */
const DURATION_MINUTES: Record<string, number> = { '': 30, '30分钟': 30, '45分钟': 45, '1小时': 60 };

/** "2024-03-01 10:00:00" in local time. */
export const roomDateTime = (t: Date): string => formatDatePattern(DATE_TIME_PATTERN, t);

/** The booking form: a topic, a start and an end. */
export class OnlineCreateRoomModel {
  remark = '';
  startTime = '';
  endTime = '';
  pwd = '';
  demandCombineId = '';

  /** Starts now and lasts two hours. */
  prepareCreateRoomModel(now: Date = new Date()): void {
    this.startTime = roomDateTime(now);
    this.endTime = roomDateTime(new Date(now.getTime() + 120 * MINUTE_MS));
  }

  /** The end for a duration text; an unknown text, or a start that is no date, keeps the end. */
  endTimeConvert(duration: string): void {
    const minutes = DURATION_MINUTES[duration];
    if (minutes === undefined) return;
    let start: Date | null;
    try {
      start = HiDate.getDatetimeWithString(this.startTime);
    } catch {
      start = null;
    }
    if (!start || Number.isNaN(start.getTime())) return;
    this.endTime = roomDateTime(new Date(start.getTime() + minutes * MINUTE_MS));
  }

  toJson(): JsonMap {
    return {
      demandCombineId: this.demandCombineId,
      endTime: this.endTime,
      pwd: this.pwd,
      remark: this.remark,
      startTime: this.startTime,
    };
  }
}
