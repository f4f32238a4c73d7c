/*
 * Keeps a company's rebate balance and its movement log in two store tables, and answers requests
 * to read the account, page through the log and withdraw. Each request first passes asRebateAdmin,
 * after which the handler works on the caller's own company, not on an id from the body. A
 * withdrawal changes the account and adds a log row in one go, so the newest row's balance matches
 * the account's. The seed builds both tables from a single list of moves, which keeps them in step
 * from the start.
 */
import type { Row, Store } from '../store';
import { AMOUNT_OUT_OF_RANGE, fenPastLimit } from './cashierStore';
import { absolute, SAMPLE_PREFIX } from './myServant';
import { type ApiContext, type Envelope, ok, type StandInModule } from './registry';
import {
  asCaller,
  type Caller,
  formatDateTime,
  HOUR_MS,
  pageArgs,
  pageOf,
  parseDateTime,
  refuse,
  startOfDay,
} from './rules';

/**
 * The company's rebate account: its balance, the amount being withdrawn, and its movements (incomes
 * from the collections, expenses by withdrawals). Amounts are integers in fen.
 */

export const REBATE_ACCOUNTS = 'rebateAccounts';
export const REBATE_LOGS = 'rebateLogs';

export const ADMIN_ONLY_REBATE = '仅管理员可查看返佣账户';
export const NOT_THIS_COMPANY = '无权操作该企业';
export const BAD_OPT = '收支类型错误';
export const BAD_TIME = '时间格式错误';
export const BAD_AMOUNT = '提现金额格式错误';
export const NOT_ENOUGH = '可提现余额不足';

export const INCOME = 1;
export const EXPENSE = 2;

/**
 * Checks the shape alone; 2024-02-30 00:00:00 matches, and it is parseDateTime that turns it down.
 */
const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * Shared by the icon table, new withdrawals and the seeded ones, so they all carry the same code
 * and name.
 */
const WITHDRAWAL = { sourceCode: 'CASH_APPLY', sourceName: '提现' };

/** Each source's icon: one character of its name on a disc of its colour. */
const SOURCE_ICONS: Readonly<Record<string, readonly [glyph: string, colour: string]>> = {
  COUNTER: ['收', '#3271F5'],
  MEMBERSHIP: ['会', '#FF8A00'],
  BACKGROUND_CHECK: ['调', '#0ABF8A'],
  TRAINING: ['培', '#8E6CEF'],
  COMMISSION: ['合', '#F5533D'],
  [WITHDRAWAL.sourceCode]: ['提', '#5E6D82'],
};

/** Where the stand-in serves a source's icon (a sample picture of the kind "rebate"). */
export const sourceIconUrl = (code: string) => `${SAMPLE_PREFIX}rebate-${code}.svg`;

/** The icon of a source code, or null for a source without one. */
export function sourceIconSvg(code: string): string | null {
  // A plain lookup would also find names inherited from Object, such as "constructor", and then
  // fail on unpacking them.
  if (!Object.hasOwn(SOURCE_ICONS, code)) return null;
  const [glyph, colour] = SOURCE_ICONS[code]!;
  // The requested code is not written into the picture; glyph and colour both come from the table
  // above.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="${colour}"/><text x="24" y="25" font-size="26" font-weight="600" text-anchor="middle" dominant-baseline="middle" fill="#fff">${glyph}</text></svg>`;
}

export interface RebateAccountRow extends Row {
  companyId: string;
  /**
   * What can still be withdrawn, in fen. It does not include freezeAmount.
   */
  balance: number;
  /**
   * The sum of the withdrawals asked for; balance and freezeAmount together stay the same when a
   * withdrawal is made.
   */
  freezeAmount: number;
}

