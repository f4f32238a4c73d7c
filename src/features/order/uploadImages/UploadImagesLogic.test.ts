/*
 * Drives UploadImagesLogic without rendering its page: open() pushes the route, builds the logic
 * on that navigation entry and calls onReady, after which the tests call the logic's actions
 * directly. Pickers and the question sheet are replaced by spies, while uploads and stores go to
 * the suite's standIn server unless a test mocks the reply, so its log and tables show what was
 * sent. The value the page pops lands in the shared variable settled, which result() waits for,
 * stillOpen() expects to be null and open() clears again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { HiAsset } from '../../../platform/media/HiAsset';
import { HiAssetsPicker } from '../../../platform/media/HiAssetsPicker';
import { HiCameraPicker } from '../../../platform/media/HiCameraPicker';
import { ContractNet } from '../../../records/contract/ContractNet';
import { EntranceType } from '../../../records/servant/EntranceType';
import { standInSuite } from '../../../test/standInSuite';
import { EditPictureModel } from '../../../ui/files/models';
import { HiCenterSheet } from '../../../ui/sheet/HiCenterSheet';
import type { SheetHandle } from '../../../ui/sheet/HiSheets';
import {
  CONTRACT_PHOTO_LIMIT,
  deleteCornerStep,
  PHOTO_LIMIT,
  SAVE_QUESTION,
  UploadImagesLogic,
} from './UploadImagesLogic';

const suite = standInSuite();
const CONTRACT = 'ht1008b';
const SERVANT = 'sp1013';
const IMG_SORT = '/contract/img-sort';
const SHOW_SORT = '/service-personal/basic-info/upload-personal-show';

const jpeg = (name: string) => new File([new Uint8Array([255, 216, 255, 224])], name, { type: 'image/jpeg' });
const asset = (name: string) => new HiAsset(jpeg(name));
/**
 * Equal arguments give equal addresses, so a test can call this again for the expected value:
 * urls(2) is p0.jpg and p1.jpg under the same path.
 */
const urls = (n: number, tag = 'p') => Array.from({ length: n }, (_, i) => `http://h/files/${tag}${i}.jpg`);
/**
 * Tests that need the uploads of one action take this count beforehand and compare or slice from
 * it, so earlier entries in the log do not matter.
 */
const uploadCount = () => suite.standIn.store.log.filter((l) => l.name === 'upload').length;
const lastBody = (path: string) => suite.standIn.store.lastRequest(path)?.body;

let opened: UploadImagesLogic[] = [];
let popped: Promise<unknown>;
/**
 * The value is wrapped in an object so that null means "not closed yet", even when the page pops
 * false or nothing.
 */
let settled: { value: unknown } | null;

/** The page over the main page, opened as its callers open it. */
function open(entranceType: EntranceType, images: string[] = [], id = CONTRACT): UploadImagesLogic {
  HiNav._reset();
  void HiNav.offAll('/');
  settled = null;
  popped = HiNav.push('/uploadImagesPageRouter', {
    arguments: { entranceType, data: new EditPictureModel({ images, id, title: '标题' }) },
  });
  void popped.then((value) => (settled = { value }));
  // The logic is bound to the entry just pushed, so it reads that entry's arguments. With no
  // component mounted, onReady is called by hand; without it imageList would stay empty.
  const l = createLogic(UploadImagesLogic, HiNav.current()!);
  opened.push(l);
  l.onReady();
  return l;
}

/** The page's result, once it closed. */
const result = async () => {
  await vi.waitFor(() => expect(settled).not.toBeNull());
  return settled!.value;
};
const stillOpen = async () => {
  // Waits 20 ms of real time so that a late pop can still show up; checking at once would pass
  // even if the page were about to close.
  await new Promise((r) => setTimeout(r, 20));
  expect(settled).toBeNull();
};

beforeEach(() => suite.signIn());
afterEach(async () => {
  // No component unmounts these logics, so they are closed here, including the second one of a
  // test that opens the page twice.
  for (const l of opened) l._close();
  opened = [];
  vi.restoreAllMocks();
  await HiToast.dismissLoading();
});

