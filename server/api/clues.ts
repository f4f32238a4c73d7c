import type { Row, Store } from '../store';
import { newId } from '../store';
import { type Envelope, ok, type StandInModule } from './registry';
import {
  asCaller,
  badFormat,
  type Caller,
  DAY_MS,
  type FieldType,
  formatDateTime,
  HOUR_MS,
  pageArgs,
  pageOf,
  seesWhole,
  startOfDay,
  trimmed,
} from './rules';
import { ALL_CHANNELS, ALL_WORK_TYPES, place, WORK_TYPE_NAMES } from './seedKit';

/** Leads that have not yet become a demand or a résumé, keyed like the records they become. */
export const DEMAND_CLUES = 'demandClues';
export const SERVANT_CLUES = 'servantClues';
/** Follow-ups of clues of both kinds, keyed by `returnVisitId`, found by `serviceId`. */
export const CLUE_VISITS = 'clueVisits';
/** The operation log of clues of both kinds, keyed by `opLogId`, found by `serviceId`. */
export const CLUE_LOGS = 'clueLogs';

export type ClueKind = 'demand' | 'servant';

/** The seeded demand clues of 王晓梅: one still open, one already completed into dm1016. */
export const OPEN_DEMAND_CLUE = 'xq1001';
export const CONVERTED_DEMAND_CLUE = 'xq1002';
/** The seeded servant clues of 王晓梅, one open and one completed into a résumé. */
export const OPEN_SERVANT_CLUE = 'xa1001';
export const CONVERTED_SERVANT_CLUE = 'xa1002';
/** 王晓梅's complete demand clue (3 days old, waiting for a follow-up). */
export const FULL_DEMAND_CLUE = 'xq1003';
/** 王晓梅's demand clue with 11 follow-ups and 21 log rows. */
export const BUSY_DEMAND_CLUE = 'xq1004';
/** The demand clue 王晓梅 handed over to 李建国. */
export const HANDED_DEMAND_CLUE = 'xq1005';
/** 王晓梅's servant clue 吴秀英 (保姆 and 月嫂, 杭州市 and 绍兴市). */
export const FULL_SERVANT_CLUE = 'xa1003';
/** The servant clue 王晓梅 handed over to 李建国. */
export const HANDED_SERVANT_CLUE = 'xa1004';
/** 王晓梅's servant clue that came in without a mobile number. */
export const NO_MOBILE_SERVANT_CLUE = 'xa1009';
/**
 * 王晓梅's own clues came in through her codes: the eleven servant clues xa1001–xa1011 through the
 * recruiting code, the nine demand clues xq1001–xq1009 through the customer code; 李建国 has none.
 */
export const CODE_SERVANT_CLUES = 11;
export const CODE_DEMAND_CLUES = 9;

/** Sub-status codes each kind accepts. */
export const CLUE_SUB_STATUSES: Readonly<Record<ClueKind, readonly number[]>> = {
  demand: [1, 2, 3],
  servant: [1, 2, 3, 4],
};

/**
 * What a clue's public form leaves out: the person's number and, of a customer, the rest of her
 * data down to the flat.
 */
const PRIVATE_CLUE_FIELDS: Readonly<Record<ClueKind, readonly string[]>> = {
  demand: ['customerMobile', 'wechatId', 'customerIdCard', 'remark', 'recommendUserName', 'serviceAddress'],
  servant: ['servicePersonalMobile'],
};
const MOBILE_KEYS: Readonly<Record<ClueKind, string>> = {
  demand: 'customerMobile',
  servant: 'servicePersonalMobile',
};
/** Fields of a row that are the stand-in's own bookkeeping, never shown. */
const INTERNAL_FIELDS = ['companyId', 'handedBy', 'posterBy', 'assignTime'] as const;

const TABLES: Readonly<Record<ClueKind, { table: string; idKey: string }>> = {
  demand: { table: DEMAND_CLUES, idKey: 'demandId' },
  servant: { table: SERVANT_CLUES, idKey: 'servicePersonalId' },
};

export const clueTable = (store: Store, kind: ClueKind) =>
  store.table(TABLES[kind].table, TABLES[kind].idKey);

const users = (store: Store) => store.table('users', 'zobrelId');

