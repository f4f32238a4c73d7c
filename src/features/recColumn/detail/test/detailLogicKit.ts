import { type MockInstance, vi } from 'vitest';

import { createLogic, type Logic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { ResultBean, SUCCESS_CODE } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';

export const ok = (data: unknown) => new ResultBean(SUCCESS_CODE, '', data);
export const fail = (msg: string) => new ResultBean('10001', msg, null);

export type DetailRoute = '/recDemandDetailRouter' | '/recServantDetailRouter';

/** A column detail's controller on a fresh page stack, opened with these arguments. */
export function openDetail<L extends Logic<unknown>>(
  ctor: new () => L,
  route: DetailRoute,
  args: unknown,
): L {
  HiNav._reset();
  void HiNav.offAll('/');
  void HiNav.push(route, { arguments: args } as never);
  return createLogic(ctor, HiNav.current()!);
}

/** Silences the loading view and answers the spy on the toasts. */
export function spyToasts(): MockInstance<typeof HiToast.show> {
  vi.spyOn(HiToast, 'showLoading').mockImplementation(() => {});
  vi.spyOn(HiToast, 'dismissLoading').mockResolvedValue();
  return vi.spyOn(HiToast, 'show').mockImplementation(() => {});
}
