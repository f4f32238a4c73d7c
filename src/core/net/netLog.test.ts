// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { logJson, logPlain, maskForLog, plainText } from './netLog';

describe('masking what a log line shows', () => {
  it.each([
    ['a phone key', { servicePersonalMobile: '13912345678' }, { servicePersonalMobile: '******' }],
    ['an identity-number key', { idNumber: '51010419800101123X' }, { idNumber: '******' }],
    ['a phone key holding a number', { zobrelPhone: 13800000001 }, { zobrelPhone: '******' }],
    ['a token anywhere', { a: [{ token: 'secret-token' }] }, { a: [{ token: '******' }] }],
    [
      'a phone inside a text',
      { feedback: '客户电话13912345678，明天回访' },
      { feedback: '客户电话******，明天回访' },
    ],
    [
      'an identity number inside a text',
      { intro: '身份证 51010419800101123x 已核验' },
      { intro: '身份证 ****** 已核验' },
    ],
    ['an old 15-digit identity number', ['510104800101123'], ['******']],
    [
      'two phones one after another',
      ['13912345678,13800000001 13700000002'],
      ['******,****** ******'],
    ],
    ['a phone at the start and one at the end', ['13912345678或13800000001'], ['******或******']],
    ['an unset phone', { phone: null }, { phone: null }],
  ])('%s', (_name, value, masked) => {
    expect(maskForLog(value)).toEqual(masked);
  });

  it.each([
    ['an id of 12 digits', { id: '202403011234' }],
    ['a price', { minSalary: '5000' }],
    ['a date', { nextVisitTime: '2024-03-01 10:00:00' }],
    ['a longer run of digits', { servicePersonalNo: '1391234567890' }],
    ['digits after a letter', { ref: 'x510104198001011234' }],
  ])('leaves %s as it is', (_name, value) => {
    expect(maskForLog(value)).toEqual(value);
  });

  it('never changes what it is given', () => {
    const map = { phone: '13912345678', list: [{ idNumber: '510104198001011234' }] };
    const copy = structuredClone(map);
    logJson(map);
    logPlain(map);
    expect(map).toEqual(copy);
  });
});

describe('the plain form', () => {
  it.each([
    [{ userInfoId: 'sp1', url: null }, '{userInfoId: sp1, url: null}'],
    [[{ type: 1, ok: true }, 'a'], '[{type: 1, ok: true}, a]'],
    [{ list: [], map: {} }, '{list: [], map: {}}'],
    [null, 'null'],
  ])('of %j is %s', (value, text) => {
    expect(plainText(value)).toBe(text);
  });
});
