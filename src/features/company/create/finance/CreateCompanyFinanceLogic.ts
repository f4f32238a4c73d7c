/*
 * Drives the split-account form: loads the entity and a finance record, takes edits from the rows,
 * checks them and posts the result. onInit has to run first, since it settles create or edit mode
 * from the route and the loading in onReady depends on that mode. Loading ends by building the
 * rows, so the section lists stay empty until then. Edits go straight into the one finance record
 * held by the state, and saving serialises that same object. Bank choice, card number, scanning,
 * row marks and the submit wrapper are inherited from BankCardFormLogic.
 */
import { tryDecode } from '../../../../core/json/FormatError';
import { HttpManager, type UploadFile } from '../../../../core/net/HttpManager';
import type { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import { HiConfig } from '../../../../core/util/HiConfig';
import { HiRegex, HiRegexPattern } from '../../../../core/util/HiRegex';
import { CompanyManager } from '../../../../session/CompanyManager';
import { CompanyLinkModel } from '../../../../session/models/CompanyEntityModel';
import { CompanyFinanceModel } from '../../../../session/models/CompanyFinanceModel';
import { HiOCR } from '../../../../ui/ocr/HiOCR';
import {
  type BankCardFields,
  BankCardFormLogic,
  type BankCardRequests,
  pickScaledImage,
} from '../../cells/shared/BankCardFormLogic';
import { CompanyNet } from '../../net/CompanyNet';
import { CreateCompanyEntranceType2 } from '../entity/CreateCompanyEntity2Logic';
import { CreateCompanyFinanceState, FinanceKey } from './CreateCompanyFinanceState';

export const CREATE_TITLE = '申请开通分账';
export const EDIT_TITLE = '编辑开通分账';
export const MOBILE_FORMAT_TEXT = '联系人手机号格式有误';
export const EMAIL_FORMAT_TEXT = '联系人邮箱格式有误';

/** What the form sends and asks of the device; tests hand in their own. */
export interface CreateCompanyFinanceRequests extends BankCardRequests {
  linkmanInfo(companyId: string): Promise<ResultBean>;
  saveFinance(map: Record<string, unknown>): Promise<ResultBean>;
  uploadImages(files: UploadFile[]): Promise<ResultBean<string[]>>;
}

const hasText = HiConfig.validateInputString;

/** The split-account application: the settlement account and a contact person. */
export class CreateCompanyFinanceLogic extends BankCardFormLogic<CreateCompanyFinanceState> {
  state = new CreateCompanyFinanceState();
  entranceType = CreateCompanyEntranceType2.Create;
  requests: CreateCompanyFinanceRequests = {
    linkmanInfo: (id) => CompanyNet.companyLinkmanInfoRequest(id),
    saveFinance: (map) => CompanyNet.updateCompanyFinanceRequest(map),
    uploadImages: (files) => HttpManager.uploadImages(files),
    pickImage: pickScaledImage,
    ocrBank: (file, onResult) => HiOCR.bank(file, onResult),
  };
  get financeModel(): CompanyFinanceModel {
    return this.state.financeModel;
  }

  /**
   * The inherited bank-card code reaches the record through this getter. It reads the state on
   * each call because requestData replaces financeModel, and a reference kept from before loading
   * would point at the discarded record.
   */
  protected get bankCard(): BankCardFields {
    return this.state.financeModel;
  }

  get isEdit(): boolean {
    return this.entranceType === CreateCompanyEntranceType2.Edit;
  }

  get pageTitle(): string {
    return this.isEdit ? EDIT_TITLE : CREATE_TITLE;
  }

  onInit(): void {
    // Only the text '1' means edit; '0', any other text or a missing parameter opens the form in
    // create mode.
    this.entranceType =
      this.args.param('entranceType') === '1'
        ? CreateCompanyEntranceType2.Edit
        : CreateCompanyEntranceType2.Create;
    // The cached entity is shared, not copied, so the form must not write to it.
    const cached = CompanyManager.companyEntityModel;
    if (cached) this.state.entityModel = cached;
  }

  onReady(): Promise<void> {
    return this.requestData();
  }

  async requestData(): Promise<void> {
    // the company id and the account-name defaults come from the entity: load it when none is cached
    if (!CompanyManager.companyEntityModel) this.state.entityModel = await CompanyManager.requestEntityInfo();
    // The page can close during either wait. Leaving here saves the second request, and the same
    // test further down keeps a late record out of a closed page.
    if (this.isClosed) return;
    const model = this.isEdit ? await CompanyManager.requestFinanceInfo() : await this.contactOnlyRecord();
    if (this.isClosed) return;
    // The record has to be in place before prepareData, which writes the defaults into it and
    // builds the rows; update comes last so that the redraw sees both.
    this.state.financeModel = model;
    this.state.prepareData();
    this.update();
  }

  /** A new record holding the entity's contact person, or the empty one when there is none. */
  private async contactOnlyRecord(): Promise<CompanyFinanceModel> {
    // A failed reply, empty data and a contact that cannot be decoded all end in the default
    // record, so the form still opens and the contact can be typed by hand.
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

  setAccountName(name: string | null | undefined): void {
    // Null becomes undefined, while an empty text is kept as it is, because ?? replaces only null
    // and undefined.
    this.financeModel.cardAccountName = name ?? undefined;
    this.update();
  }

  /**
   * The key names the contact property and also selects the row whose mark is cleared:
   * 'linkmanPhone' writes linkman.linkmanPhone and clears contactMobile. The linkman getter
   * creates a missing contact part inside the record, so the first edit is not lost.
   */
  setContact(key: 'linkmanName' | 'linkmanPhone' | 'linkmanEmail', text: string): void {
    this.state.linkman[key] = text;
    const row = {
      linkmanName: FinanceKey.contactName,
      linkmanPhone: FinanceKey.contactMobile,
      linkmanEmail: FinanceKey.contactEmail,
    }[key];
    this.clearMark(row);
  }

  async uploadBankMaterial(file: UploadFile): Promise<void> {
    this.clearMark(FinanceKey.material);
    HiToast.showLoading();
    let res: ResultBean<string[]>;
    // The finally block takes the loading indicator down even when the upload throws; the error
    // then goes on to the caller.
    try {
      res = await this.requests.uploadImages([file]);
    } finally {
      void HiToast.dismissLoading();
    }
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return;
    }
    // Non-text entries are dropped, so ['a', null] becomes ['a'], and data that is no array counts
    // as empty. An empty result leaves the previous material in place.
    const urls = Array.isArray(res.data) ? res.data.filter((u): u is string => typeof u === 'string') : [];
    if (urls.length === 0 || this.isClosed) return;
    this.financeModel.fileUrls = urls;
    this.update();
  }

  deleteBankMaterial(): void {
    // Only the reference in the record is dropped; no request is sent from here.
    this.financeModel.fileUrls = undefined;
    this.update();
  }

  // Checks

  checkData(): boolean {
    const f = this.financeModel;
    const link = this.state.linkman;
    // The checks follow the order of the rows and stop at the first failure, so one row is
    // reported at a time. A bankListId of 0 passes, as just undefined and null are refused. The
    // account name and the bank material are not checked.
    if (f.bankListId === undefined || f.bankListId === null) return this.fail(FinanceKey.branch);
    if (!hasText(f.cardNo)) return this.fail(FinanceKey.account);
    if (!hasText(link.linkmanName)) return this.fail(FinanceKey.contactName);
    if (!hasText(link.linkmanPhone)) return this.fail(FinanceKey.contactMobile);
    // The format is tested only once the phone has text, so an empty and a malformed number are
    // reported differently. The message for the malformed case goes to the regex call, and fail
    // gets false as its second argument. The email below works the same way.
    if (!HiRegex.regex(link.linkmanPhone, HiRegexPattern.mobile, { errorMsg: MOBILE_FORMAT_TEXT }))
      return this.fail(FinanceKey.contactMobile, false);
    if (!hasText(link.linkmanEmail)) return this.fail(FinanceKey.contactEmail);
    if (!HiRegex.regex(link.linkmanEmail, HiRegexPattern.email, { errorMsg: EMAIL_FORMAT_TEXT }))
      return this.fail(FinanceKey.contactEmail, false);
    return true;
  }

  // Save

  async saveAction(): Promise<void> {
    // The record is serialised inside the callback, at the moment submitChecked calls it. Without
    // a result the dialog is skipped and the form keeps its input.
    const res = await this.submitChecked(() => this.requests.saveFinance(this.financeModel.toJson()));
    if (res && !this.isClosed) this.finishDialog();
  }

  /** "已提交，平台审核中"; its button takes the user back to the audit page, which reloads. */
  finishDialog(): void {
    // The returned true becomes the result that the opener of this route awaits.
    this.showSubmitted(() => true);
  }
}
