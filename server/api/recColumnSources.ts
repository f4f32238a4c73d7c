/*
 * Answers two paged lists of candidates, one of demands and one of servants. The numeric `type` of
 * the body picks a function that reads the rows from the store; they are then filtered, sorted,
 * paged and turned into what the caller may see, and an unknown type is refused. Favourites, pools
 * and records sit in separate tables joined by id, so an id without a record drops out. Seeding
 * reads the demand, servant and pool tables, which must be filled before it runs.
 */
import type { Row, Store } from '../store';
import { livesAs } from './demand';
import { DEMANDS } from './demandSeed';
import {
  demandPage,
  demandVisible,
  officeOf,
  poolServantView,
  publishedAt,
  servantFilter,
  servantVisible,
} from './pools';
import { POOL_DEMANDS, POOL_SERVANTS } from './poolSeed';
import { ok, type StandInModule } from './registry';
import { asCaller, type Caller, chosen, HOUR_MS, pageArgs, pageOf, parseDateTime, refuse } from './rules';
import { servantRow, SERVANTS, type ServantSeed } from './servant';

/**
 * The candidates of the column pickers: the agency's own demands and servants, the caller's
 * favourites, the member servants and the platform's pools, filtered, sorted and paged.
 */

export const BAD_PARAM = '参数错误';
export const DEMAND_SOURCES_PATH = '/recommendation/demand/list';
export const SERVANT_SOURCES_PATH = '/recommendation/servicer/list';

const FAVOURITES = 'favourites';
const MEMBER = 1;
const WAITING = 1;

/**
 * Newest favourite first. The filter makes a new array, so the sort leaves the table's own order
 * alone. An id may point at a record that is gone or closed to the caller; the sources check that.
 */
const favouriteIds = (store: Store, caller: Caller, kind: 'demand' | 'servant'): string[] =>
  store
    .table(FAVOURITES, 'favouriteId')
    .rows.filter((f) => f.userId === caller.userId && f.kind === kind)
    .sort((a, b) => Number(b.at) - Number(a.at))
    .map((f) => String(f.targetId));

// ---- demands

const num = (v: unknown): number | null => {
  // Blank text is caught first, since Number turns it into 0, which would pass for a known budget.
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : typeof v === 'number' ? v : NaN;
  return Number.isFinite(n) && n >= 0 ? n : null;
};

/** A negotiable budget ("-1") passes no bound; a known one must meet them. */
function budgetFits(r: Row, body: Row): boolean {
  const lo = num(r.minBudget);
  const hi = num(r.maxBudget) ?? lo;
  const fLo = typeof body.minBudget === 'number' ? body.minBudget : null;
  const fHi = typeof body.maxBudget === 'number' ? body.maxBudget : null;
  if (fLo === null && fHi === null) return true;
  if (lo === null && hi === null) return false;
  // The ranges have to overlap: 6000 to 8000 meets a floor of 7000 because 8000 reaches it, and
  // fails a ceiling of 5000 because 6000 is above it.
  return (fLo === null || (hi ?? lo!) >= fLo) && (fHi === null || (lo ?? hi!) <= fHi);
}

const DEMAND_SOURCES: Record<number, (store: Store, caller: Caller) => Row[]> = {
  // By company, so colleagues' demands count as own.
  1: (store, caller) => store.table(DEMANDS, 'demandId').rows.filter((r) => r.companyId === caller.companyId),
  2: (store, caller) => {
    const demands = store.table(DEMANDS, 'demandId');
    return favouriteIds(store, caller, 'demand').flatMap((id) => {
      const r = demands.get(id);
      return r && demandVisible(store, r, caller) ? [r] : [];
    });
  },
  4: (store) => {
    const demands = store.table(DEMANDS, 'demandId');
    return store.table(POOL_DEMANDS, 'demandId').rows.flatMap((p) => {
      const r = demands.get(p.demandId);
      return r ? [r] : [];
    });
  },
};