export interface RebateLogRow extends Row {
  id: string;
  companyId: string;
  /** When it happened, for ordering and the time filter. */
  at: number;
  opt: number;
  /**
   * Positive for expenses too, despite the name; opt tells whether it was added or taken.
   */
  incomeAmount: number;
  /** The balance after the movement. */
  balance: number;
  /**
   * The person the movement is credited to, or for a withdrawal the administrator who asked for
   * it. The log's zobrelList filter compares against this id.
   */
  zobrelId: string;
  zobrelName: string;
  sourceCode: string;
  sourceName: string;
  sourceIcon: string;
}

const accounts = (store: Store) => store.table(REBATE_ACCOUNTS, 'companyId');
const logs = (store: Store) => store.table(REBATE_LOGS, 'id');

/** The company's account; a company without one has an empty account. */
export function rebateAccountOf(store: Store, companyId: string): RebateAccountRow {
  const t = accounts(store);
  const row = t.get(companyId) as RebateAccountRow | undefined;
  // Even a read stores the empty account, so later calls find a row to change.
  return row ?? (t.insert({ companyId, balance: 0, freezeAmount: 0 }) as RebateAccountRow);
}

/** The company's movements, newest first. */
export function rebateLogsOf(store: Store, companyId: string): RebateLogRow[] {
  return (logs(store).find((r) => r.companyId === companyId) as RebateLogRow[]).sort((a, b) => b.at - a.at);
}

function nextLogId(store: Store): string {
  // Counts the rows of all companies, as ids share one table. After the 15 seeded rows, rl1 to
  // rl15, the next id is rl1016. Ids stay unique as long as rows are not removed.
  return `rl${logs(store).find(() => true).length + 1001}`;
}

/** Administrators of the company the token names; a body may name only that company. */
function asRebateAdmin(run: (ctx: ApiContext, caller: Caller) => Envelope): (ctx: ApiContext) => Envelope {
  return asCaller((ctx, caller) => {
    if (!caller.admin) return refuse(ADMIN_ONLY_REBATE);
    // The body's id wins over the query's. A missing or empty one is fine, since the handlers take
    // the company from the caller.
    const named = ctx.body.companyId ?? ctx.query.companyId;
    if (typeof named === 'string' && named !== '' && named !== caller.companyId)
      return refuse(NOT_THIS_COMPANY);
    return run(ctx, caller);
  });
}

function storageInfo(ctx: ApiContext, caller: Caller): Envelope {
  const a = rebateAccountOf(ctx.store, caller.companyId);
  return ok({ balance: a.balance, freezeAmount: a.freezeAmount });
}

/** A stamp bound of the body; `end` bounds count their whole day. */
function bound(v: unknown, end: boolean): number | null | 'bad' {
  // A missing, null or blank bound means no limit on that side, which is different from a
  // malformed one.
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return null;
  if (typeof v !== 'string' || !STAMP.test(v)) return 'bad';
  const t = parseDateTime(v);
  if (t === null) return 'bad';
  // An end bound becomes the start of the next day and is compared with "less than". An end of
  // 2024-03-01 00:00:00 thus still takes in a movement at 23:59:59 that day.
  return end ? startOfDay(t, 1) : t;
}

/**
 * Picks the fields a client sees, turns the time into text and completes the icon's path with the
 * origin of this request. The stored row keeps the bare path.
 */
function logReply(row: RebateLogRow, origin: string): Row {
  return {
    balance: row.balance,
    zobrelId: row.zobrelId,
    zobrelName: row.zobrelName,
    createTime: formatDateTime(row.at),
    incomeAmount: row.incomeAmount,
    opt: row.opt,
    sourceCode: row.sourceCode,
    sourceIcon: absolute(row.sourceIcon, origin),
    sourceName: row.sourceName,
  };
}

