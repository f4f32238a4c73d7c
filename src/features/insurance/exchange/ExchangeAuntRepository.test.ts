// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ResultBean, SUCCESS_CODE } from '../../../core/net/ResultBean';
import { InsuranceNet } from '../net/InsuranceNet';
import { ExchangeAuntRepository } from './ExchangeAuntRepository';

/**
 * Prepares the answer to the next request only. The defaults describe a success, so a case names a
 * code and message just when it wants a failure.
 */
const replying = (data: unknown, code = SUCCESS_CODE, msg = '操作成功') =>
  vi.spyOn(InsuranceNet, 'personInfoListRequest').mockResolvedValueOnce(new ResultBean(code, msg, data));

afterEach(() => vi.restoreAllMocks());

describe('queryServicePersonal', () => {
  it('reads each element as an insured person, numbers as their text', async () => {
    // The id arrives as the number 1001 and is expected as the text '1001', while the null avatar
    // must stay null and not turn into text.
    replying([{ insurancePersonId: 1001, insurancePersonName: '李秀珍', avatarImgUrl: null }]);
    const res = await ExchangeAuntRepository.queryServicePersonal('ip1');
    expect(res.isSuccess).toBe(true);
    expect(res.data?.map((p) => [p.insurancePersonId, p.insurancePersonName, p.avatarImgUrl])).toEqual([
      ['1001', '李秀珍', null],
    ]);
  });

  it.each([[null], ['']])('a success without a list (%j) carries null', async (data) => {
    // Neither null nor empty text is a list, yet the server's success has to survive.
    replying(data);
    const res = await ExchangeAuntRepository.queryServicePersonal('ip1');
    expect([res.isSuccess, res.data]).toEqual([true, null]);
  });

  // The first value is no list at all; the second is a list, but its element is a text where a
  // person object is needed.
  it.each([
    ['an object', { list: [] }],
    ['a list of texts', ['sp1001']],
  ])('a reply with %s is a failure "数据格式错误"', async (_, data) => {
    replying(data);
    const res = await ExchangeAuntRepository.queryServicePersonal('ip1');
    expect([res.isSuccess, res.msg, res.data]).toEqual([false, '数据格式错误', null]);
  });

  it("a failure keeps the server's code and message and drops its body", async () => {
    // The body here is an object, which would give a format error if it were parsed. The server's
    // own message coming back shows that the code is checked first.
    replying({ code: '00001' }, '00001', '保单不存在');
    const res = await ExchangeAuntRepository.queryServicePersonal('ip1');
    expect([res.code, res.msg, res.data]).toEqual(['00001', '保单不存在', null]);
  });
});
