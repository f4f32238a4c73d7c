/*
 * Checks the read-receipt page first against a relay and then against a FakeIM whose answers the
 * test controls. In the relay part one account sends a message, the readers confirm it from their
 * own clients, and the sender's page must sort them into two tabs. The fake part holds the detail
 * back to look at the page before its answer, then counts the calls. The page uses whichever
 * service was installed last, so IMKit.install has to come before render.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { IM_SEED } from '../../../../../server/imSeed';
import { IMKit } from '../../../../platform/im/IMKit';
import type { IMMessage, IMSessionType, IMTeamReceiptDetail } from '../../../../platform/im/IMService';
import type { IMSocketClient } from '../../../../platform/im/IMSocketClient';
import { FakeIM } from '../../../../test/fakeIM';
import { loggedInRelayClient, relaySuite } from '../../../../test/imStandIn';
import {
  ACK_TAB_COLOR,
  ACK_TAB_SELECTED_COLOR,
  ALL_READ_TEXT,
  IMChatMessageAckPage,
  NONE_READ_TEXT,
} from './IMChatMessageAckPage';

const suite = relaySuite('2002', IM_SEED.li);
/**
 * Keyed by account and filled once in beforeAll, so that a test can confirm a message as a given
 * member.
 */
const readers: Record<string, IMSocketClient> = {};
const NAMES: Record<string, string> = { [IM_SEED.wang]: '王晓梅', [IM_SEED.zhao]: '赵敏' };

beforeAll(async () => {
  readers[IM_SEED.wang] = await loggedInRelayClient(suite.standIn(), '2001', IM_SEED.wang);
  readers[IM_SEED.zhao] = await loggedInRelayClient(suite.standIn(), '2004', IM_SEED.zhao);
});
afterAll(async () => {
  for (const c of Object.values(readers)) await c.call('logout', {});
});
// Runs before each test, so a FakeIM installed by one test is replaced by the sender's relay
// client for the next.
beforeEach(() => IMKit.install(suite.client()));

/** A text of 李建国's as the relay stored it. */
function sendText(sessionId: string, sessionType: IMSessionType, text: string) {
  // The random suffix gives each send its own client id. Callers go on with the value the relay
  // returns, not with this draft.
  const message: IMMessage = {
    messageClientId: `ack-${Math.random().toString(36).slice(2)}`,
    sessionId,
    sessionType,
    fromAccount: IM_SEED.li,
    messageType: 'text',
    text,
    createTime: 0,
    status: 'sending',
  };
  return suite.client().call('sendMessage', { message, resend: false });
}

/** A team message of 李建国's that the given members have read. */
async function teamMessageReadBy(accounts: string[]): Promise<IMMessage> {
  const sent = await sendText(IM_SEED.bizTeam, 'team', '明早八点开会');
  if (!sent.value) throw new Error(`send failed: ${sent.code}`);
  // Receipts are sent one after another in the given order. The last case below confirms as 赵敏
  // first and still expects 王晓梅 on top, so the list does not follow the order of reading.
  for (const a of accounts) await readers[a].call('sendTeamReceipt', { messages: [sent.value] });
  return sent.value;
}

const tab = (label: string) => screen.getByRole('tab', { name: label });
const panel = (key: 'read' | 'unread') => screen.getByTestId(`im-ack-panel-${key}`);
/**
 * The queryAll form returns an empty array where getAll would throw, so a panel without rows
 * compares equal to [].
 */
const namesIn = (el: HTMLElement) =>
  within(el)
    .queryAllByTestId('im-ack-name')
    .map((r) => r.textContent);

