import type { Row, Store } from '../store';
import { type CashierOrderRow, cashierOrders } from './cashierStore';
import { type ApiContext, type Envelope, ok, type StandInModule } from './registry';
import { asCaller, type Caller, type FieldType, pageArgs, pageOf, parseDateTime, refuse } from './rules';
import { seedStatistics } from './statisticsSeed';

/**
 * The business figures of an agency over a time range: totals ("company") and the same figures per
 * staff member ("zobrelPageList"), for the overview, the customer and the servant tabs. The counts
 * come from one event table, which each action writes as it happens (`recordEvent`); the amount
 * collected ("6", in fen) is added up from the paid money records, so figure and record agree.
 */

export const EVENTS = 'statisticsEvents';
/** Staff members who appear in the figures without an account of their own in the stand-in. */
export const LIST_STAFF = 'statisticsStaff';

export const BAD_DATE = '日期格式错误';
export const BEGIN_AFTER_END = '开始时间不能晚于结束时间';
export const BAD_WORK_TYPE = '工种错误';
export const NO_STAFF = 'Plavin不存在';

/** Event types: leads, customers, servants, signed contracts, follow-ups, fen collected, new contracts, dispatches, insured, checks. */
export const NEW_CLUE = '1';
export const NEW_DEMAND = '2';
export const NEW_SERVANT = '3';
export const SIGNED_CONTRACT = '4';
export const FOLLOW_UP = '5';
export const COLLECTED = '6';
export const NEW_CONTRACT = '7';
export const DISPATCH = '8';
export const INSURED = '9';
export const CHECKED = '10';
export const SUMMARY_CODES = ['1', '2', '3', '4', '5', '6', '9', '10'] as const;
export const DEMAND_CODES = ['1', '2', '4', '7', '8'] as const;
export const SERVANT_WORK_TYPES = ['20040001', '20040002', '20040003', '20040004', '20040005', '20040000'];
/** "0" counts every servant entered; each work-type code the servants entered with it. */
const SERVANT_TOTAL = '0';

const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const WORK_TYPE = /^\d{8}$/;

const FIELDS: Record<string, FieldType> = {
  pageNo: 'int',
  pageSize: 'int',
  zobrelIdList: 'textList',
  beginDate: 'text',
  endDate: 'text',
  workTypeId: 'text',
};

interface Filter {
  staffIds: Set<string> | null;
  from: number | null;
  /** The last second counted, whole. */
  until: number | null;
  workTypeId: string | null;
}

interface StaffEntry {
  zobrelId: string;
  zobrelName: string;
}

const events = (store: Store) => store.table(EVENTS, 'eventId');
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const OTHER_WORK_TYPE = '20040000';

/** Records one event now for the record it happened to, counted for the staff member keeping it. */
export function recordEvent(store: Store, type: string, record: Row | undefined, datum = 1): void {
  const companyId = record?.companyId;
  const zobrelId = record?.zobrelId;
  // a record without an agency or a keeper counts for nobody
  if (typeof companyId !== 'string' || typeof zobrelId !== 'string' || !companyId || !zobrelId) return;
  const table = events(store);
  table.insert({
    eventId: `ev${table.rows.length + 1}`,
    companyId,
    zobrelId,
    type,
    datum,
    at: store.now(),
    workTypeId: type === NEW_SERVANT ? servantWorkType(record!) : text(record!.workTypeId),
  });
}

/** The work type a new servant counts under: that of the first job wanted, else "其他". */
function servantWorkType(servant: Row): string {
  const wants = Array.isArray(servant.jobWantedList) ? (servant.jobWantedList as Row[]) : [];
  const work = text(wants[0]?.workTypeId);
  return SERVANT_WORK_TYPES.includes(work) ? work : OTHER_WORK_TYPE;
}

/** The money received, each paid record an event of its amount at the moment it was paid. */
function collectedEvents(store: Store): Row[] {
  return (cashierOrders(store).rows as CashierOrderRow[])
    .filter((o) => o.paid && o.finishedAt !== undefined)
    .map((o) => ({
      companyId: o.companyId,
      zobrelId: o.zobrelId,
      type: COLLECTED,
      datum: o.amountFen,
      at: o.finishedAt,
      workTypeId: '',
    }));
}

/** Every event of the caller's filter: the counted ones and the money received. */
function eventsIn(store: Store, companyId: string, f: Filter): Row[] {
  return [...events(store).rows.filter((e) => e.type !== COLLECTED), ...collectedEvents(store)].filter((e) =>
    inFilter(e, companyId, f),
  );
}

/** The company's staff as the figures know them: its accounts first, then the list-only members. */
export function companyStaff(store: Store, companyId: string): StaffEntry[] {
  const accounts = store
    .table('users', 'zobrelId')
    .find((u) => u.companyId === companyId)
    .map((u) => ({ zobrelId: String(u.zobrelId), zobrelName: String(u.zobrelName ?? '') }));
  const listed = store.has(LIST_STAFF)
    ? store
        .table(LIST_STAFF, 'zobrelId')
        .find((u) => u.companyId === companyId)
        .map((u) => ({ zobrelId: String(u.zobrelId), zobrelName: String(u.zobrelName) }))
    : [];
  return [...accounts, ...listed];
}

