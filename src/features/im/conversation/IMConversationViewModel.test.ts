/*
 * Checks the conversation list's view model against a fake IM service without rendering anything.
 * A test sets the fake's answers, opens the list, then calls the model or emits a service event
 * and reads `state`. The fake records its calls, which is how deletions, repeated queries and
 * created teams are seen. Changes that need a service query first are awaited with waitFor; those
 * handled within the event itself are checked right after the emit. After each test the model is
 * closed and the service uninstalled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLogic } from '../../../core/logic/Logic';
import { RouteInputs } from '../../../core/nav/RouteInputs';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiToast } from '../../../core/toast/HiToast';
import { IMKit } from '../../../platform/im/IMKit';
import type { IMMessage, IMSession } from '../../../platform/im/IMService';
import { IMRouter } from '../../../records/im/IMRouter';
import { FakeIM } from '../../../test/fakeIM';
import { IMConversationInfo } from './IMConversationInfo';
import { conversationBadgeText } from './IMConversationItem';
import { IMConversationRepo } from './IMConversationRepo';
import { IMConversationFilterType } from './IMConversationState';
import {
  conversationComparator,
  IMConversationViewModel,
  isMineLeave,
  newTeamName,
} from './IMConversationViewModel';

/**
 * The id joins conversation and time, so messages of one conversation at different times stay
 * distinct. `extra` is spread last and can replace any field, the conversation type included.
 */
const message = (sessionId: string, time: number, extra: Partial<IMMessage> = {}): IMMessage => ({
  messageClientId: `m-${sessionId}-${time}`,
  sessionId,
  sessionType: 'p2p',
  fromAccount: sessionId,
  messageType: 'text',
  text: `t${time}`,
  createTime: time,
  status: 'success',
  ...extra,
});

const p2p = (id: string, time: number, unreadCount = 0): IMSession => ({
  sessionId: id,
  sessionType: 'p2p',
  unreadCount,
  lastMessage: message(id, time),
});

/**
 * `message` defaults to 'p2p', so the type is overridden to match the session. `last` comes after
 * it and can change the sender, the kind or the attachment.
 */
const team = (id: string, time: number, last: Partial<IMMessage> = {}): IMSession => ({
  sessionId: id,
  sessionType: 'team',
  unreadCount: 0,
  lastMessage: message(id, time, { sessionType: 'team', ...last }),
});

/**
 * Made without the repository, so the stuck flag is what the caller says and not a service answer.
 */
const row = (s: IMSession, stuck = false) => {
  const r = new IMConversationInfo(s);
  r.isStickTop = stuck;
  return r;
};

const ME = 'im_me';
let im: FakeIM;
let vm: IMConversationViewModel;
/**
 * Tests replace the whole set before opening the list. The fake's answer reads the variable when
 * called, so it sees the new set.
 */
let stuckIds: Set<string>;

async function open(sessions: IMSession[]): Promise<void> {
  // Set before the model exists, so that a load finds these sessions. The awaited query below
  // means `state` is filled when `open` returns.
  im.answer('sessionList', () => ({ code: 200, value: sessions }));
  vm = createLogic(IMConversationViewModel, { key: 1, inputs: new RouteInputs(), registry: new Map() });
  await vm.queryConversationList();
}

const ids = (rows: readonly IMConversationInfo[]) => rows.map((r) => r.sessionId);

beforeEach(() => {
  stuckIds = new Set();
  // Defaults for the whole file; a test replaces one by answering the same operation again. The
  // total of 7 is unrelated to the rows' counts, so a posted 7 shows that the model asked the
  // service and did not add up its rows.
  im = new FakeIM(ME)
    .answer('isStickTop', (a) => ({ code: 200, value: stuckIds.has(a.sessionId) }))
    .answer('team', (a) => ({
      code: 200,
      value: { id: a.teamId, name: `群${a.teamId}`, creator: ME, allMute: false, type: 'advanced' },
    }))
    .answer('totalUnread', () => ({ code: 200, value: 7 }));
  IMKit.install(im);
});

