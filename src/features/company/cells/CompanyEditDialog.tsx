import { HiButton } from '../../../ui/button/HiButton';
import { HiButtonFont, HiButtonType } from '../../../ui/button/HiButtonModel';
import type { LayerHandle } from '../../../ui/share/HiLayer';
import styles from './CompanyEditDialog.module.css';
import { openCompanyDialog } from './shared/companyDialog';
import checkImage from './shared/images/company_create_check.svg';

export const SUBMITTED_TITLE = '已提交，平台审核中';
export const AUDIT_PERIOD = '1~2';
export const LOGOUT_TITLE = '退出登录';
export const VIEW_RESULT_TITLE = '查看审核结果';

export interface CompanyEditDialogWidgetProps {
  /** Offers "退出登录" beside "查看审核结果". */
  showLoginOut: boolean;
  auditPeriod: string;
  onConfirm: () => void;
  onLoginOut: () => void;
}

/** The card that tells the user a submission waits for the platform's audit. */
export function CompanyEditDialogWidget({
  showLoginOut,
  auditPeriod,
  onConfirm,
  onLoginOut,
}: CompanyEditDialogWidgetProps) {
  const button = (title: string, type: HiButtonType, tap: () => void) =>
    HiButton.buildButton(title, { btnType: type, btnFont: HiButtonFont.Font_16, btnClickAction: tap });
  return (
    <div className={styles.card} role="dialog" aria-modal="true" data-testid="company-edit-dialog">
      <img className={styles.check} src={checkImage} alt="" />
      <div className={styles.title}>{SUBMITTED_TITLE}</div>
      <div className={styles.content}>
        将在{auditPeriod}个工作日内完成审核，结果将以短信形式发给联系人，请注意查收
      </div>
      <div className={styles.buttons}>
        {showLoginOut ? button(LOGOUT_TITLE, HiButtonType.Secondary, onLoginOut) : null}
        {button(VIEW_RESULT_TITLE, HiButtonType.Main, onConfirm)}
      </div>
    </div>
  );
}

/** The dialog after a successful onboarding submission; a tap on the mask does not close it. */
export const CompanyEditDialog = {
  /**
   * Returns at once. A button closes the dialog first and runs its action once the dialog is gone:
   * "查看审核结果" the confirm action, "退出登录" (offered only when `showLoginOut`) `loginOutBlock`.
   */
  show(
    confirmAction: (() => void) | null | undefined,
    showLoginOut: boolean,
    { loginOutBlock }: { loginOutBlock?: () => void } = {},
  ): LayerHandle {
    return openCompanyDialog((leave) => (
      <CompanyEditDialogWidget
        showLoginOut={showLoginOut}
        auditPeriod={AUDIT_PERIOD}
        onConfirm={() => leave(confirmAction)}
        onLoginOut={() => leave(loginOutBlock)}
      />
    ));
  },
};
