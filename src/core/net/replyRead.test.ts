// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ALogUtil } from '../report/ALogUtil';
import { HiToast } from '../toast/HiToast';
import {
  readReply,
  replyList,
  replyMap,
  replyRecord,
  replyRows,
  replyText,
  shownReply,
  unusableReplyText,
} from './replyRead';
import { ResultBean } from './ResultBean';

const ok = (data: unknown) => new ResultBean('00000', '操作成功', data);
const refused = new ResultBean('00001', '服务者不存在', null);

let lines: string[] = [];
afterEach(() => {
  ALogUtil.setSink(null);
  lines = [];
});

describe('readReply', () => {
  it('hands on what a success carries', () => {
    expect(readReply(ok({ a: 1 }), replyMap, 'x')).toEqual({ ok: true, value: { a: 1 } });
  });

  it('a failure says its own message, and its data is not read', () => {
    expect(readReply(refused, () => expect.fail('read'), 'x')).toEqual({
      ok: false,
      message: '服务者不存在',
    });
  });

  // the client hands a missing or null data on as ""
  it.each([
    ['a map from no data', replyMap, ''],
    ['a map from data as text', replyMap, '阿姨'],
    ['a map from a list', replyMap, []],
    ['a list from no data', replyList, ''],
    ['a list from a map', replyList, { data: [] }],
    ['a text from no data', replyText, ''],
    ['a text from a blank text', replyText, '  '],
    ['a text from a number', replyText, 12],
    ['rows from no data', replyRows, ''],
    ['rows from a null list', replyRows, { data: null, totalCount: 3 }],
    ['rows from a list without its page', replyRows, [{ id: 1 }]],
  ])(
    '%s is a malformed success: the format-error text, never "操作成功"',
    (_, read: (d: unknown) => unknown, data) => {
      ALogUtil.setSink((_level, _tag, msg) => lines.push(msg));
      expect(readReply(ok(data), read, 'screen')).toEqual({ ok: false, message: '数据格式错误' });
      // the detail goes to the log under the screen's name
      expect(lines).toEqual([expect.stringMatching(/^screen: /)]);
    },
  );

  it('a bug in the reader is no format error and goes on up', () => {
    expect(() =>
      readReply(
        ok({}),
        () => {
          throw new TypeError('x is undefined');
        },
        'x',
      ),
    ).toThrow(TypeError);
  });
});

describe('replyRecord', () => {
  const record = replyRecord(
    (json) => ({ id: json.id as string | undefined }),
    (r) => r.id,
    'id',
  );

  it.each([
    ['without its id', {}],
    ['with an empty id', { id: '' }],
    ['with a blank id', { id: ' ' }],
    ['inside another record', { data: null }],
  ])('a record %s is a malformed reply', (_, data) => {
    expect(readReply(ok(data), record, 'x')).toEqual({ ok: false, message: '数据格式错误' });
  });

  it('hands back a record that names itself', () => {
    expect(readReply(ok({ id: 'sp1' }), record, 'x')).toEqual({ ok: true, value: { id: 'sp1' } });
  });
});

it('unusableReplyText: a failure its message, a success the format-error text', () => {
  expect([unusableReplyText(refused), unusableReplyText(ok(''))]).toEqual(['服务者不存在', '数据格式错误']);
});

describe('shownReply', () => {
  it.each<[string, ResultBean, unknown, string | null]>([
    ['a usable success', ok('https://pay/1'), 'https://pay/1', null],
    ['a failure', refused, undefined, '服务者不存在'],
    ['a success without its text', ok(''), undefined, '数据格式错误'],
  ])('%s: the value, or nothing and its text shown', (_what, res, value, shown) => {
    const toast = vi.spyOn(HiToast, 'showToast').mockImplementation(() => {});
    expect(shownReply(res, replyText, 'x')).toBe(value);
    expect(toast.mock.calls).toEqual(shown === null ? [] : [[shown]]);
    toast.mockRestore();
  });
});
