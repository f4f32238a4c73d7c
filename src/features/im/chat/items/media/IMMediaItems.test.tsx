/*
 * Renders image, video and voice messages against a fake IM client and checks what they show,
 * fetch and open. Most cases go through `mediaContentOf`, so choosing the item by message type is
 * exercised as well. A fresh fake is installed before each test, and its call log tells which
 * downloads the items asked for. Page pushes and voice players are replaced by spies, which lets a
 * test read the pushed element or end a playback by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../../../core/nav/HiNav';
import { PageShownContext } from '../../../../../core/nav/pageShown';
import { IMKit } from '../../../../../platform/im/IMKit';
import type { IMMessage } from '../../../../../platform/im/IMService';
import { FakeIM } from '../../../../../test/fakeIM';
import { IMChatThumbView, thumbBox } from './IMChatThumbView';
import { mediaContentOf } from './IMMediaMessageContent';
import { type IMVoicePlayer, imVoicePlayers } from './IMMessageAudioItem';
import { galleryOf } from './IMMessageImageItem';

let im: FakeIM;
beforeEach(() => {
  im = new FakeIM('im_me');
  IMKit.install(im);
});
// Restoring here keeps a test's spies and fake timers from reaching the next one. Fake timers left
// on would stall the cases that wait with `waitFor`.
afterEach(() => {
  IMKit.install(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The default is a received image with both ids and no attachment or local files. Events are
 * matched to it by the client id `c1`.
 */
const msg = (over: Partial<IMMessage> = {}): IMMessage => ({
  messageClientId: 'c1',
  messageServerId: 's1',
  sessionId: 'im_peer',
  sessionType: 'p2p',
  fromAccount: 'im_peer',
  messageType: 'image',
  createTime: 1,
  status: 'success',
  ...over,
});

/**
 * Gives one flag per requested download, in order: true for a thumbnail, false for the full file.
 * An empty list means nothing was asked for.
 */
const downloads = () =>
  im.calls.filter((c) => c.op === 'downloadAttachment').map((c) => (c.args as { thumb: boolean }).thumb);

