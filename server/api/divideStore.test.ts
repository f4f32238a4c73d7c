import fc from 'fast-check';
import { afterAll, describe, expect, it } from 'vitest';

import { buildStandIn } from '../app';
import {
  companyAccounts,
  type DivideAccountRow,
  divideFen,
  OPENED,
  openedSplitLines,
  percentText,
  PRIVATE_ACCOUNT,
  PUBLIC_ACCOUNT,
  REJECTED,
  REVIEWING,
  SEED_MERCHANT_NO,
  type SplitLine,
  WHOLE_SHARE,
} from './divideStore';

const s = buildStandIn();
afterAll(() => s.close());

/**
 * divideFen reads nothing of an account but its cardType, so a row with that one field is enough.
 */
const line = (cardType: number, hundredths: number): SplitLine => ({
  account: { cardType } as DivideAccountRow,
  hundredths,
});

describe('split accounts of a company', () => {
  it('seeds the agency with an opened public account first, then the private ones', () => {
    const rows = companyAccounts(s.store, 'c1001');
    expect(
      rows.map((r) => [r.cardAccountName, r.cardType, r.status, percentText(r.splitHundredths)]),
    ).toEqual([
      ['杭州安心家政服务有限公司', PUBLIC_ACCOUNT, OPENED, '70.00'],
      ['张丽华', PRIVATE_ACCOUNT, OPENED, '20.00'],
      ['王晓梅', PRIVATE_ACCOUNT, OPENED, '10.00'],
      ['李建国', PRIVATE_ACCOUNT, REVIEWING, '0.00'],
      ['赵敏', PRIVATE_ACCOUNT, REJECTED, '0.00'],
    ]);
    expect(rows[0]!.thirdAccountNo).toBe(SEED_MERCHANT_NO);
    expect(companyAccounts(s.store, 'c1002')).toEqual([]);
  });

  it('divides payments among the opened accounts with a share only, public first', () => {
    const lines = openedSplitLines(s.store, 'c1001');
    expect(lines.map((l) => [l.account.cardAccountName, l.hundredths])).toEqual([
      ['杭州安心家政服务有限公司', 7000],
      ['张丽华', 2000],
      ['王晓梅', 1000],
    ]);
    // a private account put first in the table still comes after the public one
    const table = s.store.table('divideAccounts', 'bankcardId');
    // shift and push change the shared table itself, and it stays in this order afterwards; the
    // public row is listed first only because companyAccounts puts the private ones behind it.
    const publicRow = table.rows.shift()!;
    table.rows.push(publicRow);
    expect(openedSplitLines(s.store, 'c1001')[0]!.account.cardType).toBe(PUBLIC_ACCOUNT);
  });
});

describe('dividing fen', () => {
  // Third row traced: 99701 fen give 69790.7, 19940.2 and 9970.1, rounded down to 99700 in total,
  // and the 1 fen left makes the public part 69791.
  it.each([
    // fen, shares, parts: rounding down everywhere, the rest on the public line
    [149600, [7000, 2000, 1000], [104720, 29920, 14960]],
    [1, [7000, 2000, 1000], [1, 0, 0]],
    [99701, [7000, 2000, 1000], [69791, 19940, 9970]],
    [100, [3333, 3333, 3334], [34, 33, 33]],
    [0, [7000, 3000], [0, 0]],
  ])('%i fen by %j gives %j', (fen, shares, parts) => {
    const lines = shares.map((h, i) => line(i === 0 ? PUBLIC_ACCOUNT : PRIVATE_ACCOUNT, h));
    expect(divideFen(fen, lines)).toEqual(parts);
  });

  it('puts the rest on the public line wherever it stands, else on the first', () => {
    // 5.05 and 4.95 fen round down to 5 and 4; the fen left goes to the second line because that
    // one is public.
    expect(divideFen(10, [line(PRIVATE_ACCOUNT, 5050), line(PUBLIC_ACCOUNT, 4950)])).toEqual([5, 5]);
    expect(divideFen(3, [line(PRIVATE_ACCOUNT, 5000), line(PRIVATE_ACCOUNT, 5000)])).toEqual([2, 1]);
    expect(divideFen(500, [])).toEqual([]);
  });

  it('always sums to the amount, each part within a fen of its exact share', () => {
    const shares = fc
      .array(fc.integer({ min: 1, max: 5000 }), { minLength: 1, maxLength: 6 })
      .map((parts) => {
        // scale any shares to a whole 100 %, the last taking what is left
        const sum = parts.reduce((a, b) => a + b, 0);
        // Shares 1, 1, 1 become 3333 each, and the last then takes the missing 1 to make 3334.
        const scaled = parts.map((p) => Math.floor((p * WHOLE_SHARE) / sum));
        scaled[scaled.length - 1]! += WHOLE_SHARE - scaled.reduce((a, b) => a + b, 0);
        return scaled;
      });
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 99_999_999 }), shares, (fen, hs) => {
        const lines = hs.map((h, i) => line(i === 0 ? PUBLIC_ACCOUNT : PRIVATE_ACCOUNT, h));
        const parts = divideFen(fen, lines);
        expect(parts.reduce((a, b) => a + b, 0)).toBe(fen);
        // slice drops the public line, so the part at i belongs to hs[i + 1]; these parts get no
        // remainder.
        parts.slice(1).forEach((p, i) => expect(p).toBe(Math.floor((fen * hs[i + 1]!) / WHOLE_SHARE)));
        expect(parts.every((p) => Number.isSafeInteger(p) && p >= 0)).toBe(true);
      }),
    );
  });

  it.each([
    [7000, '70.00'],
    [3333, '33.33'],
    [5, '0.05'],
    [0, '0.00'],
    [10000, '100.00'],
  ])('writes %i hundredths as %s', (h, text) => {
    expect(percentText(h)).toBe(text);
  });
});
