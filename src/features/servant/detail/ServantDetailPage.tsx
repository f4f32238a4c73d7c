/*
 * Draws the detail page of one servant, picking one of two layouts by the record's `myServant`
 * flag. ServantDetailLogic is handed down to both; it supplies the record, the tab controller and
 * the tap actions, and its flags decide whether tabs, footer or the retry view appear. The own
 * layout nests two scrollers, the page and a tab's list, and one listener reports their combined
 * offset to the logic. In return the logic holds a `toTop` handle while that layout is mounted.
 * The other layout has no tabs and asks for its footer with index 0.
 */
import './images/servantDetailImages';

import { type ComponentType, type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';

import { appImage } from '../../../core/images/appImage';
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiInset, HiScreen } from '../../../core/util/HiScreen';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { animateScrollTop } from '../../../ui/refresh/scrollTop';
import {
  CommonScaffold,
  CommonScaffoldTitleType,
  CommonScaffoldType,
} from '../../../ui/scaffold/CommonScaffold';
import { DETAIL_RETRY_COLUMN, DetailRetryView } from '../../../ui/scaffold/DetailRetryView';
import { DetailTabPanes } from '../../../ui/scaffold/DetailTabs';
import { useTabIndex } from '../../../ui/scaffold/TabController';
import { HiWidget } from '../../../ui/widget/HiWidget';
import { ServantDetailFooterWidget } from '../../pool';
import { CertificateBottomSheet } from './info/CertificateBottomSheet';
import { ServantDetailInfoListWidget } from './info/ServantDetailInfoListWidget';
import { ServantDetailInfoTabPage } from './info/ServantDetailInfoTabPage';
import {
  servantDetailAppBarHeight,
  ServantDetailMoreButton,
  ServantDetailSliverAppBar,
  ServantDetailTabBar,
} from './ServantDetailBars';
import { servantDetailFooterContent } from './servantDetailFooter';
import { ServantDetailHeaderWidget } from './ServantDetailHeaderWidget';
import { ServantDetailLogic } from './ServantDetailLogic';
import styles from './ServantDetailPage.module.css';
import { ServantDetailFilesTabPage } from './tabs/ServantDetailFilesTabPage';
import { ServantDetailFollowTabPage } from './tabs/ServantDetailFollowTabPage';
import { ServantDetailMergeTabPage } from './tabs/ServantDetailMergeTabPage';
import { ServantDetailServeTabPage } from './tabs/ServantDetailServeTabPage';

export const SERVANT_DETAIL_TITLE = '服务者详情';
export const PLATFORM_SERVANT_DETAIL_TITLE = '平台服务者详情';
const HEADER_BG = 'images/servant_detail_header_bg.png';
/**
 * Goes through HiScreen.w before it is subtracted in TabBarView, so it must agree with the height
 * ServantDetailTabBar takes up; otherwise the panes end short of the scroller's bottom or run past
 * it.
 */
const TAB_BAR_HEIGHT = 44;

/** The five tab pages, in tab order. */
const TAB_PAGES: readonly ComponentType[] = [
  ServantDetailInfoTabPage,
  ServantDetailFollowTabPage,
  ServantDetailMergeTabPage,
  ServantDetailFilesTabPage,
  ServantDetailServeTabPage,
];

/**
 * React turns a numeric `top` into pixels and passes a string on as a complete CSS length, so a
 * string needs its own unit.
 */
function HeaderBackground({ top }: { top: number | string }) {
  return <img className={styles.headerBg} style={{ top }} src={appImage(HEADER_BG)} alt="" aria-hidden />;
}

/** The own page's footer for the tab on screen; an empty strip on the tabs without actions. */
function OwnFooter({ logic, aunt }: { logic: ServantDetailLogic; aunt: AuntModel }) {
  const index = useTabIndex(logic.tabController);
  // The content depends on the record as well as the tab, so the same tab can have a footer for
  // one servant and none for another.
  const content = servantDetailFooterContent(aunt, index);
  if (!content) return <div style={{ height: HiScreen.h(0.1) }} data-testid="servant-detail-no-footer" />;
  // The index as key mounts a fresh footer for each tab, so local state from one tab's footer
  // cannot linger under the buttons of the next.
  return (
    <ServantDetailFooterWidget
      key={index}
      leftTitles={content.leftTitles}
      buttons={content.buttons}
      topButton={content.topButton}
      onTap={logic.footerAction}
    />
  );
}

