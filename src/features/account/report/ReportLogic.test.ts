import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiRoute } from '../../../app/HiRoute';
import { createLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { HiToast } from '../../../core/toast/HiToast';
import { IMKit } from '../../../platform/im/IMKit';
import type { IMSocketClient } from '../../../platform/im/IMSocketClient';
import { loggedInRelayClient } from '../../../test/imStandIn';
import { sampleBytes } from '../../../test/mediaSamples';
import { signIn } from '../../../test/session';
import { startStandIn, type TestStandIn } from '../../../test/standIn';
import { REPORT_BLOCKED_TEXT, REPORT_DONE_TEXT, ReportLogic } from './ReportLogic';
import { ReportModel } from './ReportModel';
import { ReportType } from './ReportType';

let standIn: TestStandIn;
/** 王晓梅's IM, logged in to the relay as the app's IM client. */
let im: IMSocketClient;
beforeAll(async () => {
  standIn = await startStandIn();
  HiNav.setRoutes(HiRoute.getPages());
  await signIn(standIn);
  im = await loggedInRelayClient(standIn, '2001', 'im_2001');
  IMKit.install(im);
});
// Goes backwards through the setup: IMKit gives up the client, the client logs out, and only then
// does the server it talks to close.
afterAll(async () => {
  IMKit.install(undefined);
  await im.call('logout', {});
  await standIn.close();
});

const toast = () => HiToast.current.toast?.msg;
const png = () => new File([sampleBytes('image/png')], 'shot.png', { type: 'image/png' });

/** The page opened on top of the login page as its openers open it. */
function open(args?: ReportType, id?: string): ReportLogic {
  // Clears the stack the previous test left. Neither navigation is awaited; the last line of this
  // function relies on the report route being current already.
  HiNav._reset();
  void HiNav.offAll('/login');
  void HiNav.push('/reportRouter', {
    arguments: args,
    parameters: id === undefined ? {} : { id },
  });
  return createLogic(ReportLogic, HiNav.current()!);
}

let logic: ReportLogic;
beforeEach(() => {
  logic = open();
});
// Restores the real clock even when a test that faked setTimeout fails halfway.
afterEach(() => vi.useRealTimers());

describe('the form', () => {
  it('opened from the settings page the function is open and the record id empty', () => {
    expect(logic.presetTypeIndex).toBe(-1);
    expect(logic.state.model.moduleType).toBeUndefined();
    expect(logic.state.model.moduleSourceId).toBe('');
    logic.chooseType(ReportType.Servant);
    expect(logic.state.model.moduleType).toBe(2);
  });

  it('a preset function is fixed for the page', () => {
    const preset = open(ReportType.IM_group, 'team_1');
    expect([preset.presetTypeIndex, preset.state.model.moduleType]).toEqual([6, 6]);
    expect(preset.state.model.moduleSourceId).toBe('team_1');
    // The preset 6 was fixed in onInit, so this choice must change nothing.
    preset.chooseType(0);
    expect(preset.state.model.moduleType).toBe(6);
  });

  it('checks function, reason, screenshots and description in that order', () => {
    const m = logic.state.model;
    // Each step removes the previous problem and names the message expected next. The first does
    // nothing, as the form starts empty; the last enters only spaces, which are trimmed to "" and
    // so count as no description.
    const steps: [() => void, string][] = [
      [() => undefined, '请选择投诉举报的功能'],
      [() => logic.chooseType(0), '请选择投诉举报的原因'],
      [() => logic.chooseReason(4), '请上传图片说明'],
      [() => (m.reportScreenshotList[1] = 'http://x/a.jpg'), '请输入相关问题描述'],
      [() => logic.setDesc('   '), '请输入相关问题描述'],
    ];
    for (const [act, msg] of steps) {
      act();
      expect(logic.checkData()).toBe(false);
      expect(toast()).toBe(msg);
    }
    logic.setDesc('  对方冒充平台客服  ');
    expect(m.reportDesc).toBe('对方冒充平台客服');
    expect(logic.checkData()).toBe(true);
  });

  it('deleting the only screenshot stops the next submit at the screenshots', async () => {
    logic.chooseType(0);
    logic.chooseReason(0);
    logic.setDesc('骚扰');
    await logic._uploadImage(png(), 0);
    // Deleting blanks the slot instead of removing it, which is why the list still has three
    // places.
    logic.deletePhoto(0);
    expect(logic.state.model.reportScreenshotList).toEqual(['', '', '']);
    await logic.confirm();
    expect(toast()).toBe('请上传图片说明');
  });

  it('keeps the JSON keys in order and reads them back', () => {
    // The number 1 is no string and becomes "", so the list keeps the two places of the input.
    const m = ReportModel.fromJson({ moduleType: 3, reason: '其他', reportScreenshotList: ['a', 1] });
    expect(Object.keys(m.toJson())).toEqual([
      'moduleSourceId',
      'moduleType',
      'reason',
      'reportDesc',
      'reportScreenshotList',
      'reportUserId',
    ]);
    expect(m.reportScreenshotList).toEqual(['a', '']);
  });
});

describe('sending', () => {
  async function fill(l: ReportLogic): Promise<void> {
    // On a preset page chooseType returns at once, so passing the preset's own index keeps this
    // helper usable for both kinds of page.
    l.chooseType(l.presetTypeIndex === -1 ? 0 : l.presetTypeIndex);
    l.chooseReason(1);
    l.setDesc('对方要求先转账');
    await l._uploadImage(png(), 0);
    // Slots 0 and 2 are filled and slot 1 stays empty, so the sending test can see the gap being
    // dropped.
    await l._uploadImage(png(), 2);
  }

  it('sends the filled slots in order under the session user, toasts and closes 250 ms later', async () => {
    await fill(logic);
    expect(logic.state.model.reportScreenshotList[1]).toBe('');
    // Faked only after the uploads, and only setTimeout. The fake clock still moves with real
    // time, so the request inside confirm() can finish.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    await logic.confirm();
    expect(toast()).toBe(REPORT_DONE_TEXT);
    const row = standIn.store.table('reports', 'reportId').rows.at(-1)!;
    expect(row.reportScreenshotList).toEqual(logic._getImageList());
    expect((row.reportScreenshotList as string[]).length).toBe(2);
    expect(row).toMatchObject({ reportUserId: '2001', moduleSourceId: '', reason: '存在欺诈骗钱行为' });
    // Right after the toast the page is still up; only the next 250 ms bring the closing timer
    // due.
    expect(HiNav.current()?.name).toBe('/reportRouter');
    vi.advanceTimersByTime(250);
    expect(HiNav.current()?.name).toBe('/login');
  });

  it('a refused report keeps the page and everything entered', async () => {
    await fill(logic);
    // 201 characters pass checkData(), which looks only for an empty description, so the refusal
    // comes with the response.
    logic.setDesc('长'.repeat(201));
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    await logic.confirm();
    expect(toast()).toBe('详细说明不能超过200字');
    // Well past the 250 ms, which shows that a refused report starts no closing timer.
    vi.advanceTimersByTime(1000);
    expect(HiNav.current()?.name).toBe('/reportRouter');
    expect(logic._getImageList()).toHaveLength(2);
  });

  it.each([
    [ReportType.IM_p2p, REPORT_BLOCKED_TEXT, 1],
    [ReportType.IM_group, REPORT_DONE_TEXT, 0],
  ])('function %i toasts "%s" and black-lists %i account', async (type, text, blocked) => {
    // Rows of earlier tests may still be there, so only the growth from this count is compared.
    const before = standIn.store.table('imBlackList', 'id').rows.length;
    const l = open(type, 'im_2004');
    await fill(l);
    await l.confirm();
    expect(toast()).toBe(text);
    // the black list is not waited for by the page: one that comes is waited for here, so a slow
    // one cannot land in the next case; none coming is seen after a while
    const added = () => standIn.store.table('imBlackList', 'id').rows.length - before;
    if (blocked) await vi.waitFor(() => expect(added()).toBe(blocked), { timeout: 5000 });
    else await new Promise((r) => setTimeout(r, 150));
    expect(added()).toBe(blocked);
    if (blocked)
      expect(standIn.store.table('imBlackList', 'id').rows.at(-1)).toMatchObject({
        owner: 'im_2001',
        accid: 'im_2004',
      });
  });

  it('a failed upload leaves the slot as it was', async () => {
    // The slot is filled beforehand to show that the failed upload of an empty file neither clears
    // nor replaces it.
    logic.state.model.reportScreenshotList[0] = 'http://x/old.jpg';
    await logic._uploadImage(new File([], ''), 0);
    expect(toast()).toBe('请选择文件');
    expect(logic.state.model.reportScreenshotList[0]).toBe('http://x/old.jpg');
  });
});
