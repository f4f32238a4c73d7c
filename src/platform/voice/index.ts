import { Capacitor } from '@capacitor/core';

import { HtmlAudioPlayer } from './HtmlAudioPlayer';
import type { AudioCodec, AudioPlayer, AudioRecorder } from './VoiceApi';
import { WebAudioRecorder } from './WebAudioRecorder';

export { HtmlAudioPlayer } from './HtmlAudioPlayer';
export type * from './VoiceApi';
export { MicrophoneError, microphoneFailureOf, ProgressStream } from './VoiceApi';
export { VoiceFiles } from './VoiceFiles';
export { adtsHeader, encodeWav, toAdtsFrame } from './wav';
export { WebAudioRecorder } from './WebAudioRecorder';

let makeRecorder: () => AudioRecorder = () => new WebAudioRecorder();
let makePlayer: () => AudioPlayer = () => new HtmlAudioPlayer();

/** The app's recorders and players; tests and demo pages put their own in place. */
export const VoiceDevices = {
  createRecorder: (): AudioRecorder => makeRecorder(),
  createPlayer: (): AudioPlayer => makePlayer(),
  set(f: { recorder?: () => AudioRecorder; player?: () => AudioPlayer } | null): void {
    makeRecorder = f?.recorder ?? (() => new WebAudioRecorder());
    makePlayer = f?.player ?? (() => new HtmlAudioPlayer());
  },
};

/** What a recording is written as: AAC in ADTS on Android, 16-bit PCM WAV everywhere else. */
export function recordingFormat(platform = Capacitor.getPlatform()): {
  codec: AudioCodec;
  ext: '.aac' | '.wav';
} {
  return platform === 'android' ? { codec: 'aacADTS', ext: '.aac' } : { codec: 'pcm16WAV', ext: '.wav' };
}
