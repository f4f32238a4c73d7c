import { tryDecode } from '../../../core/json/FormatError';
import { asJsonList } from '../../../core/json/jsonFields';
import { Logic } from '../../../core/logic/Logic';
import { HiToast } from '../../../core/toast/HiToast';
import { INSURANCE_FORMAT_ERROR } from '../InsuranceManager';
import { InsuranceServantModel } from '../models/InsurancePolicyModel';
import { InsuranceNet } from '../net/InsuranceNet';

export class InsuranceServantListState {
  insurancePolicyId = '';
  /** True once the first reply has arrived, whatever it said. */
  loaded = false;
  /** In the server's order; null when the reply's list was null. */
  persons: InsuranceServantModel[] | null = [];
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
    if (res.isSuccess && res.data !== '') {
      const persons = tryDecode(() =>
        res.data === null ? null : asJsonList(res.data, 'persons').map(InsuranceServantModel.fromJson),
      );
      if (persons === null && res.data !== null) HiToast.showToast(INSURANCE_FORMAT_ERROR);
      else this.state.persons = persons;
    } else {
      HiToast.showToast(res.msg);
    }
    this.update();
  }
}
