import type { ReactNode } from 'react';

import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { hiConfirmBar } from '../../../../ui/button/HiConfirmBar';
import { CommonScaffold } from '../../../../ui/scaffold/CommonScaffold';
import { HiInteractiveScrollViewer, type HiScrollContent } from '../../../../ui/scroll/HiScrollToId';
import styles from './CreateCompanyFinance.module.css';
import { CreateCompanyFinanceLogic } from './CreateCompanyFinanceLogic';
import { FinanceSection } from './CreateCompanyFinanceState';
import { FinanceInfoWidget } from './FinanceInfoWidget';
import { FinanceLinkmanWidget } from './FinanceLinkmanWidget';

export const SUBMIT_TITLE = '提交申请';

const ROW_VIEWS: Record<number, (p: { logic: CreateCompanyFinanceLogic; index: number }) => ReactNode> = {
  [FinanceSection.finance]: FinanceInfoWidget,
  [FinanceSection.contact]: FinanceLinkmanWidget,
};

function rowSlots(logic: CreateCompanyFinanceLogic): HiScrollContent[] {
  const slots: HiScrollContent[] = [];
  for (const rows of logic.state.sectionList)
    rows.forEach((row, index) => {
      const View = ROW_VIEWS[row.section ?? -1];
      if (View && row.labelId) slots.push({ id: row.labelId, child: <View logic={logic} index={index} /> });
    });
  return slots;
}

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
        <HiInteractiveScrollViewer scrollToId={logic.scrollToId}>{rowSlots(logic)}</HiInteractiveScrollViewer>
      )}
    </CommonScaffold>
  );
}
