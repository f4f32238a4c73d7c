/*
 * Drives the contact selector as a user would: a fake IM service answers the friend, profile and
 * black-list reads, presentPage opens the page inside NavHost, and the tests click rows, the strip
 * and the confirm button. The open helper records what the page's promise settles with, so a test
 * can compare the picks on screen with the value handed back. The fake is rebuilt for each test
 * and has to be installed before the page opens, because the model asks for the friend list once
 * it is ready.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { NavHost } from '../../../core/nav/NavHost';
import { HiToast } from '../../../core/toast/HiToast';
import { IMKit } from '../../../platform/im/IMKit';
import type { IMFriend, IMUser } from '../../../platform/im/IMService';
import type { IMContactRecord } from '../../../records/im/IMRouter';
import { FakeIM } from '../../../test/fakeIM';
import { SELECTION_LIMIT_TOAST } from './IMContactListCell';
import { presentPage } from './IMContactSelectorPage';

const USERS: IMUser[] = [
  { accid: 'im_1', nick: '王晓梅' },
  { accid: 'im_2', nick: '赵敏' },
  { accid: 'im_3', nick: '陈佳禾' },
];
let im: FakeIM;
let friends: IMFriend[];

beforeEach(() => {
  // The friendList answer reads this variable when it is called, so a friend record here carries
  // just the account and the nickname comes from the separate userInfo answer.
  friends = USERS.map((u) => ({ accid: u.accid }));
  im = new FakeIM('im_me')
    .answer('friendList', () => ({ code: 200, value: friends }))
    .answer('userInfo', (a) => ({ code: 200, value: USERS.find((u) => u.accid === a.accid) }))
    // 陈佳禾 is blocked: the selector still offers her
    .answer('isInBlackList', (a) => ({ code: 200, value: a.accid === 'im_3' }));
  IMKit.install(im);
  // HiNav is shared by the tests in this file, so its stack is cleared first; the home page then
  // gives the selector something to be popped back to.
  act(() => HiNav._reset());
  act(() => void HiNav.offAll(<div data-testid="home" />));
  render(<NavHost />);
});

afterEach(() => {
  IMKit.install(undefined);
  vi.restoreAllMocks();
});

/** Opens the selector; `result()` is what it closed with, `closed()` whether it did. */
async function open(args: Record<string, unknown>) {
  let closed = false;
  let value: unknown;
  act(() => {
    // The promise settles when the page closes, so it is not awaited here: awaiting it would hold
    // the test before it could click anything. The closed flag is kept apart from the value
    // because undefined is itself a valid answer.
    void presentPage(args).then((v) => {
      closed = true;
      value = v;
    });
  });
  // loaded: rows or the empty cell
  await vi.waitFor(() =>
    expect(
      screen.queryAllByTestId('contact-row').length + screen.queryAllByTestId('hi-empty-cell').length,
    ).toBeGreaterThan(0),
  );
  return { closed: () => closed, result: () => value };
}

const page = () => screen.getByTestId('contact-selector-page');
const names = () =>
  within(page())
    .queryAllByTestId('contact-name')
    .map((n) => n.textContent);
/**
 * Finds the mark through the accessible name of its row, so the same lookup serves for clicking
 * and for reading aria-checked.
 */
const check = (name: string) => within(screen.getByRole('generic', { name })).getByRole('checkbox');
const confirm = () => screen.getByTestId('contact-selector-confirm');
const checked = () =>
  within(page())
    .queryAllByRole('checkbox')
    .map((c) => c.getAttribute('aria-checked'));

