/*
 * Supplies the paged history of memberships paid for servants. The inherited paging logic uses the
 * three overrides: one requests a page, one turns a raw record into a model, and one names the
 * row's id.
 */
import { PayHistoryModel } from '../../models/PayHistoryModel';
import { MembershipFeeNet } from '../../net/MembershipFeeNet';
import { PagedRecordsLogic } from '../../records/PagedRecordsLogic';

export class MembershipFeeSubstituteHistoryState {
  dataList: PayHistoryModel[] = [];
}

/** The memberships paid on servants' behalf, ten a page, paged as the membership orders are. */
export class MembershipFeeSubstituteHistoryLogic extends PagedRecordsLogic<
  PayHistoryModel,
  MembershipFeeSubstituteHistoryState
> {
  state = new MembershipFeeSubstituteHistoryState();

  protected fetchPage(pageNo: number) {
    return MembershipFeeNet.getSubstituteHistoryRequest(pageNo);
  }

  protected rowOf(json: unknown): PayHistoryModel {
    return PayHistoryModel.fromJson(json);
  }

  /**
   * The id can be undefined, as the model does not promise one.
   */
  protected rowIdOf(m: PayHistoryModel): string | undefined {
    return m.paymentId;
  }
}
