/*
 * Draws the compact recommendation block of a servant's detail page: a band with the "more" link,
 * then the matches, and under them a strip of fallback demands. It is driven by props alone and
 * reports taps through optional callbacks. The main area shows exactly one of a loading
 * placeholder, the strip of matches or the empty notice with its edit button, while the fallback
 * strip depends only on its own list.
 */
import '../images/servantDetailImages';
import './images/recImages';

import { appImage } from '../../../../core/images/appImage';
import { HiModelConfig } from '../../../../core/util/HiModelConfig';
import { HiScreen } from '../../../../core/util/HiScreen';
import type { DemandModel } from '../../../../records/demand/DemandModel';
import { HiCachedImage } from '../../../../ui/image/HiCachedImage';
import { RecEmptyState } from '../../../../ui/refresh/RecListFooter';
import { MORE_ARROW_IMAGE } from '../ServantDetailTitleWidget';
import styles from './tabs.module.css';

/**
 * This title and the two empty-state texts are also used by the footer of the full list, so a
 * change here shows in both places.
 */
export const EDIT_JOB_WISH_TITLE = '编辑求职信息';
export const REC_MORE_TITLE = '查看更多';
export const REC_EMPTY_TITLE = '暂无符合条件的需求';
export const REC_EMPTY_TEXT = '修改求职信息，或看看以下需求吧～';

export interface ServantDetailRecWidgetProps {
  recList: readonly DemandModel[];
  defaultList: readonly DemandModel[];
  /**
   * Covers the main area only; a non-empty defaultList is drawn even while this is true.
   */
  isLoading: boolean;
  /**
   * The callbacks may be left out; a tap on the link or on a demand then does nothing.
   */
  moreAction?: () => void;
  demandAction?: (demand: DemandModel) => void;
  editAction?: () => void;
}

/**
 * One demand as a tappable card that hands the whole demand to onTap, leaving the caller to pick
 * what it needs from it.
 */
function RecItem({ demand, onTap }: { demand: DemandModel; onTap?: (d: DemandModel) => void }) {
  // The title is asked for without name and price; the pay gets its own line at the bottom, built
  // from the minimum and maximum budget.
  return (
    <div
      className={styles.recItem}
      role="button"
      onClick={() => onTap?.(demand)}
      data-testid="rec-demand-item"
    >
      <div className={styles.recItemTitle}>
        {demand.getMyDemandTitleDesc({ showName: false, showPrice: false })}
      </div>
      <div className={styles.recItemInfo}>{demand.getDemandInfoDesc2(true)}</div>
      <div className={styles.recItemSalary}>
        {HiModelConfig.getSalary(demand.minBudget, demand.maxBudget)}
      </div>
    </div>
  );
}

/** One demand fills the row; more scroll sideways. */
function RecStrip({
  list,
  onTap,
  testId,
}: {
  list: readonly DemandModel[];
  onTap?: (d: DemandModel) => void;
  testId: string;
}) {
  // Exactly one demand adds the class that widens it. An empty list would still draw an empty
  // strip, so the caller checks the length before using this.
  return (
    <div className={`${styles.recStrip} ${list.length === 1 ? styles.recStripOne : ''}`} data-testid={testId}>
      {list.map((d, i) => (
        <RecItem key={d.demandId ?? i} demand={d} onTap={onTap} />
      ))}
    </div>
  );
}

/** The detail page's block of demands recommended for the servant, with the fallback strip below. */
export function ServantDetailRecWidget({
  recList,
  defaultList,
  isLoading,
  moreAction,
  demandAction,
  editAction,
}: ServantDetailRecWidgetProps) {
  let content;
  // Loading is tested first because recList can still be empty at that point, and the empty notice
  // would otherwise show before any answer has come.
  if (isLoading) {
    content = <div className={styles.recLoading}>{HiCachedImage.loadingHolder()}</div>;
  } else if (recList.length > 0) {
    content = <RecStrip list={recList} onTap={demandAction} testId="rec-strip" />;
  } else {
    // Reached only when loading is over and there are no matches.
    content = (
      <RecEmptyState
        className={styles.recEmpty}
        testId="rec-empty"
        title={REC_EMPTY_TITLE}
        text={REC_EMPTY_TEXT}
        editTitle={EDIT_JOB_WISH_TITLE}
        onEdit={editAction}
      />
    );
  }
  // The "more" link stays available in all three cases, also while loading or with no matches.
  return (
    <div className={styles.rec} data-testid="servant-rec-widget">
      <div
        className={styles.recBand}
        style={{ backgroundImage: `url(${appImage('images/servant_detail_rec_bg.png')})` }}
      >
        <span className={styles.recMore} role="button" onClick={() => moreAction?.()}>
          {REC_MORE_TITLE}
          <img className={styles.recArrow} src={appImage(MORE_ARROW_IMAGE)} alt="" />
        </span>
      </div>
      <div style={{ height: HiScreen.h(10) }} />
      {content}
      {defaultList.length > 0 && (
        <div className={styles.recSecond}>
          <RecStrip list={defaultList} onTap={demandAction} testId="rec-fallback-strip" />
        </div>
      )}
    </div>
  );
}
