import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type * as InAppBrowserModule from '@capgo/inappbrowser';
import type {
  InAppBrowserPlugin,
  OpenWebViewOptions,
  ProxyDecision,
  ProxyHandlerResult,
  ProxyRequest,
  ProxyResponse,
} from '@capgo/inappbrowser';
import { expect, vi } from 'vitest';

type Listener = (event: unknown) => void;

/** A page's window as the view's scripts see it: the plugin's objects and what the scripts put there. */
export type FakePageWindow = EventTarget & {
  top: FakePageWindow;
  parent: FakePageWindow;
  name: string;
  /** What the page's scripts threw, as a browser's console would show it. */
  errors: unknown[];
  [key: string]: unknown;
};

/** A document the native view loads: its address and the script it runs first. */
export interface FakePage {
  url: string;
  script?: string;
}

/**
 * The in-app browser plugin as a phone answers it, without a phone: each opened view gets an id,
 * every listener hears every view's events (as the plugin does), and a test speaks for the page.
 */
export class FakeInAppBrowser {
  private listeners = new Map<string, Set<Listener>>();
  private nextId = 1;
  /** What `goBack` answers: whether the page had history to go back to. */
  canGoBack = false;
  /** Android: whether the system web view has `WebViewFeature.DOCUMENT_START_SCRIPT` (an old one lacks it). */
  documentStartScripts = true;
  private opened = new Map<string, { options: OpenWebViewOptions; loads: number }>();
  private pages = new Map<string, FakePageWindow>();
  // a view's sessionStorage outlives its documents, as a tab's does
  private storage = new Map<string, Map<string, string>>();

  readonly plugin = {
    addListener: vi.fn(async (name: string, fn: Listener): Promise<PluginListenerHandle> => {
      const set = this.listeners.get(name) ?? new Set<Listener>();
      this.listeners.set(name, set);
      set.add(fn);
      return { remove: async () => void set.delete(fn) };
    }) as unknown as InAppBrowserPlugin['addListener'],
    openWebView: vi.fn<InAppBrowserPlugin['openWebView']>(async (options) => {
      // InAppBrowserPlugin.java / .swift: "preShowScript requires isPresentAfterPageLoad to be true"
      if (options.preShowScript !== undefined && options.isPresentAfterPageLoad !== true)
        throw new Error('preShowScript requires isPresentAfterPageLoad to be true');
      const id = `view-${this.nextId++}`;
      this.opened.set(id, { options, loads: 0 });
      return { id };
    }),
    // WebViewDialog.postMessageToJS / WKWebViewController.postMessageToJS: a "messageFromNative"
    // event dispatched by a script the view runs later on its main thread
    postMessage: vi.fn<InAppBrowserPlugin['postMessage']>(async ({ id, detail }) => {
      const win = id === undefined ? undefined : this.pages.get(id);
      const copy: unknown = JSON.parse(JSON.stringify(detail));
      if (win) setTimeout(() => win.dispatchEvent(new CustomEvent('messageFromNative', { detail: copy })));
    }),
    close: vi.fn<InAppBrowserPlugin['close']>(async () => undefined),
    setUrl: vi.fn<InAppBrowserPlugin['setUrl']>(async () => undefined),
    clearCache: vi.fn<InAppBrowserPlugin['clearCache']>(async () => undefined),
    hide: vi.fn<InAppBrowserPlugin['hide']>(async () => undefined),
    show: vi.fn<InAppBrowserPlugin['show']>(async () => undefined),
    updateDimensions: vi.fn<InAppBrowserPlugin['updateDimensions']>(async () => undefined),
    goBack: vi.fn<InAppBrowserPlugin['goBack']>(async () => ({ canGoBack: this.canGoBack })),
    handleProxyRequest: vi.fn<InAppBrowserPlugin['handleProxyRequest']>(async () => undefined),
  } satisfies Partial<InAppBrowserPlugin>;

  /** As the package's own: a listener of 'proxyRequest' that answers each request with the callback's decision. */
  readonly addProxyHandler = vi.fn<typeof InAppBrowserModule.addProxyHandler>((callback) =>
    this.plugin.addListener('proxyRequest', async (event: ProxyRequest) => {
      const result = await callback(event);
      await this.plugin.handleProxyRequest({
        requestId: event.requestId,
        webviewId: event.webviewId,
        decision: decisionOf(result),
        phase: event.phase,
      });
    }),
  );

