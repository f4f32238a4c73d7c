import { Capacitor } from '@capacitor/core';

import { AliyunLogChannel } from '../channels/channels';
import { settings } from '../config/settings';

type LogSink = (level: 'i' | 'e', tag: string, msg: string) => void;

let sink: LogSink | null = null;

const line = (tag: string, msg: string) => `alog-------tag:${tag}-----msg:${msg}`;

/**
 * Diagnostic lines. On a phone they go to the device log (the web view hands console lines to
 * logcat and the Xcode console, in debug builds only); in a browser to the log channel
 * ("AliyunLogChannel"), debug builds also printing them.
 */
export const ALogUtil = {
  /** Tests watch the lines here. */
  setSink(s: LogSink | null): void {
    sink = s;
  },
  logi(msg: string, tag = 'App'): void {
    ALogUtil.write('i', tag, msg);
  },
  loge(msg: string, tag = 'App'): void {
    ALogUtil.write('e', tag, msg);
  },
  write(level: 'i' | 'e', tag: string, msg: string): void {
    const native = __PHONE_BUILD__ && Capacitor.isNativePlatform();
    if (native) (level === 'e' ? console.error : console.info)(line(tag, msg));
    else if (!settings().release) console.info(line(tag, msg));
    try {
      sink?.(level, tag, msg);
    } catch {
      // log lines are fire-and-forget
    }
    // nothing on a phone answers the channel: the device log above is the line's place there
    if (!native) AliyunLogChannel.logi(tag, msg);
  },
};
