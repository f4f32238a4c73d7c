/*
 * Draws the application form around its logic: title, scrolling rows and the confirm bar. The
 * logic's section list decides which rows appear, and the section number picks the view for each.
 * Submit and both ways back call into the logic, so the page holds no state of its own.
 */
import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { usePageBack } from '../../../../core/nav/usePageBack';
import { hiConfirmBar } from '../../../../ui/button/HiConfirmBar';
import { CommonScaffold, CommonScaffoldType } from '../../../../ui/scaffold/CommonScaffold';
import { HiInteractiveScrollViewer } from '../../../../ui/scroll/HiScrollToId';
import { type RowView, sectionRowSlots } from '../../../company';
import { DivideAccountBankWidget } from './DivideAccountBankWidget';
import styles from './DivideAccountCreate.module.css';
import { DivideAccountCreateLogic, SUBMIT_TITLE } from './DivideAccountCreateLogic';
import { DivideAccountSection } from './DivideAccountCreateState';
import { DivideAccountLegalWidget } from './DivideAccountLegalWidget';

/**
 * Keyed by the section numbers that buildRows receives; a new section needs an entry here as well.
 */
const ROW_VIEWS: Record<number, RowView<DivideAccountCreateLogic>> = {
  [DivideAccountSection.legal]: DivideAccountLegalWidget,
  [DivideAccountSection.bank]: DivideAccountBankWidget,
};

/** The private split-account application "申请开通分账账户" / "修改开通信息". */
export function DivideAccountCreatePage() {
  const logic = usePageLogic(DivideAccountCreateLogic);
  // The system back runs the same backAction as the arrow, so both return the same result.
  usePageBack(() => logic.backAction());
  // The section list is empty until onReady has prepared the data; until then the title and the
  // bar stand without rows.
  return (
    <CommonScaffold
      title={logic.pageTitle}
      type={CommonScaffoldType.light_blue}
      className={styles.page}
      resizeToAvoidBottomInset
      onPressed={logic.backAction}
      bottomNavigationBar={hiConfirmBar(() => void logic.saveAction(), SUBMIT_TITLE)}
    >
      {logic.state.sectionList.length === 0 ? null : (
        <HiInteractiveScrollViewer scrollToId={logic.scrollToId} className={styles.list}>
          {sectionRowSlots(logic, logic.state.sectionList, ROW_VIEWS)}
        </HiInteractiveScrollViewer>
      )}
    </CommonScaffold>
  );
}
