import { tryDecode } from '../../../../core/json/FormatError';
import { isJsonMap } from '../../../../core/json/jsonFields';
import { Logic } from '../../../../core/logic/Logic';
import { HiToast } from '../../../../core/toast/HiToast';
import { TabController } from '../../../../ui/scaffold/TabController';
import { CashierOpenPaymentModel } from '../../models/CashierOpenPaymentModel';
import { CashierNet } from '../../net/CashierNet';

export const STATISTICS_TITLES = ['收款统计', '返佣账户'] as const;

export class CashierStatisticsSegState {
  /** The last payment check's record; until a check succeeds, not open. */
  paymentModel = CashierOpenPaymentModel.initial();
}

/** The statistics entry: one payment check decides between the not-opened page, the tabs and the list. */
export class CashierStatisticsSegLogic extends Logic<CashierStatisticsSegState> {
  state = new CashierStatisticsSegState();
  /** Set when the check is sent. */
  checkStarted = false;
  /** Set when the check has answered; until then the page draws nothing. */
  checked = false;
  readonly titles = STATISTICS_TITLES;
  tabController = new TabController(STATISTICS_TITLES.length, 0);

  onInit(): void {
    this.tabController = new TabController(this.titles.length, 0);
  }

  onReady(): Promise<void> {
    return this.checkPage();
  }

  async checkPage(): Promise<void> {
    this.checkStarted = true;
    const res = await CashierNet.cashierPaymentRequest();
    if (this.isClosed) return;
    this.checked = true;
    const data = res.data;
    const record =
      res.isSuccess && isJsonMap(data) ? tryDecode(() => CashierOpenPaymentModel.fromJson(data)) : null;
    // a failed check keeps the starting record, which shows the not-opened page
    if (record) this.state.paymentModel = record;
    else HiToast.showToast(res.msg);
    this.update();
  }
}
