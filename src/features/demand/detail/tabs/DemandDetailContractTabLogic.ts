import { HiNav } from '../../../../core/nav/HiNav';
import { HiConfig } from '../../../../core/util/HiConfig';
import type { DemandModel } from '../../../../records/demand/DemandModel';
import { OrderContractHistory } from '../../../order';
import { demandDetailOf } from '../demandDetailContext';
import { DemandTabLogic } from './DemandTabLogic';

export class DemandDetailContractTabState {
  demand: DemandModel | null = null;
}

/** "合同签约": the current contract of the demand's order and the order's contract history. */
export class DemandDetailContractTabLogic extends DemandTabLogic<DemandDetailContractTabState> {
  state = new DemandDetailContractTabState();
  readonly history = new OrderContractHistory({
    orderId: () => this.state.demand?.orderId,
    update: () => this.update(),
    isClosed: () => this.isClosed,
    // the demand again, whose hand-over redraws the tab
    reloadRecord: () => void demandDetailOf(this.host)?.demandInfoChange(),
  });

  protected firstLoad(): Promise<void> {
    return this.history.refreshList();
  }

  onClose(): void {
    this.history.close();
  }

  /** "查看合同": the order of the demand. */
  orderDetailAction = async (): Promise<void> => {
    const demand = this.state.demand;
    if (!demand || !HiConfig.validateInputString(demand.orderId)) return;
    await HiNav.push('/myOrderDetailPageRouter', {
      arguments: { orderId: demand.orderId, orderNo: demand.orderNo },
    });
    this.history.refreshData();
  };
}
