// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import { ALogUtil } from '../report/ALogUtil';
import { UserInfoEntity, UserInfoUser } from './entities/UserInfoEntity';
import { FormatError, formatErrorText, tryDecode } from './FormatError';

let lines: string[] = [];
// The sink is set on ALogUtil itself, not per test, so it has to be taken off here. The array is
// replaced rather than emptied, which works because the listener looks up the variable at each
// message.
afterEach(() => {
  ALogUtil.setSink(null);
  lines = [];
});
const listen = () => ALogUtil.setSink((_level, _tag, msg) => lines.push(msg));

describe('formatErrorText', () => {
  it.each([
    ['a field of the wrong type', '"name" is not a text'],
    ['a missing field', '"message" is missing'],
    ['a place read by its own decoder', 'customerLocation: "city" is not a text'],
    ['an empty message', ''],
  ])('%s: the user reads "数据格式错误", the log the detail', (_, detail) => {
    listen();
    expect(formatErrorText(new FormatError(detail), 'column')).toBe('数据格式错误');
    expect(lines).toEqual([`column: ${detail}`]);
  });

  it.each([
    ['a TypeError', new TypeError('x is undefined')],
    ['a plain error', new Error('boom')],
    ['a thrown text', 'oops'],
  ])('%s is a bug and goes on up, unlogged', (_, thrown) => {
    listen();
    // The case with a thrown text matters because it is no Error at all: the instanceof test sends
    // it up just like the TypeError, before anything is logged.
    expect(() => formatErrorText(thrown, 'column')).toThrow();
    expect(lines).toEqual([]);
  });
});

describe('tryDecode', () => {
  it("turns a record's refusal of a reply into null and logs which field it could not read", () => {
    listen();
    // The refusal comes from the nested role, and tryDecode puts its own "decode" in front as the
    // place. The text 'true' is not converted to a boolean.
    const read = tryDecode(() => new UserInfoEntity().fromJson({ token: 't', role: { admin: 'true' } }));
    expect(read).toBeNull();
    expect(lines).toEqual(['decode: "admin" is not true or false']);
  });

  it('hands back what decodes', () => {
    const read = tryDecode(() => new UserInfoEntity().fromJson({ token: 't', role: { admin: true } }));
    expect(read?.role?.admin).toBe(true);
  });
});

it('tells the user "数据格式错误" of a reply a real record cannot read, whatever the field', () => {
  listen();
  let thrown: unknown;
  try {
    new UserInfoUser().fromJson({ avatarImg: 5 });
  } catch (e) {
    thrown = e;
  }
  // If the record accepted the number 5, nothing would have been caught and thrown would still be
  // undefined; formatErrorText rethrows that, so the test cannot pass by accident.
  expect(formatErrorText(thrown, 'login')).toBe('数据格式错误');
  expect(lines).toEqual([expect.stringMatching(/^login: "avatarImg"/)]);
});
