import type * as CalendarModule from '@ebarooni/capacitor-calendar';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { onPlatform } from '../../test/devicePlatform';
import { HiPermissionHandler } from '../permissions/HiPermissionHandler';
import { HiAddCalendar } from './HiAddCalendar';
import { calendarPermission, CalendarPermissionTexts } from './HiCalendarPermission';

type Answer = 'granted' | 'denied' | 'prompt';

/**
 * The calendar plugin as its native code answers (node_modules/@ebarooni/capacitor-calendar/):
 * the system's calendar access is `access`, the user's answer to a prompt `answer`; every call is noted.
 */
const cal = vi.hoisted(() => ({
  platform: 'android' as 'android' | 'ios',
  iosMajor: 17,
  access: 'prompt' as Answer,
  answer: 'granted' as Answer,
  calls: [] as string[],
}));

vi.mock('@ebarooni/capacitor-calendar', async (original) => {
  const real = await original<typeof CalendarModule>();
  const ask = (name: string) => {
    cal.calls.push(name);
    // Android asks its dialog; iOS resolves `granted ? .granted : .denied` (ImplementationHelper.swift)
    if (cal.access === 'prompt') cal.access = cal.answer;
    return { result: cal.access };
  };
  return {
    ...real,
    CapacitorCalendar: {
      // iOS checkPermission: .authorized/.fullAccess → granted, .denied → denied, .notDetermined → prompt
      async checkPermission({ scope }: { scope: string }) {
        cal.calls.push(`checkPermission ${scope}`);
        return { result: cal.access };
      },
      async requestWriteOnlyCalendarAccess() {
        // iOS: requestWriteOnlyAccessToEvents from 17, requestAccess(to: .event) before
        return ask(cal.platform === 'ios' && cal.iosMajor < 17 ? 'requestAccess(to: .event)' : 'writeOnly');
      },
      async requestFullCalendarAccess() {
        return ask('fullAccess');
      },
      // Android: CreateEventWithPromptInput.kt's ACTION_INSERT intent, resolved { id: null } whatever
      // the user did; iOS: EKEventEditViewController, resolved with the event's id. Neither checks access.
      async createEventWithPrompt() {
        cal.calls.push('createEventWithPrompt');
        return { id: cal.platform === 'ios' ? 'EV1' : null };
      },
    },
  };
});

const AGENT = (major: number) =>
  `Mozilla/5.0 (iPhone; CPU iPhone OS ${major}_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148`;

let settings: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  cal.calls.length = 0;
  settings = vi.spyOn(HiPermissionHandler, 'openSettings').mockResolvedValue();
  vi.spyOn(HiPermissionHandler, '_showTopSheet').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

function onPhone(platform: 'android' | 'ios', iosMajor: number, access: Answer, answer: Answer) {
  onPlatform(platform);
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
    platform === 'ios' ? AGENT(iosMajor) : 'Mozilla/5.0 (Linux; Android 14; wv) AppleWebKit/537.36',
  );
  Object.assign(cal, { platform, iosMajor, access, answer });
}

/** The reminder switch turned on, then the follow-up saved. */
async function remind(): Promise<boolean> {
  const ok = await calendarPermission();
  if (ok) await HiAddCalendar.addEvent_demand('王女士 育儿嫂', '', 'D1', '2024-05-06 10:00:00');
  return ok;
}

describe('the calendar asks only what its event screen needs', () => {
  it.each([
    ['Android: the calendar app inserts it, no permission', 'android' as const, 14, 'prompt' as Answer, []],
    ['iOS 17+: the event screen needs no access', 'ios' as const, 17, 'prompt' as Answer, []],
    [
      'iOS 16: the one calendar access, asked once',
      'ios' as const,
      16,
      'prompt' as Answer,
      ['checkPermission writeCalendar', 'requestAccess(to: .event)', 'checkPermission writeCalendar'],
    ],
    [
      'iOS 16 with access already',
      'ios' as const,
      16,
      'granted' as Answer,
      ['checkPermission writeCalendar'],
    ],
  ])('%s', async (_, platform, major, access, asks) => {
    onPhone(platform, major, access, 'granted');

    expect(await remind()).toBe(true);

    expect(cal.calls).toEqual([...asks, 'createEventWithPrompt']);
    expect(settings).not.toHaveBeenCalled();
  });

  it('keeps the switch off with the settings dialog when iOS 16 is refused', async () => {
    onPhone('ios', 16, 'prompt', 'denied');

    expect(await remind()).toBe(false);

    expect(cal.calls).not.toContain('createEventWithPrompt');
    expect(settings).toHaveBeenCalledWith(
      CalendarPermissionTexts.settingsTitle,
      CalendarPermissionTexts.settingsContent,
    );
  });
});
