/*
 * Runs the permission flows of HiPermissionHandler against a scripted device and checks both the
 * answer and what the user would see. device() builds a backend from before and after statuses,
 * and setBackend installs it before a flow is called. Effects land in three records: `asked` for
 * system requests, `banners` and `dialogs`. The last two are shared by the whole file, and
 * beforeEach empties them and installs the spies that fill them. One group uses nativeBackend
 * instead and fakes the page's own microphone and permission query.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiLocalStorage, StorageKeys } from '../../core/storage/HiLocalStorage';
import { onPlatform } from '../../test/devicePlatform';
import { HiSheets } from '../../ui/sheet/HiSheets';
import { HiPermissionHandler, PermissionTexts } from './HiPermissionHandler';
import {
  nativeBackend,
  type PermissionBackend,
  type PermissionKind,
  type PermissionStatus,
} from './PermissionBackend';
import { PermissionBanner } from './PermissionBanner';
import { PermissionSheets } from './sheets';

/** A scripted device: each permission's status before and after the system asks. */
function device(
  platform: 'ios' | 'android',
  script: Partial<Record<PermissionKind, [PermissionStatus, PermissionStatus?]>>,
) {
  // Kept in call order and returned beside the backend, so a test can prove that the system was
  // not asked at all.
  const asked: PermissionKind[] = [];
  const state = new Map<PermissionKind, PermissionStatus>();
  for (const [k, v] of Object.entries(script)) state.set(k as PermissionKind, v[0]);
  const b: PermissionBackend = {
    platform: () => platform,
    // A permission missing from the script reads as denied.
    status: async (k) => state.get(k) ?? 'denied',
    request: async (k) => {
      asked.push(k);
      // A request moves the state to the second entry: ['denied', 'granted'] reads denied, then
      // granted after one request. Without a second entry the status stays as it was.
      const after = script[k]?.[1];
      if (after) state.set(k, after);
      return state.get(k) ?? 'denied';
    },
    openAppSettings: vi.fn(async () => {}),
  };
  return { backend: b, asked };
}

let dialogs: [string, string][];
let banners: string[];

// Preferences are cleared first because the location flow stores a flag there, and a flag left by
// one test would change the next one's path.
beforeEach(async () => {
  await Preferences.clear();
  dialogs = [];
  banners = [];
  vi.spyOn(PermissionSheets, 'centerTwo').mockImplementation(async (title, content) => {
    dialogs.push([title, content]);
    // Answers as if the user had declined the dialog, so the app settings are not opened unless a
    // test overrides this.
    return false;
  });
  vi.spyOn(PermissionBanner, 'show').mockImplementation((t) => void banners.push(t));
});

afterEach(() => {
  vi.restoreAllMocks();
  // The backend is held by the handler, not by a spy, so restoring the mocks would not remove it.
  HiPermissionHandler.setBackend(null);
});

describe('location', () => {
  it('granted already: true at once, no banner, no preference written', async () => {
    HiPermissionHandler.setBackend(device('android', { location: ['granted'] }).backend);
    expect(await HiPermissionHandler.locationPermission()).toBe(true);
    expect(banners).toEqual([]);
    // beforeEach cleared the store, so a value here could only come from this call.
    expect(await HiLocalStorage.get(StorageKeys.locationPermission)).toBeNull();
  });

  it('Android, refused before: false with no interface at all, even with the settings offer on', async () => {
    // Puts the stored flag in place by hand, as an earlier refused request would have left it.
    await HiLocalStorage.save(StorageKeys.locationPermission, 'true');
    const d = device('android', { location: ['permanentlyDenied'] });
    HiPermissionHandler.setBackend(d.backend);
    expect(await HiPermissionHandler.locationPermission({ showSettings: true })).toBe(false);
    // All three records are compared at once: no banner, no dialog and no system request.
    expect([banners, dialogs, d.asked]).toEqual([[], [], []]);
  });

  // The first status is plain denied and no flag is stored, so the flow may still ask. The banner
  // goes up for the request, and the flag is written even though the answer is no.
  it('Android, first request refused without the settings offer: false, no dialog, preference stored', async () => {
    const d = device('android', { location: ['denied', 'denied'] });
    HiPermissionHandler.setBackend(d.backend);
    expect(await HiPermissionHandler.locationPermission({ showSettings: false })).toBe(false);
    expect(banners).toEqual([PermissionTexts.banner.location]);
    expect(dialogs).toEqual([]);
    expect(await HiLocalStorage.get(StorageKeys.locationPermission)).toBe('true');
  });

  it('Android, granted in the system dialog: true and the banner closes', async () => {
    // A spy without a replacement, so the real close still runs while its calls are counted.
    const close = vi.spyOn(PermissionBanner, 'close');
    HiPermissionHandler.setBackend(device('android', { location: ['denied', 'granted'] }).backend);
    expect(await HiPermissionHandler.locationPermission()).toBe(true);
    expect(close).toHaveBeenCalled();
  });

  // The opposite of the Android case above: with the same showSettings: false, iOS still shows the
  // dialog. Its texts are written out here instead of being read from PermissionTexts, so a change
  // of wording fails this test.
  it('iOS, refused: the settings dialog even when the caller turned it off, and never a banner', async () => {
    HiPermissionHandler.setBackend(device('ios', { location: ['denied', 'permanentlyDenied'] }).backend);
    expect(await HiPermissionHandler.locationPermission({ showSettings: false })).toBe(false);
    expect(dialogs).toEqual([['无法访问你的位置', '你已关闭定位权限，建议允许访问「定位」']]);
    expect(banners).toEqual([]);
  });
});

