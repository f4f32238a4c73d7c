/*
 * Renders custom chat messages through `IMCustomMessage` and checks which card is drawn, what it
 * shows and what a tap on it does. Each case goes through `draw`, which wraps a raw JSON
 * attachment in a message, so choosing the card and reading the attachment are tested together
 * with the card body. The effects of a tap are caught at installed hooks: links land in `opened`,
 * rooms in lists local to a test, and toasts are read from `HiToast.current`. These hooks and the
 * toast are shared module state, so they are set anew before each test and cleared after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { UserInfoEntity } from '../../../core/json/entities/UserInfoEntity';
import type { JsonMap } from '../../../core/json/jsonFields';
import { HiLabelModel } from '../../../core/models/HiLabelModel';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import type { IMMessage } from '../../../platform/im/IMService';
import { IMInterviewRooms } from '../../../records/im/IMInterviewRooms';
import { InterViewNet } from '../../../records/interview/InterViewNet';
import { UserManager } from '../../../session/UserManager';
import { IMCardLinks, isCardLink } from '../models/IMCardLinks';
import { IMCustomChatActions } from './IMCustomChatActions';
import { IMCustomMessage } from './IMCustomMsgWidget';
import { MERGE_BUTTON_TEXT, ROOM_GONE_TEXT, UNKNOWN_CARD_TEXT } from './plainCards';

const BASE = 'https://link.tesmorplavin.com/app';
/**
 * The signed-in user's id. The servant card cases use it as the owner id that hides the merge
 * button.
 */
const ME = '2002';

/**
 * Holds just these three fields, hence the cast in `draw`. The merge test compares this object by
 * identity, so it must be passed on uncopied.
 */
const chat = { sessionId: 'im_2001', sessionType: 'p2p' as const, sendMessage: vi.fn(async () => {}) };

/**
 * `fromAccount` stays the same even for cards drawn as the user's own, so the side of a card in
 * these tests comes from the `isSelf` prop alone.
 */
function custom(attachment: JsonMap | undefined, text?: string): IMMessage {
  return {
    messageClientId: 'c1',
    sessionId: 'im_2001',
    sessionType: 'p2p',
    fromAccount: 'im_2001',
    messageType: 'custom',
    text,
    attachment,
    createTime: 1,
    status: 'success',
  };
}

const draw = (
  attachment: JsonMap | undefined,
  { isSelf = false, text }: { isSelf?: boolean; text?: string } = {},
) => render(<IMCustomMessage message={custom(attachment, text)} isSelf={isSelf} chat={chat as never} />);

/**
 * Links that passed the check in `IMCardLinks`, in the order they were opened.
 */
let opened: string[];

beforeAll(() => {
  UserManager.setUserModel(
    new UserInfoEntity().fromJson({ token: 't', user: { userId: ME, name: '李建国' }, role: {} }),
  );
});

// Installing an empty set of hooks drops the room hooks an interview test left behind; otherwise a
// later test would still write into that test's list.
beforeEach(() => {
  opened = [];
  IMCardLinks.install((link) => void opened.push(link));
  IMInterviewRooms.install({});
  chat.sendMessage.mockClear();
});

// A toast outlives the rendered tree. One left over would fail the interview cases that expect no
// toast at all.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => HiToast.dismiss());
});

describe('the dispatcher', () => {
  // The fallback shows the message's own text, and the fixed text when that is absent or blank. A
  // known type is not enough to avoid it: type 0 with the number 5 as title makes the attachment
  // unreadable, so the digest is shown instead of a servant card.
  it.each<[string, JsonMap | undefined, string | undefined, string]>([
    ['a system notice in a chat', { type: 7, title: '审核通过' }, '[系统通知]', '[系统通知]'],
    ['an unknown type', { type: 42, title: 'x' }, '[新卡片]', '[新卡片]'],
    ['no type at all', { title: 'x' }, '[新卡片]', '[新卡片]'],
    ['a type that is no number', { type: 'zwei' }, '[新卡片]', '[新卡片]'],
    ['a key of the wrong JSON type', { type: 0, title: 5 }, '[简历消息]', '[简历消息]'],
    ['no attachment and no text', undefined, undefined, UNKNOWN_CARD_TEXT],
    ['no attachment and a blank text', undefined, '  ', UNKNOWN_CARD_TEXT],
  ])('%s shows the fallback with the digest', (_n, attachment, text, shown) => {
    draw(attachment, { text });
    expect(screen.getByTestId('im-card-default').textContent).toBe(shown);
  });

  // Numeric text counts as a type, so '1' draws the demand card, while 'zwei' above ends in the
  // fallback.
  it('reads a type written as text', () => {
    draw({ type: '1', title: '张女士 | 保姆' });
    expect(screen.getByTestId('im-card-demand').textContent).toContain('张女士 | 保姆');
  });
});

