import { HiNav } from '../../core/nav/HiNav';
import { ROUTE_PAGES, type RouteName } from '../../core/nav/routeTypes';
import { HiButton } from '../../ui/button/HiButton';
import { HiButtonFont } from '../../ui/button/HiButtonModel';
import { CommonScaffold } from '../../ui/scaffold/CommonScaffold';
import styles from './PlaceholderPage.module.css';

/** Stands for a page whose feature is not built yet; it shows the route it was opened as. */
export function PlaceholderPage({ name, settings }: { name: RouteName; settings?: Record<string, string> }) {
  const canPop = HiNav.canPop;
  return (
    <div className={styles.page} data-testid="placeholder-page">
      <CommonScaffold title={ROUTE_PAGES[name]} showLeading={canPop}>
        <div className={styles.body}>
          <div className={styles.route}>{name}</div>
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
