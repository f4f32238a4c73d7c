import type { ComponentType } from 'react';

import { HiScreen } from '../../../core/util/HiScreen';
import type { DemandModel } from '../../../records/demand/DemandModel';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { HiPagedList } from '../../../ui/refresh/HiPagedList';
import type { HiPagedSource } from '../../../ui/refresh/HiPagedSource';
import type { ClueCellProps } from '../cells/ClueCells';
import { useClueRows } from '../cells/useClueRows';
import type { ClueKindSpec, ClueRowActions } from './clueKinds';

const ROW_ESTIMATE = 230;

/** What a clue list page hands its rows: the kind, the paged rows and the row actions. */
export interface ClueListSource<M extends DemandModel | AuntModel> {
  readonly spec: ClueKindSpec<M>;
  readonly list: HiPagedSource<M>;
  readonly rowActions: ClueRowActions<M>;
}

/**
 * The rows of a clue pool or search: the kind's cell wired to the row actions, keyed by the clue id.
 * `loaded`, `backToTop` and `emptyHeight` are the page's own choices; left out, the list's own.
 */
export function ClueListBody<M extends DemandModel | AuntModel>({
  source,
  Cell,
  loaded,
  backToTop,
  emptyHeight,
}: {
  source: ClueListSource<M>;
  Cell: ComponentType<ClueCellProps<M>>;
  loaded?: boolean;
  backToTop?: boolean;
  emptyHeight?: number;
}) {
  const a = source.rowActions;
  const { itemKey, renderItem } = useClueRows(Cell, source.spec.idOf, {
    tapAction: a.tapAction,
    statusChangeAction: a.changeNotification,
    backVisitListAction: a.backVisitBackListAction,
    backVisitAction: a.backVisitBackAction,
    forwardAction: a.forwardAction,
    phoneAction: a.phoneAction,
  });
  const props = source.list.listProps;
  return (
    <HiPagedList
      {...props}
      loaded={loaded ?? props.loaded}
      backToTop={backToTop}
      emptyHeight={emptyHeight}
      itemKey={itemKey}
      renderItem={renderItem}
      estimatedHeight={HiScreen.w(ROW_ESTIMATE)}
      separated
    />
  );
}
