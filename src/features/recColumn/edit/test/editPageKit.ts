import { afterEach, beforeEach, type MockInstance, vi } from 'vitest';

import { createLogic, type Logic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import type { RouteName } from '../../../../core/nav/routeTypes';
import { HiToast } from '../../../../core/toast/HiToast';

/**
 * The set-up both edit pages' controller tests share: toasts recorded, the loading view instant, and
 * the page's controller on a fresh stack over the main page.
 */
export function editPageKit<L extends Logic<unknown>>(route: RouteName, ctor: new () => L) {
  const kit = {
    toast: undefined as unknown as MockInstance<typeof HiToast.show>,
    open(args?: unknown): L {
      HiNav._reset();
      void HiNav.offAll('/');
      void HiNav.push(route, { arguments: args } as never);
      return createLogic(ctor, HiNav.current()!);
    },
    /** Answers the picker's route with `result`; other routes open nothing. */
    picker(pickerRoute: RouteName, result: unknown) {
      return vi
        .spyOn(HiNav, 'push')
        .mockImplementation(((name: string) =>
          Promise.resolve(name === pickerRoute ? result : undefined)) as never);
    },
  };
  beforeEach(() => {
    kit.toast = vi.spyOn(HiToast, 'show').mockImplementation(() => {});
    vi.spyOn(HiToast, 'showLoading').mockImplementation(() => {});
    vi.spyOn(HiToast, 'dismissLoading').mockResolvedValue();
  });
  afterEach(() => vi.restoreAllMocks());
  return kit;
}