afterEach(() => {
  vm?._close();
  IMKit.install(undefined);
  vi.restoreAllMocks();
});

describe('row order', () => {
  it('puts stuck rows first, then the newer last message', async () => {
    stuckIds = new Set(['old-stuck']);
    // The stuck row has the oldest time, 100, and still comes first; the others follow by time,
    // 300 before 200.
    await open([p2p('new', 300), p2p('old-stuck', 100), p2p('mid', 200)]);
    expect(ids(vm.state.conversationList)).toEqual(['old-stuck', 'new', 'mid']);
  });

  it('moves a stuck conversation that receives a message to the top, ahead of older stuck ones', async () => {
    stuckIds = new Set(['a', 'b']);
    await open([p2p('a', 300), p2p('b', 200), p2p('c', 400)]);
    expect(ids(vm.state.conversationList)).toEqual(['a', 'b', 'c']);
    // Loading sorts the stuck rows by time, `a` (300) before `b` (200), with `c` behind them
    // despite its 400. The message at 500 then puts `b` in front of `a`.
    im.emit('sessionsChanged', [p2p('b', 500)]);
    await vi.waitFor(() => expect(ids(vm.state.conversationList)).toEqual(['b', 'a', 'c']));
  });

  it('puts an unstuck conversation back among the others by its time', async () => {
    stuckIds = new Set(['a']);
    await open([p2p('a', 150), p2p('b', 300), p2p('c', 100)]);
    // `a` led the list only because it was stuck. Without the flag its time of 150 falls between
    // 300 and 100, which gives b, a, c.
    vm._addRemoveStickTop('a', false);
    expect(ids(vm.state.conversationList)).toEqual(['b', 'a', 'c']);
    expect(vm.state.conversationList[1]!.isStickTop).toBe(false);
  });

  // Against rows at 300, 200 and 100, a time of 500 lands at index 0 and 50 at the end. At 200 the
  // new row goes in front of `b`, so the first row that is not newer marks the place.
  it.each([
    ['newest goes first', 500, ['x', 'a', 'b', 'c']],
    ['an equal time goes before the row of that time', 200, ['a', 'x', 'b', 'c']],
    ['the oldest goes last', 50, ['a', 'b', 'c', 'x']],
  ])('inserts a new conversation: %s', async (_name, time, order) => {
    await open([p2p('a', 300), p2p('b', 200), p2p('c', 100)]);
    im.emit('sessionsChanged', [p2p('x', time)]);
    await vi.waitFor(() => expect(ids(vm.state.conversationList)).toEqual(order));
  });

  it('gives a stuck row index 0 and a row behind every stuck row otherwise', async () => {
    stuckIds = new Set(['s1', 's2']);
    await open([p2p('s1', 10), p2p('s2', 20), p2p('n', 5)]);
    // A stuck row gets index 0 whatever its time. The same row unstuck has to skip both stuck
    // rows, although its 999 is newer than their 10 and 20, and lands at 2, in front of `n`.
    expect(vm._searchComparatorIndex(row(p2p('x', 999), true))).toBe(0);
    expect(vm._searchComparatorIndex(row(p2p('x', 999)))).toBe(2);
  });

  it('compares equal times as equal', () => {
    // Returning 0 matters because the sort is stable: rows of equal time keep the order in which
    // the service listed them.
    expect(conversationComparator(row(p2p('a', 5)), row(p2p('b', 5)))).toBe(0);
  });
});

