import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { UmengManager } from '../../../platform/analytics/UmengManager';
import { InterViewUrl } from '../../../records/interview/InterViewNet';
import { standInSuite } from '../../../test/standInSuite';
import { CreateInterviewRoomDialogType, CreateInterviewRoomForm, roomRemark } from './createInterviewRoom';

const suite = standInSuite();
beforeAll(() => suite.signIn());
// Spies on onEvent must not outlive their test: calls kept from a successful one would break the
// refusal test, which expects no 'interview_create'.
afterEach(() => vi.restoreAllMocks());
const body = (path: string) => suite.standIn.store.lastRequest(path)?.body as Record<string, unknown>;

describe('the create dialog', () => {
  // Blanks alone count as no topic, so '   ' gets the default "视频面试" after the brand word, just as
  // '' does.
  it.each([
    ['安心家政', 'Tesmor安心家政'],
    ['', 'Tesmor视频面试'],
    ['   ', 'Tesmor视频面试'],
  ])('the topic %j is stored as %s', (topic, remark) => {
    expect(roomRemark(topic)).toBe(remark);
  });

  it('trims what is typed', () => {
    const f = new CreateInterviewRoomForm({ type: CreateInterviewRoomDialogType.Normal });
    f.setTopic('  王家面试 ');
    expect(f.topic).toBe('王家面试');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'a plain room with the switch %s sends allowAdvance %i, reports p1 0 and lasts two hours',
    async (on, sent) => {
      const event = vi.spyOn(UmengManager, 'onEvent');
      const f = new CreateInterviewRoomForm({ type: CreateInterviewRoomDialogType.Normal });
      f.allowAdvance = on;
      // The month counts from 0, so 2 is March. Starting at 23:30 makes the two hours cross
      // midnight: the end must be 01:30 on the 2nd, with the date moved on too.
      const room = await f.submit(new Date(2024, 2, 1, 23, 30, 0));
      expect(room?.code).toMatch(/^\d{10}$/);
      expect(body(InterViewUrl.create)).toMatchObject({
        allowAdvance: sent,
        startTime: '2024-03-01 23:30:00',
        endTime: '2024-03-02 01:30:00',
      });
      expect(event).toHaveBeenCalledWith('interview_create', { properties: { id: room?.code, p1: 0 } });
    },
  );

  it('the demand form records the room for the demand and servant and reports p1 1', async () => {
    const event = vi.spyOn(UmengManager, 'onEvent');
    const f = new CreateInterviewRoomForm({
      type: CreateInterviewRoomDialogType.Demand,
      demandId: 'dm1001',
      servicePersonalId: 'sp1001',
    });
    // Switched off because the form starts with true; the 0 below then proves that the switch is
    // passed on and not a default.
    f.allowAdvance = false;
    const room = await f.submit();
    const sentBody = body(InterViewUrl.createDemandRoom);
    expect(sentBody).toMatchObject({ demandId: 'dm1001', servicePersonalId: 'sp1001' });
    // A demand request carries the room's own fields one level down, in interviewReqVO, beside the
    // two ids.
    expect((sentBody.interviewReqVO as Record<string, unknown>).allowAdvance).toBe(0);
    expect(room).not.toBeNull();
    expect(event).toHaveBeenCalledWith('interview_create', { properties: { id: room?.code, p1: 1 } });
  });

  it('a refusal toasts its message and reports no room', async () => {
    const event = vi.spyOn(UmengManager, 'onEvent');
    const f = new CreateInterviewRoomForm({ type: CreateInterviewRoomDialogType.Demand, demandId: 'nope' });
    expect(await f.submit()).toBeNull();
    expect(suite.toast()).toBeTruthy();
    expect(event).not.toHaveBeenCalledWith('interview_create', expect.anything());
  });
});
