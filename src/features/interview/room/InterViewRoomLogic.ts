/*
 * Runs the video call of one interview room and turns what the engine reports into state for the
 * page. bind stores the token and room, then start works out the own uid, loads the settings, sets
 * up the engine step by step and joins the channel last. After that, engine events create, change
 * and remove member records, whose list order is also the tile order that the large-tile index
 * points into. Closing sets a flag that steps check when they resume after a wait, then shuts the
 * engine down and empties the records. User exits and final disconnects share one pop that works
 * only once.
 */
import { Capacitor } from '@capacitor/core';
import { KeepAwake } from '@capacitor-community/keep-awake';

import { implementChannel, invokeQuietly } from '../../../core/channels/MethodChannel';
import { settings as appSettings } from '../../../core/config/settings';
import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { HiToast } from '../../../core/toast/HiToast';
import {
  RTC_REASON_CHANNEL_CLOSED,
  RTC_REASON_KICKED,
  rtcAppKey,
  type RtcChannelEvents,
  type RtcEngine,
  rtcEngine,
  type RtcNetworkQuality,
  type RtcRemoteVolume,
  type RtcStatsEvents,
  type RtcVideoRenderer,
} from '../../../platform/rtc';
import { InterViewNet } from '../../../records/interview/InterViewNet';
import type { OnlineRoomInfoModel } from '../../../records/interview/OnlineRoomInfoModel';
import { UserManager } from '../../../session/UserManager';
import { HiCenterSheet } from '../../../ui/sheet/HiCenterSheet';
import { sheetAnimationTime } from '../../../ui/sheet/HiSheets';
import { InterViewSettings } from '../settings/InterViewSettings';
import { InterviewShareConfig } from '../share/InterviewShareConfig';
import { InterviewUtils } from './InterviewUtils';
import { InterviewStatusItemType, UserSession } from './UserSession';

/** The native foreground service that keeps an Android call alive in the background. */
export const INTERVIEW_SERVICE_CHANNEL = 'InterviewServiceChannel';
export const UID_INVALID = '用户编号无效';
export const MAX_REMOTE_SESSIONS = 4;
/** A remote total volume from which the listed members count as speaking. */
export const SPEAKING_VOLUME = 40;
const BEAUTY_TYPES = [2, 3, 11, 24, 18, 25, 26] as const;
const BEAUTY_LEVEL = 0.5;
const NON_WIFI_TYPES = new Set([3, 4, 5]);

export const OWNER_EXIT_TITLE = '退出或解散房间';
export const OWNER_EXIT_CONTENT =
  '选择“退出房间”，不影响其他人继续面试，选择“解散房间”，面试结束并且其他人也将退出房间';
export const MEMBER_EXIT_TITLE = '退出房间';
export const MEMBER_EXIT_CONTENT = '选择“退出房间”。不影响其他人继续面试，您也可以重新进入房间';

/**
 * Handed to the page below only when the room was deleted; a plain exit pops with undefined.
 */
export interface InterViewRoomResult {
  removeRoom: true;
}

const isAndroid = () => Capacitor.getPlatform() === 'android';

// Android answers the service channel with the foreground service plugin
implementChannel(INTERVIEW_SERVICE_CHANNEL, {
  // The import runs only when this function is called, so the service module is not loaded along
  // with the room.
  android: () => import('./interviewService').then((m) => m.interviewServiceChannel),
});

/** Starts and stops the Android foreground service; answers are not read. */
export const InterviewServiceChannel = {
  invoke(method: 'startForegroundService' | 'cancelForegroundService'): void {
    invokeQuietly(INTERVIEW_SERVICE_CHANNEL, method);
  },
};

function keepAwake(on: boolean): void {
  if (!isAndroid()) return;
  try {
    // The catch on the promise handles a rejected plugin call, while the surrounding try handles
    // one that throws at once.
    void (on ? KeepAwake.keepAwake() : KeepAwake.allowSleep()).catch(() => {});
  } catch {
    // the screen may sleep: nothing to tell the user
  }
}
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A decimal user id as the RTC uid; null when it is no such number. */
export function parseUid(userId: string): number | null {
  // The pattern comes first because Number alone is too lenient: it reads an empty text as 0 and
  // 1e3 as 1000.
  if (!/^\d+$/.test(userId)) return null;
  const n = Number(userId);
  // A long run of digits passes the pattern but would be rounded by Number, and a rounded uid
  // could belong to another user.
  return Number.isSafeInteger(n) ? n : null;
}

