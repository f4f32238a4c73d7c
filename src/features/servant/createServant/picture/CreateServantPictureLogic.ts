import { tryDecode } from '../../../../core/json/FormatError';
import { Logic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { ResultBean } from '../../../../core/net/ResultBean';
import { uploadThenStore } from '../../../../core/net/uploadThenStore';
import { HiNotificationCenter, HiNotifications } from '../../../../core/notification/HiNotificationCenter';
import { HiToast } from '../../../../core/toast/HiToast';
import { HiConfig } from '../../../../core/util/HiConfig';
import {
  DEFAULT_ASPECT_RATIO,
  type HiAsset,
  HiAssetsPicker,
  HiCameraPicker,
  HiImageCropper,
} from '../../../../platform/media';
import { HiPermissionHandler } from '../../../../platform/permissions/HiPermissionHandler';
import { AuntModel } from '../../../../records/servant/AuntModel';
import { EntranceType } from '../../../../records/servant/EntranceType';
import { ServantNet } from '../../../../records/servant/ServantNet';
import { ServicePersonalShowModel } from '../../../../records/servant/servantParts';
import { EditPictureModel } from '../../../../ui/files/models';
import { HiCachedImage } from '../../../../ui/image/HiCachedImage';
import { HiPhotoPreview } from '../../../../ui/preview/HiPhotoPreViewGallery';
import { PAGE_FORMAT_ERROR } from '../../../../ui/refresh/HiListPager';
import { videoIdKnown } from '../../detail/info/ServantDetailVideo';
import { createServantOf, type CreateServantStep } from '../seg/createServantContext';
import { CreateServantPictureState } from './CreateServantPictureState';
import { PictureNet } from './PictureNet';

/** The upload-images page keeps at most this many work photos. */
export const MAX_WORK_PHOTOS = 30;
export const WORK_PHOTO_TITLE = '工作照';

const PHOTO = 1;
const VIDEO = 2;

/** The work-photo entries the grid shows, tile by tile. */
export function shownPhotoEntries(aunt: AuntModel): ServicePersonalShowModel[] {
  return (aunt.picShowList ?? []).filter((e) => e.type === PHOTO && HiConfig.validateInputString(e.url));
}

/**
 * Step "照片": avatar, introduction video and work photos. Each change is stored at once; the
 * record the frame shares with every step follows what the server took.
 */
export class CreateServantPictureLogic extends Logic<CreateServantPictureState> implements CreateServantStep {
  state = new CreateServantPictureState();

  initData(): void {
    this.getAuntModel();
  }

  getAuntModel(): void {
    const frame = createServantOf(this.host);
    if (frame) this.state.auntModel = frame.state.auntModel;
    this.update();
  }

  private get aunt(): AuntModel {
    return this.state.auntModel;
  }

  // ---- avatar

  /** The card: the photo-source sheet. */
  avatarAction(): Promise<void> {
    return HiPermissionHandler.showImgPicker((camera) => {
      void (camera ? this.cameraPicker() : this.assertPicker());
    });
  }

  /** The thumbnail: the avatar large, or the source sheet when there is none. */
  avatarTap(): void {
    const url = this.aunt.avatarImg;
    if (!HiConfig.validateInputString(url)) {
      void this.avatarAction();
      return;
    }
    void HiPhotoPreview.single(HiCachedImage.imageProvider(url));
  }

  async cameraPicker(): Promise<void> {
    const asset = await HiCameraPicker.cameraPicker();
    if (asset) await this.cropAndUpload(asset);
  }

  async assertPicker(): Promise<void> {
    const assets = await HiAssetsPicker.assertPicker(1);
    const first = assets?.[0];
    if (first) await this.cropAndUpload(first);
  }

  private async cropAndUpload(asset: HiAsset): Promise<void> {
    let cropped: File | null;
    try {
      cropped = await HiImageCropper.cropperImage(asset.file, { aspectRatio: DEFAULT_ASPECT_RATIO });
    } catch {
      return;
    }
    if (!cropped || this.isClosed) return;
    const url = await uploadThenStore({
      upload: () => PictureNet.uploadImages([cropped]),
      store: (uploaded) => ServantNet.servantUploadAvatar(this.aunt.servicePersonalId, uploaded),
      isClosed: () => this.isClosed,
    });
    if (url === undefined) return;
    this.aunt.avatarImg = url;
    HiNotificationCenter.shared.postNotification(HiNotifications.servantCreateChange, true);
    this.update();
  }

  // ---- work photos

  photos(): string[] {
    return this.aunt.getPhotoList() ?? [];
  }

  /** The add tile shows while there is room for another photo. */
  canAddPhoto(): boolean {
    return this.photos().length < MAX_WORK_PHOTOS;
  }

  previewPhoto(index: number): void {
    void HiPhotoPreview.gallery(this.photos(), index);
  }

  /** Opens the upload-images page; its stored list, when it answers one, becomes the record's. */
  async upload(photos?: readonly string[] | null): Promise<void> {
    const result = await HiNav.push('/uploadImagesPageRouter', {
      arguments: {
        data: new EditPictureModel({
          images: [...(photos ?? [])],
          id: this.aunt.servicePersonalId ?? '',
          title: WORK_PHOTO_TITLE,
        }),
        entranceType: EntranceType.create_servant,
      },
    });
    if (this.isClosed || !(result instanceof ResultBean) || !result.isSuccess) return;
    const data = result.data;
    const list = tryDecode(() =>
      Array.isArray(data) ? data.map((e) => ServicePersonalShowModel.fromJson(e)) : [],
    );
    if (!list) {
      HiToast.showToast(PAGE_FORMAT_ERROR);
      return;
    }
    this.aunt.picShowList = list;
    this.update();
  }

  /** The delete mark of tile `index`: the entry of the photo on that tile goes, without asking. */
  async deleteWorkSkill(index: number): Promise<void> {
    const entry = shownPhotoEntries(this.aunt)[index];
    if (!entry) return;
    const id = entry.servicePersonalShowId;
    HiToast.showLoading();
    const res = await ServantNet.removePersonalShow(id);
    await HiToast.dismissLoading();
    if (this.isClosed) return;
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return;
    }
    this.aunt.picShowList = (this.aunt.picShowList ?? []).filter((e) =>
      id === undefined ? e !== entry : e.servicePersonalShowId !== id,
    );
    this.update();
  }

  // ---- video

  /** The video block's delete mark: removes the stored video, without asking. */
  async deleteVideo(id?: string): Promise<void> {
    const first = this.aunt.getVideoList()?.[0];
    // a video saved just now has no id of its own until the record is read again
    if (id === undefined && !videoIdKnown(this.aunt, first)) return;
    const videoId = id ?? first?.servicePersonalShowId;
    HiToast.showLoading();
    const res = await ServantNet.servantDeleteVideo(videoId);
    await HiToast.dismissLoading();
    if (this.isClosed) return;
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return;
    }
    this.aunt.videoShowList = (this.aunt.videoShowList ?? []).filter((e) => e.type !== VIDEO);
    this.update();
  }

  /**
   * The video page stored or removed a video: the stored entry's own id comes only with the
   * record, so its video list is read again before the delete mark may show.
   */
  async videoEdited(): Promise<void> {
    this.update();
    const id = this.aunt.servicePersonalId;
    if (!HiConfig.validateInputString(id)) return;
    const res = await ServantNet.getServantDetail(id);
    if (this.isClosed || !res.isSuccess) return;
    const fetched = tryDecode(() => AuntModel.fromJson(res.data));
    if (!fetched || fetched.servicePersonalId !== this.aunt.servicePersonalId) return;
    this.aunt.videoShowList = fetched.videoShowList ?? [];
    this.update();
  }
}
