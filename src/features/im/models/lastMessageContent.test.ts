// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../../core/json/jsonFields';
import type { IMMessageType, IMSession } from '../../../platform/im/IMService';
import { FRIEND_TIP_TEXT, IMCustomMsgConfig } from '../../../records/im/IMCustomMsgConfig';

/**
 * Builds a one-to-one session whose last message has the given kind, text and attachment. The
 * other fields are fixed, so a differing digest can come from these three arguments alone. Text
 * and attachment stay undefined when left out, which is how the cases without text or without an
 * attachment are made.
 */
const withLast = (messageType: IMMessageType, text?: string, attachment?: JsonMap): IMSession => ({
  sessionId: 'im_a',
  sessionType: 'p2p',
  unreadCount: 0,
  lastMessage: {
    messageClientId: 'c1',
    sessionId: 'im_a',
    sessionType: 'p2p',
    fromAccount: 'im_a',
    messageType,
    text,
    attachment,
    createTime: 1,
    status: 'success',
  },
});

describe('the digest of a conversation', () => {
  // Several rows carry a text that must lose to the digest of the kind or card: an image with text
  // "x" still reads as the picture label. The card rows with type 42, no type or type [1] show the
  // reverse, where no digest is found and the message's own text is used.
  it.each([
    ['text', withLast('text', '你好[大笑]'), '你好[大笑]'],
    ['text without text', withLast('text'), ''],
    ['image', withLast('image', 'x'), '[图片消息]'],
    ['audio', withLast('audio'), '[语音消息]'],
    ['video', withLast('video'), '[视频消息]'],
    ['location', withLast('location'), '[位置消息]'],
    ['file', withLast('file'), '[文件消息]'],
    ['team notification', withLast('notification', '', { type: 0 }), '[通知消息]'],
    ['the friend tip', withLast('tip', FRIEND_TIP_TEXT), FRIEND_TIP_TEXT],
    ['another tip', withLast('tip', '对方已撤回'), '[提醒消息]'],
    ['servant card', withLast('custom', '[简历消息]', { type: 0 }), '[服务者简历]'],
    ['demand card, type as text', withLast('custom', '[需求消息]', { type: '1' }), '[客户需求]'],
    ['contract card', withLast('custom', '', { type: 11 }), '[合同签约]'],
    ['system notice with subtitle', withLast('custom', '', { type: 7, subTitle: '审核通过' }), '[审核通过]'],
    ['system notice, blank subtitle', withLast('custom', '', { type: 7, subTitle: ' ' }), '[系统通知]'],
    ['unknown card type', withLast('custom', '卡片', { type: 42 }), '卡片'],
    ['card without a type', withLast('custom', '卡片', { title: 'x' }), '卡片'],
    ['card with a bad type', withLast('custom', '卡片', { type: [1] }), '卡片'],
    ['custom without attachment', withLast('custom', '卡片'), '卡片'],
    ['a kind this client does not know', withLast('unknown', '新消息'), '新消息'],
  ])('%s', (_n, session, digest) => {
    expect(IMCustomMsgConfig.lastMessageContent(session)).toBe(digest);
  });

  // The message text is the same marker in each row, so the result tells which path was taken.
  // Type 7 without a subtitle gives the general notice label, the text "9" counts as the number 9,
  // and 12 and -1 have no label and give the marker back.
  it.each<[number | string, string]>([
    [0, '[服务者简历]'],
    [1, '[客户需求]'],
    [2, '[面试邀请]'],
    [3, '[网页消息]'],
    [4, '[AI小助手]'],
    [5, '[匹配阿姨简历]'],
    [6, '[匹配客户需求]'],
    [7, '[系统通知]'],
    [8, '[服务者推荐栏]'],
    ['9', '[需求推荐栏]'],
    [10, '[匹配成功]'],
    [11, '[合同签约]'],
    [12, '[其它卡片]'],
    [-1, '[其它卡片]'],
  ])('a card of type %j reads %s, not its digest', (type, shown) => {
    expect(IMCustomMsgConfig.lastMessageContent(withLast('custom', '[其它卡片]', { type }))).toBe(shown);
  });

  // Copies the session and its message instead of changing them, so the fixture passed in stays
  // unrevoked. The && keeps a missing last message missing.
  const revoked = (session: IMSession): IMSession => ({
    ...session,
    lastMessage: session.lastMessage && { ...session.lastMessage, revoked: true },
  });

  // The expected text is the same for each kind, including those that otherwise have a digest of
  // their own.
  it.each([
    ['text', withLast('text', '这条要撤回')],
    ['text whose words are gone', withLast('text', '')],
    ['image', withLast('image')],
    ['servant card', withLast('custom', '[简历消息]', { type: 0 })],
    ['system notice', withLast('custom', '', { type: 7, subTitle: '审核通过' })],
  ])('a revoked %s reads as the chat shows it', (_n, session) => {
    expect(IMCustomMsgConfig.lastMessageContent(revoked(session))).toBe('此消息已撤回');
  });

  // An unread count of 1 without a last message must still give an empty line.
  it('is empty without a conversation or without a last message', () => {
    expect(IMCustomMsgConfig.lastMessageContent(undefined)).toBe('');
    expect(IMCustomMsgConfig.lastMessageContent({ sessionId: 'a', sessionType: 'p2p', unreadCount: 1 })).toBe(
      '',
    );
  });
});
