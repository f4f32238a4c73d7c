import type { ReactNode } from 'react';

import styles from './CreateStaff.module.css';

/** One form row in a white card; the border is always there (transparent unless `error`), so a mark
 * does not move the row. */
export function CreateStaffErrorCard({
  children,
  error,
  testId,
}: {
  children: ReactNode;
  error: boolean;
  testId?: string;
}) {
  return (
    <div
      className={`${styles.errorCard} ${error ? styles.error : ''}`}
      data-testid={testId}
      data-marked={error ? 'true' : undefined}
    >
      {children}
    </div>
  );
}
