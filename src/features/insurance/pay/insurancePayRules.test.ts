// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { overrideSettings } from '../../../core/config/settings';
import { type PayNavigation, payNavigation, payPageAddress } from './insurancePayRules';

const API = 'https://api.platform.test';
const WEB = 'https://h5.platform.test';

// payBackAddress reads NetUrl.rootUrl on every call, so the hosts have to be set before a case
// runs; the expected values below are built from the same two constants.
beforeEach(() => overrideSettings({ production: true, apiRoot: API, webHostProduction: WEB }));

describe('pay page navigation', () => {
  // The pay-back match is a plain prefix test on root plus path, so a query or fragment behind it
  // still counts. With `${API}.evil.test` the prefix breaks right after the host, where "/" is
  // expected and "." stands, and the result is 'follow'.
  it.each<[string, PayNavigation]>([
    ['weixin://wap/pay?prepayid=1', 'launch'],
    ['alipays://platformapi/startapp?appId=2', 'launch'],
    ['tel://4008009595', 'launch'],
    // without the two slashes the link is the web view's
    ['tel:4008009595', 'follow'],
    ['weixin:wap/pay', 'follow'],
    [`${API}/qmv-mobile/h5/pay/rb/payback.html`, 'payBack'],
    [`${API}/qmv-mobile/h5/pay/rb/payback.html?orderId=9&state=ok`, 'payBack'],
    [`${API}/qmv-mobile/h5/pay/rb/payback.html#done`, 'payBack'],
    ['https://insurer.test/qmv-mobile/h5/pay/rb/payback.html?orderId=9', 'follow'],
    [`${API}.evil.test/qmv-mobile/h5/pay/rb/payback.html`, 'follow'],
    [`${WEB}/qmv-mobile/h5/pay/rb/payback.html`, 'follow'],
    [`${API}/qmv-mobile/h5/pay/rb/other.html`, 'follow'],
    ['https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=1', 'follow'],
    ['https://insurer.test/pay?orderId=9', 'follow'],
  ])('%s → %s', (url, expected) => expect(payNavigation(url)).toBe(expected));
});

describe('pay page address', () => {
  // Line feeds go before the address is parsed: "pay\n?orderId=\n12" becomes "pay?orderId=12", and
  // only then is the token appended.
  it.each<[string, string, string | null, string | null]>([
    [
      'line feeds anywhere are removed',
      `${WEB}/h5-mobile/insurance/pay\n?orderId=\n12`,
      'tok',
      `${WEB}/h5-mobile/insurance/pay?orderId=12&token=tok`,
    ],
    [
      'a scheme-less address goes under the web base',
      '/insurance/pay?orderId=3',
      'tok',
      `${WEB}/h5-mobile/insurance/pay?orderId=3&token=tok`,
    ],
    ['the api host is a platform host too', `${API}/pay?orderId=3`, 'tok', `${API}/pay?orderId=3&token=tok`],
    [
      "an insurer's host never gets the token",
      'https://insurer.test/pay?orderId=3',
      'tok',
      'https://insurer.test/pay?orderId=3',
    ],
    [
      'a platform host over plain http does not either',
      'http://h5.platform.test/pay?orderId=3',
      'tok',
      'http://h5.platform.test/pay?orderId=3',
    ],
    ['without a session nothing is added', `${WEB}/pay?orderId=3`, null, `${WEB}/pay?orderId=3`],
  ])('%s', (_name, payUrl, token, load) => {
    // A null result turns into undefined here and fails against the expected string.
    expect(payPageAddress(payUrl, token)?.load).toBe(load);
  });

  // The second address already has a token and the third belongs to another host; the share copy
  // drops the parameter in both, whatever the session holds.
  it.each([
    [`${WEB}/pay?orderId=3`, 'tok'],
    [`${WEB}/pay?orderId=3&token=old`, 'tok'],
    ['https://insurer.test/pay?orderId=3&token=theirs', null],
  ])('the share card of %s carries no token', (payUrl, token) => {
    const share = new URL(payPageAddress(payUrl, token)!.share);
    expect(share.searchParams.has('token')).toBe(false);
    // Removing the token must leave the order's own parameter in place.
    expect(share.searchParams.get('orderId')).toBe('3');
  });

  // Line feeds and blanks are stripped first, so these all end as an empty string and return null
  // before an address is built.
  it.each([[''], ['\n'], [' \n '], [null], [undefined]])('nothing usable in %j opens nothing', (payUrl) =>
    expect(payPageAddress(payUrl, 'tok')).toBeNull(),
  );
});
