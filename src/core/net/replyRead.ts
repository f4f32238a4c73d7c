import { FORMAT_ERROR_TEXT, FormatError, formatErrorText } from '../json/FormatError';
import { asJsonList, asJsonMap, type JsonMap } from '../json/jsonFields';
import { HiToast } from '../toast/HiToast';
import type { ResultBean } from './ResultBean';

/** What a screen made of a reply: the value it carried, or the text that tells the user why not. */
export type ReplyRead<T> = { ok: true; value: T } | { ok: false; message: string };

/**
 * The text of a reply a screen could not use. A failure says its own message; a success ("操作成功")
 * that lacks what it should carry is a malformed reply, and its own message would read as a success.
 */
export function unusableReplyText(res: ResultBean<unknown>): string {
  return res.isSuccess ? FORMAT_ERROR_TEXT : res.msg;
}

/**
 * Reads what a success carries with `read`, which throws a FormatError for data it cannot use (its
 * detail goes to the log under `where`). A failure gives its own message, a refused success the
 * format-error text; any other throw is a bug and goes on up.
 */
export function readReply<T>(
  res: ResultBean<unknown>,
  read: (data: unknown) => T,
  where: string,
): ReplyRead<T> {
  if (!res.isSuccess) return { ok: false, message: res.msg };
  try {
    return { ok: true, value: read(res.data) };
  } catch (e) {
    return { ok: false, message: formatErrorText(e, where) };
  }
}

/** Reads a reply as `readReply` does; one the screen cannot use shows its text and gives undefined. */
export function shownReply<T>(
  res: ResultBean<unknown>,
  read: (data: unknown) => T,
  where: string,
): T | undefined {
  const r = readReply(res, read, where);
  if (r.ok) return r.value;
  HiToast.showToast(r.message);
  return undefined;
}

// Readers of a success's `data`. The client hands a missing or null `data` on as "", so each of these
// refuses that too.

/** `data` that must be a JSON object. */
export const replyMap = (data: unknown): JsonMap => asJsonMap(data, 'data');

/** `data` that must be a list. */
export const replyList = (data: unknown): unknown[] => asJsonList(data, 'data');

/** `data` that must be a text with something in it (an id, an address). */
export function replyText(data: unknown): string {
  if (typeof data !== 'string' || data.trim() === '') throw new FormatError('data is not a text');
  return data;
}

/** A page reply's rows: `data` a JSON object whose own "data" is a list. */
export const replyRows = (data: unknown): unknown[] => asJsonList(replyMap(data).data, 'data.data');

/** A reader of a record in `data` that must name itself by `id` (its JSON key `key`). */
export function replyRecord<T>(
  fromJson: (json: JsonMap) => T,
  id: (record: T) => string | null | undefined,
  key: string,
): (data: unknown) => T {
  return (data) => withId(fromJson(replyMap(data)), id, key);
}

/** A record read from a reply must name itself: one without its id is no record at all. */
export function withId<T>(record: T, id: (record: T) => string | null | undefined, key: string): T {
  const v = id(record);
  if (typeof v !== 'string' || v.trim() === '') throw new FormatError(`"${key}" is missing`);
  return record;
}
