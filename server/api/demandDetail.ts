/*
 * Answers the requests of the demand detail and fills the tables behind it. Each route takes the
 * caller from asCaller and ends in a handler that returns an Envelope, either ok or a refusal.
 * Changes to a demand, its combined orders and its tags pass through ownDemand first; its result
 * is a row or a refusal, and refused tells them apart before anything is written. Servants and
 * demands leave in the form that the pool views choose for the caller's agency. seed reads
 * demands, servants and pool servants, so those tables must be filled before it runs.
 */
import { killSignLinks } from '../h5Sign';
import type { Row, Store } from '../store';
import { contractChangeRefusal, contractFor, demandContract, orderContractRows } from './contractAccess';
import { contractView } from './contractPage';
import { latestVisits } from './demand';
import { BUILT_IN_TAGS, builtInTag, DEMANDS, drawnSince, ORDER_CONTRACTS, partyMarks } from './demandSeed';
import { SAMPLE_PREFIX } from './myServant';
import { orderFollowsContract } from './orders';
import { demandVisible, officeOf, poolDemandView, poolServantView, servantVisible } from './pools';
import { POOL_SERVANTS } from './poolSeed';
import { type Envelope, ok, type StandInModule } from './registry';
import {
  asCaller,
  type Caller,
  DAY_MS,
  formatDate,
  formatDateTime,
  HOUR_MS,
  mayChange,
  pageArgs,
  pageOf,
  refuse,
  requireFields,
  textLength,
  trimmed,
} from './rules';
import { SERVANTS } from './servant';
import { matchesWish } from './servantRecords';

/**
 * What the demand detail reads and changes besides the demand: its interview rooms, combined
 * orders, recommended servants, the order's contracts and the customer tags.
 */

export const INTERVIEWS = 'demandInterviews';
export const COMBINES = 'demandCombines';
export { ORDER_CONTRACTS };
export const CUSTOM_TAGS = 'customTags';

/** 王晓梅's demand with rooms, combined orders and an order of several contracts. */
export const DETAIL_DEMAND = 'dm1008';

/**
 * The answer both for an id that finds nothing and for a demand the caller may not see, so the
 * message does not reveal that the id exists.
 */
export const NO_DEMAND = '需求不存在';
export const NOT_OWN_DEMAND = '只能操作自己的需求';
const MAX_TAGS = 6;
const MAX_TAG_LENGTH = 4;

/**
 * Each call asks the store for the table again, so no handler holds on to one store's rows.
 */
const demands = (store: Store) => store.table(DEMANDS, 'demandId');

/** A demand of the caller's agency the caller may change (its owner or an administrator), or why not. */
export function ownDemand(store: Store, caller: Caller, id: unknown): Row | Envelope {
  const row = demands(store).get(trimmed(id));
  // The agency is compared before the right to change: a colleague's demand gets its own message,
  // another agency's looks missing.
  if (!row || row.companyId !== caller.companyId) return refuse(NO_DEMAND);
  return mayChange(caller, row) ? row : refuse(NOT_OWN_DEMAND);
}
/**
 * An envelope is known by a text code together with a msg field. This holds only while demand rows
 * do not carry both. As a type guard it lets a handler return the refusal unchanged and go on with
 * a plain row.
 */
export const refused = (v: Row | Envelope): v is Envelope => typeof v.code === 'string' && 'msg' in v;

/**
 * An id that finds no servant gives an empty object instead of a refusal, so one lost servant does
 * not spoil a whole page of combined orders.
 */
export function servantOf(store: Store, caller: Caller, id: unknown): Row {
  const row = store.table(SERVANTS, 'servicePersonalId').get(id);
  return row ? poolServantView(store, row, caller, officeOf(store, caller.companyId)) : {};
}

// ---- the demand

/** Statuses the owner may set: 1 matching again, 2 signed, 4 invalid. */
const SETTABLE_STATUSES = new Set([1, 2, 4]);

/**
 * Sets all three allowed statuses, though its route is named after the invalid one. Ownership is
 * checked before the status, so a stranger learns nothing from a wrong status.
 */
