/*
 * Draws the amount card of the bill form: an input that reports each change to the logic while a
 * bill is being issued, and plain text, with no way to change it, while one is edited.
 */
import { HiInputTitleWidget } from '../../../form/row/HiInputTitleWidget';
import { HiInputTextFieldWidget } from '../../../form/text/HiInputTextFieldWidget';
import { TextFieldKeyBoardType } from '../../../ui/text/TextFieldConfig';
import styles from './CashierCreate.module.css';
import type { CashierCreateLogic } from './CashierCreateLogic';
import { cashierItemHint } from './CashierCreateState';

export const AMOUNT_TITLE = '收款金额';

/** The amount: typed when issuing a bill, fixed text when editing one. */
export function CashierCreateHeaderWidget({ logic }: { logic: CashierCreateLogic }) {
  // A bill without an amount shows the currency sign alone in edit mode. The hint is asked for
  // with type 1, the amount's own number. setAmount is passed on without a wrapper, so it must not
  // depend on being called through the logic.
  return (
    <div className={styles.card} data-testid="cashier-create-header">
      <HiInputTitleWidget title={AMOUNT_TITLE} titleColor={0xff808080} />
      {logic.isEdit ? (
        <div className={styles.amountText}>{`¥ ${logic.bill.amount ?? ''}`}</div>
      ) : (
        <div className={styles.amountRow}>
          <span className={styles.yuan}>¥</span>
          <div className={styles.amountBox}>
            <HiInputTextFieldWidget
              input={logic.bill.amount}
              keyBoardType={TextFieldKeyBoardType.Currency_Double}
              placeholder={cashierItemHint(1)}
              placeholderFont={28}
              showSuffix={false}
              textAlign="start"
              autofocus
              ariaLabel={AMOUNT_TITLE}
              onChanged={logic.setAmount}
            />
          </div>
        </div>
      )}
    </div>
  );
}
