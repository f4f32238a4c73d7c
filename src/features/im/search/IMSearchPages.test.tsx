/*
 * Drives the conversation, chat-history and add-friend searches through the navigation host, with
 * a fake IM service beneath them and spies in place of the pages that a tap opens. A test first
 * installs its fake, then opens a page, types into the field found by its placeholder and reads
 * the result area. `im` holds the fake last passed to `use`, and the recorded calls are read from
 * it. Lookups answer asynchronously, so expectations on their results wait, while those on the
 * pending state directly follow the typing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { NavHost } from '../../../core/nav/NavHost';
import { HiToast } from '../../../core/toast/HiToast';
import { IMKit } from '../../../platform/im/IMKit';
import type { IMResult } from '../../../platform/im/IMResult';
import type { IMFriend, IMMessage, IMTeam, IMUser } from '../../../platform/im/IMService';
import { IMRouter } from '../../../records/im/IMRouter';
import { UserManager } from '../../../session/UserManager';
import type { FakeIM } from '../../../test/fakeIM';
import { IMFormatDateTime } from '../chat/items/IMIntExt';
import { presentPage as openAddFriend } from './IMAddFriendPage';
import { presentPage as openChatSearch } from './IMChatSearchPage';
import { presentPage as openConversationSearch } from './IMConversationSearchPage';
import { searchIM, team } from './test/searchFixtures';

/**
 * The friend lists below carry just an account and perhaps an alias; nicknames come from here. 安安
 * holds the keyword 安 twice on purpose of the highlight check, which expects one hit per row.
 */
const USERS: Record<string, IMUser> = {
  im_2001: { accid: 'im_2001', nick: '王晓梅', avatar: '' },
  im_2004: { accid: 'im_2004', nick: '赵敏' },
  im_2007: { accid: 'im_2007', nick: '安安' },
};

const fake = (friends: IMFriend[] = [], teams: IMTeam[] = []) => searchIM(USERS, friends, teams);

let im: FakeIM;
/**
 * Has to run before a keyword is typed, since the lookup goes to whichever service is installed by
 * then.
 */
const use = (f: FakeIM) => {
  im = f;
  IMKit.install(f);
};

/**
 * Shared by all tests of the file, so its recorded calls must be cleared after each one.
 */
const presenter = {
  presentPage: vi.fn(async () => undefined),
  presentChatPage: vi.fn(async () => undefined),
  presentMineDetailPage: vi.fn(async () => undefined),
};