function storageLog(ctx: ApiContext, caller: Caller): Envelope {
  const body = ctx.body;
  const opt = body.opt;
  // Compared without conversion, so 0, 3 and the text '1' are refused, while undefined or null
  // means both kinds.
  if (opt !== undefined && opt !== null && opt !== INCOME && opt !== EXPENSE) return refuse(BAD_OPT);
  const from = bound(body.beginTime, false);
  const until = bound(body.endTime, true);
  if (from === 'bad' || until === 'bad') return refuse(BAD_TIME);
  // Anything but a list counts as no staff filter, and so does an empty list.
  const staff = Array.isArray(body.zobrelList) ? (body.zobrelList as string[]) : [];
  const rows = rebateLogsOf(ctx.store, caller.companyId).filter(
    (r) =>
      (opt === undefined || opt === null || r.opt === opt) &&
      (from === null || r.at >= from) &&
      (until === null || r.at < until) &&
      (staff.length === 0 || staff.includes(r.zobrelId)),
  );
  // Paging comes after filtering, so the total counts the matching rows, not the whole log.
  const page = pageOf(rows, pageArgs(body));
  return ok({ ...page, data: page.data.map((r) => logReply(r, ctx.origin)) });
}

/** The amount leaves the balance for the amount being withdrawn, and is logged as an expense. */
function cashApply(ctx: ApiContext, caller: Caller): Envelope {
  const amount = ctx.body.applyAmount;
  // Fen have no fractions, so 1.5 is refused, as are zero, negative numbers and numeric text.
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0) return refuse(BAD_AMOUNT);
  if (fenPastLimit(amount)) return refuse(AMOUNT_OUT_OF_RANGE);
  const account = rebateAccountOf(ctx.store, caller.companyId);
  // The last refusal; up to here neither balance nor log has been touched, so a refused request
  // leaves both unchanged.
  if (amount > account.balance) return refuse(NOT_ENOUGH);
  // This changes the stored row itself. It must come before the log row is built, because that
  // copies the balance after the movement: withdrawing 100 from 356800 leaves 356700 with 100
  // withdrawing, and logs 356700.
  account.balance -= amount;
  account.freezeAmount += amount;
  const row: RebateLogRow = {
    id: nextLogId(ctx.store),
    companyId: caller.companyId,
    at: ctx.store.now(),
    opt: EXPENSE,
    incomeAmount: amount,
    balance: account.balance,
    zobrelId: caller.userId,
    zobrelName: String(caller.user.zobrelName ?? ''),
    sourceCode: WITHDRAWAL.sourceCode,
    sourceName: WITHDRAWAL.sourceName,
    sourceIcon: sourceIconUrl(WITHDRAWAL.sourceCode),
  };
  logs(ctx.store).insert(row);
  ctx.store.record('rebateCashApply', { companyId: caller.companyId, applyAmount: amount });
  return ok(null);
}

// ---- seed

interface SeedMove {
  daysAgo: number;
  /**
   * Hour of the day for past days. With daysAgo 0 it is just a marker, -1 or -2, that picks a
   * point between midnight and now.
   */
  hour: number;
  source: [code: string, name: string];
  opt: number;
  fen: number;
  who: [zobrelId: string, name: string];
}

const WANG: [string, string] = ['2001', '王晓梅'];
const LI: [string, string] = ['2002', '李建国'];
const ZHAO: [string, string] = ['2004', '赵敏'];
const COUNTER: [string, string] = ['COUNTER', '收银台返佣'];
const MEMBERSHIP: [string, string] = ['MEMBERSHIP', '会员费返佣'];
const CHECK: [string, string] = ['BACKGROUND_CHECK', '背景调查返佣'];
const TRAINING: [string, string] = ['TRAINING', '培训返佣'];
const COMMISSION: [string, string] = ['COMMISSION', '合同返佣'];
const CASH: [string, string] = [WITHDRAWAL.sourceCode, WITHDRAWAL.sourceName];

