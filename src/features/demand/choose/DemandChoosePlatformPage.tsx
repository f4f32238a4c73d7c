/*
 * Draws the picker over the platform's pool: a focused search field, the paged list and a confirm
 * bar. Searching and clearing both restart the list at page 1 through the logic. A tap on a row's
 * mark toggles the demand there, and the confirm bar closes the page with the choice.
 */
import { useCallback } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiScreen } from '../../../core/util/HiScreen';
import type { DemandModel } from '../../../records/demand/DemandModel';
import { HiPagedList } from '../../../ui/refresh/HiPagedList';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiSearchTextField } from '../../../ui/search/HiSearchTextField';
import { DemandChoosePlatformLogic } from './DemandChoosePlatformLogic';
import styles from './DemandPicker.module.css';
import { DemandChoosePlatformCell } from './DemandPickerCells';
import { ConfirmBar, demandKey } from './pickerParts';

/** "平台客户": demands of the platform's pool to choose from. */
export function DemandChoosePlatformPage() {
  const logic = usePageLogic(DemandChoosePlatformLogic);
  const s = logic.state;
  // The mark is changed on the same demand object, so the callback depends on selectedList, which
  // show replaces with a fresh array on each publish.
  const renderRow = useCallback(
    (d: DemandModel) => (
      <DemandChoosePlatformCell demand={d} selected={d.selected} onTap={logic.selectAction} />
    ),
    // the marks change inside the rows: redraw on every state change
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [logic, s.selectedList],
  );
  // The search text is passed on as the field gives it, since this logic uses the base class's
  // searchAction, which does not trim.
  return (
    <CommonScaffold
      title="平台客户"
      backgroundColor="#FFFFFF"
      bottomNavigationBar={<ConfirmBar onConfirm={logic.confirmAction} />}
    >
      <div className={styles.body} data-testid="choose-platform-demand-page">
        <div className={styles.search}>
          <HiSearchTextField
            hint="请输入客户手机号"
            autofocus
            searchAction={(t) => void logic.searchAction(t)}
            clearAction={() => void logic.clearAction()}
          />
        </div>
        <HiPagedList
          {...logic.list.listProps}
          itemKey={demandKey}
          renderItem={renderRow}
          estimatedHeight={HiScreen.h(180)}
          separated
        />
      </div>
    </CommonScaffold>
  );
}
