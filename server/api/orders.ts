import type { Row, Store } from '../store';
import { contractFor, currentContract, demandContract } from './contractAccess';
import { contractView } from './contractPage';
import { DEMANDS, drawnSince, ORDER_CONTRACTS, partyMarks } from './demandSeed';
import { absolute, SAMPLE_PREFIX } from './myServant';
import { type Envelope, ok, type StandInModule } from './registry';
import {
  asCaller,
  type Caller,
  DAY_MS,
  formatDate,
  formatDateTime,
  refuse,
  requireFields,
  seesWhole,
} from './rules';
import { SERVANTS } from './servant';

/**
 * The agency's orders: one customer's demand served under its contracts and the servants who
 * served it.
 */

export const ORDERS = 'orders';
export const NO_ORDER = '订单不存在';

const orders = (store: Store) => store.table(ORDERS, 'orderId');
const contracts = (store: Store) => store.table(ORDER_CONTRACTS, 'contractId');
const demands = (store: Store) => store.table(DEMANDS, 'demandId');
const servants = (store: Store) => store.table(SERVANTS, 'servicePersonalId');
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Every order of every agency, in seeding order. */
export function orderRows(store: Store): Row[] {
  return orders(store).rows;
}

/** The order when it belongs to the caller's agency. */
export function companyOrder(store: Store, caller: Caller, orderId: string): Row | undefined {
  const row = orderId === '' ? undefined : orders(store).get(orderId);
  return row && row.companyId === caller.companyId ? row : undefined;
}

/** The customer's number and full address, left out of an order's public form. */
const ORDER_PRIVATE_FIELDS = ['customerMobile', 'customerAddress'] as const;

/**
 * One servant's service on an order, with the résumé's current name, phone and insurance; the
 * identity number only for those who see the order whole.
 */
function servantView(store: Store, service: Row, origin: string, whole: boolean): Row {
  const s = servants(store).get(service.servicePersonalId) ?? {};
  return {
    insuranceStatus: s.insuranceStatus === 1 ? 1 : 2,
    serviceFee: service.serviceFee ?? null,
    servicePersonalId: service.servicePersonalId,
    servicePersonalName: s.servicePersonalName ?? null,
    servicePersonalMobile: s.servicePersonalMobile ?? null,
    servicePersonalIdNumber: whole ? (s.idNumber ?? null) : null,
    avatarImg: absolute(s.avatarImg ?? null, origin),
    serviceStartTime: service.serviceStartTime ?? null,
    serviceEndTime: service.serviceEndTime ?? null,
    workDay: service.workDay ?? null,
    healthExaminationReportId: null,
    healthExaminationStatus: null,
    servicePersonalStatus: service.servicePersonalStatus ?? 0,
    zobrelId: s.zobrelId ?? null,
    zobrelName: s.zobrelName ?? null,
    zobrelMobile: s.zobrelPhone ?? null,
  };
}

const history = (order: Row): Row[] => (Array.isArray(order.servants) ? (order.servants as Row[]) : []);

/** The order as "/order/detail" answers it, whole or in its public form; totals in fen. */
function orderView(store: Store, caller: Caller, order: Row, origin: string): Row {
  const whole = seesWhole(caller, order);
  const current = history(order).find((s) => s.servicePersonalId === order.servicePersonalId);
  const last = currentContract(store, String(order.orderId));
  const out: Row = {
    orderId: order.orderId,
    orderNo: order.orderNo,
    demandId: order.demandId,
    orderStatus: order.orderStatus,
    workTypeId: order.workTypeId,
    workTypeName: order.workTypeName,
    signatory: order.signatory,
    customerAddress: order.customerAddress,
    customerId: order.customerId,
    customerName: order.customerName,
    customerMobile: order.customerMobile,
    payStatus: order.payStatus,
    signStatus: order.signStatus,
    receivablesAmount: order.receivablesAmount,
    paidAmount: order.paidAmount,
    servicePersonalInfo: current ? servantView(store, current, origin, whole) : null,
    lastContractInfo: last ? contractView(contractFor(store, caller, last), origin) : null,
    totalAgencyAmount: order.totalAgencyAmount ?? 0,
    totalSalaryAmount: order.totalSalaryAmount ?? 0,
    signingTime: order.signingTime ?? null,
  };
  if (!whole) for (const k of ORDER_PRIVATE_FIELDS) out[k] = null;
  return out;
}

