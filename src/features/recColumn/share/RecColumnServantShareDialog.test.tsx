/*
 * Renders the servant column share sheet in an overlay host and checks what it shows and what it
 * sends out. A mocked clipboard and a recording WeChat stand in for the device, so each test taps
 * the sheet and then reads the captured link. The tests follow three choices into that link:
 * audience, work type and salary display. They also check when the sheet closes and that its
 * choices do not leak into the column.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the array its factory uses has to be hoisted as well.
 */
const clipboard = vi.hoisted(() => ({ writes: [] as string[] }));
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: { write: async ({ string }: { string: string }) => void clipboard.writes.push(string) },
}));

import { AppConfigManager } from '../../../core/config/AppConfigManager';
import { NetUrl } from '../../../core/net/NetUrl';
import { setWeChat } from '../../../platform/wechat';
import { RecColumnServantShareDialogType as T } from '../../../records/recColumn/recColumnTypes';
import { RecServantColumnModel } from '../../../records/recColumn/RecServantColumnModel';
import { UserManager } from '../../../session/UserManager';
import { RecordingWeChat } from '../../../test/recordingWeChat';
import { standInSuite } from '../../../test/standInSuite';
import { OverlayHost } from '../../../ui/overlay/OverlayHost';
import { COPIED_TITLE } from '../../../ui/share/HiShareDialog';
import { HiSheets } from '../../../ui/sheet/HiSheets';
import { RecColumnServantShareDialog } from './RecColumnServantShareDialog';

const suite = standInSuite();
beforeAll(() => suite.signIn());
afterEach(() => {
  // Removes a sheet left open by a test. It runs inside act because it changes what the mounted
  // host renders.
  act(() => HiSheets._reset());
  setWeChat(null);
  // Replacing the array works because the mock looks up clipboard.writes at each call instead of
  // keeping the first array.
  clipboard.writes = [];
});

const NANNY = '20040001';
const BABY = '20040003';
const nameOf = (code: string) => AppConfigManager.shared.getWorkNameById(code);

/**
 * Builds a new column on each call, so no test sees another's changes. The wishes list BABY first
 * while the column's own type is NANNY, so preselecting the first wish would give the wrong link.
 */
const column = () =>
  RecServantColumnModel.fromJson({
    recommendationColumnId: 'col-9',
    recommendationColumnVersion: 4,
    name: '金牌保姆推荐',
    total: 1,
    workTypeId: NANNY,
    salaryDisplayType: 1,
    contentList: [
      {
        servicePersonalId: 'sp1',
        name: '王秀英',
        recommendationContentId: 'rc-1',
        recommendationContentVersion: 2,
        jobWantedList: [BABY, NANNY].map((workTypeId) => ({ workTypeId, workTypeName: nameOf(workTypeId) })),
      },
    ],
  });

const sheet = () => screen.queryByTestId('rec-servant-share-sheet');
/**
 * Mounts the host first, then shows the sheet inside act so that it is in the document when the
 * queries are bound to it.
 */
const open = (type: T, col = column()) => {
  render(<OverlayHost />);
  act(() => RecColumnServantShareDialog.show(col, type));
  return within(sheet()!);
};
const copiedUrl = () => new URL(clipboard.writes[0]);
const pathOf = (u: URL) => u.origin + u.pathname;