describe('filters', () => {
  it('does not rebuild when the selected filter is chosen again', async () => {
    await open([p2p('a', 1, 2)]);
    // The version grows with a rebuild, so an equal number shows that the second choice of the
    // same filter was ignored.
    const version = vm.getVersion();
    vm.filterDidSelected(vm.state.filterList[0]!);
    expect(vm.getVersion()).toBe(version);
    vm.filterDidSelected(vm.state.filterList[3]!);
    expect(vm.getVersion()).toBeGreaterThan(version);
    expect(vm.state.filterType).toBe(IMConversationFilterType.unread);
    expect(vm.state.filterList.map((f) => f.isSelect)).toEqual([false, false, false, true]);
  });

  it('drops a conversation from "未读" when a change brings its count to 0', async () => {
    await open([p2p('a', 2, 3), p2p('b', 1, 1)]);
    vm.filterDidSelected(vm.state.filterList[3]!);
    expect(ids(vm.state.showList)).toEqual(['a', 'b']);
    // The time stays 2 and only the count falls from 3 to 0. The row leaves `showList` but keeps
    // its first place in `conversationList`, ready for another filter.
    im.emit('sessionsChanged', [p2p('a', 2, 0)]);
    await vi.waitFor(() => expect(ids(vm.state.showList)).toEqual(['b']));
    expect(ids(vm.state.conversationList)).toEqual(['a', 'b']);
  });

  it('never shows team rows under "好友"', async () => {
    // Friend queries succeed for any account here, so a failed lookup cannot be what keeps the
    // team out. The repository asks for a friend on one-to-one rows alone.
    im.answer('friend', (a) => ({ code: 200, value: { accid: a.accid } }));
    await open([team('t1', 3), p2p('a', 2)]);
    vm.filterDidSelected(vm.state.filterList[2]!);
    expect(ids(vm.state.showList)).toEqual(['a']);
  });
});

describe('team rows', () => {
  // 803 and 804 are the codes in TEAM_GONE_CODES. 408 and 500 say nothing about membership, so the
  // row stays, just without its team.
  it.each([
    ['the team is gone', 803, true],
    ['the user is not in the team', 804, true],
    ['no answer came', 408, false],
    ['the service failed', 500, false],
  ])('on a full load, when %s, drops and deletes the row only for a refusal', async (_n, code, dropped) => {
    im.answer('team', () => ({ code }));
    await open([team('t1', 2), p2p('a', 1)]);
    expect(ids(vm.state.conversationList)).toEqual(dropped ? ['a'] : ['t1', 'a']);
    expect(vm.state.conversationList.find((r) => r.sessionId === 't1')?.team).toBeUndefined();
    // `remote` is false: a row dropped on a full load is deleted locally and not on the server.
    expect(im.deletes()).toEqual(dropped ? [{ sessionId: 't1', sessionType: 'team', remote: false }] : []);
  });

  it('keeps a team row without its team when its query is refused on the change path', async () => {
    await open([p2p('a', 1)]);
    // Changed after the opening, so the refusal meets just the query caused by the event.
    // `_filterSession`, which drops refused teams, belongs to the full load; here the row is added
    // by its time, 5 before 1, and nothing is deleted.
    im.answer('team', () => ({ code: 804 }));
    im.emit('sessionsChanged', [team('t1', 5)]);
    await vi.waitFor(() => expect(ids(vm.state.conversationList)).toEqual(['t1', 'a']));
    expect(vm.state.conversationList[0]!.team).toBeUndefined();
    expect(im.deletes()).toEqual([]);
  });

  // A team conversation whose last message is a notification at time 9, newer than the row loaded
  // at 2. `attachment` adds to the notification's type, while `extra` overrides fields of the
  // message, such as its sender.
  const notice = (type: number, extra: Partial<IMMessage> = {}, attachment: Record<string, unknown> = {}) =>
    team('t1', 9, {
      messageType: 'notification',
      fromAccount: 'im_owner',
      attachment: { type, ...attachment },
      ...extra,
    });

  // A removal counts only when the user is among its targets, and a leave only when the user sent
  // it; a dismissal needs neither. The text message sent by the user shows that the sender alone
  // does not decide.
  it.each([
    ['the user was removed', notice(1, {}, { targets: ['im_x', ME] }), true],
    ['someone else was removed', notice(1, {}, { targets: ['im_x'] }), false],
    ['a removal without targets', notice(1), false],
    ['the team was dismissed', notice(4), true],
    ['the user left', notice(2, { fromAccount: ME }), true],
    ['another member left', notice(2, { fromAccount: 'im_x' }), false],
    ['someone was invited', notice(0, {}, { targets: [ME] }), false],
    ['a text message', team('t1', 9, { fromAccount: ME }), false],
  ])('on a change where %s, the row goes (local and remote): %s', async (_n, session, gone) => {
    expect(isMineLeave(session, ME)).toBe(gone);
    await open([team('t1', 2), p2p('a', 1)]);
    im.emit('sessionsChanged', [session]);
    // Where the row stays, a wait on the ids would pass before the change was handled. The
    // total-unread query follows a change, so it serves as the sign that handling took place in
    // both outcomes.
    await vi.waitFor(() => expect(im.calls.some((c) => c.op === 'totalUnread')).toBe(true));
    expect(ids(vm.state.conversationList)).toEqual(gone ? ['a'] : ['t1', 'a']);
    // `remote` is true on this path, unlike the clean-up of a full load.
    expect(im.deletes()).toEqual(gone ? [{ sessionId: 't1', sessionType: 'team', remote: true }] : []);
  });
});

