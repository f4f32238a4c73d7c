import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import type { UploadFile } from '../../../core/net/HttpManager';
import { HiToast } from '../../../core/toast/HiToast';
import type { HiAsset } from '../../../platform/media/HiAsset';
import { HiAssetsPicker } from '../../../platform/media/HiAssetsPicker';
import { HiCameraPicker } from '../../../platform/media/HiCameraPicker';
import { HiPermissionHandler } from '../../../platform/permissions/HiPermissionHandler';
import { ContractNet } from '../../../records/contract/ContractNet';
import { EntranceType } from '../../../records/servant/EntranceType';
import { ServantNet } from '../../../records/servant/ServantNet';
import { ServicePersonalShowModel } from '../../../records/servant/servantParts';
import { HiImageBean, type MotionEvent } from '../../../ui/dragsort/HiImageBean';
import { EditPictureModel } from '../../../ui/files/models';
import { HiPhotoPreview } from '../../../ui/preview/HiPhotoPreViewGallery';
import { HiCenterSheet } from '../../../ui/sheet/HiCenterSheet';
import { UploadImagesNet } from './UploadImagesNet';

export const CONTRACT_PHOTO_LIMIT = 9;
export const PHOTO_LIMIT = 30;
export const PAPER_NOTE = '线下签署的纸质合同可拍照上传存档';
export const SORT_HINT = '长按图片2秒，拖拽顺序';
export const SAVE_QUESTION = '将此次编辑保存？';
const UPLOAD_FAILED = '上传失败，请稍后重试';
/** A dragged photo whose bottom-right corner is released this close to the screen's corner is deleted. */
export const DELETE_CORNER = 100;

const isEntranceType = (v: unknown): v is EntranceType =>
  typeof v === 'string' && (Object.values(EntranceType) as string[]).includes(v);

/** The page's state holder; everything lives on the controller. */
export class UploadImagesState {}

export interface DeleteCorner {
  inDeleteZone: boolean;
  /** On a release: whether the grid should drop the dragged photo. */
  remove: boolean;
}

/**
 * One drag report against the bottom-right corner of the screen: a move enters it with both edges
 * past the corner lines and leaves it when either edge is back; a release inside deletes.
 */
export function deleteCornerStep(
  inDeleteZone: boolean,
  event: Pick<MotionEvent, 'action' | 'x' | 'y'>,
  side: number,
  screen: { width: number; height: number },
): DeleteCorner {
  const right = event.x + side;
  const bottom = event.y + side;
  const maxX = screen.width - DELETE_CORNER;
  const maxY = screen.height - DELETE_CORNER;
  if (event.action === 2) {
    if (!inDeleteZone && right > maxX && bottom > maxY) return { inDeleteZone: true, remove: false };
    if (inDeleteZone && (right < maxX || bottom < maxY)) return { inDeleteZone: false, remove: false };
    return { inDeleteZone, remove: false };
  }
  if (event.action === 1) return { inDeleteZone: false, remove: inDeleteZone };
  return { inDeleteZone, remove: false };
}

function uploadFileOf(bean: HiImageBean, i: number): UploadFile {
  if (bean.file instanceof File) return bean.file;
  const ext = (bean.file?.type ?? '').split('/')[1] || 'jpg';
  return { path: `IMG_${Date.now()}_${i}.${ext}`, blob: bean.file! };
}

/**
 * Adds, deletes and orders the photos of one record, uploads the new ones and stores the order:
 * a contract's paper photos, a servant's work photos, or hands certificate photos back.
 */
export class UploadImagesLogic extends Logic<UploadImagesState> {
  state = new UploadImagesState();
  data: EditPictureModel | null = null;
  entranceType: EntranceType | null = null;
  /** The photos in display order; the grid reorders and removes entries of this very list. */
  imageList: HiImageBean[] = [];
  edited = false;
  /** While an upload or store runs, no second one starts. */
  private saving = false;

  onInit(): void {
    const type = this.args.map<unknown>('entranceType');
    if (isEntranceType(type)) this.entranceType = type;
    const data = this.args.map<unknown>('data');
    if (data instanceof EditPictureModel) this.data = data;
  }

  onReady(): void {
    const images = this.data?.images ?? [];
    images.forEach((url) => this.imageList.push(new HiImageBean({ url, index: this.imageList.length })));
    this.update();
  }

  onClose(): void {
    this.imageList = [];
    this.edited = false;
  }

  get isContract(): boolean {
    return this.entranceType === EntranceType.contract;
  }

  get maxCount(): number {
    return this.isContract ? CONTRACT_PHOTO_LIMIT : PHOTO_LIMIT;
  }

  get isSaving(): boolean {
    return this.saving;
  }

  // ---- adding

  /** The add tile: camera or album. */
  addAction = (): Promise<void> =>
    HiPermissionHandler.showImgPicker((camera) => void (camera ? this.cameraPicker() : this.assertPicker()));

