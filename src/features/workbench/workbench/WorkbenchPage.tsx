import { QuestionCircleOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { Suspense, useLayoutEffect, useState } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { lazyComponent } from '../../../core/nav/lazyPage';
import { loadCode } from '../../../core/util/codeLoad';
import { FirstContent } from '../../../core/util/firstContent';
import { afterNextPaint } from '../../../core/util/frames';
import { HiInset } from '../../../core/util/HiScreen';
import { CompanyManager } from '../../../session/CompanyManager';
import { WorkbenchLogic } from './WorkbenchLogic';
import styles from './WorkbenchPage.module.css';

// the list (pull-to-refresh frame, cards, tiles): its code comes with the first load's replies, asked
// for once the app bar is drawn
const WorkbenchBody = lazyComponent(() => import('./WorkbenchBody'), 'WorkbenchBody');

/**
 * True once the list's code is in, which the page asks for after its first paint; the start's later
 * work waits until it and the first load are in.
 */
function useBodyCode(logic: WorkbenchLogic): boolean {
  const [ready, setReady] = useState(false);
  useLayoutEffect(() => {
    let live = true;
    // asked for once the shell is drawn, while the first load's replies come: the two arrive together
    // (offline, the list's boundary shows the failure and fetches it again)
    const code = new Promise<void>((r) => afterNextPaint(r))
      .then(() => WorkbenchBody.preload())
      .catch(() => {});
    void code.then(() => live && setReady(true));
    // held until the frame that paints the figures and tiles: the later work would delay that frame
    FirstContent.hold(
      Promise.all([logic.loaded, code]).then(() => new Promise<void>((r) => afterNextPaint(r))),
    );
    return () => {
      live = false;
    };
  }, [logic]);
  return ready;
}

/** The workbench tab: the company's name over the cards, the banners and the tiles. */
export function WorkbenchPage() {
  const logic = usePageLogic(WorkbenchLogic);
  const bodyReady = useBodyCode(logic);
  const openDrawer = () =>
    void loadCode(() => import('../drawer/openWorkbenchDrawer')).then((m) =>
      m.openWorkbenchDrawer(logic.host),
    );
  return (
    <div className={styles.page} data-testid="tab-WorkbenchPage">
      <header className={styles.appBar} style={{ height: HiInset.topBarHeight(), paddingTop: HiInset.top }}>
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
      {bodyReady ? (
        <Suspense fallback={null}>
          <WorkbenchBody logic={logic} />
        </Suspense>
      ) : null}
    </div>
  );
}