/** By id first; the order number only when no id is given. */
function detail(store: Store, caller: Caller, query: Record<string, string>, origin: string): Envelope {
  const id = (query.orderId ?? '').trim();
  const no = (query.orderNo ?? '').trim();
  if (id === '' && no === '') return refuse('订单ID不能为空');
  const row = id !== '' ? orders(store).get(id) : orders(store).rows.find((o) => o.orderNo === no);
  if (!row || row.companyId !== caller.companyId) return refuse(NO_ORDER);
  return ok(orderView(store, caller, row, origin));
}

function servantHistory(store: Store, caller: Caller, orderId: string, origin: string): Envelope {
  const order = companyOrder(store, caller, orderId);
  if (!order) return refuse(NO_ORDER);
  const whole = seesWhole(caller, order);
  return ok(history(order).map((s) => servantView(store, s, origin, whole)));
}

// ---- seed

interface ServiceSeed {
  servant: string;
  /** 1 at work, 2 left, 3 waiting to start, 0 none. */
  status: number;
  fee: string | null;
  workDay: number | null;
  /** Days from today of the first and last day. */
  from: number;
  to: number;
}

interface OrderSeed {
  demand: string;
  orderStatus: number;
  signStatus: number;
  /** -1 where the platform knows nothing of its payments; otherwise its bills set it (`pay.ts`). */
  payStatus: number;
  /** Current servant first; none for an order nobody serves yet. */
  services: ServiceSeed[];
}

const ORDER_SEEDS: OrderSeed[] = [
  // being signed, the servant waiting to start; the orders' bills are seeded with the payments (`pay.ts`)
  {
    demand: 'dm1008',
    orderStatus: 1,
    signStatus: 1,
    payStatus: 0,
    services: [{ servant: 'sp1005', status: 3, fee: '9000', workDay: 26, from: 7, to: 372 }],
  },
  // in service after one change of servant
  {
    demand: 'dm1009',
    orderStatus: 3,
    signStatus: 2,
    payStatus: 0,
    services: [
      { servant: 'sp1003', status: 1, fee: '6800', workDay: 26, from: 5, to: 370 },
      { servant: 'sp1001', status: 2, fee: '6500', workDay: null, from: -60, to: 4 },
    ],
  },
  // changing servant
  {
    demand: 'dm1010',
    orderStatus: 8,
    signStatus: 2,
    payStatus: 0,
    services: [
      { servant: 'sp1008', status: 1, fee: '8000', workDay: 26, from: -160, to: 20 },
      { servant: 'sp1004', status: 2, fee: '7500', workDay: 28, from: -200, to: -161 },
    ],
  },
  {
    demand: 'dm1011',
    orderStatus: 5,
    signStatus: 2,
    payStatus: 0,
    services: [{ servant: 'sp1005', status: 2, fee: '12000', workDay: 26, from: -36, to: -10 }],
  },
  {
    demand: 'dm1015',
    orderStatus: 6,
    signStatus: 2,
    payStatus: 0,
    services: [{ servant: 'sp1008', status: 2, fee: '7500', workDay: 26, from: -120, to: -60 }],
  },
  // a draft whose servant has no state yet
  {
    demand: 'dm1017',
    orderStatus: 1,
    signStatus: 0,
    payStatus: 0,
    services: [{ servant: 'sp1001', status: 0, fee: '2200', workDay: null, from: 3, to: 368 }],
  },
  // no contract and no servant yet
  {
    demand: 'dm1007',
    orderStatus: 1,
    signStatus: 0,
    payStatus: -1,
    services: [],
  },
  // 李建国's
  {
    demand: 'dm2004',
    orderStatus: 2,
    signStatus: 2,
    payStatus: 0,
    services: [{ servant: 'sp1003', status: 3, fee: '13000', workDay: 26, from: -10, to: 16 }],
  },
  // another agency's
  {
    demand: 'dm4001',
    orderStatus: 1,
    signStatus: 0,
    payStatus: -1,
    services: [],
  },
];

const photos = (contractId: string, n: number) =>
  Array.from({ length: n }, (_, i) => `${SAMPLE_PREFIX}contract-${contractId}-${i + 1}.svg`);

/** Earlier contracts of an order, copies of its current one: [suffix, status, paper, photos, days ago]. */
const EARLIER: Record<string, [string, number, boolean, number, number][]> = {
  dm1009: [
    ['p', 1, true, 5, 30],
    ['x', 3, true, 2, 90],
  ],
  dm1010: [['p', 2, true, 0, 200]],
  // 李建国's order: a draft laid aside before the signed one
  dm2004: [['a', 0, false, 0, 40]],
};