describe('thumbnail', () => {
  // The longer side takes 222 and the other follows the ratio: 2 gives 222 / 2 = 111 high, 0.5
  // gives 111 wide. A ratio of 0 counts as a square.
  it.each([
    [1, 222, 222],
    [2, 222, 111],
    [0.5, 111, 222],
    [0, 222, 222],
  ])('ratio %d fits %i × %i', (ratio, w, h) => {
    expect(thumbBox(ratio)).toEqual({ width: w, height: h });
  });

  it('an image without width shows a square until its picture reports its size', async () => {
    let probe: { onload: (() => void) | null; naturalWidth: number; naturalHeight: number } | undefined;
    vi.stubGlobal(
      'Image',
      class {
        /**
         * Stands in for the browser's image so the test decides when a size arrives. The
         * constructor hands the instance out through `probe`, the one way to reach the handler
         * that the component sets.
         */
        onload: (() => void) | null = null;
        naturalWidth = 0;
        naturalHeight = 0;
        src = '';
        constructor() {
          // eslint-disable-next-line @typescript-eslint/no-this-alias
          probe = this;
        }
      },
    );
    render(
      <IMChatThumbView
        message={msg({ attachment: { url: 'http://h/files/1/a.png', width: 0, height: 0 } })}
        radius="12px"
        isSelf={false}
      />,
    );
    const view = screen.getByTestId('im-thumb');
    expect([view.style.width, view.style.height]).toEqual(['222px', '222px']);
    expect(view.dataset.source).toBe('network');
    act(() => {
      // The natural sizes must be set before `onload` runs, since the handler ignores a picture of
      // size 0. Then 400 / 200 = 2 turns the square into 222 × 111.
      Object.assign(probe!, { naturalWidth: 400, naturalHeight: 200 });
      probe!.onload?.();
    });
    expect([view.style.width, view.style.height]).toEqual(['222px', '111px']);
    vi.unstubAllGlobals();
  });

  it('a missing thumbnail is asked for on each draw; a fetched one shows from its local address', () => {
    const m = msg({ attachment: { url: 'http://h/files/1/a.png' } });
    const { rerender, container } = render(<IMChatThumbView message={m} radius="0" isSelf />);
    // The spread makes a new object with the same content, which forces a second draw. The request
    // runs in an effect without dependencies, so two draws give two requests.
    rerender(<IMChatThumbView message={{ ...m }} radius="0" isSelf />);
    expect(downloads()).toEqual([true, true]);
    rerender(<IMChatThumbView message={{ ...m, thumbPath: 'blob:http://x/1' }} radius="0" isSelf />);
    // The count stays at two because a usable thumbnail path stops the requests.
    expect(downloads()).toHaveLength(2);
    expect(screen.getByTestId('im-thumb').dataset.source).toBe('local');
    expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:http://x/1');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:image/svg+xml,<svg onload=alert(1)>'])(
    'a picture at %s is not loaded',
    (url) => {
      // The same address is given as network url and as local thumbnail path, so both sources have
      // to be refused before the view reports `none`.
      const { container } = render(
        <IMChatThumbView message={msg({ attachment: { url }, thumbPath: url })} radius="0" isSelf={false} />,
      );
      expect(container.querySelector('img')).toBeNull();
      expect(screen.getByTestId('im-thumb').dataset.source).toBe('none');
    },
  );
});

describe('image item', () => {
  it('opens the gallery of the loaded pictures at its own place', () => {
    const push = vi.spyOn(HiNav, 'pushPage').mockResolvedValue(undefined);
    const a = msg({ messageClientId: 'a', messageServerId: 'sa' });
    const b = msg({ messageClientId: 'b', messageServerId: 'sb' });
    const text = msg({ messageClientId: 't', messageServerId: 'st', messageType: 'text' });
    // The loaded messages are passed as a function. The text between the two pictures is left out
    // of the gallery, so `b` starts at index 1, not at its index 2 in the loaded list.
    render(<>{mediaContentOf(b, false, () => [a, text, b])}</>);
    fireEvent.click(screen.getByTestId('im-thumb'));
    const el = push.mock.calls[0][0] as { props: { messages: IMMessage[]; start: number } };
    expect(el.props.messages.map((m) => m.messageClientId)).toEqual(['a', 'b']);
    expect(el.props.start).toBe(1);
  });

  it('finds itself by server id after a download replaced its copy', () => {
    // The client ids differ on purpose; a lookup by client id would not find the message.
    const loaded = [msg({ messageClientId: 'x', messageServerId: 's9' })];
    expect(galleryOf(loaded, msg({ messageClientId: 'y', messageServerId: 's9' })).position).toBe(0);
  });
});

describe('video item', () => {
  // Has no thumbnail path and no local file by default, so a test adds the stage of fetching it
  // needs.
  const video = (over: Partial<IMMessage> = {}) =>
    msg({
      messageType: 'video',
      attachment: { url: 'http://h/files/v/a.mp4', thumbUrl: 'http://h/files/t/a.png', duration: 3000 },
      ...over,
    });

  it('without its thumbnail shows neither progress nor badge, and asks for the thumbnail', () => {
    render(<>{mediaContentOf(video(), false)}</>);
    expect(screen.queryByTestId('im-video-duration')).toBeNull();
    expect(document.querySelector('[data-icon="ic_video_player"]')).toBeNull();
    expect(downloads()).toEqual([true]);
  });

  it('shows the badge and the play icon, then the progress of a download started by a tap', () => {
    render(<>{mediaContentOf(video({ thumbPath: 'blob:http://x/t' }), false)}</>);
    expect(screen.getByTestId('im-video-duration').textContent).toBe('00:03');
    expect(document.querySelector('[data-icon="ic_video_player"]')).not.toBeNull();
    // The thumbnail is here but the video file is not, so the tap starts a download of the full
    // file, seen as the single `false`.
    fireEvent.click(screen.getByTestId('im-thumb'));
    expect(downloads()).toEqual([false]);
    // Progress events reach the item for any message, so one with another client id must leave it
    // unchanged. For `c1`, 4 of 10 gives 0.40.
    act(() => im.emit('attachmentProgress', { messageClientId: 'other', transferred: 1, total: 10 }));
    expect(screen.queryByTestId('im-video-progress')).toBeNull();
    act(() => im.emit('attachmentProgress', { messageClientId: 'c1', transferred: 4, total: 10 }));
    expect(screen.getByTestId('im-video-progress').dataset.progress).toBe('0.40');
  });

  it('a fetched video opens the player', () => {
    const push = vi.spyOn(HiNav, 'pushPage').mockResolvedValue(undefined);
    // Opening needs both the `transferred` status and a local path. The thumbnail path is set as
    // well, because a missing one would add a request and the empty download list below would
    // fail.
    const m = video({
      thumbPath: 'blob:http://x/t',
      localPath: 'blob:http://x/v',
      attachmentStatus: 'transferred',
    });
    render(<>{mediaContentOf(m, true)}</>);
    fireEvent.click(screen.getByTestId('im-thumb'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(downloads()).toEqual([]);
  });
});

describe('voice item', () => {
  let played: string[];
  let ended: (() => void) | undefined;
  let failPlay = false;
  // Runs after the outer setup and clears what the previous test recorded. `failPlay` has to go
  // back to false, or a case that set it would silence the ones after it.
  beforeEach(() => {
    played = [];
    failPlay = false;
    vi.spyOn(imVoicePlayers, 'create').mockImplementation((): IMVoicePlayer => ({
      // The promise resolves once playback has started, not when it ends. The end callback is kept
      // in `ended` so that a test can finish the voice itself.
      play: async (src, onEnded) => {
        if (failPlay) throw new Error('no codec');
        played.push(src);
        ended = onEnded;
      },
      stop: () => undefined,
      close: () => undefined,
    }));
  });

  // 3500 ms truncates to 3 s, which gives the label `3s` and a width of 77 + 8 = 85. There is no
  // local path, so a test that wants to play at once adds one.
  const voice = (over: Partial<IMMessage> = {}) =>
    msg({ messageType: 'audio', attachment: { url: 'http://h/files/a/v.wav', duration: 3500 }, ...over });

  it.each<[string, boolean, string, string]>([
    ['a received one hides its seconds while it plays', false, '3s', ''],
    ['an own one keeps them', true, '3s', '3s'],
  ])('%s', async (_n, isSelf, before, during) => {
    render(<>{mediaContentOf(voice({ localPath: 'blob:http://x/a' }), isSelf)}</>);
    const item = screen.getByTestId('im-audio-item');
    expect(item.textContent).toBe(before);
    expect(item.style.width).toBe('85px');
    fireEvent.click(item);
    // Starting is asynchronous, so the state turns to `playing` some time after the click.
    await waitFor(() => expect(item.dataset.state).toBe('playing'));
    expect(item.textContent).toBe(during);
    expect(played).toEqual(['blob:http://x/a']);
    act(() => ended?.());
    expect(item.dataset.state).toBe('pause');
  });

  it('animates through the frames every 200 ms while playing', async () => {
    vi.useFakeTimers();
    render(<>{mediaContentOf(voice({ localPath: 'blob:http://x/a' }), false)}</>);
    const icon = () => document.querySelector('[data-icon]')?.getAttribute('data-icon');
    expect(icon()).toBe('ic_sound_from_3');
    // The async `act` lets the pending promises settle, so the item is already playing when the
    // fake clock moves. Without that, the first 200 ms could pass before the animation starts.
    await act(async () => fireEvent.click(screen.getByTestId('im-audio-item')));
    const seen = [];
    for (let k = 0; k < 3; k++) {
      act(() => vi.advanceTimersByTime(200));
      seen.push(icon());
    }
    // At rest the icon shows frame 3, so the first step wraps round to frame 1.
    expect(seen).toEqual(['ic_sound_from_1', 'ic_sound_from_2', 'ic_sound_from_3']);
  });

  it('holds the waves on their frame while its page is covered, and goes on from it; the voice plays on', async () => {
    vi.useFakeTimers();
    const item = (shown: boolean) => (
      <PageShownContext.Provider value={shown}>
        {mediaContentOf(voice({ localPath: 'blob:http://x/a' }), false)}
      </PageShownContext.Provider>
    );
    const { rerender } = render(item(true));
    const icon = () => document.querySelector('[data-icon]')?.getAttribute('data-icon');
    await act(async () => fireEvent.click(screen.getByTestId('im-audio-item')));
    act(() => vi.advanceTimersByTime(200));
    expect(icon()).toBe('ic_sound_from_1');
    rerender(item(false));
    // 1000 ms are five steps. Waves that kept running would go from frame 1 to frame 3, so still
    // seeing frame 1 proves that they stopped.
    act(() => vi.advanceTimersByTime(1000));
    expect(icon()).toBe('ic_sound_from_1');
    expect(screen.getByTestId('im-audio-item').dataset.state).toBe('playing');
    rerender(item(true));
    act(() => vi.advanceTimersByTime(200));
    // Going on from the held frame gives 2; a restart of the animation would show frame 1 again.
    expect(icon()).toBe('ic_sound_from_2');
  });

  it('fetches the file first and plays what came', async () => {
    // The fake returns a new copy of the message with the local path. The rendered message never
    // gets one, so the item has to play from the answer.
    im.answer('downloadAttachment', ({ message }) => ({
      code: 200,
      value: { ...message, localPath: 'blob:http://x/got', attachmentStatus: 'transferred' },
    }));
    render(<>{mediaContentOf(voice(), false)}</>);
    fireEvent.click(screen.getByTestId('im-audio-item'));
    await waitFor(() => expect(played).toEqual(['blob:http://x/got']));
  });

  it.each<[string, () => void]>([
    ['a failed download', () => im.answer('downloadAttachment', () => ({ code: 415 }))],
    ['a player that cannot start', () => (failPlay = true)],
  ])('%s leaves it silent and not playing', async (_n, arrange) => {
    arrange();
    // This is read after `arrange`, so the player case gets a local path and reaches the failing
    // player, while the download case has none and stops at the fetch.
    render(<>{mediaContentOf(voice(failPlay ? { localPath: 'blob:http://x/a' } : {}), false)}</>);
    const item = screen.getByTestId('im-audio-item');
    fireEvent.click(item);
    // Lets the failed promise settle first. The state is `pause` before the click too, so
    // `waitFor` would pass at once and prove nothing.
    await act(async () => undefined);
    expect(item.dataset.state).toBe('pause');
    expect(played).toEqual([]);
  });
});