describe('limits', () => {
  // The last column is the limit less the photos held, the number assertPicker hands to the album:
  // 9 - 7 = 2 for a contract, 30 - 28 = 2 for a servant.
  it.each([
    [EntranceType.contract, CONTRACT_PHOTO_LIMIT, 7, 2],
    [EntranceType.contract, CONTRACT_PHOTO_LIMIT, 0, 9],
    [EntranceType.create_servant, PHOTO_LIMIT, 28, 2],
    [EntranceType.certificate, PHOTO_LIMIT, 0, 30],
    [EntranceType.health, PHOTO_LIMIT, 29, 1],
  ])('%s holds %i photos; with %i the album offers %i more', async (type, limit, have, rest) => {
    const l = open(type, urls(have));
    expect(l.maxCount).toBe(limit);
    const pick = vi.spyOn(HiAssetsPicker, 'assertPicker').mockResolvedValue(null);
    await l.assertPicker();
    expect(pick).toHaveBeenCalledWith(rest);
  });

  // With 9 of 9 photos nothing is left, so assertPicker returns before it reaches _addEntity. That
  // is why the page stays unedited here, unlike after an album closed without a pick.
  it('a full grid opens no album', async () => {
    const l = open(EntranceType.contract, urls(9));
    const pick = vi.spyOn(HiAssetsPicker, 'assertPicker');
    await l.assertPicker();
    expect(pick).not.toHaveBeenCalled();
    expect(l.edited).toBe(false);
  });
});

describe('adding', () => {
  it('the album appends its picks as local files after the photos there', async () => {
    const l = open(EntranceType.contract, urls(1));
    vi.spyOn(HiAssetsPicker, 'assertPicker').mockResolvedValue([asset('a.jpg'), asset('b.jpg')]);
    await l.assertPicker();
    // An empty url together with a file marks a photo as not uploaded yet. The index is the list's
    // length at the moment of the push, so the picks after one existing photo get 1 and 2.
    expect(l.imageList.map((b) => [b.url, (b.file as File | null)?.name ?? null, b.index])).toEqual([
      [urls(1)[0], null, 0],
      ['', 'a.jpg', 1],
      ['', 'b.jpg', 2],
    ]);
    expect(l.edited).toBe(true);
  });

  it('leaving the album without a pick marks the page edited, so going back asks first', async () => {
    const l = open(EntranceType.contract, urls(2));
    vi.spyOn(HiAssetsPicker, 'assertPicker').mockResolvedValue(null);
    await l.assertPicker();
    expect(l.imageList).toHaveLength(2);
    // The sheet is replaced, so nothing is shown and no button is pressed; the test reads the
    // options from the second argument of the recorded call.
    const ask = vi.spyOn(HiCenterSheet, 'showCenterSheet_Two').mockReturnValue({} as SheetHandle);
    l.backAction();
    expect(ask.mock.calls[0]?.[1]).toMatchObject({
      title: SAVE_QUESTION,
      cancelTitle: '不保存',
      confirmTitle: '保存',
    });
  });

  // The camera differs from the album: a null photo skips _addEntity, so edited stays false,
  // whereas the album turns null into an empty list and still marks the edit.
  it.each([
    ['a photo taken is added', asset('cam.jpg'), 1, true],
    ['leaving the camera changes nothing', null, 0, false],
  ])('%s', async (_n, taken, count, edited) => {
    const l = open(EntranceType.certificate);
    vi.spyOn(HiCameraPicker, 'cameraPicker').mockResolvedValue(taken);
    await l.cameraPicker();
    expect([l.imageList.length, l.edited]).toEqual([count, edited]);
  });
});