/** The clue of the caller's company, or undefined (another agency's, or none). */
export function companyClue(store: Store, caller: Caller, kind: ClueKind, id: unknown): Row | undefined {
  const text = typeof id === 'string' ? id.trim() : '';
  if (!text) return undefined;
  const row = clueTable(store, kind).get(text);
  return row && row.companyId === caller.companyId ? row : undefined;
}

/** Whether the caller holds the clue now. */
export const holds = (row: Row, caller: Caller): boolean => row.zobrelId === caller.userId;

/** Whether the caller handed the clue on and no longer holds it. */
export function passedOn(row: Row, caller: Caller): boolean {
  if (holds(row, caller)) return false;
  const by = Array.isArray(row.handedBy) ? row.handedBy : [];
  return by.includes(caller.userId) || (row.createBy === caller.userId && row.clueTransferStatus === 1);
}

/**
 * Moves a clue to `to`, remembering who passed it on, so the giver keeps seeing it as handed over.
 * The owner fields follow the new holder.
 */
export function handOverClue(store: Store, kind: ClueKind, row: Row, to: Row): void {
  const from = String(row.zobrelId ?? '');
  const by = Array.isArray(row.handedBy) ? (row.handedBy as string[]) : [];
  if (from && !by.includes(from)) by.push(from);
  row.handedBy = by;
  Object.assign(row, ownerFields(store, String(to.zobrelId), kind), {
    clueTransferStatus: 1,
    assignTime: store.now(),
  });
}

/**
 * One row of a clue's operation log, written by whoever changes the clue. `user` is the staff id
 * of who did it.
 */
export function logClue(store: Store, kind: ClueKind, clueId: string, user: string, opContent: string): Row {
  const u = users(store).get(user) ?? {};
  return store.table(CLUE_LOGS, 'opLogId').insert({
    opLogId: `ol${newId()}`,
    kind,
    serviceId: clueId,
    opContent,
    opTime: formatDateTime(store.now()),
    opUser: u.zobrelName ?? null,
    at: store.now(),
  });
}

/**
 * Records a follow-up of a clue: the row for the lists and the clue's latest follow-up and status.
 * Returns the follow-up as the app reads it.
 */
export function addClueVisit(
  store: Store,
  kind: ClueKind,
  clue: Row,
  user: string,
  visit: { feedback: string; nextReturnVisitDate?: string | null; subStatus: number },
): Row {
  const u = users(store).get(user) ?? {};
  const id = String(clue[TABLES[kind].idKey]);
  const row = store.table(CLUE_VISITS, 'returnVisitId').insert({
    returnVisitId: `rv${newId()}`,
    kind,
    serviceId: id,
    type: kind === 'demand' ? 1 : 2,
    zobrelName: u.zobrelName ?? null,
    personName: kind === 'demand' ? clue.customerName : clue.servicePersonalName,
    createTime: formatDateTime(store.now()),
    feedbackType: 1,
    feedback: visit.feedback,
    nextReturnVisitDate: visit.nextReturnVisitDate ?? null,
    originalUserStatus:
      clue.subStatus === undefined || clue.subStatus === null ? null : String(clue.subStatus),
    currentUserStatus: String(visit.subStatus),
    at: store.now(),
  });
  const shown = visitView(row);
  clue.subStatus = visit.subStatus;
  if (kind === 'demand') clue.clueStatus = visit.subStatus === 2 ? 2 : 1;
  clue.latestReturnVisit = shown;
  clue.visitAt = store.now();
  return shown;
}

/** A follow-up as the app reads it. */
export function visitView(row: Row): Row {
  const { kind: _k, at: _a, ...out } = row;
  return structuredClone(out);
}

/** A log row as the app reads it. */
export function logView(row: Row): Row {
  const { kind: _k, at: _a, serviceId: _s, ...out } = row;
  return structuredClone(out);
}

/** A clue's follow-ups or log rows, newest first. */
export function clueHistory(
  store: Store,
  table: typeof CLUE_VISITS | typeof CLUE_LOGS,
  kind: ClueKind,
  id: string,
): Row[] {
  const key = table === CLUE_VISITS ? 'returnVisitId' : 'opLogId';
  return store
    .table(table, key)
    .find((r) => r.kind === kind && r.serviceId === id)
    .sort((a, b) => Number(b.at) - Number(a.at));
}

