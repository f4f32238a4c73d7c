/*
 * Shows the template editor around one `CashierTemplateLogic`, which loads the template and takes
 * every change. Content and footer both get that logic, so a tap in either works on the same
 * state.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { cancelSaveBar } from './CancelSaveBar';
import styles from './CashierTemplate.module.css';
import { CashierTemplateContentWidget, CashierTemplateFooterWidget } from './CashierTemplateContentWidget';
import { CashierTemplateLogic } from './CashierTemplateLogic';

export const TEMPLATE_PAGE_TITLE = '编辑收款单模板';

/** "编辑收款单模板": which items the bill form shows and requires, and each payer type's items. */
export function CashierTemplatePage() {
  const logic = usePageLogic(CashierTemplateLogic);
  // The bar is there before the template is. Saving then does nothing, while cancelling still
  // closes the page.
  const bar = cancelSaveBar(
    () => void logic.saveAction(),
    () => logic.cancelAction(),
  );
  // After a failed load the body stays empty inside the scaffold.
  return (
    <CommonScaffold title={TEMPLATE_PAGE_TITLE} className={styles.page} bottomNavigationBar={bar}>
      <div className={styles.scroll} data-testid="cashier-template-page">
        {logic.template ? (
          <>
            <CashierTemplateContentWidget logic={logic} />
            <CashierTemplateFooterWidget logic={logic} />
          </>
        ) : null}
      </div>
    </CommonScaffold>
  );
}