/** The tab pages under the tab bar, kept once built. */
function TabBarView({ logic, unpinned }: { logic: ServantDetailLogic; unpinned: boolean }) {
  // The panes fill what the two pinned bars leave free. The app bar height is inserted as it is
  // and must carry its own unit, while HiScreen.w gives a bare number that gets its `px` here.
  const style: CSSProperties = {
    height: `calc(100% - ${servantDetailAppBarHeight()} - ${HiScreen.w(TAB_BAR_HEIGHT)}px)`,
  };
  return (
    <DetailTabPanes
      controller={logic.tabController}
      pages={TAB_PAGES}
      className={`${styles.tabView} ${unpinned ? styles.unpinned : ''}`}
      paneClassName={styles.tabPane}
      style={style}
      testId="servant-detail-tab-view"
    />
  );
}

/**
 * The own servant's page: the bar and the tab bar stay while the header scrolls away; the tab's
 * own list scrolls only once the header is gone (until then the page itself scrolls).
 */
function MyServantLayout({ logic, aunt }: { logic: ServantDetailLogic; aunt: AuntModel }) {
  const outer = useRef<HTMLDivElement>(null);
  // The tab list that scrolled last. It is a ref because scrolling between lists needs no new
  // render; it stays null until some list has scrolled.
  const inner = useRef<HTMLElement | null>(null);
  // Starts true because the page opens with the header in view; the tab view carries the
  // `unpinned` class until the outer scroller reaches its end.
  const [unpinned, setUnpinned] = useState(true);
  const onScroll = useCallback(
    (e: Event) => {
      const el = outer.current;
      if (!el) return;
      const target = e.target instanceof HTMLElement ? e.target : null;
      // The listener sits on the outer element but also hears its descendants, so a target other
      // than `el` is a nested scroller and is remembered for the offset below and for `toTop`.
      if (target && target !== el) inner.current = target;
      // The pixel of slack absorbs fractional scroll positions that never quite reach the end.
      // With scrollHeight 1200 and clientHeight 800 the end is 400: at 398 the header still counts
      // as visible, at 399 it counts as gone.
      setUnpinned(el.scrollTop < el.scrollHeight - el.clientHeight - 1);
      // A list that has left the DOM counts as 0, so an unmounted pane cannot add a stale offset.
      const innerTop = inner.current && inner.current.isConnected ? inner.current.scrollTop : 0;
      // The logic sees one continuous distance: 400 scrolled on the page plus 150 in the list
      // arrives as 550, next to the header height to measure it against.
      logic.onScroll(el.scrollTop + innerTop, ServantDetailHeaderWidget.getHeight());
    },
    [logic],
  );
  // `onScroll` changes only with `logic`, so the listener and the handle are set up once per logic
  // instead of on every render.
  useEffect(() => {
    const el = outer.current;
    if (!el) return;
    // scroll events do not bubble; the capture phase hears the tab lists too
    el.addEventListener('scroll', onScroll, { capture: true, passive: true });
    // Lets the logic scroll elements it does not own. Both scrollers are sent to 0, since
    // resetting the page alone would leave the tab's list in the middle.
    logic.attachScroller({
      toTop: () => {
        if (inner.current?.isConnected) animateScrollTop(inner.current, 0, 250);
        animateScrollTop(el, 0, 250);
      },
    });
    // Removal must repeat `capture: true`, because the browser matches listeners by that flag;
    // `passive` plays no part in the match. Passing null keeps the logic from holding a handle to
    // elements that are gone.
    return () => {
      el.removeEventListener('scroll', onScroll, { capture: true });
      logic.attachScroller(null);
    };
  }, [logic, onScroll]);
  const barHeight = servantDetailAppBarHeight();
  // While the logic still draws from a list row, the tab bar, panes and footer are held back and
  // only the app bar and header appear, with the retry view if a retry is offered.
  const loaded = !logic.drawsRow;
  const failed = logic.offersRetry;
  return (
    <div className={styles.page} data-testid="servant-detail-own">
      <div className={styles.main}>
        <HeaderBackground top={HiInset.topBarHeight()} />
        <div
          ref={outer}
          className={`${styles.scroller} ${failed ? DETAIL_RETRY_COLUMN : ''}`}
          data-testid="servant-detail-scroller"
        >
          <div className={styles.pinned} style={{ top: 0 }}>
            <ServantDetailSliverAppBar actions={<ServantDetailMoreButton onTap={logic.moreDialogAction} />} />
          </div>
          <ServantDetailHeaderWidget
            aunt={aunt}
            margin={10}
            onAvatarTap={logic.avatarAction}
            onStatusChanged={logic.changeStatusAction}
            onBannerClose={logic.closeRecBannerAction}
            onBannerTap={() => void logic.moreRecAuntAction()}
          />
          {failed && <DetailRetryView logic={logic} testId="servant-detail-retry" />}
          {loaded && (
            <>
              <div className={styles.pinned} style={{ top: barHeight, marginTop: HiScreen.h(10) }}>
                <ServantDetailTabBar controller={logic.tabController} titles={logic.tabTitles} />
              </div>
              <TabBarView logic={logic} unpinned={unpinned} />
            </>
          )}
        </div>
        {logic.showBackToTop && (
          <div className={styles.toTop}>{HiWidget.scrollToTopFloatingActionButton(logic.scrollToTop)}</div>
        )}
      </div>
      {loaded && <OwnFooter logic={logic} aunt={aunt} />}
    </div>
  );
}

