import { newId, type Row, type Store } from '../store';
import { BANKS } from './companyOnboarding';
import {
  accountOf,
  type DivideAccountRow,
  divideAccounts,
  PRIVATE_ACCOUNT,
  REJECTED,
  REVIEWING,
} from './divideStore';
import { absolute, SAMPLE_PREFIX } from './myServant';
import { type ApiContext, type Envelope, ok, type StandInModule } from './registry';
import {
  asCaller,
  type Caller,
  checkTypes,
  type FieldType,
  formatDateTime,
  MOBILE,
  refuse,
  trimmed,
} from './rules';

/**
 * Applications for private split accounts: the form's submission (new or the correction of a
 * rejected one) and the detail of one application, over the split-accounts table.
 */

export const SUBMIT_PATH = '/v3/company/mirco/submit';
export const DETAIL_PATH = '/v3/company/queryMicroInfo';

export const ADMIN_ONLY = '仅管理员可操作';
export const NOT_YOURS = '无权操作该企业';
export const NO_PHOTOS = '请上传持卡人身份证';
export const NO_NAME = '持卡人姓名不能为空！';
export const NO_ID_NUMBER = '持卡人身份证号不能为空！';
export const BAD_ID_NUMBER = '持卡人身份证格式有误';
export const NO_MOBILE = '持卡人手机号不能为空！';
export const BAD_MOBILE = '持卡人手机号格式有误';
export const NO_CARD = '银行卡号不能为空！';
export const BAD_CARD = '银行卡号格式有误';
export const NO_BRANCH_GIVEN = '开户支行名称不能为空！';
export const NO_BRANCH = '开户支行不存在';
export const CARD_TAKEN = '该银行卡已申请开通';
export const ONLY_REJECTED = '只有未通过的申请可以修改';
export const NO_APPLICATION = '申请记录不存在';