describe('change events', () => {
  it('empties the shown list at once when all conversations were deleted', async () => {
    await open([p2p('a', 2), p2p('b', 1)]);
    // The repository turns the empty id into undefined, its sign for all conversations, so the
    // type given here plays no part.
    im.emit('sessionDeleted', { sessionId: '', sessionType: 'p2p' });
    expect(vm.state.showList).toEqual([]);
    expect(vm.state.conversationList).toEqual([]);
  });

  it('removes only the deleted conversation of that id and type', async () => {
    // Both rows have the id 'a', so matching by id alone would remove the one-to-one row as well.
    await open([p2p('a', 2), team('a', 1)]);
    im.emit('sessionDeleted', { sessionId: 'a', sessionType: 'team' });
    expect(vm.state.conversationList.map((r) => r.sessionType)).toEqual(['p2p']);
  });

  it('hides the badge after a mute change without applying the filter again', async () => {
    await open([p2p('a', 2, 5), p2p('b', 1, 1)]);
    vm.filterDidSelected(vm.state.filterList[3]!);
    // Keeps the array itself, since toBe compares identity: running the filter again would give a
    // new array and fail even with equal rows. `a` therefore stays under "未读" with its badge
    // hidden.
    const shown = vm.state.showList;
    im.emit('muteListChanged', ['a']);
    expect(vm.state.showList).toBe(shown);
    expect(shown.map(conversationBadgeText)).toEqual([undefined, '1']);
  });

  it('gives the row of a changed user the new record', async () => {
    await open([p2p('a', 2)]);
    // `showList` holds the same row objects as `conversationList`, so the old name set here is
    // also the one shown until the event replaces the record.
    vm.state.conversationList[0]!.user = { accid: 'a', nick: '旧名' };
    im.emit('usersChanged', [{ accid: 'a', nick: '新名' }]);
    expect(vm.state.showList[0]!.getName()).toBe('新名');
  });

  it('posts the total unread count after a change, and nothing when the count fails', async () => {
    const posted: unknown[] = [];
    HiNotificationCenter.shared.addObserver(HiNotifications.conversationUnreadCountChange, posted, (p) =>
      posted.push(p),
    );
    // The notification center is shared by the tests, so the observer is removed in `finally`,
    // even when a check fails.
    try {
      await open([p2p('a', 2, 1)]);
      await vm.doUnreadCallback();
      // The first count posts 7; this one fails and must post nothing, neither 0 nor the old
      // total, so the array keeps a single entry.
      im.answer('totalUnread', () => ({ code: 408 }));
      await vm.doUnreadCallback();
      expect(posted).toEqual([7]);
    } finally {
      HiNotificationCenter.shared.removeOfKey(posted);
    }
  });

  it('takes the verification count from its stream and posts it', async () => {
    const posted: unknown[] = [];
    HiNotificationCenter.shared.addObserver(HiNotifications.verifyUnreadCountChange, posted, (p) =>
      posted.push(p),
    );
    try {
      await open([]);
      im.emit('verificationUnread', 3);
      expect(vm.state.systemUnreadCount).toBe(3);
      expect(posted).toEqual([3]);
    } finally {
      HiNotificationCenter.shared.removeOfKey(posted);
    }
  });

  it('reads the first verification count from the relay', async () => {
    im.answer('systemMessageUnreadCount', () => ({ code: 200, value: 4 }));
    await open([]);
    await vm.featSystemUnreadCount();
    expect(vm.state.systemUnreadCount).toBe(4);
    // A failed query must not reset the count: the 4 read before stays.
    im.answer('systemMessageUnreadCount', () => ({ code: 500 }));
    await vm.featSystemUnreadCount();
    expect(vm.state.systemUnreadCount).toBe(4);
  });

  it('follows friends added, renamed and deleted in the one-to-one rows and the friend filter', async () => {
    // `u1` is both a one-to-one partner and a team id, so a friend change has to match the row's
    // type too. No friend answer is prepared, which is why the friend filter starts empty.
    await open([p2p('u1', 300), p2p('u2', 200), team('u1', 100)]);
    const friendTab = vm.state.filterList.find((f) => f.name === '好友')!;
    vm.filterDidSelected(friendTab);
    expect(ids(vm.state.showList)).toEqual([]);
    im.emit('friendAddedOrUpdated', [{ accid: 'u1', alias: '小周' }]);
    expect(ids(vm.state.showList)).toEqual(['u1']);
    expect(vm.state.showList[0]!.getName()).toBe('小周');
    // the team of the same id is no friend
    expect(vm.state.conversationList.find((r) => r.sessionType === 'team')!.friend).toBeUndefined();
    im.emit('friendDeleted', ['u1']);
    expect(ids(vm.state.showList)).toEqual([]);
    // With the friend record gone and no user record, the name falls back to the id. The row
    // itself remains in the full list.
    expect(vm.state.conversationList.find((r) => r.sessionId === 'u1')!.getName()).toBe('u1');
  });

  it('lets go of every stream and its own observers only when closed', async () => {
    // An observer of another owner on the same center. Removing it after the close must lower the
    // count by exactly 1, which would fail if closing had already taken it away.
    const other = {};
    HiNotificationCenter.shared.addObserver(HiNotifications.logout, other, () => {});
    await open([]);
    // Makes sure there was something to release, or the 0 after closing would mean nothing.
    expect(im.listenerCount()).toBeGreaterThan(0);
    vm._close();
    expect(im.listenerCount()).toBe(0);
    const before = HiNotificationCenter.shared.count;
    HiNotificationCenter.shared.removeOfKey(other);
    expect(HiNotificationCenter.shared.count).toBe(before - 1);
  });
});

