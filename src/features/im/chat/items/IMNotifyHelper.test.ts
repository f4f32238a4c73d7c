// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { IM_SEED } from '../../../../../server/imSeed';
import type { IMMessage } from '../../../../platform/im/IMService';
import { loggedInRelayClient, relaySuite } from '../../../../test/imStandIn';
import { tipText } from './IMMessageTipsItem';
import { IMNotifyHelper, readTeamNotification } from './IMNotifyHelper';

// seen by 李建国, so that he is "你"
const suite = relaySuite('2002', IM_SEED.li);

/**
 * In the cases below bizTeam is the advanced team, worded "群", and shiftTeam the discussion group,
 * worded "讨论组".
 */
const { wang, li: me, zhao, bizTeam, shiftTeam } = IM_SEED;

/**
 * Takes the attachment as unknown so that malformed ones can be passed too. The sender is the
 * operator in the sentences, and the session id is the team that names are looked up in.
 */
function notice(team: string, from: string, attachment: unknown): IMMessage {
  return {
    messageClientId: `n-${Math.random()}`,
    sessionId: team,
    sessionType: 'team',
    fromAccount: from,
    messageType: 'notification',
    createTime: 1,
    status: 'success',
    attachment: attachment as IMMessage['attachment'],
  };
}

/**
 * Reads the message through the client, so the attachment has the shape a real query delivers. A
 * missing seed throws with its id instead of failing later on an undefined message.
 */
async function seeded(clientId: string): Promise<IMMessage> {
  const r = await suite.client().call('queryMessageByClientId', { messageClientId: clientId });
  if (!r.value) throw new Error(`no seeded message ${clientId}`);
  return r.value;
}

