import type { Row, Store } from '../store';
import { demandView, latestVisits, livesAs } from './demand';
import { DEMANDS } from './demandSeed';
import { COMPANY_PLACES, POOL_DEMANDS, POOL_SERVANTS, seedPools } from './poolSeed';
import { type Envelope, ok, type StandInModule } from './registry';
import {
  asCaller,
  type Caller,
  chosen,
  inCompany,
  pageArgs,
  pageOf,
  parseDateTime,
  refuse,
  seesWhole,
} from './rules';
import { DISTRICTS } from './seedKit';
import { SERVANTS, servantView } from './servant';

/**
 * The platform pools: the servants and the demands the agencies published to every agency, with
 * their filters, the distance from the caller's office, and only the public part of other
 * agencies' records.
 */

// ---- places

export interface Point {
  lat: number;
  lng: number;
}

const degrees = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};

/** The coordinates of a place map (texts or numbers); null without a valid pair. */
export function pointOf(place: unknown): Point | null {
  if (!place || typeof place !== 'object') return null;
  const p = place as Row;
  const lat = degrees(p.latitude);
  const lng = degrees(p.longitude);
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  // 0,0 is what an unset place carries, not a place in the Gulf of Guinea
  return lat === 0 && lng === 0 ? null : { lat, lng };
}

const EARTH_M = 6_371_000;
const rad = (d: number) => (d * Math.PI) / 180;

/** Great-circle metres between two points, rounded. */
export function metresBetween(a: Point, b: Point): number {
  const h =
    Math.sin(rad(b.lat - a.lat) / 2) ** 2 +
    Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2;
  return Math.round(2 * EARTH_M * Math.asin(Math.min(1, Math.sqrt(h))));
}

const SIX_DIGITS = /^\d{6}$/;
const cityOfDistrict = (adCode: unknown) =>
  typeof adCode === 'string' && SIX_DIGITS.test(adCode)
    ? (DISTRICTS[adCode]?.cityCode ?? `${adCode.slice(0, 4)}00`)
    : null;

/** The city code of a place map: its own, else its district's. */
function cityOf(place: Row): string | null {
  const c = place.cityCode;
  return typeof c === 'string' && SIX_DIGITS.test(c) ? c : cityOfDistrict(place.adCode);
}

/** The office of the caller's agency. */
export function officeOf(store: Store, companyId: string): Point | null {
  return pointOf(store.table(COMPANY_PLACES, 'companyId').get(companyId));
}

/**
 * The city chosen by a pool body's area keys (the city code, else the district's city); null for
 * the whole country. A district narrows nothing further: the pools list by city.
 */
function chosenCity(body: Row): string | null {
  for (const k of ['customerAreaCode', 'workDistrictCode'])
    if (typeof body[k] === 'string' && (body[k] as string).trim() !== '') return (body[k] as string).trim();
  return cityOfDistrict(typeof body.customerSubCode === 'string' ? body.customerSubCode.trim() : null);
}

const searchText = (body: Row) => (typeof body.search === 'string' ? body.search.trim().toLowerCase() : '');
const holds = (v: unknown, text: string) => typeof v === 'string' && v.toLowerCase().includes(text);

const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** A row's number within the body's bounds; a row without one fails any bound. */
function within(v: unknown, min: unknown, max: unknown): boolean {
  const lo = num(min);
  const hi = num(max);
  if (lo === null && hi === null) return true;
  const n = num(v);
  return n !== null && (lo === null || n >= lo) && (hi === null || n <= hi);
}

/** Whether the range [lo, hi] (either end open) meets the body's bounds. */
function overlaps(lo: number | null, hi: number | null, min: unknown, max: unknown): boolean {
  const fLo = num(min);
  const fHi = num(max);
  return (fLo === null || hi === null || hi >= fLo) && (fHi === null || lo === null || lo <= fHi);
}

/** Yuan of a salary or budget text; null for "-1" (negotiable) or none. */
function yuan(v: unknown): number | null {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && n >= 0 ? n : null;
}

const matches = (list: string[] | null, v: unknown) => !list || list.includes(String(v));

// ---- the servant pool

interface Area {
  point: Point | null;
  city: string | null;
}

const areaOfPlace = (p: Row): Area => ({ point: pointOf(p), city: cityOf(p) });
const areaOfDistrict = (code: unknown): Area => {
  const d = typeof code === 'string' ? DISTRICTS[code] : undefined;
  return { point: d ? { lat: d.latitude, lng: d.longitude } : null, city: cityOfDistrict(code) };
};

const rowsOf = (v: unknown): Row[] =>
  Array.isArray(v) ? v.filter((x): x is Row => !!x && typeof x === 'object') : [];