describe('row actions', () => {
  it.each([
    ['stick', 'stickTop', false],
    ['unstick', 'removeStickTop', true],
  ] as const)('a refused %s toasts "操作失败" and changes nothing', async (_n, op, stuck) => {
    // The row starts in the state the operation would change: not stuck for a stick, stuck for an
    // unstick.
    stuckIds = stuck ? new Set(['a']) : new Set();
    await open([p2p('b', 3), p2p('a', 2)]);
    im.answer(op, () => ({ code: 500 }));
    const toast = vi.spyOn(HiToast, 'showToast').mockImplementation(() => {});
    // Taken after opening because the starting order differs by case: b, a when `a` is not stuck,
    // and a, b when it is.
    const before = ids(vm.state.conversationList);
    const target = vm.state.conversationList.find((r) => r.sessionId === 'a')!;
    await (stuck ? vm.removeStick(target) : vm.addStickTop(target));
    expect(toast).toHaveBeenCalledWith('操作失败');
    expect(target.isStickTop).toBe(stuck);
    expect(ids(vm.state.conversationList)).toEqual(before);
  });

  it('deletes a row even when the service refuses', async () => {
    await open([p2p('a', 2), p2p('b', 1)]);
    // The answer's code does not hold the row back: it leaves the list, and the deletion is still
    // sent with `remote` true.
    im.answer('deleteSession', () => ({ code: 500 }));
    await vm.deleteConversation(vm.state.conversationList[0]!);
    expect(ids(vm.state.showList)).toEqual(['b']);
    expect(im.deletes()).toEqual([{ sessionId: 'a', sessionType: 'p2p', remote: true }]);
  });

  it('keeps the rows when the list query fails', async () => {
    await open([p2p('a', 2)]);
    im.answer('sessionList', () => ({ code: 408 }));
    // The repository returns undefined for a failure, not an empty array, so the model can tell it
    // from an emptied list and keep its rows.
    await vm.queryConversationList();
    expect(ids(vm.state.showList)).toEqual(['a']);
  });

  it('reads the stuck flag of the list record when the stuck query fails', async () => {
    // With the query refused, the repository falls back to the flag on the list record: true for
    // `a`, and false for `b`, which carries none.
    im.answer('isStickTop', () => ({ code: 400 }));
    const rows = await IMConversationRepo.fillSessionInfo([
      { ...p2p('a', 1), isStickTop: true },
      p2p('b', 2),
    ]);
    expect(rows.map((r) => r.isStickTop)).toEqual([true, false]);
  });
});

