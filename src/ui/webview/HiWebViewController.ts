import { type AppMessage, BRIDGE_TAG, VELKAN } from './VelkanBridge';

export type JsHandler = (args: unknown[]) => unknown;

/** Carries app → page messages: a frame's postMessage or the phone's in-app browser. */
export interface PageTransport {
  /** Delivers to the page only where it is a platform page; false when nothing could be sent. */
  post(msg: AppMessage): boolean;
}

interface Answer {
  value?: unknown;
  error?: string;
  canGoBack?: boolean;
}

/**
 * What a page gets to talk to its web page: register the "velkan" handler, run scripts in the
 * page and walk its history. Only a page served from a platform web host is ever talked to.
 */
export class HiWebViewController {
  private handlers = new Map<string, JsHandler>();
  private pending = new Map<number, (v: Answer) => void>();
  private nextId = 1;
  /** The origin of the page now shown, as its last bridge message told; null until one arrives. */
  pageOrigin: string | null = null;
  /** Set by the view: how messages reach its page. */
  transport: PageTransport | null = null;
  /** Set by the view: load another address. */
  loader: ((url: string) => void) | null = null;

  addJavaScriptHandler(handlerName: string, callback: JsHandler): void {
    this.handlers.set(handlerName, callback);
  }

  removeJavaScriptHandler(handlerName: string): void {
    this.handlers.delete(handlerName);
  }

  hasHandler(name: string): boolean {
    return this.handlers.has(name);
  }

  /** @internal the view hands over a call it accepted */
  async _call(handler: string, args: unknown[]): Promise<unknown> {
    // Only the one app handler exists; another name gets no answer of substance.
    const fn = handler === VELKAN ? this.handlers.get(handler) : undefined;
    if (!fn) throw new Error('no handler ' + handler);
    return fn(args);
  }

  /** @internal */
  _settle(id: number, v: Answer): void {
    const p = this.pending.get(id);
    if (!p) return;
    this.pending.delete(id);
    p(v);
  }

  /** Posts to the page, but only where it is a platform page; another origin never receives it. */
  _post(msg: AppMessage): boolean {
    return this.transport?.post(msg) ?? false;
  }

  private ask(build: (id: number) => AppMessage, timeoutMs: number): Promise<Answer | null> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        resolve(null);
      }, timeoutMs);
      this.pending.set(id, (v) => {
        clearTimeout(timer);
        resolve(v);
      });
      if (!this._post(build(id))) {
        clearTimeout(timer);
        this.pending.delete(id);
        resolve(null);
      }
    });
  }

  /** Runs a script in the page and resolves to its value (undefined when the page does not answer). */
  async evaluateJavascript(source: string, timeoutMs = 3000): Promise<unknown> {
    const v = await this.ask((id) => ({ [BRIDGE_TAG]: 1, type: 'eval', id, source }), timeoutMs);
    if (v?.error) throw new Error(v.error);
    return v?.value;
  }

  /** Runs a script and tells whether the page answered at all, and without an error. */
  async evaluateAnswered(source: string, timeoutMs = 3000): Promise<boolean> {
    const v = await this.ask((id) => ({ [BRIDGE_TAG]: 1, type: 'eval', id, source }), timeoutMs);
    return v !== null && !v.error;
  }

  async canGoBack(timeoutMs = 500): Promise<boolean> {
    const v = await this.ask((id) => ({ [BRIDGE_TAG]: 1, type: 'history', id, op: 'canGoBack' }), timeoutMs);
    return v?.canGoBack === true;
  }

  goBack(): void {
    this._post({ [BRIDGE_TAG]: 1, type: 'history', id: this.nextId++, op: 'back' });
  }

  loadUrl(url: string): void {
    this.loader?.(url);
  }
}
