import { useReducer } from 'react';

import type { FilterRes } from '../../../core/models/FilterRes';
import { selectOnly } from '../../../form/filter/filterSelection';
import styles from './MyDemandTabPage.module.css';

/** The sub-filter chips of a segment, four a row; a tap on another chip chooses it alone. */
export function MyDemandSubFilterWidget({
  chips,
  onChange,
}: {
  chips: FilterRes[];
  onChange: (chip: FilterRes) => void;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <div className={styles.chips} role="radiogroup">
      {chips.map((chip) => (
        <button
          key={chip.filterId ?? chip.name}
          type="button"
          role="radio"
          aria-checked={chip.isSelect}
          className={`${styles.chip} ${chip.isSelect ? styles.chipOn : ''}`}
          data-testid={`sub-filter-${chip.filterId ?? ''}`}
          onClick={() => {
            if (chip.isSelect) return;
            selectOnly(chips, chip);
            rebuild();
            onChange(chip);
          }}
        >
          <span className={styles.chipText}>{chip.name}</span>
        </button>
      ))}
    </div>
  );
}
