import type { Row, Store } from '../store';
import { demandContract } from './contractAccess';
import { DEMAND_VISITS, DEMANDS, INTERNAL_DEMAND_FIELDS, seedBenchDemands, seedDemands } from './demandSeed';
import { ok, type StandInModule } from './registry';
import {
  asCaller,
  badFormat,
  type Caller,
  checkTypes,
  chosen,
  dateRange,
  DAY_MS,
  HOUR_MS,
  isFavourite,
  naturalDays,
  pageArgs,
  pageOf,
  parseDateTime,
  refuse,
  seesWhole,
  startOfDay,
  startOfMonth,
} from './rules';

/** Customer data left out of a demand's public form. */
export const PRIVATE_FIELDS = [
  'customerName',
  'customerMobile',
  'customerIdCard',
  'customerEmergencyMobile',
  'wechatId',
  'recommendUserName',
  'remark',
  // the address as one text, down to the flat
  'serviceAddress',
] as const;

/** The keys of a follow-up record as the app reads it. */
export const VISIT_KEYS = [
  'serviceId',
  'type',
  'zobrelName',
  'personName',
  'createTime',
  'nextReturnVisitDate',
  'feedbackType',
  'feedbackVO',
  'feedback',
  'originalUserStatus',
  'currentUserStatus',
] as const;

const demands = (store: Store) => store.table(DEMANDS, 'demandId');

/** The latest follow-up of each demand. */
export function latestVisits(store: Store): Map<unknown, Row> {
  const out = new Map<unknown, Row>();
  for (const v of store.table(DEMAND_VISITS, 'visitId').rows) {
    const seen = out.get(v.serviceId);
    if (!seen || String(v.createTime) >= String(seen.createTime)) out.set(v.serviceId, v);
  }
  return out;
}

/**
 * A demand as the caller is shown it: flags derived; whole for those who see it whole, else its
 * public form: no customer data, no flat number, none of the agency's follow-ups, tags or contract.
 */
export function demandView(store: Store, row: Row, caller: Caller, visit: Row | undefined): Row {
  const out: Row = {};
  for (const [k, v] of Object.entries(row)) if (!INTERNAL_DEMAND_FIELDS.has(k)) out[k] = structuredClone(v);
  out.latestReturnVisit = visit ? Object.fromEntries(VISIT_KEYS.map((k) => [k, visit[k] ?? null])) : null;
  // the demand's contract is its order's current one, as the contracts say now
  const contract = demandContract(store, row);
  out.lastContractInfo = contract ? structuredClone(contract) : null;
  out.myDemand = row.zobrelId === caller.userId;
  out.collect = isFavourite(store, caller.userId, 'demand', row.demandId);
  if (!seesWhole(caller, row)) {
    for (const k of PRIVATE_FIELDS) delete out[k];
    const place = out.customerLocation as Row | null | undefined;
    if (place) place.locationDetail = null;
    out.latestReturnVisit = null;
    out.tagList = [];
    out.lastContractInfo = null;
  }
  return out;
}

// ---- the my-demand list

/** The list's segments: 0 every status (the search), the four tabs by their codes. */
const SEGMENTS: Record<number, (row: Row) => boolean> = {
  0: () => true,
  1: (r) => r.demandStatus === 1 && r.transferSource === 1,
  3: (r) => r.demandStatus === 1 && r.transferSource !== 1,
  5: (r) => r.demandStatus === 2,
  7: (r) => r.demandStatus === 4,
};

interface RowFacts {
  now: number;
  visit: Row | undefined;
  contract: Row | undefined;
}

const day = (text: unknown) => {
  const t = parseDateTime(text);
  return t === null ? null : startOfDay(t);
};

/** Where a signed demand's contract stands today. */
function serviceStage(c: Row | undefined, now: number): 'signing' | 'waiting' | 'serving' | 'ended' | null {
  if (!c) return null;
  if (c.contractStatus === 1) return 'signing';
  if (c.contractStatus !== 2) return null;
  const today = startOfDay(now);
  const start = day(c.contractStartDate);
  const end = day(c.contractEndDate);
  if (start !== null && start > today) return 'waiting';
  if (end !== null && end < today) return 'ended';
  return 'serving';
}

const inMonth = (t: unknown, now: number, offset: number) =>
  typeof t === 'number' && t >= startOfMonth(now, offset) && t < startOfMonth(now, offset + 1);