describe('servant card', () => {
  // The button depends on the owner id in `ext` and not on the side of the card. An id other than
  // the user's shows it, and an empty string counts as such; a missing id or a missing `ext` hides
  // it.
  it.each<[string, JsonMap | null, boolean, boolean]>([
    ['the user’s own servant, received', { zobrelId: ME }, false, false],
    ['the user’s own servant, sent', { zobrelId: ME }, true, false],
    ['a colleague’s servant, received', { zobrelId: '2001' }, false, true],
    ['a colleague’s servant, sent', { zobrelId: '2001' }, true, true],
    ['an empty owner id', { zobrelId: '' }, false, true],
    ['an ext without owner id', {}, false, false],
    ['no ext', null, false, false],
  ])('%s: merge button %s', (_n, ext, isSelf, shown) => {
    draw({ type: 0, title: '吴阿姨', labelId: 'sp1', ext }, { isSelf });
    expect(screen.queryByText(MERGE_BUTTON_TEXT) !== null).toBe(shown);
  });

  it('"匹配需求" starts the merge flow in the chat with the servant the card names', () => {
    const merge = vi.spyOn(IMCustomChatActions, 'pushMergeMyDemandPage').mockResolvedValue();
    draw({
      type: 0,
      title: '吴阿姨',
      labelId: 'sp1',
      icon: 'https://img.example/a.png',
      url: `${BASE}?x`,
      ext: { zobrelId: '2001' },
    });
    fireEvent.click(screen.getByText(MERGE_BUTTON_TEXT));
    expect(merge).toHaveBeenCalledTimes(1);
    // The servant handed to the merge flow is rebuilt from the card alone: `labelId` becomes its
    // id, `title` its name and `icon` its avatar.
    const [inChat, servant] = merge.mock.calls[0];
    expect(inChat).toBe(chat);
    expect([servant.servicePersonalId, servant.servicePersonalName, servant.avatarImg]).toEqual([
      'sp1',
      '吴阿姨',
      'https://img.example/a.png',
    ]);
    // the button is not also a tap on the card
    expect(opened).toEqual([]);
  });

  it('a tap opens the card link; a card without one does nothing', () => {
    const url = `${BASE}?action=servant/detail&param={"id":"sp1"}`;
    const view = draw({ type: 0, title: '吴阿姨', url });
    fireEvent.click(screen.getByTestId('im-card-servant'));
    expect(opened).toEqual([url]);
    // Without unmounting, both cards would be on the page and `getByTestId` would fail on two
    // matches.
    view.unmount();
    draw({ type: 0, title: '吴阿姨', url: ' ' });
    fireEvent.click(screen.getByTestId('im-card-servant'));
    expect(opened).toEqual([url]);
  });
});

describe('demand card', () => {
  // `textContent` joins the title and the footer '需求' without a gap. The exact match therefore
  // proves that the blank budget and duties add no text, not even a space.
  it('with a blank budget and blank duties shows the title alone above the footer', () => {
    draw({ type: 1, title: '张女士 | 保姆', subTitle: ' ', desc: '' });
    expect(screen.getByTestId('im-card-demand').textContent).toBe('张女士 | 保姆需求');
  });
});