describe('reorder, delete badge and delete corner', () => {
  // The stored order comes from the positions in imageList, not from the beans' index fields,
  // which still hold their old numbers after the move. Moving the first of three to the end stores
  // p1, p2, p0.
  it('the order after a drag is the order stored', async () => {
    const l = open(EntranceType.contract, urls(3));
    // the grid moves the photo within this list and reports each step
    const [first] = l.imageList.splice(0, 1);
    l.imageList.push(first!);
    l.hasEditChange();
    l.confirmAction();
    expect(await result()).toBe(true);
    const order = [urls(3)[1], urls(3)[2], urls(3)[0]];
    expect(lastBody(IMG_SORT)).toEqual({ contractId: CONTRACT, contractImgList: order });
    const row = suite.standIn.store.table('orderContracts', 'contractId').get(CONTRACT);
    expect(row?.contractImgList).toEqual(order);
  });

  // hasEditChange does not compare orders; the report alone sets the mark, so an unchanged list is
  // stored again on confirm.
  it('a long press without a move marks the page edited', () => {
    const l = open(EntranceType.contract, urls(2));
    l.hasEditChange();
    expect(l.edited).toBe(true);
  });

  it('the delete badge removes that photo; deleting all of a contract stores an empty list', async () => {
    const l = open(EntranceType.contract, urls(2));
    l.deletePhoto(l.imageList[1]!);
    expect(l.imageList.map((b) => b.url)).toEqual([urls(2)[0]]);
    expect(l.edited).toBe(true);
    l.deletePhoto(l.imageList[0]!);
    l.confirmAction();
    expect(await result()).toBe(true);
    expect(lastBody(IMG_SORT)).toEqual({ contractId: CONTRACT, contractImgList: [] });
  });

  // The corner lines follow from this size less DELETE_CORNER: 390 - 100 = 290 across and 844 -
  // 100 = 744 down.
  const screen = { width: 390, height: 844 };
  const side = 110;
  // the tile's bottom-right corner at (x + side, y + side); the corner lines at 290 and 744
  const at = (action: number, right: number, bottom: number) => ({
    action,
    x: right - side,
    y: bottom - side,
  });
  // Action 2 is a move, 1 a release and 0 a press. Both comparisons are strict, so a corner
  // exactly on a line neither enters nor leaves and the previous state stands. A release looks at
  // that state alone: the two release rows share the point 300, 800 and differ only in inZone.
  it.each([
    ['a move into the corner enters it', false, at(2, 291, 745), true, false],
    ['a move past one line only stays out', false, at(2, 291, 700), false, false],
    ['a move onto the lines stays out', false, at(2, 290, 744), false, false],
    ['a move inside stays in', true, at(2, 300, 800), true, false],
    ['a move back over one line leaves it', true, at(2, 289, 800), false, false],
    ['a move onto a line keeps it', true, at(2, 290, 744), true, false],
    ['a release inside deletes', true, at(1, 300, 800), false, true],
    ['a release outside keeps the photo', false, at(1, 300, 800), false, false],
    ['a press never deletes', true, at(0, 300, 800), true, false],
  ])('%s', (_n, inZone, event, nextInZone, remove) => {
    // The helper's x is the right edge less the side, and the function adds it back: for 291 it
    // passes 181, and 181 + 110 = 291 lies past 290.
    expect(deleteCornerStep(inZone, event, side, screen)).toEqual({ inDeleteZone: nextInZone, remove });
  });
});

