import { type Row, secretId, type Store } from '../store';
import type { PayerFields } from './cashierTemplate';
import { stepStatus } from './companyOnboarding';
import { accountReply, divideFen, openedSplitLines, percentOf } from './divideStore';
import { formatDate, formatDateTime, HOUR_MS, startOfDay, startOfMonth } from './rules';
import { staffName } from './session';

/**
 * The collections of the companies: the cashier's bills ("COUNTER") and the other kinds that the
 * statistics list. Money is kept in whole fen; yuan texts are read digit by digit and written with
 * two decimals, so no float ever touches an amount.
 */

export const CASHIER_ORDERS = 'cashierOrders';
export const CASHIER_CODES = 'cashierCodes';
export const CASHIER_BALANCES = 'cashierBalances';

export const COUNTER = 'COUNTER';
export const CASHIER_CODE_PREFIX = '/h5-mobile/cashier_code/';
export const CASHIER_PAY_PATH = '/h5-mobile/cashier_pay';

/** The collection kinds by server code, with the name the statistics show for each. */
export const BUSI_NAMES: Readonly<Record<string, string>> = {
  COUNTER: '收银台',
  SERVICER_MANAGEMENT: '服务者管理费',
  BACKGROUND_CHECK: '背景调查',
  MEMBERSHIP: 'Plavin代付会员费',
  MEMBERSHIP_PERSONAL: '服务者自付会员费',
  TRAINING: '培训管理',
  COMMISSION: '合同收款',
};

/** A split line frozen into a paid order: the account as it was, its share and its fen. */
export interface OrderSplit {
  account: Row;
  hundredths: number;
  fen: number;
}

export interface CashierOrderRow extends Row, PayerFields {
  paymentOrderId: string;
  companyId: string;
  zobrelId: string;
  zobrelName: string;
  busiCode: string;
  amountFen: number;
  createdAt: number;
  paid: boolean;
  /** Set once paid. */
  finishedAt?: number;
  source?: number;
  feeFen?: number;
  splits?: OrderSplit[];
  /** The name of the bill's code image. */
  codeName?: string;
  /** Of the other kinds: what was collected, and who paid in which role. */
  busiName?: string;
  payUserRole?: string;
  payUserName?: string;
}

export const cashierOrders = (store: Store) => store.table(CASHIER_ORDERS, 'paymentOrderId');
const codes = (store: Store) => store.table(CASHIER_CODES, 'name');
const balances = (store: Store) => store.table(CASHIER_BALANCES, 'companyId');

// ---- money

const YUAN_TEXT = /^(\d{1,6})(?:\.(\d{1,2}))?$/;

