/*
 * Adds one POST route that turns a flat form of texts into a servant row of the caller's. The form
 * passes a fixed chain of refusals, and the first one that applies gives the reply. Only after the
 * last refusal are the chosen codes turned into pairs of code and name, the row inserted and the
 * event recorded, so a refused form leaves no row behind. The reply carries just the new row's id.
 */
import { HiConstellationJson, HiNationJson, HiZodiacJson } from '../../src/core/config/HiJson';
import type { Row } from '../store';
import { type ApiContext, type Envelope, ok, type StandInModule } from './registry';
import { asCaller, type Caller, MOBILE, parseDateTime, refuse, trimmed } from './rules';
import { SERVANTS } from './servant';
import { newServantStamp, sameIdInCompany, validIdNumber } from './servantCreate';
import { NEW_SERVANT, recordEvent } from './statistics';

/**
 * The quick add of a servant from the insurance store's picker: the identity card's data and a
 * phone make one of the caller's own servants, which the picker lists at once.
 */

export const QUICK_CREATE_PATH = '/app/insurance-store/service-person/create';

export const QUICK_CREATE_RULES = {
  notYours: '无权操作',
  noPhone: '请输入手机号',
  badPhone: '手机号格式不正确',
  noName: '请输入服务者姓名',
  noIdNumber: '请输入身份证号',
  badIdNumber: '身份证号格式不正确',
  noBirthday: '请选择出生日期',
  noProvince: '请选择籍贯',
  taken: '该身份证号的服务者已存在',
} as const;

const R = QUICK_CREATE_RULES;

const KEYS = [
  'zobrelId',
  'positiveImg',
  'name',
  'sex',
  'idNumber',
  'birthday',
  'addressOnIdCard',
  'provinceCode',
  'nation',
  'zodiac',
  'constellation',
  'phone',
] as const;

/** Every key is a text. */
const FIELDS = Object.fromEntries(KEYS.map((k) => [k, 'text' as const]));

/** A code of a table and its name; "" (not chosen) and unknown codes are kept as no value. */
function coded(table: Map<string, string>, v: unknown): [string | null, string | null] {
  const code = trimmed(v);
  const name = table.get(code);
  return name === undefined ? [null, null] : [code, name];
}

/**
 * Full years at `now` by the calendar of UTC+8: the instant is shifted eight hours and read with
 * the UTC getters, so the server's own time zone plays no part. Born 1990-05-20, on 2024-05-19 the
 * day is still ahead, giving 2024 - 1990 - 1 = 33; one day later it is 34.
 */
function ageOn(birthday: string, now: number): number {
  const d = new Date(now + 8 * 3_600_000);
  const [y, m, day] = birthday.split('-').map(Number) as [number, number, number];
  const before = d.getUTCMonth() + 1 < m || (d.getUTCMonth() + 1 === m && d.getUTCDate() < day);
  return d.getUTCFullYear() - y - (before ? 1 : 0);
}

function create(ctx: ApiContext, caller: Caller): Envelope {
  const { body, store } = ctx;
  // The form names a user itself; it must match the authenticated caller, or nothing further is
  // looked at.
  if (trimmed(body.zobrelId) !== caller.userId) return refuse(R.notYours);
  const phone = trimmed(body.phone);
  if (!phone) return refuse(R.noPhone);
  if (!MOBILE.test(phone)) return refuse(R.badPhone);
  const name = trimmed(body.name);
  if (!name) return refuse(R.noName);
  // Upper case comes before the check and the duplicate search, so a number ending in x and one
  // ending in X count as the same.
  const idNumber = trimmed(body.idNumber).toUpperCase();
  if (!idNumber) return refuse(R.noIdNumber);
  if (!validIdNumber(idNumber)) return refuse(R.badIdNumber);
  const birthday = trimmed(body.birthday);
  if (parseDateTime(birthday) === null) return refuse(R.noBirthday);
  const provinceCode = trimmed(body.provinceCode);
  if (!provinceCode) return refuse(R.noProvince);
  if (sameIdInCompany(store, caller.companyId, idNumber)) return refuse(R.taken);
  const [nation, nationName] = coded(HiNationJson.json(), body.nation);
  const [zodiac, zodiacName] = coded(HiZodiacJson.json(), body.zodiac);
  const [constellation, constellationName] = coded(HiConstellationJson.json(), body.constellation);
  const servants = store.table(SERVANTS, 'servicePersonalId');
  // Counted before the insert: with 12 rows stored, the new one becomes sp8013 and AY30013.
  const seq = servants.rows.length + 1;
  // Any sex but '1' is stored as 2. The birthday is cut to its ten-character date, since ageOn
  // splits on '-' and a time left behind the day would spoil the number.
  const row: Row = {
    servicePersonalId: `sp${8000 + seq}`,
    servicePersonalNo: `AY${30000 + seq}`,
    servicePersonalName: name,
    servicePersonalMobile: phone,
    idNumber,
    sex: trimmed(body.sex) === '1' ? 1 : 2,
    birthday: birthday.slice(0, 10),
    age: ageOn(birthday.slice(0, 10), store.now()),
    addressOnIdCard: trimmed(body.addressOnIdCard),
    positiveImg: trimmed(body.positiveImg) || null,
    avatarImg: null,
    provinceCode,
    provinceName: null,
    nation,
    nationName,
    zodiac,
    zodiacName,
    constellation,
    constellationName,
    hasIdentity: 2,
    ...newServantStamp(store, caller, caller.user),
    workYear: null,
    jobWantedList: [],
  };
  servants.insert(row);
  recordEvent(store, NEW_SERVANT, row);
  return ok(row.servicePersonalId);
}

export const insuranceServantModule: StandInModule = {
  routes(api) {
    api.post(
      QUICK_CREATE_PATH,
      asCaller((ctx, caller) => create(ctx, caller)),
      { fields: FIELDS },
    );
  },
};
