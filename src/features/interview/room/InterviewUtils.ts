/**
 * Turns the numeric states and change reasons of the RTC connection into texts by table lookup; a
 * number without an entry comes back behind a prefix, so 7 gives state:7 and nothing throws.
 */
const STATES: Record<number, string> = {
  0: '未知',
  1: '未连接',
  2: '连接中',
  3: '已连接',
  4: '重连中',
  5: '失败',
};

const REASONS: Record<number, string> = {
  1: '离开房间',
  2: '房间关闭',
  3: '服务关闭',
  4: '超时',
  5: '进入房间',
  6: '进入房间成功',
  7: '重连房间成功',
  8: 'mediaConnectionDisconnected',
  9: 'signalDisconnected',
  10: '请求房间失败',
  11: '进入房间失败',
};

/** The texts with which the room reports the RTC connection. */
export const InterviewUtils = {
  connectionState2String(state: number): string {
    return STATES[state] ?? `state:${state}`;
  },
  connectionStateChangeReason2String(reason: number): string {
    return REASONS[reason] ?? `reason:${reason}`;
  },
};
