import type { DemandModel } from '../../../../records/demand/DemandModel';
import { DetailLoadTabLogic } from '../../../../ui/refresh/DetailLoadTabLogic';
import type { HiPagedSource } from '../../../../ui/refresh/HiPagedSource';
import { demandDetailOf, type DemandDetailTab } from '../demandDetailContext';

/** A tab of the demand detail page: it holds the page's demand and loads once it has it. */
export abstract class DemandTabLogic<S extends { demand: DemandModel | null }>
  extends DetailLoadTabLogic<S, DemandModel>
  implements DemandDetailTab
{
  protected tabModel(): DemandModel | null {
    return this.state.demand;
  }

  protected storeModel(model: DemandModel): void {
    this.state.demand = model;
  }

  protected pageModel(): DemandModel | null {
    return demandDetailOf(this.host)?.model ?? null;
  }
}

/** A demand tab with one paged list of its own. */
export abstract class DemandPagedTabLogic<
  S extends { demand: DemandModel | null },
  T,
> extends DemandTabLogic<S> {
  abstract readonly list: HiPagedSource<T>;

  protected firstLoad(): Promise<void> {
    return this.refreshList({ showLoading: true });
  }

  onClose(): void {
    this.list.dispose();
  }

  /** Page 1 again; the rows go only when the reply has come. */
  refreshList = async ({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> => {
    this.afterRefresh(await this.list.pager.refresh({ showLoading }));
  };

  /** Pull down. */
  onRefresh = async (): Promise<void> => {
    this.afterRefresh(await this.list.pager.refresh());
  };

  /** Pull up. */
  onLoading = (): Promise<void> => this.list.onLoading();

  /** After a reload of page 1 (`ok` when it came). */
  protected afterRefresh(_ok: boolean): void {}
}
