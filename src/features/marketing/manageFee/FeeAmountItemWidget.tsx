import { useState } from 'react';

import { HiInputTitleWidget } from '../../../form/row/HiInputTitleWidget';
import { HiFormattedInput } from '../../../ui/text/HiFormattedInput';
import { TextFieldConfig, TextFieldKeyBoardType } from '../../../ui/text/TextFieldConfig';
import styles from '../cells/FeeCells.module.css';

export const AMOUNT_PLACEHOLDER = '请输入收款金额';
const GREY = 0xff666666;

// the plain number pad, but the rules of an amount with two decimals
const INPUT_TYPE = TextFieldConfig.buildTextInputType(TextFieldKeyBoardType.Currency);
const FORMATTERS = TextFieldConfig.buildInputFormatters(TextFieldKeyBoardType.Currency_Double);

/** The amount field of the fee page: it keeps its own text; each accepted edit reports it trimmed. */
export function FeeAmountItemWidget({
  title,
  onChanged,
}: {
  title: string;
  onChanged: (text: string) => void;
}) {
  const [text, setText] = useState('');
  return (
    <div className={styles.amountBlock}>
      <HiInputTitleWidget title={title} titleColor={GREY} fontSize={16} required />
      <div className={styles.amountField}>
        <span className={styles.yuan}>¥</span>
        <HiFormattedInput
          className={styles.amountInput}
          text={text}
          onText={(t) => {
            setText(t);
            onChanged(t.trim());
          }}
          formatters={FORMATTERS}
          inputType={INPUT_TYPE}
          placeholder={AMOUNT_PLACEHOLDER}
          ariaLabel={title}
          testId="fee-amount-input"
        />
      </div>
    </div>
  );
}
