import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { replyText, shownReply } from '../../../core/net/replyRead';
import { CashierModel } from '../../../records/cashier/CashierModel';
import { UserManager } from '../../../session/UserManager';
import { CashierOpenPaymentModel } from '../models/CashierOpenPaymentModel';
import { CashierNet } from '../net/CashierNet';
import { SaveCashierDialog } from './SaveCashierDialog';

/** The cashier home's state: the bill on show, the personal code and the company's collection state. */
export class CashierState {
  /** A bill from the bill form; its code stands in for the personal one until it is cleared. */
  model?: CashierModel;
  qrCodeUrl = '';
  openModel = CashierOpenPaymentModel.initial();
}

/** Only web addresses are loaded as code images; anything else shows the image's error holder. */
export function webAddressOrEmpty(url: string | undefined): string {
  const t = (url ?? '').trim();
  return /^https?:\/\//i.test(t) ? t : '';
}

/** The cashier home: the payment check, the personal code, bills and the save card. */
export class CashierLogic extends Logic<CashierState> {
  state = new CashierState();
  /** Set when the check is sent. */
  requested = false;
  /** Set when the check has answered; until then the page draws nothing. */
  answered = false;
  /** From the session's role, read once the check says collection is open; it only picks the rows shown. */
  isAdmin = false;

  onReady(): Promise<void> {
    return this.checkPage();
  }

  /** The code on show: the bill's while one is shown, else the personal one; only a web address. */
  get currentCodeUrl(): string {
    return webAddressOrEmpty(this.state.model ? this.state.model.qrcodeUrl : this.state.qrCodeUrl);
  }

  async checkPage(): Promise<void> {
    this.requested = true;
    this.update();
    const res = await CashierNet.cashierPaymentRequest();
    if (this.isClosed) return;
    this.answered = true;
    const record = shownReply(res, CashierOpenPaymentModel.fromJson, 'cashier check');
    if (!record) {
      // a failed check leaves the starting record, which shows the not-opened page
      this.update();
      return;
    }
    this.state.openModel = record;
    if (!record.isOpenPayment) {
      this.update();
      return;
    }
    this.isAdmin = UserManager.isAdmin;
    this.update();
    await this.getQRCode();
  }

  async getQRCode(): Promise<void> {
    const res = await CashierNet.cashierQRCodeRequest();
    if (this.isClosed) return;
    const url = shownReply(res, replyText, 'cashier code');
    if (url === undefined) return;
    this.state.qrCodeUrl = url;
    this.update();
  }

  setMoneyAction = async (): Promise<void> => {
    const result = await HiNav.push('/cashierCreateBillRouter');
    if (this.isClosed || !(result instanceof CashierModel)) return;
    this.state.model = result;
    this.update();
  };

  /** The bill stays on the server; only the page forgets it. */
  clearMoneyAction = (): void => {
    this.state.model = undefined;
    this.update();
  };

  historyAction = (): void => void HiNav.push('/cashierHistoryListRouter');

  editTemplateAction = (): void => void HiNav.push('/cashierTemplateRouter');

  divideRuleListAction = (): void => void HiNav.push('/divideRuleListRouter');

  saveAction = (): void => SaveCashierDialog.show(this.state.model, this.currentCodeUrl);
}
