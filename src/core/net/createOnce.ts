import { isJsonMap, type JsonMap } from '../json/jsonFields';
import { HiDate } from '../util/HiDate';
import { readReply } from './replyRead';
import { ResultBean, SUCCESS_CODE } from './ResultBean';

/** How far the phone's clock may be off the platform's when a record's creation time is compared. */
export const CLOCK_LEEWAY_MS = 2 * 60_000;

/**
 * Looks for the record a create whose reply was lost may have made: `sent` is what is about to be
 * sent again, `since` when the first such try began. A success carries what the create's reply would
 * have carried (the record's id), or null when no record matches; a failure means nobody knows.
 */
export type FindFirstTry<T> = (sent: T, since: number) => Promise<ResultBean>;

/**
 * The platform takes no idempotency key, so a create whose reply was lost is not simply sent again:
 * the next try first looks for what the lost one made and, when it is there, answers as its reply
 * would have. Only a lost reply leads to a look-up; a refusal or a success does not.
 */
export class CreateOnce<T> {
  /** When the first try whose reply was lost began; null while none is. */
  private since: number | null = null;

  constructor(
    private readonly find: FindFirstTry<T>,
    private readonly clock: () => number = Date.now,
  ) {}

  /** A reply was lost and nothing has been learnt since. */
  get pending(): boolean {
    return this.since !== null;
  }

  async send(record: T, create: (record: T) => Promise<ResultBean>): Promise<ResultBean> {
    if (this.since !== null) {
      const found = await this.find(record, this.since);
      // a failed look-up sends nothing: a second record is worse than a second tap
      if (!found.isSuccess) return found;
      if (found.data !== null && found.data !== undefined) {
        this.since = null;
        return new ResultBean(SUCCESS_CODE, found.msg, found.data);
      }
    }
    const began = this.clock();
    const res = await create(record);
    if (res.isSuccess) this.since = null;
    else if (res.replyLost) this.since ??= began;
    return res;
  }
}

/** A found record's creation time (the platform's date text) is at or after `since`, give or take the leeway. */
export function madeSince(createTime: unknown, since: number): boolean {
  if (typeof createTime !== 'string') return false;
  let at: Date | null;
  try {
    at = HiDate.getDatetimeWithString(createTime);
  } catch {
    return false;
  }
  // a date alone stands for its whole day
  const dayOnly = /^\s*\d{4}-\d{2}-\d{2}\s*$/.test(createTime);
  const end = at ? at.getTime() + (dayOnly ? 86_400_000 - 1 : 0) : NaN;
  return Number.isFinite(end) && end >= since - CLOCK_LEEWAY_MS;
}

/** The same text, blank and missing alike, around spaces. */
export function sameText(a: unknown, b: unknown): boolean {
  const t = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim());
  return t(a) === t(b);
}

/** Every key of `keys` holds the same text in both records. */
export function sameFields(
  found: Record<string, unknown>,
  sent: Record<string, unknown>,
  keys: readonly string[],
): boolean {
  return keys.every((k) => sameText(found[k], sent[k]));
}

/** Where a found record names who made it and when, and whom and since when a look-up asks for. */
export interface MadeBy {
  creatorKey: string;
  me: string;
  timeKey: string;
  since: number;
}

/**
 * A found record is the first try's: it holds what is sent now under `keys`, and the user made it
 * since the first try began.
 */
export function isFirstTry(
  found: JsonMap,
  sent: Record<string, unknown>,
  keys: readonly string[],
  by: MadeBy,
): boolean {
  return (
    sameFields(found, sent, keys) &&
    String(found[by.creatorKey] ?? '') === by.me &&
    madeSince(found[by.timeKey], by.since)
  );
}

/**
 * The days a list's creation-time filter spans to hold every record made since `since`, as the
 * platform's filters take them: from that day (less the leeway) to tomorrow, so a platform clock
 * ahead of the phone's still finds it.
 */
export function createdDays(
  since: number,
  now = Date.now(),
): { createStartTime: string; createEndTime: string } {
  const day = (t: number) => HiDate.CustomStamp_str('YY-MM-DD', t);
  return { createStartTime: day(since - CLOCK_LEEWAY_MS), createEndTime: day(now + 86_400_000) };
}

/**
 * The look-up's answer from a reply: what `pick` finds in it (what the create's reply would have
 * carried), or null; a failed or unreadable reply is a failed look-up.
 */
export function lookupAnswer(res: ResultBean, pick: (data: unknown) => unknown, where: string): ResultBean {
  if (!res.isSuccess) return res;
  const read = readReply(res, pick, where);
  return read.ok
    ? new ResultBean(SUCCESS_CODE, res.msg, read.value ?? null)
    : ResultBean.failure(read.message);
}

/** The newest of `rows` that `fits`, by its creation time under `timeKey`; null when none. */
export function newestRow(
  rows: readonly unknown[],
  fits: (row: JsonMap) => boolean,
  timeKey: string,
): JsonMap | null {
  let best: { row: JsonMap; at: string } | null = null;
  for (const row of rows) {
    if (!isJsonMap(row) || !fits(row)) continue;
    const at = typeof row[timeKey] === 'string' ? (row[timeKey] as string) : '';
    // the platform's date texts sort as they read
    if (!best || at > best.at) best = { row, at };
  }
  return best?.row ?? null;
}

/** The id (under `idKey`) of the newest of `rows` that `fits` and names itself; null when none. */
export function newestFit(
  rows: readonly unknown[],
  fits: (row: JsonMap) => boolean,
  idKey: string,
  timeKey: string,
): string | null {
  const hasId = (row: JsonMap) => typeof row[idKey] === 'string' && (row[idKey] as string).trim() !== '';
  const row = newestRow(rows, (r) => hasId(r) && fits(r), timeKey);
  return row ? (row[idKey] as string) : null;
}

/** What a look-up answers when there is nothing to look for. */
export const NOTHING_FOUND = (): ResultBean => new ResultBean(SUCCESS_CODE, '', null);
