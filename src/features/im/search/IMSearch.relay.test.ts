// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { IM_SEED } from '../../../../server/imSeed';
import { IMKit } from '../../../platform/im/IMKit';
import { relaySuite } from '../../../test/imStandIn';
import { IMChatMessageRepo } from '../chat/net/IMChatMessageRepo';
import { IMSearchRepo } from './IMSearchRepo';

// 李建国 searches what the stand-in seeds for him
const suite = relaySuite('2002', IM_SEED.li);

// The repository is a shared instance, so the account state is reset to keep lists read by one
// test out of the next.
beforeEach(() => {
  IMKit.resetAccount();
  IMKit.install(suite.client());
});

describe('searching against the relay', () => {
  it('finds a friend by nickname and the teams he is in, not one he is only invited to', async () => {
    const repo = IMSearchRepo.instance;
    const friends = await repo.searchFriend('王');
    // Checks containment only, so other seeded friends may match as well. The range 0..1 covers
    // the first character of 王晓梅.
    expect(friends.map((f) => [f.contact.user.nick, f.hitType, f.hitInfo])).toContainEqual([
      '王晓梅',
      'userName',
      { start: 0, end: 1 },
    ]);
    // Compares the whole list, so an additional team with the keyword in its name would fail the
    // test.
    expect((await repo.searchTeam('安心')).map((t) => [t.team.name, t.getType()])).toEqual([
      ['安心家政业务群', 'advancedTeam'],
    ]);
    expect((await repo.searchTeam('培训')).map((t) => t.team.name)).toEqual(['技能培训群']);
    expect((await repo.searchTeam('排班')).map((t) => [t.team.name, t.getType()])).toEqual([
      ['周末排班讨论组', 'normalTeam'],
    ]);
  });

  it('looks up an account exactly', async () => {
    const repo = IMSearchRepo.instance;
    expect((await repo.fetchUsers([IM_SEED.zhao])).map((u) => u.nick)).toEqual(['赵敏']);
    // Only the beginning of an account id, so the empty answer shows that prefixes do not match.
    expect(await repo.fetchUsers(['im_20'])).toEqual([]);
  });

  it("finds a team's messages by content, oldest first, with their senders", async () => {
    const hits = await IMChatMessageRepo.searchMessage('面试', IM_SEED.bizTeam);
    expect(hits?.length).toBeGreaterThanOrEqual(3);
    // A missing result gives undefined here, not true, so a failed search cannot pass.
    expect(hits?.every((h) => h.message.text?.includes('面试'))).toBe(true);
    const times = hits?.map((h) => h.message.createTime) ?? [];
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(hits?.[0].sender?.nick).toBe('王晓梅');
  });
});