/** The sub-filter chips by id; each may narrow any segment. */
const SUB_FILTERS: Record<number, (r: Row, f: RowFacts) => boolean> = {
  // 今日联系: followed up today, or the next follow-up is planned for today
  1: (_r, { now, visit }) =>
    !!visit &&
    (day(visit.createTime) === startOfDay(now) || day(visit.nextReturnVisitDate) === startOfDay(now)),
  // 2天未跟进: two or more days since the latest follow-up (or since its creation without one)
  2: (r, { now, visit }) => {
    const since = parseDateTime(visit?.createTime ?? r.createTime);
    return since !== null && naturalDays(since, now) >= 2;
  },
  // 临近失效: a matching demand that lapses within two days
  3: (r, { now }) => {
    const t = parseDateTime(r.expireTime);
    return t !== null && t > now && t <= now + 48 * HOUR_MS;
  },
  12: (_r, { now, contract }) => serviceStage(contract, now) === 'signing',
  4: (_r, { now, contract }) => serviceStage(contract, now) === 'waiting',
  5: (_r, { now, contract }) => serviceStage(contract, now) === 'serving',
  // 快到期: in service and the contract ends within thirty days
  6: (_r, { now, contract }) => {
    const end = day(contract?.contractEndDate);
    return serviceStage(contract, now) === 'serving' && end !== null && end - startOfDay(now) <= 30 * DAY_MS;
  },
  7: (_r, { now, contract }) => serviceStage(contract, now) === 'ended',
  11: (_r, { contract }) => !contract,
  8: (r, { now }) => typeof r.invalidTime === 'number' && r.invalidTime > now - 7 * DAY_MS,
  9: (r, { now }) => inMonth(r.invalidTime, now, 0),
  10: (r, { now }) => inMonth(r.invalidTime, now, -1),
  13: (_r, { contract }) => !!contract,
};

/**
 * The rows of the caller's company the caller may list: an administrator's own, the whole company
 * for the search (segment 0), or the colleagues chosen as creators or owners; anyone else's own only.
 */
function scopeOf(caller: Caller, segment: number, body: Row): (r: Row) => boolean {
  const sameCompany = (r: Row) => r.companyId === caller.companyId;
  const own = (r: Row) => sameCompany(r) && r.zobrelId === caller.userId;
  if (!caller.admin) return own;
  const creators = chosen(body.createBy);
  const owners = chosen(body.zobrelList);
  if (!creators && !owners) return segment === 0 ? sameCompany : own;
  return (r) =>
    sameCompany(r) &&
    (!creators || creators.includes(String(r.createBy))) &&
    (!owners || owners.includes(String(r.zobrelId)));
}

function matches(list: string[] | null, value: unknown): boolean {
  return !list || list.includes(String(value));
}

/** "1" 住家 and "3" 白班; a demand open to either (4) counts as both. */
export function livesAs(list: string[] | null, liveHome: unknown): boolean {
  return (
    !list || list.includes(String(liveHome)) || (liveHome === 4 && list.some((v) => v === '1' || v === '3'))
  );
}

function hasTag(list: string[] | null, tags: unknown): boolean {
  return !list || (Array.isArray(tags) && tags.some((t) => list.includes(String((t as Row).tagId))));
}

