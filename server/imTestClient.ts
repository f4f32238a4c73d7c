import { afterEach, beforeEach, expect } from 'vitest';
import type { WebSocket } from 'ws';

import { issueToken } from './api/session';
import { buildStandIn, type StandIn, type StandInOptions } from './app';
import { IM_WS_PATH, type ImReply } from './imRelay';
import { IM_SEED } from './imSeed';

export interface Push {
  event: string;
  data: unknown;
}

/** A test's own socket to the relay. */
export interface Client {
  ws: WebSocket;
  pushes: Push[];
  call(op: string, args?: Record<string, unknown>): Promise<ImReply>;
  /** Sends `text` as it stands; resolves to the next reply that answers no `call`. */
  raw(text: string): Promise<ImReply>;
  /** Resolves to the close code once the relay drops the socket. */
  closed: Promise<number>;
}

/** The staff member each seeded IM account belongs to. */
export const USER_OF: Record<string, string> = {
  [IM_SEED.wang]: '2001',
  [IM_SEED.li]: '2002',
  [IM_SEED.chen]: '2003',
  [IM_SEED.zhao]: '2004',
};

export interface RelaySuite {
  /** A fresh stand-in, built before each test. */
  readonly standIn: StandIn;
  connect(): Promise<Client>;
  /** A socket logged in as a seeded account (an unknown one gets an empty token). */
  loggedIn(account: string): Promise<Client>;
}

/** The set-up of a relay test: a fresh stand-in per test and sockets to it. Call it once per file. */
export function relaySuite(options: StandInOptions = {}): RelaySuite {
  let s: StandIn | null = null;
  beforeEach(async () => {
    s = buildStandIn(options);
    await s.app.ready();
  });
  afterEach(() => s?.close());

  const standIn = (): StandIn => {
    if (!s) throw new Error('the stand-in is built in beforeEach');
    return s;
  };

  const connect = () => connectTo(standIn());
  const loggedIn = (account: string) => loggedInTo(standIn(), account);

  return {
    get standIn() {
      return standIn();
    },
    connect,
    loggedIn,
  };
}

/** A test's own socket to the relay of a stand-in that is ready. */
export async function connectTo(standIn: StandIn): Promise<Client> {
  const ws = await standIn.app.injectWS(IM_WS_PATH);
  const pushes: Push[] = [];
  const waiting: ((r: ImReply) => void)[] = [];
  const pending = new Map<unknown, (r: ImReply) => void>();
  ws.on('message', (data) => {
    const f = JSON.parse(String(data)) as Record<string, unknown>;
    if (typeof f.event === 'string') pushes.push(f as unknown as Push);
    else if (pending.has(f.id)) pending.get(f.id)?.(f as unknown as ImReply);
    else waiting.shift()?.(f as unknown as ImReply);
  });
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  let next = 1;
  return {
    ws,
    pushes,
    closed,
    call: (op, args = {}) =>
      new Promise((resolve) => {
        const id = next++;
        pending.set(id, resolve);
        ws.send(JSON.stringify({ id, op, args }));
      }),
    raw: (text) =>
      new Promise((resolve) => {
        waiting.push(resolve);
        ws.send(text);
      }),
  };
}

/** A socket logged in as a seeded account (an unknown one gets an empty token). */
export async function loggedInTo(standIn: StandIn, account: string): Promise<Client> {
  const c = await connectTo(standIn);
  const r = await c.call('login', {
    accid: account,
    token: issueToken(standIn.store, USER_OF[account] ?? ''),
  });
  expect(r.code).toBe(200);
  return c;
}

/** The data of every push of `event` the client received, in order. */
export const pushesOf = (c: Client, event: string) =>
  c.pushes.filter((p) => p.event === event).map((p) => p.data);

/** Lets pushes already sent arrive. */
export const settle = () => new Promise((r) => setTimeout(r, 20));
