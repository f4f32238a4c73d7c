import { linkSettings } from '../../core/config/linkSettings';
import { ALogUtil } from '../../core/report/ALogUtil';
import { HiConfig } from '../../core/util/HiConfig';
import { HiDate } from '../../core/util/HiDate';
import { type CalendarDevice, type CalendarEventSpec, capacitorCalendarDevice } from './CalendarDevice';

export const CALENDAR_TITLE_PREFIX = 'TesmorPlavin - ';
const HALF_HOUR_MS = 30 * 60 * 1000;
const ALARM_MINUTES = 15;

let device: CalendarDevice = capacitorCalendarDevice;

/** The link back to a record: the link base and the action query, the id encoded. */
export function recordLink(action: string, id: string): string {
  return `${linkSettings.linkBase}?action=${action}&id=${encodeURIComponent(id)}`;
}

function summaryHead(kind: string, summary: string): string {
  return `${kind}\n\n${summary ?? ''}`;
}

/**
 * Follow-up reminders in the phone's calendar, each with a link that opens the record again. The
 * follow-up dialogs ask for the calendar first (HiCalendarPermission) and call these after the
 * server has accepted the record.
 */
export const HiAddCalendar = {
  addEvent_demand(summary: string, note: string, demandId: string, time: string): Promise<boolean> {
    return HiAddCalendar._add(
      summaryHead('需求回访', summary),
      note,
      time,
      '需求回访',
      recordLink('demand/detail', demandId),
    );
  },
  addEvent_demandClue(summary: string, note: string, demandId: string, time: string): Promise<boolean> {
    return HiAddCalendar._add(
      summaryHead('客户线索回访', summary),
      note,
      time,
      '客户线索回访',
      recordLink('clueDemand/detail', demandId),
    );
  },
  addEvent_servant(summary: string, note: string, servantId: string, time: string): Promise<boolean> {
    return HiAddCalendar._add(
      summaryHead('服务者回访', summary),
      note,
      time,
      '服务者回访',
      recordLink('servant/detail', servantId),
    );
  },
  addEvent_servantClue(summary: string, note: string, servantId: string, time: string): Promise<boolean> {
    return HiAddCalendar._add(
      summaryHead('服务者线索回访', summary),
      note,
      time,
      '服务者线索回访',
      recordLink('clueServant/detail', servantId),
    );
  },

  /**
   * The event: titled by its kind, from the follow-up time for 30 minutes, the summary and the note
   * in the description, the link in it where the platform shows it (iOS, the .ics of a browser), as
   * the event's URL with an alarm 15 minutes before, or as Android's only invitee. Null for a time
   * that cannot be read.
   */
  _buildEvent(
    head: string,
    note: string,
    time: string,
    kind: string,
    link: string,
    platform = device.platform(),
  ): CalendarEventSpec | null {
    let start: Date | null;
    try {
      start = HiDate.getDatetimeWithString(time);
    } catch {
      start = null;
    }
    if (!start || Number.isNaN(start.getTime())) return null;
    const url = HiConfig.validateInputString(link) ? link : linkSettings.linkBase;
    const android = platform === 'android';
    let description = `\n${head}`;
    if (!android) description += `\n\n点击链接进入详情页：\n${url}`;
    if (HiConfig.validateInputString(note)) description += `\n\n${note}`;
    return {
      title: CALENDAR_TITLE_PREFIX + kind,
      description,
      start,
      end: new Date(start.getTime() + HALF_HOUR_MS),
      allDay: false,
      alarmMinutesBefore: android ? null : ALARM_MINUTES,
      url: android ? null : url,
      invitees: android ? [url] : null,
    };
  },

  /** Builds the event and hands it to the device; the outcome changes nothing in the app. */
  async _add(head: string, note: string, time: string, kind: string, link: string): Promise<boolean> {
    const event = HiAddCalendar._buildEvent(head, note, time, kind, link);
    if (!event) {
      ALogUtil.logi(`no reminder for an unreadable time: ${time}`, 'HiAddCalendar');
      return false;
    }
    try {
      await device.addEvent(event);
      return true;
    } catch (e) {
      ALogUtil.logi(`calendar: ${String(e)}`, 'HiAddCalendar');
      return false;
    }
  },

  /** Tests and demo pages put their own calendar in place. */
  setDevice(d: CalendarDevice | null): void {
    device = d ?? capacitorCalendarDevice;
  },

  get device(): CalendarDevice {
    return device;
  },
};
