/*
 * Shows the current filters as three buttons and sends each tap to the logic. The bar stores
 * nothing: titles are computed from the logic's state at each render, so a new choice shows once
 * that state has changed and the page renders again. All three titles share the width limit of
 * getMaxWidth.
 */
import { HiScreen } from '../../../../core/util/HiScreen';
import { staffFilterTitle } from '../../../../records/cashier/cashierFilterTypes';
import { StatisticsTimeWidget } from '../../../../ui/statistics';
import { StatisticsArrow } from '../../../../ui/statistics/StatisticsArrow';
import styles from './Withdrawal.module.css';
import type { WithdrawalLogic } from './WithdrawalLogic';
import { optTitle } from './WithdrawalOptDialog';

const NEAR_BLACK = 0xff1a1a1a;

/** Each of the three filters gets a third of the bar, less its arrow. */
export function getMaxWidth(): number {
  // On a screen 390 wide where w(n) gives n, this is (390 - 70) / 3 - 18, about 88.7.
  return (HiScreen.screenWidth() - 2 * HiScreen.w(35)) / 3 - HiScreen.w(18);
}

/**
 * The limit applies to the title alone, so a long staff name cannot take the arrow's room.
 */
function Filter({ title, onTap, testId }: { title: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.filter} onClick={onTap} data-testid={testId}>
      <span className={styles.filterText} style={{ maxWidth: getMaxWidth() }}>
        {title}
      </span>
      <StatisticsArrow color={NEAR_BLACK} width={HiScreen.w(10)} />
    </button>
  );
}

/** The filter bar: time range, operating staff member, movement kind. */
export function WithdrawalSticky({ logic }: { logic: WithdrawalLogic }) {
  const s = logic.state;
  // The logic's actions are handed over as bare references, so they must work without a receiver.
  return (
    <div className={styles.bar} data-testid="withdrawal-filters">
      <button type="button" className={styles.filter} onClick={logic.timeFilterAction}>
        <StatisticsTimeWidget
          timeType={s.timeType}
          startTime={s.beginTime}
          endTime={s.endTime}
          color={NEAR_BLACK}
          fontSize={16}
          maxWidth={getMaxWidth()}
        />
      </button>
      <Filter
        title={staffFilterTitle(s.staff)}
        onTap={logic.zobrelFilterAction}
        testId="withdrawal-staff-filter"
      />
      <Filter title={optTitle(s.opt)} onTap={logic.optFilterAction} testId="withdrawal-opt-filter" />
    </div>
  );
}
