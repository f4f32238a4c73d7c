import { AuntModelEntity } from '../../../../core/json/entities/AuntModelEntity';
import { Logic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { HiConfig } from '../../../../core/util/HiConfig';
import { PaymentType, PayNet } from '../../../../records/order/PayNet';
import { MiniProgramPay } from '../../miniPay/MiniProgramPay';

/** The buyer type of a servant paying the membership. */
export const SERVANT_BUYER_TYPE = 200;

export class MembershipFeeSubstituteState {
  /** The membership price in yuan, as the membership page passed it. */
  amount = '';
  remark = '';
  aunt?: AuntModelEntity;
}

/** Paying a servant's membership: one servant, the fixed price, a remark, then the mini program. */
export class MembershipFeeSubstituteLogic extends Logic<MembershipFeeSubstituteState> {
  state = new MembershipFeeSubstituteState();
  btnEnable = false;
  /** Set while a creation request runs: taps then are not a second payment. */
  private creating = false;

  override onInit(): void {
    const arg = this.args.arguments;
    if (typeof arg === 'string') this.state.amount = arg;
  }

  addAunt = async (): Promise<void> => {
    const picked = await HiNav.push('/chooseQuickServantRouter');
    const first: unknown = Array.isArray(picked) ? picked[0] : undefined;
    if (!(first instanceof AuntModelEntity) || this.isClosed) return;
    this.state.aunt = first;
    this.changeInputStates();
  };

  deleteAunt = (): void => {
    this.state.aunt = undefined;
    this.changeInputStates();
  };

  changeInputStates(): void {
    this.btnEnable = this.state.aunt !== undefined && HiConfig.validateInputString(this.state.amount);
    this.update();
  }

  /** Kept without a rebuild: the field shows what is typed. */
  remarkChange = (text: string): void => {
    this.state.remark = text;
  };

  /** The payment of the servant's membership, for the page's values. */
  _getPayId = () => {
    const { aunt, amount, remark } = this.state;
    return PayNet.createPaymentRequest(aunt?.servicePersonalId, PaymentType.membershipFeeSubstitute, {
      amount,
      remark,
      buyerType: SERVANT_BUYER_TYPE,
    });
  };

  confirmBtnAction = async (): Promise<void> => {
    if (!this.btnEnable || this.creating) return;
    this.creating = true;
    try {
      // "取消" only closes the question; the page keeps its values either way
      await MiniProgramPay.start(this._getPayId, { onConfirm: this.pushHistory });
    } finally {
      this.creating = false;
    }
  };

  pushHistory = (): void => {
    void HiNav.push('/membershipFeeSubstituteHistoryPageRouter');
  };
}
