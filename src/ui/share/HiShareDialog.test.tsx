/*
 * Checks the share targets, the width each one gets, the link that is shared and the sheet's
 * reaction to taps. Clipboard and WeChat are replaced by recorders, so a test taps a target by its
 * title and then reads what reached the recorder and whether the sheet is still mounted. Sharing,
 * copying and closing finish asynchronously, so those results are awaited, and the state shared
 * between tests is reset after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the object its factory uses must be created through
 * vi.hoisted to exist by then.
 */
const clipboard = vi.hoisted(() => ({ writes: [] as string[] }));
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: { write: async ({ string }: { string: string }) => void clipboard.writes.push(string) },
}));

import { NetUrl } from '../../core/net/NetUrl';
import { HiScreen } from '../../core/util/HiScreen';
import { setWeChat } from '../../platform/wechat';
import { RecordingWeChat } from '../../test/recordingWeChat';
import { OverlayHost } from '../overlay/OverlayHost';
import { HiSheets } from '../sheet/HiSheets';
import { COPIED_CONTENT, COPIED_TITLE, HiShareDialog, shareItemWidth } from './HiShareDialog';
import { HiShareDialogModel, HiShareDialogModelType as T } from './HiShareDialogModel';

afterEach(() => {
  // Resetting the sheets can update a mounted host, so it runs inside act.
  act(() => HiSheets._reset());
  setWeChat(null);
  // Replacing the array is enough, because the mock looks up clipboard.writes on each call.
  clipboard.writes = [];
});

const sheetOpen = () => screen.queryByTestId('share-sheet') !== null;

describe('share targets', () => {
  it('keep the built-in icon of their type, and a custom one keeps what it is given', () => {
    // The icon passed here is ignored because wx_link is a built-in type; only the custom type
    // takes the icon it is given.
    const wx = new HiShareDialogModel(T.wx_link, { dialogIcon: 'images/other.png' });
    expect([wx.dialogIcon, wx.dialogTitle]).toEqual(['images/share_wx.png', '微信好友']);
    expect(new HiShareDialogModel(T.copy_text).dialogIcon).toBe('images/share_save_pay_code.png');
    expect(new HiShareDialogModel(T.link, { dialogTitle: '复制' }).dialogTitle).toBe('复制');
    const c = new HiShareDialogModel(T.custom, { dialogIcon: 'images/report.png', dialogTitle: '举报' });
    expect([c.dialogIcon, c.dialogTitle]).toEqual(['images/report.png', '举报']);
  });

  // Four targets are sized as three to a row: (390 - 30 - 20) / 3 - 1 is about 112.33, and the
  // fourth wraps.
  it.each([
    [1, 390 - 30 - 1],
    [2, (390 - 30 - 10) / 2 - 1],
    [4, (390 - 30 - 20) / 3 - 1],
  ])('%d targets are each %d wide on a 390 screen', (n, w) => {
    // The widths in the table hold only for a 390 screen, so that assumption is checked first.
    expect(HiScreen.screenWidth()).toBe(390);
    expect(shareItemWidth(n)).toBeCloseTo(w, 5);
  });
});

describe('the final link', () => {
  it('puts the web-page base in front once, and leaves a full link alone', () => {
    expect(HiShareDialog.finalUrl('')).toBe(NetUrl.h5Url);
    expect(HiShareDialog.finalUrl('/d?id=1')).toBe(NetUrl.h5Url + '/d?id=1');
    expect(HiShareDialog.finalUrl(NetUrl.h5Url + '/d')).toBe(NetUrl.h5Url + '/d');
    expect(HiShareDialog.finalUrl('/d', true)).toBe('/d');
  });
});

describe('the share sheet', () => {
  const targets = () => [
    new HiShareDialogModel(T.wx_link, { shareTitle: '王阿姨的简历', shareDescription: '育儿嫂 5年' }),
    new HiShareDialogModel(T.wx_round_link, { shareTitle: '王阿姨的简历' }),
    new HiShareDialogModel(T.link),
    new HiShareDialogModel(T.custom, { dialogIcon: 'images/x.png', dialogTitle: '编辑' }),
  ];

  it('shares a card to a chat and stays open; Moments closes it', async () => {
    const wx = new RecordingWeChat();
    setWeChat(wx);
    render(<OverlayHost />);
    act(() => HiShareDialog.show('/servant?id=1', targets()));
    fireEvent.click(await screen.findByText('微信好友'));
    await waitFor(() => expect(wx.pages).toHaveLength(1));
    expect(wx.pages[0]).toMatchObject({
      scene: 'session',
      webPage: NetUrl.h5Url + '/servant?id=1',
      title: '王阿姨的简历',
      description: '育儿嫂 5年',
    });
    // Sharing to a chat never calls close, so the same sheet can go on to serve the Moments tap
    // below.
    expect(sheetOpen()).toBe(true);
    fireEvent.click(screen.getByText('朋友圈'));
    await waitFor(() => expect(wx.pages).toHaveLength(2));
    expect(wx.pages[1].scene).toBe('timeline');
    await waitFor(() => expect(sheetOpen()).toBe(false));
  });

  it('copies the link, closes and then tells how to send it', async () => {
    render(<OverlayHost />);
    act(() => HiShareDialog.show('/d?id=9', targets()));
    fireEvent.click(await screen.findByText('复制链接'));
    // The notice opens only after the copy and a 260 ms pause, so the test has to poll for it.
    await screen.findByText(COPIED_TITLE);
    screen.getByText(COPIED_CONTENT);
    expect(clipboard.writes).toEqual([NetUrl.h5Url + '/d?id=9']);
    await waitFor(() => expect(sheetOpen()).toBe(false));
  });

  it('hands every tap to onTap, which decides, and "取消" closes', async () => {
    const onTap = vi.fn();
    render(<OverlayHost />);
    act(() => HiShareDialog.show('/d', targets(), { title: '更多', onTap }));
    screen.getByText('更多');
    fireEvent.click(screen.getByText('复制链接'));
    fireEvent.click(screen.getByText('编辑'));
    expect(onTap.mock.calls.map((c) => (c[0] as HiShareDialogModel).type)).toEqual([T.link, T.custom]);
    // With onTap set, the built-in copy action is skipped even for the link target, and no tap
    // closes the sheet by itself.
    expect(clipboard.writes).toEqual([]);
    expect(sheetOpen()).toBe(true);
    // The cancel button is wired straight to close and does not pass through onTap.
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(sheetOpen()).toBe(false));
  });
});
