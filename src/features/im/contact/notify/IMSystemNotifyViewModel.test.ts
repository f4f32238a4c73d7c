// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiToast } from '../../../../core/toast/HiToast';
import { IMKit } from '../../../../platform/im/IMKit';
import type { IMResult } from '../../../../platform/im/IMResult';
import type { IMSystemMessage } from '../../../../platform/im/IMService';
import { FakeIM } from '../../../../test/fakeIM';
import { IMSystemNotifyViewModel, UNKNOWN_ERROR_TEXT } from './IMSystemNotifyViewModel';

/**
 * The defaults form a friend request that can still be answered: open status, a sender and a
 * verify event. The id doubles as the time, so a higher id is newer. Because `over` is spread
 * last, an explicit undefined in it removes a default, as the case without a sender needs.
 */
const notice = (messageId: number, over: Partial<IMSystemMessage> = {}): IMSystemMessage => ({
  messageId,
  type: 'addFriend',
  fromAccount: 'im_2004',
  friendEvent: 'addFriendVerifyRequest',
  status: 'init',
  time: messageId,
  ...over,
});

/** `count` notices, newest first, from id `top` down. */
const page = (top: number, count: number) => Array.from({ length: count }, (_, i) => notice(top - i));

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // what a person would see: a blank text shows no toast
  vi.spyOn(HiToast, 'showToast').mockImplementation((t) => {
    // An expected empty `toasts` therefore means that nothing visible was shown, not that
    // showToast was never called.
    if (t) toasts.push(t);
  });
});
// The installed service is shared by the whole module, so it is taken out after each test to keep
// one test's fake from answering the next.
afterEach(() => {
  IMKit.install(undefined);
  vi.restoreAllMocks();
});

/**
 * Hands the same fake back, so a test can set its answers, install it and keep it for later checks
 * in one expression.
 */
function install(im: FakeIM): FakeIM {
  IMKit.install(im);
  return im;
}

/**
 * Arguments come in call order, so comparing the whole array also checks how often the operation
 * ran; an empty array means it was not called.
 */
const callsOf = (im: FakeIM, op: string) => im.calls.filter((c) => c.op === op).map((c) => c.args);

