import { Capacitor } from '@capacitor/core';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { HiBack } from '../../core/nav/HiBack';
import { HiNav } from '../../core/nav/HiNav';
import { usePageEntry } from '../../core/nav/NavHost';
import type { InAppView } from './inAppView';
import { InAppWebView } from './InAppWebView';
import styles from './WebViewPage.module.css';

type Step = 'document' | 'inPage';

/**
 * The steps a frame can go back, counted from outside: a page of another origin hides its history
 * from us, but its navigations are entries of the window's joint history. A load of the frame is a
 * step; growth of the window's history without a load is a step inside the page (an anchor, a
 * pushState). Where the signs are unclear a load still counts as a step: one back too many lands on
 * the window's own entry, whose back closes the page anyway, while one too few would close it early.
 * Invisible from outside: an in-page step taken right after going back, which leaves the length as it was.
 */
class FrameSteps {
  private steps: Step[] = [];
  /** Entries ahead of the frame's current one, left by our own backs; a new step replaces them. */
  private ahead = 0;
  /** Loads still to come from our own backs. */
  private returning = 0;
  /** The window's history length when last seen; -1 until the first page has loaded. */
  private length = -1;

  /** The frame has loaded a document; `length` is the window's history length. */
  loaded(length: number): void {
    if (this.length < 0) this.length = length;
    else if (this.returning > 0) {
      this.returning -= 1;
      this.seen(length);
    } else this.record(length, true);
  }

  /** Takes in steps made without a load, before a back is decided. */
  seen(length: number): void {
    if (this.length >= 0) this.record(length, false);
  }

  /** Spends one step; false when the frame has nothing to go back to. */
  back(): boolean {
    const step = this.steps.pop();
    if (!step) return false;
    this.ahead += 1;
    // going back over a document loads the one before it; an in-page step loads nothing
    if (step === 'document') this.returning += 1;
    return true;
  }

  private record(length: number, loaded: boolean): void {
    // n new entries drop the `ahead` ones, so the length moves by n - ahead
    const moved = length !== this.length;
    const n = loaded || moved ? Math.max(1, length - this.length + this.ahead) : 0;
    this.length = length;
    if (n === 0) return;
    this.ahead = 0;
    for (let i = 1; i <= n; i++) this.steps.push(loaded && i === n ? 'document' : 'inPage');
  }
}

/**
 * An agreement page: the web page under a plain app bar. Back goes back in the page's own history
 * first and closes the page only when there is none.
 */
export function WebViewPage({ title, url }: { title: string; url: string }) {
  return Capacitor.isNativePlatform() ? (
    <InAppWebViewPage title={title} url={url} />
  ) : (
    <FrameWebViewPage title={title} url={url} />
  );
}

function FrameWebViewPage({ title, url }: { title: string; url: string }) {
  const entry = usePageEntry();
  const [steps] = useState(() => new FrameSteps());

  const back = useCallback((): 'handled' => {
    steps.seen(history.length);
    // The frame's entries are the window's, so the window's back goes back in the frame, whatever
    // its origin; the frame's own history object is closed to us for another origin.
    if (steps.back()) history.back();
    else HiNav.pop();
    return 'handled';
  }, [steps]);

  useEffect(() => HiBack.add(back, entry.key), [back, entry.key]);

  return (
    <PageBar title={title} back={back}>
      <iframe
        className={styles.frame}
        title={title}
        src={url}
        referrerPolicy="no-referrer"
        sandbox="allow-scripts allow-same-origin allow-popups allow-forms"
        onLoad={() => steps.loaded(history.length)}
      />
    </PageBar>
  );
}

/** On a phone the in-app browser's view under the same bar; its own history is the native one. */
function InAppWebViewPage({ title, url }: { title: string; url: string }) {
  const entry = usePageEntry();
  const view = useRef<InAppView | null>(null);

  const back = useCallback(async (): Promise<'handled'> => {
    if (!(await view.current?.goBack())) HiNav.pop();
    return 'handled';
  }, []);

  useEffect(() => HiBack.add(back, entry.key), [back, entry.key]);

  return (
    <PageBar title={title} back={() => void back()}>
      <InAppWebView
        className={styles.frame}
        url={url}
        title={title}
        bridge={false}
        clearCache={false}
        preventDeeplink
        onView={(v) => (view.current = v)}
      />
    </PageBar>
  );
}

function PageBar({ title, back, children }: { title: string; back: () => void; children: ReactNode }) {
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={back}>
          <img src="images/page_back.png" alt="" />
        </button>
        <div className={styles.title}>{title}</div>
      </div>
      {children}
    </div>
  );
}
