/*
 * Lays out the notice that comes before cancelling an account: a list of fixed terms, then a last
 * term with the service number as a button that dials it. Nothing is cancelled here; the bottom
 * bar just pushes the confirmation page on top, so going back returns to the notice.
 */
import { HiNav } from '../../../core/nav/HiNav';
import { HiUrlLauncher } from '../../../platform/launcher/HiUrlLauncher';
import { contactSettings } from '../../../records/account/contactSettings';
import { hiConfirmBar } from '../../../ui/button/HiConfirmBar';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import styles from './CancelPage.module.css';
import headerImage from './images/cancel_bg_header.svg';

/**
 * The numbering is part of the texts and runs on into CONTACT_TERM_HEAD, which starts with 5, so
 * adding a term means renumbering there too. Each text is also its React key and must be unique.
 */
export const CANCEL_TERMS: readonly string[] = [
  '1、当您提交注销申请且通过身份核验后，您的账号将被立即注销，一经注销将无法复原，请您在申请注销前仔细阅读本须知并谨慎操作；',
  '2、注销成功后，您账号下的数据和个人信息将会在15个工作日内被删除。我们建议您提前进行备份工作',
  '3、法律法规另有规定的情况下，我们会保存您账号下的部分数据和个人信息，但不会将这些数据和个人信息应用于日常业务活动中；',
  '4、注销成功后，您仍对您在注销成功前的行为承担相应的责任；',
];
export const CONTACT_TERM_HEAD = '5、如果您对账号注销有任何疑问或建议，您可以通过拨打客服电话 ';
export const CONTACT_TERM_TAIL = ' 联系我们';

function ContactTerm() {
  // Read once per render, so the number shown is the one dialled.
  const number = contactSettings.serviceNumber;
  return (
    <p className={styles.term} data-testid="cancel-term">
      {CONTACT_TERM_HEAD}
      <button type="button" className={styles.phone} onClick={() => void HiUrlLauncher.launchPhone(number)}>
        {number}
      </button>
      {CONTACT_TERM_TAIL}
    </p>
  );
}

/** "注销账号": what cancelling means, before the user asks for it. */
export function CancelPage() {
  return (
    <CommonScaffold
      title="注销账号"
      backgroundColor="#FFFFFF"
      bottomNavigationBar={hiConfirmBar(() => void HiNav.push('/cancelConfirmRouter'), '已阅并申请账号注销')}
    >
      <div className={styles.column} data-testid="cancel-page">
        <img className={styles.header} src={headerImage} alt="" />
        <div className={styles.titleRow}>
          <span className={styles.fadeLine} />
          <h1 className={styles.title}>注销账号须知</h1>
          <span className={styles.fadeLineMirrored} />
        </div>
        {CANCEL_TERMS.map((t) => (
          <p key={t} className={styles.term} data-testid="cancel-term">
            {t}
          </p>
        ))}
        <ContactTerm />
      </div>
    </CommonScaffold>
  );
}
