/*
 * Lays out the follow-up sheet and wires its inputs to a form controller. Status taps, feedback,
 * visit time and reminder each go straight into a controller setter, while the header, titles and
 * phrase groups come from the caller. Closing and confirming are left to the caller's callbacks,
 * so no check or request starts here. The view holds no state of its own and reads only the status
 * chips back from the controller.
 */
import { CloseOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';

import type { FilterRes } from '../../core/models/FilterRes';
import { HiInset } from '../../core/util/HiScreen';
import { HiButton } from '../../ui/button/HiButton';
import { HiButtonFont } from '../../ui/button/HiButtonModel';
import { HiInputGridWithTitleItem } from '../grid/HiInputGridWithTitleItem';
import styles from './BackVisitDialog.module.css';
import { BackVisitDialogTimeWidget } from './BackVisitDialogTimeWidget';
import { type BackVisitFormState, BackVisitTexts } from './backVisitFormLogic';
import { BackVisitTextFieldWidget } from './BackVisitTextFieldWidget';

/** What the shared view needs of a form's controller. */
export interface BackVisitFormControls {
  /**
   * The reference is fixed but its content is not: BackVisitFormLogic's setters write into this
   * same object, which its check later reads.
   */
  readonly state: BackVisitFormState;
  /**
   * In BackVisitFormLogic, an option whose id is null leaves the status undefined, which the check
   * refuses like NO_STATUS.
   */
  chooseStatus(option: FilterRes): void;
  setFeedback(text: string): void;
  setNextVisitTime(time: string): void;
  setReminder(on: boolean): void;
}

/**
 * The body of both follow-up sheets: the title with its close cross, then five rows (who, status,
 * feedback, next visit, "确定") in a column that scrolls when the sheet is full.
 */
export function BackVisitFormView({
  logic,
  titleWeight,
  header,
  statusTitle,
  groups,
  onClose,
  onConfirm,
}: {
  logic: BackVisitFormControls;
  titleWeight: 'bold' | 'semi';
  header: ReactNode;
  statusTitle: string;
  /**
   * One inner list per phrase grid. Marks are kept by position in this list, so the order of the
   * groups must not change while the sheet is open.
   */
  groups: FilterRes[][];
  onClose: () => void;
  onConfirm: () => void;
}) {
  const chips = logic.state.chips;
  return (
    <div className={styles.panel} data-testid="back-visit-sheet">
      <div className={styles.top}>
        <span className={`${styles.title} ${titleWeight === 'bold' ? styles.titleBold : styles.titleSemi}`}>
          {BackVisitTexts.title}
        </span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <CloseOutline className={styles.closeIcon} />
        </button>
      </div>
      <div className={styles.body}>
        {header}
        {chips.length > 0 ? (
          <HiInputGridWithTitleItem
            title={statusTitle}
            fontSize={14}
            options={chips}
            crossAxisCount={4}
            onTap={(selected) => {
              // An empty selection is ignored, so the status chosen before stays in the
              // controller.
              if (selected[0]) logic.chooseStatus(selected[0]);
            }}
          />
        ) : (
          <div />
        )}
        <BackVisitTextFieldWidget groups={groups} onChanged={(t) => logic.setFeedback(t)} />
        <BackVisitDialogTimeWidget
          onReminder={(on) => logic.setReminder(on)}
          onTime={(t) => logic.setNextVisitTime(t)}
        />
        <div className={styles.footer} style={{ paddingBottom: HiInset.bottomMargin() }}>
          {HiButton.buildButton(BackVisitTexts.confirm, {
            width: 266,
            btnFont: HiButtonFont.Font_16,
            btnClickAction: onConfirm,
          })}
        </div>
      </div>
    </div>
  );
}
