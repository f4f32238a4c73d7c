/*
 * Edits a validity period, a start date and an end date with a long-term switch, for whichever set
 * of record fields a `ValiditySpec` names. The switch and the two date boxes write straight into
 * the logic's entity, then lift the row's mark and ask for an update. Long-term and an end date
 * exclude each other when the switch is turned on: the end date is dropped and its box is
 * disabled.
 */
import type { ReactNode } from 'react';

import type { HiLabelModel } from '../../../../../core/models/HiLabelModel';
import { endDateDesc } from '../../../../../core/util/dates';
import { FocusUtils } from '../../../../../core/util/FocusUtils';
import { HiDate } from '../../../../../core/util/HiDate';
import { TextFieldBorderUnableWidget } from '../../../../../form/text/TextFieldBorderUnableWidget';
import type { CompanyEntityModel } from '../../../../../session/models/CompanyEntityModel';
import longTermOn from '../../../../../ui/agreement/images/insurance_icon_selected.svg';
import longTermOff from '../../../../../ui/agreement/images/insurance_icon_unselected.svg';
import { HiPicker } from '../../../../../ui/picker/HiPicker';
import { PickerDateType } from '../../../../../ui/picker/pickerTypes';
import styles from '../CreateCompanyEntity2.module.css';
import type { CreateCompanyEntity2Logic } from '../CreateCompanyEntity2Logic';
import { itemTitle } from './entityRows';

/**
 * Limits the spec to date fields that hold text, which lets one picker callback write to whichever
 * of them it is given.
 */
type DateField = 'licenseBegindate' | 'licenseDeadline' | 'legalCardBegindate' | 'legalCardDeadline';

/** The fields and texts of one validity (the licence's or the identity card's). */
export interface ValiditySpec {
  /**
   * These are keys of the entity, not values: the block looks up `m[spec.start]` at each draw, so
   * it shows what the record holds then.
   */
  start: DateField;
  end: DateField;
  longTerm: 'businessLicenseLongTerm' | 'legalCardLongTerm';
  startSubject: string;
  endSubject: string;
}

export const LICENSE_VALIDITY: ValiditySpec = {
  start: 'licenseBegindate',
  end: 'licenseDeadline',
  longTerm: 'businessLicenseLongTerm',
  startSubject: '营业执照开始时间',
  endSubject: '营业执照截止日期',
};

export const ID_CARD_VALIDITY: ValiditySpec = {
  start: 'legalCardBegindate',
  end: 'legalCardDeadline',
  longTerm: 'legalCardLongTerm',
  startSubject: '身份证开始日期',
  endSubject: '身份证截止日期',
};

export const LONG_TERM_TEXT = '长期';
/** Design px: two boxes and the gaps share the screen less 70. */
const BOX_WIDTH = (390 - 70) / 2;
/**
 * Both spans count from the current year at the moment of opening: in 2024 the picker runs from
 * 1964 to 2064.
 */
const YEARS_BACK = 60;
const YEARS_AHEAD = 40;

/** Turns the long-term flag; turning it on drops the end date. */
export function toggleLongTerm(m: CompanyEntityModel, spec: ValiditySpec): void {
  // A flag that is still undefined counts as off, so the first toggle gives true and the next one
  // false.
  const on = m[spec.longTerm] !== true;
  m[spec.longTerm] = on;
  // The dropped date is not kept elsewhere; turning the flag off again leaves the end box empty
  // until a new date is picked.
  if (on) m[spec.end] = undefined;
}

/** The day a picker starts at: the stored one, or today when none can be read. */
function startDay(text: string | undefined): Date {
  return HiDate.getDatetimeWithString(text) ?? new Date();
}

/**
 * Start box, dash, end box under the title with the "长期" switch. The end box is disabled while the
 * flag is on. The dates are not compared with each other.
 */
export function EntityValidityBlock({
  logic,
  row,
  spec,
}: {
  logic: CreateCompanyEntity2Logic;
  row: HiLabelModel;
  spec: ValiditySpec;
}): ReactNode {
  const m = logic.entity;
  const longTerm = m[spec.longTerm] === true;
  // This text is both displayed and tested in the end box's tap handler, where empty text or "长期"
  // means there is no stored day to start the picker at.
  const endText = endDateDesc(m[spec.longTerm], m[spec.end]);

  // Shared by the switch and both pickers; call it after the record is written, so that the redraw
  // reads the new value.
  const changed = () => {
    row.selected = false;
    logic.update();
  };
  const pick = (field: DateField, subject: string, from: Date) => {
    FocusUtils.hideKeyboard();
    const year = new Date().getFullYear();
    HiPicker.showDatePicker(
      (text) => {
        // Runs when the picker reports a day, not when it opens, so closing it without a choice
        // leaves the field and the mark untouched.
        m[field] = text;
        changed();
      },
      PickerDateType.YMD,
      `请选择${subject}`,
      { selectTime: from, yearBegin: year - YEARS_BACK, yearEnd: year + YEARS_AHEAD },
    );
  };
  const switchView = (
    <span className={styles.longTerm} data-testid={`${row.labelId}-long-term`} aria-pressed={longTerm}>
      <img src={longTerm ? longTermOn : longTermOff} alt="" />
      {LONG_TERM_TEXT}
    </span>
  );
  return (
    <>
      {itemTitle(row.title, switchView, () => {
        toggleLongTerm(m, spec);
        changed();
      })}
      <div className={styles.gap8} />
      <div className={styles.dates}>
        <TextFieldBorderUnableWidget
          value={HiDate.timeDisplay_dataDesc(m[spec.start], { dateFormat: 'YY年MM月DD日' })}
          placeholder={spec.startSubject}
          width={BOX_WIDTH}
          height={44}
          fontSize={14}
          formKey={`${row.labelId}-start`}
          onTap={() => pick(spec.start, spec.startSubject, startDay(m[spec.start]))}
        />
        <span className={styles.dash}>-</span>
        <TextFieldBorderUnableWidget
          value={endText}
          placeholder={spec.endSubject}
          enabled={!longTerm}
          width={BOX_WIDTH}
          height={44}
          fontSize={14}
          formKey={`${row.labelId}-end`}
          onTap={() =>
            pick(
              spec.end,
              spec.endSubject,
              endText === '' || endText === LONG_TERM_TEXT ? new Date() : startDay(m[spec.end]),
            )
          }
        />
      </div>
    </>
  );
}
