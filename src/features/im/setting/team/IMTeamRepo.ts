import { IMKit } from '../../../../platform/im/IMKit';
import { type IMResult, isIMSuccess } from '../../../../platform/im/IMResult';
import {
  imDisplayName,
  type IMSessionRef,
  type IMTeam,
  type IMTeamFields,
  type IMTeamMember,
  type IMTeamMode,
  type IMUser,
} from '../../../../platform/im/IMService';

/** A team and the current user's member record in it (absent when the service gave none). */
export interface IMTeamWithMember {
  team: IMTeam;
  member?: IMTeamMember;
}

/** One member of a team as the member screens show it. */
export interface IMTeamMemberEntry {
  /** Absent when the service returned no user record. */
  user?: IMUser;
  member: IMTeamMember;
  /** The remark name the current user gave this user; empty when none. */
  alias: string;
  /** Written by the member search only. */
  score: number;
}

/** Alias, else team nickname, else nick, else the user id; the member's account without a user record. */
export function memberDisplayName(e: IMTeamMemberEntry): string {
  if (!e.user) return e.member.accid;
  return imDisplayName(e.user.accid, { alias: e.alias, teamNick: e.member.teamNick, nick: e.user.nick });
}

const ROLE_RANK: Record<IMTeamMember['role'], number> = { owner: 0, manager: 1, normal: 2 };

/** Owner first, then managers, then the others in the service's (join) order. */
export function orderMembers<T extends { role: IMTeamMember['role'] }>(members: readonly T[]): T[] {
  return members
    .map((m, i) => ({ m, i }))
    .sort((a, b) => ROLE_RANK[a.m.role] - ROLE_RANK[b.m.role] || a.i - b.i)
    .map(({ m }) => m);
}

const im = () => IMKit.service();
const ok = (r: IMResult<unknown>) => isIMSuccess(r.code);
const teamRef = (teamId: string): IMSessionRef => ({ sessionId: teamId, sessionType: 'team' });

/** One field per call; the outcome as a bool. */
async function _updateTeam(teamId: string, fields: IMTeamFields): Promise<boolean> {
  return ok(await im().call('updateTeamFields', { teamId, fields }));
}

/** The team operations the team screens need, each turned into a plain value. */
export const IMTeamRepo = {
  /** Null when the team query fails; the member record is whatever the member query gave. */
  async queryTeamWithMember(teamId: string, account: string): Promise<IMTeamWithMember | null> {
    const t = await im().call('team', { teamId });
    if (!ok(t) || !t.value) return null;
    const m = await im().call('teamMember', { teamId, accid: account });
    return { team: t.value, member: m.value };
  },

  async isStickTop(teamId: string): Promise<boolean> {
    const r = await im().call('isStickTop', teamRef(teamId));
    return ok(r) && r.value === true;
  },

  async addStickTop(teamId: string): Promise<IMSessionRef | null> {
    return ok(await im().call('stickTop', teamRef(teamId))) ? teamRef(teamId) : null;
  },

  async removeStickTop(teamId: string): Promise<boolean> {
    return ok(await im().call('removeStickTop', teamRef(teamId)));
  },

  /** The members with their user records and remark names, owner first; null on failure. */
  async getMemberList(teamId: string): Promise<IMTeamMemberEntry[] | null> {
    const r = await im().call('teamMembers', { teamId });
    if (!ok(r) || !r.value) return null;
    const members = orderMembers(r.value);
    const [users, friends] = await Promise.all([
      im().call('fetchUsers', { accids: members.map((m) => m.accid) }),
      im().call('friendList', {}),
    ]);
    const userOf = new Map((ok(users) ? (users.value ?? []) : []).map((u) => [u.accid, u]));
    const aliasOf = new Map((ok(friends) ? (friends.value ?? []) : []).map((f) => [f.accid, f.alias ?? '']));
    return members.map((member) => ({
      user: userOf.get(member.accid),
      member,
      alias: aliasOf.get(member.accid) ?? '',
      score: 0,
    }));
  },

  async dismissTeam(teamId: string): Promise<boolean> {
    return ok(await im().call('dismissTeam', { teamId }));
  },

  async quitTeam(teamId: string): Promise<boolean> {
    return ok(await im().call('quitTeam', { teamId }));
  },

  removeMembers: (teamId: string, accids: string[]): Promise<IMResult<void>> =>
    im().call('removeMembers', { teamId, accids }),

  inviteUser: (teamId: string, accids: string[]) => im().call('addMembers', { teamId, accids }),

  updateBeInviteMode: (teamId: string, needAuth: boolean) =>
    _updateTeam(teamId, { beInviteMode: needAuth ? 'needAuth' : 'noAuth' }),
  updateTeamInfoPrivilege: (teamId: string, mode: IMTeamMode) => _updateTeam(teamId, { updateMode: mode }),
  updateInviteMode: (teamId: string, mode: IMTeamMode) => _updateTeam(teamId, { inviteMode: mode }),

  async muteAllMembers(teamId: string, mute: boolean): Promise<boolean> {
    return ok(await im().call('muteAllTeamMember', { teamId, mute }));
  },

  async updateMemberNick(teamId: string, accid: string, nick: string): Promise<boolean> {
    return ok(await im().call('updateMemberNick', { teamId, accid, nick }));
  },

  updateTeamIcon: (teamId: string, url: string) => _updateTeam(teamId, { icon: url }),
  updateTeamName: (teamId: string, name: string) => _updateTeam(teamId, { name }),
  updateTeamIntroduce: (teamId: string, introduce: string) => _updateTeam(teamId, { introduce }),
};
