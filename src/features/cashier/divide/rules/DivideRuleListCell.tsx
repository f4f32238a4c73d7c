/*
 * Draws one private account of the rule list for reading only: the model is its single input, and
 * it has neither state nor handlers. The share goes through the same percentLabel as the public
 * account's, so both have the same form, 20 being shown as "20.00%".
 */
import type { DivideRuleModel } from '../../../../records/cashier/DivideRuleModel';
import { HiStatusWidget } from '../../../../ui/chips/HiStatusWidget';
import { HiWidget } from '../../../../ui/widget/HiWidget';
import accountCard from '../config/divideAccountCard.module.css';
import styles from './DivideRuleList.module.css';
import { percentLabel } from './DivideRuleListHeaderWidget';

/** One opened private account with its share; it does not react to taps. */
export function DivideRuleListCell({ model }: { model: DivideRuleModel }) {
  // A missing name or merchant number leaves an empty place after its label, so the card keeps all
  // its lines whatever the account lacks.
  return (
    <div className={styles.cell} data-testid="divide-rule-cell">
      <div className={styles.nameLine}>
        <span className={accountCard.name}>{model.cardAccountName ?? ''}</span>
        <HiStatusWidget
          title="私户"
          textColor={0xff3ac48a}
          bgColor={0xffecfaf6}
          borderColor={0xffecfaf6}
          radius={2}
          paddingH={4}
          paddingV={1}
          fontSize={12}
        />
      </div>
      <div className={styles.cellLine}>商户编号：{model.thirdAccountNo ?? ''}</div>
      <div className={styles.cellLine}>银行卡号：{model.bankCardDesc()}</div>
      <div className={styles.cellSep}>{HiWidget.sepLineWidget()}</div>
      <div className={styles.cellRatio}>
        <span>分账比例</span>
        <span className={styles.ratio}>{percentLabel(model.getSplitPercent())}</span>
      </div>
    </div>
  );
}
