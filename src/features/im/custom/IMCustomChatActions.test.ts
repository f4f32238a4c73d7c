/*
 * Checks which messages the chat's card actions send, in what order and by which route. Pages are
 * replaced by mocking `HiNav.push`, so a test decides what a chooser returns and then reads what
 * went out. Two lists tell the routes apart: `sent` holds messages given to the open chat,
 * `relayed` those that reach the IM service directly through `IMCustomMsgConfig`. Both lists and
 * the installed service are renewed before each test. The sign-in happens once for the file, and
 * the merge tests build on that user's records.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { IMKit } from '../../../platform/im/IMKit';
import type { IMMessage, IMService } from '../../../platform/im/IMService';
import { DemandModel } from '../../../records/demand/DemandModel';
import { FRIEND_TIP_TEXT, IMCustomMsgConfig } from '../../../records/im/IMCustomMsgConfig';
import { MergeNet } from '../../../records/order/MergeNet';
import { RecDemandColumnModel } from '../../../records/recColumn/RecDemandColumnModel';
import { RecServantColumnModel } from '../../../records/recColumn/RecServantColumnModel';
import { AuntModel } from '../../../records/servant/AuntModel';
import { UserManager } from '../../../session/UserManager';
import { standInSuite } from '../../../test/standInSuite';
import { IMCardLinks } from '../models/IMCardLinks';
import { IMCustomChatActions, MERGE_ASK_TEXT } from './IMCustomChatActions';

const suite = standInSuite();
beforeAll(() => suite.signIn('13800000001'));

let sent: IMMessage[];
const chat = {
  sessionId: 'im_2002',
  sessionType: 'p2p' as const,
  // Collects in the order of the calls, so comparing `sent` also checks the sending order.
  sendMessage: async (m: IMMessage) => void sent.push(m),
};
/** What went into the chat: message kind, digest or text, card type and record id. */
const shown = () => sent.map((m) => [m.messageType, m.text, m.attachment?.type, m.attachment?.labelId]);

let relayed: { op: string; message: IMMessage }[];
/**
 * Answers each call with code 200 and the same message, which the senders take as success.
 * Creating a message for the open chat does not pass through `call`: the record bar test below
 * expects `relayed` to stay empty after two such messages.
 */
const fakeService: IMService = {
  isLoggedIn: true,
  account: 'im_2001',
  on: () => () => undefined,
  call: (async (op: string, args: { message: IMMessage }) => {
    relayed.push({ op, message: args.message });
    return { code: 200, value: args.message };
  }) as IMService['call'],
};

beforeEach(() => {
  sent = [];
  relayed = [];
  IMKit.install(fakeService);
});
// Takes the service out again, so that it does not stay installed beyond the test.
afterEach(() => {
  vi.restoreAllMocks();
  IMKit.install(undefined);
});

const servant = (id: string) => new AuntModel({ servicePersonalId: id, servicePersonalName: '吴小燕' });
const demand = (id: string) => Object.assign(new DemandModel(), { demandId: id });
/**
 * Resolves any route with the same result, so a test that cares about the page must check the
 * arguments of `push` itself.
 */
const chooses = (result: unknown) => vi.spyOn(HiNav, 'push').mockResolvedValue(result as never);

describe('the choosers of a chat', () => {
  // The cards are created and sent side by side rather than one after another, so this guards the
  // chooser's order. The limit of 3 is passed as text, like the other route parameters.
  it('sends one card per chosen servant, in the chooser’s order', async () => {
    const push = chooses([servant('sp1'), servant('sp2'), servant('sp3')]);
    await IMCustomChatActions.pushServantChoosePage(chat);
    expect(push).toHaveBeenCalledWith('/chooseMyNormalServantRouter', {
      parameters: { selectType: '1', maxSelect: '3' },
    });
    expect(shown()).toEqual([
      ['custom', '[简历消息]', 0, 'sp1'],
      ['custom', '[简历消息]', 0, 'sp2'],
      ['custom', '[简历消息]', 0, 'sp3'],
    ]);
    expect(sent.every((m) => m.sessionId === 'im_2002' && m.sessionType === 'p2p')).toBe(true);
  });

  it('sends demand cards from the demand chooser', async () => {
    const push = chooses([demand('dm1')]);
    await IMCustomChatActions.pushDemandChoosePage(chat);
    expect(push.mock.calls[0][0]).toBe('/chooseMyNormalDemandRouter');
    expect(shown()).toEqual([['custom', '[需求消息]', 1, 'dm1']]);
  });

  // Anything but an array counts as no choice, and an array is filtered by class, so a demand
  // returned by the servant chooser is dropped rather than sent as a wrong card.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['an empty list', []],
    ['records of another kind', [demand('dm1')]],
  ])('sends nothing when the servant chooser returns %s', async (_n, result) => {
    chooses(result);
    await IMCustomChatActions.pushServantChoosePage(chat);
    expect(sent).toEqual([]);
  });

  // Both columns share one route and differ in the tab: '1' for servants, '0' for demands. The
  // page returns a single column here, not a list as the record choosers do.
  it.each<[string, () => Promise<void>, string, unknown, [string, string, number]]>([
    [
      'servant',
      () => IMCustomChatActions.pushRecServantChoosePage(chat),
      '1',
      new RecServantColumnModel({ recommendationColumnId: 'col1', name: '金牌', total: 0 }),
      ['custom', '[服务者推荐栏]', 8],
    ],
    [
      'demand',
      () => IMCustomChatActions.pushRecDemandChoosePage(chat),
      '0',
      new RecDemandColumnModel({ recommendationColumnId: 'col2', name: '高薪', total: 0 }),
      ['custom', '[需求推荐栏]', 9],
    ],
  ])(
    'the %s column chooser opens its tab in the IM mode and sends the column',
    async (_n, run, tab, column, card) => {
      const push = chooses(column);
      await run();
      expect(push).toHaveBeenCalledWith('/recSegRouter', {
        parameters: { entranceType: 'RecColumnSegPageType.IM', initialIndex: tab },
      });
      // Cuts off the record id and compares message kind, digest and card type only.
      expect(shown().map((s) => s.slice(0, 3))).toEqual([card]);
    },
  );

  // The class of the returned column decides, so a demand column picked on the way to a servant
  // card is ignored.
  it('a column of the other kind sends nothing', async () => {
    chooses(new RecDemandColumnModel({ recommendationColumnId: 'col2', name: '高薪', total: 0 }));
    await IMCustomChatActions.pushRecServantChoosePage(chat);
    expect(sent).toEqual([]);
  });
});

