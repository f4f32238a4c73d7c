import { HiNav } from '../../../core/nav/HiNav';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiNotificationCenter } from '../../../core/notification/HiNotificationCenter';
import { HiBuryPoint } from '../../../core/report/HiBuryPoint';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiUrlLauncher } from '../../../platform/launcher/HiUrlLauncher';
import { type ClueListOptions, ClueNet } from '../../../records/clue/ClueNet';
import { showClueBackVisitSheet } from '../../../records/clue/ClueSheets';
import {
  SelectStaffDialog,
  SelectStaffDialogType,
  SelectStaffForwardType,
} from '../../../records/company/SelectStaffDialog';
import { DemandModel } from '../../../records/demand/DemandModel';
import { AuntModel } from '../../../records/servant/AuntModel';
import { UserManager } from '../../../session/UserManager';
import { CLUE_TRANSFORM_SUCCESS, type ClueKind, ClueNotifications } from '../models/clueVocabulary';

/** The filters a list request carries besides paging and the search. */
export interface ClueListFilters extends ClueListOptions {
  districtCodes?: readonly string[];
}

/** What differs between the demand-clue and the servant-clue lists; everything else is shared. */
export interface ClueKindSpec<M extends DemandModel | AuntModel> {
  kind: ClueKind;
  idOf(m: M): string | undefined;
  isRecord(v: unknown): v is M;
  /** One row of a reply, ready for its cell. */
  read(json: unknown): M;
  /** Makes a changed record ready for its cell. */
  prepare(m: M): void;
  list(isTransform: number, pageNo: number, searchKey: string, filters: ClueListFilters): Promise<ResultBean>;
  createNotification: string;
  changeNotification: string;
  detailRoute: '/demandClueDetailRouter' | '/servantClueDetailRouter';
  detailArgs(m: M): Record<string, string>;
  forwardType: SelectStaffForwardType.demandClue | SelectStaffForwardType.servantClue;
  backVisitListType: 0 | 1;
  mobileOf(m: M): string | undefined;
  /** Tracking of a call: the event and the last value. */
  callEvent: number;
  callSource: number;
  editable(m: M, showToast: boolean): boolean;
}

export const DEMAND_CLUE: ClueKindSpec<DemandModel> = {
  kind: 'demand',
  idOf: (m) => m.demandId,
  isRecord: (v): v is DemandModel => v instanceof DemandModel,
  read(json) {
    const m = DemandModel.fromJson(json);
    m.prepareClueListModel();
    return m;
  },
  prepare: (m) => m.prepareClueListModel(),
  list: (isTransform, pageNo, searchKey, f) =>
    ClueNet.getDemandClueListRequest(isTransform, pageNo, searchKey, f),
  createNotification: ClueNotifications.createDemandClueSuccess,
  changeNotification: ClueNotifications.demandClueChange,
  detailRoute: '/demandClueDetailRouter',
  detailArgs: (m) => ({ demandId: m.demandId ?? '' }),
  forwardType: SelectStaffForwardType.demandClue,
  backVisitListType: 0,
  mobileOf: (m) => m.customerMobile,
  callEvent: 3,
  callSource: 1,
  editable: (m, showToast) => m.checkMyDemandClue({ showToast }),
};

export const SERVANT_CLUE: ClueKindSpec<AuntModel> = {
  kind: 'servant',
  idOf: (m) => m.servicePersonalId,
  isRecord: (v): v is AuntModel => v instanceof AuntModel,
  read: (json) => AuntModel.fromJson(json),
  prepare: () => {},
  list: (isTransform, pageNo, searchKey, f) =>
    ClueNet.getServantClueListRequest(isTransform, pageNo, searchKey, f),
  createNotification: ClueNotifications.createServantClueSuccess,
  changeNotification: ClueNotifications.servantClueChange,
  detailRoute: '/servantClueDetailRouter',
  detailArgs: (m) => ({ servicePersonalId: m.servicePersonalId ?? '' }),
  forwardType: SelectStaffForwardType.servantClue,
  backVisitListType: 1,
  mobileOf: (m) => m.servicePersonalMobile,
  callEvent: 4,
  callSource: 3,
  editable: (m, showToast) => m.checkMyServantClue({ showToast }),
};

const hasText = HiConfig.validateInputString;

/**
 * The actions of a clue row, one set for the pools and the search results: every success spreads
 * the changed record with the kind's change notification, on which each open list replaces its row.
 */
export class ClueRowActions<M extends DemandModel | AuntModel> {
  constructor(
    private readonly spec: ClueKindSpec<M>,
    /** The list's page-1 reload, for a clue that was converted from its detail page. */
    private readonly onTransformed: () => void = () => {},
  ) {}

  /** Spreads a changed clue to every open list of its kind. */
  changeNotification = (m: M): void => {
    HiNotificationCenter.shared.postNotification(this.spec.changeNotification, m);
  };

  /**
   * Opens the clue; a record handed back by the detail page is spread, and after a conversion the
   * list reloads, since the clue moved to the converted ones.
   */
  tapAction = async (m: M): Promise<void> => {
    const result = await HiNav.push(this.spec.detailRoute, { arguments: this.spec.detailArgs(m) });
    if (this.spec.isRecord(result)) this.changeNotification(result);
    else if (result === CLUE_TRANSFORM_SUCCESS) this.onTransformed();
  };

  /** Hands the clue over; the picker itself refuses and reports failures. */
  forwardAction = (m: M): void => {
    SelectStaffDialog.show({
      type: SelectStaffDialogType.forward,
      forwardType: this.spec.forwardType,
      forwardId: this.spec.idOf(m),
      forwardSuccessBlock: (changed: unknown) => {
        if (this.spec.isRecord(changed)) this.changeNotification(changed);
      },
    });
  };

  /** "写回访": only for a clue the user may still edit (the toast says why not). */
  backVisitBackAction = (m: M): void => {
    if (!this.spec.editable(m, true)) return;
    showClueBackVisitSheet(m, {
      cancelBlock: () => {},
      // the sheet updates the record in place; a new object lets the row's memoised cell redraw
      successBlock: (changed) =>
        this.changeNotification(
          Object.assign(Object.create(Object.getPrototypeOf(changed) as object) as M, changed),
        ),
    });
  };

  /** Dials the person, then one tracking point without the values that have no text. */
  phoneAction = (m: M): void => {
    const mobile = this.spec.mobileOf(m);
    const id = this.spec.idOf(m);
    void HiUrlLauncher.launchPhone(mobile);
    const values: unknown[] = [UserManager.getUserId()];
    if (hasText(mobile)) values.push(mobile);
    if (hasText(id)) values.push(id);
    values.push(this.spec.callSource);
    HiBuryPoint._buryPointRequest(values, this.spec.callEvent);
  };

  backVisitBackListAction = (m: M): void => {
    void HiNav.push('/clueBackVisitListRouter', {
      arguments: { serviceId: this.spec.idOf(m) ?? '', backVisitListType: this.spec.backVisitListType },
    });
  };
}
