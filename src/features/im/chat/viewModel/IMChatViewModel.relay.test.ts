import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { IM_SEED } from '../../../../../server/imSeed';
import { IMKit } from '../../../../platform/im/IMKit';
import type { IMMessage } from '../../../../platform/im/IMService';
import type { IMSocketClient } from '../../../../platform/im/IMSocketClient';
import { loggedInRelayClient } from '../../../../test/imStandIn';
import { startStandIn, type TestStandIn } from '../../../../test/standIn';
import { FIRST_PAGE_LIMIT, IMChatMessageRepo, OLDER_PAGE_LIMIT } from '../net/IMChatMessageRepo';
import { imLoginMarks } from '../net/IMLoginMarks';
import { ACCOUNT_ALL, IMChatViewModel, INVITEE_CONSENT_FIELD } from './IMChatViewModel';

let standIn: TestStandIn;
let li: IMSocketClient;
let wang: IMSocketClient;
let zhao: IMSocketClient;
const open: IMChatViewModel[] = [];

beforeAll(async () => {
  standIn = await startStandIn();
  li = await loggedInRelayClient(standIn, '2002', IM_SEED.li);
  wang = await loggedInRelayClient(standIn, '2001', IM_SEED.wang);
  zhao = await loggedInRelayClient(standIn, '2004', IM_SEED.zhao);
});
afterAll(async () => {
  // The clients log out while the relay still runs, because the call needs it to answer.
  for (const c of [li, wang, zhao]) await c.call('logout', {});
  await standIn.close();
});
beforeEach(() => {
  imLoginMarks.reset();
  // Models built in a case take li as their client, which is why spying on li's calls affects
  // them.
  IMKit.install(li);
});
afterEach(() => {
  for (const vm of open.splice(0)) vm.dispose();
  vi.restoreAllMocks();
  // The store's clock is replaced by plain assignment in one case, which restoreAllMocks does not
  // undo.
  standIn.store.now = Date.now;
});

/**
 * The model starts loading its first page without a further call, so spies on that load must be in
 * place before this runs. Models are remembered here for disposal after the case.
 */
function chat(sessionId: string, sessionType: 'p2p' | 'team' = 'p2p'): IMChatViewModel {
  const vm = new IMChatViewModel(sessionId, sessionType);
  open.push(vm);
  return vm;
}

/**
 * Polls until the list has exactly the given length, or at least one entry when no count is given.
 * A chat that stays empty would time out here, so such a case has to wait for something else.
 */
async function loaded(vm: IMChatViewModel, count?: number): Promise<void> {
  await vi.waitFor(() => {
    if (count === undefined) expect(vm.messageList.length).toBeGreaterThan(0);
    else expect(vm.messageList).toHaveLength(count);
  });
}

const texts = (vm: IMChatViewModel) => vm.messageList.map((e) => e.message.text);

/**
 * The session is named from the sender's side: a message from wang to li carries li as its
 * sessionId. The random client id keeps repeated sends apart.
 */
const outgoing = (
  from: string,
  to: string,
  text: string,
  sessionType: 'p2p' | 'team' = 'p2p',
): IMMessage => ({
  messageClientId: `t-${Math.random().toString(36).slice(2)}`,
  sessionId: to,
  sessionType,
  fromAccount: from,
  messageType: 'text',
  text,
  createTime: Date.now(),
  status: 'sending',
});

/** The seeded pair's messages, oldest first, as the relay pages them. */
async function seededPair(): Promise<IMMessage[]> {
  // The limit is below the chat's 130 messages, so this yields the newest 100, from 第31条消息 to
  // 第130条消息, and not the whole chat.
  const r = await li.call('serverHistory', {
    sessionId: IM_SEED.wang,
    sessionType: 'p2p',
    limit: 100,
    older: true,
    toTime: 0,
    types: ['text'],
    persist: false,
  });
  // The relay answers newest first. After the reversal the last element is the newest, and the
  // cases below count back from the end.
  return [...(r.value ?? [])].reverse();
}

