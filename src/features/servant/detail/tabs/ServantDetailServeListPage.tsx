/*
 * Shows the full, paged list of one servant's service records. The logic loads the rows and
 * supplies the list's props; the page adds the row key, the cell and the mark for the last row.
 */
import { useCallback } from 'react';

import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { HiScreen } from '../../../../core/util/HiScreen';
import type { MergeListModel } from '../../../../records/servant/MergeListModel';
import { HiPagedList } from '../../../../ui/refresh/HiPagedList';
import { CommonScaffold } from '../../../../ui/scaffold/CommonScaffold';
import { ServantDetailServeListLogic } from './servantContractLists';
import { ServantDetailServeContractCell } from './ServantDetailMergeContractCell';

const rowKey = (row: MergeListModel) => row.contractId ?? '';

/** "服务记录": every service record of one servant. */
export function ServantDetailServeListPage() {
  const logic = usePageLogic(ServantDetailServeListLogic);
  const { data, ready } = logic.state;
  const last = data.length - 1;
  // With 5 rows the one at index 4 is drawn as last. When a further page arrives, last changes and
  // renews the callback, so the former last row can be drawn as an ordinary one.
  const renderItem = useCallback(
    (row: MergeListModel, i: number) => <ServantDetailServeContractCell model={row} isLast={i === last} />,
    [last],
  );
  // The list is mounted only once the logic reports ready.
  return (
    <CommonScaffold title="服务记录">
      {ready && (
        <HiPagedList
          testId="servant-serve-list"
          {...logic.list.listProps}
          itemKey={rowKey}
          renderItem={renderItem}
          estimatedHeight={HiScreen.h(90)}
        />
      )}
    </CommonScaffold>
  );
}