function switchStatus(store: Store, caller: Caller, body: Row): Envelope {
  const row = ownDemand(store, caller, body.demandId);
  if (refused(row)) return row;
  // The typeof test refuses a missing status or one sent as text and narrows the value for the set
  // lookup. 3 is a number but not in the set, so it is refused too.
  if (typeof body.demandStatus !== 'number' || !SETTABLE_STATUSES.has(body.demandStatus))
    return refuse('需求状态不正确');
  const invalid = body.demandStatus === 4;
  // invalidTime goes with status 4 alone. Going from 4 back to 1 writes null, so a demand that is
  // matching again keeps no old time; sending 4 twice renews it.
  demands(store).update(row.demandId, {
    demandStatus: body.demandStatus,
    invalidTime: invalid ? store.now() : null,
  });
  return ok(null);
}

/** Any demand of the own agency or the pool: whole or in its public form, as the lists show it. */
function detail(store: Store, caller: Caller, id: string): Envelope {
  const row = demands(store).get(id);
  if (!row || !demandVisible(store, row, caller)) return refuse(NO_DEMAND);
  return ok({
    demand: poolDemandView(store, row, caller, officeOf(store, caller.companyId), latestVisits(store)),
  });
}

// ---- combined orders (the interview rooms are in interview.ts)

function combines(store: Store, caller: Caller, body: Row): Envelope {
  // Reading this list needs the right to change the demand; seeing the demand in detail is not
  // enough.
  const row = ownDemand(store, caller, body.demandId);
  if (refused(row)) return row;
  // filter returns a new array, so sorting in place leaves the table's own order alone. Newest
  // comes first by comparing text, which is right only while createTime is written with the larger
  // units first.
  const rows = store
    .table(COMBINES, 'demandCombineId')
    .rows.filter((c) => c.demandId === row.demandId)
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
  // The page is cut before the servants are looked up, so only the rows sent out cost a lookup.
  const page = pageOf(rows, pageArgs(body));
  return ok({
    ...page,
    data: page.data.map((c) => ({
      servicePersonalVO: servantOf(store, caller, c.servicePersonalId),
      demandCombineStatus: c.demandCombineStatus,
      demandCombineId: c.demandCombineId,
      createTime: c.createTime,
    })),
  });
}

/**
 * The body names only the combined order. The demand whose owner must agree is read from the
 * stored record, never from the request.
 */
function updateCombine(store: Store, caller: Caller, body: Row): Envelope {
  const table = store.table(COMBINES, 'demandCombineId');
  const combine = table.get(trimmed(body.demandCombineId));
  if (!combine) return refuse('合单记录不存在');
  const row = ownDemand(store, caller, combine.demandId);
  if (refused(row)) return row;
  // Only 1 and 5 can be set here; the other statuses that the seed shows cannot be reached through
  // this handler.
  if (body.status !== 1 && body.status !== 5) return refuse('合单状态不正确');
  table.update(combine.demandCombineId, { demandCombineStatus: body.status });
  return ok(null);
}

// ---- recommended servants

/** Type 1: the visible servants one of whose wishes the demand fits (as for a servant's recommended demands), paged; type 2: one page of any visible servants. */
function recommend(store: Store, caller: Caller, body: Row): Envelope {
  if (body.queryType !== 1 && body.queryType !== 2) return refuse('查询类型不正确');
  // Sorting by id gives every request the same order, so pages of type 1 neither repeat nor skip a
  // servant while the data stays the same.
  const servants = store
    .table(SERVANTS, 'servicePersonalId')
    .rows.filter((r) => servantVisible(store, r, caller))
    .sort((a, b) => String(a.servicePersonalId).localeCompare(String(b.servicePersonalId)));
  let rows: Row[];
  let args = pageArgs(body);
  if (body.queryType === 1) {
    // The demand matters to type 1 alone; type 2 never looks at demandId.
    const demand = demands(store).get(trimmed(body.demandId));
    if (!demand || !demandVisible(store, demand, caller)) return refuse(NO_DEMAND);
    rows = servants.filter((r) => matchesWish(r, demand));
  } else {
    // the fallback is a single page, whichever page is asked for
    args = { ...args, pageNo: 1 };
    // With a pageSize of 10 and page 3 asked for, this keeps the first ten servants and pageOf
    // then cuts page 1 of them. Without the reset above, page 3 of a ten-row list would lie past
    // its end.
    rows = servants.slice(0, args.pageSize);
  }
  // Looked up once, as it depends on the caller and not on the servant.
  const office = officeOf(store, caller.companyId);
  const page = pageOf(rows, args);
  return ok({ ...page, data: page.data.map((r) => poolServantView(store, r, caller, office)) });
}