function strip(row: Row): Row {
  const out = structuredClone(row);
  for (const k of INTERNAL_FIELDS) delete out[k];
  delete out.visitAt;
  return out;
}

/**
 * A clue as the caller is shown it: the holder and hand-over flags derived; whole for its holder and
 * the company's administrators, else its public form. `dial`: a list row, whose "打电话" button
 * calls the person even on a clue the caller handed on, keeps the number and nothing more.
 */
export function clueView(kind: ClueKind, row: Row, caller: Caller, { dial = false } = {}): Row {
  const out = strip(row);
  out[kind === 'demand' ? 'myDemandClue' : 'myServantClue'] = holds(row, caller);
  out.clueTransferStatus = passedOn(row, caller) ? 1 : 0;
  if (!seesWhole(caller, row)) {
    for (const k of PRIVATE_CLUE_FIELDS[kind]) if (!(dial && k === MOBILE_KEYS[kind])) delete out[k];
    const place = out.customerLocation as Row | null | undefined;
    if (place) place.locationDetail = null;
  }
  return out;
}

// ---- seed

function ownerFields(store: Store, userId: string, kind: ClueKind): Row {
  const u = users(store).get(userId) ?? {};
  const base = {
    zobrelId: u.zobrelId ?? null,
    zobrelName: u.zobrelName ?? null,
    zobrelAccid: u.imAccid ?? '',
    companyId: u.companyId ?? null,
  };
  return kind === 'demand'
    ? { ...base, zobrelMobile: u.phone ?? null }
    : { ...base, zobrelPhone: u.phone ?? null };
}

/** What a seeded clue of either kind has. */
interface ClueSeed {
  id: string;
  name: string;
  /** Left out for the clue that came in without a number. */
  mobile?: string;
  channel: string;
  /** Days before now it was entered. */
  age: number;
  subStatus: number;
  converted?: string;
  /** Who holds it when not 王晓梅 (who then handed it on). */
  heldBy?: string;
  /** Entered by 李建国 for himself. */
  others?: boolean;
  /** Came in through the entering staff member's recruiting or customer code. */
  poster?: boolean;
  /** Follow-ups, oldest first: feedback and next visit in days from now. */
  visits?: [string, number | null][];
  logs?: number;
}

interface DemandSeed extends ClueSeed {
  workTypeId: string;
  duties?: string;
  adCode?: string;
  address?: string;
}

const SEED_HOLDER = '2001';
const COLLEAGUE = '2002';

