import { Logic } from '../../core/logic/Logic';
import type { ResultBean } from '../../core/net/ResultBean';
import { HiToast } from '../../core/toast/HiToast';
import { PAGE_FORMAT_ERROR } from './HiListPager';

/**
 * A tab of a detail page with data of its own: its first load runs once its view is up and the page
 * has handed it the record, whichever comes last (the page may still be loading when a tab first shows).
 */
export abstract class DetailLoadTabLogic<S, M> extends Logic<S> {
  private ready = false;
  private started = false;

  /** The first load of the tab. */
  protected abstract firstLoad(): Promise<unknown>;
  /** The record the tab holds, or null before the hand-over. */
  protected abstract tabModel(): M | null;
  protected abstract storeModel(model: M): void;
  /** The record the page has loaded already, or null. */
  protected abstract pageModel(): M | null;

  setModel(model: M): void {
    this.storeModel(model);
    this.update();
    void this.run(true);
  }

  onReady(): Promise<void> {
    if (this.tabModel() === null) {
      const model = this.pageModel();
      if (model !== null) this.storeModel(model);
    }
    this.ready = true;
    return this.run(this.tabModel() !== null);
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
