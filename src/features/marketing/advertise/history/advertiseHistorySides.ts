import type { ResultBean } from '../../../../core/net/ResultBean';
import { ClueNet } from '../../../../records/clue/ClueNet';
import { DemandClueBackVisitDialog, ServantClueBackVisitDialog } from '../../../../records/clue/ClueSheets';
import { SelectStaffForwardType } from '../../../../records/company/SelectStaffDialog';
import { DemandModel } from '../../../../records/demand/DemandModel';
import { AuntModel } from '../../../../records/servant/AuntModel';

/** A lead of either history. */
export type AdvertiseLead = AuntModel | DemandModel;

/** Everything the recruiting-code and the customer-code histories do differently. */
export interface AdvertiseHistorySide<M extends AdvertiseLead> {
  title: string;
  request(pageNo: number): Promise<ResultBean>;
  /** One lead of a reply, ready for its row. */
  read(json: unknown): M;
  /** Makes a changed record ready for its row. */
  prepare(m: M): void;
  keyOf(m: M): string | undefined;
  isRecord(v: unknown): v is M;
  /** The side's editable check; with `showToast` it says why not. */
  editable(m: M, showToast: boolean): boolean;
  forwardType: SelectStaffForwardType.servantClue | SelectStaffForwardType.demandClue;
  showBackVisit(m: M, saved: (changed: M) => void): void;
  mobileOf(m: M): string | undefined;
  /** The tracking point of a call: its event and the record kind that ends its values. */
  callEvent: number;
  callKind: number;
  backVisitListType: 0 | 1;
}

export const SERVANT_HISTORY: AdvertiseHistorySide<AuntModel> = {
  title: '招工记录',
  request: (pageNo) => ClueNet.servantAdvertiseHistoryRequest(pageNo),
  read: (json) => AuntModel.fromJson(json),
  prepare: () => {},
  keyOf: (m) => m.servicePersonalId,
  isRecord: (v): v is AuntModel => v instanceof AuntModel,
  editable: (m, showToast) => m.checkMyServantClue({ showToast }),
  forwardType: SelectStaffForwardType.servantClue,
  showBackVisit: (m, saved) => ServantClueBackVisitDialog.show(m, () => {}, saved),
  mobileOf: (m) => m.servicePersonalMobile,
  callEvent: 4,
  callKind: 3,
  backVisitListType: 1,
};

export const DEMAND_HISTORY: AdvertiseHistorySide<DemandModel> = {
  title: '获客记录',
  request: (pageNo) => ClueNet.demandAdvertiseHistoryRequest(pageNo),
  read(json) {
    const m = DemandModel.fromJson(json);
    m.prepareClueListModel();
    return m;
  },
  prepare: (m) => m.prepareClueListModel(),
  keyOf: (m) => m.demandId,
  isRecord: (v): v is DemandModel => v instanceof DemandModel,
  editable: (m, showToast) => m.checkMyDemandClue({ showToast }),
  forwardType: SelectStaffForwardType.demandClue,
  showBackVisit: (m, saved) => DemandClueBackVisitDialog.show(m, () => {}, saved),
  mobileOf: (m) => m.customerMobile,
  callEvent: 3,
  callKind: 1,
  backVisitListType: 0,
};