describe('the read-receipt page', () => {
  it.each([
    { readBy: [], read: [], unread: [IM_SEED.wang, IM_SEED.zhao] },
    { readBy: [IM_SEED.wang], read: [IM_SEED.wang], unread: [IM_SEED.zhao] },
    { readBy: [IM_SEED.zhao, IM_SEED.wang], read: [IM_SEED.wang, IM_SEED.zhao], unread: [] },
  ])('read by $readBy: opens on the unread tab and lists both sides', async ({ readBy, read, unread }) => {
    const message = await teamMessageReadBy(readBy);
    render(<IMChatMessageAckPage message={message} />);
    expect(screen.getByText('消息阅读状态')).toBeTruthy();
    const readLabel = `已读${read.length}`;
    const unreadLabel = `未读${unread.length}`;
    // Before the detail arrives both labels count 0, so one of them can match too early: with no
    // readers "已读0" is there from the start. Waiting for both makes sure the detail is in.
    await screen.findByRole('tab', { name: unreadLabel });
    await screen.findByRole('tab', { name: readLabel });

    expect(tab(unreadLabel).getAttribute('aria-selected')).toBe('true');
    expect(tab(unreadLabel).style.color).toBe(rgb(ACK_TAB_SELECTED_COLOR));
    expect(tab(readLabel).style.color).toBe(rgb(ACK_TAB_COLOR));
    expect(panel('read').hidden).toBe(true);

    const unreadPanel = panel('unread');
    if (unread.length === 0) expect(within(unreadPanel).getByText(ALL_READ_TEXT)).toBeTruthy();
    // A row is drawn with an empty name until its own lookup answers, hence the wait.
    await vi.waitFor(() => expect(namesIn(unreadPanel)).toEqual(unread.map((a) => NAMES[a])));

    fireEvent.click(tab(readLabel));
    expect(tab(readLabel).style.color).toBe(rgb(ACK_TAB_SELECTED_COLOR));
    const readPanel = panel('read');
    expect(readPanel.hidden).toBe(false);
    if (read.length === 0) expect(within(readPanel).getByText(NONE_READ_TEXT)).toBeTruthy();
    await vi.waitFor(() => expect(namesIn(readPanel)).toEqual(read.map((a) => NAMES[a])));
  });

  it('shows zero counts and both empty texts when the query is refused', async () => {
    // a one-to-one message has no team receipts: the relay refuses it
    const sent = await sendText(IM_SEED.wang, 'p2p', '在吗');
    render(<IMChatMessageAckPage message={sent.value as IMMessage} />);
    expect(await screen.findByText(ALL_READ_TEXT)).toBeTruthy();
    // Both panels stay mounted, so the hidden read panel can be checked without switching tabs.
    expect(within(panel('unread')).getByText(ALL_READ_TEXT)).toBeTruthy();
    expect(within(panel('read')).getByText(NONE_READ_TEXT)).toBeTruthy();
  });
});

describe('the read-receipt page before and around its answers', () => {
  const message: IMMessage = {
    messageClientId: 'c1',
    sessionId: 'tm_x',
    sessionType: 'team',
    fromAccount: 'me',
    messageType: 'text',
    createTime: 1,
    status: 'success',
  };

  it('stays blank until the detail arrives, then keeps its rows across tab switches', async () => {
    // A placeholder until the page makes its request; the handler then swaps in the real resolver,
    // so answer(detail) works only after render.
    let answer: (d: IMTeamReceiptDetail) => void = () => undefined;
    const im = new FakeIM('me')
      .answer(
        'teamReceiptDetail',
        () =>
          new Promise((resolve) => {
            answer = (value) => resolve({ code: 200, value });
          }),
      )
      .answer('userInfo', ({ accid }) =>
        accid === 'gone' ? { code: 404 } : { code: 200, value: { accid, nick: `昵称${accid}` } },
      )
      .answer('friend', ({ accid }) => ({
        code: 200,
        value: { accid, alias: accid === 'b' ? '备注B' : '' },
      }));
    IMKit.install(im);
    render(<IMChatMessageAckPage message={message} />);
    // The zero count shows at once, but neither empty text may: an unanswered page must not look
    // like one whose lists are empty.
    expect(tab('未读0')).toBeTruthy();
    expect(screen.queryByText(ALL_READ_TEXT)).toBeNull();
    expect(screen.queryByText(NONE_READ_TEXT)).toBeNull();

    const detail = { readAccounts: ['a'], unreadAccounts: ['b', 'gone'] };
    answer(detail);
    await screen.findByRole('tab', { name: '未读2' });
    const unread = panel('unread');
    // a failed lookup leaves the name empty
    await vi.waitFor(() => expect(namesIn(unread)).toEqual(['备注B', '']));
    fireEvent.click(tab('已读1'));
    await vi.waitFor(() => expect(namesIn(panel('read'))).toEqual(['昵称a']));
    fireEvent.click(tab('未读2'));
    // Read without waiting: rows mounted anew would start with empty names and fail here.
    expect(namesIn(panel('unread'))).toEqual(['备注B', '']);
    // the rows are kept across switches: one lookup per account in all
    expect(im.calls.filter((c) => c.op === 'userInfo')).toHaveLength(
      detail.readAccounts.length + detail.unreadAccounts.length,
    );
    expect(im.calls.filter((c) => c.op === 'teamReceiptDetail')).toHaveLength(1);
  });
});

/**
 * Inline colours are read back in rgb form, so the hex constants are converted: "#3271F5" becomes
 * "rgb(50, 113, 245)".
 */
function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
