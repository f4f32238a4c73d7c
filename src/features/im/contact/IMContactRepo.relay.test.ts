import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { IM_SEED } from '../../../../server/imSeed';
import { IMKit } from '../../../platform/im/IMKit';
import type { IMSocketClient } from '../../../platform/im/IMSocketClient';
import { contactName } from '../../../records/im/IMRouter';
import { loggedInRelayClient } from '../../../test/imStandIn';
import { standInSuite } from '../../../test/standInSuite';
import { IMContactDetailViewModel } from './IMContactDetailViewModel';
import { IMContactRepo } from './IMContactRepo';
import { IMContactViewModel } from './IMContactViewModel';

// 王晓梅 works with her friends 李建国 and 赵敏; 陈佳禾 is on her black list.
const suite = standInSuite();
/**
 * Kept outside the setup so that the teardown can still log this client out after IMKit has let go
 * of it.
 */
let wang: IMSocketClient;

beforeAll(async () => {
  await suite.signIn('13800000001');
  wang = await loggedInRelayClient(suite.standIn, '2001', IM_SEED.wang);
  IMKit.install(wang);
});

afterAll(async () => {
  IMKit.install(undefined);
  await wang.call('logout', {});
});

describe('the contact repository against the relay', () => {
  it('lists the friends with their names, and the black list with its users', async () => {
    const contacts = await IMContactRepo.getContactList();
    // Both sides are sorted, so the order in which the relay lists friends does not matter.
    expect(contacts.map(contactName).sort()).toEqual(['李建国', '赵敏'].sort());
    expect(contacts.every((c) => c.isFriend === true && c.isInBlack === false)).toBe(true);
    expect((await IMContactRepo.getBlackList()).map((u) => [u.accid, u.nick])).toEqual([
      [IM_SEED.chen, '陈佳禾'],
    ]);
    expect(await IMContactRepo.isFriend(IM_SEED.zhao)).toBe(true);
    // An account on the black list is not thereby a friend: 陈佳禾 is only blocked.
    expect(await IMContactRepo.isFriend(IM_SEED.chen)).toBe(false);
  });

  it('keeps the view model flags in step with blocking and unblocking a friend', async () => {
    const vm = new IMContactViewModel();
    vm.init();
    try {
      await vi.waitFor(() => expect(vm.contacts).toHaveLength(2));
      const flagOf = () => vm.contacts.find((c) => c.user.accid === IM_SEED.zhao)?.isInBlack;
      expect((await IMContactRepo.addBlacklist(IM_SEED.zhao)).code).toBe(200);
      await vi.waitFor(() => expect(flagOf()).toBe(true));
      // Blocking changes the flag but keeps the friend in the model; leaving blocked friends out
      // is up to the view.
      expect(vm.contacts).toHaveLength(2);
      expect((await IMContactRepo.removeBlacklist(IM_SEED.zhao)).code).toBe(200);
      await vi.waitFor(() => expect(flagOf()).toBe(false));
    } finally {
      vm.dispose();
    }
  });

  it('takes a remark name of up to 30 characters into the list and refuses a longer one', async () => {
    const vm = new IMContactViewModel();
    vm.init();
    try {
      await vi.waitFor(() => expect(vm.contacts).toHaveLength(2));
      const nameOf = () => contactName(vm.contacts.find((c) => c.user.accid === IM_SEED.li)!);
      // 31 characters, one over the limit; only the refusal is checked, not its code.
      expect((await IMContactRepo.updateAlias(IM_SEED.li, '李'.repeat(31))).code).not.toBe(200);
      expect((await IMContactRepo.updateAlias(IM_SEED.li, '建国哥')).code).toBe(200);
      await vi.waitFor(() => expect(nameOf()).toBe('建国哥'));
      // An empty remark name makes the display fall back to the user's own nick.
      expect((await IMContactRepo.updateAlias(IM_SEED.li, '')).code).toBe(200);
      await vi.waitFor(() => expect(nameOf()).toBe('李建国'));
    } finally {
      vm.dispose();
    }
  });

  it('reads the staff card of a friend from the platform', async () => {
    const vm = new IMContactDetailViewModel();
    await vm.fetchZobrelInfo(IM_SEED.li);
    expect(vm.phone).toBe('13800000002');
    expect(vm.companyName).toBeTruthy();
    // An account without a card leaves both fields undefined, and the call does not throw.
    const unknown = new IMContactDetailViewModel();
    await unknown.fetchZobrelInfo('im_nobody');
    expect([unknown.phone, unknown.companyName]).toEqual([undefined, undefined]);
  });
});
