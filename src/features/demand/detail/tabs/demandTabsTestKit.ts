import { vi } from 'vitest';

import { createLogic, type Logic, type LogicHost } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { RouteInputs } from '../../../../core/nav/RouteInputs';
import { ResultBean } from '../../../../core/net/ResultBean';
import { DemandModel } from '../../../../records/demand/DemandModel';
import { DemandNet } from '../../../../records/demand/DemandNet';
import { DEMAND_DETAIL_KEY, type DemandDetailActions } from '../demandDetailContext';

let nextKey = 19000;

/** The detail page as its tabs see it: the demand and the page's actions, recorded. */
export function demandHost(model: DemandModel | null, args?: unknown) {
  const actions = {
    model,
    demandInfoChange: vi.fn(async () => {}),
    refreshTab: vi.fn(),
    backOnTop: vi.fn(async () => true),
    editAction: vi.fn(),
    moreRecAuntAction: vi.fn(),
    contractChangeAuntAction: vi.fn(),
  } satisfies DemandDetailActions;
  const host: LogicHost = { key: nextKey++, inputs: new RouteInputs(args), registry: new Map() };
  host.registry.set(DEMAND_DETAIL_KEY, actions as unknown as Logic<unknown>);
  return { host, actions };
}

/** A tab controller on a detail page, handed the demand as the page does. */
export function demandTabOn<L extends Logic<unknown> & { setModel(m: DemandModel): void }>(
  ctor: new () => L,
  demandId: string,
) {
  const model = new DemandModel();
  model.demandId = demandId;
  const { host, actions } = demandHost(model);
  const logic = createLogic(ctor, host);
  logic.setModel(model);
  return { logic, actions, host, model };
}

export const failed = (msg: string, code = '00001') => new ResultBean(code, msg, null);

export type RecCall = { pageNo: number | null | undefined; queryType: number | undefined };

/** Every servant recommendation reaches the stand-in and is recorded; `edit` may change a reply. */
export function recordRecServants(
  edit: (res: ResultBean, call: RecCall) => void | ResultBean | Promise<void | ResultBean> = () => {},
) {
  const real = DemandNet.recServantByDemandRequest.bind(DemandNet);
  const calls: RecCall[] = [];
  vi.spyOn(DemandNet, 'recServantByDemandRequest').mockImplementation(async (id, pageNo, opts) => {
    const call = { pageNo, queryType: opts?.queryType };
    calls.push(call);
    const res = await real(id, pageNo, opts);
    return (await edit(res, call)) ?? res;
  });
  return calls;
}

export function pageOf(res: ResultBean): { data: unknown[]; totalCount?: unknown; pageNo?: unknown } {
  return res.data as { data: unknown[]; totalCount?: unknown; pageNo?: unknown };
}

/** Every page pushed, in order with the other `events`; each route answers what `answers` gives it. */
export function recordPushes(events: string[], answers: Record<string, unknown> = {}) {
  return vi.spyOn(HiNav, 'push').mockImplementation(((name: string, opts?: { parameters?: object }) => {
    events.push(opts?.parameters ? `${name} ${JSON.stringify(opts.parameters)}` : name);
    return Promise.resolve(answers[name]);
  }) as never);
}
