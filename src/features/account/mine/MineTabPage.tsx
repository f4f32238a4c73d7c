import '../images/accountImages';

import { appImage } from '../../../core/images/appImage';
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiNav } from '../../../core/nav/HiNav';
import { NetUrl } from '../../../core/net/NetUrl';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import { PAGE_BACK_WHITE_IMAGE } from '../../../ui/scaffold/CommonScaffold';
import { shareAppDownload } from '../../../ui/share/shareAppDownload';
import { HiWebView } from '../../../ui/webview/HiWebView';
import { ARROW_RIGHT_GREY } from '../../../ui/widget/HiWidget';
import { copyWithToast } from '../widgets/copyWithToast';
import { ContactServiceDialog } from './ContactServiceDialog';
import { IconEntry } from './IconEntry';
import styles from './MinePage.module.css';
import { MineTabPageLogic } from './MineTabPageLogic';
import { MineValues } from './mineValues';

/** Blue header: the company's logo (not the user's avatar), the user, the company and the IM account. */
export function MinePageHeaderWidget() {
  const logo = MineValues.companyLogo();
  const accid = MineValues.imAccid();
  return (
    <div className={styles.header} data-testid="mine-header">
      <span className={styles.circleBig} />
      <span className={styles.circleSmall} />
      <button type="button" className={styles.back} aria-label="返回" onClick={() => HiNav.pop()}>
        <img src={PAGE_BACK_WHITE_IMAGE} alt="" />
      </button>
      <div className={styles.profile}>
        <div className={styles.avatar} data-testid="mine-avatar" data-url={logo}>
          {HiConfig.validateInputString(logo) ? (
            HiCachedImage.logoCacheImage(logo)
          ) : (
            <img src={appImage('images/mine_head.png')} alt="" />
          )}
        </div>
        <div className={styles.names}>
          <div className={styles.userName}>{MineValues.userName()}</div>
          <div className={styles.companyName}>{MineValues.companyName()}</div>
          {MineValues.showIdLine() ? (
            <button type="button" className={styles.idLine} onClick={() => void copyWithToast(accid)}>
              <span>ID：{accid}</span>
              <span className={styles.copyPill}>
                <img src={appImage('images/copy_icon_white.png')} alt="" />
                复制
              </span>
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}

export function MinePageCompanyWidget({ onTap }: { onTap: () => void }) {
  if (!MineValues.showCompany()) return null;
  return (
    <button type="button" className={`${styles.card} ${styles.company}`} onClick={onTap}>
      <img className={styles.companyIcon} src={appImage('images/mine_company_icon.png')} alt="" />
      <span className={styles.companyTitle}>公司管理</span>
      <img className={styles.arrow} src={ARROW_RIGHT_GREY} alt="" />
    </button>
  );
}

export function MinePageFunWidget({
  aboutAction,
  serviceAction,
  settingAction,
}: {
  aboutAction: () => void;
  serviceAction: () => void;
  settingAction: () => void;
}) {
  return (
    <div className={`${styles.card} ${styles.fun}`}>
      <IconEntry title="关于我们" icon="images/mine_about.png" onTap={aboutAction} />
      <IconEntry title="联系客服" icon="images/mine_service.png" onTap={serviceAction} />
      <IconEntry title="设置" icon="images/mine_setting.png" onTap={settingAction} />
    </div>
  );
}

export function MinePageInviteWidget() {
  return (
    <button
      type="button"
      className={styles.invite}
      style={{ backgroundImage: `url(${appImage('images/mine_invite_bg.png')})` }}
      onClick={() => shareAppDownload()}
    >
      <img className={styles.inviteIcon} src={appImage('images/mine_invite.png')} alt="" />
      <span>邀请好友下载TesmorPlavin平台APP</span>
    </button>
  );
}

/** The account page opened from the workbench: who is logged in, for which company, and the way on. */
export function MineTabPage() {
  usePageLogic(MineTabPageLogic);
  return (
    <div className={styles.page} data-testid="mine-page">
      <MinePageHeaderWidget />
      <MinePageCompanyWidget onTap={() => void HiNav.push('/companyManageRouter')} />
      <MinePageFunWidget
        aboutAction={() =>
          void HiNav.pushPage(<HiWebView url={NetUrl.page_about} title="关于我们" isShowTitle />)
        }
        serviceAction={() => void ContactServiceDialog.show()}
        settingAction={() => void HiNav.push('/settingPageRouter')}
      />
      <MinePageInviteWidget />
    </div>
  );
}
