// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { IMMessage, IMMessageStatus, IMMessageType } from '../../../../platform/im/IMService';
import { IMChatKitClient } from '../model/IMChatUIConfig';
import { popMenuEntries, revokeFailureText } from './imPopMenuEntries';

/**
 * A one-to-one message whose type and status are the only parts that vary, as they are what the
 * menu rules read from a message. The status defaults to success, which counts as ok.
 */
const message = (messageType: IMMessageType, status: IMMessageStatus = 'success'): IMMessage => ({
  messageClientId: 'c1',
  sessionId: 'im_2001',
  sessionType: 'p2p',
  fromAccount: 'im_2002',
  messageType,
  text: 'hi',
  createTime: 1,
  status,
});

/**
 * The menus come from the real chat configurations, so changing a flag there can fail the rows
 * below.
 */
const normal = IMChatKitClient.getConfig_normal().popMenuConfig;
const match = IMChatKitClient.getConfig_matchHelper().popMenuConfig;
const input = IMChatKitClient.getConfig_inputHelper().popMenuConfig;

// Labels are compared as whole ordered lists, so a moved entry fails as much as a missing or an
// extra one.
describe('the long-press entries', () => {
  // Each row changes a condition that adds or removes entries. Audio loses copy, which needs text,
  // and forward, which excludes audio. A failed or sending status takes away reply, forward and
  // revoke, so a failed own text keeps copy and delete. The helper menus turn those same entries
  // off by flag even for a sent message. Delete is in every row, as it has no condition.
  it.each([
    {
      what: 'a received text',
      type: 'text',
      self: false,
      status: 'success',
      config: normal,
      labels: ['复制', '回复', '转发', '删除'],
    },
    {
      what: 'an own text',
      type: 'text',
      self: true,
      status: 'success',
      config: normal,
      labels: ['复制', '回复', '转发', '删除', '撤回'],
    },
    {
      what: 'an own audio',
      type: 'audio',
      self: true,
      status: 'success',
      config: normal,
      labels: ['回复', '删除', '撤回'],
    },
    {
      what: 'a failed own text',
      type: 'text',
      self: true,
      status: 'failed',
      config: normal,
      labels: ['复制', '删除'],
    },
    {
      what: 'a sending own image',
      type: 'image',
      self: true,
      status: 'sending',
      config: normal,
      labels: ['删除'],
    },
    {
      what: 'an own image',
      type: 'image',
      self: true,
      status: 'success',
      config: normal,
      labels: ['回复', '转发', '删除', '撤回'],
    },
    {
      what: 'an own text, match helper',
      type: 'text',
      self: true,
      status: 'success',
      config: match,
      labels: ['复制', '删除'],
    },
    {
      what: 'a received image, input helper',
      type: 'image',
      self: false,
      status: 'success',
      config: input,
      labels: ['删除'],
    },
    {
      what: 'an own text, no configuration',
      type: 'text',
      self: true,
      status: 'success',
      config: undefined,
      labels: ['复制', '回复', '转发', '标记', '删除', '撤回'],
    },
  ] as const)('$what offers $labels', ({ type, self, status, config, labels }) => {
    // The entry carries no pin, so where pinning is allowed the label is "标记". That happens only
    // in the row without a configuration, because the normal one sets enablePin to false.
    const got = popMenuEntries({ message: message(type, status) }, self, config).map((e) => e.label);
    expect(got).toEqual(labels);
  });

  // Covers the two inputs of the pin entry: the pin on the message entry picks the id and label,
  // and the flag decides whether it appears at all.
  it('names the pin entry after the entry pin, only when the configuration does not turn it off', () => {
    const pin = {
      messageClientId: 'c1',
      sessionId: 'im_2001',
      sessionType: 'p2p',
      operator: 'x',
      time: 1,
    } as const;
    // An empty configuration has no explicit false, so it removes nothing. With isSelf false this
    // also shows that unpinning does not depend on who sent the message.
    const withPin = popMenuEntries({ message: message('text'), pin }, false, {});
    expect(withPin.map((e) => e.id)).toContain('cancelPinMessage');
    expect(withPin.find((e) => e.id === 'cancelPinMessage')?.label).toBe('取消标记');
    // The same pinned entry under the normal configuration: enablePin false wins over the existing
    // pin.
    expect(popMenuEntries({ message: message('text'), pin }, false, normal).map((e) => e.id)).not.toContain(
      'cancelPinMessage',
    );
  });
});

// Both 0 and 200 count as success and give undefined, which the caller takes as nothing to show.
// 508 is the one code with its own text; 403 and 408 stand for the rest, which share the general
// one.
describe('the revoke answers', () => {
  it.each([
    { code: 200, text: undefined },
    { code: 0, text: undefined },
    { code: 508, text: '已超过时间无法撤回' },
    { code: 403, text: '撤回失败' },
    { code: 408, text: '撤回失败' },
  ])('$code says $text', ({ code, text }) => {
    expect(revokeFailureText(code)).toBe(text);
  });
});