// ---- the order's contracts

/**
 * An order's contracts, whole for its keeper and the administrators, in their public form for a
 * colleague. Seeded photos are served by the stand-in's pages, so they travel under the request's origin.
 */
function orderContracts(store: Store, caller: Caller, orderId: string, origin: string): Envelope {
  // The test for an empty id keeps demands whose orderId is an empty text from matching an empty
  // request.
  const demand = demands(store).rows.find((d) => d.orderId === orderId && orderId !== '');
  if (!demand || demand.companyId !== caller.companyId) return refuse('订单不存在');
  return ok(
    orderContractRows(store, orderId).map((c) => contractView(contractFor(store, caller, c), origin)),
  );
}

/**
 * Takes a contract out of signing. The contract is written first, then the links are ended, then
 * the order is brought into line.
 */
function signCancel(store: Store, caller: Caller, contractId: string): Envelope {
  const table = store.table(ORDER_CONTRACTS, 'contractId');
  const contract = table.get(contractId);
  const refusal = contractChangeRefusal(store, caller, contract);
  // The second half of the test also tells the compiler that contract exists from here on.
  if (refusal || !contract) return refusal ?? refuse('合同不存在');
  if (contract.contractStatus !== 1) return refuse('合同不在签约中');
  // a draft again: nobody's signature stands
  const unsigned = { contractStatus: 0, ...partyMarks(0) };
  table.update(contractId, unsigned);
  // the links the parties hold must stop signing a draft
  killSignLinks(store, contractId);
  // This call gets only the order's id, so the contract's new status must already be stored when
  // it runs.
  orderFollowsContract(store, contract.orderId);
  return ok(null);
}

// ---- customer tags

const tags = (store: Store) => store.table(CUSTOM_TAGS, 'tagId');
/**
 * Custom tags belong to one user, not to the agency: colleagues do not see each other's.
 */
const userTags = (store: Store, caller: Caller) => tags(store).rows.filter((t) => t.userId === caller.userId);
/**
 * A shallow copy, so an answer or a demand's tagList does not share the object that the table
 * handed out.
 */
const tagView = (t: Row): Row => ({ ...t });

function addTag(store: Store, caller: Caller, body: Row): Envelope {
  const name = trimmed(body.tagName);
  if (!name) return refuse('标签名称不能为空');
  if (textLength(name) > MAX_TAG_LENGTH) return refuse(`标签名称最多${MAX_TAG_LENGTH}个字`);
  // The comparison covers the caller's own tags only, so two users may hold tags of the same name.
  if (userTags(store, caller).some((t) => t.tagName === name)) return refuse('该标签已存在');
  // Counts the tags of all users. With three in the table, user 2001 gets ct20014.
  const seq = tags(store).rows.length + 1;
  let id = `ct${caller.userId}${seq}`;
  // A deletion lowers the count, so the id may be taken. With ct20014 removed and ct20015 kept
  // beside three others, seq is 5 and ct20015 exists; the loop builds that id once more, then
  // stops at ct20016.
  for (let n = seq; tags(store).get(id); n++) id = `ct${caller.userId}${n}`;
  const row = tags(store).insert({
    tagId: id,
    tagName: name,
    tagType: 1,
    companyId: caller.companyId,
    rangeFlag: 3,
    userId: caller.userId,
  });
  return ok(tagView(row));
}

/**
 * Removes the tag and then its copies from the demands of all users, because an administrator may
 * have put a tag of their own on a colleague's demand.
 */
