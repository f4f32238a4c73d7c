import type { Row, Store } from '../store';
import { livesAs } from './demand';
import { ORDER_CONTRACTS } from './demandDetail';
import { contractRow, demandOfContract, DEMANDS, MERGED_CATEGORY, mergedContract } from './demandSeed';
import { SERVANT_VISITS } from './followUp';
import { companyServant, NO_SERVANT, SAMPLE_PREFIX } from './myServant';
import { seedOrderOf } from './orders';
import { demandVisible, metresBetween, type Point, pointOf, poolDemandRows, publishedAt } from './pools';
import { type Envelope, ok, type StandInModule } from './registry';
import {
  asCaller,
  badFormat,
  type Caller,
  DAY_MS,
  formatDate,
  formatDateTime,
  HOUR_MS,
  pageArgs,
  pageOf,
  parseDateTime,
  refuse,
  requireFields,
  startOfDay,
  trimmed,
} from './rules';
import { DISTRICTS, WORK_TYPE_NAMES } from './seedKit';
import { SERVANTS } from './servant';

/**
 * What the servant detail's tabs read besides the résumé: the servant's contracts, the demands
 * recommended for the servant, and the rich résumé of the seed (pictures, appraisals, follow-ups).
 */

/** The keys of a servant's contract lists, read from the contract records. */
const CONTRACT_KEYS = [
  'contractId',
  'contractStatus',
  'demandId',
  'startDate',
  'endDate',
  'workTypeName',
  'contractZobrelName',
  'contractCompanyName',
] as const;

const NO_ID = '服务者ID不能为空';
/** Days a seeded contract is drawn up before its service starts. */
const DRAWN_BEFORE_START = 7;

/** 王晓梅's résumé with every part. */
export const RICH_SERVANT = 'sp1013';

// ---- seed

type RichContract = [demandId: string, status: 1 | 2, startIn: number, endIn: number, workTypeId: string];

/** The rich résumé's merged contracts: one being signed, the older ones of demands gone since. */
const RICH_CONTRACTS: RichContract[] = [
  // a colleague's customer
  ['dm2002', 1, 5, 370, '20040005'],
  ['dm3002', 2, -150, -20, '20040001'],
  ['dm1014', 2, -330, -160, '20040003'],
  ['dm1012', 2, -420, -340, '20040005'],
  ['', 2, -520, -430, '20040005'],
  ['dm2005', 2, -800, -530, '20040001'],
  ['dm1013', 2, -1150, -810, '20040001'],
];

/** The rich résumé's merged contracts, each in its demand's order when its demand is still there. */
function seedRichContracts(store: Store): void {
  const demands = store.table(DEMANDS, 'demandId');
  const users = store.table('users', 'zobrelId');
  const servant = store.table(SERVANTS, 'servicePersonalId').get(RICH_SERVANT) ?? {};
  RICH_CONTRACTS.forEach(([demandId, status, startIn, endIn, workTypeId], i) => {
    const d = demands.get(demandId);
    const owner = users.get(d?.zobrelId ?? servant.zobrelId) ?? {};
    const contractId = `ht${RICH_SERVANT.slice(2)}${i + 1}`;
    richContract(store, contractId, d, [status, startIn, endIn, workTypeId], owner, servant);
  });
}

/**
 * The contract record a row of the rich résumé names, in a merged order of its own: the terms of its
 * demand (or of none, for the demand that is gone) with the servant's wage for the work.
 */
function richContract(
  store: Store,
  contractId: string,
  demand: Row | undefined,
  [status, startIn, endIn, workTypeId]: [1 | 2, number, number, string],
  owner: Row,
  servant: Row,
): void {
  const wishes = Array.isArray(servant.jobWantedList) ? (servant.jobWantedList as Row[]) : [];
  const wage = String(wishes.find((w) => w.workTypeId === workTypeId)?.minSalary ?? '6000');
  const months = Math.max(1, Math.round((endIn - startIn) / 30));
  const terms = {
    status,
    startIn,
    endIn,
    servant: RICH_SERVANT,
    wage,
    fee: String(Number(wage) / 2),
    months,
  };
  // drawn up a week before the service started: a demand made since was not its own
  const own = demandOfContract(demand, DRAWN_BEFORE_START - startIn, store.now());
  const of = own ?? {
    demandId: '',
    workTypeId,
    workType: WORK_TYPE_NAMES[workTypeId] ?? '',
    customerName: demand?.customerName ?? null,
  };
  const company = store.table('companies', 'companyId').get(owner.companyId) ?? {};
  const row = contractRow(of, terms, store.now(), company, owner, servant);
  const contract = mergedContract(store, row, contractId, owner, servant);
  if (own) seedOrderOf(store, own, contract);
  else store.table(ORDER_CONTRACTS, 'contractId').insert(contract);
}

const sample = (name: string) => SAMPLE_PREFIX + name;
/** The résumé's introduction video, served beside the sample pictures. */
export const SAMPLE_VIDEO_NAME = 'intro.mp4';

