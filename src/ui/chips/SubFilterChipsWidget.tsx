import { useReducer } from 'react';

import type { FilterRes } from '../../core/models/FilterRes';
import styles from './SubFilterChipsWidget.module.css';

const nameOf = (chip: FilterRes) => chip.name ?? '';

/**
 * The sub-filter chips of a list, as a grid of four a row or as one sideways row. A tap on another
 * chip chooses it alone and reports it; the chosen one does nothing.
 */
export function SubFilterChipsWidget({
  chips,
  onChange,
  layout,
  testIdPrefix,
  label = nameOf,
}: {
  chips: readonly FilterRes[];
  onChange: (chip: FilterRes) => void;
  layout: 'grid' | 'row';
  /** Each chip's test id is this followed by its filter id. */
  testIdPrefix: string;
  /** A chip's text; its name unless told (a count may follow it). */
  label?: (chip: FilterRes) => string;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <div className={`${styles.chips} ${styles[layout]}`} role="radiogroup">
      {chips.map((chip) => (
        <button
          key={chip.filterId ?? chip.name}
          type="button"
          role="radio"
          aria-checked={chip.isSelect}
          className={`${styles.chip} ${chip.isSelect ? styles.chipOn : ''}`}
          data-testid={`${testIdPrefix}${chip.filterId ?? ''}`}
          onClick={() => {
            if (chip.isSelect) return;
            for (const c of chips) c.isSelect = c === chip;
            rebuild();
            onChange(chip);
          }}
        >
          <span className={styles.chipText}>{label(chip)}</span>
        </button>
      ))}
    </div>
  );
}
