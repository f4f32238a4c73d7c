/*
 * Builds the IM data for search tests: teams that differ only in id, name and kind, and a fake
 * service that answers list and lookup calls from the records given.
 */
import type { IMFriend, IMTeam, IMUser } from '../../../../platform/im/IMService';
import { FakeIM } from '../../../../test/fakeIM';

export const team = (id: string, name: string, type: IMTeam['type']): IMTeam => ({
  id,
  name,
  type,
  creator: 'im_2002',
  allMute: false,
});

/** 李建国's IM service knowing `users`; a list left out fails as a timeout (408). */
export function searchIM(
  users: Record<string, IMUser>,
  friends: IMFriend[] | undefined,
  teams: IMTeam[] | undefined,
): FakeIM {
  // Only the two list calls can fail. An unknown account still answers 200, but without a value.
  return new FakeIM('im_2002')
    .answer('friendList', () => (friends ? { code: 200, value: friends } : { code: 408 }))
    .answer('teamList', () => (teams ? { code: 200, value: teams } : { code: 408 }))
    .answer('userInfo', ({ accid }) => ({ code: 200, value: users[accid] }))
    .answer('friend', ({ accid }) => ({ code: 200, value: friends?.find((f) => f.accid === accid) }))
    .answer('isInBlackList', () => ({ code: 200, value: false }));
}
