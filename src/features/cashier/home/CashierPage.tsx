/*
 * Draws the cashier home from one CashierLogic: a waiting frame until the check is asked and
 * answered, the not-opened page when the answer says payment is closed, else the collection card
 * with its save bar. CashierScaffold gives the waiting and the open view the same navy frame, so
 * the title bar does not change between them. Taps inside CashierWidget run the logic's own
 * actions; the page keeps no state.
 */
import type { ReactNode } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { hiConfirmBar } from '../../../ui/button/HiConfirmBar';
import {
  CommonScaffold,
  CommonScaffoldTitleType,
  CommonScaffoldType,
} from '../../../ui/scaffold/CommonScaffold';
import { HiSpinLoading } from '../../../ui/widget/HiSpinLoading';
import { NoCashierPage } from '../cells/NoCashierPage';
import { CashierLogic } from './CashierLogic';
import styles from './CashierPage.module.css';
import { CashierWidget } from './CashierWidgets';

export const CASHIER_NAVY = '#1B2A4E';

/** The cashier home "/cashierRouter": the not-opened page until the check says collection is open. */
export function CashierPage() {
  const logic = usePageLogic(CashierLogic);
  // the check may take up to the request's whole timeout: only the bar, to leave by, and a loading mark
  if (!logic.requested || !logic.answered)
    return (
      <CashierScaffold>
        <div className={styles.waiting} data-testid="cashier-waiting" role="status" aria-label="加载中">
          <HiSpinLoading color="#FFFFFF" />
        </div>
      </CashierScaffold>
    );
  const state = logic.state;
  // Has to stay below the waiting branch: isOpenPayment counts only once the check is answered,
  // and asked earlier it could show the not-opened page to a company that is open.
  if (!state.openModel.isOpenPayment) return <NoCashierPage model={state.openModel} />;
  return (
    <CashierScaffold bottomNavigationBar={hiConfirmBar(logic.saveAction, '保存收款码')}>
      <div className={styles.body} data-testid="cashier-page">
        <CashierWidget
          model={state.model}
          codeUrl={logic.currentCodeUrl}
          isAdmin={logic.isAdmin}
          setAction={() => void logic.setMoneyAction()}
          clearAction={logic.clearMoneyAction}
          historyAction={logic.historyAction}
          editTemplateAction={logic.editTemplateAction}
          divideRuleListAction={logic.divideRuleListAction}
        />
      </div>
    </CashierScaffold>
  );
}

/** The cashier's navy frame titled "收银台". */
function CashierScaffold({
  children,
  bottomNavigationBar,
}: {
  children: ReactNode;
  /**
   * Left out by the waiting frame, so there is no save button until the check has been answered
   * and payment is open.
   */
  bottomNavigationBar?: ReactNode;
}) {
  return (
    <CommonScaffold
      title="收银台"
      type={CommonScaffoldType.custom}
      backgroundColor={CASHIER_NAVY}
      titleType={CommonScaffoldTitleType.white}
      className={styles.page}
      bottomNavigationBar={bottomNavigationBar}
    >
      {children}
    </CommonScaffold>
  );
}
