import { Logic } from '../../../core/logic/Logic';
import type { FilterRes } from '../../../core/models/FilterRes';
import { HiNotificationCenter } from '../../../core/notification/HiNotificationCenter';
import { DropDownMenuController } from '../../../form/filter/DropDownMenuController';
import type { DemandModel } from '../../../records/demand/DemandModel';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { HiPagedSource } from '../../../ui/refresh/HiPagedSource';
import { ClueTransform } from '../models/clueVocabulary';
import { type ClueKindSpec, ClueRowActions, DEMAND_CLUE, SERVANT_CLUE } from './clueKinds';
import { type CluePoolState, DemandClueState, ServantClueState } from './CluePoolState';

/** Whole numbers of option ids; anything else is no filter. */
const whole = (id: string | null): number | null => (id !== null && /^-?\d+$/.test(id) ? Number(id) : null);

/**
 * One clue pool: ten clues a page, a sort menu and a filter sheet, the row actions, and the rows
 * kept in step with the clue notifications.
 */
export abstract class CluePoolLogic<
  M extends DemandModel | AuntModel,
  S extends CluePoolState<M>,
> extends Logic<S> {
  abstract readonly spec: ClueKindSpec<M>;
  readonly menu = new DropDownMenuController();
  private actions?: ClueRowActions<M>;
  /** Only the latest reload's reply applies; a closed pool drops late ones. */
  readonly list = new HiPagedSource<M>({
    fetch: (pageNo) =>
      this.spec.list(this.state.isTransform, pageNo, '', {
        sliderId: this.state.sortId,
        workTypeId: this.state.workTypeIds,
        sourceCode: this.state.channelCodes,
        clueSubStatus: this.state.subStatus,
        districtCodes: this.state.districtCodes,
      }),
    map: (json) => this.spec.read(json),
    rowId: (m) => this.spec.idOf(m),
    requireRows: true,
    onChange: () => {
      this.state.rows = this.list.rows;
      this.update();
    },
  });

  get rowActions(): ClueRowActions<M> {
    this.actions ??= new ClueRowActions(this.spec, () => void this.refreshList());
    return this.actions;
  }

  onInit(): void {
    this.state.prepareFilterList();
    const nc = HiNotificationCenter.shared;
    nc.addObserver(this.spec.createNotification, this, () => void this.refreshList());
    nc.addObserver(this.spec.changeNotification, this, (p) => {
      if (this.spec.isRecord(p)) this.replaceRow(p);
    });
  }

  onReady(): Promise<void> {
    return this.refreshList();
  }

  onClose(): void {
    HiNotificationCenter.shared.removeOfKey(this);
    this.list.dispose();
    this.menu.dispose();
  }

  /** Page 1 under the loading overlay. */
  refreshList = (): Promise<void> => this.list.refreshList();

  /** Pull down. */
  onRefresh = (): Promise<void> => this.list.onRefresh();

  /** Pull up. */
  onLoading = (): Promise<void> => this.list.onLoading();

  scrollToTop = (): void => this.list.scrollToTop();

  /** The report of a menu panel: tab 0 the sort, tab 1 the whole filter sheet. */
  filterChange = (tabIndex: number, chosen: FilterRes[]): Promise<void> => {
    this.list.refreshController.refreshCompleted({ resetFooterState: true });
    const s = this.state;
    if (tabIndex === 0) {
      const id = chosen[0]?.id;
      if (id) s.sortId = id;
    } else if (tabIndex === 1) {
      s.workTypeIds = [];
      s.channelCodes = [];
      s.districtCodes = [];
      s.subStatus = -1;
      s.isTransform = ClueTransform.notConverted;
      for (const o of chosen) this.applyOption(o);
    }
    this.scrollToTop();
    return this.refreshList();
  };

  private applyOption(o: FilterRes): void {
    const s = this.state;
    const id = o.id;
    switch (o.filterParam) {
      case 'statusId':
        s.subStatus = whole(id) ?? -1;
        break;
      case 'worktypeId':
        if (id) s.workTypeIds.push(id);
        break;
      case 'sourceCode':
        if (id) s.channelCodes.push(id);
        break;
      case 'clueIsTransform':
        s.isTransform = whole(id) ?? ClueTransform.notConverted;
        break;
      // the job-city row reports its cities under either key
      case 'district_code':
      case 'districtCode':
        if (this.spec.kind === 'servant' && id) s.districtCodes.push(id);
        break;
    }
  }

  /** The row of the same clue takes the changed record in place; a clue not listed is not added. */
  replaceRow(m: M): void {
    const id = this.spec.idOf(m);
    const listed = id !== undefined && this.list.rows.some((r) => this.spec.idOf(r) === id);
    if (listed) {
      this.spec.prepare(m);
      this.list.pager.replaceFirst((r) => this.spec.idOf(r) === id, m);
    }
    this.update();
  }
}

export class DemandClueLogic extends CluePoolLogic<DemandModel, DemandClueState> {
  state = new DemandClueState();
  readonly spec = DEMAND_CLUE;
}

export class ServantClueLogic extends CluePoolLogic<AuntModel, ServantClueState> {
  state = new ServantClueState();
  readonly spec = SERVANT_CLUE;
}
