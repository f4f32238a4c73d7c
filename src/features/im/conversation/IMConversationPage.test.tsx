/*
 * Renders conversation rows and the message tab against a fake IM service and checks what the user
 * sees. Rows are first rendered alone from hand-made records; the page suites then install the
 * fake, push the page on the navigation stack and drive it by clicks, service events and browser
 * events. The fake's answers read mutable variables when called, so a test can change the
 * service's behaviour midway. The list loads asynchronously, so the page tests first wait for
 * loaded text. Afterwards navigation is reset, the service uninstalled and the spies restored.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { type ReactElement, useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiRoute } from '../../../app/HiRoute';
import { HiNav } from '../../../core/nav/HiNav';
import { TabShownContext } from '../../../core/nav/tabShown';
import { IMKit } from '../../../platform/im/IMKit';
import type { IMSession } from '../../../platform/im/IMService';
import { FakeIM } from '../../../test/fakeIM';
import { mountNavHost } from '../../../test/mountNavHost';
import { IMConversationInfo } from './IMConversationInfo';
import { IMConversationItem } from './IMConversationItem';
import { IMConversationPage } from './IMConversationPage';

/**
 * The preview text carries the id, so a rendered row can be traced to its conversation. `time`
 * decides the order, larger first.
 */
const session = (
  sessionId: string,
  unreadCount: number,
  time = 1_000,
  sessionType: 'p2p' | 'team' = 'p2p',
): IMSession => ({
  sessionId,
  sessionType,
  unreadCount,
  lastMessage: {
    messageClientId: `m-${sessionId}`,
    sessionId,
    sessionType,
    fromAccount: sessionId,
    messageType: 'text',
    text: `来自${sessionId}`,
    createTime: time,
    status: 'success',
  },
});

/** The page on the stack, over the fake IM service. */
function mountPage(im: FakeIM, page: ReactElement): void {
  // Installed before the push, because the repository behind the page fetches the service through
  // IMKit.service() on its calls.
  IMKit.install(im);
  HiNav.setRoutes(HiRoute.getPages());
  mountNavHost();
  act(() => void HiNav.pushPage(page));
}

function unmountPage(): void {
  // The stack is reset while the fake is still installed, so clean-up run by the page can still
  // reach its service.
  act(() => HiNav._reset());
  IMKit.install(undefined);
  vi.restoreAllMocks();
}

describe('a conversation row', () => {
  // Counts are written out up to 99, and 100 already gives the ellipsis. A null badge means no
  // badge element at all: that is the case for 0 unread and for a muted row, even with 5 unread.
  it.each([
    { unread: 99, mute: false, badge: '99' },
    { unread: 100, mute: false, badge: '…' },
    { unread: 1, mute: false, badge: '1' },
    { unread: 0, mute: false, badge: null },
    { unread: 5, mute: true, badge: null },
  ])('with $unread unread (muted: $mute) shows the badge $badge', ({ unread, mute, badge }) => {
    const row = new IMConversationInfo(session('im_a', unread));
    row.mute = mute;
    render(<IMConversationItem row={row} onTap={() => {}} />);
    // A missing badge gives undefined through the optional chaining; `?? null` makes it comparable
    // with the table.
    expect(screen.queryByTestId('im-conversation-badge')?.textContent ?? null).toBe(badge);
  });

  it.each([
    ['a one-to-one row with a friend alias', 'p2p', { friend: { accid: 'im_a', alias: '小王' } }, '小王'],
    ['a one-to-one row with a nick only', 'p2p', { user: { accid: 'im_a', nick: '王晓梅' } }, '王晓梅'],
    ['an unknown one-to-one partner', 'p2p', {}, 'im_a'],
    [
      'a team row',
      'team',
      { team: { id: 'im_a', name: '业务群', creator: 'x', allMute: false, type: 'advanced' } },
      '业务群',
    ],
    ['a team row without its team', 'team', {}, ''],
  ] as const)('names %s', (_n, type, records, name) => {
    // The records go straight into the fields the repository would fill, so naming is checked
    // without a service call. With no records a one-to-one row falls back to its id `im_a`, a team
    // row to an empty name.
    const row = Object.assign(new IMConversationInfo(session('im_a', 0, 1_000, type)), records);
    render(<IMConversationItem row={row} onTap={() => {}} />);
    expect(screen.getByTestId('im-conversation-name').textContent).toBe(name);
    expect(screen.getByTestId('im-conversation-item').textContent).toContain('来自im_a');
  });
});

