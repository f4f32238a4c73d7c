/*
 * Keeps users' favourites and serves them back as pool-style list rows. A request's collectType
 * picks a Kind, which bundles how to look a record up under the caller's rights and how to render
 * it, so adding, cancelling and listing share one path for demands and servants. Favourite rows
 * hold just the id of their record; visibility is checked again at each listing, not remembered
 * from the time of adding.
 */
import type { Row, Store } from '../store';
import { latestVisits } from './demand';
import { DEMANDS } from './demandSeed';
import { demandVisible, officeOf, poolDemandView, poolServantView, servantVisible } from './pools';
import { ok, type StandInModule } from './registry';
import { asCaller, type Caller, type FavouriteKind, pageArgs, pageOf, refuse } from './rules';
import { SERVANTS } from './servant';

/** The user's favourite demands and servants (table "favourites": userId, kind, targetId, at). */

const FAVOURITES = 'favourites';
/**
 * Rows are inserted without a favouriteId and removed by it, so the table has to assign that key.
 */
const favourites = (store: Store) => store.table(FAVOURITES, 'favouriteId');

interface Kind {
  kind: FavouriteKind;
  /** The record a favourite names, when the caller may see it. */
  target: (store: Store, id: unknown, caller: Caller) => Row | undefined;
  /** The record as a list row. */
  view: (store: Store, row: Row, caller: Caller) => Row;
}

const DEMAND: Kind = {
  kind: 'demand',
  // A missing demand and one the caller may not see both give undefined, so the reply does not
  // tell them apart.
  target(store, id, caller) {
    const row = store.table(DEMANDS, 'demandId').get(id);
    return row && demandVisible(store, row, caller) ? row : undefined;
  },
  view: (store, row, caller) =>
    poolDemandView(store, row, caller, officeOf(store, caller.companyId), latestVisits(store)),
};

const SERVANT: Kind = {
  kind: 'servant',
  target(store, id, caller) {
    const row = store.table(SERVANTS, 'servicePersonalId').get(id);
    return row && servantVisible(store, row, caller) ? row : undefined;
  },
  view: (store, row, caller) => poolServantView(store, row, caller, officeOf(store, caller.companyId)),
};

/**
 * The keys are the collectType values of the request; the kind stored in a favourite row is the
 * Kind's own 'demand' or 'servant'.
 */
const KINDS: Record<string, Kind> = { DEMAND, SERVICE_PERSONAL: SERVANT };

function collect(store: Store, caller: Caller, body: Row) {
  const type = typeof body.collectType === 'string' ? KINDS[body.collectType] : undefined;
  const status = body.collectStatus;
  // Trimmed first, so '  ' counts as no id and ' pd1001 ' matches a favourite of pd1001.
  const id = typeof body.entityId === 'string' ? body.entityId.trim() : '';
  if (!type || (status !== 'COLLECT' && status !== 'CANCEL') || !id) return refuse('参数错误');
  const table = favourites(store);
  const kept = table.rows.find(
    (f) => f.userId === caller.userId && f.kind === type.kind && String(f.targetId) === id,
  );
  // a favourite whose record is gone can still be let go
  if (status === 'CANCEL' && kept) {
    table.remove(kept.favouriteId);
    return ok(null);
  }
  // Reached by COLLECT and by a CANCEL that found nothing to remove; the latter succeeds when the
  // record is visible.
  const target = type.target(store, id, caller);
  if (!target) return refuse('收藏对象不存在');
  // A repeated COLLECT inserts nothing, so the favourite keeps its first time and its place in the
  // list.
  if (status === 'COLLECT' && !kept)
    table.insert({
      userId: caller.userId,
      kind: type.kind,
      targetId: type === DEMAND ? target.demandId : target.servicePersonalId,
      at: store.now(),
    });
  return ok(null);
}

/** The caller's favourites of a kind, newest first, as list rows; ones no longer to be seen are left out. */
function list(store: Store, caller: Caller, type: Kind, body: Row) {
  // The table index breaks ties: of two favourites with the same time, the one at index 26 comes
  // before the one at 25. Unseen records are dropped before paging, so they neither count in the
  // total nor leave gaps in a page.
  const rows = favourites(store)
    .rows.map((f, i) => ({ f, i }))
    .filter(({ f }) => f.userId === caller.userId && f.kind === type.kind)
    .sort((a, b) => Number(b.f.at) - Number(a.f.at) || b.i - a.i)
    .flatMap(({ f }) => {
      const row = type.target(store, f.targetId, caller);
      return row ? [row] : [];
    });
  // Rows are rendered after the cut, so the costlier view runs for the rows of one page alone.
  const page = pageOf(rows, pageArgs(body));
  return ok({ ...page, data: page.data.map((r) => type.view(store, r, caller)) });
}

const MINUTE_MS = 60_000;

/** 王晓梅's favourite pool demands, the latest first, and her favourite pool servants. */
const SEED_FAVOURITES: Record<FavouriteKind, string[]> = {
  demand: [
    'pd1001',
    'pd3001',
    'pd2001',
    'pd1002',
    'dm4001',
    'pd1003',
    'pd2002',
    'pd3002',
    'pd1004',
    'pd2003',
    'pd1005',
    'pd3003',
    'pd2004',
    'pd1006',
    'pd1010',
    'pd3004',
    'pd2005',
    'pd1007',
    'pd2006',
    'pd3005',
    'pd1008',
    'pd2007',
    'pd1009',
    'pd2008',
    'pd3006',
  ],
  servant: ['sp3005', 'sp2004', 'sp3001'],
};

const PAGE_FIELDS = { pageNo: 'int', pageSize: 'int' } as const;

/** Favourites: adding and letting go of one, and the two lists. */
export const collectModule: StandInModule = {
  seed(store) {
    // Read once so the spacing is exact: the first id of a kind is 53 minutes old, the second 106,
    // and the 25th demand 1325. The order of the arrays is thereby the order of the lists.
    const now = store.now();
    const table = favourites(store);
    for (const [kind, ids] of Object.entries(SEED_FAVOURITES))
      ids.forEach((targetId, i) =>
        table.insert({ userId: '2001', kind, targetId, at: now - (i + 1) * 53 * MINUTE_MS }),
      );
  },
  routes(api) {
    api.post(
      '/collect',
      asCaller((ctx, caller) => collect(ctx.store, caller, ctx.body)),
      { fields: { collectType: 'text', entityId: 'text', collectStatus: 'text' } },
    );
    // Both lists share one handler and differ in the Kind passed to it.
    for (const [path, type] of [
      ['/collect/list/demand', DEMAND],
      ['/collect/list/service-personal', SERVANT],
    ] as const)
      api.post(
        path,
        asCaller((ctx, caller) => list(ctx.store, caller, type, ctx.body)),
        { fields: PAGE_FIELDS },
      );
  },
};
