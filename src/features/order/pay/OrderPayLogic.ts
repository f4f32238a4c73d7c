import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { replyText, shownReply } from '../../../core/net/replyRead';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import { PayNet } from '../../../records/order/PayNet';
import { HiShareDialog } from '../../../ui/share/HiShareDialog';
import { HiShareDialogModel, HiShareDialogModelType } from '../../../ui/share/HiShareDialogModel';
import type { HiWebViewController } from '../../../ui/webview/HiWebViewController';
import { pushPayWebPage } from '../../../ui/webview/payWebPage';
import { VELKAN } from '../../../ui/webview/VelkanBridge';
import { fenToYuanText, yuanTextToFen } from '../net/yuanFen';

export const PAY_PAGE_PATH = '/contractPaydetail';
export const NO_AMOUNT = '请输入收款金额';
export const SHARE_TITLE_TAIL = '服务费账单';
export const DEFAULT_SHARE_TITLE = '合同服务费';
export const SHARE_DESCRIPTION = '服务费账单，请扫码付款';
const SHARE_PAY = 'sharePay';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** An image the page may have us save: http or https only. */
function isWebImage(v: string): boolean {
  try {
    const p = new URL(v).protocol;
    return p === 'http:' || p === 'https:';
  } catch {
    return false;
  }
}

/** The page keeps nothing of its own; the controller holds the amounts. */
export class OrderPayState {}

/**
 * "设置金额": this time's agency fee and servant's pay, the bill the server makes of them, the
 * platform's pay page for it and the sharing that page asks for. Amounts are kept in fen, read
 * from the typed text digit by digit.
 */
export class OrderPayLogic extends Logic<OrderPayState> {
  state = new OrderPayState();
  orderId = '';
  demandId = '';
  shareTitle = '';
  agencyFen = 0;
  salaryFen = 0;
  totalFen = 0;
  orderTransactionId = '';
  webViewController: HiWebViewController | null = null;

  override onInit(): void {
    const a = this.args.arguments;
    if (!a || typeof a !== 'object' || Array.isArray(a)) return;
    const m = a as Record<string, unknown>;
    this.demandId = text(m.demandId);
    this.orderId = text(m.orderId);
    this.shareTitle = text(m.shareTitle);
  }

  /** The total row: yuan with two decimals. */
  get totalText(): string {
    return fenToYuanText(this.totalFen);
  }

  intermediaryAmountChange = (value: string): void => {
    this.agencyFen = yuanTextToFen(value);
    this.totalAmountChange();
  };

  salaryAmountChange = (value: string): void => {
    this.salaryFen = yuanTextToFen(value);
    this.totalAmountChange();
  };

  totalAmountChange(): void {
    this.totalFen = this.salaryFen + this.agencyFen;
    this.update();
  }

  /** "生成收款码". */
  confirmBtnAction = async (): Promise<void> => {
    if (this.totalFen <= 0) {
      HiToast.showToast(NO_AMOUNT);
      return;
    }
    await this._getPayId();
  };

  async _getPayId(): Promise<void> {
    HiToast.showLoading();
    const res = await PayNet.orderPayRequest(
      this.agencyFen,
      this.demandId,
      this.orderId,
      this.salaryFen,
      this.totalFen,
    );
    await HiToast.dismissLoading();
    if (this.isClosed) return;
    // a success without the bill's id has made no bill to pay
    const transactionId = shownReply(res, replyText, 'order payment');
    if (transactionId === undefined) return;
    this.orderTransactionId = transactionId;
    await pushPayWebPage(this._getH5Url(), (c) => this.addJavaScript(c));
    // the pay page is gone: this page goes too, unless something else is on top of it now
    if (!this.isClosed && HiNav.current() === this.host) HiNav.pop(true);
  }

  /** The pay page's path; the id is encoded, so no character of it can change the query. */
  _getH5Url({ sendFlag = true }: { sendFlag?: boolean } = {}): string {
    return `${PAY_PAGE_PATH}?orderTransactionId=${encodeURIComponent(this.orderTransactionId)}&sendFlag=${sendFlag}`;
  }

  addJavaScript(controller: HiWebViewController): void {
    this.webViewController = controller;
    controller.addJavaScriptHandler(VELKAN, (args) => this.handleJavaScrip(args));
  }

  /** The bill's share targets: the pay code (a web image only), the WeChat card, the link. */
  shareTargets(image: unknown): HiShareDialogModel[] {
    const title = HiConfig.validateInputString(this.shareTitle)
      ? this.shareTitle + SHARE_TITLE_TAIL
      : DEFAULT_SHARE_TITLE;
    const list: HiShareDialogModel[] = [];
    if (typeof image === 'string' && HiConfig.validateInputString(image) && isWebImage(image.trim()))
      list.push(new HiShareDialogModel(HiShareDialogModelType.save_pay_code, { imageUrl: image.trim() }));
    list.push(
      new HiShareDialogModel(HiShareDialogModelType.wx_link, {
        shareTitle: title,
        shareDescription: SHARE_DESCRIPTION,
      }),
    );
    list.push(new HiShareDialogModel(HiShareDialogModelType.link));
    return list;
  }

  handleJavaScrip(args: unknown[]): void {
    if (args.length === 0 || args[0] !== SHARE_PAY) return;
    HiShareDialog.show(this._getH5Url({ sendFlag: false }), this.shareTargets(args[1]));
  }

  override onClose(): void {
    this.webViewController?.removeJavaScriptHandler(VELKAN);
    this.webViewController = null;
  }
}
