import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { createLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { HttpManager } from '../../../core/net/HttpManager';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiAsset, HiAssetsPicker, HiCameraPicker, HiImageCropper } from '../../../platform/media';
import { HiPermissionHandler } from '../../../platform/permissions/HiPermissionHandler';
import { CompanyManager } from '../../../session/CompanyManager';
import { sampleBytes } from '../../../test/mediaSamples';
import { standInSuite } from '../../../test/standInSuite';
import { CompanyNet } from '../net/CompanyNet';
import {
  BRAND_NAME_TITLE,
  CompanyManageSettingLogic,
  INTRODUCE_TITLE,
  lengthRefusal,
  LOGO_ASPECT_RATIO,
  OFFICE_ADDRESS_TITLE,
} from './CompanyManageSettingLogic';

const suite = standInSuite();
const { toast } = suite;

/**
 * The name matters: the logo test expects the stored address to end in it.
 */
const png = () => new File([sampleBytes('image/png')], 'logo.png', { type: 'image/png' });
/**
 * An accepted reply needs both the code "00000" and data; the same code with null data is treated
 * as a failure further down.
 */
const accepted = (data: unknown = { companyId: 'c1001' }) => new ResultBean('00000', '保存成功', data);

let logic: CompanyManageSettingLogic;
let save: MockInstance<typeof CompanyNet.companySettingRequest>;

/**
 * The order counts: the route must be on the stack before the logic is created for it, and
 * awaiting `onReady` means the load has answered before a test reads `entityModel`.
 */
async function openSettings(): Promise<void> {
  HiNav._reset();
  void HiNav.offAll('/companyManageSettingRouter');
  logic = createLogic(CompanyManageSettingLogic, HiNav.current()!);
  await logic.onReady();
}

beforeEach(async () => {
  await suite.signIn('13800000001');
  CompanyManager.clear();
  await openSettings();
  // Accepts by default; tests about refusals give the spy another reply.
  save = vi.spyOn(CompanyNet, 'companySettingRequest').mockResolvedValue(accepted());
});

afterEach(() => {
  vi.restoreAllMocks();
  logic._close();
});

/** The four values of the n-th save, in the request's order. */
const sentValues = (n = 0) => save.mock.calls[n];

describe('the length rule of the edit sheet', () => {
  // The length is counted in UTF-16 code units of the text as typed. With a minimum of 2, "安" has
  // 1 and is refused, " 安" has 2 and passes, and "𠀀" passes as a surrogate pair. The empty text is
  // exempt from the minimum, because it clears the value.
  it.each([
    ['one character of a brand name', BRAND_NAME_TITLE, '安', 2, '公司品牌名不能少于2字'],
    ['two characters', BRAND_NAME_TITLE, '安心', 2, null],
    ['an empty text, which clears the value', BRAND_NAME_TITLE, '', 2, null],
    ['white space only', BRAND_NAME_TITLE, '  ', 2, null],
    ['one character with a space, counted as typed', BRAND_NAME_TITLE, ' 安', 2, null],
    ['a character outside the basic plane, two code units', BRAND_NAME_TITLE, '𠀀', 2, null],
    ['any text without a minimum', INTRODUCE_TITLE, 'a', 0, null],
    ['another minimum', OFFICE_ADDRESS_TITLE, 'ab', 3, '办公地址不能少于3字'],
  ])('%s', (_what, title, text, min, refusal) => {
    expect(lengthRefusal(title, text, min)).toBe(refusal);
  });
});