function stampOf(body: Row, key: string): { at: number | null } | { error: Envelope } {
  const v = body[key];
  if (v === undefined || v === null || v === '') return { at: null };
  const at = typeof v === 'string' && STAMP.test(v) ? parseDateTime(v) : null;
  return at === null ? { error: refuse(BAD_DATE) } : { at };
}

/** The caller's filter: an administrator's company narrowed by the body's staff; a staff member alone. */
function filterOf(
  ctx: ApiContext,
  caller: Caller,
  withWorkType: boolean,
): { filter: Filter } | { error: Envelope } {
  const begin = stampOf(ctx.body, 'beginDate');
  if ('error' in begin) return begin;
  const end = stampOf(ctx.body, 'endDate');
  if ('error' in end) return end;
  if (begin.at !== null && end.at !== null && begin.at > end.at) return { error: refuse(BEGIN_AFTER_END) };
  let workTypeId: string | null = null;
  if (withWorkType && ctx.body.workTypeId !== undefined && ctx.body.workTypeId !== null) {
    const w = String(ctx.body.workTypeId);
    if (!WORK_TYPE.test(w)) return { error: refuse(BAD_WORK_TYPE) };
    workTypeId = w;
  }
  let staffIds: Set<string> | null;
  if (!caller.admin) staffIds = new Set([caller.userId]);
  else {
    const asked = Array.isArray(ctx.body.zobrelIdList) ? (ctx.body.zobrelIdList as string[]) : [];
    const known = new Set(companyStaff(ctx.store, caller.companyId).map((s) => s.zobrelId));
    if (asked.some((id) => !known.has(id))) return { error: refuse(NO_STAFF) };
    staffIds = asked.length ? new Set(asked) : null;
  }
  return { filter: { staffIds, from: begin.at, until: end.at, workTypeId } };
}

function inFilter(e: Row, companyId: string, f: Filter): boolean {
  if (e.companyId !== companyId) return false;
  if (f.staffIds && !f.staffIds.has(String(e.zobrelId))) return false;
  const at = Number(e.at);
  if (f.from !== null && at < f.from) return false;
  // the end stamp names its last second, which counts whole
  if (f.until !== null && at >= f.until + 1000) return false;
  return !(f.workTypeId !== null && e.workTypeId !== f.workTypeId);
}

type Kind = 'summarize' | 'demand' | 'sp';

/** The figure map of some events: every code of the kind, zero where nothing happened. */
function figures(kind: Kind, rows: Row[]): Row {
  const sum = (pick: (e: Row) => boolean) =>
    rows.filter(pick).reduce((n, e) => n + (typeof e.datum === 'number' ? e.datum : 1), 0);
  const entry = (code: string, datum: number) => ({ statisticsType: code, datum });
  const map: Row = {};
  if (kind === 'sp') {
    const entered = (e: Row) => e.type === NEW_SERVANT;
    map[SERVANT_TOTAL] = entry(SERVANT_TOTAL, sum(entered));
    for (const w of SERVANT_WORK_TYPES)
      map[w] = entry(
        w,
        sum((e) => entered(e) && e.workTypeId === w),
      );
    return map;
  }
  for (const code of kind === 'demand' ? DEMAND_CODES : SUMMARY_CODES)
    map[code] = entry(
      code,
      sum((e) => e.type === code),
    );
  return map;
}

function header(kind: Kind) {
  return asCaller((ctx, caller) => {
    const r = filterOf(ctx, caller, kind === 'demand');
    if ('error' in r) return r.error;
    return ok({ data: figures(kind, eventsIn(ctx.store, caller.companyId, r.filter)) });
  });
}

function staffList(kind: Kind) {
  return asCaller((ctx, caller) => {
    const r = filterOf(ctx, caller, kind === 'demand');
    if ('error' in r) return r.error;
    const { staffIds } = r.filter;
    const staff = companyStaff(ctx.store, caller.companyId).filter(
      (s) => !staffIds || staffIds.has(s.zobrelId),
    );
    const all = eventsIn(ctx.store, caller.companyId, r.filter);
    const rows = staff.map((s) => ({
      zobrelId: s.zobrelId,
      zobrelName: s.zobrelName,
      data: figures(
        kind,
        all.filter((e) => e.zobrelId === s.zobrelId),
      ),
    }));
    return ok(pageOf(rows, pageArgs(ctx.body)));
  });
}

export const statisticsModule: StandInModule = {
  seed: seedStatistics,
  routes(api) {
    for (const kind of ['summarize', 'demand', 'sp'] as const) {
      api.post(`/statistics/query/${kind}/company`, header(kind), { fields: FIELDS });
      api.post(`/statistics/query/${kind}/zobrelPageList`, staffList(kind), { fields: FIELDS });
    }
  },
};
