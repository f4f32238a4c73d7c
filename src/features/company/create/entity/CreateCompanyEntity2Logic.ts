import { tryDecode } from '../../../../core/json/FormatError';
import { isJsonMap } from '../../../../core/json/jsonFields';
import { Logic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import type { UploadFile } from '../../../../core/net/HttpManager';
import type { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import { HiConfig } from '../../../../core/util/HiConfig';
import { CompanyManager } from '../../../../session/CompanyManager';
import { CompanyEntityModel } from '../../../../session/models/CompanyEntityModel';
import { SessionNav } from '../../../../session/SessionNav';
import { HiOCR } from '../../../../ui/ocr/HiOCR';
import { HiScrollController, HiScrollToId } from '../../../../ui/scroll/HiScrollToId';
import { HiCenterSheet } from '../../../../ui/sheet/HiCenterSheet';
import { CompanyEditDialog } from '../../cells/CompanyEditDialog';
import { CompanyNet } from '../../net/CompanyNet';
import { CreateCompanyEntity2State } from './CreateCompanyEntity2State';
import { companyTypeOf, entityFormFailure } from './entityChecks';
import { mergeIdCardBack, mergeIdCardFront, mergeLicense } from './entityRecognition';

export enum CreateCompanyEntranceType2 {
  Create = 'Create',
  Edit = 'Edit',
}

export const EXIT_QUESTION = '是否确认退出入驻申请？';
export const GUIDE_DELAY_MS = 1000;
export const SCROLL_MS = 500;

export interface CreateCompanyEntityRequests {
  updateEntity(map: Record<string, unknown>): Promise<ResultBean>;
  /** The company's saved entity; an empty record when it cannot be had. */
  requestEntityInfo(): Promise<CompanyEntityModel>;
}

/** The saved record a reply carries, or null when it carries none that can be read. */
function savedRecord(res: ResultBean): CompanyEntityModel | null {
  if (!isJsonMap(res.data)) return null;
  const data = res.data;
  return tryDecode(() => CompanyEntityModel.fromJson(data));
}

/**
 * The entity onboarding form: the record, its rows, the photos' recognition, the check and the save.
 * In Edit it works on a copy of the company's entity, so an abandoned edit leaves the cached one as
 * it was; only a saved reply replaces the cache.
 */
export class CreateCompanyEntity2Logic extends Logic<CreateCompanyEntity2State> {
  state = new CreateCompanyEntity2State();
  entranceType = CreateCompanyEntranceType2.Create;
  scrollController = new HiScrollController();
  scrollToId = new HiScrollToId(this.scrollController);
  requests: CreateCompanyEntityRequests = {
    updateEntity: (map) => CompanyNet.updateCompanyEntityRequest(map),
    requestEntityInfo: () => CompanyManager.requestEntityInfo(),
  };
  /** Opens the onboarding guide; the page sets it. */
  showGuide: () => void = () => undefined;
  private guideTimer: ReturnType<typeof setTimeout> | null = null;
  /** One save at a time: a tap that lifted the loading mask must not send the record twice. */
  private saving = false;

  get isCreate(): boolean {
    return this.entranceType === CreateCompanyEntranceType2.Create;
  }

  get entity(): CompanyEntityModel {
    return this.state.entityModel;
  }

  onInit(): void {
    this.entranceType =
      this.args.param('entranceType') === '1'
        ? CreateCompanyEntranceType2.Edit
        : CreateCompanyEntranceType2.Create;
    this.scrollToId = new HiScrollToId(this.scrollController);
  }

  onReady(): Promise<void> {
    const loaded = this.requestData();
    if (this.isCreate)
      this.guideTimer = setTimeout(() => {
        this.guideTimer = null;
        if (!this.isClosed) this.showGuide();
      }, GUIDE_DELAY_MS);
    return loaded;
  }

  onClose(): void {
    if (this.guideTimer) clearTimeout(this.guideTimer);
    this.guideTimer = null;
  }

  async requestData(): Promise<void> {
    if (!this.isCreate) {
      const loaded = await this.requests.requestEntityInfo();
      if (this.isClosed) return;
      // the form edits its own copy: the cache changes only with a saved reply
      this.state.entityModel = CompanyEntityModel.fromJson(loaded.toJson());
    }
    this.state.prepareData();
    this.update();
  }

  /** Lifts a row's error mark once the user changes it. */
  clearMark(labelId: string): void {
    const row = this.state.row(labelId);
    if (row) row.selected = false;
  }

  uploadLicenseImage(file: UploadFile): Promise<void> {
    return HiOCR.license(
      file,
      (license) => {
        mergeLicense(this.entity, license);
        this.update();
      },
      (url) => {
        this.entity.businessLicenseUrl = url;
        this.update();
      },
    );
  }

  uploadFacadeImg(file: UploadFile): Promise<void> {
    return HiOCR.uploadImage(file, (url) => {
      this.entity.facadeImgUrl = url;
      this.update();
    });
  }

  uploadIndoorImg(file: UploadFile): Promise<void> {
    return HiOCR.uploadImage(file, (url) => {
      this.entity.indoorImgUrl = url;
      this.update();
    });
  }

  OCRADCard_front(file: UploadFile): Promise<void> {
    return HiOCR.IDCard_front(file, (card) => {
      mergeIdCardFront(this.entity, card);
      this.update();
    });
  }

  OCRADCard_back(file: UploadFile): Promise<void> {
    return HiOCR.IDCard_back(file, (card) => {
      mergeIdCardBack(this.entity, card);
      this.update();
    });
  }

  checkData(): boolean {
    const failure = entityFormFailure(this.entity);
    if (!failure) return true;
    if (failure.formatMessage) HiToast.showToast(failure.formatMessage);
    this._scrollAction(failure.labelId, { showToast: !failure.formatMessage });
    return false;
  }

  /** Marks the first row with that key, toasts its message when asked, and scrolls to it. */
  _scrollAction(labelId: string, { showToast = true }: { showToast?: boolean } = {}): void {
    const row = this.state.row(labelId);
    if (row) {
      row.selected = true;
      if (showToast && HiConfig.validateInputString(row.subTitle2)) HiToast.showToast(row.subTitle2);
    }
    this._startScroll(labelId);
  }

  _startScroll(labelId: string): void {
    void this.scrollToId.animateTo(labelId, SCROLL_MS);
  }

  async saveAction(): Promise<void> {
    if (!this.checkData()) {
      this.update();
      return;
    }
    if (this.saving) return;
    const m = this.entity;
    m.companyType = companyTypeOf(m.businessLicenseType) ?? m.companyType;
    this.saving = true;
    HiToast.showLoading();
    let res: ResultBean;
    try {
      res = await this.requests.updateEntity(m.toJson());
    } finally {
      this.saving = false;
      await HiToast.dismissLoading();
    }
    if (this.isClosed) return;
    const saved = res.isSuccess ? savedRecord(res) : null;
    if (!saved) {
      // a success without a readable record is no save the form can show
      HiToast.showToast(res.msg);
      return;
    }
    CompanyManager.setCompanyEntityModel(saved);
    this.finishDialog();
  }

  finishDialog(): void {
    const create = this.isCreate;
    CompanyEditDialog.show(
      () => {
        if (create) void HiNav.offAll('/companyAuditResultRouter', { parameters: { entrance: '1' } });
        else HiNav.pop(true);
      },
      create,
      { loginOutBlock: () => SessionNav.pushLoginPage() },
    );
  }

  /** The bar's back and the system back: Create asks before logging out, Edit just leaves. */
  backAction(): void {
    if (!this.isCreate) {
      HiNav.pop();
      return;
    }
    HiCenterSheet.showCenterSheet_Two(() => SessionNav.pushLoginPage(), { title: EXIT_QUESTION });
  }
}
