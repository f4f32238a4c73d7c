import type { ReactNode } from 'react';

import { HiScreen } from '../../../../core/util/HiScreen';
import styles from './CreateServantCard.module.css';

export interface CreateServantCardProps {
  children?: ReactNode;
  /** Left and right, in width units. */
  margin?: number;
  /** Left and right, in width units. */
  padding?: number;
  /** The row failed its check: a red outline. */
  selected?: boolean;
  testId?: string;
}

/** The white box around a row of the résumé steps. */
export function CreateServantCard({
  children,
  margin = 0,
  padding = 15,
  selected = false,
  testId,
}: CreateServantCardProps) {
  return (
    <div
      className={`${styles.card} ${selected ? styles.selected : ''}`}
      style={{
        marginLeft: HiScreen.w(margin),
        marginRight: HiScreen.w(margin),
        paddingLeft: HiScreen.w(padding),
        paddingRight: HiScreen.w(padding),
      }}
      data-testid={testId}
      data-selected={selected || undefined}
    >
      {children}
    </div>
  );
}
