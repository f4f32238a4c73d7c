import { Capacitor } from '@capacitor/core';

import type { PermissionStatus } from '../permissions/HiPermissionHandler';

export type CalendarPlatform = 'ios' | 'android' | 'web';

/** One event with its reminder and its link back to the record. */
export interface CalendarEventSpec {
  title: string;
  description: string;
  start: Date;
  end: Date;
  allDay: false;
  /** Minutes before the start at which to remind; none where the platform has no alarm. */
  alarmMinutesBefore: number | null;
  /** The event's own URL (iOS, and the .ics file on the web). */
  url: string | null;
  /** Android's invitee list; the link is its only entry. */
  invitees: string[] | null;
}

/** What the reminders need of the device's calendar. */
export interface CalendarDevice {
  platform(): CalendarPlatform;
  status(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
  /** Hands the event to the system's own event screen (or, in a browser, downloads it as .ics). */
  addEvent(event: CalendarEventSpec): Promise<void>;
}

type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

function fromState(s: PermissionState): PermissionStatus {
  if (s === 'granted') return 'granted';
  // a refusal the system will not ask about again
  if (s === 'denied') return 'permanentlyDenied';
  return 'denied';
}

async function plugin() {
  return import('@ebarooni/capacitor-calendar');
}

function safeFileName(title: string): string {
  return (title.replace(/[\\/:*?"<>|\s]+/g, '_').slice(0, 40) || 'event') + '.ics';
}

/** The Capacitor calendar plugin on a phone; an .ics download in a browser. */
export const capacitorCalendarDevice: CalendarDevice = {
  platform() {
    const p = Capacitor.getPlatform();
    return p === 'ios' || p === 'android' ? p : 'web';
  },
  async status() {
    if (!Capacitor.isNativePlatform()) return 'granted';
    try {
      const { CapacitorCalendar, CalendarPermissionScope } = await plugin();
      const { result } = await CapacitorCalendar.checkPermission({
        scope: CalendarPermissionScope.WRITE_CALENDAR,
      });
      return fromState(result as PermissionState);
    } catch {
      return 'restricted';
    }
  },
  async request() {
    if (!Capacitor.isNativePlatform()) return 'granted';
    try {
      const { CapacitorCalendar } = await plugin();
      const { result } = await CapacitorCalendar.requestFullCalendarAccess();
      return fromState(result as PermissionState);
    } catch {
      return 'restricted';
    }
  },
  async addEvent(e) {
    const { CapacitorCalendar, downloadIcsFile } = await plugin();
    const event = {
      title: e.title,
      description: e.description,
      startDate: e.start.getTime(),
      endDate: e.end.getTime(),
      isAllDay: e.allDay,
      alerts: e.alarmMinutesBefore === null ? undefined : [-e.alarmMinutesBefore],
      url: e.url ?? undefined,
    };
    if (Capacitor.isNativePlatform()) {
      await CapacitorCalendar.createEventWithPrompt({ ...event, invitees: e.invitees ?? undefined });
      return;
    }
    const { ics } = await CapacitorCalendar.createEvent({ ...event, icsFileName: safeFileName(e.title) });
    if (ics) await downloadIcsFile(ics);
  },
};
