/*
 * Draws the two-tab column home and keeps no state of its own: taps go to methods of the page
 * logic. The logic's entrance type sets the mode of both tabs and decides whether a footer exists.
 * Both tab pages report to the same chooseColumn, so one choice serves the whole page and enables
 * the footer button. The tab controller also belongs to the logic, whose listener on it drops the
 * choice when the tab changes.
 */
import './images/recColumnHomeImages';

import { appImage } from '../../../core/images/appImage';
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiButtonModel, HiButtonState, HiButtonType } from '../../../ui/button/HiButtonModel';
import { HiFooterBtnWidget } from '../../../ui/button/HiFooterBtnWidget';
import { PageBackButton } from '../../../ui/scaffold/CommonScaffold';
import { CommonSegmentScaffold, CommonSegmentScaffoldType } from '../../../ui/scaffold/CommonSegmentScaffold';
import { RecColumnSegLogic } from './RecColumnSegLogic';
import styles from './RecColumnSegPage.module.css';
import { RecDemandColumnTabPage, RecServantColumnTabPage } from './RecColumnTabPages';

export const CONFIRM_TITLE = '确定';

/** The column home: the own demand and servant columns; from a chat, one is picked and sent. */
export function RecColumnSegPage() {
  const logic = usePageLogic(RecColumnSegLogic);
  const mode = logic.entranceType;
  // With no choice, confirmAction returns before it loads anything, so it does not depend on the
  // disabled button state.
  const footer = logic.isIM ? (
    <HiFooterBtnWidget
      models={[
        new HiButtonModel({
          title: CONFIRM_TITLE,
          btnType: HiButtonType.Main,
          btnState: logic.chosenColumn ? HiButtonState.Enable : HiButtonState.Disable,
        }),
      ]}
      footerBtnClickBlock={() => void logic.confirmAction()}
    />
  ) : undefined;
  // The order of pages must match REC_SEG_TITLES and the indexes DEMAND_TAB 0 and SERVANT_TAB 1,
  // since rightAction and confirmAction pick the kind of column by index.
  return (
    <div className={styles.page} data-testid="rec-column-seg-page">
      <CommonSegmentScaffold
        backgroundColor="#FFFFFF"
        type={CommonSegmentScaffoldType.switchView}
        showIndicator={false}
        controller={logic.tabController}
        titles={logic.titles}
        leadingLeftPadding={0}
        leading={<PageBackButton />}
        rightWidgets={[
          <button
            key="add"
            type="button"
            className={styles.add}
            aria-label="新建推荐栏"
            onClick={() => void logic.rightAction()}
          >
            <img src={appImage('images/create_add_blue.png')} alt="" />
          </button>,
        ]}
        pages={[
          <RecDemandColumnTabPage key="demand" mode={mode} onChoose={logic.chooseColumn} />,
          <RecServantColumnTabPage key="servant" mode={mode} onChoose={logic.chooseColumn} />,
        ]}
        bottomNavigationBar={footer}
      />
    </div>
  );
}
