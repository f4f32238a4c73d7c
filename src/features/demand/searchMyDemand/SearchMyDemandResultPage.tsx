import { useCallback } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiScreen } from '../../../core/util/HiScreen';
import type { DemandModel } from '../../../records/demand/DemandModel';
import { HiSearchListFrame } from '../../../ui/search/HiSearchListFrame';
import { MyDemandCell } from '../myDemand/cell/MyDemandCell';
import { SearchMyDemandResultLogic } from './SearchMyDemandResultLogic';

export const SEARCH_HINT = '请输入客户姓名或手机号';
/** Screen px of a row before it is measured, without and with its buttons. */
const ROW_ESTIMATE = { bare: 150, full: 230 };
const demandKey = (d: DemandModel) => d.demandId ?? '';

/** The search of the user's demands by customer name or phone, over the matching demand rows. */
export function SearchMyDemandResultPage() {
  const logic = usePageLogic(SearchMyDemandResultLogic);
  const hideFooter = logic.hideFooter;

  const renderRow = useCallback(
    (d: DemandModel) => (
      <MyDemandCell
        demand={d}
        hideFooter={hideFooter}
        cellClickBlock={logic.cellClickAction}
        forwardBlock={logic.forwardAction}
        shareBlock={logic.shareAction}
        backVisitBlock={logic.backVisitAction}
        phoneBlock={logic.phoneAction}
      />
    ),
    [logic, hideFooter],
  );

  return (
    <HiSearchListFrame
      logic={logic}
      hint={SEARCH_HINT}
      testId="search-my-demand-page"
      itemKey={demandKey}
      renderItem={renderRow}
      estimatedHeight={HiScreen.w(hideFooter ? ROW_ESTIMATE.bare : ROW_ESTIMATE.full)}
    />
  );
}
