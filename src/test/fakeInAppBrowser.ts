import type { PluginListenerHandle } from '@capacitor/core';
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

/**
 * The in-app browser plugin as a phone answers it, without a phone: each opened view gets an id,
 * every listener hears every view's events (as the plugin does), and a test speaks for the page.
 */
export class FakeInAppBrowser {
  private listeners = new Map<string, Set<Listener>>();
  private nextId = 1;
  /** What `goBack` answers: whether the page had history to go back to. */
  canGoBack = false;

  readonly plugin = {
    addListener: vi.fn(async (name: string, fn: Listener): Promise<PluginListenerHandle> => {
      const set = this.listeners.get(name) ?? new Set<Listener>();
      this.listeners.set(name, set);
      set.add(fn);
      return { remove: async () => void set.delete(fn) };
    }) as unknown as InAppBrowserPlugin['addListener'],
    openWebView: vi.fn<InAppBrowserPlugin['openWebView']>(async () => ({ id: `view-${this.nextId++}` })),
    postMessage: vi.fn<InAppBrowserPlugin['postMessage']>(async () => undefined),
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
    for (const f of Object.values(this.plugin)) (f as { mockClear(): void }).mockClear();
    this.addProxyHandler.mockClear();
  }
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
