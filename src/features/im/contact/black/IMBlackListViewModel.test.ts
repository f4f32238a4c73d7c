/*
 * Runs the black-list view model against a scripted service, with no page mounted, and checks
 * which accounts the selector's result may yield. Each test installs a fake through IMKit, drives
 * the model's async methods and then compares the stored list, its reversed view or the recorded
 * calls. Order matters throughout: rows are stored oldest first and shown newest first. The fake
 * has to be installed before a model method runs, because the model looks the service up when it
 * is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { IMKit } from '../../../../platform/im/IMKit';
import type { IMResult } from '../../../../platform/im/IMResult';
import type { IMUser } from '../../../../platform/im/IMService';
import { FakeIM } from '../../../../test/fakeIM';
import { IMBlackListViewModel } from './IMBlackListViewModel';
import { chosenAccounts } from './IMContactBlackListPage';

/**
 * The nick differs from the account, so a row can be told from a bare account id.
 */
const user = (accid: string): IMUser => ({ accid, nick: `昵称${accid}` });

/** A service whose black list starts as `blocked`, with the refusals and missing users given. */
function service({
  blocked = [] as string[],
  refuseAdd = [] as string[],
  refuseRemove = [] as string[],
  noUser = [] as string[],
} = {}) {
  // An account named in a refusal list gets a code other than 200, which the model must treat as
  // failure; an account not named there succeeds. With no arguments the black list is empty and
  // every call is accepted.
  return new FakeIM('me')
    .answer('blackList', () => ({ code: 200, value: blocked }))
    .answer('userInfo', ({ accid }) =>
      noUser.includes(accid) ? { code: 404 } : { code: 200, value: user(accid) },
    )
    .answer('addToBlackList', ({ accid }) => ({ code: refuseAdd.includes(accid) ? 802 : 200 }))
    .answer('removeFromBlackList', ({ accid }) => ({ code: refuseRemove.includes(accid) ? 500 : 200 }));
}

const shown = (vm: IMBlackListViewModel) => vm.shown.map((u) => u.accid);

// The installed service is shared by the whole module, so it is taken out before the next test
// installs its own.
afterEach(() => IMKit.install(undefined));

describe('the black list', () => {
  it('shows the loaded list last first, and an addition on top', async () => {
    IMKit.install(service({ blocked: ['a', 'b', 'c'] }));
    const vm = new IMBlackListViewModel();
    await vm.fetchBlackList();
    expect(shown(vm)).toEqual(['c', 'b', 'a']);
    // Stored order becomes a, b, c, d; reversing it puts d on top without moving the loaded rows.
    await vm.addToBlackList('d');
    expect(shown(vm)).toEqual(['d', 'c', 'b', 'a']);
  });

  it('changes nothing and tells nobody on an empty or failed load', async () => {
    IMKit.install(new FakeIM('me').answer('blackList', () => ({ code: 500 })));
    const vm = new IMBlackListViewModel();
    await vm.fetchBlackList();
    // The same model now meets a successful but empty answer. Neither load may raise
    // changeVersion, so listeners are not woken for nothing.
    IMKit.install(service());
    await vm.fetchBlackList();
    expect(vm.list).toEqual([]);
    expect(vm.changeVersion).toBe(0);
  });

  it.each([
    { why: 'the service refuses the account', refuseAdd: ['x'], noUser: [], userAsked: false },
    { why: 'the record cannot be read', refuseAdd: [], noUser: ['x'], userAsked: true },
  ])('adds no row when $why', async ({ refuseAdd, noUser, userAsked }) => {
    const im = service({ refuseAdd, noUser });
    IMKit.install(im);
    const vm = new IMBlackListViewModel();
    await vm.addToBlackList('x');
    expect(vm.list).toEqual([]);
    // Tells the two failures apart: a refusal with 802 must stop before the user record is
    // requested, while a 404 comes from that very request.
    expect(im.calls.some((c) => c.op === 'userInfo')).toBe(userAsked);
  });

  it('starts every addition at once; rows come in the order the records arrive', async () => {
    // Holds the resolver of each pending userInfo call by account, so the test decides when a
    // record arrives.
    const release: Record<string, (r: IMResult<IMUser>) => void> = {};
    const im = service().answer(
      'userInfo',
      ({ accid }) => new Promise((resolve) => (release[accid] = resolve)),
    );
    IMKit.install(im);
    const vm = new IMBlackListViewModel();
    const all = vm.addUserListToBlackList(['a', 'b', 'c']);
    // Three pending records at once prove that no addition waits for another; run one by one, only
    // a would be pending and this wait would time out.
    await vi.waitFor(() => expect(Object.keys(release)).toHaveLength(3));
    expect(im.calls.filter((c) => c.op === 'addToBlackList').map((c) => c.args)).toEqual([
      { accid: 'a' },
      { accid: 'b' },
      { accid: 'c' },
    ]);
    // Records are released as b, c, a although the accounts were given as a, b, c, so arrival
    // order and request order cannot be confused.
    for (const a of ['b', 'c', 'a']) {
      release[a]({ code: 200, value: user(a) });
      await Promise.resolve();
    }
    await all;
    expect(vm.list.map((u) => u.accid)).toEqual(['b', 'c', 'a']);
    expect(shown(vm)).toEqual(['a', 'c', 'b']);
  });

  it('takes off every row of an account listed twice, and keeps them when refused', async () => {
    IMKit.install(service({ blocked: ['a', 'b', 'a'], refuseRemove: ['b'] }));
    const vm = new IMBlackListViewModel();
    await vm.fetchBlackList();
    await vm.removeFromBlackList('b');
    // The refusal of b leaves all three rows. Removing a next drops both of its copies in one
    // call, leaving b.
    expect(shown(vm)).toEqual(['a', 'b', 'a']);
    await vm.removeFromBlackList('a');
    expect(shown(vm)).toEqual(['b']);
  });
});

describe('what the contact selector closed with', () => {
  // The result is taken whole or not at all: one entry that is not a string, such as 7, rejects
  // the list instead of being filtered out. An empty array counts as no choice.
  it.each([
    { result: ['im_2004'], accounts: ['im_2004'] },
    { result: ['im_2004', 'im_2001'], accounts: ['im_2004', 'im_2001'] },
    { result: [], accounts: undefined },
    { result: undefined, accounts: undefined },
    { result: 'im_2004', accounts: undefined },
    { result: [{ user: { accid: 'im_2004' } }], accounts: undefined },
    { result: ['im_2004', 7], accounts: undefined },
  ])('$result → $accounts', ({ result, accounts }) => {
    expect(chosenAccounts(result)).toEqual(accounts);
  });
});
