/*
 * Tests the poster sheet inside a rendered overlay host, from what it draws to what it sends out.
 * The outer ends are replaced: html-to-image hands back `capture.blob` and counts its calls, the
 * clipboard records its writes, and a recording WeChat keeps the images it is given. The capture
 * gives null unless a test sets a blob first, so a test of successful sharing or saving has to set
 * one before it taps the button.
 */
import { Blob as NodeBlob } from 'node:buffer';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so the objects its factories use are made with
 * `vi.hoisted`; a plain const would not be initialised yet when the mocked module is loaded.
 */
const capture = vi.hoisted(() => ({ blob: null as Blob | null, calls: 0 }));
vi.mock('html-to-image', () => ({
  toBlob: async () => {
    capture.calls++;
    return capture.blob;
  },
}));
const clipboard = vi.hoisted(() => ({ writes: [] as string[] }));
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: { write: async ({ string }: { string: string }) => void clipboard.writes.push(string) },
}));

import { HiToast } from '../../../core/toast/HiToast';
import { HiAlbum } from '../../../platform/media/HiAlbum';
import { HiPermissionHandler } from '../../../platform/permissions/HiPermissionHandler';
import { setWeChat } from '../../../platform/wechat';
import { AuntModel } from '../../../records/servant/AuntModel';
import { RecordingWeChat } from '../../../test/recordingWeChat';
import { OverlayHost } from '../../../ui/overlay/OverlayHost';
import { HiShareDialogModelType as T } from '../../../ui/share/HiShareDialogModel';
import { HiSheets } from '../../../ui/sheet/HiSheets';
import { ServantDetailSnapShotDialog } from './ServantDetailSnapShotDialog';
import { servantShare_clipTitle, servantShare_shareTitle, servantShare_shareUrl } from './servantShare';

let wx: RecordingWeChat;
beforeEach(() => {
  wx = new RecordingWeChat();
  setWeChat(wx);
  // The module mocks live as long as the test file, so what they hold is reset here; a blob left
  // over would turn the "保存失败" cases into successes.
  capture.blob = null;
  capture.calls = 0;
  clipboard.writes = [];
});
afterEach(() => {
  // Open sheets are kept outside the rendered tree, so one left open would still be counted by
  // `openCount` in the next test. `act` lets React finish the removal.
  act(() => HiSheets._reset());
  setWeChat(null);
  vi.restoreAllMocks();
});

function servant(extra: Record<string, unknown> = {}): AuntModel {
  // `extra` is spread last, so a test can add fields such as photos or override the defaults.
  const aunt = AuntModel.fromJson({
    servicePersonalId: 'sp1001',
    servicePersonalName: '陈美华',
    sex: 2,
    age: 46,
    myServant: true,
    jobWantedList: [{ workTypeId: '20040001' }, { workTypeId: '20040003' }],
    ...extra,
  });
  aunt.prepareMyServantModel('');
  return aunt;
}

/** Node's Blob: jsdom's cannot give its bytes back. */
const pngBlob = (bytes: number[]) =>
  new NodeBlob([new Uint8Array(bytes)], { type: 'image/png' }) as unknown as Blob;

/**
 * Builds n distinct photos, e.g. `photos(2)` gives p0.jpg and p1.jpg.
 */
const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ type: 1, url: `https://img.example.com/p${i}.jpg` }));

async function open(aunt: AuntModel, target: T) {
  render(<OverlayHost />);
  // `show` is called outside any React event, hence `act`. The queries returned are limited to the
  // dialog, so text elsewhere in the overlay cannot match.
  act(() => ServantDetailSnapShotDialog.show(aunt, ['20040003'], target));
  return within(await screen.findByTestId('servant-poster-dialog'));
}

