import { within } from '../support/until';

/**
 * What the engine roads need of a browser, the same over Playwright (any Chromium, however old) and over
 * WebDriver (WebKit): no selector engine of the driver's own, only scripts run in the page and input at
 * a point on the screen.
 */
export interface Engine {
  /** How the roads and their pictures name it: "chromium92", "webkit", "chromium". */
  readonly name: string;
  goto(url: string): Promise<void>;
  /** Runs the expression `source` (see `pageCall`) in the page and answers its value, awaited. */
  run<R>(source: string): Promise<R>;
  /** A finger's tap (a mouse click where the engine has no touch) at a point of the viewport. */
  tapAt(x: number, y: number): Promise<void>;
  /** Types into the field that has the focus, as a keyboard would. */
  type(text: string): Promise<void>;
  /** Whether the phone it stands for has a back key: Android's WebView does, an iPhone does not. */
  readonly backKey: boolean;
  /** The back key: history back, which the app takes as Android's back key. */
  back(): Promise<void>;
  screenshot(file: string): Promise<void>;
  /** What a user would have met since the last call: page errors, console errors, missing files. */
  problems(): Promise<string[]>;
  close(): Promise<void>;
}

/** One step of a driver may take this long before the road fails naming it; a loaded machine is slow. */
export const STEP_LIMIT_MS = 20_000;

/** Fails naming `what` when `step` takes longer than `ms`. */
export function limited<T>(what: string, step: Promise<T>, ms = STEP_LIMIT_MS): Promise<T> {
  return within(step, ms, `${what}: no answer within ${ms} ms`);
}

/**
 * The expression that calls `fn(arg)` in a page. Our TypeScript runner names functions through a
 * `__name` helper the page does not have, so it gets one that does nothing.
 */
export function pageCall<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): string {
  return `(function () { var __name = function (f) { return f; }; return (${fn.toString()})(${JSON.stringify(arg ?? null)}); })()`;
}

/** Runs `fn(arg)` in the engine's page. */
export function evaluate<A, R>(engine: Engine, fn: (arg: A) => R | Promise<R>, arg: A): Promise<R> {
  return engine.run<R>(pageCall(fn, arg));
}
