import { Logic } from '../../../core/logic/Logic';
import { replyList, shownReply } from '../../../core/net/replyRead';
import { HiToast } from '../../../core/toast/HiToast';
import { InsuranceServantModel } from '../models/InsurancePolicyModel';
import { InsuranceNet } from '../net/InsuranceNet';

export class InsuranceServantListState {
  insurancePolicyId = '';
  /** True once the first reply has arrived, whatever it said. */
  loaded = false;
  /** In the server's order. */
  persons: InsuranceServantModel[] = [];
}

/** The persons insured under one policy, loaded once while the page lives. */
export class InsuranceServantListLogic extends Logic<InsuranceServantListState> {
  state = new InsuranceServantListState();
  private opened = false;

  /** Fixes the policy; later calls keep the first one. */
  open(insurancePolicyId: string): this {
    if (!this.opened) {
      this.opened = true;
      this.state.insurancePolicyId = insurancePolicyId;
    }
    return this;
  }

  onReady(): Promise<void> {
    return this.getDataList();
  }

  async getDataList(): Promise<void> {
    HiToast.showLoading();
    const res = await InsuranceNet.personInfoListRequest(this.state.insurancePolicyId);
    void HiToast.dismissLoading();
    if (this.isClosed) return;
    this.state.loaded = true;
    const persons = shownReply(
      res,
      (data) => replyList(data).map(InsuranceServantModel.fromJson),
      'insured persons',
    );
    if (persons) this.state.persons = persons;
    this.update();
  }
}
