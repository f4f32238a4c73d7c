import { Fragment, useState } from 'react';

import type { FilterRes } from '../../core/models/FilterRes';
import { debugLine } from '../../core/util/debugLine';
import { cssColor } from '../../core/util/theme';
import styles from './FilterCells.module.css';

/** Marks the options named `name` chosen, the others not, and answers the chosen ones in order. */
export function chooseByName(options: FilterRes[], name: string | null): FilterRes[] {
  const out: FilterRes[] = [];
  for (const o of options) {
    o.isSelect = o.name === name;
    if (o.isSelect) out.push(o);
  }
  return out;
}

/** A few options as one line of words; the chosen one is blue and bold. */
export function FilterSliderWidget({
  options,
  onChange,
  separator = '  ',
  bgColor = 0xffffffff,
}: {
  options: FilterRes[];
  onChange?: (option: FilterRes) => void;
  separator?: string;
  bgColor?: number;
}) {
  // The first option starts highlighted whatever the records say.
  const [highlighted, setHighlighted] = useState<string | null>(() => options[0]?.name ?? null);
  const tap = (name: string | null) => {
    if (name === highlighted) return;
    setHighlighted(name);
    debugLine('FilterSliderWidget', name);
    if (onChange) for (const o of chooseByName(options, name)) onChange(o);
  };
  return (
    <div className={styles.oneLine} style={{ background: cssColor(bgColor) }} data-testid="filter-slider-row">
      <span>
        {options.map((o, i) => (
          <Fragment key={i}>
            {i > 0 && <span className={styles.gap}>{separator}</span>}
            <span
              role="button"
              className={`${styles.word} ${o.name === highlighted ? styles.wordOn : ''}`}
              onClick={() => tap(o.name)}
            >
              {o.name ?? ''}
            </span>
          </Fragment>
        ))}
      </span>
    </div>
  );
}
