// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiToast } from '../../core/toast/HiToast';
import type { CalendarDevice, CalendarPlatform } from '../../platform/calendar';
import type { PermissionStatus } from '../../platform/permissions/HiPermissionHandler';
import { BackVisitTimeState, PAST_VISIT_TIME_MSG, reminderOnAtStart } from './backVisitTime';

beforeEach(() => {
  // Only Date is faked, so real timers and promises still run in the async tests. Months count
  // from 0, so the clock stands at 6 May 2024, 15:42:10 local time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 6, 15, 42, 10));
});
// Gives the real clock back, so the fixed date does not leak out of a test.
afterEach(() => vi.useRealTimers());

describe('the next-visit chooser', () => {
  it('offers tomorrow and the day after at 10:00, neither chosen', () => {
    const t = new BackVisitTimeState();
    // filterId holds the date-time text that a tap reports; name is only the label.
    expect(t.presets.map((p) => [p.name, p.id, p.filterId, p.isSelect])).toEqual([
      ['明天10点', '0', '2024-05-07 10:00:00', false],
      ['后天10点', '1', '2024-05-08 10:00:00', false],
    ]);
    expect([t.pickedTime, t.pickedText, t.reminder]).toEqual(['', '', false]);
  });

  it('a preset tapped twice means no next visit', () => {
    const t = new BackVisitTimeState();
    const [tomorrow] = t.presets;
    expect(t.tapPreset(tomorrow)).toBe('2024-05-07 10:00:00');
    // The second tap finds isSelect set, clears it and answers "", which the form takes as no next
    // visit.
    expect(t.tapPreset(tomorrow)).toBe('');
    expect(t.presets.some((p) => p.isSelect)).toBe(false);
  });

  it('a preset and a picked time replace each other', () => {
    const t = new BackVisitTimeState();
    const [tomorrow, after] = t.presets;
    t.tapPreset(tomorrow);
    expect(t.tapPreset(after)).toBe('2024-05-08 10:00:00');
    expect([tomorrow.isSelect, after.isSelect]).toEqual([false, true]);
    expect(t.pickTime('2024-06-01 09:05:00')).toBe('2024-06-01 09:05:00');
    expect(t.presets.some((p) => p.isSelect)).toBe(false);
    expect(t.pickedText).toBe('2024-06-01 09:05');
    t.tapPreset(tomorrow);
    // pickedText is derived from pickedTime, so clearing the one when a preset is tapped empties
    // the other too.
    expect([t.pickedTime, t.pickedText]).toEqual(['', '']);
  });

  it('refuses a time already past and keeps the choice', () => {
    const t = new BackVisitTimeState();
    t.tapPreset(t.presets[0]);
    // 15:40 is two minutes before the fixed clock. The refusal returns before any preset is
    // deselected, which is why the choice below survives.
    expect(t.pickTime('2024-05-06 15:40:00')).toBeNull();
    expect(HiToast.current.toast?.msg).toBe(PAST_VISIT_TIME_MSG);
    expect(t.presets[0].isSelect).toBe(true);
    expect(t.pickedTime).toBe('');
  });

  it('starts its picker at the next five-minute mark', () => {
    const start = BackVisitTimeState.pickerStart();
    // With a step of 5 minutes, 15:42 moves up to 15:45.
    expect([start.getHours(), start.getMinutes()]).toEqual([15, 45]);
  });
});

describe('the reminder switch at start', () => {
  function device(platform: CalendarPlatform, status: PermissionStatus): CalendarDevice & { asked: number } {
    const d = {
      asked: 0,
      platform: () => platform,
      status: async () => status,
      request: async () => {
        d.asked++;
        return status;
      },
      addEvent: async () => undefined,
    };
    return d;
  }

  // The limited status is enough to start on. The web row starts off despite its granted status,
  // because the platform is tested before the status is read.
  it.each([
    ['ios', 'granted', true],
    ['android', 'limited', true],
    ['android', 'denied', false],
    ['ios', 'permanentlyDenied', false],
    // a browser cannot tell without asking
    ['web', 'granted', false],
  ] as const)('on %s with %s starts %s, never asking', async (platform, status, on) => {
    const d = device(platform, status);
    expect(await reminderOnAtStart(d)).toBe(on);
    // Reading the status must not bring up a permission request, so the counter has to stay at 0.
    expect(d.asked).toBe(0);
  });

  it('starts off when the status cannot be read', async () => {
    const d = device('ios', 'granted');
    // The rejected promise is caught inside reminderOnAtStart and becomes false, so its caller
    // needs no error handling of its own.
    d.status = async () => {
      throw new Error('no calendar');
    };
    expect(await reminderOnAtStart(d)).toBe(false);
  });
});
