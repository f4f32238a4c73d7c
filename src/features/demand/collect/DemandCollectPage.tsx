/*
 * Shows the favourite demands as a paged list. DemandCollectLogic supplies the rows and paging
 * through listProps, and its two actions handle a tap on a row and on its contact button.
 */
import { useCallback } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiScreen } from '../../../core/util/HiScreen';
import type { DemandModel } from '../../../records/demand/DemandModel';
import { HiPagedList } from '../../../ui/refresh/HiPagedList';
import { ParentWidgetType, PlatformDemandCell } from '../../pool';
import { DemandCollectLogic } from './DemandCollectLogic';

const ROW_ESTIMATE = 220;
const demandKey = (d: DemandModel) => d.demandId ?? '';

/** The favourite demands, as pool rows. */
export function DemandCollectPage() {
  const logic = usePageLogic(DemandCollectLogic);
  // Keeps the same function between renders as long as the logic is the same, so the list is not
  // handed a new renderer each time.
  const renderRow = useCallback(
    (d: DemandModel) => (
      <PlatformDemandCell
        demand={d}
        parentType={ParentWidgetType.collect}
        cellClickBlock={logic.cellClickAction}
        contactBlock={logic.contactAction}
      />
    ),
    [logic],
  );
  return (
    <HiPagedList
      testId="demand-collect-list"
      {...logic.list.listProps}
      itemKey={demandKey}
      renderItem={renderRow}
      estimatedHeight={HiScreen.w(ROW_ESTIMATE)}
      emptyHeight={0}
      separated
    />
  );
}
