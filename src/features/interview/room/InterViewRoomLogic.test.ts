/*
 * Drives the room logic against a fake engine that records calls, emits events on demand and can
 * be told to fail or to answer with an error code. A shared helper sets the user id, binds a room
 * and runs start, so most tests begin with the local record made and the channel joined. Toasts
 * are collected in an array instead of being shown, and sheets, navigation and server requests are
 * spied on where a test needs them. Some handlers start work without returning its promise, so
 * those tests flush before they look at the records.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean, SUCCESS_CODE } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import type { FakeRenderer } from '../../../platform/rtc';
import { FakeRtcEngine, installRtcEngine, RtcConnReason, RtcConnState } from '../../../platform/rtc';
import { InterViewNet } from '../../../records/interview/InterViewNet';
import { OnlineRoomInfoModel } from '../../../records/interview/OnlineRoomInfoModel';
import { UserManager } from '../../../session/UserManager';
import { HiCenterSheet } from '../../../ui/sheet/HiCenterSheet';
import { InterviewShareConfig } from '../share/InterviewShareConfig';
import { InterViewRoomLogic, InterviewServiceChannel, parseUid } from './InterViewRoomLogic';
import { InterviewStatusItemType, UserSession } from './UserSession';

const OWN = 2001;

/**
 * The owner defaults to the own id, which makes the user the owner; passing another id such as
 * 2002 makes the user an ordinary member.
 */
function room(owner = String(OWN)): OnlineRoomInfoModel {
  return OnlineRoomInfoModel.fromJson({ code: '7032500001', createUserId: owner, remark: 'Tesmor安心家政' });
}

let fake: FakeRtcEngine;
let toasts: string[];

/**
 * The user id must be mocked before start, which reads it to get the uid. Calling this twice in a
 * test gives two separate logics, but their engine calls land in the same fake.
 */
async function started(opts: { owner?: string; userId?: string } = {}): Promise<InterViewRoomLogic> {
  vi.spyOn(UserManager, 'getUserId').mockReturnValue(opts.userId ?? String(OWN));
  const logic = new InterViewRoomLogic();
  logic.bind('rtc-token', room(opts.owner));
  await logic.start();
  return logic;
}

