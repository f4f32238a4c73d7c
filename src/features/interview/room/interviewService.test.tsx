/*
 * Checks that the Android foreground service follows the interview room: it starts once the room
 * is open, stops once on each tested way of leaving, and is not touched on iOS. The plugin is
 * replaced by a recorder that logs its calls in fg.calls, while the page, its logic and the
 * navigation run over a fake RTC engine. Tests enter through enterRoom, which returns the page's
 * logic, leave through that logic or HiNav, and wait for the expected entries. The shared record
 * is emptied before each test and an open room is closed after it.
 */
import type * as ForegroundServiceModule from '@capawesome-team/capacitor-android-foreground-service';
import type { ForegroundServicePlugin } from '@capawesome-team/capacitor-android-foreground-service';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** The plugin as Android answers it; `display` is the notification permission's state. */
const fg = vi.hoisted(() => ({
  calls: [] as [string, unknown?][],
  display: 'granted' as 'granted' | 'denied' | 'prompt',
  answerRequest: null as null | (() => void),
}));
// Vitest hoists this call above the imports, so fg has to come from vi.hoisted to exist when the
// factory runs. The module's other exports stay real, because the service builds its channel and
// notification from the Importance and ServiceType enums.
vi.mock('@capawesome-team/capacitor-android-foreground-service', async (original) => {
  const real = await original<typeof ForegroundServiceModule>();
  const plugin = {
    async checkPermissions() {
      fg.calls.push(['checkPermissions']);
      return { display: fg.display };
    },
    async requestPermissions() {
      fg.calls.push(['requestPermissions']);
      // the system's question stays up until the test answers it
      await new Promise<void>((r) => (fg.answerRequest = r));
      // The answer is a refusal in every test that gets this far, which is how the start after a
      // refused permission is covered.
      return { display: 'denied' as const };
    },
    async createNotificationChannel(options) {
      fg.calls.push(['createNotificationChannel', options]);
    },
    async startForegroundService(options) {
      fg.calls.push(['startForegroundService', options]);
    },
    async stopForegroundService() {
      fg.calls.push(['stopForegroundService']);
    },
  } satisfies Partial<ForegroundServicePlugin>;
  return { ...real, ForegroundService: plugin };
});

import { HiNav } from '../../../core/nav/HiNav';
import { NavHost } from '../../../core/nav/NavHost';
import { ResultBean, SUCCESS_CODE } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { FakeRtcEngine, installRtcEngine, RTC_REASON_KICKED } from '../../../platform/rtc';
import { InterViewNet } from '../../../records/interview/InterViewNet';
import { OnlineRoomInfoModel } from '../../../records/interview/OnlineRoomInfoModel';
import { UserManager } from '../../../session/UserManager';
import { onPlatform } from '../../../test/devicePlatform';
import { HiCenterSheet } from '../../../ui/sheet/HiCenterSheet';
import type { SheetHandle } from '../../../ui/sheet/HiSheets';
import { InterViewRoomLogic } from './InterViewRoomLogic';
import { openInterviewRoom } from './InterviewRoomPage';

const OWN = 2001;
/**
 * What the stubbed sheets return: a handle already closed, since the stub has run its callback by
 * then.
 */
const answered: SheetHandle = { id: 0, isOpen: false, close: () => {} };
const ops = () => fg.calls.map(([op]) => op);

/** Some page of the app under the room: the room is pushed onto it, and leaving comes back to it. */
const below = (text: string) => <p>{text}</p>;

beforeEach(() => {
  fg.calls.length = 0;
  fg.display = 'granted';
  fg.answerRequest = null;
  installRtcEngine(new FakeRtcEngine());
  vi.spyOn(UserManager, 'getUserId').mockReturnValue(String(OWN));
  vi.spyOn(HiToast, 'showToast').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  HiNav._reset();
  render(<NavHost />);
  act(() => void HiNav.offAll(below('工作台')));
});
afterEach(async () => {
  // a room still open goes, and its service with it, before the next test counts
  fg.answerRequest?.();
  act(() => void HiNav.offAll(below('工作台')));
  // The stop goes through a promise queue, so it gets 20 ms to land while the fake engine and the
  // spies are still in place.
  await new Promise((r) => setTimeout(r, 20));
  installRtcEngine(null);
  vi.restoreAllMocks();
});

/** Opens the room page as the entrance does; answers the page's controller once it is up. */
async function enterRoom(owner = String(OWN)): Promise<InterViewRoomLogic> {
  // the page binds its controller to the room as it renders
  const bind = vi.spyOn(InterViewRoomLogic.prototype, 'bind');
  // mock.contexts holds the this of each bind call, so its first entry is the controller the page
  // uses; it is undefined until the page has rendered.
  const logic = () => bind.mock.contexts[0] as InterViewRoomLogic | undefined;
  const room = OnlineRoomInfoModel.fromJson({ code: '7032500001', createUserId: owner, remark: '安心家政' });
  act(() => void openInterviewRoom('rtc-token', room));
  // Waits for the local session and not merely for bind, so the tests act on a room that is
  // already up.
  await vi.waitFor(() => expect(logic()?.state.localSession).toBeTruthy());
  return logic()!;
}

