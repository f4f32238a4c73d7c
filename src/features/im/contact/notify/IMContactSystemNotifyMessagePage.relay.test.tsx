import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { IM_SEED } from '../../../../../server/imSeed';
import { IMKit } from '../../../../platform/im/IMKit';
import type { IMSystemMessage } from '../../../../platform/im/IMService';
import type { IMSocketClient } from '../../../../platform/im/IMSocketClient';
import { FRIEND_TIP_TEXT } from '../../../../records/im/IMCustomMsgConfig';
import { FakeIM } from '../../../../test/fakeIM';
import { loggedInRelayClient, relaySuite } from '../../../../test/imStandIn';
import { IMContactSystemNotifyMessagePage } from './IMContactSystemNotifyMessagePage';

/**
 * The page's own user; the other accounts act as the people who send requests.
 */
const suite = relaySuite('2002', IM_SEED.li);
let zhao: IMSocketClient;

// A second live connection, opened once for the group and closed at the end, so the sender's side
// of a friendship can be checked too.
beforeAll(async () => {
  zhao = await loggedInRelayClient(suite.standIn(), '2004', IM_SEED.zhao);
});
afterAll(async () => {
  await zhao.call('logout', {});
});
// The paging tests install their own fakes, so the relay client is put back after each test.
afterEach(() => {
  cleanup();
  IMKit.install(suite.client());
});

/**
 * Looks rows up by sender, because the store may hold notices from other accounts as well.
 */
const rowsOf = (name: string) =>
  screen
    .queryAllByTestId('im-notify-row')
    .filter((r) => within(r).getByTestId('im-notify-name').textContent === name);

describe('the verification page on the relay', () => {
  it('accepts a friend request: "已同意" stays after reopening, both become friends, the tip goes out', async () => {
    const store = suite.standIn().store;
    expect((await zhao.call('addFriend', { accid: IM_SEED.li })).code).toBe(200);
    // Proves there is something unread before the page opens; without this the later check for 0
    // could pass with no effect from the page.
    expect((await suite.client().call('systemMessageUnreadCount', {})).value).toBeGreaterThan(0);

    render(<IMContactSystemNotifyMessagePage />);
    await vi.waitFor(() => expect(rowsOf('赵敏')).toHaveLength(1));
    const row = rowsOf('赵敏')[0];
    // The row appears before its description may be ready, so the text is awaited before the
    // buttons are read.
    await within(row).findByText('好友申请');
    expect(
      within(row)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['拒绝', '同意']);
    // opening the page read every notice
    await vi.waitFor(async () =>
      expect((await suite.client().call('systemMessageUnreadCount', {})).value).toBe(0),
    );

    fireEvent.click(within(row).getByRole('button', { name: '同意' }));
    await within(row).findByText('已同意');
    expect(within(row).queryByRole('button')).toBeNull();
    // Friendship is checked from both accounts, since each holds its own view of it.
    expect((await suite.client().call('isMyFriend', { accid: IM_SEED.zhao })).value).toBe(true);
    expect((await zhao.call('isMyFriend', { accid: IM_SEED.li })).value).toBe(true);
    // The tip is sent after the answer and is not awaited by the page, so the store is polled.
    // Comparing with a list of one also shows that it went out once.
    await vi.waitFor(() =>
      expect(
        store
          .table('imMessages', 'msgId')
          .find((m) => m.from === IM_SEED.li && m.to === IM_SEED.zhao && m.type === 'tip')
          .map((m) => m.text),
      ).toEqual([FRIEND_TIP_TEXT]),
    );

    // Mounting again drops the page's own state, so the answer now shown must come from the
    // service.
    cleanup();
    render(<IMContactSystemNotifyMessagePage />);
    await vi.waitFor(() => expect(rowsOf('赵敏')).toHaveLength(1));
    await within(rowsOf('赵敏')[0]).findByText('已同意');
    expect(within(rowsOf('赵敏')[0]).queryByRole('button')).toBeNull();
  });

  it('shows a request that arrives while it is open at the top, and empties on "清空"', async () => {
    // Rendered before the sender logs in, so the request reaches a page that is already open.
    render(<IMContactSystemNotifyMessagePage />);
    const wang = await loggedInRelayClient(suite.standIn(), '2001', IM_SEED.wang);
    try {
      // 王晓梅 is a friend already: delete, then ask again
      await wang.call('deleteFriend', { accid: IM_SEED.li, includeAlias: true });
      expect((await wang.call('addFriend', { accid: IM_SEED.li })).code).toBe(200);
      // Index 0 is the top row: the new notice must go before those already loaded.
      await vi.waitFor(() =>
        expect(
          within(screen.getAllByTestId('im-notify-row')[0]).getByTestId('im-notify-name').textContent,
        ).toBe('王晓梅'),
      );
      fireEvent.click(screen.getByRole('button', { name: '清空' }));
      await screen.findByText('暂无数据');
      // Clearing must empty the service's store too, not just the rows on screen.
      expect((await suite.client().call('querySystemMessages', { offset: 0 })).value).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the extra connection does not outlive the test.
      await wang.call('logout', {});
    }
  });
});

