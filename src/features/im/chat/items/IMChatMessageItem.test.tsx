/*
 * Exercises a chat row against a fake IM service: its time line, read state, status marks, revoked
 * and pinned forms, content, reply quote, names and read receipts. Before each test a fresh
 * service is installed that logs its calls and answers from the shared variables `receiptDetail`
 * and `stored`, so a test sets those before it renders. Values known from props are checked right
 * after rendering, while looked-up ones are awaited. Pure helpers such as `showsTimeLine`,
 * `statusViewOf` and `sectorPath` are also called directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { IMKit } from '../../../../platform/im/IMKit';
import type { IMResult } from '../../../../platform/im/IMResult';
import type {
  IMMessage,
  IMMessageType,
  IMService,
  IMTeamReceiptDetail,
  IMUser,
} from '../../../../platform/im/IMService';
import { AVATAR_COLORS, AvatarColor } from './AvatarColor';
import { IMChatMessageItem, showsTimeLine, statusViewOf } from './IMChatMessageItem';
import type { IMMessageItemProps } from './IMMessageItemProps';
import { sectorPath } from './IMProgressRing';

const ME = 'im_me';
const PEER = 'im_peer';
const USERS: Record<string, IMUser> = {
  [ME]: { accid: ME, nick: '李建国' },
  [PEER]: { accid: PEER, nick: '王晓梅' },
};

/**
 * Shared with the fake service, which reads these variables at call time. A test may therefore
 * fill them after `install` has run, as long as it does so before the row asks.
 */
let calls: { op: string; args: unknown }[];
let receiptDetail: IMTeamReceiptDetail | undefined;
let stored: Record<string, IMMessage>;

function install() {
  calls = [];
  receiptDetail = undefined;
  stored = {};
  const service: IMService = {
    isLoggedIn: true,
    account: ME,
    // Subscribing does nothing here and returns an empty unsubscribe function, so no row is ever
    // updated by a service event in these tests.
    on: () => () => undefined,
    call: (async (op: string, args: Record<string, string>): Promise<IMResult<unknown>> => {
      calls.push({ op, args });
      if (op === 'userInfo') return { code: 200, value: USERS[args.accid] };
      if (op === 'friend') return { code: 200 };
      // No member record is ever returned, so the names expected in team rows come from the
      // nicknames in `USERS`.
      if (op === 'teamMember') return { code: 804 };
      // Failure is the default: a test that leaves `receiptDetail` unset exercises the path where
      // the detail cannot be loaded.
      if (op === 'teamReceiptDetail')
        return receiptDetail ? { code: 200, value: receiptDetail } : { code: 500 };
      if (op === 'queryMessageByClientId') return { code: 200, value: stored[args.messageClientId] };
      return { code: 500 };
    }) as IMService['call'],
  };
  IMKit.install(service);
}

