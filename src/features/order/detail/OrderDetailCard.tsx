import type { ReactNode } from 'react';

import styles from './orderDetail.module.css';

/** A card of the order tabs: the title with its blue bar, then the content. */
export function OrderDetailCard({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section className={styles.card} data-testid={`card-${title}`}>
      <div className={styles.cardTitle}>
        <span className={styles.cardBar} />
        {title}
      </div>
      {children}
    </section>
  );
}
