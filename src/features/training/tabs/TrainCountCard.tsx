import type { ReactNode } from 'react';

import { HiScreen } from '../../../core/util/HiScreen';
import styles from './TrainCountCard.module.css';

/** The blue gradient card atop the achievement and student tabs. */
export function TrainCountCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className={styles.card} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * Four equal columns spread over the card, each a value above its title; `inset` (width units)
 * is kept free at both ends.
 */
export function TrainCountColumns({
  columns,
  inset,
  testId,
}: {
  columns: readonly { value: string; title: string }[];
  inset: number;
  testId: string;
}) {
  const width = (HiScreen.screenWidth() - HiScreen.w(2 * 10) - HiScreen.w(2 * inset)) / columns.length;
  return (
    <div className={styles.columns} style={{ padding: `0 ${HiScreen.w(inset)}px` }}>
      {columns.map((c, i) => (
        <div key={c.title} className={styles.column} style={{ width }}>
          <span className={styles.value} data-testid={`${testId}-${i}`}>
            {c.value}
          </span>
          <span className={styles.title}>{c.title}</span>
        </div>
      ))}
    </div>
  );
}
