/*
 * Draws a titled block of chips in four columns that can fold to its first eight. A tap goes
 * through `tapSingle` or `tapMulti`, which may change `isSelect` on the page's own objects, and
 * the returned report decides whether to redraw and which callback to call. The fold state is held
 * locally but gives way whenever the page passes a different `folded` value. If the only choices
 * would be hidden at first show, the block starts open and tells the page so after mounting.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';

import type { FilterRes } from '../../core/models/FilterRes';
import { HiConfig } from '../../core/util/HiConfig';
import { HiScreen } from '../../core/util/HiScreen';
import { HiInputTitleWidget } from '../row/HiInputTitleWidget';
import { HiInputGridItemChoose, tapMulti, tapSingle } from './gridChoice';
import styles from './HiInputGrid.module.css';

export interface HiInputGridItemFlowProps {
  title: string;
  choose: HiInputGridItemChoose;
  options: FilterRes[];
  /** The page's folded flag; the block follows it whenever the page passes another one. */
  folded: boolean;
  /** The link in the title row while folded ("更多工种"); a blank text hides it and the fold reports. */
  foldText?: string | null;
  onFold?: (folded: boolean) => void;
  /**
   * When true (the default), taps change `isSelect` here and the selection goes to `onTap`; when
   * false, the options stay untouched and the tapped one goes to `onTap2`.
   */
  callBackSelected?: boolean;
  /** Most options a multiple choice takes; 0 for no limit. */
  chooseMaxCount?: number;
  onTap?: (selected: FilterRes[]) => void;
  onTap2?: (option: FilterRes) => void;
  formKey?: string;
}

/**
 * Two full rows of four. The link sits in the title row, so no cell is given up for a fold chip.
 */
const FOLDED_COUNT = 8;

/** Whether a folded block must open at first show so that its only choices can be seen. */
export function flowUnfoldsAtStart(options: readonly FilterRes[], folded: boolean): boolean {
  if (!folded || options.length <= FOLDED_COUNT) return false;
  // With twelve options, a choice of 10 alone gives true; 3 and 10 give false because 3 is in
  // view; no choice at all also gives false.
  return !options.slice(0, FOLDED_COUNT).some((o) => o.isSelect) && options.some((o) => o.isSelect);
}

/** A titled block of chips in four columns that folds to its first two rows behind a title-row link. */
export function HiInputGridItemFlow({
  title,
  choose,
  options,
  folded: pageFolded,
  foldText,
  onFold,
  callBackSelected = true,
  chooseMaxCount = 0,
  onTap,
  onTap2,
  formKey,
}: HiInputGridItemFlowProps) {
  // Fixed at first show: a `foldText` that turns blank or filled later neither removes nor adds
  // the link and the reports.
  const [hasLink] = useState(() => HiConfig.validateInputString(foldText));
  const [startOpen] = useState(() => flowUnfoldsAtStart(options, pageFolded));
  const [folded, setFolded] = useState(pageFolded && !startOpen);
  const [seen, setSeen] = useState(pageFolded);
  // Comparing with the last value from the page, not with `folded`, lets a user's toggle survive
  // rerenders that pass the same value. `seen` must be updated in the same step, or the render
  // would repeat without end.
  if (seen !== pageFolded) {
    setSeen(pageFolded);
    setFolded(pageFolded);
  }
  const [, redraw] = useState(0);
  const reported = useRef(false);
  useEffect(() => {
    // The ref keeps this to one report even when the page passes a new `onFold` on each render and
    // the effect runs again.
    if (startOpen && hasLink && !reported.current) {
      reported.current = true;
      onFold?.(false);
    }
  }, [startOpen, hasLink, onFold]);

  // Recomputed on each render, so with no limit set it follows a list that grows. Single choice
  // does not use it.
  const max =
    choose === HiInputGridItemChoose.multi && chooseMaxCount === 0 ? options.length : chooseMaxCount;
  const toggle = () => {
    const next = !folded;
    setFolded(next);
    if (hasLink) onFold?.(next);
  };
  const tap = (option: FilterRes) => {
    const r =
      choose === HiInputGridItemChoose.single
        ? tapSingle(options, option, callBackSelected)
        : tapMulti(options, option, callBackSelected, max, max !== options.length);
    // The options are changed in place, which React cannot notice, so a counter forces the redraw.
    if (r.changed) redraw((n) => n + 1);
    if (r.selected) onTap?.(r.selected);
    if (r.tapped) onTap2?.(r.tapped);
  };

  // Folding affects the drawing alone; a choice in the hidden part still counts towards the
  // maximum and is still reported.
  const shown = folded ? options.slice(0, FOLDED_COUNT) : options;
  return (
    <div className={styles.block} data-form-key={formKey}>
      <div
        className={styles.flowTitleRow}
        role="button"
        tabIndex={-1}
        onClick={toggle}
        data-testid="flow-title"
      >
        <HiInputTitleWidget
          title={title}
          bold
          required
          fontSize={16}
          rightWidget={
            hasLink ? (
              <span className={styles.flowLink} style={{ fontSize: HiScreen.sp(16) }}>
                {folded ? foldText : '收起'}
                {folded ? (
                  <DownOutline className={styles.flowArrow} />
                ) : (
                  <UpOutline className={styles.flowArrow} />
                )}
              </span>
            ) : undefined
          }
        />
      </div>
      <div className={styles.grid} style={{ gridTemplateColumns: 'repeat(4, minmax(0, 1fr))' }} role="group">
        {shown.map((o, i) => (
          <button
            key={`${o.id ?? ''}-${i}`}
            type="button"
            className={`${styles.chip} ${o.isSelect ? styles.chipSelected : ''}`}
            style={{ aspectRatio: 2.485, fontSize: HiScreen.sp(12) }}
            aria-pressed={o.isSelect}
            onClick={() => tap(o)}
          >
            <span className={styles.chipText}>{o.name ?? ''}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
