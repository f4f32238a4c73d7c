// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import type { IMContactRecord } from '../../../records/im/IMRouter';
import { buildRows, compareTags, contactTag, indexTags, markHeaders, nameTag, unreadBadge } from './azList';

/**
 * Leaving out nick and alias gives a contact whose display name has to come from its account.
 */
const contact = (accid: string, nick?: string, alias?: string): IMContactRecord => ({
  user: { accid, nick },
  alias,
  isFriend: true,
});

describe('the group of a contact', () => {
  it.each([
    ['张三', 'Z'],
    ['王晓梅', 'W'],
    ['赵敏', 'Z'],
    ['李建国', 'L'],
    ['anna', 'A'],
    ['Bob', 'B'],
    ['7号阿姨', '#'],
    ['@小王', '#'],
    ['_test', '#'],
    [' 王', '#'],
    ['😀笑', '#'],
    ['Émile', '#'],
    ['', '#'],
  ])('%j lands under %j', (name, tag) => {
    // For 张三 the first character is Chinese, so the pinyin starts with "z" and the tag is Z. 7号阿姨
    // starts with a digit and is not converted, so the 号 behind it has no say. The leading space
    // of " 王" is not trimmed, and É is outside A–Z even in upper case; both end up under "#".
    expect(nameTag(name)).toBe(tag);
  });

  it.each([
    ['the remark name decides over the nickname', contact('im_1', '王晓梅', '晓梅姐'), 'X'],
    ['a blank remark name falls back to the nickname', contact('im_1', '王晓梅', '  '), 'W'],
    ['without names the account decides', contact('im_1'), 'I'],
  ])('%s', (_name, c, tag) => {
    // With no names, im_1 is the display name, and its first letter gives I.
    expect(contactTag(c)).toBe(tag);
  });

  it('is always a capital letter or "#"', () => {
    fc.assert(
      fc.property(fc.string(), (s) => {
        // Upper-casing can lengthen a character: "ß" becomes "SS", which fails the one-letter test
        // and falls to "#".
        expect(nameTag(s)).toMatch(/^[A-Z#]$/);
      }),
    );
  });
});

describe('the rows of the A–Z list', () => {
  const entries = ['验证消息', '黑名单', '我的群聊'];
  // In this order the tags are Z, #, A, W, A, #, W, so the rows below come out right only if they
  // are really sorted.
  const contacts = [
    contact('im_1', '周杰'),
    contact('im_2', '9号'),
    contact('im_3', '安琪'),
    contact('im_4', '王晓梅'),
    contact('im_5', 'abby'),
    contact('im_6', '#井'),
    contact('im_7', '王五'),
  ];

  it('puts the entry rows first, the letters in order, and "#" last', () => {
    const rows = buildRows(contacts, entries);
    // The entry rows carry "@" whatever their text, so 黑名单 is not filed under H. Sorting is
    // stable, which keeps 安琪 ahead of abby within A.
    expect(rows.map((r) => r.tagIndex)).toEqual(['@', '@', '@', 'A', 'A', 'W', 'W', 'Z', '#', '#']);
    expect(rows.slice(0, 3).map((r) => r.data)).toEqual(entries);
    // inside a group the friend-list order stays
    expect(rows.slice(3, 7).map((r) => (r.data as IMContactRecord).user.accid)).toEqual([
      'im_3',
      'im_5',
      'im_4',
      'im_7',
    ]);
  });

  it('has no entry rows when none are given', () => {
    expect(buildRows(contacts, []).some((r) => r.tagIndex === '@')).toBe(false);
    expect(buildRows(contacts, undefined)).toHaveLength(contacts.length);
  });

  it('marks a header at the first row and at every change of tag', () => {
    const rows = buildRows(contacts, entries);
    // Sets the flag on the rows themselves and returns nothing, so the same array is inspected
    // afterwards.
    markHeaders(rows);
    expect(rows.filter((r) => r.isShowSuspension).map((r) => r.tagIndex)).toEqual(['@', 'A', 'W', 'Z', '#']);
    // Three entry rows and two A rows come before it, so the first W row is at index 5; the second
    // W at 6 gets no header.
    expect(rows.findIndex((r) => r.isShowSuspension && r.tagIndex === 'W')).toBe(5);
  });

  it('shows the letters at the side without "@"', () => {
    expect(indexTags(buildRows(contacts, entries))).toEqual(['A', 'W', 'Z', '#']);
    // Entry rows alone leave the index bar with no letters at all.
    expect(indexTags(buildRows([], entries))).toEqual([]);
  });

  it('orders any tags "@" first, "#" last, letters between', () => {
    const tags = fc.constantFrom('@', '#', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    fc.assert(
      fc.property(fc.array(tags), (list) => {
        // Sorts a copy, since sort works in place and the generated list should stay as it was.
        const sorted = [...list].sort(compareTags);
        // Plain code-unit order would put "#" before the letters, so the expected order is stated
        // as ranks: 0 for "@", 1 for letters, 2 for "#". Letters are compared with each other only
        // within rank 1.
        const rank = (t: string) => (t === '@' ? 0 : t === '#' ? 2 : 1);
        for (let i = 1; i < sorted.length; i++) {
          const a = sorted[i - 1]!;
          const b = sorted[i]!;
          expect(rank(a) < rank(b) || (rank(a) === rank(b) && a <= b)).toBe(true);
        }
      }),
    );
  });
});

describe('the verification badge', () => {
  it.each([
    [0, undefined],
    [-1, undefined],
    [1, '1'],
    [5, '5'],
    [99, '99'],
    [100, '99'],
  ])('%i unread shows %j', (n, badge) => {
    // Counts below 1 give no badge, and 100 is cut to 99 without a plus sign.
    expect(unreadBadge(n)).toBe(badge);
  });
});
