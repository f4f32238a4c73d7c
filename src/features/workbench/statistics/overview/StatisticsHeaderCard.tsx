import type { ReactNode } from 'react';

import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { HiWidget } from '../../../../ui/widget/HiWidget';
import { BusinessStatisticsTimeWidget } from '../filter/BusinessStatisticsTimeWidget';
import { CommonStatisticsHeaderBom } from './CommonStatisticsHeaderBom';
import { CommonStatisticsHeaderTop } from './CommonStatisticsHeaderTop';
import type { CommonStatisticsTabState } from './CommonStatisticsTabState';
import styles from './StatisticsTab.module.css';
import type { StatisticsTabLogic } from './StatisticsTabLogic';

/**
 * A tab's header: over a band from the tab bar's blue into the page's grey, a card with the time
 * chip (and the tab's `moreChips`) and the totals of the tab's logic.
 */
export function StatisticsHeaderCard<L extends StatisticsTabLogic<CommonStatisticsTabState>>({
  logicClass,
  moreChips,
}: {
  logicClass: new () => L;
  moreChips?: (logic: L) => ReactNode;
}) {
  const logic = usePageLogic(logicClass);
  const s = logic.state;
  return (
    <div className={styles.headerBand} data-testid="statistics-header">
      {HiWidget.buildItem_white_shandow(
        <>
          <div className={styles.chips}>
            <BusinessStatisticsTimeWidget
              timeType={s.timeType}
              beginDate={s.beginDate}
              endDate={s.endDate}
              onTap={logic.timeFilterAction}
            />
            {moreChips?.(logic)}
          </div>
          <CommonStatisticsHeaderTop list={s.headerTopList} />
          <CommonStatisticsHeaderBom list={s.headerBottomList} />
        </>,
        { margin: [0, 0, 0, 0], padding: [12, 12, 12, 12] },
      )}
    </div>
  );
}
