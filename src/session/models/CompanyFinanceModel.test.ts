// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { FormatError } from '../../core/json/FormatError';
import { CompanyFinanceModel } from './CompanyFinanceModel';

describe('CompanyFinanceModel.fromJson', () => {
  it.each([
    ['absent', {}],
    ['null', { linkmanVO: null }],
  ])('a contact part that is %s becomes a new one and the account stays', (_what, extra) => {
    // Both cases carry account data next to the contact, to prove that replacing the contact loses
    // none of it.
    const m = CompanyFinanceModel.fromJson({ cardNo: '6222021234567890123', bankListId: 7, ...extra });
    // Status 1 with no name is the mark of CompanyLinkModel.newRecord.
    expect([m.cardNo, m.bankListId, m.linkmanVO?.status, m.linkmanVO?.linkmanName]).toEqual([
      '6222021234567890123',
      7,
      1,
      undefined,
    ]);
  });

  it('reads a given contact part', () => {
    // Status 2 differs from a new contact's 1, so a default slipped in here would show.
    const m = CompanyFinanceModel.fromJson({ linkmanVO: { linkmanName: '孙海燕', status: 2 } });
    expect([m.linkmanVO?.linkmanName, m.linkmanVO?.status]).toEqual(['孙海燕', 2]);
  });

  it('still refuses a contact part of the wrong JSON type', () => {
    // Only an absent or null contact is replaced; a text in its place must fail the whole read.
    expect(() => CompanyFinanceModel.fromJson({ linkmanVO: 'x' })).toThrow(FormatError);
  });
});
