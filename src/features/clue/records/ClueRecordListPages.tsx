import type { ReactNode } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiRefresher } from '../../../ui/refresh/HiRefresher';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiEmptyView } from '../../../ui/widget/HiEmptyView';
import { ClueBackVisitListItemWidget } from './ClueBackVisitListItemWidget';
import { ClueOperateCell } from './ClueOperateCell';
import styles from './ClueRecordList.module.css';
import {
  ClueBackVisitListLogic,
  ClueOperateListLogic,
  type ClueRecordListLogic,
} from './ClueRecordListLogic';

/** The frame both lists share: nothing until loaded, then the empty view or the rows. */
function ClueRecordListFrame<T extends { toJson(): unknown }>({
  logic,
  row,
}: {
  logic: ClueRecordListLogic<T>;
  row: (record: T, index: number) => ReactNode;
}) {
  const { list, firstLoadFailed } = logic.state;
  const body = (() => {
    if (!logic.loaded) return null;
    // a first load that failed can be tried again from here
    if (firstLoadFailed) return <HiEmptyView actionBlock={() => void logic.firstLoad()} />;
    if (list.length === 0) return <HiEmptyView />;
    return (
      <HiRefresher
        controller={logic.refreshController}
        onRefresh={logic.onRefresh}
        onLoading={logic.onLoading}
      >
        {list.map(row)}
      </HiRefresher>
    );
  })();
  return (
    <CommonScaffold title={logic.title}>
      <div className={styles.page}>{body}</div>
    </CommonScaffold>
  );
}

/** "/clueBackVisitListRouter": the follow-ups of a demand or a servant clue. */
export function ClueBackVisitListPage() {
  const logic = usePageLogic(ClueBackVisitListLogic);
  return (
    <ClueRecordListFrame
      logic={logic}
      row={(r, i) => (
        <ClueBackVisitListItemWidget key={i} record={r} first={i === 0} listType={logic.listType} />
      )}
    />
  );
}

/** "/clueOperateListRouter": the edit and hand-over log of a clue. */
export function ClueOperateListPage() {
  const logic = usePageLogic(ClueOperateListLogic);
  return (
    <ClueRecordListFrame
      logic={logic}
      row={(r, i) => (
        <div key={i} className={`${styles.operateCard} ${i === 0 ? styles.first : ''}`}>
          <ClueOperateCell model={r} />
        </div>
      )}
    />
  );
}
