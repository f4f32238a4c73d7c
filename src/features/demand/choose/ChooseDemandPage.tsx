/*
 * Lays out the customer picker: search field, entry rows and the paged list above a confirm bar.
 * All state and actions come from the page logic; the component only forwards taps and search
 * text. Rows show the selected mark stored on each demand, so the row function is rebuilt when the
 * selection changes. The platform entry appears only if the route asked for it.
 */
import { useCallback } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiInset, HiScreen } from '../../../core/util/HiScreen';
import type { DemandModel } from '../../../records/demand/DemandModel';
import { HiPagedList } from '../../../ui/refresh/HiPagedList';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiSearchTextField } from '../../../ui/search/HiSearchTextField';
import { HiWidget } from '../../../ui/widget/HiWidget';
import { ChooseDemandLogic } from './ChooseDemandLogic';
import styles from './DemandPicker.module.css';
import { DemandChooseCell } from './DemandPickerCells';
import { ConfirmBar, demandKey } from './pickerParts';

/** "选择客户": the user's demands under the search, "新增客户" and, when asked for, "平台客户". */
export function ChooseDemandPage() {
  const logic = usePageLogic(ChooseDemandLogic);
  const s = logic.state;
  // For an empty list this is -1, which no row index equals.
  const last = s.demandList.length - 1;
  // Its identity changes with the logic, the last index or selectedList. The last index matters
  // because loading another page moves the end: with 10 rows index 9 is last, with 20 it no longer
  // is. Dropping selectedList could leave old marks on screen after a tap, as the demand objects
  // themselves stay the same.
  const renderRow = useCallback(
    (d: DemandModel, i: number) => (
      <DemandChooseCell
        demand={d}
        selected={d.selected}
        isFirst={i === 0}
        isLast={i === last}
        onTap={logic.selectAction}
      />
    ),
    // the marks change inside the rows: redraw on every state change
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [logic, last, s.selectedList],
  );
  // The entry rows discard the promises of their actions with void, since the logic deals with the
  // result itself: a saved new demand reloads the list, and a platform choice closes this page.
  // The heading 我的客户 has no action and therefore no arrow.
  return (
    <CommonScaffold
      title="选择客户"
      backgroundColor="#FFFFFF"
      bottomNavigationBar={<ConfirmBar onConfirm={logic.confirmAction} />}
    >
      <div className={styles.body} data-testid="choose-demand-page">
        <div className={styles.header}>
          <div className={styles.search}>
            <HiSearchTextField
              hint="请输入客户姓名或手机号"
              searchAction={(t) => void logic.searchAction(t)}
              clearAction={() => void logic.clearAction()}
            />
          </div>
          {HiWidget.titleWidget('新增客户', () => void logic.pushAddDemand(), { height: 45 })}
          {s.showPlatform &&
            HiWidget.titleWidget('平台客户', () => void logic.pushPlatformDemand(), { height: 45 })}
          {HiWidget.titleWidget('我的客户', undefined, { height: 45, showArrow: false })}
        </div>
        <HiPagedList
          {...logic.list.listProps}
          itemKey={demandKey}
          renderItem={renderRow}
          estimatedHeight={HiScreen.h(120)}
          emptyHeight={`calc(${HiInset.contentHeight(HiScreen.h(55) * 2)} - ${HiInset.bottom})`}
          backToTop={false}
        />
      </div>
    </CommonScaffold>
  );
}
