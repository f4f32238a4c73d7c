import { Logic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { HiToast } from '../../../../core/toast/HiToast';
import type { EntranceType } from '../../../../records/servant/EntranceType';
import { ServantNet } from '../../../../records/servant/ServantNet';
import { CertificateModel } from '../../../../records/servant/servantParts';
import { EditPictureModel } from '../../../../ui/files/models';
import { HiCenterSheet } from '../../../../ui/sheet/HiCenterSheet';
import type { CertificateSaved } from '../../models/CreateServantCertificateDialog';

export const CERTIFICATE_PHOTO_MAX = 30;
export const WITHDRAW_QUESTION = '取消证书将清空所有的照片';

/** Lit with the photos sent. */
export const PIC_TYPE_PHOTOS = 1;
/** Lit without photos. */
export const PIC_TYPE_NO_PHOTOS = 2;

const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string');

/** The sheet's working copy; the caller's certificate changes only through the result. */
export class CertificateDialogState {
  constructor(readonly copy: CertificateModel) {}

  get photos(): readonly string[] {
    return this.copy.url ?? [];
  }
}

/** The certificate sheet: collects photos on a copy, then lights or withdraws the certificate at once. */
export class CertificateDialogLogic extends Logic<CertificateDialogState> {
  state: CertificateDialogState;
  private sending = false;
  private done = false;

  constructor(
    private readonly onSaved: CertificateSaved,
    readonly entranceType: EntranceType,
    certificate: CertificateModel,
    readonly servantId: string,
  ) {
    super();
    // through JSON: a list of its own, and not lit until the server took it
    this.state = new CertificateDialogState(CertificateModel.fromJson(certificate.toJson()));
  }

  get title(): string {
    return this.state.copy.desc ?? '';
  }

  get canAddPhoto(): boolean {
    return this.state.photos.length < CERTIFICATE_PHOTO_MAX;
  }

  /** Opens the upload page on the copy's photos; a list it hands back becomes the photos. */
  async addPhotos(): Promise<void> {
    const result = await HiNav.push('/uploadImagesPageRouter', {
      arguments: {
        data: new EditPictureModel({ images: [...this.state.photos], id: this.servantId, title: this.title }),
        entranceType: this.entranceType,
      },
    });
    this.takePhotos(result);
  }

  /** The upload page's pop value: only a list of texts changes the photos. */
  takePhotos(result: unknown): void {
    if (!isTextList(result)) return;
    this.state.copy.url = [...result];
    this.update();
  }

  removePhoto(index: number): void {
    const photos = this.state.photos;
    if (index < 0 || index >= photos.length) return;
    this.state.copy.url = photos.filter((_, i) => i !== index);
    this.update();
  }

  clearPhotos(): void {
    if (this.state.photos.length === 0) return;
    this.state.copy.url = [];
    this.update();
  }

  /** "点亮证书": with the photos, or lit without any. */
  light(close: () => void): Promise<void> {
    const photos = this.state.photos;
    if (photos.length > 0) return this.send(PIC_TYPE_PHOTOS, photos, false, close);
    return this.send(PIC_TYPE_NO_PHOTOS, null, false, close);
  }

  /** "取消证书": asks first when photos would be lost. */
  withdraw(close: () => void): Promise<void> {
    if (this.state.photos.length === 0) return this.send(PIC_TYPE_PHOTOS, null, true, close);
    return new Promise((resolve) => {
      HiCenterSheet.showCenterSheet_Two(
        () => void this.send(PIC_TYPE_PHOTOS, null, true, close).then(resolve),
        {
          title: WITHDRAW_QUESTION,
          cancelTitle: '取消',
          confirmTitle: '确定',
          cancelBlock: () => resolve(),
        },
      );
    });
  }

  private async send(
    picType: number,
    photos: readonly string[] | null,
    withdrawn: boolean,
    close: () => void,
  ): Promise<void> {
    // one result at most, and no second request while one runs
    if (this.sending || this.done) return;
    this.sending = true;
    const c = this.state.copy;
    HiToast.showLoading();
    const res = await ServantNet.servantCertificateImgCreate(
      c.code ?? '',
      c.desc,
      picType,
      photos,
      this.servantId,
    );
    await HiToast.dismissLoading();
    this.sending = false;
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return;
    }
    this.done = true;
    c.lit = true;
    this.onSaved(c, withdrawn);
    close();
  }
}