/** Fen of a bill's yuan text ("1500.5" → 150050), or null when the text is no such amount. */
export function fenOfYuan(text: string): number | null {
  const m = YUAN_TEXT.exec(text);
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** The most one item of money may be, as the app's amount fields let it be typed: ¥999,999.99. */
export const MAX_ITEM_FEN = 99_999_999;
export const AMOUNT_OUT_OF_RANGE = '金额超出范围';

const ANY_YUAN_TEXT = /^(\d+)(?:\.(\d{1,2}))?$/;

/** Whether a well-formed yuan text is more than one item may be ("1000000" is, "999999.99" is not). */
export function yuanPastLimit(text: string): boolean {
  const m = ANY_YUAN_TEXT.exec(text);
  if (!m) return false;
  return BigInt(m[1]!) * 100n + BigInt((m[2] ?? '').padEnd(2, '0')) > BigInt(MAX_ITEM_FEN);
}

/** Whether whole fen are more than one item may be. */
export const fenPastLimit = (fen: number): boolean => fen > MAX_ITEM_FEN;

/** "1500.50" of 150050 fen. */
export function yuanText(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}

/** The platform's fee of a payment: 0.3 %, half a fen and more rounded up. */
export function feeOf(fen: number): number {
  return Math.floor((fen * 3 + 500) / 1000);
}

// ---- state of the company

/** Collection is open once the split account is signed (5) and the channels are opened (2). */
export function paymentOpen(store: Store, companyId: string): boolean {
  return stepStatus(store, companyId, 'tlSplit') === 5 && stepStatus(store, companyId, 'tlPayment') === 2;
}

/** The fen collected before the company could take them out. */
export function waitingFen(store: Store, companyId: string): number {
  const fen = balances(store).get(companyId)?.waitingFen;
  return typeof fen === 'number' ? fen : 0;
}

// ---- code images

function newCode(store: Store, owner: Row): string {
  const name = `${secretId()}.png`;
  codes(store).insert({ name, ...owner });
  return name;
}

/** The staff member's own code, the same one every time. */
export function personalCodeName(store: Store, companyId: string, zobrelId: string): string {
  const found = codes(store).find((c) => c.zobrelId === zobrelId && c.paymentOrderId === undefined)[0];
  return found ? String(found.name) : newCode(store, { companyId, zobrelId });
}

export function billCodeName(store: Store, companyId: string, paymentOrderId: string): string {
  return newCode(store, { companyId, paymentOrderId });
}

export function codeOf(store: Store, name: string): Row | undefined {
  return codes(store).get(name);
}

export const codeUrl = (origin: string, name: string) => `${origin}${CASHIER_CODE_PREFIX}${name}`;

/** What a code stands for when scanned. */
export function codeTarget(origin: string, code: Row): string {
  const q = new URLSearchParams(
    typeof code.paymentOrderId === 'string'
      ? { paymentOrderId: code.paymentOrderId }
      : { code: String(code.name) },
  );
  return `${origin}${CASHIER_PAY_PATH}?${q.toString()}`;
}

// ---- payment

/** Marks the order paid now through the channel, with the fee and the company's split at this moment. */
export function payOrder(store: Store, order: CashierOrderRow, source: number, at = store.now()): void {
  const fee = feeOf(order.amountFen);
  const lines = openedSplitLines(store, order.companyId);
  const fen = divideFen(order.amountFen - fee, lines);
  order.paid = true;
  order.finishedAt = at;
  order.source = source;
  order.feeFen = fee;
  order.splits = lines.map((l, i) => ({
    account: accountReply(l.account),
    hundredths: l.hundredths,
    fen: fen[i]!,
  }));
}

/** Who paid a collection of another kind, as the statistics name them. */
export const SERVANT_PAYER = '服务者';
export const STAFF_PAYER = 'Plavin';

/** A collection of another kind than the cashier's: what was bought, who paid, and what it is for. */
export interface Collection {
  paymentOrderId: string;
  companyId: string;
  zobrelId: string;
  busiCode: string;
  busiName: string;
  payUserRole: string;
  payUserName?: string;
  fen: number;
  /** The keys that lead back to what was paid (a payment, an order). */
  link: Row;
}

/**
 * Records a collection as received at `at` through the channel, for the staff member who
 * collected it; one record per thing paid, so a second call for the same id writes nothing.
 */
export function receiveCollection(store: Store, c: Collection, at: number, source = 1): void {
  if (cashierOrders(store).get(c.paymentOrderId)) return;
  const { link, fen, ...facts } = c;
  const row: CashierOrderRow = {
    ...link,
    ...facts,
    zobrelName: staffName(store, c.zobrelId),
    amountFen: fen,
    createdAt: at,
    paid: false,
  };
  cashierOrders(store).insert(row);
  payOrder(store, cashierOrders(store).get(c.paymentOrderId) as CashierOrderRow, source, at);
}

/**
 * The moment of the newest seeded collection of a kind: kept inside this month (earlier today
 * when its day fell in the last one), so that this month's statistics list every kind.
 */
export function thisMonthSeedTime(now: number, at: number): number {
  if (at >= startOfMonth(now)) return at;
  return startOfDay(now) + Math.floor((now - startOfDay(now)) / 2);
}

export function unpayOrder(order: CashierOrderRow): void {
  order.paid = false;
  for (const k of ['finishedAt', 'source', 'feeFen', 'splits'] as const) delete order[k];
}

/** The company's part of a paid order: its public line. */
export function publicFen(order: CashierOrderRow): number {
  return (order.splits ?? []).filter((s) => s.account.cardType !== 2).reduce((a, s) => a + s.fen, 0);
}

// ---- replies

const orNull = (v: unknown) => (v === undefined ? null : v);

/** A split line as the collection records carry it. */
function splitReply(s: OrderSplit): Row {
  return { ...s.account, splitPercent: percentOf(s.hundredths), amountYuan: yuanText(s.fen) };
}

/** The order as a collection record of the cashier. */
export function orderReply(origin: string, o: CashierOrderRow): Row {
  const finished = o.finishedAt === undefined ? null : formatDateTime(o.finishedAt);
  return {
    address: orNull(o.address),
    amount: yuanText(o.amountFen),
    createTime: formatDateTime(o.createdAt),
    finishedTime: finished,
    payTime: finished,
    idCard: orNull(o.idCard),
    item: orNull(o.item),
    name: orNull(o.name),
    paymentOrderId: o.paymentOrderId,
    phone: orNull(o.phone),
    remark: orNull(o.remark),
    source: orNull(o.source),
    payWay: orNull(o.source),
    typeName: orNull(o.typeName),
    qrcodeUrl: o.codeName ? codeUrl(origin, o.codeName) : null,
    zobrelId: o.zobrelId,
    zobrelName: o.zobrelName,
    typeId: orNull(o.typeId),
    busiCode: o.busiCode,
    transferFeeYuan: o.feeFen === undefined ? null : yuanText(o.feeFen),
    splitAccountList: o.splits ? o.splits.map(splitReply) : null,
  };
}

/** What was collected and who paid, as the statistics name them. */
function statisticsFacts(o: CashierOrderRow): {
  busiName: unknown;
  payUserRole: unknown;
  payUserName: unknown;
} {
  return o.busiCode === COUNTER
    ? { busiName: orNull(o.item), payUserRole: orNull(o.typeName), payUserName: orNull(o.name) }
    : {
        busiName: orNull(o.busiName),
        payUserRole: orNull(o.payUserRole),
        payUserName: orNull(o.payUserName),
      };
}

/** A row of the statistics list; amounts in fen. */
export function statisticsRow(o: CashierOrderRow): Row {
  return {
    busiCode: o.busiCode,
    ...statisticsFacts(o),
    zobrelId: o.zobrelId,
    zobrelName: o.zobrelName,
    orderAmount: o.amountFen,
    paymentOrderId: o.paymentOrderId,
    payTime: o.finishedAt === undefined ? null : formatDateTime(o.finishedAt),
    payWay: orNull(o.source),
    splitAmount: publicFen(o),
    expenseCategory: BUSI_NAMES[o.busiCode] ?? null,
  };
}

/** One collection in full, as the statistics detail shows it. */
export function statisticsDetail(o: CashierOrderRow): Row {
  const facts = statisticsFacts(o);
  return {
    amount: yuanText(o.amountFen),
    busiCode: o.busiCode,
    busiName: facts.busiName,
    zobrelId: o.zobrelId,
    zobrelName: o.zobrelName,
    finishedDay: o.finishedAt === undefined ? null : formatDate(o.finishedAt),
    finishedTime: o.finishedAt === undefined ? null : formatDateTime(o.finishedAt),
    paymentOrderId: o.paymentOrderId,
    source: orNull(o.source),
    splitAccountList: (o.splits ?? []).map((s) => {
      const { splitPercent: _p, ...account } = splitReply(s);
      return {
        amount: String(s.fen),
        amountYuan: yuanText(s.fen),
        ...account,
        splitPercent: percentOf(s.hundredths),
      };
    }),
    transferFeeYuan: o.feeFen === undefined ? null : yuanText(o.feeFen),
    expenseCategory: BUSI_NAMES[o.busiCode] ?? null,
    payUserRole: facts.payUserRole,
    payUserName: facts.payUserName,
  };
}

// ---- seed

/** A bill's id: the payer's page and pay call take it, so nobody may guess or walk one. */
export function newOrderId(): string {
  return secretId('po');
}

const STAFF: Record<string, string> = { '2001': '王晓梅', '2002': '李建国' };

interface SeedCollection {
  zobrelId: string;
  fen: number;
  source: number;
  /** Days before today, and the hour of that day; today's are spread over the time passed. */
  daysAgo: number;
  hour: number;
  typeId?: number;
  item?: string;
  name?: string;
  phone?: string;
}

const TYPE_NAMES: Record<number, string> = { 1: '服务者', 2: '客户', 3: '其他' };

// the cashier's bills: today two of 王晓梅's, 李建国's on each of the eleven days before
const COUNTER_SEED: SeedCollection[] = [
  {
    zobrelId: '2001',
    fen: 20000,
    source: 1,
    daysAgo: 0,
    hour: 0.3,
    typeId: 1,
    item: '管理费',
    name: '刘桂芳',
    phone: '13900000021',
  },
  {
    zobrelId: '2001',
    fen: 88000,
    source: 2,
    daysAgo: 0,
    hour: 0.6,
    typeId: 2,
    item: '中介费',
    name: '周建明',
    phone: '13900000022',
  },
  {
    zobrelId: '2002',
    fen: 150050,
    source: 1,
    daysAgo: 1,
    hour: 20,
    typeId: 1,
    item: '管理费',
    name: '陈秀英',
    phone: '13900000031',
  },
  {
    zobrelId: '2001',
    fen: 30000,
    source: 2,
    daysAgo: 1,
    hour: 11,
    typeId: 2,
    item: '服务费',
    name: '吴丽娟',
  },
  {
    zobrelId: '2002',
    fen: 12000,
    source: 1,
    daysAgo: 2,
    hour: 15,
    typeId: 1,
    item: '培训费',
    name: '孙美玲',
    phone: '13900000032',
  },
  { zobrelId: '2002', fen: 66600, source: 2, daysAgo: 3, hour: 10, typeId: 2, item: '定金', name: '郑国华' },
  { zobrelId: '2001', fen: 45000, source: 1, daysAgo: 3, hour: 16, typeId: 3, item: '其他费用' },
  { zobrelId: '2002', fen: 9900, source: 1, daysAgo: 4, hour: 9, typeId: 1, item: '保险费', name: '何淑珍' },
  {
    zobrelId: '2002',
    fen: 120000,
    source: 2,
    daysAgo: 5,
    hour: 14,
    typeId: 2,
    item: '中介费',
    name: '冯志强',
    phone: '13900000033',
  },
  {
    zobrelId: '2002',
    fen: 35050,
    source: 1,
    daysAgo: 6,
    hour: 17,
    typeId: 1,
    item: '管理费',
    name: '许翠兰',
  },
  {
    zobrelId: '2001',
    fen: 58000,
    source: 2,
    daysAgo: 6,
    hour: 10,
    typeId: 2,
    item: '服务费',
    name: '曹建军',
  },
  {
    zobrelId: '2002',
    fen: 20000,
    source: 1,
    daysAgo: 7,
    hour: 11,
    typeId: 1,
    item: '管理费',
    name: '邓秀兰',
  },
  { zobrelId: '2002', fen: 80000, source: 2, daysAgo: 8, hour: 13, typeId: 2, item: '定金', name: '韩卫东' },
  {
    zobrelId: '2002',
    fen: 15000,
    source: 1,
    daysAgo: 9,
    hour: 15,
    typeId: 1,
    item: '培训费',
    name: '彭玉梅',
  },
  {
    zobrelId: '2002',
    fen: 42000,
    source: 2,
    daysAgo: 10,
    hour: 9,
    typeId: 2,
    item: '服务费',
    name: '蒋海涛',
  },
  {
    zobrelId: '2002',
    fen: 26800,
    source: 1,
    daysAgo: 11,
    hour: 16,
    typeId: 1,
    item: '保险费',
    name: '谢桂英',
  },
];

/** The moment of a seeded collection; today's fall in the part of the day already passed. */
function seedTime(now: number, daysAgo: number, hour: number): number {
  if (daysAgo === 0) return startOfDay(now) + Math.floor((now - startOfDay(now)) * Math.min(hour, 0.99));
  return startOfDay(now, -daysAgo) + hour * HOUR_MS;
}

export function seedCashier(store: Store): void {
  const now = store.now();
  const put = (c: SeedCollection, at: number, paid: boolean) => {
    const order: CashierOrderRow = {
      paymentOrderId: newOrderId(),
      companyId: 'c1001',
      zobrelId: c.zobrelId,
      zobrelName: STAFF[c.zobrelId] ?? '',
      busiCode: COUNTER,
      amountFen: c.fen,
      createdAt: at - 5 * 60 * 1000,
      paid: false,
      ...(c.typeId ? { typeId: c.typeId, typeName: TYPE_NAMES[c.typeId] } : {}),
      ...(c.item ? { item: c.item } : {}),
      ...(c.name ? { name: c.name } : {}),
      ...(c.phone ? { phone: c.phone } : {}),
    };
    order.codeName = billCodeName(store, 'c1001', order.paymentOrderId);
    cashierOrders(store).insert(order);
    const row = cashierOrders(store).get(order.paymentOrderId) as CashierOrderRow;
    if (!paid) return;
    payOrder(store, row, c.source, at);
  };
  for (const c of COUNTER_SEED) put(c, seedTime(now, c.daysAgo, c.hour), true);
  // one bill 王晓梅 issued today that nobody has paid yet
  put(
    {
      zobrelId: '2001',
      fen: 50000,
      source: 1,
      daysAgo: 0,
      hour: 0.8,
      typeId: 2,
      item: '定金',
      name: '林文博',
    },
    seedTime(now, 0, 0.8),
    false,
  );
  balances(store).insert({ companyId: 'c1002', waitingFen: 2345678 });
  balances(store).insert({ companyId: 'c1001', waitingFen: 0 });
}
