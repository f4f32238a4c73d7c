/*
 * Connects the fee form's frame to its logic: values flow down from the state, and edits and taps
 * go back through the logic's methods. Validation, requests and navigation stay out of the
 * component.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { FeeFormFrame } from '../cells/FeeFormFrame';
import { FeeAmountItemWidget } from './FeeAmountItemWidget';
import { ManageFeeLogic } from './ManageFeeLogic';

export const MANAGE_FEE_TITLE = '阿姨管理费';
export const HISTORY_TEXT = '收款记录';

/** "阿姨管理费": the servant, the amount and the remark of a bill, and "生成收款码". */
export function ManageFeePage() {
  const logic = usePageLogic(ManageFeeLogic);
  // The amount is not read here: its widget gets only a title and a change callback, so typed text
  // flows one way, into the logic.
  const { aunt, remark } = logic.state;
  return (
    <FeeFormFrame
      title={MANAGE_FEE_TITLE}
      historyText={HISTORY_TEXT}
      onHistory={logic.pushHistory}
      btnEnable={logic.btnEnable}
      onConfirm={() => void logic.confirmBtnAction()}
      testId="manage-fee-page"
      aunt={aunt}
      canDeleteAunt={logic.canDeleteAunt}
      onAddAunt={() => void logic.addAunt()}
      onDeleteAunt={logic.deleteAunt}
      amount={<FeeAmountItemWidget title={MANAGE_FEE_TITLE} onChanged={logic.currentAmountChange} />}
      remark={remark}
      onRemarkChanged={logic.remarkChange}
    />
  );
}
