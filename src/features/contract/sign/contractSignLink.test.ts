// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { NetUrl } from '../../../core/net/NetUrl';
import { ContractModel } from '../../../records/contract/ContractModel';
import { contractSignLink, contractSignShareDescription, contractSignShareTitle } from './contractSignLink';

/**
 * Fields are laid over a real `ContractModel`, so whatever a test leaves out keeps the model's own
 * default.
 */
const record = (init: Partial<ContractModel>) => Object.assign(new ContractModel(), init);

/**
 * Reads the link back through the URL parser, so the tests compare decoded values and not one
 * particular encoding.
 */
const query = (link: string) => new URL(link).searchParams;

describe('sign links', () => {
  it.each([
    [true, '13800000011', '2', '电子合同在线签约 【客户】'],
    [false, '13900000022', '1', '电子合同在线签约 【服务者】'],
  ])('shareCustomer %s carries that party’s phone and query type', (shareCustomer, phone, type, title) => {
    // Both phones are set and differ, so a link built with the other party's phone fails the test.
    const r = record({ contractId: 'c1', partyAMobile: '13800000011', partyCMobile: '13900000022' });
    const link = contractSignLink(r, shareCustomer);
    expect(link.startsWith(`${NetUrl.contract_sign_calibrate}?`)).toBe(true);
    expect(Object.fromEntries(query(link))).toEqual({ contractId: 'c1', phone, queryType: type });
    expect(contractSignShareTitle(shareCustomer)).toBe(title);
  });

  it('keeps the keys with empty values when the record lacks them', () => {
    // A missing id or phone must come out as an empty string; put into the query unguarded,
    // undefined would become the text "undefined".
    expect(Object.fromEntries(query(contractSignLink(record({}), true)))).toEqual({
      contractId: '',
      phone: '',
      queryType: '2',
    });
  });

  it('encodes values so that no value can add or change a key', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), fc.boolean(), (contractId, phone, shareCustomer) => {
        // Only the chosen party's phone is filled, so reading the other field would give an empty
        // value and fail for any non-empty string.
        const r = record(
          shareCustomer ? { contractId, partyAMobile: phone } : { contractId, partyCMobile: phone },
        );
        const link = contractSignLink(r, shareCustomer);
        const q = query(link);
        // The key list keeps order and repeats, so an "&" in a value that slipped through
        // unencoded would show up as an extra entry.
        expect([...q.keys()]).toEqual(['contractId', 'phone', 'queryType']);
        expect(q.get('contractId')).toBe(contractId);
        expect(q.get('phone')).toBe(phone);
        expect(q.get('queryType')).toBe(shareCustomer ? '2' : '1');
        // An unencoded "#" would start the fragment and cut off the rest of the query.
        expect(new URL(link).hash).toBe('');
      }),
    );
  });

  // Missing names are left out while the joining "的" stays, so an empty record still gives
  // "的邀请您签约电子合同".
  it.each([
    [{ partyBName: '好帮手家政', createZobrelName: '王晓梅' }, '好帮手家政的王晓梅邀请您签约电子合同'],
    [{ createZobrelName: '王晓梅' }, '的王晓梅邀请您签约电子合同'],
    [{}, '的邀请您签约电子合同'],
  ])('describes the card from the agency and the staff member %o', (init, text) => {
    expect(contractSignShareDescription(record(init))).toBe(text);
  });
});
