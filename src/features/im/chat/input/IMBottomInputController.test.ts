// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HiToast } from '../../../../core/toast/HiToast';
import type { IMMessage, IMTeam, IMTeamMember, IMUser } from '../../../../platform/im/IMService';
import type { IMChatPageType } from '../../../../records/im/IMRouter';
import { ChangeNotifier } from '../../../../ui/viewstate/ChangeNotifier';
import type { IMMessageEntry } from '../model/IMMessageEntry';
import { ACCOUNT_ALL, type IMTeamMemberInfo } from '../viewModel/IMChatViewModel';
import { IMBottomInputController, type IMInputChat, type IMInputHost } from './IMBottomInputController';

/**
 * The account the fake host reports as the user's own; the reply and muting cases compare senders
 * and creators with it.
 */
const ME = 'im_me';
const member = (accid: string, nick?: string, teamNick?: string): IMTeamMemberInfo => ({
  member: { teamId: 't1', accid, role: 'normal', teamNick },
  user: { accid, nick },
});
const LI = member('im_li', 'Li');
const ZHAO = member('im_zhao', '赵敏');

/**
 * Stands in for the chat's view model. It is a real ChangeNotifier, so assigning a reply or a
 * re-edit text runs the controller's own listener, and it records what is sent instead of sending
 * it.
 */
class FakeChat extends ChangeNotifier implements IMInputChat {
  teamInfo: IMTeam | undefined;
  teamMembers: IMTeamMemberInfo[] | undefined = [LI, ZHAO];
  private _reply: IMMessageEntry | undefined;
  private _reedit: string | undefined;
  sent: { text: string; mentioned: readonly string[]; replied?: IMMessage }[] = [];
  typing: boolean[] = [];

  constructor(
    readonly sessionId: string,
    readonly sessionType: 'p2p' | 'team',
  ) {
    // The creator is someone other than ME, so by default the user is an ordinary member and the
    // muting rule can apply.
    super();
    if (sessionType === 'team')
      this.teamInfo = { id: sessionId, name: 'T', creator: 'im_owner', allMute: false, type: 'advanced' };
  }
  get replyMessage() {
    return this._reply;
  }
  /**
   * Notifies for undefined as well: that is how the controller learns a reply is gone and forgets
   * which one it has handled.
   */
  set replyMessage(e) {
    this._reply = e;
    this.notifyListeners();
  }
  get reeditMessage() {
    return this._reedit;
  }
  /**
   * The controller clears this text from inside the notification, so the setter runs nested; the
   * second pass finds undefined and stops there.
   */
  set reeditMessage(t) {
    this._reedit = t;
    this.notifyListeners();
  }
  sendTextMessage(text: string, mentioned: readonly string[], replied?: IMMessage) {
    // The account list is copied, so a later change to the passed array cannot alter what was
    // recorded.
    this.sent.push({ text, mentioned: [...mentioned], replied });
    return Promise.resolve();
  }
  sendInputNotification(typing: boolean) {
    this.typing.push(typing);
  }
}

/**
 * A teamMember of null makes the member query fail with 404; leaving it out answers with an
 * ordinary member. A missing pick resolves to undefined, like a sheet closed without a choice.
 */
function setup(
  sessionType: 'p2p' | 'team' = 'team',
  opts: { pick?: IMTeamMemberInfo | 'all'; chatType?: IMChatPageType; teamMember?: IMTeamMember | null } = {},
) {
  const chat = new FakeChat(sessionType === 'team' ? 't1' : 'im_peer', sessionType);
  const host = {
    myAccount: () => ME,
    teamMember: vi.fn((teamId: string, accid: string) =>
      Promise.resolve(
        opts.teamMember === null
          ? { code: 404 }
          : { code: 200, value: opts.teamMember ?? { teamId, accid, role: 'normal' as const } },
      ),
    ),
    pickMention: vi.fn(() => Promise.resolve(opts.pick)),
    scrollToBottom: vi.fn(),
    focus: vi.fn(),
    onInteraction: vi.fn(),
  } satisfies IMInputHost;
  const bar = new IMBottomInputController(chat, opts.chatType ?? 'normal', host);
  return { chat, host, bar };
}

