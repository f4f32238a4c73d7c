import { EarlyReplies } from '../../../core/net/earlyReply';
import type { ResultBean } from '../../../core/net/ResultBean';
import { WorkbenchNet, WorkbenchUrl } from '../../../records/workbench/WorkbenchNet';
import { StatisticsNet, StatisticsUrl } from '../net/StatisticsNet';
import { WorkbenchStatisticsCardState } from './cards/WorkbenchStatisticsCardState';

const figuresKey = (beginDate: string, endDate: string) =>
  `${StatisticsUrl.commonHeader} ${beginDate} ${endDate}`;

/**
 * The workbench's first load as the start sends it, while the stored session's main page is still
 * on its way: the detail and, beside it, the card's figures of its first range (today).
 */
export function prefetchWorkbench(now: Date = new Date()): void {
  const card = new WorkbenchStatisticsCardState();
  card.prepareData(now);
  const { beginDate, endDate } = card;
  EarlyReplies.send(WorkbenchUrl.detail, () => WorkbenchNet.getWorkbenchRequest());
  EarlyReplies.send(figuresKey(beginDate, endDate), () =>
    StatisticsNet.statisticsCommonHeaderRequest(beginDate, endDate),
  );
}

/** The first load's requests: the replies the start asked for, or new requests. */
export const WorkbenchFirstLoad = {
  async detail(): Promise<ResultBean> {
    return (await EarlyReplies.take(WorkbenchUrl.detail)) ?? WorkbenchNet.getWorkbenchRequest();
  },

  async figures(beginDate: string, endDate: string): Promise<ResultBean> {
    return (
      (await EarlyReplies.take(figuresKey(beginDate, endDate))) ??
      StatisticsNet.statisticsCommonHeaderRequest(beginDate, endDate)
    );
  },
};
