import type { AudioPlayer, Subscription } from '../../platform/voice';
import { secondsText } from './secondsText';

/** How often the recorder and the player report progress. */
export const PROGRESS_INTERVAL_MS = 10;

/**
 * What the voice bubble and the recorder sheet share: a view store the view subscribes to, and
 * one player that opens with the view, reports its position as whole seconds and closes once.
 */
export abstract class PlayerViewState {
  playedSeconds = '';
  protected player: AudioPlayer | null;
  protected disposed = false;
  private playerSub: Subscription | null = null;
  private listeners = new Set<() => void>();
  private version = 0;

  constructor(player: AudioPlayer | null) {
    this.player = player;
  }

  protected openPlayer(): void {
    const player = this.player;
    void player
      ?.openPlayer()
      .then(() => player.setSubscriptionDuration(PROGRESS_INTERVAL_MS))
      .catch(() => {});
  }

  /** Follows the playback position in playedSeconds, redrawing on each step. */
  protected followPlayer(player: AudioPlayer): void {
    this._cancelPlayerSubscriptions();
    this.playerSub = player.onProgress((e) => {
      this.playedSeconds = secondsText(e.position);
      this.update();
    });
  }

  _cancelPlayerSubscriptions(): void {
    this.playerSub?.cancel();
    this.playerSub = null;
  }

  protected closePlayer(): void {
    this._cancelPlayerSubscriptions();
    const player = this.player;
    void player
      ?.closePlayer()
      .then(() => {
        this._cancelPlayerSubscriptions();
        this.player = null;
      })
      .catch((e: unknown) => console.debug('closing the player', e));
    this.listeners.clear();
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getVersion = (): number => this.version;

  protected update(): void {
    if (this.disposed) return;
    this.version++;
    for (const l of this.listeners) l();
  }
}
