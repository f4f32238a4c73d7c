import { Capacitor } from '@capacitor/core';
import { useContext, useEffect, useRef, useState } from 'react';

import { HiBack } from '../../core/nav/HiBack';
import { PageContext } from '../../core/nav/NavHost';
import { usePageShown } from '../../core/nav/pageShown';
import { originOf } from '../../core/net/NetUrl';
import { HiConfig } from '../../core/util/HiConfig';
import { CommonScaffold } from '../scaffold/CommonScaffold';
import styles from './HiWebView.module.css';
import { HiWebViewController } from './HiWebViewController';
import type { InAppView } from './inAppView';
import { InAppWebView } from './InAppWebView';
import { PageSession, type WebViewHooks } from './pageSession';
import type { ExtraRequestHeaders } from './requestHeaders';
import { finalWebUrl, isPageMessage, isPlatformWebOrigin, platformWebOrigins } from './VelkanBridge';

export type { NavigationDecision } from './pageSession';
export type { ExtraRequestHeaders } from './requestHeaders';

export interface HiWebViewProps extends WebViewHooks {
  url: string;
  title?: string;
  /** With a visible title the page gets the standard frame; otherwise the caller frames it. */
  isShowTitle?: boolean;
  /** Only the map point search asks for it; the phone's browser honours it, a frame cannot. */
  clearCache?: boolean;
  /** Headers the phone's view adds to some page loads; a frame cannot send any. */
  extraRequestHeaders?: ExtraRequestHeaders;
  onWebViewCreated?: (controller: HiWebViewController) => void;
}

let nextFrame = 1;

// No popups, no navigation of the app itself, no downloads: the page stays in its frame.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals';

interface BodyProps {
  url: string;
  title: string;
  clearCache: boolean;
  extraRequestHeaders?: ExtraRequestHeaders;
  session: PageSession;
  /** The view can now carry messages: the controller goes to the page that asked for it. */
  created: () => void;
}

/**
 * One web page inside the app: in a browser a frame with a thin loading bar, on a phone the in-app
 * browser's native view over the same rectangle. Pages of the platform's web hosts get the
 * "velkan" handler and, on request, camera and microphone; every message is checked against the
 * current origin of the page, so a page that navigated elsewhere loses both.
 */
export function HiWebView({
  url,
  title,
  isShowTitle = false,
  clearCache = false,
  extraRequestHeaders,
  onWebViewCreated,
  javascriptChannels,
  onNavigationRequest,
  onPageStarted,
  onPageFinished,
}: HiWebViewProps) {
  const [finalUrl] = useState(() => finalWebUrl(url));
  // the newest callbacks, so the listeners need not be replaced on every render
  const hooks = useRef<WebViewHooks>({});
  hooks.current = { javascriptChannels, onNavigationRequest, onPageStarted, onPageFinished };
  const [controller] = useState(() => new HiWebViewController());
  const [session] = useState(() => new PageSession(controller, () => hooks.current));
  const created = useRef(onWebViewCreated);
  created.current = onWebViewCreated;
  const entry = useContext(PageContext);

  // The back button first walks back through the page's own history.
  useEffect(() => {
    if (!entry) return;
    return HiBack.add(async () => {
      if (!controller.pageOrigin) return 'pass';
      if (await controller.canGoBack()) {
        controller.goBack();
        return 'handled';
      }
      return 'pass';
    }, entry.key);
  }, [controller, entry]);

  const props: BodyProps = {
    url: finalUrl,
    title: title ?? '',
    clearCache,
    extraRequestHeaders,
    session,
    created: () => created.current?.(controller),
  };
  const body = Capacitor.isNativePlatform() ? <InAppBody {...props} /> : <FrameBody {...props} />;
  if (isShowTitle && HiConfig.validateInputString(title))
    return <CommonScaffold title={title}>{body}</CommonScaffold>;
  return <div className={styles.bare}>{body}</div>;
}

