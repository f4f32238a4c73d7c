import { SIGN_PAGE_PATH } from '../h5Contract';
import type { Row, Store } from '../store';
import { latestVisits } from './demand';
import { COMBINES, NO_DEMAND, NOT_OWN_DEMAND, ORDER_CONTRACTS } from './demandDetail';
import { contractRow, demandOfContract, DEMANDS, MERGED_CATEGORY, mergedContract } from './demandSeed';
import { NO_SERVANT } from './myServant';
import { seedOrderOf } from './orders';
import { demandVisible, officeOf, poolDemandView, poolServantView, servantVisible } from './pools';
import { type Envelope, ok, type StandInModule } from './registry';
import {
  addMonths,
  asCaller,
  badFormat,
  type Caller,
  DAY_MS,
  formatDate,
  formatDateTime,
  mayChange,
  naturalDays,
  pageArgs,
  pageOf,
  refuse,
  requireFields,
  startOfDay,
  trimmed,
} from './rules';
import { WORK_TYPE_NAMES } from './seedKit';
import { SERVANTS } from './servant';
import { servantContractList } from './servantRecords';

/**
 * Merged orders: one staff member's customer demand served by a servant another staff member keeps.
 * The list of their contracts and the proposal of a servant for a demand.
 */

export const OWN_SERVANT = '不能与自己的服务者合单';
export const ALREADY_PROPOSED = '该服务者已匹配此需求';

export { MERGED_CATEGORY };

const contracts = (store: Store) => store.table(ORDER_CONTRACTS, 'contractId');
const servants = (store: Store) => store.table(SERVANTS, 'servicePersonalId');
const demands = (store: Store) => store.table(DEMANDS, 'demandId');

// ---- seed

interface MergeSeed {
  /** The customer's demand; empty for one whose demand is gone (then its customer and owner). */
  demandId: string;
  gone?: { customerName: string; workTypeId: string; zobrelId: string };
  servantId: string;
  status: 1 | 2;
  startIn: number;
  months: number;
  /** Days ago the contract was drawn up: the order of "最新合同". */
  created: number;
  salary: number;
  agency: number;
}

/** Eleven merged contracts, one being signed, one whose demand is gone. */
const SEEDS: MergeSeed[] = [
  {
    demandId: 'dm1021',
    servantId: 'sp1004',
    status: 1,
    startIn: 5,
    months: 12,
    // drawn up today: the newest
    created: 0,
    salary: 8500,
    agency: 3400,
  },
  {
    demandId: 'dm1006',
    servantId: 'sp1006',
    status: 2,
    startIn: -20,
    months: 12,
    created: 25,
    salary: 7200,
    agency: 2880,
  },
  {
    demandId: 'dm1003',
    servantId: 'sp3001',
    status: 2,
    startIn: -40,
    months: 6,
    created: 45,
    salary: 9800,
    agency: 3920,
  },
  {
    demandId: 'dm1002',
    servantId: 'sp1007',
    status: 2,
    startIn: -60,
    months: 1,
    created: 66,
    salary: 15800,
    agency: 4000,
  },
  {
    demandId: '',
    gone: { customerName: '严晓霞', workTypeId: '20040001', zobrelId: '2001' },
    servantId: 'sp1009',
    status: 2,
    startIn: -400,
    months: 12,
    created: 410,
    salary: 6500,
    agency: 2600,
  },
  {
    demandId: 'dm2001',
    servantId: 'sp1001',
    status: 2,
    startIn: -90,
    months: 12,
    created: 95,
    salary: 7000,
    agency: 2800,
  },
  {
    demandId: 'dm2003',
    servantId: 'sp1003',
    status: 2,
    startIn: -120,
    months: 6,
    created: 126,
    salary: 8800,
    agency: 3520,
  },
  {
    demandId: 'dm4001',
    servantId: 'sp1002',
    status: 2,
    startIn: -150,
    months: 12,
    created: 160,
    salary: 7600,
    agency: 3040,
  },
  {
    demandId: 'dm1004',
    servantId: 'sp2001',
    status: 2,
    startIn: -180,
    months: 6,
    created: 190,
    salary: 6800,
    agency: 2720,
  },
  {
    demandId: 'dm1005',
    servantId: 'sp1010',
    status: 2,
    startIn: -210,
    months: 3,
    created: 220,
    salary: 4500,
    agency: 1800,
  },
  {
    // drawn up the day after 谢桂兰 came, her servant starting next week
    demandId: 'dm3001',
    servantId: 'sp1011',
    status: 2,
    startIn: 8,
    months: 12,
    created: 1,
    salary: 6900,
    agency: 2760,
  },
];