// These cases need the seeded chat untouched, with 130 messages and 第130条消息 as the newest. The
// cases that send into it must therefore come later.
describe('the first page and the credible time', () => {
  const hasMoreTime = async () =>
    (await li.call('hasMoreTime', { sessionId: IM_SEED.wang, sessionType: 'p2p' })).value;

  it('with an empty local history asks the server and takes its newest as credible', async () => {
    vi.spyOn(IMChatMessageRepo, 'queryRoamMsgTimestamps').mockResolvedValue(0);
    // The local page succeeds but is empty, which differs from a failed query and is what makes
    // the model turn to the server.
    vi.spyOn(IMChatMessageRepo, 'getHistoryMessage').mockResolvedValue({ code: 200, entries: [] });
    const server = vi.spyOn(IMChatMessageRepo, 'fetchHistoryMessage');
    const vm = chat(IM_SEED.wang);
    await loaded(vm, FIRST_PAGE_LIMIT);
    expect(server).toHaveBeenCalledTimes(1);
    const newest = vm.messageList[0].message;
    expect(newest.text).toBe('第130条消息');
    expect(vm.credibleTimestamp).toBe(newest.createTime);
    // Polled, so that the check does not depend on the time being stored before the list is
    // filled.
    await vi.waitFor(async () => expect(await hasMoreTime()).toBe(newest.createTime));
    // oldest first inside the model: the list is newest first
    expect(vm.messageList[FIRST_PAGE_LIMIT - 1].message.text).toBe(`第${131 - FIRST_PAGE_LIMIT}条消息`);
    expect(vm.hasMoreForwardMessages).toBe(true);
  });

  it('with no has-more time takes the local page as it is', async () => {
    // Zero stands for no has-more time, so there is nothing to measure the local page against and
    // it is accepted.
    vi.spyOn(IMChatMessageRepo, 'queryRoamMsgTimestamps').mockResolvedValue(0);
    const server = vi.spyOn(IMChatMessageRepo, 'fetchHistoryMessage');
    const vm = chat(IM_SEED.wang);
    await loaded(vm, FIRST_PAGE_LIMIT);
    expect(server).not.toHaveBeenCalled();
    expect(vm.messageList[0].message.text).toBe('第130条消息');
    expect(vm.credibleTimestamp).toBe(0);
  });

  // The credible time is that of the message FIRST_PAGE_LIMIT / 2 places from the end, so the
  // older half of the local page lies before it. The page is not cut in two: all of it is replaced
  // by a server page, and the credible time moves to the newest message.
  it('throws away a local page whose oldest message is older than the credible time', async () => {
    const pair = await seededPair();
    // only the newest few are known to be complete
    vi.spyOn(IMChatMessageRepo, 'queryRoamMsgTimestamps').mockResolvedValue(
      pair[pair.length - FIRST_PAGE_LIMIT / 2].createTime,
    );
    const server = vi.spyOn(IMChatMessageRepo, 'fetchHistoryMessage');
    const vm = chat(IM_SEED.wang);
    await loaded(vm, FIRST_PAGE_LIMIT);
    expect(server).toHaveBeenCalledTimes(1);
    expect(vm.credibleTimestamp).toBe(pair[pair.length - 1].createTime);
  });

  it('goes straight to the server for an anchor older than the credible time and keeps that time', async () => {
    const pair = await seededPair();
    // This time lies before the whole first page, so that page passes and no refetch disturbs the
    // setup.
    vi.spyOn(IMChatMessageRepo, 'queryRoamMsgTimestamps').mockResolvedValue(pair[0].createTime);
    const vm = chat(IM_SEED.wang);
    await loaded(vm, FIRST_PAGE_LIMIT);
    // The spies are set after the first page, so they count the calls for older pages alone.
    const local = vi.spyOn(IMChatMessageRepo, 'getHistoryMessage');
    const server = vi.spyOn(IMChatMessageRepo, 'fetchHistoryMessage');
    // newer than the oldest loaded entry
    const credible = pair[pair.length - FIRST_PAGE_LIMIT / 2].createTime;
    // Raising the time by hand puts the oldest loaded entry, the anchor for the next page, on the
    // incomplete side.
    vm.credibleTimestamp = credible;
    await vm.fetchMoreMessage();
    expect(local).not.toHaveBeenCalled();
    expect(server).toHaveBeenCalledTimes(1);
    expect(vm.messageList).toHaveLength(FIRST_PAGE_LIMIT + OLDER_PAGE_LIMIT);
    // every older page comes from the server too, until an empty one ends paging
    while (vm.hasMoreForwardMessages) await vm.fetchMoreMessage();
    expect(local).not.toHaveBeenCalled();
    expect(vm.messageList).toHaveLength(130);
    expect(vm.messageList[129].message.text).toBe('第1条消息');
    // Unlike a first page from the server, older pages leave the credible time alone, since they
    // say nothing about newer messages.
    expect(vm.credibleTimestamp).toBe(credible);
  });

  it('keeps what it has when a history page fails', async () => {
    const vm = chat(IM_SEED.wang);
    await loaded(vm, FIRST_PAGE_LIMIT);
    // Each call of this client now answers with a failure code and no value, so neither a local
    // nor a server page can succeed.
    vi.spyOn(li, 'call').mockImplementation(async () => ({ code: 408 }));
    await vm.fetchMoreMessage();
    expect(vm.messageList).toHaveLength(FIRST_PAGE_LIMIT);
    // The flag must stay true after a failure; otherwise the older messages could not be asked for
    // again.
    expect(vm.hasMoreForwardMessages).toBe(true);
  });

  it('ends paging on a server page of invitee-consent updates only, showing none of them', async () => {
    // The rows go straight into the relay's store, so no live event announces them and the model
    // meets them through history alone. They stay there afterwards, but no later case opens this
    // team.
    const rows = standIn.store.table('imMessages', 'msgId');
    // newer than the team's own notices, so that the first page is all of them
    const base = standIn.store.now() - 5_000;
    for (let i = 0; i < 100; i++)
      rows.insert({
        msgId: `consent_${i}`,
        clientId: `c_consent_${i}`,
        from: IM_SEED.zhao,
        to: IM_SEED.shiftTeam,
        sessionType: 'team',
        type: 'notification',
        text: '',
        time: base + i,
        attachment: { type: 3, updated: { [INVITEE_CONSENT_FIELD]: 'noAgree' } },
      });
    const vm = chat(IM_SEED.shiftTeam, 'team');
    // The list never gets an entry here, so the end of paging is what shows that the load has
    // finished.
    await vi.waitFor(() => expect(vm.hasMoreForwardMessages).toBe(false));
    expect(vm.messageList).toHaveLength(0);
    await vi.waitFor(() => expect(vm.chatTitle).toBe('周末排班讨论组'));
  });
});

