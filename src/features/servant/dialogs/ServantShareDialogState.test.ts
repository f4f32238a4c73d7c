/*
 * Checks the share sheet's logic without rendering: which work types are chosen, what a link share
 * writes and sends, what the poster callback receives, and which servant may be shared. The
 * clipboard is replaced by a list of written texts, WeChat by a recorder and the server by the
 * suite's store, so each effect can be read back afterwards. These are shared by the whole file,
 * and the cleanup after each test keeps one test's writes and spies out of the next.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so its factory can only use a variable that `vi.hoisted`
 * lifts along with it.
 */
const clipboard = vi.hoisted(() => ({ writes: [] as string[] }));
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: { write: async ({ string }: { string: string }) => void clipboard.writes.push(string) },
}));

import { setWeChat } from '../../../platform/wechat';
import { AuntModel } from '../../../records/servant/AuntModel';
import { RecordingWeChat } from '../../../test/recordingWeChat';
import { standInSuite } from '../../../test/standInSuite';
import { COPIED_CONTENT, COPIED_TITLE } from '../../../ui/share/HiShareDialog';
import { HiShareDialogModelType as T } from '../../../ui/share/HiShareDialogModel';
import { HiCenterSheet } from '../../../ui/sheet/HiCenterSheet';
import { HiSheets } from '../../../ui/sheet/HiSheets';
import {
  servantShare_clipTitle,
  servantShare_shareTitle,
  servantShare_shareUrl,
  ServantShareType,
} from './servantShare';
import {
  NO_JOB_WISH_TOAST,
  NO_WORK_TYPE_TOAST,
  servantForShare,
  ServantShareDialogState,
} from './ServantShareDialogState';

const suite = standInSuite();
beforeAll(() => suite.signIn());

// The mock looks up `clipboard.writes` at each call, so putting in a new array is enough to start
// empty.
afterEach(() => {
  HiSheets._reset();
  setWeChat(null);
  clipboard.writes = [];
  vi.restoreAllMocks();
});

/**
 * The id holds `&` and `#`, which would cut a query string short if the link didn't encode them.
 * `extra` comes last and so overrides the defaults.
 */
function servant(ids: string[], extra: Record<string, unknown> = {}): AuntModel {
  const aunt = AuntModel.fromJson({
    servicePersonalId: 'sp&1#',
    servicePersonalName: '王秀兰',
    sex: 2,
    age: 45,
    intro: '做事细心',
    avatarImg: 'https://img.example.com/a.jpg',
    jobWantedList: ids.map((workTypeId) => ({ workTypeId })),
    ...extra,
  });
  aunt.prepareMyServantModel('');
  return aunt;
}

/**
 * Passed where no poster may open; a call would throw and fail the test.
 */
const noPoster = () => {
  throw new Error('no poster expected');
};

describe('the work-type choice', () => {
  it('one job wish is chosen without a grid', () => {
    const s = new ServantShareDialogState(servant(['20040002']), noPoster);
    expect([s.showsWorkTypes, s.selectedIds]).toEqual([false, ['20040002']]);
  });

  it('several job wishes give one named chip each, none chosen; a share then asks for one', async () => {
    const s = new ServantShareDialogState(servant(['20040001', '20040003']), noPoster);
    expect(s.showsWorkTypes).toBe(true);
    expect(s.options.map((o) => [o.id, o.name, o.isSelect])).toEqual([
      ['20040001', '保姆', false],
      ['20040003', '育婴师', false],
    ]);
    // A link and a poster are both tried because the check for an empty choice stands before the
    // two part ways.
    for (const [target, type] of [
      [T.link, ServantShareType.link],
      [T.wx_link, ServantShareType.poster],
    ] as const) {
      await s.shareAction(target, type);
      expect(suite.toast()).toBe(NO_WORK_TYPE_TOAST);
    }
    expect(clipboard.writes).toEqual([]);
  });

  it('the chosen codes are those the grid reports, in its order', () => {
    const s = new ServantShareDialogState(servant(['20040001', '20040003', '20040005']), noPoster);
    // The third chip is given before the first, so the result shows that the reported order is
    // kept and not sorted back.
    s.chooseWorkTypes([s.options[2], s.options[0]]);
    expect(s.selectedIds).toEqual(['20040005', '20040001']);
    s.chooseWorkTypes([]);
    expect(s.selectedIds).toEqual([]);
  });
});

