import type { ReactNode } from 'react';

import styles from './MainPage.module.css';

/** A tab whose subsystem is not built yet: its name on an empty page, with the entries already built. */
export function MainTabPlaceholder({
  name,
  page,
  children,
}: {
  name: string;
  page: string;
  children?: ReactNode;
}) {
  return (
    <div className={styles.placeholder} data-testid={`tab-${page}`}>
      <div className={styles.placeholderTitle}>{name}</div>
      <div className={styles.placeholderNote}>{page}</div>
      {children}
    </div>
  );
}
