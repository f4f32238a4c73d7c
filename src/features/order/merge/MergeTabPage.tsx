/*
 * Shows the merged contracts under a search box, a filter button and a sort slider. It holds no
 * state of its own: each control calls an action of the logic, which changes its state and
 * reloads, and the page draws the rows, options and highlight from that state. Paging and pulling
 * are wired through the props the logic's list supplies.
 */
import { useCallback } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiScreen } from '../../../core/util/HiScreen';
import { DropDownMenuHeaderSearchFilter } from '../../../form/filter/DropDownMenuHeader';
import { FilterSliderWidget } from '../../../form/filter/FilterSliderWidget';
import type { MergeListModel } from '../../../records/servant/MergeListModel';
import { HiPagedList } from '../../../ui/refresh/HiPagedList';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiSearchTextField } from '../../../ui/search/HiSearchTextField';
import { HiEmptyView } from '../../../ui/widget/HiEmptyView';
import { MergeTabCell } from '../cells/MergeTabCell';
import { MergeTabLogic } from './MergeTabLogic';
import styles from './MergeTabPage.module.css';

/** Screen px of a row before it is measured. */
const ROW_ESTIMATE = 170;
/**
 * Rows without a contract id would all share the empty key.
 */
const rowKey = (row: MergeListModel) => row.contractId ?? '';

/** "合单合同": search, "筛选" and the sort over the merged-order contracts. */
export function MergeTabPage() {
  const logic = usePageLogic(MergeTabLogic);
  const s = logic.state;
  // The logic's actions are fixed fields, so the logic is the only dependency and the list gets
  // the same function on every redraw.
  const renderRow = useCallback(
    (row: MergeListModel, i: number) => (
      <MergeTabCell
        row={row}
        isFirst={i === 0}
        demandDetailAction={logic.demandDetailAction}
        shareContractSignAction={logic.shareContractSignAction}
      />
    ),
    [logic],
  );
  // without rows the empty view stands alone, with nothing to pull
  const empty = logic.list.loaded && s.mergeList.length === 0;
  // `empty` also needs `loaded`: before that, zero rows still draw the list, so the empty view
  // does not flash up during the first request. Clearing the search box searches for an empty
  // text, which reloads page 1.
  return (
    <CommonScaffold title="合单合同">
      <div className={styles.body} data-testid="merge-tab-page">
        <div className={styles.search}>
          <HiSearchTextField
            hint="请输入服务者姓名或手机号"
            searchAction={(t) => void logic.searchAction(t)}
            clearAction={() => void logic.searchAction('')}
          />
        </div>
        <div className={styles.filters}>
          <DropDownMenuHeaderSearchFilter
            highlighted={logic.complexFilterSelected}
            onTap={() => void logic.filterBomSheetAction()}
          />
          <FilterSliderWidget options={s.sortOptions} onChange={(o) => void logic.sliderChange(o)} />
        </div>
        <div className={styles.list}>
          {empty ? (
            <HiEmptyView bgColor="transparent" />
          ) : (
            <HiPagedList
              testId="merge-tab-list"
              {...logic.list.listProps}
              itemKey={rowKey}
              renderItem={renderRow}
              estimatedHeight={HiScreen.w(ROW_ESTIMATE)}
            />
          )}
        </div>
      </div>
    </CommonScaffold>
  );
}
