/*
 * Draws the user's avatar and name, a range switch, the collection figure and a row of counts, and
 * passes taps on through callbacks. WorkbenchStatisticsCard takes the state and the actions from
 * its logic and hands them to WorkbenchStatisticsWidget, which keeps no figures of its own. A tap
 * on the switch goes out as a CashierTimeType, and new figures come back through the two lists.
 * The tip button opens its sheet without going through the logic. Avatar and name are read from
 * UserManager while drawing, so a notification has to cause their redraw.
 */
import { QuestionCircleOutline } from 'antd-mobile-icons';
import { useEffect, useReducer } from 'react';

import { usePageLogic } from '../../../../core/logic/usePageLogic';
import type { HiLabelModel } from '../../../../core/models/HiLabelModel';
import { HiNotificationCenter, HiNotifications } from '../../../../core/notification/HiNotificationCenter';
import { loadCode } from '../../../../core/util/codeLoad';
import { CashierTimeType } from '../../../../records/cashier/cashierFilterTypes';
import { UserManager } from '../../../../session/UserManager';
import { HiCachedImage } from '../../../../ui/image/HiCachedImage';
import { CustomAppBarSwitch } from '../../../../ui/scaffold/CustomAppBarSwitch';
import styles from './WorkbenchStatisticsCard.module.css';
import { WorkbenchStatisticsCardLogic } from './WorkbenchStatisticsCardLogic';

export const STATISTICS_TIP = '数据将在每日上午9点到晚上9点，每两小时更新一次，午夜24点更新最后一次';
const ARROW = 'images/icon_detail_right_grey.png';

/** The switch's items and the ranges they stand for. */
export const CARD_SWITCH: readonly (readonly [string, CashierTimeType])[] = [
  ['今日', CashierTimeType.today],
  ['昨日', CashierTimeType.yesterday],
  ['本周', CashierTimeType.this_week],
];

/** The one-button sheet that tells when the figures are updated; its code loads with the first tap. */
export function showStatisticsTip(): void {
  // The caller gets control back before the sheet's code has loaded, and the promise is dropped,
  // so nothing can wait for the sheet to open or close.
  void loadCode(() => import('../../../../ui/sheet/HiCenterSheet')).then((m) =>
    m.HiCenterSheet.showCenterSheet_One(STATISTICS_TIP, { confirmTitle: '确定' }),
  );
}

export interface WorkbenchStatisticsWidgetProps {
  /**
   * Only the first entry is drawn. Null, undefined and an empty list alike hide the whole card.
   */
  leftList: readonly HiLabelModel[] | null | undefined;
  rightList: readonly HiLabelModel[] | null | undefined;
  onCashier?: () => void;
  onStatistics?: () => void;
  onTip?: () => void;
  /**
   * Receives the range itself, not the row of the switch, so the order of CARD_SWITCH can change
   * without touching the receiver.
   */
  onTimeChange?: (type: CashierTimeType) => void;
}

/** The figures card: nothing until both lists hold figures; redrawn when the user's record changes. */
export function WorkbenchStatisticsWidget({
  leftList,
  rightList,
  onCashier,
  onStatistics,
  onTip,
  onTimeChange,
}: WorkbenchStatisticsWidgetProps) {
  // UserManager is not React state, so a changed name alone draws nothing. The counter's value is
  // unused; it only has to differ each time, because React may skip a redraw when the state stays
  // equal.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // A fresh object for each mount serves as the observer's key, so the cleanup removes this
    // card's observer and leaves those of other owners in place.
    const owner = {};
    HiNotificationCenter.shared.addObserver(HiNotifications.userInfoChange, owner, redraw);
    return () => HiNotificationCenter.shared.removeOfKey(owner);
  }, []);
  const collection = leftList?.[0];
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render. It also takes the switch off the page; when figures return, the switch is
  // created anew with index 0 (今日), in step with the range that the state's prepareData goes back
  // to.
  if (!collection || !rightList || rightList.length === 0) return null;
  const avatar = UserManager.getUserAvatar();
  return (
    <div className={styles.card} data-testid="workbench-statistics-card">
      <div className={styles.header}>
        <div className={styles.avatar} data-testid="statistics-card-avatar" data-url={avatar}>
          {HiCachedImage.auntCacheImage_rectangle(avatar)}
        </div>
        <div className={styles.name} data-testid="statistics-card-name">
          {UserManager.getUserName()}
        </div>
        <CustomAppBarSwitch
          titles={CARD_SWITCH.map(([title]) => title)}
          index={0}
          width={140}
          height={26}
          labelColor="#666666"
          selectedLabelColor="#3271F5"
          backgroundColor="#F5F6FA"
          sliderColor="#FFFFFF"
          fontSize={13}
          onTap={(i) => {
            // Row 1, for example, gives CashierTimeType.yesterday. A row beyond the list gives
            // undefined and is ignored; the comparison with undefined, rather than a test for
            // truth, lets a range through whatever its value is.
            const type = CARD_SWITCH[i]?.[1];
            if (type !== undefined) onTimeChange?.(type);
          }}
        />
        <button type="button" className={styles.tip} aria-label="数据更新说明" onClick={() => onTip?.()}>
          <QuestionCircleOutline />
        </button>
      </div>
      <button
        type="button"
        className={styles.collection}
        data-testid="statistics-card-collection"
        onClick={() => onCashier?.()}
      >
        <span className={styles.collectionTitle}>{`${collection.title ?? ''}  `}</span>
        <span className={styles.unit}>{collection.subTitle2}</span>
        <span className={styles.amount}>{`${collection.subTitle ?? ''} `}</span>
        <img className={styles.arrow} src={ARROW} alt="" />
      </button>
      <button
        type="button"
        className={styles.counts}
        data-testid="statistics-card-counts"
        onClick={() => onStatistics?.()}
      >
        {rightList.map((m, i) => (
          <span key={i} className={styles.count} data-testid="statistics-card-count">
            <span className={styles.countTitle}>
              {`${m.title ?? ''} `}
              <img className={styles.arrow} src={ARROW} alt="" />
            </span>
            <span className={styles.countValue}>{m.subTitle}</span>
          </span>
        ))}
      </button>
    </div>
  );
}

/**
 * The workbench's figures card over its controller, a part of the workbench's page, whose loads
 * ask the controller for the figures.
 */
export function WorkbenchStatisticsCard() {
  const logic = usePageLogic(WorkbenchStatisticsCardLogic);
  // The logic keeps one state object for its whole life and puts new lists into it before calling
  // update(), so the lists have to be read again on each render and not held on to.
  const { state } = logic;
  return (
    <WorkbenchStatisticsWidget
      leftList={state.statisticsLeftList}
      rightList={state.statisticsRightList}
      onCashier={() => logic.cashierAction()}
      onStatistics={() => logic.statisticsAction()}
      onTip={showStatisticsTip}
      onTimeChange={(type) => logic.timeFilterAction(type)}
    />
  );
}