  /** The module as `vi.mock` hands it to the app. */
  module() {
    return {
      InAppBrowser: this.plugin,
      ToolBarType: { BLANK: 'blank' },
      addProxyHandler: this.addProxyHandler,
    };
  }

  /** The native view hands a request to the app and waits for its decision, which this answers. */
  async proxy(request: ProxyRequest): Promise<ProxyDecision | null | undefined> {
    const answered = this.plugin.handleProxyRequest.mock.calls.length;
    this.emit('proxyRequest', request);
    await vi.waitFor(() =>
      expect(this.plugin.handleProxyRequest.mock.calls.length).toBeGreaterThan(answered),
    );
    const calls = this.plugin.handleProxyRequest.mock.calls.slice(answered);
    expect(calls.map(([o]) => o.requestId)).toEqual([request.requestId]);
    return calls[0]![0].decision;
  }

  /**
   * The view loads a document and runs its scripts in the order its platform's plugin code does,
   * the page's own script at the point its document runs it; resolves once the load finished.
   */
  async load(id: string, page: FakePage): Promise<FakePageWindow> {
    const view = this.opened.get(id);
    if (!view) throw new Error(`no view ${id}`);
    const first = view.loads++ === 0;
    const { preShowScript, preShowScriptInjectionTime, isPresentAfterPageLoad } = view.options;
    const atStart = preShowScriptInjectionTime === 'documentStart';
    const win = this.newPage(id, page.url);
    this.pages.set(id, win);
    const run = (source: string) => this.run(id, win, page.url, source);
    if (Capacitor.getPlatform() === 'ios') {
      // WKWebViewController.initWebview: user scripts at document start, in the order added,
      // the preShowScript first and the plugin's window.mobileApp last
      if (preShowScript && atStart) run(preShowScript);
      iosMobileApp(win, (body) => this.emit('messageFromWebview', { ...body, id }));
      this.emit('urlChangeEvent', { id, url: page.url });
      if (page.script) run(page.script);
      // webView(_:didFinish:): the preShowScript only when it was not run at document start
      if (preShowScript && !atStart && isPresentAfterPageLoad) run(preShowFunction(preShowScript));
      this.emit('browserPageLoaded', { id });
    } else {
      androidInterfaces(win, (message) => {
        const event = androidMessage(message, id);
        if (event) this.emit('messageFromWebview', event);
      });
      // WebViewDialog.injectDocumentStartJavaScriptInterface: where the web view can, the plugin's
      // window.mobileApp and (patched) a document-start preShowScript, before the page's scripts
      if (this.documentStartScripts) {
        androidMobileApp(win);
        if (preShowScript && atStart) run(preShowScript);
      }
      // doUpdateVisitedHistory: the address, and window.mobileApp again from a posted script,
      // which comes after the document's first script
      this.emit('urlChangeEvent', { id, url: page.url });
      if (page.script) run(page.script);
      androidMobileApp(win);
      // onPageFinished: pageLoaded() now; the preShowScript from the executor afterwards (on the
      // first load only for a view presented after it)
      this.emit('browserPageLoaded', { id });
      if (preShowScript && (!first || isPresentAfterPageLoad)) run(preShowFunction(preShowScript));
    }
    await new Promise((r) => setTimeout(r, 0));
    return win;
  }

  private newPage(id: string, url: string): FakePageWindow {
    const win = Object.assign(new EventTarget(), { name: '', errors: [] }) as unknown as FakePageWindow;
    win.top = win;
    win.parent = win;
    Object.assign(win, { document: document.implementation.createHTMLDocument(url) });
    if (!this.storage.has(id)) this.storage.set(id, new Map());
    return win;
  }

  private run(id: string, win: FakePageWindow, url: string, source: string): void {
    const store = this.storage.get(id)!;
    const sessionStorage = {
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => void store.set(k, v),
    };
    try {
      new Function('window', 'document', 'location', 'sessionStorage', 'history', 'console', source)(
        win,
        win.document,
        { href: url },
        sessionStorage,
        { back() {} },
        { log() {}, error: (...args: unknown[]) => void win.errors.push(args) },
      );
    } catch (err) {
      win.errors.push(err);
    }
  }

  emit(name: string, event: unknown): void {
    for (const l of [...(this.listeners.get(name) ?? [])]) l(event);
  }

