import { createElement } from 'react';

import { HiNav } from '../../../core/nav/HiNav';
import { loadCode } from '../../../core/util/codeLoad';
import { UserManager } from '../../../session/UserManager';
import { payPageAddress } from './insurancePayRules';

/**
 * Opens the pay page of a placed order with the reply's pay address; the caller does not wait for
 * it to close. An address with nothing usable in it opens nothing. The page loads on first use.
 */
export function openInsurancePayPage(payUrl: string | null | undefined): void {
  const address = payPageAddress(payUrl, UserManager.getToken());
  if (!address) return;
  void loadCode(() => import('./InsurancePayWebPage')).then(({ InsurancePayWebPage }) =>
    HiNav.pushPage(createElement(InsurancePayWebPage, { url: address.load, shareUrl: address.share })),
  );
}
