import { beforeAll, describe, expect, it, vi } from 'vitest';

import { createLogic, type LogicHost } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { RouteInputs } from '../../../core/nav/RouteInputs';
import { InterViewUrl } from '../../../records/interview/InterViewNet';
import { openedLogics } from '../../../test/openedLogics';
import { standInSuite } from '../../../test/standInSuite';
import { InterviewBookingLogic } from './InterviewBookingLogic';

const suite = standInSuite();
beforeAll(() => suite.signIn());
const opened = openedLogics<InterviewBookingLogic>();

function openPage(): InterviewBookingLogic {
  // A fresh host with an empty registry for every call, so a test doesn't get the logic of an
  // earlier one.
  const host: LogicHost = { key: 0, inputs: new RouteInputs(), registry: new Map() };
  const l = createLogic(InterviewBookingLogic, host);
  opened.push(l);
  return l;
}

const sentBody = () => suite.standIn.store.lastRequest(InterViewUrl.create)?.body as Record<string, unknown>;

describe('the booking page', () => {
  it.each(['', '   '])('refuses the topic %j with "请输入面试主题" and sends nothing', async (topic) => {
    const l = openPage();
    // The store is shared by the tests and may already hold a request, so the proof is that the
    // last one is still the same object afterwards.
    const before = suite.standIn.store.lastRequest(InterViewUrl.create);
    l.setRemark(topic);
    await l.createRoom();
    expect(suite.toast()).toBe('请输入面试主题');
    expect(suite.standIn.store.lastRequest(InterViewUrl.create)).toBe(before);
  });

  // The duration is set before the start on purpose: "45分钟" and then 10:00 must still end at
  // 10:45, which works because createRoom converts the end again.
  it.each([
    ['the shown 30 minutes', undefined, '2024-03-01 10:30:00'],
    ['"45分钟"', '45分钟', '2024-03-01 10:45:00'],
    ['"1小时"', '1小时', '2024-03-01 11:00:00'],
  ])('ends the picked start plus %s, keeps the topic untrimmed and pops true', async (_, duration, end) => {
    const l = openPage();
    const pop = vi.spyOn(HiNav, 'pop').mockReturnValue(true);
    l.setRemark(' 周五面试 ');
    if (duration) l.setDuration(duration);
    l.setStartTime('2024-03-01 10:00:00');
    await l.createRoom();
    expect(sentBody()).toEqual({
      remark: 'Tesmor 周五面试 ',
      startTime: '2024-03-01 10:00:00',
      endTime: end,
      allowAdvance: 1,
    });
    expect(pop).toHaveBeenCalledWith(true);
  });
});
