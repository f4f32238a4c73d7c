/*
 * Hands one search logic to the shared frame and draws each row with the pool's own cell. From a
 * row, only the footer buttons lead back to the logic: the cell passes the button's title and the
 * servant, and the logic picks chat or call by that title.
 */
import { useCallback } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiScreen } from '../../../core/util/HiScreen';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { HiSearchListFrame } from '../../../ui/search/HiSearchListFrame';
import { PlatformServantItem } from '../../pool';
import { SearchPlatformServantResultLogic } from './SearchPlatformServantResultLogic';

export const SEARCH_HINT = '请输入服务者姓名或家政公司';
/** Screen px of a row before it is measured. */
const ROW_ESTIMATE = 230;
const servantKey = (a: AuntModel) => a.servicePersonalId ?? '';

/** The platform pool searched by servant or agency name, over the pool's own rows. */
export function SearchPlatformServantResultPage() {
  const logic = usePageLogic(SearchPlatformServantResultLogic);
  // Rebuilt only when `logic` changes, so redraws of the page pass the frame the same function.
  const renderRow = useCallback(
    (a: AuntModel) => (
      <PlatformServantItem
        aunt={a}
        workTypeId=""
        footerBtnClickBlock={(title, aunt) => void logic.footerBtnClickAction(title, aunt)}
      />
    ),
    [logic],
  );

  return (
    <HiSearchListFrame
      logic={logic}
      hint={SEARCH_HINT}
      testId="search-platform-servant-page"
      separated
      itemKey={servantKey}
      renderItem={renderRow}
      estimatedHeight={HiScreen.w(ROW_ESTIMATE)}
    />
  );
}
