// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { IMErrorCode } from './IMErrorCode';

describe('IMErrorCode.errorCodeDesc', () => {
  // An absent code gets the unknown-error text, while codes without an entry, 807 inside the range
  // and 200 and 0 outside it, give undefined.
  it.each([
    [undefined, '未知错误'],
    [801, '已达到人数限制'],
    [802, '没有权限'],
    [803, '群不存在'],
    [804, '用户不在群里面'],
    [805, '群类型不对'],
    [806, '群成员状态不对'],
    [807, undefined],
    [808, '申请成功'],
    [809, '用户已经在群里了'],
    [810, '邀请成功'],
    [200, undefined],
    [0, undefined],
  ])('%s → %s', (code, text) => {
    expect(IMErrorCode.errorCodeDesc(code)).toBe(text);
  });
});
