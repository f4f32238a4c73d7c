import { buildSetting } from '../../core/channels/platformEnv';
import type { RtcEngine } from './RtcEngine';
import { WebRtcEngine } from './WebRtcEngine';

export { FakeRenderer, FakeRtcEngine } from './FakeRtcEngine';
export * from './RtcEngine';
export { RtcVideoView, type RtcVideoViewProps } from './RtcVideoView';
export { iceServersSetting, WebRtcEngine } from './WebRtcEngine';

let engine: RtcEngine | null = null;

/** The one engine of the process; the room takes it while open and releases it when it closes. */
export function rtcEngine(): RtcEngine {
  engine ??= new WebRtcEngine();
  return engine;
}

/** Puts another engine in place (tests); null goes back to the browser's. */
export function installRtcEngine(next: RtcEngine | null): void {
  engine = next;
}

/** The room signs in with the IM service's production key, whatever the build flag says. */
export function rtcAppKey(): string {
  return buildSetting('VITE_IM_APP_KEY', '');
}
