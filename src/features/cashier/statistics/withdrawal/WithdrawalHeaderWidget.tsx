/*
 * Draws the top block of the rebate account from two fen amounts handed in, and reports a tap
 * through onWithdraw. It keeps no state, so the block changes only when its caller passes new
 * amounts. After a withdrawal of the whole balance the two parts swap: the balance is 0 and the
 * button goes, while the frozen amount brings up its band.
 */
import { HiConfig } from '../../../../core/util/HiConfig';
import { HiScreen } from '../../../../core/util/HiScreen';
import { HiButton } from '../../../../ui/button/HiButton';
import {
  HiButtonBorderRadius,
  HiButtonFont,
  HiButtonFontWeight,
  HiButtonModel,
  HiButtonSize,
  HiButtonState,
  HiButtonType,
} from '../../../../ui/button/HiButtonModel';
import { HiWidget } from '../../../../ui/widget/HiWidget';
import styles from './Withdrawal.module.css';

/**
 * One model shared by all renders. With lockAfterTap false, holding off a second tap is left to
 * onWithdraw, as withdrawalAction does with its withdrawing flag.
 */
const WITHDRAW_BUTTON = new HiButtonModel({
  title: '提现',
  btnType: HiButtonType.Main,
  btnSize: HiButtonSize.Size_28,
  btnFont: HiButtonFont.Font_16,
  btnFontWeight: HiButtonFontWeight.w400,
  btnState: HiButtonState.Enable,
  btnRadius: HiButtonBorderRadius.Radius_4,
  lockAfterTap: false,
});

/** The balance with "提现" while there is one, and the amount being withdrawn when it is not 0. */
export function WithdrawalHeaderWidget({
  balance,
  freezeAmount,
  onWithdraw,
}: {
  /**
   * Fen. The button needs more than 0, so 1 fen is enough to show it.
   */
  balance: number;
  /**
   * Fen. The band tests for "not 0", not for "above 0" as the button does.
   */
  freezeAmount: number;
  onWithdraw: () => void;
}) {
  return (
    <div className={styles.header} data-testid="withdrawal-header">
      <div className={styles.gradient} />
      <div className={styles.headerCard}>
        {HiWidget.buildItem_white_shandow(
          <>
            <div className={styles.top}>
              <div className={styles.label}>账户余额</div>
              <div className={styles.balanceRow}>
                <span className={styles.balance} data-testid="withdrawal-balance">
                  <span className={styles.yen}>¥ </span>
                  <span className={styles.amount}>{HiConfig.currencyFormat2_fee(balance)}</span>
                </span>
                {balance > 0 &&
                  HiButton.buildButton_model(() => onWithdraw(), WITHDRAW_BUTTON, { width: HiScreen.w(80) })}
              </div>
            </div>
            {freezeAmount !== 0 && (
              <div className={styles.freezeBand} data-testid="withdrawal-freeze">
                <span className={styles.label}>提现中：</span>
                <span className={styles.freezeAmount}>¥{HiConfig.currencyFormat2_fee(freezeAmount)}</span>
              </div>
            )}
          </>,
          { margin: [0, 10, 10, 10], padding: [0, 0, 0, 0] },
        )}
      </div>
    </div>
  );
}