/** An order row of a demand: its customer, its keeper and where it stands. */
function orderRow(store: Store, demand: Row, orderId: string, orderNo: string, state: Row): Row {
  const owner = store.table('users', 'zobrelId').get(demand.zobrelId) ?? {};
  return {
    orderId,
    orderNo,
    demandId: demand.demandId,
    companyId: demand.companyId,
    zobrelId: demand.zobrelId,
    zobrelName: demand.zobrelName,
    workTypeId: demand.workTypeId,
    workTypeName: demand.workType,
    signatory: owner.zobrelName ?? null,
    customerId: demand.customerId,
    customerName: demand.customerName,
    customerMobile: demand.customerMobile,
    customerAddress: demand.serviceAddress,
    createTime: demand.createTime,
    ...state,
  };
}

let opened = 0;

/**
 * The order of a demand's first contract: a fresh order (not paid, not signed) numbered on the day,
 * its id and number written on the demand. The demand's existing order when it has one.
 */
export function openOrder(store: Store, demand: Row, contract: Row): Row {
  const existing = orders(store).get(demand.orderId);
  if (existing) return existing;
  opened += 1;
  const now = store.now();
  const orderId = `od${String(demand.demandId).slice(2)}n${opened}`;
  const orderNo = `DD${formatDate(now).replaceAll('-', '')}${String(9000 + opened)}`;
  const order = orders(store).insert(
    orderRow(store, demand, orderId, orderNo, {
      orderStatus: 1,
      signStatus: 0,
      payStatus: 0,
      receivablesAmount: text(contract.membershipFee) || null,
      paidAmount: null,
      totalAgencyAmount: 0,
      totalSalaryAmount: 0,
      signingTime: null,
      createTime: formatDateTime(now),
      servicePersonalId: null,
      servants: [],
    }),
  );
  demands(store).update(demand.demandId, { orderId, orderNo });
  return order;
}

/** The servant's status on an order not yet in service: none for a draft, else waiting to start. */
const WAITING = 3;

/**
 * The order follows its current contract: signed as the contract is, due its agency fee, served by
 * its servant until service starts; the first signature of both sides is its signing time.
 */
export function orderFollowsContract(store: Store, orderId: unknown): void {
  const order = orders(store).get(orderId);
  if (!order) return;
  const c = currentContract(store, String(order.orderId));
  const status = typeof c?.contractStatus === 'number' ? c.contractStatus : 0;
  const signStatus = status >= 2 ? 2 : status;
  const patch: Row = { signStatus, receivablesAmount: text(c?.membershipFee) || null };
  if (signStatus === 2 && order.signStatus !== 2) patch.signingTime = formatDateTime(store.now());
  const beforeService = order.orderStatus === 1 || order.orderStatus === 2;
  if (beforeService) patch.orderStatus = signStatus === 2 ? 2 : 1;
  const servantId = text(c?.partyC);
  if (beforeService && c && servantId !== '') {
    const service: Row = {
      servicePersonalId: servantId,
      servicePersonalStatus: status === 0 ? 0 : WAITING,
      serviceFee: c.serviceFee ?? null,
      workDay: c.workDay ?? null,
      serviceStartTime: c.contractStartDate ?? null,
      serviceEndTime: c.contractEndDate ?? null,
    };
    patch.servicePersonalId = servantId;
    patch.servants = [service, ...history(order).filter((v) => v.servicePersonalId !== servantId)];
  }
  orders(store).update(order.orderId, patch);
}

/**
 * A seeded contract in its demand's order (made for it when the demand has none), the order standing
 * where the contract's days put it today: being signed, waiting, in service or done.
 */
export function seedOrderOf(store: Store, demand: Row, contract: Row): void {
  const order = openOrder(store, demand, contract);
  contracts(store).insert({ ...contract, orderId: order.orderId });
  orderFollowsContract(store, order.orderId);
  if (contract.contractStatus !== 2) return;
  const today = formatDate(store.now());
  const stage = text(contract.contractStartDate) > today ? 2 : text(contract.contractEndDate) < today ? 5 : 3;
  orders(store).update(order.orderId, {
    orderStatus: stage,
    signingTime: `${text(contract.contractCreateDate)} 10:00:00`,
    createTime: `${text(contract.contractCreateDate)} 09:00:00`,
    servants: history(orders(store).get(order.orderId)!).map((v) => ({
      ...v,
      servicePersonalStatus: stage === 2 ? WAITING : stage === 3 ? 1 : 2,
    })),
  });
}

