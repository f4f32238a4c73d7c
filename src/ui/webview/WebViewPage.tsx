import { useCallback, useEffect, useRef } from 'react';

import { HiBack } from '../../core/nav/HiBack';
import { HiNav } from '../../core/nav/HiNav';
import { usePageEntry } from '../../core/nav/NavHost';
import styles from './WebViewPage.module.css';

/**
 * An agreement page: the web page under a plain app bar. Back goes back in the page's own history
 * first and closes the page only when there is none.
 */
export function WebViewPage({ title, url }: { title: string; url: string }) {
  const entry = usePageEntry();
  const frame = useRef<HTMLIFrameElement>(null);
  const depth = useRef(-1);
  const goingBack = useRef(false);

  const onLoad = () => {
    if (goingBack.current) goingBack.current = false;
    else depth.current += 1;
  };

  const back = useCallback((): 'handled' => {
    const win = frame.current?.contentWindow;
    if (depth.current > 0 && win) {
      try {
        goingBack.current = true;
        depth.current -= 1;
        win.history.back();
        return 'handled';
      } catch {
        goingBack.current = false;
      }
    }
    HiNav.pop();
    return 'handled';
  }, []);

  useEffect(() => HiBack.add(back, entry.key), [back, entry.key]);

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={back}>
          <img src="images/page_back.png" alt="" />
        </button>
        <div className={styles.title}>{title}</div>
      </div>
      <iframe
        ref={frame}
        className={styles.frame}
        title={title}
        src={url}
        referrerPolicy="no-referrer"
        sandbox="allow-scripts allow-same-origin allow-popups allow-forms"
        onLoad={onLoad}
      />
    </div>
  );
}
