import { HiConfig } from '../../src/core/util/HiConfig';
import type { Row, Store } from '../store';
import { STAFF_PAYER, thisMonthSeedTime } from './cashierStore';
import {
  BACKGROUND_CHECKS,
  checkSummary,
  DONE,
  latestCheck,
  newestFirst,
  NONE,
  RUNNING,
  settle,
  statusOf,
  VALID_DAYS,
} from './checkRecords';
import { NO_SERVANT, servantReply } from './myServant';
import { type PaymentKind, seedPaidPayment, servantName } from './paymentStore';
import { servantVisible } from './pools';
import { type Envelope, fail, ok, type SeedOptions, type StandInModule } from './registry';
import {
  asCaller,
  type Caller,
  DAY_MS,
  formatDateTime,
  pageArgs,
  pageOf,
  refuse,
  requireFields,
} from './rules';
import { SERVANTS } from './servant';
import { staffName } from './session';
import { CHECKED, recordEvent } from './statistics';
import { testHook } from './testHooks';

/**
 * Background checks: one row a check an agency bought for one servant, started when its payment
 * (type 101) is paid; a done check counts as expired after its `expireTime`.
 */

export { BACKGROUND_CHECKS, latestCheck };
export const NO_CHECK = '背调记录不存在';
export const CHECK_RUNNING = '该服务者背调进行中';
export const CHECK_VALID = '背调结果仍在有效期内';
export const NOT_YOURS_TO_PAY = '无权操作';
/** The fee when the configuration names none. */
export const DEFAULT_CHECK_FEE = '5.0';

export const NOTHING_RUNNING = '该服务者没有进行中的背调';
/** How long a paid check runs when the stand-in is started without a setting. */
export const DEFAULT_CHECK_SECONDS = 10;
/** The test switch that finishes a servant's running checks at once. */
export const FINISH_CHECK_PATH = '/zobrel/background-check/finish';

const TERMS: [type: number, name: string][] = [
  [1, '实名身份验证'],
  [2, '失信人查询'],
  [3, '法院被执行人查询'],
  [4, '限制高消费人员查询'],
  [5, '不良犯罪信息查询'],
  [6, '法院涉诉信息查询'],
];

const checks = (store: Store) => store.table(BACKGROUND_CHECKS, 'backgroundCheckId');
const servants = (store: Store) => store.table(SERVANTS, 'servicePersonalId');

function checkView(store: Store, found: Row | undefined): Row {
  const check = found && settle(store, found);
  if (!check) return { applyTime: null, completeTime: null, expireTime: null, status: NONE, terms: [] };
  return {
    applyTime: check.applyTime ?? null,
    completeTime: check.completeTime ?? null,
    expireTime: check.expireTime ?? null,
    status: statusOf(store, check),
    terms: structuredClone(Array.isArray(check.terms) ? check.terms : []),
  };
}

/** A servant the caller may look at: the agency's own, one in the pool, or one the agency checked. */
function reachableServant(store: Store, caller: Caller, id: string): Row | undefined {
  const row = servants(store).get(id);
  if (!row) return undefined;
  const reachable = servantVisible(store, row, caller) || !!latestCheck(store, caller.companyId, id);
  return reachable ? row : undefined;
}

function background(store: Store, caller: Caller, query: Record<string, string>, origin: string): Envelope {
  const servantId = query.userInfoId!.trim();
  const servant = reachableServant(store, caller, servantId);
  if (!servant) return refuse(NO_SERVANT);
  const checkId = (query.backgroundCheckId ?? '').trim();
  let check: Row | undefined;
  if (checkId !== '') {
    check = checks(store).get(checkId);
    if (!check || check.companyId !== caller.companyId || check.servicePersonalId !== servantId)
      return refuse(NO_CHECK);
  } else {
    check = latestCheck(store, caller.companyId, servantId);
  }
  return ok({
    servicePersonalInfo: servantReply(store, servant, caller, origin),
    background: checkView(store, check),
  });
}

/** The check's own summary on a servant row of the history. */
function historyRow(store: Store, caller: Caller, check: Row, origin: string): Row | null {
  const servant = servants(store).get(check.servicePersonalId);
  if (!servant) return null;
  return { ...servantReply(store, servant, caller, origin), ...checkSummary(store, check) };
}

function history(store: Store, caller: Caller, body: Row, origin: string): Envelope {
  const rows = checks(store)
    .find((c) => c.companyId === caller.companyId && c.zobrelId === caller.userId)
    .sort(newestFirst)
    .map((c) => historyRow(store, caller, c, origin))
    .filter((r): r is Row => r !== null);
  return ok(pageOf(rows, pageArgs(body)));
}

