/*
 * Shows the favourite servants as a paged list. ServantCollectLogic provides rows and paging
 * through listProps, opens a servant on a row tap and handles the footer buttons by their title.
 */
import { useCallback } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiScreen } from '../../../core/util/HiScreen';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { HiPagedList } from '../../../ui/refresh/HiPagedList';
import { PlatformServantItem } from '../../pool';
import { ServantCollectLogic } from './ServantCollectLogic';

const ROW_ESTIMATE = 220;
/**
 * Servants without an id would share the key ''.
 */
const servantKey = (a: AuntModel) => a.servicePersonalId ?? '';

/** The favourite servants, as pool rows without a chosen work type. */
export function ServantCollectPage() {
  const logic = usePageLogic(ServantCollectLogic);
  // Depends on the logic alone, so the renderer stays the same across renders; row data arrives as
  // its argument.
  const renderRow = useCallback(
    (a: AuntModel) => (
      <PlatformServantItem
        aunt={a}
        workTypeId=""
        cellClickBlock={logic.clickItem}
        footerBtnClickBlock={(title, aunt) => void logic.footerBtnClickAction(title, aunt)}
      />
    ),
    [logic],
  );
  return (
    <HiPagedList
      testId="servant-collect-list"
      {...logic.list.listProps}
      itemKey={servantKey}
      renderItem={renderRow}
      estimatedHeight={HiScreen.w(ROW_ESTIMATE)}
      emptyHeight={0}
      separated
    />
  );
}