const DEMAND_SEEDS: DemandSeed[] = [
  {
    id: OPEN_DEMAND_CLUE,
    poster: true,
    name: '韦晓琳',
    mobile: '13867125530',
    workTypeId: '20040003',
    channel: '1024',
    age: 4,
    subStatus: 1,
    adCode: '330106',
    address: '古翠路80号',
  },
  {
    id: CONVERTED_DEMAND_CLUE,
    poster: true,
    name: '郑晓红',
    mobile: '13758236610',
    workTypeId: '20040002',
    channel: '1024',
    age: 8,
    subStatus: 3,
    adCode: '330109',
    address: '市心中路819号',
    converted: 'dm1016',
  },
  {
    id: FULL_DEMAND_CLUE,
    poster: true,
    name: '周雅琴',
    mobile: '13905712286',
    workTypeId: '20040001',
    channel: '1011',
    age: 3,
    subStatus: 1,
    duties: '照顾两位老人起居，做一日三餐，打扫三室两厅',
    adCode: '330106',
    address: '文二西路38号',
    visits: [['客户想下周面试两位阿姨', 20]],
    logs: 2,
  },
  {
    id: BUSY_DEMAND_CLUE,
    poster: true,
    name: '冯丽萍',
    mobile: '13867001234',
    workTypeId: '20040002',
    channel: '1015',
    age: 12,
    subStatus: 3,
    duties: '预产期下月，要住家月嫂',
    adCode: '330108',
    address: '江南大道1200号',
    visits: Array.from({ length: 11 }, (_, i) => [`第${i + 1}次回访，客户在比较价格`, i === 10 ? 5 : null]),
    logs: 21,
  },
  {
    id: HANDED_DEMAND_CLUE,
    poster: true,
    name: '孙建华',
    mobile: '13732215566',
    workTypeId: '20040004',
    channel: '1012',
    age: 6,
    subStatus: 3,
    duties: '陪护住院老人',
    adCode: '330105',
    address: '湖墅南路88号',
    heldBy: COLLEAGUE,
  },
  {
    id: 'xq1006',
    poster: true,
    name: '林美玲',
    mobile: '13588120001',
    workTypeId: '20040001',
    channel: '1016',
    age: 5,
    subStatus: 2,
    duties: '白班保姆',
    adCode: '330102',
    address: '解放路120号',
    visits: [['已找到阿姨，不再需要', null]],
  },
  {
    id: 'xq1007',
    poster: true,
    name: '何建新',
    mobile: '13588120002',
    workTypeId: '20040005',
    channel: '1017',
    age: 7,
    subStatus: 1,
  },
  {
    id: 'xq1008',
    poster: true,
    name: '吕红英',
    mobile: '13588120003',
    workTypeId: '20040003',
    channel: '1011',
    age: 9,
    subStatus: 3,
    duties: '照看一岁宝宝',
    adCode: '330110',
    address: '文一西路969号',
  },
  {
    id: 'xq1009',
    poster: true,
    name: '施国强',
    mobile: '13588120004',
    workTypeId: '20040004',
    channel: '1021',
    age: 10,
    subStatus: 1,
    adCode: '330203',
    address: '中山西路200号',
  },
  {
    id: 'xq1010',
    name: '许丹',
    mobile: '13588120005',
    workTypeId: '20040001',
    channel: '1023',
    age: 11,
    subStatus: 2,
    duties: '住家保姆，会做杭帮菜',
  },
  {
    id: 'xq1011',
    name: '曹秀兰',
    mobile: '13588120006',
    workTypeId: '20040002',
    channel: '1011',
    age: 13,
    subStatus: 3,
    adCode: '330212',
    address: '天童南路100号',
  },
  {
    id: 'xq1012',
    name: '严子涵',
    mobile: '13588120007',
    workTypeId: '20040003',
    channel: '1026',
    age: 14,
    subStatus: 1,
    duties: '育婴师，白天照看',
  },
  // the bare one: no content, no place, no follow-up
  {
    id: 'xq1013',
    name: '华小燕',
    mobile: '13588120008',
    workTypeId: '20040005',
    channel: '1014',
    age: 15,
    subStatus: 1,
  },
  {
    id: 'xq1014',
    name: '金雨桐',
    mobile: '13588120009',
    workTypeId: '20040001',
    channel: '1027',
    age: 16,
    subStatus: 2,
    duties: '做饭保洁',
  },
  {
    id: 'xq1015',
    name: '钱文博',
    mobile: '13605716623',
    workTypeId: '20040003',
    channel: '1011',
    age: 20,
    subStatus: 3,
    converted: 'dm1017',
  },
  {
    id: 'xq1016',
    name: '陶立新',
    mobile: '13588120010',
    workTypeId: '20040004',
    channel: '1012',
    age: 2,
    subStatus: 1,
    others: true,
    duties: '老人陪护',
  },
  {
    id: 'xq1017',
    name: '潘玉洁',
    mobile: '13588120011',
    workTypeId: '20040001',
    channel: '1011',
    age: 4,
    subStatus: 3,
    others: true,
  },
];

interface ServantSeed extends ClueSeed {
  workTypes: string[];
  /** Job cities: [name, code]. */
  cities?: [string, string][];
}

const HZ: [string, string] = ['杭州市', '330100'];
const SX: [string, string] = ['绍兴市', '330600'];
const NB: [string, string] = ['宁波市', '330200'];
const JX: [string, string] = ['嘉兴市', '330400'];