describe('the message tab', () => {
  let im: FakeIM;
  // Ids the fake holds as stuck: stickTop and removeStickTop change the set and isStickTop reads
  // it, so a stick lasts between calls.
  let stuck: Set<string>;

  beforeEach(() => {
    stuck = new Set();
    // `im_a` is the newer row (2,000 against 1,000) and leads until `im_b` is stuck. Its 2 unread
    // messages make it the one row under "未读".
    im = new FakeIM('im_me')
      .answer('sessionList', () => ({
        code: 200,
        value: [session('im_a', 2, 2_000), session('im_b', 0, 1_000)],
      }))
      .answer('userInfo', (a) => ({
        code: 200,
        value: { accid: a.accid, nick: a.accid === 'im_a' ? '王晓梅' : '李建国' },
      }))
      .answer('isStickTop', (a) => ({ code: 200, value: stuck.has(a.sessionId) }))
      .answer('stickTop', (a) => {
        stuck.add(a.sessionId);
        return { code: 200 };
      })
      .answer('removeStickTop', (a) => {
        stuck.delete(a.sessionId);
        return { code: 200 };
      });
    mountPage(im, <IMConversationPage />);
  });

  afterEach(unmountPage);

  // Names in DOM order, read anew on each call, so one comparison checks both which rows are shown
  // and their order.
  const names = () => screen.queryAllByTestId('im-conversation-name').map((el) => el.textContent);

  it('lists the rows under the title and filters them; "未读" with nothing unread shows the empty view', async () => {
    expect(await screen.findByText('王晓梅')).toBeTruthy();
    expect(screen.getByTestId('scaffold-title').textContent).toBe('消息列表');
    const bar = screen.getByTestId('im-conversation-filter');
    expect(
      within(bar)
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['全部', '主动沟通', '好友', '未读']);
    expect(names()).toEqual(['王晓梅', '李建国']);
    fireEvent.click(within(bar).getByText('未读'));
    expect(names()).toEqual(['王晓梅']);
    // The same conversation comes again with count 0, so the filter loses its last row while
    // staying selected.
    act(() => im.emit('sessionsChanged', [session('im_a', 0, 2_000)]));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(within(bar).getByText('未读').getAttribute('aria-selected')).toBe('true');
  });

  it('sticks a row from its swipe actions: grey and on top, then offers "取消置顶"; "删除" drops a row', async () => {
    await screen.findByText('李建国');
    // Both rows offer the same action labels, so the search is limited to the swipe wrapper around
    // the named row. It is looked up anew each time, because rows move.
    const rowOf = (name: string) => screen.getByText(name).closest('.adm-swipe-action') as HTMLElement;
    fireEvent.click(within(rowOf('李建国')).getByText('置顶'));
    await vi.waitFor(() => expect(names()).toEqual(['李建国', '王晓梅']));
    const item = within(rowOf('李建国')).getByTestId('im-conversation-item');
    expect(item.getAttribute('data-stick-top')).toBe('true');
    fireEvent.click(within(rowOf('李建国')).getByText('取消置顶'));
    await vi.waitFor(() => expect(names()).toEqual(['王晓梅', '李建国']));
    fireEvent.click(within(rowOf('王晓梅')).getByText('删除'));
    await vi.waitFor(() => expect(names()).toEqual(['李建国']));
  });

  it('shows the offline banner while the device is offline', async () => {
    await screen.findByText('王晓梅');
    // Changed before the event is sent: the event carries no state, so a listener that reads
    // `navigator.onLine` must already find the new value.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    act(() => void window.dispatchEvent(new Event('offline')));
    expect(screen.getByText('当前网络不可用，请检查你当网络设置。')).toBeTruthy();
    expect(names()).toEqual(['王晓梅', '李建国']);
    online.mockReturnValue(true);
    act(() => void window.dispatchEvent(new Event('online')));
    expect(screen.queryByText('当前网络不可用，请检查你当网络设置。')).toBeNull();
  });

  it('shows the new-friend mark while verification messages are unread', async () => {
    await screen.findByText('王晓梅');
    expect(screen.queryByTestId('im-conversation-new-friend')).toBeNull();
    act(() => im.emit('verificationUnread', 3));
    expect(screen.getByTestId('im-conversation-new-friend')).toBeTruthy();
    act(() => im.emit('verificationUnread', 0));
    expect(screen.queryByTestId('im-conversation-new-friend')).toBeNull();
  });
});

describe('the message tab after a failed load', () => {
  let im: FakeIM;
  let failing: boolean;
  // The tab's visibility as a small store outside React: `showTab` writes it and `InTab`
  // subscribes to it.
  let shown = true;
  const tabListeners = new Set<() => void>();
  const showTab = (on: boolean) =>
    act(() => {
      // Set before the listeners run, because useSyncExternalStore compares the snapshot when
      // notified and would skip the render for an unchanged value.
      shown = on;
      for (const l of tabListeners) l();
    });

  /** The page as the main page holds it: inside its tab, shown or hidden. */
  function InTab() {
    const on = useSyncExternalStore(
      (l) => {
        tabListeners.add(l);
        return () => tabListeners.delete(l);
      },
      () => shown,
    );
    return (
      <TabShownContext.Provider value={on}>
        <IMConversationPage />
      </TabShownContext.Provider>
    );
  }

  beforeEach(() => {
    failing = true;
    // Put back here because the variable outlives a test, and one that ended with a hidden tab
    // would affect the next.
    shown = true;
    // Code 408 makes the repository return undefined instead of an empty list, which is what tells
    // the failed view from the empty one.
    im = new FakeIM('im_me')
      .answer('sessionList', () =>
        failing ? { code: 408 } : { code: 200, value: [session('im_a', 0, 2_000)] },
      )
      .answer('userInfo', (a) => ({ code: 200, value: { accid: a.accid, nick: '王晓梅' } }));
    mountPage(im, <InTab />);
  });

  afterEach(unmountPage);

  const lists = () => im.calls.filter((c) => c.op === 'sessionList').length;

  it('shows the failed view, not "暂无数据"; "点击刷新" brings the rows', async () => {
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    failing = false;
    // `failing` is cleared before this click, since the click sends the new query.
    fireEvent.click(screen.getByText('点击刷新'));
    expect(await screen.findByText('王晓梅')).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('asks again when its tab is shown again', async () => {
    await screen.findByText('加载失败');
    expect(lists()).toBe(1);
    // Hiding the tab sends nothing, so the count stays 1; showing it after the failed load sends
    // the second query.
    showTab(false);
    failing = false;
    expect(lists()).toBe(1);
    showTab(true);
    expect(await screen.findByText('王晓梅')).toBeTruthy();
    expect(lists()).toBe(2);
  });
});
