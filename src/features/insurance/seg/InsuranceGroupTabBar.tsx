import type { ReactElement } from 'react';

import styles from './InsuranceGroupTabBar.module.css';

/** The label of one group tab: a rounded pill, blue and bold when selected. */
export function buildInsuranceTabWidget(selected: boolean, title?: string | null): ReactElement {
  return (
    <span className={`${styles.label} ${selected ? styles.selected : styles.normal}`}>{title ?? ''}</span>
  );
}

/** The strip of group tabs on light grey, one per group in list order. */
export function InsuranceGroupTabBar({
  titles,
  index,
  onSelect,
  testId,
  label,
}: {
  titles: readonly (string | null | undefined)[];
  index: number;
  onSelect: (index: number) => void;
  testId?: string;
  /** The strip's accessible name. */
  label?: string;
}) {
  return (
    <div className={styles.strip} role="tablist" aria-label={label} data-testid={testId}>
      {titles.map((t, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={styles.tab}
          onClick={() => onSelect(i)}
        >
          {buildInsuranceTabWidget(i === index, t)}
        </button>
      ))}
    </div>
  );
}
