/*
 * Shows the two lead-history pages as one paged list inside a titled scaffold. Each exported page
 * creates its logic and pairs it with the matching clue cell; the shared frame wires the logic's
 * actions into the cells and its rows and refresh controller into the list.
 */
import type { ComponentType } from 'react';

import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { HiScreen } from '../../../../core/util/HiScreen';
import { HiPagedList } from '../../../../ui/refresh/HiPagedList';
import { CommonScaffold } from '../../../../ui/scaffold/CommonScaffold';
import { type ClueCellProps, MyDemandClueCell, ServantClueCell, useClueRows } from '../../../clue';
import styles from './AdvertiseHistory.module.css';
import {
  type AdvertiseHistoryLogic,
  DemandAdvertiseHistoryLogic,
  ServantAdvertiseHistoryLogic,
} from './AdvertiseHistoryLogic';
import type { AdvertiseLead } from './advertiseHistorySides';
import type { AdvertiseHistoryState } from './AdvertiseHistoryState';

const ROW_ESTIMATE = 230;

function AdvertiseHistoryFrame<M extends AdvertiseLead>({
  logic,
  Cell,
  testId,
}: {
  /**
   * M ties the logic to the cell, so a servant logic cannot be paired with a demand cell.
   */
  logic: AdvertiseHistoryLogic<M, AdvertiseHistoryState<M>>;
  Cell: ComponentType<ClueCellProps<M>>;
  testId: string;
}) {
  const side = logic.side;
  // Rows are keyed by the same side.keyOf that recordChange matches on, so a replaced record keeps
  // its place and key in the list.
  const { itemKey, renderItem } = useClueRows(Cell, side.keyOf, {
    tapAction: logic.rowTapAction,
    statusChangeAction: logic.recordChange,
    forwardAction: logic.forwardAction,
    phoneAction: logic.phoneAction,
    backVisitAction: logic.backVisitBackAction,
    backVisitListAction: logic.backVisitListAction,
  });
  // The controller and the pull-down come from the inner list, but the pull-up must be
  // logic.onLoading: it wraps the inner one and turns a failed footer into a failed refresh.
  // Passing the inner handler would skip that step.
  const props = logic.list.listProps;
  return (
    <CommonScaffold title={side.title}>
      <div className={styles.page} data-testid={testId}>
        <HiPagedList
          rows={logic.state.dataList}
          // the empty view stands in the list from the start, as the rows will
          loaded
          controller={props.controller}
          onRefresh={props.onRefresh}
          onLoading={logic.onLoading}
          itemKey={itemKey}
          renderItem={renderItem}
          estimatedHeight={HiScreen.w(ROW_ESTIMATE)}
          backToTop={false}
          separated
        />
      </div>
    </CommonScaffold>
  );
}

/** "/servantAdvertiseHistoryPageRouter": the servant clues of the recruiting code. */
export function ServantAdvertiseHistoryPage() {
  const logic = usePageLogic(ServantAdvertiseHistoryLogic);
  return <AdvertiseHistoryFrame logic={logic} Cell={ServantClueCell} testId="servant-advertise-history" />;
}

/** "/demandAdvertiseHistoryPageRouter": the demand clues of the customer code. */
export function DemandAdvertiseHistoryPage() {
  const logic = usePageLogic(DemandAdvertiseHistoryLogic);
  return <AdvertiseHistoryFrame logic={logic} Cell={MyDemandClueCell} testId="demand-advertise-history" />;
}
