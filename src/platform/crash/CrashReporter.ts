import { buildSetting, postQuietly, standInServicesUrl } from '../../core/channels/platformEnv';
import { isCodeLoadFailure } from '../../core/util/codeLoad';

export interface CrashReport {
  kind: 'error' | 'unhandledrejection';
  message: string;
  stack?: string;
}

type Sink = (r: CrashReport) => void;
let sink: Sink | null = null;

/** The crash collector's address is a build setting; by default the stand-in's. */
export function crashCollectorUrl(): string {
  return buildSetting('VITE_CRASH_URL', standInServicesUrl('/collector/crash'));
}

/** A sink that posts each report to the collector, fire-and-forget. */
export function collectorSink(appId: string, url: () => string = crashCollectorUrl): Sink {
  return (r) =>
    postQuietly(url(), {
      appId,
      time: Date.now(),
      page: typeof location !== 'undefined' ? location.pathname : '',
      ...r,
    });
}

function describe(e: unknown): { message: string; stack?: string } {
  if (e instanceof Error) return { message: e.message, stack: e.stack };
  return { message: String(e) };
}

/** Runs the app with every uncaught error reported and the app kept running. */
export const CrashReporter = {
  setSink(s: Sink | null): void {
    sink = s;
  },
  /** Starts sending reports to the collector under the app id; until then reports are dropped. */
  start(appId: string): void {
    sink = collectorSink(appId);
  },
  get started(): boolean {
    return sink !== null;
  },
  report(r: CrashReport): void {
    try {
      sink?.(r);
    } catch {
      // reports are fire-and-forget
    }
  },
  /** Reports an error a part of the app caught (a page's boundary). */
  reportError(e: unknown): void {
    CrashReporter.report({ kind: 'error', ...describe(e) });
  },
  runGuarded(body: () => void): void {
    if (typeof window !== 'undefined') {
      window.addEventListener('error', (ev) => CrashReporter.reportError(ev.error ?? ev.message));
      window.addEventListener('unhandledrejection', (ev) => {
        // a chunk that could not be fetched (offline) is the network's failure, not a crash
        if (isCodeLoadFailure(ev.reason)) return;
        CrashReporter.report({ kind: 'unhandledrejection', ...describe(ev.reason) });
      });
    }
    try {
      body();
    } catch (e) {
      CrashReporter.reportError(e);
    }
  },
};
