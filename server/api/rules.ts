import type { Row, Store } from '../store';
import { type ApiContext, type Envelope, fail, missing } from './registry';
import { userOf } from './session';

/**
 * Rules the record paths share: who is asking (from the session only), business refusals, typed
 * bodies, the page shape, date texts, and the flags the server derives itself.
 */

/** The code of a business refusal; its message is for the user. */
export const BUSINESS_CODE = '00001';
export const BAD_FORMAT = '参数格式错误';

export const refuse = (msg: string): Envelope => fail(msg, BUSINESS_CODE);
export const badFormat = (): Envelope => refuse(BAD_FORMAT);

// ---- who is asking

export interface Caller {
  userId: string;
  companyId: string;
  admin: boolean;
  user: Row;
}

/** The session's user, company and role; nothing of this is ever read from a body. */
export function callerOf(ctx: ApiContext): Caller | null {
  return callerFor(ctx.store, ctx.session?.userId);
}

/** The user, company and role of a session's user (the web pages' token names one). */
export function callerFor(store: Store, userId: string | undefined): Caller | null {
  const user = userOf(store, userId);
  if (!user) return null;
  return {
    userId: String(user.zobrelId),
    companyId: String(user.companyId ?? ''),
    admin: user.admin === true,
    user,
  };
}

/** A handler for signed-in callers only; anyone else is told the user does not exist. */
export function asCaller(run: (ctx: ApiContext, caller: Caller) => Envelope): (ctx: ApiContext) => Envelope {
  return (ctx) => {
    const caller = callerOf(ctx);
    return caller ? run(ctx, caller) : refuse('用户不存在');
  };
}

// ---- the one rule every record family keeps

/** The refusal of a change to a record the caller may not change, or that does not exist. */
export const NOT_FOUND_OR_DENIED = '需求不存在或无权操作';

/** Whether the record belongs to the caller's agency. */
export function inCompany(caller: Caller, row: Row): boolean {
  return row.companyId !== undefined && row.companyId === caller.companyId;
}

/**
 * Who sees and changes a record whole, of every family (demand, servant, order, contract, bill,
 * clue, column entry, interview room): the staff member keeping it (`ownerKey`) and the
 * administrators of its company. A colleague gets its public form and changes nothing of it; another
 * agency gets nothing but what a platform-wide list offers everyone, and that in its public form.
 */
export function seesWhole(caller: Caller, row: Row, ownerKey = 'zobrelId'): boolean {
  return inCompany(caller, row) && (caller.admin || row[ownerKey] === caller.userId);
}

/** Changing and deleting follow seeing whole: a colleague's record is not the caller's to touch. */
export const mayChange = seesWhole;

/** A copy of the record without the fields its public form never carries. */
export function withoutFields(row: Row, fields: readonly string[]): Row {
  const out = { ...row };
  for (const k of fields) delete out[k];
  return out;
}

/** Flags of a record that only the server sets, whatever a body says. */
export const DERIVED_FLAGS: readonly string[] = [
  'myDemand',
  'myDemandClue',
  'myServant',
  'myServantClue',
  'collect',
  'createBy',
  'createByName',
  'createByCompanyId',
  'hasIdentity',
  'hasMemberShip',
];

/** A copy of a record sent by the app without the flags the server derives. */
export function withoutDerived(record: Row): Row {
  return withoutFields(record, DERIVED_FLAGS);
}

export type FavouriteKind = 'demand' | 'servant';

/** Whether the user keeps the record among favourites (table "favourites": userId, kind, targetId). */
export function isFavourite(store: Store, userId: string, kind: FavouriteKind, targetId: unknown): boolean {
  if (!store.has('favourites')) return false;
  return store
    .table('favourites', 'favouriteId')
    .rows.some((f) => f.userId === userId && f.kind === kind && f.targetId === targetId);
}

