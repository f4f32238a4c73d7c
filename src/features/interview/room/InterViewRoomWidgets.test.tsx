/*
 * Renders the tile area and the control bar into a DOM and checks what a user would see and which
 * callback a click reaches. Sessions are built by small helpers, the callbacks are mocks, and the
 * current user id is pinned to 2001 so that it matches the session made by `me()`. Tiles are found
 * by their test id and read through their data attributes, so the assertions depend on uid, kind
 * and icon name, not on layout. The label helpers are checked directly, without rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeRenderer, FakeRtcEngine } from '../../../platform/rtc';
import { UserManager } from '../../../session/UserManager';
import {
  InterViewRoomControlWidget,
  InterViewRoomTileArea,
  memberName,
  netIcon,
} from './InterViewRoomWidgets';
import { InterviewStatusItemType, UserSession } from './UserSession';

/**
 * The uid has to equal the mocked user id '2001': the kick chip compares ids, while labels look at
 * `isMe`, and both must point at the same person.
 */
const me = () => new UserSession(2001, { isMe: true });
const others = (...uids: number[]) => uids.map((u) => new UserSession(u));

/**
 * Passing `full` is what switches to full screen, so `{ full: 1 }` enlarges the second member and
 * leaving it out gives the grid. `owner` defaults to true. The mocks are returned so that a test
 * can check just the ones it needs.
 */
function area(members: UserSession[], opts: { full?: number; owner?: boolean } = {}) {
  const onTileTap = vi.fn();
  const onKick = vi.fn();
  const onInvite = vi.fn();
  render(
    <InterViewRoomTileArea
      members={members}
      isFullScreen={opts.full !== undefined}
      fullScreenIndex={opts.full ?? -1}
      isOwner={opts.owner ?? true}
      onTileTap={onTileTap}
      onKick={onKick}
      onInvite={onInvite}
    />,
  );
  return { onTileTap, onKick, onInvite };
}

const tiles = () => screen.queryAllByTestId('room-tile');
/**
 * `dataset` values are strings, hence the conversion. The `!` hides a miss from the compiler, so a
 * uid without a tile only fails where the result is used.
 */
const tileOf = (uid: number) => tiles().find((t) => t.dataset.uid === String(uid))!;
/**
 * Reads `data-icon`, which holds the plain image name, because `src` holds whatever `appImage`
 * returned. The list follows document order.
 */
const icons = (el: HTMLElement) => Array.from(el.querySelectorAll('img')).map((i) => i.dataset.icon);

beforeEach(() => vi.spyOn(UserManager, 'getUserId').mockReturnValue('2001'));
afterEach(() => vi.restoreAllMocks());

describe('labels', () => {
  it.each([
    [12345678, '45678'],
    [12345, '12345'],
    [2002, '2002'],
  ])('uid %i is labelled %s', (uid, text) => expect(memberName(new UserSession(uid))).toBe(text));

  it.each([
    [1, 'images/interview_room_net_4.png'],
    [2, 'images/interview_room_net_3.png'],
    [3, 'images/interview_room_net_2.png'],
    [4, 'images/interview_room_net_2.png'],
    [0, 'images/interview_room_net_1.png'],
    [5, 'images/interview_room_net_1.png'],
    [6, 'images/interview_room_net_1.png'],
  ])('quality %i shows %s', (q, icon) => expect(netIcon(q)).toBe(icon));
});

