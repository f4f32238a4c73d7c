/*
 * Draws the service tab of a servant's detail page from the state of its logic: a card of
 * contracts over a card of service records, both inside one pull-to-refresh area. Until there is a
 * model and both lists have answered, just the bare tab frame is drawn. After that, two empty
 * lists give the empty cell; otherwise each card drops out when its own list is empty. Taps go
 * back to the logic, which opens the full lists or acts on the tapped contract row.
 */
import { Fragment, type ReactNode } from 'react';

import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { detailTabClasses } from '../../../../ui/refresh/DetailTabFrame';
import { HiRefresher } from '../../../../ui/refresh/HiRefresher';
import { HiEmptyCell } from '../../../../ui/widget/HiEmptyView';
import { HiWidget } from '../../../../ui/widget/HiWidget';
import { ServantDetailTitleType, ServantDetailTitleWidget } from '../ServantDetailTitleWidget';
import {
  ServantDetailMergeContractCell,
  ServantDetailServeContractCell,
} from './ServantDetailMergeContractCell';
import { ServantDetailServeTabLogic } from './ServantDetailServeTabLogic';

export const CONTRACT_BLOCK_TITLE = '合单合同';
export const SERVE_BLOCK_TITLE = '服务记录';
export const MORE_TEXT = '查看更多';

/** A white card of a title with "查看更多" over its first rows; nothing without rows. */
function MoreCard<T extends { contractId?: string | null }>({
  testId,
  title,
  onMore,
  rows,
  cell,
}: {
  testId: string;
  title: string;
  onMore: () => void;
  rows: readonly T[];
  /**
   * `isLast` means the last row of this card, e.g. index 4 of five, and not the last one the
   * server holds.
   */
  cell: (row: T, isLast: boolean) => ReactNode;
}) {
  // One list can be empty while the other has rows; returning null removes the title and its link
  // together with the missing rows.
  if (rows.length === 0) return null;
  return (
    <div data-testid={testId}>
      {HiWidget.buildItem_white_shandow(
        <>
          <ServantDetailTitleWidget
            type={ServantDetailTitleType.More}
            title={title}
            moreText={MORE_TEXT}
            showBorder
            onTap={onMore}
          />
          {rows.map((row, i) => (
            <Fragment key={row.contractId ?? i}>{cell(row, i === rows.length - 1)}</Fragment>
          ))}
        </>,
      )}
    </div>
  );
}

/** "服务记录": the first combined-order contracts and service records, each with "查看更多". */
export function ServantDetailServeTabPage() {
  const logic = usePageLogic(ServantDetailServeTabLogic);
  const { model, contractList, serveList, loaded } = logic.state;
  let body = null;
  if (model && loaded) {
    if (contractList.length === 0 && serveList.length === 0) {
      body = <HiEmptyCell />;
    } else {
      const contracts = (
        <MoreCard
          testId="serve-tab-contracts"
          title={CONTRACT_BLOCK_TITLE}
          onMore={logic.moreContractAction}
          rows={contractList}
          cell={(row, isLast) => (
            <ServantDetailMergeContractCell
              model={row}
              isLast={isLast}
              shareSignAction={logic.shareContractSignAction}
              demandAction={logic.demandDetailAction}
            />
          )}
        />
      );
      const records = (
        <MoreCard
          testId="serve-tab-records"
          title={SERVE_BLOCK_TITLE}
          onMore={logic.moreServeAction}
          rows={serveList}
          cell={(row, isLast) => <ServantDetailServeContractCell model={row} isLast={isLast} />}
        />
      );
      // Pull-up is off because this tab holds the first rows only; further rows are reached
      // through `onMore`. A pull down reloads both lists under the one controller.
      body = (
        <HiRefresher
          className={detailTabClasses.list}
          controller={logic.refreshController}
          enablePullUp={false}
          onRefresh={logic.onRefresh}
        >
          {contracts}
          {records}
        </HiRefresher>
      );
    }
  }
  return (
    <div className={detailTabClasses.tab} data-testid="servant-serve-tab">
      {body}
    </div>
  );
}
