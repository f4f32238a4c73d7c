/*
 * Renders the achievement tab from its logic's state. The refresher calls the logic's pull
 * handlers and reads its controller, and the card and rows are drawn from what those loads leave
 * in the state.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiRefresher } from '../../../ui/refresh/HiRefresher';
import { TrainAchievementCell } from './TrainAchievementCell';
import { TrainAchievementHeader } from './TrainAchievementHeader';
import styles from './TrainAchievementTab.module.css';
import { TrainAchievementTabLogic } from './TrainAchievementTabLogic';

/** "业绩": the turnover card over the staff member's paid sales; without sales, the card alone. */
export function TrainAchievementTabPage() {
  const logic = usePageLogic(TrainAchievementTabLogic);
  const s = logic.state;
  // The card sits inside the refresher, above the rows. Row keys join order id and position, so
  // missing or repeated ids still give distinct keys.
  return (
    <div className={styles.tab} data-testid="train-achievement-tab">
      <HiRefresher
        controller={logic.refreshController}
        onRefresh={logic.onRefresh2}
        onLoading={logic.onLoading2}
      >
        <TrainAchievementHeader
          yesterday={s.yesterday}
          today={s.today}
          thisMonth={s.thisMonth}
          lastMonth={s.lastMonth}
          total={s.total}
        />
        {s.dataList.map((row, i) => (
          <TrainAchievementCell key={`${row.orderId ?? ''}:${i}`} model={row} />
        ))}
      </HiRefresher>
    </div>
  );
}
