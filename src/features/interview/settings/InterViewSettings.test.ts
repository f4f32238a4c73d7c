/*
 * Checks how InterViewSettings turns stored texts into room settings: the defaults of an empty
 * store, which differ by platform for the codecs, the values chosen by stored indexes, and the
 * fallback for an index outside its table. Most tests go through load, which prepares the store
 * and then makes a fresh instance read it, since an instance already loaded does not look at the
 * store again. The instance is dropped after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { HiLocalStorage } from '../../../core/storage/HiLocalStorage';
import { InterViewSettingKeys, InterViewSettings } from './InterViewSettings';

const KEYS = Object.values(InterViewSettingKeys);

async function load(platform: string, stored: Record<string, string> = {}) {
  // The reset after each test drops only the instance, not the stored texts, so a key saved by an
  // earlier test would turn up here.
  for (const k of KEYS) await HiLocalStorage.remove(k);
  for (const [k, v] of Object.entries(stored)) await HiLocalStorage.save(k, v);
  // Plants a new, unloaded instance with the given platform, so the getInstance below really reads
  // what was just saved.
  InterViewSettings.reset(() => platform);
  return InterViewSettings.getInstance();
}

afterEach(() => InterViewSettings.reset());

describe('InterViewSettings', () => {
  it.each([
    ['ios', 0, 'hardware'],
    ['android', 1, 'software'],
  ] as const)('an empty store on %s gives every default', async (platform, codec, mode) => {
    const s = await load(platform);
    expect([s.frontFacingCamera, s.frontFacingCameraMirror, s.autoSubscribeVideo]).toEqual([
      true,
      true,
      true,
    ]);
    expect([s.videoEncodeMediaCodecMode, s.videoDecodeMediaCodecMode]).toEqual([codec, codec]);
    expect([s.videoSendMode, s.serverRecordMode, s.audioProfile, s.audioScenario]).toEqual([1, 0, 0, 0]);
    expect(s.engineOptions()).toEqual({
      logLevel: 3,
      audioAutoSubscribe: true,
      disableFirstJoinUserCreateChannel: true,
      serverRecordAudio: false,
      serverRecordVideo: false,
      serverRecordSpeaker: false,
      serverRecordMode: 'mixAndSingle',
      videoEncodeMode: mode,
      videoDecodeMode: mode,
      videoSendMode: 'high',
    });
    expect([s.audioProfileValue(), s.audioScenarioValue()]).toEqual(['profileDefault', 'scenarioDefault']);
  });

  it('stored indexes select their values', async () => {
    const s = await load('android', {
      videoSendMode: '3',
      audioScenario: '1',
      audioProfile: '6',
      serverRecordMode: '2',
      videoEncodeMediaCodecMode: '0',
      autoSubscribeVideo: 'false',
    });
    // The codec modes are independent: encoding has 0 stored and gives hardware, decoding has
    // nothing stored and keeps the Android default.
    expect(s.engineOptions()).toMatchObject({
      videoSendMode: 'all',
      serverRecordMode: 'single',
      videoEncodeMode: 'hardware',
      videoDecodeMode: 'software',
    });
    expect(s.audioScenarioValue()).toBe('scenarioSpeech');
    expect(s.audioProfileValue()).toBe('profileHighQualityStereo');
    expect(s.autoSubscribeVideo).toBe(false);
  });

  // 4, -1, 9 and 2 parse as whole numbers and are caught by the table bounds; x does not parse, so
  // the getter already gives its default.
  it.each([
    ['videoSendMode', '4', 'videoSendMode', 'high'],
    ['videoSendMode', '-1', 'videoSendMode', 'high'],
    ['serverRecordMode', '9', 'serverRecordMode', 'mixAndSingle'],
    ['videoDecodeMediaCodecMode', '2', 'videoDecodeMode', 'software'],
    ['videoSendMode', 'x', 'videoSendMode', 'high'],
  ])('an out-of-range %s %s gives the default', async (key, value, option, expected) => {
    const s = await load('android', { [key]: value });
    expect(s.engineOptions()).toMatchObject({ [option]: expected });
  });

  it('out-of-range audio indexes give the defaults', async () => {
    // The getters still return 7 and 3 here; the default comes in when the index is turned into a
    // name.
    const s = await load('ios', { audioProfile: '7', audioScenario: '3' });
    expect([s.audioProfileValue(), s.audioScenarioValue()]).toEqual(['profileDefault', 'scenarioDefault']);
  });

  it('a getter before loading answers its default', async () => {
    await HiLocalStorage.save('frontFacingCamera', 'false');
    await HiLocalStorage.save('videoSendMode', '2');
    InterViewSettings.reset(() => 'android');
    // peek starts no load, so the saved false and 2 are not seen yet.
    const early = InterViewSettings.peek();
    expect([early.frontFacingCamera, early.videoSendMode]).toEqual([true, 1]);
    const loaded = await InterViewSettings.getInstance();
    // Loading fills the same object, so a reference taken earlier from peek sees the stored values
    // afterwards.
    expect(loaded).toBe(early);
    expect([loaded.frontFacingCamera, loaded.videoSendMode]).toEqual([false, 2]);
  });

  it('the local video configuration is fixed and new each call', async () => {
    // The stored false would show up as frontCamera false if the configuration read the store.
    const s = await load('android', { frontFacingCamera: 'false' });
    const a = s.getLocalVideoConfig();
    expect(a).toMatchObject({ videoProfile: 2, frontCamera: true, frameRate: 24, cameraType: 1, bitrate: 0 });
    expect(s.getLocalVideoConfig()).not.toBe(a);
  });
});
