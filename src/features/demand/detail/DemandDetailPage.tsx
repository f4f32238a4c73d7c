/*
 * Draws one demand in one of three ways, decided by the demand that the page logic currently
 * shows: a bare scaffold when there is none, the owner's page with tabs, or a read-only page of
 * cards. The logic holds the data and the actions; the components read it and hand taps back to
 * it. Both layouts use the same two flags: one holds back what needs the loaded demand, the other
 * puts the retry view under the header. In the owner's layout a single tab controller links the
 * tab bar, the panes and the footer.
 */
import { type ComponentType } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiInset } from '../../../core/util/HiScreen';
import type { DemandModel } from '../../../records/demand/DemandModel';
import { HiButtonType } from '../../../ui/button/HiButtonModel';
import {
  CommonScaffold,
  CommonScaffoldTitleType,
  CommonScaffoldType,
  PageBackButton,
  PageMoreButton,
} from '../../../ui/scaffold/CommonScaffold';
import { DETAIL_RETRY_COLUMN, DetailRetryView } from '../../../ui/scaffold/DetailRetryView';
import { DetailTabBar, DetailTabPanes } from '../../../ui/scaffold/DetailTabs';
import { useTabIndex } from '../../../ui/scaffold/TabController';
import { detailFooterButton, ServantDetailFooterWidget } from '../../pool';
import {
  DemandDetailCard2,
  DemandDetailMineFooterWidget,
  DemandDetailMineHeaderWidget,
  DemandDetailOtherContentWidget,
  DemandDetailOtherHeaderWidget,
  DemandDetailOtherInfoWidget,
} from './DemandDetailBlocks';
import { DemandFooterTitle, demandMineFooterContent, demandOtherFooterItems } from './demandDetailFooter';
import { DemandDetailLogic } from './DemandDetailLogic';
import styles from './DemandDetailPage.module.css';
import { useDemandRecBannerShown } from './demandRecBanner';
import { DemandDetailContractTabPage } from './tabs/DemandDetailContractTabPage';
import { DemandDetailFollowTabPage } from './tabs/DemandDetailFollowTabPage';
import { DemandDetailInterviewTabPage } from './tabs/DemandDetailInterviewTabPage';
import { DemandDetailMergeTabPage } from './tabs/DemandDetailMergeTabPage';

/**
 * Used while there is no demand to tell whose it is; the two titles below depend on the demand's
 * myDemand.
 */
export const DEMAND_DETAIL_TITLE = '需求详情';
export const MY_DEMAND_DETAIL_TITLE = '我的需求详情';
export const PLATFORM_DEMAND_DETAIL_TITLE = '平台需求详情';

/**
 * The order must match DemandDetailSegType and the logic's tab titles: 0 follow, 1 interview, 2
 * merge, 3 contract. The footer is picked by the same index, so swapping two pages here alone
 * would put one tab's footer under another tab's list.
 */
const TAB_PAGES: readonly ComponentType[] = [
  DemandDetailFollowTabPage,
  DemandDetailInterviewTabPage,
  DemandDetailMergeTabPage,
  DemandDetailContractTabPage,
];

function MoreButton({ onTap }: { onTap: () => void }) {
  return <PageMoreButton white onTap={onTap} testId="demand-detail-more" />;
}

/**
 * The tab index is read here and not in the layout, so a tab change renders the footer again
 * without starting from the whole page.
 */
function MineFooter({ logic, demand }: { logic: DemandDetailLogic; demand: DemandModel }) {
  const index = useTabIndex(logic.tabController);
  // Depends on the demand as well as the tab: once a reloaded demand has a last contract, the
  // contract tab changes from "添加合同" to the two replacement buttons.
  const content = demandMineFooterContent(demand, index);
  // The merge tab has no footer content. A sliver a tenth of a pixel high takes the footer's
  // place, so the list gets practically the full height.
  if (!content) return <div style={{ height: 0.1 }} data-testid="demand-detail-no-footer" />;
  // The action is passed as a bare reference, so it must keep working when called without the
  // logic in front of it.
  return (
    <DemandDetailMineFooterWidget
      items={content.items}
      buttons={content.buttons}
      onTap={logic.footerAction}
    />
  );
}

/**
 * The header keeps its place in the tree whether the demand is the list row's or the loaded one,
 * so React updates it in place when the reply arrives. The retry view and the tabs come after it
 * and do not disturb it.
 */
