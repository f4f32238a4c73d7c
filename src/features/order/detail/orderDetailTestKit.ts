import { afterEach, vi } from 'vitest';

import { createLogic, type LogicHost } from '../../../core/logic/Logic';
import { RouteInputs } from '../../../core/nav/RouteInputs';
import { ResultBean } from '../../../core/net/ResultBean';
import { MyOrderDetailSegLogic } from './MyOrderDetailSegLogic';

let nextKey = 27000;
let opened: { _close(): void }[] = [];

/** Closes the controllers a test opened and puts the spies back. */
export function closeOpenedAfterEach(): void {
  afterEach(() => {
    vi.restoreAllMocks();
    for (const l of opened) l._close();
    opened = [];
  });
}

/** The order page's controller, opened with the route's map, not yet ready. */
export function orderPage(args: Record<string, unknown>): { logic: MyOrderDetailSegLogic; host: LogicHost } {
  const host: LogicHost = { key: nextKey++, inputs: new RouteInputs(args), registry: new Map() };
  const logic = createLogic(MyOrderDetailSegLogic, host);
  opened.push(logic);
  return { logic, host };
}

/** Registers a controller made outside `orderPage` for closing. */
export function track<L extends { _close(): void }>(l: L): L {
  opened.push(l);
  return l;
}

export const failed = (msg: string, code = '00001') => new ResultBean(code, msg, null);
export const succeeded = (data: unknown) => new ResultBean('00000', '操作成功', data);