beforeEach(install);
// Globals and timers are put back here because some tests replace `IntersectionObserver` or switch
// to fake timers and do not undo it themselves.
afterEach(() => {
  IMKit.install(undefined);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Read once, so that offsets such as NOW - 1000 stay exact between the messages and read times of
 * a test, however long it runs.
 */
const NOW = Date.now();

/**
 * The default is a delivered one-to-one text from the peer, one second old. `over` is spread last,
 * so any field can be replaced, and the random client id keeps messages apart unless a test needs
 * a known one.
 */
function msg(over: Partial<IMMessage> = {}): IMMessage {
  return {
    messageClientId: `c${Math.random()}`,
    sessionId: PEER,
    sessionType: 'p2p',
    fromAccount: PEER,
    messageType: 'text',
    text: '你好',
    createTime: NOW - 1000,
    status: 'success',
    ...over,
  };
}

const own = (over: Partial<IMMessage> = {}) => msg({ fromAccount: ME, ...over });
const teamMsg = (over: Partial<IMMessage> = {}) => msg({ sessionId: 'tm_1', sessionType: 'team', ...over });

/**
 * The side follows from the sender, but `p` is spread last, so a test can still override `isSelf`
 * or the own account's details.
 */
function row(p: Partial<IMMessageItemProps> & { message: IMMessage }) {
  return render(
    <IMChatMessageItem
      isSelf={p.message.fromAccount === ME}
      myAccount={ME}
      myInfo={{ name: '李建国' }}
      {...p}
    />,
  );
}

describe('time line', () => {
  // The limit is exclusive: a gap of exactly five minutes (300 000 ms) draws no line, one
  // millisecond more does. Each gap is checked on the function and on the rendered row, which must
  // agree.
  it.each([
    [300_000, false],
    [300_001, true],
    [0, false],
  ])('a row %i ms after the one above: shown %s', (gap, shown) => {
    const older = msg({ createTime: NOW - 400_000 });
    expect(showsTimeLine(msg({ createTime: older.createTime + gap }), older)).toBe(shown);
    const { container } = row({ message: msg({ createTime: older.createTime + gap }), olderMessage: older });
    expect(container.querySelector('[data-testid="im-time-line"]') !== null).toBe(shown);
  });

  it('stands above the oldest row, in the configured size', () => {
    row({ message: msg(), config: { timeTextSize: 14 } });
    const line = screen.getByTestId('im-time-line');
    expect(line.style.fontSize).toBe('14px');
    expect(line.textContent).toMatch(/^\d\d:\d\d$/);
  });

  // The third argument stands in for a zero time. In the first case 0 becomes NOW, giving a gap of
  // 300 001 ms and a line; in the last the older message becomes NOW, so the gap is 0 and there is
  // none.
  it('counts a time of 0 as now', () => {
    expect(showsTimeLine(msg({ createTime: 0 }), msg({ createTime: NOW - 300_001 }), NOW)).toBe(true);
    expect(showsTimeLine(msg({ createTime: 0 }), msg({ createTime: NOW - 1000 }), NOW)).toBe(false);
    expect(showsTimeLine(msg({ createTime: NOW }), msg({ createTime: 0 }), NOW)).toBe(false);
  });
});

describe('read state of own team messages', () => {
  const base = { needReceipt: true, teamMemberCount: 10 };

  // A fraction appears only for a partial read. When all or none have read, the label is the bare
  // word, without numbers.
  it.each<[string, number, number, string]>([
    ['3 of 10', 3, 7, '已读3/10'],
    ['none', 0, 10, '未读'],
    ['all', 10, 0, '已读'],
  ])('read by %s', (_name, read, unread, label) => {
    row({ message: teamMsg({ fromAccount: ME }), ...base, teamReadCount: read, teamUnreadCount: unread });
    expect(screen.getByTestId('im-read-ring').querySelector('[role="img"]')?.getAttribute('aria-label')).toBe(
      label,
    );
  });

  it("draws 3 of 10 as a sector over 30 % of the ring from 12 o'clock", () => {
    row({ message: teamMsg({ fromAccount: ME }), ...base, teamReadCount: 3, teamUnreadCount: 7 });
    const d = screen.getByTestId('im-read-sector').getAttribute('d') ?? '';
    // The path ends in x, y and a closing command, so the slice takes the two tokens before the
    // last one: the point where the arc stops.
    const [x, y] = d.trim().split(/\s+/).slice(-3, -1).map(Number);
    // Swapping the usual atan2 arguments measures the angle clockwise from the top. Adding a full
    // turn before the modulo keeps the left half positive: a quarter turn back, -90°, reads as
    // 270°.
    const turned = (Math.atan2(x - 8, 8 - y) + 2 * Math.PI) % (2 * Math.PI);
    expect(turned / (2 * Math.PI)).toBeCloseTo(0.3, 3);
    // The sector starts at the centre (8, 8) and goes up to (8, 1), the 12 o'clock point of a
    // circle of radius 7.
    expect(d).toContain('M 8 8 L 8 1');
  });

  // The upper limit is exclusive as well: 99 members still get the ring, 100 do not. The read
  // counts are the same in each row, so only the team size decides.
  it.each([
    [99, true],
    [100, false],
    [500, false],
  ])('in a team of %i members the ring is shown: %s', (members, shown) => {
    row({
      message: teamMsg({ fromAccount: ME }),
      needReceipt: true,
      teamMemberCount: members,
      teamReadCount: 1,
      teamUnreadCount: 1,
    });
    expect(screen.queryByTestId('im-read-ring') !== null).toBe(shown);
  });

  it('fills the counts from the receipt detail when the row starts', async () => {
    // The row turns the list lengths into counts: three readers and seven others give 3/10. No
    // count props are passed, so the label can come only from this answer.
    receiptDetail = { readAccounts: ['a', 'b', 'c'], unreadAccounts: ['d', 'e', 'f', 'g', 'h', 'i', 'j'] };
    row({ message: teamMsg({ fromAccount: ME }), ...base });
    await waitFor(() =>
      expect(
        screen.getByTestId('im-read-ring').querySelector('[role="img"]')?.getAttribute('aria-label'),
      ).toBe('已读3/10'),
    );
    expect(calls.filter((c) => c.op === 'teamReceiptDetail')).toHaveLength(1);
  });

  it('keeps the counts it has when the detail fails', async () => {
    const message = teamMsg({ fromAccount: ME });
    const view = row({ message, ...base, teamReadCount: 2, teamUnreadCount: 3 });
    await waitFor(() => expect(calls.some((c) => c.op === 'teamReceiptDetail')).toBe(true));
    // The wait above proves only that the request was made. This lets its failed answer reach the
    // row before the next render.
    await act(async () => undefined);
    // Rendered again without count props, so 2/5 must come from what the row kept. The total is
    // read plus unread, 2 + 3, and not the team's member count of 10.
    view.rerender(<IMChatMessageItem isSelf myAccount={ME} message={message} {...base} />);
    expect(screen.getByTestId('im-read-ring').querySelector('[role="img"]')?.getAttribute('aria-label')).toBe(
      '已读2/5',
    );
  });

  it('opens the receipts only while someone has not read', () => {
    const onOpenReadReceipts = vi.fn();
    const message = teamMsg({ fromAccount: ME });
    const view = row({ message, ...base, teamReadCount: 10, teamUnreadCount: 0, onOpenReadReceipts });
    fireEvent.click(screen.getByTestId('im-read-ring'));
    expect(onOpenReadReceipts).not.toHaveBeenCalled();
    // The same mounted row changes from 10 read and 0 unread to 4 and 6, so the tap handler has to
    // follow the new counts.
    view.rerender(
      <IMChatMessageItem
        isSelf
        myAccount={ME}
        message={message}
        {...base}
        teamReadCount={4}
        teamUnreadCount={6}
        onOpenReadReceipts={onOpenReadReceipts}
      />,
    );
    fireEvent.click(screen.getByTestId('im-read-ring'));
    expect(onOpenReadReceipts).toHaveBeenCalledWith(message);
  });
});

describe('status beside own messages', () => {
  // Revoking wins over a failed send. For delivered messages the ring needs both a requested
  // receipt and the status setting of that chat type, which counts as on when the config leaves it
  // out.
  it.each<[string, Partial<IMMessageItemProps> & { message: IMMessage }, string]>([
    ['sending', { message: own({ status: 'sending' }) }, 'sending'],
    ['failed', { message: own({ status: 'failed' }) }, 'failed'],
    ['revoked while failed', { message: own({ status: 'failed' }), revoked: true }, 'none'],
    ['one-to-one asking a receipt', { message: own(), needReceipt: true }, 'ring'],
    ['one-to-one without receipt', { message: own() }, 'none'],
    [
      'one-to-one, status off',
      { message: own(), needReceipt: true, config: { showP2pMessageStatus: false } },
      'none',
    ],
    [
      'team, status off',
      { message: teamMsg({ fromAccount: ME }), needReceipt: true, config: { showTeamMessageStatus: false } },
      'none',
    ],
    ['team without receipt', { message: teamMsg({ fromAccount: ME }) }, 'none'],
  ])('%s', (_name, p, view) => {
    expect(statusViewOf({ isSelf: true, ...p })).toBe(view);
  });

  it('resends on a tap on the failed mark', () => {
    const onResend = vi.fn();
    const message = own({ status: 'failed' });
    row({ message, onResend });
    fireEvent.click(screen.getByTestId('im-failed'));
    expect(onResend).toHaveBeenCalledWith(message);
  });

  // The message is from NOW - 1000. A read time equal to that counts as read, one millisecond
  // earlier does not. The peer's own mark is enough without any read time.
  it.each<[string, Partial<IMMessageItemProps>, string]>([
    ['read time after the message', { peerReadTime: NOW }, '已读'],
    ['read time at the message', { peerReadTime: NOW - 1000 }, '已读'],
    ['read time before the message', { peerReadTime: NOW - 1001 }, '未读'],
    ['marked read by the peer', { readByPeer: true }, '已读'],
    ['nothing known', {}, '未读'],
  ])('one-to-one: %s', (_name, p, label) => {
    row({ message: own(), needReceipt: true, ...p });
    expect(screen.getByTestId('im-read-ring').querySelector('[role="img"]')?.getAttribute('aria-label')).toBe(
      label,
    );
  });
});

describe('revoked messages', () => {
  it('offers an own text back for editing', () => {
    const onReedit = vi.fn();
    const { container } = row({
      message: own({ text: '说错了' }),
      revoked: true,
      needReceipt: true,
      onReedit,
    });
    expect(screen.getByTestId('im-bubble').textContent).toBe('此消息已撤回 重新编辑 >');
    fireEvent.click(screen.getByRole('link'));
    // The callback receives the original text and not the message, ready to go back into an input.
    expect(onReedit).toHaveBeenCalledWith('说错了');
    expect(container.querySelector('[data-testid="im-read-ring"]')).toBeNull();
  });

  // Editing is offered only for a text of one's own: the first row has the wrong type, the second
  // the wrong sender.
  it.each<[string, IMMessage, boolean]>([
    ['an own image', own({ messageType: 'image' }), true],
    ['a received text', msg(), false],
  ])('shows only the revoked text for %s', (_name, message, isSelf) => {
    row({ message, isSelf, revoked: true });
    expect(screen.getByTestId('im-bubble').textContent).toBe('此消息已撤回');
  });

  it('opens no menu on a long press', () => {
    const onLongPress = vi.fn();
    row({ message: own(), revoked: true, onLongPress });
    // The same event opens the menu on an ordinary bubble, as the long press test shows, so the
    // silence here comes from the revoked state.
    fireEvent.contextMenu(screen.getByTestId('im-bubble'));
    expect(onLongPress).not.toHaveBeenCalled();
  });
});

describe('long press', () => {
  it('reports a held press with the bubble, and a context menu', () => {
    vi.useFakeTimers();
    const onLongPress = vi.fn();
    const message = msg();
    row({ message, onLongPress });
    const bubble = screen.getByTestId('im-bubble');
    fireEvent.pointerDown(bubble, { clientX: 10, clientY: 10 });
    // The press counts at 500 ms: nothing has been reported after 499, and one more millisecond
    // triggers it.
    act(() => vi.advanceTimersByTime(499));
    expect(onLongPress).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onLongPress).toHaveBeenCalledWith(message, bubble);
    fireEvent.pointerUp(bubble);

    // Lifting the finger early must cancel the pending timer. Even a further second leaves the
    // count at one.
    fireEvent.pointerDown(bubble, { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(bubble);
    act(() => vi.advanceTimersByTime(1000));
    expect(onLongPress).toHaveBeenCalledTimes(1);

    // A context menu reports at once, without a hold, which raises the count to two.
    fireEvent.contextMenu(bubble);
    expect(onLongPress).toHaveBeenCalledTimes(2);
  });
});

describe('pin line', () => {
  it('names the user in a team chat, on the pinned tint', async () => {
    const message = teamMsg();
    const { container } = row({
      message,
      pin: {
        messageClientId: message.messageClientId,
        sessionId: 'tm_1',
        sessionType: 'team',
        operator: '',
        time: 1,
      },
    });
    // An empty operator is written as "你", the user's own pin. The team wording says that all
    // members can see it, where the one-to-one wording speaks of both sides.
    await waitFor(() =>
      expect(screen.getByTestId('im-pin-line').textContent).toBe('你标记了这条信息，所有群成员均可见'),
    );
    expect(container.querySelector('[data-pinned="true"]')).not.toBeNull();
  });

  // The name belongs to whoever pinned, not to the sender: the message is the user's own, yet the
  // line names the peer.
  it('names the peer in a one-to-one chat', async () => {
    const message = own();
    row({
      message,
      pin: {
        messageClientId: message.messageClientId,
        sessionId: PEER,
        sessionType: 'p2p',
        operator: PEER,
        time: 1,
      },
    });
    await waitFor(() =>
      expect(screen.getByTestId('im-pin-line').textContent).toBe('王晓梅标记了这条信息，对话内容双方均可见'),
    );
  });
});

describe('content', () => {
  // Without a builder these types ignore their text, as the "x" and "a.pdf" rows show. A custom
  // message shows the text it carries.
  it.each<[IMMessageType, string | undefined, string]>([
    ['unknown', 'x', '未知类型'],
    ['location', undefined, '未知类型'],
    ['file', 'a.pdf', '未知类型'],
    ['custom', '[服务者简历]', '[服务者简历]'],
  ])('a %s message (text %j) without a builder shows %j', (messageType, text, shown) => {
    row({ message: msg({ messageType, text }) });
    expect(screen.getByTestId('im-bubble').textContent).toBe(shown);
  });

  // None of these attachments leads to a card inside the bubble, so the row falls back to the
  // message text. The last one also shows that a malformed type does not break rendering.
  it.each<[string, unknown, string]>([
    ['a system notice, drawn only on its own page', { type: 7, title: 'x' }, '[卡片]'],
    ['a card of an unknown type', { type: 99 }, '[卡片]'],
    ['a card whose type is not a number', { type: {} }, '[卡片]'],
  ])("a custom message with %s shows the sender's digest", (_name, attachment, shown) => {
    row({
      message: msg({
        messageType: 'custom',
        text: '[卡片]',
        attachment: attachment as IMMessage['attachment'],
      }),
    });
    expect(screen.getByTestId('im-bubble').textContent).toBe(shown);
  });

  it('uses the builder of the type, and "未知类型" when it throws', () => {
    const message = msg({ messageType: 'location' });
    const view = row({ message, extendBuilder: { location: (m) => <b>地图 {m.fromAccount}</b> } });
    expect(screen.getByTestId('im-bubble').textContent).toBe(`地图 ${PEER}`);
    view.rerender(
      <IMChatMessageItem
        isSelf={false}
        message={message}
        extendBuilder={{
          // An exception in a caller's builder has to stay inside the row, which then shows the
          // fallback text in place of the content.
          location: () => {
            throw new Error('bad card');
          },
        }}
      />,
    );
    expect(screen.getByTestId('im-bubble').textContent).toBe('未知类型');
  });

  it.each<[IMMessageType, string]>([
    ['notification', 'im-notification'],
    ['tip', 'im-tip'],
  ])('draws a %s without frame', (messageType, testId) => {
    row({ message: msg({ messageType, text: '提示' }) });
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(screen.queryByTestId('im-bubble')).toBeNull();
    expect(screen.queryByTestId('im-avatar')).toBeNull();
  });

  it('shows the emoji of a text message', () => {
    row({ message: msg({ text: '你好[大笑]' }) });
    expect(screen.getByRole('img', { name: '[大笑]' }).textContent).toBe('😀');
  });
});

describe('reply quote', () => {
  it('summarises the replied message and scrolls to it on a tap', async () => {
    const onScrollToMessage = vi.fn();
    // The original must be in `stored` before the row is rendered, because the row queries it by
    // client id. The quoted name comes from looking up that message's sender.
    stored.c_orig = msg({ messageClientId: 'c_orig', text: '原来的话' });
    row({ message: own({ replyClientId: 'c_orig' }), onScrollToMessage });
    await waitFor(() => expect(screen.getByTestId('im-reply-quote').textContent).toBe('| 王晓梅 : 原来的话'));
    fireEvent.click(screen.getByTestId('im-reply-quote'));
    expect(onScrollToMessage).toHaveBeenCalledWith('c_orig');
  });

  it('uses the replied message the list has', async () => {
    row({ message: own({ replyClientId: 'c_x' }), repliedMessage: msg({ messageType: 'image' }) });
    await waitFor(() =>
      expect(screen.getByTestId('im-reply-quote').textContent).toBe('| 王晓梅 : [图片消息]'),
    );
    // A replied message handed in by the list makes the query needless, and `stored` has no entry
    // that could have supplied the text.
    expect(calls.some((c) => c.op === 'queryMessageByClientId')).toBe(false);
  });

  // The fake service answers this lookup with success but no value, so the row has to treat an
  // empty result as not found.
  it('shows "..." when the replied message cannot be found', async () => {
    row({ message: own({ replyClientId: 'c_gone' }) });
    await waitFor(() => expect(screen.getByTestId('im-reply-quote').textContent).toBe('| ...'));
  });
});

describe('avatars and names', () => {
  const rgb = (hex: string) => {
    const n = parseInt(hex.slice(1), 16);
    return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
  };

  it('draws the sender by the looked-up name on the colour of the account', async () => {
    const onAvatarTap = vi.fn();
    row({ message: msg(), onAvatarTap });
    const avatar = screen.getByTestId('im-avatar');
    // Checked before any lookup is awaited: the colour is taken from the account id, so it does
    // not change when the name arrives.
    expect(avatar.style.background).toBe(rgb(AVATAR_COLORS[AvatarColor.avatarColor(PEER) % 7]));
    await waitFor(() => expect(avatar.textContent).toBe('晓梅'));
    fireEvent.click(avatar);
    expect(onAvatarTap).toHaveBeenCalledWith(PEER, false);
  });

  // The list's record fills the gap until the lookup answers. The looked-up name then replaces the
  // old one, while the picture stays, since the user record brings none.
  it("shows the list's sender record until the name is looked up", async () => {
    row({ message: teamMsg(), sender: { name: '旧的名字', avatar: 'https://img.example/p.png' } });
    expect(screen.getByTestId('im-nick').textContent).toBe('旧的名字');
    await waitFor(() => expect(screen.getByTestId('im-nick').textContent).toBe('王晓梅'));
    expect(
      screen.getByTestId('im-avatar').querySelector('[data-image-url="https://img.example/p.png"]'),
    ).not.toBeNull();
  });

  it('a row drawn after the name was looked up starts from it, and is drawn again only for a new one', async () => {
    let commits = 0;
    // The Profiler callback runs on each commit of the row, which makes redundant renders
    // countable.
    const counted = () => (
      <Profiler id="row" onRender={() => commits++}>
        <IMChatMessageItem message={msg()} isSelf={false} myAccount={ME} />
      </Profiler>
    );
    const avatar = () => screen.getByTestId('im-avatar').textContent;
    // Waits 20 ms of real time, so that a late lookup has had its chance to cause another commit
    // before the count is read.
    const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
    const first = render(counted());
    await waitFor(() => expect(avatar()).toBe('晓梅'));
    first.unmount();

    // The second mount knows the name from its first render. Its lookup returns the same name, so
    // the count must stay at one commit.
    commits = 0;
    const second = render(counted());
    expect(avatar()).toBe('晓梅');
    await settle();
    expect(commits).toBe(1);
    second.unmount();

    // Now the service has a new nickname: one commit shows the remembered name and a second the
    // new one. The old record is restored in `finally` because `USERS` is shared by every test
    // here.
    const was = USERS[PEER];
    USERS[PEER] = { ...was, nick: '王小妹' };
    try {
      commits = 0;
      render(counted());
      expect(avatar()).toBe('晓梅');
      await waitFor(() => expect(avatar()).toBe('小妹'));
      expect(commits).toBe(2);
    } finally {
      USERS[PEER] = was;
    }
  });

  it('draws the own avatar by the own nick and reports the own side', () => {
    const onAvatarTap = vi.fn();
    row({ message: own(), onAvatarTap });
    const avatar = screen.getByTestId('im-avatar');
    expect(avatar.textContent).toBe('建国');
    expect(avatar.style.background).toBe(rgb(AVATAR_COLORS[AvatarColor.avatarColor(ME) % 7]));
    fireEvent.click(avatar);
    expect(onAvatarTap).toHaveBeenCalledWith(undefined, true);
  });

  // The nickname line needs both a team chat and a received message; missing either one leaves it
  // out.
  it.each([
    ['a received team message', teamMsg(), '王晓梅'],
    ['a received one-to-one message', msg(), null],
    ['an own team message', teamMsg({ fromAccount: ME }), null],
  ])('nickname line of %s', async (_name, message, nick) => {
    row({ message });
    if (nick === null) expect(screen.queryByTestId('im-nick')).toBeNull();
    else await waitFor(() => expect(screen.getByTestId('im-nick').textContent).toBe(nick));
  });
});

describe('team read receipts on sight', () => {
  // Collects the callback of each observer created, so a test can decide when a row comes on
  // screen, and can tell from the length whether a row is watched at all.
  let seen: ((entries: { isIntersecting: boolean }[]) => void)[];
  beforeEach(() => {
    seen = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: (entries: { isIntersecting: boolean }[]) => void) {
          seen.push(cb);
        }
        observe() {}
        disconnect() {}
      },
    );
  });

  it('asks once when a received message wanting one comes on screen', () => {
    const onMarkTeamRead = vi.fn();
    const message = teamMsg();
    row({ message, needReceipt: true, onMarkTeamRead });
    expect(seen).toHaveLength(1);
    // An observer may also report that the row is out of view. Such an entry must not mark the
    // message as read.
    seen[0]([{ isIntersecting: false }]);
    expect(onMarkTeamRead).not.toHaveBeenCalled();
    seen[0]([{ isIntersecting: true }]);
    expect(onMarkTeamRead).toHaveBeenCalledWith(message);
  });

  // No observer is created in these cases, so nothing could trigger a receipt later.
  it.each<[string, Partial<IMMessageItemProps> & { message: IMMessage }]>([
    ['an own message', { message: teamMsg({ fromAccount: ME }), needReceipt: true }],
    ['a receipt already sent', { message: teamMsg(), needReceipt: true, receiptSent: true }],
    ['no receipt asked', { message: teamMsg() }],
  ])('does not watch %s', (_name, p) => {
    row(p);
    expect(seen).toHaveLength(0);
  });
});

