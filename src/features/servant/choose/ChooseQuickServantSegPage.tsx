/*
 * Draws the servant picker as one or two tabs over a shared picker logic, which holds the mode,
 * the current tab and the selection, while each tab has a logic of its own for its rows. A tap on
 * a row goes to the tab's logic, which passes the entry and its rows on to the picker logic.
 * Nothing is drawn until the picker logic is ready, since its mode decides both the tab bar and
 * the footer.
 */
import { useCallback, useState } from 'react';

import type { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiInset, HiScreen } from '../../../core/util/HiScreen';
import { HiButtonModel, HiButtonType } from '../../../ui/button/HiButtonModel';
import { HiFooterBtnWidget } from '../../../ui/button/HiFooterBtnWidget';
import { HiPagedList } from '../../../ui/refresh/HiPagedList';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiSearchTextField, SearchTextFieldType } from '../../../ui/search/HiSearchTextField';
import { HiEmptyCell } from '../../../ui/widget/HiEmptyView';
import { HiWidget } from '../../../ui/widget/HiWidget';
import { ChooseQuickServantCell } from './ChooseQuickServantCell';
import {
  CHOOSE_SERVANT_TITLE,
  ChooseQuickServantSegLogic,
  QUICK_SERVANT_TABS,
} from './ChooseQuickServantSegLogic';
import { ChooseQuickServantMineLogic, ChooseQuickServantPlatformLogic } from './ChooseQuickServantTabLogics';
import styles from './ChooseServant.module.css';

export const MINE_HINT = '请输入服务者姓名或手机号';
export const PLATFORM_HINT = '请输入服务者身份证号';
export const ADD_SERVANT = '新增服务者';
export const CONFIRM = '确定';

/**
 * Keyed by servant and not by position, so a row keeps its identity when a refresh moves the
 * chosen entries to the head of the list.
 */
const entryKey = (e: AuntModelEntity) => e.servicePersonalId ?? '';
/** Screen px of a row before it is measured. */
const ROW_ESTIMATE = 78;

/**
 * The rows come from the tab's state and not from the paged source, because the state puts the
 * chosen entries first: with A chosen and B and C loaded, the list begins with A. They are given
 * after the spread of listProps and so win over a prop of the same name there.
 */
function MineTab({ singleSelect }: { singleSelect: boolean }) {
  const logic = usePageLogic(ChooseQuickServantMineLogic);
  // Keeps one identity while the logic and the mode stay the same, whatever else makes the tab
  // render again. Both callbacks are arrow fields of the logic, so they can be passed on without
  // binding.
  const renderRow = useCallback(
    (e: AuntModelEntity) => (
      <ChooseQuickServantCell
        entry={e}
        singleSelect={singleSelect}
        detailBlock={logic.servantDetailAction}
        chooseBlock={logic.chooseAction}
      />
    ),
    [logic, singleSelect],
  );
  return (
    <>
      <div className={styles.search}>
        <HiSearchTextField
          hint={MINE_HINT}
          searchAction={(t) => void logic.searchAction(t)}
          clearAction={() => void logic.searchAction('')}
        />
      </div>
      {HiWidget.sepAreaWidget()}
      {HiWidget.titleWidget(ADD_SERVANT, () => void logic.addServantAction(), { height: 56 })}
      {HiWidget.sepAreaWidget()}
      <HiPagedList
        {...logic.list.listProps}
        rows={logic.state.rows}
        loaded={logic.state.loaded}
        separated
        itemKey={entryKey}
        renderItem={renderRow}
        estimatedHeight={HiScreen.w(ROW_ESTIMATE)}
        emptyHeight={HiInset.contentHeight(HiScreen.h(132))}
        testId="choose-servant-mine-list"
      />
    </>
  );
}

/**
 * Draws its rows directly, without a paged list, as a search is sent only for a full identity
 * number: "1234" sends nothing and drops the loaded rows. After such a text or a clear the chosen
 * entries still stand in the rows, so the empty view appears only if nothing is chosen either.
 */
function PlatformTab({ singleSelect }: { singleSelect: boolean }) {
  const logic = usePageLogic(ChooseQuickServantPlatformLogic);
  const rows = logic.state.rows;
  return (
    <>
      <div className={styles.search}>
        <HiSearchTextField
          hint={PLATFORM_HINT}
          type={SearchTextFieldType.camera_idNumber}
          autofocus
          searchAction={(t) => void logic.searchAction(t)}
          clearAction={logic.clearData}
        />
      </div>
      {HiWidget.sepAreaWidget()}
      <div className={styles.list} role="list" data-testid="choose-servant-platform-list">
        {rows.length === 0 ? (
          <HiEmptyCell height={HiInset.contentHeight(HiScreen.h(66))} />
        ) : (
          rows.map((e, i) => (
            <div key={entryKey(e)}>
              {i > 0 && HiWidget.sepAreaWidget()}
              <ChooseQuickServantCell
                entry={e}
                singleSelect={singleSelect}
                detailBlock={logic.servantDetailAction}
                chooseBlock={logic.chooseAction}
              />
            </div>
          ))
        )}
      </div>
    </>
  );
}

/** "选择服务者": the user's servants and, found by identity number, the platform's. */
export function ChooseQuickServantSegPage() {
  const logic = usePageLogic(ChooseQuickServantSegLogic);
  const s = logic.state;
  // the platform tab is built once it is first chosen, then kept with its search
  const [platformBuilt, setPlatformBuilt] = useState(false);
  // Has to stay below the hooks: React needs the same hooks in the same order before and after the
  // logic becomes ready.
  if (!s.ready) return null;
  // Without the tab bar the own list is the only page, so a current tab of 1 must not hide it.
  const current = s.showPlatform ? s.currentTab : 0;
  // With one servant to pick, the row's own button gives the answer and the footer carries no
  // button; with several, the choice is handed over only by the confirm button.
  const footer = s.singleSelect ? (
    <HiFooterBtnWidget />
  ) : (
    <HiFooterBtnWidget
      models={[new HiButtonModel({ title: CONFIRM, btnType: HiButtonType.Main })]}
      footerBtnClickBlock={logic.confirmAction}
    />
  );
  return (
    <CommonScaffold title={CHOOSE_SERVANT_TITLE} bottomNavigationBar={footer}>
      <div className={styles.page} data-testid="choose-quick-servant-page">
        {s.showPlatform && (
          <div className={styles.tabBar} role="tablist">
            {QUICK_SERVANT_TABS.map((title, i) => (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={current === i}
                className={`${styles.tab} ${current === i ? styles.tabOn : ''}`}
                onClick={() => {
                  // Without this the platform page would not exist when tab 1 becomes current, and
                  // the area would stay blank. The flag is not lowered again, so returning to tab
                  // 0 merely hides the page. Building it this late also keeps its autofocus field
                  // from taking the focus when the picker opens.
                  if (i === 1) setPlatformBuilt(true);
                  logic.tabChange(i);
                }}
              >
                {title}
              </button>
            ))}
          </div>
        )}
        <div className={`${styles.tabPage} ${current === 0 ? '' : styles.hidden}`}>
          <MineTab singleSelect={s.singleSelect} />
        </div>
        {s.showPlatform && platformBuilt && (
          <div className={`${styles.tabPage} ${current === 1 ? '' : styles.hidden}`}>
            <PlatformTab singleSelect={s.singleSelect} />
          </div>
        )}
      </div>
    </CommonScaffold>
  );
}
