import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CityInfoModel } from '../../core/models/CityInfoModel';
import { Overlay } from '../../core/overlay/Overlay';
import { HiToast } from '../../core/toast/HiToast';
import { fakeInAppBrowser as browser } from '../../test/fakeInAppBrowser';
import { clearPageHost, closeOverlays, mountPageHost } from '../../test/mountPageHost';
import { HiSheets } from '../../ui/sheet/HiSheets';
import { BRIDGE_TAG, VELKAN } from '../../ui/webview/VelkanBridge';
import { pushMapSearchPoi } from './MapSearchPoiPage';

vi.mock('@capacitor/core', async (importOriginal) =>
  (await import('../../test/phoneCore')).phoneCore(importOriginal, () => 'android'),
);
vi.mock('@capgo/inappbrowser', async () =>
  (await import('../../test/fakeInAppBrowser')).fakeInAppBrowser.module(),
);

beforeEach(() => {
  browser.reset();
  mountPageHost();
});
afterEach(() => clearPageHost());

describe('the map search on a phone', () => {
  it('clears the web cache before the map loads, and the picked place closes the page with it', async () => {
    let picked: Promise<CityInfoModel | null> = Promise.resolve(null);
    act(() => void (picked = pushMapSearchPoi({ address: '西湖 & 断桥' })));
    const { id, options } = await browser.lastView();
    expect(options.url).toBe('about:blank');
    await vi.waitFor(() => expect(browser.plugin.setUrl).toHaveBeenCalled());
    const [{ url }] = browser.plugin.setUrl.mock.calls[0]!;
    expect(url).toContain('add=' + encodeURIComponent('西湖 & 断桥'));
    expect(browser.plugin.clearCache.mock.invocationCallOrder[0]).toBeLessThan(
      browser.plugin.setUrl.mock.invocationCallOrder[0]!,
    );
    expect(browser.plugin.clearCache).toHaveBeenCalledWith({ id });

    act(() => browser.emit('urlChangeEvent', { id, url }));
    const place = { name: '断桥残雪', address: '北山街', longitude: '120.15', latitude: '30.26' };
    await act(async () =>
      browser.emit('messageFromWebview', {
        id,
        detail: { [BRIDGE_TAG]: 1, type: 'call', id: 1, handler: VELKAN, args: ['poiResult', place] },
      }),
    );
    const result = await picked;
    expect(result).toBeInstanceOf(CityInfoModel);
    await vi.waitFor(() => expect(browser.plugin.close).toHaveBeenCalledWith({ id }));
  });

  it('hides the native view while a dialog or a toast stands above it, and follows its rectangle', async () => {
    act(() => void pushMapSearchPoi({}));
    const { id } = await browser.lastView();
    // hidden while its page slides in and while the location dialog is open above it
    await vi.waitFor(() => expect(Overlay.top('dialog')).toBeDefined());
    expect(browser.plugin.hide).toHaveBeenCalledWith({ id });
    expect(browser.plugin.show).not.toHaveBeenCalled();
    closeOverlays();
    await vi.waitFor(() => expect(browser.plugin.show).toHaveBeenCalledWith({ id }));
    act(() => HiToast.showToast('已复制'));
    expect(browser.plugin.hide).toHaveBeenLastCalledWith({ id });
    act(() => HiToast.dismiss());
    expect(browser.plugin.show).toHaveBeenLastCalledWith({ id });
    const holder = document.querySelector('[data-testid="hi-webview-native"]')!;
    vi.spyOn(holder, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 88.4, 390, 755.6));
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(browser.plugin.updateDimensions).toHaveBeenLastCalledWith({
      id,
      x: 0,
      y: 88,
      width: 390,
      height: 756,
    });
  });

  it('opened from a sheet, shows over it: only what stands above the page hides the view', async () => {
    const sheet = HiSheets.open(() => <div>筛选</div>);
    act(() => void pushMapSearchPoi({}));
    const { id } = await browser.lastView();
    await vi.waitFor(() => expect(HiSheets.openCount()).toBe(2));
    expect(browser.plugin.show).not.toHaveBeenCalled();
    // the location dialog above the page closes; the sheet the page came from stays beneath it
    act(() => void HiSheets.closeTop());
    await vi.waitFor(() => expect(browser.plugin.show).toHaveBeenCalledWith({ id }));
    expect(sheet.isOpen).toBe(true);
  });
});