const SERVANT_SEEDS: ServantSeed[] = [
  {
    id: OPEN_SERVANT_CLUE,
    poster: true,
    name: '邱桂兰',
    mobile: '13516801127',
    workTypes: ['20040001'],
    cities: [HZ],
    channel: '1022',
    age: 4,
    subStatus: 1,
  },
  {
    id: CONVERTED_SERVANT_CLUE,
    poster: true,
    name: '陈美华',
    mobile: '13588216630',
    workTypes: ['20040001'],
    cities: [HZ],
    channel: '1011',
    age: 9,
    subStatus: 2,
    converted: 'sp1001',
  },
  {
    id: FULL_SERVANT_CLUE,
    poster: true,
    name: '吴秀英',
    mobile: '13656712210',
    workTypes: ['20040001', '20040002'],
    cities: [HZ, SX],
    channel: '1011',
    age: 3,
    subStatus: 1,
    visits: [['下周可以上户', 10]],
    logs: 2,
  },
  {
    id: HANDED_SERVANT_CLUE,
    poster: true,
    name: '蒋春燕',
    mobile: '13656712211',
    workTypes: ['20040003'],
    cities: [NB],
    channel: '1015',
    age: 5,
    subStatus: 2,
    heldBy: COLLEAGUE,
  },
  {
    id: 'xa1005',
    poster: true,
    name: '沈桂芳',
    mobile: '13656712212',
    workTypes: ['20040004'],
    cities: [SX],
    channel: '1016',
    age: 6,
    subStatus: 3,
    visits: [['家里有事请假两周', null]],
  },
  {
    id: 'xa1006',
    poster: true,
    name: '韩玉梅',
    mobile: '13656712213',
    workTypes: ['20040005'],
    cities: [NB, HZ],
    channel: '1026',
    age: 7,
    subStatus: 4,
  },
  {
    id: 'xa1007',
    poster: true,
    name: '杨翠兰',
    mobile: '13656712214',
    workTypes: ['20040002'],
    cities: [JX],
    channel: '1027',
    age: 8,
    subStatus: 5,
  },
  {
    id: 'xa1008',
    poster: true,
    name: '朱春梅',
    mobile: '13656712215',
    workTypes: ['20040001'],
    channel: '1022',
    age: 10,
    subStatus: 1,
  },
  {
    id: NO_MOBILE_SERVANT_CLUE,
    poster: true,
    name: '秦淑珍',
    workTypes: ['20040003', '20040001'],
    cities: [HZ],
    channel: '1011',
    age: 11,
    subStatus: 2,
  },
  {
    id: 'xa1010',
    poster: true,
    name: '尤丽华',
    mobile: '13656712217',
    workTypes: ['20040004'],
    cities: [NB],
    channel: '1015',
    age: 12,
    subStatus: 3,
  },
  {
    id: 'xa1011',
    poster: true,
    name: '许凤英',
    mobile: '13656712218',
    workTypes: ['20040001'],
    cities: [HZ],
    channel: '1016',
    age: 13,
    subStatus: 4,
  },
  {
    id: 'xa1012',
    name: '戚秋菊',
    mobile: '13656712219',
    workTypes: ['20040002'],
    cities: [HZ],
    channel: '1011',
    age: 2,
    subStatus: 1,
    others: true,
  },
];

const SERVANT_CHANNEL_NAMES: Readonly<Record<string, string>> = {
  '1011': '转介绍',
  '1015': '抖音',
  '1016': '58',
  '1022': '自主简历',
  '1026': '社区',
  '1027': '朋友介绍',
};

function seedHistory(
  store: Store,
  kind: ClueKind,
  row: Row,
  holder: string,
  created: number,
  seed: ClueSeed,
) {
  const id = String(row[TABLES[kind].idKey]);
  const clock = store.now;
  let at = created;
  try {
    store.now = () => at;
    logClue(store, kind, id, holder, '录入线索');
    (seed.visits ?? []).forEach(([feedback, next], i) => {
      at = created + (i + 1) * HOUR_MS;
      addClueVisit(store, kind, row, holder, {
        feedback,
        nextReturnVisitDate: next === null ? null : formatDateTime(startOfDay(clock(), next) + 10 * HOUR_MS),
        subStatus: i === (seed.visits?.length ?? 0) - 1 ? seed.subStatus : kind === 'demand' ? 3 : 1,
      });
    });
    for (let i = 1; i < (seed.logs ?? 1); i++) {
      at = created + i * 30 * 60 * 1000;
      logClue(store, kind, id, holder, i % 2 ? `编辑线索，第${i}次修改` : '写回访');
    }
  } finally {
    store.now = clock;
  }
}

