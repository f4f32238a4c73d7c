import { SIGN_PAGE_PATH } from '../h5Contract';
import type { Row, Store } from '../store';
import { latestVisits } from './demand';
import { COMBINES, NO_DEMAND, NOT_OWN_DEMAND, ORDER_CONTRACTS } from './demandDetail';
import { DEMANDS } from './demandSeed';
import { NO_SERVANT } from './myServant';
import { demandVisible, officeOf, poolDemandView, poolServantView, servantVisible } from './pools';
import { type Envelope, ok, type StandInModule } from './registry';
import {
  badFormat,
  type Caller,
  callerOf,
  DAY_MS,
  formatDate,
  formatDateTime,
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

export const MERGED_CONTRACTS = 'mergedContracts';
export const OWN_SERVANT = '不能与自己的服务者合单';
export const ALREADY_PROPOSED = '该服务者已匹配此需求';

/** The keys of a merged contract as the list sends it. */
const LIST_KEYS = [
  'agencyAmount',
  'contractZobrelId',
  'contractZobrelName',
  'contractCompanyId',
  'contractCompanyName',
  'contractId',
  'contractNo',
  'contractStatus',
  'customerName',
  'demandId',
  'endDate',
  'orderId',
  'salaryAmount',
  'servicePersonalId',
  'servicePersonalName',
  'startDate',
  'workTypeId',
  'workTypeName',
] as const;

const table = (store: Store) => store.table(MERGED_CONTRACTS, 'contractId');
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
    created: 1,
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
    demandId: 'dm3001',
    servantId: 'sp1011',
    status: 2,
    startIn: -240,
    months: 12,
    created: 250,
    salary: 6900,
    agency: 2760,
  },
];

function seedRow(store: Store, s: MergeSeed, i: number): Row | null {
  const now = store.now();
  const users = store.table('users', 'zobrelId');
  const companies = store.table('companies', 'companyId');
  const demand = s.demandId ? demands(store).get(s.demandId) : undefined;
  const servant = servants(store).get(s.servantId);
  if ((s.demandId && !demand) || !servant) return null;
  const owner = users.get(demand?.zobrelId ?? s.gone?.zobrelId) ?? {};
  const workTypeId = String(demand?.workTypeId ?? s.gone?.workTypeId ?? '');
  const n = String(i + 1).padStart(2, '0');
  const start = startOfDay(now, s.startIn);
  const end = new Date(start);
  end.setUTCMonth(end.getUTCMonth() + s.months);
  return {
    contractId: `hb10${n}`,
    contractNo: `HB${formatDate(now - s.created * DAY_MS).replaceAll('-', '')}00${n}`,
    contractStatus: s.status,
    demandId: demand ? demand.demandId : '',
    orderId: `om10${n}`,
    customerName: demand?.customerName ?? s.gone?.customerName ?? null,
    workTypeId,
    workTypeName: WORK_TYPE_NAMES[workTypeId] ?? null,
    salaryAmount: s.salary,
    agencyAmount: s.agency,
    startDate: formatDate(start),
    endDate: formatDate(end.getTime()),
    servicePersonalId: servant.servicePersonalId,
    servicePersonalName: servant.servicePersonalName ?? null,
    contractZobrelId: owner.zobrelId ?? null,
    contractZobrelName: owner.zobrelName ?? null,
    contractCompanyId: owner.companyId ?? null,
    contractCompanyName: companies.get(owner.companyId)?.companyName ?? null,
    // the other side of the order: who keeps the servant
    servantZobrelId: servant.zobrelId ?? null,
    servantCompanyId: servant.companyId ?? null,
    contractCreateDate: formatDateTime(now - s.created * DAY_MS),
  };
}

/** The contract record a merged contract being signed opens as, so that its sign links can be shared. */
function signingContract(store: Store, row: Row): Row | null {
  const base = demands(store).get('dm1009')?.lastContractInfo as Row | null | undefined;
  const demand = demands(store).get(row.demandId);
  const servant = servants(store).get(row.servicePersonalId);
  if (!base || !demand || !servant) return null;
  return {
    ...base,
    contractId: row.contractId,
    demandId: demand.demandId,
    orderId: row.orderId,
    contractStatus: 1,
    contractType: 1,
    contractCategory: 2,
    contractCreateDate: String(row.contractCreateDate).slice(0, 10),
    contractStartDate: row.startDate,
    contractEndDate: row.endDate,
    serviceFee: String(row.salaryAmount),
    membershipFee: String(row.agencyAmount),
    workTypeId: row.workTypeId,
    workTypeName: row.workTypeName,
    partyA: demand.customerId ?? null,
    partyAName: demand.customerName ?? null,
    partyAMobile: demand.customerMobile ?? null,
    partyAContractStatus: 2,
    partyBContractStatus: 2,
    partyC: servant.servicePersonalId,
    partyCName: servant.servicePersonalName ?? null,
    partyCMobile: servant.servicePersonalMobile ?? null,
    partyCCareNum: servant.idNumber ?? null,
    partyCContractStatus: 1,
    partyCZobrelId: servant.zobrelId ?? null,
    createName: row.contractZobrelName,
    createZobrelName: row.contractZobrelName,
  };
}

