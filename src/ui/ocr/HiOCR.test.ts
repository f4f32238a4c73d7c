import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { HttpManager } from '../../core/net/HttpManager';
import { ResultBean } from '../../core/net/ResultBean';
import { HiToast } from '../../core/toast/HiToast';
import { ocrSample, otherPicture } from '../../test/ocrSamples';
import { startStandIn, type TestStandIn } from '../../test/standIn';
import { HiOCR } from './HiOCR';

/**
 * A stub of six bytes. The tests that use it mock the request it is sent with, so nothing has to
 * recognise a picture in it.
 */
const photo = (name: string) =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], name, { type: 'image/jpeg' });

let s: TestStandIn;
beforeAll(async () => {
  s = await startStandIn();
  // Logging in comes before any test, since they all share this one session.
  await s.login();
});
afterAll(() => s.close());

let toasts: string[];
beforeEach(() => {
  // Emptied before each test because the assertions compare the whole list, not just its last
  // entry.
  toasts = [];
  // HiOCR calls the same static method, so this spy catches its toasts without touching that
  // module.
  vi.spyOn(HiToast, 'showToast').mockImplementation((t) => void toasts.push(String(t)));
});
afterEach(() => vi.restoreAllMocks());

describe('identity card', () => {
  it('reads the portrait side into the record', async () => {
    const onResult = vi.fn();
    await HiOCR.IDCard_front(ocrSample('idcard-front.png', 'card.jpg'), onResult);
    const r = onResult.mock.calls[0][0];
    expect([r.name, r.idNumber, r.birthday]).toEqual(['张丽华', '330106198505123425', '1985-05-12']);
    expect(toasts).toEqual([]);
    // The call returns without waiting for the loading view to close, so its state is only checked
    // after a pause longer than the 200 ms delay.
    await new Promise((r) => setTimeout(r, 250));
    expect(HiToast.current.loading).toBeNull();
  });

  it('reads the emblem side', async () => {
    const onResult = vi.fn();
    await HiOCR.IDCard_back(ocrSample('idcard-back.png'), onResult);
    expect(onResult.mock.calls[0][0].cardExpireDate).toBe('2035-06-01');
  });

  it('a card read in part leaves the missing fields empty', async () => {
    const onResult = vi.fn();
    await HiOCR.IDCard_front(ocrSample('idcard-front-partial.png'), onResult);
    const r = onResult.mock.calls[0][0];
    expect(r.name).toBe('张丽华');
    // Null, not an empty string, marks a field the recognition did not find.
    expect(r.idNumber).toBeNull();
  });

  it.each([
    [
      'a picture of no card',
      () => HiOCR.IDCard_front(otherPicture('card.jpg'), vi.fn()),
      '识别失败，请上传清晰的身份证人像面',
    ],
    [
      'a picture of no card as the back',
      () => HiOCR.IDCard_back(otherPicture('back.jpg'), vi.fn()),
      '识别失败，请上传清晰的身份证国徽面',
    ],
    [
      'the portrait side sent as the back',
      () => HiOCR.IDCard_back(ocrSample('idcard-front.png'), vi.fn()),
      '识别失败，请上传清晰的身份证国徽面',
    ],
    [
      'the back sent as the portrait side',
      () => HiOCR.IDCard_front(ocrSample('idcard-back.png'), vi.fn()),
      '识别失败，请上传清晰的身份证人像面',
    ],
  ])('%s reads nothing and shows its toast', async (_n, run, toast) => {
    await run();
    // The toast follows the side that was asked for, not the side in the picture: a portrait sent
    // as the back asks for the emblem side. Comparing the whole list also proves that only one
    // toast appears.
    expect(toasts).toEqual([toast]);
  });

  it('"00000" with another message than "操作成功" counts as a failure', async () => {
    // The code alone isn't enough for identity cards: idCard also compares the message with its
    // own constant, so "成功" takes the failure path although data is present.
    vi.spyOn(HttpManager, 'upload').mockResolvedValue(new ResultBean('00000', '成功', { name: 'x' }));
    const onResult = vi.fn();
    await HiOCR.IDCard_front(photo('card.jpg'), onResult);
    expect(onResult).not.toHaveBeenCalled();
    expect(toasts).toEqual(['识别失败，请上传清晰的身份证人像面']);
  });

  it('success without data calls nothing and shows nothing; an empty map gives an empty record', async () => {
    // An empty string is not a JSON map, so idCard returns before it reaches either the callback
    // or a toast. The mock answers once, which leaves room for the second reply below.
    const up = vi.spyOn(HttpManager, 'upload').mockResolvedValueOnce(new ResultBean('00000', '操作成功', ''));
    const onResult = vi.fn();
    await HiOCR.IDCard_front(photo('card.jpg'), onResult);
    expect([onResult.mock.calls.length, toasts]).toEqual([0, []]);
    up.mockResolvedValueOnce(new ResultBean('00000', '操作成功', {}));
    await HiOCR.IDCard_front(photo('card.jpg'), onResult);
    // An empty map does count as data, so the callback runs and gets a record whose name is null.
    expect(onResult.mock.calls[0][0].name).toBeNull();
  });

  it('a failing name check shows the server message and calls only the failure callback', async () => {
    const onFail = vi.fn();
    const onOk = vi.fn();
    // The failure callback is the first argument and the success callback the last.
    await HiOCR.IDCard_valid(onFail, '330106198505123425', '李四', onOk);
    expect([onFail.mock.calls.length, onOk.mock.calls.length]).toEqual([1, 0]);
    expect(toasts).toEqual(['姓名与身份证号不一致']);
    // The same number with the matching name passes, which shows that the name caused the failure
    // above.
    await HiOCR.IDCard_valid(onFail, '330106198505123425', '张丽华', onOk);
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});

describe('uploads, licences and bank cards', () => {
  it('an upload answered with an empty list calls nothing and shows nothing', async () => {
    // The reply is a success, so there is no server message to show, but without a URL there is
    // nothing to hand over either.
    vi.spyOn(HttpManager, 'uploadImages').mockResolvedValue(new ResultBean('00000', '操作成功', []));
    const onUrl = vi.fn();
    await HiOCR.uploadImage(photo('a.jpg'), onUrl);
    expect([onUrl.mock.calls.length, toasts]).toEqual([0, []]);
  });

  it('a failed upload stops before recognition with the server message', async () => {
    vi.spyOn(HttpManager, 'uploadImages').mockResolvedValue(
      new ResultBean<string[]>('10001', '文件过大', []),
    );
    // This spy has no replacement answer; it is there to prove that recognition is never requested
    // once the upload has failed.
    const post = vi.spyOn(HttpManager, 'post');
    await HiOCR.bank(photo('card.jpg'), vi.fn());
    expect(post).not.toHaveBeenCalled();
    expect(toasts).toEqual(['文件过大']);
  });

  it('recognises a licence and hands over the uploaded image', async () => {
    const onResult = vi.fn();
    const onUrl = vi.fn();
    await HiOCR.license(ocrSample('licence.png', 'license.jpg'), onResult, onUrl);
    // The file name given to the sample ends the URL, so the name sent with the form reached the
    // server.
    expect(onUrl.mock.calls[0][0]).toMatch(/\/files\/.+license\.jpg$/);
    expect(onResult.mock.calls[0][0].companyName).toBe('杭州禾悦家政服务有限公司');
    expect(HiToast.current.loading).not.toBeNull(); // closes 200 ms after the reply
    // Waits past the delayed close, so that a loading view left open by the upload step would show
    // up here.
    await new Promise((r) => setTimeout(r, 250));
    expect(HiToast.current.loading).toBeNull();
  });

  it.each([
    ['a picture of no licence', () => otherPicture('license.jpg')],
    ['an identity card', () => ocrSample('idcard-front.png')],
  ])('%s reads as no licence: the image is handed over, nothing else', async (_n, file) => {
    const onResult = vi.fn();
    const onUrl = vi.fn();
    await HiOCR.license(file(), onResult, onUrl);
    // The URL is handed over before recognition starts, so a failed recognition still leaves the
    // caller with the image.
    expect([onUrl.mock.calls.length, onResult.mock.calls.length]).toEqual([1, 0]);
    expect(toasts).toEqual(['识别失败，请上传清晰的营业执照']);
  });

  it('a debit card reaches the form with its number free of blanks', async () => {
    const onResult = vi.fn();
    await HiOCR.bank(ocrSample('bankcard.png', 'card.jpg'), onResult);
    expect(onResult.mock.calls[0][0].bankCardNumber).toBe('6222021234567890123');
  });

  // The first two rows are read as bank cards and then refused, as their type isn't "1"; a missing
  // type becomes an empty string. The last two fail earlier, in the reply itself, and so get the
  // other toast.
  it.each([
    ['a credit card', () => ocrSample('bankcard-credit.png'), '请提供借记卡'],
    ['a card with its type missing', () => ocrSample('bankcard-partial.png'), '请提供借记卡'],
    ['a picture of no card', () => otherPicture('card.jpg'), '识别失败，请上传清晰的银行卡照片'],
    ['a licence', () => ocrSample('licence.png'), '识别失败，请上传清晰的银行卡照片'],
  ])('%s leaves the form unchanged', async (_n, file, toast) => {
    const onResult = vi.fn();
    await HiOCR.bank(file(), onResult);
    expect(onResult).not.toHaveBeenCalled();
    expect(toasts).toEqual([toast]);
  });
});