function seed(store: Store): void {
  const now = store.now();
  const date = (days: number) => formatDate(now + days * DAY_MS);
  let seq = 0;
  for (const s of ORDER_SEEDS) {
    const demand = demands(store).get(s.demand);
    if (!demand) continue;
    seq += 1;
    let orderId = text(demand.orderId);
    if (orderId === '') {
      // the contract paths find an order's agency through its demand
      orderId = `od${s.demand.slice(2)}`;
      const created = text(demand.createTime).slice(0, 10).replaceAll('-', '');
      demands(store).update(s.demand, { orderId, orderNo: `DD${created}${String(8000 + seq)}` });
    }
    const last = demandContract(store, demand);
    for (const [suffix, status, paper, n, daysAgo] of EARLIER[s.demand] ?? []) {
      if (!last) break;
      const contractId = `${text(last.contractId)}${suffix}`;
      contracts(store).insert({
        ...last,
        contractId,
        contractStatus: status,
        // one still being signed is signed by the agency alone, a draft by nobody
        ...(status <= 1 ? partyMarks(status) : {}),
        contractType: paper ? 2 : 1,
        contractCreateDate: date(-drawnSince(demand, daysAgo, now)),
        contractImgList: n > 0 ? photos(contractId, n) : null,
      });
    }
    const lastNow = currentContract(store, orderId);
    const first = s.services[0];
    orders(store).insert(
      orderRow(store, demand, orderId, text(demand.orderNo), {
        orderStatus: s.orderStatus,
        signStatus: s.signStatus,
        payStatus: s.payStatus,
        receivablesAmount: lastNow ? text(lastNow.membershipFee) || null : null,
        // what was collected is added up from the bills paid (`pay.ts`)
        paidAmount: null,
        totalAgencyAmount: 0,
        totalSalaryAmount: 0,
        signingTime: s.signStatus === 2 && lastNow ? `${text(lastNow.contractCreateDate)} 10:00:00` : null,
        servicePersonalId: first?.servant ?? null,
        servants: s.services.map((v) => ({
          servicePersonalId: v.servant,
          servicePersonalStatus: v.status,
          serviceFee: v.fee,
          workDay: v.workDay,
          serviceStartTime: date(v.from),
          serviceEndTime: date(v.to),
        })),
      }),
    );
  }
  // the draft of the order that has a servant but no signed contract
  const draftDemand = demands(store).get('dm1017');
  const modelDemand = demands(store).get('dm1008');
  const model = modelDemand && demandContract(store, modelDemand);
  if (draftDemand && model) {
    const servant = servants(store).get('sp1001') ?? {};
    contracts(store).insert({
      ...model,
      contractId: 'ht1017',
      demandId: draftDemand.demandId,
      orderId: draftDemand.orderId,
      contractStatus: 0,
      contractType: 1,
      contractCreateDate: date(-1),
      contractStartDate: date(3),
      contractEndDate: date(368),
      workTypeId: draftDemand.workTypeId,
      workTypeName: draftDemand.workType,
      serviceFee: '2200',
      membershipFee: '800',
      partyA: draftDemand.customerId,
      partyAName: draftDemand.customerName,
      partyAMobile: draftDemand.customerMobile,
      partyACareNum: draftDemand.customerIdCard,
      partyAAddress: draftDemand.serviceAddress,
      partyAServiceAddress: draftDemand.serviceAddress,
      ...partyMarks(0),
      partyCName: servant.servicePersonalName ?? null,
      partyCMobile: servant.servicePersonalMobile ?? null,
      partyCCareNum: servant.idNumber ?? null,
      partyC: 'sp1001',
    });
    orders(store).update(draftDemand.orderId, { receivablesAmount: '800' });
  }
}

export const ordersModule: StandInModule = {
  seed,
  routes(api) {
    api.get(
      '/order/detail',
      asCaller((ctx, caller) => detail(ctx.store, caller, ctx.query, ctx.origin)),
    );
    api.get(
      '/order/app/queryOrderServicePersonalList',
      asCaller(
        (ctx, caller) =>
          requireFields(ctx.query, { orderId: '订单ID不能为空' }) ??
          servantHistory(ctx.store, caller, ctx.query.orderId!, ctx.origin),
      ),
    );
  },
};
