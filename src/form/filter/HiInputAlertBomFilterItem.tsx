/*
 * Lays out form rows that show a title, a summary and a chevron, and open a filter sheet when the
 * summary is tapped. HiInputAlertBomFilterItem joins the two reusable parts: it puts a RowSummary
 * inside a ChooserRow and gives it the function that opens the sheet. The row keeps no state of
 * its own; the sheet reports to onResult, and the page must pass a new summary back for the row to
 * show the choice.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';

import type { FilterRes, FilterResSection } from '../../core/models/FilterRes';
import { FocusUtils } from '../../core/util/FocusUtils';
import { HiConfig } from '../../core/util/HiConfig';
import { HiScreen } from '../../core/util/HiScreen';
import { HiWidget } from '../../ui/widget/HiWidget';
import { HiInputTitleWidget } from '../row/HiInputTitleWidget';
import { FilterBottomComplexSheet, type FilterSheetCallback } from './FilterBottomComplexSheet';
import { FilterBottomMultiSheet } from './FilterBottomMultiSheet';
import styles from './FilterRows.module.css';

/**
 * Decides which sheet opens and therefore what options must hold: sections for complex, a flat
 * list of options for multi.
 */
export enum HiInputAlertBomFilterItemType {
  complex = 'complex',
  multi = 'multi',
}

/** The summary of a chooser row: the text in dark, or the placeholder in grey. */
export function RowSummary({
  summary,
  placeholder,
  maxLines = 1,
  fontSize = 16,
  onTap,
}: {
  summary?: string | null;
  placeholder?: string | null;
  /**
   * With 1 the one-line style is added; a larger number only sets the line clamp.
   */
  maxLines?: number;
  fontSize?: number;
  /**
   * The handler is attached to the summary alone, so the title and chevron do not react by
   * themselves.
   */
  onTap: () => void;
}) {
  // One test drives both the text and the grey style, so a summary that fails validation is
  // replaced by the placeholder and never shown in dark.
  const present = HiConfig.validateInputString(summary);
  return (
    <div
      role="button"
      className={`${styles.summary} ${present ? '' : styles.placeholder} ${maxLines === 1 ? styles.oneLine : ''}`}
      style={{ fontSize: HiScreen.sp(fontSize), WebkitLineClamp: maxLines }}
      onClick={onTap}
      data-testid="row-summary"
    >
      {present ? summary : (placeholder ?? '')}
    </div>
  );
}

/** The frame of a chooser row: title, summary, chevron, and the line under it unless hidden. */
export function ChooserRow({
  title,
  summary,
  height,
  hideSepLine,
  testId,
}: {
  title: ReactNode;
  summary: ReactNode;
  /** Design px. */
  height: number;
  /**
   * Usually set on the last row of a group, where a line below would be superfluous.
   */
  hideSepLine: boolean;
  testId: string;
}) {
  return (
    <div>
      <div className={styles.row} style={{ height: HiScreen.h(height) }} data-testid={testId}>
        <div className={styles.title}>{title}</div>
        {summary}
        <RightOutline className={styles.chevron} style={{ width: HiScreen.w(9) }} />
      </div>
      {!hideSepLine && HiWidget.sepLineWidget()}
    </div>
  );
}

/** A form row that opens a filter sheet and hands its result to the page. */
export function HiInputAlertBomFilterItem({
  options,
  hideSepLine = false,
  summary,
  placeholder,
  required = false,
  onResult,
  title,
  filterType = HiInputAlertBomFilterItemType.multi,
  maxLines = 1,
  maxSelectedCount,
}: {
  /**
   * Must agree with filterType. The casts in open check nothing at run time, so a flat list passed
   * with complex would reach the sectioned sheet unnoticed by the compiler.
   */
  options: FilterRes[] | FilterResSection[];
  hideSepLine?: boolean;
  summary?: string | null;
  placeholder?: string | null;
  required?: boolean;
  onResult?: FilterSheetCallback;
  title: string;
  filterType?: HiInputAlertBomFilterItemType;
  /**
   * Also sets the row height: 1 or 2 lines give 54 design px, 3 or more give 70.
   */
  maxLines?: number;
  /**
   * Only reaches the multi sheet; complex ignores it.
   */
  maxSelectedCount?: number | null;
}) {
  // The keyboard is dismissed first, so that it does not stay up over the sheet that rises from
  // the bottom.
  const open = () => {
    FocusUtils.hideKeyboard();
    if (filterType === HiInputAlertBomFilterItemType.complex)
      FilterBottomComplexSheet.show(options as FilterResSection[], onResult, title);
    else FilterBottomMultiSheet.show(options as FilterRes[], onResult, maxSelectedCount, title);
  };
  return (
    <ChooserRow
      title={<HiInputTitleWidget title={title} required={required} fontSize={16} />}
      summary={<RowSummary summary={summary} placeholder={placeholder} maxLines={maxLines} onTap={open} />}
      height={maxLines > 2 ? 70 : 54}
      hideSepLine={hideSepLine}
      testId="bom-filter-row"
    />
  );
}