export class InterViewRoomState {
  /** false: the grid; true: one tile large, the others small beside it. */
  isFullScreen = false;
  /**
   * A position in _getSessionList, not in remoteSessions: with a local record present, 0 is
   * ourselves and 1 the first other.
   */
  fullScreenIndex = -1;
  settings: InterViewSettings | null = null;
  remoteSessions: UserSession[] = [];
  localSession: UserSession | null = null;
  /**
   * Stays null until start has parsed the user id, and after that if the id is no number;
   * _joinChannel refuses to join without it.
   */
  ownUid: number | null = null;
  isOwner = false;
  /**
   * Together with frontCamera this decides the local mirror. Both hold defaults until
   * _initSettings copies the stored values in.
   */
  mirrorSetting = true;
  frontCamera = true;
  token = '';
  room: OnlineRoomInfoModel | null = null;
}

/** The video call of one room: sets up the engine, keeps the member records from its events, leaves. */
export class InterViewRoomLogic
  extends Logic<InterViewRoomState>
  implements RtcChannelEvents, RtcStatsEvents
{
  state = new InterViewRoomState();
  readonly engine: RtcEngine = rtcEngine();
  private started = false;
  /**
   * Set by the first pop or by onClose, and read after waits so that late results are dropped
   * instead of being put into a page that is going away.
   */
  private closing = false;

  /** The page's inputs; the first call wins, so a re-render cannot swap the room. */
  bind(token: string, room: OnlineRoomInfoModel): void {
    if (this.state.room) return;
    this.state.token = token;
    this.state.room = room;
  }

  onReady(): Promise<void> {
    return this.start();
  }

  onClose(): void {
    this.closing = true;
    this._leaveChannel();
    keepAwake(false);
  }

  async start(): Promise<void> {
    if (this.started) return;
    // Set before the first await, so a second call made while set-up is still running returns at
    // once.
    this.started = true;
    keepAwake(true);
    const s = this.state;
    s.ownUid = parseUid(UserManager.getUserId());
    s.isOwner = s.room?.isOwner() ?? false;
    // Started before the uid is checked, so it also runs when set-up stops early; _leaveChannel
    // cancels it in either case.
    if (isAndroid()) InterviewServiceChannel.invoke('startForegroundService');
    // without a number the service cannot place us in the channel, and a guessed uid could be someone else's
    if (s.ownUid === null) {
      HiToast.showToast(`未知错误:${UID_INVALID}`);
      return;
    }
    await this._initSettings(s.ownUid);
    // The page may have closed while the settings were loading. Going on would create the engine
    // after _leaveChannel had already released it.
    if (this.closing) return;
    await this._initRtcEngine();
  }

  // ---- members

  /** The local record first, then the others in order of arrival: the order of the tiles. */
  _getSessionList(): UserSession[] {
    const s = this.state;
    // Both branches build a new array, so changing the list does not touch the state, but the
    // records inside are the shared ones.
    return s.localSession ? [s.localSession, ...s.remoteSessions] : [...s.remoteSessions];
  }

  _getSessionByUid(uid: number): UserSession | undefined {
    return this._getSessionList().find((m) => m.uid === uid);
  }

  /** At most four others, and never a second record of ourselves. */
  _addRemoteSessions(session: UserSession): boolean {
    const s = this.state;
    // The uid check matters because events name the own uid too; without it a second tile for
    // ourselves could appear. The length is tested before the push, so the list ends at four.
    if (session.uid === s.ownUid || s.remoteSessions.length >= MAX_REMOTE_SESSIONS) return false;
    s.remoteSessions.push(session);
    return true;
  }

  _updateLocalMirror(): void {
    const local = this.state.localSession;
    // A back camera is not mirrored whatever the setting says, so this must be called again after
    // each change of camera.
    if (local) local.mirror = this.state.frontCamera && this.state.mirrorSetting;
  }

  // ---- set-up

  private async _initSettings(ownUid: number): Promise<void> {
    const settings = await InterViewSettings.getInstance();
    const s = this.state;
    s.settings = settings;
    s.frontCamera = settings.frontFacingCamera;
    s.mirrorSetting = settings.frontFacingCameraMirror;
    this._updateLocalMirror();
    // Made before the engine is set up, so the page has the own tile even when a later step fails.
    s.localSession = new UserSession(ownUid, { isMe: true });
    this.update();
  }

  private async _initRtcEngine(): Promise<void> {
    const settings = this.state.settings;
    if (!settings) return;
    // One try covers the whole chain: the first step that fails shows its message and skips the
    // rest, including the join, while the page stays open.
    try {
      await this.engine.create(rtcAppKey(), this, settings.engineOptions());
      await this._initCallbacks();
      await this._initAudio(settings);
      await this._initVideo(settings);
      await this._initRenderer();
      // Comes last so that the callbacks are registered and local media is configured before other
      // members' events can arrive.
      this._joinChannel();
    } catch (e) {
      HiToast.showToast(`未知错误:${e instanceof Error ? e.message : String(e)}`);
    }
  }

  private async _initCallbacks(): Promise<void> {
    const e = this.engine;
    // This object is the handler for all of these callbacks, and _leaveChannel must pass the same
    // object to remove the stats one.
    await e.setStatsEventCallback(this);
    await e.audioMixingManager.setEventCallback(this);
    await e.audioEffectManager.setEventCallback(this);
    await e.deviceManager.setEventCallback(this);
    await e.setLiveTaskEventCallback(this);
    await e.setEventCallback(this);
  }

  private async _initAudio(settings: InterViewSettings): Promise<void> {
    const e = this.engine;
    await e.enableLocalAudio(true);
    await e.deviceManager.setSpeakerphoneOn(true);
    if (this.state.localSession) this.state.localSession.audioEnabled = true;
    await e.enableAudioVolumeIndication(true, 1000, true);
    await e.startAudioDump();
    await e.setAudioProfile(settings.audioProfileValue(), settings.audioScenarioValue());
    await e.enableLocalAudio(true);
  }

  private async _initVideo(settings: InterViewSettings): Promise<void> {
    const e = this.engine;
    const local = this.state.localSession;
    await e.enableLocalVideo(true);
    if (local) local.videoEnabled = true;
    await e.enableDualStreamMode(true);
    await e.setLocalPublishFallbackOption(2);
    await e.setRemoteSubscribeFallbackOption(2);
    if (local) local.beautyEnabled = true;
    const beauty = await e.startBeauty();
    if (!appSettings().release) console.debug(`开启美颜效果 --- ${beauty}`);
    // Awaited one by one, so the effects reach the engine in the order of the list and a rejection
    // stops the set-up there.
    for (const type of BEAUTY_TYPES) await e.setBeautyEffect(type, BEAUTY_LEVEL);
    await e.setLocalVideoConfig(settings.getLocalVideoConfig());
    await e.enableBeauty(true);
  }

  private async _initRenderer(): Promise<void> {
    const renderer = await this.engine.createVideoRenderer();
    const local = this.state.localSession;
    // _leaveChannel disposes only renderers it finds on records. One that arrives after closing is
    // on none, so it has to be disposed here.
    if (!local || this.closing) {
      void renderer.dispose();
      return;
    }
    local.renderer = renderer;
    await renderer.attachToLocalVideo();
    this._updateLocalMirror();
    this.update();
  }

  private _joinChannel(): void {
    const s = this.state;
    if (this.closing || s.ownUid === null) return;
    // Not awaited, so the try in _initRtcEngine would miss a rejection; the call therefore reports
    // its own error. A room without a code joins under an empty name.
    void this.engine.joinChannel(s.token, s.room?.code ?? '', s.ownUid).catch((e: unknown) => {
      HiToast.showToast(`未知错误:${e instanceof Error ? e.message : String(e)}`);
    });
  }

  /** Issued without waiting: the engine is released after the page has gone. */
  _leaveChannel(): void {
    const e = this.engine;
    // Held as functions so that each call starts inside its own try below, and one that throws
    // does not stop those after it. The order matters: devices go off first, then the channel is
    // left, and release comes last.
    const calls: (() => Promise<unknown>)[] = [
      () => e.enableLocalVideo(false),
      () => e.enableLocalAudio(false),
      () => e.stopVideoPreview(),
      () => e.deviceManager.setSpeakerphoneOn(false),
      () => e.removeStatsEventCallback(this),
      () => e.leaveChannel(),
      () => e.release(),
    ];
    for (const call of calls) {
      try {
        void call().catch(() => {});
      } catch {
        // a failing engine must not keep the page from closing
      }
    }
    const s = this.state;
    // Gathered from the records before these are cleared, because the records are the only way to
    // reach the renderers.
    const renderers = [s.localSession, ...s.remoteSessions].map((m) => m?.renderer);
    for (const r of renderers) if (r) void r.dispose().catch(() => {});
    s.localSession = null;
    s.remoteSessions = [];
    if (isAndroid()) InterviewServiceChannel.invoke('cancelForegroundService');
  }

  // ---- layout

  /** A tile tapped: a grid or small tile becomes large, the large one returns to the grid. */
  onTileTap(kind: InterviewStatusItemType, index: number): void {
    // The index is stored as given, also when the large tile is tapped; the caller passes -1 in
    // that case.
    this.state.fullScreenIndex = index;
    this.state.isFullScreen = kind !== InterviewStatusItemType.fullScreen;
    this.update();
  }

  // ---- controls

  async beautyAction(): Promise<void> {
    const local = this.state.localSession;
    if (!local) return;
    // A rejection is turned into a value and the answer is not looked at, so the flag flips either
    // way.
    await this.engine.enableBeauty(!local.beautyEnabled).catch(() => -1);
    local.beautyEnabled = !local.beautyEnabled;
    this.update();
  }

  async switchCameraAction(): Promise<void> {
    // A rejection becomes -1, so a failed call and an error code both end at the check below with
    // nothing changed.
    const result = await this.engine.deviceManager.switchCamera().catch(() => -1);
    if (result !== 0) return;
    this.state.frontCamera = !this.state.frontCamera;
    this._updateLocalMirror();
    this.update();
  }

  async videoAction(): Promise<void> {
    const local = this.state.localSession;
    if (!local) return;
    const result = await this.engine.enableLocalVideo(!local.videoEnabled).catch(() => -1);
    if (result !== 0) return;
    // Flipped only after the engine answered 0, so the button and tile keep showing the real state
    // after a refusal.
    local.videoEnabled = !local.videoEnabled;
    this.update();
  }

  async micAction(): Promise<void> {
    const local = this.state.localSession;
    if (!local) return;
    // The present flag is passed as it is, since the engine asks whether to mute: with the
    // microphone on, true switches it off.
    const result = await this.engine.muteLocalAudioStream(local.audioEnabled).catch(() => -1);
    if (result !== 0) return;
    local.audioEnabled = !local.audioEnabled;
    this.update();
  }

  // ---- exits

  _popAction = (result?: InterViewRoomResult): void => {
    if (this.closing || this.isClosed) return;
    // Set before the pop, so that a back press and a sheet asking together remove one page and not
    // the one below as well.
    this.closing = true;
    HiNav.pop(result);
  };

  _dismissAction = (): void => {
    if (this.state.isOwner) {
      // The first argument is what confirming does, here a plain exit. Dismissing the room sits on
      // the cancel button in cancelBlock.
      HiCenterSheet.showCenterSheet_Two(() => this._popAction(), {
        title: OWNER_EXIT_TITLE,
        content: OWNER_EXIT_CONTENT,
        confirmTitle: '退出房间',
        cancelTitle: '解散房间',
        cancelRed: true,
        cancelBlock: () => void this._removeRoom(),
        clickMaskDismiss: true,
      });
    } else {
      HiCenterSheet.showCenterSheet_Two(() => this._popAction(), {
        title: MEMBER_EXIT_TITLE,
        content: MEMBER_EXIT_CONTENT,
        confirmTitle: '确认退出',
        clickMaskDismiss: true,
      });
    }
  };

  /** The room ends only once the server has deleted it; otherwise the owner stays in and learns why. */
  async _removeRoom(): Promise<void> {
    const code = this.state.room?.code ?? '';
    const res = await InterViewNet.deleteRoomRequest(code);
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return;
    }
    // The result tells the page below that the room no longer exists, which a plain exit does not
    // say.
    this._popAction({ removeRoom: true });
  }

  async _kickRoom(session: UserSession): Promise<void> {
    if (!this.state.isOwner) return;
    const res = await InterViewNet.kickRoomRequest(this.state.room?.code ?? '', String(session.uid));
    // Success changes nothing here: the tile disappears when the engine reports the member's
    // leaving through onUserLeave.
    if (!res.isSuccess) HiToast.showToast(res.msg);
  }

  inviteAction = (): void => {
    const room = this.state.room;
    if (!room) return HiToast.showToast('未知错误');
    InterviewShareConfig.inviteAction(room);
  };

  // ---- remote video

  async setupVideoView(uid: number, subStream: boolean): Promise<void> {
    const renderer = await this.engine.createVideoRenderer();
    // Closing during the wait has already emptied the records, so this renderer would be missed by
    // _leaveChannel and is disposed here.
    if (this.closing) return void renderer.dispose().catch(() => {});
    const found = this._getSessionByUid(uid);
    await this.configRender(renderer, subStream, uid);
    if (found) {
      found.renderer = renderer;
    } else if (!this._addRemoteSessions(new UserSession(uid, { renderer, subStream }))) {
      // nobody will show it
      void renderer.dispose().catch(() => {});
    }
    this.update();
  }

  private async configRender(renderer: RtcVideoRenderer, subStream: boolean, uid: number): Promise<void> {
    // Without settings the stream is subscribed to; with them, autoSubscribeVideo decides.
    const subscribe = this.state.settings?.autoSubscribeVideo ?? true;
    if (subStream) {
      await renderer.attachToRemoteSubStreamVideo(uid);
      if (subscribe) await this.engine.subscribeRemoteSubStreamVideo(uid, true);
    } else {
      await renderer.attachToRemoteVideo(uid);
      if (subscribe) await this.engine.subscribeRemoteVideoStream(uid, 0, true);
    }
  }

  releaseVideoView(uid: number): void {
    // Searches only the others, unlike _getSessionByUid, so an event with the own uid cannot take
    // away the local picture.
    const found = this.state.remoteSessions.find((m) => m.uid === uid);
    if (found?.renderer) {
      const old = found.renderer;
      // Cleared before disposal starts, so the record does not point to a renderer that is being
      // torn down.
      found.renderer = null;
      void old.dispose().catch(() => {});
    }
    this.update();
  }

  // ---- channel events

  onJoinChannel(_result: number, _channelId: string, _elapsedMs: number, uid: number): void {
    // Our own join arrives here as well and finds the local record, so it adds nothing.
    if (this._getSessionByUid(uid)) return;
    if (this._addRemoteSessions(new UserSession(uid))) this.update();
  }

  onUserJoined(uid: number): void {
    HiToast.showToast(` 用户${uid}加入房间`);
    // No record is made yet; the first audio or video event of that member does it.
    this.update();
  }

  onUserLeave(uid: number): void {
    HiToast.showToast(`用户${uid}离开房间`);
    const s = this.state;
    const at = s.remoteSessions.findIndex((m) => m.uid === uid);
    if (at >= 0) {
      const [gone] = s.remoteSessions.splice(at, 1);
      if (gone.renderer) void gone.renderer.dispose().catch(() => {});
      // positions in the member list: the local record comes first
      const pos = at + (s.localSession ? 1 : 0);
      if (s.isFullScreen && pos === s.fullScreenIndex) {
        s.isFullScreen = false;
        s.fullScreenIndex = -1;
      } else if (s.isFullScreen && pos < s.fullScreenIndex) {
        // Tiles after the gap move up by one. With index 3 large and the member at position 1
        // gone, 2 is where the same member now stands.
        s.fullScreenIndex--;
      }
    }
    this.update();
  }

  onUserAudioStart(uid: number): void {
    const found = this._getSessionByUid(uid);
    // A known member is switched on; an unknown one gets a record, whose audio flag is on by
    // default. When four others are present already, the add is refused and the member stays
    // without a tile.
    if (found) found.audioEnabled = true;
    else this._addRemoteSessions(new UserSession(uid));
    this.update();
  }

  onUserAudioStop(uid: number): void {
    const found = this._getSessionByUid(uid);
    // The flag is given explicitly because a new record would otherwise start with its audio on.
    if (found) found.audioEnabled = false;
    else this._addRemoteSessions(new UserSession(uid, { audioEnabled: false }));
    this.update();
  }

  onUserAudioMute(uid: number, muted: boolean): void {
    const found = this._getSessionByUid(uid);
    // A mute does not create a record, in contrast to an audio start or stop.
    if (!found) return;
    found.audioEnabled = !muted;
    this.update();
  }

  onUserVideoStart(uid: number): void {
    void this.setupVideoView(uid, false);
  }

  onUserVideoStop(uid: number): void {
    this.releaseVideoView(uid);
  }

  onUserVideoMute(uid: number, muted: boolean): void {
    const found = this._getSessionByUid(uid);
    if (!found) return;
    found.videoEnabled = !muted;
    this.update();
  }

  onUserSubStreamVideoStart(uid: number): void {
    // A member who has a tile keeps it as it is, and the sub-stream is not shown.
    if (this._getSessionByUid(uid)) return;
    // The record goes in before the renderer is made, so setupVideoView finds it and only fills in
    // the renderer.
    if (this._addRemoteSessions(new UserSession(uid, { subStream: true })))
      void this.setupVideoView(uid, true);
  }

  onUserSubStreamVideoStop(uid: number): void {
    this.releaseVideoView(uid);
  }

  onLocalAudioVolumeIndication(_volume: number, vadDetected: boolean): void {
    const local = this.state.localSession;
    if (!local) return;
    // Follows voice detection and not the volume, so loud noise without a voice does not light the
    // border.
    local.isSpeaking = vadDetected;
    this.update();
  }

  onRemoteAudioVolumeIndication(list: RtcRemoteVolume[], totalVolume: number): void {
    const remote = this.state.remoteSessions;
    if (remote.length === 0) return;
    if (totalVolume >= SPEAKING_VOLUME) {
      const speaking = new Set(list.map((v) => v.uid));
      // Members missing from the list keep their flag. After a total of 45 with 2002 and then 40
      // with 2003, both are marked, and only a total below 40 clears them.
      for (const m of remote) if (speaking.has(m.uid)) m.isSpeaking = true;
    } else {
      for (const m of remote) m.isSpeaking = false;
    }
    this.update();
  }

  onNetworkQuality(list: RtcNetworkQuality[]): void {
    for (const q of list) {
      const found = this._getSessionByUid(q.uid);
      // Reports can name a uid without a record, such as a member beyond the limit; it is skipped
      // and the rest are still stored.
      if (!found) continue;
      found.txQuality = q.txQuality;
      found.rxQuality = q.rxQuality;
    }
    this.update();
  }

  onConnectionStateChanged(state: number, reason: number): void {
    HiToast.showToast(
      `当前的网络连接状态${state}:${InterviewUtils.connectionState2String(state)}\n` +
        `原因${reason}:${InterviewUtils.connectionStateChangeReason2String(reason)}`,
    );
  }

  onConnectionTypeChanged(type: number): void {
    if (NON_WIFI_TYPES.has(type)) HiToast.showToast('当前为非wifi环境');
  }

  onReconnectingStart(): void {
    HiToast.showToast('重连中...');
  }

  onReJoinChannel(result: number): void {
    HiToast.showToast(`重新加入频道#${result}`);
  }

  onDisconnect(reason: number): void {
    const title =
      reason === RTC_REASON_KICKED
        ? '您已被移出房间'
        : reason === RTC_REASON_CHANNEL_CLOSED
          ? '视频面试结束'
          : null;
    // For any other reason the page stays open and only a toast names the number.
    if (!title) return HiToast.showToast(`服务器断线${reason}`);
    HiCenterSheet.showCenterSheet_One(title, {
      // The pop waits until the sheet's closing animation is over, and it goes through _popAction
      // so that it does nothing if the page is already closing.
      confirmBlock: () => void wait(sheetAnimationTime).then(() => this._popAction()),
    });
  }

  onLeaveChannel(result: number): void {
    HiToast.showToast(`退出房间#${result}`);
  }

  onError(code: number): void {
    HiToast.showToast(`未知错误#${code}`);
  }

  onWarning(code: number): void {
    HiToast.showToast(`未知错误${code}，请重新进入房间`);
  }

  onAudioHasHowling(): void {
    HiToast.showToast('检测到啸叫，请检查你的麦克风');
  }
}