describe('the servant column share sheet', () => {
  it.each([
    [T.list, '分享推荐栏', true],
    [T.item_customer, '分享简历', false],
    [T.item_zobrel, '分享简历', false],
  ])('%s: title %s, audience chips %s, the salary block always at first', (type, title, audience) => {
    const s = open(type);
    s.getByText(title);
    expect(s.queryByText('分享给Plavin') !== null).toBe(audience);
    s.getByText('阿姨薪资范围');
    s.getByText('｜仅针对客户有效');
    // Takes the names in the order of the configured work types, which need not be the order of
    // the servant's wishes.
    const wished = AppConfigManager.shared
      .getWorkTypeList()
      .filter((r) => r.code === NANNY || r.code === BABY)
      .map((r) => r.desc ?? '');
    const labels = ['不限', ...wished, '显示金额', '显示面议', '微信好友', '朋友圈', '复制链接'];
    const text = sheet()!.textContent ?? '';
    const at = labels.map((l) => text.indexOf(l));
    // Must hold before the order is checked: a label that is not found gives -1, which could still
    // sort correctly in first place.
    expect(at.every((x) => x >= 0)).toBe(true);
    expect(at).toEqual([...at].sort((x, y) => x - y));
  });

  it('for staff hides the salary block and copies a staff link with the last salary choice', async () => {
    const s = open(T.list);
    fireEvent.click(s.getByText('显示面议'));
    // Comes after the salary choice on purpose. The block disappears, yet the link below still
    // carries salaryDisplayType 2.
    fireEvent.click(s.getByText('分享给Plavin'));
    expect(s.queryByText('阿姨薪资范围')).toBeNull();
    fireEvent.click(s.getByText('复制链接'));
    await screen.findByText(COPIED_TITLE);
    await waitFor(() => expect(sheet()).toBeNull());
    const url = copiedUrl();
    expect(pathOf(url)).toBe(NetUrl.h5Url + '/servantColumn');
    // Compares the entries as a list, so the order of the parameters counts as well as their
    // values.
    expect([...url.searchParams.entries()]).toEqual([
      ['workTypeList', `[${NANNY}]`],
      ['salaryDisplayType', '2'],
      ['isFlag', 'zobrelList'],
      ['version', '4'],
      ['recommendationColumnId', 'col-9'],
    ]);
  });

  it('"不限" after a work type drops the type from the link and the title', async () => {
    const wx = new RecordingWeChat();
    setWeChat(wx);
    const s = open(T.item_customer);
    fireEvent.click(s.getByText('微信好友'));
    await waitFor(() => expect(wx.pages).toHaveLength(1));
    expect(wx.pages[0].title.startsWith(`【${nameOf(NANNY)}】`)).toBe(true);
    // The first share takes its type from the column, with no chip tapped. This gives the second
    // share something to lose.
    expect(new URL(wx.pages[0].webPage).searchParams.get('workTypeList')).toBe(`[${NANNY}]`);
    fireEvent.click(s.getByText('不限'));
    fireEvent.click(s.getByText('微信好友'));
    await waitFor(() => expect(wx.pages).toHaveLength(2));
    expect(wx.pages[1].title.startsWith('【')).toBe(false);
    const url = new URL(wx.pages[1].webPage);
    expect(pathOf(url)).toBe(NetUrl.h5Url + '/service_provider');
    // With "不限" the parameter is left out altogether, not sent as an empty list.
    expect(url.searchParams.has('workTypeList')).toBe(false);
    expect(url.searchParams.get('zobrelId')).toBe(UserManager.getUserId());
    expect(wx.pages[1].scene).toBe('session');
    // Sharing to WeChat leaves the sheet open, unlike copying the link, which closes it.
    expect(sheet()).not.toBeNull();
  });

  it("opens again from the column's own values", async () => {
    const col = column();
    let s = open(T.list, col);
    fireEvent.click(s.getByText(nameOf(BABY)));
    fireEvent.click(s.getByText('取消'));
    await waitFor(() => expect(sheet()).toBeNull());
    // Calls show directly because open would mount a second host; the first one is still rendered.
    act(() => RecColumnServantShareDialog.show(col, T.list));
    s = within(sheet()!);
    fireEvent.click(s.getByText('复制链接'));
    await waitFor(() => expect(clipboard.writes).toHaveLength(1));
    expect(copiedUrl().searchParams.get('workTypeList')).toBe(`[${NANNY}]`);
    // The BABY choice stayed within the cancelled sheet: both the new link and the column still
    // say NANNY.
    expect(col.workTypeId).toBe(NANNY);
  });
});
