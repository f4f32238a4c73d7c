/*
 * Sends pictures to the server for recognition and reports through callbacks and toasts. Identity
 * cards go up as a form in a single request. Licences and bank cards take two: the image is
 * uploaded first, then its URL is posted for recognition, and a missing URL ends the call. The
 * loading view is shared state, so each step that opens it has to close it or leave that to the
 * request that follows.
 */
import { AuthInfoEntity } from '../../core/json/entities/AuthInfoEntity';
import { JsonConvert } from '../../core/json/JsonConvert';
import { isJsonMap } from '../../core/json/jsonFields';
import { HttpManager, type UploadFile } from '../../core/net/HttpManager';
import { NetUrl } from '../../core/net/NetUrl';
import type { ResultBean } from '../../core/net/ResultBean';
import { HiToast } from '../../core/toast/HiToast';
import { HiConfig } from '../../core/util/HiConfig';
import { BusinessLicenseModel } from './BusinessLicenseModel';
import { OcrBankModel } from './OcrBankModel';

/**
 * Identity and bank cards need this exact message besides a success code; the licence call checks
 * only the code.
 */
const OK_MSG = '操作成功';

function nameOf(f: UploadFile): string {
  const p = f instanceof File ? f.name : f.path;
  // "a/b.jpg" gives "b.jpg". Without a slash the index is -1, so the slice starts at 0 and keeps
  // the whole name; a name that ends in a slash falls back to the default.
  return p.slice(p.lastIndexOf('/') + 1) || 'image.jpg';
}

function blobOf(f: UploadFile): Blob {
  return f instanceof File ? f : f.blob;
}

function idCardForm(file: UploadFile, side: '1' | '2'): FormData {
  const form = new FormData();
  // The name is passed separately because a plain Blob carries none.
  form.append('file', blobOf(file), nameOf(file));
  form.append('side', side);
  return form;
}

/** Reads a record and treats a record that cannot be read like a failed reply. */
function read<T>(make: () => T | null): T | null {
  try {
    return make();
  } catch {
    return null;
  }
}

async function idCard(
  file: UploadFile,
  side: '1' | '2',
  onResult?: (r: AuthInfoEntity) => void,
): Promise<void> {
  const form = idCardForm(file, side);
  HiToast.showLoading();
  const res = await HttpManager.upload(NetUrl.uploadIdCard, form);
  void HiToast.dismissLoading();
  if (res.isSuccess && res.msg === OK_MSG) {
    // Success without a map ends silently: no callback and no toast.
    if (!isJsonMap(res.data)) return;
    const entity = read(() => JsonConvert.fromJsonAsT(AuthInfoEntity, res.data));
    if (entity) onResult?.(entity);
    else HiToast.showToast(side === '1' ? FRONT_FAILED : BACK_FAILED);
    return;
  }
  HiToast.showToast(side === '1' ? FRONT_FAILED : BACK_FAILED);
}

/**
 * Declared below idCard but read only when it runs, by which time the module has been evaluated.
 */
const FRONT_FAILED = '识别失败，请上传清晰的身份证人像面';
const BACK_FAILED = '识别失败，请上传清晰的身份证国徽面';

/**
 * Uploads one image; `keepLoading` leaves the loading view up for a recognition that follows,
 * so the upload's own close cannot take down the next request's overlay.
 */
async function upload(file: UploadFile, keepLoading: boolean): Promise<string | null> {
  HiToast.showLoading();
  const res: ResultBean<string[]> = await HttpManager.uploadImages([file]);
  if (!res.isSuccess) {
    // Awaited here, unlike the other closes, so the loading view is dismissed before the message
    // appears.
    await HiToast.dismissLoading();
    HiToast.showToast(res.msg);
    return null;
  }
  // Anything but an array counts as no URLs, and entries that aren't strings are dropped.
  const urls = Array.isArray(res.data) ? res.data.filter((u): u is string => typeof u === 'string') : [];
  // Without a URL no recognition follows, so the view is closed here even when keepLoading is set.
  if (!keepLoading || urls.length === 0) void HiToast.dismissLoading();
  return urls[0] ?? null;
}

/** Recognition of identity cards, licences and bank cards; failures end in a toast, never a throw. */
export const HiOCR = {
  /** Uploads one image and hands its URL over. */
  async uploadImage(file: UploadFile, onUrl?: (url: string) => void): Promise<void> {
    const url = await upload(file, false);
    if (url) onUrl?.(url);
  },

  /** The portrait side. */
  IDCard_front(file: UploadFile, onResult?: (r: AuthInfoEntity) => void): Promise<void> {
    return idCard(file, '1', onResult);
  },

  /** The national-emblem side. */
  IDCard_back(file: UploadFile, onResult?: (r: AuthInfoEntity) => void): Promise<void> {
    return idCard(file, '2', onResult);
  },

  // Checks that a name belongs to an identity number. Exactly one callback runs per reply, and a
  // refusal shows the server's message before onFail.
  async IDCard_valid(
    onFail: (() => void) | null,
    idNumber: string,
    name: string,
    onSuccess?: () => void,
  ): Promise<void> {
    HiToast.showLoading();
    const res = await HttpManager.post(NetUrl.validUser, { name, idNumber });
    void HiToast.dismissLoading();
    if (res.isSuccess) {
      onSuccess?.();
      return;
    }
    HiToast.showToast(res.msg);
    onFail?.();
  },

  async license(
    file: UploadFile,
    onResult?: (m: BusinessLicenseModel) => void,
    onUrl?: (url: string) => void,
  ): Promise<void> {
    const url = await upload(file, true);
    if (!url) return;
    HiToast.showLoading();
    // Called before recognition, so the caller keeps the image even if the licence can't be read.
    onUrl?.(url);
    const res = await HttpManager.post(NetUrl.ocrBusinessLicense, { url });
    void HiToast.dismissLoading();
    // A failed reply, data that isn't a map and a record that throws while being read all become
    // null and share one toast.
    const model =
      res.isSuccess && isJsonMap(res.data) ? read(() => BusinessLicenseModel.fromJson(res.data)) : null;
    if (model) onResult?.(model);
    else HiToast.showToast('识别失败，请上传清晰的营业执照');
  },

  async bank(file: UploadFile, onResult?: (m: OcrBankModel) => void): Promise<void> {
    const url = await upload(file, true);
    if (!url) return;
    HiToast.showLoading();
    const res = await HttpManager.post(NetUrl.ocrBankCard, { url });
    void HiToast.dismissLoading();
    // Tested separately because fromJson would turn empty data into a blank record, which would
    // then be refused as a wrong card type.
    const present = res.data !== null && res.data !== undefined && res.data !== '';
    if (!res.isSuccess || !present || res.msg !== OK_MSG) {
      HiToast.showToast('识别失败，请上传清晰的银行卡照片');
      return;
    }
    const model = OcrBankModel.fromJson(res.data);
    model.bankCardNumber = HiConfig.removeBlankSpace(model.bankCardNumber);
    // Only type "1" reaches the caller; a missing type is an empty string here and is refused.
    if (model.bankCardType === '1') onResult?.(model);
    else HiToast.showToast('请提供借记卡');
  },
};
