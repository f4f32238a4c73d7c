import { useReducer } from 'react';

import { HiScreen } from '../../../../core/util/HiScreen';
import { HiInputTitleWidget } from '../../../../form/row/HiInputTitleWidget';
import styles from '../CreateDemand.module.css';
import { CreateDemandCard } from '../CreateDemandCard';
import type { CreateDemandRow } from '../CreateDemandConfig';
import type { CreateDemandLogic } from '../CreateDemandLogic';

/** What every section component is made with: the form's controller and its row's position. */
export interface SectionProps {
  logic: CreateDemandLogic;
  index: number;
}

/** Redraws one section component only. */
export function useRedraw(): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return redraw;
}

/** The user changed a marked row: its outline goes, with a redraw only when there was one. */
export function clearMark(row: CreateDemandRow, redraw: () => void): void {
  if (!row.selected) return;
  row.selected = false;
  redraw();
}

/** The title line above a section's first row, on a card of its own. */
export function CreateDemandTitleWidget({ title, required = true }: { title: string; required?: boolean }) {
  return (
    <CreateDemandCard showIndexState={false}>
      <div className={styles.sectionTitle}>
        <HiInputTitleWidget title={title} bold required={required} fontSize={16} />
      </div>
    </CreateDemandCard>
  );
}

/** The unit after a house-area field: a thin divider and "㎡". */
export function buildHomeAreaSuffixWidget() {
  return (
    <span className={styles.areaSuffix}>
      <span className={styles.areaDivider} style={{ height: HiScreen.h(14) }} />
      <span style={{ fontSize: HiScreen.sp(16) }}>㎡</span>
    </span>
  );
}
