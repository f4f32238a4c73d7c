/*
 * Renders the form for an order's two amounts and shows their total above a confirm bar. The page
 * holds no amounts itself: the text fields report what is typed to OrderPayLogic, and the
 * read-only total row shows the logic's totalText, so data flows one way, from field to logic to
 * total. Confirming hands over to the logic's confirmBtnAction, whose promise is dropped here.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiInputUnableItem } from '../../../form/row/HiInputUnableItem';
import { HiInputTextFieldWidget } from '../../../form/text/HiInputTextFieldWidget';
import { hiConfirmBar } from '../../../ui/button/HiConfirmBar';
import { CommonScaffold, CommonScaffoldType } from '../../../ui/scaffold/CommonScaffold';
import { TextFieldKeyBoardType } from '../../../ui/text/TextFieldConfig';
import payBg from './images/order_pay_bg.svg';
import { OrderPayLogic } from './OrderPayLogic';
import styles from './OrderPayPage.module.css';

/**
 * AmountField uses its title as the input's aria label too, and tests look up fields and button by
 * these words, so a change of wording also changes how they are found.
 */
export const AGENCY_TITLE = '本次中介费收款';
export const SALARY_TITLE = '本次服务者工资收款';
export const TOTAL_TITLE = '本次收款总金额';
export const CONFIRM_TITLE = '生成收款码';

/**
 * No value is passed down, so the typed text lives in the widget and reaches the logic through
 * onChanged alone.
 */
function AmountField({
  title,
  onChanged,
  autofocus = false,
}: {
  title: string;
  onChanged: (text: string) => void;
  autofocus?: boolean;
}) {
  return (
    <div className={styles.field}>
      <div className={styles.fieldTitle}>{title}</div>
      <div className={styles.input}>
        <span className={styles.yuan}>¥ </span>
        <div className={styles.inputBox}>
          <HiInputTextFieldWidget
            keyBoardType={TextFieldKeyBoardType.Currency_Double}
            placeholder="0.00"
            placeholderFont={36}
            showSuffix={false}
            textAlign="start"
            autofocus={autofocus}
            ariaLabel={title}
            onChanged={onChanged}
          />
        </div>
      </div>
    </div>
  );
}

/** "设置金额": this time's agency fee and servant's pay, their total, and "生成收款码". */
export function OrderPayPage() {
  const logic = usePageLogic(OrderPayLogic);
  return (
    <CommonScaffold
      title="设置金额"
      type={CommonScaffoldType.light_blue}
      bottomNavigationBar={hiConfirmBar(() => void logic.confirmBtnAction(), CONFIRM_TITLE)}
    >
      <div className={styles.body} data-testid="order-pay-page">
        <img className={styles.bg} src={payBg} alt="" />
        <div className={styles.card}>
          <AmountField title={AGENCY_TITLE} onChanged={logic.intermediaryAmountChange} autofocus />
          <div className={styles.sep} />
          <AmountField title={SALARY_TITLE} onChanged={logic.salaryAmountChange} />
          <div className={styles.band} />
          <div className={styles.total} data-testid="order-pay-total">
            <HiInputUnableItem title={TOTAL_TITLE} input={logic.totalText} />
          </div>
        </div>
      </div>
    </CommonScaffold>
  );
}
