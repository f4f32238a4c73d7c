import { buildSetting } from '../../core/channels/platformEnv';
import { NetUrl } from '../../core/net/NetUrl';

/**
 * The onboarding contact and the provider's help documents, build settings like the hosts: the one
 * account manager serves the registration guide and the audit page alike.
 */
export const companyContactSettings = {
  get managerName(): string {
    return buildSetting('VITE_COMPANY_MANAGER_NAME', '王经理');
  },
  get managerPhone(): string {
    return buildSetting('VITE_COMPANY_MANAGER_PHONE', '4008001234');
  },
  /** The WeChat collection-opening help, on the platform's static-file host. */
  get wechatHelpPdfUrl(): string {
    return buildSetting('VITE_YEEPAY_WECHAT_HELP_URL', NetUrl.rootUrl + '/yeepay/wechathelp.pdf');
  },
  get alipayHelpPdfUrl(): string {
    return buildSetting('VITE_YEEPAY_ALIPAY_HELP_URL', NetUrl.rootUrl + '/yeepay/alihelp.pdf');
  },
};
