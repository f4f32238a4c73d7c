/*
 * Records follow-up visits of demands and servants and answers their lists a page at a time. Both
 * create paths run the same way: find a record the caller may change, check the status, text and
 * next visit date, then insert a visit and update the record in place. Nothing is written until
 * the checks have passed, so a refused request leaves the store as it was. The list paths look the
 * record up with the same right, then sort, page and trim its visits. Visits live in two tables
 * and point to their record through serviceId.
 */
import { newId, type Row, type Store } from '../store';
import { demandView, VISIT_KEYS } from './demand';
import { DEMAND_VISITS, DEMANDS } from './demandSeed';
import { type Envelope, ok, type StandInModule } from './registry';
import {
  asCaller,
  badFormat,
  type Caller,
  formatDateTime,
  mayChange,
  pageArgs,
  pageOf,
  parseDateTime,
  refuse,
  requireFields,
  textLength,
  trimmed,
} from './rules';
import { SERVANTS } from './servant';
import { FOLLOW_UP, recordEvent } from './statistics';

/** The servants' follow-ups; each servant row also carries its latest as `latestReturnVisit`. */
export const SERVANT_VISITS = 'servantVisits';

/**
 * The limit is inclusive and applies to the trimmed text, as counted by textLength.
 */
export const MAX_FEEDBACK_LENGTH = 300;
/**
 * 3 is not among them and is refused, although it is a valid servant status.
 */
const DEMAND_STATUSES = new Set([1, 2, 4]);
/** The servant record's own statuses: 待岗, 锁定, 在户, 下户, 请假, 流失. */
const SERVANT_STATUSES = new Set([1, 2, 3, 4, 5, 6]);
/** A next visit picked a moment ago may reach the server just after its time. */
const CLOCK_SLACK_MS = 60_000;

/**
 * One message covers both a record that doesn't exist and one the caller may not change, so the
 * two can't be told apart.
 */
const NO_DEMAND = '需求不存在或无权操作';
const NO_SERVANT = '服务者不存在或无权操作';

const demandVisits = (store: Store) => store.table(DEMAND_VISITS, 'visitId');
const servantVisits = (store: Store) => store.table(SERVANT_VISITS, 'visitId');

/** The follow-up text, or why it is refused. */
function feedbackOf(v: unknown): { text: string } | { error: Envelope } {
  // The trimmed text is what gets checked and stored, so feedback made only of blanks counts as
  // missing.
  const text = trimmed(v);
  if (!text) return { error: refuse('请填写回访信息') };
  if (textLength(text) > MAX_FEEDBACK_LENGTH)
    return { error: refuse(`回访信息不能超过${MAX_FEEDBACK_LENGTH}字`) };
  return { text };
}

/** The next visit as the server keeps it ("2024-03-01 10:00:00"), none, or why it is refused. */
function nextVisitOf(v: unknown, now: number): { at: string | null } | { error: Envelope } {
  // An absent or blank date is allowed and means that no next visit is planned.
  if (!trimmed(v)) return { at: null };
  const t = parseDateTime(v);
  if (t === null) return { error: badFormat() };
  // A time 30 seconds ago still passes, one 61 seconds ago is refused.
  if (t < now - CLOCK_SLACK_MS) return { error: refuse('下次回访时间不能早于当前时间') };
  return { at: formatDateTime(t) };
}

/**
 * Keeps just the keys in VISIT_KEYS and fills a missing one with null, so each visit in a reply
 * has the same set of keys.
 */
const visitRecord = (v: Row): Row => Object.fromEntries(VISIT_KEYS.map((k) => [k, v[k] ?? null]));

/** Newest first; of two at the same second the later recorded. */
function newestFirst(rows: Row[]): Row[] {
  // map builds a new array, so sorting leaves the table's own order alone. createTime only goes
  // down to the second; if rows 4 and 7 share one, b.i - a.i puts row 7 first.
  return rows
    .map((r, i) => ({ r, i }))
    .sort((a, b) => String(b.r.createTime).localeCompare(String(a.r.createTime)) || b.i - a.i)
    .map(({ r }) => r);
}

/** A record of the caller's agency that the caller keeps or administers: its follow-ups are theirs to read and add. */
function keptRow(store: Store, table: string, key: string, caller: Caller, id: string): Row | undefined {
  // The row returned is the one in the table, not a copy; the create functions rely on this when
  // they assign to it.
  const row = store.table(table, key).get(id);
  return row && mayChange(caller, row) ? row : undefined;
}

const keptDemand = (store: Store, caller: Caller, id: string) =>
  keptRow(store, DEMANDS, 'demandId', caller, id);
const keptServant = (store: Store, caller: Caller, id: string) =>
  keptRow(store, SERVANTS, 'servicePersonalId', caller, id);

