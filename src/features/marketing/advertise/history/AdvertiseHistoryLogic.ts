import { HiNav } from '../../../../core/nav/HiNav';
import { HiBuryPoint } from '../../../../core/report/HiBuryPoint';
import { HiConfig } from '../../../../core/util/HiConfig';
import { HiUrlLauncher } from '../../../../platform/launcher/HiUrlLauncher';
import { SelectStaffDialog, SelectStaffDialogType } from '../../../../records/company/SelectStaffDialog';
import { DemandModel } from '../../../../records/demand/DemandModel';
import { AuntModel } from '../../../../records/servant/AuntModel';
import { UserManager } from '../../../../session/UserManager';
import { PagedRecordsLogic } from '../../records/PagedRecordsLogic';
import {
  type AdvertiseHistorySide,
  type AdvertiseLead,
  DEMAND_HISTORY,
  SERVANT_HISTORY,
} from './advertiseHistorySides';
import {
  type AdvertiseHistoryState,
  DemandAdvertiseHistoryState,
  ServantAdvertiseHistoryState,
} from './AdvertiseHistoryState';

const hasText = HiConfig.validateInputString;

/** A copy of the same class, so that a row whose record was changed in place draws again. */
function freshCopy<M extends object>(m: M): M {
  return Object.assign(Object.create(Object.getPrototypeOf(m) as object) as M, m);
}

/**
 * The leads one advertising code brought in, ten a page, with the clue rows' actions. The rows change
 * only through the records those actions hand back, a pull-down or a pull-up; no notification is heard.
 */
export abstract class AdvertiseHistoryLogic<
  M extends AdvertiseLead,
  S extends AdvertiseHistoryState<M>,
> extends PagedRecordsLogic<M, S> {
  abstract readonly side: AdvertiseHistorySide<M>;

  protected fetchPage(pageNo: number) {
    return this.side.request(pageNo);
  }

  protected rowOf(json: unknown): M {
    return this.side.read(json);
  }

  protected rowIdOf(m: M): string | undefined {
    return this.side.keyOf(m);
  }

  /** The row's tap: the servant side's edit form, the demand side's detail page. */
  abstract rowTapAction: (m: M) => Promise<void>;

  /** Page 1 under the loading overlay. */
  refreshList = (): Promise<void> => this.list.refreshList();

  /** Pull up: the next page is appended; a failed one marks the refresh as failed. */
  override onLoading = async (): Promise<void> => {
    await this.list.onLoading();
    const c = this.refreshController;
    if (c.footerStatus === 'failed') {
      c.resetNoData();
      c.refreshFailed();
    }
  };

  /** The first row of the same lead takes the record in its place; the page redraws either way. */
  recordChange = (r: M): void => {
    const key = this.side.keyOf(r);
    const match = (row: M) => key !== undefined && this.side.keyOf(row) === key;
    const row = this.list.rows.find(match);
    if (row !== undefined) {
      this.side.prepare(r);
      this.list.pager.replaceFirst(match, row === r ? freshCopy(r) : r);
    }
    this.update();
  };

  /** "转交": the picker hands the lead over and reports its own failures. */
  forwardAction = (m: M): void => {
    SelectStaffDialog.show({
      type: SelectStaffDialogType.forward,
      forwardType: this.side.forwardType,
      forwardId: this.side.keyOf(m),
      forwardSuccessBlock: (changed: unknown) => {
        if (this.side.isRecord(changed)) this.recordChange(changed);
      },
    });
  };

  /** "写回访": only on a lead the user may still edit (the check's toast says why not). */
  backVisitBackAction = (m: M): void => {
    if (!this.side.editable(m, true)) return;
    this.side.showBackVisit(m, (changed) => this.recordChange(changed));
  };

  /** "打电话": dials, then one tracking point without the values that have no text. */
  phoneAction = (m: M): void => {
    const mobile = this.side.mobileOf(m);
    const key = this.side.keyOf(m);
    void HiUrlLauncher.launchPhone(mobile);
    const values: unknown[] = [UserManager.getUserId()];
    if (hasText(mobile)) values.push(mobile);
    if (hasText(key)) values.push(key);
    values.push(this.side.callKind);
    HiBuryPoint._buryPointRequest(values, this.side.callEvent);
  };

  /** "回访记录": the lead's follow-ups; nothing comes back. */
  backVisitListAction = (m: M): void => {
    void HiNav.push('/clueBackVisitListRouter', {
      arguments: { serviceId: this.side.keyOf(m) ?? '', backVisitListType: this.side.backVisitListType },
    });
  };
}

/** "招工记录": the servant clues of the recruiting code. */
export class ServantAdvertiseHistoryLogic extends AdvertiseHistoryLogic<
  AuntModel,
  ServantAdvertiseHistoryState
> {
  state = new ServantAdvertiseHistoryState();
  readonly side = SERVANT_HISTORY;

  auntInfoChange = (m: AuntModel): void => this.recordChange(m);

  /** A lead the user still holds opens its edit form; the saved record takes the row's place. */
  editAction = async (m: AuntModel): Promise<void> => {
    if (!m.checkMyServantClue({ showToast: true })) return;
    const result = await HiNav.push('/createServantClueRouter', { arguments: m });
    if (result instanceof AuntModel) this.auntInfoChange(result);
  };

  rowTapAction = this.editAction;
}

/** "获客记录": the demand clues of the customer code. */
export class DemandAdvertiseHistoryLogic extends AdvertiseHistoryLogic<
  DemandModel,
  DemandAdvertiseHistoryState
> {
  state = new DemandAdvertiseHistoryState();
  readonly side = DEMAND_HISTORY;

  demandInfoChange = (m: DemandModel): void => this.recordChange(m);

  /** The clue's detail page; a record it hands back takes the row's place. */
  tapAction = async (m: DemandModel): Promise<void> => {
    const result = await HiNav.push('/demandClueDetailRouter', { arguments: { demandId: m.demandId } });
    if (result instanceof DemandModel) this.demandInfoChange(result);
  };

  rowTapAction = this.tapAction;
}