describe('the interview room on Android', () => {
  beforeEach(() => onPlatform('android'));

  it('starts the foreground service for the call when the room opens', async () => {
    await enterRoom();
    await vi.waitFor(() => expect(ops()).toContain('startForegroundService'));
    // The whole list is compared: with the permission granted no request follows the check, and
    // the channel is created before the service that names it.
    expect(fg.calls).toEqual([
      ['checkPermissions'],
      [
        'createNotificationChannel',
        { id: 'interview_room', name: '视频面试', description: '视频面试进行中时显示', importance: 2 },
      ],
      [
        'startForegroundService',
        {
          id: 7032,
          title: 'TesmorPlavin平台',
          body: '视频面试进行中',
          smallIcon: 'ic_stat_interview',
          // microphone and camera
          serviceType: 128 | 64,
          notificationChannelId: 'interview_room',
          silent: true,
        },
      ],
    ]);
  });

  // The owner id sets the user's role in the room: OWN makes them its owner, 2002 a plain member.
  // leave performs the departure on the logic of the open room.
  type Way = [name: string, owner: string, leave: (l: InterViewRoomLogic) => unknown];
  it.each<Way>([
    ['the back arrow', String(OWN), (l) => l._popAction()],
    [
      "a member's exit",
      '2002',
      (l) => {
        // The member's exit runs through the first argument, the confirm callback; the owner's
        // dissolution below runs through cancelBlock of the same sheet.
        vi.spyOn(HiCenterSheet, 'showCenterSheet_Two').mockImplementation((confirm) => {
          confirm?.();
          return answered;
        });
        l._dismissAction();
      },
    ],
    [
      "the owner's dissolution",
      String(OWN),
      (l) => {
        // Gives the server's success answer, so the dissolution can go on without a network.
        vi.spyOn(InterViewNet, 'deleteRoomRequest').mockResolvedValue(
          new ResultBean(SUCCESS_CODE, '成功', null),
        );
        vi.spyOn(HiCenterSheet, 'showCenterSheet_Two').mockImplementation((_c, opts) => {
          opts?.cancelBlock?.();
          return answered;
        });
        l._dismissAction();
      },
    ],
    [
      'being removed by the owner',
      '2002',
      (l) => {
        vi.spyOn(HiCenterSheet, 'showCenterSheet_One').mockImplementation((_t, opts) => {
          opts?.confirmBlock?.();
          return answered;
        });
        // Calls the disconnect handler directly with the kicked reason; the stubbed sheet confirms
        // at once.
        l.onDisconnect(RTC_REASON_KICKED);
      },
    ],
    ['the page closed under it', String(OWN), () => HiNav.offAll(below('登录'))],
  ])('stops the service on leaving by %s', async (_name, owner, leave) => {
    const logic = await enterRoom(owner);
    // Leaving only after the start is recorded keeps these cases apart from the one where the room
    // closes before the service has started.
    await vi.waitFor(() => expect(ops()).toContain('startForegroundService'));
    act(() => void leave(logic));
    // Allows three seconds instead of the one second that vi.waitFor gives by default.
    await vi.waitFor(() => expect(ops().at(-1)).toBe('stopForegroundService'), { timeout: 3000 });
    expect(logic.isClosed).toBe(true);
    // A repeated stop would still leave the right last entry, so the number of stops is checked as
    // well.
    expect(ops().filter((o) => o === 'stopForegroundService')).toHaveLength(1);
  });

  it('asks for the notification permission where needed; refused, the service runs all the same', async () => {
    fg.display = 'prompt';
    await enterRoom();
    await vi.waitFor(() => expect(ops()).toEqual(['checkPermissions', 'requestPermissions']));
    // Until this answer the start hangs inside requestPermissions, which is why the list above
    // ends there.
    fg.answerRequest?.();
    await vi.waitFor(() => expect(ops().at(-1)).toBe('startForegroundService'));
  });

  it('a room left while the permission question is up ends with the service stopped, not started after', async () => {
    fg.display = 'prompt';
    const logic = await enterRoom();
    await vi.waitFor(() => expect(ops()).toEqual(['checkPermissions', 'requestPermissions']));
    act(() => void logic._popAction());
    await vi.waitFor(() => expect(logic.isClosed).toBe(true));
    // The answer releases the waiting start, which now finds the room no longer wants the service
    // and returns; the stop queued behind it then runs.
    fg.answerRequest?.();
    await vi.waitFor(() => expect(ops()).toContain('stopForegroundService'));
    // Leaves time for a late start to show up before its absence is asserted.
    await new Promise((r) => setTimeout(r, 20));
    expect(ops().at(-1)).toBe('stopForegroundService');
    expect(ops().filter((o) => o === 'startForegroundService')).toEqual([]);
  });
});

it('an iPhone starts no foreground service', async () => {
  onPlatform('ios');
  const logic = await enterRoom();
  act(() => void logic._popAction());
  await vi.waitFor(() => expect(logic.isClosed).toBe(true));
  // No call is expected, so there is nothing to wait for; the pause gives an unwanted start time
  // to be recorded.
  await new Promise((r) => setTimeout(r, 20));
  expect(fg.calls).toEqual([]);
});