  cameraPicker = async (): Promise<void> => {
    const asset = await HiCameraPicker.cameraPicker();
    if (asset) await this._addEntity([asset]);
  };

  /** The album offers only what is left below the limit. */
  assertPicker = async (): Promise<void> => {
    const left = this.maxCount - this.imageList.length;
    if (left <= 0) return;
    const assets = await HiAssetsPicker.assertPicker(left);
    await this._addEntity(assets ?? []);
  };

  /** Returning from a picker counts as an edit, even with nothing chosen. */
  async _addEntity(assets: readonly HiAsset[]): Promise<void> {
    this.edited = true;
    this.update();
    for (const asset of assets) {
      if (this.imageList.length >= this.maxCount) break;
      const file = await this._getFile(asset);
      this.imageList.push(new HiImageBean({ file, index: this.imageList.length }));
      this.update();
    }
  }

  _getFile(asset: HiAsset): Promise<File> {
    return Promise.resolve(asset.file);
  }

  // ---- editing

  deletePhoto = (bean: HiImageBean): void => {
    const i = this.imageList.indexOf(bean);
    if (i === -1) return;
    this.imageList.splice(i, 1);
    this.edited = true;
    this.update();
  };

  /** Every drag step; the grid itself moves the photo within the list. */
  hasEditChange = (): void => {
    this.edited = true;
    this.update();
  };

  /** All photos full screen, from the tapped one. */
  previewAction = (bean: HiImageBean): void => {
    const i = this.imageList.indexOf(bean);
    void HiPhotoPreview.gallery(
      this.imageList.map((b) => b.file ?? b.url),
      Math.max(0, i),
    );
  };

  // ---- leaving

  confirmAction = (): void => {
    if (this.saving) return;
    if (this.edited) void this._uploadImage();
    else HiNav.pop(false);
  };

  backAction = (): void => {
    if (this.saving) return;
    if (this.edited) this._popAlert();
    else HiNav.pop(false);
  };

  _popAlert(): void {
    HiCenterSheet.showCenterSheet_Two(() => void this._uploadImage(), {
      title: SAVE_QUESTION,
      cancelTitle: '不保存',
      confirmTitle: '保存',
      cancelBlock: () => HiNav.pop(false),
    });
  }

  // ---- saving

  /** New photos first, in list order, then the whole order. */
  async _uploadImage(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    HiToast.showLoading({ clickMaskDismiss: false });
    try {
      const pending = this.imageList.filter((b) => b.file && b.url === '');
      if (pending.length > 0 && !(await this._uploadImageRequest(pending))) return;
      await this._sortImageRequest();
    } finally {
      this.saving = false;
    }
  }

  /** One multipart request; the page stays as it was on a failure. */
  async _uploadImageRequest(pending: readonly HiImageBean[]): Promise<boolean> {
    const res = await UploadImagesNet.uploadImages(pending.map(uploadFileOf));
    const urls = Array.isArray(res.data) ? res.data.filter((u): u is string => typeof u === 'string') : [];
    if (!res.isSuccess || urls.length < pending.length) {
      await HiToast.dismissLoading();
      HiToast.showToast(res.isSuccess ? UPLOAD_FAILED : res.msg);
      return false;
    }
    this.replayImageList(urls, pending);
    return true;
  }

  /** Hands the stored addresses, in the order sent, to the photos that had none. */
  replayImageList(urls: readonly string[], pending?: readonly HiImageBean[]): void {
    const targets = pending ?? this.imageList.filter((b) => b.url === '');
    targets.forEach((bean, i) => {
      const url = urls[i];
      if (url !== undefined) bean.url = url;
    });
    this.update();
  }

  /**
   * Stores the order for the record. The edited mark goes only once the store succeeded: a failed
   * store leaves the page edited, so the next "确定" stores again instead of closing.
   */
  async _sortImageRequest(): Promise<void> {
    const urls = this.imageList.map((b) => b.url);
    const id = this.data?.id ?? '';
    if (this.entranceType === EntranceType.contract) {
      const res = await ContractNet.contractImgSort(id, urls);
      await HiToast.dismissLoading();
      if (!res.isSuccess) return HiToast.showToast(res.msg);
      this.edited = false;
      HiNav.pop(true);
      return;
    }
    if (this.entranceType === EntranceType.create_servant) {
      const list =
        urls.length > 0
          ? urls.map((url) => new ServicePersonalShowModel({ userInfoId: id, type: 1, url }))
          : [new ServicePersonalShowModel({ userInfoId: id, type: 1 })];
      const res = await ServantNet.servantImgSort(list);
      await HiToast.dismissLoading();
      if (!res.isSuccess) return HiToast.showToast(res.msg);
      this.edited = false;
      HiNav.pop(res);
      return;
    }
    await HiToast.dismissLoading();
    this.edited = false;
    HiNav.pop(urls);
  }
}
