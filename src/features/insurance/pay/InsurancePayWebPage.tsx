import { useEffect, useState } from 'react';

import { HiNav } from '../../../core/nav/HiNav';
import { usePageEntry } from '../../../core/nav/NavHost';
import { HiWXShareConfig, WxShareScene } from '../../../platform/share/HiWXShareConfig';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiWebView } from '../../../ui/webview/HiWebView';
import shareIcon from './images/insurance_icon_share.svg';
import { InsurancePayFlow } from './insurancePayFlow';
import { wechatPayReferer } from './insurancePayRules';
import styles from './InsurancePayWebPage.module.css';

export const INSURANCE_PAY_TITLE = '购买保险';
export const PAY_RESULT_CHANNEL = 'PayResult';
const SHARE_DESCRIPTION = '订单支付';

export interface InsurancePayWebPageProps {
  /** The address the web view loads (may carry the token). */
  url: string;
  /** The address a share card carries (never a token). */
  shareUrl: string;
}

/**
 * The insurer's payment pages of one order. Payment apps and the phone open outside; the pay-back
 * page or a "PayResult" message ends the flow. A system back walks the web history first; the back
 * arrow closes at once. The page offers the web pages no app handler.
 */
export function InsurancePayWebPage({ url, shareUrl }: InsurancePayWebPageProps) {
  const entry = usePageEntry();
  const [flow] = useState(
    () =>
      new InsurancePayFlow(() => {
        // only this page goes, even if something came on top of it meanwhile
        if (HiNav.current()?.key === entry.key) HiNav.pop();
      }),
  );
  useEffect(() => () => flow.dispose(), [flow]);
  const [extraHeaders] = useState(wechatPayReferer);

  const share = () =>
    void HiWXShareConfig.shareWebPage(shareUrl, INSURANCE_PAY_TITLE, SHARE_DESCRIPTION, {
      assetThumb: 'images/logo.png',
      shareScene: WxShareScene.session,
    }).catch(() => undefined);

  return (
    <CommonScaffold
      title={INSURANCE_PAY_TITLE}
      rightWidgets={
        <button type="button" className={styles.share} aria-label="分享" onClick={share}>
          <img className={styles.shareImage} src={shareIcon} alt="" />
        </button>
      }
    >
      <HiWebView
        url={url}
        title={INSURANCE_PAY_TITLE}
        extraRequestHeaders={extraHeaders}
        javascriptChannels={{ [PAY_RESULT_CHANNEL]: flow.onPayResult }}
        onNavigationRequest={flow.onNavigationRequest}
        onPageStarted={flow.onPageStarted}
        onPageFinished={flow.onPageFinished}
      />
    </CommonScaffold>
  );
}
