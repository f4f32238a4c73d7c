import { STEP_LIMIT_MS } from './engine';

/** The element reference key of W3C WebDriver. */
const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';

/** A W3C WebDriver error: its code and message as the driver sent them. */
export class WebDriverError extends Error {}

/**
 * The little of W3C WebDriver the engine roads use, over fetch: one session of a driver listening on
 * `base` (http://127.0.0.1:PORT).
 */
export class WebDriverSession {
  private constructor(
    private readonly base: string,
    readonly id: string,
  ) {}

  /** Asks the driver for a new session with these capabilities (always matched). */
  static async start(base: string, capabilities: Record<string, unknown>): Promise<WebDriverSession> {
    const value = (await send(
      base,
      'POST',
      '/session',
      { capabilities: { alwaysMatch: capabilities } },
      60_000,
    )) as {
      sessionId: string;
    };
    return new WebDriverSession(base, value.sessionId);
  }

  private call(method: string, path: string, body?: unknown, ms?: number): Promise<unknown> {
    return send(this.base, method, `/session/${this.id}${path}`, body, ms);
  }

  async navigate(url: string): Promise<void> {
    await this.call('POST', '/url', { url }, 60_000);
  }

  async back(): Promise<void> {
    await this.call('POST', '/back', {});
  }

  async setWindowRect(rect: { x?: number; y?: number; width: number; height: number }): Promise<void> {
    await this.call('POST', '/window/rect', rect);
  }

  /**
   * Runs `source` (an expression) in the page and answers its value, a promise awaited: through the
   * asynchronous call, whose callback carries either the value or the error's text.
   */
  async run<R>(source: string): Promise<R> {
    const script = `var done = arguments[arguments.length - 1];
Promise.resolve().then(function () { return ${source}; }).then(
  function (v) { done({ ok: v === undefined ? null : v }); },
  function (e) { done({ error: String((e && e.stack) || e) }); });`;
    const out = (await this.call('POST', '/execute/async', { script, args: [] })) as {
      ok?: R;
      error?: string;
    } | null;
    if (!out || 'error' in out) throw new WebDriverError(`in the page: ${out?.error ?? 'no answer'}`);
    return out.ok as R;
  }

  /** Runs a list of input sources' actions (W3C "perform actions"), then lets every key and button go. */
  async actions(sources: unknown[]): Promise<void> {
    await this.call('POST', '/actions', { actions: sources });
    await this.call('DELETE', '/actions');
  }

  /** Sends keys to the element that has the focus. */
  async typeIntoActive(text: string): Promise<void> {
    const el = (await this.call('GET', '/element/active')) as Record<string, string>;
    await this.call('POST', `/element/${el[ELEMENT]}/value`, { text });
  }

  /** The viewport as a PNG. */
  async screenshot(): Promise<Buffer> {
    return Buffer.from((await this.call('GET', '/screenshot')) as string, 'base64');
  }

  async end(): Promise<void> {
    await this.call('DELETE', '', undefined, 30_000);
  }
}

async function send(
  base: string,
  method: string,
  path: string,
  body: unknown,
  ms = STEP_LIMIT_MS,
): Promise<unknown> {
  const res = await fetch(base + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(ms),
  });
  const text = await res.text();
  let parsed: { value?: { error?: string; message?: string } | unknown };
  try {
    parsed = JSON.parse(text) as typeof parsed;
  } catch {
    throw new WebDriverError(`${method} ${path}: HTTP ${res.status} ${text.slice(0, 200)}`);
  }
  const value = parsed.value as { error?: string; message?: string } | undefined;
  if (!res.ok || (value && typeof value === 'object' && 'error' in value))
    throw new WebDriverError(
      `${method} ${path}: ${value?.error ?? res.status}: ${value?.message ?? text.slice(0, 200)}`,
    );
  return parsed.value;
}
