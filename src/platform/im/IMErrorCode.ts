const texts: Record<number, string> = {
  801: '已达到人数限制',
  802: '没有权限',
  803: '群不存在',
  804: '用户不在群里面',
  805: '群类型不对',
  806: '群成员状态不对',
  808: '申请成功',
  809: '用户已经在群里了',
  810: '邀请成功',
};

/** Toast texts of friend and team verification answers; 807 and unknown codes have none. */
export const IMErrorCode = {
  errorCodeDesc(code?: number): string | undefined {
    return code === undefined ? '未知错误' : texts[code];
  },
};
