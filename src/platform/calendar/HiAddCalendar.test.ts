// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiPermissionHandler, type PermissionStatus } from '../permissions/HiPermissionHandler';
import type { CalendarDevice, CalendarEventSpec, CalendarPlatform } from './CalendarDevice';
import { HiAddCalendar, recordLink } from './HiAddCalendar';
import { calendarPermission, CalendarPermissionTexts } from './HiCalendarPermission';

const BASE = 'https://link.tesmorplavin.com/app';

function fakeDevice(platform: CalendarPlatform, statuses: PermissionStatus[] = ['granted']) {
  const added: CalendarEventSpec[] = [];
  let i = 0;
  const d: CalendarDevice & { added: CalendarEventSpec[]; requests: number } = {
    added,
    requests: 0,
    platform: () => platform,
    status: async () => statuses[Math.min(i, statuses.length - 1)],
    request: async () => {
      d.requests++;
      i++;
      return statuses[Math.min(i, statuses.length - 1)];
    },
    addEvent: async (e) => void added.push(e),
  };
  return d;
}

afterEach(() => {
  HiAddCalendar.setDevice(null);
  vi.restoreAllMocks();
});

describe('follow-up reminders', () => {
  it('describes a demand follow-up on iOS with the link paragraph and the note, and an alarm 15 minutes before', async () => {
    const d = fakeDevice('ios');
    HiAddCalendar.setDevice(d);
    expect(
      await HiAddCalendar.addEvent_demand('王女士 育儿嫂', '记得带合同', 'D1', '2024-05-06 10:00:00'),
    ).toBe(true);
    const e = d.added[0];
    expect(e.title).toBe('TesmorPlavin - 需求回访');
    expect(e.description).toBe(
      `\n需求回访\n\n王女士 育儿嫂\n\n点击链接进入详情页：\n${BASE}?action=demand/detail&id=D1\n\n记得带合同`,
    );
    expect([e.start.getHours(), e.start.getMinutes(), e.end.getHours(), e.end.getMinutes()]).toEqual([
      10, 0, 10, 30,
    ]);
    expect(new Date(e.start.getTime() - (e.alarmMinutesBefore ?? 0) * 60000).getMinutes()).toBe(45);
    expect(e.url).toBe(`${BASE}?action=demand/detail&id=D1`);
    expect(e.invitees).toBeNull();
    expect(e.allDay).toBe(false);
  });

  it('puts the link as the single invitee on Android, without the link paragraph', async () => {
    const d = fakeDevice('android');
    HiAddCalendar.setDevice(d);
    await HiAddCalendar.addEvent_demandClue('张先生 保洁 抖音', '', 'DC9', '2024-05-06 10:00:00');
    const e = d.added[0];
    expect(e.description).toBe('\n客户线索回访\n\n张先生 保洁 抖音');
    expect(e.invitees).toEqual([`${BASE}?action=clueDemand/detail&id=DC9`]);
    expect(e.alarmMinutesBefore).toBeNull();
    expect(e.url).toBeNull();
  });

  it.each([
    ['addEvent_servant', '服务者回访', 'servant/detail'],
    ['addEvent_servantClue', '服务者线索回访', 'clueServant/detail'],
  ] as const)('%s links back with its action and keeps an empty summary', async (fn, kind, action) => {
    const d = fakeDevice('ios');
    HiAddCalendar.setDevice(d);
    await HiAddCalendar[fn]('', '   ', '123', '2024-05-06 10:00:00');
    const e = d.added[0];
    expect(e.title).toBe(`TesmorPlavin - ${kind}`);
    expect(e.description).toBe(`\n${kind}\n\n\n\n点击链接进入详情页：\n${BASE}?action=${action}&id=123`);
  });

  it('encodes the record id in the link', () => {
    expect(recordLink('demand/detail', 'a&b #1')).toBe(`${BASE}?action=demand/detail&id=a%26b%20%231`);
  });

  it.each(['', '   ', '明天上午', '2024-02-30 10:00:00'])('adds nothing for the time %j', async (time) => {
    const d = fakeDevice('ios');
    HiAddCalendar.setDevice(d);
    expect(await HiAddCalendar.addEvent_demand('x', '', 'D1', time)).toBe(false);
    expect(d.added).toHaveLength(0);
  });

  it('uses the link base alone for a blank link', () => {
    const e = HiAddCalendar._buildEvent('需求回访\n\nx', '', '2024-05-06 10:00:00', '需求回访', ' ', 'ios');
    expect(e?.url).toBe(BASE);
  });
});

describe('the calendar permission', () => {
  let settings: ReturnType<typeof vi.spyOn>;
  let banner: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    settings = vi.spyOn(HiPermissionHandler, 'openSettings').mockResolvedValue();
    banner = vi.spyOn(HiPermissionHandler, '_showTopSheet').mockImplementation(() => {});
  });

  it('asks the system while it still may and answers true when granted', async () => {
    const d = fakeDevice('android', ['denied', 'granted']);
    HiAddCalendar.setDevice(d);
    expect(await calendarPermission()).toBe(true);
    expect(d.requests).toBe(1);
    expect(banner).toHaveBeenCalledWith(CalendarPermissionTexts.banner);
    expect(settings).not.toHaveBeenCalled();
  });

  it('goes straight to the settings dialog when permanently refused', async () => {
    const d = fakeDevice('android', ['permanentlyDenied']);
    HiAddCalendar.setDevice(d);
    expect(await calendarPermission()).toBe(false);
    expect(d.requests).toBe(0);
    expect(banner).not.toHaveBeenCalled();
    expect(settings).toHaveBeenCalledWith(
      '无法访问系统日历',
      '你已关闭日历访问权限，无法创建日历提醒，建议允许访问「日历」',
    );
  });

  it('answers false after a refusal in the system dialog', async () => {
    const d = fakeDevice('ios', ['denied', 'permanentlyDenied']);
    HiAddCalendar.setDevice(d);
    expect(await calendarPermission()).toBe(false);
    expect(settings).toHaveBeenCalledTimes(1);
  });
});
