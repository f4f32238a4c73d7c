// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { IMKit } from '../../../platform/im/IMKit';
import type { IMFriend, IMUser } from '../../../platform/im/IMService';
import { FakeIM } from '../../../test/fakeIM';
import { IMContactViewModel } from './IMContactViewModel';

/**
 * Profiles by account. The friend records below hold accounts and remark names, so a contact's
 * nickname and avatar can come only from here.
 */
const USERS: Record<string, IMUser> = {
  im_1: { accid: 'im_1', nick: '王晓梅', avatar: 'https://img/1.png' },
  im_2: { accid: 'im_2', nick: '赵敏' },
  im_3: { accid: 'im_3', nick: '陈佳禾' },
};

let im: FakeIM;
let friends: IMFriend[];
let black: string[];
let vm: IMContactViewModel;
/**
 * Counts notifications, which lets a test see a change signal even when the contacts stay the
 * same.
 */
let notified: number;

/**
 * The listener is attached before init, so the count covers whatever the first reads and the
 * streams announce. Nothing is awaited: the caller sees the view model in its starting state.
 */
function start(): IMContactViewModel {
  vm = new IMContactViewModel();
  notified = 0;
  vm.addListener(() => notified++);
  vm.init();
  return vm;
}

const accids = () => vm.contacts.map((c) => c.user.accid);

beforeEach(() => {
  // One friend without and one with a remark name. The fake's answers read this variable and black
  // on each call, so a test changes the service's state by assigning to them.
  friends = [{ accid: 'im_1' }, { accid: 'im_2', alias: '小敏' }];
  black = [];
  im = new FakeIM('im_me')
    .answer('friendList', () => ({ code: 200, value: friends }))
    .answer('userInfo', (a) => ({ code: 200, value: USERS[a.accid] }))
    .answer('friend', (a) => ({ code: 200, value: friends.find((f) => f.accid === a.accid) }))
    .answer('isInBlackList', (a) => ({ code: 200, value: black.includes(a.accid) }))
    .answer('blackList', () => ({ code: 200, value: black }))
    .answer('systemMessageUnreadCount', () => ({ code: 200, value: 2 }));
  IMKit.install(im);
});

afterEach(() => {
  // The last test has already disposed its view model. Dispose empties the subscription list as it
  // runs, so this second call unsubscribes nothing twice.
  vm?.dispose();
  IMKit.install(undefined);
});