// The home route goes onto the reset stack before the host is mounted, so every test pushes its
// page over the same starting point.
beforeEach(() => {
  IMKit.resetAccount();
  IMRouter.install(presenter);
  act(() => HiNav._reset());
  act(() => void HiNav.offAll(<div data-testid="home" />));
  render(<NavHost />);
});
// Clearing wipes the calls recorded by the shared presenter, without which `not.toHaveBeenCalled`
// could see a chat opened by an earlier test. Restoring undoes the spies set on `UserManager` and
// `HiToast`.
afterEach(() => {
  IMRouter.install(null);
  IMKit.resetAccount();
  IMKit.install(undefined);
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
/**
 * Sets the whole value, so a second call replaces the earlier text and does not append to it.
 */
const type = (hint: string, text: string) => fireEvent.change(field(hint), { target: { value: text } });
const result = () => screen.getByTestId('im-search-result');
/**
 * The `queryAll` form returns an empty list when nothing is there, so absence can be compared like
 * any other result.
 */
const sections = () =>
  within(result())
    .queryAllByTestId('im-search-section')
    .map((s) => s.textContent);
const hits = () =>
  within(result())
    .queryAllByTestId('im-search-hit')
    .map((s) => s.textContent);
const calls = (op: string) => im.calls.filter((c) => c.op === op);
/** What the rows of the result show beside their avatars. */
const rowTexts = (testId: RegExp | string) =>
  within(result())
    .queryAllByTestId(testId)
    .map((r) => within(r).getByTestId('im-search-texts').textContent);
/**
 * One query for both kinds returns the rows in document order, which lets a test check friends and
 * teams as a single sequence.
 */
const FRIEND_OR_TEAM = /im-search-(friend|team)/;

describe('the conversation search', () => {
  const HINT = '请输入你要搜索的关键字';

  const open = () => act(() => void openConversationSearch({}));

  it('finds friends and teams on every change, friends first, then advanced, then normal teams', async () => {
    // 赵敏 and 公司通知群 lack the keyword and must stay out. The normal team is supplied first but
    // expected last, so the supplied order alone cannot satisfy the test.
    use(
      fake(
        [{ accid: 'im_2001', alias: '安姐' }, { accid: 'im_2004' }, { accid: 'im_2007' }],
        [
          team('t1', '安心讨论组', 'normal'),
          team('t2', '安心家政业务群', 'advanced'),
          team('t3', '公司通知群', 'advanced'),
        ],
      ),
    );
    open();
    expect(screen.getByText('搜索')).toBeTruthy();
    // With no keyword the result area is blank and does not show the empty view.
    expect(result().textContent).toBe('');

    type(HINT, '安');
    await vi.waitFor(() =>
      expect(rowTexts(FRIEND_OR_TEAM)).toEqual(['安姐', '安安', '安心家政业务群', '安心讨论组']),
    );
    expect(sections()).toEqual(['好友', '高级群', '讨论组']);
    // Four rows give four hits: in 安安 only the first occurrence is marked.
    expect(hits()).toEqual(['安', '安', '安', '安']);
  });

  it('shows the display name above a highlighted account', async () => {
    // Neither the alias 敏敏 nor the nickname 赵敏 holds 2004, so the match falls through to im_2004,
    // where it covers 3..7.
    use(fake([{ accid: 'im_2004', alias: '敏敏' }]));
    open();
    type(HINT, '2004');
    const row = await within(result()).findByTestId('im-search-friend');
    expect(within(row).getByTestId('im-search-texts').firstElementChild?.textContent).toBe('敏敏');
    expect(within(row).getByTestId('im-search-highlight').textContent).toBe('im_2004');
    expect(hits()).toEqual(['2004']);
  });

  it('shows the empty view while searching and when nothing matches, and nothing once cleared', async () => {
    use(fake([{ accid: 'im_2001' }]));
    open();
    type(HINT, '李');
    // Runs in the same tick as the typing, so the lookup cannot have answered yet.
    expect(within(result()).getByText('暂无数据')).toBeTruthy();
    // Teams are read after the friend search settles, so this call shows that the friend part is
    // over.
    await vi.waitFor(() => expect(calls('teamList')).toHaveLength(1));
    expect(within(result()).getByText('暂无数据')).toBeTruthy();

    type(HINT, '王');
    await within(result()).findByTestId('im-search-friend');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field(HINT).value).toBe('');
    expect(result().textContent).toBe('');
  });

  it('shows the latest lookup when an older one answers after it', async () => {
    // Collects the resolver of each read, which lets the test answer them in reverse order.
    const answers: ((r: IMResult<IMFriend[]>) => void)[] = [];
    use(fake());
    im.answer('friendList', () => new Promise((resolve) => answers.push(resolve)));
    open();
    type(HINT, '赵');
    type(HINT, '王');
    // Both reads must be pending before either is answered. The second keyword reads again because
    // the first read has not yet delivered a list to keep.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // Both lookups get the same friends, so the rows reveal the keyword behind them: 王 yields 王晓梅,
    // whereas 赵 would yield 赵敏.
    const friends = { code: 200, value: [{ accid: 'im_2001' }, { accid: 'im_2004' }] };
    await act(async () => answers[1](friends));
    await vi.waitFor(() => expect(rowTexts('im-search-friend')).toEqual(['王晓梅']));
    await act(async () => answers[0](friends));
    // Nothing visible should change, so there is no condition to wait for; the pause gives the
    // late answer time to reach the page.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(rowTexts('im-search-friend')).toEqual(['王晓梅']);
  });

  it('opens the chat of the tapped friend or team', async () => {
    use(fake([{ accid: 'im_2001' }], [team('t2', '王家群', 'advanced')]));
    open();
    type(HINT, '王');
    fireEvent.click(await within(result()).findByTestId('im-search-friend'));
    await vi.waitFor(() =>
      expect(presenter.presentChatPage).toHaveBeenCalledWith(
        expect.objectContaining({ sessionId: 'im_2001', sessionType: 'p2p' }),
      ),
    );
    // The result is still on screen because the presenter is a spy and pushes no page.
    fireEvent.click(within(result()).getByTestId('im-search-team'));
    await vi.waitFor(() =>
      expect(presenter.presentChatPage).toHaveBeenLastCalledWith(
        expect.objectContaining({ sessionId: 't2', sessionType: 'team' }),
      ),
    );
  });

  it('opens no chat with oneself', async () => {
    // Makes the listed friend the signed-in account itself.
    vi.spyOn(UserManager, 'getIMAccid').mockReturnValue('im_2001');
    const toast = vi.spyOn(HiToast, 'showToast');
    use(fake([{ accid: 'im_2001' }]));
    open();
    type(HINT, '王');
    fireEvent.click(await within(result()).findByTestId('im-search-friend'));
    // Waiting for the toast first matters: checked straight after the click, the missing chat call
    // would prove nothing.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('不能与自己聊天'));
    expect(presenter.presentChatPage).not.toHaveBeenCalled();
  });
});

describe('the chat-history search', () => {
  const HINT = '搜索聊天内容';
  const message = (id: string, from: string, text: string | undefined, createTime: number): IMMessage => ({
    messageClientId: id,
    sessionId: 'tm_biz',
    sessionType: 'team',
    fromAccount: from,
    messageType: 'text',
    text,
    createTime,
    status: 'success',
  });
  // Months count from zero, so 11 is December. The expected times below go through the same
  // formatter, which keeps the test independent of the time zone.
  const at = new Date(2026, 11, 20, 9, 30).getTime();

  const open = () => act(() => void openChatSearch({ sessionId: 'tm_biz' }));

  it('shows a spinner, then the hits with sender, text and time; a tap opens the team at the hit', async () => {
    // Replaced by the promise's resolver once the page searches, so answering before that call
    // would have no effect.
    let answer: (r: IMResult<IMMessage[]>) => void = () => undefined;
    // The second message has a sender unknown to `USERS` and no text, so its row is expected to
    // show the bare account and the time.
    const found = [
      message('m2', 'im_2001', '明天面试两位阿姨', at + 60_000),
      message('m1', 'im_9999', undefined, at),
    ];
    use(fake());
    im.answer('searchTeamMessages', () => new Promise((resolve) => (answer = resolve)));
    open();
    expect(screen.getByText('历史记录')).toBeTruthy();
    type(HINT, '面试');
    // Holds until `answer` is called, as the search promise stays pending up to then.
    expect(within(result()).getByTestId('im-chat-search-loading')).toBeTruthy();
    await vi.waitFor(() =>
      expect(calls('searchTeamMessages').at(-1)?.args).toEqual(
        expect.objectContaining({ teamId: 'tm_biz', keyword: '面试' }),
      ),
    );
    await act(async () => answer({ code: 200, value: found }));
    await within(result()).findAllByTestId('im-chat-search-row');
    // the service gives newest first, the repository hands them over oldest first
    expect(rowTexts('im-chat-search-row')).toEqual([
      `im_9999${IMFormatDateTime(at)}`,
      `王晓梅${IMFormatDateTime(at + 60_000)}明天面试两位阿姨`,
    ]);
    expect(screen.queryByTestId('im-chat-search-loading')).toBeNull();

    // Index 1 is m2: the service lists it first, but the rows run from oldest to newest.
    fireEvent.click(within(result()).getAllByTestId('im-chat-search-row')[1]);
    await vi.waitFor(() =>
      expect(presenter.presentChatPage).toHaveBeenCalledWith(
        expect.objectContaining({
          sessionId: 'tm_biz',
          sessionType: 'team',
          anchor: expect.objectContaining({ messageClientId: 'm2' }),
        }),
      ),
    );
  });

  // A reply without a value and an empty list must end in the same view, with the spinner gone.
  it.each([
    { name: 'a failed search', reply: { code: 803 } },
    { name: 'no hits', reply: { code: 200, value: [] } },
  ])('shows the empty view after $name', async ({ reply }) => {
    use(fake());
    im.answer('searchTeamMessages', () => reply);
    open();
    type(HINT, '面试');
    expect(await within(result()).findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('im-chat-search-loading')).toBeNull();
  });
});

describe('the add-friend page', () => {
  const HINT = '请输入用户id';
  const open = () => act(() => void openAddFriend({}));

  it('looks up nobody while typing, and the one account at the search key', async () => {
    use(fake());
    // Drops unknown accounts from the answer, so they are absent and leave no undefined entries.
    im.answer('fetchUsers', ({ accids }) => ({
      code: 200,
      value: accids.map((a) => USERS[a]).filter(Boolean),
    }));
    open();
    expect(screen.getByText('添加好友', { selector: '[data-testid="scaffold-title"]' })).toBeTruthy();
    type(HINT, 'im_200');
    type(HINT, 'im_2004');
    // Gives a lookup started by typing time to be recorded before the test claims there was none.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(calls('fetchUsers')).toEqual([]);
    expect(result().textContent).toBe('');

    fireEvent.keyDown(field(HINT), { key: 'Enter' });
    const row = await within(result()).findByTestId('im-add-friend-row');
    expect(rowTexts('im-add-friend-row')).toEqual(['赵敏']);
    // One call with the final text; the earlier im_200 must not appear.
    expect(calls('fetchUsers').map((c) => c.args)).toEqual([{ accids: ['im_2004'] }]);

    // Fired events do not move the focus, so the field is focused by hand. Otherwise the check
    // after the click would pass without the page having released it.
    field(HINT).focus();
    fireEvent.click(row);
    expect(document.activeElement).not.toBe(field(HINT));
    await vi.waitFor(() =>
      expect(presenter.presentPage).toHaveBeenCalledWith('IMContactDetailPage', { accid: 'im_2004' }),
    );
  });

  it.each([
    { name: 'an unknown account', reply: { code: 200, value: [] } },
    { name: 'a failed lookup', reply: { code: 408 } },
  ])('shows "暂无数据" for $name', async ({ reply }) => {
    use(fake());
    im.answer('fetchUsers', () => reply);
    open();
    type(HINT, 'im_9999');
    fireEvent.keyDown(field(HINT), { key: 'Enter' });
    // Makes sure the empty view is judged after the lookup has really been requested.
    await vi.waitFor(() => expect(calls('fetchUsers')).toHaveLength(1));
    expect(await within(result()).findByText('暂无数据')).toBeTruthy();
  });

  it('shows the account for a user without a nickname', async () => {
    use(fake());
    // The nickname is a single space, which has to count as missing for the account to be shown.
    im.answer('fetchUsers', () => ({ code: 200, value: [{ accid: 'im_3001', nick: ' ' }] }));
    open();
    type(HINT, 'im_3001');
    fireEvent.keyDown(field(HINT), { key: 'Enter' });
    await within(result()).findByTestId('im-add-friend-row');
    expect(rowTexts('im-add-friend-row')).toEqual(['im_3001']);
  });
});
