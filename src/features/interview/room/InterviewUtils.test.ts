// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { InterviewUtils } from './InterviewUtils';

describe('connection texts', () => {
  // State 7 has no entry in the table, so the prefix and the number come back.
  it.each([
    [0, '未知'],
    [3, '已连接'],
    [5, '失败'],
    [7, 'state:7'],
  ])('state %i → %s', (s, t) => expect(InterviewUtils.connectionState2String(s)).toBe(t));

  // 0 and 12 lie just outside the table's keys 1 to 11, so both take the fallback.
  it.each([
    [6, '进入房间成功'],
    [8, 'mediaConnectionDisconnected'],
    [11, '进入房间失败'],
    [0, 'reason:0'],
    [12, 'reason:12'],
  ])('reason %i → %s', (r, t) => expect(InterviewUtils.connectionStateChangeReason2String(r)).toBe(t));
});
