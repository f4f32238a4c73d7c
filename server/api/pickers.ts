import type { Row, Store } from '../store';
import { type ApiContext, type Envelope, ok, type StandInModule } from './registry';
import { asCaller, type Caller, pageOf, refuse, trimmed } from './rules';
import { idCheckCharacter } from './seedKit';
import { servantRow, SERVANTS } from './servant';

/**
 * The insurance store's servant lists, which every servant picker reads: the caller's own servants,
 * and one servant of the whole platform found by a full identity number.
 */

export const NOT_PERMITTED = '无权查看';
export const MINE_PATH = '/app/insurance-store/service-person/list';
export const ALL_PATH = '/app/insurance-store/service-person/all-list';
/** The log of platform searches, with the number masked. */
export const ID_SEARCH_LOG = 'servantIdSearch';

/** An eighteen-character identity number whose check character fits. */
export function validIdNumber(text: string): boolean {
  if (!/^\d{17}[\dXx]$/.test(text)) return false;
  return idCheckCharacter(text.slice(0, 17)) === text[17]!.toUpperCase();
}

/** The first six and last two characters stay, so a log line still tells searches apart. */
export function maskIdNumber(text: string): string {
  return text.length <= 8
    ? '*'.repeat(text.length)
    : text.slice(0, 6) + '*'.repeat(text.length - 8) + text.slice(-2);
}

/** Page number and size of a query: whole texts, from 1, at most 100 a page. */
function queryPage(query: Record<string, string>) {
  const whole = (v: string | undefined, d: number) => (v !== undefined && /^\d+$/.test(v) ? Number(v) : d);
  return {
    pageNo: Math.max(1, whole(query.pageNo, 1)),
    pageSize: Math.min(100, Math.max(1, whole(query.pageSize, 10))),
  };
}

/** A servant as the pickers list it. */
export function entityOf(row: Row): Row {
  const wishes = Array.isArray(row.jobWantedList) ? (row.jobWantedList as Row[]) : [];
  return {
    servicePersonalId: row.servicePersonalId ?? null,
    servicePersonalName: row.servicePersonalName ?? null,
    servicePersonalNo: row.servicePersonalNo ?? null,
    idNumber: row.idNumber ?? null,
    age: row.age ?? null,
    provinceCode: row.provinceCode ?? null,
    workYear: row.workYear ?? null,
    workInfo: wishes.map((w) => ({ workTypeId: Number(w.workTypeId), workTypeName: w.workTypeName ?? null })),
    avatarImgUrl: row.avatarImg ?? null,
    phone: row.servicePersonalMobile ?? null,
    zobrelId: row.zobrelId ?? null,
    zobrelPhone: row.zobrelPhone ?? null,
    sex: row.sex ?? null,
    birthday: row.birthday ?? null,
  };
}

const newestFirst = (a: Row, b: Row) => String(b.createTime ?? '').localeCompare(String(a.createTime ?? ''));

function mine(store: Store, caller: Caller, query: Record<string, string>): Envelope {
  // The owner comes from the token; a query naming someone else is refused, never trusted.
  if (query.zobrelId !== undefined && trimmed(query.zobrelId) !== caller.userId) return refuse(NOT_PERMITTED);
  const name = trimmed(query.servicePersonName);
  const rows = store
    .table(SERVANTS, 'servicePersonalId')
    .rows.filter((r) => r.companyId === caller.companyId && r.zobrelId === caller.userId)
    .filter(
      (r) =>
        !name ||
        String(r.servicePersonalName ?? '').includes(name) ||
        String(r.servicePersonalMobile ?? '').includes(name),
    )
    .sort(newestFirst)
    .map(entityOf);
  return ok(pageOf(rows, queryPage(query)));
}

function all(store: Store, query: Record<string, string>): Envelope {
  const number = trimmed(query.idNumber);
  const page = queryPage(query);
  if (number) store.record(ID_SEARCH_LOG, { idNumber: maskIdNumber(number) });
  // Only a full number finds anyone: the platform's servants are not listed to browse.
  if (!validIdNumber(number)) return ok(pageOf([], page));
  const rows = store
    .table(SERVANTS, 'servicePersonalId')
    .rows.filter((r) => String(r.idNumber ?? '').toUpperCase() === number.toUpperCase())
    .map(entityOf);
  return ok(pageOf(rows, page));
}

/** More own servants of 陈佳禾 (c1002), so that the pickers' own lists run over more than one page. */
const PAGING_SERVANTS = [
  '周玉兰',
  '吴桂芝',
  '郑秀琴',
  '王凤英',
  '冯春梅',
  '陈丽娟',
  '褚小燕',
  '卫红霞',
  '蒋淑珍',
];

export const pickersModule: StandInModule = {
  seed(store) {
    const servants = store.table(SERVANTS, 'servicePersonalId');
    PAGING_SERVANTS.forEach((name, i) =>
      servants.insert(
        servantRow(
          store,
          {
            id: `sp21${String(i + 1).padStart(2, '0')}`,
            name,
            mobile: `1395748${String(1100 + i)}`,
            birth: `1979${String(i + 1).padStart(2, '0')}15`,
            region: '330226',
            province: ['330000', '浙江省'],
            owner: '2003',
            company: 'c1002',
            status: 1,
            wishes: [['20040001', 1, '5000', '6000', 5]],
            workYear: 5,
            height: 158,
            weight: 53,
            education: '20050002',
            areas: ['330212'],
            channel: '1011',
            intro: '做饭保洁都拿手',
            createdDaysAgo: 200 + i,
          },
          200 + i,
        ),
      ),
    );
  },
  routes(api) {
    const withCaller = (run: (ctx: ApiContext, caller: Caller) => Envelope) =>
      asCaller((ctx, caller) => run(ctx, caller));
    api.get(
      MINE_PATH,
      withCaller((ctx, caller) => mine(ctx.store, caller, ctx.query)),
    );
    api.get(
      ALL_PATH,
      withCaller((ctx) => all(ctx.store, ctx.query)),
    );
  },
};
