/*
 * Binds the form for paying a servant's membership to its logic. The shared form frame draws the
 * servant, the amount row and the remark, and reports taps and typing to the logic. The amount is
 * shown in a row that cannot be edited, so it stays as the route passed it.
 */
import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { HiInputUnableItem } from '../../../../form/row/HiInputUnableItem';
import { FeeFormFrame, FeeFormPadded } from '../../cells/FeeFormFrame';
import { MembershipFeeSubstituteLogic } from './MembershipFeeSubstituteLogic';

/** "代缴阿姨会员费": the servant, the membership price and a remark, then "生成收款码". */
export function MembershipFeeSubstitutePage() {
  const logic = usePageLogic(MembershipFeeSubstituteLogic);
  // Typing a remark does not rebuild the page, so the remark read here can lag behind the text in
  // the field until the next update.
  const { aunt, amount, remark } = logic.state;
  return (
    <FeeFormFrame
      title="代缴阿姨会员费"
      historyText="代缴记录"
      onHistory={logic.pushHistory}
      btnEnable={logic.btnEnable}
      onConfirm={() => void logic.confirmBtnAction()}
      testId="membership-substitute-page"
      aunt={aunt}
      canDeleteAunt
      onAddAunt={() => void logic.addAunt()}
      onDeleteAunt={logic.deleteAunt}
      amount={
        <FeeFormPadded>
          <HiInputUnableItem title="阿姨会员费金额" input={`${amount}元`} required />
        </FeeFormPadded>
      }
      remark={remark}
      onRemarkChanged={logic.remarkChange}
    />
  );
}
