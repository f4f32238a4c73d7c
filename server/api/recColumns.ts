import type { Row, Store } from '../store';
import { latestVisits } from './demand';
import { DEMANDS } from './demandSeed';
import { officeOf, poolDemandView, poolServantView, withDialledNumber } from './pools';
import { ok, type StandInModule } from './registry';
import {
  asCaller,
  type Caller,
  DAY_MS,
  formatDateTime,
  HOUR_MS,
  pageArgs,
  pageOf,
  refuse,
  seesWhole,
} from './rules';
import { SERVANTS } from './servant';

/**
 * Recommendation columns. A column row keeps every stored version's entries (`versions`), so that
 * shared links of an older version still show what was shared.
 */

export const REC_DEMAND_COLUMNS = 'recDemandColumns';
export const REC_SERVANT_COLUMNS = 'recServantColumns';
const KEY = 'recommendationColumnId';

export interface ColumnKind {
  table: string;
  /** The entry's record table and its key. */
  targets: string;
  targetKey: string;
  view(store: Store, row: Row, caller: Caller): Row;
  /** Fields of another staff member's entry a reader does not get. */
  hidden: readonly string[];
}

export const DEMAND_COLUMN: ColumnKind = {
  table: REC_DEMAND_COLUMNS,
  targets: DEMANDS,
  targetKey: 'demandId',
  view: (store, row, caller) =>
    poolDemandView(store, row, caller, officeOf(store, caller.companyId), latestVisits(store)),
  hidden: ['customerName', 'customerMobile'],
};

export const SERVANT_COLUMN: ColumnKind = {
  table: REC_SERVANT_COLUMNS,
  targets: SERVANTS,
  targetKey: 'servicePersonalId',
  // a colleague's servant in a column is still the colleague's: her public form, but with the
  // number the preview's "联系阿姨" dials, as the servant tab's rows keep it for the agency's staff
  view: (store, row, caller) =>
    withDialledNumber(poolServantView(store, row, caller, officeOf(store, caller.companyId)), row, caller),
  hidden: [],
};

export const columns = (store: Store, kind: ColumnKind) => store.table(kind.table, KEY);

/** A column as the one rule reads it: kept by its owner, in his company. */
export function columnKeeper(store: Store, column: Row): Row {
  const owner = store.table('users', 'zobrelId').get(column.ownerId);
  return { zobrelId: column.ownerId, companyId: owner?.companyId };
}

/** The column by id, or undefined. */
export function columnOf(store: Store, kind: ColumnKind, id: unknown): Row | undefined {
  return typeof id === 'string' ? columns(store, kind).get(id) : undefined;
}

/** The entries of one stored version, or undefined when that version does not exist. */
export function entriesOf(column: Row, version: number): Row[] | undefined {
  return (column.versions as Record<string, Row[]>)[String(version)];
}

function ownerFields(store: Store, column: Row): Row {
  const owner = store.table('users', 'zobrelId').get(column.ownerId) ?? {};
  const company = store.table('companies', 'companyId').get(owner.companyId) ?? {};
  return {
    zobrelId: column.ownerId,
    zobrelName: owner.zobrelName ?? null,
    zobrelPhone: owner.phone ?? null,
    zobrelAccid: owner.imAccid ?? `im_${String(column.ownerId)}`,
    companyName: company.companyName ?? null,
  };
}

export function columnMap(store: Store, kind: ColumnKind, column: Row): Row {
  const entries = entriesOf(column, Number(column.version)) ?? [];
  const map: Row = {
    createTime: formatDateTime(Number(column.createdAt)),
    updateTime: formatDateTime(Number(column.updatedAt)),
    name: column.name,
    recommendationColumnId: column.recommendationColumnId,
    recommendationColumnVersion: column.version,
    total: entries.length,
    ...ownerFields(store, column),
  };
  if (kind === SERVANT_COLUMN) {
    map.workTypeId = column.workTypeId;
    map.salaryDisplayType = column.salaryDisplayType;
  }
  return map;
}

