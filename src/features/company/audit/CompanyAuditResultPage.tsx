/*
 * Lays out the onboarding progress of a company and wires each control to its logic object. The
 * record itself is not passed down: the bottom bar and the step cards read
 * CompanyManager.auditModel while rendering, so they show whatever is cached at that moment. Taps
 * travel the other way, from a card through its callback into the logic.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { usePageBack } from '../../../core/nav/usePageBack';
import { HiUrlLauncher } from '../../../platform/launcher/HiUrlLauncher';
import { companyContactSettings } from '../../../records/company/companyContactSettings';
import { CompanyManager } from '../../../session/CompanyManager';
import { hiConfirmBar } from '../../../ui/button/HiConfirmBar';
import { HiRefresher } from '../../../ui/refresh/HiRefresher';
import {
  CommonScaffold,
  CommonScaffoldTitleType,
  CommonScaffoldType,
} from '../../../ui/scaffold/CommonScaffold';
import { showsWorkbenchButton } from './auditCards';
import { CompanyAuditResultLogic } from './CompanyAuditResultLogic';
import styles from './CompanyAuditResultPage.module.css';
import {
  AuditContactWidget,
  AuditHeaderWidget,
  CashierAuditWidget,
  EntityAuditWidget,
  FinanceAuditWidget,
} from './CompanyAuditWidgets';

export const WORKBENCH_BUTTON = '进入工作台';

/** The onboarding progress of the company: "/companyAuditResultRouter". */
export function CompanyAuditResultPage() {
  const logic = usePageLogic(CompanyAuditResultLogic);
  // The back hook and the scaffold's title button both run backAction, so leaving the page follows
  // the same rule by either way.
  usePageBack(() => logic.backAction());
  // With no record cached, or an entity state below 3, an empty block takes the place of the
  // button: state 2 gives the block, state 3 the button.
  const bar = showsWorkbenchButton(CompanyManager.auditModel) ? (
    hiConfirmBar(() => void logic.pushMainPage(), WORKBENCH_BUTTON)
  ) : (
    <div className={styles.noBar} />
  );
  // onPressed and onRefresh are handed over as bare references, so the logic must define them in a
  // way that does not depend on the caller's `this`. The card callbacks drop their results with
  // void, which leaves any failure to be handled inside the logic.
  return (
    <CommonScaffold
      title="TesmorPlavin"
      type={CommonScaffoldType.blue}
      titleType={CommonScaffoldTitleType.white}
      onPressed={logic.backAction}
      bottomNavigationBar={bar}
    >
      <HiRefresher
        className={styles.list}
        controller={logic.refreshController}
        enablePullUp={false}
        onRefresh={logic.onRefresh}
      >
        <AuditHeaderWidget />
        <AuditContactWidget
          refreshAction={() => void logic.refreshAction()}
          callAction={() => void HiUrlLauncher.launchPhone(companyContactSettings.managerPhone)}
        />
        <div className={styles.cards}>
          <EntityAuditWidget editAction={() => void logic.editEntityAction()} />
          <FinanceAuditWidget
            applyAction={() => void logic.createFinanceAction()}
            editAction={() => void logic.editFinanceAction()}
            signAction={() => void logic.signFinanceAction()}
          />
          <CashierAuditWidget
            weixinAction={() => void logic.weixinAction()}
            zhifubaoAction={() => void logic.zhifubaoAction()}
            applyAction={() => void logic.createCashierAction()}
          />
        </div>
      </HiRefresher>
    </CommonScaffold>
  );
}