describe('loading notices', () => {
  // Sizes 49 and 50 lie on either side of the page limit, where hasMore flips. Ids run down from
  // 1000, so 49 notices end at 952 and 50 end at 951. An empty page leaves the anchor unset, as
  // init made it.
  it.each([
    { size: 0, more: false, anchor: undefined },
    { size: 49, more: false, anchor: 952 },
    { size: 50, more: true, anchor: 951 },
  ])('a page of $size: more pages $more, anchor $anchor', async ({ size, more, anchor }) => {
    install(
      new FakeIM('im_2002').answer('querySystemMessages', () => ({ code: 200, value: page(1000, size) })),
    );
    const vm = new IMSystemNotifyViewModel();
    await vm.init();
    expect(vm.list.map((n) => n.messageId)).toEqual(page(1000, size).map((n) => n.messageId));
    expect(vm.hasMore).toBe(more);
    expect(vm.anchor?.messageId).toBe(anchor);
  });

  it('appends the next page after the first and keeps the last anchor', async () => {
    // The second page holds 50, 49 and 48: the list grows to 53, the anchor moves to 48, and three
    // notices are too few to promise another page.
    const im = install(
      new FakeIM('im_2002').answer('querySystemMessages', ({ offset }) => ({
        code: 200,
        value: offset === 0 ? page(100, 50) : page(50, 3),
      })),
    );
    const vm = new IMSystemNotifyViewModel();
    await vm.init();
    await vm.querySystemMessage(50);
    expect(callsOf(im, 'querySystemMessages')).toEqual([{ offset: 0 }, { offset: 50 }]);
    expect(vm.list).toHaveLength(53);
    expect(vm.list.at(-1)?.messageId).toBe(48);
    expect(vm.anchor?.messageId).toBe(48);
    expect(vm.hasMore).toBe(false);
  });

  it('changes nothing on a failed page and hands its result on', async () => {
    // The fake reads this variable on each call, so changing it after init makes the next query
    // fail. The failed reply still carries 50 notices, which shows that the code decides and not
    // the value.
    let code = 200;
    install(new FakeIM('im_2002').answer('querySystemMessages', () => ({ code, value: page(100, 50) })));
    const vm = new IMSystemNotifyViewModel();
    await vm.init();
    const version = vm.changeVersion;
    code = 408;
    const r = await vm.querySystemMessage(50);
    expect(r.code).toBe(408);
    expect(vm.list).toHaveLength(50);
    expect(vm.hasMore).toBe(true);
    expect(vm.anchor?.messageId).toBe(51);
    expect(vm.changeVersion).toBe(version);
    // The view model shows no toast for a failed page; the caller gets the result and can react to
    // it.
    expect(toasts).toEqual([]);
  });

  it('puts an arriving notice on top, shows a shifted notice once, and stops listening when disposed', async () => {
    const im = install(
      new FakeIM('im_2002').answer('querySystemMessages', ({ offset }) => ({
        code: 200,
        // the new notice 101 pushed 51 onto the second page
        value: offset === 0 ? page(100, 50) : page(51, 3),
      })),
    );
    const vm = new IMSystemNotifyViewModel();
    await vm.init();
    im.emit('systemMessageReceived', notice(101, { friendEvent: 'agreeAddFriend' }));
    expect(vm.list[0].messageId).toBe(101);
    // This page brings 51, 50 and 49. Since 51 is already in the list, only two are added: 1
    // arrived + 50 loaded + 2 = 53.
    await vm.querySystemMessage(50);
    expect(vm.list.map((n) => n.messageId).filter((id) => id === 51)).toHaveLength(1);
    expect(vm.list).toHaveLength(53);

    vm.dispose();
    expect(im.listenerCount()).toBe(0);
    // Emitting after dispose must have no effect, so 101 stays on top.
    im.emit('systemMessageReceived', notice(102));
    expect(vm.list[0].messageId).toBe(101);
  });

  it('empties the list at once even when clearing fails', async () => {
    const im = install(
      new FakeIM('im_2002')
        .answer('querySystemMessages', () => ({ code: 200, value: page(10, 3) }))
        .answer('clearSystemMessages', () => ({ code: 500 })),
    );
    const vm = new IMSystemNotifyViewModel();
    await vm.init();
    // Not awaited on purpose: the list has to be empty as soon as the call returns, before the
    // service's 500 can arrive.
    vm.cleanMessage();
    expect(vm.list).toEqual([]);
    expect(callsOf(im, 'clearSystemMessages')).toHaveLength(1);
    // paging is not started over
    expect(vm.hasMore).toBe(false);
  });
});

