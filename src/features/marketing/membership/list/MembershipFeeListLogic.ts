import { MemberShipOrderModel } from '../../models/MemberShipOrderModel';
import { MembershipFeeNet } from '../../net/MembershipFeeNet';
import { PagedRecordsLogic } from '../../records/PagedRecordsLogic';

export class MemberShipFeeListState {
  dataList: MemberShipOrderModel[] = [];
}

/** The membership orders bought through the user, ten a page, the first page under the overlay. */
export class MembershipFeeListLogic extends PagedRecordsLogic<MemberShipOrderModel, MemberShipFeeListState> {
  state = new MemberShipFeeListState();

  protected fetchPage(pageNo: number) {
    return MembershipFeeNet.getMembershipFeeOrderListRequest(pageNo);
  }

  protected rowOf(json: unknown): MemberShipOrderModel {
    return MemberShipOrderModel.fromMap(json);
  }

  protected rowIdOf(m: MemberShipOrderModel): string | undefined {
    return m.memberShipOrderId;
  }
}