  /** The options and id of the last view opened. */
  async lastView(): Promise<{ id: string; options: OpenWebViewOptions }> {
    await vi.waitFor(() => expect(this.plugin.openWebView).toHaveBeenCalled());
    const calls = this.plugin.openWebView.mock;
    const result = await calls.results[calls.results.length - 1]!.value;
    return { id: result.id, options: calls.calls[calls.calls.length - 1]![0] };
  }

  /** The bridge messages the app sent to a view, in order. */
  sentTo(id: string): Record<string, unknown>[] {
    return this.plugin.postMessage.mock.calls.filter(([o]) => o.id === id).map(([o]) => o.detail);
  }

  reset(): void {
    this.listeners.clear();
    this.canGoBack = false;
    this.documentStartScripts = true;
    this.opened.clear();
    this.pages.clear();
    this.storage.clear();
    for (const f of Object.values(this.plugin)) (f as { mockClear(): void }).mockClear();
    this.addProxyHandler.mockClear();
  }
}

// injectPreShowScript (Android and iOS) runs the script as the body of an async function
function preShowFunction(script: string): string {
  return (
    `async function preShowFunction() {\n${script}\n}\n` +
    `preShowFunction().catch(function (err) { console.error('Pre show error', err); });`
  );
}

/**
 * The objects WebViewDialog.presentWebView adds with `addJavascriptInterface` before the first load,
 * so they are there from a document's first script: "AndroidInterface" and "mobileApp", whose
 * `postMessage(String)` gets what the Java bridge makes of a script's value (Chromium's
 * gin_java_script_to_java_types_coercion: an object or undefined arrives as "undefined", null as null).
 */
function androidInterfaces(win: FakePageWindow, fromPage: (message: string | null) => void): void {
  const toJavaString = (v: unknown): string | null =>
    v === null ? null : typeof v === 'object' || v === undefined ? 'undefined' : String(v);
  const java = { postMessage: (m: unknown) => fromPage(toJavaString(m)), close() {} };
  Object.assign(win, { AndroidInterface: java, mobileApp: java });
}

// MobileAppBridgeScript.create: window.mobileApp becomes a script object that hands the native
// interface a string (`typeof message === 'string' ? message : JSON.stringify(message)`)
function androidMobileApp(win: FakePageWindow): void {
  const native = win.AndroidInterface as { postMessage(m: unknown): void };
  win.mobileApp = {
    postMessage: (message: unknown) => {
      const msg = typeof message === 'string' ? message : JSON.stringify(message);
      native.postMessage(msg === undefined ? String(message) : msg);
    },
    close() {},
  };
}

// WebViewDialog.handleJavaScriptPostMessage drops an empty message; InAppBrowserPlugin's
// javascriptCallback spreads a JSON object's keys into the event, anything else is a rawMessage
function androidMessage(message: string | null, id: string): Record<string, unknown> | null {
  if (message === null || message === '') return null;
  try {
    const parsed: unknown = JSON.parse(message);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
      return { ...(parsed as Record<string, unknown>), id };
  } catch {
    // not JSON: as JSONException
  }
  return { rawMessage: message, id };
}

// WKWebViewController.mobileAppScriptSource: postMessage hands the message to the "messageHandler"
// handler as is; userContentController(_:didReceive:) emits a dictionary, anything else as a rawMessage
function iosMobileApp(win: FakePageWindow, emit: (body: Record<string, unknown>) => void): void {
  win.mobileApp = Object.assign({}, win.mobileApp, {
    postMessage: (message: unknown) => {
      const body: unknown = message === undefined ? undefined : JSON.parse(JSON.stringify(message));
      if (body && typeof body === 'object' && !Array.isArray(body)) emit(body as Record<string, unknown>);
      else emit({ rawMessage: String(body) });
    },
    close() {},
  });
}

// The package turns what a handler returns into a decision the same way (a fetch Response aside).
function decisionOf(result: ProxyHandlerResult): ProxyDecision | null {
  if (result === null) return null;
  if (result instanceof Response) throw new Error('a Response from a proxy handler is not faked');
  if ('request' in result || 'response' in result || 'cancel' in result) return result as ProxyDecision;
  if ('url' in result) return { request: result };
  return { response: result as ProxyResponse };
}

/** The one fake a test file's `vi.mock('@capgo/inappbrowser', …)` hands out. */
export const fakeInAppBrowser = new FakeInAppBrowser();
