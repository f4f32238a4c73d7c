import type { Row, Store } from './store';

/** Seeded accounts the chats and teams below use. */
export const IM_SEED = {
  wang: 'im_2001',
  li: 'im_2002',
  zhao: 'im_2004',
  notice: 'velkan001',
  entryHelper: 'velkan003',
  matchHelper: 'velkan004',
  bizTeam: 'tm_biz',
  shiftTeam: 'tm_shift',
  noticeTeam: 'tm_notice',
} as const;

/** Earlier messages between 王晓梅 and 李建国. */
export const SEEDED_PAIR_MESSAGES = 130;

const MINUTE = 60_000;

/** One stored message; `to` is an account for one-to-one chats and a team id for teams. */
export interface ImMessageRow extends Row {
  msgId: string;
  clientId: string;
  from: string;
  to: string;
  sessionType: 'p2p' | 'team';
  type: string;
  text: string;
  time: number;
}

/** The IM side of the seed: assistants, friends, the earlier chat, two teams and a mute. */
export function seedIM(store: Store): void {
  const users = store.table('imUsers', 'accid');
  for (const [accid, name] of [
    [IM_SEED.notice, '系统通知'],
    [IM_SEED.entryHelper, '录入助手'],
    [IM_SEED.matchHelper, '匹配助手'],
  ] as const)
    if (!users.get(accid)) users.insert({ accid, name, avatar: '' });

  const friends = store.table('imFriends', 'id');
  for (const [a, b] of [
    [IM_SEED.wang, IM_SEED.li],
    [IM_SEED.wang, IM_SEED.zhao],
  ]) {
    friends.insert({ owner: a, accid: b, alias: '' });
    friends.insert({ owner: b, accid: a, alias: '' });
  }
  store.table('imMutes', 'id').insert({ owner: IM_SEED.wang, accid: IM_SEED.zhao });

  const now = store.now();
  const messages = store.table('imMessages', 'msgId');
  // oldest first; gaps alternate under and over five minutes so that time lines come and go
  let time = now - SEEDED_PAIR_MESSAGES * 4 * MINUTE - 60 * MINUTE;
  let replyTarget: string | undefined;
  for (let i = 0; i < SEEDED_PAIR_MESSAGES; i++) {
    time += i % 3 === 0 ? 7 * MINUTE : 2 * MINUTE;
    const fromWang = i % 2 === 0;
    const msgId = `seed_${String(i + 1).padStart(3, '0')}`;
    const row: ImMessageRow = {
      msgId,
      clientId: `c_${msgId}`,
      from: fromWang ? IM_SEED.wang : IM_SEED.li,
      to: fromWang ? IM_SEED.li : IM_SEED.wang,
      sessionType: 'p2p',
      type: 'text',
      text: i % 10 === 4 ? `好的[大笑] 第${i + 1}条` : `第${i + 1}条消息`,
      time,
    };
    if (i === 20) replyTarget = msgId;
    if (i === 21 && replyTarget) row.replyTo = replyTarget;
    messages.insert(row);
  }

  const teams = store.table('imTeams', 'teamId');
  const members = store.table('imTeamMembers', 'id');
  teams.insert({
    teamId: IM_SEED.bizTeam,
    name: '安心家政业务群',
    icon: '',
    creator: IM_SEED.wang,
    type: 'advanced',
    allMute: false,
  });
  for (const [accid, role] of [
    [IM_SEED.wang, 'owner'],
    [IM_SEED.li, 'normal'],
    [IM_SEED.zhao, 'normal'],
  ] as const)
    members.insert({ teamId: IM_SEED.bizTeam, accid, role, nick: '' });
  const noticeAt = now - 30 * MINUTE;
  messages.insert({
    msgId: 'seed_team_invite',
    clientId: 'c_seed_team_invite',
    from: IM_SEED.wang,
    to: IM_SEED.bizTeam,
    sessionType: 'team',
    type: 'notification',
    text: '',
    time: noticeAt,
    attachment: { type: 0, from: IM_SEED.wang, targets: [IM_SEED.li, IM_SEED.zhao] },
  });
  messages.insert({
    msgId: 'seed_team_rename',
    clientId: 'c_seed_team_rename',
    from: IM_SEED.wang,
    to: IM_SEED.bizTeam,
    sessionType: 'team',
    type: 'notification',
    text: '',
    time: noticeAt + MINUTE,
    attachment: { type: 3, from: IM_SEED.wang, updated: { name: '安心家政业务群' } },
  });

  teams.insert({
    teamId: IM_SEED.shiftTeam,
    name: '周末排班讨论组',
    icon: '',
    creator: IM_SEED.li,
    type: 'normal',
    allMute: false,
  });
  for (const [accid, role] of [
    [IM_SEED.li, 'owner'],
    [IM_SEED.zhao, 'normal'],
  ] as const)
    members.insert({ teamId: IM_SEED.shiftTeam, accid, role, nick: '' });
  messages.insert({
    msgId: 'seed_shift_1',
    clientId: 'c_seed_shift_1',
    from: IM_SEED.zhao,
    to: IM_SEED.shiftTeam,
    sessionType: 'team',
    type: 'text',
    text: '周六上午我可以值班',
    time: now - 20 * MINUTE,
  });

  // a team where only its owner may speak
  teams.insert({
    teamId: IM_SEED.noticeTeam,
    name: '公司通知群',
    icon: '',
    creator: IM_SEED.wang,
    type: 'advanced',
    allMute: true,
  });
  for (const [accid, role] of [
    [IM_SEED.wang, 'owner'],
    [IM_SEED.li, 'normal'],
  ] as const)
    members.insert({ teamId: IM_SEED.noticeTeam, accid, role, nick: '' });
  messages.insert({
    msgId: 'seed_notice_team_1',
    clientId: 'c_seed_notice_team_1',
    from: IM_SEED.wang,
    to: IM_SEED.noticeTeam,
    sessionType: 'team',
    type: 'text',
    text: '本周五下午三点全员例会',
    time: now - 10 * MINUTE,
  });

  // everything seeded has been read: unread counts start at 0
  const marks = store.table('imSessionMarks', 'id');
  const read = (owner: string, sessionType: 'p2p' | 'team', sessionId: string) =>
    marks.insert({ id: `${owner}|${sessionType}|${sessionId}`, owner, sessionId, sessionType, readAt: now });
  read(IM_SEED.wang, 'p2p', IM_SEED.li);
  read(IM_SEED.li, 'p2p', IM_SEED.wang);
  for (const teamId of [IM_SEED.bizTeam, IM_SEED.shiftTeam, IM_SEED.noticeTeam])
    for (const m of members.find((r) => r.teamId === teamId)) read(String(m.accid), 'team', teamId);
}
