import type { Row, Store } from '../store';
import { staffRow, takeCode } from './account';
import { ADMIN_ONLY, BAD_PICTURE, COMPANIES, entityOf } from './companyOnboarding';
import { entityReply, underOrigin } from './companyOnboardingReplies';
import { seedCompanyRecords } from './companyStaffSeed';
import { type ApiContext, type Envelope, ok, type StandInModule } from './registry';
import { asCaller, type Caller, type FieldType, MOBILE, pageArgs, pageOf, refuse, trimmed } from './rules';
import { endSessions, hashPassword } from './session';

/**
 * The administrator's staff accounts (list, create, edit, freeze, reset the password), the
 * company's display settings, and the cancellation of one's own account.
 */

/** What a reset gives an account: the platform's one default password, which the app also shows. */
export const STAFF_DEFAULT_PASSWORD = '704918';

export const NO_STAFF = '员工不存在';
export const NOT_ADMIN_TARGET = '不能操作管理员账号';
export const BAD_SETTING = '参数错误';
export const BAD_BRAND_NAME = '公司品牌名需为2-6个字';
export const INTRODUCE_TOO_LONG = '公司简介不能超过1000字';
export const ADDRESS_TOO_LONG = '办公地址不能超过120字';
export const NOT_OWN_MOBILE = '手机号与当前账号不符';
export const BAD_CODE = '验证码错误或已过期';

