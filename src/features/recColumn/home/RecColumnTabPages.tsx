/*
 * Shows the demand tab and the servant tab of the column home through one generic list. An
 * exported page gets its logic from usePageLogic and hands it, with the matching cell, to that
 * list. The list reads its rows and pager state from the logic, and sends refresh, loading and
 * taps back to it. The mode decides whether a tap chooses the column or opens its detail.
 */
import { type ComponentType, useCallback } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiScreen } from '../../../core/util/HiScreen';
import { RecColumnSegPageType } from '../../../records/recColumn/recColumnTypes';
import type { RecDemandColumnModel } from '../../../records/recColumn/RecDemandColumnModel';
import type { RecServantColumnModel } from '../../../records/recColumn/RecServantColumnModel';
import { HiPagedList } from '../../../ui/refresh/HiPagedList';
import { HiEmptyView } from '../../../ui/widget/HiEmptyView';
import {
  type RecColumnTabCellProps,
  RecDemandColumnTabCell,
  RecServantColumnTabCell,
} from './RecColumnTabCell';
import {
  type RecColumn,
  type RecColumnChoice,
  type RecColumnTabLogic,
  RecDemandColumnTabLogic,
  RecServantColumnTabLogic,
} from './RecColumnTabLogic';

/** Screen px of a row before it is measured. */
const ROW_ESTIMATE = 150;
const columnKey = (c: RecColumn) => c.recommendationColumnId ?? '';

export interface RecColumnTabPageProps {
  mode: RecColumnSegPageType;
  onChoose: RecColumnChoice;
}

/**
 * C ties the logic to the cell, so the compiler rejects a servant cell beside the demand logic.
 */
function RecColumnTabList<C extends RecColumn>({
  logic,
  mode,
  onChoose,
  Cell,
  testId,
}: RecColumnTabPageProps & {
  logic: RecColumnTabLogic<C>;
  Cell: ComponentType<RecColumnTabCellProps<C>>;
  testId: string;
}) {
  const onTap = useCallback(
    (c: C) => {
      // Only the IM mode hands onChoose on; elsewhere the detail is pushed and its promise is
      // dropped with void, as the tap waits for nothing.
      if (mode === RecColumnSegPageType.IM) logic.selectItem(c, onChoose);
      else void logic.pushDetail(c);
    },
    [logic, mode, onChoose],
  );
  const rows = logic.state.columnList;
  // The row count is a dependency because isLast comes from it: when 10 rows grow to 20, index 9
  // must stop being drawn as the last.
  const renderRow = useCallback(
    (c: C, i: number) => (
      <Cell mode={mode} isFirst={i === 0} isLast={i === rows.length - 1} column={c} onTap={onTap} />
    ),
    [Cell, mode, onTap, rows.length],
  );
  // The empty view stands alone, without pull-to-refresh.
  if (logic.list.pager.isEmpty)
    return (
      <div data-testid={testId} style={{ height: '100%' }}>
        <HiEmptyView />
      </div>
    );
  // Props written after the spread win over any of the same name in listProps.
  return (
    <HiPagedList
      testId={testId}
      {...logic.list.listProps}
      rows={rows}
      onRefresh={logic.onRefresh}
      onLoading={logic.onLoading}
      itemKey={columnKey}
      renderItem={renderRow}
      estimatedHeight={HiScreen.w(ROW_ESTIMATE)}
    />
  );
}

export function RecDemandColumnTabPage(props: RecColumnTabPageProps) {
  const logic = usePageLogic(RecDemandColumnTabLogic);
  return (
    <RecColumnTabList<RecDemandColumnModel>
      {...props}
      logic={logic}
      Cell={RecDemandColumnTabCell}
      testId="rec-demand-column-tab"
    />
  );
}

export function RecServantColumnTabPage(props: RecColumnTabPageProps) {
  const logic = usePageLogic(RecServantColumnTabLogic);
  return (
    <RecColumnTabList<RecServantColumnModel>
      {...props}
      logic={logic}
      Cell={RecServantColumnTabCell}
      testId="rec-servant-column-tab"
    />
  );
}
