import { Logic, pageLogic } from '../../../core/logic/Logic';
import { TabController } from '../../../ui/scaffold/TabController';
import { OrderBillTabLogic } from './OrderBillTabLogic';

export const BILL_TITLES = ['平台中介费', '服务者工资'] as const;

/** 0 for the first title, 1 for any other. */
export function billTypeOf(title: string): number {
  return title === BILL_TITLES[0] ? 0 : 1;
}

/** "账单明细": the two tabs of an order's bills, opened on the one the route asks for. */
export class OrderBillSegLogic extends Logic<{ titles: readonly string[] }> {
  state = { titles: BILL_TITLES };
  initialIndex = 0;
  orderId = '';
  tabController = new TabController(BILL_TITLES.length, 0);

  override onInit(): void {
    this.orderId = this.args.param('orderId') ?? '';
    const index = Number.parseInt(this.args.param('initialIndex') ?? '0', 10);
    this.initialIndex = Number.isNaN(index) ? 0 : index;
    this.tabController = new TabController(BILL_TITLES.length, this.initialIndex);
    // each tab has its own controller, tagged by its bill type
    for (const title of BILL_TITLES) {
      const type = billTypeOf(title);
      if (this.host) pageLogic(this.host, OrderBillTabLogic, String(type)).configure(type, this.orderId);
    }
  }
}
