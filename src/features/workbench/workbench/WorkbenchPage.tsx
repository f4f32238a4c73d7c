import { QuestionCircleOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { Suspense, useEffect, useState } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { lazyComponent } from '../../../core/nav/lazyPage';
import { afterNextPaint } from '../../../core/util/frames';
import { HiScreen } from '../../../core/util/HiScreen';
import { CompanyManager } from '../../../session/CompanyManager';
import { WorkbenchLogic } from './WorkbenchLogic';
import styles from './WorkbenchPage.module.css';

// the list (pull-to-refresh frame, cards, tiles) loads after the main page's first paint: its first
// figures and banners come with the first load, a frame later, anyway
const WorkbenchBody = lazyComponent(() => import('./WorkbenchBody'), 'WorkbenchBody');

/** False until the frame after the first paint. */
function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}

/** The workbench tab: the company's name over the cards, the banners and the tiles. */
export function WorkbenchPage() {
  const logic = usePageLogic(WorkbenchLogic);
  const painted = usePainted();
  const openDrawer = () =>
    void import('../drawer/openWorkbenchDrawer').then((m) => m.openWorkbenchDrawer(logic.host));
  return (
    <div className={styles.page} data-testid="tab-WorkbenchPage">
      <header className={styles.appBar} style={{ height: HiScreen.h(44) }}>
        <button type="button" className={styles.barButton} aria-label="打开侧边栏" onClick={openDrawer}>
          <UnorderedListOutline />
        </button>
        <h1 className={styles.title} data-testid="workbench-title">
          {CompanyManager.getCompanyName()}
        </h1>
        <button
          type="button"
          className={styles.barButton}
          aria-label="联系客服"
          onClick={() => logic.hooks.contactService()}
        >
          <QuestionCircleOutline />
        </button>
      </header>
      <div className={styles.band} />
      {painted ? (
        <Suspense fallback={null}>
          <WorkbenchBody logic={logic} />
        </Suspense>
      ) : null}
    </div>
  );
}
