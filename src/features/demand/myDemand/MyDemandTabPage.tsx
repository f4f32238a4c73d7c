/*
 * Binds one segment's logic to the screen. The logic is obtained under the segment's name and
 * given its segment type; its state then feeds the chip grid, while `list.listProps` feeds the
 * paged list. Chip choices and row taps go back to the logic's actions, and the row renderer stays
 * the same function for as long as the logic is the same object.
 */
import { memo, useCallback } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiScreen } from '../../../core/util/HiScreen';
import type { DemandModel } from '../../../records/demand/DemandModel';
import { MyDemandSegType } from '../../../records/demand/myDemandSeg';
import { HiPagedList } from '../../../ui/refresh/HiPagedList';
import { MyDemandCell } from './cell/MyDemandCell';
import { MyDemandSubFilterWidget } from './MyDemandSubFilterWidget';
import { MyDemandTabLogic } from './MyDemandTabLogic';
import styles from './MyDemandTabPage.module.css';

/** Screen px of a row before it is measured. */
const ROW_ESTIMATE = 230;
/**
 * A demand without an id gets '', so two such rows would share one key.
 */
const demandKey = (d: DemandModel) => d.demandId ?? '';

/** One segment of the customer tab: its chips over its list of demand rows. */
export const MyDemandTabPage = memo(function MyDemandTabPage({ segType }: { segType: MyDemandSegType }) {
  const name = MyDemandSegType[segType];
  const logic = usePageLogic(MyDemandTabLogic, name);
  // Runs on every render, ahead of the state read below.
  logic.attachSegment(segType);
  const renderRow = useCallback(
    (d: DemandModel) => (
      <MyDemandCell
        demand={d}
        cellClickBlock={logic.cellClickAction}
        forwardBlock={logic.forwardAction}
        shareBlock={logic.shareAction}
        backVisitBlock={logic.backVisitAction}
        phoneBlock={logic.phoneAction}
      />
    ),
    [logic],
  );

  const s = logic.state;
  return (
    <div className={styles.tab} data-testid={`my-demand-tab-${name}`}>
      <MyDemandSubFilterWidget chips={s.subFilterList} onChange={logic.subFilterAction} />
      <HiPagedList
        {...logic.list.listProps}
        itemKey={demandKey}
        renderItem={renderRow}
        estimatedHeight={HiScreen.w(ROW_ESTIMATE)}
      />
    </div>
  );
});