describe('team notification sentences', () => {
  it('reads the seeded notices as the relay sends them', async () => {
    expect(await IMNotifyHelper.getNotificationText(await seeded('c_seed_team_invite'))).toBe(
      '王晓梅邀请你,赵敏加入群',
    );
    expect(await IMNotifyHelper.getNotificationText(await seeded('c_seed_team_rename'))).toBe(
      '名称变更为安心家政业务群',
    );
  });

  // Each row gives the team, the operator, the attachment and the sentence. In the first, the
  // targets are wang, the user and zhao with wang as operator; wang is dropped from the list,
  // leaving "你,赵敏" after "王晓梅邀请".
  it.each<[string, string, string, unknown, string]>([
    [
      '0 into an advanced team, skipping the operator',
      bizTeam,
      wang,
      { type: 0, targets: [wang, me, zhao] },
      '王晓梅邀请你,赵敏加入群',
    ],
    ['0 by the user', bizTeam, me, { type: 0, targets: [wang, zhao] }, '你邀请王晓梅,赵敏加入群'],
    ['0 into a discussion group', shiftTeam, me, { type: 0, targets: [zhao] }, '你邀请赵敏加入讨论组'],
    ['1 from an advanced team', bizTeam, wang, { type: 1, targets: [zhao] }, '赵敏已被移出群'],
    ['1 from a discussion group', shiftTeam, me, { type: 1, targets: [zhao, me] }, '赵敏,你已被移出讨论组'],
    ['2 from an advanced team', bizTeam, zhao, { type: 2 }, '赵敏离开了群'],
    ['2 from a team that cannot be queried', 'tm_gone', zhao, { type: 2 }, '赵敏离开了讨论组'],
    ['3', bizTeam, wang, { type: 3, updated: { announcement: '周五例会' } }, '群公告变更为周五例会'],
    ['4', bizTeam, wang, { type: 4 }, '王晓梅解散了群'],
    ['5', bizTeam, wang, { type: 5, targets: [zhao] }, '管理员通过用户赵敏的入群申请'],
    ['6', bizTeam, wang, { type: 6, targets: [me] }, '王晓梅将群转移给你'],
    ['7', bizTeam, wang, { type: 7, targets: [me, zhao] }, '你,赵敏被任命为管理员'],
    ['8', bizTeam, wang, { type: 8, targets: [zhao] }, '赵敏被撤销管理员身份'],
    ['9', bizTeam, zhao, { type: 9, targets: [wang] }, '赵敏接受了王晓梅的入群邀请'],
    ['10 muted', bizTeam, wang, { type: 10, targets: [zhao], mute: true }, '赵敏被管理员禁言'],
    ['10 unmuted', bizTeam, wang, { type: 10, targets: [zhao], mute: false }, '赵敏被管理员解除禁言'],
    ['10 without the flag', bizTeam, wang, { type: 10, targets: [zhao] }, '赵敏被管理员解除禁言'],
    ['an unknown type', bizTeam, wang, { type: 11 }, '未知通知'],
  ])('type %s', async (_name, team, from, attachment, text) => {
    // Type 11 is a valid integer, so it passes the reader and gets its fallback from the switch,
    // unlike the malformed attachments further down.
    expect(await IMNotifyHelper.getNotificationText(notice(team, from, attachment))).toBe(text);
  });

  // The team's owner makes the changes from a second login, while the suite's own client reads the
  // resulting notices from the server history.
  it("tells the relay's own notices of the owner's team changes", async () => {
    const owner = await loggedInRelayClient(suite.standIn(), '2001', wang);
    const latest = async () => {
      // A limit of one with only notifications asked for leaves just the newest notice on the
      // page.
      const page = await suite.client().call('serverHistory', {
        sessionId: bizTeam,
        sessionType: 'team',
        limit: 1,
        older: true,
        toTime: 0,
        types: ['notification'],
        persist: false,
      });
      return IMNotifyHelper.getNotificationText(page.value![0]!);
    };
    // Sentences are collected first and compared as one list after the owner has logged out.
    const said: string[] = [];
    try {
      // The changes must run one by one, each followed by its own read: only the newest notice is
      // fetched, so changes sent together would hide one another.
      for (const [op, args] of [
        ['updateTeamFields', { teamId: bizTeam, fields: { introduce: '每周一例会' } }],
        ['updateTeamFields', { teamId: bizTeam, fields: { updateMode: 'all' } }],
        ['muteAllTeamMember', { teamId: bizTeam, mute: true }],
        ['muteAllTeamMember', { teamId: bizTeam, mute: false }],
      ] as const) {
        expect((await owner.call(op, args)).code).toBe(200);
        said.push(await latest());
      }
    } finally {
      // Runs even when a change fails, so the second login does not outlast the test.
      await owner.call('logout', {});
    }
    // The requests say introduce and updateMode, yet the sentences are those of introduction and
    // updateInfoMode, so the notices carry the field names the helper looks for. Muting and
    // unmuting all members likewise arrive as a muteMode change.
    expect(said).toEqual([
      '群介绍更新为每周一例会',
      '群资料修改权限被更新为所有人',
      '群全员禁言',
      '取消群全员禁言',
    ]);
  });

  // Team nick, alias and nick are all absent here, which leaves the account as the name.
  it('names an unknown account by the account itself', async () => {
    expect(await IMNotifyHelper.getNotificationText(notice(bizTeam, 'im_nobody', { type: 4 }))).toBe(
      'im_nobody解散了群',
    );
  });

  // Each attachment breaks one check of the reader. A single bad field rejects the whole event,
  // even when its type has a sentence.
  it.each<[string, unknown]>([
    ['no attachment', undefined],
    ['a list', [1, 2]],
    ['a text type', { type: '0', targets: [zhao] }],
    ['a fractional type', { type: 0.5 }],
    ['targets that are not texts', { type: 1, targets: [1] }],
    ['targets that are not a list', { type: 1, targets: zhao }],
    ['a text mute flag', { type: 10, targets: [zhao], mute: 'yes' }],
    ['changed fields that are not a map', { type: 3, updated: 'name' }],
  ])('says "未知通知" for %s, without throwing', async (_name, attachment) => {
    // Checked apart from the sentence because an unknown type yields the same text: undefined
    // proves that the reader itself turned the attachment down.
    expect(readTeamNotification(attachment)).toBeUndefined();
    expect(await IMNotifyHelper.getNotificationText(notice(bizTeam, wang, attachment))).toBe('未知通知');
  });
});