function demandSources(store: Store, caller: Caller, body: Row) {
  // A missing `type` is refused like an unknown number.
  const source = typeof body.type === 'number' ? DEMAND_SOURCES[body.type] : undefined;
  if (!source) return refuse(BAD_PARAM);
  const types = chosen(body.workTypeId);
  const live = chosen(body.liveHomeList);
  // Status 1 is required whatever the source, so a favourite or own demand in another status is
  // not offered. With no work type chosen, all types pass.
  const rows = source(store, caller).filter(
    (r) =>
      r.demandStatus === 1 &&
      (!types || types.includes(String(r.workTypeId))) &&
      livesAs(live, r.liveHome) &&
      budgetFits(r, body),
  );
  return demandPage(store, caller, body, rows);
}

// ---- servants

const entered = (r: Row) => parseDateTime(r.createTime) ?? 0;

/**
 * Rows whose createTime can't be read count as 0 and come last among their equals. In '1' the time
 * decides only when both are waiting or both are not.
 */
const SERVANT_SORTS: Record<string, (a: Row, b: Row) => number> = {
  // newest entered first
  '2': (a, b) => entered(b) - entered(a),
  // the waiting ones first, the newest of them first
  '1': (a, b) => Number(b.status === WAITING) - Number(a.status === WAITING) || entered(b) - entered(a),
};

const SERVANT_SOURCES: Record<number, (store: Store, caller: Caller) => Row[]> = {
  1: (store, caller) =>
    store.table(SERVANTS, 'servicePersonalId').rows.filter((r) => r.companyId === caller.companyId),
  2: (store, caller) => {
    const servants = store.table(SERVANTS, 'servicePersonalId');
    return favouriteIds(store, caller, 'servant').flatMap((id) => {
      const r = servants.get(id);
      return r && servantVisible(store, r, caller) ? [r] : [];
    });
  },
  // a member's résumé is open to every agency
  4: (store) => store.table(SERVANTS, 'servicePersonalId').rows.filter((r) => r.hasMemberShip === MEMBER),
  5: (store) => {
    const servants = store.table(SERVANTS, 'servicePersonalId');
    return store.table(POOL_SERVANTS, 'servicePersonalId').rows.flatMap((p) => {
      const r = servants.get(p.servicePersonalId);
      return r ? [r] : [];
    });
  },
};

function servantSources(store: Store, caller: Caller, body: Row) {
  const source = typeof body.type === 'number' ? SERVANT_SOURCES[body.type] : undefined;
  // Without orderBy the key is '2'; a key with no sort leads to the same refusal as an unknown
  // type.
  const orderBy = body.orderBy ?? '2';
  const order = typeof orderBy === 'string' ? SERVANT_SORTS[orderBy] : undefined;
  if (!source || !order) return refuse(BAD_PARAM);
  // the pool's filter, with the picker's key names
  const fits = servantFilter(store, {
    workTypeIdList: body.workTypeId,
    canLiveList: body.canLiveList,
    minAge: body.minAge,
    maxAge: body.maxAge,
  });
  // Ties fall back to the id, so the order is the same on every request and a servant can't land
  // on two pages or on none while the data stays put. The order of favouriteIds is lost here.
  const rows = source(store, caller)
    .filter(fits)
    .sort((a, b) => order(a, b) || String(a.servicePersonalId).localeCompare(String(b.servicePersonalId)));
  // Paging comes before the view, so only the rows of this page are converted, with one office
  // lookup for them.
  const office = officeOf(store, caller.companyId);
  const page = pageOf(rows, pageArgs(body));
  return ok({ ...page, data: page.data.map((r) => poolServantView(store, r, caller, office)) });
}

// ---- seed

/** Member servants of 上海家佳乐 that are not in the pool; the last wishes only 月嫂. */
const MEMBER_SERVANTS: [name: string, wish: string][] = [
  ['韩桂兰', '20040001'],
  ['杨春花', '20040003'],
  ['朱晓琴', '20040001'],
  ['秦玉珍', '20040004'],
  ['许丽华', '20040003'],
  ['何凤霞', '20040001'],
  ['吕秀梅', '20040005'],
  ['施翠兰', '20040001'],
  ['张桂香', '20040003'],
  ['孔美玲', '20040001'],
  ['曹红梅', '20040002'],
];

/**
 * Ids follow the position: the eleventh entry has index 10, and 10 + 1 gives sp4111. A name
 * inserted before it, or a new order, would make this id point at another wish.
 */
