import { HiPermissionHandler } from '../../../../platform/permissions/HiPermissionHandler';
import type { Subscription } from '../../../../platform/voice';
import { ChangeNotifier } from '../../../../ui/viewstate/ChangeNotifier';
import type { IMRecordService, IMRecordStatus } from './IMVoiceRecorder';

export const LONG_PRESS_MS = 500;
/** The round button's radius: a release farther from its centre left the button. */
export const RECORD_BUTTON_RADIUS = 51.5;

export interface IMRecordCallbacks {
  onStart: () => void;
  onEnd: () => void;
  onCancel: () => void;
  send: (path: string, size: number, duration: number) => void;
}

/** The hold-to-talk button without its view. */
export class IMRecordPanelState extends ChangeNotifier {
  recording = false;
  /** The full-screen layer that takes every touch while the finger is down. */
  layer = false;
  private pressed = false;
  private longPress = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly sub: Subscription;
  private disposed = false;

  constructor(
    private readonly recorder: IMRecordService,
    private readonly cb: IMRecordCallbacks,
  ) {
    super();
    this.sub = recorder.onStatus((s) => this.onStatus(s));
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  pressDown(): void {
    if (this.pressed) return;
    this.pressed = true;
    this.longPress = false;
    this.timer = setTimeout(() => {
      this.longPress = true;
    }, LONG_PRESS_MS);
    this.recording = true;
    this.recorder.start();
    this.layer = true;
    this.cb.onStart();
    this.changed();
  }

  /** The finger lifted; dx, dy from the button's centre. */
  release(dx: number, dy: number): void {
    if (!this.pressed) return;
    if (!this.longPress) return this.abort();
    this.end();
    if (dx * dx + dy * dy > RECORD_BUTTON_RADIUS * RECORD_BUTTON_RADIUS) {
      this.recorder.cancel();
      this.cb.onCancel();
    } else {
      this.recorder.stop();
      this.cb.onEnd();
    }
    this.changed();
  }

  /** A release before the long press, or another gesture took over. */
  abort(): void {
    if (!this.pressed) return;
    this.end();
    this.recorder.cancel();
    this.cb.onCancel();
    this.changed();
  }

  private end(): void {
    clearTimeout(this.timer);
    this.pressed = false;
    this.recording = false;
    this.layer = false;
  }

  private onStatus(s: IMRecordStatus): void {
    if (s.state === 'fail' && s.microphone) return this.noMicrophone(s.microphone === 'refused');
    if (s.state !== 'reachedMax' && s.state !== 'success') return;
    this.recording = false;
    this.cb.onEnd();
    this.changed();
    if (s.state === 'success' && s.path && s.size !== undefined && s.duration !== undefined)
      this.cb.send(s.path, s.size, s.duration);
  }

  /** The microphone did not open: a hold still down ends at once, and the user is told why. */
  private noMicrophone(refused: boolean): void {
    if (this.pressed) {
      this.end();
      this.cb.onCancel();
      this.changed();
    }
    HiPermissionHandler.microphoneUnavailable(refused);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    clearTimeout(this.timer);
    this.sub.cancel();
    super.dispose();
  }
}
