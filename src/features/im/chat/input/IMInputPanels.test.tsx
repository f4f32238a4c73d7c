/*
 * Checks the emoji, more and record panels together with the voice recorder behind them. Helpers
 * are called directly, the emoji and more panels are rendered and clicked, and the record gestures
 * are driven on IMRecordPanelState without a DOM. Recording is tested in two layers: first the
 * gesture state over a fake service that logs its calls, then a real IMVoiceRecorder whose
 * recorder, file reading, address and clock are replaced.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HiToast } from '../../../../core/toast/HiToast';
import { PermissionSheets } from '../../../../platform/permissions/sheets';
import type { AudioRecorder, MicrophoneFailure } from '../../../../platform/voice';
import { MicrophoneError, ProgressStream } from '../../../../platform/voice';
import { IMCustomChatActions } from '../../custom/IMCustomChatActions';
import { IMEmojiData } from '../../models/IMEmojiData';
import { configOfChatType } from '../model/IMChatUIConfig';
import { IMPermissionsHelper, runActionItem } from './IMActionItem';
import { IMEmojiPanel } from './IMEmojiPanel';
import { deleteLastCharacter, emojiPageRanges, MORE_PAGE_SIZE, pagesOf } from './imInputText';
import { IMMorePanel, moreActionItems } from './IMMorePanel';
import { IMRecordPanelState, LONG_PRESS_MS } from './IMRecordPanelState';
import { type IMRecordStatus, IMVoiceRecorder, MAX_VOICE_MS } from './IMVoiceRecorder';

// Keeps a faked clock or a mocked permission answer from leaking into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('emoji panel', () => {
  it('cuts the table into pages of 20, 20, 20 and 9', () => {
    // The ranges are half open, so e - s is the page length. The four add up to 69, and the last
    // end has to equal the table length or trailing emoji would never be drawn.
    expect(emojiPageRanges().map(([s, e]) => e - s)).toEqual([20, 20, 20, 9]);
    expect(emojiPageRanges()[3]).toEqual([60, IMEmojiData.all().length]);
  });

  it('draws four pages, each ending in the delete key; taps pass the character, delete and send', () => {
    const onEmoji = vi.fn();
    const onDelete = vi.fn();
    const onSend = vi.fn();
    render(<IMEmojiPanel onEmoji={onEmoji} onDelete={onDelete} onSend={onSend} />);
    const pages = screen.getAllByTestId('im-emoji-page');
    expect(pages).toHaveLength(4);
    const last = within(pages[3]).getAllByRole('button');
    expect(last).toHaveLength(10);
    expect(last[9].getAttribute('aria-label')).toBe('删除');
    fireEvent.click(within(pages[0]).getByRole('button', { name: '[大笑]' }));
    // Both expected code points lie above 65535, so each string is two UTF-16 units; fromCharCode
    // would cut the number to 16 bits and give another character.
    expect(onEmoji).toHaveBeenCalledWith(String.fromCodePoint(128512));
    fireEvent.click(within(pages[3]).getByRole('button', { name: '[便便]' }));
    expect(onEmoji).toHaveBeenLastCalledWith(String.fromCodePoint(128169));
    fireEvent.click(last[9]);
    expect(onDelete).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  // One press removes what a reader sees as one character, however many UTF-16 units it takes: the
  // thumb carries a skin tone modifier, and the family is three emoji held together by two
  // joiners. Empty text stays empty.
  it.each([
    ['ab😀', 'ab'],
    ['a☝', 'a'],
    ['好👍🏽', '好'],
    ['x👨‍👩‍👧', 'x'],
    ['abc', 'ab'],
    ['', ''],
  ])('delete on %j leaves %j', (text, left) => {
    expect(deleteLastCharacter(text)).toBe(left);
  });
});

describe('action items', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with the permission granted %s the action runs %i times', async (granted, runs) => {
    vi.spyOn(IMPermissionsHelper, 'requestPermission').mockResolvedValue(granted);
    const onTap = vi.fn();
    // The result is the permission answer itself, and onTap runs only when it is true. The null
    // stands where the panel passes the tapped button.
    expect(await runActionItem({ icon: null, title: 'x', permission: 'camera', onTap }, null)).toBe(granted);
    expect(onTap).toHaveBeenCalledTimes(runs);
  });

  it('an unknown permission is refused', async () => {
    // Reaches the real method, because the spy of the cases above has been restored by now.
    expect(await IMPermissionsHelper.requestPermission('contacts')).toBe(false);
  });
});

describe('more panel', () => {
  const chat = () => ({
    sessionId: 's1',
    sessionType: 'p2p' as const,
    sendMessage: vi.fn(),
    sendImageMessage: vi.fn(),
    sendVideoMessage: vi.fn(),
  });

  const titles = (type: Parameters<typeof configOfChatType>[0]) =>
    moreActionItems(configOfChatType(type).moreActions, chat()).map((a) => a.title);

  // The shooting tile leads for every type listed; the chat's configuration decides what follows
  // it.
  it.each([
    ['normal', ['拍摄', '服务者简历', '需求信息', '面试房间', '服务者推荐栏', '需求推荐栏']],
    ['match_helper', ['拍摄', '服务者简历', '需求信息']],
    ['input_helper', ['拍摄']],
  ] as const)('a %s chat offers %j', (type, expected) => {
    expect(titles(type)).toEqual(expected);
  });

  it('a card tile runs the card action of its title in this chat', () => {
    const run = vi.spyOn(IMCustomChatActions, 'runMoreAction').mockResolvedValue();
    const c = chat();
    render(<IMMorePanel actions={configOfChatType('normal').moreActions} chat={c} />);
    fireEvent.click(screen.getByRole('button', { name: '需求推荐栏' }));
    // Checked right after the click with no await, so an item that names no permission has to run
    // its onTap synchronously.
    expect(run).toHaveBeenCalledWith('需求推荐栏', c);
  });

  it('an ordinary chat fits on one page; "拍摄" asks for the camera', () => {
    const items = moreActionItems(configOfChatType('normal').moreActions, chat());
    expect(pagesOf(items, MORE_PAGE_SIZE)).toHaveLength(1);
    expect(items[0].permission).toBe('camera');
    // Doubling the six items gives 12, which split into 8 and 4: the last page is left short.
    expect(pagesOf([...items, ...items], MORE_PAGE_SIZE).map((p) => p.length)).toEqual([8, 4]);
  });
});

/** A recorder that only keeps what it was told. */
class FakeService {
  /**
   * Tests compare this list as a whole, so an extra stop or a missing cancel shows up as well as a
   * wrong order.
   */
  calls: string[] = [];
  /**
   * Tests emit here to play the recorder's part; the status reaches the panel state through
   * onStatus.
   */
  readonly stream = new ProgressStream<IMRecordStatus>();
  start = () => void this.calls.push('start');
  stop = () => void this.calls.push('stop');
  cancel = () => void this.calls.push('cancel');
  onStatus = (l: (s: IMRecordStatus) => void) => this.stream.subscribe(l);
}

