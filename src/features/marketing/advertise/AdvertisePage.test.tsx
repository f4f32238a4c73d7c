import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { advertiseCodeId } from '../../../../server/api/advertise';
import { HiNav } from '../../../core/nav/HiNav';
import type { RouteName } from '../../../core/nav/routeTypes';
import { ResultBean } from '../../../core/net/ResultBean';
import { UserManager } from '../../../session/UserManager';
import { clearPageHost, mountPageHost, topPageOf } from '../../../test/mountPageHost';
import { standInSuite } from '../../../test/standInSuite';
import { AdvertiseNet } from '../net/AdvertiseNet';

const suite = standInSuite();

const SIDES: {
  name: string;
  route: RouteName;
  /**
   * Written as a string because it is compared with the query the server received; the spy at the
   * end of the suite sees the number 5 before it is sent.
   */
  type: string;
  action: string;
  history: RouteName;
  slogan: string;
  /**
   * Text that just one side shows; null means the page must not contain it.
   */
  codeLine: string | null;
}[] = [
  {
    name: 'recruiting',
    route: '/servantAdvertisePageRouter',
    type: '4',
    action: '招工记录',
    history: '/servantAdvertiseHistoryPageRouter',
    slogan: '海量订单任你选',
    codeLine: '扫码接单',
  },
  {
    name: 'customer',
    route: '/demandAdvertisePageRouter',
    type: '5',
    action: '获客记录',
    history: '/demandAdvertiseHistoryPageRouter',
    slogan: '海量阿姨任你选',
    codeLine: null,
  },
];

/**
 * Reads the address from the image's data attribute, so it works before anything loads. It gives
 * an empty string while the page has no address.
 */
const codeUrl = (scope: HTMLElement, testId: string) =>
  within(scope).getByTestId(testId).querySelector('[data-image-url]')!.getAttribute('data-image-url');

async function open(route: RouteName, mobile = '13800000001'): Promise<HTMLElement> {
  await suite.signIn(mobile);
  mountPageHost();
  act(() => void HiNav.push(route));
  // Queries are limited to the pushed page, so text elsewhere in the host cannot match.
  const page = topPageOf(route);
  await within(page).findByTestId('advertise-page');
  return page;
}

afterEach(() => {
  // Spies on AdvertiseNet, HiNav and UserManager sit on shared objects, so they are removed before
  // the next case uses them.
  vi.restoreAllMocks();
  clearPageHost();
});

describe.each(SIDES)('the $name code page', (side) => {
  it("asks for the signed-in staff member's code of its kind and shows the image", async () => {
    const page = await open(side.route);
    // The page is drawn before the reply arrives, with an empty address, so the test waits for a
    // real one.
    await vi.waitFor(() => expect(codeUrl(page, 'advertise-code')).toMatch(/^http/));
    const sent = suite.standIn.store.lastRequest('/share/api/qr');
    expect(sent?.query).toEqual({ zobrelId: '2001', type: side.type });
    // The expected code is computed by the server's own function from the same store, which ties
    // the image to this user and this kind.
    expect(new URL(codeUrl(page, 'advertise-code')!).searchParams.get('code')).toBe(
      advertiseCodeId(suite.standIn.store, '2001', side.type),
    );
    expect(within(page).getByText('王晓梅')).toBeTruthy();
    expect(within(page).getByText(side.slogan)).toBeTruthy();
    expect(within(page).queryByText('扫码接单') !== null).toBe(side.codeLine !== null);
    expect(suite.toast()).toBeUndefined();
  });

  it('its app-bar action opens its history', async () => {
    const page = await open(side.route);
    const push = vi.spyOn(HiNav, 'push');
    fireEvent.click(within(page).getByText(side.action));
    expect(push).toHaveBeenCalledWith(side.history);
  });

  it('"微信好友" opens the share sheet ticked, with the page\'s code', async () => {
    const page = await open(side.route);
    await vi.waitFor(() => expect(codeUrl(page, 'advertise-code')).toMatch(/^http/));
    fireEvent.click(within(page).getByText('微信好友'));
    const sheet = await screen.findByTestId('advertise-dialog');
    expect(within(sheet).getByText('分享给微信好友')).toBeTruthy();
    expect(within(sheet).getByTestId('advertise-dialog-mark').getAttribute('data-marked')).toBe('true');
    // The sheet receives the page's address when it opens, so the two must match once the reply is
    // in.
    expect(codeUrl(sheet, 'advertise-dialog-code')).toBe(codeUrl(page, 'advertise-code'));
    expect(within(sheet).getByText('扫一扫二维码')).toBeTruthy();
  });
});

