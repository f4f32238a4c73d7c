/*
 * Backs a component demo screen with a local list source, a pager over it and a text holding the
 * last action. Readiness asks the pager to refresh, a pager change calls update(), and closing
 * disposes the refresh controller that the pager shares with the page.
 */
import { Logic } from '../../../core/logic/Logic';
import { ResultBean, SUCCESS_CODE } from '../../../core/net/ResultBean';
import { HiListPager } from '../../../ui/refresh/HiListPager';
import { HiRefreshController } from '../../../ui/refresh/HiRefreshController';

export const DEMO_TOTAL = 23;

/** A local page source standing for a list request: 23 rows, 10 a page. */
export async function demoPage(pageNo: number): Promise<ResultBean<unknown>> {
  await new Promise((r) => setTimeout(r, 150));
  // Pages count from 1. Page 3 gives from = 20 and min(10, 3) = 3 rows, ids 21 to 23; page 4 gives
  // 23 - 30 = -7, which the max turns into an empty list.
  const from = (pageNo - 1) * 10;
  const data = Array.from({ length: Math.max(0, Math.min(10, DEMO_TOTAL - from)) }, (_, i) => ({
    id: from + i + 1,
    name: `阿姨 ${from + i + 1} 号`,
  }));
  return new ResultBean(SUCCESS_CODE, '', { data, totalCount: DEMO_TOTAL, pageNo });
}

export class UiDemoState {
  lastAction = '';
  switchIndex = 0;
}

export class UiDemoLogic extends Logic<UiDemoState> {
  state = new UiDemoState();
  readonly refreshController = new HiRefreshController();
  readonly pager = new HiListPager<{ id: number; name: string }>({
    fetch: demoPage,
    map: (j) => j as { id: number; name: string },
    rowId: (r) => String(r.id),
    controller: this.refreshController,
    onChange: () => this.update(),
  });

  async onReady() {
    await this.pager.refresh();
  }

  did(action: string): void {
    this.state.lastAction = action;
    this.update();
  }

  onClose() {
    this.refreshController.dispose();
  }
}
