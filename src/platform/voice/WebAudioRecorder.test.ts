/*
 * Starts a `WebAudioRecorder` on fake media devices that give no microphone and checks the error
 * each start ends in. A refusal by the user or the page counts as refused; a missing, busy or
 * unsupported microphone counts as unavailable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MicrophoneError } from './VoiceApi';
import { WebAudioRecorder } from './WebAudioRecorder';

afterEach(() => {
  vi.unstubAllGlobals();
});

/** What a start throws with these media devices in the browser (none when it started). */
async function startFailure(mediaDevices: unknown): Promise<unknown> {
  // The spread copies own properties only, which is enough: a start reads nothing but
  // `mediaDevices` from the navigator.
  vi.stubGlobal('navigator', { ...navigator, mediaDevices });
  // Both outcomes become a plain value, so a start that succeeds yields undefined and fails the
  // instance check.
  return new WebAudioRecorder().startRecorder({ toFile: 'voice/a.wav', codec: 'pcm16WAV' }).then(
    () => undefined,
    (e: unknown) => e,
  );
}

const refusing = (name: string) => ({
  getUserMedia: () => Promise.reject(new DOMException('no microphone', name)),
});

describe('a microphone that does not open', () => {
  it.each([
    ['the user refused it', refusing('NotAllowedError'), 'refused'],
    ['the page may not ask', refusing('SecurityError'), 'refused'],
    ['there is none', refusing('NotFoundError'), 'unavailable'],
    ['another app holds it', refusing('NotReadableError'), 'unavailable'],
    ['the browser has no media devices', undefined, 'unavailable'],
  ])('when %s, the start fails with a microphone error (%s)', async (_n, devices, failure) => {
    const e = await startFailure(devices);
    expect(e).toBeInstanceOf(MicrophoneError);
    expect((e as MicrophoneError).failure).toBe(failure);
  });
});
