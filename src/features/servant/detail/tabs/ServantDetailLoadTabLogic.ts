import { Logic } from '../../../../core/logic/Logic';
import type { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import { PAGE_FORMAT_ERROR } from '../../../../ui/refresh/HiListPager';
import type { AuntModel } from '../../models/AuntModel';
import { servantDetailOf, type ServantDetailTab } from '../servantDetailContext';

/**
 * A detail tab with data of its own: its first load runs once its view is up and the page has
 * handed it the servant, whichever comes last (the page may still be loading when a tab first shows).
 */
export abstract class ServantDetailLoadTabLogic<S extends { model: AuntModel | null }>
  extends Logic<S>
  implements ServantDetailTab
{
  private ready = false;
  private started = false;

  /** The first load of the tab. */
  protected abstract firstLoad(): Promise<unknown>;

  setModel(model: AuntModel): void {
    this.state.model = model;
    this.update();
    void this.run(true);
  }

  onReady(): Promise<void> {
    this.state.model ??= servantDetailOf(this.host)?.model ?? null;
    this.ready = true;
    return this.run(this.state.model !== null);
  }

  private async run(hasModel: boolean): Promise<void> {
    if (!this.ready || !hasModel || this.started) return;
    this.started = true;
    await this.firstLoad();
  }
}

/** The rows `read` finds in a reply, or null (after a toast) when the reply failed or cannot be read. */
export function tabRowsOf<T>(res: ResultBean, read: (data: unknown) => T[]): T[] | null {
  if (!res.isSuccess) {
    HiToast.showToast(res.msg);
    return null;
  }
  try {
    return read(res.data);
  } catch {
    HiToast.showToast(PAGE_FORMAT_ERROR);
    return null;
  }
}
