/*
 * Shows a servant's combined-order contracts as a paged list. The logic object owns the pages and
 * the refresh state; this component adds the row key, the cell and the two button actions. The
 * list is mounted once the logic reports ready.
 */
import { useCallback } from 'react';

import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { HiScreen } from '../../../../core/util/HiScreen';
import type { MergeListModel } from '../../../../records/servant/MergeListModel';
import { HiPagedList } from '../../../../ui/refresh/HiPagedList';
import { CommonScaffold } from '../../../../ui/scaffold/CommonScaffold';
import { demandDetailAction, shareContractSignAction } from './contractRowActions';
import { ServantDetailContractListLogic } from './servantContractLists';
import { ServantDetailMergeContractCell } from './ServantDetailMergeContractCell';

/**
 * Rows without a contractId all get the key '', so two of them in one list would clash.
 */
const rowKey = (row: MergeListModel) => row.contractId ?? '';

/** "合单合同": every combined-order contract of one servant. */
export function ServantDetailContractListPage() {
  const logic = usePageLogic(ServantDetailContractListLogic);
  const { data, ready } = logic.state;
  const last = data.length - 1;
  // Depends on the last index so that when a further page arrives, say 10 rows growing to 20, row
  // 9 is drawn again with its separator.
  const renderItem = useCallback(
    (row: MergeListModel, i: number) => (
      <ServantDetailMergeContractCell
        model={row}
        isLast={i === last}
        shareSignAction={shareContractSignAction}
        demandAction={demandDetailAction}
      />
    ),
    [last],
  );
  return (
    <CommonScaffold title="合单合同">
      {ready && (
        <HiPagedList
          testId="servant-contract-list"
          {...logic.list.listProps}
          itemKey={rowKey}
          renderItem={renderItem}
          estimatedHeight={HiScreen.h(110)}
        />
      )}
    </CommonScaffold>
  );
}
