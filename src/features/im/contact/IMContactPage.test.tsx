/*
 * Runs the contacts page and the team list page inside a real NavHost, with FakeIM in place of the
 * IM service. The tests steer a page in two ways: by changing what an operation answers, which
 * counts at the next request, and by emitting a stream event. What the user would see is then read
 * back through test ids, while IMRouter methods are mocked where a tap would open another page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { NavHost } from '../../../core/nav/NavHost';
import { IMKit } from '../../../platform/im/IMKit';
import type { IMFriend, IMTeam, IMUser } from '../../../platform/im/IMService';
import { IMRouter } from '../../../records/im/IMRouter';
import { FakeIM } from '../../../test/fakeIM';
import { presentPage as presentContacts } from './IMContactPage';
import { presentPage as presentTeams } from './IMContactTeamListPage';

/**
 * Each name tests a place in the list: 王 sorts under W, 张 under Z, 陈 under C, and a leading digit
 * falls under "#".
 */
const USERS: IMUser[] = [
  { accid: 'im_1', nick: '王晓梅' },
  { accid: 'im_2', nick: '张伟' },
  { accid: 'im_3', nick: '陈佳禾' },
  { accid: 'im_4', nick: '7号' },
];
let im: FakeIM;
let friends: IMFriend[];
let black: string[];

beforeEach(() => {
  // Friend records carry only the account here, so the displayed names have to come from the
  // userInfo answers.
  friends = USERS.map((u) => ({ accid: u.accid }));
  black = ['im_3'];
  im = new FakeIM('im_me')
    .answer('friendList', () => ({ code: 200, value: friends }))
    .answer('userInfo', (a) => ({ code: 200, value: USERS.find((u) => u.accid === a.accid) }))
    .answer('isInBlackList', (a) => ({ code: 200, value: black.includes(a.accid) }))
    .answer('blackList', () => ({ code: 200, value: black }))
    .answer('systemMessageUnreadCount', () => ({ code: 200, value: 0 }));
  IMKit.install(im);
  // The navigation stack outlives a single test, so it is emptied and given a bare home page
  // before the host renders.
  act(() => HiNav._reset());
  act(() => void HiNav.offAll(<div data-testid="home" />));
  render(<NavHost />);
});

afterEach(() => {
  act(() => HiNav._reset());
  IMKit.install(undefined);
  vi.restoreAllMocks();
});

const names = () => screen.queryAllByTestId('contact-name').map((n) => n.textContent);
const headers = () => screen.queryAllByTestId('az-header').map((n) => n.textContent);
/**
 * Gives undefined when there is no badge, which is the value the table below expects for a count
 * of zero.
 */
const badge = () => screen.queryByTestId('contact-entry-badge')?.textContent;

async function openContacts() {
  act(() => void presentContacts({}));
  // The names arrive after several awaited answers, so finding this one shows that the friends
  // have been loaded.
  await screen.findByText('王晓梅');
}

describe('the contacts page', () => {
  it('lists the entry rows, then the friends not on the black list by letter, "#" last', async () => {
    await openContacts();
    expect(screen.getByText('通讯录')).toBeTruthy();
    expect(screen.getAllByTestId('contact-entry').map((e) => e.textContent)).toEqual([
      '验证消息',
      '黑名单',
      '我的群聊',
    ]);
    expect(names()).toEqual(['王晓梅', '张伟', '7号']);
    expect(headers()).toEqual(['W', 'Z', '#']);
  });

  // The badge stops at 99: a count of 100 is shown as "99", and 0 shows no badge.
  it.each([
    [0, undefined],
    [5, '5'],
    [100, '99'],
  ])('shows %i unread verification messages as %j', async (count, text) => {
    im.answer('systemMessageUnreadCount', () => ({ code: 200, value: count }));
    await openContacts();
    await vi.waitFor(() => expect(badge()).toBe(text));
  });

  it('follows the streams: the badge, a block, an unblock, a remark name', async () => {
    await openContacts();
    act(() => im.emit('verificationUnread', 3));
    expect(badge()).toBe('3');
    // The event brings no list with it, so the new black list must be in place before the event is
    // emitted. im_1 goes and im_3 comes back.
    black = ['im_1'];
    act(() => im.emit('blackListChanged', undefined));
    await vi.waitFor(() => expect(names()).toEqual(['陈佳禾', '张伟', '7号']));
    // The remark name replaces 张伟 for sorting too, moving im_2 from Z at the end of the letters to
    // A at the front.
    act(() => im.emit('friendAddedOrUpdated', [{ accid: 'im_2', alias: 'abby' }]));
    expect(names()).toEqual(['abby', '陈佳禾', '7号']);
    expect(headers()).toEqual(['A', 'C', '#']);
  });

  it('opens the pages of the entry rows and of a friend', async () => {
    // The mocks resolve at once without pushing a page, so the list stays on screen for the next
    // click.
    const notices = vi.spyOn(IMRouter, 'pushContactSystemNotifyMsgPage').mockResolvedValue(undefined);
    const blackList = vi.spyOn(IMRouter, 'pushContactBlackListPage').mockResolvedValue(undefined);
    const teams = vi.spyOn(IMRouter, 'pushContactTeamListPage').mockResolvedValue(undefined);
    const detail = vi.spyOn(IMRouter, 'pushContactDetailPage').mockResolvedValue(undefined);
    await openContacts();
    for (const t of ['验证消息', '黑名单', '我的群聊']) fireEvent.click(screen.getByText(t));
    fireEvent.click(screen.getByRole('button', { name: '张伟' }));
    expect([notices, blackList, teams].map((s) => s.mock.calls.length)).toEqual([1, 1, 1]);
    expect(teams).toHaveBeenCalledWith();
    expect(detail).toHaveBeenCalledWith('im_2');
  });

  it('shows only the entry rows and no letters without friends', async () => {
    friends = [];
    act(() => void presentContacts({}));
    await screen.findByText('验证消息');
    // The names are also empty before the friends are read; the pause lets the answers arrive so
    // that the check means something.
    await new Promise((r) => setTimeout(r, 10));
    expect(names()).toEqual([]);
    expect(headers()).toEqual([]);
  });
});