function checkFee(store: Store): string {
  const fee = store.table('appConfig', 'id').get('dict')?.feeBackgroundCheck;
  return typeof fee === 'string' && fee.trim() !== '' ? fee : DEFAULT_CHECK_FEE;
}

const FINDINGS: Record<number, string> = {
  1: '姓名与身份证号不一致',
  2: '【上架】存在1条失信被执行记录',
  3: '存在1条法院被执行记录',
  4: '存在1条限制高消费记录',
  5: '疑似存在不良记录',
  6: '存在1条涉诉记录，匹配度80%',
};

/** The identity check names the servant and her number masked as the app shows it. */
function identityResult(servant: Row | undefined): { normal: number; result: string } {
  const name = typeof servant?.servicePersonalName === 'string' ? servant.servicePersonalName : '';
  const id = typeof servant?.idNumber === 'string' ? servant.idNumber : '';
  if (name === '' || id === '') return { normal: 2, result: '缺少姓名或身份证号，无法核验' };
  return { normal: 1, result: `${name}（${HiConfig.hideIdNumber(id)}）身份信息一致` };
}

/** The six categories as they come back for the servant, adverse in category `finding` if one is named. */
function reportOf(store: Store, servantId: unknown, finding?: number): Row[] {
  const identity = identityResult(servants(store).get(servantId));
  return TERMS.map(([type, name]) => {
    const clean = type === 1 ? identity : { normal: 1, result: '未见异常' };
    const term = type === finding ? { normal: 2, result: FINDINGS[type]! } : clean;
    return { type, name, ...term, publishTime: null };
  });
}

const SETTINGS = 'backgroundCheckSettings';

/** Seconds a paid check runs, as the stand-in was started with. */
function runSeconds(store: Store): number {
  const s = store.table(SETTINGS).get('run')?.seconds;
  return typeof s === 'number' ? s : DEFAULT_CHECK_SECONDS;
}

/** A whole number of seconds from 0 to an hour; anything else is the default. */
const checkSeconds = (n: number | undefined) =>
  n !== undefined && Number.isFinite(n) ? Math.max(0, Math.min(3600, Math.trunc(n))) : DEFAULT_CHECK_SECONDS;

/** The payment rules of a background check (type 101): the buyer is the caller, the price the server's. */
export const backgroundPayment: PaymentKind = {
  check(store, caller, body) {
    if (body.buyerId !== caller.userId) return refuse(NOT_YOURS_TO_PAY);
    const servantId = typeof body.productId === 'string' ? body.productId.trim() : '';
    if (servantId === '' || !reachableServant(store, caller, servantId)) return refuse(NO_SERVANT);
    const last = latestCheck(store, caller.companyId, servantId);
    const status = last ? statusOf(store, last) : NONE;
    if (status === RUNNING) return refuse(CHECK_RUNNING);
    if (status === DONE) return refuse(CHECK_VALID);
    return { amount: checkFee(store), buyerId: caller.userId, productId: servantId };
  },
  paid(store, payment) {
    recordEvent(store, CHECKED, payment);
    const now = store.now();
    checks(store).insert({
      backgroundCheckId: `bg${String(payment.paymentId)}`,
      paymentId: payment.paymentId,
      servicePersonalId: payment.productId,
      companyId: payment.companyId,
      zobrelId: payment.zobrelId,
      status: RUNNING,
      applyTime: formatDateTime(now),
      completeTime: null,
      expireTime: null,
      terms: TERMS.map(([type, name]) => ({ type, name, normal: 1, publishTime: null, result: null })),
      finishAt: now + runSeconds(store) * 1000,
      report: reportOf(store, payment.productId),
    });
  },
  // the staff member buys the check of the servant
  collection: (store, payment) => ({
    busiCode: 'BACKGROUND_CHECK',
    busiName: `背景调查（${servantName(store, payment.productId)}）`,
    payUserRole: STAFF_PAYER,
    payUserName: staffName(store, payment.buyerId),
  }),
};

// ---- seed: the checks 2001 of 杭州安心家政 bought

interface CheckSeed {
  servant: string;
  /** Days before today it was applied for. */
  applied: number;
  kind: 'running' | 'clean' | 'adverse' | 'expired';
  /** The adverse category of an adverse check. */
  finding?: number;
}

