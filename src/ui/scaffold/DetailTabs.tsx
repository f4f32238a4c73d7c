import { type ComponentType, type CSSProperties, useState } from 'react';

import styles from './DetailTabs.module.css';
import { type TabController, useTabIndex } from './TabController';

/** A detail page's tab titles; a tap only selects its tab. */
export function DetailTabBar({
  controller,
  titles,
  className,
}: {
  controller: TabController;
  titles: readonly string[];
  /** The bar's own background and margins. */
  className?: string;
}) {
  const index = useTabIndex(controller);
  return (
    <div className={`${styles.tabBar} ${className ?? ''}`} role="tablist">
      {titles.map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`${styles.tab} ${i === index ? styles.tabSelected : ''}`}
          onClick={() => controller.animateTo(i)}
        >
          {t}
        </button>
      ))}
    </div>
  );
}

/**
 * The tab pages under the bar. A page is built when its tab first shows and then kept, so its list
 * and position survive a switch.
 */
export function DetailTabPanes({
  controller,
  pages,
  className,
  paneClassName,
  style,
  testId,
}: {
  controller: TabController;
  pages: readonly ComponentType[];
  className?: string;
  paneClassName?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  const index = useTabIndex(controller);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  return (
    <div className={className ?? styles.tabView} style={style} data-testid={testId}>
      {pages.map((Page, i) =>
        built.has(i) ? (
          <div
            key={i}
            className={paneClassName ?? styles.pane}
            hidden={i !== index}
            role="tabpanel"
            data-tab={i}
          >
            <Page />
          </div>
        ) : null,
      )}
    </div>
  );
}
