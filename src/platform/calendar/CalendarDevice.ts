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
  /** The access the event screen needs; "granted" where it needs none. */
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

/**
 * Whether the system's event screen needs calendar access first. Android's is the calendar app's
 * insert screen (the plugin's CreateEventWithPromptInput.kt: an ACTION_INSERT intent, no
 * permission). iOS 17+ shows EKEventEditViewController out of the app's process without any
 * access (the plugin checks none before it); iOS 15-16 needs the one calendar access there is.
 */
function promptNeedsAccess(): boolean {
  if (Capacitor.getPlatform() !== 'ios') return false;
  // WKWebView's agent names the system ("iPhone OS 16_7 like Mac OS X"); unread, it asks as before 17
  const major = Number(/\bOS (\d+)_/.exec(navigator.userAgent)?.[1]);
  return !(major >= 17);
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
    if (!Capacitor.isNativePlatform() || !promptNeedsAccess()) return 'granted';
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
    if (!Capacitor.isNativePlatform() || !promptNeedsAccess()) return 'granted';
    try {
      const { CapacitorCalendar } = await plugin();
      // before iOS 17 the plugin's write-only request is requestAccess(to: .event), all it needs
      const { result } = await CapacitorCalendar.requestWriteOnlyCalendarAccess();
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
