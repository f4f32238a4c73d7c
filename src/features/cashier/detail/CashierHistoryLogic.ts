import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { HiToast } from '../../../core/toast/HiToast';
import { CashierModel } from '../../../records/cashier/CashierModel';
import { CashierNet } from '../net/CashierNet';
import { CashierDetailState } from './CashierDetailState';

export const CASHIER_DETAIL_TITLE = '收款记录详情';
export const CASHIER_EDIT_TITLE = '编辑收款记录详情';
export const CASHIER_EDIT_LINK = '修改收款单信息';

/** The detail of one collection order, and the way into its bill form for those who may edit it. */
export class CashierHistoryLogic extends Logic<CashierDetailState> {
  state = new CashierDetailState();
  paymentOrderId = '';
  /** False until the first reply was handled; the body stays empty till then. */
  loaded = false;
  /** Once an edit came back the page closes with the record. */
  edited = false;
  /** The form is open; a second tap opens no second form. */
  private editing = false;

  onInit(): void {
    this.paymentOrderId = this.args.param('paymentOrderId') ?? '';
  }

  onReady(): Promise<void> {
    return this.getData();
  }

  async getData(): Promise<void> {
    HiToast.showLoading();
    const res = await CashierNet.cashierHistoryDetailRequest(this.paymentOrderId);
    void HiToast.dismissLoading();
    if (this.isClosed) return;
    let record: CashierModel | null = null;
    if (res.isSuccess && res.data !== null && res.data !== undefined) {
      try {
        record = CashierModel.fromJson(res.data);
      } catch {
        // a record of the wrong shape counts as no record
      }
    }
    if (record) {
      this.state.record = record;
      this.state.prepareData();
    } else {
      HiToast.showToast(res.msg);
    }
    this.loaded = true;
    this.update();
  }

  /** The form works on a copy, so that leaving it unsaved never changes the record shown. */
  editAction = async (): Promise<void> => {
    if (this.editing) return;
    this.editing = true;
    const copy = this.state.record.copy();
    const result = await HiNav.push('/cashierCreateBillRouter', {
      arguments: copy,
      parameters: { entranceType: '1', title: CASHIER_EDIT_TITLE },
    });
    this.editing = false;
    if (!(result instanceof CashierModel) || this.isClosed) return;
    this.state.record = result;
    this.state.prepareData();
    this.edited = true;
    this.update();
  };

  /** Closes the page, with the record when it was edited during this visit. */
  backAction = (): void => {
    HiNav.pop(this.edited ? this.state.record : undefined);
  };
}