describe('the verification page paging', () => {
  // An agreed friend event takes no answer, so these rows carry no buttons and the paging tests
  // deal with plain rows.
  const notice = (messageId: number): IMSystemMessage => ({
    messageId,
    type: 'addFriend',
    fromAccount: `acc_${messageId}`,
    friendEvent: 'agreeAddFriend',
    status: 'init',
    time: messageId,
  });
  /** Pages of 50 from the top, then a last one of `last`. */
  function pages(full: number, last: number) {
    // With pages(2, 10), offsets 0 and 50 give 50 notices each, 100 gives 10, and anything beyond
    // gives none.
    return new FakeIM('im_2002').answer('querySystemMessages', ({ offset }) => {
      const n = offset / 50 < full ? 50 : offset / 50 === full ? last : 0;
      // Ids count down without overlap: offset 0 gives 10000 to 9951, offset 50 starts at 9950.
      // The page uses them as row keys, so they must differ across pages.
      return { code: 200, value: Array.from({ length: n }, (_, i) => notice(10_000 - offset - i)) };
    });
  }
  // The offsets in request order, which show both skipped and repeated pages.
  const offsets = (im: FakeIM) =>
    im.calls.filter((c) => c.op === 'querySystemMessages').map((c) => (c.args as { offset: number }).offset);
  // Clicks the footer inside act, so that React applies the updates the click starts.
  const loadMore = async () => {
    await act(async () => {
      fireEvent.click(screen.getByTestId('refresh-footer'));
      await Promise.resolve();
    });
  };

  it('moves on by 50 while pages are full and stops after a shorter one', async () => {
    const im = pages(2, 10);
    IMKit.install(im);
    render(<IMContactSystemNotifyMessagePage />);
    await vi.waitFor(() => expect(screen.getAllByTestId('im-notify-row')).toHaveLength(50));
    // The footer becomes usable once the first page has been reported done, which can be later
    // than the rows appear.
    await vi.waitFor(() => expect(screen.queryByTestId('refresh-footer')).not.toBeNull());
    await loadMore();
    await vi.waitFor(() => expect(screen.getAllByTestId('im-notify-row')).toHaveLength(100));
    await loadMore();
    await vi.waitFor(() => expect(screen.getAllByTestId('im-notify-row')).toHaveLength(110));
    await screen.findByTestId('refresh-no-more');
    // 50 + 50 + 10 rows took three requests; the short third page ended the paging, so offset 150
    // was not asked for.
    expect(offsets(im)).toEqual([0, 50, 100]);
  });

  it('ends paging after a first page of 49', async () => {
    // One notice short of a full page is enough to end paging, with no further request to find
    // out.
    const im = pages(0, 49);
    IMKit.install(im);
    render(<IMContactSystemNotifyMessagePage />);
    await vi.waitFor(() => expect(screen.getAllByTestId('im-notify-row')).toHaveLength(49));
    await screen.findByTestId('refresh-no-more');
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    expect(offsets(im)).toEqual([0]);
  });

  it('asks a failed page again rather than skipping it', async () => {
    // Read at each call, so the same fake can fail one request and answer the next.
    let fail = false;
    const im = new FakeIM('im_2002').answer('querySystemMessages', ({ offset }) =>
      fail
        ? { code: 408 }
        : { code: 200, value: Array.from({ length: 50 }, (_, i) => notice(1000 - offset - i)) },
    );
    IMKit.install(im);
    render(<IMContactSystemNotifyMessagePage />);
    await vi.waitFor(() => expect(screen.getAllByTestId('im-notify-row')).toHaveLength(50));
    await vi.waitFor(() => expect(screen.queryByTestId('refresh-footer')).not.toBeNull());
    fail = true;
    await loadMore();
    await vi.waitFor(() => expect(offsets(im)).toEqual([0, 50]));
    fail = false;
    // After the failure the footer must come back, or there would be no way to ask again.
    await vi.waitFor(() => expect(screen.queryByTestId('refresh-footer')).not.toBeNull());
    await loadMore();
    await vi.waitFor(() => expect(screen.getAllByTestId('im-notify-row')).toHaveLength(100));
    // Offset 50 appears twice: the failed request did not move the offset on, and the retry filled
    // in the missing page.
    expect(offsets(im)).toEqual([0, 50, 50]);
  });

  it('resets the unread count on opening even when the list cannot be loaded', async () => {
    const im = new FakeIM('im_2002').answer('querySystemMessages', () => ({ code: 500 }));
    IMKit.install(im);
    render(<IMContactSystemNotifyMessagePage />);
    await screen.findByText('暂无数据');
    // The reset does not depend on the list request, which fails with 500 here.
    await vi.waitFor(() => expect(im.calls.map((c) => c.op)).toContain('resetSystemMessageUnreadCount'));
  });
});