describe('photos, camera and microphone', () => {
  it('iOS, selected photos only (limited) counts as allowed', async () => {
    HiPermissionHandler.setBackend(device('ios', { photos: ['denied', 'limited'] }).backend);
    expect(await HiPermissionHandler.photoPermission()).toBe(true);
  });

  // A camera refusal shows the photo texts on Android, so the expected dialog is photoAndroid and
  // not one of the camera's own.
  it('camera permanently denied: no banner, no request, the Android album dialog and false', async () => {
    const d = device('android', { camera: ['permanentlyDenied'] });
    HiPermissionHandler.setBackend(d.backend);
    expect(await HiPermissionHandler.cameraPermission()).toBe(false);
    expect(d.asked).toEqual([]);
    expect(banners).toEqual([]);
    expect(dialogs).toEqual([
      [PermissionTexts.settings.photoAndroid.title, PermissionTexts.settings.photoAndroid.content],
    ]);
  });

  // One row per flow: the method, the permission it must ask for, and its banner. The photo flow
  // on Android asks for "storage", while the iOS test above scripts "photos".
  it.each([
    ['photoPermission', 'storage', PermissionTexts.banner.photos],
    ['cameraPermission', 'camera', PermissionTexts.banner.camera],
    ['microphonePermission', 'microphone', PermissionTexts.banner.microphone],
  ] as const)('Android %s asks with its banner and answers the new status', async (flow, kind, text) => {
    const d = device('android', { [kind]: ['denied', 'granted'] });
    HiPermissionHandler.setBackend(d.backend);
    expect(await HiPermissionHandler[flow]()).toBe(true);
    expect(d.asked).toEqual([kind]);
    expect(banners).toEqual([text]);
  });

  it('a refused microphone offers the microphone settings', async () => {
    HiPermissionHandler.setBackend(device('android', { microphone: ['denied', 'denied'] }).backend);
    expect(await HiPermissionHandler.microphonePermission()).toBe(false);
    expect(dialogs).toEqual([
      [PermissionTexts.settings.microphone.title, PermissionTexts.settings.microphone.content],
    ]);
  });

  // These cases go through nativeBackend, so the answer comes from the faked getUserMedia and
  // permission query and not from a scripted status.
  describe("a phone's microphone, asked through the web view", () => {
    /** The page's permission query before and after the request (null: the web view has none), and the request's outcome. */
    function webView(query: [PermissionState | null, PermissionState | null], refused: boolean) {
      let asked = false;
      const media = {
        getUserMedia: vi.fn(async () => {
          // Set before the possible throw, so a refused request also moves the query on to its
          // second state.
          asked = true;
          if (refused) throw new DOMException('Permission denied', 'NotAllowedError');
          return { getTracks: () => [] } as unknown as MediaStream;
        }),
      };
      const permissions = {
        query: async () => {
          const state = query[asked ? 1 : 0];
          // Stands for a web view whose query does not know the microphone: the query rejects
          // instead of giving a state.
          if (state === null) throw new TypeError('microphone is not a permission name here');
          return { state } as PermissionStatusOfPage;
        },
      };
      // Defined as configurable so that the afterEach below can delete them again.
      Object.defineProperty(navigator, 'mediaDevices', { value: media, configurable: true });
      Object.defineProperty(navigator, 'permissions', { value: permissions, configurable: true });
      return media;
    }
    type PermissionStatusOfPage = Awaited<ReturnType<Permissions['query']>>;

    afterEach(() => {
      delete (navigator as { mediaDevices?: unknown }).mediaDevices;
      delete (navigator as { permissions?: unknown }).permissions;
    });

    // The request's outcome decides, not the query. In the first row the query says "granted"
    // afterwards but the request was refused, so the answer is false; in the last row the query
    // still says "prompt" but the request succeeded, so the answer is true.
    it.each([
      // iOS: the web view grants the page whatever the system answers, and its query says so
      ['ios', ['prompt', 'granted'], true, false],
      ['android', ['prompt', 'prompt'], true, false],
      // a web view without the query: only the request can tell
      ['ios', [null, null], false, true],
      ['android', [null, null], false, true],
      ['android', ['prompt', 'prompt'], false, true],
    ] as const)('on %s, query %j, refused %s: answers %s', async (os, query, refused, answer) => {
      onPlatform(os);
      HiPermissionHandler.setBackend(nativeBackend);
      const media = webView([...query], refused);
      expect(await HiPermissionHandler.microphonePermission()).toBe(answer);
      // Exactly one request per flow, so the user is not asked twice.
      expect(media.getUserMedia).toHaveBeenCalledTimes(1);
      const settings = PermissionTexts.settings.microphone;
      expect(dialogs).toEqual(answer ? [] : [[settings.title, settings.content]]);
      // The banner appears on Android whatever the answer; on iOS it stays away.
      expect(banners).toEqual(os === 'android' ? [PermissionTexts.banner.microphone] : []);
    });
  });

  it('"前往设置" opens the system settings; "我知道了" only closes', async () => {
    const d = device('ios', {});
    HiPermissionHandler.setBackend(d.backend);
    // Queues two answers, the settings button first and the closing one second. Two calls must
    // therefore open the settings once.
    vi.mocked(PermissionSheets.centerTwo).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await HiPermissionHandler.openSettings_photo();
    await HiPermissionHandler.openSettings_photo();
    expect(d.backend.openAppSettings).toHaveBeenCalledTimes(1);
  });
});