/** An entry as the reader sees it: the record's row with the column's own texts over it. */
function entryView(store: Store, kind: ColumnKind, column: Row, entry: Row, caller: Caller): Row | null {
  const row = store.table(kind.targets, kind.targetKey).get(entry.targetId);
  if (!row) return null;
  const out = kind.view(store, row, caller);
  if (!seesWhole(caller, columnKeeper(store, column))) for (const k of kind.hidden) out[k] = null;
  const { targetId: _t, wishOrder, ...own } = entry;
  // an entry may show the servant's job wishes in its own choice and order
  if (Array.isArray(wishOrder) && Array.isArray(out.jobWantedList)) {
    const wishes = out.jobWantedList as Row[];
    out.jobWantedList = wishOrder
      .map((code) => wishes.find((w) => w.workTypeId === code))
      .filter((w): w is Row => w !== undefined);
  }
  return { ...out, ...own, recommendationColumnId: column.recommendationColumnId };
}

/** The entry as `caller` reads it, or null when its record is gone. */
export function entryViewOf(
  store: Store,
  kind: ColumnKind,
  column: Row,
  entry: Row,
  caller: Caller,
): Row | null {
  return entryView(store, kind, column, entry, caller);
}

/**
 * Stores a change of a column's entries: the version rises and keeps these entries, so that links
 * to an older version still show what was shared then.
 */
export function storeColumnVersion(store: Store, column: Row, entries: Row[]): number {
  const version = Number(column.version) + 1;
  column.versions = { ...(column.versions as Record<string, Row[]>), [String(version)]: entries };
  column.version = version;
  column.updatedAt = store.now();
  return version;
}

function columnList(store: Store, kind: ColumnKind, caller: Caller, body: Row) {
  const rows = columns(store, kind)
    .rows.filter((c) => c.ownerId === caller.userId)
    .sort((a, b) => Number(b.updatedAt) - Number(a.updatedAt));
  const page = pageOf(rows, pageArgs(body));
  return ok({
    ...page,
    data: page.data.map((c) => ({
      ...columnMap(store, kind, c),
      contentList: (entriesOf(c, Number(c.version)) ?? [])
        .slice(0, 2)
        .map((e) => entryView(store, kind, c, e, caller))
        .filter((e) => e !== null),
    })),
  });
}

function contentList(store: Store, kind: ColumnKind, caller: Caller, body: Row) {
  const id = typeof body[KEY] === 'string' ? body[KEY].trim() : '';
  if (!id) return refuse('recommendationColumnId不能为空');
  const column = columnOf(store, kind, id);
  if (!column) return refuse('推荐栏不存在');
  const version =
    typeof body.recommendationColumnVersion === 'number'
      ? body.recommendationColumnVersion
      : Number(column.version);
  const entries = entriesOf(column, version);
  if (!entries) return refuse('该版本不存在');
  return ok({
    ...columnMap(store, kind, column),
    recommendationColumnVersion: version,
    total: entries.length,
    contentList: entries.map((e) => entryView(store, kind, column, e, caller)).filter((e) => e !== null),
  });
}

// ---- seed

interface SeedColumn {
  id: string;
  owner: string;
  name: string;
  /** Hours before now of the last edit. */
  editedHoursAgo: number;
  /** Entries of each version, from version 1. */
  versions: Row[][];
  workTypeId?: string;
  salaryDisplayType?: number;
}

let contentSeq = 0;
const demandEntry = (code: string, demandId: string, extra: Row = {}): Row => ({
  recommendationContentId: `rcd${++contentSeq}`,
  recommendationContentCode: code,
  recommendationContentVersion: 1,
  targetId: demandId,
  jobDuties: null,
  jobDutiesLabelNameList: [],
  ...extra,
});
const servantEntry = (code: string, servantId: string, extra: Row = {}): Row => ({
  recommendationContentId: `rcs${++contentSeq}`,
  recommendationContentCode: code,
  recommendationContentVersion: 1,
  targetId: servantId,
  intro: null,
  ...extra,
});

