import { tryDecode } from '../../../../core/json/FormatError';
import { Logic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { HttpManager, type UploadFile } from '../../../../core/net/HttpManager';
import type { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import { HiConfig } from '../../../../core/util/HiConfig';
import { HiRegex, HiRegexPattern } from '../../../../core/util/HiRegex';
import { HiAssetsPicker } from '../../../../platform/media/HiAssetsPicker';
import { HiCameraPicker } from '../../../../platform/media/HiCameraPicker';
import { CompanyManager } from '../../../../session/CompanyManager';
import { CompanyLinkModel } from '../../../../session/models/CompanyEntityModel';
import { CompanyFinanceModel } from '../../../../session/models/CompanyFinanceModel';
import { HiOCR } from '../../../../ui/ocr/HiOCR';
import type { OcrBankModel } from '../../../../ui/ocr/OcrBankModel';
import { HiScrollController, HiScrollToId } from '../../../../ui/scroll/HiScrollToId';
import { scaleDown } from '../../../../ui/search/idCardCamera';
import { CompanyEditDialog } from '../../cells/CompanyEditDialog';
import { NO_PICTURE_TEXT } from '../../cells/shared/CompanyUploadCard';
import type { BankModel } from '../../models/BankModel';
import { CompanyNet } from '../../net/CompanyNet';
import { CreateCompanyEntranceType2 } from '../entity/CreateCompanyEntity2Logic';
import { CreateCompanyFinanceState, FinanceKey } from './CreateCompanyFinanceState';

export const CREATE_TITLE = '申请开通分账';
export const EDIT_TITLE = '编辑开通分账';
export const MOBILE_FORMAT_TEXT = '联系人手机号格式有误';
export const EMAIL_FORMAT_TEXT = '联系人邮箱格式有误';

const SCROLL_MS = 500;

/** What the form sends and asks of the device; tests hand in their own. */
export interface CreateCompanyFinanceRequests {
  linkmanInfo(companyId: string): Promise<ResultBean>;
  saveFinance(map: Record<string, unknown>): Promise<ResultBean>;
  uploadImages(files: UploadFile[]): Promise<ResultBean<string[]>>;
  /** A photo of a bank card from the camera (true) or the album (false), or null. */
  pickImage(camera: boolean): Promise<File | null>;
  ocrBank(file: File, onResult: (m: OcrBankModel) => void): Promise<void>;
}

async function pickScaledImage(camera: boolean): Promise<File | null> {
  const asset = camera
    ? await HiCameraPicker.cameraPicker()
    : ((await HiAssetsPicker.assertPicker(1))?.[0] ?? null);
  return asset ? scaleDown(asset.file) : null;
}

const hasText = HiConfig.validateInputString;

/** Any white space goes: a number typed in groups of four is kept as its digits. */
function withoutBlanks(text: string): string {
  return HiConfig.removeBlankSpace(text).replace(/\s/g, '');
}

/** The split-account application: the settlement account and a contact person. */
export class CreateCompanyFinanceLogic extends Logic<CreateCompanyFinanceState> {
  state = new CreateCompanyFinanceState();
  entranceType = CreateCompanyEntranceType2.Create;
  scrollController = new HiScrollController();
  scrollToId = new HiScrollToId(this.scrollController);
  requests: CreateCompanyFinanceRequests = {
    linkmanInfo: (id) => CompanyNet.companyLinkmanInfoRequest(id),
    saveFinance: (map) => CompanyNet.updateCompanyFinanceRequest(map),
    uploadImages: (files) => HttpManager.uploadImages(files),
    pickImage: pickScaledImage,
    ocrBank: (file, onResult) => HiOCR.bank(file, onResult),
  };
  /** A save on its way: another tap waits for it. */
  private saving = false;

  get financeModel(): CompanyFinanceModel {
    return this.state.financeModel;
  }

  get isEdit(): boolean {
    return this.entranceType === CreateCompanyEntranceType2.Edit;
  }

  get pageTitle(): string {
    return this.isEdit ? EDIT_TITLE : CREATE_TITLE;
  }

  onInit(): void {
    this.entranceType =
      this.args.param('entranceType') === '1'
        ? CreateCompanyEntranceType2.Edit
        : CreateCompanyEntranceType2.Create;
    const cached = CompanyManager.companyEntityModel;
    if (cached) this.state.entityModel = cached;
  }

  onReady(): Promise<void> {
    return this.requestData();
  }

  async requestData(): Promise<void> {
    // the company id and the account-name defaults come from the entity: load it when none is cached
    if (!CompanyManager.companyEntityModel) this.state.entityModel = await CompanyManager.requestEntityInfo();
    if (this.isClosed) return;
    const model = this.isEdit ? await CompanyManager.requestFinanceInfo() : await this.contactOnlyRecord();
    if (this.isClosed) return;
    this.state.financeModel = model;
    this.state.prepareData();
    this.update();
  }

  /** A new record holding the entity's contact person, or the empty one when there is none. */
  private async contactOnlyRecord(): Promise<CompanyFinanceModel> {
    const res = await this.requests.linkmanInfo(CompanyManager.getCompanyId());
    const data = res.data;
    if (!res.isSuccess || data === null || data === undefined || data === '')
      return CompanyFinanceModel.defaultModel();
    const linkman = tryDecode(() => CompanyLinkModel.fromJson(data));
    if (!linkman) return CompanyFinanceModel.defaultModel();
    const model = new CompanyFinanceModel();
    model.linkmanVO = linkman;
    return model;
  }

  // Rows

  /** The user changed the row: its error mark goes. */
  clearMark(key: string): void {
    const r = this.state.row(key);
    if (!r?.selected) return;
    r.selected = false;
    this.update();
  }

  setAccountName(name: string | null | undefined): void {
    this.financeModel.cardAccountName = name ?? undefined;
    this.update();
  }

  /** A branch from the chooser; going back without one changes nothing. */
  applyBank(bank: BankModel | null | undefined): void {
    if (!bank) return;
    this.financeModel.bankListName = bank.bankBranchName;
    this.financeModel.bankListId = bank.bankListId;
    const r = this.state.row(FinanceKey.branch);
    if (r) r.selected = false;
    this.update();
  }

  setCardNo(text: string): void {
    this.financeModel.cardNo = withoutBlanks(text);
    this.clearMark(FinanceKey.account);
  }

  setContact(key: 'linkmanName' | 'linkmanPhone' | 'linkmanEmail', text: string): void {
    this.state.linkman[key] = text;
    const row = {
      linkmanName: FinanceKey.contactName,
      linkmanPhone: FinanceKey.contactMobile,
      linkmanEmail: FinanceKey.contactEmail,
    }[key];
    this.clearMark(row);
  }

  /** Fills the account number from a photo of a debit card. */
  async OCRBank(camera: boolean): Promise<void> {
    this.clearMark(FinanceKey.account);
    const file = await this.requests.pickImage(camera);
    if (!file) {
      HiToast.showToast(NO_PICTURE_TEXT);
      return;
    }
    await this.requests.ocrBank(file, (m) => {
      if (this.isClosed) return;
      this.financeModel.cardNo = withoutBlanks(m.bankCardNumber ?? '');
      this.update();
    });
  }

  async uploadBankMaterial(file: UploadFile): Promise<void> {
    this.clearMark(FinanceKey.material);
    HiToast.showLoading();
    let res: ResultBean<string[]>;
    try {
      res = await this.requests.uploadImages([file]);
    } finally {
      void HiToast.dismissLoading();
    }
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return;
    }
    const urls = Array.isArray(res.data) ? res.data.filter((u): u is string => typeof u === 'string') : [];
    if (urls.length === 0 || this.isClosed) return;
    this.financeModel.fileUrls = urls;
    this.update();
  }

  deleteBankMaterial(): void {
    this.financeModel.fileUrls = undefined;
    this.update();
  }

  // Checks

  /** Marks the row of the key, toasts its message when asked, and scrolls to it. */
  _scrollAction(key: string, { showToast = true }: { showToast?: boolean } = {}): void {
    for (const section of this.state.sectionList) {
      const r = section.find((x) => x.labelId === key);
      if (!r) continue;
      r.selected = true;
      if (showToast && hasText(r.subTitle2)) HiToast.showToast(r.subTitle2);
    }
    void this.scrollToId.animateTo(key, SCROLL_MS);
  }

  checkData(): boolean {
    const f = this.financeModel;
    const link = this.state.linkman;
    const fail = (key: string, showToast = true) => {
      this._scrollAction(key, { showToast });
      return false;
    };
    if (f.bankListId === undefined || f.bankListId === null) return fail(FinanceKey.branch);
    if (!hasText(f.cardNo)) return fail(FinanceKey.account);
    if (!hasText(link.linkmanName)) return fail(FinanceKey.contactName);
    if (!hasText(link.linkmanPhone)) return fail(FinanceKey.contactMobile);
    if (!HiRegex.regex(link.linkmanPhone, HiRegexPattern.mobile, { errorMsg: MOBILE_FORMAT_TEXT }))
      return fail(FinanceKey.contactMobile, false);
    if (!hasText(link.linkmanEmail)) return fail(FinanceKey.contactEmail);
    if (!HiRegex.regex(link.linkmanEmail, HiRegexPattern.email, { errorMsg: EMAIL_FORMAT_TEXT }))
      return fail(FinanceKey.contactEmail, false);
    return true;
  }

  // Save

  async saveAction(): Promise<void> {
    if (this.saving) return;
    if (!this.checkData()) {
      this.update();
      return;
    }
    this.saving = true;
    HiToast.showLoading();
    let res: ResultBean;
    try {
      res = await this.requests.saveFinance(this.financeModel.toJson());
    } finally {
      await HiToast.dismissLoading();
      this.saving = false;
    }
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return;
    }
    if (!this.isClosed) this.finishDialog();
  }

  /** "已提交，平台审核中"; its button takes the user back to the audit page, which reloads. */
  finishDialog(): void {
    CompanyEditDialog.show(() => {
      // only while the form is still the page on top
      if (!this.isClosed && HiNav.current()?.key === this.host?.key) HiNav.pop(true);
    }, false);
  }
}
