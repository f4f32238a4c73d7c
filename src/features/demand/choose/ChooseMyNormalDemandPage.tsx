/*
 * Draws the picker of the user's own demands: a search field, a filter bar with one panel and a
 * sort control, and the paged list, above a confirm bar. Each control hands its value to the
 * logic, which reloads the list or toggles the choice and then publishes new state. The page keeps
 * no state of its own.
 */
import { useCallback } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiScreen } from '../../../core/util/HiScreen';
import { Choose } from '../../../form/filter/Choose';
import { DropDownFilterBar } from '../../../form/filter/DropDownFilterBar';
import { FilterSliderWidget } from '../../../form/filter/FilterSliderWidget';
import type { DemandModel } from '../../../records/demand/DemandModel';
import { HiPagedList } from '../../../ui/refresh/HiPagedList';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiSearchTextField } from '../../../ui/search/HiSearchTextField';
import { ChooseMyNormalDemandLogic } from './ChooseMyNormalDemandLogic';
import styles from './DemandPicker.module.css';
import { ChooseMyNormalDemandCell } from './DemandPickerCells';
import { ConfirmBar, demandKey } from './pickerParts';

/** "我的需求": the user's demands with a search, the "筛选" panel and two sorts. */
export function ChooseMyNormalDemandPage() {
  const logic = usePageLogic(ChooseMyNormalDemandLogic);
  const s = logic.state;
  // The logic's show puts a fresh array in selectedList each time, even when the same demands stay
  // chosen, and that gives this callback a new identity. Without it, a tap would change only the
  // selected flag on an unchanged demand object.
  const renderRow = useCallback(
    (d: DemandModel, i: number) => (
      <ChooseMyNormalDemandCell
        demand={d}
        selected={d.selected}
        isFirst={i === 0}
        onTap={logic.selectedItemChange}
      />
    ),
    // the marks change inside the rows: redraw on every state change
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [logic, s.selectedList],
  );
  // Clearing the field is a search for the empty text, so it reloads page 1 like any other search.
  // The panel is the bar's one tab, hence complexIndex 0.
  return (
    <CommonScaffold title="我的需求" bottomNavigationBar={<ConfirmBar onConfirm={logic.confirmAction} />}>
      <div className={styles.body} data-testid="choose-my-demand-page">
        <div className={styles.search}>
          <HiSearchTextField
            hint="请输入客户姓名或手机号"
            searchAction={(t) => void logic.searchAction(t)}
            clearAction={() => void logic.searchAction('')}
          />
        </div>
        <DropDownFilterBar
          controller={logic.menu}
          tabs={[{ title: s.headerTitles[0], choose: Choose.complex, dataList: s.filterList }]}
          complexIndex={0}
          onSelected={(_i, list) => void logic.filterChange(list)}
          trailing={<FilterSliderWidget options={s.sortList} onChange={(o) => void logic.sliderChange(o)} />}
        >
          <HiPagedList
            {...logic.list.listProps}
            itemKey={demandKey}
            renderItem={renderRow}
            estimatedHeight={HiScreen.h(100)}
            backToTop={false}
          />
        </DropDownFilterBar>
      </div>
    </CommonScaffold>
  );
}
