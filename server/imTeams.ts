import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { FastifyInstance } from 'fastify';

import { addNotice } from './imFriends';
import { uploadedType } from './imMedia';
import { type ImRelay, isRecord, type Op, refuse, text } from './imRelay';
import type { ImMessageRow } from './imSeed';
import { type Row, uuid } from './store';

// Team operations of the relay. Rights are checked here, whatever the screens show: only the
// owner removes, mutes, sets the modes and dismisses; managers invite and edit as the modes allow.

export const MAX_TEAM_MEMBERS = 200;
export const MAX_TEAM_NAME = 30;
export const MAX_TEAM_INTRO = 100;
export const MAX_TEAM_NICK = 10;
/** The app's own copies of the default icons; the stand-in serves these same files. */
const ICON_DIR = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../src/features/im/setting/team/images',
);
const ICON_NAMES = [0, 1, 2, 3, 4].map((n) => `ic_team_${n}.png`);
/** Where the default icons live under the services root ("/qmv-mobile"). */
export const TEAM_ICON_SERVICE_PATH = '/im-sdk/icons';
/** The paths of the default team icons, stand-in files any team may take. */
export const DEFAULT_TEAM_ICONS = ICON_NAMES.map((n) => `/qmv-mobile${TEAM_ICON_SERVICE_PATH}/${n}`);

/** Serves the default icons; only those five names, never another file of the folder. */
export function registerTeamIcons(app: FastifyInstance): void {
  const bytes = new Map(ICON_NAMES.map((n) => [n, readFileSync(path.join(ICON_DIR, n))]));
  app.get(`/qmv-mobile${TEAM_ICON_SERVICE_PATH}/:name`, async (req, reply) => {
    const file = bytes.get((req.params as { name: string }).name);
    if (!file) return reply.code(404).type('text/plain').send('Not Found');
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(file);
  });
}

const chars = (v: string) => Array.from(v).length;

type Role = 'owner' | 'manager' | 'normal';

/** A team as clients see it, with its member count and modes. */
export function teamView(relay: ImRelay, t: Row): Row {
  return {
    id: t.teamId,
    name: t.name,
    icon: t.icon,
    creator: t.creator,
    type: t.type,
    allMute: t.allMute === true,
    introduce: t.introduce ?? '',
    memberCount: relay.members(String(t.teamId)).length,
    inviteMode: t.inviteMode ?? 'manager',
    beInviteMode: t.beInviteMode ?? 'noAuth',
    updateMode: t.updateMode ?? 'manager',
  };
}

function teamOf(relay: ImRelay, teamId: string): Row {
  return relay.team(teamId) ?? refuse(803, '群不存在');
}

const accountsOf = (relay: ImRelay, teamId: string) => relay.members(teamId).map((m) => String(m.accid));

/** Tells every member (and `also`) the team's new record. */
function pushTeam(relay: ImRelay, teamId: string, also: string[] = []): void {
  const t = relay.team(teamId);
  if (t) relay.push([...accountsOf(relay, teamId), ...also], 'teamsChanged', [teamView(relay, t)]);
}

/** A team notification message from `from`, handed to the members. */
function notice(relay: ImRelay, teamId: string, from: string, attachment: Row): void {
  const msg: ImMessageRow = {
    msgId: uuid(),
    clientId: uuid(),
    from,
    to: teamId,
    sessionType: 'team',
    type: 'notification',
    text: '',
    time: relay.stamp(),
    attachment: { from, ...attachment },
  };
  relay.post(msg);
}

const isOwner = (m: Row) => m.role === 'owner';
const isAdmin = (m: Row) => m.role === 'owner' || m.role === 'manager';

/** Whether the mode lets the member act: `all`, a manager or the owner, or any discussion group. */
const modeAllows = (t: Row, m: Row, mode: unknown) => t.type === 'normal' || mode === 'all' || isAdmin(m);

const requests = (relay: ImRelay) => relay.store.table('imTeamRequests', 'id');

const openRequest = (relay: ImRelay, teamId: string, accid: string, kind: 'invite' | 'apply') =>
  requests(relay).find(
    (q) => q.teamId === teamId && q.accid === accid && q.kind === kind && q.status === 'pending',
  )[0];

function pending(relay: ImRelay, teamId: string, accid: string, kind: 'invite' | 'apply'): Row {
  return openRequest(relay, teamId, accid, kind) ?? refuse(806, '群成员状态不对');
}

