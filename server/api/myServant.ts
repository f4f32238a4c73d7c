import type { Row, Store } from '../store';
import {
  officeOf,
  poolServantView,
  publicServant,
  SERVANT_POOL_FIELDS,
  servantFilter,
  servantReadable,
  servantVisible,
  withDialledNumber,
} from './pools';
import { type Envelope, ok, type StandInModule } from './registry';
import {
  asCaller,
  badFormat,
  type Caller,
  chosen,
  dateRange,
  favouriteIds,
  inCompany,
  mayChange,
  pageArgs,
  pageOf,
  parseDateTime,
  refuse,
  requireFields,
  seesWhole,
  trimmed,
} from './rules';
import { SERVANTS, servantView } from './servant';

/**
 * The agency's own servants: the servant tab's three lists and its status counts, the detail of
 * any servant the caller may see, and the changes only a servant's owner may make.
 */

export const NOT_YOURS = '只能修改自己维护的服务者';
export const NO_SERVANT = '服务者不存在';
const NO_ID = '服务者ID不能为空';

/** When a servant's status was last set here (`servicePersonalId`, `at`); "最新待岗" sorts by it. */
export const STATUS_TIMES = 'servantStatusTimes';
/** Seeded pictures are served by the stand-in's pages; replies carry them under the request's origin. */
export const SAMPLE_PREFIX = '/h5-mobile/samples/';

const servants = (store: Store) => store.table(SERVANTS, 'servicePersonalId');

const rowsOf = (v: unknown): Row[] =>
  Array.isArray(v) ? v.filter((x): x is Row => !!x && typeof x === 'object') : [];

const sameCompany = (row: Row, caller: Caller) => row.companyId === caller.companyId;
const isOwn = (row: Row, caller: Caller) => sameCompany(row, caller) && row.zobrelId === caller.userId;

/** A seeded sample address under the request's origin; any other value as it is. */
export function absolute(url: unknown, origin: string): unknown {
  return typeof url === 'string' && url.startsWith(SAMPLE_PREFIX) ? origin + url : url;
}

/** The seeded pictures of a reply row under the request's origin, so the app loads them as web images. */
function withOrigin(out: Row, origin: string): Row {
  out.avatarImg = absolute(out.avatarImg, origin);
  for (const key of ['picShowList', 'videoShowList'])
    for (const show of rowsOf(out[key])) show.url = absolute(show.url, origin);
  for (const c of rowsOf(out.certificateExpList))
    if (Array.isArray(c.url)) c.url = c.url.map((u) => absolute(u, origin));
  return out;
}

const publicReply = (store: Store, row: Row, caller: Caller, origin: string): Row =>
  withOrigin(poolServantView(store, row, caller, officeOf(store, caller.companyId)), origin);

/**
 * A servant as the caller's lists show it: whole to its owner and the company's administrators, to a
 * colleague in the public form; another agency's as the pool shows it.
 */
export function servantReply(store: Store, row: Row, caller: Caller, origin: string): Row {
  if (!inCompany(caller, row)) return publicReply(store, row, caller, origin);
  const out = servantView(store, row, caller);
  return withOrigin(seesWhole(caller, row) ? out : publicServant(out), origin);
}

/** A row of the servant tab: its "打电话" dials the servant, so a colleague's row keeps the number (and only it). */
function tabRow(store: Store, row: Row, caller: Caller, origin: string): Row {
  return withDialledNumber(servantReply(store, row, caller, origin), row, caller);
}

function visibleServant(store: Store, caller: Caller, id: string): Row | undefined {
  const row = servants(store).get(id);
  return row && servantVisible(store, row, caller) ? row : undefined;
}

/** A servant of the caller's agency, for the paths the detail's own tabs call. */
export function companyServant(store: Store, caller: Caller, id: string): Row | undefined {
  const row = servants(store).get(id);
  return row && sameCompany(row, caller) ? row : undefined;
}

/**
 * A servant of the caller's agency the caller may change (its owner or an administrator), or why not:
 * every résumé write goes through this.
 */
export function changeableServant(
  store: Store,
  caller: Caller,
  id: string,
): { row: Row } | { error: Envelope } {
  if (!id) return { error: refuse(NO_ID) };
  const row = companyServant(store, caller, id);
  if (!row) return { error: refuse(NO_SERVANT) };
  return mayChange(caller, row) ? { row } : { error: refuse(NOT_YOURS) };
}

/** The caller's servant to change, looked up among those it may see, or why it may not be changed. */
function editable(store: Store, caller: Caller, id: string): { row: Row } | { error: Envelope } {
  const row = visibleServant(store, caller, id);
  if (!row) return { error: refuse(NO_SERVANT) };
  return mayChange(caller, row) ? { row } : { error: refuse(NOT_YOURS) };
}

