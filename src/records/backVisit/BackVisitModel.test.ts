// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { FormatError } from '../../core/json/FormatError';
import { BackVisitModel, FeedbackVo } from './BackVisitModel';

/**
 * Listed in the order toJson writes them; the first test compares arrays, so moving a key in
 * toJson fails it.
 */
const KEYS = [
  'serviceId',
  'type',
  'zobrelName',
  'createTime',
  'feedback',
  'feedbackType',
  'feedbackVO',
  'personName',
  'nextReturnVisitDate',
  'currentUserStatus',
  'originalUserStatus',
];

describe('reading and writing a follow-up', () => {
  it('a map with only "serviceId" writes eleven keys: the id, an empty time, nine nulls', () => {
    const json = BackVisitModel.fromJson({ serviceId: 'd1' }).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // The spread sets all eleven keys to null and the two entries after it override theirs, which
    // leaves nine nulls.
    expect(json).toEqual({
      ...Object.fromEntries(KEYS.map((k) => [k, null])),
      serviceId: 'd1',
      createTime: '',
    });
  });

  it('a null "createTime" is the empty text too', () => {
    expect(BackVisitModel.fromJson({ createTime: null }).createTime).toBe('');
  });

  it('writes the structured content as its own map, a missing message list as null', () => {
    const m = BackVisitModel.fromJson({ feedbackType: 2, feedbackVO: { title: '已联系' } });
    expect(m.feedbackVO).toBeInstanceOf(FeedbackVo);
    expect(m.toJson().feedbackVO).toEqual({ messageList: null, title: '已联系' });
  });

  it('writes a new message list', () => {
    const m = BackVisitModel.fromJson({ feedbackVO: { messageList: ['a'] } });
    // toJson copies the list, so 'b' lands in the copy alone; a shared array would leave the model
    // with ['a', 'b'].
    (m.toJson().feedbackVO as { messageList: string[] }).messageList.push('b');
    expect(m.feedbackVO?.messageList).toEqual(['a']);
  });

  // Wrong types are refused, not converted: the text '1' is no integer although it reads as one.
  // Absent keys, and a null "createTime", pass in the tests above.
  it.each([
    ['a text key holding a number', { zobrelName: 1 }],
    ['an integer key holding text', { feedbackType: '1' }],
    ['an integer key holding a fraction', { type: 1.5 }],
    ['"createTime" holding a number', { createTime: 20240101 }],
    ['"feedbackVO" holding a text', { feedbackVO: '已联系' }],
    ['"messageList" holding a text', { feedbackVO: { messageList: 'a' } }],
    ['"messageList" with a number inside', { feedbackVO: { messageList: ['a', 2] } }],
    ['a list instead of a map', []],
  ])('%s fails with a FormatError', (_, json) => {
    expect(() => BackVisitModel.fromJson(json)).toThrow(FormatError);
  });
});

describe('the header line', () => {
  // Each part brings its own trailing blank, so a lone name ends in one and a full header has a
  // single blank between name and time. Seconds are cut: 09:07:30 shows as 09:07.
  it.each<[string, Record<string, unknown>, string]>([
    ['no time', { zobrelName: '李四' }, '李四 '],
    ['name and time', { zobrelName: '李四', createTime: '2024-03-05 09:07:30' }, '李四 2024-03-05 09:07 '],
    ['a time alone', { createTime: '2024-03-05 09:07:30' }, '2024-03-05 09:07 '],
    ['neither', {}, ''],
    ['a blank name and a blank time', { zobrelName: '  ', createTime: ' ' }, ''],
  ])('%s', (_, json, header) => {
    expect(BackVisitModel.fromJson(json).getBackVisitDesc()).toBe(header);
  });
});

describe('the content shown', () => {
  // The first two rows fill both sources and mark the ignored one '不用', so they fail if
  // feedbackType stops deciding. With type 1 and no feedback the result is empty text, not null.
  it.each<[string, Record<string, unknown>, string]>([
    ['plain text', { feedbackType: 1, feedback: '明天面试', feedbackVO: { title: '不用' } }, '明天面试'],
    ['structured', { feedbackType: 2, feedback: '不用', feedbackVO: { title: '已联系' } }, '已联系'],
    ['structured without content', { feedbackType: 2 }, ''],
    ['plain without text', { feedbackType: 1 }, ''],
  ])('%s', (_, json, text) => {
    expect(BackVisitModel.fromJson(json).contentTitle).toBe(text);
  });
});
