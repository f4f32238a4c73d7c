import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import type * as InAppBrowserModule from '@capgo/inappbrowser';
import type { InAppBrowserPlugin, OpenWebViewOptions } from '@capgo/inappbrowser';

import { BRIDGE_SOURCE } from './bridgeScript';
import { type ExtraRequestHeaders, proxyRuleOf, watchRequests } from './requestHeaders';

// The plugin loads with the first web page a phone opens, never with the app's start.
let plugin: Promise<typeof InAppBrowserModule> | null = null;
function loadPlugin() {
  plugin ??= import('@capgo/inappbrowser');
  return plugin;
}

/** The bridge for the top document only: a frame inside a page is not the page the app talks to. */
const INJECTED_BRIDGE = `if (window.top === window) ${BRIDGE_SOURCE}`;

export interface ViewRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface InAppViewEvents {
  /** The address now shown, as the native view reports it. */
  url(url: string): void;
  loaded(): void;
  message(detail: unknown): void;
  /** The native view went away by itself (the Android back key without history, the page's close). */
  closed(): void;
  loadFailed(): void;
}

export interface InAppViewOptions {
  url: string;
  title: string;
  /** Inject the page bridge at document start. */
  bridge: boolean;
  /** Clear the web cache before the first load. */
  clearCache: boolean;
  /** Leave links of other schemes to nobody rather than to the system. */
  preventDeeplink: boolean;
  /** Headers the view adds to the page loads of some addresses. */
  extraHeaders?: ExtraRequestHeaders;
}

type Queued = { id?: string; run: () => void };

/**
 * One native web view of the in-app browser, laid over a rectangle of the app with no toolbar of
 * its own. The plugin tells its events to every listener; this view keeps those of its own id and,
 * until the plugin has told the id, holds them back.
 */
export class InAppView {
  private id: string | null = null;
  private api: InAppBrowserPlugin | null = null;
  private handles: PluginListenerHandle[] = [];
  private held: Queued[] = [];
  private shown = true;
  private rect: ViewRect | null = null;
  // where the app's web view begins on the screen, which the plugin measures from
  private origin = { x: 0, y: 0 };
  private closed = false;
  private unwatch: (() => void) | null = null;

  constructor(private readonly events: InAppViewEvents) {}

  async open(options: InAppViewOptions, rect: ViewRect): Promise<void> {
    this.rect = rect;
    const [{ InAppBrowser, ToolBarType, addProxyHandler }, origin] = await Promise.all([
      loadPlugin(),
      webViewOrigin(),
    ]);
    if (this.closed) return;
    this.origin = origin;
    this.api = InAppBrowser;
    const take =
      <E extends { id?: string }>(handle: (e: E) => void) =>
      (e: E) =>
        this.deliver(e.id, () => handle(e));
    this.handles = await Promise.all([
      InAppBrowser.addListener(
        'urlChangeEvent',
        take((e) => this.events.url(e.url)),
      ),
      InAppBrowser.addListener(
        'browserPageLoaded',
        take(() => this.events.loaded()),
      ),
      InAppBrowser.addListener(
        'pageLoadError',
        take(() => this.events.loadFailed()),
      ),
      InAppBrowser.addListener(
        'messageFromWebview',
        take((e) => this.events.message(e.detail)),
      ),
      InAppBrowser.addListener(
        'closeEvent',
        take(() => {
          if (this.closed) return;
          this.closed = true;
          this.release();
          this.events.closed();
        }),
      ),
      InAppBrowser.addListener('customSchemeIntercepted', (e) =>
        console.debug('[HiWebView] handed to the system', e.opened, e.url.split(':')[0]),
      ),
    ]);
    if (this.closed) return this.release();
    let told: (id: string | null) => void = () => {};
    const extra =
      options.extraHeaders &&
      (await this.watch(addProxyHandler, new Promise((r) => (told = r)), options.extraHeaders));
    if (this.closed) {
      told(null);
      return this.release();
    }
    const settings: OpenWebViewOptions = {
      url: options.clearCache ? 'about:blank' : options.url,
      title: options.title,
      toolbarType: ToolBarType.BLANK,
      visibleTitle: false,
      // the latest place the page asked for while the plugin loaded
      ...this.onScreen(this.rect ?? rect),
      enabledSafeTopMargin: false,
      enabledSafeBottomMargin: false,
      isAnimated: false,
      // the Android back key walks the page's history first and closes the view at its start; on
      // iOS the same option would turn on swipes between pages, which the app's pages do not have
      activeNativeNavigationForWebview: Capacitor.getPlatform() === 'android',
      preventDeeplink: options.preventDeeplink,
      ...(options.bridge
        ? {
            isPresentAfterPageLoad: true,
            preShowScript: INJECTED_BRIDGE,
            preShowScriptInjectionTime: 'documentStart' as const,
          }
        : {}),
      ...(extra ? { outboundProxyRules: [proxyRuleOf(extra)] } : {}),
    };
    let opened: { id: string };
    try {
      opened = await InAppBrowser.openWebView(settings);
    } catch (err) {
      console.debug('[HiWebView] the in-app browser did not open', String(err));
      told(null);
      this.release();
      this.events.loadFailed();
      return;
    }
    this.id = opened.id;
    told(opened.id);
    const held = this.held;
    this.held = [];
    for (const q of held) if (q.id === undefined || q.id === opened.id) q.run();
    if (this.closed) {
      void InAppBrowser.close({ id: opened.id }).catch(() => undefined);
      return;
    }
    if (options.clearCache) {
      await InAppBrowser.clearCache({ id: opened.id }).catch(() => undefined);
      await this.setUrl(options.url);
    }
    // the plugin presents the view itself; it only has to go if something came above it meanwhile
    if (!this.shown) this.apply();
  }