function panel() {
  const service = new FakeService();
  const cb = { onStart: vi.fn(), onEnd: vi.fn(), onCancel: vi.fn(), send: vi.fn() };
  return { service, cb, state: new IMRecordPanelState(service, cb) };
}

describe('record gestures', () => {
  // The pair is the release point relative to the button's centre. 30, -40 is 50 away and still on
  // the button, while 40, -40 is about 56.6 away and cancels, though neither axis exceeds the 51.5
  // accepted above it: the straight distance counts. The tap cancels even at dead centre, because
  // it is shorter than LONG_PRESS_MS.
  it.each([
    ['a short tap', LONG_PRESS_MS - 100, [0, 0], 'cancel'],
    ['a hold released on the button', LONG_PRESS_MS + 1500, [30, -40], 'stop'],
    ['a hold released just inside the rim', LONG_PRESS_MS + 10, [51.5, 0], 'stop'],
    ['a hold slid off the button', LONG_PRESS_MS + 1500, [40, -40], 'cancel'],
  ] as const)('%s ends with %s', (_n, held, [dx, dy], ending) => {
    // Has to come before the press, so that the hold is timed on the fake clock that
    // advanceTimersByTime moves.
    vi.useFakeTimers();
    const { service, cb, state } = panel();
    state.pressDown();
    expect(state.recording).toBe(true);
    expect(state.layer).toBe(true);
    expect(cb.onStart).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(held);
    state.release(dx, dy);
    expect(service.calls).toEqual(['start', ending]);
    expect(state.recording).toBe(false);
    expect(state.layer).toBe(false);
    expect((ending === 'stop' ? cb.onEnd : cb.onCancel).mock.calls).toHaveLength(1);
  });

  it('a gesture taken over cancels the recording', () => {
    const { service, cb, state } = panel();
    state.pressDown();
    state.abort();
    expect(service.calls).toEqual(['start', 'cancel']);
    expect(cb.onCancel).toHaveBeenCalledTimes(1);
  });

  // Only a success that carries a size is sent; the second case lacks one and is dropped just like
  // a failure or a cancel.
  it.each([
    [{ state: 'success', path: 'blob:x', size: 10, duration: 2000 }, ['blob:x', 10, 2000]],
    [{ state: 'success', path: 'blob:x', duration: 2000 }, undefined],
    [{ state: 'fail' }, undefined],
    [{ state: 'cancel' }, undefined],
  ] as const)('status %j sends %j', (status, sent) => {
    const { service, cb } = panel();
    // No press comes first: the state listens from its construction on and sends by itself when a
    // success arrives.
    service.stream.emit(status);
    if (sent) expect(cb.send).toHaveBeenCalledWith(...sent);
    else expect(cb.send).not.toHaveBeenCalled();
  });
});

function fakeRecorder(): AudioRecorder & { stops: number } {
  return {
    stops: 0,
    openRecorder: () => Promise.resolve(),
    setSubscriptionDuration: () => Promise.resolve(),
    startRecorder: () => Promise.resolve(),
    onProgress: () => ({ cancel: () => {} }),
    // A method and not an arrow, so that this is the returned object and the count lands on its
    // stops.
    stopRecorder() {
      this.stops += 1;
      return Promise.resolve();
    },
    closeRecorder: () => Promise.resolve(),
  };
}

