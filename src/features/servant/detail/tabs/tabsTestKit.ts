import { vi } from 'vitest';

import type { Row, Store } from '../../../../../server/store';
import { createLogic, type Logic, type LogicHost } from '../../../../core/logic/Logic';
import { RouteInputs } from '../../../../core/nav/RouteInputs';
import { ResultBean } from '../../../../core/net/ResultBean';
import { AuntModel } from '../../../../records/servant/AuntModel';
import { ServantNet } from '../../../../records/servant/ServantNet';
import { UserManager } from '../../../../session/UserManager';
import { SERVANT_DETAIL_KEY, type ServantDetailActions } from '../servantDetailContext';

let nextKey = 9000;

/** The detail page as its tabs see it: the record and the page's actions, recorded. */
export function detailHost(model: AuntModel | null, args?: unknown) {
  const actions = {
    model,
    setNewAuntModel: vi.fn<(m: AuntModel) => void>(),
    servantInfoChange: vi.fn(async () => {}),
    refreshTab: vi.fn(),
  } satisfies ServantDetailActions;
  const host: LogicHost = { key: nextKey++, inputs: new RouteInputs(args), registry: new Map() };
  host.registry.set(SERVANT_DETAIL_KEY, actions as unknown as Logic<unknown>);
  return { host, actions };
}

/** A tab controller on a detail page, handed the record as the page does. */
export function tabOn<L extends Logic<unknown> & { setModel(m: AuntModel): void }>(
  ctor: new () => L,
  model: AuntModel,
) {
  const { host, actions } = detailHost(model);
  const logic = createLogic(ctor, host);
  logic.setModel(model);
  return { logic, actions, host };
}

/** A servant of the signed-in staff member, as the stand-in holds it. */
export function ownServantRow(store: Store): Row {
  const row = store
    .table('servants', 'servicePersonalId')
    .find((r) => r.zobrelId === UserManager.getUserId())[0];
  if (!row) throw new Error('the seed has no servant of the signed-in user');
  return row;
}

export function servantOf(row: Row): AuntModel {
  const m = new AuntModel({ servicePersonalId: String(row.servicePersonalId) });
  m.servicePersonalName = typeof row.servicePersonalName === 'string' ? row.servicePersonalName : undefined;
  return m;
}

type RecOpts = Parameters<typeof ServantNet.recDemandByServantRequest>[2];
export type RecCall = { pageNo: number | null | undefined; opts: RecOpts };

/**
 * Every recommendation request from now on reaches the stand-in and is recorded; `edit` may change
 * a reply or hold it back (return a promise) before the caller gets it.
 */
export function recordRecRequests(
  edit: (res: ResultBean, call: RecCall) => void | ResultBean | Promise<void | ResultBean> = () => {},
) {
  const real = ServantNet.recDemandByServantRequest.bind(ServantNet);
  const calls: RecCall[] = [];
  vi.spyOn(ServantNet, 'recDemandByServantRequest').mockImplementation(async (pageNo, id, opts) => {
    const call = { pageNo, opts };
    calls.push(call);
    const res = await real(pageNo, id, opts);
    return (await edit(res, call)) ?? res;
  });
  return calls;
}

export const failed = (msg: string) => new ResultBean('00001', msg, null);

/** A reply whose page is `edit`ed in place. */
export function page(res: ResultBean): { data: unknown[]; totalCount?: unknown; pageNo?: unknown } {
  return res.data as { data: unknown[]; totalCount?: unknown; pageNo?: unknown };
}
