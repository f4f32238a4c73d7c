import { RightOutline } from 'antd-mobile-icons';

import { FocusUtils } from '../../core/util/FocusUtils';
import { HiScreen } from '../../core/util/HiScreen';
import { HiConfigText } from '../../core/util/text';
import { HiWidget } from '../../ui/widget/HiWidget';
import { HiInputTitleWidget } from '../row/HiInputTitleWidget';
import { FilterBottomComplexSheet, type FilterSheetCallback } from './FilterBottomComplexSheet';
import { FilterBottomMultiSheet } from './FilterBottomMultiSheet';
import type { FilterRes, FilterResSection } from './FilterRes';
import styles from './FilterRows.module.css';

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
  maxLines?: number;
  fontSize?: number;
  onTap: () => void;
}) {
  const present = HiConfigText.present(summary);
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
  options: FilterRes[] | FilterResSection[];
  hideSepLine?: boolean;
  summary?: string | null;
  placeholder?: string | null;
  required?: boolean;
  onResult?: FilterSheetCallback;
  title: string;
  filterType?: HiInputAlertBomFilterItemType;
  maxLines?: number;
  maxSelectedCount?: number | null;
}) {
  const open = () => {
    FocusUtils.hideKeyboard();
    if (filterType === HiInputAlertBomFilterItemType.complex)
      FilterBottomComplexSheet.show(options as FilterResSection[], onResult, title);
    else FilterBottomMultiSheet.show(options as FilterRes[], onResult, maxSelectedCount, title);
  };
  return (
    <div>
      <div
        className={styles.row}
        style={{ height: HiScreen.h(maxLines > 2 ? 70 : 54) }}
        data-testid="bom-filter-row"
      >
        <div className={styles.title}>
          <HiInputTitleWidget title={title} required={required} fontSize={16} />
        </div>
        <RowSummary summary={summary} placeholder={placeholder} maxLines={maxLines} onTap={open} />
        <RightOutline className={styles.chevron} style={{ width: HiScreen.w(9) }} />
      </div>
      {!hideSepLine && HiWidget.sepLineWidget()}
    </div>
  );
}
