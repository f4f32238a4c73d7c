/*
 * Draws the header of the collection statistics from the list logic it is given: a tappable band
 * with the time range, and a card with the filter chips and the profit. The widgets hold no state
 * of their own; they read `logic.state` while rendering and hand taps to the logic's filter
 * actions, which open the dialogs. A confirmed choice comes back through that same state, so chips
 * and range change with the next render.
 */
import {
  cashierBusiChipTitle,
  CashierBusiCodeType,
  CashierTimeType,
  staffFilterTitle,
} from '../../../../records/cashier/cashierFilterTypes';
import { UserManager } from '../../../../session/UserManager';
import { StatisticsFilterWidget } from '../../../../ui/statistics/StatisticsFilterWidget';
import { StatisticsTimeWidget } from '../../../../ui/statistics/StatisticsTimeWidget';
import styles from './CashierStatisticsHeaderWidget.module.css';
import type { CashierStatisticsListLogic } from './CashierStatisticsListLogic';
import bg from './images/cashier_statistics_bg.svg';
import { statisticsYuan } from './statisticsAmount';

const WHITE = 0xffffffff;

/** The blue band with the chosen range; a tap anywhere opens the time dialog. */
export function CashierStatisticsBgWidget({ logic }: { logic: CashierStatisticsListLogic }) {
  const s = logic.state;
  // Only a custom range gets the extra band class; the preset choices share the plain band.
  const custom = s.timeType === CashierTimeType.custom;
  return (
    <button
      type="button"
      className={`${styles.band} ${custom ? styles.bandCustom : ''}`}
      style={{ backgroundImage: `url(${bg})` }}
      data-testid="statistics-band"
      onClick={logic.timeFilterAction}
    >
      <StatisticsTimeWidget
        timeType={s.timeType}
        startTime={s.startTime}
        endTime={s.endTime}
        color={WHITE}
        fontSize={22}
      />
    </button>
  );
}

/** The filter chips and the profit of the filter. */
export function CashierStatisticsInfoWidget({ logic }: { logic: CashierStatisticsListLogic }) {
  // After a filter change the chips show the new choice at once, while `totalAmount` still holds
  // the old profit until a page-1 reply is applied. The staff chip is rendered for admins only,
  // and it counts as selected as soon as a staff member is set.
  const s = logic.state;
  return (
    <div className={styles.card}>
      <div className={styles.chips}>
        <StatisticsFilterWidget
          title={cashierBusiChipTitle(s.busiCodeType)}
          selected={s.busiCodeType !== CashierBusiCodeType.all}
          onTap={logic.busiCodeFilterAction}
          testId="statistics-busi-filter"
        />
        {UserManager.isAdmin && (
          <StatisticsFilterWidget
            title={staffFilterTitle(s.staffModel)}
            selected={s.staffModel !== undefined}
            onTap={logic.zobrelFilterAction}
            testId="statistics-staff-filter"
          />
        )}
      </div>
      <div className={styles.totalLabel}>累计获利</div>
      <div className={styles.total} data-testid="statistics-total">
        <span className={styles.totalYuan}>¥ </span>
        {statisticsYuan(s.totalAmount)}
      </div>
    </div>
  );
}

/** The pinned header: the card lies over the band, 50 units below its top. */
export function CashierStatisticsHeaderWidget({ logic }: { logic: CashierStatisticsListLogic }) {
  return (
    <div className={styles.header} data-testid="statistics-header">
      <CashierStatisticsBgWidget logic={logic} />
      <CashierStatisticsInfoWidget logic={logic} />
    </div>
  );
}