const uids = (l: InterViewRoomLogic) => l._getSessionList().map((m) => m.uid);
/**
 * onUserVideoStart drops the promise of setupVideoView, so a test cannot await it. A zero timer
 * fires after the queued promise steps, by which time the renderer is on its record.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // A new fake for each test keeps recorded calls and preset results apart. It has to be installed
  // before a logic is built, because the logic takes its engine in a field initializer.
  fake = new FakeRtcEngine();
  installRtcEngine(fake);
  toasts = [];
  // _initVideo prints the beauty result through console.debug outside a release, which would
  // clutter the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(HiToast, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
});

afterEach(() => {
  installRtcEngine(null);
  vi.restoreAllMocks();
  // The disconnect test switches to fake timers; if they stayed on, the setTimeout inside flush
  // would not fire in later tests.
  vi.useRealTimers();
});

describe('parseUid', () => {
  // Plain Number would turn the empty text into 0 and 1e3 into 1000, so both rows check the
  // digits-only rule. The row of nines has only digits but lies beyond the safe integers.
  it.each([
    ['2001', 2001],
    ['12345678', 12345678],
    ['', null],
    ['20a1', null],
    ['-2', null],
    ['1e3', null],
    ['99999999999999999999', null],
  ])('%j → %j', (id, uid) => expect(parseUid(id)).toBe(uid));
});

describe('set-up', () => {
  it('configures the engine in order, then joins the room channel under the own uid', async () => {
    await started();
    // The whole list is compared, so a step that is added, lost or moved fails here.
    // enableLocalAudio stands twice because _initAudio calls it first and last, and joinChannel
    // closes the list because the callbacks and local media must be ready by then.
    expect(fake.ops()).toEqual([
      'create',
      'setStatsEventCallback',
      'audioMixingManager.setEventCallback',
      'audioEffectManager.setEventCallback',
      'deviceManager.setEventCallback',
      'setLiveTaskEventCallback',
      'setEventCallback',
      'enableLocalAudio',
      'setSpeakerphoneOn',
      'enableAudioVolumeIndication',
      'startAudioDump',
      'setAudioProfile',
      'enableLocalAudio',
      'enableLocalVideo',
      'enableDualStreamMode',
      'setLocalPublishFallbackOption',
      'setRemoteSubscribeFallbackOption',
      'startBeauty',
      ...Array(7).fill('setBeautyEffect'),
      'setLocalVideoConfig',
      'enableBeauty',
      'createVideoRenderer',
      'attachToLocalVideo',
      'joinChannel',
    ]);
    // Gives the argument lists of one operation in call order, so args('create')[0][2] is the
    // third argument of the first create.
    const args = (op: string) => fake.calls.filter((c) => c.op === op).map((c) => c.args);
    expect(args('setBeautyEffect').map((a) => a[0])).toEqual([2, 3, 11, 24, 18, 25, 26]);
    expect(args('setBeautyEffect').every((a) => a[1] === 0.5)).toBe(true);
    expect(args('enableAudioVolumeIndication')).toEqual([[true, 1000, true]]);
    expect(args('setAudioProfile')).toEqual([['profileDefault', 'scenarioDefault']]);
    // The channel is named by the room's code, and the uid is a number although the user id is
    // held as text.
    expect(args('joinChannel')).toEqual([['rtc-token', '7032500001', OWN]]);
    const options = args('create')[0][2];
    expect(options).toMatchObject({ logLevel: 3, audioAutoSubscribe: true, serverRecordAudio: false });
  });

  it('makes the local record first, mirrored on the front camera, with its renderer on the local video', async () => {
    const logic = await started();
    const local = logic.state.localSession!;
    // The mirror is on only when the front camera and its mirror setting are both on, so true here
    // also tells that the loaded settings have both.
    expect(local).toMatchObject({
      uid: OWN,
      isMe: true,
      audioEnabled: true,
      videoEnabled: true,
      mirror: true,
    });
    expect(local).toMatchObject({ txQuality: 2, rxQuality: 2, isSpeaking: false, beautyEnabled: true });
    expect((local.renderer as FakeRenderer).attachedTo).toEqual({ kind: 'local' });
    expect(logic.state.isOwner).toBe(true);
  });

  it('a failing step shows its error, skips the rest (the join too) and keeps the page', async () => {
    // This step sits in _initVideo, after local audio and video are on but before the renderer is
    // made and the channel joined, so neither of those may appear among the calls.
    fake.fail('enableDualStreamMode', new Error('摄像头被占用'));
    const pop = vi.spyOn(HiNav, 'pop');
    const logic = await started();
    expect(toasts).toEqual(['未知错误:摄像头被占用']);
    expect(fake.ops()).not.toContain('joinChannel');
    expect(fake.ops()).not.toContain('createVideoRenderer');
    expect(pop).not.toHaveBeenCalled();
    // The local record is made in _initSettings, before the engine is touched, and so outlives a
    // failed set-up.
    expect(logic.state.localSession).not.toBeNull();
  });

  it('an id that is no number stops before the engine and never joins', async () => {
    // The digits inside the id are not picked out: parseUid gives null, and start returns before
    // the settings are loaded, which is why there is no local record either.
    const logic = await started({ userId: 'u-2001' });
    expect(toasts).toEqual(['未知错误:用户编号无效']);
    expect(fake.calls).toEqual([]);
    expect(logic.state.localSession).toBeNull();
  });
});

describe('records made by events', () => {
  it.each([
    ['onJoinChannel', (f: FakeRtcEngine) => f.emit.onJoinChannel(0, 'c', 10, 2002), { audioEnabled: true }],
    ['onUserAudioStart', (f: FakeRtcEngine) => f.emit.onUserAudioStart(2002), { audioEnabled: true }],
    ['onUserAudioStop', (f: FakeRtcEngine) => f.emit.onUserAudioStop(2002), { audioEnabled: false }],
  ])('%s makes a remote record', async (_n, fire, expected) => {
    const logic = await started();
    // These three handlers add the record synchronously, so no flush is needed before the lookup.
    fire(fake);
    const m = logic._getSessionByUid(2002)!;
    // videoEnabled starts as true even though no picture has come; the null renderer is what tells
    // that there is nothing to draw yet.
    expect(m).toMatchObject({
      isMe: false,
      videoEnabled: true,
      renderer: null,
      subStream: false,
      ...expected,
    });
    expect(m).toMatchObject({
      txQuality: 2,
      rxQuality: 2,
      isSpeaking: false,
      beautyEnabled: true,
      mirror: false,
    });
  });

  it('a video start makes a record with a renderer on the remote video, subscribed to the high layer', async () => {
    const logic = await started();
    fake.emit.onUserVideoStart(2002, 2);
    await flush();
    const m = logic._getSessionByUid(2002)!;
    expect((m.renderer as FakeRenderer).attachedTo).toEqual({ kind: 'remote', uid: 2002 });
    // The arguments are the uid, the stream layer, where 0 is the high one, and true to subscribe.
    expect(fake.calls.find((c) => c.op === 'subscribeRemoteVideoStream')?.args).toEqual([2002, 0, true]);
  });

  it('joined alone toasts and makes no record; the own uid never gets a second record', async () => {
    const logic = await started();
    // onUserJoined shows a toast and no more; the tile waits for an event such as an audio or
    // video start.
    fake.emit.onUserJoined(2002);
    // The own join is reported through the same event as others, but the lookup finds the local
    // record and stops there.
    fake.emit.onJoinChannel(0, 'c', 10, OWN);
    fake.emit.onUserAudioStart(OWN);
    expect(toasts).toContain(' 用户2002加入房间');
    expect(uids(logic)).toEqual([OWN]);
  });

  it('keeps tiles in order of first event and refuses the own uid and a fifth other', async () => {
    const logic = await started();
    // The uids come unsorted to show that arrival decides the order. 2006 is the fifth other and
    // finds the list full at four, so it gets no tile.
    for (const uid of [2005, 2002, 2004, 2003, 2006]) fake.emit.onUserAudioStart(uid);
    expect(uids(logic)).toEqual([OWN, 2005, 2002, 2004, 2003]);
    expect(logic._addRemoteSessions(new UserSession(2007))).toBe(false);
  });

  it('refuses the own uid even as the first other', async () => {
    const logic = await started();
    // With no others present the limit of four cannot be the cause, so this refusal comes from the
    // uid check alone.
    expect(logic._addRemoteSessions(new UserSession(OWN))).toBe(false);
    expect(logic.state.remoteSessions).toEqual([]);
  });

  it('a sub-stream of a member with a tile is not shown; one of a stranger gets its own tile', async () => {
    const logic = await started();
    fake.emit.onUserAudioStart(2002);
    // 2002 already has a record from its audio start, so the handler returns before making a
    // renderer; 2003 has none and gets a record marked as a sub-stream.
    fake.emit.onUserSubStreamVideoStart(2002, 2);
    fake.emit.onUserSubStreamVideoStart(2003, 2);
    await flush();
    expect(logic._getSessionByUid(2002)!.renderer).toBeNull();
    const sub = logic._getSessionByUid(2003)!;
    expect(sub.subStream).toBe(true);
    expect((sub.renderer as FakeRenderer).attachedTo).toEqual({ kind: 'subStream', uid: 2003 });
  });
});

describe('events on records', () => {
  it('mute and video switches change the flags; video stop disposes the renderer, start gives a new one', async () => {
    const logic = await started();
    fake.emit.onUserVideoStart(2002, 2);
    await flush();
    const m = logic._getSessionByUid(2002)!;
    const first = m.renderer as FakeRenderer;
    fake.emit.onUserAudioMute(2002, true);
    fake.emit.onUserVideoMute(2002, true, 0);
    expect(m).toMatchObject({ audioEnabled: false, videoEnabled: false });
    fake.emit.onUserVideoMute(2002, false, 0);
    // A stop takes away only the renderer. The record stays in the list with its flags, so the
    // later start fills the same object again.
    fake.emit.onUserVideoStop(2002);
    expect(m.renderer).toBeNull();
    expect(first.disposed).toBe(true);
    fake.emit.onUserVideoStart(2002, 2);
    await flush();
    expect(m.renderer).not.toBe(first);
    expect(m.renderer).not.toBeNull();
  });

  it('events for an unknown uid change nothing', async () => {
    const logic = await started();
    // Unlike an audio start or stop, these events do not create a record for a uid that has none.
    fake.emit.onUserAudioMute(2009, true);
    fake.emit.onUserVideoMute(2009, true, 0);
    fake.emit.onUserVideoStop(2009);
    fake.emit.onNetworkQuality([{ uid: 2009, txQuality: 5, rxQuality: 5 }]);
    expect(uids(logic)).toEqual([OWN]);
  });

  it('a video stop never touches the local renderer', async () => {
    const logic = await started();
    // releaseVideoView searches the others only, so a stop that carries the own uid finds nothing
    // to release.
    fake.emit.onUserVideoStop(OWN);
    expect(logic.state.localSession!.renderer).not.toBeNull();
  });

  it('a member leaving loses the tile and its renderer', async () => {
    const logic = await started();
    fake.emit.onUserVideoStart(2002, 2);
    await flush();
    // The renderer is taken before the member leaves, because afterwards no record leads to it.
    const r = logic._getSessionByUid(2002)!.renderer as FakeRenderer;
    fake.emit.onUserLeave(2002, 0);
    expect(uids(logic)).toEqual([OWN]);
    expect(r.disposed).toBe(true);
    expect(toasts).toContain('用户2002离开房间');
  });

  it('the large tile leaving returns to the grid; one before it keeps the same member large', async () => {
    const logic = await started();
    for (const uid of [2002, 2003, 2004]) fake.emit.onUserAudioStart(uid);
    // The list is 2001, 2002, 2003, 2004, so index 3 makes 2004 large. When 2002 leaves from
    // position 1, the index drops to 2 and still means 2004; when 2004 itself leaves, the grid
    // returns.
    logic.onTileTap(InterviewStatusItemType.normal, 3);
    fake.emit.onUserLeave(2002, 0);
    expect(logic.state).toMatchObject({ isFullScreen: true, fullScreenIndex: 2 });
    expect(logic._getSessionList()[2].uid).toBe(2004);
    fake.emit.onUserLeave(2004, 0);
    expect(logic.state).toMatchObject({ isFullScreen: false, fullScreenIndex: -1 });
  });

  it('speaking borders follow the total remote volume: 45 on for the listed, 30 off for all', async () => {
    const logic = await started();
    fake.emit.onUserAudioStart(2002);
    fake.emit.onUserAudioStart(2003);
    const [a, b] = logic.state.remoteSessions;
    // A total of 45 reaches the threshold of 40, and only the listed 2002 is switched on.
    fake.emit.onRemoteAudioVolumeIndication([{ uid: 2002, volume: 45 }], 45);
    expect([a.isSpeaking, b.isSpeaking]).toEqual([true, false]);
    // Exactly 40 still counts as speaking. 2002 is not listed this time but keeps its flag, since
    // a loud report never switches anyone off.
    fake.emit.onRemoteAudioVolumeIndication([{ uid: 2003, volume: 40 }], 40);
    expect([a.isSpeaking, b.isSpeaking]).toEqual([true, true]);
    // A total of 30 is below the threshold and clears all flags, even that of 2002, which is in
    // the list.
    fake.emit.onRemoteAudioVolumeIndication([{ uid: 2002, volume: 30 }], 30);
    expect([a.isSpeaking, b.isSpeaking]).toEqual([false, false]);
  });

  it('the local speaking flag follows voice detection', async () => {
    const logic = await started();
    // The volume is 70 in both calls and only the voice flag differs, which shows that the number
    // plays no part.
    fake.emit.onLocalAudioVolumeIndication(70, true);
    expect(logic.state.localSession!.isSpeaking).toBe(true);
    fake.emit.onLocalAudioVolumeIndication(70, false);
    expect(logic.state.localSession!.isSpeaking).toBe(false);
  });

  it.each([0, 5, 6])('network quality %i is stored on the record', async (q) => {
    const logic = await started();
    // The quality is copied as it comes, with no range check or mapping, while rxQuality gets its
    // own value.
    fake.emit.onNetworkQuality([{ uid: OWN, txQuality: q, rxQuality: 1 }]);
    expect(logic.state.localSession).toMatchObject({ txQuality: q, rxQuality: 1 });
  });

  it.each([
    [
      (f: FakeRtcEngine) => f.emit.onConnectionStateChanged(3, 6),
      '当前的网络连接状态3:已连接\n原因6:进入房间成功',
    ],
    [(f: FakeRtcEngine) => f.emit.onConnectionTypeChanged(4), '当前为非wifi环境'],
    [(f: FakeRtcEngine) => f.emit.onReconnectingStart(), '重连中...'],
    [(f: FakeRtcEngine) => f.emit.onReJoinChannel(0, 'c'), '重新加入频道#0'],
    [(f: FakeRtcEngine) => f.emit.onLeaveChannel(0), '退出房间#0'],
    [(f: FakeRtcEngine) => f.emit.onError(403), '未知错误#403'],
    [(f: FakeRtcEngine) => f.emit.onWarning(7), '未知错误7，请重新进入房间'],
    [(f: FakeRtcEngine) => f.emit.onAudioHasHowling(), '检测到啸叫，请检查你的麦克风'],
    [(f: FakeRtcEngine) => f.emit.onDisconnect(30204), '服务器断线30204'],
  ])('toast %#', async (fire, text) => {
    await started();
    // Toasts from set-up are dropped first, so the comparison also proves that the event shows
    // exactly one.
    toasts.length = 0;
    fire(fake);
    expect(toasts).toEqual([text]);
  });

  it('a wifi connection type shows nothing', async () => {
    await started();
    toasts.length = 0;
    // 2 is not among the types 3, 4 and 5 that bring up the notice.
    fake.emit.onConnectionTypeChanged(2);
    expect(toasts).toEqual([]);
  });

  it.each([
    [30206, '您已被移出房间'],
    [30207, '视频面试结束'],
  ])(
    'disconnect %i: sheet "%s", confirming pops without a result after the sheet animation',
    async (reason, title) => {
      const sheet = vi.spyOn(HiCenterSheet, 'showCenterSheet_One');
      const pop = vi.spyOn(HiNav, 'pop').mockReturnValue(true);
      await started();
      // The clock is faked only after set-up, so that nothing but the wait after the sheet runs on
      // it.
      vi.useFakeTimers();
      fake.emit.onDisconnect(reason);
      expect(sheet.mock.calls[0][0]).toBe(title);
      // The confirm callback is called by hand, as a tap on the sheet's button would.
      sheet.mock.calls[0][1]!.confirmBlock!();
      // Nothing may happen at 199 ms and the pop must come at 200, which pins the wait to the
      // length of the sheet animation.
      await vi.advanceTimersByTimeAsync(199);
      expect(pop).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(pop).toHaveBeenCalledWith(undefined);
    },
  );
});

// the room tells its user how the connection goes, in the engine's own turns
describe('connection toasts', () => {
  const { connecting, connected, reconnecting, failed, disconnected } = RtcConnState;
  const R = RtcConnReason;
  it.each([
    ['joining', connecting, R.joining, '当前的网络连接状态2:连接中\n原因5:进入房间'],
    ['in the room', connected, R.joinSucceeded, '当前的网络连接状态3:已连接\n原因6:进入房间成功'],
    [
      'the signal lost',
      reconnecting,
      R.signalDisconnected,
      '当前的网络连接状态4:重连中\n原因9:signalDisconnected',
    ],
    ['back again', connected, R.rejoinSucceeded, '当前的网络连接状态3:已连接\n原因7:重连房间成功'],
    ['given up', failed, R.signalDisconnected, '当前的网络连接状态5:失败\n原因9:signalDisconnected'],
    ['refused', failed, R.joinFailed, '当前的网络连接状态5:失败\n原因11:进入房间失败'],
    ['the room closed', disconnected, R.channelClosed, '当前的网络连接状态1:未连接\n原因2:房间关闭'],
    ['left', disconnected, R.leave, '当前的网络连接状态1:未连接\n原因1:离开房间'],
  ])('%s', async (_turn, state, reason, text) => {
    await started();
    toasts.length = 0;
    fake.emit.onConnectionStateChanged(state, reason);
    expect(toasts).toEqual([text]);
  });

  it("names by number a state or reason a phone's engine has that this one does not know", async () => {
    await started();
    toasts.length = 0;
    // Neither 7 nor 12 has a text, so the number is repeated behind a prefix. State 0 does have
    // one, 未知, while reason 0 falls back to its number.
    fake.emit.onConnectionStateChanged(7, 12);
    fake.emit.onConnectionStateChanged(0, 0);
    expect(toasts).toEqual([
      '当前的网络连接状态7:state:7\n原因12:reason:12',
      '当前的网络连接状态0:未知\n原因0:reason:0',
    ]);
  });
});

describe('controls', () => {
  it.each([
    ['micAction', 'muteLocalAudioStream', 'audioEnabled'],
    ['videoAction', 'enableLocalVideo', 'videoEnabled'],
  ] as const)('%s flips on 0 and keeps the state on an error result', async (action, op, field) => {
    const logic = await started();
    const local = logic.state.localSession!;
    // Any result other than 0 counts as a refusal, and the flag must then stay as it was.
    fake.results.set(op, 30001);
    await logic[action]();
    expect(local[field]).toBe(true);
    fake.results.delete(op);
    await logic[action]();
    expect(local[field]).toBe(false);
    const last = fake.calls.filter((c) => c.op === op).at(-1)!;
    // The two calls take opposite values for switching off: muting the microphone passes true,
    // disabling the camera passes false.
    expect(last.args).toEqual([op === 'muteLocalAudioStream']);
    await logic[action]();
    expect(local[field]).toBe(true);
  });

  it('beauty flips whatever the engine answers', async () => {
    const logic = await started();
    // The error code is set on purpose: unlike the microphone and camera, the beauty flag changes
    // even when the engine refuses.
    fake.results.set('enableBeauty', 30001);
    await logic.beautyAction();
    expect(logic.state.localSession!.beautyEnabled).toBe(false);
    expect(fake.calls.at(-1)).toEqual({ op: 'enableBeauty', args: [false] });
  });

  it('a camera switch recomputes the mirror on 0 and leaves it on an error', async () => {
    const logic = await started();
    fake.results.set('switchCamera', 30004);
    await logic.switchCameraAction();
    expect(logic.state.localSession!.mirror).toBe(true);
    fake.results.delete('switchCamera');
    // The first good switch goes to the back camera, which is not mirrored; the next one returns
    // to the front and the mirror comes back.
    await logic.switchCameraAction();
    expect(logic.state.localSession!.mirror).toBe(false);
    await logic.switchCameraAction();
    expect(logic.state.localSession!.mirror).toBe(true);
  });

  it('tile taps: grid → large, small ↔ large, large → grid', async () => {
    const logic = await started();
    logic.onTileTap(InterviewStatusItemType.normal, 1);
    expect(logic.state).toMatchObject({ isFullScreen: true, fullScreenIndex: 1 });
    // A small tile tapped while another is large swaps in directly, without passing through the
    // grid.
    logic.onTileTap(InterviewStatusItemType.topRight, 0);
    expect(logic.state).toMatchObject({ isFullScreen: true, fullScreenIndex: 0 });
    logic.onTileTap(InterviewStatusItemType.fullScreen, -1);
    expect(logic.state).toMatchObject({ isFullScreen: false, fullScreenIndex: -1 });
  });
});

describe('exits', () => {
  it('leaves in order without waiting, then empties the records and stops the Android service', async () => {
    // The platform must read as Android before start runs, because start asks for it when it
    // decides on the foreground service.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    const invoked: string[] = [];
    vi.spyOn(InterviewServiceChannel, 'invoke').mockImplementation((m) => void invoked.push(m));
    const logic = await started();
    fake.emit.onUserVideoStart(2002, 2);
    await flush();
    // The renderers are collected first, since leaving empties the list they are reached through.
    const renderers = logic._getSessionList().map((m) => m.renderer as FakeRenderer);
    // Set-up calls are removed so that the first seven recorded ones belong to leaving.
    fake.calls.length = 0;
    logic._leaveChannel();
    // _leaveChannel is not awaited, so finding all seven calls already here shows that none waits
    // for the one before it.
    expect(fake.calls.slice(0, 7)).toEqual([
      { op: 'enableLocalVideo', args: [false] },
      { op: 'enableLocalAudio', args: [false] },
      { op: 'stopVideoPreview', args: [] },
      { op: 'setSpeakerphoneOn', args: [false] },
      { op: 'removeStatsEventCallback', args: [logic] },
      { op: 'leaveChannel', args: [] },
      { op: 'release', args: [] },
    ]);
    expect(logic.state.localSession).toBeNull();
    expect(logic.state.remoteSessions).toEqual([]);
    expect(renderers.every((r) => r.disposed)).toBe(true);
    expect(invoked).toEqual(['startForegroundService', 'cancelForegroundService']);
  });

  it('the owner removes a member by uid text; a refusal shows its msg; others cannot', async () => {
    const kick = vi
      .spyOn(InterViewNet, 'kickRoomRequest')
      .mockResolvedValue(new ResultBean('10001', '只有房主可以移出成员', null));
    const owner = await started();
    await owner._kickRoom(new UserSession(12345678));
    // The request takes the uid as text, although the record holds a number.
    expect(kick).toHaveBeenCalledWith('7032500001', '12345678');
    expect(toasts).toEqual(['只有房主可以移出成员']);
    // mockClear forgets the recorded call but keeps the prepared answer, so the last check counts
    // only the member's attempt.
    kick.mockClear();
    const member = await started({ owner: '2002' });
    await member._kickRoom(new UserSession(2002));
    expect(kick).not.toHaveBeenCalled();
  });

  it('the owner sheet offers leaving or a red dismissal; a member sheet only leaving', async () => {
    const two = vi.spyOn(HiCenterSheet, 'showCenterSheet_Two');
    const owner = await started();
    owner._dismissAction();
    // Confirming only leaves, and the cancel button carries the dismissal; red marks it as the one
    // that ends the room for all.
    expect(two.mock.calls[0][1]).toMatchObject({
      title: '退出或解散房间',
      confirmTitle: '退出房间',
      cancelTitle: '解散房间',
      cancelRed: true,
      clickMaskDismiss: true,
    });
    const member = await started({ owner: '2002' });
    member._dismissAction();
    expect(two.mock.calls[1][1]).toMatchObject({
      title: '退出房间',
      confirmTitle: '确认退出',
      clickMaskDismiss: true,
    });
    expect(two.mock.calls[1][1]?.cancelTitle).toBeUndefined();
  });

  it('dismissal pops with removeRoom only after "00000"; a refusal toasts and stays', async () => {
    const pop = vi.spyOn(HiNav, 'pop').mockReturnValue(true);
    // The two answers are used up in order: the first call is refused, the second succeeds.
    const del = vi
      .spyOn(InterViewNet, 'deleteRoomRequest')
      .mockResolvedValueOnce(new ResultBean('10001', '无权解散该房间', null))
      .mockResolvedValueOnce(new ResultBean(SUCCESS_CODE, '成功', null));
    const logic = await started();
    await logic._removeRoom();
    expect(del).toHaveBeenCalledWith('7032500001');
    expect(toasts).toEqual(['无权解散该房间']);
    expect(pop).not.toHaveBeenCalled();
    // The refusal must not have marked the page as closing, or this second attempt could not pop.
    await logic._removeRoom();
    expect(pop).toHaveBeenCalledWith({ removeRoom: true });
  });

  it('pops once even when back and a sheet both ask', async () => {
    const pop = vi.spyOn(HiNav, 'pop').mockReturnValue(true);
    const logic = await started();
    logic._popAction();
    // The first call sets the closing flag before it pops, so the second returns early and the
    // page underneath stays.
    logic._popAction();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('invite opens the share sheet with the room', async () => {
    const invite = vi.spyOn(InterviewShareConfig, 'inviteAction').mockImplementation(() => {});
    const logic = await started();
    logic.inviteAction();
    expect(invite).toHaveBeenCalledWith(logic.state.room);
  });
});
