import { EarlyReplies } from '../../../core/net/earlyReply';
import type { ResultBean } from '../../../core/net/ResultBean';
import { WorkbenchNet, WorkbenchUrl } from '../../../records/workbench/WorkbenchNet';
import { StatisticsNet, StatisticsUrl } from '../net/StatisticsNet';
import { WorkbenchStatisticsCardState } from './cards/WorkbenchStatisticsCardState';

/** One of the first load's requests, under the key the start sends it with. */
interface FirstRequest {
  key: string;
  send: () => Promise<ResultBean>;
}

const detailRequest: FirstRequest = {
  key: WorkbenchUrl.detail,
  send: () => WorkbenchNet.getWorkbenchRequest(),
};

const figuresRequest = (beginDate: string, endDate: string): FirstRequest => ({
  key: `${StatisticsUrl.commonHeader} ${beginDate} ${endDate}`,
  send: () => StatisticsNet.statisticsCommonHeaderRequest(beginDate, endDate),
});

/**
 * The workbench's first load as the start sends it, while the stored session's main page is still
 * on its way: the detail and, beside it, the card's figures of its first range (today).
 */
export function prefetchWorkbench(now: Date = new Date()): void {
  const card = new WorkbenchStatisticsCardState();
  card.prepareData(now);
  for (const r of [detailRequest, figuresRequest(card.beginDate, card.endDate)]) EarlyReplies.send(r.key, r.send);
}

const taken = (r: FirstRequest) => EarlyReplies.take(r.key, r.send);

/** The first load's requests: the replies the start asked for, or new requests. */
export const WorkbenchFirstLoad = {
  detail: (): Promise<ResultBean> => taken(detailRequest),
  figures: (beginDate: string, endDate: string): Promise<ResultBean> =>
    taken(figuresRequest(beginDate, endDate)),
};
