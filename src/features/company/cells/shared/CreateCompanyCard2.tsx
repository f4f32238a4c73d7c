import type { ReactNode } from 'react';

import { HiListModelIndexState } from '../../../../core/models/HiLabelModel';
import styles from './companyCards.module.css';

const PLACE: Record<HiListModelIndexState, string> = {
  [HiListModelIndexState.only]: styles.only,
  [HiListModelIndexState.first]: styles.first,
  [HiListModelIndexState.middle]: '',
  [HiListModelIndexState.last]: styles.last,
};

/**
 * One form row as a piece of its section's white card; consecutive first, middle and last rows join
 * into one card. The border is always there (transparent unless `error`), so marking a row does not
 * move its content.
 */
export function CreateCompanyCard2({
  children,
  position,
  error,
  testId,
}: {
  children: ReactNode;
  position: HiListModelIndexState;
  error: boolean;
  testId?: string;
}) {
  return (
    <div
      className={`${styles.card} ${PLACE[position]} ${error ? styles.error : ''}`}
      data-testid={testId}
      data-position={position}
      data-marked={error ? 'true' : undefined}
    >
      {children}
    </div>
  );
}
