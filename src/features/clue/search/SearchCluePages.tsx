/*
 * Draws the demand and the servant clue search from one shared frame. Each page creates its logic
 * and passes it down with a hint, a row cell and a rule for when the list area may appear. The
 * frame puts the transform switch in the header and hands taps on it to the logic, then shows
 * nothing, the empty view or the rows, according to the logic's list.
 */
import type { ComponentType } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { FilterSliderWidget } from '../../../form/filter/FilterSliderWidget';
import type { DemandModel } from '../../../records/demand/DemandModel';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { HiSearchPage } from '../../../ui/search/HiSearchListFrame';
import { HiEmptyView } from '../../../ui/widget/HiEmptyView';
import { type ClueCellProps, MyDemandClueCell, ServantClueCell } from '../cells/ClueCells';
import { ClueListBody } from '../pool/ClueListBody';
import styles from './SearchClue.module.css';
import { type SearchClueLogic, SearchDemandClueLogic, SearchServantClueLogic } from './SearchClueLogic';

/**
 * The alpha byte comes first: ff is opaque, then f8 each for red, green and blue.
 */
const GREY = 0xfff8f8f8;

/**
 * `M` ties the logic to the cell, so the rows and the component that draws them share one record
 * type.
 */
function SearchFrame<M extends DemandModel | AuntModel>({
  logic,
  hint,
  testId,
  Cell,
  drawWhileFirstLoad,
}: {
  logic: SearchClueLogic<M>;
  hint: string;
  testId: string;
  Cell: ComponentType<ClueCellProps<M>>;
  /** The demand search draws its list area once asked, the servant one once answered. */
  drawWhileFirstLoad: boolean;
}) {
  const props = logic.list.listProps;
  // `isReady` can come before the first reply. If the rows are still empty then, the demand page
  // shows the empty view while waiting, whereas the servant page leaves the area blank until
  // `loaded`.
  const shown = props.loaded || (drawWhileFirstLoad && logic.isReady);
  return (
    <HiSearchPage
      logic={logic}
      hint={hint}
      testId={testId}
      header={
        <div className={styles.transform}>
          <FilterSliderWidget
            options={logic.state.transformOptions}
            bgColor={GREY}
            onChange={(o) => void logic.sliderChange(o)}
          />
        </div>
      }
    >
      {shown &&
        (props.rows.length === 0 ? (
          <HiEmptyView />
        ) : (
          <ClueListBody source={logic} Cell={Cell} backToTop={false} emptyHeight={0} />
        ))}
    </HiSearchPage>
  );
}

/** The search over the user's demand clues. */
export function SearchDemandCluePage() {
  const logic = usePageLogic(SearchDemandClueLogic);
  return (
    <SearchFrame
      logic={logic}
      hint="请输入客户姓名或手机号"
      testId="search-demand-clue-page"
      Cell={MyDemandClueCell}
      drawWhileFirstLoad
    />
  );
}

/** The search over the user's servant clues. */
export function SearchServantCluePage() {
  const logic = usePageLogic(SearchServantClueLogic);
  return (
    <SearchFrame
      logic={logic}
      hint="请输入服务者姓名或手机号"
      testId="search-servant-clue-page"
      Cell={ServantClueCell}
      drawWhileFirstLoad={false}
    />
  );
}