/** Where a wish is served: its own places, else the servant's work districts. */
function wishAreas(servant: Row, wish: Row): Area[] {
  const own = rowsOf(wish.serviceLocations).map(areaOfPlace);
  return own.length ? own : rowsOf(servant.workAreaList).map((a) => areaOfDistrict(a.districtCode));
}

/** Every place the servant serves; none for a servant published nationwide. */
function servantAreas(servant: Row): Area[] {
  return [
    ...rowsOf(servant.jobWantedList).flatMap((w) => rowsOf(w.serviceLocations).map(areaOfPlace)),
    ...rowsOf(servant.workAreaList).map((a) => areaOfDistrict(a.districtCode)),
  ];
}

function nearest(from: Point | null, areas: Area[]): number | null {
  if (!from) return null;
  const ds = areas.flatMap((a) => (a.point ? [metresBetween(from, a.point)] : []));
  return ds.length ? Math.min(...ds) : null;
}

const HOURLY = '20040005';
const DAY_SHIFT = 2;
const BOTH_WAYS = 3;
/** How far an hourly or day-shift servant travels to a job. */
export const NEAR_M = 10_000;

/** Whether a wish may take a job at the chosen place: near it for daily work, else in its city. */
function servesAt(servant: Row, wish: Row, at: Area): boolean {
  const areas = wishAreas(servant, wish);
  const daily = wish.workTypeId === HOURLY || wish.canLive === DAY_SHIFT;
  if (daily && at.point) return areas.some((a) => !!a.point && metresBetween(a.point, at.point!) <= NEAR_M);
  if (!areas.length) return !daily;
  return !at.city || areas.some((a) => a.city === at.city);
}

/** Native provinces of the origin choices: 优先南方, 优先北方, 江浙沪, 两广. */
const SOUTH = [
  '310000',
  '320000',
  '330000',
  '340000',
  '350000',
  '360000',
  '420000',
  '430000',
  '440000',
  '450000',
  '460000',
  '500000',
  '510000',
  '520000',
  '530000',
  '540000',
  '710000',
  '810000',
  '820000',
];
const NORTH = [
  '110000',
  '120000',
  '130000',
  '140000',
  '150000',
  '210000',
  '220000',
  '230000',
  '370000',
  '410000',
  '610000',
  '620000',
  '630000',
  '640000',
  '650000',
];
const ORIGINS: Record<string, readonly string[]> = {
  '1': SOUTH,
  '2': NORTH,
  '3': ['310000', '320000', '330000'],
  '4': ['440000', '450000'],
};

export const SERVANT_POOL_FIELDS = {
  pageNo: 'int',
  pageSize: 'int',
  workTypeIdList: 'textList',
  canLiveList: 'textList',
  serviceLocation: 'object',
  minWorkYear: 'int',
  maxWorkYear: 'int',
  minAge: 'int',
  maxAge: 'int',
  minSalary: 'int',
  maxSalary: 'int',
  sex: 'text',
  educationList: 'textList',
  nationList: 'textList',
  zodiacList: 'textList',
  constellationList: 'textList',
  jobDutiesLabelList: 'textList',
  districtCodeEnum: 'textList',
  districtCodes: 'textList',
  customerAreaCode: 'text',
  workDistrictCode: 'text',
  customerSubCode: 'text',
  search: 'text',
} as const;

/** The servant filter of a type-checked pool body; the agency's own lists narrow by it too. */
export function servantFilter(store: Store, body: Row): (r: Row) => boolean {
  const types = chosen(body.workTypeIdList);
  const live = chosen(body.canLiveList);
  const labels = chosen(body.jobDutiesLabelList);
  const origins = chosen(body.districtCodeEnum)?.flatMap((c) => ORIGINS[c] ?? []) ?? null;
  const provinces = chosen(body.districtCodes);
  const lists: [string[] | null, string][] = [
    [chosen(body.educationList), 'educationBackground'],
    [chosen(body.nationList), 'nation'],
    [chosen(body.zodiacList), 'zodiac'],
    [chosen(body.constellationList), 'constellation'],
  ];
  const sex = typeof body.sex === 'string' && body.sex !== '' ? body.sex : null;
  const place = body.serviceLocation ? areaOfPlace(body.serviceLocation as Row) : null;
  // a place without coordinates or city (an unset one) chooses nothing
  const at = place && (place.point || place.city) ? place : null;
  const salary = num(body.minSalary) !== null || num(body.maxSalary) !== null;
  const city = chosenCity(body);
  const search = searchText(body);
  const companies = store.table('companies', 'companyId');
  const byWish = !!(types || live || labels || at || salary);

  const wishFits = (r: Row) => (w: Row) =>
    matches(types, w.workTypeId) &&
    (!live ||
      live.includes(String(w.canLive)) ||
      (w.canLive === BOTH_WAYS && live.some((v) => v === '1' || v === '2'))) &&
    (!salary || overlaps(yuan(w.minSalary), yuan(w.maxSalary), body.minSalary, body.maxSalary)) &&
    (!labels || rowsOf(w.labels).some((l) => labels.includes(String(l.labelId)))) &&
    (!at || servesAt(r, w, at));

  return (r) => {
    if (byWish && !rowsOf(r.jobWantedList).some(wishFits(r))) return false;
    if (!within(r.age, body.minAge, body.maxAge) || !within(r.workYear, body.minWorkYear, body.maxWorkYear))
      return false;
    if (sex && String(r.sex) !== sex) return false;
    if (lists.some(([list, key]) => !matches(list, r[key]))) return false;
    if (!matches(origins, r.provinceCode) || !matches(provinces, r.provinceCode)) return false;
    if (city) {
      const areas = servantAreas(r);
      if (areas.length && !areas.some((a) => a.city === city)) return false;
    }
    if (search) {
      const company = companies.get(r.companyId);
      const names = [r.servicePersonalName, r.companyName, company?.companyName, company?.companyShortName];
      if (!names.some((v) => holds(v, search))) return false;
    }
    return true;
  };
}

