/*
 * Draws the payer part of the bill form from the template the logic has loaded: each entry that
 * passes the filter becomes a titled block, and its type number picks the editor inside. The text
 * fields write straight into the logic's bill, which is changed in place. Payer tabs and item
 * chips go through the logic's setters instead, because a new payer type also replaces the chips
 * and empties the item. Apart from the length limit given to the remark, no input is checked here;
 * that happens when the logic confirms.
 */
import type { ReactNode } from 'react';

import { HiScreen } from '../../../core/util/HiScreen';
import { HiInputGridItem } from '../../../form/grid/HiInputGridItem';
import { HiInputTitleWidget } from '../../../form/row/HiInputTitleWidget';
import { HiInputTextFieldBorderWidget } from '../../../form/text/HiInputTextFieldBorderWidget';
import { HiInputTextFieldWidget } from '../../../form/text/HiInputTextFieldWidget';
import { TextFieldKeyBoardType } from '../../../ui/text/TextFieldConfig';
import { type CashierTemplateContentModel, CashierTemplateType } from '../models/CashierTemplateModel';
import styles from './CashierCreate.module.css';
import type { CashierCreateLogic } from './CashierCreateLogic';
import { cashierItemHint } from './CashierCreateState';

export const CHOOSE_TITLE = '选择';
export const REMARK_MAX = 200;

/**
 * The tabs share one row equally: three payer types get a third each of the screen width less
 * HiScreen.w(50). The empty list has to return first, or the width would be divided by zero.
 */
function PayerTabs({ logic }: { logic: CashierCreateLogic }) {
  const tabs = logic.state.targetList;
  if (tabs.length === 0) return null;
  const width = (HiScreen.screenWidth() - HiScreen.w(50)) / tabs.length;
  return (
    <div className={styles.tabs} role="tablist">
      {tabs.map((tab, i) => (
        <button
          key={`${tab.id ?? ''}-${i}`}
          type="button"
          role="tab"
          aria-selected={tab.isSelect}
          className={`${styles.tab} ${tab.isSelect ? styles.tabSelected : ''}`}
          style={{ width }}
          onClick={() => logic.setTargetList(tab)}
        >
          {tab.name ?? ''}
        </button>
      ))}
    </div>
  );
}

/**
 * Editors store '' when cleared, not undefined, so a field that was filled and emptied differs
 * from one left untouched. The void in the handlers throws away the value of the assignment, so
 * they return nothing.
 */
function entryBody(logic: CashierCreateLogic, type: number): ReactNode {
  const bill = logic.bill;
  const hint = cashierItemHint(type);
  switch (type) {
    // The chips belong to the chosen payer tab, and the grid is left out when that tab has none.
    // setProjectList is handed over without a wrapper, so it must work when called apart from the
    // logic object.
    case CashierTemplateType.target:
      return (
        <>
          <PayerTabs logic={logic} />
          {logic.state.projectList.length > 0 ? (
            <div data-testid="cashier-create-projects">
              <HiInputGridItem
                options={logic.state.projectList}
                crossAxisCount={3}
                callBackSelected={false}
                onTap2={logic.setProjectList}
              />
            </div>
          ) : null}
        </>
      );
    // The button appears just for payer types that have a picker. A pick overwrites the name and
    // also fills the phone and identity number if the template shows those entries, so this block
    // can change its neighbours.
    case CashierTemplateType.name:
      return (
        <div className={styles.nameRow}>
          <div className={styles.nameField}>
            <HiInputTextFieldBorderWidget
              text={bill.name}
              hint={hint}
              onChanged={(t) => void (bill.name = t)}
              clear={() => void (bill.name = '')}
            />
          </div>
          {logic.canChoose ? (
            <button type="button" className={styles.choose} onClick={() => void logic.chooseNameAction()}>
              {CHOOSE_TITLE}
            </button>
          ) : null}
        </div>
      );
    case CashierTemplateType.phone:
      return (
        <HiInputTextFieldBorderWidget
          text={bill.phone}
          hint={hint}
          keyBoardType={TextFieldKeyBoardType.Phone}
          onChanged={(t) => void (bill.phone = t)}
          clear={() => void (bill.phone = '')}
        />
      );
    case CashierTemplateType.idCard:
      return (
        <HiInputTextFieldBorderWidget
          text={bill.idCard}
          hint={hint}
          keyBoardType={TextFieldKeyBoardType.IDCard}
          onChanged={(t) => void (bill.idCard = t)}
          clear={() => void (bill.idCard = '')}
        />
      );
    case CashierTemplateType.address:
      return (
        <HiInputTextFieldBorderWidget
          text={bill.address}
          hint={hint}
          onChanged={(t) => void (bill.address = t)}
          clear={() => void (bill.address = '')}
        />
      );
    // Several lines are allowed here, so this entry uses the plain text field, which takes its
    // value as input and its hint as placeholder.
    case CashierTemplateType.remark:
      return (
        <div className={styles.remark}>
          <HiInputTextFieldWidget
            input={bill.remark}
            placeholder={hint}
            placeholderFont={14}
            maxLines={10}
            lengthLimiting={REMARK_MAX}
            textAlign="start"
            ariaLabel={hint}
            onChanged={(t) => void (bill.remark = t)}
            clear={() => void (bill.remark = '')}
          />
        </div>
      );
    // A number without a case would show its title above an empty body. The drawn filter admits 2
    // to 7, so other whole numbers do not get this far.
    default:
      return null;
  }
}

/** The form shows the shown entries of types 2 to 7; the amount has the header card. */
const drawn = (c: CashierTemplateContentModel) =>
  c.visible &&
  c.type !== undefined &&
  c.type > CashierTemplateType.amount &&
  c.type <= CashierTemplateType.remark;

/** The payer items, one block per shown entry in template order. */
export function CashierCreateContentWidget({ logic }: { logic: CashierCreateLogic }) {
  // Until a template has loaded, or after its load failed, the list is empty and the whole card is
  // left out. The filter also drops entries without a type, which the non-null assertion below
  // relies on. The index in the key keeps two entries of one type apart.
  const entries = (logic.template?.content ?? []).filter(drawn);
  if (entries.length === 0) return null;
  return (
    <div className={styles.card} data-testid="cashier-create-content">
      {entries.map((entry, i) => (
        <div key={`${entry.type}-${i}`} className={styles.block} data-testid={`cashier-entry-${entry.type}`}>
          <HiInputTitleWidget title={entry.title} bold fontSize={16} required={entry.required} />
          <div className={styles.blockBody}>{entryBody(logic, entry.type!)}</div>
        </div>
      ))}
    </div>
  );
}
