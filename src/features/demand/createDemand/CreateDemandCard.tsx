import type { ReactNode } from 'react';

import { HiListModelIndexState } from '../../../core/models/HiLabelModel';
import { HiScreen } from '../../../core/util/HiScreen';
import styles from './CreateDemand.module.css';

/** Corner radius (width units) and outer margins (height units) of a row card by its place. */
export function cardGeometry(indexState: HiListModelIndexState, showIndexState: boolean) {
  const r = HiScreen.w(4);
  const m = HiScreen.h(5);
  if (!showIndexState) return { radius: [r, r, r, r], top: m, bottom: 0 };
  switch (indexState) {
    case HiListModelIndexState.only:
      return { radius: [r, r, r, r], top: m, bottom: m };
    case HiListModelIndexState.first:
      return { radius: [r, r, 0, 0], top: m, bottom: 0 };
    case HiListModelIndexState.last:
      return { radius: [0, 0, r, r], top: 0, bottom: m };
    default:
      return { radius: [0, 0, 0, 0], top: 0, bottom: 0 };
  }
}

export interface CreateDemandCardProps {
  children?: ReactNode;
  indexState?: HiListModelIndexState;
  /** The row failed the check: a red outline. */
  selected?: boolean;
  showIndexState?: boolean;
  testId?: string;
}

/** The white card around a row of the demand forms; the rows of a section join into one card. */
export function CreateDemandCard({
  children,
  indexState = HiListModelIndexState.middle,
  selected = false,
  showIndexState = true,
  testId,
}: CreateDemandCardProps) {
  const g = cardGeometry(indexState, showIndexState);
  return (
    <div
      className={`${styles.card} ${selected ? styles.cardSelected : ''}`}
      style={{
        borderRadius: g.radius.map((v) => `${v}px`).join(' '),
        marginTop: g.top,
        marginBottom: g.bottom,
        marginLeft: HiScreen.w(10),
        marginRight: HiScreen.w(10),
        paddingLeft: HiScreen.w(15),
        paddingRight: HiScreen.w(15),
      }}
      data-card
      data-testid={testId}
      data-selected={selected || undefined}
    >
      {children}
    </div>
  );
}
