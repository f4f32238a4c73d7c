/*
 * Draws the company management hub: a header with logo and name above the entry cards. Name and
 * logo are read from `CompanyManager` during render and kept in no state here, so the page depends
 * on its logic's `update()`, run on a company change, to show new values. The logic also supplies
 * the navigation actions, except going back, which pops the stack directly. The first import binds
 * no name and is there for its side effects alone.
 */
import './images/manageImages';

import { appImage } from '../../../core/images/appImage';
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiNav } from '../../../core/nav/HiNav';
import { HiConfig } from '../../../core/util/HiConfig';
import { CompanyManager } from '../../../session/CompanyManager';
import { HiButton } from '../../../ui/button/HiButton';
import { HiButtonFont, HiButtonSize, HiButtonType } from '../../../ui/button/HiButtonModel';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import { PAGE_BACK_WHITE_IMAGE } from '../../../ui/scaffold/CommonScaffold';
import styles from './CompanyManage.module.css';
import { CompanyManageLogic } from './CompanyManageLogic';

/** The blue header: logo, display name and the way to the settings; read afresh at each build. */
export function CompanyManageHeaderWidget({
  editAction,
  backAction,
}: {
  /**
   * Both actions come from the caller, so the header itself knows no route.
   */
  editAction: () => void;
  backAction: () => void;
}) {
  // Read once per render, so the `data-url`, the validity check and the picture all use the same
  // value. A logo that fails the check gives way to the bundled head image, while `data-url` still
  // carries the raw value.
  const logo = CompanyManager.getCompanyAvatar();
  return (
    <div
      className={styles.header}
      style={{ backgroundImage: `url("${appImage('images/company_manage_header_bg.png')}")` }}
      data-testid="company-manage-header"
    >
      <div className={styles.topBar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={backAction}>
          <img src={PAGE_BACK_WHITE_IMAGE} alt="" />
        </button>
        <span className={styles.title}>公司管理</span>
      </div>
      <div className={styles.companyRow}>
        <div className={styles.logo} data-testid="company-manage-logo" data-url={logo}>
          {HiConfig.validateInputString(logo) ? (
            HiCachedImage.auntCacheImage(logo)
          ) : (
            <img src={appImage('images/mine_head.png')} alt="" />
          )}
        </div>
        <span className={styles.name} data-testid="company-manage-name">
          {CompanyManager.getCompanyName()}
        </span>
        <button type="button" className={styles.editTab} onClick={editAction}>
          <img src={appImage('images/company_manage_edit.png')} alt="" />
          编辑信息
        </button>
      </div>
    </div>
  );
}

/** One entry card; the card and its "去查看" do the same. */
function buildItem(icon: string, title: string, action: () => void) {
  // Called as a plain function, not mounted as a component, so a hook added here would belong to
  // the page. The button gets the same action as the card, and the span around it ends the click
  // there: one tap, one push.
  return (
    <div
      className={styles.item}
      role="button"
      tabIndex={0}
      onClick={action}
      data-testid="company-manage-item"
    >
      <img className={styles.itemIcon} src={appImage(icon)} alt="" />
      <span className={styles.itemTitle}>{title}</span>
      {/* the card would run the action a second time */}
      <span onClick={(e) => e.stopPropagation()}>
        {HiButton.buildButton('去查看', {
          btnClickAction: action,
          width: 62,
          btnType: HiButtonType.Secondary,
          btnSize: HiButtonSize.Size_28,
          btnFont: HiButtonFont.Font_14,
        })}
      </span>
    </div>
  );
}

/** The company back office's home: "/companyManageRouter". */
export function CompanyManagePage() {
  // Creating the logic through the page hook ties its observer to this page. The push actions are
  // arrow fields, so they can be handed on without binding.
  const logic = usePageLogic(CompanyManageLogic);
  return (
    <div className={styles.page} data-testid="company-manage-page">
      <CompanyManageHeaderWidget editAction={logic.pushCompanySettingRouter} backAction={() => HiNav.pop()} />
      <div className={styles.rows}>
        {buildItem('images/company_manage_company_icon.png', '公司信息', logic.pushCompanyInfoRouter)}
        {buildItem('images/company_manage_staff_icon.png', '员工账号管理', logic.pushMineStaffRouter)}
      </div>
    </div>
  );
}