/** Left out for other agencies: the identity papers and the owning agency's notes. */
const SERVANT_PRIVATE = [
  'idNumber',
  'addressOnIdCard',
  'positiveImg',
  'zobrelCommentInfo',
  'latestReturnVisit',
] as const;

/** A servant's public form: the identity papers and the owning agency's notes left out. */
export function publicServant(out: Row): Row {
  for (const k of SERVANT_PRIVATE) out[k] = null;
  // a member's number is open to every agency; anyone else's to those who see her whole (and the
  // servant tab's rows, which call her)
  if (out.hasMemberShip !== 1) out.servicePersonalMobile = null;
  return out;
}

/**
 * A row whose call button dials the servant ("打电话", "联系阿姨"): the agency's own staff keep her
 * number on it, whatever else the public form leaves out.
 */
export function withDialledNumber(out: Row, row: Row, caller: Caller): Row {
  if (inCompany(caller, row)) out.servicePersonalMobile = row.servicePersonalMobile ?? null;
  return out;
}

/**
 * A servant as a pool row: flags derived, the distance from the office; whole to its owner and the
 * company's administrators, to colleagues and other agencies in the public form.
 */
export function poolServantView(store: Store, row: Row, caller: Caller, office: Point | null): Row {
  const out = servantView(store, row, caller);
  out.distance = nearest(office, servantAreas(row));
  return seesWhole(caller, row) ? out : publicServant(out);
}

/** Whether the caller may see the servant: in the pool, or the caller's agency's own. */
export function servantVisible(store: Store, row: Row, caller: Caller): boolean {
  return (
    row.companyId === caller.companyId ||
    !!store.table(POOL_SERVANTS, 'servicePersonalId').get(row.servicePersonalId)
  );
}

/** Whether the caller may read the servant's résumé: one it may see, or a member's, open to every agency. */
export function servantReadable(store: Store, row: Row, caller: Caller): boolean {
  return servantVisible(store, row, caller) || row.hasMemberShip === 1;
}

function servantPool(store: Store, caller: Caller, body: Row) {
  const servants = store.table(SERVANTS, 'servicePersonalId');
  const fits = servantFilter(store, body);
  const rows = store
    .table(POOL_SERVANTS, 'servicePersonalId')
    .rows.map((p) => ({ at: Number(p.publishedAt) || 0, row: servants.get(p.servicePersonalId) }))
    .filter((p): p is { at: number; row: Row } => !!p.row && fits(p.row))
    .sort(
      (a, b) => b.at - a.at || String(a.row.servicePersonalId).localeCompare(String(b.row.servicePersonalId)),
    );
  const office = officeOf(store, caller.companyId);
  const page = pageOf(rows, pageArgs(body));
  return ok({ ...page, data: page.data.map((p) => poolServantView(store, p.row, caller, office)) });
}

// ---- the demand pool

/** Ages of the demand's age requirement by its code; others (-1, 0) ask for none. */
const AGE_TYPES: Record<number, [number, number]> = {
  1: [0, 40],
  2: [0, 45],
  3: [0, 50],
  4: [0, 55],
  5: [35, 45],
  6: [40, 50],
  7: [45, 55],
};

/** When a demand was published, for the newest first. */
export const publishedAt = (r: Row): number => parseDateTime(r.pubTime) ?? parseDateTime(r.createTime) ?? 0;

const SORTS: Record<string, (r: Row) => number> = {
  // newest published first
  '4': publishedAt,
  // highest salary first; a negotiable budget last
  '5': (r) => yuan(r.maxBudget) ?? yuan(r.minBudget) ?? -1,
};

