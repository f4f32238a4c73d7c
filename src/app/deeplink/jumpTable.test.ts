// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { NetUrl } from '../../core/net/NetUrl';
import { intOrNull, JumpFormatError, readJumpParams, resolveJump } from './jumpTable';

/**
 * Link values with the defaults readJumpParams gives for absent keys: "" for id and p1, null for
 * p2. A row such as p('D1') thus stands for a link that carries an id alone.
 */
const p = (id = '', p1 = '', p2: string | null = null) => ({ id, p1, p2 });

describe('the action table', () => {
  // Each row gives the route without its kind. The two detail actions turn p1 into a number ('3'
  // becomes 3, 'x' becomes undefined), while the preview actions pass it on as text ('7'). A
  // missing p2 reaches the servant preview as an empty workTypeId, not as null.
  it.each([
    ['demand/detail', p('D1'), { name: '/demandDetailRouter', push: { arguments: { demandId: 'D1' } } }],
    [
      'servant/detail',
      p('S1'),
      { name: '/servantDetailRouter', push: { arguments: { service_personal_id: 'S1' } } },
    ],
    [
      'recDemand/list',
      p('C1'),
      { name: '/recDemandDetailRouter', push: { arguments: { recommendationColumnId: 'C1' } } },
    ],
    [
      'recServant/list',
      p('C2'),
      { name: '/recServantDetailRouter', push: { arguments: { recommendationColumnId: 'C2' } } },
    ],
    [
      'recDemand/detail',
      p('R1', '3'),
      {
        name: '/demandDetailRouter',
        push: {
          arguments: { recommendationContentId: 'R1', recommendationContentVersion: 3, type: 'rec_column' },
        },
      },
    ],
    [
      'recServant/detail',
      p('R2', 'x'),
      {
        name: '/servantDetailRouter',
        push: {
          arguments: {
            recommendationContentId: 'R2',
            recommendationContentVersion: undefined,
            type: 'rec_column',
          },
        },
      },
    ],
    [
      'recDemand/preview',
      p('C3', '7'),
      {
        name: '/recDemandPreviewRouter',
        push: { arguments: { recommendationColumnId: 'C3', recommendationColumnVersion: '7' } },
      },
    ],
    [
      'recServant/preview',
      p('C4', '2', '20040001'),
      {
        name: '/recServantPreviewRouter',
        push: {
          arguments: {
            recommendationColumnId: 'C4',
            recommendationColumnVersion: '2',
            workTypeId: '20040001',
          },
        },
      },
    ],
    [
      'recServant/preview',
      p('C4', '2'),
      {
        name: '/recServantPreviewRouter',
        push: {
          arguments: { recommendationColumnId: 'C4', recommendationColumnVersion: '2', workTypeId: '' },
        },
      },
    ],
    [
      'order/detail',
      p('O1', 'NO-9'),
      { name: '/myOrderDetailPageRouter', push: { arguments: { orderId: 'O1', orderNo: 'NO-9' } } },
    ],
    [
      'bgInvest/detail',
      p('S9'),
      { name: '/backgroundInvestigationRouter', push: { parameters: { servicePersonalId: 'S9' } } },
    ],
    ['cashier', p(), { name: '/cashierRouter', push: {} }],
    [
      'cashier/detail',
      p('P1'),
      { name: '/cashierDetailRouter', push: { parameters: { paymentOrderId: 'P1' } } },
    ],
  ])('%s opens its route with its inputs', (action, params, expected) => {
    // toEqual treats a key holding undefined like an absent one, so the 'x' row would also pass if
    // the version key were left out.
    expect(resolveJump(action, params)).toEqual({ kind: 'route', ...expected });
  });

  // These targets need more than a plain route push. A tab index stays text, whereas the insurance
  // index is parsed and falls back to 0 for both "" and 'abc'. The detail, edit and transform
  // actions of a clue share one target, since the clue's state is looked up only when it is
  // opened.
  it.each([
    ['tab', p('4'), { kind: 'tab', index: '4' }],
    ['insurance', p(), { kind: 'insurance', initialIndex: 0 }],
    ['insurance', p('1'), { kind: 'insurance', initialIndex: 1 }],
    ['insurance', p('abc'), { kind: 'insurance', initialIndex: 0 }],
    ['insurance/detail', p('I7'), { kind: 'insuranceDetail', policyId: 'I7' }],
    ['demand/edit', p('D2'), { kind: 'demandEdit', id: 'D2' }],
    ['servant/edit', p('S2'), { kind: 'servantEdit', id: 'S2' }],
    ['clueDemand/detail', p('D3'), { kind: 'demandClue', id: 'D3' }],
    ['clueDemand/edit', p('D3'), { kind: 'demandClue', id: 'D3' }],
    ['clueDemand/transform', p('D3'), { kind: 'demandClue', id: 'D3' }],
    ['clueServant/detail', p('S3'), { kind: 'servantClue', id: 'S3' }],
    ['clueServant/edit', p('S3'), { kind: 'servantClue', id: 'S3' }],
    ['clueServant/transform', p('S3'), { kind: 'servantClue', id: 'S3' }],
  ])('%s (%o) resolves to %o', (action, params, expected) => {
    expect(resolveJump(action, params)).toEqual(expected);
  });

  // The expected address is built from NetUrl.h5Url, so the test holds whichever base is
  // configured. An id starting with http: or https: passes through unchanged, and a blank p1
  // becomes a null title.
  it('puts a relative web address behind the web-page base and shows a title only when given', () => {
    expect(resolveJump('web', p('/notice/1', ''))).toEqual({
      kind: 'web',
      url: NetUrl.h5Url + '/notice/1',
      title: null,
    });
    expect(resolveJump('web', p('https://a.example/x', '公告'))).toEqual({
      kind: 'web',
      url: 'https://a.example/x',
      title: '公告',
    });
  });

  // Matching is exact, so a capital letter or a trailing space is enough to miss. 'toString' and
  // '__proto__' would be found on Object.prototype by a plain index; the own-property check in
  // resolveJump keeps them out.
  it.each(['unknown', 'Demand/Detail', 'demand/detail ', 'toString', '__proto__', ''])(
    'knows no action %j',
    (action) => {
      expect(resolveJump(action, p('1'))).toBeNull();
    },
  );
});

describe('link values', () => {
  // An absent key and a null value differ inside the reader, but id and p1 end as "" either way.
  // Only p2 shows the difference: it is null when the key is absent.
  it('reads id, p1 and p2 as texts; numbers count as their text', () => {
    expect(readJumpParams({ id: 4, p1: '3' })).toEqual({ id: '4', p1: '3', p2: null });
    expect(readJumpParams({})).toEqual({ id: '', p1: '', p2: null });
    expect(readJumpParams({ id: null, p2: 'w' })).toEqual({ id: '', p1: '', p2: 'w' });
  });

  it.each([{ id: { a: 1 } }, { p1: [1] }, { id: true }])('refuses %o', (map) => {
    // The call is wrapped in a function so that expect can catch the throw. The class matters:
    // jumpWithUri drops the link with a log entry for a JumpFormatError and rethrows anything
    // else.
    expect(() => readJumpParams(map)).toThrow(JumpFormatError);
  });

  // The whole text has to be digits with an optional minus. So '3.5' is refused rather than cut to
  // 3, and '' gives null where Number('') would give 0.
  it.each([
    ['3', 3],
    ['-2', -2],
    ['', null],
    ['3.5', null],
    ['x', null],
  ])('version %j reads as %j', (text, n) => {
    expect(intOrNull(text)).toBe(n);
  });
});
