import { useContext, useEffect, useRef, useState } from 'react';

import { HiBack } from '../../core/nav/HiBack';
import { PageContext } from '../../core/nav/NavHost';
import { originOf } from '../../core/net/NetUrl';
import { HiConfig } from '../../core/util/HiConfig';
import { CommonScaffold } from '../scaffold/CommonScaffold';
import styles from './HiWebView.module.css';
import { HiWebViewController } from './HiWebViewController';
import {
  BRIDGE_TAG,
  finalWebUrl,
  isPageMessage,
  isPlatformWebOrigin,
  platformWebOrigins,
  VELKAN,
} from './VelkanBridge';

export interface HiWebViewProps {
  url: string;
  title?: string;
  /** With a visible title the page gets the standard frame; otherwise the caller frames it. */
  isShowTitle?: boolean;
  /** Only the map point search asks for it; the device's browser plugin honours it, a frame cannot. */
  clearCache?: boolean;
  onWebViewCreated?: (controller: HiWebViewController) => void;
  /** Named channels the page may post on; a message is taken only from this view's own frame. */
  javascriptChannels?: Readonly<Record<string, (message: string) => void>>;
  /** Decides a link of another scheme than http(s) that the page reports; without it the page follows. */
  onNavigationRequest?: (url: string) => NavigationDecision;
  /** A document begins to load: the view's own address, or a page that announces itself. */
  onPageStarted?: (url: string) => void;
  /** The frame has finished loading a document. */
  onPageFinished?: (url: string) => void;
}

export type NavigationDecision = 'navigate' | 'prevent';

let nextFrame = 1;

// No popups, no navigation of the app itself, no downloads: the page stays in its frame.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals';

/**
 * One web page inside the app with a thin loading bar. Pages of the platform's web hosts get the
 * "velkan" handler and, on request, camera and microphone; every message is checked against the
 * origin of the page that sent it, so a page that navigated elsewhere loses both.
 */
export function HiWebView({
  url,
  title,
  isShowTitle = false,
  onWebViewCreated,
  javascriptChannels,
  onNavigationRequest,
  onPageStarted,
  onPageFinished,
}: HiWebViewProps) {
  const [finalUrl] = useState(() => finalWebUrl(url));
  // the newest callbacks, so the message listener need not be replaced on every render
  const hooks = useRef({ javascriptChannels, onNavigationRequest, onPageStarted, onPageFinished });
  hooks.current = { javascriptChannels, onNavigationRequest, onPageStarted, onPageFinished };
  // the document now loading, once its start is reported; null after its load completed
  const started = useRef<string | null>(null);
  const lastHref = useRef(finalUrl);
  // the document whose load completed last, so its own late announcement starts nothing
  const finished = useRef<string | null>(null);
  const [progress, setProgress] = useState(0);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [controller] = useState(() => new HiWebViewController());
  // the page's bridge keeps this frame's history under the name, apart from earlier frames'
  const [frameName] = useState(() => `hiweb-${Date.now().toString(36)}-${(nextFrame++).toString(36)}`);
  const [src, setSrc] = useState(finalUrl);
  const entry = useContext(PageContext);
  const platform = isPlatformWebOrigin(originOf(src) ?? '');

  // Creeps towards 90 % while a page loads; the frame's load event completes it.
  useEffect(() => {
    if (progress >= 1) return;
    const t = setTimeout(() => setProgress((p) => (p < 0.9 ? Math.max(0.1, p + (0.9 - p) * 0.2) : p)), 120);
    return () => clearTimeout(t);
  }, [progress]);

  // Each address the view loads itself starts a page.
  useEffect(() => {
    started.current = src;
    finished.current = null;
    lastHref.current = src;
    hooks.current.onPageStarted?.(src);
  }, [src]);

  useEffect(() => {
    controller.frame = frameRef.current;
    controller.loader = (next) => {
      setProgress(0);
      setSrc(finalWebUrl(next));
    };
    onWebViewCreated?.(controller);
    // the controller is handed over once, when the view exists
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || e.source !== frame.contentWindow || !isPageMessage(e.data)) return;
      const m = e.data;
      const reply = (msg: Record<string, unknown>) =>
        (e.source as Window).postMessage({ [BRIDGE_TAG]: 1, ...msg }, e.origin);
      // What any page in the frame may say: its own start, a named channel, a link it was asked to follow.
      if (m.type === 'ready' && typeof m.href === 'string' && originOf(m.href) === e.origin) {
        lastHref.current = m.href;
        if (!sameAddress(started.current, m.href) && !sameAddress(finished.current, m.href)) {
          started.current = m.href;
          hooks.current.onPageStarted?.(m.href);
        }
      } else if (m.type === 'leaving') {
        finished.current = null;
      } else if (m.type === 'channel') {
        const channels = hooks.current.javascriptChannels;
        if (channels && typeof m.name === 'string' && Object.hasOwn(channels, m.name))
          channels[m.name]?.(typeof m.message === 'string' ? m.message : '');
        return;
      } else if (m.type === 'navigate') {
        if (typeof m.url !== 'string') return;
        const decide = hooks.current.onNavigationRequest;
        if ((decide ? decide(m.url) : 'navigate') === 'navigate') reply({ type: 'follow', id: m.id });
        return;
      }
      if (!isPlatformWebOrigin(e.origin)) {
        console.debug('[HiWebView] message refused from', e.origin);
        return;
      }
      controller.pageOrigin = e.origin;
      switch (m.type) {
        case 'ready':
          break;
        case 'leaving':
          controller.pageOrigin = null;
          setProgress(0);
          break;
        case 'console':
          console.debug('[HiWebView console]', m.level, m.text);
          break;
        case 'call':
          if (m.handler !== VELKAN || !controller.hasHandler(VELKAN)) {
            reply({ type: 'result', id: m.id, error: 'no handler' });
            break;
          }
          void controller
            ._call(m.handler, Array.isArray(m.args) ? m.args : [])
            .then((value) => reply({ type: 'result', id: m.id, value: plain(value) }))
            .catch((err: unknown) => reply({ type: 'result', id: m.id, error: String(err) }));
          break;
        case 'evalResult':
          controller._settle(m.id, { value: m.value, error: m.error });
          break;
        case 'historyResult':
          controller._settle(m.id, { canGoBack: m.canGoBack });
          break;
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [controller]);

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

  const body = (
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
          const href = frameHref(frameRef.current) ?? lastHref.current;
          started.current = null;
          finished.current = href;
          hooks.current.onPageFinished?.(href);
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
  if (isShowTitle && HiConfig.validateInputString(title))
    return <CommonScaffold title={title}>{body}</CommonScaffold>;
  return <div className={styles.bare}>{body}</div>;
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

function sameAddress(a: string | null, b: string): boolean {
  if (a === null) return false;
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}

/** Camera and microphone for the platform's hosts only, whatever the frame navigates to. */
function devicePolicy(): string {
  const origins = platformWebOrigins().join(' ');
  return `camera ${origins}; microphone ${origins}; autoplay ${origins}`;
}

// Only structured-clone-safe values cross to the page.
function plain(v: unknown): unknown {
  if (v === undefined) return null;
  try {
    return JSON.parse(JSON.stringify(v)) as unknown;
  } catch {
    return null;
  }
}