describe('answering a notice', () => {
  // Loads a list of exactly one notice, so `vm.list[0]` is the notice under test. `answers` adds
  // replies to the fake before it is installed, and the load itself leaves one querySystemMessages
  // entry in the calls.
  async function loaded(n: IMSystemMessage, answers: (im: FakeIM) => FakeIM = (im) => im) {
    const im = install(
      answers(new FakeIM('im_2002').answer('querySystemMessages', () => ({ code: 200, value: [n] }))),
    );
    const vm = new IMSystemNotifyViewModel();
    await vm.init();
    return { im, vm };
  }

  // The sender's account travels as `accid` for friend requests and team applications but as
  // `inviter` for invitations. Friend requests use one operation with a flag, while the team kinds
  // have a separate operation for each answer.
  it.each([
    { type: 'addFriend', agree: true, op: 'ackAddFriend', args: { accid: 'im_2004', isAgree: true } },
    { type: 'addFriend', agree: false, op: 'ackAddFriend', args: { accid: 'im_2004', isAgree: false } },
    { type: 'applyJoinTeam', agree: true, op: 'passApply', args: { teamId: 'tm_1', accid: 'im_2004' } },
    { type: 'applyJoinTeam', agree: false, op: 'rejectApply', args: { teamId: 'tm_1', accid: 'im_2004' } },
    { type: 'teamInvite', agree: true, op: 'acceptInvite', args: { teamId: 'tm_1', inviter: 'im_2004' } },
    { type: 'teamInvite', agree: false, op: 'declineInvite', args: { teamId: 'tm_1', inviter: 'im_2004' } },
  ])('$type, agree $agree: $op, then the status is written', async ({ type, agree, op, args }) => {
    // The target is set for friend requests too, which proves that their call leaves it out.
    const n = notice(7, {
      type,
      targetId: 'tm_1',
      friendEvent: type === 'addFriend' ? 'addFriendVerifyRequest' : undefined,
    });
    const { im, vm } = await loaded(n);
    const done = vi.fn();
    // Only agree takes a callback, which is why `done` is expected to stay unused after a reject.
    await (agree ? vm.agree(n, done) : vm.reject(n));
    expect(callsOf(im, op)).toEqual([args]);
    const status = agree ? 'passed' : 'declined';
    expect(callsOf(im, 'setSystemMessageStatus')).toEqual([{ messageId: 7, status }]);
    expect(vm.list[0].status).toBe(status);
    expect(done).toHaveBeenCalledTimes(agree ? 1 : 0);
  });

  it('passes an empty team id for a team notice without target', async () => {
    const n = notice(7, { type: 'teamInvite', friendEvent: undefined, targetId: undefined });
    const { im, vm } = await loaded(n);
    await vm.agree(n, () => undefined);
    // A missing target does not stop the answer, unlike a missing sender, which ends it before any
    // call.
    expect(callsOf(im, 'acceptInvite')).toEqual([{ teamId: '', inviter: 'im_2004' }]);
  });

  it.each([
    { why: 'already answered', over: { status: 'passed' } },
    { why: 'no sender', over: { fromAccount: undefined } },
    { why: 'an empty sender', over: { fromAccount: '' } },
  ])('does nothing for a notice with $why', async ({ over }) => {
    const n = notice(7, over);
    const { im, vm } = await loaded(n);
    await vm.agree(n, () => undefined);
    await vm.reject(n);
    // The single entry is the load done by init; neither agree nor reject reached the service.
    expect(im.calls.map((c) => c.op)).toEqual(['querySystemMessages']);
    expect(toasts).toEqual([]);
  });

  // These notices are open and have a sender, so they pass the first checks and fail only because
  // no service call belongs to their kind. Agree and reject each show the toast once.
  it.each(['declineTeamInvite', 'rejectTeamApply', 'someNewKind'])(
    '%s takes no answer: "未知错误" and no call',
    async (type) => {
      const n = notice(7, { type, friendEvent: undefined });
      const { im, vm } = await loaded(n);
      await vm.agree(n, () => undefined);
      await vm.reject(n);
      expect(toasts).toEqual([UNKNOWN_ERROR_TEXT, UNKNOWN_ERROR_TEXT]);
      expect(im.calls.map((c) => c.op)).toEqual(['querySystemMessages']);
    },
  );

  it.each([
    { code: 801, toast: ['已达到人数限制'] },
    { code: 802, toast: ['没有权限'] },
    { code: 806, toast: ['群成员状态不对'] },
    { code: 809, toast: ['用户已经在群里了'] },
    { code: 807, toast: [] },
    { code: 404, toast: [] },
    // a reply that lost its code altogether
    { code: undefined, toast: [UNKNOWN_ERROR_TEXT] },
  ])('a refusal $code toasts $toast and leaves the buttons', async ({ code, toast }) => {
    const n = notice(7, { type: 'teamInvite', friendEvent: undefined, targetId: 'tm_1' });
    // The cast lets the fake return a result without a code, which the result type does not allow.
    const { im, vm } = await loaded(n, (f) => f.answer('acceptInvite', () => ({ code }) as IMResult<never>));
    const done = vi.fn();
    await vm.agree(n, done);
    expect(toasts).toEqual(toast);
    expect(vm.list[0].status).toBe('init');
    // The status is written only after the service accepts the answer, so a refusal must leave no
    // write behind.
    expect(callsOf(im, 'setSystemMessageStatus')).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });

  // each kind of answer is refused with the codes of its own service call, and the person is told why
  it.each([
    { type: 'applyJoinTeam', agree: true, op: 'passApply', code: 804, toast: '用户不在群里面' },
    { type: 'applyJoinTeam', agree: true, op: 'passApply', code: 801, toast: '已达到人数限制' },
    { type: 'applyJoinTeam', agree: false, op: 'rejectApply', code: 805, toast: '群类型不对' },
    { type: 'teamInvite', agree: true, op: 'acceptInvite', code: 803, toast: '群不存在' },
    { type: 'teamInvite', agree: false, op: 'declineInvite', code: 803, toast: '群不存在' },
    { type: 'addFriend', agree: true, op: 'ackAddFriend', code: 802, toast: '没有权限' },
    // the service's word for codes that come back on an answer it did not carry out
    { type: 'applyJoinTeam', agree: true, op: 'passApply', code: 808, toast: '申请成功' },
    { type: 'teamInvite', agree: true, op: 'acceptInvite', code: 810, toast: '邀请成功' },
  ])('$type refused by $op with $code: "$toast", the notice still open', async (c) => {
    const n = notice(7, {
      type: c.type,
      targetId: 'tm_1',
      friendEvent: c.type === 'addFriend' ? 'addFriendVerifyRequest' : undefined,
    });
    // The cast only satisfies the typing of `answer`, as the table's `op` is a plain string; at
    // run time each case registers its own operation.
    const { vm } = await loaded(n, (f) => f.answer(c.op as 'passApply', () => ({ code: c.code })));
    await (c.agree ? vm.agree(n, () => undefined) : vm.reject(n));
    expect(toasts).toEqual([c.toast]);
    expect(vm.list[0].status).toBe('init');
    // the refusal is over: the next tap asks again
    expect(vm.isAnswering(n)).toBe(false);
  });

  it('writes no status for a notice that has left the list (cleared meanwhile)', async () => {
    const n = notice(7);
    const { im, vm } = await loaded(n);
    vm.cleanMessage();
    const done = vi.fn();
    await vm.agree(n, done);
    // The request still goes out, because the list is not consulted until the service has
    // accepted. Only then is the notice found to be gone, which skips the status write and the
    // callback.
    expect(callsOf(im, 'ackAddFriend')).toHaveLength(1);
    expect(callsOf(im, 'setSystemMessageStatus')).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });

  it('ignores further taps while an answer is pending, and takes one again after a refusal', async () => {
    // Each ackAddFriend call stores its own resolver here, so the test decides when that call is
    // answered.
    let answer: (r: IMResult<void>) => void = () => undefined;
    const n = notice(7);
    const { im, vm } = await loaded(n, (f) =>
      f.answer('ackAddFriend', () => new Promise((resolve) => (answer = resolve))),
    );
    const done = vi.fn();
    // Left pending: the notice is marked as being answered before agree first waits, so the next
    // line can already see it.
    const first = vm.agree(n, done);
    expect(vm.isAnswering(n)).toBe(true);
    // Both taps return at once because the id is marked. If they reached the service, these awaits
    // would hang on a promise nobody has resolved.
    await vm.agree(n, done);
    await vm.reject(n);
    expect(callsOf(im, 'ackAddFriend')).toHaveLength(1);
    answer({ code: 806 });
    await first;
    expect(vm.isAnswering(n)).toBe(false);

    const second = vm.agree(n, done);
    // Must resolve the second call's promise, so agree has to reach the service before it first
    // yields; otherwise this would still be the first call's resolver and the await below would
    // not finish.
    answer({ code: 200 });
    await second;
    expect(callsOf(im, 'ackAddFriend')).toHaveLength(2);
    // Two requests were sent but only the second succeeded, hence one callback.
    expect(done).toHaveBeenCalledTimes(1);
    expect(vm.list[0].status).toBe('passed');
  });

  it('keeps the row where it is when a notice arrives during the answer', async () => {
    let answer: (r: IMResult<void>) => void = () => undefined;
    const n = notice(7);
    const { im, vm } = await loaded(n, (f) =>
      f.answer('ackAddFriend', () => new Promise((resolve) => (answer = resolve))),
    );
    const pending = vm.agree(n, () => undefined);
    // Arrives while the service call is open and turns the list from [7] into [8, 7]. The row is
    // looked up by id after the reply, so index 1 is updated; an index remembered from before the
    // call would have marked notice 8 as passed.
    im.emit('systemMessageReceived', notice(8, { friendEvent: 'agreeAddFriend' }));
    answer({ code: 200 });
    await pending;
    expect(vm.list.map((x) => [x.messageId, x.status])).toEqual([
      [8, 'init'],
      [7, 'passed'],
    ]);
  });
});