describe('the contacts view model', () => {
  it('starts empty at 0, then holds every friend in order with the unread count', async () => {
    start();
    expect(vm.contacts).toEqual([]);
    expect(vm.verifyUnreadCount).toBe(0);
    // The two first reads are independent and may finish in either order, hence a separate wait
    // for each.
    await vi.waitFor(() => expect(accids()).toEqual(['im_1', 'im_2']));
    await vi.waitFor(() => expect(vm.verifyUnreadCount).toBe(2));
    expect(vm.contacts[1]).toMatchObject({ user: USERS.im_2, alias: '小敏', isInBlack: false });
  });

  it.each([
    ['a failed friend list', { code: 500 }],
    ['a friend list without data', { code: 200 }],
  ])('shows no friends after %s', async (_name, answer) => {
    im.answer('friendList', () => answer);
    start();
    // An empty list is also the starting state, so a wait on the contents would pass at once; a
    // notification is waited for instead.
    await vi.waitFor(() => expect(notified).toBeGreaterThan(0));
    expect(vm.contacts).toEqual([]);
  });

  it('keeps the count when its answer has no data, and follows the count stream', async () => {
    im.answer('systemMessageUnreadCount', () => ({ code: 200 }));
    start();
    await vi.waitFor(() => expect(accids()).toHaveLength(2));
    // An answer without a number returns before the assignment, leaving the initial 0 in place.
    expect(vm.verifyUnreadCount).toBe(0);
    im.emit('verificationUnread', 7);
    // The stream's value is assigned directly in the observer with no read in between, so no wait
    // is needed.
    expect(vm.verifyUnreadCount).toBe(7);
  });

  it('takes only the new remark name for a known friend', async () => {
    start();
    await vi.waitFor(() => expect(accids()).toHaveLength(2));
    // the profile changes on the relay, but the event carries only the friend record
    USERS.im_1 = { ...USERS.im_1!, nick: '改了名' };
    // The account is already listed, so the alias is replaced on the spot and no profile is
    // fetched. The nickname thus stays 王晓梅 although the service would now answer 改了名.
    im.emit('friendAddedOrUpdated', [{ accid: 'im_1', alias: '晓梅姐' }]);
    expect(vm.contacts[0]).toMatchObject({
      alias: '晓梅姐',
      user: { nick: '王晓梅', avatar: 'https://img/1.png' },
    });
    // USERS outlives this test, so the nickname is put back for those that follow.
    USERS.im_1 = { ...USERS.im_1, nick: '王晓梅' };
  });

  it('appends a new friend once the kit knows it, and nothing for an unknown account', async () => {
    start();
    await vi.waitFor(() => expect(accids()).toHaveLength(2));
    // Must be assigned before the event, because the view model looks the new account up through
    // the friend answer, which reads this variable.
    friends = [...friends, { accid: 'im_3' }];
    // Neither im_3 event finds the account listed, so both start a lookup. The first to answer
    // appends it, and the second is dropped by the check made after the lookup.
    im.emit('friendAddedOrUpdated', [{ accid: 'im_404' }, { accid: 'im_3' }, { accid: 'im_3' }]);
    await vi.waitFor(() => expect(accids()).toEqual(['im_1', 'im_2', 'im_3']));
    // Leaves time for the lookups of im_404 and the second im_3 to finish, so a late extra entry
    // would show up in the next check.
    await new Promise((r) => setTimeout(r, 10));
    expect(accids()).toEqual(['im_1', 'im_2', 'im_3']);
  });

  it('removes deleted friends, and notifies even for an empty deletion', async () => {
    start();
    await vi.waitFor(() => expect(accids()).toHaveLength(2));
    // Nothing is awaited between this reading and the comparison, so a pending read cannot add to
    // the count.
    const before = notified;
    im.emit('friendDeleted', []);
    expect(notified).toBe(before + 1);
    expect(accids()).toEqual(['im_1', 'im_2']);
    // An account that is not listed is ignored, so im_404 does not keep im_1 from being removed.
    im.emit('friendDeleted', ['im_1', 'im_404']);
    expect(accids()).toEqual(['im_2']);
  });

  it('sets every black-list flag from the whole list on each change', async () => {
    start();
    await vi.waitFor(() => expect(accids()).toHaveLength(2));
    black = ['im_2'];
    // The event carries no accounts; it only prompts a fresh read of the black list.
    im.emit('blackListChanged', undefined);
    await vi.waitFor(() => expect(vm.contacts.map((c) => c.isInBlack)).toEqual([false, true]));
    black = ['im_1'];
    im.emit('blackListChanged', undefined);
    // Moving from im_2 to im_1 must clear one flag as well as set the other, which works because
    // each flag is recomputed from the new list.
    await vi.waitFor(() => expect(vm.contacts.map((c) => c.isInBlack)).toEqual([true, false]));
    // a failed read clears every flag
    im.answer('blackList', () => ({ code: 500 }));
    im.emit('blackListChanged', undefined);
    await vi.waitFor(() => expect(vm.contacts.map((c) => c.isInBlack)).toEqual([false, false]));
  });

  it('keeps a blocked friend whose profile cannot be read on the black list', async () => {
    start();
    await vi.waitFor(() => expect(accids()).toHaveLength(2));
    // Set after the contacts have loaded, so the failure affects just the black-list read. The
    // flag is matched by account and does not need a profile.
    im.answer('userInfo', () => ({ code: 500 }));
    black = ['im_2'];
    im.emit('blackListChanged', undefined);
    await vi.waitFor(() => expect(vm.contacts.map((c) => c.isInBlack)).toEqual([false, true]));
  });

  it('hears nothing after it is disposed', async () => {
    start();
    await vi.waitFor(() => expect(accids()).toHaveLength(2));
    vm.dispose();
    // Zero covers the view model's own four subscriptions and also those of contactProvider, which
    // init started alongside them.
    expect(im.listenerCount()).toBe(0);
    im.emit('friendDeleted', ['im_1']);
    expect(accids()).toEqual(['im_1', 'im_2']);
  });
});
