import type { Row, Store } from '../store';
import {
  CLUE_LOGS,
  CLUE_VISITS,
  clueHistory,
  type ClueKind,
  clueTable,
  clueView,
  companyClue,
  logView,
  visitView,
} from './clues';
import { type ApiContext, type Envelope, ok, type StandInModule } from './registry';
import { type Caller, callerOf, type FieldType, pageArgs, pageOf, refuse, trimmed } from './rules';

/** The reply code of a converted clue; its `data` names the record the clue became. */
export const CLUE_CONVERTED_CODE = '214002';
export const NO_CLUE = '线索不存在';
/** What the detail of a clue carries of its history; the rest is on the list pages. */
export const INFO_VISITS = 3;
export const INFO_LOGS = 5;

const KINDS: Readonly<Record<ClueKind, { base: string; idKey: string; recordKey: string; became: string }>> =
  {
    demand: { base: '/clue/demand', idKey: 'demandId', recordKey: 'demand', became: '该线索已完善为需求' },
    servant: {
      base: '/clue/service-personal',
      idKey: 'servicePersonalId',
      recordKey: 'servant',
      became: '该线索已完善为简历',
    },
  };

const PAGE_FIELDS: Record<string, FieldType> = { pageNo: 'int', pageSize: 'int' };
const HISTORY_FIELDS: Record<string, FieldType> = { ...PAGE_FIELDS, serviceId: 'text' };

const converted = (kind: ClueKind, row: Row): Envelope => ({
  code: CLUE_CONVERTED_CODE,
  msg: KINDS[kind].became,
  data: { clueTransferedId: row.clueTransferedId ?? null },
});

/** The caller's company clue the query names, or the refusal. */
function clueOf(ctx: ApiContext, kind: ClueKind): { caller: Caller; row: Row } | Envelope {
  const caller = callerOf(ctx);
  if (!caller) return refuse(NO_CLUE);
  const row = companyClue(ctx.store, caller, kind, ctx.query[KINDS[kind].idKey]);
  if (!row) return refuse(NO_CLUE);
  if (row.clueIsTransform === true) return converted(kind, row);
  return { caller, row };
}

function info(ctx: ApiContext, kind: ClueKind): Envelope {
  const found = clueOf(ctx, kind);
  if ('code' in found) return found;
  const id = String(found.row[KINDS[kind].idKey]);
  return ok({
    [KINDS[kind].recordKey]: clueView(kind, found.row, found.caller),
    returnVisitList: clueHistory(ctx.store, CLUE_VISITS, kind, id).slice(0, INFO_VISITS).map(visitView),
    opLogList: clueHistory(ctx.store, CLUE_LOGS, kind, id).slice(0, INFO_LOGS).map(logView),
  });
}

/** The clue of either kind the id names, in the caller's company. */
function anyClue(store: Store, caller: Caller, id: unknown): { kind: ClueKind; row: Row } | undefined {
  for (const kind of ['demand', 'servant'] as const) {
    const row = companyClue(store, caller, kind, id);
    if (row) return { kind, row };
  }
  return undefined;
}

/** A clue's follow-ups or log rows, newest first, a page at a time. */
function history(table: typeof CLUE_VISITS | typeof CLUE_LOGS) {
  return (ctx: ApiContext): Envelope => {
    const caller = callerOf(ctx);
    const found = caller ? anyClue(ctx.store, caller, trimmed(ctx.body.serviceId)) : undefined;
    if (!found) return refuse(NO_CLUE);
    const id = trimmed(ctx.body.serviceId);
    const rows = clueHistory(ctx.store, table, found.kind, id).map(
      table === CLUE_VISITS ? visitView : logView,
    );
    return ok(pageOf(rows, pageArgs(ctx.body)));
  };
}

/** The clues the caller's own posters brought in, newest first. */
function posterHistory(kind: ClueKind) {
  return (ctx: ApiContext): Envelope => {
    const caller = callerOf(ctx);
    if (!caller) return refuse(NO_CLUE);
    const rows = clueTable(ctx.store, kind)
      .find((r) => r.companyId === caller.companyId && r.posterBy === caller.userId)
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
      .map((r) => clueView(kind, r, caller, { dial: true }));
    return ok(pageOf(rows, pageArgs(ctx.body)));
  };
}

/** Reading one clue: its detail with the newest history, its history pages, the poster clues. */
export const clueDetailModule: StandInModule = {
  routes(api) {
    for (const kind of ['demand', 'servant'] as const) {
      const base = KINDS[kind].base;
      api.get(`${base}/info`, (ctx) => info(ctx, kind));
      api.get(`${base}/detail`, (ctx) => {
        const found = clueOf(ctx, kind);
        return 'code' in found ? found : ok(null);
      });
      api.post(`${base}/qr-code/history`, posterHistory(kind), { fields: PAGE_FIELDS });
    }
    api.post('/clue/return-visit/list', history(CLUE_VISITS), { fields: HISTORY_FIELDS });
    api.post('/clue/oplog/list', history(CLUE_LOGS), { fields: HISTORY_FIELDS });
  },
};
