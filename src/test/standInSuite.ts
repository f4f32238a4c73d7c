import { afterAll, beforeAll, expect } from 'vitest';

import type { RequestRecord } from '../../server/store';
import { HiRoute } from '../app/HiRoute';
import { HiNav } from '../core/nav/HiNav';
import type { ResultBean } from '../core/net/ResultBean';
import { HiToast } from '../core/toast/HiToast';
import { signIn } from './session';
import { startStandIn, type TestStandIn } from './standIn';

export interface StandInSuite {
  /** The in-process stand-in, started before the file's first test. */
  readonly standIn: TestStandIn;
  /** The toast on screen, if any. */
  toast(): string | undefined;
  /** Logs a seeded staff member in, as a login would. */
  signIn(mobile?: string): Promise<void>;
  /** What the stand-in received at `path` from the request `call` sends. */
  sent(path: string, call: () => Promise<ResultBean>): Promise<RequestRecord>;
}

export type JsonType = 'string' | 'number' | 'boolean' | 'null' | 'array' | 'object';
const jsonType = (v: unknown): JsonType =>
  v === null ? 'null' : Array.isArray(v) ? 'array' : (typeof v as JsonType);

/** Every key of a JSON object with the JSON type of its value. */
export const jsonShape = (body: unknown) =>
  Object.fromEntries(Object.entries(body as Record<string, unknown>).map(([k, v]) => [k, jsonType(v)]));

/**
 * The set-up of a controller test against the stand-in: the stand-in for the whole file, the app's
 * route table, and readers of what the user would see. Call it once at the top of the test file.
 */
export function standInSuite(): StandInSuite {
  let standIn: TestStandIn | null = null;
  beforeAll(async () => {
    standIn = await startStandIn();
    HiNav.setRoutes(HiRoute.getPages());
  });
  afterAll(() => standIn?.close());
  const suite: StandInSuite = {
    get standIn() {
      if (!standIn) throw new Error('the stand-in starts in beforeAll');
      return standIn;
    },
    toast: () => HiToast.current.toast?.msg,
    signIn: (mobile) => signIn(suite.standIn, mobile),
    async sent(path, call) {
      const store = suite.standIn.store;
      const before = store.lastRequest(path);
      await call();
      const rec = store.lastRequest(path);
      expect(rec, `no new request reached ${path}`).toBeDefined();
      expect(rec).not.toBe(before);
      return rec!;
    },
  };
  return suite;
}
