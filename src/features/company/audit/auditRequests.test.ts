/*
 * Checks what three audit calls of CompanyNet put on the wire: method, path and body or query.
 * Each call runs inside suite.sent, which hands back the recorded request for the given path. All
 * of them share one session, opened before the first test.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { standInSuite } from '../../../test/standInSuite';
import { CompanyNet } from '../net/CompanyNet';

const suite = standInSuite();
beforeAll(() => suite.signIn('13800000012'));

describe('the audit requests of CompanyNet', () => {
  it.each([
    ['the company id', 'c3012'],
    ['an empty id unchanged', ''],
  ])('businessApplyYeepay posts %s', async (_name, companyId) => {
    const rec = await suite.sent('/v3/company/applyYeepay', () => CompanyNet.businessApplyYeepay(companyId));
    expect(rec.method).toBe('POST');
    // An empty id must still be sent as a field, not dropped.
    expect(rec.body).toEqual({ companyId });
  });

  it.each([1, 2])('companyAuditQRCode asks for payType %s with thirdPayCode 1', async (payType) => {
    const rec = await suite.sent('/v3/company/getQRCode', () => CompanyNet.companyAuditQRCode(payType));
    expect(rec.method).toBe('GET');
    // Query values travel as text, so payType 1 is expected as "1".
    expect(rec.query).toEqual({ payType: String(payType), thirdPayCode: '1' });
  });

  it('storeUserInfoRequest sends no query at all and answers the session record', async () => {
    let reply: Awaited<ReturnType<typeof CompanyNet.storeUserInfoRequest>> | undefined;
    const rec = await suite.sent('/company/store-user/refresh', async () => {
      // Kept in an outer variable because suite.sent returns the request, not the reply.
      reply = await CompanyNet.storeUserInfoRequest();
      return reply;
    });
    expect(rec.method).toBe('GET');
    expect(rec.query).toEqual({});
    // The phone must be the one signed in with above.
    expect((reply?.data as { user?: { phone?: string } }).user?.phone).toBe('13800000012');
  });
});
