/*
 * Puts a title row above a `HiInputGridItem` and, unless told otherwise, a separator line below
 * it. It holds no state of its own: selection, folding and limits are handled by the inner grid,
 * and the tap callbacks go straight through to it. The rest of the props shape the title row and
 * the spacing.
 */
import type { ReactNode } from 'react';

import type { FilterRes } from '../../core/models/FilterRes';
import { HiScreen } from '../../core/util/HiScreen';
import { HiWidget } from '../../ui/widget/HiWidget';
import { HiInputTitleWidget } from '../row/HiInputTitleWidget';
import { HiInputGridItemChoose } from './gridChoice';
import styles from './HiInputGrid.module.css';
import { HiInputGridItem } from './HiInputGridItem';

export interface HiInputGridWithTitleItemProps {
  title: string;
  /**
   * Handed to the grid as they are, so taps change `isSelect` on the page's own objects.
   */
  options: FilterRes[];
  /** Design px above the title and below the grid. */
  spaceAbove?: number;
  spaceBelow?: number;
  fontSize?: number;
  bold?: boolean;
  /**
   * True unless the page says otherwise, unlike in `HiInputGridWithTextFieldItem`.
   */
  required?: boolean;
  middleText?: string | null;
  rightWidget?: ReactNode;
  onTitleTap?: () => void;
  choose?: HiInputGridItemChoose;
  /**
   * Also sets the fold threshold of two rows: with 3 columns, a list folds from 7 options on and
   * then shows 5 and the fold chip.
   */
  crossAxisCount?: number;
  callBackSelected?: boolean;
  showFold?: boolean;
  /**
   * Read by the grid at its first show, so a later change has no effect until it is mounted again;
   * 0 counts as not given.
   */
  chooseMaxCount?: number;
  onTap?: (selected: FilterRes[]) => void;
  onTap2?: (option: FilterRes) => void;
  hideSepLine?: boolean;
  formKey?: string;
}

/** A titled block of option chips. */
export function HiInputGridWithTitleItem({
  title,
  options,
  spaceAbove = 16,
  spaceBelow = 16,
  fontSize = 16,
  bold = false,
  required = true,
  middleText,
  rightWidget,
  onTitleTap,
  choose = HiInputGridItemChoose.single,
  crossAxisCount = 4,
  callBackSelected = true,
  showFold = false,
  chooseMaxCount,
  onTap,
  onTap2,
  hideSepLine = false,
  formKey,
}: HiInputGridWithTitleItemProps) {
  return (
    <div data-form-key={formKey}>
      <div
        className={styles.block}
        style={{ paddingTop: HiScreen.h(spaceAbove), paddingBottom: HiScreen.h(spaceBelow) }}
      >
        <HiInputTitleWidget
          className={styles.blockTitle}
          title={title}
          bold={bold}
          required={required}
          fontSize={fontSize}
          middleWidget={
            middleText ? (
              <span style={{ fontSize: HiScreen.sp(12), color: '#999' }}>{middleText}</span>
            ) : undefined
          }
          rightWidget={rightWidget}
          onTap={onTitleTap}
        />
        <HiInputGridItem
          options={options}
          choose={choose}
          crossAxisCount={crossAxisCount}
          callBackSelected={callBackSelected}
          showFold={showFold}
          chooseMaxCount={chooseMaxCount}
          onTap={onTap}
          onTap2={onTap2}
        />
      </div>
      {hideSepLine ? null : HiWidget.sepLineWidget()}
    </div>
  );
}
