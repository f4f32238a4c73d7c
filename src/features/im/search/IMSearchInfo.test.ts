// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { IMTeam } from '../../../platform/im/IMService';
import type { IMContactRecord } from '../../../records/im/IMRouter';
import { highlightRuns, IMFriendSearchInfo, IMTeamSearchInfo } from './IMSearchInfo';

/**
 * Leaves out alias and nickname as undefined unless given, which keeps a missing alias distinct
 * from the empty one tested below.
 */
const contact = (accid: string, nick?: string, alias?: string): IMContactRecord => ({
  user: { accid, nick },
  alias,
  isFriend: true,
});

describe('a friend match', () => {
  // The rows walk down the priority of alias, nickname and account, with 王 as the keyword
  // throughout. An empty alias, or one without 王, must fall through to the nickname.
  it.each([
    {
      name: 'alias and nickname both hold it',
      c: contact('im_2001', '王晓梅', '王姐'),
      type: 'alias',
      start: 0,
    },
    { name: 'no alias', c: contact('im_2001', '王晓梅'), type: 'userName', start: 0 },
    { name: 'an empty alias', c: contact('im_2001', '老王晓梅', ''), type: 'userName', start: 1 },
    { name: 'an alias without it', c: contact('im_2001', '王晓梅', '晓梅姐'), type: 'userName', start: 0 },
    { name: 'only the account', c: contact('王2001', '晓梅', '梅姐'), type: 'account', start: 0 },
  ])('$name → $type', ({ c, type, start }) => {
    const info = IMFriendSearchInfo.match(c, '王');
    expect(info?.hitType).toBe(type);
    // The keyword is one code unit long, so 老王晓梅 gives 1..2.
    expect(info?.hitInfo).toEqual({ start, end: start + 1 });
    expect(info?.getType()).toBe('contact');
  });

  it('gives nothing when no field holds the keyword', () => {
    expect(IMFriendSearchInfo.match(contact('im_2001', '王晓梅', '晓梅姐'), '李')).toBeUndefined();
  });
});

describe('a team match', () => {
  const team = (type: IMTeam['type'], name: string): IMTeam => ({
    id: 't1',
    name,
    creator: 'im_2001',
    allMute: false,
    type,
  });

  // `as const` keeps the literal types, so that `type` is accepted by the team helper.
  it.each([
    { type: 'advanced', section: 'advancedTeam' },
    { type: 'normal', section: 'normalTeam' },
  ] as const)('a $type team is listed under $section', ({ type, section }) => {
    const info = IMTeamSearchInfo.match(team(type, '安心家政业务群'), '家政');
    expect(info?.getType()).toBe(section);
    expect(info?.hitType).toBe('teamName');
    // 家政 follows the two characters of 安心, so it starts at 2 and ends at 2 + 2 = 4.
    expect(info?.hitInfo).toEqual({ start: 2, end: 4 });
  });

  it('gives nothing for a name without the keyword', () => {
    expect(IMTeamSearchInfo.match(team('advanced', '技能培训群'), '安心')).toBeUndefined();
  });
});

describe('highlight runs', () => {
  // Covers a hit at the front, in the middle, at the end and over the whole text. Empty runs must
  // not appear: with end 3 in a text of length 3, 3 <= 2 is false and no trailing run is added,
  // while end 2 still leaves 梅.
  it.each([
    {
      text: '王晓梅',
      start: 0,
      end: 1,
      runs: [
        ['王', true],
        ['晓梅', false],
      ],
    },
    {
      text: '王晓梅',
      start: 1,
      end: 2,
      runs: [
        ['王', false],
        ['晓', true],
        ['梅', false],
      ],
    },
    {
      text: '王晓梅',
      start: 2,
      end: 3,
      runs: [
        ['王晓', false],
        ['梅', true],
      ],
    },
    { text: '王晓梅', start: 0, end: 3, runs: [['王晓梅', true]] },
  ])('$text with a hit at $start..$end', ({ text, start, end, runs }) => {
    expect(highlightRuns(text, { start, end }).map((r) => [r.text, r.hit])).toEqual(runs);
  });
});