const CHECK_SEEDS: CheckSeed[] = [
  { servant: 'sp1003', applied: 1, kind: 'running' },
  { servant: 'sp1005', applied: 12, kind: 'adverse', finding: 6 },
  { servant: 'sp1002', applied: 20, kind: 'clean' },
  { servant: 'sp3005', applied: 25, kind: 'clean' },
  { servant: 'sp1012', applied: 400, kind: 'expired' },
  { servant: 'sp1004', applied: 30, kind: 'clean' },
  { servant: 'sp1006', applied: 35, kind: 'adverse', finding: 2 },
  { servant: 'sp1007', applied: 500, kind: 'expired' },
  { servant: 'sp1009', applied: 40, kind: 'clean' },
  { servant: 'sp1010', applied: 2, kind: 'running' },
  { servant: 'sp1011', applied: 45, kind: 'clean' },
];

function seed(store: Store, opts: SeedOptions): void {
  store.table(SETTINGS).insert({ id: 'run', seconds: checkSeconds(opts.checkSeconds) });
  const now = store.now();
  const fee = checkFee(store);
  CHECK_SEEDS.forEach((s, i) => {
    const running = s.kind === 'running';
    // each check began when its payment was paid; the newest stays inside this month
    const applied = now - s.applied * DAY_MS;
    const appliedAt = i === 0 ? thisMonthSeedTime(now, applied) : applied;
    const completed = formatDateTime(now - (s.applied - 1) * DAY_MS);
    const paymentId = `bp${s.servant.slice(2)}`;
    seedPaidPayment(store, backgroundPayment, {
      paymentId,
      paymentNo: `PN2026B${s.servant.slice(2)}`,
      type: '101',
      amount: fee,
      remark: null,
      buyerId: '2001',
      productId: s.servant,
      buyerType: null,
      companyId: 'c1001',
      zobrelId: '2001',
      createTime: formatDateTime(appliedAt - 60_000),
      paymentTime: formatDateTime(appliedAt),
    });
    checks(store).insert({
      backgroundCheckId: `bg${s.servant.slice(2)}`,
      paymentId,
      servicePersonalId: s.servant,
      companyId: 'c1001',
      zobrelId: '2001',
      status: running ? RUNNING : DONE,
      applyTime: formatDateTime(appliedAt),
      completeTime: running ? null : completed,
      expireTime: running ? null : formatDateTime(now - (s.applied - 1) * DAY_MS + VALID_DAYS * DAY_MS),
      // the server's order, not the categories'
      terms: [...TERMS].reverse().map(([type, name]) => {
        const adverse = !running && type === s.finding;
        return {
          type,
          name,
          normal: adverse ? 2 : 1,
          publishTime: running ? null : completed,
          result: running ? null : adverse ? FINDINGS[type] : '未见异常',
        };
      }),
    });
  });
}

/** Finishes the servant's running checks now, clean or adverse in one category. */
function finishNow(store: Store, body: Row): Envelope {
  const servantId = typeof body.servicePersonalId === 'string' ? body.servicePersonalId.trim() : '';
  const finding = body.finding ?? undefined;
  if (finding !== undefined && (typeof finding !== 'number' || !(finding in FINDINGS)))
    return fail('背调类别错误');
  const running = checks(store).find(
    (c) => c.servicePersonalId === servantId && statusOf(store, c) === RUNNING,
  );
  if (running.length === 0) return fail(NOTHING_RUNNING);
  for (const c of running) {
    c.finishAt = store.now();
    c.report = reportOf(store, servantId, finding);
    settle(store, c);
  }
  return ok({ finished: running.map((c) => c.backgroundCheckId) });
}

export const backgroundCheckModule: StandInModule = {
  seed,
  routes(api) {
    api.get(
      '/service-personal/background',
      asCaller(
        (ctx, caller) =>
          requireFields(ctx.query, { userInfoId: '服务者ID不能为空' }) ??
          background(ctx.store, caller, ctx.query, ctx.origin),
      ),
    );
    api.post(
      '/zobrel/background-check/history',
      asCaller((ctx, caller) => history(ctx.store, caller, ctx.body, ctx.origin)),
      { fields: { pageNo: 'int', pageSize: 'int' } },
    );
    // a test finishes a servant's running check at once, optionally with a finding in one category
    testHook(api, FINISH_CHECK_PATH, ({ store, body }) => finishNow(store, body), {
      fields: { servicePersonalId: { type: 'text', max: 40 }, finding: { type: 'int', max: 1 } },
    });
  },
};