describe('the assistants’ links', () => {
  let scrolls: unknown[];
  beforeEach(() => {
    scrolls = [];
    HiNotificationCenter.shared.addObserver(HiNotifications.imChatScrollToBottom, 'test', (p) =>
      scrolls.push(p),
    );
  });
  // The notification centre is shared, so an observer left in place would outlive its test.
  afterEach(() => HiNotificationCenter.shared.removeOfKey('test'));

  it.each<[string, string, string | undefined]>([
    ['a servant chooser', 'action=chat/msg/servant', '/chooseMyNormalServantRouter'],
    ['a demand chooser', 'action=chat/msg/demand', '/chooseMyNormalDemandRouter'],
  ])('"%s" link opens %s and scrolls the chat down at once', async (_n, link, route) => {
    let scrolledWhenOpen: number | undefined;
    vi.spyOn(HiNav, 'push').mockImplementation((() => {
      // Notes the number of scrolls at the moment the page is pushed; 0 proves that the chooser
      // opens before the chat scrolls.
      scrolledWhenOpen = scrolls.length;
      // The chooser stays open for good, so a scroll seen below cannot have waited for a choice.
      return new Promise(() => {});
    }) as never);
    // Not awaited, because the action waits for the chooser and would not finish. Everything up to
    // the scroll runs before its first wait.
    void IMCustomChatActions.helperNormalAction(chat, link);
    await Promise.resolve();
    expect((HiNav.push as unknown as { mock: { calls: unknown[][] } }).mock.calls[0][0]).toBe(route);
    expect(scrolledWhenOpen).toBe(0);
    expect(scrolls).toEqual(['im_2002']);
  });

  // The link is only a query; `openQuery` puts the base in front, without which the check on the
  // link host would refuse it.
  it('any other action goes to the deep links with the link base in front', async () => {
    const opened: string[] = [];
    IMCardLinks.install((l) => void opened.push(l));
    await IMCustomChatActions.helperMatchAction(chat, 'action=servant/detail&param={"id":"sp1"}');
    expect(opened).toEqual(['https://link.tesmorplavin.com/app?action=servant/detail&param={"id":"sp1"}']);
    expect(sent).toEqual([]);
  });

  // The two callbacks differ only in the scroll: both send a text not beginning with "action="
  // back unchanged, even when it is a web link.
  it.each<[string, (l: string) => Promise<void>, unknown[]]>([
    ['text card: after a scroll', (l) => IMCustomChatActions.helperNormalAction(chat, l), ['im_2002']],
    ['match card: without one', (l) => IMCustomChatActions.helperMatchAction(chat, l), []],
  ])('a plain link is sent back as text (%s)', async (_n, run, scrolled) => {
    await run('https://example.com/page');
    expect(shown()).toEqual([['text', 'https://example.com/page', undefined, undefined]]);
    expect(scrolls).toEqual(scrolled);
  });
});

