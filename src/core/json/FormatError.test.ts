// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import { ALogUtil } from '../report/ALogUtil';
import { FORMAT_ERROR_TEXT, FormatError, formatErrorText, tryDecode } from './FormatError';

let lines: string[] = [];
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
    expect(() => formatErrorText(thrown, 'column')).toThrow();
    expect(lines).toEqual([]);
  });
});

describe('tryDecode', () => {
  it('turns a FormatError into null and logs its detail', () => {
    listen();
    const read = tryDecode(() => {
      throw new FormatError('"total" is not an integer');
    });
    expect(read).toBeNull();
    expect(lines).toEqual(['decode: "total" is not an integer']);
    expect(FORMAT_ERROR_TEXT).toBe('数据格式错误');
  });

  it('hands back what decodes', () => {
    expect(tryDecode(() => 3)).toBe(3);
  });
});