function deleteTag(store: Store, caller: Caller, body: Row): Envelope {
  const id = trimmed(body.tagId);
  if (BUILT_IN_TAGS[id]) return refuse('默认标签不能删除');
  const row = tags(store).get(id);
  // Another user's tag is answered like a missing one.
  if (!row || row.userId !== caller.userId) return refuse('标签不存在');
  tags(store).remove(id);
  // the demands no longer carry a tag that is gone
  for (const d of demands(store).rows)
    if (Array.isArray(d.tagList) && d.tagList.some((t) => (t as Row).tagId === id))
      demands(store).update(d.demandId, { tagList: d.tagList.filter((t) => (t as Row).tagId !== id) });
  return ok(null);
}

/**
 * Replaces the whole tag list. An empty or missing tagList therefore clears the demand's tags.
 */
function refreshTags(store: Store, caller: Caller, body: Row): Envelope {
  const row = ownDemand(store, caller, body.demandId);
  if (refused(row)) return row;
  // Repeats are dropped before counting, so seven ids with one sent twice count as six and pass.
  const ids = [...new Set(Array.isArray(body.tagList) ? body.tagList.map(String) : [])];
  if (ids.length > MAX_TAGS) return refuse(`最多可添加${MAX_TAGS}个标签`);
  const own = new Map(userTags(store, caller).map((t) => [String(t.tagId), t]));
  const chosenTags: Row[] = [];
  for (const id of ids) {
    const t = BUILT_IN_TAGS[id] ? builtInTag(id) : own.get(id);
    // One unknown id ends the request before the update, so a list is stored whole or not at all.
    if (!t) return refuse('标签不存在');
    chosenTags.push(tagView(t));
  }
  // Whole tags are stored, not just their ids, which is why deleteTag has to go through the
  // demands.
  demands(store).update(row.demandId, { tagList: chosenTags });
  return ok(null);
}

// ---- seed

/** 王晓梅's custom tags; "老客户" is already on one of her demands. */
const SEED_TAGS: [id: string, name: string][] = [
  ['ct2001', '老客户'],
  ['ct2002', '爱干净'],
  ['ct2003', '要求高'],
];

function seed(store: Store): void {
  const now = store.now();
  const demand = demands(store).get(DETAIL_DEMAND);
  // Without this demand nothing is seeded, the custom tags included.
  if (!demand) return;
  // four of the agency's own servants and two of other agencies' from the pool
  const pool = new Set(store.table(POOL_SERVANTS, 'servicePersonalId').rows.map((p) => p.servicePersonalId));
  const all = store.table(SERVANTS, 'servicePersonalId').rows;
  const servants = [
    ...all.filter((r) => r.companyId === demand.companyId).slice(0, 4),
    ...all.filter((r) => r.companyId !== demand.companyId && pool.has(r.servicePersonalId)).slice(0, 2),
  ].map((r) => r.servicePersonalId);
  // The time that many days before now. Combined orders use 2 to 7 days, so no two share a time
  // and status 1, the latest, leads the list.
  const at = (days: number) => formatDateTime(now - days * DAY_MS);
  // one room still open, one dismissed
  [1, 2].forEach((valid, i) =>
    store.table(INTERVIEWS, 'code').insert({
      code: `${8800100 + i + 1}`,
      valid,
      demandId: demand.demandId,
      servicePersonalId: servants[i] ?? null,
      companyId: demand.companyId,
      createUserId: demand.zobrelId,
      createTime: at(i + 1),
      startTime: at(i + 1),
      endTime: formatDateTime(now - (i + 1) * DAY_MS + 2 * HOUR_MS),
      remark: 'Tesmor保姆面试',
      allowAdvance: 1,
    }),
  );
  // one combined order in every status
  [1, 2, 3, 4, 5, 6].forEach((status, i) =>
    store.table(COMBINES, 'demandCombineId').insert({
      demandCombineId: `dc${String(demand.demandId).slice(2)}0${status}`,
      demandId: demand.demandId,
      servicePersonalId: servants[i % servants.length] ?? null,
      demandCombineStatus: status,
      createTime: at(i + 2),
    }),
  );
  // Further contracts are copied from the one the order already has; without it there is nothing
  // to copy and none are added.
  const last = demandContract(store, demand);
  if (last) {
    const contracts = store.table(ORDER_CONTRACTS, 'contractId');
    // Copies the contract and overrides what differs. The suffix keeps the id unique, and the
    // party marks are derived from the same status so the two agree. A paper contract gets type 2
    // and two photos, the other type 1 and none.
    const earlier = (suffix: string, status: number, days: number, paper: boolean): Row => ({
      ...last,
      contractId: `${String(last.contractId)}${suffix}`,
      contractStatus: status,
      ...partyMarks(status),
      contractType: paper ? 2 : 1,
      contractCreateDate: formatDate(now - drawnSince(demand, days, now) * DAY_MS),
      contractImgList: paper
        ? [1, 2].map((n) => `${SAMPLE_PREFIX}contract-${String(last.contractId)}b-${n}.svg`)
        : null,
    });
    // the older first: on the same day the later made is the newer
    contracts.insert(earlier('b', 2, 60, true));
    contracts.insert(earlier('a', 0, 20, false));
  }
  for (const [tagId, tagName] of SEED_TAGS)
    tags(store).insert({ tagId, tagName, tagType: 1, companyId: 'c1001', rangeFlag: 3, userId: '2001' });
}

