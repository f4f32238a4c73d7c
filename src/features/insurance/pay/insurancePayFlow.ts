import { maskUrl } from '../../../core/net/mask';
import { Overlay } from '../../../core/overlay/Overlay';
import { ALogUtil } from '../../../core/report/ALogUtil';
import { eventBus } from '../../../core/report/EventBusUtil';
import { HiToast } from '../../../core/toast/HiToast';
import { HiUrlLauncher } from '../../../platform/launcher/HiUrlLauncher';
import type { NavigationDecision } from '../../../ui/webview/HiWebView';
import { DidPaySuccessEvent, RefreshHistoryListEvent } from '../models/insuranceEvents';
import { isPayBackUrl, payNavigation } from './insurancePayRules';

const TAG = 'InsurancePay';

/**
 * The pay page's state: what the web view's callbacks do, and the end of the payment flow, which
 * the pay-back page, its start and a "PayResult" message may all report: only the first counts.
 */
export class InsurancePayFlow {
  private ended = false;
  private loading = false;

  /** `close` removes this pay page and nothing else. */
  constructor(private readonly close: () => void) {}

  onNavigationRequest = (url: string): NavigationDecision => {
    ALogUtil.logi('navigate ' + maskUrl(url), TAG);
    switch (payNavigation(url)) {
      case 'launch':
        // the payment app or the dialer opens; whether it could is not our business
        void HiUrlLauncher.launchUrl(url).catch(() => undefined);
        return 'prevent';
      case 'payBack':
        this.goBack();
        return 'prevent';
      case 'follow':
        return 'navigate';
    }
  };

  onPageStarted = (url: string): void => {
    ALogUtil.logi('page started ' + maskUrl(url), TAG);
    if (isPayBackUrl(url)) {
      this.goBack();
      return;
    }
    if (this.ended) return;
    HiToast.showLoading();
    this.loading = true;
  };

  onPageFinished = (url: string): void => {
    ALogUtil.logi('page finished ' + maskUrl(url), TAG);
    this.closeLoading();
  };

  /** Whatever a "PayResult" message says, the flow is over. */
  onPayResult = (): void => {
    this.goBack();
  };

  /** The end of the payment flow: the other insurance pages refresh, and this page closes, once. */
  goBack(): void {
    if (this.ended) return;
    this.ended = true;
    this.closeLoading();
    eventBus().fire(new RefreshHistoryListEvent());
    eventBus().fire(new DidPaySuccessEvent(true));
    this.close();
  }

  /** The page goes away: a loading view of a page still loading must not outlive it. */
  dispose(): void {
    this.ended = true;
    this.closeLoading();
  }

  // Only the loading view this page showed is closed, never a dialog or toast of someone else.
  private closeLoading(): void {
    if (!this.loading) return;
    this.loading = false;
    const shown = Overlay.top('loading');
    if (shown && shown.id === HiToast.current.loading?.id) shown.close();
  }
}
