import type { IMTeam, IMTeamMember, IMTeamRole } from '../../../../../platform/im/IMService';
import type { IMTeamMemberEntry } from '../IMTeamRepo';

/** An advanced team "tm_1" of three, under the manager modes. */
export const team = (extra: Partial<IMTeam> = {}): IMTeam => ({
  id: 'tm_1',
  name: '安心家政业务群',
  creator: 'im_owner',
  allMute: false,
  type: 'advanced',
  memberCount: 3,
  inviteMode: 'manager',
  updateMode: 'manager',
  beInviteMode: 'noAuth',
  ...extra,
});

export const member = (accid: string, role: IMTeamRole, teamNick?: string): IMTeamMember => ({
  teamId: 'tm_1',
  accid,
  role,
  teamNick,
});

/** A plain member of "tm_1" as the member list shows it. */
export const entry = (
  accid: string,
  nick = accid,
  extra: Partial<IMTeamMemberEntry> = {},
): IMTeamMemberEntry => ({
  user: { accid, nick },
  member: member(accid, 'normal'),
  alias: '',
  score: 0,
  ...extra,
});