describe('a failed list load', () => {
  // Ways for the repository's list query to end in undefined: codes that are not a success, and a
  // success without a value. An empty list is a valid answer and so does not belong here.
  const FAILURES: [string, () => { code: number; value?: IMSession[] }][] = [
    ['an error code', () => ({ code: 414 })],
    ['no answer', () => ({ code: 408 })],
    ['an unreadable reply', () => ({ code: 500 })],
    ['a success without a list', () => ({ code: 200 })],
  ];
  let sessions: IMSession[] | undefined;
  let failure: (() => { code: number; value?: IMSession[] }) | undefined;
  let toast: ReturnType<typeof vi.spyOn>;
  const lists = () => im.calls.filter((c) => c.op === 'sessionList').length;

  async function openFailing(fail: () => { code: number; value?: IMSession[] }): Promise<void> {
    sessions = [p2p('a', 2), p2p('b', 1)];
    failure = fail;
    toast = vi.spyOn(HiToast, 'showToast').mockImplementation(() => {});
    vm = createLogic(IMConversationViewModel, { key: 1, inputs: new RouteInputs(), registry: new Map() });
    // Reads `failure` and `sessions` at each query, so a test switches between failing and
    // succeeding by assigning them. With `failure` cleared the optional call gives undefined and
    // the success is taken.
    im.answer('sessionList', () => failure?.() ?? { code: 200, value: sessions });
    await vm.queryConversationList();
  }

  it.each(FAILURES)('%s on opening shows the failed view; its "点击刷新" asks again', async (_n, fail) => {
    await openFailing(fail);
    expect(vm.showsFailure).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    // The failure on opening was shown by the view without a toast; a failed retry toasts. Waiting
    // for that toast also makes sure the second query has ended before `failure` is cleared.
    vm.retry();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('消息列表加载失败'));
    failure = undefined;
    vm.retry();
    await vi.waitFor(() => expect(ids(vm.state.showList)).toEqual(['a', 'b']));
    expect(vm.showsFailure).toBe(false);
  });

  it.each(FAILURES)('%s over rows keeps them and toasts', async (_n, fail) => {
    // Starts with a load that succeeds, so there are rows to keep when the next one fails.
    await openFailing(() => ({ code: 200, value: sessions }));
    failure = fail;
    // Would show up as `c` if a query got through after all; `a` and `b` below show that the
    // earlier rows stayed.
    sessions = [p2p('c', 3)];
    expect(await vm.queryConversationList()).toBe(false);
    expect(ids(vm.state.showList)).toEqual(['a', 'b']);
    expect(vm.showsFailure).toBe(false);
    expect(toast).toHaveBeenCalledWith('消息列表加载失败');
  });

  it('a pull asks again, and its header ends as failed or as done', async () => {
    await openFailing(FAILURES[0]![1]);
    await vm.onRefresh();
    // One query from the opening and one from the pull.
    expect(lists()).toBe(2);
    expect(vm.refreshController.headerStatus).toBe('failed');
    expect(toast).toHaveBeenCalledWith('消息列表加载失败');
    failure = undefined;
    await vm.onRefresh();
    expect(vm.refreshController.headerStatus).toBe('completed');
    expect(ids(vm.state.showList)).toEqual(['a', 'b']);
  });

  it('the tab shown again asks again only after a failed load; behind another tab no toast', async () => {
    await openFailing(FAILURES[1]![1]);
    // Showing the tab asks again while the last load has failed: the opening is query 1, this
    // return fails as query 2, and the next one succeeds as query 3. After that success a further
    // return sends nothing.
    vm.tabShown(false);
    vm.tabShown(true);
    await vi.waitFor(() => expect(lists()).toBe(2));
    failure = undefined;
    vm.tabShown(false);
    vm.tabShown(true);
    await vi.waitFor(() => expect(ids(vm.state.showList)).toEqual(['a', 'b']));
    expect(lists()).toBe(3);
    vm.tabShown(false);
    vm.tabShown(true);
    expect(lists()).toBe(3);
    failure = FAILURES[0]![1];
    // Hidden before the reload fails, so the failure is recorded in `loadFailed` and the rows
    // stay, but no toast appears. The toast check covers the whole test, the failed reload on
    // showing the tab included.
    vm.tabShown(false);
    HiNotificationCenter.shared.postNotification(HiNotifications.imConversationChange);
    await vi.waitFor(() => expect(vm.state.loadFailed).toBe(true));
    expect(toast).not.toHaveBeenCalled();
    expect(ids(vm.state.showList)).toEqual(['a', 'b']);
  });

  it('a new IM login (a reconnect) asks again and brings the list', async () => {
    await openFailing(FAILURES[2]![1]);
    failure = undefined;
    // The notification makes the model load the list again by itself, without a tap on the failed
    // view or a pull.
    HiNotificationCenter.shared.postNotification(HiNotifications.imConversationChange);
    await vi.waitFor(() => expect(ids(vm.state.showList)).toEqual(['a', 'b']));
    expect(vm.showsFailure).toBe(false);
  });
});