  /** Sends a message to the page as a `messageFromNative` event. */
  post(detail: Record<string, unknown>): boolean {
    if (!this.api || this.id === null || this.closed) return false;
    void this.api.postMessage({ detail, id: this.id }).catch(() => undefined);
    return true;
  }

  async setUrl(url: string): Promise<void> {
    if (!this.api || this.id === null || this.closed) return;
    await this.api.setUrl({ url, id: this.id }).catch(() => undefined);
  }

  /** Goes back in the page's history; false when it has none. */
  async goBack(): Promise<boolean> {
    if (!this.api || this.id === null || this.closed) return false;
    try {
      return (await this.api.goBack({ id: this.id })).canGoBack;
    } catch {
      return false;
    }
  }

  place(rect: ViewRect): void {
    const r = this.rect;
    this.rect = rect;
    if (r && r.x === rect.x && r.y === rect.y && r.width === rect.width && r.height === rect.height) return;
    if (this.api && this.id !== null && !this.closed)
      void this.api.updateDimensions({ ...this.onScreen(rect), id: this.id }).catch(() => undefined);
  }

  private onScreen(rect: ViewRect): ViewRect {
    return { ...rect, x: rect.x + this.origin.x, y: rect.y + this.origin.y };
  }

  /** Shown only while nothing of the app stands above its rectangle. */
  setShown(shown: boolean): void {
    if (this.shown === shown) return;
    this.shown = shown;
    this.apply();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.api && this.id !== null) void this.api.close({ id: this.id }).catch(() => undefined);
    this.release();
  }

  private apply(): void {
    if (!this.api || this.id === null || this.closed) return;
    const id = this.id;
    void (this.shown ? this.api.show({ id }) : this.api.hide({ id })).catch(() => undefined);
  }

  private deliver(id: string | undefined, run: () => void): void {
    if (this.id === null) this.held.push({ id, run });
    else if (id === undefined || id === this.id) run();
  }

  // Without a handler in place the rule would hold each matching load, so the view opens without it.
  private async watch(
    addProxyHandler: typeof InAppBrowserModule.addProxyHandler,
    id: Promise<string | null>,
    extra: ExtraRequestHeaders,
  ): Promise<ExtraRequestHeaders | undefined> {
    try {
      this.unwatch = await watchRequests(addProxyHandler, id, extra);
      return extra;
    } catch (err) {
      console.debug('[HiWebView] no request handler', String(err));
      return undefined;
    }
  }

  private release(): void {
    this.unwatch?.();
    this.unwatch = null;
    const handles = this.handles;
    this.handles = [];
    for (const h of handles) void h.remove();
  }
}

/**
 * Where the app's web view begins on the screen, in CSS pixels.
 *
 * Android: the plugin's window is a dialog of a full-screen theme (`new WebViewDialog(…,
 * android.R.style.Theme_NoTitleBar, …)`, InAppBrowserPlugin.java), which Android lays out over the
 * whole screen, status bar included (`PhoneWindow.generateLayout`: a window that is not floating
 * gets `FLAG_LAYOUT_IN_SCREEN` and fits no insets). `WebViewDialog.applyDimensions` takes x, y,
 * width and height as dp (`getPixels`: `TypedValue.COMPLEX_UNIT_DIP`, our CSS pixels) from that
 * window's top left (`params.gravity = Gravity.TOP | Gravity.START`, our patch). Capacitor
 * (SystemBars.java, `initWindowInsetsListener`) leaves the bars to the page's CSS only when
 * `getWebViewMajorVersion() >= WEBVIEW_VERSION_WITH_SAFE_AREA_FIX` (140) `&& hasViewportCover`; else it
 * pads the activity's decor view by the `systemBars() | displayCutout()` insets and hands the page
 * zeros, so the web view begins below the status bar. iOS: left as it was.
 */
async function webViewOrigin(): Promise<{ x: number; y: number }> {
  if (Capacitor.getPlatform() !== 'android' || capacitorLeavesBarsToCss()) return { x: 0, y: 0 };
  try {
    // StatusBar.java `getStatusBarHeight`: the `statusBars()` top inset in dp; the app stays
    // portrait, where nothing pads the left
    return { x: 0, y: (await StatusBar.getInfo()).height };
  } catch (err) {
    console.debug('[HiWebView] no status bar height', String(err));
    return { x: 0, y: 0 };
  }
}

// Capacitor's test: the system web view's major version (in its user agent as Chrome/N) and the
// last viewport meta asking for viewport-fit=cover (`capacitorSystemBarsCheckMetaViewport`)
function capacitorLeavesBarsToCss(): boolean {
  const version = Number(/\bChrome\/(\d+)/.exec(navigator.userAgent)?.[1] ?? 0);
  const metas = document.querySelectorAll<HTMLMetaElement>('meta[name=viewport]');
  const cover = metas.length > 0 && metas[metas.length - 1]!.content.includes('viewport-fit=cover');
  return version >= 140 && cover;
}

/** An element's rectangle in the app's window, in whole CSS pixels (the plugin's units). */
export function rectOf(el: Element): ViewRect {
  const r = el.getBoundingClientRect();
  return {
    x: Math.round(r.left),
    y: Math.round(r.top),
    width: Math.round(r.width),
    height: Math.round(r.height),
  };
}
