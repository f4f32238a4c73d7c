/*
 * Draws the bill form around one `CashierCreateLogic`, which holds the data and does the saving.
 * Until the logic has its template, only the scaffold with title and bottom bar shows; the logic's
 * update after loading brings in the header and content. The bottom bar follows the logic's mode:
 * one confirm button for a new bill, a cancel and save pair for an edit.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { FocusUtils } from '../../../core/util/FocusUtils';
import { hiConfirmBar } from '../../../ui/button/HiConfirmBar';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { cancelSaveBar } from '../template/CancelSaveBar';
import styles from './CashierCreate.module.css';
import { CashierCreateContentWidget } from './CashierCreateContentWidget';
import { CashierCreateHeaderWidget } from './CashierCreateHeaderWidget';
import { CashierCreateLogic } from './CashierCreateLogic';

export const CONFIRM_TITLE = '确定';

function bottomBar(logic: CashierCreateLogic) {
  if (!logic.isEdit)
    return hiConfirmBar(() => {
      FocusUtils.hideKeyboard();
      // The promise is not awaited; a second tap during the request is dropped by the logic's own
      // `saving` flag.
      void logic.confirm();
    }, CONFIRM_TITLE);
  return cancelSaveBar(
    () => {
      FocusUtils.hideKeyboard();
      void logic.edit();
    },
    () => {
      FocusUtils.hideKeyboard();
      logic.cancel();
    },
  );
}

/** "收款单" (or the caller's title): the amount and the payer data of one bill. */
export function CashierCreatePage() {
  const logic = usePageLogic(CashierCreateLogic);
  return (
    <CommonScaffold
      title={logic.title}
      className={styles.page}
      resizeToAvoidBottomInset
      bottomNavigationBar={bottomBar(logic)}
    >
      <div className={styles.scroll} data-testid="cashier-create-page">
        {logic.template ? (
          <>
            <CashierCreateHeaderWidget logic={logic} />
            <CashierCreateContentWidget logic={logic} />
          </>
        ) : null}
      </div>
    </CommonScaffold>
  );
}