/**
 * Enters one seeded clue: the kind's own fields, then what every new clue starts with, its history,
 * and, for one held by someone else, the hand-over a day after it was entered.
 */
function seedClue(
  store: Store,
  kind: ClueKind,
  s: ClueSeed,
  created: number,
  own: (enteredBy: string) => Row,
): void {
  const enteredBy = s.others ? COLLEAGUE : SEED_HOLDER;
  const row = clueTable(store, kind).insert({
    ...own(enteredBy),
    subStatus: s.subStatus,
    clueTransferStatus: 0,
    clueIsTransform: s.converted !== undefined,
    clueTransferedId: s.converted ?? null,
    latestReturnVisit: null,
    transferStatus: 0,
    transferSource: 0,
    assignTime: created,
    posterBy: s.poster ? enteredBy : null,
    handedBy: [],
  });
  seedHistory(store, kind, row, enteredBy, created, s);
  if (s.heldBy) {
    handOverClue(store, kind, row, users(store).get(s.heldBy) ?? {});
    row.assignTime = created + DAY_MS;
  }
}

export function seedClues(store: Store): void {
  const now = store.now();
  // a few hours into the day of its age, so "3天前" reads the same at any hour
  const at = (daysAgo: number) => now - daysAgo * DAY_MS - (2 + (daysAgo % 5)) * HOUR_MS;
  for (const s of DEMAND_SEEDS) {
    const created = at(s.age);
    const loc = s.adCode ? place(s.adCode, s.address ?? '') : null;
    seedClue(store, 'demand', s, created, (enteredBy) => ({
      demandId: s.id,
      customerName: s.name,
      customerMobile: s.mobile ?? null,
      wechatId: null,
      customerIdCard: null,
      customerLocation: loc,
      // the street as the form sends it: the region is the location's, which the app puts before it
      serviceAddress: loc ? [loc.address, loc.locationDetail].filter(Boolean).join('') || null : null,
      workTypeId: s.workTypeId,
      workType: WORK_TYPE_NAMES[s.workTypeId] ?? ALL_WORK_TYPES[s.workTypeId] ?? '',
      jobDuties: s.duties ?? null,
      channelNo: s.channel,
      channelName: ALL_CHANNELS[s.channel] ?? '',
      remark: null,
      createBy: enteredBy,
      createByName: users(store).get(enteredBy)?.zobrelName ?? null,
      createTime: formatDateTime(created),
      ...ownerFields(store, enteredBy, 'demand'),
      clueStatus: s.converted || s.subStatus === 2 ? 2 : 1,
    }));
  }
  for (const s of SERVANT_SEEDS) {
    const created = at(s.age);
    seedClue(store, 'servant', s, created, (enteredBy) => {
      const company = store.table('companies', 'companyId').get(users(store).get(enteredBy)?.companyId) ?? {};
      return {
        servicePersonalId: s.id,
        servicePersonalName: s.name,
        servicePersonalMobile: s.mobile ?? null,
        sex: 2,
        intro: null,
        jobWantedList: s.workTypes.map((w) => ({ workTypeId: w, workTypeName: ALL_WORK_TYPES[w] ?? '' })),
        workAreaList: (s.cities ?? []).map(([workArea, districtCode]) => ({ workArea, districtCode })),
        channelNo: s.channel,
        channelName: SERVANT_CHANNEL_NAMES[s.channel] ?? '',
        createTime: formatDateTime(created),
        creatorId: enteredBy,
        createBy: enteredBy,
        creatorName: users(store).get(enteredBy)?.zobrelName ?? null,
        ...ownerFields(store, enteredBy, 'servant'),
        companyName: company.companyName ?? null,
        clueStatus: s.converted ? 2 : 1,
      };
    });
  }
}

// ---- lists

const LIST_FIELDS: Record<string, FieldType> = {
  pageNo: 'int',
  pageSize: 'int',
  sortedBy: 'text',
  workTypeIds: 'textList',
  channelNos: 'textList',
  districtCodes: 'textList',
  subStatus: 'int',
  isTransform: 'int',
  searchKey: 'text',
};

const SORTS = ['1', '2', '3', '4'] as const;