describe('live events', () => {
  it('appends a message of this chat with its sender and ignores one of another chat', async () => {
    const vm = chat(IM_SEED.wang);
    await loaded(vm, FIRST_PAGE_LIMIT);
    // The foreign message is sent before the one waited for. If the model wrongly took it, it
    // would be in the list by the time of the last check.
    await zhao.call('sendMessage', {
      message: outgoing(IM_SEED.zhao, IM_SEED.li, '别的会话'),
      resend: false,
    });
    await wang.call('sendMessage', {
      message: outgoing(IM_SEED.wang, IM_SEED.li, '你好[大笑]'),
      resend: false,
    });
    await vi.waitFor(() => expect(vm.messageList[0].message.text).toBe('你好[大笑]'));
    expect(vm.messageList[0].sender?.nick).toBe('王晓梅');
    expect(texts(vm)).not.toContain('别的会话');
  });

  it('adds an own outgoing message it hears of by status and ignores a foreign one', async () => {
    const vm = chat(IM_SEED.wang);
    await loaded(vm, FIRST_PAGE_LIMIT);
    // push is not part of the client's public type, hence the cast, and it is bound because it
    // loses its object when taken off it. It feeds an event in as if the relay had sent it.
    const push = (li as unknown as { push(e: string, d: unknown): void }).push.bind(li);
    const wire = (m: IMMessage) => ({ ...m, status: 'success' });
    // Three events differ in one point each: a foreign sender, an own message to another chat, and
    // an own message to this chat. The length check below proves that just the last was added.
    push('messageStatus', wire(outgoing(IM_SEED.wang, IM_SEED.li, '对方的')));
    push('messageStatus', wire(outgoing(IM_SEED.li, IM_SEED.zhao, '别的会话')));
    push('messageStatus', wire(outgoing(IM_SEED.li, IM_SEED.wang, '名片')));
    expect(vm.messageList[0].message.text).toBe('名片');
    expect(vm.messageList).toHaveLength(FIRST_PAGE_LIMIT + 1);
  });

  it('takes the read time of this peer only', async () => {
    const vm = chat(IM_SEED.wang);
    await loaded(vm, FIRST_PAGE_LIMIT);
    const toZhao = await li.call('sendMessage', {
      message: outgoing(IM_SEED.li, IM_SEED.zhao, '给赵敏'),
      resend: false,
    });
    // The listener is attached before the receipt is sent, so the event cannot slip by.
    const got = new Promise<void>((resolve) => li.on('p2pReceipts', () => resolve()));
    // The reader sees the chat from the other side, so the message's session is rewritten to li
    // before the receipt is sent.
    await zhao.call('sendP2PReceipt', { message: { ...toZhao.value!, sessionId: IM_SEED.li } });
    await got;
    // li did receive this receipt, so a receiptTime still at zero means the model filtered it by
    // peer.
    expect(vm.receiptTime).toBe(0);

    await vm.sendTextMessage('你看看');
    const mine = vm.messageList[0].message;
    const read = new Promise<void>((resolve) => li.on('p2pReceipts', () => resolve()));
    await wang.call('sendP2PReceipt', { message: { ...mine, sessionId: IM_SEED.li } });
    await read;
    // The read time equals the creation time of the message read, not the moment the receipt
    // arrived.
    expect(vm.receiptTime).toBe(mine.createTime);
  });

  it('shows a revoke of the peer on the entry', async () => {
    const vm = chat(IM_SEED.wang);
    await loaded(vm, FIRST_PAGE_LIMIT);
    const sent = await wang.call('sendMessage', {
      message: outgoing(IM_SEED.wang, IM_SEED.li, '说错了'),
      resend: false,
    });
    // The message must be in the list before it is revoked, as the case is about marking an
    // existing entry.
    await vi.waitFor(() => expect(vm.messageList[0].message.text).toBe('说错了'));
    expect((await wang.call('revokeMessage', { message: sent.value! })).code).toBe(200);
    await vi.waitFor(() => expect(vm.messageList[0].revoked).toBe(true));
  });
});

