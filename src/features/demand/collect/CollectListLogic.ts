import { Logic } from '../../../core/logic/Logic';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { collectChangeOf } from '../../../records/demand/collectChange';
import { HiPagedSource } from '../../../ui/refresh/HiPagedSource';

export interface CollectListSpec<T> {
  fetch: (pageNo: number) => Promise<ResultBean<unknown>>;
  map: (json: unknown) => T;
  /** The notification that carries a changed favourite flag, and its id key. */
  change: string;
  idKey: string;
  idOf: (row: T) => string | undefined;
  /** Whether a tap on the loading overlay's mask closes it. */
  clickMaskDismiss: boolean;
}

/**
 * One tab of the favourites page: its pages of favourites, reloaded on a city change, each row's
 * flag kept in step with the favourite notification. A row stays until the next refresh.
 */
export abstract class CollectListLogic<T> extends Logic<{ rows: T[] }> {
  state = { rows: [] as T[] };
  readonly list: HiPagedSource<T>;

  protected constructor(private readonly spec: CollectListSpec<T>) {
    super();
    this.list = new HiPagedSource<T>({
      fetch: spec.fetch,
      map: spec.map,
      rowId: spec.idOf,
      clickMaskDismiss: spec.clickMaskDismiss,
      onChange: () => {
        this.state.rows = this.list.rows;
        this.update();
      },
    });
  }

  protected abstract setCollect(row: T, collect: boolean): void;

  onReady(): Promise<void> {
    const nc = HiNotificationCenter.shared;
    nc.addObserver(this.spec.change, this, (p) => this.collectionStatusRelationChange(p));
    nc.addObserver(HiNotifications.currentCityChange, this, () => void this.list.refreshList());
    return this.list.refreshList();
  }

  onClose(): void {
    HiNotificationCenter.shared.removeOfKey(this);
    this.list.dispose();
  }

  /** The first row of that id takes the flag; other payloads change nothing. */
  collectionStatusRelationChange(payload: unknown): void {
    const change = collectChangeOf(payload, this.spec.idKey);
    if (!change) return;
    this.list.changeFirst(
      (r) => this.spec.idOf(r) === change.id,
      (r) => this.setCollect(r, change.collect),
    );
  }
}
