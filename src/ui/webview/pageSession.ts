import { originOf } from '../../core/net/NetUrl';
import type { HiWebViewController } from './HiWebViewController';
import { type AppMessage, BRIDGE_TAG, isPlatformWebOrigin, type PageMessage, VELKAN } from './VelkanBridge';

export type NavigationDecision = 'navigate' | 'prevent';

/** What the page that shows a web view wants to hear of it. */
export interface WebViewHooks {
  /** Named channels the page may post on. */
  javascriptChannels?: Readonly<Record<string, (message: string) => void>>;
  /** Decides a link of another scheme than http(s) that the page reports; without it the page follows. */
  onNavigationRequest?: (url: string) => NavigationDecision;
  /** A document begins to load: the view's own address, or a page that announces itself. */
  onPageStarted?: (url: string) => void;
  /** A document has finished loading. */
  onPageFinished?: (url: string) => void;
}

/** Sends an answer back to the page that spoke; the transport adds nothing but its own envelope. */
export type Reply = (msg: AppMessage) => void;

/**
 * One web view's side of the bridge, whatever carries the messages (a frame's postMessage or the
 * phone's in-app browser): page starts and finishes, named channels, reported links, and, for a
 * page whose current origin is a platform web host only, the handler, script results and history.
 */
export class PageSession {
  // the document now loading, once its start is reported; null after its load completed
  private started: string | null = null;
  // the document whose load completed last, so its own late announcement starts nothing
  private finished: string | null = null;
  /** The address the page was last known by. */
  lastHref = '';

  /** Set by the view: the page shown is going away. */
  onLeaving: () => void = () => {};

  constructor(
    readonly controller: HiWebViewController,
    private readonly hooks: () => WebViewHooks,
  ) {}

  /** The view loads an address itself. */
  loading(url: string): void {
    this.started = url;
    this.finished = null;
    this.lastHref = url;
    this.hooks().onPageStarted?.(url);
  }

  /** The view has finished loading a document. */
  loaded(href: string = this.lastHref): void {
    this.started = null;
    this.finished = href;
    this.hooks().onPageFinished?.(href);
  }

  /** A bridge message from the page now shown, whose origin the transport vouches for. */
  receive(m: PageMessage, origin: string, reply: Reply): void {
    const controller = this.controller;
    // What any page may say: its own start, a named channel, a link it was asked to follow.
    if (m.type === 'ready' && typeof m.href === 'string' && originOf(m.href) === origin) {
      this.lastHref = m.href;
      if (!sameAddress(this.started, m.href) && !sameAddress(this.finished, m.href)) {
        this.started = m.href;
        this.hooks().onPageStarted?.(m.href);
      }
    } else if (m.type === 'leaving') {
      this.finished = null;
    } else if (m.type === 'channel') {
      const channels = this.hooks().javascriptChannels;
      if (channels && typeof m.name === 'string' && Object.hasOwn(channels, m.name))
        channels[m.name]?.(typeof m.message === 'string' ? m.message : '');
      return;
    } else if (m.type === 'navigate') {
      if (typeof m.url !== 'string') return;
      const decide = this.hooks().onNavigationRequest;
      if ((decide ? decide(m.url) : 'navigate') === 'navigate')
        reply({ [BRIDGE_TAG]: 1, type: 'follow', id: m.id });
      return;
    }
    if (!isPlatformWebOrigin(origin)) {
      console.debug('[HiWebView] message refused from', origin);
      return;
    }
    controller.pageOrigin = origin;
    switch (m.type) {
      case 'ready':
        break;
      case 'leaving':
        controller.pageOrigin = null;
        this.onLeaving();
        break;
      case 'console':
        console.debug('[HiWebView console]', m.level, m.text);
        break;
      case 'call':
        if (m.handler !== VELKAN || !controller.hasHandler(VELKAN)) {
          reply({ [BRIDGE_TAG]: 1, type: 'result', id: m.id, error: 'no handler' });
          break;
        }
        void controller
          ._call(m.handler, Array.isArray(m.args) ? m.args : [])
          .then((value) => reply({ [BRIDGE_TAG]: 1, type: 'result', id: m.id, value: plain(value) }))
          .catch((err: unknown) => reply({ [BRIDGE_TAG]: 1, type: 'result', id: m.id, error: String(err) }));
        break;
      case 'evalResult':
        controller._settle(m.id, { value: m.value, error: m.error });
        break;
      case 'historyResult':
        controller._settle(m.id, { canGoBack: m.canGoBack });
        break;
    }
  }
}

function sameAddress(a: string | null, b: string): boolean {
  if (a === null) return false;
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}

// Only plain, serialisable values cross to the page.
function plain(v: unknown): unknown {
  if (v === undefined) return null;
  try {
    return JSON.parse(JSON.stringify(v)) as unknown;
  } catch {
    return null;
  }
}