/** The parts of the rich résumé that the common seed rows do not have. */
function richParts(store: Store, row: Row): Row {
  const now = store.now();
  const id = String(row.servicePersonalId);
  const created = String(row.createTime);
  const entry = (
    certificateId: string,
    name: string,
    level: string,
    source: number,
    type: number,
    days: number,
  ) => ({
    auditorId: null,
    auditorName: null,
    auditStatus: 2,
    auditTime: created,
    certificateId,
    certificateName: name,
    certificateNo: `ZJ${certificateId.toUpperCase()}`,
    createTime: created,
    oppositeImg: null,
    positiveImg: null,
    source,
    type,
    userInfoId: id,
    validEndTime: formatDate(startOfDay(now, days)),
    validStartTime: formatDate(startOfDay(now, days - 1095)),
    workLevelId: null,
    workLevelName: level,
  });
  const show = (n: number, type: number, url: string) => ({
    servicePersonalShowId: `ps${id.slice(2)}${type}${n}`,
    type,
    url,
    userInfoId: id,
    createTime: created,
  });
  return {
    avatarImg: sample(`avatar-${id}.svg`),
    certificateExpList: (row.certificateExpList as Row[]).map((c, i) => ({
      ...c,
      // the health certificate and the nursery certificate with their photos
      url: i < 2 ? [1, 2].map((n) => sample(`certificate-${String(c.code)}-${n}.svg?w=800&h=560`)) : [],
    })),
    traExpList: [
      ...(row.traExpList as Row[]),
      entry(`tc${id.slice(2)}2`, '母婴护理专项培训', '初级', 2, 2, 400),
    ],
    appraisalsExpList: [
      entry(`ap${id.slice(2)}1`, '育婴员', '高级', 1, 1, 900),
      entry(`ap${id.slice(2)}2`, '家政服务员', '中级', 2, 1, 300),
    ],
    picShowList: Array.from({ length: 9 }, (_, i) =>
      show(i + 1, 1, sample(`photo-${i + 1}.svg?w=600&h=800`)),
    ),
    videoShowList: [show(1, 2, sample(SAMPLE_VIDEO_NAME))],
  };
}

/** Ten earlier follow-ups of the rich résumé, a week apart, oldest last. */
const RICH_VISITS: [feedback: string, before: number, after: number][] = [
  ['阿姨从客户家下户，回公司登记待岗', 3, 1],
  ['客户续约一年，阿姨状态稳定', 3, 3],
  ['回访客户，对辅食和早教很满意', 3, 3],
  ['阿姨请假结束，已回到客户家', 5, 3],
  ['阿姨家里有事请假一周', 3, 5],
  ['客户反馈阿姨做饭口味很好', 3, 3],
  ['阿姨上户，合同已签', 1, 3],
  ['安排阿姨和客户视频面试', 1, 1],
  ['更新了阿姨的育婴员证书', 1, 1],
  ['新录入的阿姨，已核对证件', 1, 1],
];

function seedRichServant(store: Store): void {
  const row = store.table(SERVANTS, 'servicePersonalId').get(RICH_SERVANT);
  if (!row) return;
  Object.assign(row, richParts(store, row));
  const latest = parseDateTime((row.latestReturnVisit as Row | null)?.createTime) ?? store.now();
  const visits = store.table(SERVANT_VISITS, 'visitId');
  RICH_VISITS.forEach(([feedback, before, after], i) =>
    visits.insert({
      visitId: `sv${RICH_SERVANT}${i + 1}`,
      serviceId: RICH_SERVANT,
      type: 2,
      zobrelName: row.zobrelName ?? null,
      personName: row.servicePersonalName ?? null,
      createTime: formatDateTime(latest - (i + 1) * 7 * DAY_MS - (i % 3) * HOUR_MS),
      nextReturnVisitDate: i === 0 ? formatDateTime(latest - 3 * DAY_MS) : null,
      feedbackType: 1,
      feedbackVO: null,
      feedback,
      originalUserStatus: String(before),
      currentUserStatus: String(after),
    }),
  );
}

// ---- contracts

const LISTS: { path: string; keep: (c: Row) => boolean }[] = [
  // the contracts the servant has signed
  { path: '/contract/app/querySpSignHistory', keep: (c) => c.contractStatus === 2 },
];

/** Every contract of the servant's combined orders ("/contract/app/queryMyCombineContract" with a servant). */
export function servantContractList(store: Store, caller: Caller, body: Row): Envelope {
  return contractList(store, caller, body, (c) => c.contractCategory === MERGED_CATEGORY);
}

/** A contract record as a row of the servant's lists. */
function servantRow(store: Store, c: Row): Row {
  const demand = c.demandId ? store.table(DEMANDS, 'demandId').get(c.demandId) : undefined;
  return {
    contractId: c.contractId,
    contractStatus: c.contractStatus,
    // the demand of an old contract may be gone: the row then has none
    demandId: demand ? demand.demandId : '',
    startDate: c.contractStartDate,
    endDate: c.contractEndDate,
    workTypeName: c.workTypeName,
    contractZobrelName: demand?.zobrelName ?? c.createZobrelName,
    contractCompanyName: c.partyBName,
  };
}

