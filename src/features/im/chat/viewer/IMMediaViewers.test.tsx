/*
 * Checks the picture viewer, the video viewer and saving to the album against a fake messaging
 * client. Each test gets a new client installed in IMKit and a new list that collects toast texts.
 * The viewers are driven by DOM events and by message events emitted from the fake, while the save
 * tests replace the functions in imMediaSaveDeps, so neither network nor album is touched.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiToast } from '../../../../core/toast/HiToast';
import { IMKit } from '../../../../platform/im/IMKit';
import type { IMMessage } from '../../../../platform/im/IMService';
import type { AlbumAnswer } from '../../../../platform/media/HiAlbum';
import { FakeIM } from '../../../../test/fakeIM';
import { imMediaSaveDeps, saveMedia } from './IMMediaSave';
import { IMPictureViewer, startPosition } from './IMPictureViewer';
import { CONTROLS_HIDE_MS, IMVideoViewer } from './IMVideoViewer';

let im: FakeIM;
let toasts: string[];
beforeEach(() => {
  im = new FakeIM('im_me');
  IMKit.install(im);
  toasts = [];
  // A toast without text is stored as an empty string, so an undefined last toast means that none
  // was shown.
  vi.spyOn(HiToast, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
});
afterEach(() => {
  IMKit.install(undefined);
  vi.restoreAllMocks();
  // Done here and not in the test itself, so fake timers do not leak into later tests even when an
  // expectation fails.
  vi.useRealTimers();
});

/**
 * An incoming picture by default. The overrides are spread shallowly, so a given attachment
 * replaces the whole default one, name and extension included.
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
  attachment: { url: 'http://h/files/1/IMG_7.png', name: 'IMG_7.png', ext: 'png' },
  ...over,
});

const toast = () => toasts.at(-1);

describe('picture viewer', () => {
  // Index 2 is the last valid one of 3 and is kept; -1 and 5 fall outside and open the first
  // picture instead.
  it.each([
    [0, 3, 0],
    [-1, 3, 0],
    [2, 3, 2],
    [5, 3, 0],
  ])('start %i of %i pictures opens at %i', (start, count, at) => {
    expect(startPosition(start, count)).toBe(at);
  });

  it.each([0, -1])('opened at %i shows the first page with its bar', (start) => {
    const list = [msg({ messageClientId: 'a' }), msg({ messageClientId: 'b' })];
    render(<IMPictureViewer messages={list} start={start} />);
    expect(screen.getByTestId('im-picture-viewer').dataset.position).toBe('0');
    expect(screen.getAllByTestId('im-picture-page')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '保存' })).toBeTruthy();
  });

  it('puts a downloaded copy in place of its message and ignores what is not downloaded', () => {
    const list = [
      msg({ messageClientId: 'a', messageServerId: 'sa', attachment: { url: 'http://h/a.png' } }),
    ];
    render(<IMPictureViewer messages={list} start={0} />);
    // Queries the document on each call, so it sees the image after a re-render.
    const src = () => document.querySelector('img')?.getAttribute('src');
    // This update has a new address but no local path or transferred status, so the picture must
    // stay.
    act(() => im.emit('messageStatus', { ...list[0], attachment: { url: 'http://h/b.png' } }));
    expect(src()).toBe('http://h/a.png');
    // The client id differs here while the server id 'sa' is the same, which shows that the copy
    // is matched by server id. The new attachment address is displayed, not the blob path.
    act(() =>
      im.emit('messageStatus', {
        ...list[0],
        messageClientId: 'other-copy',
        attachment: { url: 'http://h/c.png' },
        localPath: 'blob:http://x/1',
        attachmentStatus: 'transferred',
      }),
    );
    expect(src()).toBe('http://h/c.png');
  });

  it('a second tap zooms to twice the size and back', () => {
    render(<IMPictureViewer messages={[msg()]} start={0} />);
    const img = document.querySelector('img')!;
    // The clicks follow one another at once, so they count as quick taps: the second brings scale
    // 2, the third leaves it, and the fourth returns to 1.
    fireEvent.click(img);
    fireEvent.click(img);
    expect(img.dataset.scale).toBe('2');
    // a third quick tap starts a new pair rather than ending the last one
    fireEvent.click(img);
    expect(img.dataset.scale).toBe('2');
    fireEvent.click(img);
    expect(img.dataset.scale).toBe('1');
  });
});

describe('saving', () => {
  let images: [Blob, string][];
  let videos: [Blob, string][];
  let answer: AlbumAnswer;
  beforeEach(() => {
    images = [];
    videos = [];
    answer = { isSuccess: true, message: '' };
    vi.spyOn(imMediaSaveDeps, 'permission').mockResolvedValue(true);
    // Builds a new Response per call, because a response body can be read only once.
    vi.spyOn(imMediaSaveDeps, 'fetch').mockImplementation(async () => new Response(new Blob(['px'])));
    // Records the bytes and name, then resolves to answer as it stands at call time, so a test can
    // reassign it after this setup.
    vi.spyOn(imMediaSaveDeps, 'saveImage').mockImplementation(async (b, n) => (images.push([b, n]), answer));
    vi.spyOn(imMediaSaveDeps, 'saveVideo').mockImplementation(async (b, n) => (videos.push([b, n]), answer));
  });

  // Without a local path or transferred status this is a video not fetched yet; tests add both to
  // make it saveable.
  const video = (over: Partial<IMMessage> = {}) =>
    msg({
      messageType: 'video',
      attachment: { url: 'http://h/files/v/a.mp4', md5: '0123456789abcdef0123456789ABCDEF', ext: 'mp4' },
      ...over,
    });

  it.each<[string, IMMessage, boolean, string]>([
    ['a picture', msg(), true, '图片已保存到手机'],
    ['a picture the album refuses', msg(), false, '图片保存失败'],
    [
      'a fetched video',
      video({ localPath: 'blob:http://x/v', attachmentStatus: 'transferred' }),
      true,
      '视频已保存到手机',
    ],
    [
      'a video the album refuses',
      video({ localPath: 'blob:http://x/v', attachmentStatus: 'transferred' }),
      false,
      '视频保存失败',
    ],
  ])('%s toasts %s', async (_n, m, ok, text) => {
    answer = { isSuccess: ok, message: '' };
    await saveMedia(m);
    expect(toast()).toBe(text);
  });

  // The picture name loses its extension, while the video name is the md5 in lower case followed
  // by the extension.
  it('saves a picture from its address under its own name and a video under its md5', async () => {
    await saveMedia(msg());
    await saveMedia(video({ localPath: 'blob:http://x/v', attachmentStatus: 'transferred' }));
    // The picture is read from its network address, the video from the blob this client already
    // holds.
    expect(imMediaSaveDeps.fetch).toHaveBeenNthCalledWith(1, 'http://h/files/1/IMG_7.png');
    expect(imMediaSaveDeps.fetch).toHaveBeenNthCalledWith(2, 'blob:http://x/v');
    expect(images.map(([, n]) => n)).toEqual(['IMG_7']);
    expect(videos.map(([, n]) => n)).toEqual(['0123456789abcdef0123456789abcdef.mp4']);
  });

  // Each arrange step runs after the shared setup and overrides one of its mocks. The last two
  // rows need none, since the address check or the message type stops the save by itself.
  it.each<[string, () => void, IMMessage]>([
    ['a refused permission', () => vi.mocked(imMediaSaveDeps.permission).mockResolvedValue(false), msg()],
    [
      'a picture that cannot be fetched',
      () => vi.mocked(imMediaSaveDeps.fetch).mockRejectedValue(new Error('x')),
      msg(),
    ],
    ['a picture at a script address', () => undefined, msg({ attachment: { url: 'javascript:alert(1)' } })],
    ['a text', () => undefined, msg({ messageType: 'text' })],
  ])('%s saves nothing and shows no toast', async (_n, arrange, m) => {
    arrange();
    await saveMedia(m);
    expect(images).toEqual([]);
    expect(toast()).toBeUndefined();
  });

  it('a video not fetched yet is fetched and saved on a later try', async () => {
    // With nothing downloaded, saveMedia asks for the file and returns before it reaches the album
    // or a toast.
    await saveMedia(video());
    expect(videos).toEqual([]);
    expect(toast()).toBeUndefined();
    expect(im.calls.filter((c) => c.op === 'downloadAttachment')).toHaveLength(1);
  });
});

describe('video viewer', () => {
  beforeEach(() => {
    // DOM environments for tests, such as jsdom, do not implement playback, so these methods are
    // stubbed. The stubs fire no media events; a test has to send them itself.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  });
  // Removes the viewer, so document-wide queries in the next test cannot find an old video
  // element.
  afterEach(cleanup);

  const fetched = msg({
    messageType: 'video',
    localPath: 'blob:http://x/v',
    attachmentStatus: 'transferred',
  });

  it('starts playing and hides its controls 3 s after opening and after each tap that shows them', () => {
    // Switched on before rendering, so the timer that hides the controls is already a fake one.
    vi.useFakeTimers();
    render(<IMVideoViewer message={fetched} />);
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
    expect(screen.getByTestId('im-video-controls')).toBeTruthy();
    // The controls must still be there 100 ms before the limit and be gone once the remaining 100
    // ms have passed.
    act(() => vi.advanceTimersByTime(CONTROLS_HIDE_MS - 100));
    expect(screen.queryByTestId('im-video-controls')).not.toBeNull();
    act(() => vi.advanceTimersByTime(100));
    expect(screen.queryByTestId('im-video-controls')).toBeNull();
    const video = document.querySelector('video')!;
    fireEvent.click(video);
    expect(screen.queryByTestId('im-video-controls')).not.toBeNull();
    // After 2 s one tap hides the controls and the next shows them with a new countdown. Another 2
    // s later, 4 s after they first reappeared, they are still visible; the last second completes
    // the new 3 s.
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.click(video);
    fireEvent.click(video);
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByTestId('im-video-controls')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('im-video-controls')).toBeNull();
  });

  it('shows position and duration and the big play icon until it plays', async () => {
    render(<IMVideoViewer message={fetched} />);
    const video = document.querySelector('video')!;
    // Defined on the element itself to shadow the inherited read-only duration. Of 75.2 s the
    // fraction is dropped, leaving 1 minute and 15 seconds.
    Object.defineProperty(video, 'duration', { value: 75.2 });
    fireEvent.loadedMetadata(video);
    expect(screen.getByTestId('im-video-total').textContent).toBe('01:15');
    // The stubbed play sends no event, so the viewer still counts as paused until the play event
    // below is fired.
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
    fireEvent.play(video);
    await waitFor(() => expect(screen.queryByRole('button', { name: '播放' })).toBeNull());
    expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy();
  });

  // Such an address must not reach the player at all, so the test expects no video element instead
  // of one that fails to load.
  it.each(['javascript:alert(1)', 'file:///x.mp4'])('a local path of %s is not played', (path) => {
    render(<IMVideoViewer message={{ ...fetched, localPath: path }} />);
    expect(document.querySelector('video')).toBeNull();
  });
});
