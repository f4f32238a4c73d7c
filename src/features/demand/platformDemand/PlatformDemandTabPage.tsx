/*
 * Draws the demand pool as a filter bar above a paged list, both fed from one
 * PlatformDemandTabLogic. Taps on the bar and the rows go to the logic's actions, which open
 * sheets, push pages or change the filter map; the logic's update then brings the new map and rows
 * back here as props.
 */
import { useCallback } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiScreen } from '../../../core/util/HiScreen';
import type { DemandModel } from '../../../records/demand/DemandModel';
import { HiPagedList } from '../../../ui/refresh/HiPagedList';
import { ParentWidgetType, PlatformDemandCell } from '../../pool';
import { PlatformDemandFilterWidget } from './PlatformDemandFilterWidget';
import { PlatformDemandTabLogic } from './PlatformDemandTabLogic';
import styles from './PlatformDemandTabPage.module.css';

/** Screen px of a row before it is measured. */
const ROW_ESTIMATE = 240;
/**
 * The id may be absent by its type, and the fallback keeps the key a string.
 */
const demandKey = (d: DemandModel) => d.demandId ?? '';

/** "找需求" of the find tab: the platform's demands for the chosen city, under the work-type and other filters. */
export function PlatformDemandTabPage() {
  const logic = usePageLogic(PlatformDemandTabLogic);
  // Depends on the logic alone, so a page render caused by new rows or filters hands the list the
  // same function.
  const renderRow = useCallback(
    (d: DemandModel) => (
      <PlatformDemandCell
        demand={d}
        parentType={ParentWidgetType.tab}
        cellClickBlock={logic.cellClickAction}
        contactBlock={logic.phoneAction}
      />
    ),
    [logic],
  );
  return (
    <div className={styles.page} data-testid="platform-demand-tab">
      <PlatformDemandFilterWidget
        params={logic.complexFilterParams}
        defaultSortBy={logic.defaultSortBy}
        workTypeAction={() => void logic.workTypeFilterAction()}
        filterAction={() => void logic.otherFilterAction()}
      />
      <HiPagedList
        className={styles.list}
        testId="platform-demand-list"
        {...logic.list.listProps}
        itemKey={demandKey}
        renderItem={renderRow}
        estimatedHeight={HiScreen.w(ROW_ESTIMATE)}
        separated
      />
    </div>
  );
}
