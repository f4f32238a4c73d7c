import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { SERVANTS } from '../../../../../server/api/servant';
import type { Row } from '../../../../../server/store';
import { createLogic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { ResultBean } from '../../../../core/net/ResultBean';
import { Overlay } from '../../../../core/overlay/Overlay';
import { HiToast } from '../../../../core/toast/HiToast';
import { HiAsset, HiAssetsPicker, RequestType } from '../../../../platform/media';
import { HiPermissionHandler } from '../../../../platform/permissions/HiPermissionHandler';
import { ServantUrl } from '../../../../records/servant/ServantNet';
import { sampleBytes } from '../../../../test/mediaSamples';
import { standInSuite } from '../../../../test/standInSuite';
import { HiCenterSheet } from '../../../../ui/sheet/HiCenterSheet';
import { CreateVideoLogic, LEAVE_VIDEO_TITLE, PICK_VIDEO, VIDEO_DELETED } from './CreateVideoLogic';
import { PictureNet } from './PictureNet';

const suite = standInSuite();
beforeAll(async () => {
  await suite.signIn();
  // jsdom makes no object addresses; a picked file needs one to be shown
  let n = 0;
  // The counter gives each call its own address, blob:test/1 and then blob:test/2, so two picks
  // never look like the same video.
  Object.defineProperty(URL, 'createObjectURL', { configurable: true, value: () => `blob:test/${++n}` });
  Object.defineProperty(URL, 'revokeObjectURL', { configurable: true, value: () => {} });
});

const clip = () => new File([sampleBytes('video/mp4')], 'intro.mp4', { type: 'video/mp4' });
/**
 * An image by its type: it comes through the spied picker and so reaches the controller's own
 * check for a video.
 */
const photo = () => new File([new Uint8Array([255, 216, 255])], 'a.jpg', { type: 'image/jpeg' });

const store = () => suite.standIn.store;
const servant = (id: string) => store().table(SERVANTS, 'servicePersonalId').get(id)!;
/**
 * Counts the uploads logged so far; cases compare two counts, so entries left by earlier cases do
 * not matter.
 */
const uploads = () => store().log.filter((l) => l.name === 'upload').length;
/**
 * Cases compare the result by identity with `toBe`: the same object before and after means that no
 * newer request went to that path.
 */
const last = (path: string) => store().lastRequest(path);

let logic: CreateVideoLogic;
let popped: Promise<unknown>;
/**
 * Null while the page is open, an object once it has closed. The wrapper keeps "closed without a
 * result" apart from "still open", which a bare undefined could not do.
 */
let settled: { value?: unknown } | null;

/** The video page opened with `args`, as the video block opens it. */
function openPage(args: unknown) {
  // The cast lets the argument cases pass values the route's type forbids, such as a number for
  // `personalId`.
  popped = HiNav.push('/createVideoIntroduce', { arguments: args as never });
  settled = null;
  void popped.then((value) => (settled = { value }));
  // The controller belongs to the page just pushed, so the push must come first. Its fields are
  // already read from the arguments when this returns.
  logic = createLogic(CreateVideoLogic, HiNav.current()!);
  return logic;
}

const flush = () => new Promise((r) => setTimeout(r, 0));
/** Whether the page has closed, and with what. */
async function closedWith(): Promise<{ value?: unknown } | null> {
  // A pop settles `popped` through promise callbacks; without this turn of the timer queue
  // `settled` could still be null for a closed page.
  await flush();
  return settled;
}

/** The album answers these files, after a granted permission. */
function albumGives(...files: File[]) {
  // Both answers are needed, because `chooseVideo` asks for the permission first and returns
  // before the picker when it is refused.
  vi.spyOn(HiPermissionHandler, 'photoPermission').mockResolvedValue(true);
  return vi.spyOn(HiAssetsPicker, 'assertPicker').mockResolvedValue(files.map((f) => new HiAsset(f)));
}

/** A stored video of sp1013 with its own entry id, as the server holds it. */
function storedVideo(): Row {
  const row = servant('sp1013');
  const entry = {
    servicePersonalShowId: 'psv1013x',
    type: 2,
    url: 'http://127.0.0.1/files/v/intro.mp4',
    userInfoId: 'sp1013',
    createTime: '2026-01-01 10:00:00',
  };
  // Replaces whatever list the row had, so exactly one video is stored. Its id differs from the
  // servant's, which lets a case tell which of the two a deletion sends.
  row.videoShowList = [entry];
  return entry;
}

beforeEach(() => {
  HiNav._reset();
  void HiNav.offAll('/');
});

afterEach(() => {
  logic?._close();
  vi.restoreAllMocks();
  // Dismisses from the top and looks again until no dialog is left; a sheet opened by one case
  // would otherwise still lie over the next.
  for (let d = Overlay.top('dialog'); d; d = Overlay.top('dialog')) Overlay.dismissTop();
  HiToast.dismiss();
});

describe('the route’s argument', () => {
  it.each([
    [
      'all three',
      { personalId: 'sp1013', videoPath: 'http://a/v.mp4', videoId: 'ps1' },
      ['sp1013', 'http://a/v.mp4', 'ps1'],
    ],
    ['only the servant', { personalId: 'sp1013' }, ['sp1013', '', '']],
    ['texts only', { personalId: 7, videoPath: null, videoId: ['x'] }, ['', '', '']],
    ['no map', 'sp1013', ['', '', '']],
  ])('reads %s', (_, args, fields) => {
    // Each key counts only when it holds a string: 7, null and ['x'] all become "". A bare
    // 'sp1013' is no map, so even a valid id given that way is not taken.
    const l = openPage(args);
    expect([l.personalId, l.videoPath, l.videoId]).toEqual(fields);
  });
});

describe('a new video', () => {
  it('"确定" without a video closes the page without a result and sends nothing', async () => {
    openPage({ personalId: 'sp1013' });
    const before = uploads();
    await logic.confirm();
    // `toEqual` treats an undefined property like a missing one, so this accepts only a close
    // without a value; an open page would give null and fail.
    expect(await closedWith()).toEqual({ value: undefined });
    expect(uploads()).toBe(before);
  });

  it('is picked from the album, shown, uploaded and stored; the page closes with its address', async () => {
    const picker = albumGives(clip());
    openPage({ personalId: 'sp1013' });
    await logic.chooseVideo();
    expect(picker).toHaveBeenCalledWith(1, { requestType: RequestType.video });
    expect(logic.videoPath).toMatch(/^blob:/);
    expect(logic.videoFile?.name).toBe('intro.mp4');

    const before = uploads();
    await logic.confirm();
    expect(uploads()).toBe(before + 1);
    // The store request followed the upload, yet the newest log entry is expected to be the
    // upload; requests are looked up through `last` instead.
    const upload = store().log.at(-1)!;
    expect(upload).toMatchObject({ name: 'upload', body: expect.objectContaining({ video: true }) });
    const sent = last(ServantUrl.uploadIntroduction)!.body as Row;
    expect(sent.userInfoId).toBe('sp1013');
    expect(sent.url).toMatch(/\/files\/.+\/intro\.mp4$/);
    // `saveData` pops the address from the store's reply, not the uploaded one; here the two must
    // agree.
    expect(await closedWith()).toEqual({ value: sent.url });
    expect((servant('sp1013').videoShowList as Row[]).map((v) => v.url)).toEqual([sent.url]);
  });

  it('a non-video says "请选择视频" and keeps what was shown', async () => {
    albumGives(photo());
    openPage({ personalId: 'sp1013', videoPath: 'http://a/v.mp4', videoId: 'ps1' });
    await logic.chooseVideo();
    expect(suite.toast()).toBe(PICK_VIDEO);
    // The type is checked before the old asset is released, so a wrong pick leaves the address and
    // the missing file as they were.
    expect([logic.videoPath, logic.videoFile]).toEqual(['http://a/v.mp4', null]);
  });

  it('a refused permission or a cancelled pick changes nothing', async () => {
    // The first call is refused and the second granted, so one page goes through both early
    // returns: no picker at all, then a picker that answers null.
    vi.spyOn(HiPermissionHandler, 'photoPermission').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const picker = vi.spyOn(HiAssetsPicker, 'assertPicker').mockResolvedValue(null);
    openPage({ personalId: 'sp1013' });
    await logic.chooseVideo();
    expect(picker).not.toHaveBeenCalled();
    await logic.chooseVideo();
    expect(picker).toHaveBeenCalledOnce();
    expect([logic.videoPath, logic.videoFile]).toEqual(['', null]);
  });

  it('a refused store keeps the page and its file; "确定" again uploads the file again', async () => {
    albumGives(clip());
    // another agency's servant: the server refuses the video
    openPage({ personalId: 'sp2001' });
    await logic.chooseVideo();
    const before = uploads();
    await logic.confirm();
    expect(suite.toast()).toBe('服务者不存在');
    expect(await closedWith()).toBeNull();
    // `saveData` pops only for a stored address and leaves the picked asset alone otherwise, so
    // the user can confirm again without picking.
    expect(logic.videoFile?.name).toBe('intro.mp4');
    expect(HiToast.current.loading).toBeNull();
    await logic.confirm();
    // Two confirms make two uploads: the address of the first upload is not remembered after the
    // store was refused.
    expect(uploads()).toBe(before + 2);
    expect(await closedWith()).toBeNull();
  });

  it('a failed upload shows its message and sends no store', async () => {
    albumGives(clip());
    openPage({ personalId: 'sp1013' });
    await logic.chooseVideo();
    const before = last(ServantUrl.uploadIntroduction);
    vi.spyOn(PictureNet, 'uploadVideo').mockResolvedValue(new ResultBean<string[]>('10001', '文件过大', []));
    await logic.confirm();
    expect(suite.toast()).toBe('文件过大');
    expect(last(ServantUrl.uploadIntroduction)).toBe(before);
    expect(await closedWith()).toBeNull();
  });
});

describe('the stored video', () => {
  it('"确定" unchanged closes without a result: no upload, no request', async () => {
    const v = storedVideo();
    // The path is set but no file was picked, and that pair is what makes `confirm` close without
    // uploading.
    openPage({ personalId: 'sp1013', videoPath: v.url, videoId: v.servicePersonalShowId });
    const before = [uploads(), last(ServantUrl.uploadIntroduction), last(ServantUrl.removeIntroduction)];
    await logic.confirm();
    expect(await closedWith()).toEqual({ value: undefined });
    expect([uploads(), last(ServantUrl.uploadIntroduction), last(ServantUrl.removeIntroduction)]).toEqual(
      before,
    );
    expect(HiToast.current.loading).toBeNull();
  });

  it('taken off the screen, "确定" deletes it by its own entry id and closes with "delete"', async () => {
    const v = storedVideo();
    openPage({ personalId: 'sp1013', videoPath: v.url, videoId: v.servicePersonalShowId });
    logic.removeVideo();
    // Only the path and the asset are cleared. `videoId` stays, and with an empty path it tells
    // `confirm` that a stored video has to be deleted.
    expect(logic.videoPath).toBe('');
    // nothing is sent before "确定"
    expect(servant('sp1013').videoShowList).toHaveLength(1);
    await logic.confirm();
    expect(last(ServantUrl.removeIntroduction)!.body).toEqual({ id: 'psv1013x' });
    expect(await closedWith()).toEqual({ value: VIDEO_DELETED });
    expect(servant('sp1013').videoShowList).toEqual([]);
  });

  it('replaced by a new pick, "确定" stores the new one without a separate deletion', async () => {
    const v = storedVideo();
    albumGives(clip());
    openPage({ personalId: 'sp1013', videoPath: v.url, videoId: v.servicePersonalShowId });
    const deletes = last(ServantUrl.removeIntroduction);
    logic.removeVideo();
    // Now there is a path and a file again. `confirm` looks at these before `videoId`, so it
    // uploads and never comes to the deletion, although the old id is still held.
    await logic.chooseVideo();
    await logic.confirm();
    const url = (last(ServantUrl.uploadIntroduction)!.body as Row).url;
    expect(await closedWith()).toEqual({ value: url });
    expect(last(ServantUrl.removeIntroduction)).toBe(deletes);
    expect((servant('sp1013').videoShowList as Row[]).map((e) => e.url)).toEqual([url]);
  });

  it('a refused deletion shows the message and stays', async () => {
    // The id given is the servant's, not that of a video entry, so the server finds nothing to
    // delete.
    openPage({ personalId: 'sp1013', videoPath: 'http://a/v.mp4', videoId: 'sp1013' });
    logic.removeVideo();
    await logic.confirm();
    expect(suite.toast()).toBe('视频不存在');
    expect(await closedWith()).toBeNull();
  });
});

describe('leaving by the back button', () => {
  it('asks while a video is shown; "继续编辑" stays, "确认退出" closes without a result', async () => {
    openPage({ personalId: 'sp1013', videoPath: 'http://a/v.mp4' });
    // The spy only listens and the real sheet still opens; `afterEach` clears it away.
    const sheet = vi.spyOn(HiCenterSheet, 'showCenterSheet_Two');
    logic.backAction();
    const [confirm, opts] = sheet.mock.calls[0]!;
    expect(opts).toMatchObject({
      title: LEAVE_VIDEO_TITLE,
      cancelTitle: '确认退出',
      confirmTitle: '继续编辑',
    });
    // `backAction` passes null as the confirm callback, so staying runs nothing; only
    // `cancelBlock` pops the page.
    confirm?.();
    expect(await closedWith()).toBeNull();
    opts?.cancelBlock?.();
    expect(await closedWith()).toEqual({ value: undefined });
  });

  it('closes at once without a video', async () => {
    openPage({ personalId: 'sp1013' });
    logic.backAction();
    expect(await closedWith()).toEqual({ value: undefined });
  });
});