describe('saving', () => {
  it('uploads only the new photos, in list order, and gives them the addresses answered', async () => {
    const l = open(EntranceType.contract, urls(1));
    vi.spyOn(HiAssetsPicker, 'assertPicker').mockResolvedValue([asset('one.jpg'), asset('two.jpg')]);
    await l.assertPicker();
    const before = uploadCount();
    l.confirmAction();
    expect(await result()).toBe(true);
    const log = suite.standIn.store.log.filter((e) => e.name === 'upload').slice(before);
    expect(log.map((e) => (e.body as { name: string }).name)).toEqual(['one.jpg', 'two.jpg']);
    const sent = (lastBody(IMG_SORT) as { contractImgList: string[] }).contractImgList;
    expect(sent[0]).toBe(urls(1)[0]);
    // The server chooses the full address, so just the file name at its end is checked; that is
    // enough to prove that the answers went to the photos in the order sent.
    expect(sent.slice(1)).toEqual([expect.stringMatching(/one\.jpg$/), expect.stringMatching(/two\.jpg$/)]);
    expect(HiToast.current.loading).toBeNull();
  });

  // The refused upload makes _uploadImageRequest return false, so _uploadImage ends before the
  // order is stored. The overlay has to be gone by then, or it would cover a page that stays open.
  it('a failed upload keeps the photos unsent and the page open, and stores nothing', async () => {
    const l = open(EntranceType.contract, urls(1));
    vi.spyOn(HiAssetsPicker, 'assertPicker').mockResolvedValue([
      new HiAsset(new File([new Uint8Array([1])], 'notes.txt', { type: 'image/jpeg' })),
    ]);
    await l.assertPicker();
    const stored = suite.standIn.store.lastRequest(IMG_SORT);
    l.confirmAction();
    await vi.waitFor(() => expect(suite.toast()).toBe('文件格式不支持'));
    await stillOpen();
    expect(l.imageList.map((b) => b.url)).toEqual([urls(1)[0], '']);
    expect(l.edited).toBe(true);
    // Compares by identity with the request seen before the save, so even a new request with the
    // same content would fail the test.
    expect(suite.standIn.store.lastRequest(IMG_SORT)).toBe(stored);
    expect(HiToast.current.loading).toBeNull();
  });

  it('a failed order save keeps the page edited with the new addresses; the next "确定" stores without uploading again', async () => {
    const l = open(EntranceType.contract, urls(1));
    vi.spyOn(HiAssetsPicker, 'assertPicker').mockResolvedValue([asset('new.jpg')]);
    await l.assertPicker();
    // Just the first call gets the failing reply; once that is used up, the spy passes calls on to
    // the real method, so the second confirm reaches the server.
    const sort = vi
      .spyOn(ContractNet, 'contractImgSort')
      .mockResolvedValueOnce(new ResultBean('00001', '网络繁忙', null));
    const before = uploadCount();
    l.confirmAction();
    await vi.waitFor(() => expect(suite.toast()).toBe('网络繁忙'));
    await stillOpen();
    expect(l.edited).toBe(true);
    expect(l.imageList[1]?.url).toMatch(/new\.jpg$/);
    expect(HiToast.current.loading).toBeNull();

    l.confirmAction();
    expect(await result()).toBe(true);
    // The first attempt wrote the new address into the bean. Its file is still there, but a photo
    // counts as pending only while its url is empty, so the retry skips the upload and the total
    // grows by one.
    expect(uploadCount()).toBe(before + 1);
    expect(sort).toHaveBeenCalledTimes(2);
    expect(sort.mock.calls[1]).toEqual([CONTRACT, [urls(1)[0], l.imageList[1]?.url]]);
  });

  // The list holds no new file, so nothing is uploaded and the refusal comes from the store
  // itself. The edited mark must survive it, or the next confirm would close the page with false.
  it('a store refused by the server shows its message and stays', async () => {
    const l = open(EntranceType.contract, urls(1), 'ht-other');
    l.hasEditChange();
    l.confirmAction();
    await vi.waitFor(() => expect(suite.toast()).toBe('合同不存在'));
    await stillOpen();
    expect(l.edited).toBe(true);
  });

  // The saving flag is set synchronously, before the first await, so the second confirm and the
  // back tap in the same tick already see it and return. Without that, back would open the
  // question over a running save.
  it('a second tap while saving starts nothing', async () => {
    const l = open(EntranceType.contract, urls(1));
    l.hasEditChange();
    const sort = vi.spyOn(ContractNet, 'contractImgSort');
    l.confirmAction();
    l.confirmAction();
    l.backAction();
    expect(await result()).toBe(true);
    expect(sort).toHaveBeenCalledTimes(1);
  });
});

