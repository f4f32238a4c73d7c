import { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { replyText, shownReply } from '../../../core/net/replyRead';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import { PaymentType, PayNet } from '../../../records/order/PayNet';
import { HiShareDialog } from '../../../ui/share/HiShareDialog';
import { HiShareDialogModel, HiShareDialogModelType } from '../../../ui/share/HiShareDialogModel';
import type { HiWebViewController } from '../../../ui/webview/HiWebViewController';
import { pushPayWebPage } from '../../../ui/webview/payWebPage';
import { VELKAN } from '../../../ui/webview/VelkanBridge';
import { ManageFeeState } from './ManageFeeState';

export const MANAGE_FEE_PAY_PATH = '/auntManagementFee';
export const SHARE_TITLE_TAIL = '的阿姨管理费';
export const SHARE_DESCRIPTION = '管理费账单，请扫码付款';
const SHARE_PAY = 'sharePay';

/** The pay page may have us save a web image only, never another kind of address. */
function webImage(v: unknown): string | null {
  if (typeof v !== 'string' || !HiConfig.validateInputString(v)) return null;
  try {
    const p = new URL(v.trim()).protocol;
    return p === 'http:' || p === 'https:' ? v.trim() : null;
  } catch {
    return null;
  }
}

/**
 * "阿姨管理费": one servant, an amount in yuan and a remark become a payment of the server's; its
 * pay web page opens in the app and may ask to pass the bill on.
 */
export class ManageFeeLogic extends Logic<ManageFeeState> {
  state = new ManageFeeState();
  btnEnable = false;
  /** False when the servant came from the caller. */
  canDeleteAunt = true;
  webViewController: HiWebViewController | null = null;
  /** The button ignores taps while its own creation request runs. */
  private creating = false;

  override onInit(): void {
    const a = this.args.arguments;
    if (a instanceof AuntModelEntity) {
      this.state.aunt = a;
      this.canDeleteAunt = false;
    }
  }

  addAunt = async (): Promise<void> => {
    const result: unknown = await HiNav.push('/chooseQuickServantRouter');
    if (this.isClosed || !Array.isArray(result) || !(result[0] instanceof AuntModelEntity)) return;
    this.state.aunt = result[0];
    this.changeInputStates();
  };

  deleteAunt = (): void => {
    this.state.aunt = undefined;
    this.changeInputStates();
  };

  currentAmountChange = (text: string): void => {
    this.state.amount = text;
    this.changeInputStates();
  };

  changeInputStates(): void {
    const { aunt, amount } = this.state;
    this.btnEnable = aunt !== undefined && HiConfig.boolAmount(amount) && amount !== '0';
    this.update();
  }

  remarkChange = (text: string): void => {
    this.state.remark = text;
  };

  pushHistory = (): void => {
    void HiNav.push('/manageFeePageListRouter');
  };

  /** "生成收款码": each tap after the reply creates another payment. */
  confirmBtnAction = async (): Promise<void> => {
    if (!this.btnEnable || this.creating) return;
    this.creating = true;
    try {
      await this._getPayId(() => this.openPayPage());
    } finally {
      this.creating = false;
    }
  };

  async _getPayId(next: () => void): Promise<void> {
    const { aunt, amount, remark } = this.state;
    HiToast.showLoading();
    const res = await PayNet.createPaymentRequest(aunt?.servicePersonalId, PaymentType.manageFee, {
      amount,
      remark,
    });
    void HiToast.dismissLoading();
    if (this.isClosed) return;
    // a success without the id as text is no payment to open
    const transactionId = shownReply(res, replyText, 'manage fee payment');
    if (transactionId === undefined) return;
    this.state.orderTransactionId = transactionId;
    next();
  }

  private openPayPage(): void {
    if (!HiConfig.validateInputString(this.state.orderTransactionId)) return;
    void pushPayWebPage(this._getH5Url(), (c) => this.addJavaScript(c));
  }

  /** The pay page's relative address; the id is encoded so no character of it changes the query. */
  _getH5Url({ sendFlag = true }: { sendFlag?: boolean } = {}): string {
    const id = encodeURIComponent(this.state.orderTransactionId);
    return `${MANAGE_FEE_PAY_PATH}?orderTransactionId=${id}&sendFlag=${sendFlag}`;
  }

  addJavaScript(controller: HiWebViewController): void {
    this.webViewController = controller;
    controller.addJavaScriptHandler(VELKAN, (args) => this.handleJavaScrip(args));
  }

  /** The bill's targets: the pay code when a web image came, the WeChat card, the link. */
  shareTargets(image: unknown): HiShareDialogModel[] {
    const list: HiShareDialogModel[] = [];
    const url = webImage(image);
    if (url !== null)
      list.push(new HiShareDialogModel(HiShareDialogModelType.save_pay_code, { imageUrl: url }));
    list.push(
      new HiShareDialogModel(HiShareDialogModelType.wx_link, {
        shareTitle: (this.state.aunt?.servicePersonalName ?? '') + SHARE_TITLE_TAIL,
        shareDescription: SHARE_DESCRIPTION,
      }),
    );
    list.push(new HiShareDialogModel(HiShareDialogModelType.link));
    return list;
  }

  handleJavaScrip(args: readonly unknown[] | null | undefined): void {
    if (!Array.isArray(args) || args.length === 0 || args[0] !== SHARE_PAY) return;
    HiShareDialog.show(this._getH5Url({ sendFlag: false }), this.shareTargets(args[1]));
  }

  override onClose(): void {
    this.webViewController?.removeJavaScriptHandler(VELKAN);
    this.webViewController = null;
  }
}
