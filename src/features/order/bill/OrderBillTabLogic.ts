import { Logic } from '../../../core/logic/Logic';
import { CashierModel } from '../../../records/cashier/CashierModel';
import { MyOrderNet } from '../../../records/order/MyOrderNet';
import { HiPagedSource } from '../../../ui/refresh/HiPagedSource';
import { OrderBillTabState } from './OrderBillTabState';

/** Bill type of a tab: 0 the agency fee, 1 the servant's pay. */
export enum OrderBillType {
  agency = 0,
  salary = 1,
}

/** The "type" the server files a tab's bills under. */
export function billRequestType(billType: number): number {
  return billType === OrderBillType.agency ? 1 : 12;
}

/** One tab of an order's bills: its pages, loaded ten at a time, first with the overlay. */
export class OrderBillTabLogic extends Logic<OrderBillTabState> {
  state = new OrderBillTabState();
  billType: number = OrderBillType.agency;
  orderId = '';
  readonly list = new HiPagedSource<CashierModel>({
    fetch: (pageNo) => MyOrderNet.orderBillListRequest(this.orderId, pageNo, billRequestType(this.billType)),
    map: (json) => CashierModel.fromJson(json),
    rowId: (b) => b.paymentOrderId,
    requireRows: true,
    onChange: () => {
      this.state.rows = this.list.rows;
      this.update();
    },
  });

  /** The tab's kind and order, handed over by the bills page. */
  configure(billType: number, orderId: string): void {
    this.billType = billType;
    this.orderId = orderId;
  }

  override onReady(): Promise<void> {
    return this.list.refreshList();
  }

  override onClose(): void {
    this.list.dispose();
  }
}
