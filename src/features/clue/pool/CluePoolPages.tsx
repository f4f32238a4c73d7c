/*
 * Draws the two clue pools through one shared frame: a filter bar with a sort tab and a filter
 * sheet, and the clue list beneath it. A page obtains its logic from usePageLogic and hands it to
 * the frame together with the row cell. Choices in the bar go to the logic with their tab index,
 * which decides whether they are read as a sort or as filters. The logic then reloads, and the
 * frame draws from its state.
 */
import type { ComponentType } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { Choose } from '../../../form/filter/Choose';
import { DropDownFilterBar } from '../../../form/filter/DropDownFilterBar';
import type { DemandModel } from '../../../records/demand/DemandModel';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { type ClueCellProps, MyDemandClueCell, ServantClueCell } from '../cells/ClueCells';
import { ClueListBody } from './ClueListBody';
import styles from './CluePool.module.css';
import { type CluePoolLogic, DemandClueLogic, ServantClueLogic } from './CluePoolLogic';
import type { CluePoolState } from './CluePoolState';

function PoolFrame<M extends DemandModel | AuntModel>({
  logic,
  Cell,
  testId,
  drawBeforeFirstReply,
}: {
  logic: CluePoolLogic<M, CluePoolState<M>>;
  Cell: ComponentType<ClueCellProps<M>>;
  testId: string;
  /** The demand pool shows its empty cell before the first reply, the servant pool nothing. */
  drawBeforeFirstReply: boolean;
}) {
  const s = logic.state;
  // The list area is mounted once the first load is over or the caller wants it earlier. With
  // drawBeforeFirstReply false and loaded false the bar stands alone; with true the body is told
  // at once that it is loaded.
  const loaded = logic.list.listProps.loaded;
  return (
    <div className={styles.pool} data-testid={testId}>
      <div className={styles.band} />
      <div className={styles.bar}>
        <DropDownFilterBar
          controller={logic.menu}
          complexIndex={1}
          tabs={[
            { title: s.menuTitles[0], choose: Choose.single_v, dataList: s.sortList },
            { title: s.menuTitles[1], choose: Choose.complex, dataList: s.filterList },
          ]}
          onSelected={(i, list) => void logic.filterChange(i, list)}
        >
          {(loaded || drawBeforeFirstReply) && (
            <div className={styles.list}>
              <ClueListBody source={logic} Cell={Cell} loaded={loaded || drawBeforeFirstReply} />
            </div>
          )}
        </DropDownFilterBar>
      </div>
    </div>
  );
}

/** "客户线索池": the user's demand clues. */
export function DemandCluePage() {
  const logic = usePageLogic(DemandClueLogic);
  return <PoolFrame logic={logic} Cell={MyDemandClueCell} testId="demand-clue-pool" drawBeforeFirstReply />;
}

/** "服务者线索池": the user's servant clues. */
export function ServantCluePage() {
  const logic = usePageLogic(ServantClueLogic);
  return (
    <PoolFrame logic={logic} Cell={ServantClueCell} testId="servant-clue-pool" drawBeforeFirstReply={false} />
  );
}