/** An invitation answered by someone other than the one who sent it is no answer to it. */
function invitation(relay: ImRelay, teamId: string, accid: string, inviter: unknown): Row {
  const r = pending(relay, teamId, accid, 'invite');
  const from = text(inviter);
  if (from && from !== r.from) refuse(806, '群成员状态不对');
  return r;
}

function join(relay: ImRelay, teamId: string, accids: string[]): void {
  const members = relay.store.table('imTeamMembers', 'id');
  for (const accid of accids) {
    members.insert({ teamId, accid, role: 'normal' satisfies Role, nick: '' });
    // whatever else was waiting for this account in the team is settled by the join
    for (const q of requests(relay).find(
      (q) => q.teamId === teamId && q.accid === accid && q.status === 'pending',
    ))
      q.status = 'joined';
  }
}

/**
 * Whether the account may read the team's record: a member, or one invited into it (its notice names
 * the team). Applying, or having left, shows a non-member nothing.
 */
function mayView(relay: ImRelay, teamId: string, account: string): boolean {
  if (relay.members(teamId).some((m) => m.accid === account)) return true;
  return (
    relay.store
      .table('imSystemMessages', 'messageId')
      .find((n) => n.receiver === account && n.targetId === teamId && n.type === 'teamInvite').length > 0
  );
}

function leave(relay: ImRelay, teamId: string, accids: string[]): void {
  const members = relay.store.table('imTeamMembers', 'id');
  for (const m of relay.members(teamId)) if (accids.includes(String(m.accid))) members.remove(m.id);
  relay.push(accids, 'teamRemoved', { teamId });
}

function accountList(relay: ImRelay, v: unknown): string[] {
  const list = Array.isArray(v) ? v.filter((a): a is string => typeof a === 'string') : [];
  const out = [...new Set(list.map((a) => a.trim()).filter(Boolean))];
  if (out.length === 0 || out.some((a) => !relay.user(a))) refuse(414, '参数错误');
  return out;
}

/** An icon the relay takes: an uploaded image of the stand-in, or one of the default icons. */
function validIcon(relay: ImRelay, url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return false;
  if (DEFAULT_TEAM_ICONS.includes(u.pathname)) return true;
  return uploadedType(relay.store, url)?.startsWith('image/') === true;
}

/** The key a team-update notice names a field by, where it is not the team record's own key. */
const NOTICE_KEYS: Record<string, string> = { introduce: 'introduction', updateMode: 'updateInfoMode' };

/** A notice of one changed field, as every member's chat tells it. */
function updateNotice(relay: ImRelay, teamId: string, from: string, key: string, value: unknown): void {
  notice(relay, teamId, from, { type: 3, updated: { [NOTICE_KEYS[key] ?? key]: value } });
}

const MODES: Record<string, readonly string[]> = {
  inviteMode: ['all', 'manager'],
  updateMode: ['all', 'manager'],
  beInviteMode: ['needAuth', 'noAuth'],
};

