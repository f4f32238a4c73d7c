import type { PayHistoryModel } from '../models/PayHistoryModel';

/** The paid records shown. */
export class ManageFeeListState {
  dataList: PayHistoryModel[] = [];
}
