import { Logic } from '../../../core/logic/Logic';
import { HttpManager } from '../../../core/net/HttpManager';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import { type HiAsset, HiAssetsPicker, HiCameraPicker, HiImageCropper } from '../../../platform/media';
import { HiPermissionHandler } from '../../../platform/permissions/HiPermissionHandler';
import { CompanyManager } from '../../../session/CompanyManager';
import type { CompanyEntityModel } from '../../../session/models/CompanyEntityModel';
import { CompanyNet } from '../net/CompanyNet';

export const BRAND_NAME_TITLE = '公司品牌名';
export const INTRODUCE_TITLE = '公司简介';
export const OFFICE_ADDRESS_TITLE = '办公地址';

/** How each text setting's sheet opens: its title, limits and the value it edits. */
export interface SettingEditSpec {
  title: string;
  maxLength: number;
  lengthMin: number;
  value: (e: CompanyEntityModel) => string | undefined;
}

export const SETTING_EDITS = {
  brandName: { title: BRAND_NAME_TITLE, maxLength: 6, lengthMin: 2, value: (e) => e.brandName },
  introduce: { title: INTRODUCE_TITLE, maxLength: 1000, lengthMin: 0, value: (e) => e.introduce },
  officeFullAddress: {
    title: OFFICE_ADDRESS_TITLE,
    maxLength: 120,
    lengthMin: 0,
    value: (e) => e.officeFullAddress,
  },
} as const satisfies Record<string, SettingEditSpec>;

/** The refusal of a too short text, or null; blank text always passes (it clears the value). */
export function lengthRefusal(title: string, text: string, lengthMin: number): string | null {
  // lengths count UTF-16 code units, as the server does
  if (HiConfig.validateInputString(text) && text.length < lengthMin) return `${title}不能少于${lengthMin}字`;
  return null;
}

/** The square the logo is cropped to. */
export const LOGO_ASPECT_RATIO = 1.0;

type SettingKey = 'brandName' | 'introduce' | 'logoUrl' | 'officeFullAddress';

const settingValues = (e: CompanyEntityModel): Record<SettingKey, string | undefined> => ({
  brandName: e.brandName,
  introduce: e.introduce,
  logoUrl: e.logoUrl,
  officeFullAddress: e.officeFullAddress,
});

export class CompanyManageSettingState {
  loaded = false;
  /** Null until a load succeeded: the page then offers a reload and no save. */
  entityModel: CompanyEntityModel | null = null;
  /** The last load failed: the page shows "点击刷新". */
  loadFailed = false;
}

/** The company's display values: logo, brand name, introduction, office address, each saved at once. */
export class CompanyManageSettingLogic extends Logic<CompanyManageSettingState> {
  state = new CompanyManageSettingState();

  get entityModel(): CompanyEntityModel | null {
    return this.state.entityModel;
  }

  get logoUrl(): string {
    const url = this.state.entityModel?.logoUrl;
    return HiConfig.validateInputString(url) ? url : '';
  }

  onReady(): Promise<void> {
    this.state.loaded = true;
    return this.requestData();
  }

  /** The "点击刷新" of a failed load. */
  async reload(): Promise<void> {
    HiToast.showLoading();
    await this.requestData();
    await HiToast.dismissLoading();
  }

  private async requestData(): Promise<void> {
    const model = await CompanyManager.requestEntityInfo();
    if (this.isClosed) return;
    // a failed load answers an empty record that is not cached: saving from it would wipe three values
    const ok = CompanyManager.companyEntityModel === model;
    this.state.entityModel = ok ? model : null;
    this.state.loadFailed = !ok;
    this.update();
  }

  /** The sheet's "确定": the length rule, then the save its title names; the sheet closes on success. */
  async confirmEdit(title: string, text: string, lengthMin: number, close: () => void): Promise<void> {
    const refusal = lengthRefusal(title, text, lengthMin);
    if (refusal) {
      HiToast.showToast(refusal);
      return;
    }
    if (title === BRAND_NAME_TITLE) return this.uploadBrandName(text, close);
    if (title === INTRODUCE_TITLE) return this.uploadIntroduce(text, close);
    if (title === OFFICE_ADDRESS_TITLE) return this.uploadOfficeAddress(text, close);
    close();
  }

  uploadBrandName(text: string, after: () => void): Promise<void> {
    return this.saveOne('brandName', text, after);
  }

  uploadIntroduce(text: string, after: () => void): Promise<void> {
    return this.saveOne('introduce', text, after);
  }

  uploadOfficeAddress(text: string, after: () => void): Promise<void> {
    return this.saveOne('officeFullAddress', text, after);
  }

  uploadLogoUrl(url: string): Promise<void> {
    return this.saveOne('logoUrl', url, () => {});
  }

  saveCompanyEntityModel(): void {
    if (this.state.entityModel) CompanyManager.setCompanyEntityModel(this.state.entityModel);
  }

  /** Sends the four values with one changed; the record changes only once the server took it. */
  private async saveOne(key: SettingKey, value: string, after: () => void): Promise<void> {
    const e = this.state.entityModel;
    if (!e) return;
    const v = { ...settingValues(e), [key]: value };
    await this._uploadCompanySetting(v.brandName, v.introduce, v.logoUrl, v.officeFullAddress, () => {
      e[key] = value;
      this.saveCompanyEntityModel();
      after();
      this.update();
    });
  }

  private async _uploadCompanySetting(
    brandName: string | undefined,
    introduce: string | undefined,
    logoUrl: string | undefined,
    officeFullAddress: string | undefined,
    success: () => void,
  ): Promise<void> {
    HiToast.showLoading();
    const res = await CompanyNet.companySettingRequest(brandName, introduce, logoUrl, officeFullAddress);
    await HiToast.dismissLoading();
    if (res.isSuccess && res.data !== null && res.data !== undefined) {
      success();
      return;
    }
    HiToast.showToast(res.msg);
  }

  /** The logo: the source sheet, then camera or album. */
  async photoPicker(): Promise<void> {
    let next: Promise<void> | undefined;
    await HiPermissionHandler.showImgPicker((camera) => {
      next = camera ? this.cameraPicker() : this.assertPicker();
    });
    await next;
  }

  async cameraPicker(): Promise<void> {
    if (!(await HiPermissionHandler.cameraPermission())) return;
    const asset = await HiCameraPicker.cameraPicker();
    if (asset) await this._cropperImage(asset);
  }

  async assertPicker(): Promise<void> {
    if (!(await HiPermissionHandler.photoPermission())) return;
    const first = (await HiAssetsPicker.assertPicker(1))?.[0];
    if (first) await this._cropperImage(first);
  }

  async _cropperImage(asset: HiAsset): Promise<void> {
    let cropped: File | null;
    try {
      cropped = await HiImageCropper.cropperImage(asset.file, { aspectRatio: LOGO_ASPECT_RATIO });
    } catch {
      return;
    }
    if (cropped) await this._addEntity(cropped);
  }

  async _addEntity(file: File): Promise<void> {
    if (!this.state.entityModel) return;
    const res = await HttpManager.uploadImages([file]);
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return;
    }
    const url = HttpManager.firstUploadedUrl(res);
    if (url === null) {
      await HiToast.dismissLoading();
      return;
    }
    await this.uploadLogoUrl(url);
  }
}
