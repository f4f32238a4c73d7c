/*
 * Draws the contract management list from the state of `MyOrderTabLogic` and hands every gesture
 * back to it, keeping no state of its own. Both drop-down panels report through `filerChange`, the
 * sort row through `sortAction` and the search field through `searchAction`; each writes its
 * choice into the state and reloads from page 1. The header and the panels are separate components
 * joined by `logic.menu`, so both must get that controller and the same tabs in the same order.
 */
import { useCallback } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiScreen } from '../../../core/util/HiScreen';
import { Choose } from '../../../form/filter/Choose';
import { DropDownFilterPanels, type DropDownFilterTab } from '../../../form/filter/DropDownFilterBar';
import { DropDownMenuHeader, DropDownMenuHeaderSearchFilter } from '../../../form/filter/DropDownMenuHeader';
import { FilterSliderWidget } from '../../../form/filter/FilterSliderWidget';
import { HiPagedList } from '../../../ui/refresh/HiPagedList';
import {
  CommonScaffold,
  CommonScaffoldTitleType,
  CommonScaffoldType,
} from '../../../ui/scaffold/CommonScaffold';
import { HiSearchTextField } from '../../../ui/search/HiSearchTextField';
import { HiEmptyCell } from '../../../ui/widget/HiEmptyView';
import { MyOrderCell } from '../cells/MyOrderCell';
import type { OrderListModel } from '../models/OrderListModel';
import { MY_ORDER_TAG, MyOrderTabLogic } from './MyOrderTabLogic';
import styles from './MyOrderTabPage.module.css';

/**
 * Shared by the menu header and the sort slider inside it, so the filter row shows one unbroken
 * background.
 */
const GREY = 0xfff8f8f8;
/** Screen px of a row before it is measured. */
const ROW_ESTIMATE = 190;
/**
 * Both ids go into the key, so two contracts of one order stay apart. A missing id becomes an
 * empty part: order "a" without a contract gives "a:".
 */
const orderKey = (row: OrderListModel) => `${row.orderId ?? ''}:${row.contractId ?? ''}`;

/** "合同管理": the orders of the user with their current contracts. */
export function MyOrderTabPage() {
  // The tag must be the one `onInit` passes to `Logic.put`, hence the shared constant.
  const logic = usePageLogic(MyOrderTabLogic, MY_ORDER_TAG);
  const s = logic.state;
  // Keeps one function identity for as long as the logic is the same, so a redraw of the page does
  // not hand the list a new renderer.
  const renderRow = useCallback(
    (row: OrderListModel) => <MyOrderCell row={row} onTap={logic.cellClickAction} />,
    [logic],
  );
  // A tab's position is the index `filterChange` receives: 0 writes `statusIds`, 1 writes
  // `insuranceIds`. Swapping the two would send each choice under the other's field, and a third
  // tab would fall through to the sheet's branch and clear the sheet's choices.
  const tabs: DropDownFilterTab[] = [
    { title: s.menuTitles[0], choose: Choose.single_reset, dataList: s.statusOptions },
    { title: s.menuTitles[1], choose: Choose.single_reset, dataList: s.insuranceOptions },
  ];
  // The panels sit beside the list or the empty cell, not inside either, so a filter that matched
  // nothing can still be changed.
  return (
    <CommonScaffold
      title="合同管理"
      type={CommonScaffoldType.blue}
      titleType={CommonScaffoldTitleType.white}
      rightWidgets={
        <button type="button" className={styles.create} onClick={logic.createContractAction}>
          发起签约
        </button>
      }
    >
      <div className={styles.body} data-testid="my-order-page">
        <div className={styles.search}>
          <HiSearchTextField
            hint="请输入服务者姓名或客户姓名"
            searchBtnColor={0xffffffff}
            searchAction={(t) => void logic.searchAction(t)}
            clearAction={() => void logic.searchAction('')}
          />
        </div>
        <div className={styles.filterRow}>
          <DropDownMenuHeader
            controller={logic.menu}
            titleList={tabs.map((t) => t.title)}
            bgColor={GREY}
            trailing={
              <>
                <DropDownMenuHeaderSearchFilter
                  highlighted={logic.complexFilterSelected}
                  onTap={() => void logic.filterBomSheetAction()}
                />
                <span className={styles.gap} />
                <span className={styles.sort}>
                  <FilterSliderWidget
                    options={s.sortOptions}
                    bgColor={GREY}
                    onChange={(o) => void logic.sortAction(o)}
                  />
                </span>
              </>
            }
          />
        </div>
        <div className={styles.listArea}>
          {logic.isEmpty ? (
            // an empty list is not pulled; a filter, sort or search reloads it
            <HiEmptyCell />
          ) : (
            <HiPagedList
              {...logic.list.listProps}
              itemKey={orderKey}
              renderItem={renderRow}
              estimatedHeight={HiScreen.h(ROW_ESTIMATE)}
              testId="my-order-list"
            />
          )}
          <DropDownFilterPanels
            controller={logic.menu}
            tabs={tabs}
            onSelected={(index, list) => void logic.filerChange(index, list)}
          />
        </div>
      </div>
    </CommonScaffold>
  );
}