describe('team creation', () => {
  // One contact for each way to get a name: the alias goes before the nick, the nick stands in
  // without an alias, and the id without both. This gives 小王, 赵敏 and im_c.
  const contacts = [
    { user: { accid: 'im_a', nick: '王晓梅' }, alias: '小王' },
    { user: { accid: 'im_b', nick: '赵敏' } },
    { user: { accid: 'im_c' } },
  ];

  // Replaces both router pages: the selector resolves at once with `value`, and the returned spy
  // tells whether the chat was opened.
  function picking(value: unknown) {
    vi.spyOn(IMRouter, 'pushContactSelectorPage').mockResolvedValue(value);
    return vi.spyOn(IMRouter, 'pushTeamChatPage').mockResolvedValue(undefined);
  }

  const created = () => im.calls.filter((c) => c.op === 'createTeam').map((c) => c.args);
  const tips = () => im.calls.filter((c) => c.op === 'saveTipMessage').map((c) => c.args);

  // The last column counts saved tip messages: a team of type 'advanced' gets one, a discussion
  // group none.
  it.each([
    ['a team', false, 'advanced', 1],
    ['a discussion group', true, 'normal', 0],
  ] as const)(
    'creates %s of the picked contacts, then opens it 200 ms later',
    async (_n, discussion, type, tipCount) => {
      // Faked before createTeam starts its delay, so the wait can be stepped by hand. Promises do
      // not depend on these timers, so the awaits below still finish.
      vi.useFakeTimers();
      try {
        const opened = picking(contacts);
        im.answer('createTeam', (a) => ({
          code: 200,
          value: { id: 'tm_new', name: a.name, creator: ME, allMute: false, type: a.type },
        }));
        await open([]);
        await vm.createTeam(discussion);
        expect(IMRouter.pushContactSelectorPage).toHaveBeenCalledWith({
          mostSelectedCount: 199,
          returnContact: true,
        });
        expect(created()).toEqual([expect.objectContaining({ accids: ['im_a', 'im_b', 'im_c'], type })]);
        // Checks just the end of the name, because it begins with the creator's name, which is not
        // set in this test.
        expect((created()[0] as { name: string }).name).toMatch(/、小王、赵敏、im_c$/);
        expect(tips()).toHaveLength(tipCount);
        if (tipCount)
          expect(tips()[0]).toMatchObject({
            message: {
              sessionId: 'tm_new',
              sessionType: 'team',
              attachment: { 'team/createTip': '成功创建高级群' },
            },
          });
        // At 199 ms the chat is still closed and one more opens it, which pins the delay to
        // exactly 200 ms.
        vi.advanceTimersByTime(199);
        expect(opened).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(opened).toHaveBeenCalledWith('tm_new');
      } finally {
        // Restored even after a failed check, because the following cases wait on a real timeout.
        vi.useRealTimers();
      }
    },
  );

  // In the first two cases a creation would succeed, so only the empty pick can stop the flow; in
  // the third the contacts are picked and the refusal stops it.
  it.each([
    ['the picker is closed', undefined, 200],
    ['nobody is picked', [], 200],
    ['the creation is refused', contacts, 500],
  ])('does nothing more when %s', async (_n, value, code) => {
    const opened = picking(value);
    im.answer('createTeam', () => ({ code }));
    await open([]);
    await vm.createTeam(false);
    expect(tips()).toEqual([]);
    // Waits in real time past the 200 ms delay, so a chat opened by a leftover timer would be
    // seen.
    await new Promise((r) => setTimeout(r, 250));
    expect(opened).not.toHaveBeenCalled();
  });

  it('names the team after the creator and at most 30 characters of names', () => {
    expect(newTeamName('李建国', ['王晓梅', '赵敏'])).toBe('李建国、王晓梅、赵敏');
    const many = Array.from({ length: 40 }, (_, i) => `成员${i}`);
    // Array.from counts code points, not UTF-16 units. Forty names run far past the limit, so the
    // joined text is cut to exactly 30.
    expect(Array.from(newTeamName('李建国', many))).toHaveLength(30);
    expect(newTeamName('李建国', many).startsWith('李建国、成员0、成员1')).toBe(true);
  });
});

describe('opening a row', () => {
  it('opens the chat of its conversation id and type', async () => {
    const push = vi.spyOn(IMRouter, 'pushChatPage').mockResolvedValue(undefined);
    // A team row, so the check shows that the type is taken from the row and is not fixed to
    // 'p2p'.
    await open([team('tm_1', 2)]);
    await vm.openChat(vm.state.showList[0]!);
    expect(push).toHaveBeenCalledWith('tm_1', 'team');
  });
});