/** Types the text one character at a time, as a user would. */
async function type(bar: IMBottomInputController, text: string) {
  // Each step builds on bar.text, not on the typed prefix, because a picked mention adds its name
  // in between. Awaiting each edit lets the sheet's answer land before the next character.
  // Array.from keeps an emoji in one piece.
  for (const ch of Array.from(text)) await bar.userEdited(bar.text + ch);
}

/**
 * A timer runs after the pending promise callbacks, so a member query started by a reply has
 * finished once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The message id comes from the sender, so two replies to the same account count as the same reply
 * for the controller.
 */
function reply(from: string, sender?: IMUser): IMMessageEntry {
  return {
    message: {
      messageClientId: `c_${from}`,
      sessionId: 't1',
      sessionType: 'team',
      fromAccount: from,
      messageType: 'text',
      text: 'hi',
      createTime: 1,
      status: 'success',
    },
    sender,
  };
}

describe('sending text', () => {
  it.each([
    ['  明天见  ', '明天见'],
    ['\n面试\t', '面试'],
  ])('%j goes out trimmed as %j and empties the field', (typed, sent) => {
    const { chat, bar, host } = setup('p2p');
    // No await is needed in a one-to-one chat: userEdited returns before its first await, so text
    // and lastText are already set.
    void bar.userEdited(typed);
    bar._trySendTextMessage();
    expect(chat.sent.map((s) => s.text)).toEqual([sent]);
    expect(bar.text).toBe('');
    expect(bar.lastText).toBe('');
    expect(host.scrollToBottom).toHaveBeenCalled();
  });

  // Trimming leaves an empty string, which skips the sending block and its clearing of the field,
  // but the scroll comes after that block.
  it.each(['', '   ', '\n \t'])('%j sends nothing, stays in the field and still scrolls', (typed) => {
    const { chat, bar, host } = setup('p2p');
    void bar.userEdited(typed);
    bar._trySendTextMessage();
    expect(chat.sent).toEqual([]);
    expect(bar.text).toBe(typed);
    expect(host.scrollToBottom).toHaveBeenCalledTimes(1);
  });

  describe('the 5,000-character limit', () => {
    // Takes the toast spy away again, so calls counted in one case do not leak into the next.
    afterEach(() => vi.restoreAllMocks());
    // The limit counts code points after trimming: 5,000 emoji have a string length of 10,000 yet
    // pass, and the third text has 5,003 characters before its blanks are cut.
    it.each([
      ['5,000 characters', '好'.repeat(5000), true],
      ['5,000 emoji, each one character', '😀'.repeat(5000), true],
      ['5,000 characters with blanks around them', `  ${'a'.repeat(5000)}\n`, true],
      ['5,001 characters', '好'.repeat(5001), false],
    ])('%s: sent %s', (_, typed, sent) => {
      const toast = vi.spyOn(HiToast, 'showToast').mockImplementation(() => {});
      const { chat, bar } = setup('p2p');
      void bar.userEdited(typed);
      bar._trySendTextMessage();
      expect(chat.sent).toHaveLength(sent ? 1 : 0);
      if (sent) expect(toast).not.toHaveBeenCalled();
      else {
        expect(toast).toHaveBeenCalledWith('消息长度不能超过5000字');
        // kept to be shortened
        expect(bar.text).toBe(typed);
      }
    });

    it('a too long text keeps the pending reply and its mentions', async () => {
      vi.spyOn(HiToast, 'showToast').mockImplementation(() => {});
      const { chat, bar } = setup('team', { pick: LI });
      chat.replyMessage = reply('im_peer');
      await type(bar, '@');
      await bar.userEdited(bar.text + 'x'.repeat(5000));
      bar._trySendTextMessage();
      expect(chat.sent).toEqual([]);
      expect(chat.replyMessage?.message.messageClientId).toBe('c_im_peer');
      await bar.userEdited('@Li 好');
      bar._trySendTextMessage();
      expect(chat.sent[0]).toMatchObject({ text: '@Li 好', mentioned: ['im_li'] });
    });
  });

  it('answers the pending reply and clears it', () => {
    const { chat, bar } = setup('p2p');
    chat.replyMessage = reply('im_peer');
    void bar.userEdited('好');
    bar._trySendTextMessage();
    // The message has to be read before the reply is cleared, so this also guards the order inside
    // the send.
    expect(chat.sent[0].replied?.messageClientId).toBe('c_im_peer');
    expect(chat.replyMessage).toBeUndefined();
  });

  it('a one-to-one chat sends the typing state on every change, a team none', async () => {
    const p2p = setup('p2p');
    await type(p2p.bar, 'ab');
    await p2p.bar.userEdited('');
    // One entry per edit: "a" and "ab" are not empty and give true, the emptied field gives false.
    expect(p2p.chat.typing).toEqual([true, true, false]);
    const team = setup('team');
    await type(team.bar, 'ab');
    expect(team.chat.typing).toEqual([]);
  });
});