function listMine(store: Store, caller: Caller, body: Row) {
  if (typeof body.demandFilter !== 'number') return badFormat();
  const segment = SEGMENTS[body.demandFilter];
  if (!segment) return refuse('需求分类不存在');
  const sub = typeof body.subFilterId === 'number' ? SUB_FILTERS[body.subFilterId] : undefined;
  if (typeof body.subFilterId === 'number' && !sub) return refuse('筛选条件不存在');
  const sortBy = body.sortBy ?? '2';
  if (sortBy !== '1' && sortBy !== '2') return badFormat();
  const dates = dateRange(body, 'createStartTime', 'createEndTime');
  if ('error' in dates) return dates.error;

  const now = store.now();
  const visits = latestVisits(store);
  const scope = scopeOf(caller, body.demandFilter, body);
  const workTypes = chosen(body.workTypeId);
  const liveHome = chosen(body.liveHomeList);
  const tags = chosen(body.tagList);
  const channels = chosen(body.channelNo);
  const search = typeof body.search === 'string' ? body.search.trim().toLowerCase() : '';
  const range = dates.range;

  const rows = demands(store).rows.filter((r) => {
    if (!scope(r) || !segment(r)) return false;
    if (!matches(workTypes, r.workTypeId) || !matches(channels, r.channelNo)) return false;
    if (!livesAs(liveHome, r.liveHome) || !hasTag(tags, r.tagList)) return false;
    if (range) {
      const t = parseDateTime(r.createTime);
      if (t === null || t < range.from || t >= range.until) return false;
    }
    if (
      search &&
      ![r.customerName, r.customerMobile].some((v) =>
        String(v ?? '')
          .toLowerCase()
          .includes(search),
      )
    )
      return false;
    return !sub || sub(r, { now, visit: visits.get(r.demandId), contract: demandContract(store, r) });
  });

  // "1" latest follow-up first (none last), "2" latest assigned first
  const followed = (r: Row) => parseDateTime(visits.get(r.demandId)?.createTime) ?? -Infinity;
  const assigned = (r: Row) => Number(r.assignTime) || 0;
  rows.sort(
    (a, b) =>
      (sortBy === '1' ? followed(b) - followed(a) || 0 : 0) ||
      assigned(b) - assigned(a) ||
      String(a.demandId).localeCompare(String(b.demandId)),
  );
  const page = pageOf(rows, pageArgs(body));
  return ok({ ...page, data: page.data.map((r) => demandView(store, r, caller, visits.get(r.demandId))) });
}

// ---- the shared page of a demand

export interface DemandFacts {
  workType: string;
  liveHome: string;
  area: string;
  salary: string;
  duties: string;
  labels: string[];
  start: string;
  company: string;
  status: number;
}

const LIVE_HOME: Record<number, string> = { 1: '住家', 3: '白班', 4: '住家、白班均可' };
const START: Record<number, string> = {
  1: '尽快到岗',
  2: '7天内到岗',
  3: '两周内到岗',
  4: '本月内到岗',
  5: '一个月后到岗',
};

function salaryText(min: unknown, max: unknown): string {
  const lo = typeof min === 'string' && min !== '-1' && min !== '' ? min : null;
  const hi = typeof max === 'string' && max !== '-1' && max !== '' ? max : null;
  if (lo && hi) return `${lo}-${hi}元/月`;
  if (lo) return `${lo}元/月起`;
  if (hi) return `${hi}元/月以内`;
  return '面议';
}

/** What a shared link shows of a demand: the job, never the customer. */
export function demandPublicFacts(store: Store, demandId: string): DemandFacts | null {
  const r = demands(store).get(demandId);
  if (!r) return null;
  const loc = (r.customerLocation ?? {}) as Row;
  const company = store.table('companies', 'companyId').get(r.companyId);
  const startType = Number(r.expectServiceStartTimeType);
  return {
    workType: String(r.workType ?? ''),
    liveHome: LIVE_HOME[Number(r.liveHome)] ?? '',
    area: [loc.cityName, loc.adName].filter((v) => typeof v === 'string').join(''),
    salary: salaryText(r.minBudget, r.maxBudget),
    duties: String(r.jobDuties ?? ''),
    labels: Array.isArray(r.jobDutiesLabelNameList) ? r.jobDutiesLabelNameList.map(String) : [],
    start: startType === -1 ? String(r.expectServiceStartTime ?? '') : (START[startType] ?? ''),
    company: String(company?.companyShortName ?? r.companyName ?? ''),
    status: Number(r.demandStatus),
  };
}

/**
 * Customer demands: the my-demand list with its segments, chips and filters. The
 * seed holds the demands of both agencies; built with bench rows, 李建国 gets that many more.
 */
export const demandModule: StandInModule = {
  seed(store, opts) {
    seedDemands(store);
    if (opts.benchRows > 0) seedBenchDemands(store, opts.benchRows);
  },
  routes(api) {
    api.post(
      '/demand/list/my',
      asCaller((ctx, caller) => {
        const wrong = checkTypes(ctx.body, {
          pageNo: 'int',
          pageSize: 'int',
          demandFilter: 'int',
          subFilterId: 'int',
          sortBy: 'text',
          workTypeId: 'textList',
          liveHomeList: 'textList',
          tagList: 'textList',
          channelNo: 'textList',
          createBy: 'textList',
          zobrelList: 'textList',
          createStartTime: 'text',
          createEndTime: 'text',
          search: 'text',
        });
        return wrong ?? listMine(ctx.store, caller, ctx.body);
      }),
    );
  },
};
