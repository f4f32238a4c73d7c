/*
 * Draws the pool tab from its page logic: the filter bar on top and the paged list beneath, both
 * fed from the logic's current fields at each redraw. Taps go back to the logic, which changes the
 * filter or the rows and then asks for a redraw.
 */
import { useCallback } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiScreen } from '../../../core/util/HiScreen';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { HiPagedList } from '../../../ui/refresh/HiPagedList';
import { PlatformServantItem } from '../../pool';
import { PlatformServantFilterWidget } from './PlatformServantFilterWidget';
import { PlatformServantTabLogic } from './PlatformServantTabLogic';
import styles from './PlatformServantTabPage.module.css';

/** Screen px of a row before it is measured. */
const ROW_ESTIMATE = 230;
const servantKey = (a: AuntModel) => a.servicePersonalId ?? '';

/** "找服务者": the platform's servants for the chosen city, under the pool's filter bar. */
export function PlatformServantTabPage() {
  const logic = usePageLogic(PlatformServantTabLogic);
  // The logic stays the same object while its fields change, so renderRow needs this value as its
  // own dependency to notice a new work type.
  const workTypeId = logic.workTypeId;
  // Keeps its identity until the work type changes, so other redraws hand the list the same
  // renderer.
  const renderRow = useCallback(
    (a: AuntModel) => (
      <PlatformServantItem
        aunt={a}
        workTypeId={workTypeId}
        footerBtnClickBlock={(title, aunt) => void logic.footerBtnClickAction(title, aunt)}
      />
    ),
    [logic, workTypeId],
  );
  return (
    <div className={styles.tab} data-testid="platform-servant-tab">
      <PlatformServantFilterWidget
        workTypeId={workTypeId}
        filterMap={logic.filterMap}
        workTypeFilterBlock={() => void logic.workTypeFilterAction()}
        otherFilterBlock={() => void logic.otherFilterAction()}
        searchBlock={logic.searchPlatformServantAction}
      />
      <HiPagedList
        {...logic.list.listProps}
        itemKey={servantKey}
        renderItem={renderRow}
        estimatedHeight={HiScreen.w(ROW_ESTIMATE)}
        separated
      />
    </div>
  );
}