describe('mentions', () => {
  it('a member picked after "@" is written with a blank and sent as the only account', async () => {
    const { chat, bar, host } = setup('team', { pick: LI });
    await type(bar, 'word @');
    expect(host.pickMention).toHaveBeenCalledTimes(1);
    expect(bar.text).toBe('word @Li ');
    bar._trySendTextMessage();
    expect(chat.sent).toEqual([{ text: 'word @Li', mentioned: ['im_li'], replied: undefined }]);
  });

  it('the team nickname is the written name, before the nickname', async () => {
    const { bar } = setup('team', { pick: member('im_x', 'Nick', '队长') });
    await type(bar, '@');
    expect(bar.text).toBe('@队长 ');
  });

  it('"所有人" makes the list "ACCOUNT_ALL" alone, members mentioned too', async () => {
    const { chat, bar, host } = setup('team', { pick: ZHAO });
    await type(bar, '@');
    // Set after the first "@" has been typed; earlier, that first "@" would use it up and Zhao
    // would not be mentioned.
    host.pickMention.mockResolvedValueOnce('all');
    await type(bar, '@');
    expect(bar.text).toBe('@赵敏 @所有人 ');
    bar._trySendTextMessage();
    expect(chat.sent[0].mentioned).toEqual([ACCOUNT_ALL]);
  });

  // The sheet does open here but is closed without a choice. Accounts come from the mentions map,
  // not from the text, so the list stays empty.
  it('"@所有人" typed by hand is no mention', async () => {
    const { chat, bar } = setup('team', { pick: undefined });
    await type(bar, '@所有人 好');
    bar._trySendTextMessage();
    expect(chat.sent[0]).toMatchObject({ text: '@所有人 好', mentioned: [] });
  });

  it('a closed sheet keeps the typed "@" and adds nothing', async () => {
    const { bar } = setup('team', { pick: undefined });
    await type(bar, 'a@');
    expect(bar.text).toBe('a@');
    expect(bar.mentions.size).toBe(0);
  });

  it.each([
    ['the last letter of the mention', (t: string) => t.slice(0, -2), []],
    ['a letter of the word before it', (t: string) => t.slice(1), ['im_li']],
  ])('deleting %s', async (_name, edit, accounts) => {
    const { chat, bar } = setup('team', { pick: LI });
    await type(bar, 'ab @');
    await bar.userEdited(edit(bar.text));
    bar._trySendTextMessage();
    expect(chat.sent[0].mentioned).toEqual(accounts);
  });

  it('"@" in a one-to-one chat opens no sheet', async () => {
    const { bar, host } = setup('p2p');
    await type(bar, 'a@');
    expect(host.pickMention).not.toHaveBeenCalled();
  });

  it('a reply to another member mentions them once, however often the chat changes', async () => {
    const { chat, bar, host } = setup('team', {
      teamMember: { teamId: 't1', accid: 'im_li', role: 'normal' },
    });
    chat.replyMessage = reply('im_li', { accid: 'im_li', nick: 'Li' });
    await flush();
    // The reply's id is remembered before the member query is awaited, so these extra
    // notifications find it handled and ask nothing.
    chat.notifyListeners();
    chat.notifyListeners();
    await flush();
    expect(bar.text).toBe('@Li ');
    expect(host.teamMember).toHaveBeenCalledTimes(1);
    bar._trySendTextMessage();
    expect(chat.sent[0].mentioned).toEqual(['im_li']);
  });

  // The own message returns before the member query, so the 404 matters for the second case alone.
  it.each([
    ['own message', ME, { accid: ME }],
    ['failed member query', 'im_li', { accid: 'im_li' }],
  ])('a reply to an %s adds no mention', async (_n, from, sender) => {
    const { chat, bar } = setup('team', { teamMember: null });
    chat.replyMessage = reply(from, sender);
    await flush();
    expect(bar.text).toBe('');
  });
});