/** The browser's frame: the page speaks by postMessage, checked against the sender's origin. */
function FrameBody({ url, title, session, created }: BodyProps) {
  const controller = session.controller;
  const [progress, setProgress] = useState(0);
  const frameRef = useRef<HTMLIFrameElement>(null);
  // the page's bridge keeps this frame's history under the name, apart from earlier frames'
  const [frameName] = useState(() => `hiweb-${Date.now().toString(36)}-${(nextFrame++).toString(36)}`);
  const [src, setSrc] = useState(url);
  const platform = isPlatformWebOrigin(originOf(src) ?? '');

  // Creeps towards 90 % while a page loads; the frame's load event completes it. The creep only
  // draws: unseen it holds where it is.
  const shown = usePageShown();
  useEffect(() => {
    if (progress >= 1 || !shown) return;
    const t = setTimeout(() => setProgress((p) => (p < 0.9 ? Math.max(0.1, p + (0.9 - p) * 0.2) : p)), 120);
    return () => clearTimeout(t);
  }, [progress, shown]);

  // Each address the view loads itself starts a page.
  useEffect(() => session.loading(src), [session, src]);

  useEffect(() => {
    session.onLeaving = () => setProgress(0);
    controller.transport = {
      post: (msg) => {
        const win = frameRef.current?.contentWindow;
        if (!win) return false;
        const origin = controller.pageOrigin;
        if (origin && isPlatformWebOrigin(origin)) {
          win.postMessage(msg, origin);
          return true;
        }
        // Until the page has spoken, address each platform origin; the browser drops the others.
        for (const o of platformWebOrigins()) win.postMessage(msg, o);
        return true;
      },
    };
    controller.loader = (next) => {
      setProgress(0);
      setSrc(finalWebUrl(next));
    };
    created();
    // the controller is handed over once, when the view exists
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || e.source !== frame.contentWindow || !isPageMessage(e.data)) return;
      const source = e.source as Window;
      session.receive(e.data, e.origin, (msg) => source.postMessage(msg, e.origin));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [session]);

  return (
    <div className={styles.body} data-testid="hi-webview">
      <iframe
        ref={frameRef}
        name={frameName}
        className={styles.frame}
        src={src}
        title={title || 'web'}
        sandbox={SANDBOX}
        allow={platform ? devicePolicy() : undefined}
        referrerPolicy="no-referrer"
        onLoad={() => {
          setProgress(1);
          session.loaded(frameHref(frameRef.current) ?? session.lastHref);
        }}
        data-testid="hi-webview-frame"
      />
      {progress < 1 && (
        <div className={styles.progress} role="progressbar" aria-valuenow={Math.round(progress * 100)}>
          <div className={styles.bar} style={{ width: `${progress * 100}%` }} />
        </div>
      )}
    </div>
  );
}

/**
 * The phone's in-app browser: the bridge is injected into every page, and a message counts as
 * coming from the address the native view reports, never from what the message says.
 */
function InAppBody({ url, title, clearCache, extraRequestHeaders, session, created }: BodyProps) {
  const controller = session.controller;
  const current = useRef<string | null>(null);
  const view = useRef<InAppView | null>(null);
  const currentOrigin = () => originOf(current.current ?? '') ?? 'null';

  return (
    <div className={styles.body} data-testid="hi-webview">
      <InAppWebView
        className={styles.frame}
        url={url}
        title={title}
        bridge
        clearCache={clearCache}
        extraHeaders={extraRequestHeaders}
        // a link the page reports is decided by the app; what a script opens goes to the system
        preventDeeplink={false}
        events={{
          url: (next) => {
            const before = current.current;
            current.current = next;
            if (!isWebAddress(next)) return;
            if (!isPlatformWebOrigin(originOf(next) ?? '')) controller.pageOrigin = null;
            // a step inside the same document starts no page
            if (before === null || withoutHash(before) !== withoutHash(next)) session.loading(next);
          },
          loaded: () => {
            const href = current.current;
            if (href !== null && isWebAddress(href)) session.loaded(href);
          },
          loadFailed: () => console.debug('[HiWebView] a page did not load'),
          message: (detail) => {
            if (current.current === null || !isPageMessage(detail)) return;
            const origin = currentOrigin();
            // as a frame's targetOrigin: an answer is lost once the view has gone to another origin
            session.receive(detail, origin, (msg) => {
              if (currentOrigin() === origin) view.current?.post(msg);
            });
          },
        }}
        onView={(v) => {
          view.current = v;
          controller.transport = { post: (msg) => isPlatformWebOrigin(currentOrigin()) && v.post(msg) };
          controller.loader = (next) => void v.setUrl(finalWebUrl(next));
          created();
        }}
      />
    </div>
  );
}

function isWebAddress(url: string): boolean {
  return url.startsWith('https:') || url.startsWith('http:');
}

function withoutHash(url: string): string {
  const i = url.indexOf('#');
  return i < 0 ? url : url.slice(0, i);
}

/** The frame's address where the browser lets us read it (a page of our own origin). */
function frameHref(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/** Camera and microphone for the platform's hosts only, whatever the frame navigates to. */
function devicePolicy(): string {
  const origins = platformWebOrigins().join(' ');
  return `camera ${origins}; microphone ${origins}; autoplay ${origins}`;
}
