import { settings } from '../config/settings';

type LogSink = (level: 'i' | 'e', tag: string, msg: string) => void;

let sink: LogSink | null = null;

/** Diagnostic lines for the native log channel; debug builds also echo them to the console. */
export const ALogUtil = {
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
    try {
      sink?.(level, tag, msg);
    } catch {
      // log lines are fire-and-forget
    }
    if (!settings().release) console.info(`[${tag}] ${msg}`);
  },
};