describe('the poster', () => {
  it('shows the card, at most six photos and the QR code of the share link', async () => {
    const sheet = await open(servant({ picShowList: photos(9), intro: '做事细心' }), T.download);
    expect(sheet.getByText('海报预览')).toBeTruthy();
    expect(sheet.getByText('自我介绍')).toBeTruthy();
    // Nine photos went in, so the poster leaves out three.
    expect(sheet.getAllByTestId('aunt-photo')).toHaveLength(6);
    expect(sheet.getByText('扫描识别二维码')).toBeTruthy();
    expect(sheet.getByText('查看完整简历信息')).toBeTruthy();
    const qr = sheet.getByTestId('servant-poster-qr');
    expect(qr.dataset.text).toBe(servantShare_shareUrl(['20040003'], 'sp1001'));
    // The picture of the code arrives after its container, so it is awaited, while the encoded
    // text can be checked at once.
    await waitFor(() => expect(qr.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/png/));
  });

  it('without an introduction or photos neither block is there', async () => {
    const sheet = await open(servant(), T.wx_link);
    expect(sheet.queryByText('自我介绍')).toBeNull();
    expect(sheet.queryByTestId('aunt-photos')).toBeNull();
  });

  it.each([
    [T.wx_link, '分享微信'],
    [T.wx_round_link, '分享微信朋友圈'],
    [T.download, '下载海报'],
  ])('the action of %s is "%s"; "取消" closes the sheet', async (target, title) => {
    const sheet = await open(servant(), target);
    expect(sheet.getByRole('button', { name: title })).toBeTruthy();
    fireEvent.click(sheet.getByRole('button', { name: '取消' }));
    // Closing is not finished when the click returns, so the count is polled until it reaches
    // zero.
    await waitFor(() => expect(HiSheets.openCount()).toBe(0));
  });
});

describe('sharing the poster', () => {
  it('a capture without bytes says "保存失败" and shares nothing', async () => {
    const sheet = await open(servant(), T.wx_link);
    fireEvent.click(sheet.getByRole('button', { name: '分享微信' }));
    // `capture.blob` is still null from the setup, which stands for a capture that produced
    // nothing.
    await waitFor(() => expect(HiToast.current.toast?.msg).toBe('保存失败'));
    expect(wx.images).toEqual([]);
    expect(clipboard.writes).toEqual([]);
  });

  it('the image goes to Moments with the title and the facts on the clipboard; a second tap reuses it', async () => {
    capture.blob = pngBlob([1, 2, 3]);
    const aunt = servant();
    const sheet = await open(aunt, T.wx_round_link);
    const button = sheet.getByRole('button', { name: '分享微信朋友圈' });
    fireEvent.click(button);
    await waitFor(() => expect(wx.images).toHaveLength(1));
    // The bytes 1, 2, 3 split into the six-bit groups 0, 16, 8 and 3, which base64 writes as
    // "AQID"; the match therefore proves that the captured bytes themselves were sent.
    expect(wx.images[0]).toMatchObject({
      scene: 'timeline',
      image: 'data:image/jpeg;base64,AQID',
      title: servantShare_shareTitle(aunt, ['20040003']),
      description: '',
    });
    expect(clipboard.writes).toEqual([servantShare_clipTitle(aunt, ['20040003'])]);
    fireEvent.click(button);
    await waitFor(() => expect(wx.images).toHaveLength(2));
    // Two images were sent but one capture was made, so the second tap used the kept result.
    expect(capture.calls).toBe(1);
  });

  it('"下载海报" saves the poster to the album', async () => {
    capture.blob = pngBlob([1]);
    // Permission is granted up front, so the outcome depends on the capture and the album alone.
    vi.spyOn(HiPermissionHandler, 'photoPermission').mockResolvedValue(true);
    // The cast lets this partial result stand in for the full return type.
    const save = vi.spyOn(HiAlbum, 'saveImage').mockResolvedValue({ isSuccess: true } as never);
    const sheet = await open(servant(), T.download);
    fireEvent.click(sheet.getByRole('button', { name: '下载海报' }));
    await waitFor(() => expect(HiToast.current.toast?.msg).toBe('已保存到系统相册'));
    expect(save).toHaveBeenCalledWith(capture.blob, { quality: 60 });
  });

  it('"下载海报" without bytes says "保存失败"', async () => {
    vi.spyOn(HiPermissionHandler, 'photoPermission').mockResolvedValue(true);
    // The spy needs no fake result, because the test expects the save never to be reached.
    const save = vi.spyOn(HiAlbum, 'saveImage');
    const sheet = await open(servant(), T.download);
    fireEvent.click(sheet.getByRole('button', { name: '下载海报' }));
    await waitFor(() => expect(HiToast.current.toast?.msg).toBe('保存失败'));
    expect(save).not.toHaveBeenCalled();
  });
});