// ---- routes

type Handler = (store: Store, caller: Caller, body: Row) => Envelope;

/**
 * The path, its handler and the kind of each body field. The kinds go to the router with the
 * route; handlers still check the values themselves, such as which statuses are allowed.
 */
const POSTS: [path: string, handler: Handler, fields: Record<string, 'int' | 'text' | 'textList'>][] = [
  ['/demand/switch/invalid', switchStatus, { demandId: 'text', demandStatus: 'int' }],
  ['/demand/queryCombinePageSpInfo', combines, { demandId: 'text', pageNo: 'int', pageSize: 'int' }],
  ['/demand-combine/updateStatus', updateCombine, { demandCombineId: 'text', status: 'int' }],
  [
    '/demand/queryRecommendSp',
    recommend,
    { demandId: 'text', pageNo: 'int', pageSize: 'int', queryType: 'int' },
  ],
  [
    '/tag/query',
    (store, caller) => ok({ user: userTags(store, caller).map(tagView) }),
    { tagType: 'int', rangeFlag: 'int' },
  ],
  ['/tag/add', addTag, { tagName: 'text', tagType: 'int', rangeFlag: 'int' }],
  ['/tag/delete', deleteTag, { tagId: 'text' }],
  ['/demand/tag/refresh', refreshTags, { demandId: 'text', tagList: 'textList' }],
];

export const demandDetailModule: StandInModule = {
  seed,
  // In the GET routes requireFields returns a refusal or nothing, and ?? runs the handler only in
  // the second case. That is what makes the non-null marks on the query fields hold.
  routes(api) {
    for (const [path, handler, fields] of POSTS)
      api.post(
        path,
        asCaller((ctx, caller) => handler(ctx.store, caller, ctx.body)),
        { fields },
      );
    api.get(
      '/demand/detail/by-id',
      asCaller(
        (ctx, caller) =>
          requireFields(ctx.query, { demandId: '需求ID不能为空' }) ??
          detail(ctx.store, caller, ctx.query.demandId!),
      ),
    );
    api.get(
      '/contract/app/queryOrderContractList',
      asCaller(
        (ctx, caller) =>
          requireFields(ctx.query, { orderId: '订单ID不能为空' }) ??
          orderContracts(ctx.store, caller, ctx.query.orderId!, ctx.origin),
      ),
    );
    // A GET that changes data: calling it again finds the contract no longer in signing and is
    // refused.
    api.get(
      '/contract/signCancel',
      asCaller(
        (ctx, caller) =>
          requireFields(ctx.query, { contractId: '合同ID不能为空' }) ??
          signCancel(ctx.store, caller, ctx.query.contractId!),
      ),
    );
  },
};