describe('saving one setting', () => {
  it('a too short brand name toasts, sends nothing and keeps the sheet', async () => {
    const close = vi.fn();
    await logic.confirmEdit(BRAND_NAME_TITLE, '安', 2, close);
    expect(toast()).toBe('公司品牌名不能少于2字');
    expect(save).not.toHaveBeenCalled();
    // The sheet closes only through this callback, so an uncalled `close` means the typed text is
    // still there to correct.
    expect(close).not.toHaveBeenCalled();
  });

  it('sends the brand name with the three other values as loaded, then caches and closes', async () => {
    // A copy, so the expected values stay as loaded even if the save writes into the record
    // itself.
    const before = { ...logic.entityModel! };
    const posted = vi.fn();
    // The function is both key and callback, so `removeOfKey` takes away just this observer.
    HiNotificationCenter.shared.addObserver(HiNotifications.companyInfoChange, posted, posted);
    const close = vi.fn();
    await logic.confirmEdit(BRAND_NAME_TITLE, '安心家政服务', 2, close);
    HiNotificationCenter.shared.removeOfKey(posted);
    // The request carries all four values at once: brand name, introduction, logo, office address.
    // The three not edited must go along unchanged.
    expect(sentValues()).toEqual([
      '安心家政服务',
      before.introduce,
      before.logoUrl,
      before.officeFullAddress,
    ]);
    expect(close).toHaveBeenCalledOnce();
    expect(CompanyManager.companyEntityModel?.brandName).toBe('安心家政服务');
    expect(CompanyManager.getCompanyName()).toBe('安心家政服务');
    expect(posted).toHaveBeenCalled();
  });

  // The number is the value's place in the request: 1 for the introduction, 3 for the office
  // address.
  it.each([
    [INTRODUCE_TITLE, 1, 'introduce'],
    [OFFICE_ADDRESS_TITLE, 3, 'officeFullAddress'],
  ] as const)('"%s" changes only its own value', async (title, position, key) => {
    const before = logic.entityModel!;
    // The strings are taken out before the save, so later changes to the record do not touch them.
    const others = [before.brandName, before.introduce, before.logoUrl, before.officeFullAddress];
    // The blanks around the text show that it is neither trimmed for the request nor for the
    // cache. A minimum of 0 keeps the length rule out of the way.
    await logic.confirmEdit(title, ' 新的文字 ', 0, () => {});
    const expected = [...others];
    expected[position] = ' 新的文字 ';
    expect(sentValues()).toEqual(expected);
    expect(CompanyManager.companyEntityModel?.[key]).toBe(' 新的文字 ');
  });

  // The second request must be built from the record as last saved. Built from the one first
  // loaded, it would send the old brand name along and undo the first save.
  it("two saves in a row: the second carries the first one's value", async () => {
    await logic.confirmEdit(BRAND_NAME_TITLE, '安心家政服务', 2, () => {});
    await logic.confirmEdit(INTRODUCE_TITLE, '十年老店', 0, () => {});
    expect(sentValues(1)?.slice(0, 2)).toEqual(['安心家政服务', '十年老店']);
  });

  it('an empty brand name is sent as typed', async () => {
    // The minimum is 2, yet the empty text goes through and clears the brand name.
    await logic.confirmEdit(BRAND_NAME_TITLE, '', 2, () => {});
    expect(sentValues()?.[0]).toBe('');
    expect(CompanyManager.companyEntityModel?.brandName).toBe('');
  });

  it('a title it does not know only closes the sheet', async () => {
    const close = vi.fn();
    // The registered name is not among the editable titles, so the sheet closes without a request.
    await logic.confirmEdit('公司名称', '别的公司', 0, close);
    expect(close).toHaveBeenCalledOnce();
    expect(save).not.toHaveBeenCalled();
  });

  it.each([
    ['"00000" without data', new ResultBean('00000', '数据为空', null)],
    ['a refusal', new ResultBean('00001', '公司品牌名需为2-6个字', null)],
    ['a transport failure', new ResultBean('-1', '网络连接失败', null)],
  ])('%s toasts its msg, caches nothing and keeps the sheet', async (_what, reply) => {
    save.mockResolvedValue(reply);
    // Keeps the object and its brand name apart: the identity check below rules out a replaced
    // record, the name check one changed in place.
    const cached = CompanyManager.companyEntityModel!;
    const brand = cached.brandName;
    const posted = vi.fn();
    HiNotificationCenter.shared.addObserver(HiNotifications.companyInfoChange, posted, posted);
    const close = vi.fn();
    await logic.confirmEdit(BRAND_NAME_TITLE, '别的品牌', 2, close);
    // Removed before the assertions, so a failing one does not leave an observer in the shared
    // centre.
    HiNotificationCenter.shared.removeOfKey(posted);
    expect(toast()).toBe(reply.msg);
    expect(close).not.toHaveBeenCalled();
    expect(posted).not.toHaveBeenCalled();
    expect(CompanyManager.companyEntityModel).toBe(cached);
    expect(cached.brandName).toBe(brand);
    expect(logic.entityModel?.brandName).toBe(brand);
  });
});

describe('after a failed load', () => {
  // The outer setup has already opened a loaded logic. It is closed and the cache emptied, then a
  // second one is opened whose load fails.
  beforeEach(async () => {
    logic._close();
    CompanyManager.clear();
    const get = vi.spyOn(HttpManager, 'get').mockResolvedValue(new ResultBean('-1', '网络连接失败', null));
    await openSettings();
    // Only `get` is restored: the save spy stays, and a later reload can succeed.
    get.mockRestore();
  });

  // A save sends four values together, and without a record three of them would be unknown.
  it('holds no record, so nothing can be saved or uploaded', async () => {
    const upload = vi.spyOn(HttpManager, 'uploadImages');
    expect(logic.entityModel).toBeNull();
    expect(logic.state.loadFailed).toBe(true);
    // With a minimum of 0 the length rule lets this text pass, so it is the absent record that
    // stops the save.
    await logic.confirmEdit(INTRODUCE_TITLE, '十年老店', 0, () => {});
    await logic._addEntity(png());
    expect(save).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
  });

  it('"点击刷新" loads the record again', async () => {
    await logic.reload();
    expect(logic.entityModel?.companyId).toBe('c1001');
    // Logic and cache hold the same object, not two equal copies.
    expect(CompanyManager.companyEntityModel).toBe(logic.entityModel);
    expect(logic.state.loadFailed).toBe(false);
  });
});

