/*
 * Draws the payment records as a scrolling list with paging, or an empty cell while there are no
 * rows. The page logic owns the rows and the pager; the component only reads its state and passes
 * its list props on. Row keys are kept at module level, so they outlast a render of the page.
 */
import { useCallback } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiScreen } from '../../../core/util/HiScreen';
import { HiPagedList } from '../../../ui/refresh/HiPagedList';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiEmptyCell } from '../../../ui/widget/HiEmptyView';
import { PayHistoryCell } from '../cells/PayHistoryCell';
import type { PayHistoryModel } from '../models/PayHistoryModel';
import { ManageFeeListLogic } from './ManageFeeListLogic';
import styles from './ManageFeePage.module.css';

export const MANAGE_FEE_LIST_TITLE = '收款记录';
const ROW_ESTIMATE = 100;

// records without an id still need a key of their own
const keys = new WeakMap<PayHistoryModel, string>();
let nextKey = 0;
/**
 * An id serves as the key when there is one; otherwise the counter gives row-1, then row-2. The
 * key is stored against the model object, so the same object gets the same key on every render.
 */
const rowKey = (m: PayHistoryModel) => {
  let k = keys.get(m);
  if (k === undefined) keys.set(m, (k = m.paymentId ?? `row-${++nextKey}`));
  return k;
};

/** "收款记录": the paid management fees, pull down to reload, pull up for more. */
export function ManageFeeListPage() {
  const logic = usePageLogic(ManageFeeListLogic);
  // The empty dependency list keeps one function across renders, so the list is not handed a new
  // renderer each time.
  const renderRow = useCallback(
    (m: PayHistoryModel, i: number) => <PayHistoryCell model={m} isFirst={i === 0} />,
    [],
  );
  const rows = logic.state.dataList;
  return (
    <CommonScaffold title={MANAGE_FEE_LIST_TITLE}>
      <div className={styles.history} data-testid="manage-fee-list">
        {rows.length === 0 ? (
          // nothing to pull without rows
          <HiEmptyCell />
        ) : (
          <HiPagedList
            {...logic.list.listProps}
            itemKey={rowKey}
            renderItem={renderRow}
            estimatedHeight={HiScreen.w(ROW_ESTIMATE)}
            backToTop={false}
          />
        )}
      </div>
    </CommonScaffold>
  );
}
