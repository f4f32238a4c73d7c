import type { Row, Store } from './store';

/** Seeded accounts the chats and teams below use. */
export const IM_SEED = {
  wang: 'im_2001',
  li: 'im_2002',
  zhao: 'im_2004',
  /** 陈佳禾 of the other agency: on 王晓梅's black list. */
  chen: 'im_2003',
  notice: 'velkan001',
  entryHelper: 'velkan003',
  matchHelper: 'velkan004',
  bizTeam: 'tm_biz',
  shiftTeam: 'tm_shift',
  noticeTeam: 'tm_notice',
  trainingTeam: 'tm_training',
  skillTeam: 'tm_skill',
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

interface SeedTeam {
  teamId: string;
  name: string;
  type: 'advanced' | 'normal';
  allMute?: boolean;
  inviteMode?: string;
  updateMode?: string;
  beInviteMode?: string;
}

/** The account has read the conversation up to `at`. */
export function markRead(
  store: Store,
  owner: string,
  sessionType: 'p2p' | 'team',
  sessionId: string,
  at: number,
) {
  const marks = store.table('imSessionMarks', 'id');
  const id = `${owner}|${sessionType}|${sessionId}`;
  if (marks.get(id)) marks.update(id, { readAt: at });
  else marks.insert({ id, owner, sessionId, sessionType, readAt: at });
}

/** The IM side of the seed: assistants, friends, the earlier chat, the teams and a mute. */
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
  if (!users.get(IM_SEED.chen)) users.insert({ accid: IM_SEED.chen, name: '陈佳禾', avatar: '' });
  store.table('imBlackList', 'id').insert({ owner: IM_SEED.wang, accid: IM_SEED.chen });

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
  // the first account creates and owns the team; the others join as plain members
  const seedTeam = (
    { teamId, name, type, allMute = false, ...modes }: SeedTeam,
    accounts: [string, ...string[]],
  ) => {
    teams.insert({ teamId, name, icon: '', creator: accounts[0], type, allMute, ...modes });
    accounts.forEach((accid, i) =>
      members.insert({ teamId, accid, role: i === 0 ? 'owner' : 'normal', nick: '' }),
    );
  };
  const teamMessage = (
    msgId: string,
    from: string,
    teamId: string,
    time: number,
    text: string,
    more: Partial<ImMessageRow> = {},
  ) =>
    messages.insert({
      msgId,
      clientId: `c_${msgId}`,
      from,
      to: teamId,
      sessionType: 'team',
      type: 'text',
      text,
      time,
      ...more,
    });
  seedTeam(
    {
      teamId: IM_SEED.bizTeam,
      name: '安心家政业务群',
      type: 'advanced',
      inviteMode: 'manager',
      updateMode: 'manager',
      beInviteMode: 'noAuth',
    },
    [IM_SEED.wang, IM_SEED.li, IM_SEED.zhao],
  );
  const noticeAt = now - 30 * MINUTE;
  // earlier talk of the team, before its notices, for the history search
  for (const [i, from, body] of [
    [1, IM_SEED.wang, '明天上午十点安排两位阿姨面试，大家留意一下'],
    [2, IM_SEED.zhao, '面试地点还是公司三楼会议室吗？'],
    [3, IM_SEED.wang, '是的，面试结束后把结果发到群里'],
    [4, IM_SEED.li, '收到'],
  ] as const)
    teamMessage(`seed_biz_${i}`, from, IM_SEED.bizTeam, noticeAt - (10 - i) * MINUTE, body);
  teamMessage('seed_team_invite', IM_SEED.wang, IM_SEED.bizTeam, noticeAt, '', {
    type: 'notification',
    attachment: { type: 0, from: IM_SEED.wang, targets: [IM_SEED.li, IM_SEED.zhao] },
  });
  teamMessage('seed_team_rename', IM_SEED.wang, IM_SEED.bizTeam, noticeAt + MINUTE, '', {
    type: 'notification',
    attachment: { type: 3, from: IM_SEED.wang, updated: { name: '安心家政业务群' } },
  });

  seedTeam({ teamId: IM_SEED.shiftTeam, name: '周末排班讨论组', type: 'normal' }, [IM_SEED.li, IM_SEED.zhao]);
  teamMessage('seed_shift_1', IM_SEED.zhao, IM_SEED.shiftTeam, now - 20 * MINUTE, '周六上午我可以值班');

  // a team where only its owner may speak
  seedTeam({ teamId: IM_SEED.noticeTeam, name: '公司通知群', type: 'advanced', allMute: true }, [
    IM_SEED.wang,
    IM_SEED.li,
  ]);
  teamMessage(
    'seed_notice_team_1',
    IM_SEED.wang,
    IM_SEED.noticeTeam,
    now - 10 * MINUTE,
    '本周五下午三点全员例会',
  );

  // two teams without messages, so that no conversation list changes: one that invites 李建国
  // and waits for his answer, and one that its owner may dismiss
  seedTeam(
    {
      teamId: IM_SEED.trainingTeam,
      name: '新人培训群',
      type: 'advanced',
      inviteMode: 'manager',
      updateMode: 'manager',
      beInviteMode: 'needAuth',
    },
    [IM_SEED.wang],
  );
  store.table('imTeamRequests', 'id').insert({
    teamId: IM_SEED.trainingTeam,
    accid: IM_SEED.li,
    kind: 'invite',
    from: IM_SEED.wang,
    status: 'pending',
    time: now - 40 * MINUTE,
  });
  // the invitation waits as 李建国's one unread system notice
  store.table('imSystemMessages', 'messageId').insert({
    messageId: 1,
    receiver: IM_SEED.li,
    type: 'teamInvite',
    fromAccount: IM_SEED.wang,
    targetId: IM_SEED.trainingTeam,
    status: 'init',
    time: now - 40 * MINUTE,
    read: false,
  });
  seedTeam({ teamId: IM_SEED.skillTeam, name: '技能培训群', type: 'advanced' }, [IM_SEED.wang, IM_SEED.li]);

  // everything seeded has been read: unread counts start at 0
  markRead(store, IM_SEED.wang, 'p2p', IM_SEED.li, now);
  markRead(store, IM_SEED.li, 'p2p', IM_SEED.wang, now);
  for (const teamId of [IM_SEED.bizTeam, IM_SEED.shiftTeam, IM_SEED.noticeTeam])
    for (const m of members.find((r) => r.teamId === teamId))
      markRead(store, String(m.accid), 'team', teamId, now);
}
