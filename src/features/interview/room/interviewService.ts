// this module loads with the room's first call on Android, and the plugin with it
import {
  type CreateNotificationChannelOptions,
  ForegroundService,
  Importance,
  ServiceType,
  type StartForegroundServiceOptions,
} from '@capawesome-team/capacitor-android-foreground-service';

import type { MethodChannelPlugin } from '../../../core/channels/MethodChannel';
import { ALogUtil } from '../../../core/report/ALogUtil';

/** The notification channel of the room's service: quiet, a call needs no sound of its own. */
export const SERVICE_NOTIFICATION_CHANNEL: CreateNotificationChannelOptions = {
  id: 'interview_room',
  name: '视频面试',
  description: '视频面试进行中时显示',
  importance: Importance.Low,
};

// Android's FOREGROUND_SERVICE_TYPE_CAMERA: the plugin's enum names only the microphone, its
// Android side hands any number on to startForeground
const CAMERA = 64;

export const SERVICE_NOTIFICATION: StartForegroundServiceOptions = {
  id: 7032,
  title: 'TesmorPlavin平台',
  body: '视频面试进行中',
  smallIcon: 'ic_stat_interview',
  serviceType: ServiceType.Microphone | CAMERA,
  notificationChannelId: SERVICE_NOTIFICATION_CHANNEL.id,
  silent: true,
};

/** Whether the room still wants the service: a start that waited on the permission question may be too late. */
let wanted = false;
// starts and stops run one after the other, so a stop never overtakes the start before it
let queue: Promise<void> = Promise.resolve();

function enqueue(step: () => Promise<void>): Promise<void> {
  queue = queue.then(step).catch((e: unknown) => ALogUtil.loge(String(e), 'InterviewService'));
  return queue;
}

async function start(): Promise<void> {
  if (!wanted) return;
  try {
    // Android 13 asks before showing it; refused, the service still runs, its notification unseen
    const { display } = await ForegroundService.checkPermissions();
    if (display !== 'granted' && display !== 'denied') await ForegroundService.requestPermissions();
  } catch {
    // nothing to ask on this version
  }
  if (!wanted) return;
  await ForegroundService.createNotificationChannel(SERVICE_NOTIFICATION_CHANNEL);
  await ForegroundService.startForegroundService(SERVICE_NOTIFICATION);
}

/**
 * The room's foreground service on Android, which keeps the call's microphone and camera going
 * while the app is in the background, over the foreground service plugin.
 */
export const interviewServiceChannel: MethodChannelPlugin = {
  async invokeMethod({ method }) {
    if (method === 'startForegroundService') {
      wanted = true;
      await enqueue(start);
    } else if (method === 'cancelForegroundService') {
      wanted = false;
      await enqueue(() => ForegroundService.stopForegroundService());
    } else throw new Error(`InterviewServiceChannel: no ${method}`);
    return {};
  },
};
