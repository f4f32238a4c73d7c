// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { OnlineRoomInfoModel } from './OnlineRoomInfoModel';

describe('the interview room record', () => {
  it('writes all ten keys in order, empty ones as null', () => {
    // The key extra is unknown to the model, so it must be gone from what toJson writes.
    const room = OnlineRoomInfoModel.fromJson({
      code: '8800101',
      remark: 'Tesmor保姆面试',
      valid: 1,
      extra: 'x',
    });
    expect(Object.entries(room.toJson())).toEqual([
      ['code', '8800101'],
      ['createTime', null],
      ['createUserId', null],
      ['endTime', null],
      ['pwd', null],
      ['remark', 'Tesmor保姆面试'],
      ['roomUrl', null],
      ['startTime', null],
      ['allowAdvance', null],
      ['valid', 1],
    ]);
  });

  // Only a leading brand word is cut: "Tesmor" alone leaves an empty topic, and a text without it
  // stays whole. A null or missing remark is already '' after fromJson.
  it.each([
    [{ remark: 'Tesmor保姆面试' }, '保姆面试'],
    [{ remark: 'Tesmor视频面试' }, '视频面试'],
    [{ remark: '视频面试' }, '视频面试'],
    [{ remark: '保姆面试' }, '保姆面试'],
    [{ remark: 'Tesmor' }, ''],
    [{ remark: null }, ''],
    [{}, ''],
  ])('the topic of %j reads "%s"', (json, topic) => {
    expect(OnlineRoomInfoModel.fromJson(json).getRemarkDesc()).toBe(topic);
  });

  // Nothing is converted: a number for a text, or a text for a number, throws.
  it.each([{ valid: '1' }, { code: 8800101 }, { remark: 3 }])('refuses %j', (json) => {
    expect(() => OnlineRoomInfoModel.fromJson(json)).toThrow();
  });
});