describe('team update sentences', () => {
  // Many rows pair the expected field with one that ranks lower, and some write the lower one
  // first, so that the helper's own order is tested and not that of the map. With announcement
  // before name, the name is still told.
  it.each<[string, Record<string, unknown>, string]>([
    ['name before announcement', { announcement: '公告', name: '新名' }, '名称变更为新名'],
    ['an empty name still counts', { name: '', introduction: '介绍' }, '名称变更为'],
    ['introduction before announcement', { announcement: '公告', introduction: '介绍' }, '群介绍更新为介绍'],
    ['announcement', { announcement: '公告', icon: 'x' }, '群公告变更为公告'],
    ['join by application', { joinMode: 'apply' }, '群身份验证权限更新为需要身份验证'],
    ['private join', { joinMode: 'private' }, '群身份验证权限更新为不容许任何人申请加入'],
    ['free join', { joinMode: 'free', extension: 'e' }, '群身份验证权限更新为不需要身份验证'],
    ['extension', { extension: 'e', serverExtension: 's' }, '扩展字段被更新为e'],
    ['server extension', { serverExtension: 's', icon: 'i' }, '扩展字段（服务器）被更新为s'],
    ['icon', { icon: 'i', inviteMode: 'all' }, '群头像已更新'],
    ['invite by all', { inviteMode: 'all' }, '群邀请他人权限被更新为所有人'],
    ['invite by manager', { inviteMode: 'manager', updateInfoMode: 'all' }, '群邀请他人权限被更新为群主'],
    ['team data by all', { updateInfoMode: 'all' }, '群资料修改权限被更新为所有人'],
    ['invitee must agree', { beInviteMode: 'needAgree' }, '群被邀请人身份验证权限被更新为需要被邀请人同意'],
    [
      'invitee need not agree',
      { beInviteMode: 'noAgree' },
      '群被邀请人身份验证权限被更新为不需要被邀请人同意',
    ],
    [
      'extension mode',
      { updateExtensionMode: 'manager', muteMode: 'all' },
      '群扩展字段修改权限被更新为manager',
    ],
    ['mute cancelled', { muteMode: 'cancel' }, '取消群全员禁言'],
    ['mute normal', { muteMode: 'normal' }, '群全员禁言'],
    ['mute all', { muteMode: 'all' }, '群全员禁言'],
    ['only the member limit', { maxMemberCount: 200 }, '未知通知'],
    ['a null name is not a change', { name: null, icon: 'i' }, '群头像已更新'],
  ])('%s', (_name, updated, text) => {
    // Called directly and without await: the sentence comes from the changed fields alone, with no
    // lookup.
    expect(IMNotifyHelper.buildUpdateTeamNotification(updated)).toBe(text);
  });
});

describe('tip lines', () => {
  // Reuses the notice and overrides its type and text. Without the second argument the attachment
  // is undefined, which counts as having no extension map.
  const tip = (text: string | undefined, attachment?: Record<string, unknown>): IMMessage => ({
    ...notice(bizTeam, wang, attachment),
    messageType: 'tip',
    text,
  });
  // An extension map decides the line even when it holds no usable tip: the result is then empty
  // and the text "x" is not used. Only without a map does the text count, and a blank one gives
  // the fallback.
  it.each<[string, IMMessage, string]>([
    ['the create tip of the extension', tip('x', { 'team/createTip': '成功创建高级群' }), '成功创建高级群'],
    ['an extension without the key', tip('x', { other: 'y' }), ''],
    ['an extension whose tip is not a text', tip('x', { 'team/createTip': 3 }), ''],
    ['the text without an extension', tip('你们已经是好友了'), '你们已经是好友了'],
    ['a blank text', tip('  '), '未知通知'],
    ['no text', tip(undefined), '未知通知'],
  ])('%s', (_name, message, text) => expect(tipText(message)).toBe(text));
});
