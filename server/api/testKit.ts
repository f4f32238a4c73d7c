import { afterAll, beforeEach } from 'vitest';

import { buildStandIn, type StandIn } from '../app';
import type { Row } from '../store';
import { issueToken } from './session';

/** Tests of the stand-in's paths: signed-in callers and the envelope of one request. */

export interface Reply<T = unknown> {
  code: string;
  msg: string;
  data: T;
}

export type Page = { data: Row[]; totalCount: number; pageNo: number };

/** A poster of JSON bodies to the API paths of one stand-in, signed in as the seeded users. */
export function apiOf(s: StandIn) {
  const tokens = new Map<string, string>();
  const tokenOf = (userId: string) => {
    let t = tokens.get(userId);
    if (!t) {
      t = issueToken(s.store, userId);
      tokens.set(userId, t);
    }
    return t;
  };
  return {
    async post<T = unknown>(path: string, body: unknown, userId = '2001'): Promise<Reply<T>> {
      const r = await s.app.inject({
        method: 'POST',
        url: '/qmv-mobile' + path,
        payload: JSON.stringify(body),
        headers: { token: tokenOf(userId), 'content-type': 'application/json' },
      });
      return JSON.parse(r.body) as Reply<T>;
    },
    async get<T = unknown>(path: string, userId = '2001'): Promise<Reply<T>> {
      const r = await s.app.inject({
        method: 'GET',
        url: '/qmv-mobile' + path,
        headers: { token: tokenOf(userId) },
      });
      return JSON.parse(r.body) as Reply<T>;
    },
    /** The ids of the user's 我的客户 segment, latest assigned first. */
    async myDemands(userId: string, demandFilter = 3): Promise<string[]> {
      const r = await this.post<Page>(
        '/demand/list/my',
        { demandFilter, sortBy: '2', pageSize: 100 },
        userId,
      );
      return r.data.data.map((d) => String(d.demandId));
    },
  };
}

export type Api = ReturnType<typeof apiOf>;

/**
 * A stand-in built from the seed before each test, handed to `use` with its poster, so that no
 * test sees what another one wrote; all are closed after the file. Call it at file level:
 * `freshStandInEach((fresh) => ({ s, api } = fresh))`.
 */
export function freshStandInEach(use: (fresh: { s: StandIn; api: Api }) => void): void {
  const built: StandIn[] = [];
  beforeEach(() => {
    const s = buildStandIn();
    built.push(s);
    use({ s, api: apiOf(s) });
  });
  afterAll(async () => {
    for (const b of built) await b.close();
  });
}

/** The seed's users: c1001's administrator and one of its staff, and c1002's administrator. */
export const SEED_USERS: Readonly<Record<'ADMIN' | 'STAFF' | 'OTHER_ADMIN', string>> = {
  ADMIN: '2001',
  STAFF: '2002',
  OTHER_ADMIN: '2003',
};

/**
 * `freshStandInEach` for a file that only reads the current stand-in: its getters give the one built
 * for the running test. Call it at file level.
 */
export function standInPerTest(): { readonly s: StandIn; readonly api: Api } {
  let current: { s: StandIn; api: Api } | undefined;
  freshStandInEach((fresh) => (current = fresh));
  const now = () => {
    if (!current) throw new Error('the stand-in is built before each test; read it inside one');
    return current;
  };
  return {
    get s() {
      return now().s;
    },
    get api() {
      return now().api;
    },
  };
}

/** The text a stand-in PDF draws, page after page, each line decoded from its UCS-2 hex string. */
export function pdfLinesOf(pdf: Buffer): string[] {
  return [...pdf.toString('latin1').matchAll(/<([0-9A-F]*)> Tj/g)].map(([, hex]) =>
    String.fromCharCode(...(hex!.match(/.{4}/g) ?? []).map((h) => parseInt(h, 16))),
  );
}
