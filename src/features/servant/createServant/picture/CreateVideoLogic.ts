import { isJsonMap } from '../../../../core/json/jsonFields';
import { Logic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { uploadThenStore } from '../../../../core/net/uploadThenStore';
import { HiToast } from '../../../../core/toast/HiToast';
import { type HiAsset, HiAssetsPicker, RequestType } from '../../../../platform/media';
import { HiPermissionHandler } from '../../../../platform/permissions/HiPermissionHandler';
import { ServantNet } from '../../../../records/servant/ServantNet';
import { HiCenterSheet } from '../../../../ui/sheet/HiCenterSheet';
import { CreateVideoState } from './CreateVideoState';
import { PictureNet } from './PictureNet';

export const PICK_VIDEO = '请选择视频';
export const LEAVE_VIDEO_TITLE = '您正在编辑，退出将不保存信息';
/** The pop value after the stored video was removed. */
export const VIDEO_DELETED = 'delete';

/**
 * "自我介绍视频": picks one video from the album, shows it and stores it for the servant, or removes
 * the stored one. Pops the stored video's address, "delete", or nothing.
 */
export class CreateVideoLogic extends Logic<CreateVideoState> {
  state = new CreateVideoState();
  /** The video on screen: the stored one's address, a picked file's local address, or "". */
  videoPath = '';
  personalId = '';
  /** The entry id of the stored video, "" when there is none. */
  videoId = '';
  /** The picked file behind `videoPath`; null while the screen shows the stored video or nothing. */
  videoFile: File | null = null;
  private asset: HiAsset | null = null;

  onInit(): void {
    const a = this.args.arguments;
    const text = (key: string) => {
      const v = isJsonMap(a) ? a[key] : undefined;
      return typeof v === 'string' ? v : '';
    };
    this.personalId = text('personalId');
    this.videoPath = text('videoPath');
    this.videoId = text('videoId');
  }

  onClose(): void {
    this.releaseAsset();
  }

  private releaseAsset(): void {
    this.asset?.release();
    this.asset = null;
    this.videoFile = null;
  }

  async chooseVideo(): Promise<void> {
    if (!(await HiPermissionHandler.photoPermission())) return;
    const assets = await HiAssetsPicker.assertPicker(1, { requestType: RequestType.video });
    const first = assets?.[0];
    if (!first || this.isClosed) return;
    if (first.type !== 'video') {
      HiToast.showToast(PICK_VIDEO);
      return;
    }
    this.releaseAsset();
    this.asset = first;
    this.videoFile = first.file;
    this.videoPath = first.url;
    this.update();
  }

  /** The delete mark: the screen shows no video; nothing is sent before "确定". */
  removeVideo(): void {
    this.releaseAsset();
    this.videoPath = '';
    this.update();
  }

  /** "确定": stores a picked video, removes the stored one taken off the screen, or just closes. */
  confirm(): Promise<void> {
    if (this.videoPath !== '') {
      if (this.videoFile) return this.saveData();
      // the stored video, unchanged: nothing to store, and its address is no file to upload
      HiNav.pop();
      return Promise.resolve();
    }
    if (this.videoId !== '') return this.deleteVideo();
    HiNav.pop();
    return Promise.resolve();
  }

  /** Uploads the picked video and stores its address for the servant; the page closes with the stored one. */
  async saveData(): Promise<void> {
    const file = this.videoFile;
    if (!file) return;
    const stored = await uploadThenStore({
      upload: () => PictureNet.uploadVideo(file),
      store: (url) => ServantNet.servantUploadVideo(this.personalId, url),
      // the page closes with the address the store answers, which need not be the uploaded one
      read: (reply) => {
        const url = isJsonMap(reply.data) ? reply.data.url : undefined;
        return typeof url === 'string' ? url : undefined;
      },
      loadingOverUpload: true,
      maskDismiss: false,
      isClosed: () => this.isClosed,
    });
    if (stored !== undefined) HiNav.pop(stored);
    this.update();
  }

  async deleteVideo(): Promise<void> {
    HiToast.showLoading({ clickMaskDismiss: false });
    const res = await ServantNet.servantDeleteVideo(this.videoId);
    await HiToast.dismissLoading();
    if (this.isClosed) return;
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return;
    }
    HiNav.pop(VIDEO_DELETED);
  }

  /** The app bar's back: a video on screen asks first. */
  backAction(): void {
    if (this.videoPath === '') {
      HiNav.pop();
      return;
    }
    HiCenterSheet.showCenterSheet_Two(null, {
      title: LEAVE_VIDEO_TITLE,
      cancelTitle: '确认退出',
      confirmTitle: '继续编辑',
      cancelBlock: () => HiNav.pop(),
    });
  }
}