function seed(store: Store): void {
  const rows = SEEDS.map((s, i) => seedRow(store, s, i)).filter((r): r is Row => r !== null);
  const combines = store.table(COMBINES, 'demandCombineId');
  for (const row of rows) {
    table(store).insert(row);
    if (row.contractStatus === 1) {
      const contract = signingContract(store, row);
      if (contract) store.table(ORDER_CONTRACTS, 'contractId').insert(contract);
    }
    // the demand's "合单记录" lists the servant of its merged contract
    if (row.demandId)
      combines.insert({
        demandCombineId: `dc${String(row.contractId)}`,
        demandId: row.demandId,
        servicePersonalId: row.servicePersonalId,
        demandCombineStatus: 3,
        createTime: row.contractCreateDate,
      });
  }
}

// ---- the list

/** Whether the caller stands on a side of the contract: as its holder, or keeping its servant. */
function onCallersSide(row: Row, caller: Caller): boolean {
  if (caller.admin)
    return row.contractCompanyId === caller.companyId || row.servantCompanyId === caller.companyId;
  return row.contractZobrelId === caller.userId || row.servantZobrelId === caller.userId;
}

/** An administrator's staff filter, on the company's own sides only. */
function byStaff(row: Row, caller: Caller, staff: string[]): boolean {
  const own = (zobrel: unknown, company: unknown) =>
    company === caller.companyId && typeof zobrel === 'string' && staff.includes(zobrel);
  return own(row.contractZobrelId, row.contractCompanyId) || own(row.servantZobrelId, row.servantCompanyId);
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
  const rows = table(store)
    .rows.filter((r) => onCallersSide(r, caller))
    .filter((r) => status === null || r.contractStatus === status)
    .filter((r) => staff.length === 0 || byStaff(r, caller, staff))
    .filter((r) => key === '' || matchesSearch(servants(store).get(r.servicePersonalId), r, caller, key))
    .sort(
      (a, b) =>
        (sort === 2 ? -1 : 1) * String(a.contractCreateDate).localeCompare(String(b.contractCreateDate)) ||
        String(a.contractId).localeCompare(String(b.contractId)),
    );
  const office = officeOf(store, caller.companyId);
  const page = pageOf(rows, pageArgs(body));
  return ok({
    ...page,
    data: page.data.map((r) => {
      const servant = servants(store).get(r.servicePersonalId);
      const out: Row = Object.fromEntries(LIST_KEYS.map((k) => [k, r[k] ?? null]));
      out.servicePersonal = servant ? poolServantView(store, servant, caller, office) : null;
      const mobile = (out.servicePersonal as Row | null)?.servicePersonalMobile;
      const query = new URLSearchParams({
        contractId: String(r.contractId),
        phone: String(mobile ?? ''),
        queryType: '1',
      });
      out.servicePersonalSignUrl =
        r.contractStatus === 1 ? `${origin}${SIGN_PAGE_PATH}?${query.toString()}` : null;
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
  if (demand.zobrelId !== caller.userId) return refuse(NOT_OWN_DEMAND);
  const servant = servants(store).get(trimmed(body.servicePersonalId));
  if (!servant || !servantVisible(store, servant, caller)) return refuse(NO_SERVANT);
  if (servant.zobrelId === caller.userId) return refuse(OWN_SERVANT);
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
      (ctx) => {
        const caller = callerOf(ctx);
        if (!caller) return refuse('用户不存在');
        // the servant detail asks for one servant's contracts, the merged list for the user's
        if (ctx.body.servicePersonalId != null) return servantContractList(ctx.store, caller, ctx.body);
        return mergeList(ctx.store, caller, ctx.body, ctx.origin);
      },
      { fields: MERGE_LIST_FIELDS },
    );
    api.post(
      '/demand-combine/launchOne',
      (ctx) => {
        const caller = callerOf(ctx);
        return caller ? launchOne(ctx.store, caller, ctx.body) : refuse('用户不存在');
      },
      { fields: { demandId: 'text', servicePersonalId: 'text' } },
    );
  },
};