describe('a code that does not come', () => {
  // Any code other than "00000" takes the toast path and leaves qrImageUrl empty. Saving still
  // opens a sheet, which then gets the empty address.
  it('a refusal shows its message and keeps the placeholder', async () => {
    vi.spyOn(AdvertiseNet, 'jobAdvertiseImageRequest').mockResolvedValue(
      new ResultBean('00001', '只能获取自己的二维码', null),
    );
    const page = await open('/servantAdvertisePageRouter');
    await vi.waitFor(() => expect(suite.toast()).toBe('只能获取自己的二维码'));
    expect(
      within(page).getByTestId('advertise-code').querySelector('[data-testid="loading-holder"]'),
    ).not.toBeNull();
    // the actions stay usable
    fireEvent.click(within(page).getByText('保存图片'));
    const sheet = await screen.findByTestId('advertise-dialog');
    expect(codeUrl(sheet, 'advertise-dialog-code')).toBe('');
  });

  // An empty string is still a string, so with code "00000" it counts as success: the page updates
  // with no address and shows no toast.
  it('an empty address keeps the placeholder without a toast', async () => {
    vi.spyOn(AdvertiseNet, 'jobAdvertiseImageRequest').mockResolvedValue(new ResultBean('00000', '', ''));
    const page = await open('/demandAdvertisePageRouter');
    await vi.waitFor(() => expect(AdvertiseNet.jobAdvertiseImageRequest).toHaveBeenCalled());
    // Lets the mocked reply run through onReady before the absence of a toast is checked;
    // otherwise the check could pass too early.
    await act(async () => {});
    expect(codeUrl(page, 'advertise-code')).toBe('');
    expect(suite.toast()).toBeUndefined();
  });

  it('a sheet opened before the reply keeps the empty address it got', async () => {
    // Takes the promise's resolver, so the reply can be held back until the sheet is open.
    let answer: (r: ResultBean) => void = () => {};
    vi.spyOn(AdvertiseNet, 'jobAdvertiseImageRequest').mockReturnValue(new Promise((r) => (answer = r)));
    const page = await open('/servantAdvertisePageRouter');
    await vi.waitFor(() => expect(AdvertiseNet.jobAdvertiseImageRequest).toHaveBeenCalled());
    fireEvent.click(within(page).getByText('保存图片'));
    const sheet = await screen.findByTestId('advertise-dialog');
    expect(within(sheet).getByText('已保存至系统相册')).toBeTruthy();
    // The sheet has just opened, so its save delay has not run out and the mark is still unticked,
    // although the text already has its save-mode wording.
    expect(within(sheet).getByTestId('advertise-dialog-mark').getAttribute('data-marked')).toBe('false');
    // The late reply updates the page through its logic. The sheet was given the address as a
    // plain string at opening, so it keeps the empty one.
    await act(async () => answer(new ResultBean('00000', '', 'https://qr.example/late.png')));
    expect(codeUrl(page, 'advertise-code')).toBe('https://qr.example/late.png');
    expect(codeUrl(sheet, 'advertise-dialog-code')).toBe('');
  });

  it('with nobody signed in the request goes out with an empty id', async () => {
    const spy = vi.spyOn(AdvertiseNet, 'jobAdvertiseImageRequest');
    await suite.signIn('13800000001');
    // Replaced after the sign-in, so the page alone sees the empty id; the request is still made
    // and not skipped.
    vi.spyOn(UserManager, 'getUserId').mockReturnValue('');
    mountPageHost();
    act(() => void HiNav.push('/demandAdvertisePageRouter'));
    await vi.waitFor(() => expect(spy).toHaveBeenCalledWith('', 5));
  });
});
