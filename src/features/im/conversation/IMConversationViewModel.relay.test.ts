import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { IM_SEED } from '../../../../server/imSeed';
import { createLogic } from '../../../core/logic/Logic';
import { RouteInputs } from '../../../core/nav/RouteInputs';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiToast } from '../../../core/toast/HiToast';
import { IMKit } from '../../../platform/im/IMKit';
import type { IMMessage } from '../../../platform/im/IMService';
import type { IMSocketClient } from '../../../platform/im/IMSocketClient';
import { IMCustomMsgConfig } from '../../../records/im/IMCustomMsgConfig';
import { UserManager } from '../../../session/UserManager';
import { loggedInRelayClient } from '../../../test/imStandIn';
import { standInSuite } from '../../../test/standInSuite';
import { IMConversationInfo } from './IMConversationInfo';
import { conversationBadgeText, conversationTitle } from './IMConversationItem';
import { IMConversationViewModel } from './IMConversationViewModel';

// 李建国 on the list; 王晓梅 writes from her own client.
const suite = standInSuite();
let li: IMSocketClient;
let wang: IMSocketClient;
let vm: IMConversationViewModel;
/**
 * Unread totals posted by the view model, in order. The array is also the observer's key, by which
 * it is removed at the end.
 */
const posted: unknown[] = [];

beforeAll(async () => {
  // The app's session must belong to the same account as the installed client; the first test
  // checks this against the seed.
  await suite.signIn('13800000002');
  li = await loggedInRelayClient(suite.standIn, '2002', IM_SEED.li);
  wang = await loggedInRelayClient(suite.standIn, '2001', IM_SEED.wang);
  IMKit.install(li);
  HiNotificationCenter.shared.addObserver(HiNotifications.conversationUnreadCountChange, posted, (p) =>
    posted.push(p),
  );
});

afterAll(async () => {
  HiNotificationCenter.shared.removeOfKey(posted);
  // Uninstalled before the logouts, so IMKit no longer hands out a client that is logged out.
  IMKit.install(undefined);
  await li.call('logout', {});
  await wang.call('logout', {});
});

afterEach(() => {
  // Closing releases the model's streams on the shared client; otherwise it would go on reacting
  // during the next test. `vm` is still unset if nothing was opened, hence the optional call.
  vm?._close();
  vi.restoreAllMocks();
});

async function openList(): Promise<IMConversationViewModel> {
  // Made without rendering a page; the load is awaited here so that a test starts with a loaded
  // list.
  vm = createLogic(IMConversationViewModel, { key: 1, inputs: new RouteInputs(), registry: new Map() });
  await vm.queryConversationList();
  return vm;
}

/**
 * Title and preview of the rows that pass the current filter, in display order.
 */
const shown = () =>
  vm.state.showList.map((r) => [conversationTitle(r).name, IMCustomMsgConfig.lastMessageContent(r.session)]);

/**
 * In a one-to-one message the conversation id is the other party's account, so `to` is also the
 * receiver. The random id keeps messages with equal text apart.
 */
const text = (to: string, body: string, from: string = IM_SEED.wang): IMMessage => ({
  messageClientId: `c-${Math.random().toString(36).slice(2)}`,
  sessionId: to,
  sessionType: 'p2p',
  fromAccount: from,
  messageType: 'text',
  text: body,
  createTime: Date.now(),
  status: 'sending',
});

