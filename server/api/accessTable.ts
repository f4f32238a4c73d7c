import { describe, expect, it } from 'vitest';

import type { StandIn } from '../app';
import type { Row } from '../store';
import { type Api, freshStandInEach, type Page, type Reply } from './testKit';

/**
 * The one table of who gets what of a record, family by family: the record's owner, an administrator
 * of its company, a colleague and another agency, each over the family's lists, its detail, an edit
 * and a delete. Every family states its cases in `accessCases/`; `access.test.ts` runs them all.
 */

export type Role = 'owner' | 'admin' | 'colleague' | 'other';
export const ROLES: readonly Role[] = ['owner', 'admin', 'colleague', 'other'];

export const OK = '00000';

export interface ListCase {
  /** What the case is, as a person names it: "我的客户 search". */
  name: string;
  /** The reply's rows, asked as this user. */
  rows(api: Api, userId: string): Promise<Row[]>;
  /** Who finds the record among the rows; the others never do. */
  finds: readonly Role[];
  /** How this path's rows show the record, where they differ from the family's rows. */
  isRecord?(row: Row): boolean;
  /** The secrets this path's row carries whole, where it carries fewer than the detail. */
  secrets?: readonly string[];
  /**
   * Fields a colleague's row keeps in its public form because the row's call button dials them
   * (the servant tab's "打电话"): they must hold a value there.
   */
  colleagueKeeps?: readonly string[];
}

export interface ChangeCase {
  name: string;
  /** The request, made as this user on a fresh stand-in (whose seeded rows a body may start from). */
  send(api: Api, userId: string, s: StandIn): Promise<Reply>;
  /** What the change is seen by: the record's stored state, compared before and after. */
  stored(s: StandIn): unknown;
  /** Who may make the change; the others are refused and nothing is stored. */
  may: readonly Role[];
}

export interface FamilyCases {
  family: string;
  /** The users of each role towards the family's record. */
  users: Readonly<Record<Role, string>>;
  /** A row of the record is found by this. */
  isRecord(row: Row): boolean;
  /**
   * Fields the whole record holds (each with a value in the seed) that its public form never gives,
   * at any depth of the row: a customer's mobile, a servant's identity number.
   */
  secrets: readonly string[];
  /** The values of those fields in the seed; none may appear anywhere in a public reply. */
  secretValues: readonly string[];
  lists: readonly ListCase[];
  /** The detail: the record, or null where the reply refuses. */
  detail: {
    get(api: Api, userId: string): Promise<Reply>;
    record(reply: Reply): Row | null;
    refuses: readonly Role[];
    /** Who is answered as if the record did not exist: success without it (`record` gives null). */
    empty?: readonly Role[];
  };
  edits: readonly ChangeCase[];
  deletes: readonly ChangeCase[];
}

/** The rows of a paged list path (up to 100), as this user; none when the path refuses. */
export async function pageRows(api: Api, path: string, body: Row, userId: string): Promise<Row[]> {
  return (await api.post<Page>(path, { pageSize: 100, ...body }, userId)).data?.data ?? [];
}

/** A list case of a paged path; `before` runs first as the same user (keeping a favourite, say). */
export function pagedList(
  name: string,
  path: string,
  body: Row | ((userId: string) => Row),
  finds: readonly Role[],
  more: Partial<Pick<ListCase, 'colleagueKeeps'>> & {
    before?: (api: Api, userId: string) => Promise<unknown>;
  } = {},
): ListCase {
  const { before, ...rest } = more;
  return {
    name,
    finds,
    ...rest,
    async rows(api, userId) {
      await before?.(api, userId);
      return pageRows(api, path, typeof body === 'function' ? body(userId) : body, userId);
    },
  };
}

/** Keeps the record among the user's favourites ("DEMAND", "SERVICE_PERSONAL"). */
export const keepFavourite = (collectType: string, entityId: string) => (api: Api, userId: string) =>
  api.post('/collect', { collectType, collectStatus: 'COLLECT', entityId }, userId);

const sees = (role: Role) => role === 'owner' || role === 'admin';

/** Every secret key of the row, at any depth, that holds a value. */
function secretKeysIn(value: unknown, secrets: readonly string[], out = new Set<string>()): Set<string> {
  if (Array.isArray(value)) for (const v of value) secretKeysIn(v, secrets, out);
  else if (value && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) {
      if (secrets.includes(k) && v !== null && v !== undefined && v !== '') out.add(k);
      secretKeysIn(v, secrets, out);
    }
  return out;
}

function expectForm(role: Role, family: FamilyCases, row: Row, where: string, secrets = family.secrets) {
  const keys = [...secretKeysIn(row, family.secrets)];
  const text = JSON.stringify(row);
  if (sees(role)) {
    expect(keys.sort(), `${where}: ${role} sees the record whole`).toEqual([...secrets].sort());
  } else {
    expect(keys, `${where}: ${role} gets the public form`).toEqual([]);
    for (const v of family.secretValues) expect(text, `${where}: ${role} never gets ${v}`).not.toContain(v);
  }
}

/** The family's table as tests: lists and detail in one stand-in, each change on a fresh one. */
export function describeFamily(family: FamilyCases): void {
  describe(family.family, () => {
    let s!: StandIn;
    let api!: Api;
    freshStandInEach((fresh) => ({ s, api } = fresh));

    for (const list of family.lists)
      it.each(ROLES)(`${list.name}: %s`, async (role) => {
        const rows = (await list.rows(api, family.users[role])).filter(list.isRecord ?? family.isRecord);
        if (!list.finds.includes(role)) {
          expect(rows, `${list.name}: ${role} does not find the record`).toEqual([]);
          return;
        }
        expect(rows.length, `${list.name}: ${role} finds the record`).toBeGreaterThan(0);
        for (const row of rows) {
          expectForm(role, family, row, list.name, list.secrets);
          if (role === 'colleague')
            for (const k of list.colleagueKeeps ?? [])
              expect(row[k], `${list.name}: a colleague's row keeps ${k} to call`).toBeTruthy();
        }
      });

    it.each(ROLES)('detail: %s', async (role) => {
      const reply = await family.detail.get(api, family.users[role]);
      if (family.detail.refuses.includes(role)) {
        expect(reply.code, `detail: ${role} is refused`).not.toBe(OK);
        for (const v of family.secretValues) expect(JSON.stringify(reply.data ?? null)).not.toContain(v);
        return;
      }
      expect(reply.code, `detail: ${reply.msg}`).toBe(OK);
      const record = family.detail.record(reply);
      if (family.detail.empty?.includes(role)) {
        expect(record, `detail: ${role} learns nothing of the record`).toBeNull();
        for (const v of family.secretValues) expect(JSON.stringify(reply.data ?? null)).not.toContain(v);
        return;
      }
      expect(record, 'detail: the record').not.toBeNull();
      expectForm(role, family, record as Row, 'detail');
    });

    for (const change of [...family.edits, ...family.deletes])
      it.each(ROLES)(`${change.name}: %s`, async (role) => {
        const before = structuredClone(change.stored(s));
        const reply = await change.send(api, family.users[role], s);
        if (change.may.includes(role)) {
          expect(reply.code, `${change.name}: ${reply.msg}`).toBe(OK);
          expect(change.stored(s), `${change.name} is stored`).not.toEqual(before);
        } else {
          expect(reply.code, `${change.name}: ${role} is refused`).not.toBe(OK);
          expect(change.stored(s), `${change.name}: nothing is stored`).toEqual(before);
        }
      });
  });
}
