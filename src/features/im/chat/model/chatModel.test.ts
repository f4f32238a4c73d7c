// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { IMMessage } from '../../../../platform/im/IMService';
import { configOfChatType } from './IMChatUIConfig';
import { pinMatches } from './IMMessageEntry';

/**
 * Holds just the two ids that pinMatches reads; the cast stands in for the remaining fields.
 */
const message = (messageClientId: string, messageServerId?: string) =>
  ({ messageClientId, messageServerId }) as IMMessage;

// The rows walk through the choice of id. Equal server ids match although the client ids are c1
// and x, and different server ids fail although both client ids are c1. When either side lacks a
// real server id, by "-1" or by absence, the client ids decide.
describe('the pin of a message', () => {
  it.each([
    {
      what: 'both server ids, equal',
      msg: message('c1', 's1'),
      pin: { messageClientId: 'x', messageServerId: 's1' },
      hit: true,
    },
    {
      what: 'both server ids, different',
      msg: message('c1', 's1'),
      pin: { messageClientId: 'c1', messageServerId: 's2' },
      hit: false,
    },
    {
      what: 'a message id of -1',
      msg: message('c1', '-1'),
      pin: { messageClientId: 'c1', messageServerId: 's1' },
      hit: true,
    },
    { what: 'a pin without server id', msg: message('c1', 's1'), pin: { messageClientId: 'c1' }, hit: true },
    { what: 'no server id, other client id', msg: message('c1'), pin: { messageClientId: 'c2' }, hit: false },
  ])('$what: $hit', ({ msg, pin, hit }) => {
    expect(pinMatches(msg, pin)).toBe(hit);
  });

  // Both pins match here, as neither side has a real server id and the client ids are equal, so
  // the order of the array alone settles which one is taken.
  it('takes the first of two pins of one message', () => {
    const pins = [
      { messageClientId: 'c1', operator: 'first' },
      { messageClientId: 'c1', operator: 'second' },
    ];
    expect(pins.find((p) => pinMatches(message('c1', '-1'), p))?.operator).toBe('first');
  });
});

// Goes through configOfChatType, so the mapping from page type to variant is checked together with
// the variant's content.
describe('the chat configurations', () => {
  // One expected status value per row serves both the one-to-one and the team flag, as they agree
  // in every variant.
  it.each([
    {
      type: 'normal',
      status: true,
      actions: ['服务者简历', '需求信息', '面试房间', '服务者推荐栏', '需求推荐栏'],
      menu: { enablePin: false },
    },
    {
      type: 'match_helper',
      status: false,
      actions: ['服务者简历', '需求信息'],
      menu: { enableForward: false, enableReply: false, enablePin: false, enableRevoke: false },
    },
    {
      type: 'input_helper',
      status: false,
      actions: undefined,
      menu: { enableForward: false, enableReply: false, enablePin: false, enableRevoke: false },
    },
  ] as const)('$type', ({ type, status, actions, menu }) => {
    const c = configOfChatType(type);
    expect(c.showP2pMessageStatus).toBe(status);
    expect(c.showTeamMessageStatus).toBe(status);
    // The input helper has no action list, so the optional chain yields undefined, which is what
    // its row expects. The titles are compared in order.
    expect(c.moreActions?.map((a) => a.title)).toEqual(actions);
    // Compares the whole menu object, so for the normal chat it also fails if another flag is
    // given a value.
    expect(c.popMenuConfig).toEqual(menu);
  });
});