describe('helper chips', () => {
  it.each([
    ['normal', []],
    ['input_helper', ['录入阿姨简历', '录入客户需求']],
    ['match_helper', ['匹配阿姨简历', '匹配客户需求']],
  ] as const)('%s chat shows %j', (chatType, chips) => {
    expect(setup('p2p', { chatType }).bar.chips).toEqual(chips);
  });

  // A chip bypasses the field's text, but the send still clears the field, so the unsent draft is
  // lost.
  it('a chip sends its title and empties the field with unsent text', () => {
    const { chat, bar } = setup('p2p', { chatType: 'match_helper' });
    void bar.userEdited('没发的');
    bar.chipTapped('匹配阿姨简历');
    expect(chat.sent.map((s) => s.text)).toEqual(['匹配阿姨简历']);
    expect(bar.text).toBe('');
  });
});

// The creator is exempt even when allMute is set. muted is computed on reading, so replacing
// teamInfo needs no notification.
describe('muting', () => {
  it.each([
    ['a member of an all-muted team', 'im_owner', true, true],
    ['the creator of an all-muted team', ME, true, false],
    ['a member of an open team', 'im_owner', false, false],
  ])('%s', (_n, creator, allMute, muted) => {
    const { chat, bar } = setup('team');
    chat.teamInfo = { id: 't1', name: 'T', creator, allMute, type: 'advanced' };
    expect(bar.muted).toBe(muted);
  });

  it('a one-to-one chat is never muted', () => {
    expect(setup('p2p').bar.muted).toBe(false);
  });
});

describe('modes', () => {
  it('an icon opens its panel, closing the keyboard; the same icon again closes it', () => {
    const { bar, host } = setup('p2p');
    bar.toggleMode('emoji');
    expect(bar.mode).toBe('emoji');
    expect(host.focus).toHaveBeenLastCalledWith(false);
    bar.toggleMode('more');
    expect(bar.mode).toBe('more');
    bar.toggleMode('more');
    expect(bar.mode).toBe('none');
    // One call per mode change: open emoji, switch to more, close.
    expect(host.onInteraction).toHaveBeenCalledTimes(3);
  });

  it('focusing the field while a panel is open switches to the keyboard', () => {
    const { bar } = setup('p2p');
    bar.toggleMode('record');
    bar.fieldFocused();
    expect(bar.mode).toBe('input');
  });

  it('a keyboard coming up sets "input"; going down keeps it', () => {
    const { bar } = setup('p2p');
    bar.keyboardInset(300);
    expect(bar.mode).toBe('input');
    // Just the rising inset changes the mode; a falling one updates keyboardShown and leaves
    // "input" in place.
    bar.keyboardInset(0);
    expect(bar.mode).toBe('input');
    expect(bar.keyboardShown).toBe(false);
  });

  it('hideAllPanel takes the focus and returns to "none"', () => {
    const { bar, host } = setup('p2p');
    bar.toggleMode('emoji');
    bar.hideAllPanel();
    expect(bar.mode).toBe('none');
    expect(host.focus).toHaveBeenLastCalledWith(false);
  });
});

describe('re-edit', () => {
  it('a re-edited text fills the focused field and is cleared in the view model', () => {
    const { chat, bar, host } = setup('p2p');
    void bar.userEdited('旧的');
    chat.reeditMessage = '撤回的话';
    expect(bar.text).toBe('撤回的话');
    expect(bar.lastText).toBe('撤回的话');
    // Clearing matters: a text left in the view model would overwrite the field again at the next
    // notification.
    expect(chat.reeditMessage).toBeUndefined();
    expect(host.focus).toHaveBeenCalledWith(true);
  });
});

describe('emoji', () => {
  it('goes to the end, and delete removes it whole', () => {
    const { bar } = setup('p2p');
    void bar.userEdited('ab');
    bar.emojiChosen('😀');
    expect(bar.text).toBe('ab😀');
    // The emoji takes two UTF-16 units, so cutting one unit would leave half of it behind.
    bar.emojiDelete();
    expect(bar.text).toBe('ab');
    // lastText has to follow panel edits too, since the next typed edit is compared with it.
    expect(bar.lastText).toBe('ab');
  });
});