function seedContract(store: Store, s: MergeSeed, i: number): Row | null {
  const now = store.now();
  const users = store.table('users', 'zobrelId');
  const found = s.demandId ? demands(store).get(s.demandId) : undefined;
  const servant = servants(store).get(s.servantId);
  if ((s.demandId && !found) || !servant) return null;
  const demand = demandOfContract(found, s.created, now);
  const owner = users.get(found?.zobrelId ?? s.gone?.zobrelId) ?? {};
  const company = store.table('companies', 'companyId').get(owner.companyId) ?? {};
  const workTypeId = String(found?.workTypeId ?? s.gone?.workTypeId ?? '');
  // a demand that is gone leaves its customer's name on the contract, nothing else of her
  const of = demand ?? {
    demandId: '',
    workTypeId,
    workType: WORK_TYPE_NAMES[workTypeId] ?? null,
    customerName: found?.customerName ?? s.gone?.customerName ?? null,
  };
  const start = startOfDay(now, s.startIn);
  const endIn = naturalDays(start, addMonths(start, s.months)) + s.startIn;
  const terms = {
    status: s.status,
    startIn: s.startIn,
    endIn,
    servant: s.servantId,
    wage: String(s.salary),
    fee: String(s.agency),
    months: s.months,
  };
  const row = {
    ...contractRow(of, terms, now, company, owner, servant),
    contractCreateDate: formatDate(now - s.created * DAY_MS),
  };
  return mergedContract(store, row, `hb10${String(i + 1).padStart(2, '0')}`, owner, servant);
}

function seed(store: Store): void {
  const combines = store.table(COMBINES, 'demandCombineId');
  SEEDS.forEach((s, i) => {
    const contract = seedContract(store, s, i);
    if (!contract) return;
    const demand = demands(store).get(contract.demandId);
    // the customer's order holds its merged contract as any other
    if (demand) seedOrderOf(store, demand, contract);
    else contracts(store).insert(contract);
    // the demand's "合单记录" lists the servant proposed for it
    if (s.demandId)
      combines.insert({
        demandCombineId: `dc${String(contract.contractId)}`,
        demandId: s.demandId,
        servicePersonalId: contract.partyC,
        demandCombineStatus: 3,
        createTime: formatDateTime(store.now() - s.created * DAY_MS),
      });
  });
}

// ---- the list

/** A merged contract as the list reads it: its row, and the two sides it stands between. */
interface Listed {
  contract: Row;
  row: Row;
  /** Who keeps the servant, as the servant record says now. */
  servantZobrelId: unknown;
  servantCompanyId: unknown;
}

