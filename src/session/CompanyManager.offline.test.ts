import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { startStandIn, type TestStandIn } from '../test/standIn';
import { CompanyManager } from './CompanyManager';

// the readers' code cannot be fetched, as offline in a browser before any company page was open
vi.mock('./models/CompanyAuditModel', () => {
  // Thrown when the module is first imported, which CompanyManager does only inside the request;
  // its static import is type-only.
  throw new Error('Failed to fetch dynamically imported module');
});
vi.mock('./models/StaffModel', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

let standIn: TestStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
  await standIn.login('2001');
});
afterAll(() => standIn.close());

describe('a company reply whose reader cannot be fetched', () => {
  it('counts as a failed request, never as a rejection the start would not survive', async () => {
    await expect(CompanyManager.requestAuditInfo()).resolves.toBeNull();
    expect(CompanyManager.auditModel).toBeNull();
    await expect(CompanyManager.requestZobrelList()).resolves.toEqual([]);
    expect(CompanyManager.getZobrelList()).toEqual([]);
  });
});