describe('the logo', () => {
  const asset = () => new HiAsset(png());

  // Allows both sources, so a test can take either path past the permission check.
  function grant(): void {
    vi.spyOn(HiPermissionHandler, 'cameraPermission').mockResolvedValue(true);
    vi.spyOn(HiPermissionHandler, 'photoPermission').mockResolvedValue(true);
  }

  it('camera, square crop, upload, then the save with the stored address', async () => {
    grant();
    vi.spyOn(HiCameraPicker, 'cameraPicker').mockResolvedValue(asset());
    const crop = vi.spyOn(HiImageCropper, 'cropperImage').mockResolvedValue(png());
    const before = logic.entityModel!;
    const others = [before.brandName, before.introduce, before.officeFullAddress];
    await logic.cameraPicker();
    // The cropper gets the fixed logo ratio as its options, next to the picked file.
    expect(crop.mock.calls[0]?.[1]).toEqual({ aspectRatio: LOGO_ASPECT_RATIO });
    const [brand, intro, url, office] = sentValues()!;
    expect(url).toMatch(/^https?:\/\/.+\/logo\.png$/);
    expect([brand, intro, office]).toEqual(others);
    expect(CompanyManager.getCompanyAvatar()).toBe(url);
  });

  it('the album gives its first picture to the cropper', async () => {
    grant();
    const first = asset();
    // Two pictures come back, so that taking the first is a real choice.
    vi.spyOn(HiAssetsPicker, 'assertPicker').mockResolvedValue([first, asset()]);
    const crop = vi.spyOn(HiImageCropper, 'cropperImage').mockResolvedValue(png());
    await logic.assertPicker();
    expect(crop.mock.calls[0]?.[0]).toBe(first.file);
    expect(save).toHaveBeenCalledOnce();
  });

  // Each case breaks the chain at one link and leaves the others working: permission, pick, crop.
  // Whichever link fails, neither the upload nor the save may run.
  it.each([
    ['a refused camera permission', 'camera', { permission: false }],
    ['a cancelled capture', 'camera', { picked: null }],
    ['a refused album permission', 'album', { permission: false }],
    ['no album choice', 'album', { picked: null }],
    ['an empty album choice', 'album', { picked: [] }],
    ['a cancelled crop', 'camera', { cropped: null }],
    ['a failed crop', 'album', { cropFails: true }],
  ] as const)('%s sends nothing', async (_what, source, how) => {
    // The cases have different keys, so the cast gives them one shape; a key left out means that
    // step succeeds.
    const h = how as { permission?: boolean; picked?: HiAsset[] | null; cropped?: null; cropFails?: boolean };
    vi.spyOn(HiPermissionHandler, 'cameraPermission').mockResolvedValue(h.permission ?? true);
    vi.spyOn(HiPermissionHandler, 'photoPermission').mockResolvedValue(h.permission ?? true);
    const one = asset();
    vi.spyOn(HiCameraPicker, 'cameraPicker').mockResolvedValue(h.picked === null ? null : one);
    // Left out gives one picture, while null and the empty list are passed on as they are, since
    // both mean nothing was chosen.
    vi.spyOn(HiAssetsPicker, 'assertPicker').mockResolvedValue(h.picked === undefined ? [one] : h.picked);
    const crop = vi.spyOn(HiImageCropper, 'cropperImage');
    // A cropper that throws must end as quietly as one that returns null, without a rejection
    // reaching the test.
    if (h.cropFails) crop.mockRejectedValue(new Error('文件路径错误'));
    else crop.mockResolvedValue(h.cropped === null ? null : png());
    const upload = vi.spyOn(HttpManager, 'uploadImages');
    await (source === 'camera' ? logic.cameraPicker() : logic.assertPicker());
    expect(upload).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });

  it('the source sheet leads to the branch chosen', async () => {
    grant();
    // Answers the source sheet at once with `false`, which stands for the album.
    vi.spyOn(HiPermissionHandler, 'showImgPicker').mockImplementation(async (onPick) => onPick(false));
    const album = vi.spyOn(HiAssetsPicker, 'assertPicker').mockResolvedValue(null);
    const camera = vi.spyOn(HiCameraPicker, 'cameraPicker');
    await logic.photoPicker();
    // The album is asked for a single picture.
    expect(album).toHaveBeenCalledWith(1);
    expect(camera).not.toHaveBeenCalled();
  });

  // Two ways an upload yields no address: a refusal, whose message is toasted, and an accepted
  // reply with an empty list, for which no toast is checked. In both the logo stays as it was.
  it.each([
    ['a refused upload toasts its msg', new ResultBean('00001', '文件过大', null), '文件过大'],
    ['an upload without addresses ends quietly', new ResultBean('00000', '', []), undefined],
  ])('%s and saves nothing', async (_what, reply, shown) => {
    vi.spyOn(HttpManager, 'uploadImages').mockResolvedValue(reply as ResultBean<string[]>);
    const logo = CompanyManager.getCompanyAvatar();
    await logic._addEntity(png());
    expect(save).not.toHaveBeenCalled();
    if (shown) expect(toast()).toBe(shown);
    expect(CompanyManager.getCompanyAvatar()).toBe(logo);
  });
});