function demandSeed(): SeedColumn[] {
  const first = demandEntry('0001', 'dm2001', {
    jobDuties: '会做家常菜，爱干净',
    jobDutiesLabelNameList: ['煲汤', '收纳整理'],
  });
  const second = demandEntry('0002', 'dm4001');
  const lapsed = demandEntry('0003', 'dm4002', { recommendationContentVersion: 2 });
  const own: SeedColumn[] = [
    {
      id: 'rdc1001',
      owner: '2002',
      name: '保姆精选推荐',
      editedHoursAgo: 1,
      versions: [
        [first, second],
        [first, second, lapsed],
      ],
    },
    { id: 'rdc1002', owner: '2002', name: '空白推荐栏', editedHoursAgo: 2, versions: [[]] },
  ];
  const more = [
    '月嫂推荐',
    '育儿嫂推荐',
    '住家保姆推荐',
    '钟点工推荐',
    '老人陪护推荐',
    '白班保姆推荐',
    '做饭阿姨推荐',
    '早教推荐',
    '病患陪护推荐',
    '保洁推荐',
  ];
  more.forEach((name, i) =>
    own.push({
      id: `rdc${1003 + i}`,
      owner: '2002',
      name,
      editedHoursAgo: 3 + i * 5,
      versions: [
        [demandEntry('0001', 'dm2002'), demandEntry('0002', 'dm2003'), demandEntry('0003', 'dm2006')],
      ],
    }),
  );
  own.push({
    id: 'rdc2001',
    owner: '2001',
    name: '王晓梅的需求推荐',
    editedHoursAgo: 4,
    versions: [[demandEntry('0001', 'dm1001')]],
  });
  return own;
}

function servantSeed(): SeedColumn[] {
  return [
    {
      id: 'rsc1001',
      owner: '2002',
      name: '金牌保姆推荐',
      editedHoursAgo: 1,
      workTypeId: '20040001',
      salaryDisplayType: 1,
      versions: [
        [
          // 育婴师 before 保姆: the column's work type (保姆) is her second wish
          servantEntry('0011', 'sp1013', { wishOrder: ['20040003', '20040001'] }),
          // the column shows these two on their 保姆 wish alone
          servantEntry('0012', 'sp1010', { wishOrder: ['20040001'] }),
          servantEntry('0013', 'sp1003', { wishOrder: ['20040001'] }),
          servantEntry('0014', 'sp1006'),
        ],
      ],
    },
    {
      id: 'rsc2001',
      owner: '2001',
      name: '育婴师推荐',
      editedHoursAgo: 6,
      workTypeId: '-1',
      salaryDisplayType: 2,
      versions: [[servantEntry('0001', 'sp1001'), servantEntry('0002', 'sp1002')]],
    },
  ];
}

function seedColumns(store: Store, kind: ColumnKind, seed: SeedColumn[]) {
  const now = store.now();
  const table = columns(store, kind);
  for (const c of seed)
    table.insert({
      recommendationColumnId: c.id,
      ownerId: c.owner,
      name: c.name,
      createdAt: now - 30 * DAY_MS,
      updatedAt: now - c.editedHoursAgo * HOUR_MS,
      version: c.versions.length,
      versions: Object.fromEntries(c.versions.map((v, i) => [String(i + 1), v])),
      workTypeId: c.workTypeId ?? '-1',
      salaryDisplayType: c.salaryDisplayType ?? 1,
    });
}

const PAGE_FIELDS = { pageNo: 'int', pageSize: 'int' } as const;
const CONTENT_FIELDS = { recommendationColumnId: 'text', recommendationColumnVersion: 'int' } as const;

/** The column lists and the entries of one column. */
export const recColumnsModule: StandInModule = {
  seed(store) {
    contentSeq = 0;
    seedColumns(store, DEMAND_COLUMN, demandSeed());
    seedColumns(store, SERVANT_COLUMN, servantSeed());
  },
  routes(api) {
    for (const [prefix, kind] of [
      ['/recommendation/demand', DEMAND_COLUMN],
      ['/recommendation/servicer', SERVANT_COLUMN],
    ] as const) {
      api.post(
        `${prefix}/column/list`,
        asCaller((ctx, caller) => columnList(ctx.store, kind, caller, ctx.body)),
        { fields: PAGE_FIELDS },
      );
      api.post(
        `${prefix}/content/list`,
        asCaller((ctx, caller) => contentList(ctx.store, kind, caller, ctx.body)),
        { fields: CONTENT_FIELDS },
      );
    }
  },
};
