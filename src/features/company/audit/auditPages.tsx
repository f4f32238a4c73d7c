import { HiNav } from '../../../core/nav/HiNav';
import { HiWebView } from '../../../ui/webview/HiWebView';
import type { TLAuditGuideType } from './auditTypes';
import { CompanyCashierGuidePage } from './guide/CompanyCashierGuidePage';

export const SIGN_PAGE_TITLE = '签约协议';

/** The plain pages the audit page pushes; each resolves when its page closes. */
export const auditPages = {
  signPage(url: string): Promise<unknown> {
    return HiNav.pushPage(<HiWebView url={url} title={SIGN_PAGE_TITLE} isShowTitle />);
  },
  cashierGuide(type: TLAuditGuideType): Promise<unknown> {
    return HiNav.pushPage(<CompanyCashierGuidePage />, { arguments: type });
  },
};
