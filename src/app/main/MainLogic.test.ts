/*
 * Drives the main page's controller without rendering it: notifications go in through the shared
 * center, and the tests read back its state, its badge calls and its service starts. Before each
 * test a new controller is built with its badge call recorded and the service start marked as
 * done; after each test it is closed, so its observers do not answer the next test's posts. Tests
 * that need the service start reset that mark themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppConfigManager } from '../../core/config/AppConfigManager';
import { createLogic } from '../../core/logic/Logic';
import { RouteInputs } from '../../core/nav/RouteInputs';
import { HiNotificationCenter, HiNotifications } from '../../core/notification/HiNotificationCenter';
import { IMKit } from '../../platform/im/IMKit';
import { FakeIM } from '../../test/fakeIM';
import { MainLogic } from './MainLogic';

let logic: MainLogic;
const badges: number[] = [];

function mainLogic(): MainLogic {
  const l = createLogic(MainLogic, { key: 1, inputs: new RouteInputs(), registry: new Map() });
  // Replaced before any count is posted, so each badge update lands in the list instead of on a
  // real icon.
  l.updateBadge = async (n) => {
    badges.push(n);
  };
  l.onReady();
  return l;
}

beforeEach(() => {
  // SDKInit returns early on this flag, so the start queued by onReady requests no configuration
  // and logs in to no IM.
  AppConfigManager.shared.hasInitSDK = true;
  badges.length = 0;
  logic = mainLogic();
});
afterEach(() => logic._close());

const post = (name: string, payload: unknown) => HiNotificationCenter.shared.postNotification(name, payload);

describe('MainLogic', () => {
  it('caps each count at 99 for the tab; the icon shows the count that changed last', () => {
    post(HiNotifications.conversationUnreadCountChange, 150);
    post(HiNotifications.verifyUnreadCountChange, 3);
    expect(logic.badgeCount(4)).toBe(102);
    expect(logic.badgeCount(0)).toBe(0);
    // 150 is cut to 99 and 3 stays, so the tab adds up to 102 while the icon gets 99 and then 3,
    // not the sum.
    expect(badges).toEqual([99, 3]);
  });

  it.each([[null], ['7'], [2.5]])('ignores the count payload %j', (payload) => {
    post(HiNotifications.conversationUnreadCountChange, payload);
    expect(logic.badgeCount(4)).toBe(0);
    expect(badges).toEqual([]);
  });

  // "9" and "-1" are whole numbers outside the five tabs, "abc" fails the pattern, and the number
  // 3 is refused because only strings are read.
  it.each([
    ['3', 3],
    ['9', 0],
    ['-1', 0],
    ['abc', 0],
    [3, 0],
  ])('"bottomNavigationBarChange" with %j shows tab %i', (payload, tab) => {
    post(HiNotifications.bottomNavigationBarChange, payload);
    expect(logic.state.currentTab).toBe(tab);
  });

  it('shows the message counts on "消息" alone, and a link to a tab opens the entry at that place', () => {
    const titles = logic.getBottomNavigatorList().map((d) => d.title);
    post(HiNotifications.conversationUnreadCountChange, 2);
    post(HiNotifications.verifyUnreadCountChange, 1);
    expect(titles.filter((_, i) => logic.badgeCount(i) > 0)).toEqual(['消息']);
    // links name a tab by its place in the bar; a tapped IM push comes as the link to "4"
    for (const [index, title] of [
      ['3', '合单'],
      ['4', '消息'],
      ['0', '工作台'],
    ]) {
      post(HiNotifications.bottomNavigationBarChange, index);
      expect(titles[logic.state.currentTab]).toBe(title);
    }
  });

  it('runs the start of services once per login', async () => {
    const spy = vi.spyOn(AppConfigManager.shared, 'requestAppConfig').mockResolvedValue();
    AppConfigManager.shared.reset();
    const first = mainLogic();
    const second = mainLogic();
    await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    // waitFor ends at the first call, so this pause gives the second controller time to make an
    // unwanted one.
    await new Promise((r) => setTimeout(r, 20));
    expect(spy).toHaveBeenCalledTimes(1);
    AppConfigManager.shared.reset();
    const afterLogout = mainLogic();
    await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(2));
    // The afterEach hook closes only the shared controller; these three must be closed here.
    for (const l of [first, second, afterLogout]) l._close();
    spy.mockRestore();
  });

  it('reads the unread counts again at each IM login, one read at a time', async () => {
    const im = new FakeIM('im_2002')
      .answer('totalUnread', () => ({ code: 200, value: 4 }))
      .answer('systemMessageUnreadCount', () => ({ code: 200, value: 2 }));
    IMKit.install(im);
    try {
      // a login that came late, then the socket logged in again after a drop
      post(HiNotifications.imConversationChange, undefined);
      post(HiNotifications.imConversationChange, undefined);
      await vi.waitFor(() => expect(logic.badgeCount(4)).toBe(6));
      // The second post arrives while the first read is under way and shares it: one call, and 4 +
      // 2 gives 6.
      expect(im.calls.filter((c) => c.op === 'totalUnread')).toHaveLength(1);
      post(HiNotifications.imConversationChange, undefined);
      await vi.waitFor(() => expect(im.calls.filter((c) => c.op === 'totalUnread')).toHaveLength(2));
    } finally {
      // In finally, so a failed expectation does not leave the fake installed for later tests.
      IMKit.install(undefined);
    }
  });

  it('closing removes its observers', () => {
    logic._close();
    post(HiNotifications.bottomNavigationBarChange, '2');
    expect(logic.state.currentTab).toBe(0);
  });
});
