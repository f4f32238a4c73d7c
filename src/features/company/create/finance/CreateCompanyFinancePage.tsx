/*
 * Renders the split-account application as a scaffold with a title, a scrolling list of row cards
 * and a submit bar. All data sits in the logic object: its section list is empty until loading
 * ends, so the body stays blank until then. The bar calls saveAction without checking anything
 * itself.
 */
import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { hiConfirmBar } from '../../../../ui/button/HiConfirmBar';
import { CommonScaffold } from '../../../../ui/scaffold/CommonScaffold';
import { HiInteractiveScrollViewer } from '../../../../ui/scroll/HiScrollToId';
import { type RowView, sectionRowSlots } from '../../cells/shared/BankCardFormRows';
import styles from './CreateCompanyFinance.module.css';
import { CreateCompanyFinanceLogic } from './CreateCompanyFinanceLogic';
import { FinanceSection } from './CreateCompanyFinanceState';
import { FinanceInfoWidget } from './FinanceInfoWidget';
import { FinanceLinkmanWidget } from './FinanceLinkmanWidget';

export const SUBMIT_TITLE = '提交申请';

/**
 * Keyed by section number, which must agree with the order of sectionList: finance rows are list
 * 0, contact rows list 1. Each view takes an index that counts within its own section.
 */
const ROW_VIEWS: Record<number, RowView<CreateCompanyFinanceLogic>> = {
  [FinanceSection.finance]: FinanceInfoWidget,
  [FinanceSection.contact]: FinanceLinkmanWidget,
};

/** The split-account application "申请开通分账" / "编辑开通分账". */
export function CreateCompanyFinancePage() {
  const logic = usePageLogic(CreateCompanyFinanceLogic);
  return (
    <CommonScaffold
      title={logic.pageTitle}
      className={styles.page}
      resizeToAvoidBottomInset
      bottomNavigationBar={hiConfirmBar(() => void logic.saveAction(), SUBMIT_TITLE)}
    >
      {logic.state.sectionList.length === 0 ? null : (
        <HiInteractiveScrollViewer scrollToId={logic.scrollToId}>
          {sectionRowSlots(logic, logic.state.sectionList, ROW_VIEWS)}
        </HiInteractiveScrollViewer>
      )}
    </CommonScaffold>
  );
}
