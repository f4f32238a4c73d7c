/*
 * Shows one tab's bills from the logic tagged with its bill type. The logic loads the pages and
 * reports changes; the component picks between nothing, the empty view and the paged list from the
 * state of the source.
 */
import { useCallback } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiScreen } from '../../../core/util/HiScreen';
import type { CashierModel } from '../../../records/cashier/CashierModel';
import { HiPagedList } from '../../../ui/refresh/HiPagedList';
import { HiEmptyView } from '../../../ui/widget/HiEmptyView';
import { CashierHistoryRowWidget } from '../../cashier';
import styles from './OrderBillPage.module.css';
import { OrderBillTabLogic } from './OrderBillTabLogic';

/**
 * A design width unit that `HiScreen.w` scales before the list uses it as a row's expected height.
 */
const ROW_ESTIMATE = 110;

/** One tab of bills: nothing before the first reply, the empty view without bills, else the list. */
export function OrderBillTabPage({ billType }: { billType: number }) {
  // The tag must match the one the bills page configured, "0" or "1", or this would be a logic
  // without an order id.
  const logic = usePageLogic(OrderBillTabLogic, String(billType));
  const list = logic.list;
  // Reads nothing but its argument, so the empty dependency list is right and the function stays
  // the same across renders.
  const renderRow = useCallback(
    (bill: CashierModel) => (
      <div className={styles.card}>
        <CashierHistoryRowWidget payWay={bill.payWay} payTime={bill.payTime} record={bill} index={0} />
      </div>
    ),
    [],
  );
  // Emptiness is tested before `loaded`, so a load without bills never mounts the list and cannot
  // be pulled. In the list, a bill without an id is keyed by its pay time and amount joined
  // together.
  let body = null;
  if (list.pager.isEmpty) body = <HiEmptyView bgColor="transparent" />;
  else if (list.loaded)
    body = (
      <HiPagedList
        className={styles.list}
        {...list.listProps}
        itemKey={(b) => b.paymentOrderId ?? `${b.payTime ?? ''}${b.amount ?? ''}`}
        renderItem={renderRow}
        estimatedHeight={HiScreen.w(ROW_ESTIMATE)}
        separated
      />
    );
  return (
    <div className={styles.tab} data-testid={`order-bill-tab-${billType}`}>
      {body}
    </div>
  );
}