function MineLayout({ logic, demand }: { logic: DemandDetailLogic; demand: DemandModel }) {
  const bannerShown = useDemandRecBannerShown();
  // False while the demand is still the list row's. Tab bar, panes and footer wait for it, so the
  // tab pages are not mounted before there is a loaded demand.
  const loaded = !logic.drawsRow;
  // Not the opposite of loaded: while the first reply is outstanding both are false and the header
  // stands alone. The flag also adds the column class that the retry view is laid out in.
  const failed = logic.offersRetry;
  return (
    <div className={styles.page} data-testid="demand-detail-mine">
      <div className={styles.main}>
        <div className={`${styles.scroller} ${failed ? DETAIL_RETRY_COLUMN : ''}`}>
          <div className={styles.appBar}>
            <div className={styles.appBarSide}>
              <PageBackButton white />
            </div>
            <span className={styles.appBarTitle}>{MY_DEMAND_DETAIL_TITLE}</span>
            <div className={`${styles.appBarSide} ${styles.appBarRight}`}>
              <MoreButton onTap={logic.moreDialogAction} />
            </div>
          </div>
          <div className={styles.headerBg} style={{ top: 56 }} aria-hidden />
          <div className={styles.body}>
            <DemandDetailMineHeaderWidget
              demand={demand}
              bannerShown={bannerShown}
              onCall={() => logic.footerAction(DemandFooterTitle.call)}
              onContract={() => void logic.contractChangeAuntAction()}
              onPay={() => void logic.payAction()}
              onEditTag={() => void logic.editTagAction()}
              onInfo={logic.demandInfoAction}
              onBannerClose={logic.closeRecBannerAction}
              onBannerOpen={() => void logic.moreRecAuntAction()}
            />
          </div>
          {failed && <DetailRetryView logic={logic} testId="demand-detail-retry" />}
          {loaded && (
            <>
              <DetailTabBar
                controller={logic.tabController}
                titles={logic.tabTitles}
                className={styles.tabBar}
              />
              <DetailTabPanes controller={logic.tabController} pages={TAB_PAGES} />
            </>
          )}
        </div>
      </div>
      {loaded && <MineFooter logic={logic} demand={demand} />}
    </div>
  );
}

/** The read-only page's cards under its header, drawn from the loaded demand. */
function OtherCards({ demand }: { demand: DemandModel }) {
  // The work content card is left out when the duties text does not pass the check, whereas the
  // information card is drawn in either case.
  return (
    <>
      {HiConfig.validateInputString(demand.jobDuties) ? (
        <DemandDetailCard2 title="工作内容">
          <DemandDetailOtherContentWidget text={demand.jobDuties} />
        </DemandDetailCard2>
      ) : null}
      <DemandDetailCard2 title="需求信息">
        <DemandDetailOtherInfoWidget demand={demand} />
      </DemandDetailCard2>
    </>
  );
}

/**
 * The scaffold supplies the bar here, unlike the owner's layout, which builds its own inside the
 * scroller. Until the demand is loaded the footer is null, so sharing, collecting and contacting
 * cannot be tapped on a mere list row.
 */
function OtherLayout({ logic, demand }: { logic: DemandDetailLogic; demand: DemandModel }) {
  // Worked out on every render, so the label follows the demand's collect value: true gives "分享"
  // and "已收藏", anything else "分享" and "收藏".
  const items = demandOtherFooterItems(demand);
  const loaded = !logic.drawsRow;
  const failed = logic.offersRetry;
  return (
    <CommonScaffold
      title={PLATFORM_DEMAND_DETAIL_TITLE}
      type={CommonScaffoldType.blue}
      titleType={CommonScaffoldTitleType.white}
      rightWidgets={<MoreButton onTap={logic.moreDialogAction} />}
      bottomNavigationBar={
        loaded ? (
          <ServantDetailFooterWidget
            leftTitles={items}
            buttons={[detailFooterButton(DemandFooterTitle.contact, HiButtonType.Secondary)]}
            onTap={logic.footerAction}
          />
        ) : null
      }
    >
      <div className={styles.main} data-testid="demand-detail-other">
        <div className={styles.headerBg} style={{ top: 0 }} aria-hidden />
        <div className={`${styles.otherBody} ${failed ? DETAIL_RETRY_COLUMN : ''}`}>
          <DemandDetailOtherHeaderWidget demand={demand} />
          {loaded && <OtherCards demand={demand} />}
          {failed && <DetailRetryView logic={logic} testId="demand-detail-retry" />}
        </div>
      </div>
    </CommonScaffold>
  );
}

/** "/demandDetailRouter": one demand, as the owner's working page or read only. */
export function DemandDetailPage() {
  // Must stay above the early return below, since hooks have to run in the same order on every
  // render.
  const logic = usePageLogic(DemandDetailLogic);
  // a list row's demand until the page's own is loaded: the bar and the header alone
  const demand = logic.shown;
  // No row was passed and nothing has loaded. The body stays empty until a load has been started;
  // after that the retry view gets the full content height, as there is no header above it.
  if (!demand) {
    return (
      <CommonScaffold
        title={DEMAND_DETAIL_TITLE}
        type={CommonScaffoldType.blue}
        titleType={CommonScaffoldTitleType.white}
      >
        {logic.state.loadAttempted ? (
          <DetailRetryView logic={logic} testId="demand-detail-retry" fill={HiInset.contentHeight()} />
        ) : null}
      </CommonScaffold>
    );
  }
  // Only an explicit true opens the working page; a missing or null value falls to the read-only
  // one. If the reply disagrees with the row, the component type changes and React mounts the
  // other layout from scratch.
  return demand.myDemand === true ? (
    <MineLayout logic={logic} demand={demand} />
  ) : (
    <OtherLayout logic={logic} demand={demand} />
  );
}