export const DEMAND_POOL_FIELDS = {
  pageNo: 'int',
  pageSize: 'int',
  sortBy: 'text',
  workTypeId: 'textList',
  liveHomeList: 'textList',
  minAge: 'int',
  maxAge: 'int',
  minBudget: 'int',
  maxBudget: 'int',
  customerAreaCode: 'text',
  workDistrictCode: 'text',
  customerSubCode: 'text',
  search: 'text',
} as const;

/**
 * Whether a search finds the demand in what the caller is shown of it: the title's work type and the
 * agency for everyone, the customer only for those who see her. A number finds its demand only when
 * given whole, so that nobody spells one out digit by digit.
 */
function searchFinds(r: Row, caller: Caller, search: string): boolean {
  if ([r.workType, r.companyName, r.createByCompanyName].some((v) => holds(v, search))) return true;
  return seesWhole(caller, r) && (holds(r.customerName, search) || r.customerMobile === search);
}

function demandFilter(body: Row, caller: Caller): (r: Row) => boolean {
  const types = chosen(body.workTypeId);
  const live = chosen(body.liveHomeList);
  const city = chosenCity(body);
  const search = searchText(body);
  return (r) => {
    if (r.demandStatus !== 1 || !matches(types, r.workTypeId) || !livesAs(live, r.liveHome)) return false;
    const ages = AGE_TYPES[Number(r.ageType)];
    if (ages && !overlaps(ages[0], ages[1], body.minAge, body.maxAge)) return false;
    if (!overlaps(yuan(r.minBudget), yuan(r.maxBudget), body.minBudget, body.maxBudget)) return false;
    if (city) {
      const loc = r.customerLocation;
      if (!loc || typeof loc !== 'object' || cityOf(loc as Row) !== city) return false;
    }
    return !search || searchFinds(r, caller, search);
  };
}

/** A demand as a pool row: flags derived, the distance from the office; the public form unless seen whole. */
export function poolDemandView(
  store: Store,
  row: Row,
  caller: Caller,
  office: Point | null,
  visits: Map<unknown, Row>,
): Row {
  const out = demandView(store, row, caller, visits.get(row.demandId));
  const at = pointOf(row.customerLocation);
  out.distance = office && at ? metresBetween(office, at) : null;
  return out;
}

/** Whether the caller may see the demand: in the pool, or the caller's agency's own. */
export function demandVisible(store: Store, row: Row, caller: Caller): boolean {
  return row.companyId === caller.companyId || !!store.table(POOL_DEMANDS, 'demandId').get(row.demandId);
}

/**
 * One page of demands as pool rows, in the order the body's "sortBy" asks ("4" the newest published,
 * by default; "5" the highest salary), the newest first among equals; an unknown order is refused.
 */
export function demandPage(store: Store, caller: Caller, body: Row, rows: Row[]): Envelope {
  const sortBy = body.sortBy ?? '4';
  const key = typeof sortBy === 'string' ? SORTS[sortBy] : undefined;
  if (!key) return refuse('参数错误');
  const sorted = [...rows].sort(
    (a, b) =>
      key(b) - key(a) ||
      publishedAt(b) - publishedAt(a) ||
      String(a.demandId).localeCompare(String(b.demandId)),
  );
  return poolDemandRows(store, caller, body, sorted);
}

/** The page the body asks for of demands already in order, each as the caller's pool row. */
export function poolDemandRows(store: Store, caller: Caller, body: Row, sorted: Row[]): Envelope {
  const office = officeOf(store, caller.companyId);
  const visits = latestVisits(store);
  const page = pageOf(sorted, pageArgs(body));
  return ok({ ...page, data: page.data.map((r) => poolDemandView(store, r, caller, office, visits)) });
}

function demandPool(store: Store, caller: Caller, body: Row): Envelope {
  const demands = store.table(DEMANDS, 'demandId');
  const fits = demandFilter(body, caller);
  const rows = store
    .table(POOL_DEMANDS, 'demandId')
    .rows.map((p) => demands.get(p.demandId))
    .filter((r): r is Row => !!r && fits(r));
  return demandPage(store, caller, body, rows);
}

/** The platform's servant and demand pools. */
export const poolsModule: StandInModule = {
  seed(store) {
    seedPools(store);
  },
  routes(api) {
    api.post(
      '/service-personal/personal-pool',
      asCaller((ctx, caller) => servantPool(ctx.store, caller, ctx.body)),
      { fields: SERVANT_POOL_FIELDS },
    );
    api.post(
      '/demand/list/pool',
      asCaller((ctx, caller) => demandPool(ctx.store, caller, ctx.body)),
      { fields: DEMAND_POOL_FIELDS },
    );
  },
};
