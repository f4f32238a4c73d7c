/*
 * Draws one tab from a single WithdrawalLogic. The scroll frame takes the logic's started flag,
 * list source and refresh and load handlers, and its child function lays the balance block, filter
 * bar and rows inside it. The scrollRef given to that function goes on to StatisticsRows, so the
 * rows work with the frame's own scroller. The page holds no state itself: the movements in the
 * logic's state decide between rows and an empty cell.
 */
import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { HiEmptyCell } from '../../../../ui/widget/HiEmptyView';
import type { WithdrawalModel } from '../../models/WithdrawalModel';
import { statisticsEmptyHeight, StatisticsRows, StatisticsScrollFrame } from '../StatisticsScrollFrame';
import styles from './Withdrawal.module.css';
import { WithdrawalCell } from './WithdrawalCell';
import { WithdrawalHeaderWidget } from './WithdrawalHeaderWidget';
import { WithdrawalLogic } from './WithdrawalLogic';
import { WithdrawalSticky } from './WithdrawalSticky';

/**
 * A missing part becomes an empty string: time "2026-12-27 10:00:00", no sourceCode and balance
 * 356800 give "2026-12-27 10:00:00::356800".
 */
const rowKey = (m: WithdrawalModel) => `${m.createTime ?? ''}:${m.sourceCode ?? ''}:${m.balance ?? ''}`;
/**
 * Defined outside the component, so its reference stays the same from render to render.
 */
const renderRow = (m: WithdrawalModel, isLast: boolean) => <WithdrawalCell model={m} isLast={isLast} />;

/**
 * The rebate account tab: the balance block, the pinned filter bar and the movements. Nothing is
 * asked of the server before the tab is first shown.
 */
export function WithdrawalPage() {
  const logic = usePageLogic(WithdrawalLogic);
  const s = logic.state;
  return (
    <StatisticsScrollFrame
      ready={logic.started}
      testId="withdrawal-page"
      source={logic.list}
      onRefresh={logic.onRefresh}
      onLoading={logic.onLoading}
    >
      {(scrollRef) => (
        <>
          <WithdrawalHeaderWidget
            balance={logic.balance}
            freezeAmount={logic.freezeAmount}
            onWithdraw={() => void logic.withdrawalAction()}
          />
          <div className={styles.sticky}>
            <WithdrawalSticky logic={logic} />
          </div>
          <div className={styles.content}>
            {s.movements.length > 0 ? (
              <div className={styles.movements} data-testid="withdrawal-movements">
                <StatisticsRows
                  rows={s.movements}
                  itemKey={rowKey}
                  renderRow={renderRow}
                  scrollRef={scrollRef}
                />
              </div>
            ) : (
              <div className={styles.empty}>
                <HiEmptyCell height={statisticsEmptyHeight(148)} />
              </div>
            )}
          </div>
        </>
      )}
    </StatisticsScrollFrame>
  );
}
