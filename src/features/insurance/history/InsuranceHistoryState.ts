import { HiLabelModel } from '../../../core/models/HiLabelModel';
import { InsuranceOrderCountModel, type InsuranceOrderModel } from '../models/InsurancePolicyModel';

/** The expiry statuses of the history, as the list request sends them. */
export const HistoryStatus = {
  all: 0,
  willExpire: 1,
  expired: 2,
} as const;

/** The chips of the status slider, in order, with the count each one shows. */
export const HISTORY_STATUS_ITEMS: readonly {
  status: number;
  title: string;
  count: (c: InsuranceOrderCountModel) => number | undefined;
}[] = [
  { status: HistoryStatus.all, title: '全部', count: (c) => c.policyNum },
  { status: HistoryStatus.willExpire, title: '即将到期', count: (c) => c.willExpirePolicyNum },
  { status: HistoryStatus.expired, title: '已到期', count: (c) => c.expiredPolicyNum },
];

/** The slider's items: `type` the status, `title`, `labelId` the count as text, the chosen one selected. */
export function statusSliderItems(status: number, counts: InsuranceOrderCountModel): HiLabelModel[] {
  return HISTORY_STATUS_ITEMS.map(
    (it) =>
      new HiLabelModel({
        type: it.status,
        title: it.title,
        // a count the reply left out reads 0, as before any reply
        labelId: String(it.count(counts) ?? 0),
        selected: it.status === status,
      }),
  );
}

export const HISTORY_SEARCH_HINT = '请输入服务者姓名';

/** "历史保单": the filters, the rows loaded so far and the counts per status. */
export class InsuranceHistoryState {
  /** The insured person's name the requests send; "" sends none. */
  name = '';
  status: number = HistoryStatus.all;
  rows: InsuranceOrderModel[] = [];
  /** True once a first page reply has come, so no rows means "暂无数据". */
  loaded = false;
  counts = InsuranceOrderCountModel.zero();
  /** A new value draws the search field anew, empty. */
  searchFieldKey = 0;
}
