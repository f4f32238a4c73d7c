import { Logic } from '../../../../core/logic/Logic';
import type { HiLabelModel } from '../../../../core/models/HiLabelModel';
import { HiNav } from '../../../../core/nav/HiNav';
import type { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import { HiConfig } from '../../../../core/util/HiConfig';
import { HiAssetsPicker } from '../../../../platform/media/HiAssetsPicker';
import { HiCameraPicker } from '../../../../platform/media/HiCameraPicker';
import { BankRowKey, findRow } from '../../../../records/company/sectionRows';
import type { OcrBankModel } from '../../../../ui/ocr/OcrBankModel';
import { HiScrollController, HiScrollToId } from '../../../../ui/scroll/HiScrollToId';
import { scaleDown } from '../../../../ui/search/idCardCamera';
import type { BankModel } from '../../models/BankModel';
import { CompanyEditDialog } from '../CompanyEditDialog';
import { NO_PICTURE_TEXT } from './CompanyUploadCard';

const SCROLL_MS = 500;

const hasText = HiConfig.validateInputString;

/** What a bank-card form asks of the device; tests hand in their own. */
export interface BankCardRequests {
  /** A photo of a bank card from the camera (true) or the album (false), or null. */
  pickImage(camera: boolean): Promise<File | null>;
  ocrBank(file: File, onResult: (m: OcrBankModel) => void): Promise<void>;
}

/** The picked photo, scaled down for upload. */
export async function pickScaledImage(camera: boolean): Promise<File | null> {
  const asset = camera
    ? await HiCameraPicker.cameraPicker()
    : ((await HiAssetsPicker.assertPicker(1))?.[0] ?? null);
  return asset ? scaleDown(asset.file) : null;
}

/** Any white space goes: a number typed in groups of four is kept as its digits. */
export function withoutBlanks(text: string | null | undefined): string {
  return HiConfig.removeBlankSpace(text ?? '').replace(/\s/g, '');
}

/** The card fields the form fills. */
export interface BankCardFields {
  cardNo?: string;
  bankListName?: string;
  bankListId?: number;
}

/** A form of row sections whose rows carry their error marks. */
export interface SectionFormState {
  sectionList: HiLabelModel[][];
}

/**
 * A sectioned form with a bank card: row marks and scrolling to a failed row, the card number
 * by hand or from a photo, the branch from the chooser, and a submission that runs once at a time.
 */
export abstract class BankCardFormLogic<S extends SectionFormState> extends Logic<S> {
  scrollController = new HiScrollController();
  scrollToId = new HiScrollToId(this.scrollController);
  abstract requests: BankCardRequests;
  /** A submission on its way: another tap waits for it. */
  private saving = false;

  /** The record holding the card. */
  protected abstract get bankCard(): BankCardFields;

  /** The form's tests in their fixed order; the first failure marks its row and ends the check. */
  abstract checkData(): boolean;

  /** The user changed the row: its error mark goes. */
  clearMark(key: string): void {
    const r = findRow(this.state.sectionList, key);
    if (!r?.selected) return;
    r.selected = false;
    this.update();
  }

  setCardNo(text: string): void {
    this.bankCard.cardNo = withoutBlanks(text);
    this.clearMark(BankRowKey.account);
  }

  /** Fills the card number from a photo of a debit card. */
  async OCRBank(camera: boolean): Promise<void> {
    this.clearMark(BankRowKey.account);
    const file = await this.requests.pickImage(camera);
    if (!file) {
      HiToast.showToast(NO_PICTURE_TEXT);
      return;
    }
    await this.requests.ocrBank(file, (m) => {
      if (this.isClosed) return;
      this.bankCard.cardNo = withoutBlanks(m.bankCardNumber);
      this.update();
    });
  }

  /** A branch from the chooser; going back without one changes nothing. */
  applyBank(bank: BankModel | null | undefined): void {
    if (!bank) return;
    this.bankCard.bankListName = bank.bankBranchName;
    this.bankCard.bankListId = bank.bankListId;
    const r = findRow(this.state.sectionList, BankRowKey.branch);
    if (r) r.selected = false;
    this.update();
  }

  /** Marks the row of the key, toasts its empty message when asked, and scrolls to it. */
  _scrollAction(key: string, { showToast = true }: { showToast?: boolean } = {}): void {
    for (const section of this.state.sectionList) {
      const r = section.find((x) => x.labelId === key);
      if (!r) continue;
      r.selected = true;
      if (showToast && hasText(r.subTitle2)) HiToast.showToast(r.subTitle2);
    }
    void this.scrollToId.animateTo(key, SCROLL_MS);
  }

  /** A failed check: marks the row and answers false. */
  protected fail(key: string, showToast = true): false {
    this._scrollAction(key, { showToast });
    return false;
  }

  /**
   * Checks the form and sends it under the loading toast; the reply when it succeeded, else null
   * (a failed check marks its row, a failed reply is toasted).
   */
  protected async submitChecked(
    send: () => Promise<ResultBean>,
    loading: { clickMaskDismiss?: boolean } = {},
  ): Promise<ResultBean | null> {
    if (this.saving) return null;
    if (!this.checkData()) {
      this.update();
      return null;
    }
    this.saving = true;
    HiToast.showLoading(loading);
    let res: ResultBean;
    try {
      res = await send();
    } finally {
      await HiToast.dismissLoading();
      this.saving = false;
    }
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return null;
    }
    return res;
  }

  /** "已提交，平台审核中"; its button closes the form with what `result` gives. */
  protected showSubmitted(result: () => unknown): void {
    CompanyEditDialog.show(() => {
      // only while the form is still the page on top
      if (!this.isClosed && HiNav.current()?.key === this.host?.key) HiNav.pop(result());
    }, false);
  }
}