describe('tile area', () => {
  it('alone: the own tile "我" first and three invite tiles that invite', () => {
    const { onInvite } = area([me()]);
    expect(tiles().map((t) => t.dataset.uid)).toEqual(['2001']);
    expect(within(tiles()[0]).getByText('我')).toBeTruthy();
    const invites = screen.getAllByTestId('room-invite');
    expect(invites).toHaveLength(3);
    fireEvent.click(invites[2]);
    expect(onInvite).toHaveBeenCalledTimes(1);
  });

  // The fifth session, 2005, gets no cell, and with all four cells taken there is no invite tile
  // either.
  it('five members: the grid shows the first four only', () => {
    area([me(), ...others(2002, 2003, 2004, 2005)]);
    expect(tiles().map((t) => t.dataset.uid)).toEqual(['2001', '2002', '2003', '2004']);
    expect(screen.queryByTestId('room-invite')).toBeNull();
  });

  // Uid 2004 sits third among the small tiles but fourth in the member list, so its tap must
  // report 3, not 2. The large tile reports -1 instead of a list index.
  it('full screen: the chosen member large, all others small in member order with their list index', () => {
    const { onTileTap } = area([me(), ...others(2002, 2003, 2004, 2005)], { full: 1 });
    expect(tiles().map((t) => [t.dataset.uid, t.dataset.kind])).toEqual([
      ['2002', 'fullScreen'],
      ['2001', 'topRight'],
      ['2003', 'topRight'],
      ['2004', 'topRight'],
      ['2005', 'topRight'],
    ]);
    fireEvent.click(tileOf(2004));
    expect(onTileTap).toHaveBeenLastCalledWith(InterviewStatusItemType.topRight, 3);
    fireEvent.click(tileOf(2002));
    expect(onTileTap).toHaveBeenLastCalledWith(InterviewStatusItemType.fullScreen, -1);
  });

  it('a grid tap passes the cell index', () => {
    const { onTileTap } = area([me(), ...others(2002)]);
    fireEvent.click(tileOf(2002));
    expect(onTileTap).toHaveBeenCalledWith(InterviewStatusItemType.normal, 1);
  });

  // With one member, index 3 finds nobody, so the full-screen container is rendered empty.
  it('an index past the list shows no tile', () => {
    area([me()], { full: 3 });
    expect(tiles()).toEqual([]);
  });

  // Index 1 makes 2002 the large tile and leaves 2001 and 2003 small, so a single chip is
  // expected. The last check proves that clicking the chip doesn't also count as a tap on the tile
  // around it.
  it('kick chip: only the owner, never on the own tile or a small tile', () => {
    const members = [me(), ...others(2002, 2003)];
    const { onKick, onTileTap } = area(members, { full: 1 });
    const chips = screen.getAllByText('踢出房间');
    expect(chips).toHaveLength(1);
    expect(tileOf(2002).contains(chips[0])).toBe(true);
    fireEvent.click(chips[0]);
    expect(onKick).toHaveBeenCalledWith(members[1]);
    expect(onTileTap).not.toHaveBeenCalled();
  });

  it('no kick chip for a member who is not the owner', () => {
    area([me(), ...others(2002)], { owner: false });
    expect(screen.queryByText('踢出房间')).toBeNull();
  });

  // The session keeps its initial `txQuality`; the net_3 icon expected below is the one `netIcon`
  // gives for 2. The border colours are compared in rgb form: #00C89E reads back as 0, 200, 158
  // and #1A1A1A as 26, 26, 26.
  it('the overlay: red mic when muted, eight-digit uid cut, speaking border green', () => {
    const m = new UserSession(12345678, { audioEnabled: false });
    m.isSpeaking = true;
    area([me(), m]);
    const tile = tileOf(12345678);
    expect(within(tile).getByText('45678')).toBeTruthy();
    expect(icons(tile)).toContain('images/interview_room_mic_unable_red.png');
    expect(icons(tile)).toContain('images/interview_room_net_3.png');
    expect(tile.style.borderColor).toBe('rgb(0, 200, 158)');
    expect(tileOf(2001).style.borderColor).toBe('rgb(26, 26, 26)');
  });

  // Both sessions have a renderer, so the difference between the two tiles comes from
  // `videoEnabled` alone.
  it('video: live with a renderer, the no-video view when off', () => {
    const fake = new FakeRtcEngine();
    const mine = me();
    mine.renderer = new FakeRenderer(fake);
    const other = new UserSession(2002, { renderer: new FakeRenderer(fake), videoEnabled: false });
    area([mine, other]);
    expect(tileOf(2001).querySelector('video')).not.toBeNull();
    expect(within(tileOf(2002)).getByText('对方已关闭视频')).toBeTruthy();
  });

  it('the own tile without video reads "我已关闭视频"', () => {
    const mine = new UserSession(2001, { isMe: true, videoEnabled: false });
    area([mine, ...others(2002)]);
    expect(within(tileOf(2001)).getByText('我已关闭视频')).toBeTruthy();
  });

  // Index 1 enlarges 2002, which pushes the own tile into the small column, where the text is
  // dropped and the grey icon stays.
  it('a small tile without video shows only the icon', () => {
    const mine = new UserSession(2001, { isMe: true, videoEnabled: false });
    area([mine, ...others(2002)], { full: 1 });
    expect(within(tileOf(2001)).queryByText('我已关闭视频')).toBeNull();
    expect(icons(tileOf(2001))).toContain('images/interview_room_video_unable_grey.png');
  });
});

describe('control bar', () => {
  function bar(local: UserSession | null, isOwner = true) {
    const actions = { beauty: vi.fn(), switchCamera: vi.fn(), exit: vi.fn(), video: vi.fn(), mic: vi.fn() };
    const { container } = render(<InterViewRoomControlWidget local={local} isOwner={isOwner} {...actions} />);
    return { container, actions };
  }

  it('is empty without a local record', () => {
    expect(bar(null).container.innerHTML).toBe('');
  });

  it('owner, all on: five buttons in order, each calling its action', () => {
    const { actions } = bar(me());
    const titles = screen.getAllByRole('button').map((b) => b.textContent);
    expect(titles).toEqual(['美颜关', '切换', '解散', '关闭视频', '静音']);
    // The text lies in a span inside the button, so each click reaches the handler by bubbling.
    // Every action has its own mock, which ties a title to one callback.
    for (const [title, fn] of [
      ['美颜关', actions.beauty],
      ['切换', actions.switchCamera],
      ['解散', actions.exit],
      ['关闭视频', actions.video],
      ['静音', actions.mic],
    ] as const) {
      fireEvent.click(screen.getByText(title));
      expect(fn).toHaveBeenCalledTimes(1);
    }
  });

  it('member, all off: the other titles and icons', () => {
    const local = new UserSession(2002, { isMe: true, audioEnabled: false, videoEnabled: false });
    local.beautyEnabled = false;
    const { container } = bar(local, false);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '美颜开',
      '切换',
      '退出',
      '打开视频',
      '取消静音',
    ]);
    // Order matters here too: the icons must line up with the titles above, button by button.
    expect(icons(container)).toEqual([
      'images/interview_room_beauty_enable.png',
      'images/interview_room_camera_change.png',
      'images/interview_room_dismiss.png',
      'images/interview_room_video_enable.png',
      'images/interview_room_mic_unable.png',
    ]);
  });
});