describe('sending outside a chat', () => {
  const sentOut = () => relayed.map((r) => [r.message.sessionId, r.message.messageType, r.message.text]);

  // A condition of spaces counts as none, so the card goes out alone. Otherwise the text must
  // follow the card, not precede it.
  it.each<[string, string | undefined, string[][]]>([
    ['alone with a blank condition', ' ', [['im_2002', 'custom', '[需求消息]']]],
    [
      'then the condition text',
      '您好，可以合单吗？',
      [
        ['im_2002', 'custom', '[需求消息]'],
        ['im_2002', 'text', '您好，可以合单吗？'],
      ],
    ],
  ])('a demand card goes out %s', async (_n, conditionMsg, expected) => {
    await IMCustomMsgConfig.sendMsg_demand(demand('dm1'), 'im_2002', { conditionMsg });
    expect(sentOut()).toEqual(expected);
  });

  // The receiver is compared with the user's own id before the service is used, so `relayed` stays
  // empty for the card as well as for the text.
  it('to the user’s own id says so, once for the card and once for the text, and sends nothing', async () => {
    await IMCustomMsgConfig.sendMsg_servant(servant('sp1'), UserManager.getUserId(), {
      conditionMsg: MERGE_ASK_TEXT,
    });
    expect(relayed).toEqual([]);
    expect(suite.toast()).toBe('不能与自己聊天');
  });

  it('the friend tip goes out as a tip message', async () => {
    await IMCustomMsgConfig.sendMsg_tips(FRIEND_TIP_TEXT, 'im_2002');
    expect(sentOut()).toEqual([['im_2002', 'tip', FRIEND_TIP_TEXT]]);
  });

  // The owner's account equals the chat's session id and the chat is p2p, so both messages take
  // the open chat. The text is sent only after the card's send has finished, which keeps this
  // order.
  it('the record bar sends through the open chat of the record’s owner', async () => {
    const record = Object.assign(servant('sp1'), { zobrelAccid: 'im_2002' });
    await IMCustomChatActions.sendArgument(record, chat);
    expect(shown()).toEqual([
      ['custom', '[简历消息]', 0, 'sp1'],
      ['text', MERGE_ASK_TEXT, undefined, undefined],
    ]);
    expect(relayed).toEqual([]);
  });

  // The owner im_2004 is not the partner im_2002 of the open chat, so the messages must go past
  // it; sending through the chat would reach the wrong person.
  it('the record bar of another owner’s record sends to that owner', async () => {
    const record = Object.assign(demand('dm1'), { zobrelAccid: 'im_2004' });
    await IMCustomChatActions.sendArgument(record, chat);
    expect(sent).toEqual([]);
    expect(sentOut()).toEqual([
      ['im_2004', 'custom', '[需求消息]'],
      ['im_2004', 'text', MERGE_ASK_TEXT],
    ]);
  });
});

describe('merging a shared servant with the user’s demands', () => {
  // Reads the id from the JSON after "param=" in each card's link. The ids are sorted because the
  // cards go out as the replies arrive, not in the order chosen; dm1006 is chosen last below and
  // yet listed first.
  const merged = () => sent.map((m) => JSON.parse(String(m.attachment?.url).split('param=')[1]).id).sort();

  it('proposes each chosen demand; every accepted one goes into the chat as a merge card', async () => {
    chooses([demand('dm1019'), demand('dm1020'), demand('dm1006')]);
    await IMCustomChatActions.pushMergeMyDemandPage(chat, servant('sp1009'));
    expect(merged()).toEqual(['dm1006', 'dm1019', 'dm1020']);
    for (const m of sent) {
      expect([m.text, m.attachment?.type]).toEqual(['[匹配成功]', 10]);
      // The card carries the id of the proposal just made, so it must not be empty.
      expect(m.attachment?.labelId).not.toBe('');
    }
  });

  // Each demand handles its own refusal with a toast and a plain return. Were it to throw instead,
  // the joint wait for all proposals would reject.
  it('still sends the others when one proposal is refused, and says why', async () => {
    // 李建国 keeps both dm2001 and sp1009, so that one merge is refused
    chooses([demand('dm1016'), demand('dm2001'), demand('dm1017')]);
    await IMCustomChatActions.pushMergeMyDemandPage(chat, servant('sp1009'));
    expect(merged()).toEqual(['dm1016', 'dm1017']);
    expect(suite.toast()).toBe('不能与自己的服务者合单');
  });

  // A success code alone is not enough. With '' as data the server's message is shown; with a
  // number as the proposal id the parsing throws, and the format error is shown in place of the
  // server's '操作成功'.
  it.each<[string, ResultBean, string]>([
    ['a success without a proposal', new ResultBean('00000', '已发起过合单', ''), '已发起过合单'],
    [
      'a proposal of wrong types',
      new ResultBean('00000', '操作成功', { demandCombineId: 7 }),
      '数据格式错误',
    ],
  ])('sends no card for %s', async (_n, reply, toast) => {
    chooses([demand('dm1018')]);
    vi.spyOn(MergeNet, 'mergeOrderLaunchOneRequest').mockResolvedValue(reply);
    await IMCustomChatActions.pushMergeMyDemandPage(chat, servant('sp1009'));
    expect(sent).toEqual([]);
    expect(suite.toast()).toBe(toast);
  });
});
