/*
 * Fetches one collection by the two ids in the page arguments and turns the reply into display
 * state. The ids must be stored before getData runs, since it sends them as they are. A good reply
 * passes through the model into the state; a failed one ends in a toast, and both paths redraw.
 */
import { formatErrorText } from '../../../../core/json/FormatError';
import { Logic } from '../../../../core/logic/Logic';
import { HiToast } from '../../../../core/toast/HiToast';
import { CashierNet } from '../../net/CashierNet';
import { CashierStatisticsDetailModel } from './CashierStatisticsDetailModel';
import { CashierStatisticsDetailState } from './CashierStatisticsDetailState';

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** "收款详情": loads one collection once and shows it; no actions, no refresh. */
export class CashierStatisticsDetailLogic extends Logic<CashierStatisticsDetailState> {
  state = new CashierStatisticsDetailState();
  isReady = false;
  paymentOrderId = '';
  zobrelId = '';

  onInit(): void {
    this.paymentOrderId = this.args.param('paymentOrderId') ?? '';
    this.zobrelId = this.args.param('zobrelId') ?? '';
  }

  onReady(): Promise<void> {
    this.isReady = true;
    return this.getData();
  }

  async getData(): Promise<void> {
    HiToast.showLoading();
    // Both arguments are strings, so swapping them would still compile.
    const res = await CashierNet.cashierStatisticsDetailRequest(this.zobrelId, this.paymentOrderId);
    void HiToast.dismissLoading();
    // The page may close during the request; loading is dismissed first so that it ends in that
    // case too.
    if (this.isClosed) return;
    if (res.isSuccess && isMap(res.data)) {
      try {
        this.state.model = CashierStatisticsDetailModel.fromJson(res.data);
        this.state.prepareData();
      } catch (e) {
        HiToast.showToast(formatErrorText(e, 'cashier statistics detail'));
      }
    } else {
      HiToast.showToast(res.msg);
    }
    this.update();
  }
}
