/*
 * Draws the recommendation block of the interview tab purely from its props: a band with the
 * "more" link, then a loading holder, the matches or an empty state, and below that the fallback
 * strip. It fetches nothing and keeps no state; taps are passed up through optional callbacks. The
 * first two imports bind no names and are there for their side effects.
 */
import '../../../../ui/images/servantCell/servantCellImages';
import './images/recImages';

import { appImage } from '../../../../core/images/appImage';
import type { AuntModel } from '../../../../records/servant/AuntModel';
import { HiCachedImage } from '../../../../ui/image/HiCachedImage';
import { RecEmptyState } from '../../../../ui/refresh/RecListFooter';
import { platformServantTitle } from '../../../pool';
import styles from './demandRec.module.css';
import { REC_EDIT_TITLE, REC_EMPTY_TEXT, REC_EMPTY_TITLE, REC_MORE_TITLE } from './recTexts';

/**
 * Both lists are readonly because they belong to the caller's state. The callbacks may be left
 * out, in which case the tap on a card or on "more" does nothing.
 */
export interface DemandDetailRecWidgetProps {
  recList: readonly AuntModel[];
  defaultList: readonly AuntModel[];
  isLoading: boolean;
  moreAction?: () => void;
  servantAction?: (aunt: AuntModel) => void;
  editAction?: () => void;
}

/** Recommendations are prepared with no work type, so the first wish is shown, as on the full page. */
const REC_WORK_TYPE = '';

function RecAuntItem({ aunt, onTap }: { aunt: AuntModel; onTap?: (a: AuntModel) => void }) {
  // The title comes from the same platformServantTitle helper for both strips, and the member
  // badge appears only when hasMemberShip is exactly 1.
  return (
    <div className={styles.item} role="button" onClick={() => onTap?.(aunt)} data-testid="rec-aunt-item">
      <div className={styles.photo}>{HiCachedImage.auntCacheImage_rectangle(aunt.avatarImg)}</div>
      <div className={styles.itemText}>
        <div className={styles.itemTitle}>
          <span className={styles.itemName} data-testid="rec-aunt-title">
            {platformServantTitle(aunt, REC_WORK_TYPE)}
          </span>
          {aunt.hasMemberShip === 1 && (
            <img className={styles.badge} src={appImage('images/merge_order_aunt_member.png')} alt="" />
          )}
        </div>
        <div className={styles.itemInfo}>{aunt.auntBaseInfo}</div>
        <div className={styles.itemSalary}>{aunt.salaryDesc}</div>
      </div>
    </div>
  );
}

/** One servant fills the row; more scroll sideways. */
function RecAuntStrip({
  list,
  onTap,
  testId,
}: {
  list: readonly AuntModel[];
  onTap?: (a: AuntModel) => void;
  testId: string;
}) {
  // A single card gets the extra stripOne class. Keys use the servant id and fall back to the
  // position when it is missing.
  return (
    <div className={`${styles.strip} ${list.length === 1 ? styles.stripOne : ''}`} data-testid={testId}>
      {list.map((a, i) => (
        <RecAuntItem key={a.servicePersonalId ?? i} aunt={a} onTap={onTap} />
      ))}
    </div>
  );
}

/** The interview tab's block of servants recommended for the demand, with the fallback strip below. */
export function DemandDetailRecWidget({
  recList,
  defaultList,
  isLoading,
  moreAction,
  servantAction,
  editAction,
}: DemandDetailRecWidgetProps) {
  let content;
  // Loading is tested first, so during a refresh the holder replaces rows that are still in the
  // props, and the empty state cannot show before an answer has come.
  if (isLoading) content = <div className={styles.loading}>{HiCachedImage.loadingHolder()}</div>;
  else if (recList.length > 0)
    content = <RecAuntStrip list={recList} onTap={servantAction} testId="rec-aunt-strip" />;
  else
    content = (
      <RecEmptyState
        className={styles.empty}
        testId="rec-aunt-empty"
        title={REC_EMPTY_TITLE}
        text={REC_EMPTY_TEXT}
        editTitle={REC_EDIT_TITLE}
        onEdit={editAction}
      />
    );
  // The fallback strip depends on isLoading and defaultList, not on recList: no matches and five
  // fallback servants give the empty state with a strip of five below, while two filled lists give
  // two strips. The separate test ids keep them apart.
  return (
    <div className={styles.rec} data-testid="demand-rec-widget">
      <div
        className={styles.band}
        style={{ backgroundImage: `url(${appImage('images/demand_detail_rec_bg.png')})` }}
      >
        <span className={styles.more} role="button" onClick={() => moreAction?.()}>
          {REC_MORE_TITLE}
          <img className={styles.arrow} src={appImage('images/img_right_three_blue.png')} alt="" />
        </span>
      </div>
      {content}
      {!isLoading && defaultList.length > 0 && (
        <div className={styles.second}>
          <RecAuntStrip list={defaultList} onTap={servantAction} testId="rec-aunt-fallback-strip" />
        </div>
      )}
    </div>
  );
}
