import type { ReactNode } from 'react';

import { HiInset, HiScreen } from '../../../core/util/HiScreen';
import { CommonScaffoldTitle, PageBackButton, PageMoreButton } from '../../../ui/scaffold/CommonScaffold';
import { type TabController, useTabIndex } from '../../../ui/scaffold/TabController';
import styles from './ServantDetailBars.module.css';

export const MY_SERVANT_DETAIL_TITLE = '我的服务者详情';

/** Height of the own page's pinned bar: the top bar and 10 more. */
export const servantDetailAppBarHeight = (): string => HiInset.belowTop(HiScreen.h(44 + 10));

/** The app-bar action of both layouts: the "more" menu. */
export function ServantDetailMoreButton({ onTap }: { onTap: () => void }) {
  return <PageMoreButton onTap={onTap} testId="servant-detail-more" />;
}

/** The pinned bar of the own page: back, the centred title, the actions. */
export function ServantDetailSliverAppBar({ actions }: { actions?: ReactNode }) {
  return (
    <div
      className={styles.appBar}
      style={{ height: servantDetailAppBarHeight(), paddingTop: HiInset.top }}
      data-testid="servant-detail-app-bar"
    >
      <div className={styles.leading}>
        <PageBackButton />
      </div>
      <div className={styles.title}>{CommonScaffoldTitle(MY_SERVANT_DETAIL_TITLE, '#1A1A1A')}</div>
      <div className={styles.actions}>{actions}</div>
    </div>
  );
}

/** The own page's tabs; a tap only selects its tab. */
export function ServantDetailTabBar({
  controller,
  titles,
}: {
  controller: TabController;
  titles: readonly string[];
}) {
  const index = useTabIndex(controller);
  return (
    <div className={styles.tabBar} role="tablist" data-testid="servant-detail-tab-bar">
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`${styles.tab} ${i === index ? styles.tabOn : ''}`}
          onClick={() => controller.animateTo(i)}
        >
          {title}
          {i === index && <span className={styles.indicator} />}
        </button>
      ))}
    </div>
  );
}
