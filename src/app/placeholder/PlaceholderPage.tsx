import { HiNav } from '../../core/nav/HiNav';
import { ROUTE_PAGES, type RouteName } from '../../core/nav/routeTypes';
import { HiButton } from '../../ui/button/HiButton';
import { HiButtonFont } from '../../ui/button/HiButtonModel';
import { CommonScaffold } from '../../ui/scaffold/CommonScaffold';
import styles from './PlaceholderPage.module.css';

/**
 * Stands for a page whose feature is not built yet; it shows the route it was opened as, or for a
 * page pushed as an object, its page name.
 */
export function PlaceholderPage({
  name,
  settings,
}: {
  name: RouteName | { page: string };
  settings?: Record<string, string>;
}) {
  const canPop = HiNav.canPop;
  const title = typeof name === 'string' ? ROUTE_PAGES[name] : name.page;
  return (
    <div className={styles.page} data-testid="placeholder-page">
      <CommonScaffold title={title} showLeading={canPop}>
        <div className={styles.body}>
          {typeof name === 'string' && <div className={styles.route}>{name}</div>}
          <div className={styles.hint}>该页面正在建设中</div>
          {settings &&
            Object.entries(settings).map(([k, v]) => (
              <div className={styles.hint} key={k}>
                {k}: {v}
              </div>
            ))}
          {canPop && (
            <div className={styles.done}>
              {HiButton.buildButton('完成', {
                width: 200,
                btnFont: HiButtonFont.Font_16,
                btnClickAction: () => HiNav.pop(true),
              })}
            </div>
          )}
        </div>
      </CommonScaffold>
    </div>
  );
}
