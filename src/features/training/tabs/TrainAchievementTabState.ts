import type { AchievementModel } from '../models/AchievementModel';
import type { AchievementSummaryModel } from '../models/TrainSummaryModel';

/** What the achievement tab shows: the turnover by period (fen as text) and the sales loaded. */
export class TrainAchievementTabState {
  dataList: AchievementModel[] = [];
  yesterday = '';
  today = '';
  thisMonth = '';
  lastMonth = '';
  total = '';

  setSummary(m: AchievementSummaryModel): void {
    this.yesterday = m.yesterday;
    this.today = m.today;
    this.thisMonth = m.thisMonth;
    this.lastMonth = m.lastMonth;
    this.total = m.total;
  }
}