describe('photo source sheet', () => {
  // Row 0 is the camera and row 1 the album. The callback's boolean says whether the camera was
  // chosen, and it comes only after the matching permission is granted.
  it.each([
    [0, 'camera', true],
    [1, 'storage', false],
  ] as const)('row %i runs the %s permission, then reports %s', async (row, kind, camera) => {
    const d = device('android', { [kind]: ['granted'] });
    HiPermissionHandler.setBackend(d.backend);
    vi.spyOn(PermissionSheets, 'bottomRows').mockResolvedValue(row);
    const onPick = vi.fn();
    await HiPermissionHandler.showImgPicker(onPick);
    expect(onPick).toHaveBeenCalledExactlyOnceWith(camera);
  });

  // bottomRows is left unmocked here, so the real sheet opens and is closed through HiSheets.
  it("the sheet's cancel calls nothing, not even a permission flow", async () => {
    const d = device('android', { camera: ['granted'], storage: ['granted'] });
    HiPermissionHandler.setBackend(d.backend);
    const status = vi.spyOn(d.backend, 'status');
    const onPick = vi.fn();
    // Not awaited yet: the promise settles only once the sheet is closed, so awaiting it here
    // would hang the test.
    const done = HiPermissionHandler.showImgPicker(onPick);
    expect(HiSheets.closeTop()).toBe(true);
    await done;
    expect(onPick).not.toHaveBeenCalled();
    // Both permissions are scripted as granted, so a flow started by mistake would show up as a
    // status read.
    expect(status).not.toHaveBeenCalled();
  });

  // The camera row is chosen but its permission is permanently denied, so the flow ends in false
  // and the callback is not run.
  it('a refused permission calls nothing', async () => {
    HiPermissionHandler.setBackend(device('android', { camera: ['permanentlyDenied'] }).backend);
    vi.spyOn(PermissionSheets, 'bottomRows').mockResolvedValue(0);
    const onPick = vi.fn();
    await HiPermissionHandler.showImgPicker(onPick);
    expect(onPick).not.toHaveBeenCalled();
  });
});
