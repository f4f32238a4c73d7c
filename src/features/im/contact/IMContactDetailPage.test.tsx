/*
 * Drives the contact detail page through its rendered text and buttons, with a fake IM service
 * behind it and a stubbed staff card request. The fake's answers read two shared variables, the
 * friend record and the blocked flag, so a test sets up a relation by changing them before it
 * opens the page. Later tests replace single answers to play out refusals and failures. The last
 * group skips the page and calls the view model directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { IMKit } from '../../../platform/im/IMKit';
import type { IMFriend } from '../../../platform/im/IMService';
import { IMRouter } from '../../../records/im/IMRouter';
import { FakeIM } from '../../../test/fakeIM';
import { clearPageHost, mountPageHost } from '../../../test/mountPageHost';
import { IMChatNet } from '../chat/net/IMChatNet';
import { FRIEND_REQUEST_SENT, presentPage } from './IMContactDetailPage';
import { IMContactDetailViewModel } from './IMContactDetailViewModel';

const ACCID = 'im_2001';
let im: FakeIM;
/**
 * Doubles as the relation: undefined makes the fake report a stranger, a record makes it report a
 * friend.
 */
let friend: IMFriend | undefined;
let blocked: boolean;

beforeEach(() => {
  friend = { accid: ACCID, alias: '' };
  blocked = false;
  // The answers are functions, so they see the variables as they are at call time. An unknown
  // account gets a success code without a value, which is different from a failed call.
  im = new FakeIM('im_me')
    .answer('userInfo', (a) => ({
      code: 200,
      value: a.accid === ACCID ? { accid: ACCID, nick: '王晓梅' } : undefined,
    }))
    .answer('friend', () => ({ code: 200, value: friend }))
    .answer('isMyFriend', () => ({ code: 200, value: friend !== undefined }))
    .answer('isInBlackList', () => ({ code: 200, value: blocked }))
    .answer('updateFriend', (a) => {
      friend = { accid: a.accid, alias: a.alias };
      // the relay tells the owner of the changed friend record
      setTimeout(() => im.emit('friendAddedOrUpdated', [friend!]), 0);
      return { code: 200 };
    });
  IMKit.install(im);
  // Without this stub, opening the page would send the real staff card request from its view
  // model.
  vi.spyOn(IMChatNet, 'zobrelInfo').mockResolvedValue(
    new ResultBean('00000', '', { phone: '13800000001', companyName: '杭州安心家政服务有限公司' }),
  );
  mountPageHost();
});

afterEach(() => {
  clearPageHost();
  IMKit.install(undefined);
  // Puts back the staff card, toast and router functions, so recorded calls do not leak into the
  // next test.
  vi.restoreAllMocks();
});

async function open(accid = ACCID) {
  let closed = false;
  act(() => {
    // Not awaited, because this promise settles when the page closes; waiting for it here would
    // hang.
    void presentPage({ accid }).then(() => {
      closed = true;
    });
  });
  await screen.findByTestId('contact-detail-page');
  // A function instead of a boolean, since the flag flips later and a returned value would stay
  // false.
  return { closed: () => closed };
}

const page = () => within(screen.getByTestId('contact-detail-page'));
/**
 * The account line appears once the contact record has loaded, so waiting for it means the rest of
 * the body is rendered.
 */
const shown = () => screen.findByText(`账号：${ACCID}`);