/** The ids the user keeps among favourites of a kind, the latest kept first. */
export function favouriteIds(store: Store, userId: string, kind: FavouriteKind): unknown[] {
  if (!store.has('favourites')) return [];
  return store
    .table('favourites', 'favouriteId')
    .rows.map((f, i) => ({ f, i }))
    .filter(({ f }) => f.userId === userId && f.kind === kind)
    .sort((a, b) => Number(b.f.at) - Number(a.f.at) || b.i - a.i)
    .map(({ f }) => f.targetId);
}

// ---- typed bodies

export type FieldType = 'int' | 'number' | 'text' | 'bool' | 'textList' | 'intList' | 'object' | 'objectList';

const isInt = (v: unknown): boolean => typeof v === 'number' && Number.isSafeInteger(v);
const isObject = (v: unknown): boolean => !!v && typeof v === 'object' && !Array.isArray(v);
const listOf = (item: (v: unknown) => boolean) => (v: unknown) => Array.isArray(v) && v.every(item);

const TYPE_CHECKS: Record<FieldType, (v: unknown) => boolean> = {
  int: isInt,
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  text: (v) => typeof v === 'string',
  bool: (v) => typeof v === 'boolean',
  textList: listOf((v) => typeof v === 'string'),
  intList: listOf(isInt),
  object: isObject,
  objectList: listOf(isObject),
};

/**
 * "参数格式错误" when a field of the body has another JSON type than its own (a number sent as text,
 * a fraction for an int); absent and null fields pass, fields not listed are not looked at.
 */
export function checkTypes(body: Row, fields: Record<string, FieldType>): Envelope | null {
  for (const [key, type] of Object.entries(fields)) {
    const v = body[key];
    if (v !== undefined && v !== null && !TYPE_CHECKS[type](v)) return badFormat();
  }
  return null;
}

/** The first missing required field's message, as a business refusal. */
export function requireFields(body: Row, required: Record<string, string>): Envelope | null {
  const m = missing(body, required);
  return m && refuse(m.msg);
}

/** A text's length in characters as a person counts them (an emoji is one). */
export function textLength(text: string): number {
  return Array.from(text).length;
}

/** A field's text trimmed, or "" when it holds no text. */
/** A stand-in path ("/…") as an address on the host the request came to; any other value as it is. */
export const onOrigin = (url: unknown, origin: string): unknown =>
  typeof url === 'string' && url.startsWith('/') ? origin + url : url;

export function trimmed(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

/** Mainland mobile numbers: 11 digits from 13 to 19. */
export const MOBILE = /^(1[3-9])\d{9}$/;

/** The given texts of a list field, or null when none is chosen. */
export function chosen(v: unknown): string[] | null {
  return Array.isArray(v) && v.length ? v.map(String) : null;
}

// ---- pages

export const DEFAULT_PAGE_SIZE = 10;
export const MAX_PAGE_SIZE = 100;

export interface PageArgs {
  pageNo: number;
  pageSize: number;
}

/** Page number and size of a type-checked body: from 1, at most `maxSize` a page. */
export function pageArgs(body: Row, maxSize = MAX_PAGE_SIZE): PageArgs {
  const no = typeof body.pageNo === 'number' ? body.pageNo : 1;
  const size = typeof body.pageSize === 'number' ? body.pageSize : DEFAULT_PAGE_SIZE;
  return { pageNo: Math.max(1, no), pageSize: Math.min(maxSize, Math.max(1, size)) };
}

/** The platform's page: the rows of the page, the total and the page number. */
export function pageOf<T>(rows: T[], { pageNo, pageSize }: PageArgs) {
  return { data: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), totalCount: rows.length, pageNo };
}

// ---- date texts, in the platform's time (China Standard Time, UTC+8, no daylight saving), so the
// stand-in answers the same texts on any machine

export const HOUR_MS = 60 * 60 * 1000;
export const DAY_MS = 24 * HOUR_MS;
const CST_MS = 8 * HOUR_MS;

