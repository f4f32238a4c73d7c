/*
 * Shows the turnover amounts in a card, turning each fen text into yuan on display only. The total
 * has its own row, and the four periods go to the shared columns, where title and amount are
 * paired by position.
 */
import { HiConfig } from '../../../core/util/HiConfig';
import { HiWidget } from '../../../ui/widget/HiWidget';
import styles from './TrainAchievementTab.module.css';
import { TrainCountCard, TrainCountColumns } from './TrainCountCard';

export const ACHIEVEMENT_TOTAL_TITLE = '累计推广流水金额(元)';
/**
 * The order is tied to `amounts` in the view; a change to one alone would put amounts under the
 * wrong title.
 */
export const ACHIEVEMENT_PERIOD_NAMES = ['昨日', '今日', '本月', '上月'] as const;

/** Yuan of a fen text; an empty or missing amount shows "0". */
function _getPrice(text: string | null | undefined): string {
  return HiConfig.validateInputString(text) ? HiConfig.currencyFormat_cent(text) : '0';
}

export interface TrainAchievementHeaderProps {
  yesterday: string;
  today: string;
  thisMonth: string;
  lastMonth: string;
  total: string;
}

/** The turnover card: the total, then yesterday, today, this month and last month. */
function TrainAchievementHeaderView({
  yesterday,
  today,
  thisMonth,
  lastMonth,
  total,
}: TrainAchievementHeaderProps) {
  // Index 0 is yesterday, to match `ACHIEVEMENT_PERIOD_NAMES[0]`; the total stays out, having its
  // own row.
  const amounts = [yesterday, today, thisMonth, lastMonth];
  return (
    <TrainCountCard testId="train-achievement-header">
      <div className={styles.totalRow}>
        <span className={styles.totalTitle}>{ACHIEVEMENT_TOTAL_TITLE}</span>
        <span className={styles.total} data-testid="achievement-total">
          {_getPrice(total)}
        </span>
      </div>
      <div className={styles.divider}>{HiWidget.sepLineWidget()}</div>
      <TrainCountColumns
        inset={3}
        testId="achievement-period"
        columns={ACHIEVEMENT_PERIOD_NAMES.map((title, i) => ({ title, value: _getPrice(amounts[i]) }))}
      />
    </TrainCountCard>
  );
}

/**
 * `Object.assign` returns the same component function with `_getPrice` attached, so the formatting
 * can be called without rendering.
 */
export const TrainAchievementHeader = Object.assign(TrainAchievementHeaderView, { _getPrice });