function createDemandVisit(store: Store, caller: Caller, body: Row): Envelope {
  const m = requireFields(body, { demandId: '需求ID不能为空' });
  if (m) return m;
  const demand = keptDemand(store, caller, trimmed(body.demandId));
  if (!demand) return refuse(NO_DEMAND);
  // A null or missing status gets this far; the route's field types refuse a status sent as text
  // before this runs.
  if (typeof body.status !== 'number') return refuse('请选择需求状态');
  if (!DEMAND_STATUSES.has(body.status)) return refuse('需求状态不存在');
  const feedback = feedbackOf(body.feedback);
  if ('error' in feedback) return feedback.error;
  // Read once, so that the date check, createTime and invalidTime agree on the same moment.
  const now = store.now();
  const next = nextVisitOf(body.nextReturnVisitDate, now);
  if ('error' in next) return next.error;

  // Kept before the row changes, for originalUserStatus and for the comparison below.
  const before = demand.demandStatus;
  const visit = demandVisits(store).insert({
    visitId: `rv${newId()}`,
    serviceId: demand.demandId,
    type: 1,
    zobrelName: caller.user.zobrelName ?? null,
    personName: demand.customerName ?? null,
    createTime: formatDateTime(now),
    nextReturnVisitDate: next.at,
    feedbackType: 1,
    feedbackVO: null,
    feedback: feedback.text,
    originalUserStatus: String(before),
    currentUserStatus: String(body.status),
  });
  // Counted for each recorded visit, including one that leaves the status as it was.
  recordEvent(store, FOLLOW_UP, demand);
  // A second visit with status 4 skips this and keeps the first invalidTime, so the count doesn't
  // start over; going from 4 back to 1 or 2 clears it.
  if (body.status !== before) {
    demand.demandStatus = body.status;
    // the invalid segment counts from the day a demand lapsed
    demand.invalidTime = body.status === 4 ? now : null;
  }
  // The new visit is handed over so that the reply shows it as the demand's latest.
  return ok(demandView(store, demand, caller, visit));
}

/**
 * Differs from the demand path in three ways: it answers the visit rather than the record, stores
 * the latest visit on the servant row, and records no statistics event.
 */
function createServantVisit(store: Store, caller: Caller, body: Row): Envelope {
  const m = requireFields(body, { userInfoId: '服务者ID不能为空' });
  if (m) return m;
  const servant = keptServant(store, caller, trimmed(body.userInfoId));
  if (!servant) return refuse(NO_SERVANT);
  if (typeof body.currentUserStatus !== 'number') return refuse('请选择服务者状态');
  if (!SERVANT_STATUSES.has(body.currentUserStatus)) return refuse('服务者状态不存在');
  const feedback = feedbackOf(body.result);
  if ('error' in feedback) return feedback.error;
  const now = store.now();
  const next = nextVisitOf(body.nextVisitTime, now);
  if ('error' in next) return next.error;

  // The insert has to come before the status is assigned below, because originalUserStatus is read
  // from the servant row here.
  const visit = servantVisits(store).insert({
    visitId: `sv${newId()}`,
    serviceId: servant.servicePersonalId,
    type: 2,
    zobrelName: caller.user.zobrelName ?? null,
    personName: servant.servicePersonalName ?? null,
    createTime: formatDateTime(now),
    nextReturnVisitDate: next.at,
    feedbackType: 1,
    feedbackVO: null,
    feedback: feedback.text,
    originalUserStatus: servant.status === undefined ? null : String(servant.status),
    currentUserStatus: String(body.currentUserStatus),
  });
  servant.status = body.currentUserStatus;
  // Called again for the reply, so the stored record and the answered one are separate objects.
  servant.latestReturnVisit = visitRecord(visit);
  return ok(visitRecord(visit));
}

function visitPage(rows: Row[], body: Row): Envelope {
  // Sorting comes before paging, otherwise each page would be ordered only within itself;
  // visitRecord then runs on the rows of that one page.
  const page = pageOf(newestFirst(rows), pageArgs(body));
  return ok({ ...page, data: page.data.map(visitRecord) });
}

/** The follow-ups of demands and servants: recording one, and their lists. */
export const followUpModule: StandInModule = {
  // Needs the servants to be in the store already, since it copies from their rows.
  seed(store) {
    // the seeded servants' latest follow-ups start their lists
    for (const s of store.table(SERVANTS, 'servicePersonalId').rows) {
      const v = s.latestReturnVisit as Row | null | undefined;
      // The spread comes last, so a visitId already in the seeded visit would win over the one
      // built from the servant's id.
      if (v) servantVisits(store).insert({ visitId: `sv${String(s.servicePersonalId)}`, ...v });
    }
  },
  routes(api) {
    api.post(
      '/demand/create-visit-record',
      asCaller((ctx, caller) => createDemandVisit(ctx.store, caller, ctx.body)),
      { fields: { demandId: 'text', feedback: 'text', status: 'int', nextReturnVisitDate: 'text' } },
    );

    api.post(
      '/service-personal/basic-info/create-visit-record',
      asCaller((ctx, caller) => createServantVisit(ctx.store, caller, ctx.body)),
      { fields: { userInfoId: 'text', currentUserStatus: 'int', result: 'text', nextVisitTime: 'text' } },
    );

    api.post(
      '/demand/visit-list',
      asCaller((ctx, caller) => {
        const m = requireFields(ctx.body, { serviceId: '需求ID不能为空' });
        if (m) return m;
        // The right to change a demand is also needed to read its visits; being in the same agency
        // is not enough.
        const demand = keptDemand(ctx.store, caller, trimmed(ctx.body.serviceId));
        if (!demand) return refuse(NO_DEMAND);
        return visitPage(
          demandVisits(ctx.store).find((v) => v.serviceId === demand.demandId),
          ctx.body,
        );
      }),
      { fields: { serviceId: 'text', pageNo: 'int', pageSize: 'int' } },
    );

    api.post(
      '/service-personal/basic-info/visit-list',
      asCaller((ctx, caller) => {
        const m = requireFields(ctx.body, { userInfoId: '服务者ID不能为空' });
        if (m) return m;
        // The visits are then searched by the id of the row found, not by the text sent in the
        // request.
        const servant = keptServant(ctx.store, caller, trimmed(ctx.body.userInfoId));
        if (!servant) return refuse(NO_SERVANT);
        return visitPage(
          servantVisits(ctx.store).find((v) => v.serviceId === servant.servicePersonalId),
          ctx.body,
        );
      }),
      { fields: { userInfoId: 'text', pageNo: 'int', pageSize: 'int' } },
    );
  },
};
