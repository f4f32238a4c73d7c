import { FilterRes } from '../../../core/models/FilterRes';
import { HiNotificationCenter } from '../../../core/notification/HiNotificationCenter';
import type { DemandModel } from '../../../records/demand/DemandModel';
import type { AuntModel } from '../../../records/servant/AuntModel';
import type { HiPagedSource } from '../../../ui/refresh/HiPagedSource';
import { HiSearchListLogic } from '../../../ui/refresh/HiSearchListLogic';
import { ClueTransform } from '../models/clueVocabulary';
import { type ClueKindSpec, ClueRowActions, DEMAND_CLUE, SERVANT_CLUE } from '../pool/clueKinds';

/** What a clue search shows: the matches of the typed words, converted or not. */
export class SearchClueState<M> {
  rows: M[] = [];
  searchText = '';
  isTransform: number = ClueTransform.notConverted;
  transformOptions: FilterRes[] = [];

  constructor(private readonly names: readonly [string, string]) {}

  prepareFilterList(): void {
    this.transformOptions = this.names.map(
      (name, i) =>
        new FilterRes({
          name,
          id: String(i + 1),
          filterParam: 'clueIsTransform',
          filterId: String(i + 1),
          isSelect: i === 0,
        }),
    );
  }
}

/**
 * A search over the user's clues of one kind: no pool filters, the transform switch, the pools'
 * row actions, and the rows kept in step with the clue notifications until the page closes.
 */
export abstract class SearchClueLogic<M extends DemandModel | AuntModel> extends HiSearchListLogic<
  SearchClueState<M>,
  M
> {
  abstract readonly spec: ClueKindSpec<M>;
  private actions?: ClueRowActions<M>;
  readonly list: HiPagedSource<M> = this.searchList(
    {
      fetch: (pageNo) => this.spec.list(this.state.isTransform, pageNo, this.searchKey, {}),
      map: (json) => this.spec.read(json),
      rowId: (m) => this.spec.idOf(m),
      requireRows: true,
    },
    (rows) => {
      this.state.rows = rows;
    },
  );

  get rowActions(): ClueRowActions<M> {
    this.actions ??= new ClueRowActions(this.spec, () => void this.refreshList());
    return this.actions;
  }

  onInit(): void {
    super.onInit();
    const nc = HiNotificationCenter.shared;
    nc.addObserver(this.spec.createNotification, this, () => void this.refreshList());
    nc.addObserver(this.spec.changeNotification, this, (p) => {
      if (this.spec.isRecord(p)) this.clueChange(p);
    });
    this.state.prepareFilterList();
  }

  refreshList = (): Promise<void> => this.list.refreshList();

  /** Pull down. */
  onRefresh = (): Promise<void> => this.list.onRefresh();

  /** Pull up. */
  onLoading = (): Promise<void> => this.list.onLoading();

  scrollToTop = (): void => this.list.scrollToTop();

  /** A transform option other than the highlighted one was tapped. */
  sliderChange = (option: FilterRes): Promise<void> => {
    this.list.refreshController.refreshCompleted({ resetFooterState: true });
    const v = Number(option.id);
    this.state.isTransform = Number.isInteger(v) ? v : ClueTransform.notConverted;
    this.scrollToTop();
    return this.refreshList();
  };

  /** The row of the same clue takes the changed record in place; the page redraws either way. */
  clueChange(m: M): void {
    const id = this.spec.idOf(m);
    if (id !== undefined && this.list.rows.some((r) => this.spec.idOf(r) === id)) {
      this.spec.prepare(m);
      this.list.pager.replaceFirst((r) => this.spec.idOf(r) === id, m);
    }
    this.update();
  }
}

export class SearchDemandClueLogic extends SearchClueLogic<DemandModel> {
  state = new SearchClueState<DemandModel>(['未转需求', '已转需求']);
  readonly spec = DEMAND_CLUE;
}

export class SearchServantClueLogic extends SearchClueLogic<AuntModel> {
  state = new SearchClueState<AuntModel>(['未转简历', '已转简历']);
  readonly spec = SERVANT_CLUE;
}