export const MONTH_NURSE_ONLY = 'sp4111';

/**
 * The index varies the seed: 0, 3, 6 and 9 get status 3 and the rest are waiting, and a later
 * entry was created a day earlier than the one before it.
 */
function memberSeed(name: string, wish: string, i: number): ServantSeed {
  return {
    id: `sp41${String(i + 1).padStart(2, '0')}`,
    name,
    mobile: `1391662${String(2100 + i)}`,
    birth: `1978${String((i % 12) + 1).padStart(2, '0')}08`,
    region: '342422',
    province: ['340000', '安徽省'],
    owner: '9001',
    company: 'c1003',
    status: i % 3 === 0 ? 3 : 1,
    wishes: [[wish, i % 2 === 0 ? 1 : 2, '6000', '8000', 6]],
    workYear: 6,
    height: 160,
    weight: 54,
    education: '20050002',
    areas: ['310115'],
    channel: '1011',
    intro: '会员阿姨，经验丰富',
    member: true,
    createdDaysAgo: 40 + i,
  };
}

/**
 * 李建国's favourites: pool demands (the newest pool demand among them) and pool servants, so that
 * his favourite tabs page and share rows with the pool tabs.
 */
function seedPickerFavourites(store: Store): void {
  const now = store.now();
  const favourites = store.table(FAVOURITES, 'favouriteId');
  const demands = store.table(DEMANDS, 'demandId');
  const poolDemands = store
    .table(POOL_DEMANDS, 'demandId')
    .rows.map((p) => demands.get(p.demandId))
    .filter((r): r is Row => !!r && r.demandStatus === 1 && r.companyId !== 'c1001')
    .sort((a, b) => publishedAt(b) - publishedAt(a));
  // The first gets one hour ago, the second two, so favouriteIds, which puts the newest first,
  // returns them in this same order. Twelve fill a page of ten and start a second.
  poolDemands.slice(0, 12).forEach((r, i) =>
    favourites.insert({
      userId: '2002',
      kind: 'demand',
      targetId: r.demandId,
      at: now - (i + 1) * HOUR_MS,
    }),
  );
  const servants = store
    .table(POOL_SERVANTS, 'servicePersonalId')
    .rows.sort((a, b) => Number(b.publishedAt) - Number(a.publishedAt))
    .map((p) => String(p.servicePersonalId))
    .filter((id) => store.table(SERVANTS, 'servicePersonalId').get(id)?.companyId !== 'c1001');
  servants
    .slice(0, 11)
    .forEach((id, i) =>
      favourites.insert({ userId: '2002', kind: 'servant', targetId: id, at: now - (i + 1) * HOUR_MS }),
    );
}

const DEMAND_FIELDS = {
  pageNo: 'int',
  pageSize: 'int',
  type: 'int',
  sortBy: 'text',
  workTypeId: 'textList',
  liveHomeList: 'textList',
  minBudget: 'int',
  maxBudget: 'int',
} as const;

/**
 * Servants are sorted by orderBy, demands by sortBy, so the two shapes are not interchangeable.
 */
const SERVANT_FIELDS = {
  pageNo: 'int',
  pageSize: 'int',
  type: 'int',
  orderBy: 'text',
  workTypeId: 'textList',
  canLiveList: 'textList',
  minAge: 'int',
  maxAge: 'int',
} as const;

export const recColumnSourcesModule: StandInModule = {
  seed(store) {
    const servants = store.table(SERVANTS, 'servicePersonalId');
    MEMBER_SERVANTS.forEach(([name, wish], i) =>
      servants.insert(servantRow(store, memberSeed(name, wish, i), 400 + i)),
    );
    seedPickerFavourites(store);
  },
  routes(api) {
    api.post(
      DEMAND_SOURCES_PATH,
      asCaller((ctx, caller) => demandSources(ctx.store, caller, ctx.body)),
      { fields: DEMAND_FIELDS },
    );
    api.post(
      SERVANT_SOURCES_PATH,
      asCaller((ctx, caller) => servantSources(ctx.store, caller, ctx.body)),
      { fields: SERVANT_FIELDS },
    );
  },
};