/** The team operations; a function so that the relay, which imports this module, may call it first. */
export function teamOps(): Record<string, Op> {
  return {
    /** A team's record, for its members and for those its notices concern. */
    team(relay, link, args) {
      const teamId = text(args.teamId);
      const t = teamOf(relay, teamId);
      if (!mayView(relay, teamId, link.account)) refuse(804, '用户不在群里面');
      return teamView(relay, t);
    },

    /** The caller's teams. */
    teamList(relay, link) {
      return relay.store
        .table('imTeamMembers', 'id')
        .find((m) => m.accid === link.account)
        .map((m) => relay.team(String(m.teamId)))
        .filter((t): t is Row => !!t)
        .map((t) => teamView(relay, t));
    },

    /**
     * Invites accounts: with consent on (an advanced team's `needAuth`) they get a pending
     * invitation, otherwise they join at once with a notice.
     */
    addMembers(relay, link, args) {
      const teamId = text(args.teamId);
      const me = relay.membership(teamId, link.account);
      const t = teamOf(relay, teamId);
      if (!modeAllows(t, me, t.inviteMode ?? 'manager')) refuse(802, '没有权限');
      const accids = accountList(relay, args.accids);
      const current = accountsOf(relay, teamId);
      if (accids.some((a) => current.includes(a))) refuse(809, '用户已经在群里了');
      if (current.length + accids.length > MAX_TEAM_MEMBERS) refuse(801, '已达到人数限制');
      if (t.type === 'advanced' && (t.beInviteMode ?? 'noAuth') === 'needAuth') {
        for (const accid of accids) {
          // one invitation at a time: a second one adds nothing until the first is answered
          if (openRequest(relay, teamId, accid, 'invite')) continue;
          requests(relay).insert({
            teamId,
            accid,
            kind: 'invite',
            from: link.account,
            status: 'pending',
            time: relay.store.now(),
          });
          addNotice(relay, accid, { type: 'teamInvite', fromAccount: link.account, targetId: teamId });
        }
        return { joined: [], invited: accids };
      }
      join(relay, teamId, accids);
      pushTeam(relay, teamId);
      notice(relay, teamId, link.account, { type: 0, targets: accids });
      return { joined: accids, invited: [] };
    },

    /** The invitee takes a pending invitation of `inviter`. */
    acceptInvite(relay, link, args) {
      const teamId = text(args.teamId);
      const t = teamOf(relay, teamId);
      const r = invitation(relay, teamId, link.account, args.inviter);
      if (relay.members(teamId).length >= MAX_TEAM_MEMBERS) refuse(801, '已达到人数限制');
      r.status = 'accepted';
      join(relay, teamId, [link.account]);
      pushTeam(relay, teamId);
      notice(relay, teamId, link.account, { type: 9, targets: [String(r.from)] });
      return teamView(relay, t);
    },

    /** The invitee turns a pending invitation down; the inviter hears of it. */
    declineInvite(relay, link, args) {
      const teamId = text(args.teamId);
      teamOf(relay, teamId);
      const r = invitation(relay, teamId, link.account, args.inviter);
      r.status = 'declined';
      addNotice(relay, String(r.from), {
        type: 'declineTeamInvite',
        fromAccount: link.account,
        targetId: teamId,
      });
      return null;
    },

    /** A non-member asks to join an advanced team; its owner and managers get the application. */
    applyJoinTeam(relay, link, args) {
      const teamId = text(args.teamId);
      const t = teamOf(relay, teamId);
      if (t.type !== 'advanced') refuse(805, '群类型不对');
      const members = relay.members(teamId);
      if (members.some((m) => m.accid === link.account)) refuse(809, '用户已经在群里了');
      if (members.length >= MAX_TEAM_MEMBERS) refuse(801, '已达到人数限制');
      if (openRequest(relay, teamId, link.account, 'apply')) return null;
      requests(relay).insert({
        teamId,
        accid: link.account,
        kind: 'apply',
        from: link.account,
        status: 'pending',
        time: relay.store.now(),
      });
      for (const m of members.filter(isAdmin))
        addNotice(relay, String(m.accid), {
          type: 'applyJoinTeam',
          fromAccount: link.account,
          targetId: teamId,
        });
      return null;
    },

    /** An owner or manager lets an applicant in. */
    passApply(relay, link, args) {
      const teamId = text(args.teamId);
      const me = relay.membership(teamId, link.account);
      if (!isAdmin(me)) refuse(802, '没有权限');
      const accid = text(args.accid);
      const r = pending(relay, teamId, accid, 'apply');
      if (relay.members(teamId).length >= MAX_TEAM_MEMBERS) refuse(801, '已达到人数限制');
      r.status = 'passed';
      join(relay, teamId, [accid]);
      pushTeam(relay, teamId);
      notice(relay, teamId, link.account, { type: 5, targets: [accid] });
      return null;
    },

    /** An owner or manager turns an application down; the applicant hears of it. */
    rejectApply(relay, link, args) {
      const teamId = text(args.teamId);
      const me = relay.membership(teamId, link.account);
      if (!isAdmin(me)) refuse(802, '没有权限');
      const accid = text(args.accid);
      pending(relay, teamId, accid, 'apply').status = 'rejected';
      addNotice(relay, accid, { type: 'rejectTeamApply', fromAccount: link.account, targetId: teamId });
      return null;
    },

    /** Only the owner removes, and never itself. */
    removeMembers(relay, link, args) {
      const teamId = text(args.teamId);
      const me = relay.membership(teamId, link.account);
      if (!isOwner(me)) refuse(802, '没有权限');
      const accids = accountList(relay, args.accids);
      const current = accountsOf(relay, teamId);
      if (accids.some((a) => !current.includes(a))) refuse(804, '用户不在群里面');
      if (accids.includes(link.account)) refuse(806, '群成员状态不对');
      notice(relay, teamId, link.account, { type: 1, targets: accids });
      leave(relay, teamId, accids);
      pushTeam(relay, teamId);
      return null;
    },

    /** Any member but an advanced team's owner. */
    quitTeam(relay, link, args) {
      const teamId = text(args.teamId);
      const me = relay.membership(teamId, link.account);
      const t = teamOf(relay, teamId);
      if (t.type === 'advanced' && isOwner(me)) refuse(802, '没有权限');
      notice(relay, teamId, link.account, { type: 2, targets: [link.account] });
      leave(relay, teamId, [link.account]);
      pushTeam(relay, teamId);
      return null;
    },

    /** Only an advanced team's owner; every member hears of it and loses the team. */
    dismissTeam(relay, link, args) {
      const teamId = text(args.teamId);
      const me = relay.membership(teamId, link.account);
      const t = teamOf(relay, teamId);
      if (t.type !== 'advanced') refuse(805, '群类型不对');
      if (!isOwner(me)) refuse(802, '没有权限');
      notice(relay, teamId, link.account, { type: 4, targets: [] });
      leave(relay, teamId, accountsOf(relay, teamId));
      relay.store.table('imTeams', 'teamId').remove(teamId);
      return null;
    },

    /** Exactly one field: name, introduce, icon (as the update mode allows) or a mode (owner). */
    updateTeamFields(relay, link, args) {
      const teamId = text(args.teamId);
      const me = relay.membership(teamId, link.account);
      const t = teamOf(relay, teamId);
      const fields = isRecord(args.fields) ? args.fields : {};
      const keys = Object.keys(fields);
      if (keys.length !== 1) return refuse(414, '参数错误');
      const key = keys[0] ?? '';
      const value = fields[key];
      if (typeof value !== 'string') return refuse(414, '参数错误');
      const patch: Row = {};
      if (key in MODES) {
        if (t.type !== 'advanced') refuse(805, '群类型不对');
        if (!isOwner(me)) refuse(802, '没有权限');
        if (!MODES[key]?.includes(value)) refuse(414, '参数错误');
        patch[key] = value;
      } else if (key === 'name' || key === 'introduce' || key === 'icon') {
        if (!modeAllows(t, me, t.updateMode ?? 'manager')) refuse(802, '没有权限');
        const v = value.trim();
        if (key === 'name' && (!v || chars(v) > MAX_TEAM_NAME)) refuse(414, '参数错误');
        if (key === 'introduce' && chars(v) > MAX_TEAM_INTRO) refuse(414, '参数错误');
        if (key === 'icon' && !validIcon(relay, v)) refuse(414, '参数错误');
        patch[key] = v;
      } else return refuse(414, '参数错误');
      relay.store.table('imTeams', 'teamId').update(teamId, patch);
      pushTeam(relay, teamId);
      updateNotice(relay, teamId, link.account, key, patch[key]);
      return null;
    },

    /** Only an advanced team's owner mutes the whole team. */
    muteAllTeamMember(relay, link, args) {
      const teamId = text(args.teamId);
      const me = relay.membership(teamId, link.account);
      const t = teamOf(relay, teamId);
      if (t.type !== 'advanced') refuse(805, '群类型不对');
      if (!isOwner(me)) refuse(802, '没有权限');
      if (typeof args.mute !== 'boolean') return refuse(414, '参数错误');
      relay.store.table('imTeams', 'teamId').update(teamId, { allMute: args.mute });
      pushTeam(relay, teamId);
      // owner and managers still speak under the mute: the service's "normal" mute
      updateNotice(relay, teamId, link.account, 'muteMode', args.mute ? 'normal' : 'cancel');
      return null;
    },

    /** The caller's own nickname in an advanced team. */
    updateMemberNick(relay, link, args) {
      const teamId = text(args.teamId);
      const me = relay.membership(teamId, link.account);
      const t = teamOf(relay, teamId);
      if (t.type !== 'advanced') refuse(805, '群类型不对');
      const accid = text(args.accid) || link.account;
      if (accid !== link.account) refuse(802, '没有权限');
      const nick = typeof args.nick === 'string' ? args.nick.trim() : '';
      if (chars(nick) > MAX_TEAM_NICK) refuse(414, '参数错误');
      me.nick = nick;
      relay.push(accountsOf(relay, teamId), 'teamMembersChanged', [
        { teamId, accid, teamNick: nick, role: me.role },
      ]);
      return null;
    },
  };
}
