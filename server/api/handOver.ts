import type { Row, Store } from '../store';
import { demandView, latestVisits } from './demand';
import { ownerOf } from './demandForm';
import { DEMANDS } from './demandSeed';
import { servantReply } from './myServant';
import { ORDERS } from './orders';
import { type Envelope, ok, type StandInModule } from './registry';
import {
  asCaller,
  type Caller,
  mayChange,
  NOT_FOUND_OR_DENIED,
  refuse,
  requireFields,
  trimmed,
} from './rules';
import { SERVANTS } from './servant';

/** One kind of record that staff hand over to each other. */
interface HandOverKind {
  path: string;
  table: string;
  idKey: string;
  /** The refusal for a record that is not there, or not the caller's to hand over. */
  notYours: string;
  /** Why a record cannot be handed over at all; null when it can. */
  refusal?: (row: Row) => string | null;
  /** Moves the record to the new owner (and company), marking it handed over. */
  move: (store: Store, row: Row, target: Row) => void;
  /** The record as the giver now sees it. */
  view: (store: Store, row: Row, caller: Caller, origin: string) => Row;
}

function companyOf(store: Store, user: Row): Row {
  return store.table('companies', 'companyId').get(user.companyId) ?? {};
}

/** The owner fields of a résumé. */
function servantOwner(user: Row): Row {
  return {
    zobrelId: user.zobrelId ?? null,
    zobrelName: user.zobrelName ?? null,
    zobrelPhone: user.phone ?? null,
    zobrelAccid: user.imAccid ?? '',
  };
}

const KINDS: HandOverKind[] = [
  {
    path: '/demand/deliver',
    table: DEMANDS,
    idKey: 'demandId',
    notYours: NOT_FOUND_OR_DENIED,
    move(store, row, target) {
      const company = companyOf(store, target);
      Object.assign(row, ownerOf(target), {
        transferStatus: 1,
        companyId: target.companyId,
        companyName: company.companyShortName ?? company.companyName ?? row.companyName,
        companyLogo: company.logoUrl ?? row.companyLogo,
        // it comes to the new owner as the newest of the list
        assignTime: store.now(),
      });
      // its order (and with it its contracts and bills) is kept by whoever keeps the demand
      for (const order of store.table(ORDERS, 'orderId').rows)
        if (order.demandId === row.demandId)
          Object.assign(order, {
            companyId: target.companyId,
            zobrelId: target.zobrelId,
            zobrelName: target.zobrelName ?? null,
          });
    },
    view: (store, row, caller) => demandView(store, row, caller, latestVisits(store).get(row.demandId)),
  },
  {
    path: '/service-personal/deliver',
    table: SERVANTS,
    idKey: 'servicePersonalId',
    notYours: '服务者不存在或无权操作',
    move(store, row, target) {
      Object.assign(row, servantOwner(target), {
        transferStatus: 1,
        transferSource: 1,
        companyId: target.companyId,
        companyName: companyOf(store, target).companyName ?? row.companyName,
      });
    },
    view: servantReply,
  },
];

/**
 * Whom the caller may hand a record over to: an active colleague, or, for a user allowed to hand
 * over to other agencies, active staff of another company.
 */
function targetOf(store: Store, caller: Caller, userId: string): Row | undefined {
  const u = store.table('users', 'zobrelId').get(userId);
  if (!u || u.status === 0) return undefined;
  if (u.companyId === caller.companyId) return u;
  return caller.user.outerTransfer === true ? u : undefined;
}

function handOver(store: Store, caller: Caller, kind: HandOverKind, body: Row, origin: string): Envelope {
  const m = requireFields(body, { [kind.idKey]: '转交记录不能为空', zobrelId: '请选择转交对象' });
  if (m) return m;
  const row = store.table(kind.table, kind.idKey).get(trimmed(body[kind.idKey]));
  if (!row || !mayChange(caller, row)) return refuse(kind.notYours);
  const why = kind.refusal?.(row);
  if (why) return refuse(why);
  const target = targetOf(store, caller, trimmed(body.zobrelId));
  if (!target) return refuse('转交对象不存在');
  if (target.zobrelId === row.zobrelId) return refuse('不能转交给当前负责人');
  kind.move(store, row, target);
  store.record('handOver', {
    path: kind.path,
    id: row[kind.idKey],
    from: caller.userId,
    to: target.zobrelId,
  });
  return ok(kind.view(store, row, caller, origin));
}

/** Handing demands and résumés over to another staff member (clues: clueWrites). */
export const handOverModule: StandInModule = {
  routes(api) {
    for (const kind of KINDS)
      api.post(
        kind.path,
        asCaller((ctx, caller) => handOver(ctx.store, caller, kind, ctx.body, ctx.origin)),
        { fields: { [kind.idKey]: 'text', zobrelId: 'text' } },
      );
  },
};