describe('what each purpose returns', () => {
  it('a contract: true once stored', async () => {
    const l = open(EntranceType.contract, urls(2));
    l.hasEditChange();
    l.confirmAction();
    expect(await result()).toBe(true);
  });

  it("a servant's work photos: the store's reply with the saved records, in the order sent", async () => {
    const seeded = suite.standIn.store.table('servants', 'servicePersonalId').get(SERVANT);
    // The table keeps addresses relative to the server, so its base address is put in front to
    // match what the page is handed.
    const held = ((seeded?.picShowList ?? []) as { url: string }[]).map((p) => suite.standIn.url + p.url);
    // slice copies before reverse works in place, so held keeps its order and the same expression
    // further down gives the expected result again.
    const l = open(EntranceType.create_servant, held.slice(0, 3).reverse(), SERVANT);
    vi.spyOn(HiAssetsPicker, 'assertPicker').mockResolvedValue([asset('work.jpg')]);
    await l.assertPicker();
    l.confirmAction();
    const res = (await result()) as ResultBean;
    expect(res).toBeInstanceOf(ResultBean);
    expect(res.isSuccess).toBe(true);
    const saved = res.data as { url: string; userInfoId: string }[];
    expect(saved.map((p) => p.url).slice(0, 3)).toEqual(held.slice(0, 3).reverse());
    expect(saved[3]?.url).toMatch(/work\.jpg$/);
    const body = lastBody(SHOW_SORT) as { userInfoId: string; type: number }[];
    // Three held photos and one new one make four records, and all of them carry the servant's id
    // and type 1.
    expect(body.map((p) => [p.userInfoId, p.type])).toEqual(Array(4).fill([SERVANT, 1]));
  });

  // The servant's id travels only inside the records, so an empty list would not say whose photos
  // to clear. One record with a null url carries the id instead.
  it("deleting all of a servant's work photos sends one record without an address", async () => {
    const l = open(EntranceType.create_servant, urls(1), SERVANT);
    l.deletePhoto(l.imageList[0]!);
    l.confirmAction();
    expect(((await result()) as ResultBean).isSuccess).toBe(true);
    expect(lastBody(SHOW_SORT)).toEqual([
      { userInfoId: SERVANT, type: 1, url: null, createTime: null, servicePersonalShowId: null },
    ]);
  });

  it.each([EntranceType.certificate, EntranceType.health])(
    '%s photos: the addresses in their new order, without a request and without an overlay left',
    async (type) => {
      const l = open(type, urls(3), 'cert1');
      const before = suite.standIn.store.log.length;
      const sorts = [IMG_SORT, SHOW_SORT].map((p) => suite.standIn.store.lastRequest(p));
      const [a, b, c] = l.imageList;
      // Rearranges the same array in place, as the grid does: the third photo comes first, giving
      // p2, p0, p1.
      l.imageList.splice(0, 3, c!, a!, b!);
      l.hasEditChange();
      l.confirmAction();
      expect(await result()).toEqual([urls(3)[2], urls(3)[0], urls(3)[1]]);
      expect([IMG_SORT, SHOW_SORT].map((p) => suite.standIn.store.lastRequest(p))).toEqual(sorts);
      expect(suite.standIn.store.log.length).toBe(before);
      // _uploadImage shows the overlay before it knows whether anything will be sent, so this path
      // without a request has to dismiss it as well.
      expect(HiToast.current.loading).toBeNull();
    },
  );

  it('"确定" or the back button without edits: false, and nothing is sent', async () => {
    const l = open(EntranceType.contract, urls(2));
    const sort = vi.spyOn(ContractNet, 'contractImgSort');
    l.confirmAction();
    expect(await result()).toBe(false);
    // Opening again clears the recorded result, so the next wait sees the back button's outcome
    // and not the false left by the confirm.
    const again = open(EntranceType.contract, urls(2));
    again.backAction();
    expect(await result()).toBe(false);
    expect(sort).not.toHaveBeenCalled();
  });

  it.each([
    ['"不保存" closes with false and stores nothing', 'cancel', false, 0],
    ['"保存" saves as "确定" does', 'confirm', true, 1],
  ])('%s', async (_n, button, value, stores) => {
    const l = open(EntranceType.contract, urls(2));
    l.deletePhoto(l.imageList[0]!);
    const sort = vi.spyOn(ContractNet, 'contractImgSort');
    const ask = vi.spyOn(HiCenterSheet, 'showCenterSheet_Two').mockReturnValue({} as SheetHandle);
    l.backAction();
    // The mocked sheet does nothing by itself, so its callbacks are taken from the recorded call
    // and run by hand: the first argument saves, cancelBlock in the options pops false.
    const [confirm, opts] = ask.mock.calls[0]!;
    if (button === 'cancel') opts?.cancelBlock?.();
    else confirm?.();
    expect(await result()).toBe(value);
    expect(sort).toHaveBeenCalledTimes(stores);
  });
});

describe('start and close', () => {
  // Photos from addresses have a null file, which keeps them out of the upload. Closing puts a new
  // empty array in place, so the list is read from the logic again afterwards.
  it('fills the list from the addresses handed over, in order; closing empties it', () => {
    const l = open(EntranceType.contract, urls(3));
    expect(l.imageList.map((b) => [b.url, b.index, b.file])).toEqual(urls(3).map((u, i) => [u, i, null]));
    l.hasEditChange();
    l._close();
    expect([l.imageList, l.edited]).toEqual([[], false]);
  });

  // The casts only satisfy the compiler. At run time 'nope' is not among the EntranceType values
  // and the plain object is not an EditPictureModel instance, so onInit keeps neither and onReady
  // falls back to an empty list of images.
  it('arguments that are not the page model leave the page empty', () => {
    HiNav._reset();
    void HiNav.offAll('/');
    void HiNav.push('/uploadImagesPageRouter', {
      arguments: { entranceType: 'nope' as EntranceType, data: { images: ['x'] } as EditPictureModel },
    });
    const l = createLogic(UploadImagesLogic, HiNav.current()!);
    opened.push(l);
    l.onReady();
    expect([l.data, l.entranceType, l.imageList]).toEqual([null, null, []]);
  });
});