const TEAMS: IMTeam[] = [
  { id: 'tm_biz', name: '安心家政业务群', creator: 'im_1', allMute: false, type: 'advanced' },
  { id: 'tm_shift', name: '周末排班讨论组', creator: 'im_me', allMute: false, type: 'normal' },
];

describe('my teams', () => {
  async function openTeams(selectorModel?: boolean) {
    let closed = false;
    let value: unknown;
    // The braces keep act from receiving the promise, which settles only when the page closes.
    act(() => {
      void presentTeams({ selectorModel }).then((v) => {
        closed = true;
        value = v;
      });
    });
    await screen.findByTestId('contact-team-list');
    // Handed out as functions because both variables change later; plain values would stay at
    // false and undefined.
    return { closed: () => closed, value: () => value };
  }

  it.each([
    ['a refusal', { code: 500 }],
    ['an answer without data', { code: 200 }],
  ])('shows the empty view after %s', async (_name, answer) => {
    im.answer('teamList', () => answer);
    await openTeams();
    // Makes sure the teams were really requested before the empty view is checked.
    await vi.waitFor(() => expect(im.calls.some((c) => c.op === 'teamList')).toBe(true));
    expect(screen.getByTestId('hi-empty-view')).toBeTruthy();
  });

  it('in picking mode closes with the tapped team', async () => {
    im.answer('teamList', () => ({ code: 200, value: TEAMS }));
    const r = await openTeams(true);
    expect((await screen.findAllByTestId('contact-team-name')).map((n) => n.textContent)).toEqual([
      '安心家政业务群',
      '周末排班讨论组',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '周末排班讨论组' }));
    await vi.waitFor(() => expect(r.closed()).toBe(true));
    // The page resolves with the whole team record, not just its id.
    expect(r.value()).toEqual(TEAMS[1]);
  });

  it('in browsing mode opens the chat, stays, and reads the teams again after it', async () => {
    im.answer('teamList', () => ({ code: 200, value: TEAMS }));
    let leave: () => void = () => undefined;
    // The mocked chat stays open until `leave` is called, which stands for the user coming back
    // from it.
    const chat = vi
      .spyOn(IMRouter, 'pushTeamChatPage')
      .mockImplementation(() => new Promise((resolve) => (leave = () => resolve(undefined))));
    const r = await openTeams();
    fireEvent.click(await screen.findByRole('button', { name: '安心家政业务群' }));
    expect(chat).toHaveBeenCalledWith('tm_biz');
    expect(r.closed()).toBe(false);
    // the user left that team while in its chat
    im.answer('teamList', () => ({ code: 200, value: [TEAMS[1]!] }));
    // The async act lets the code waiting on the chat run on and ask for the teams again, now with
    // one left.
    await act(async () => leave());
    await vi.waitFor(() =>
      expect(
        within(screen.getByTestId('contact-team-list')).getAllByTestId('contact-team-name'),
      ).toHaveLength(1),
    );
  });
});
