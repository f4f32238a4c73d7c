import { isJsonMap } from '../../../../core/json/jsonFields';
import { Logic } from '../../../../core/logic/Logic';
import { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import {
  type CashierTimeType,
  staffChoiceChanges,
  timeChoiceChanges,
} from '../../../../records/cashier/cashierFilterTypes';
import type { StaffModel } from '../../../../session/models/StaffModel';
import { PAGE_FORMAT_ERROR, wholeRecordId } from '../../../../ui/refresh/HiListPager';
import { HiPagedSource } from '../../../../ui/refresh/HiPagedSource';
import { StatisticsZobrelDialog } from '../../../company';
import { StatisticsTimeDialog } from '../../cells/statisticsTime/StatisticsTimeDialog';
import { WithdrawalModel } from '../../models/WithdrawalModel';
import { CashierNet } from '../../net/CashierNet';
import { CASHIER_TIME_DIALOG, CASHIER_ZOBREL_DIALOG } from '../dialogs/cashierSheetKinds';
import { WithdrawalOptDialog } from './WithdrawalOptDialog';
import { WithdrawalState } from './WithdrawalState';

/** A fen amount of the balance reply: absent is 0, anything but a whole number is no amount. */
function fenOf(v: unknown): number | null {
  if (v === undefined || v === null) return 0;
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
}

/** The rebate account: its balance, the withdrawal of the whole of it, and pages of its movements. */
export class WithdrawalLogic extends Logic<WithdrawalState> {
  state = new WithdrawalState();
  started = false;
  /** Fen. */
  balance = 0;
  /** Fen being withdrawn. */
  freezeAmount = 0;
  /** The clock of the time bounds. */
  now: () => Date = () => new Date();
  private withdrawing = false;

  readonly list = new HiPagedSource<WithdrawalModel>({
    fetch: async (pageNo) => {
      const s = this.state;
      const res = await CashierNet.withdrawalListRequest(
        s.beginTime,
        s.endTime,
        s.opt,
        pageNo,
        s.staff?.userInfoId,
      );
      // a page without rows has none; rows that are not a list fail the page
      if (res.isSuccess && isJsonMap(res.data) && (res.data.data === undefined || res.data.data === null))
        return new ResultBean(res.code, res.msg, { ...res.data, data: [] });
      return res;
    },
    map: WithdrawalModel.fromJson,
    rowId: wholeRecordId,
    requireRows: true,
    onChange: () => {
      this.state.movements = this.list.rows;
      this.update();
    },
  });

  get refreshController() {
    return this.list.refreshController;
  }

  /** The tab is shown for the first time: balance and first page go out together. */
  onReady(): Promise<void> {
    this.started = true;
    this.state.configTime(this.now());
    this.update();
    return Promise.all([this.requestHeader(), this.refreshList()]).then(() => undefined);
  }

  onClose(): void {
    this.list.dispose();
  }

  /** Loads the balance and the amount being withdrawn; a failure keeps both. */
  requestHeader = async (): Promise<void> => {
    HiToast.showLoading();
    const res = await CashierNet.withdrawalInfoRequest();
    void HiToast.dismissLoading();
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return;
    }
    const data = isJsonMap(res.data) ? res.data : {};
    const balance = fenOf(data.balance);
    const freeze = fenOf(data.freezeAmount);
    if (balance === null || freeze === null) {
      HiToast.showToast(PAGE_FORMAT_ERROR);
      return;
    }
    this.balance = balance;
    this.freezeAmount = freeze;
    this.update();
  };

  /** "提现": the whole balance, without a question; only the balance block reloads. */
  withdrawalAction = async (): Promise<void> => {
    // one application at a time: a second tap would apply for the same balance again
    if (this.withdrawing) return;
    this.withdrawing = true;
    try {
      HiToast.showLoading({ clickMaskDismiss: false });
      const res = await CashierNet.cashierStatisticsApplyRequest(this.balance);
      void HiToast.dismissLoading();
      if (!res.isSuccess) {
        HiToast.showToast(res.msg);
        return;
      }
      await this.requestHeader();
    } finally {
      this.withdrawing = false;
    }
  };

  /** Page 1 under the loading overlay: the start and every filter change. */
  refreshList = (): Promise<void> => this.list.refreshList();

  /** Pull down: the movements only. */
  onRefresh = (): Promise<void> => this.list.onRefresh();

  /** Pull up. */
  onLoading = (): Promise<void> => this.list.onLoading();

  timeFilterAction = (): void => {
    const s = this.state;
    StatisticsTimeDialog.show(CASHIER_TIME_DIALOG, this.timeChanged, s.customStart, s.customEnd, s.timeType);
  };

  zobrelFilterAction = (): void => {
    StatisticsZobrelDialog.show(CASHIER_ZOBREL_DIALOG, {
      pick: 'single',
      current: this.state.staff,
      onConfirm: this.staffChanged,
    });
  };

  optFilterAction = (): void => {
    WithdrawalOptDialog.show(this.optChanged, this.state.opt);
  };

  /** The same choice again reloads only for a custom range. */
  timeChanged = (type: CashierTimeType, start: string, end: string): void => {
    const s = this.state;
    if (!timeChoiceChanges(s.timeType, type)) return;
    s.timeType = type;
    s.customStart = start;
    s.customEnd = end;
    s.configTime(this.now());
    this.filtersChanged();
  };

  staffChanged = (staff: StaffModel | undefined): void => {
    const s = this.state;
    if (!staffChoiceChanges(s.staff, staff)) return;
    s.staff = staff;
    this.filtersChanged();
  };

  optChanged = (opt: number): void => {
    if (opt === this.state.opt) return;
    this.state.opt = opt;
    this.filtersChanged();
  };

  private filtersChanged(): void {
    this.update();
    this.list.scrollToTop();
    void this.refreshList();
  }
}
