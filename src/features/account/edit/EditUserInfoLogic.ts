import { Logic } from '../../../core/logic/Logic';
import { uploadThenStore } from '../../../core/net/uploadThenStore';
import { HiToast } from '../../../core/toast/HiToast';
import { isIMSuccess } from '../../../platform/im/IMResult';
import { type HiAsset, HiAssetsPicker, HiCameraPicker, HiImageCropper } from '../../../platform/media';
import { HiPermissionHandler } from '../../../platform/permissions/HiPermissionHandler';
import { WorkbenchNet } from '../../../records/workbench/WorkbenchNet';
import { UserManager } from '../../../session/UserManager';
import { AccountNet } from '../AccountNet';
import { accountIM } from '../im/AccountIM';

export const IM_AVATAR_FAILED_TEXT = 'IM头像操作失败';

/** The profile page: everything it shows is read from the session at each build. */
export class EditUserInfoLogic extends Logic<Record<string, never>> {
  state = {};

  /** The avatar road: source sheet, picture, crop, upload, record, session, IM. */
  avatarAction(): Promise<void> {
    return HiPermissionHandler.showImgPicker((camera) => {
      void (camera ? this.cameraPicker() : this.assertPicker());
    });
  }

  async cameraPicker(): Promise<void> {
    const asset = await HiCameraPicker.cameraPicker();
    if (asset) await this._cropperImage(asset);
  }

  async assertPicker(): Promise<void> {
    const assets = await HiAssetsPicker.assertPicker(1);
    const first = assets?.[0];
    if (first) await this._cropperImage(first);
  }

  async _cropperImage(asset: HiAsset): Promise<void> {
    let cropped: File | null;
    try {
      cropped = await HiImageCropper.cropperImage(asset.file);
    } catch {
      return;
    }
    if (cropped) await this._addEntity(cropped);
  }

  async _addEntity(file: File): Promise<void> {
    const url = await uploadThenStore({
      upload: () => AccountNet.uploadImages([file]),
      store: (uploaded) => WorkbenchNet.updateZobrelAvatar(uploaded),
    });
    if (url === undefined) return;
    UserManager.setUserAvatar(url);
    void this.uploadAvatar_IM(url);
    this.update();
  }

  /** The IM account's avatar follows; its failure leaves the new avatar everywhere else. */
  async uploadAvatar_IM(url: string): Promise<void> {
    const im = accountIM();
    const cached = await im.myUserInfo();
    const profile = { ...(cached ?? { accid: UserManager.getIMAccid() }), avatar: url };
    const r = await im.updateMyUserInfo(profile);
    if (!isIMSuccess(r.code)) {
      HiToast.showToast(IM_AVATAR_FAILED_TEXT);
      return;
    }
    if (cached) await im.fetchUserInfo(cached.accid);
  }
}