/** Whole yuan of an amount text; null for none. */
function yuan(v: unknown): number | null {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** The list's keys of a contract record, in the list's order. */
function listRow(c: Row): Row {
  return {
    agencyAmount: yuan(c.membershipFee),
    contractZobrelId: c.createZobrelId ?? null,
    contractZobrelName: c.createZobrelName ?? null,
    contractCompanyId: c.partyB ?? null,
    contractCompanyName: c.partyBName ?? null,
    contractId: c.contractId,
    contractNo: c.contractNo ?? null,
    contractStatus: c.contractStatus ?? null,
    customerName: c.partyAName ?? null,
    demandId: c.demandId ?? '',
    endDate: c.contractEndDate ?? null,
    orderId: c.orderId ?? null,
    salaryAmount: yuan(c.serviceFee),
    servicePersonalId: c.partyC ?? null,
    servicePersonalName: c.partyCName ?? null,
    startDate: c.contractStartDate ?? null,
    workTypeId: c.workTypeId ?? null,
    workTypeName: c.workTypeName ?? null,
  };
}

function listed(store: Store): Listed[] {
  return contracts(store)
    .rows.filter((c) => c.contractCategory === MERGED_CATEGORY)
    .map((contract) => {
      const servant = servants(store).get(contract.partyC);
      return {
        contract,
        row: listRow(contract),
        servantZobrelId: servant?.zobrelId,
        servantCompanyId: servant?.companyId,
      };
    });
}

/** Whether the caller stands on a side of the contract: as its holder, or keeping its servant. */
function onCallersSide(l: Listed, caller: Caller): boolean {
  if (caller.admin)
    return l.row.contractCompanyId === caller.companyId || l.servantCompanyId === caller.companyId;
  return l.row.contractZobrelId === caller.userId || l.servantZobrelId === caller.userId;
}

/** An administrator's staff filter, on the company's own sides only. */
function byStaff(l: Listed, caller: Caller, staff: string[]): boolean {
  const own = (zobrel: unknown, company: unknown) =>
    company === caller.companyId && typeof zobrel === 'string' && staff.includes(zobrel);
  return own(l.row.contractZobrelId, l.row.contractCompanyId) || own(l.servantZobrelId, l.servantCompanyId);
}

function matchesSearch(servant: Row | undefined, row: Row, caller: Caller, key: string): boolean {
  if (String(row.servicePersonalName ?? '').includes(key)) return true;
  // a number only finds a servant whose number the caller may see
  const mobileOpen = servant && (servant.companyId === caller.companyId || servant.hasMemberShip === 1);
  return !!mobileOpen && String(servant.servicePersonalMobile ?? '').includes(key);
}

const SORTS = new Set([1, 2]);
const STATUSES: Record<string, number> = { '1': 1, '2': 2 };

export const MERGE_LIST_FIELDS = {
  servicePersonalId: 'text',
  pageNo: 'int',
  pageSize: 'int',
  searchKey: 'text',
  combineZobrelList: 'textList',
  sort: 'int',
  contractStatus: 'text',
} as const;

function mergeList(store: Store, caller: Caller, body: Row, origin: string): Envelope {
  const sort = body.sort ?? 2;
  if (typeof sort !== 'number' || !SORTS.has(sort)) return badFormat();
  const status = body.contractStatus == null ? null : STATUSES[String(body.contractStatus)];
  if (status === undefined) return badFormat();
  const key = trimmed(body.searchKey);
  // the filter by staff is the administrator's; anyone else always sees their own
  const staff =
    caller.admin && Array.isArray(body.combineZobrelList) ? (body.combineZobrelList as string[]) : [];
  const rows = listed(store)
    .filter((l) => onCallersSide(l, caller))
    .filter((l) => status === null || l.row.contractStatus === status)
    .filter((l) => staff.length === 0 || byStaff(l, caller, staff))
    .filter(
      (l) => key === '' || matchesSearch(servants(store).get(l.row.servicePersonalId), l.row, caller, key),
    )
    .sort(
      (a, b) =>
        (sort === 2 ? -1 : 1) *
        (String(a.contract.contractCreateDate).localeCompare(String(b.contract.contractCreateDate)) ||
          String(a.row.contractId).localeCompare(String(b.row.contractId))),
    );
  const office = officeOf(store, caller.companyId);
  const page = pageOf(rows, pageArgs(body));
  return ok({
    ...page,
    data: page.data.map(({ row, contract }) => {
      const servant = servants(store).get(row.servicePersonalId);
      const out: Row = { ...row };
      // a servant kept by someone else comes in its public form
      out.servicePersonal = servant ? poolServantView(store, servant, caller, office) : null;
      // the signing link is the contract's own: it carries the servant's number the contract names
      const query = new URLSearchParams({
        contractId: String(row.contractId),
        phone: String(contract.partyCMobile ?? ''),
        queryType: '1',
      });
      out.servicePersonalSignUrl =
        row.contractStatus === 1 ? `${origin}${SIGN_PAGE_PATH}?${query.toString()}` : null;
      return out;
    }),
  });
}

// ---- proposing a merge

function launchOne(store: Store, caller: Caller, body: Row): Envelope {
  const m = requireFields(body, { demandId: '需求ID不能为空', servicePersonalId: '服务者ID不能为空' });
  if (m) return m;
  const demand = demands(store).get(trimmed(body.demandId));
  if (!demand || !demandVisible(store, demand, caller)) return refuse(NO_DEMAND);
  if (!mayChange(caller, demand)) return refuse(NOT_OWN_DEMAND);
  const servant = servants(store).get(trimmed(body.servicePersonalId));
  if (!servant || !servantVisible(store, servant, caller)) return refuse(NO_SERVANT);
  // a merge joins the demand's keeper with another keeper's servant
  if (servant.zobrelId === demand.zobrelId) return refuse(OWN_SERVANT);
  const combines = store.table(COMBINES, 'demandCombineId');
  if (
    combines.rows.some(
      (c) => c.demandId === demand.demandId && c.servicePersonalId === servant.servicePersonalId,
    )
  )
    return refuse(ALREADY_PROPOSED);
  const createTime = formatDateTime(store.now());
  const combine = combines.insert({
    demandCombineId: `dcl${String(demand.demandId).slice(2)}${String(servant.servicePersonalId).slice(2)}`,
    demandId: demand.demandId,
    servicePersonalId: servant.servicePersonalId,
    demandCombineStatus: 1,
    createTime,
  });
  const office = officeOf(store, caller.companyId);
  return ok({
    createTime,
    demandCombineId: combine.demandCombineId,
    combineStage: 1,
    handled: false,
    remark: null,
    source: 1,
    userRole: 1,
    demandInfo: poolDemandView(store, demand, caller, office, latestVisits(store)),
    interviewInfo: null,
    servicePersonalInfo: poolServantView(store, servant, caller, office),
  });
}

export const mergesModule: StandInModule = {
  seed,
  routes(api) {
    api.post(
      '/contract/app/queryMyCombineContract',
      asCaller((ctx, caller) => {
        // the servant detail asks for one servant's contracts, the merged list for the user's
        if (ctx.body.servicePersonalId != null) return servantContractList(ctx.store, caller, ctx.body);
        return mergeList(ctx.store, caller, ctx.body, ctx.origin);
      }),
      { fields: MERGE_LIST_FIELDS },
    );
    api.post(
      '/demand-combine/launchOne',
      asCaller((ctx, caller) => launchOne(ctx.store, caller, ctx.body)),
      { fields: { demandId: 'text', servicePersonalId: 'text' } },
    );
  },
};
