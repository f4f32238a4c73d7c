/*
 * Drives WebViewPage as on an Android phone, with the Capacitor core and the in-app browser plugin
 * replaced by doubles. openAgreement pushes the page through HiNav and waits for its title and its
 * native view; the tests then steer the fake browser and read its recorded calls. The fake is
 * shared state, so it is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiBack } from '../../core/nav/HiBack';
import { HiNav } from '../../core/nav/HiNav';
import { fakeInAppBrowser as browser } from '../../test/fakeInAppBrowser';
import { clearPageHost, mountPageHost } from '../../test/mountPageHost';
import { WebViewPage } from './WebViewPage';

// vi.mock is hoisted above the imports, so the factory loads its helper by a dynamic import.
vi.mock('@capacitor/core', async (importOriginal) =>
  (await import('../../test/phoneCore')).phoneCore(importOriginal, () => 'android'),
);
vi.mock('@capgo/inappbrowser', async () =>
  (await import('../../test/fakeInAppBrowser')).fakeInAppBrowser.module(),
);

const AGREEMENT = 'https://h5.platform.test/agreement/user.html';

beforeEach(() => {
  browser.reset();
  mountPageHost();
});
afterEach(() => clearPageHost());

async function openAgreement() {
  // Set once pushPage's promise resolves; it is handed out as a getter because a plain copy would
  // stay false.
  let closed = false;
  act(
    () => void HiNav.pushPage(<WebViewPage title="用户协议" url={AGREEMENT} />).then(() => (closed = true)),
  );
  await screen.findByText('用户协议');
  const view = await browser.lastView();
  return { ...view, closed: () => closed };
}

describe('an agreement page on a phone', () => {
  it('opens the in-app browser under its own titled bar, with no toolbar and no other apps', async () => {
    const { options } = await openAgreement();
    expect(options).toMatchObject({
      url: AGREEMENT,
      title: '用户协议',
      toolbarType: 'blank',
      preventDeeplink: true,
    });
    // toMatchObject ignores keys it is not given, so the absent script needs its own check.
    expect(options.preShowScript).toBeUndefined();
  });

  it.each([
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the system back', () => void HiBack.handle()],
  ])('%s walks the page history first, then returns to the opener', async (_n, back) => {
    const page = await openAgreement();
    browser.canGoBack = true;
    await act(async () => back());
    expect(browser.plugin.goBack).toHaveBeenCalledWith({ id: page.id });
    expect(page.closed()).toBe(false);
    // With no history left, the same press must pop the page and close the native view.
    browser.canGoBack = false;
    await act(async () => back());
    await vi.waitFor(() => expect(page.closed()).toBe(true));
    await vi.waitFor(() => expect(browser.plugin.close).toHaveBeenCalledWith({ id: page.id }));
  });

  it('the view closing by itself returns to the opener', async () => {
    const page = await openAgreement();
    act(() => browser.emit('closeEvent', { id: page.id, url: AGREEMENT }));
    await vi.waitFor(() => expect(page.closed()).toBe(true));
  });
});
