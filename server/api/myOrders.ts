import type { Row, Store } from '../store';
import { currentContract } from './contractAccess';
import { MERGED_CATEGORY } from './demandSeed';
import { SAMPLE_PREFIX } from './myServant';
import { orderRows } from './orders';
import { type Envelope, ok, type StandInModule } from './registry';
import { asCaller, type Caller, pageArgs, pageOf, refuse, trimmed } from './rules';
import { SERVANTS } from './servant';

/** The contract management list: the caller's orders, each with its current contract. */

export const MY_CONTRACTS_PATH = '/contract/app/queryMyContract';
/** The list's "no information" value of the payment and insurance statuses. */
const UNKNOWN = -1;
const PAID = 3;

const text = (v: unknown) => (typeof v === 'string' ? v : '');
/** A whole-yuan amount text as a number; null for none or anything else. */
const wholeYuan = (v: unknown): number | null =>
  /^\d+$/.test(text(v).trim()) ? Number(text(v).trim()) : null;

/** A seeded contract has no number: the day it was drawn up and its id's digits. */
const contractNoOf = (c: Row) =>
  `HT${text(c.contractCreateDate).replaceAll('-', '')}${text(c.contractId).replace(/\D/g, '')}`;

/** One row as the list reads it; the contract fields are null for an order without contract. */
function listRow(store: Store, order: Row, origin: string): Row {
  const c = currentContract(store, String(order.orderId));
  const servant = order.servicePersonalId
    ? store.table(SERVANTS, 'servicePersonalId').get(order.servicePersonalId)
    : undefined;
  const avatar = text(servant?.avatarImg);
  return {
    agencyAmount: wholeYuan(c?.membershipFee),
    contractId: c?.contractId ?? null,
    contractNo: c ? (c.contractNo ?? contractNoOf(c)) : null,
    contractStatus: c?.contractStatus ?? null,
    customerName: order.customerName ?? null,
    endDate: c?.contractEndDate ?? null,
    orderId: order.orderId,
    salaryAmount: wholeYuan(c?.serviceFee),
    servicePersonal: servant
      ? {
          servicePersonalId: servant.servicePersonalId,
          servicePersonalName: servant.servicePersonalName ?? null,
          avatarImg: avatar.startsWith(SAMPLE_PREFIX) ? origin + avatar : avatar || null,
          companyName: servant.companyName ?? null,
          zobrelName: servant.zobrelName ?? null,
        }
      : null,
    startDate: c?.contractStartDate ?? null,
    workTypeId: order.workTypeId ?? null,
    workTypeName: order.workTypeName ?? null,
    insuranceStatus: servant ? (servant.insuranceStatus === 1 ? 1 : 2) : UNKNOWN,
    payStatus: typeof order.payStatus === 'number' ? order.payStatus : UNKNOWN,
  };
}

/** "statusFilter": 0 draft, 1 being signed, 2 signed, then the order's way: waiting, serving, done. */
const STATUS: Record<number, (row: Row, order: Row) => boolean> = {
  0: (r) => r.contractStatus === 0,
  1: (r) => r.contractStatus === 1,
  2: (r) => r.contractStatus === 2,
  3: (r, o) => r.contractStatus === 2 && o.orderStatus === 2,
  4: (_r, o) => o.orderStatus === 3,
  5: (_r, o) => o.orderStatus === 5,
};

/** "policyStatus": 1 insured, 2 not insured (a row without servant is neither). */
const POLICY: Record<number, (row: Row) => boolean> = {
  1: (r) => r.insuranceStatus === 1,
  2: (r) => r.insuranceStatus !== 1 && r.insuranceStatus !== UNKNOWN,
};

/** "payStatus", a text: "1" not paid, "3" paid (a row the server knows nothing of is neither). */
const PAY: Record<string, (row: Row) => boolean> = {
  '1': (r) => r.payStatus !== PAID && r.payStatus !== UNKNOWN,
  '3': (r) => r.payStatus === PAID,
};

const signedAt = (store: Store, order: Row) =>
  text(currentContract(store, String(order.orderId))?.contractCreateDate) || text(order.createTime);

function myContracts(store: Store, caller: Caller, body: Row, origin: string): Envelope {
  // null is no filter, as an absent key
  const status = (body.statusFilter ?? undefined) as number | undefined;
  const policy = (body.policyStatus ?? undefined) as number | undefined;
  const pay = (body.payStatus ?? undefined) as string | undefined;
  if (status !== undefined && !STATUS[status]) return refuse('合同状态错误');
  if (policy !== undefined && !POLICY[policy]) return refuse('保险状态错误');
  if (pay !== undefined && !PAY[pay]) return refuse('支付状态错误');
  // the staff filter is an administrator's; anyone else sees only their own orders
  const staff = caller.admin && Array.isArray(body.signZobrelList) ? (body.signZobrelList as string[]) : [];
  const workTypes = Array.isArray(body.workTypeIdList) ? (body.workTypeIdList as string[]) : [];
  const key = trimmed(body.searchKey);
  const mine = orderRows(store).filter(
    (o) =>
      o.companyId === caller.companyId &&
      // a merged order's contracts have their own list
      currentContract(store, String(o.orderId))?.contractCategory !== MERGED_CATEGORY &&
      (caller.admin || o.zobrelId === caller.userId) &&
      (staff.length === 0 || staff.includes(text(o.zobrelId))) &&
      (workTypes.length === 0 || workTypes.includes(text(o.workTypeId))),
  );
  let rows = mine
    .map((o) => ({ order: o, row: listRow(store, o, origin) }))
    .filter(
      ({ order, row }) =>
        (status === undefined || STATUS[status](row, order)) &&
        (policy === undefined || POLICY[policy](row)) &&
        (pay === undefined || PAY[pay](row)) &&
        (key === '' ||
          text(row.customerName).includes(key) ||
          text((row.servicePersonal as Row | null)?.servicePersonalName).includes(key)),
    );
  if (body.sortType === 1) {
    // "即将到期": the nearest end first, rows without an end last
    const end = (r: Row) => text(r.endDate) || '9999';
    rows = rows.sort((a, b) => end(a.row).localeCompare(end(b.row)));
  } else {
    // "刚签约": the newest contract first
    rows = rows.sort((a, b) => signedAt(store, b.order).localeCompare(signedAt(store, a.order)));
  }
  return ok(
    pageOf(
      rows.map((r) => r.row),
      pageArgs(body),
    ),
  );
}

export const myOrdersModule: StandInModule = {
  routes(api) {
    api.post(
      MY_CONTRACTS_PATH,
      asCaller((ctx, caller) => myContracts(ctx.store, caller, ctx.body, ctx.origin)),
      {
        fields: {
          pageNo: 'int',
          pageSize: 'int',
          policyStatus: 'int',
          searchKey: 'text',
          signZobrelList: 'textList',
          sortType: 'int',
          statusFilter: 'int',
          workTypeIdList: 'textList',
          payStatus: 'text',
        },
      },
    );
  },
};
