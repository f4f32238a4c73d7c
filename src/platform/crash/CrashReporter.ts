export interface CrashReport {
  kind: 'error' | 'unhandledrejection';
  message: string;
  stack?: string;
}

type Sink = (r: CrashReport) => void;
let sink: Sink | null = null;

function describe(e: unknown): { message: string; stack?: string } {
  if (e instanceof Error) return { message: e.message, stack: e.stack };
  return { message: String(e) };
}

/** Runs the app with every uncaught error reported and the app kept running. */
export const CrashReporter = {
  setSink(s: Sink | null): void {
    sink = s;
  },
  report(r: CrashReport): void {
    try {
      sink?.(r);
    } catch {
      // reports are fire-and-forget
    }
  },
  runGuarded(body: () => void): void {
    if (typeof window !== 'undefined') {
      window.addEventListener('error', (ev) =>
        CrashReporter.report({ kind: 'error', ...describe(ev.error ?? ev.message) }),
      );
      window.addEventListener('unhandledrejection', (ev) =>
        CrashReporter.report({ kind: 'unhandledrejection', ...describe(ev.reason) }),
      );
    }
    try {
      body();
    } catch (e) {
      CrashReporter.report({ kind: 'error', ...describe(e) });
    }
  },
};