/** Oldest first; the account starts at 0 and ends at 356800 fen. Hour -1 and -2 are today's. */
const SEED_MOVES: SeedMove[] = [
  { daysAgo: 50, hour: 10, source: COUNTER, opt: INCOME, fen: 35000, who: WANG },
  { daysAgo: 40, hour: 15, source: MEMBERSHIP, opt: INCOME, fen: 28000, who: LI },
  { daysAgo: 33, hour: 9, source: CASH, opt: EXPENSE, fen: 40000, who: WANG },
  { daysAgo: 25, hour: 11, source: CHECK, opt: INCOME, fen: 6800, who: ZHAO },
  { daysAgo: 20, hour: 16, source: COUNTER, opt: INCOME, fen: 104720, who: LI },
  { daysAgo: 15, hour: 14, source: TRAINING, opt: INCOME, fen: 18000, who: WANG },
  { daysAgo: 12, hour: 10, source: CASH, opt: EXPENSE, fen: 94000, who: WANG },
  { daysAgo: 9, hour: 13, source: COUNTER, opt: INCOME, fen: 52000, who: ZHAO },
  { daysAgo: 7, hour: 17, source: MEMBERSHIP, opt: INCOME, fen: 15000, who: WANG },
  { daysAgo: 5, hour: 9, source: COMMISSION, opt: INCOME, fen: 88000, who: LI },
  { daysAgo: 3, hour: 18, source: CHECK, opt: INCOME, fen: 5400, who: WANG },
  { daysAgo: 2, hour: 11, source: COUNTER, opt: INCOME, fen: 66000, who: ZHAO },
  { daysAgo: 1, hour: 20, source: COMMISSION, opt: INCOME, fen: 23880, who: LI },
  { daysAgo: 0, hour: -1, source: MEMBERSHIP, opt: INCOME, fen: 36000, who: ZHAO },
  { daysAgo: 0, hour: -2, source: COUNTER, opt: INCOME, fen: 12000, who: WANG },
];

/**
 * Incomes of 490800 less withdrawals of 134000. The seed does not read this number, so a change to
 * the moves needs a change here too.
 */
export const SEED_BALANCE = 356800;

/**
 * Writes the log and then the account for c1001. Started at noon, today's two movements fall at
 * 06:00 and 09:36.
 */
function seedRebate(store: Store): void {
  const now = store.now();
  const today = startOfDay(now);
  // today's two fall between midnight and now, however early the stand-in starts
  const todayAt = (part: number) => today + Math.floor((now - today) * part);
  let balance = 0;
  SEED_MOVES.forEach((m, i) => {
    // Each row stores the running balance, so the moves must stay oldest first or the balances
    // would not match their times.
    balance += m.opt === INCOME ? m.fen : -m.fen;
    const at =
      m.daysAgo > 0 ? startOfDay(now, -m.daysAgo) + m.hour * HOUR_MS : todayAt(m.hour === -1 ? 0.5 : 0.8);
    logs(store).insert({
      id: `rl${i + 1}`,
      companyId: 'c1001',
      at,
      opt: m.opt,
      incomeAmount: m.fen,
      balance,
      zobrelId: m.who[0],
      zobrelName: m.who[1],
      sourceCode: m.source[0],
      sourceName: m.source[1],
      sourceIcon: sourceIconUrl(m.source[0]),
    } satisfies RebateLogRow);
  });
  // The account takes the final running balance, which makes it equal to the newest row's.
  accounts(store).insert({ companyId: 'c1001', balance, freezeAmount: 0 } satisfies RebateAccountRow);
}

export const rebateModule: StandInModule = {
  seed: seedRebate,
  routes(api) {
    api.get('/company-storage-amount/queryStorageInfo', asRebateAdmin(storageInfo));
    api.post('/company-storage-amount/queryStorageLog', asRebateAdmin(storageLog), {
      fields: { pageNo: 'int', pageSize: 'int', zobrelList: 'textList', companyId: 'text' },
    });
    // applyAmount is not declared among the fields; cashApply checks its type itself.
    api.post('/payment-statistic/cashApply', asRebateAdmin(cashApply), { fields: { companyId: 'text' } });
  },
};
