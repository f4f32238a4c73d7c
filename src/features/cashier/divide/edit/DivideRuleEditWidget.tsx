/*
 * Draws one editable account and reports what the user does with it, without changing the model
 * itself. The start text comes from the row's share through DivideRulEditLogic, and later typing
 * goes out through onPercentChanged with the model it belongs to. Since the start text is read
 * once per mount, a share changed from outside appears only when the parent gives the row a new
 * key.
 */
import { useState } from 'react';

import { HiInputTextFieldBorderWidget } from '../../../../form/text/HiInputTextFieldBorderWidget';
import type { DivideRuleModel } from '../../../../records/cashier/DivideRuleModel';
import { TextFieldKeyBoardType, TextFieldSuffixType } from '../../../../ui/text/TextFieldConfig';
import accountCard from '../config/divideAccountCard.module.css';
import { isPrivateAccount } from '../rules/divideAccounts';
import { PublicAccountChip } from '../rules/DivideRuleListHeaderWidget';
import styles from './DivideRulEdit.module.css';
import { DivideRulEditLogic } from './DivideRulEditLogic';
import deleteIcon from './images/delete_grey_icon.svg';

export interface DivideRuleEditWidgetProps {
  model: DivideRuleModel;
  /**
   * Gets the text as the field delivers it, not a number, so the receiver must cope with an empty
   * or half-typed share.
   */
  onPercentChanged: (model: DivideRuleModel, text: string) => void;
  /**
   * Called with the row's own model object, and only from private accounts.
   */
  onDelete: (model: DivideRuleModel) => void;
}

/** One account of the editor: its name, merchant number, card and share field. */
export function DivideRuleEditWidget({ model, onPercentChanged, onDelete }: DivideRuleEditWidgetProps) {
  // typed text stays as typed: the field takes its row's share only when it is (re)made
  const [initial] = useState(() => DivideRulEditLogic.fieldText(model));
  // The account kind decides the name line: a private account gets the delete button, any other
  // the public chip, so the public row offers no way to remove it. A missing name or merchant
  // number leaves its place blank instead of printing "undefined".
  return (
    <div className={styles.row} data-testid="divide-edit-row">
      <div className={accountCard.nameLine}>
        <span className={accountCard.name}>{model.cardAccountName ?? ''}</span>
        {isPrivateAccount(model) ? (
          <button type="button" className={styles.delete} onClick={() => onDelete(model)}>
            <img className={styles.deleteIcon} src={deleteIcon} alt="" />
            删除
          </button>
        ) : (
          <PublicAccountChip />
        )}
      </div>
      <div className={styles.line}>商户编号：{model.thirdAccountNo ?? ''}</div>
      <div className={styles.cardLine}>
        <span className={styles.cardText}>银行卡号：{model.bankCardDesc()}</span>
        <HiInputTextFieldBorderWidget
          className={styles.field}
          text={initial}
          hint="0"
          keyBoardType={TextFieldKeyBoardType.Percent_2}
          suffixType={TextFieldSuffixType.Custom}
          customSuffixWidget={<span className={styles.suffix}>{'% '}</span>}
          contentPadding={[8, 4, 6, 8]}
          onChanged={(t) => onPercentChanged(model, t)}
        />
      </div>
    </div>
  );
}