const num = (v: unknown): number => (typeof v === 'number' ? v : -Infinity);
const timeOf = (text: unknown): number => {
  if (typeof text !== 'string' || !text) return -Infinity;
  const ms = Date.parse(text.replace(' ', 'T') + '+08:00');
  return Number.isNaN(ms) ? -Infinity : ms;
};
const nextVisitOf = (row: Row): number => {
  const v = row.latestReturnVisit as Row | null | undefined;
  return timeOf(v?.nextReturnVisitDate);
};

/** Newest first by the chosen sort; ties by entry time, then id, so pages never overlap. */
function sortRows(rows: Row[], sortedBy: string): Row[] {
  const key: (r: Row) => number =
    sortedBy === '2'
      ? (r) => num(r.visitAt)
      : sortedBy === '3'
        ? nextVisitOf
        : sortedBy === '4'
          ? (r) => timeOf(r.createTime)
          : (r) => num(r.assignTime);
  return [...rows].sort(
    (a, b) =>
      key(b) - key(a) ||
      timeOf(b.createTime) - timeOf(a.createTime) ||
      String(a.demandId ?? a.servicePersonalId).localeCompare(String(b.demandId ?? b.servicePersonalId)),
  );
}

function clueWorkTypes(kind: ClueKind, row: Row): string[] {
  if (kind === 'demand') return [String(row.workTypeId ?? '')];
  const wishes = Array.isArray(row.jobWantedList) ? (row.jobWantedList as Row[]) : [];
  return wishes.map((w) => String(w.workTypeId ?? ''));
}

function clueCities(row: Row): string[] {
  const areas = Array.isArray(row.workAreaList) ? (row.workAreaList as Row[]) : [];
  return areas.map((a) => String(a.districtCode ?? ''));
}

function matchesSearch(kind: ClueKind, row: Row, key: string): boolean {
  const name = String((kind === 'demand' ? row.customerName : row.servicePersonalName) ?? '');
  const mobile = String((kind === 'demand' ? row.customerMobile : row.servicePersonalMobile) ?? '');
  return name.includes(key) || mobile.includes(key);
}

function clueList(store: Store, caller: Caller, kind: ClueKind, body: Row): Envelope {
  const isTransform = body.isTransform;
  if (isTransform !== 1 && isTransform !== 2) return badFormat();
  const sortedBy = body.sortedBy === undefined || body.sortedBy === null ? '1' : String(body.sortedBy);
  if (!(SORTS as readonly string[]).includes(sortedBy)) return badFormat();
  const sub = body.subStatus;
  if (sub !== undefined && sub !== null && !CLUE_SUB_STATUSES[kind].includes(sub as number))
    return badFormat();
  if (kind === 'demand' && body.districtCodes !== undefined && body.districtCodes !== null)
    return badFormat();
  const workTypes = (body.workTypeIds as string[] | null | undefined) ?? [];
  const channels = (body.channelNos as string[] | null | undefined) ?? [];
  const cities = (body.districtCodes as string[] | null | undefined) ?? [];
  const key = trimmed(body.searchKey);
  const rows = clueTable(store, kind).find(
    (r) =>
      r.companyId === caller.companyId &&
      (holds(r, caller) || passedOn(r, caller)) &&
      (r.clueIsTransform === true) === (isTransform === 2) &&
      (sub === undefined || sub === null || r.subStatus === sub) &&
      (!workTypes.length || clueWorkTypes(kind, r).some((w) => workTypes.includes(w))) &&
      (!channels.length || channels.includes(String(r.channelNo ?? ''))) &&
      (!cities.length || clueCities(r).some((c) => cities.includes(c))) &&
      (!key || matchesSearch(kind, r, key)),
  );
  const page = pageOf(sortRows(rows, sortedBy), pageArgs(body));
  return ok({ ...page, data: page.data.map((r) => clueView(kind, r, caller, { dial: true })) });
}

/** The pools' and the search's lists of the caller's clues, held or handed on by him. */
export const clueModule: StandInModule = {
  seed: seedClues,
  routes(api) {
    for (const [path, kind] of [
      ['/clue/demand/list', 'demand'],
      ['/clue/service-personal/list', 'servant'],
    ] as const)
      api.post(
        path,
        asCaller((ctx, caller) => clueList(ctx.store, caller, kind, ctx.body)),
        { fields: LIST_FIELDS },
      );
  },
};