export function servantDetail(store: Store, caller: Caller, query: Row, origin: string): Envelope {
  const m = requireFields(query, { servicePersonalId: NO_ID });
  if (m) return m;
  const version = query.recommendationContentVersion;
  if (typeof version === 'string' && version !== '' && !/^-?\d+$/.test(version)) return badFormat();
  const row = servants(store).get(trimmed(query.servicePersonalId));
  if (!row || !servantReadable(store, row, caller)) return refuse(NO_SERVANT);
  // the detail follows the one rule: a colleague's servant too comes in its public form
  return ok(
    seesWhole(caller, row)
      ? servantReply(store, row, caller, origin)
      : publicReply(store, row, caller, origin),
  );
}

// ---- the servant tab's lists

/** `queryType`: the segments 公司全部, 我维护的 and 我收藏的; the search sends none and finds the company's. */
const SEGMENTS: Record<string, (store: Store, caller: Caller) => Row[]> = {
  '1': (store, caller) => servants(store).rows.filter((r) => sameCompany(r, caller)),
  '2': (store, caller) => servants(store).rows.filter((r) => isOwn(r, caller)),
  '3': (store, caller) =>
    favouriteIds(store, caller.userId, 'servant').flatMap((id) => {
      const row = visibleServant(store, caller, String(id));
      return row ? [row] : [];
    }),
};

/** The chips' `state` ("-1" and "0" every status) as the record's own status. */
const STATES: Record<string, number | null> = { '-1': null, '0': null, '1': 1, '2': 3, '3': 5, '4': 6 };

/** A table's own entry of a code sent by the app; never one of the prototype's. */
const entryOf = <T>(table: Record<string, T>, code: string): T | undefined =>
  Object.hasOwn(table, code) ? table[code] : undefined;

/** A code the app may send as text or as a whole number, as text; null when absent. */
function codeOf(v: unknown): string | null | undefined {
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v.trim();
  return typeof v === 'number' && Number.isSafeInteger(v) ? String(v) : undefined;
}

const MY_SERVANT_FIELDS = {
  ...SERVANT_POOL_FIELDS,
  orderBy: 'text',
  sliderId: 'text',
  workTypeId: 'textList',
  liveHomeList: 'textList',
  sourceCode: 'text',
  createStartTime: 'text',
  createEndTime: 'text',
  creatorId: 'textList',
  zobrelId: 'textList',
} as const;

const createdAt = (r: Row) => parseDateTime(r.createTime) ?? 0;

function listServants(store: Store, caller: Caller, body: Row, origin: string): Envelope {
  const queryType = codeOf(body.queryType);
  const state = codeOf(body.state);
  if (queryType === undefined || state === undefined) return badFormat();
  const segment = entryOf(SEGMENTS, queryType || '1');
  if (!segment) return refuse('服务者分类不存在');
  const status = entryOf(STATES, state || '-1');
  if (status === undefined) return refuse('筛选条件不存在');
  const orderBy = body.orderBy ?? body.sliderId ?? '2';
  if (orderBy !== '1' && orderBy !== '2') return badFormat();
  const dates = dateRange(body, 'createStartTime', 'createEndTime');
  if ('error' in dates) return dates.error;

  // the sheet's keys and the pickers' older ones narrow alike; the pool's own search is not this one
  const fits = servantFilter(store, {
    ...body,
    workTypeIdList: body.workTypeIdList ?? body.workTypeId,
    canLiveList: body.canLiveList ?? body.liveHomeList,
    search: undefined,
  });
  const creators = caller.admin ? chosen(body.creatorId) : null;
  const owners = caller.admin ? chosen(body.zobrelId) : null;
  const source = trimmed(body.sourceCode);
  const search = trimmed(body.search).toLowerCase();
  const range = dates.range;

  const rows = segment(store, caller).filter((r) => {
    if (status !== null && r.status !== status) return false;
    if (creators && !creators.includes(String(r.creatorId))) return false;
    if (owners && !owners.includes(String(r.zobrelId))) return false;
    if (source && r.channelNo !== source) return false;
    if (range) {
      const t = parseDateTime(r.createTime);
      if (t === null || t < range.from || t >= range.until) return false;
    }
    // a number finds its servant only when given whole
    if (
      search &&
      !String(r.servicePersonalName ?? '')
        .toLowerCase()
        .includes(search) &&
      r.servicePersonalMobile !== search
    )
      return false;
    return fits(r);
  });

  const statusTimes = store.table(STATUS_TIMES, 'servicePersonalId');
  const readyAt = (r: Row) =>
    r.status === 1 ? Number(statusTimes.get(r.servicePersonalId)?.at ?? createdAt(r)) : -Infinity;
  rows.sort(
    (a, b) =>
      (orderBy === '1' ? readyAt(b) - readyAt(a) || 0 : 0) ||
      createdAt(b) - createdAt(a) ||
      String(a.servicePersonalId).localeCompare(String(b.servicePersonalId)),
  );
  const page = pageOf(rows, pageArgs(body));
  return ok({ ...page, data: page.data.map((r) => tabRow(store, r, caller, origin)) });
}