describe('interview card', () => {
  // Overrides are spread last, so a case can blank or null a single field of an otherwise complete
  // room.
  const room = (over: JsonMap = {}) => ({
    type: 2,
    title: '保姆面试',
    labelId: '886622',
    url: 'https://mp.example/r',
    ...over,
  });

  // Entering needs both the code and the link, but their absence differs: a blank code gives a
  // toast, a missing link leaves the tap without any effect.
  it.each<[string, JsonMap, string | undefined, string[]]>([
    ['a room code and a link open the room', room(), undefined, ['886622']],
    ['no room code says the room is gone', room({ labelId: ' ' }), ROOM_GONE_TEXT, []],
    ['no link ignores the tap', room({ url: null }), undefined, []],
  ])('%s', (_n, attachment, toast, rooms) => {
    const entered: string[] = [];
    IMInterviewRooms.install({ openRoom: (code) => void entered.push(code) });
    draw(attachment);
    fireEvent.click(screen.getByTestId('im-card-interview'));
    expect(HiToast.current.toast?.msg).toBe(toast);
    expect(entered).toEqual(rooms);
  });

  // Sharing needs only the room code, so the first case works with a null link. A refusal shows
  // the fixed text and not the server's message. An undefined reply marks the case in which no
  // request may be made.
  it.each<[string, JsonMap, ResultBean | undefined, string | undefined]>([
    [
      'the room as the server has it goes to the sheet',
      room({ url: null }),
      new ResultBean('00000', '', { code: '886622', remark: 'Tesmor保姆面试' }),
      undefined,
    ],
    ['a room the server no longer has', room(), new ResultBean('10001', '房间不存在', null), ROOM_GONE_TEXT],
    ['a success without a room', room(), new ResultBean('00000', '', ''), ROOM_GONE_TEXT],
    ['no room code asks nothing', room({ labelId: '' }), undefined, ROOM_GONE_TEXT],
  ])('"分享面试": %s', async (_n, attachment, reply, toast) => {
    const shared: string[] = [];
    IMInterviewRooms.install({ shareRoom: (r) => void shared.push(r.getRemarkDesc()) });
    const ask = vi.spyOn(InterViewNet, 'roomInfoRequest').mockResolvedValue(reply as ResultBean);
    draw(attachment);
    // The async `act` lets the mocked reply and the handler's work after it settle before the
    // checks below.
    await act(async () => fireEvent.click(screen.getByText('分享面试')));
    expect(ask).toHaveBeenCalledTimes(reply ? 1 : 0);
    expect(HiToast.current.toast?.msg).toBe(toast);
    expect(shared).toEqual(toast ? [] : ['保姆面试']);
  });

  it('shows the weekday and time of the start', () => {
    draw(room({ subTitle: '2026-12-28 09:30:00' }));
    expect(screen.getByTestId('im-card-interview').textContent).toContain('面试时间：周一 09:30');
  });
});

describe('merge card', () => {
  // Each half of a merge card travels as JSON text inside `ext`, not as a nested object, so it is
  // serialised here first.
  const part = (fields: Record<string, string>) => JSON.stringify(new HiLabelModel(fields).toJson());

  it.each([
    [true, 'images/chat_custom_msg_merge_send_bg.png'],
    [false, 'images/chat_custom_msg_merge_receive_bg.png'],
  ])('own %s uses %s', (isSelf, bg) => {
    draw(
      {
        type: 10,
        ext: { servant: part({ title: '吴小燕' }), demand: part({ title: '张女士', subTitle: '6000元' }) },
      },
      { isSelf },
    );
    expect(screen.getByTestId('im-card-merge').dataset.bg).toBe(bg);
  });

  // One broken half must not take the card down: the servant is still drawn. The servant's test id
  // may occur more than once, hence `getAllByTestId`.
  it('a missing or unreadable part leaves its place empty', () => {
    draw({ type: 10, ext: { servant: part({ title: '吴小燕' }), demand: '{not json' } });
    expect(screen.getAllByTestId('im-merge-servant')[0].textContent).toBe('吴小燕');
    expect(screen.queryByTestId('im-merge-demand')).toBeNull();
  });
});

describe('contract-signing card', () => {
  it('names both sides; a tap on the card does nothing without a link', () => {
    draw({ type: 11, labelId: 'c1', title: '合单合同【保姆】', subTitle: '安心家政', subTitle2: '吴小燕' });
    const card = screen.getByTestId('im-card-contract');
    expect(card.textContent).toContain('企业：安心家政');
    expect(card.textContent).toContain('服务者：吴小燕');
    fireEvent.click(card);
    expect(opened).toEqual([]);
  });
});

describe('card links', () => {
  // The scheme and the whole host must match, so a host that merely begins with the link host is
  // refused, as is a bare query. Spaces around a link are tolerated.
  it.each<[string, boolean]>([
    [`${BASE}?action=demand/detail&param={"id":"dm1"}`, true],
    [` ${BASE}?action=demand/detail `, true],
    ['https://link.tesmorplavin.com.evil.example/app?action=web', false],
    ['http://link.tesmorplavin.com/app?action=web', false],
    ['https://api.tesmorplavin.com/app?action=web', false],
    ['javascript:alert(1)', false],
    ['action=demand/detail', false],
    ['', false],
  ])('%s on the link host: %s', (link, ok) => {
    expect(isCardLink(link)).toBe(ok);
    // `open` applies the check itself: a refused link does not reach the installed handler, and an
    // accepted one arrives trimmed.
    IMCardLinks.open(link);
    expect(opened).toEqual(ok ? [link.trim()] : []);
  });
});
