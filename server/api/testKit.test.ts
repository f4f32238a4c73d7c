import { describe, expect, it } from 'vitest';

import type { StandIn } from '../app';
import { SEED_USERS, standInPerTest } from './testKit';

const t = standInPerTest();
let earlier: StandIn | undefined;

describe('standInPerTest', () => {
  it('posts to the stand-in of the running test', async () => {
    earlier = t.s;
    const path = '/v3/company/getUserAccountSize';
    await t.api.post(path, { cardTypes: [2] }, SEED_USERS.ADMIN);
    expect(t.s.store.lastRequest(path)?.body).toEqual({ cardTypes: [2] });
  });

  it('builds another one for the next test, which has seen nothing of the last', () => {
    expect(earlier).toBeDefined();
    expect(t.s).not.toBe(earlier);
    expect(t.s.store.lastRequest('/v3/company/getUserAccountSize')).toBeUndefined();
  });
});
