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
}

// No popups, no navigation of the app itself, no downloads: the page stays in its frame.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals';

/**
 * One web page inside the app with a thin loading bar. Pages of the platform's web hosts get the
 * "velkan" handler and, on request, camera and microphone; every message is checked against the
 * origin of the page that sent it, so a page that navigated elsewhere loses both.
 */
export function HiWebView({ url, title, isShowTitle = false, onWebViewCreated }: HiWebViewProps) {
  const [finalUrl] = useState(() => finalWebUrl(url));
  const [progress, setProgress] = useState(0);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [controller] = useState(() => new HiWebViewController());
  const [src, setSrc] = useState(finalUrl);
  const entry = useContext(PageContext);
  const platform = isPlatformWebOrigin(originOf(src) ?? '');

  // Creeps towards 90 % while a page loads; the frame's load event completes it.
  useEffect(() => {
    if (progress >= 1) return;
    const t = setTimeout(() => setProgress((p) => (p < 0.9 ? Math.max(0.1, p + (0.9 - p) * 0.2) : p)), 120);
    return () => clearTimeout(t);
  }, [progress]);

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
      if (!isPlatformWebOrigin(e.origin)) {
        console.debug('[HiWebView] message refused from', e.origin);
        return;
      }
      controller.pageOrigin = e.origin;
      const m = e.data;
      const reply = (msg: Record<string, unknown>) =>
        (e.source as Window).postMessage({ [BRIDGE_TAG]: 1, ...msg }, e.origin);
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
        className={styles.frame}
        src={src}
        title={title || 'web'}
        sandbox={SANDBOX}
        allow={platform ? devicePolicy() : undefined}
        referrerPolicy="no-referrer"
        onLoad={() => setProgress(1)}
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
