// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { overrideSettings, settings } from '../../../core/config/settings';
import { contractPageUrl } from './contractPageUrl';

/**
 * Copied before any override, so both suites can put the same settings back.
 */
const saved = { ...settings() };

describe('the login token in a contract page address', () => {
  beforeAll(() =>
    overrideSettings({
      apiRoot: 'https://api.platform.example',
      webHostProduction: 'https://h5.platform.example',
      webHostTest: 'https://h5.platform.example',
      production: true,
    }),
  );
  afterAll(() => overrideSettings(saved));

  // The last column says whether the token may travel. Scheme, host and port all count: in the
  // user info row the text before "@" is only a user name, and the real host follows it, so
  // comparing the start of the address would be fooled.
  it.each([
    ['https on the web host', 'https://h5.platform.example/h5-mobile/contract_page', true],
    ['https on the api host', 'https://api.platform.example/contract', true],
    ['http on the web host', 'http://h5.platform.example/h5-mobile/contract_page', false],
    ['https elsewhere', 'https://evil.example/h5-mobile/contract_page', false],
    ['a look-alike host', 'https://h5.platform.example.evil.example/p', false],
    ['another port of the web host', 'https://h5.platform.example:8443/p', false],
    ['user info before another host', 'https://h5.platform.example@evil.example/p', false],
  ])('%s: token %s', (_what, url, carries) => {
    // Both values hold "&" and "=", which would split them into extra parameters if they were
    // joined in unencoded.
    const out = new URL(contractPageUrl(url, 'tok&en=1', 'ht 1&x=2')!);
    expect(out.searchParams.get('token')).toBe(carries ? 'tok&en=1' : null);
    // every value stays one value, whatever it holds
    expect(out.searchParams.get('contractId')).toBe('ht 1&x=2');
    // Unencoded, the id would end at "ht 1" and leave a separate x with the value 2.
    expect(out.searchParams.getAll('x')).toEqual([]);
  });

  it('puts a relative address under the web base', () => {
    const out = new URL(contractPageUrl('/contract_page?templateId=t1', 'tok', 'c1')!);
    // The configured host has no path, so /h5-mobile comes from contractPageUrl, and the leading
    // slash does not replace it.
    expect(out.origin + out.pathname).toBe('https://h5.platform.example/h5-mobile/contract_page');
    expect(out.searchParams.get('templateId')).toBe('t1');
    expect(out.searchParams.get('token')).toBe('tok');
  });

  it.each([[''], ['   '], [null], [undefined], ['javascript:alert(1)'], ['https://']])(
    'opens nothing for %j',
    (url) => expect(contractPageUrl(url, 'tok', 'c1')).toBeNull(),
  );

  it('adds no token when there is none', () => {
    const out = new URL(contractPageUrl('https://h5.platform.example/p', undefined, 'c1')!);
    // Checks for the name itself, so an empty token or the text "undefined" would fail too.
    expect(out.searchParams.has('token')).toBe(false);
  });
});

describe('the stand-in on this machine', () => {
  afterAll(() => overrideSettings(saved));

  it.each([
    ['http://127.0.0.1:8787', true],
    ['http://localhost:8787', true],
    ['http://192.168.1.5:8787', false],
  ])('%s over http: token %s', (host, carries) => {
    // Each row makes its own host the configured one, so the host matches every time and only
    // loopback decides whether plain http may carry the token.
    overrideSettings({ apiRoot: host, webHostProduction: host, webHostTest: host });
    const out = new URL(contractPageUrl(`${host}/h5-mobile/contract_page`, 'tok', 'c1')!);
    expect(out.searchParams.get('token')).toBe(carries ? 'tok' : null);
  });
});
