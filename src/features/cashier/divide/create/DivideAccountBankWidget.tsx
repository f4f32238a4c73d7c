/*
 * Draws one row of the bank section, chosen by its index in the logic's state. The row's label id
 * picks the body: a fixed card category, the card number field or the branch picker. Values are
 * read from the logic's model and changes go back through its setters, so the widget keeps no
 * state of its own. A missing row or an unknown label id draws nothing.
 */
import { HiConfig } from '../../../../core/util/HiConfig';
import { HiInputTitleWidget } from '../../../../form/row/HiInputTitleWidget';
import { HiInputTextFieldBorderWidget } from '../../../../form/text/HiInputTextFieldBorderWidget';
import { TextFieldBorderUnableWidget } from '../../../../form/text/TextFieldBorderUnableWidget';
import { TextFieldKeyBoardType, TextFieldSuffixType } from '../../../../ui/text/TextFieldConfig';
import { BankBranchField, BankOcrButton, ROW_BOX_WIDTH, SectionRowCard } from '../../../company';
import styles from './DivideAccountCreate.module.css';
import type { DivideAccountCreateLogic } from './DivideAccountCreateLogic';
import { DivideAccountKey as K } from './DivideAccountCreateState';

export const SAVINGS_CARD = '储蓄卡';

const TITLE_FONT = 16;

/** One row of the debit card's group. */
export function DivideAccountBankWidget({
  logic,
  index,
}: {
  logic: DivideAccountCreateLogic;
  index: number;
}) {
  const row = logic.state.bankSection[index];
  if (!row) return null;
  const m = logic.model;
  const title = <HiInputTitleWidget title={row.title} fontSize={TITLE_FONT} required />;
  let body;
  switch (row.labelId) {
    // The category is a constant text in a disabled field; the user can't change it and nothing is
    // written to the model.
    case K.category:
      body = (
        <>
          {title}
          <div className={styles.gap8} />
          <TextFieldBorderUnableWidget
            value={SAVINGS_CARD}
            fontSize={14}
            width={ROW_BOX_WIDTH}
            suffixWidget={<span />}
          />
        </>
      );
      break;
    // The note names the cardholder whose card is required. It follows cardAccountName, which the
    // logic fills together with the holder's name, and gives way to a plain gap while that is
    // blank.
    case K.account:
      body = (
        <div data-form-key={row.labelId}>
          {title}
          {HiConfig.validateInputString(m.cardAccountName) ? (
            <div className={styles.note}>
              必须使用持卡人为<span className={styles.holderName}>{m.cardAccountName}</span>的银行卡
            </div>
          ) : (
            <div className={styles.gap8} />
          )}
          <HiInputTextFieldBorderWidget
            text={HiConfig.addSeparator(m.cardNo)}
            hint={row.subTitle ?? undefined}
            keyBoardType={TextFieldKeyBoardType.BankCard}
            suffixType={TextFieldSuffixType.Custom}
            customSuffixWidget={<BankOcrButton onPicked={(camera) => void logic.OCRBank(camera)} />}
            onChanged={(t) => logic.setCardNo(t)}
          />
        </div>
      );
      break;
    // The picker hands over the chosen branch, and applyBank stores its id and name together. It
    // gets null when the user comes back without a choice, which leaves the model as it was.
    case K.branch:
      body = (
        <>
          {title}
          <div className={styles.gap8} />
          <BankBranchField row={row} value={m.bankListName} onChosen={(bank) => logic.applyBank(bank)} />
        </>
      );
      break;
    // Returning here rather than falling through keeps an empty card from being drawn.
    default:
      return null;
  }
  return <SectionRowCard row={row}>{body}</SectionRowCard>;
}
