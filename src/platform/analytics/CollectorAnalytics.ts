import { postQuietly } from '../../core/channels/platformEnv';
import { whenIdle } from '../../core/util/frames';
import type { AnalyticsApi } from './Analytics';

/**
 * Usage analytics sent to a collector: every call is one fire-and-forget post, sent when the page is
 * idle so that it never holds up a screen; nothing is logged, failures are dropped. Calls before
 * `init` are dropped as an SDK would.
 */
export class CollectorAnalytics implements AnalyticsApi {
  private appKey: string | null = null;
  private channel = '';
  private userId = '';

  constructor(private readonly url: () => string) {}

  private send(kind: string, extra: Record<string, unknown>): void {
    if (!this.appKey) return;
    const url = this.url();
    const body = {
      kind,
      appKey: this.appKey,
      channel: this.channel,
      userId: this.userId,
      time: Date.now(),
      ...extra,
    };
    whenIdle(() => postQuietly(url, body));
  }

  init(opts: { appKey: string; channel: string; manualPageCollection: boolean }): void {
    this.appKey = opts.appKey;
    this.channel = opts.channel;
    this.send('init', { manualPageCollection: opts.manualPageCollection });
  }

  signIn(userId: string): void {
    this.userId = userId;
    this.send('signIn', {});
  }

  signOff(): void {
    this.send('signOff', {});
    this.userId = '';
  }

  event(name: string, attributes: Record<string, unknown>): void {
    this.send('event', { name, attributes });
  }
}
