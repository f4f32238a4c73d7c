import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useState } from 'react';

import type { FilterRes } from '../../core/models/FilterRes';
import { HiScreen } from '../../core/util/HiScreen';
import { cssColor } from '../../core/util/theme';
import {
  ADD_ID,
  chipRatio,
  EXPANDED_ID,
  FOLDED_ID,
  gridCells,
  HiInputGridItemChoose,
  startsFolded,
  tapMulti,
  tapSingle,
} from './gridChoice';
import styles from './HiInputGrid.module.css';

export interface HiInputGridItemProps {
  /** The page's options; the grid changes their `isSelect` in place. */
  options: FilterRes[];
  choose?: HiInputGridItemChoose;
  /** true: the grid selects and reports the selection (`onTap`); false: it reports the tap (`onTap2`). */
  callBackSelected?: boolean;
  onTap?: (selected: FilterRes[]) => void;
  onTap2?: (option: FilterRes) => void;
  crossAxisCount?: number;
  childAspectRatio?: number | null;
  /** Folds lists longer than two rows behind "展开". */
  showFold?: boolean;
  /** Most options a multiple choice takes ("最多选择N个"); the options on first show by default. */
  chooseMaxCount?: number;
  /** Drawn at the right of every chip but the "add" one (a delete mark). */
  suffixWidget?: ReactNode;
  unBgColor?: number;
  /** Chips as wide as their names (a column's width at least), wrapping to the next row: for phrases. */
  wrap?: boolean;
}

/** A grid of option chips with single or multiple choice and optional folding. */
export function HiInputGridItem({
  options,
  choose = HiInputGridItemChoose.single,
  callBackSelected = true,
  onTap,
  onTap2,
  crossAxisCount = 4,
  childAspectRatio,
  showFold = false,
  chooseMaxCount,
  suffixWidget,
  unBgColor = 0xfff8f8f8,
  wrap = false,
}: HiInputGridItemProps) {
  // fixed at the first show and kept across the page's rebuilds
  const [max] = useState(() =>
    choose === HiInputGridItemChoose.multi ? chooseMaxCount || options.length : 0,
  );
  const [ratio] = useState(() => chipRatio(crossAxisCount, childAspectRatio));
  const [folded, setFolded] = useState(() => startsFolded(options, showFold, crossAxisCount));
  const [, redraw] = useState(0);

  const tap = (option: FilterRes) => {
    const r =
      choose === HiInputGridItemChoose.single
        ? tapSingle(options, option, callBackSelected)
        : tapMulti(options, option, callBackSelected, max, max !== options.length || !!chooseMaxCount);
    if (r.changed) redraw((n) => n + 1);
    if (r.selected) onTap?.(r.selected);
    if (r.tapped) onTap2?.(r.tapped);
  };

  const unBg = cssColor(unBgColor);
  return (
    <div
      className={wrap ? styles.wrapGrid : styles.grid}
      style={
        wrap
          ? ({ '--columns': crossAxisCount, '--ratio': ratio } as CSSProperties)
          : { gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))` }
      }
      role="group"
    >
      {gridCells(options, showFold, folded, crossAxisCount).map((cell, i) => {
        if (cell.kind !== 'option')
          return (
            <button
              key={cell.kind === 'fold' ? FOLDED_ID : EXPANDED_ID}
              type="button"
              className={`${styles.chip} ${styles.foldChip}`}
              style={{ aspectRatio: ratio, fontSize: HiScreen.sp(14), background: unBg, borderColor: unBg }}
              onClick={() => setFolded((f) => !f)}
            >
              {cell.kind === 'fold' ? '展开 ' : '收起 '}
              {cell.kind === 'fold' ? (
                <DownOutline className={styles.foldIcon} />
              ) : (
                <UpOutline className={styles.foldIcon} />
              )}
            </button>
          );
        const o = cell.option;
        return (
          <button
            key={`${o.id ?? ''}-${i}`}
            type="button"
            className={`${styles.chip} ${o.isSelect ? styles.chipSelected : ''}`}
            style={{
              aspectRatio: wrap ? undefined : ratio,
              fontSize: HiScreen.sp(14),
              ...(o.isSelect ? null : { background: unBg, borderColor: unBg }),
            }}
            aria-pressed={o.isSelect}
            onClick={() => tap(o)}
          >
            <span className={styles.chipText}>{o.name ?? ''}</span>
            {suffixWidget && o.id !== ADD_ID ? (
              <span className={styles.chipSuffix}>{suffixWidget}</span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
}