describe('sending', () => {
  it('marks a refused message failed and resends it in place', async () => {
    const vm = chat(IM_SEED.wang);
    await loaded(vm, FIRST_PAGE_LIMIT);
    const blocks = standIn.store.table('imBlackList', 'id');
    // With li on wang's black list the relay refuses the sends; sendTextMessage still resolves,
    // and the failure shows in the entry's status.
    const block = blocks.insert({ owner: IM_SEED.wang, accid: IM_SEED.li });
    await vm.sendTextMessage('在吗');
    // A second failed message pushes the first to index 1. If the resend moved its entry to the
    // top, the checks at index 1 would notice.
    await vm.sendTextMessage('第二句');
    expect(vm.messageList[1].message).toMatchObject({ text: '在吗', status: 'failed' });
    blocks.remove(block.id);

    const failed = vm.messageList[1];
    // Not awaited yet, so the next check can see the status the model sets before the relay
    // answers.
    const resend = vm.sendMessage(failed.message, { resend: true });
    expect(vm.messageList[1].message).toMatchObject({ text: '在吗', status: 'sending' });
    await resend;
    // Two sends and one resend leave two new entries, so the resend reused its entry and its
    // client id.
    expect(vm.messageList).toHaveLength(FIRST_PAGE_LIMIT + 2);
    expect(vm.messageList[1].message).toMatchObject({ text: '在吗', status: 'success' });
    expect(vm.messageList[1].message.messageClientId).toBe(failed.message.messageClientId);
    // The block is gone by now, but the other message stays failed: a resend touches its own entry
    // alone.
    expect(vm.messageList[0].message.status).toBe('failed');
  });

  // ACCOUNT_ALL is not sent as an account; it becomes the mentionAll flag. Named members travel as
  // a list with the flag left unset.
  it.each([
    { mentioned: [ACCOUNT_ALL], all: true, accounts: undefined },
    { mentioned: [IM_SEED.wang, IM_SEED.zhao], all: undefined, accounts: [IM_SEED.wang, IM_SEED.zhao] },
  ])(
    'sends a team text mentioning $mentioned to the addressed members',
    async ({ mentioned, all, accounts }) => {
      const vm = chat(IM_SEED.bizTeam, 'team');
      const got = new Promise<IMMessage[]>((resolve) => zhao.on('messagesReceived', resolve));
      // The text is the same in both rows, so the mentions must come from the second argument and
      // not from the @ in the text.
      await vm.sendTextMessage('@所有人 开会', mentioned);
      const [m] = await got;
      expect(m.mentionAll).toBe(all);
      // A missing list and an empty one are treated alike, because either means that no single
      // member is named.
      expect(m.mentionedAccounts?.length ? m.mentionedAccounts : undefined).toEqual(accounts);
    },
  );

  it('deletes an entry whatever the answer, and it stays gone on reopening', async () => {
    // Pages back to the very start and returns the total. The case compares totals before and
    // after, as earlier cases have already added messages to this chat.
    const all = async (vm: IMChatViewModel) => {
      await loaded(vm);
      while (vm.hasMoreForwardMessages) await vm.fetchMoreMessage();
      return vm.messageList.length;
    };
    const vm = chat(IM_SEED.wang);
    const before = await all(vm);
    const target = vm.messageList[3];
    await vm.deleteMessage(target);
    expect(texts(vm)).not.toContain(target.message.text);
    expect(vm.messageList).toHaveLength(before - 1);
    vm.dispose();

    const again = chat(IM_SEED.wang);
    // A fresh model loads everything again, so the lower total shows that the deletion went beyond
    // the first model's list.
    expect(await all(again)).toBe(before - 1);
    expect(texts(again)).not.toContain(target.message.text);
  });

  it.each([
    { what: 'an old own message', code: 508 },
    { what: "the peer's message", code: 403 },
  ])('refuses to revoke $what', async ({ code }) => {
    const vm = chat(IM_SEED.wang);
    await loaded(vm, FIRST_PAGE_LIMIT);
    // The expected code also picks the entry: 508 looks for a message of li, 403 for one of the
    // peer.
    const own = code === 508;
    // the oldest: older than the revoke limit whoever sent it
    const entry = [...vm.messageList].reverse().find((e) => (e.message.fromAccount === IM_SEED.li) === own)!;
    const r = await vm.revokeMessage(entry);
    expect(r.code).toBe(code);
    expect(
      vm.messageList.find((e) => e.message.messageClientId === entry.message.messageClientId)?.revoked,
    ).toBeFalsy();
  });

  it('revokes a new own message on both sides', async () => {
    const vm = chat(IM_SEED.wang);
    await loaded(vm, FIRST_PAGE_LIMIT);
    // Listening starts before the send, and the promise is awaited last, so a revoke that never
    // reaches wang fails the case by timeout.
    const peer = new Promise<void>((resolve) => wang.on('messageRevoked', () => resolve()));
    await vm.sendTextMessage('马上撤回');
    const r = await vm.revokeMessage(vm.messageList[0]);
    expect(r.code).toBe(200);
    expect(vm.messageList[0].revoked).toBe(true);
    await peer;
  });
});