describe('sharing the link', () => {
  it('"复制链接" copies the link and 260 ms later says so', async () => {
    // Fake timers must be on before the share starts, or its delay would run on the real clock.
    vi.useFakeTimers();
    const notice = vi.spyOn(HiCenterSheet, 'showCenterSheet_One');
    const s = new ServantShareDialogState(servant(['20040001', '20040003']), noPoster);
    s.chooseWorkTypes(s.options);
    const done = s.shareAction(T.link, ServantShareType.link);
    // 250 ms is just short of the 260 ms delay and the next 20 ms bring it to 270. The async form
    // also lets the clipboard promise settle, without which the delay would not have begun.
    await vi.advanceTimersByTimeAsync(250);
    expect(notice).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    await done;
    vi.useRealTimers();
    expect(notice).toHaveBeenCalledWith(COPIED_TITLE, { content: COPIED_CONTENT });
    const link = new URL(clipboard.writes[0]);
    // Reading the parameter back through URL proves the encoding: a bare `&` would leave only
    // `sp`.
    expect(link.searchParams.get('userInfoId')).toBe('sp&1#');
    expect(link.searchParams.get('workTypeList')).toBe('[20040001, 20040003]');
    expect(link.searchParams.get('zobrelId')).toBe('2001');
  });

  it.each([
    [T.wx_link, 'session'],
    [T.wx_round_link, 'timeline'],
  ])('%s puts the facts on the clipboard and sends the card of the link', async (target, scene) => {
    const wx = new RecordingWeChat();
    setWeChat(wx);
    const aunt = servant(['20040002']);
    const s = new ServantShareDialogState(aunt, noPoster);
    await s.shareAction(target, ServantShareType.link);
    // With WeChat the clipboard gets the descriptive text; the link itself travels in the card.
    expect(clipboard.writes).toEqual([servantShare_clipTitle(aunt, ['20040002'])]);
    expect(wx.pages).toEqual([
      expect.objectContaining({
        scene,
        webPage: servantShare_shareUrl(['20040002'], 'sp&1#'),
        title: servantShare_shareTitle(aunt, ['20040002']),
        description: '做事细心',
        thumbnail: 'https://img.example.com/a.jpg',
      }),
    ]);
  });
});

describe('sharing the poster', () => {
  it('opens the poster for the target with a copy of the chosen codes', async () => {
    const openPoster = vi.fn();
    const aunt = servant(['20040001', '20040003']);
    const s = new ServantShareDialogState(aunt, openPoster);
    s.chooseWorkTypes([s.options[1]]);
    await s.shareAction(T.download, ServantShareType.poster);
    expect(openPoster).toHaveBeenCalledWith(aunt, ['20040003'], T.download);
    // The poster must get its own array, so that a later change to the selection can't reach a
    // poster already open.
    expect(openPoster.mock.calls[0][1]).not.toBe(s.selectedIds);
  });
});

describe('the servant to share', () => {
  it('a servant without job wishes is not shared', async () => {
    // The record is given directly, so this refusal comes without any request.
    expect(await servantForShare({ aunt: servant([]) })).toBeUndefined();
    expect(suite.toast()).toBe(NO_JOB_WISH_TOAST);
  });

  it('by id the record is loaded and prepared', async () => {
    const aunt = await servantForShare({ servicePersonalId: 'sp1001' });
    expect(suite.standIn.store.lastRequest('/service-personal/personal-detail')?.query).toEqual({
      servicePersonalId: 'sp1001',
    });
    expect(aunt?.servicePersonalId).toBe('sp1001');
    // The codes must match the loaded job wishes one for one and in order. The length check after
    // it keeps two empty or undefined values from passing.
    expect(aunt?.allWorkTypeIds).toEqual(aunt?.jobWantedList?.map((w) => w.workTypeId));
    expect(aunt?.allWorkTypeIds?.length).toBeGreaterThan(0);
  });

  it('an unknown id toasts the reply and gives nothing', async () => {
    // The toast is the server's own message, not a text of the dialog.
    expect(await servantForShare({ servicePersonalId: 'nobody' })).toBeUndefined();
    expect(suite.toast()).toBe('服务者不存在');
  });
});
