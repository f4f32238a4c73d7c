/*
 * Draws the recruiting-code and customer-code pages through one shared page component. Each
 * exported page obtains its logic object and passes it down; the logic supplies the image URL, the
 * save, share and history callbacks, and a side object holding that page's colours and texts. The
 * code card and the button row keep no state and take everything page-specific as props, apart
 * from the company and user names, which the card reads from the session managers while rendering.
 */
import './images/advertiseImages';

import { appImage } from '../../../core/images/appImage';
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { CompanyManager } from '../../../session/CompanyManager';
import { UserManager } from '../../../session/UserManager';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import { CommonNaviModel, CommonRightWidgets } from '../../../ui/scaffold/CommonRightWidgets';
import {
  CommonScaffold,
  CommonScaffoldTitleType,
  CommonScaffoldType,
} from '../../../ui/scaffold/CommonScaffold';
import styles from './Advertise.module.css';
import { type AdvertiseLogic, DemandAdvertiseLogic, ServantAdvertiseLogic } from './AdvertiseLogic';
import { type AdvertiseSide, DEMAND_ADVERTISE, SERVANT_ADVERTISE } from './advertiseSides';

/** The code card: the company and the staff member over the code image and the slogans. */
export function AdvertiseContentWidget({ side, qrImageUrl }: { side: AdvertiseSide; qrImageUrl: string }) {
  // Without a codeLine the element is left out altogether, so sloganGap is then measured from the
  // code box: 30 on the demand side, against 16 below the line on the servant side.
  return (
    <div className={styles.content} data-testid="advertise-content">
      <div className={styles.header} style={{ background: side.headerBackground }}>
        <div className={styles.company}>{CompanyManager.getCompanyName()}</div>
        <div className={styles.user}>{UserManager.getUserName()}</div>
      </div>
      <div className={styles.box}>
        <div className={styles.code} data-testid="advertise-code">
          {HiCachedImage.loadingCacheImage(qrImageUrl)}
        </div>
        {side.codeLine ? <div className={styles.codeLine}>{side.codeLine}</div> : null}
        <div className={styles.sloganRow} style={{ marginTop: side.sloganGap }}>
          <span className={`${styles.hairline} ${styles.hairlineLeft}`} />
          <span className={styles.slogan}>{side.slogan}</span>
          <span className={`${styles.hairline} ${styles.hairlineRight}`} />
        </div>
      </div>
    </div>
  );
}

export function ServantAdvertiseContentWidget({ qrImageUrl }: { qrImageUrl: string }) {
  // Fixes the side, so a caller needs only the image URL; the page below goes straight to the
  // shared card with the side of its logic.
  return <AdvertiseContentWidget side={SERVANT_ADVERTISE} qrImageUrl={qrImageUrl} />;
}

export function DemandAdvertiseContentWidget({ qrImageUrl }: { qrImageUrl: string }) {
  return <AdvertiseContentWidget side={DEMAND_ADVERTISE} qrImageUrl={qrImageUrl} />;
}

/** The two actions; a missing callback leaves its button doing nothing. */
export function AdvertiseShareWidget({ onSave, onShare }: { onSave?: () => void; onShare?: () => void }) {
  // The arrow wrappers drop the click event, so both callbacks run with no arguments. The icons
  // have an empty alt because the text beside them already names the button.
  return (
    <div className={styles.actions}>
      <button type="button" className={`${styles.pill} ${styles.save}`} onClick={() => onSave?.()}>
        <img className={styles.pillIcon} src={appImage('images/advertise_save.png')} alt="" />
        <span className={styles.pillText}>保存图片</span>
      </button>
      <button type="button" className={`${styles.pill} ${styles.wechat}`} onClick={() => onShare?.()}>
        <img className={styles.pillIcon} src={appImage('images/advertise_wechat.png')} alt="" />
        <span className={styles.pillText}>微信好友</span>
      </button>
    </div>
  );
}

function AdvertisePage({ logic }: { logic: AdvertiseLogic }) {
  const side = logic.side;
  const action = new CommonNaviModel({
    title: side.historyTitle,
    icon: appImage('images/advertise_navi_icon.png'),
    color: '#FFFFFF',
    selectedColor: '#222222',
  });
  // The app bar colour equals the top stop of the page gradient on both sides (#FF5959 and
  // #3271F5), so the bar runs into the body without a seam; change the two together. With a single
  // model in rightWidgets, historyAction need not work out which item was tapped.
  return (
    <CommonScaffold
      title=""
      type={CommonScaffoldType.custom}
      backgroundColor={side.appBarColor}
      titleType={CommonScaffoldTitleType.white}
      rightWidgets={<CommonRightWidgets models={[action]} onTap={logic.historyAction} />}
    >
      <div className={styles.body} style={{ background: side.pageBackground }} data-testid="advertise-page">
        <AdvertiseContentWidget side={side} qrImageUrl={logic.qrImageUrl} />
        <AdvertiseShareWidget onSave={logic.save} onShare={logic.share} />
      </div>
    </CommonScaffold>
  );
}

/** "/servantAdvertisePageRouter": the recruiting code. */
export function ServantAdvertisePage() {
  return <AdvertisePage logic={usePageLogic(ServantAdvertiseLogic)} />;
}

/** "/demandAdvertisePageRouter": the customer code. */
export function DemandAdvertisePage() {
  return <AdvertisePage logic={usePageLogic(DemandAdvertiseLogic)} />;
}
