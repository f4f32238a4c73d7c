import { AliyunLogChannel } from '../channels/channels';
import { settings } from '../config/settings';

type LogSink = (level: 'i' | 'e', tag: string, msg: string) => void;

let sink: LogSink | null = null;

/** Diagnostic lines for the native log channel ("AliyunLogChannel"); debug builds also print them. */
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
    if (!settings().release) console.info(`alog-------tag:${tag}-----msg:${msg}`);
    try {
      sink?.(level, tag, msg);
    } catch {
      // log lines are fire-and-forget
    }
    AliyunLogChannel.logi(tag, msg);
  },
};