const pad = (n: number) => String(n).padStart(2, '0');
/** The wall clock in China at `ms`, read through the UTC getters. */
const wall = (ms: number) => new Date(ms + CST_MS);
/** The moment of a wall-clock time in China. */
const moment = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  Date.UTC(y, mo, d, h, mi, s) - CST_MS;

/** "2024-03-01". */
export function formatDate(ms: number): string {
  const d = wall(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** "2024-03-01 09:30:00". */
export function formatDateTime(ms: number): string {
  const d = wall(ms);
  return `${formatDate(ms)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** The time of "2024-03-01", "2024-03-01 09:30" or "2024-03-01 09:30:00"; null for anything else. */
export function parseDateTime(text: unknown): number | null {
  const m = typeof text === 'string' ? DATE_TIME.exec(text.trim()) : null;
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((p) => Number(p ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const t = moment(y, mo - 1, d, h, mi, s);
  const w = wall(t);
  const same =
    w.getUTCFullYear() === y &&
    w.getUTCMonth() === mo - 1 &&
    w.getUTCDate() === d &&
    w.getUTCHours() === h &&
    w.getUTCMinutes() === mi &&
    w.getUTCSeconds() === s;
  return same ? t : null;
}

export function startOfDay(ms: number, offsetDays = 0): number {
  const d = wall(ms);
  return moment(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() + offsetDays);
}

/** Midnights passed from the first time to the second (negative when the second is earlier). */
export function naturalDays(from: number, to: number): number {
  return Math.round((startOfDay(to) - startOfDay(from)) / DAY_MS);
}

/** The first moment of the month `offset` months from the month of `ms`. */
export function startOfMonth(ms: number, offset = 0): number {
  const d = wall(ms);
  return moment(d.getUTCFullYear(), d.getUTCMonth() + offset, 1);
}

/** The same wall-clock time in China `months` months later (a missing day runs on into the next month). */
export function addMonths(ms: number, months: number): number {
  const d = wall(ms);
  return (
    moment(
      d.getUTCFullYear(),
      d.getUTCMonth() + months,
      d.getUTCDate(),
      d.getUTCHours(),
      d.getUTCMinutes(),
      d.getUTCSeconds(),
    ) + d.getUTCMilliseconds()
  );
}

/** Whole years from a birthday ("1980-05-01") to `ms`. */
export function yearsSince(birthday: string, ms: number): number | null {
  const born = parseDateTime(birthday);
  if (born === null) return null;
  const b = wall(born);
  const d = wall(ms);
  const before =
    d.getUTCMonth() < b.getUTCMonth() ||
    (d.getUTCMonth() === b.getUTCMonth() && d.getUTCDate() < b.getUTCDate());
  return d.getUTCFullYear() - b.getUTCFullYear() - (before ? 1 : 0);
}

/** The year in China at `ms`. */
export function yearOf(ms: number): number {
  return wall(ms).getUTCFullYear();
}

export type DateRange = { from: number; until: number };

/**
 * A creation-time range of a list body: both dates or neither, the end not before the start, at
 * most a year apart. An end at midnight (or without a time) counts its whole day.
 */
export function dateRange(
  body: Row,
  startKey: string,
  endKey: string,
): { error: Envelope } | { range: DateRange | null } {
  const given = (k: string) => typeof body[k] === 'string' && (body[k] as string).trim() !== '';
  const hasStart = given(startKey);
  const hasEnd = given(endKey);
  if (!hasStart && !hasEnd) return { range: null };
  if (!hasStart) return { error: refuse('请选择起始日期') };
  if (!hasEnd) return { error: refuse('请选择结束日期') };
  const from = parseDateTime(body[startKey]);
  const end = parseDateTime(body[endKey]);
  if (from === null || end === null) return { error: badFormat() };
  if (end < from) return { error: refuse('结束日期不能早于起始日期') };
  if (naturalDays(from, end) > 365) return { error: refuse('日期跨度不可超过一年') };
  const until = end === startOfDay(end) ? startOfDay(end, 1) : end + 1;
  return { range: { from, until } };
}
