import type { IncomingHttpHeaders } from 'node:http';

import { type Api, type ApiHandler, type Envelope, refusals } from './registry';
import { type FieldType, refuse, textLength } from './rules';

/**
 * The switches tests pull on the stand-in ("make the next … fail", "sign WeChat in as …"). They are
 * open to any caller, so each takes JSON only (which a page of another site cannot send here without
 * asking first, while a plain form it can post anywhere), bounds its fields, and queues a few entries
 * at most: a run of posts cannot stack up failures for every later caller.
 */

/** Entries one switch keeps waiting at once. */
export const HOOK_QUEUE_MAX = 5;
/** A refusal's code, in characters. */
export const HOOK_CODE_MAX = 8;
/** A refusal's text or a queued message, in characters. */
export const HOOK_TEXT_MAX = 200;
export const HOOK_QUEUE_FULL = '待用的测试设定已满';

/** The bare media type of a request ("application/json; charset=utf-8" is "application/json"). */
export const mediaTypeOf = (headers: IncomingHttpHeaders): string =>
  String(headers['content-type'] ?? '')
    .split(';')[0]!
    .trim()
    .toLowerCase();

export interface HookField {
  type: FieldType;
  /** Characters of the value as text (an int's digits and sign). */
  max: number;
}

export interface HookOptions {
  fields?: Readonly<Record<string, HookField>>;
  /** The table (id key "id") the switch queues into, full at `HOOK_QUEUE_MAX` rows. */
  queue?: string;
}

/** A code and a text, as the refusal switches take them. */
export const codeField = (type: FieldType = 'text'): HookField => ({ type, max: HOOK_CODE_MAX });
export const textField: HookField = { type: 'text', max: HOOK_TEXT_MAX };

function bounded(body: Record<string, unknown>, fields: Readonly<Record<string, HookField>>): boolean {
  return Object.entries(fields).every(([key, { max }]) => {
    const v = body[key];
    return v === undefined || v === null || textLength(String(v)) <= max;
  });
}

/** Serves one switch under POST `path`. */
export function testHook(api: Api, path: string, run: ApiHandler, opts: HookOptions = {}): void {
  const fields = opts.fields ?? {};
  const types = Object.fromEntries(Object.entries(fields).map(([k, f]) => [k, f.type]));
  api.post(
    path,
    (ctx): Envelope | Promise<Envelope> => {
      if (mediaTypeOf(ctx.headers) !== 'application/json' || !bounded(ctx.body, fields))
        return refusals.badRequest();
      const { queue } = opts;
      if (queue && ctx.store.has(queue) && ctx.store.table(queue).rows.length >= HOOK_QUEUE_MAX)
        return refuse(HOOK_QUEUE_FULL);
      return run(ctx);
    },
    { auth: false, fields: types, testOnly: true },
  );
}
