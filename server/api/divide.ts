import type { FastifyInstance } from 'fastify';

import type { Row, Store } from '../store';
import { ADMIN_ONLY } from './companyOnboarding';
import {
  accountOf,
  accountReply,
  companyAccounts,
  type DivideAccountRow,
  divideAccounts,
  OPENED,
  REJECTED,
  REVIEWING,
  WHOLE_SHARE,
} from './divideStore';
import { type ApiContext, type Envelope, ok, type StandInModule } from './registry';
import { asCaller, type Caller, type FieldType, refuse } from './rules';

/**
 * The split rules of a company: its accounts by kind and state, the count of applications under
 * review, the new shares, and the test desk that plays the platform's reviewers.
 */

export const NOT_THIS_COMPANY = '无权操作该企业';
export const NO_OPENED_ACCOUNT = '分账账户不存在或未开通';
export const REPEATED_ACCOUNT = '分账账户重复';
export const BAD_PERCENT = '分账比例格式错误';
export const NOT_WHOLE = '分账比例之和必须为100%';

export const REVIEW_DESK_PATH = '/__standin/divide/review';

/** At most 100 with at most two decimals, as JSON writes the number. */
const PERCENT = /^(\d{1,3})(?:\.(\d{1,2}))?$/;

/** The administrator of the company the token names; a body may only name that same company. */
function asCompanyAdmin(run: (ctx: ApiContext, caller: Caller) => Envelope): (ctx: ApiContext) => Envelope {
  return asCaller((ctx, caller) => {
    if (!caller.admin) return refuse(ADMIN_ONLY);
    const named = ctx.body.companyId;
    // an absent or empty id is the app without a cached company: the token decides
    if (typeof named === 'string' && named !== '' && named !== caller.companyId)
      return refuse(NOT_THIS_COMPANY);
    return run(ctx, caller);
  });
}

/** The company's accounts of the kinds asked (all kinds without a list) and of the state asked. */
function accountsAsked(store: Store, companyId: string, body: Row): DivideAccountRow[] {
  const kinds = Array.isArray(body.cardTypes) && body.cardTypes.length ? (body.cardTypes as number[]) : null;
  const status = typeof body.status === 'number' ? body.status : null;
  return companyAccounts(store, companyId).filter(
    (a) => (!kinds || kinds.includes(a.cardType)) && (status === null || a.status === status),
  );
}

function accountList(ctx: ApiContext, caller: Caller): Envelope {
  return ok(accountsAsked(ctx.store, caller.companyId, ctx.body).map(accountReply));
}

/** How many applications of the kinds asked are still under review. */
function accountSize(ctx: ApiContext, caller: Caller): Envelope {
  const { status: _ignored, ...body } = ctx.body;
  return ok(accountsAsked(ctx.store, caller.companyId, body).filter((a) => a.status === REVIEWING).length);
}

/** 33.33 → 3333; null for anything but a number above 0, at most 100, with at most two decimals. */
export function hundredthsOf(v: unknown): number | null {
  if (typeof v !== 'number' || !Number.isFinite(v)) return null;
  const m = PERCENT.exec(String(v));
  if (!m) return null;
  const h = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  return h > 0 && h <= WHOLE_SHARE ? h : null;
}

/** The new shares: every opened account named once, summing to 100 exactly; every other account 0. */
function updateSplit(ctx: ApiContext, caller: Caller): Envelope {
  const list = Array.isArray(ctx.body.splitList) ? (ctx.body.splitList as Row[]) : [];
  const shares = new Map<DivideAccountRow, number>();
  for (const line of list) {
    const account = accountOf(ctx.store, caller.companyId, line.bankcardId);
    if (!account || account.status !== OPENED) return refuse(NO_OPENED_ACCOUNT);
    if (shares.has(account)) return refuse(REPEATED_ACCOUNT);
    const h = hundredthsOf(line.splitPercent);
    if (h === null) return refuse(BAD_PERCENT);
    shares.set(account, h);
  }
  const total = [...shares.values()].reduce((a, b) => a + b, 0);
  if (total !== WHOLE_SHARE) return refuse(NOT_WHOLE);
  for (const a of companyAccounts(ctx.store, caller.companyId)) a.splitHundredths = shares.get(a) ?? 0;
  ctx.store.record('divideSplit', {
    companyId: caller.companyId,
    splitList: [...shares].map(([a, h]) => ({ bankcardId: a.bankcardId, hundredths: h })),
  });
  return ok(companyAccounts(ctx.store, caller.companyId).map(accountReply));
}

// ---- test desk

/** The next free merchant number of the stand-in's provider. */
function nextMerchantNo(store: Store): string {
  const used = divideAccounts(store)
    .rows.map((r) => /^M(\d+)$/.exec(String(r.thirdAccountNo ?? ''))?.[1])
    .filter((d): d is string => d !== undefined)
    .map(Number);
  return `M${Math.max(3301000000, ...used) + 1}`;
}

/**
 * The reviewer's verdict on an application under review: 9 opens it with a merchant number and a
 * share of 0, 2 sends it back with the reason.
 */
export function reviewApplication(store: Store, body: Row): DivideAccountRow | string {
  const account = divideAccounts(store).get(body.bankcardId) as DivideAccountRow | undefined;
  if (!account) return 'no such account';
  if (account.status !== REVIEWING) return 'the account is not under review';
  if (body.status === OPENED) {
    account.status = OPENED;
    account.thirdAccountNo = nextMerchantNo(store);
    account.splitHundredths = 0;
    delete account.failReason;
  } else if (body.status === REJECTED) {
    const reason = typeof body.failReason === 'string' ? body.failReason.trim() : '';
    if (!reason) return 'failReason is required';
    account.status = REJECTED;
    account.failReason = reason;
  } else return 'status is 9 or 2';
  return account;
}

export function divideReviewDesk(app: FastifyInstance, store: Store): void {
  app.post(REVIEW_DESK_PATH, async (req, reply) => {
    const body = req.body;
    if (!body || typeof body !== 'object' || Array.isArray(body))
      return reply.code(400).send({ code: '10400', msg: 'a JSON object is expected' });
    const result = reviewApplication(store, body as Row);
    if (typeof result === 'string') return reply.code(400).send({ code: '10400', msg: result });
    store.record('divideReview', { bankcardId: result.bankcardId, status: result.status });
    return reply.send({ code: '00000', msg: '操作成功', data: accountReply(result) });
  });
}

const LIST_FIELDS: Record<string, FieldType> = { cardTypes: 'intList', status: 'int', companyId: 'text' };

export const divideModule: StandInModule = {
  routes(api) {
    api.post('/v3/company/getUserAccountList', asCompanyAdmin(accountList), { fields: LIST_FIELDS });
    api.post('/v3/company/getUserAccountSize', asCompanyAdmin(accountSize), { fields: LIST_FIELDS });
    api.post('/v3/company/updateSplit', asCompanyAdmin(updateSplit), {
      fields: { companyId: 'text', splitList: 'objectList' },
    });
  },
};
