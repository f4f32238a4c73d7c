import { LeftOutline } from 'antd-mobile-icons';

import { HiNav } from '../../core/nav/HiNav';
import { ROUTE_PAGES, type RouteName } from '../../core/nav/routeTypes';
import styles from './PlaceholderPage.module.css';

/** Stands for a page whose feature is not built yet; it shows the route it was opened as. */
export function PlaceholderPage({ name, settings }: { name: RouteName; settings?: Record<string, string> }) {
  return (
    <div className={styles.page} data-testid="placeholder-page">
      <div className={styles.bar}>
        {HiNav.canPop && (
          <button className={styles.back} aria-label="返回" onClick={() => HiNav.pop()}>
            <LeftOutline />
          </button>
        )}
        <div className={styles.title}>{ROUTE_PAGES[name]}</div>
      </div>
      <div className={styles.body}>
        <div className={styles.route}>{name}</div>
        <div className={styles.hint}>该页面正在建设中</div>
        {settings &&
          Object.entries(settings).map(([k, v]) => (
            <div className={styles.hint} key={k}>
              {k}: {v}
            </div>
          ))}
        {HiNav.canPop && (
          <button className={styles.done} onClick={() => HiNav.pop(true)}>
            完成
          </button>
        )}
      </div>
    </div>
  );
}