describe('sectorPath', () => {
  const end = (d: string) => d.trim().split(/\s+/).slice(-3, -1).map(Number);
  it.each([0.1, 0.25, 0.5, 0.75, 0.9])('ends %f of the way round, clockwise from the top', (f) => {
    const [x, y] = end(sectorPath(f, 8, 7));
    const turned = (Math.atan2(x - 8, 8 - y) + 2 * Math.PI) % (2 * Math.PI);
    expect(turned / (2 * Math.PI)).toBeCloseTo(f, 3);
    // The middle flag selects the longer arc and is needed beyond half a turn; at exactly 0.5 it
    // stays 0. The last flag, 1 in both forms, draws clockwise.
    expect(sectorPath(f, 8, 7)).toContain(f > 0.5 ? ' 0 1 1 ' : ' 0 0 1 ');
  });

  // NaN is what 0 / 0 gives, so a share computed from empty counts draws nothing instead of
  // producing a broken path.
  it.each([
    [0, ''],
    [-1, ''],
    [Number.NaN, ''],
  ])('draws nothing for %f', (f, d) => expect(sectorPath(f, 8, 7)).toBe(d));

  it('draws the whole disc for a full share', () => {
    // An SVG arc whose start and end coincide is not drawn, so a full disc takes two arcs.
    expect(sectorPath(1, 8, 7).match(/A /g)).toHaveLength(2);
  });
});