describe('the conversation list against the relay', () => {
  it('lists the seeded conversations newest first, under each of the four filters', async () => {
    expect(UserManager.getIMAccid()).toBe(IM_SEED.li);
    await openList();
    expect(shown()).toEqual([
      ['公司通知群', '本周五下午三点全员例会'],
      ['周末排班讨论组', '周六上午我可以值班'],
      ['安心家政业务群', '[通知消息]'],
      ['系统通知', '[系统通知]'],
      ['王晓梅', '第130条消息'],
    ]);
    // Choosing a filter updates `showList` at once, so it can be read directly after the call.
    // "全部" is selected already, so its turn reads the list as loaded.
    const byFilter = vm.state.filterList.map((f) => {
      vm.filterDidSelected(f);
      return [f.name, vm.state.showList.map((r) => conversationTitle(r).name)];
    });
    expect(byFilter).toEqual([
      ['全部', ['公司通知群', '周末排班讨论组', '安心家政业务群', '系统通知', '王晓梅']],
      // 李建国 wrote the last of the 130 messages
      ['主动沟通', ['王晓梅']],
      ['好友', ['王晓梅']],
      // the seed starts read
      ['未读', []],
    ]);
  });

  it('brings a conversation to the top with its badge when messages arrive, and posts the total', async () => {
    // Brings the count to 0 first, so that three messages give exactly 3 whatever was unread
    // before.
    await li.call('clearUnread', { sessionId: IM_SEED.wang, sessionType: 'p2p' });
    await openList();
    // Forgets totals posted before the messages are sent.
    posted.length = 0;
    for (const body of ['一', '二', '三'])
      await wang.call('sendMessage', { message: text(IM_SEED.li, body), resend: false });
    await vi.waitFor(() => expect(vm.state.showList[0]?.session.unreadCount).toBe(3));
    const top = vm.state.showList[0]!;
    expect([conversationTitle(top).name, conversationBadgeText(top)]).toEqual(['王晓梅', '3']);
    // The expected total is asked of the relay, so the check does not depend on the unread counts
    // of other conversations.
    const total = await li.call('totalUnread', {});
    await vi.waitFor(() => expect(posted.at(-1)).toBe(total.value));

    // With "未读" selected, clearing the count has to remove the row through the change notice
    // alone, without a reload.
    vm.filterDidSelected(vm.state.filterList[3]!);
    await li.call('clearUnread', { sessionId: IM_SEED.wang, sessionType: 'p2p' });
    await vi.waitFor(() =>
      expect(vm.state.showList.map((r) => conversationTitle(r).name)).not.toContain('王晓梅'),
    );
  });

  it('shows a conversation under "主动沟通" after the user writes, and hides it once the partner answers', async () => {
    await openList();
    vm.filterDidSelected(vm.state.filterList[1]!);
    const initiative = () => vm.state.showList.map((r) => r.sessionId);
    // This filter goes by who wrote the last message. The partner writes first, which empties it;
    // the user's answer brings the row back, and the partner's reply removes it again.
    await wang.call('sendMessage', { message: text(IM_SEED.li, '先问一句'), resend: false });
    await vi.waitFor(() => expect(initiative()).toEqual([]));
    await li.call('sendMessage', { message: text(IM_SEED.wang, '我来回答', IM_SEED.li), resend: false });
    await vi.waitFor(() => expect(initiative()).toEqual([IM_SEED.wang]));
    await wang.call('sendMessage', { message: text(IM_SEED.li, '好的'), resend: false });
    await vi.waitFor(() => expect(initiative()).toEqual([]));
  });

  it.each([
    ['the user revokes', IM_SEED.li],
    ['the partner revokes', IM_SEED.wang],
  ])('shows no words of a revoked last message when %s, live and listed again', async (_n, sender) => {
    await openList();
    // Each sender addresses the other account; whoever sends, the list under test stays the first
    // client's.
    const [from, to] = sender === IM_SEED.li ? [li, IM_SEED.wang] : [wang, IM_SEED.li];
    const sent = await from.call('sendMessage', { message: text(to, '这条要撤回', sender), resend: false });
    const row = () => shown().find(([name]) => name === '王晓梅')?.[1];
    // After the first case the row may already read as revoked, so the sent words must appear
    // before the revoke is checked.
    await vi.waitFor(() => expect(row()).toBe('这条要撤回'));
    expect((await from.call('revokeMessage', { message: sent.value! })).code).toBe(200);
    await vi.waitFor(() => expect(row()).toBe('此消息已撤回'));
    // A second model loads the list from the relay, which checks the stored message and not just
    // the live change.
    await openList();
    expect(row()).toBe('此消息已撤回');
  });

  it('sticks a conversation on top and takes it back down to its place', async () => {
    await openList();
    const row = vm.state.conversationList.find((r) => r.sessionId === IM_SEED.shiftTeam)!;
    const last = vm.state.conversationList.at(-1)!;
    await vm.addStickTop(last);
    // Compared by identity: sticking moves the row object and does not replace it.
    expect(vm.state.showList[0]).toBe(last);
    expect(last.isStickTop).toBe(true);
    // the relay's own stick notice moves it to the same place
    await vi.waitFor(async () => {
      // Waits until the relay itself reports the flag, then checks that the row is still on top.
      const again = (await li.call('sessionList', {})).value?.find((s) => s.sessionId === last.sessionId);
      expect(again?.isStickTop).toBe(true);
    });
    expect(vm.state.showList[0]).toBe(last);
    await vm.removeStick(last);
    expect(last.isStickTop).toBe(false);
    // Back in time order, the formerly last row has to lie below the reference row, whose last
    // message is newer.
    expect(vm.state.showList.indexOf(last)).toBeGreaterThan(vm.state.showList.indexOf(row));
  });

  it('says "操作失败" when the relay refuses to stick a conversation', async () => {
    await openList();
    const toast = vi.spyOn(HiToast, 'showToast').mockImplementation(() => {});
    // A team the relay does not know, so the stick is refused; the refusal must not add its row to
    // the list either.
    const stranger = new IMConversationInfo({ sessionId: 'tm_unknown', sessionType: 'team', unreadCount: 0 });
    await vm.addStickTop(stranger);
    expect(toast).toHaveBeenCalledWith('操作失败');
    expect(vm.state.conversationList).not.toContain(stranger);
  });

  it('deletes a conversation for this account only', async () => {
    await openList();
    const row = vm.state.conversationList.find((r) => r.sessionId === IM_SEED.shiftTeam)!;
    await vm.deleteConversation(row);
    expect(vm.state.showList).not.toContain(row);
    // Asked of the relay, because the model drops a row even when the deletion is refused; its
    // absence from `showList` alone would prove little.
    const left = (await li.call('sessionList', {})).value?.map((s) => s.sessionId);
    expect(left).not.toContain(IM_SEED.shiftTeam);
  });
});
