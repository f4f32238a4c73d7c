import type { AuthInfoEntity } from '../../../../core/json/entities/AuthInfoEntity';
import { tryDecode } from '../../../../core/json/FormatError';
import { isJsonMap } from '../../../../core/json/jsonFields';
import { HiNav } from '../../../../core/nav/HiNav';
import type { UploadFile } from '../../../../core/net/HttpManager';
import type { ResultBean } from '../../../../core/net/ResultBean';
import { HiConfig } from '../../../../core/util/HiConfig';
import { HiRegex, HiRegexPattern } from '../../../../core/util/HiRegex';
import { HiOCR } from '../../../../ui/ocr/HiOCR';
import {
  type BankCardFields,
  BankCardFormLogic,
  type BankCardRequests,
  pickScaledImage,
} from '../../../company';
import { DivideAccountModel } from '../../models/DivideAccountModel';
import { DivideNet } from '../../net/DivideNet';
import { DivideAccountCreateState, DivideAccountKey as K } from './DivideAccountCreateState';

export enum DivideAccountCreateType {
  Create = 'Create',
  Edit = 'Edit',
}

export const CREATE_TITLE = '申请开通分账账户';
export const EDIT_TITLE = '修改开通信息';
export const SUBMIT_TITLE = '确认提交申请';
export const ID_NUMBER_FORMAT_TEXT = '持卡人身份证格式有误';
export const MOBILE_FORMAT_TEXT = '持卡人手机号格式有误';

/** What the form sends and asks of the device; tests hand in their own. */
export interface DivideAccountCreateRequests extends BankCardRequests {
  submit(model: DivideAccountModel): Promise<ResultBean>;
  idCardFront(file: UploadFile, onResult: (r: AuthInfoEntity) => void): Promise<void>;
  idCardBack(file: UploadFile, onResult: (r: AuthInfoEntity) => void): Promise<void>;
}

const hasText = HiConfig.validateInputString;

/** The application for a private split account: the card holder's identity and the debit card. */
export class DivideAccountCreateLogic extends BankCardFormLogic<DivideAccountCreateState> {
  state = new DivideAccountCreateState();
  entranceType = DivideAccountCreateType.Create;
  /** A submission succeeded: leaving hands the saved record back. */
  saved = false;
  requests: DivideAccountCreateRequests = {
    submit: (m) => DivideNet.divideRuleEditRequest(m),
    pickImage: pickScaledImage,
    ocrBank: (file, onResult) => HiOCR.bank(file, onResult),
    idCardFront: (file, onResult) => HiOCR.IDCard_front(file, onResult),
    idCardBack: (file, onResult) => HiOCR.IDCard_back(file, onResult),
  };

  get model(): DivideAccountModel {
    return this.state.model;
  }

  protected get bankCard(): BankCardFields {
    return this.state.model;
  }

  get isEdit(): boolean {
    return this.entranceType === DivideAccountCreateType.Edit;
  }

  get pageTitle(): string {
    return this.isEdit ? EDIT_TITLE : CREATE_TITLE;
  }

  onInit(): void {
    if (this.args.param('entranceType') === '1') {
      this.entranceType = DivideAccountCreateType.Edit;
      // the opener hands over a record of its own (a copy), edited here in place
      this.state.model = this.args.as(DivideAccountModel) ?? DivideAccountModel.defaultModel();
    }
  }

  onReady(): void {
    this.requestData();
  }

  requestData(): void {
    this.state.prepareData();
    this.update();
  }

  // Rows

  /** The name is also the card's account name, which the note over the card number shows. */
  setName(text: string): void {
    this.clearMark(K.name);
    this.state.holder.name = text;
    this.model.cardAccountName = text;
    this.update();
  }

  setIdNumber(text: string): void {
    this.clearMark(K.cardNo);
    this.state.holder.credentialsNo = text;
  }

  setMobile(text: string): void {
    this.clearMark(K.phone);
    this.state.holder.mobile = text;
  }

  /** A photo of one side was picked: the mark goes at once, recognition fills the rest. */
  pickedIdCard(front: boolean, file: UploadFile): Promise<void> {
    this.clearMark(K.cardUrl);
    return front ? this.OCRADCard_front(file) : this.OCRADCard_back(file);
  }

  deleteIdCard(front: boolean): void {
    if (front) this.state.holder.credentialsFront = '';
    else this.state.holder.credentialsOpposite = '';
    this.update();
  }

  /** The portrait side overwrites the name, the number and the account name with what it read. */
  OCRADCard_front(file: UploadFile): Promise<void> {
    return this.requests.idCardFront(file, (card) => {
      if (this.isClosed) return;
      const h = this.state.holder;
      h.credentialsFront = card.filePath ?? undefined;
      h.name = card.name ?? '';
      h.credentialsNo = card.idNumber ?? '';
      this.model.cardAccountName = card.name ?? '';
      this.update();
    });
  }

  OCRADCard_back(file: UploadFile): Promise<void> {
    return this.requests.idCardBack(file, (card) => {
      if (this.isClosed) return;
      this.state.holder.credentialsOpposite = card.filePath ?? undefined;
      this.update();
    });
  }

  // Checks

  checkData(): boolean {
    const m = this.model;
    const h = this.state.holder;
    if (!hasText(h.credentialsFront) || !hasText(h.credentialsOpposite)) return this.fail(K.cardUrl);
    if (!hasText(h.name)) return this.fail(K.name);
    if (!hasText(h.credentialsNo)) return this.fail(K.cardNo);
    if (!HiRegex.regex(h.credentialsNo, HiRegexPattern.idCard, { errorMsg: ID_NUMBER_FORMAT_TEXT }))
      return this.fail(K.cardNo, false);
    if (!hasText(h.mobile)) return this.fail(K.phone);
    if (!HiRegex.regex(h.mobile, HiRegexPattern.mobile, { errorMsg: MOBILE_FORMAT_TEXT }))
      return this.fail(K.phone, false);
    if (!hasText(m.cardNo)) return this.fail(K.account);
    if (m.bankListId === undefined || m.bankListId === null) return this.fail(K.branch);
    return true;
  }

  // Submission

  async saveAction(): Promise<void> {
    // a tap on the mask must not let a second submission start under a live one
    const res = await this.submitChecked(() => this.requests.submit(this.model), { clickMaskDismiss: false });
    if (!res) return;
    // without a readable record in the reply the form's own stands for what was saved
    const saved = isJsonMap(res.data) ? tryDecode(() => DivideAccountModel.fromJson(res.data)) : null;
    if (saved) this.state.model = saved;
    this.saved = true;
    if (this.isClosed) return;
    this.update();
    this.finishDialog();
  }

  /** "已提交，平台审核中"; its button closes the form with the saved record. */
  finishDialog(): void {
    this.showSubmitted(() => this.model);
  }

  /** The back arrow and the system back: the saved record after a submission, nothing before. */
  backAction = (): void => {
    HiNav.pop(this.saved ? this.model : undefined);
  };
}
