/*
 * Checks the paid-record request from both ends: the body that is sent, and the page a signed-in
 * user gets back.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { standInSuite } from '../../../test/standInSuite';
import { ManageFeeNet } from './ManageFeeNet';

const suite = standInSuite();
beforeAll(() => suite.signIn());

describe('the paid records', () => {
  it('asks for one page of ten, naming no type or status', async () => {
    const rec = await suite.sent('/pay/payment/paid-record', () => ManageFeeNet.manageFeeListRequest(2));
    expect(rec.body).toEqual({ pageSize: 10, pageNo: 2 });
  });

  it("answers the bench user's paid management fees, newest first, with the payer's name", async () => {
    const res = await ManageFeeNet.manageFeeListRequest(1);
    const page = res.data as { data: Record<string, unknown>[]; totalCount: number; pageNo: number };
    // Eleven records at ten a page fill page 1 and leave one for page 2.
    expect([res.code, page.totalCount, page.pageNo, page.data.length]).toEqual(['00000', 11, 1, 10]);
    const times = page.data.map((r) => String(r.time));
    // The times are compared as texts, on a copy because sort works in place; newest first must
    // equal the descending order.
    expect([...times].sort().reverse()).toEqual(times);
    const store = suite.standIn.store.table('servants', 'servicePersonalId');
    for (const r of page.data) expect(r.buyerName).toBe(store.get(r.buyerId)?.servicePersonalName);
  });
});