/** The counts of the chips of "我维护的". */
function statusCounts(store: Store, caller: Caller): Envelope {
  const own = SEGMENTS['2']!(store, caller);
  const count = (status: number) => own.filter((r) => r.status === status).length;
  return ok({ total: own.length, ready: count(1), working: count(3), leave: count(5), loss: count(6) });
}

// ---- the owner's changes

/** The statuses a staff member sets by hand, and the start labels of 待岗. */
const CHOOSABLE = new Set([1, 3, 5, 6]);
const ON_JOB_LABELS = new Set([1, 2, 3]);

function changeStatus(store: Store, caller: Caller, body: Row, origin: string): Envelope {
  const m = requireFields(body, { servicePersonalId: NO_ID, status: '请选择服务者状态' });
  if (m) return m;
  const found = editable(store, caller, trimmed(body.servicePersonalId));
  if ('error' in found) return found.error;
  const status = body.status as number;
  if (!CHOOSABLE.has(status)) return refuse('服务者状态不存在');
  // only a servant waiting for work has a start label
  const label = status === 1 ? ((body.onJobTimeLabel as number | null | undefined) ?? null) : null;
  if (label !== null && !ON_JOB_LABELS.has(label)) return refuse('到岗时间不存在');
  const { row } = found;
  if (row.status !== status) {
    const times = store.table(STATUS_TIMES, 'servicePersonalId');
    times.remove(row.servicePersonalId);
    times.insert({ servicePersonalId: row.servicePersonalId, at: store.now() });
  }
  row.status = status;
  row.onJobTimeLabel = label;
  return ok(servantReply(store, row, caller, origin));
}

/** Entries of a résumé that the detail deletes one at a time, by the entry's id. */
const PARTS: { path: string; lists: string[]; key: string }[] = [
  // training and appraisal entries share their ids and their path
  {
    path: '/service-personal/basic-info/delete-certificate',
    lists: ['traExpList', 'appraisalsExpList'],
    key: 'certificateId',
  },
  {
    path: '/service-personal/basic-info/remove-career-experience',
    lists: ['workRecords'],
    key: 'workRecordId',
  },
];

function removePart(store: Store, caller: Caller, part: (typeof PARTS)[number], body: Row): Envelope {
  const m = requireFields(body, { id: '记录ID不能为空' });
  if (m) return m;
  const id = trimmed(body.id);
  const holds = (r: Row) => part.lists.some((l) => rowsOf(r[l]).some((e) => String(e[part.key]) === id));
  const owner = servants(store).rows.find((r) => sameCompany(r, caller) && holds(r));
  if (!owner) return refuse('记录不存在');
  if (!mayChange(caller, owner)) return refuse(NOT_YOURS);
  for (const l of part.lists) owner[l] = rowsOf(owner[l]).filter((e) => String(e[part.key]) !== id);
  return ok(null);
}

/** The servant tab, the servant detail and the owner's status and résumé changes. */
export const myServantModule: StandInModule = {
  routes(api) {
    const withCaller = (run: (store: Store, caller: Caller, body: Row, origin: string) => Envelope) =>
      asCaller((ctx, caller) => run(ctx.store, caller, ctx.body, ctx.origin));
    const detailOf = asCaller((ctx, caller) => servantDetail(ctx.store, caller, ctx.query, ctx.origin));

    api.get('/service-personal/personal-detail', detailOf);
    api.post('/service-personal/my-personal', withCaller(listServants), { fields: MY_SERVANT_FIELDS });
    api.get(
      '/overview/my-service-personal/status',
      asCaller((ctx, caller) => statusCounts(ctx.store, caller)),
    );
    api.post('/service-personal/basic-info/status', withCaller(changeStatus), {
      fields: { servicePersonalId: 'text', status: 'int', onJobTimeLabel: 'int' },
    });
    for (const part of PARTS)
      api.post(
        part.path,
        withCaller((store, caller, body) => removePart(store, caller, part, body)),
        { fields: { id: 'text' } },
      );
  },
};
