import { afterAll, beforeAll } from 'vitest';
import WebSocket from 'ws';

import { issueToken } from '../../server/api/session';
import { IMKit } from '../platform/im/IMKit';
import { type IMSocket, IMSocketClient, type IMSocketClientOptions } from '../platform/im/IMSocketClient';
import { UserManager } from '../session/UserManager';
import { startStandIn, type TestStandIn } from './standIn';

/** A socket client of the in-process stand-in's relay, not yet logged in. */
export function relayClient(
  standIn: TestStandIn,
  options: Partial<IMSocketClientOptions> = {},
): IMSocketClient {
  return new IMSocketClient({
    url: standIn.url.replace(/^http/, 'ws') + '/qmv-mobile/im-sdk/ws',
    open: (url) => new WebSocket(url) as unknown as IMSocket,
    timeoutMs: 3000,
    ...options,
  });
}

/** A relay client logged in as a seeded staff member (by user id). */
export async function loggedInRelayClient(
  standIn: TestStandIn,
  userId: string,
  accid: string,
  options: Partial<IMSocketClientOptions> = {},
): Promise<IMSocketClient> {
  const c = relayClient(standIn, options);
  const r = await c.call('login', { accid, token: issueToken(standIn.store, userId) });
  if (r.code !== 200) throw new Error(`relay login of ${accid} failed: ${r.code}`);
  return c;
}

/** Makes the app's IM service a relay client of the stand-in; returns it. */
export function installRelayClient(standIn: TestStandIn): IMSocketClient {
  const c = relayClient(standIn);
  IMKit.install(c);
  return c;
}

/** Logs the installed relay client out and takes it away, with the session it served. */
export async function uninstallRelayClient(client: IMSocketClient): Promise<void> {
  await client.call('logout', {});
  IMKit.install(undefined);
  UserManager.clear();
}

/**
 * For a whole test file: the stand-in, and a relay client of one seeded staff member installed as
 * the app's IM service.
 */
export function relaySuite(
  userId: string,
  accid: string,
): { standIn(): TestStandIn; client(): IMSocketClient } {
  let standIn: TestStandIn | undefined;
  let client: IMSocketClient | undefined;
  beforeAll(async () => {
    standIn = await startStandIn();
    client = await loggedInRelayClient(standIn, userId, accid);
    IMKit.install(client);
  });
  afterAll(async () => {
    IMKit.install(undefined);
    await client?.call('logout', {});
    await standIn?.close();
  });
  const started = <T>(v: T | undefined): T => {
    if (v === undefined) throw new Error('the stand-in starts in beforeAll');
    return v;
  };
  return { standIn: () => started(standIn), client: () => started(client) };
}