/** The identity-number and mobile patterns of the form. */
const ID_NUMBER =
  /^([1-6][1-9]|50)\d{4}(18|19|20)\d{2}((0[1-9])|10|11|12)(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/;
const CARD_NO = /^\d{12,19}$/;

const SUBMIT_FIELDS: Record<string, FieldType> = {
  bankcardId: 'text',
  bankListName: 'text',
  bankListId: 'int',
  cardAccountName: 'text',
  cardNo: 'text',
  cardType: 'int',
  companyId: 'text',
  userInfoParam: 'object',
};

const HOLDER_FIELDS: Record<string, FieldType> = {
  name: 'text',
  credentialsFront: 'text',
  credentialsOpposite: 'text',
  credentialsNo: 'text',
  credentialsType: 'int',
  id: 'text',
  mobile: 'text',
};

/** A picture the stand-in keeps: an upload of its own or a seeded sample; stored without the origin of samples. */
function storedPhoto(url: unknown, origin: string): string | null {
  if (typeof url !== 'string') return null;
  if (url.startsWith(`${origin}/files/`)) return url;
  if (url.startsWith(origin + SAMPLE_PREFIX)) return url.slice(origin.length);
  if (url.startsWith(SAMPLE_PREFIX)) return url;
  return null;
}

/** The administrator's own company: an absent or empty id names it, another id is refused. */
function ownCompany(caller: Caller, asked: unknown): Envelope | null {
  if (!caller.admin) return refuse(ADMIN_ONLY);
  const id = trimmed(asked);
  return id && id !== caller.companyId ? refuse(NOT_YOURS) : null;
}

/** The application as the form reads it back, photos under the request's origin. */
export function applicationReply(row: DivideAccountRow, origin: string): Row {
  const holder = row.userInfoParam ?? {};
  return {
    bankcardId: row.bankcardId,
    bankListName: row.bankListName ?? null,
    bankListId: row.bankListId ?? null,
    cardAccountName: row.cardAccountName,
    cardNo: row.cardNo,
    cardType: row.cardType,
    companyId: row.companyId,
    userInfoParam: {
      id: holder.id ?? null,
      name: holder.name ?? '',
      credentialsFront: absolute(holder.credentialsFront, origin) ?? null,
      credentialsOpposite: absolute(holder.credentialsOpposite, origin) ?? null,
      credentialsNo: holder.credentialsNo ?? null,
      credentialsType: holder.credentialsType ?? null,
      mobile: holder.mobile ?? null,
    },
  };
}

/** Whether another account of the company already holds the card. */
function cardTaken(store: Store, companyId: string, cardNo: string, except: string | undefined): boolean {
  return divideAccounts(store)
    .find((r) => r.companyId === companyId && r.bankcardId !== except)
    .some((r) => String(r.cardNo).replace(/\s/g, '') === cardNo);
}

/** The first check the application fails, in the order the form checks it. */
function holderRefusal(holder: Row, origin: string): Envelope | null {
  if (!storedPhoto(holder.credentialsFront, origin) || !storedPhoto(holder.credentialsOpposite, origin))
    return refuse(NO_PHOTOS);
  if (!trimmed(holder.name)) return refuse(NO_NAME);
  const idNumber = trimmed(holder.credentialsNo);
  if (!idNumber) return refuse(NO_ID_NUMBER);
  if (!ID_NUMBER.test(idNumber)) return refuse(BAD_ID_NUMBER);
  const mobile = trimmed(holder.mobile);
  if (!mobile) return refuse(NO_MOBILE);
  if (!MOBILE.test(mobile)) return refuse(BAD_MOBILE);
  return null;
}

function submit(ctx: ApiContext, caller: Caller): Envelope {
  const { store, body, origin } = ctx;
  const notOwn = ownCompany(caller, body.companyId);
  if (notOwn) return notOwn;
  const holder = (body.userInfoParam ?? {}) as Row;
  const badType = checkTypes(holder, HOLDER_FIELDS);
  if (badType) return badType;
  const holderBad = holderRefusal(holder, origin);
  if (holderBad) return holderBad;
  const cardNo = (typeof body.cardNo === 'string' ? body.cardNo : '').replace(/\s/g, '');
  if (!cardNo) return refuse(NO_CARD);
  if (!CARD_NO.test(cardNo)) return refuse(BAD_CARD);
  if (body.bankListId === undefined || body.bankListId === null) return refuse(NO_BRANCH_GIVEN);
  const branch = store.table(BANKS, 'bankListId').get(body.bankListId);
  if (!branch) return refuse(NO_BRANCH);

  const companyId = caller.companyId;
  const askedId = trimmed(body.bankcardId);
  let old: DivideAccountRow | undefined;
  if (askedId) {
    old = accountOf(store, companyId, askedId);
    if (!old || old.cardType !== PRIVATE_ACCOUNT) return refuse(NO_APPLICATION);
    if (old.status !== REJECTED) return refuse(ONLY_REJECTED);
  }
  if (cardTaken(store, companyId, cardNo, old?.bankcardId)) return refuse(CARD_TAKEN);

  const name = trimmed(holder.name);
  const fields = {
    companyId,
    cardType: PRIVATE_ACCOUNT,
    // the card must be the holder's, so the account is always in the holder's name
    cardAccountName: name,
    bankName: String(branch.bankName),
    cardNo,
    status: REVIEWING,
    splitHundredths: 0,
    createDate: formatDateTime(store.now()),
    bankListId: Number(branch.bankListId),
    bankListName: String(branch.bankBranchName),
    userInfoParam: {
      // the holder's id is the server's: a body cannot move the application to another person record
      id: typeof old?.userInfoParam?.id === 'string' ? old.userInfoParam.id : `lg${newId()}`,
      name,
      credentialsNo: trimmed(holder.credentialsNo).toUpperCase(),
      credentialsType: 1,
      credentialsFront: storedPhoto(holder.credentialsFront, origin),
      credentialsOpposite: storedPhoto(holder.credentialsOpposite, origin),
      mobile: trimmed(holder.mobile),
    },
  };
  const t = divideAccounts(store);
  let row: DivideAccountRow;
  if (old) {
    delete old.failReason;
    delete old.thirdAccountNo;
    row = t.update(old.bankcardId, fields) as DivideAccountRow;
  } else {
    row = t.insert({ bankcardId: `dc${newId()}`, ...fields }) as DivideAccountRow;
  }
  store.record('divideApply', { companyId, bankcardId: row.bankcardId, corrected: !!old });
  return ok(applicationReply(row, origin), '提交成功');
}

function detail(ctx: ApiContext, caller: Caller): Envelope {
  if (!caller.admin) return refuse(ADMIN_ONLY);
  const row = accountOf(ctx.store, caller.companyId, trimmed(ctx.query.bankcardId));
  if (!row || row.cardType !== PRIVATE_ACCOUNT) return refuse(NO_APPLICATION);
  return ok({
    account: applicationReply(row, ctx.origin),
    createDate: row.createDate,
    failReason: row.status === REJECTED ? (row.failReason ?? null) : null,
    status: row.status,
  });
}

export const divideApplyModule: StandInModule = {
  routes(api) {
    api.post(SUBMIT_PATH, asCaller(submit), { fields: SUBMIT_FIELDS });
    api.get(DETAIL_PATH, asCaller(detail));
  },
};