describe('the contact detail', () => {
  it('is empty for an account the IM service does not know', async () => {
    await open('im_nobody');
    // The empty page is there from the first render, so the lookup needs time to answer before
    // emptiness proves anything.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByTestId('contact-detail-page').textContent).toBe('');
    expect(screen.getByTestId('scaffold-title').textContent).toBe('');
  });

  it.each([
    ['a friend', true, false, ['备注名', '聊天', '删除好友'], ['添加好友']],
    ['a blocked friend', true, true, ['备注名', '聊天', '删除好友'], ['添加好友']],
    ['a stranger', false, false, ['添加好友'], ['备注名', '聊天', '删除好友']],
    ['a blocked stranger', false, true, ['添加好友'], ['备注名', '聊天', '删除好友']],
  ])('shows %s its actions', async (_name, isFriend, isBlocked, present, absent) => {
    // Both variables must be set before opening, because the page asks for friendship and blocking
    // when it mounts.
    if (!isFriend) friend = undefined;
    blocked = isBlocked;
    await open();
    await shown();
    // The blocked state arrives in its own answer, possibly later than the contact record, hence
    // the wait.
    await vi.waitFor(() =>
      expect(page().getByRole('switch').getAttribute('aria-checked')).toBe(String(isBlocked)),
    );
    for (const t of present) await page().findByText(t, { exact: true });
    // Checked after the expected labels have appeared: the page starts out as a stranger's, so an
    // earlier check could see the wrong buttons.
    for (const t of absent) expect(page().queryByText(t, { exact: true })).toBeNull();
    expect(page().getByText('13800000001')).toBeTruthy();
    expect(page().getByText('杭州安心家政服务有限公司')).toBeTruthy();
  });

  it('closes at once after a friend request and says so; a refusal toasts its words and stays', async () => {
    friend = undefined;
    const toast = vi.spyOn(HiToast, 'showToast');
    // The refusal comes first because the page must survive it; the same open page then sends the
    // request that succeeds.
    im.answer('addFriend', () => ({ code: 809, errorDetails: '已经是好友' }));
    const r = await open();
    fireEvent.click(await page().findByText('添加好友'));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('已经是好友'));
    expect(r.closed()).toBe(false);

    im.answer('addFriend', () => ({ code: 200 }));
    fireEvent.click(page().getByText('添加好友'));
    await vi.waitFor(() => expect(r.closed()).toBe(true));
    expect(toast).toHaveBeenLastCalledWith(FRIEND_REQUEST_SENT);
  });

  it('asks before deleting and closes even when the deletion fails', async () => {
    const toast = vi.spyOn(HiToast, 'showToast');
    im.answer('deleteFriend', () => ({ code: 500, errorDetails: '删除失败' }));
    const r = await open();
    fireEvent.click(await page().findByText('删除好友'));
    const sheet = within(await screen.findByTestId('hi-center-sheet'));
    // The nickname stands in the question because the alias is empty.
    expect(sheet.getByText('确定将联系人王晓梅删除么？')).toBeTruthy();
    fireEvent.click(sheet.getByText('取消'));
    // Cancelling must not reach the service at all, which the recorded calls show.
    expect(im.calls.some((c) => c.op === 'deleteFriend')).toBe(false);

    fireEvent.click(page().getByText('删除好友'));
    fireEvent.click(within(await screen.findByTestId('hi-center-sheet')).getByText('确定'));
    await vi.waitFor(() => expect(r.closed()).toBe(true));
    expect(toast).toHaveBeenCalledWith('删除失败');
    // Pins the arguments as well: the alias is to be deleted together with the friend.
    expect(im.calls.find((c) => c.op === 'deleteFriend')?.args).toEqual({ accid: ACCID, includeAlias: true });
  });

  it.each([
    ['a success turns it on', 200, 'true'],
    ['a failure leaves it off', 500, 'false'],
  ])('black-list switch: %s', async (_name, code, state) => {
    im.answer('addToBlackList', () => ({ code }));
    await open();
    await shown();
    fireEvent.click(page().getByRole('switch'));
    await vi.waitFor(() => expect(im.calls.some((c) => c.op === 'addToBlackList')).toBe(true));
    // The failing row expects the value the switch already had, so the answer must be given time
    // to do harm before the check.
    await new Promise((r) => setTimeout(r, 10));
    expect(page().getByRole('switch').getAttribute('aria-checked')).toBe(state);
  });

  it('saves a remark name into the head, and an empty one falls back to the nickname', async () => {
    await open();
    await shown();
    // The order matters: the second round starts with an alias saved, so the nickname can return
    // only if clearing it worked.
    for (const [text, head] of [
      ['晓梅姐', '晓梅姐'],
      ['', '王晓梅'],
    ] as const) {
      fireEvent.click(page().getByText('备注名'));
      const field = (await screen.findByTestId('im-text-info-field')) as HTMLTextAreaElement;
      fireEvent.change(field, { target: { value: text } });
      fireEvent.click(screen.getByRole('button', { name: '保存' }));
      await vi.waitFor(() => expect(screen.queryByTestId('im-text-info-field')).toBeNull());
      // The head changes through a new read of the record, which may finish after the editor has
      // closed.
      await vi.waitFor(() => expect(page().getByTestId('contact-detail-name').textContent).toBe(head));
    }
    // The empty text must be sent like any other; dropping it would leave the old alias on the
    // service.
    expect(im.calls.filter((c) => c.op === 'updateFriend').map((c) => c.args)).toEqual([
      { accid: ACCID, alias: '晓梅姐' },
      { accid: ACCID, alias: '' },
    ]);
  });

  it('keeps the editor open when the remark cannot be saved', async () => {
    im.answer('updateFriend', () => ({ code: 500 }));
    await open();
    await shown();
    fireEvent.click(page().getByText('备注名'));
    fireEvent.click(await screen.findByRole('button', { name: '保存' }));
    await vi.waitFor(() => expect(im.calls.some((c) => c.op === 'updateFriend')).toBe(true));
    // The editor is still open at the moment of the call, so a pause is needed to show that the
    // failure did not close it.
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.getByTestId('im-text-info-field')).toBeTruthy();
  });

  it('opens the chat with the account', async () => {
    // Stubbed so that no chat page is really pushed.
    const chat = vi.spyOn(IMRouter, 'pushP2pChatPage').mockResolvedValue(undefined);
    await open();
    fireEvent.click(await page().findByText('聊天'));
    expect(chat).toHaveBeenCalledWith(ACCID);
  });
});

describe('the staff card of the contact detail', () => {
  // Replies are functions so that the rejected promise is created inside its own test and not
  // while the table is built, where nothing would handle it.
  it.each([
    [
      'a success fills both',
      () => Promise.resolve(new ResultBean('00000', '', { phone: '139', companyName: '安心' })),
      '139',
      '安心',
    ],
    [
      'another code changes nothing',
      () => Promise.resolve(new ResultBean('10001', '用户不存在', null)),
      undefined,
      undefined,
    ],
    ['a lost request changes nothing', () => Promise.reject(new Error('offline')), undefined, undefined],
    [
      'fields of the wrong kind stay empty',
      () => Promise.resolve(new ResultBean('00000', '', { phone: 139 })),
      undefined,
      undefined,
    ],
  ])('%s', async (_name, reply, phone, company) => {
    // Replaces the reply set before each test; the function is already spied on.
    vi.spyOn(IMChatNet, 'zobrelInfo').mockImplementation(reply);
    const vm = new IMContactDetailViewModel();
    // Awaiting this also proves that a lost request does not throw to the caller.
    await vm.fetchZobrelInfo(ACCID);
    // In the last row the phone is a number, not a string, so it is dropped rather than converted.
    expect([vm.phone, vm.companyName]).toEqual([phone, company]);
    expect(IMChatNet.zobrelInfo).toHaveBeenCalledWith(ACCID);
  });
});