/** Another agency's or the platform's servant: the résumé alone, read only. */
function OtherServantLayout({ logic, aunt }: { logic: ServantDetailLogic; aunt: AuntModel }) {
  const loaded = !logic.drawsRow;
  const failed = logic.offersRetry;
  // There is no tab controller in play here, so index 0, the info tab's position, selects the
  // footer content. Null while loading leaves the scaffold without a bottom bar.
  const footer = loaded ? servantDetailFooterContent(aunt, 0) : null;
  // Passed into the list widget so that it scrolls with the cards. Without status and banner
  // callbacks the header offers no such actions to the logic.
  const header = (
    <div className={styles.otherHeader}>
      <ServantDetailHeaderWidget aunt={aunt} margin={0} onAvatarTap={logic.avatarAction} />
    </div>
  );
  return (
    <CommonScaffold
      title={PLATFORM_SERVANT_DETAIL_TITLE}
      type={CommonScaffoldType.light_blue}
      rightWidgets={<ServantDetailMoreButton onTap={logic.moreDialogAction} />}
      bottomNavigationBar={
        footer && (
          <ServantDetailFooterWidget
            leftTitles={footer.leftTitles}
            buttons={footer.buttons}
            topButton={footer.topButton}
            onTap={logic.footerAction}
          />
        )
      }
    >
      <div className={styles.main} data-testid="servant-detail-other">
        <HeaderBackground top={0} />
        <div className={`${styles.otherScroller} ${failed ? DETAIL_RETRY_COLUMN : ''}`}>
          <ServantDetailInfoListWidget
            aunt={aunt}
            isMyServant={false}
            header={header}
            cards={loaded}
            // a certificate's arrow promises its photos
            certificateBlock={(c) => void CertificateBottomSheet.showPhotos(c)}
          />
          {failed && <DetailRetryView logic={logic} testId="servant-detail-retry" />}
        </div>
      </div>
    </CommonScaffold>
  );
}

/** "/servantDetailRouter": one servant, in the layout of one's own servant or of another's. */
export function ServantDetailPage() {
  const logic = usePageLogic(ServantDetailLogic);
  // a list row's servant until the page's own is loaded: the bar and the header alone
  const aunt = logic.shown;
  // Without even a list row's servant there is nothing to choose a layout by, so a plain scaffold
  // stands in: empty before the first load attempt, with the retry view after it.
  if (!aunt) {
    return (
      <CommonScaffold
        title={SERVANT_DETAIL_TITLE}
        type={CommonScaffoldType.light_blue}
        titleType={CommonScaffoldTitleType.black}
      >
        {logic.state.loadAttempted ? (
          <DetailRetryView logic={logic} testId="servant-detail-retry" fill={HiInset.contentHeight()} />
        ) : null}
      </CommonScaffold>
    );
  }
  // The strict comparison sends a missing or null flag to the read-only layout, so own-servant
  // actions need an explicit true.
  return aunt.myServant === true ? (
    <MyServantLayout logic={logic} aunt={aunt} />
  ) : (
    <OtherServantLayout logic={logic} aunt={aunt} />
  );
}