describe('the contact selector', () => {
  it('offers every friend, blocked ones too, but those left out', async () => {
    await open({ filterUsers: ['im_2'] });
    // The friend list gives 王晓梅 (im_1) before 陈佳禾 (im_3), yet the rows come out as C before W: the
    // list is grouped by pinyin letter.
    expect(names()).toEqual(['陈佳禾', '王晓梅']);
    expect(screen.getByText('人员选择')).toBeTruthy();
  });

  it('shows the empty cell when every friend is left out', async () => {
    await open({ filterUsers: ['im_1', 'im_2', 'im_3'] });
    expect(screen.getByTestId('hi-empty-cell')).toBeTruthy();
    expect(names()).toEqual([]);
  });

  it('counts the picks in the confirm text, and does nothing on confirm with none', async () => {
    const r = await open({});
    expect(confirm().textContent).toBe('确定');
    // With no pick, result() is undefined and the confirm handler returns before it reaches
    // HiNav.pop.
    fireEvent.click(confirm());
    expect(r.closed()).toBe(false);
    for (const n of ['赵敏', '王晓梅', '陈佳禾']) fireEvent.click(check(n));
    expect(confirm().textContent).toBe('确定(3)');
    expect(checked()).toEqual(['true', 'true', 'true']);
  });

  it('picks a friend by a tap anywhere on the row, and unpicks by a second one', async () => {
    await open({});
    const row = screen.getByRole('generic', { name: '赵敏' });
    fireEvent.click(within(row).getByTestId('contact-name'));
    expect(check('赵敏').getAttribute('aria-checked')).toBe('true');
    expect(confirm().textContent).toBe('确定(1)');
    // The name and the avatar are two different targets in one row, and both must reach the same
    // toggle.
    fireEvent.click(within(row).getByTestId('im-avatar'));
    expect(check('赵敏').getAttribute('aria-checked')).toBe('false');
    expect(confirm().textContent).toBe('确定');
    // the mark itself picks once, not twice through the row around it
    fireEvent.click(check('赵敏'));
    expect(confirm().textContent).toBe('确定(1)');
  });

  it('refuses one more than the maximum and allows another after unpicking in the strip', async () => {
    const toast = vi.spyOn(HiToast, 'showToast');
    // The model sets no limit of its own: mostSelectedCount is passed on to the list cell, which
    // is where the second pick has to be stopped.
    const r = await open({ mostSelectedCount: 1, returnContact: true });
    fireEvent.click(check('王晓梅'));
    fireEvent.click(check('赵敏'));
    expect(toast).toHaveBeenCalledWith(SELECTION_LIMIT_TOAST);
    expect(confirm().textContent).toBe('确定(1)');
    fireEvent.click(screen.getByRole('button', { name: '取消选择王晓梅' }));
    // Unpicking the last friend takes the whole strip away, since it is rendered only while the
    // selection has an entry.
    expect(screen.queryByTestId('contact-selector-strip')).toBeNull();
    fireEvent.click(check('赵敏'));
    expect(confirm().textContent).toBe('确定(1)');
    fireEvent.click(confirm());
    await vi.waitFor(() => expect(r.closed()).toBe(true));
    // 王晓梅 was picked, then removed, and 赵敏 took the free place, so the one record returned is
    // im_2.
    expect((r.result() as IMContactRecord[]).map((c) => c.user.accid)).toEqual(['im_2']);
  });

  it.each([
    ['accounts by default', {}, ['im_3', 'im_1']],
    ['contact records when asked', { returnContact: true }, [{ user: USERS[2] }, { user: USERS[0] }]],
  ])('answers %s, in picking order', async (_name, args, expected) => {
    const r = await open(args);
    fireEvent.click(check('陈佳禾'));
    fireEvent.click(check('王晓梅'));
    fireEvent.click(confirm());
    await vi.waitFor(() => expect(r.closed()).toBe(true));
    // Picking 陈佳禾 before 王晓梅 gives im_3, im_1, the reverse of the friend list. Records may hold
    // further fields such as flags, so the match is on the listed ones.
    expect(r.result()).toMatchObject(expected);
  });

  it('answers nothing when left by going back', async () => {
    const r = await open({ returnContact: true });
    fireEvent.click(check('赵敏'));
    // A plain pop carries no value, so the pick made just before is dropped instead of being
    // returned.
    act(() => void HiNav.pop());
    await vi.waitFor(() => expect(r.closed()).toBe(true));
    expect(r.result()).toBeUndefined();
  });

  it('shows the empty cell when the friend list fails', async () => {
    // Replaces the answer set up before the test; this has to happen before open, which triggers
    // the read.
    im.answer('friendList', () => ({ code: 500 }));
    await open({});
    expect(screen.getByTestId('hi-empty-cell')).toBeTruthy();
    expect(names()).toEqual([]);
  });
});
