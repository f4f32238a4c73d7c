/*
 * Binds one page logic to the shared search frame: the frame is given the logic itself, while each
 * row gets the logic's handlers for cell taps, footer buttons and status changes. An avatar tap
 * goes straight to the photo preview and does not pass through the logic.
 */
import { useCallback } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiScreen } from '../../../core/util/HiScreen';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { HiSearchListFrame } from '../../../ui/search/HiSearchListFrame';
import { previewServantPhoto } from '../../pool';
import { MyServantItem } from '../myServant/cell/MyServantItem';
import { SearchMyServantResultLogic } from './SearchMyServantResultLogic';

export const SEARCH_HINT = '请输入服务者姓名';
/** Screen px of a row before it is measured. */
const ROW_ESTIMATE = 200;
const servantKey = (a: AuntModel) => a.servicePersonalId ?? '';

/** The search of the user's servants by name, over the matching servant rows. */
export function SearchMyServantResultPage() {
  const logic = usePageLogic(SearchMyServantResultLogic);
  // Depends on `logic` alone, so the renderer keeps its identity across redraws while the page
  // holds the same logic; `void` drops the promise of the footer action.
  const renderRow = useCallback(
    (a: AuntModel) => (
      <MyServantItem
        aunt={a}
        cellClickBlock={logic.cellClickAction}
        footerBtnClickBlock={(title, aunt) => void logic.footerBtnClickAction(title, aunt)}
        avatarClickBlock={previewServantPhoto}
        statusChangeBlock={logic.changeStatusAction}
      />
    ),
    [logic],
  );

  return (
    <HiSearchListFrame
      logic={logic}
      hint={SEARCH_HINT}
      testId="search-my-servant-page"
      separated
      itemKey={servantKey}
      renderItem={renderRow}
      estimatedHeight={HiScreen.w(ROW_ESTIMATE)}
    />
  );
}