describe('voice recorder', () => {
  // Ten microtask turns let the recorder's chained promises settle, and they work under fake
  // timers too. A longer chain of awaits in the recorder would need more turns.
  const flush = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };

  function setup() {
    // A clock moved by hand through tick. It is separate from the fake timers, so a test that
    // needs both has to advance both.
    let now = 1_000;
    const recorder = fakeRecorder();
    const voice = new IMVoiceRecorder({
      recorder,
      readFile: () => Promise.resolve(new Blob([new Uint8Array(44)])),
      addressOf: () => 'blob:voice',
      now: () => now,
    });
    const seen: IMRecordStatus[] = [];
    voice.onStatus((s) => seen.push(s));
    return { voice, recorder, seen, tick: (ms: number) => (now += ms) };
  }

  it('a release while the recorder is still starting ends that recording', async () => {
    const { voice, seen } = setup();
    voice.start();
    // Comes before the promises of start have settled. The cancel must not be lost, and start is
    // still reported ahead of it.
    voice.cancel();
    await flush();
    expect(seen.map((s) => s.state)).toEqual(['start', 'cancel']);
  });

  it('after a minute held it ends on its own, is sent once, and the late release does nothing more', async () => {
    vi.useFakeTimers();
    const { voice, recorder, seen, tick } = setup();
    const service = voice;
    const cb = { onStart: vi.fn(), onEnd: vi.fn(), onCancel: vi.fn(), send: vi.fn() };
    const state = new IMRecordPanelState(service, cb);
    state.pressDown();
    await flush();
    // The clock moves before the timers fire, so a callback that reads now at the limit finds the
    // time already used up.
    tick(MAX_VOICE_MS + 5_000);
    vi.advanceTimersByTime(MAX_VOICE_MS);
    await flush();
    expect(seen.map((s) => s.state)).toEqual(['start', 'reachedMax', 'success']);
    expect(state.recording).toBe(false);
    // Recording has ended but the finger is still down, so the layer stays until the release.
    expect(state.layer).toBe(true);
    // 44 is the byte length of the stubbed blob. The clock ran 5 seconds past the limit, yet the
    // duration is given as MAX_VOICE_MS.
    expect(cb.send).toHaveBeenCalledWith('blob:voice', 44, MAX_VOICE_MS);
    state.release(0, 0);
    await flush();
    expect(state.layer).toBe(false);
    expect(cb.send).toHaveBeenCalledTimes(1);
    // The single stop is the one made at the limit; the late release must not add another.
    expect(recorder.stops).toBe(1);
  });

  it.each([
    ['refused', 'the settings prompt', ['无法访问麦克风', '你已关闭麦克风访问权限，建议允许访问「麦克风」']],
    ['unavailable', 'a toast', ['无法访问麦克风']],
  ] as const)(
    'a microphone %s ends the hold at once with %s; nothing is sent',
    async (failure, _how, said) => {
      const recorder = fakeRecorder();
      // Starting fails after pressDown has returned, so the hold has to be ended by the recorder's
      // report and not by a release.
      recorder.startRecorder = () => Promise.reject(new MicrophoneError(failure as MicrophoneFailure));
      const voice = new IMVoiceRecorder({
        recorder,
        readFile: () => Promise.resolve(new Blob([new Uint8Array(44)])),
        addressOf: () => 'blob:voice',
        now: () => 0,
      });
      const prompt = vi.spyOn(PermissionSheets, 'centerTwo').mockResolvedValue(false);
      const toast = vi.spyOn(HiToast, 'showToast').mockImplementation(() => {});
      const cb = { onStart: vi.fn(), onEnd: vi.fn(), onCancel: vi.fn(), send: vi.fn() };
      const state = new IMRecordPanelState(voice, cb);
      state.pressDown();
      await flush();
      expect(state.recording).toBe(false);
      expect(state.layer).toBe(false);
      expect(cb.onCancel).toHaveBeenCalledTimes(1);
      // Prompt and toast calls go into one list, so the comparison also proves that the other way
      // of telling the user was not used.
      const told = [...prompt.mock.calls.map((c) => [c[0], c[1]]), ...toast.mock.calls.map((c) => [c[0]])];
      expect(told).toEqual([said]);
      // the finger lifts later: nothing more happens
      state.release(0, 0);
      await flush();
      expect(cb.onCancel).toHaveBeenCalledTimes(1);
      expect(cb.send).not.toHaveBeenCalled();
      // The recorder never got going, so there is nothing to stop.
      expect(recorder.stops).toBe(0);
    },
  );

  it('an empty recording is reported as failed, not sent', async () => {
    const empty = new IMVoiceRecorder({
      recorder: fakeRecorder(),
      // Zero bytes, where the other tests read 44.
      readFile: () => Promise.resolve(new Blob([])),
      addressOf: () => 'blob:none',
      now: () => 0,
    });
    const states: string[] = [];
    empty.onStatus((s) => states.push(s.state));
    empty.start();
    empty.stop();
    await flush();
    expect(states).toEqual(['start', 'fail']);
  });
});