const ID_CARD =
  /^([1-6][1-9]|50)\d{4}(18|19|20)\d{2}((0[1-9])|10|11|12)(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/;
const PASSWORD = { min: 6, max: 20 };
/** Measured in UTF-16 units, as the app's counters and its brand-name check measure. */
const BRAND_NAME = { min: 2, max: 6 };
const INTRODUCE_MAX = 1000;
const ADDRESS_MAX = 120;

const users = (store: Store) => store.table('users', 'zobrelId');
const companies = (store: Store) => store.table(COMPANIES, 'companyId');
const text = (v: unknown) => (typeof v === 'string' ? v : '');

// ---- who may ask

/** Staff paths and the company settings are the administrator's, for the own company only. */
function asAdmin(run: (ctx: ApiContext, caller: Caller) => Envelope): (ctx: ApiContext) => Envelope {
  return asCaller((ctx, caller) => {
    if (!caller.admin) return refuse(ADMIN_ONLY);
    return run(ctx, caller);
  });
}

/** The account the body names, when it belongs to the caller's company. */
function staffOf(ctx: ApiContext, caller: Caller): Row | undefined {
  const id = ctx.body.userId;
  if (typeof id !== 'string' || !id) return undefined;
  const u = users(ctx.store).get(id);
  return u && u.companyId === caller.companyId ? u : undefined;
}

// ---- staff

const STAFF_FIELDS: Record<string, FieldType> = {
  userId: 'text',
  username: 'text',
  mobile: 'text',
  idCardNum: 'text',
  password: 'text',
};

/** The identity number a body gives, "" when it gives none. */
const idCardOf = (body: Row) => trimmed(body.idCardNum);

/** Name, mobile and identity checks of both create and edit; `self` is the account being edited. */
function staffRefusal(store: Store, body: Row, self?: Row): Envelope | null {
  if (!trimmed(body.username)) return refuse('姓名不能为空');
  if (self?.admin !== true) {
    const mobile = text(body.mobile);
    if (!MOBILE.test(mobile)) return refuse('手机号格式有误');
    if (users(store).find((u) => u.phone === mobile && u !== self).length) return refuse('该手机号已注册');
    const idCard = idCardOf(body);
    if (idCard && !ID_CARD.test(idCard)) return refuse('身份证格式有误');
  }
  return null;
}

function staffQuery(ctx: ApiContext, caller: Caller): Envelope {
  const rows = users(ctx.store).find((u) => u.companyId === caller.companyId);
  const page = pageOf(rows, pageArgs(ctx.body));
  return ok({ ...page, data: page.data.map(staffRow) });
}

function staffCreate(ctx: ApiContext, caller: Caller): Envelope {
  const { store, body } = ctx;
  const refusal = staffRefusal(store, body);
  if (refusal) return refusal;
  const password = text(body.password);
  if (password.length < PASSWORD.min || password.length > PASSWORD.max) return refuse('密码长度必须为6~20位');
  const company = companies(store).get(caller.companyId);
  const user = users(store).insert({
    zobrelName: trimmed(body.username),
    phone: text(body.mobile),
    idCardNum: idCardOf(body) || null,
    companyId: caller.companyId,
    companyName: company?.companyName ?? caller.user.companyName ?? '',
    admin: false,
    passwordHash: hashPassword(password),
    status: 1,
    outerTransfer: false,
  });
  user.imAccid = `im_${String(user.zobrelId)}`;
  store.table('imUsers', 'accid').insert({ accid: user.imAccid, name: user.zobrelName, avatar: '' });
  store.record('staffCreate', { companyId: caller.companyId, userId: user.zobrelId });
  return ok(staffRow(user), '添加成功');
}

function staffUpdate(ctx: ApiContext, caller: Caller): Envelope {
  const { store, body } = ctx;
  const staff = staffOf(ctx, caller);
  if (!staff) return refuse(NO_STAFF);
  const refusal = staffRefusal(store, body, staff);
  if (refusal) return refusal;
  staff.zobrelName = trimmed(body.username);
  // an administrator's mobile and identity are the company's registration and stay as they are
  if (staff.admin !== true) {
    staff.phone = text(body.mobile);
    staff.idCardNum = idCardOf(body) || null;
  }
  const profile = typeof staff.imAccid === 'string' && store.table('imUsers', 'accid').get(staff.imAccid);
  if (profile) profile.name = staff.zobrelName;
  return ok(staffRow(staff), '修改成功');
}

/** Freeze, unfreeze and reset act on ordinary accounts of the company only. */
function ordinaryStaff(
  run: (ctx: ApiContext, staff: Row) => Envelope,
): (ctx: ApiContext, caller: Caller) => Envelope {
  return (ctx, caller) => {
    const staff = staffOf(ctx, caller);
    if (!staff) return refuse(NO_STAFF);
    if (staff.admin === true) return refuse(NOT_ADMIN_TARGET);
    return run(ctx, staff);
  };
}

const setStatus = (status: 0 | 1) =>
  ordinaryStaff((ctx, staff) => {
    staff.status = status;
    // a frozen account is out at once, not at its next login
    if (status === 0) endSessions(ctx.store, staff.zobrelId);
    ctx.store.record(status === 0 ? 'staffFreeze' : 'staffUnfreeze', {
      userId: staff.zobrelId,
      reason: trimmed(ctx.body.reason),
    });
    return ok(null);
  });

const resetPassword = ordinaryStaff((ctx, staff) => {
  staff.passwordHash = hashPassword(STAFF_DEFAULT_PASSWORD);
  endSessions(ctx.store, staff.zobrelId);
  ctx.store.record('staffResetPassword', { userId: staff.zobrelId });
  return ok(null, '重置成功');
});

// ---- company settings

const SETTING_KEYS = ['logoUrl', 'brandName', 'introduce', 'officeFullAddress'] as const;

function companySetting(ctx: ApiContext, caller: Caller): Envelope {
  const { store, body, origin } = ctx;
  // all four travel together; an absent or null one clears its value
  for (const k of SETTING_KEYS) {
    const v = body[k];
    if (v !== undefined && v !== null && typeof v !== 'string') return refuse(BAD_SETTING);
  }
  const values = Object.fromEntries(SETTING_KEYS.map((k) => [k, text(body[k])])) as Record<
    (typeof SETTING_KEYS)[number],
    string
  >;
  const company = companies(store).get(caller.companyId);
  if (!company) return refuse('机构信息不存在');
  const brand = values.brandName;
  if (brand.trim() && (brand.length < BRAND_NAME.min || brand.length > BRAND_NAME.max))
    return refuse(BAD_BRAND_NAME);
  if (values.introduce.length > INTRODUCE_MAX) return refuse(INTRODUCE_TOO_LONG);
  if (values.officeFullAddress.length > ADDRESS_MAX) return refuse(ADDRESS_TOO_LONG);
  // a logo is cleared, an upload of this stand-in, or the one the company shows already (as it
  // went out, under the origin), which keeps its stored form
  const url = values.logoUrl;
  const current = text(company.logoUrl);
  const unchanged = current !== '' && (url === current || url === underOrigin(current, origin));
  if (!unchanged && url !== '' && !url.startsWith(`${origin}/files/`)) return refuse(BAD_PICTURE);
  Object.assign(company, values, { logoUrl: unchanged ? current : url });
  store.record('companySetting', { companyId: caller.companyId });
  return ok(entityReply(entityOf(company), origin), '保存成功');
}

// ---- cancellation

function logOff(ctx: ApiContext, caller: Caller): Envelope {
  const mobile = text(caller.user.phone);
  if (text(ctx.body.mobile) !== mobile) return refuse(NOT_OWN_MOBILE);
  if (!takeCode(ctx.store, mobile, trimmed(ctx.body.code))) return refuse(BAD_CODE);
  users(ctx.store).remove(caller.userId);
  endSessions(ctx.store, caller.userId);
  ctx.store.table('passwordFailures', 'mobile').remove(mobile);
  ctx.store.record('logOff', { userId: caller.userId, mobile });
  return ok(true, '注销成功');
}

export const companyStaffModule: StandInModule = {
  seed: seedCompanyRecords,
  routes(api) {
    const page = { fields: { pageNo: 'int', pageSize: 'int' } as Record<string, FieldType> };
    const staff = { fields: STAFF_FIELDS };
    const target = { fields: { userId: 'text', reason: 'text' } as Record<string, FieldType> };
    api.post('/company/store-user/query', asAdmin(staffQuery), page);
    api.post('/company/store-user/create', asAdmin(staffCreate), staff);
    api.post('/company/store-user/update', asAdmin(staffUpdate), staff);
    api.post('/company/store-user/freeze', asAdmin(setStatus(0)), target);
    api.post('/company/store-user/unfreeze', asAdmin(setStatus(1)), target);
    api.post('/company/store-user/resetPassword', asAdmin(resetPassword), target);
    api.post('/company/base', asAdmin(companySetting));
    api.post('/customer-service/log-off', asCaller(logOff), {
      fields: { mobile: 'text', code: 'text', app: 'int' },
    });
  },
};