describe('opening and closing', () => {
  it('clears the unread count and names the chat after the peer', async () => {
    // the last chat's closing clears the count too: let it land first; the relay takes a message sent in
    // the millisecond of a clear as read, so the new one gets a later time
    await li.call('sessionList', {});
    const closed = standIn.store.now();
    // If the clear happened at 1000 and the system clock still reads 1000, the store says 1001,
    // and the new message counts as unread.
    standIn.store.now = () => Math.max(Date.now(), closed + 1);
    await wang.call('sendMessage', { message: outgoing(IM_SEED.wang, IM_SEED.li, '未读的'), resend: false });
    // A session that is not in the list gives undefined, which fails both checks below instead of
    // passing as zero.
    const unread = async () =>
      (await li.call('sessionList', {})).value?.find((s) => s.sessionId === IM_SEED.wang)?.unreadCount;
    // Checked before the chat opens, so that the later zero is known to come from opening it.
    expect(await unread()).toBeGreaterThan(0);
    const vm = chat(IM_SEED.wang);
    await vi.waitFor(() => expect(vm.chatTitle).toBe('王晓梅'));
    await vi.waitFor(async () => expect(await unread()).toBe(0));
  });

  it('leaves the title empty for an unknown peer', async () => {
    const vm = chat('im_nobody');
    await vi.waitFor(() => expect(vm.hasMoreForwardMessages).toBeDefined());
    // A title that must not appear cannot be polled for, so the case gives it a short time to show
    // up wrongly.
    await new Promise((r) => setTimeout(r, 100));
    expect(vm.chatTitle).toBe('');
  });

  it('hears nothing after dispose', async () => {
    const vm = chat(IM_SEED.wang);
    await loaded(vm, FIRST_PAGE_LIMIT);
    // afterEach disposes this model once more, as it is still in the open list, so dispose has to
    // bear a second call.
    vm.dispose();
    await wang.call('sendMessage', { message: outgoing(IM_SEED.wang, IM_SEED.li, '关了'), resend: false });
    // The message gets time to reach li before the list is checked; an immediate check would pass
    // even if the model were still listening.
    await new Promise((r) => setTimeout(r, 100));
    expect(texts(vm)).not.toContain('关了');
  });
});
