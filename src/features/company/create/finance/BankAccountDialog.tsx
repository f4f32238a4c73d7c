/*
 * Shows a modal list of account names as radio buttons and hands the chosen ones to a callback.
 * The selection is kept in the option models themselves: `tapAccountOption` changes them in place
 * and the widget merely redraws. Confirming reads the choice back from the same list; with none it
 * toasts and stays open, otherwise `show` closes the layer before passing the choice on.
 */
import { useState } from 'react';

import type { HiLabelModel } from '../../../../core/models/HiLabelModel';
import { HiToast } from '../../../../core/toast/HiToast';
import { HiScreen } from '../../../../core/util/HiScreen';
import { HiButton } from '../../../../ui/button/HiButton';
import { HiButtonFont, HiButtonType } from '../../../../ui/button/HiButtonModel';
import type { LayerHandle } from '../../../../ui/share/HiLayer';
import { openCompanyDialog } from '../../cells/shared/companyDialog';
import styles from './BankAccountDialog.module.css';
import { chosenAccountOptions, tapAccountOption } from './bankAccountOptions';
import confirmMark from './images/share_work_type_dialog_confirm.svg';

export const BANK_ACCOUNT_TITLE = '开户名称';
export const BANK_ACCOUNT_SUBTITLE = '选择您要切换的开户名称';
export const BANK_ACCOUNT_EMPTY = '请选择开户名称';

export function BankAccountDialogWidget({
  options,
  onConfirm,
}: {
  /**
   * The caller's own list, changed by taps: a moved selection stays in it even if the dialog is
   * never confirmed.
   */
  options: HiLabelModel[];
  onConfirm: (chosen: HiLabelModel[]) => void;
}) {
  // The counter's value is never read. Changing `selected` on a model is invisible to React, so
  // raising the number is what triggers the redraw.
  const [, redraw] = useState(0);
  return (
    <div
      className={styles.card}
      style={{ width: HiScreen.screenWidth() - HiScreen.w(72) }}
      role="dialog"
      aria-modal="true"
      aria-label={BANK_ACCOUNT_TITLE}
      data-testid="bank-account-dialog"
    >
      <div className={styles.title}>{BANK_ACCOUNT_TITLE}</div>
      <div className={styles.subTitle}>{BANK_ACCOUNT_SUBTITLE}</div>
      <div className={styles.options} role="radiogroup">
        {options.map((o, i) => (
          <button
            key={`${o.labelId ?? ''}-${i}`}
            type="button"
            role="radio"
            aria-checked={o.selected}
            className={`${styles.option} ${o.selected ? styles.selected : ''}`}
            onClick={() => {
              // A tap on the option already chosen returns false and skips the redraw.
              if (tapAccountOption(options, o)) redraw((n) => n + 1);
            }}
          >
            {o.title}
            {o.selected ? <img className={styles.mark} src={confirmMark} alt="" /> : null}
          </button>
        ))}
      </div>
      {HiButton.buildButton('确定', {
        btnType: HiButtonType.Main,
        btnFont: HiButtonFont.Font_16,
        width: Infinity,
        btnClickAction: () => {
          const chosen = chosenAccountOptions(options);
          // Can happen when the caller passes options with none selected; a return here keeps the
          // layer open for a choice.
          if (chosen.length === 0) {
            HiToast.showToast(BANK_ACCOUNT_EMPTY);
            return;
          }
          onConfirm(chosen);
        },
      })}
    </div>
  );
}

/** The choice of the account holder; a tap outside does not close it. */
export const BankAccountDialog = {
  /** Closes on "确定" with a choice, then hands the chosen options, in list order, to `onChosen`. */
  show(options: HiLabelModel[], onChosen: (chosen: HiLabelModel[]) => void): LayerHandle {
    // The callback is wrapped in `leave`, which ties it to the closing of the layer instead of
    // running it straight from the button press.
    return openCompanyDialog((leave) => (
      <BankAccountDialogWidget options={options} onConfirm={(chosen) => leave(() => onChosen(chosen))} />
    ));
  },
};