function contractList(store: Store, caller: Caller, body: Row, keep: (c: Row) => boolean): Envelope {
  const m = requireFields(body, { servicePersonalId: NO_ID });
  if (m) return m;
  const servant = companyServant(store, caller, trimmed(body.servicePersonalId));
  if (!servant) return refuse(NO_SERVANT);
  // the contracts themselves, so every list shows each as it stands now
  const rows = store
    .table(ORDER_CONTRACTS, 'contractId')
    .rows.filter((c) => c.partyC === servant.servicePersonalId && keep(c))
    .map((c) => servantRow(store, c))
    .sort(
      (a, b) =>
        String(b.startDate).localeCompare(String(a.startDate)) ||
        String(a.contractId).localeCompare(String(b.contractId)),
    );
  const page = pageOf(rows, pageArgs(body));
  return ok({
    ...page,
    data: page.data.map((c) => Object.fromEntries(CONTRACT_KEYS.map((k) => [k, c[k] ?? null]))),
  });
}

// ---- recommended demands

/** A wish's `canLive` as the demands' `liveHome` codes it takes: 住家 "1", 白班 "3". */
const LIVES: Record<number, string[]> = { 1: ['1'], 2: ['3'], 3: ['1', '3'] };

/** Yuan of a salary or budget text; null for "-1" (negotiable) or none. */
function yuan(v: unknown): number | null {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && n >= 0 ? n : null;
}

/** Whether two ranges meet, an open end meeting anything. */
function meet(aLo: number | null, aHi: number | null, bLo: number | null, bHi: number | null): boolean {
  return (aLo === null || bHi === null || aLo <= bHi) && (bLo === null || aHi === null || bLo <= aHi);
}

/** Whether a demand asks for what one of the servant's wishes offers. */
export function matchesWish(servant: Row, demand: Row): boolean {
  const wishes = Array.isArray(servant.jobWantedList) ? (servant.jobWantedList as Row[]) : [];
  return wishes.some(
    (w) =>
      w.workTypeId === demand.workTypeId &&
      livesAs(LIVES[Number(w.canLive)] ?? null, demand.liveHome) &&
      meet(yuan(w.minSalary), yuan(w.maxSalary), yuan(demand.minBudget), yuan(demand.maxBudget)),
  );
}

/** The servant's districts, for "最近距离". */
function servantPoints(servant: Row): Point[] {
  const areas = Array.isArray(servant.workAreaList) ? (servant.workAreaList as Row[]) : [];
  return areas.flatMap((a) => {
    const d = DISTRICTS[String(a.districtCode)];
    return d ? [{ lat: d.latitude, lng: d.longitude }] : [];
  });
}

const RECOMMEND_FIELDS = {
  servicePersonalId: 'text',
  queryType: 'int',
  pageNo: 'int',
  pageSize: 'int',
  sortType: 'text',
  sortBy: 'text',
  workTypId: 'text',
  workTypeId: 'text',
} as const;

function recommend(store: Store, caller: Caller, body: Row): Envelope {
  const m = requireFields(body, { servicePersonalId: NO_ID });
  if (m) return m;
  const servant = companyServant(store, caller, trimmed(body.servicePersonalId));
  if (!servant) return refuse(NO_SERVANT);
  const queryType = body.queryType ?? 1;
  if (queryType !== 1 && queryType !== 2) return refuse('推荐类型不存在');
  const sortType = body.sortType ?? body.sortBy ?? '3';
  if (sortType !== '3' && sortType !== '4') return badFormat();
  const workType = trimmed(body.workTypId ?? body.workTypeId);

  // matching (1): what one of the wishes offers; the latest (2): every open demand
  const rows = store
    .table(DEMANDS, 'demandId')
    .rows.filter(
      (d) =>
        d.demandStatus === 1 &&
        demandVisible(store, d, caller) &&
        (!workType || d.workTypeId === workType) &&
        (queryType === 2 || matchesWish(servant, d)),
    );
  const points = servantPoints(servant);
  const distance = (d: Row) => {
    const at = pointOf(d.customerLocation);
    return at && points.length ? Math.min(...points.map((p) => metresBetween(p, at))) : Infinity;
  };
  rows.sort(
    (a, b) =>
      (sortType === '4' ? distance(a) - distance(b) || 0 : 0) ||
      publishedAt(b) - publishedAt(a) ||
      String(a.demandId).localeCompare(String(b.demandId)),
  );
  return poolDemandRows(store, caller, body, rows);
}

/** The detail's contract lists and recommended demands, and the seed's rich résumé. */
export const servantRecordsModule: StandInModule = {
  seed(store) {
    seedRichServant(store);
    seedRichContracts(store);
  },
  routes(api) {
    for (const list of LISTS)
      api.post(
        list.path,
        asCaller((ctx, caller) => contractList(ctx.store, caller, ctx.body, list.keep)),
        { fields: { servicePersonalId: 'text', pageNo: 'int', pageSize: 'int' } },
      );
    api.post(
      '/service-personal/queryDemandRecommend',
      asCaller((ctx, caller) => recommend(ctx.store, caller, ctx.body)),
      { fields: RECOMMEND_FIELDS },
    );
  },
};
