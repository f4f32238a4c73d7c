import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { CashierModel } from '../../../records/cashier/CashierModel';
import { clearPageHost, mountPageHost } from '../../../test/mountPageHost';
import { standInSuite } from '../../../test/standInSuite';
import { HiRepaintBoundary } from '../../../ui/capture/HiRepaintBoundary';
import { CashierNet } from '../net/CashierNet';

const suite = standInSuite();

const WANG = '13800000001'; // administrator of c1001, which collects
const LI = '13800000002'; // staff of c1001
const CHEN = '13800000003'; // administrator of c1002, still in onboarding

const ROUTE = '/cashierRouter';
/**
 * Looks the page up anew on each call. The assertion hides a null, so a test that has left the
 * page queries the document itself.
 */
const page = () => document.querySelector<HTMLElement>(`[data-route="${ROUTE}"]`)!;
/**
 * Reads the address handed to the code image. It is empty when the logic has no web address to
 * give, so tests can compare it without loading a picture.
 */
const codeUrlShown = () =>
  within(page())
    .getByTestId('cashier-code')
    .querySelector('[data-image-url]')!
    .getAttribute('data-image-url');

/**
 * Signs in before the page is pushed, because the check goes out as the page opens and its answer
 * depends on the member's company.
 */
async function openCashier(mobile: string): Promise<HTMLElement> {
  await suite.signIn(mobile);
  mountPageHost();
  act(() => void HiNav.push(ROUTE));
  return page();
}

/**
 * Waits for both replies: the collecting text needs the check, and the address needs the code
 * request that follows it. A spy set after this call therefore starts with no request outstanding
 * from the opening.
 */
async function openCollecting(mobile: string): Promise<HTMLElement> {
  const p = await openCashier(mobile);
  await within(p).findByText('我要收款');
  // the personal code has arrived
  await vi.waitFor(() => expect(codeUrlShown()).toMatch(/^http/));
  return p;
}

/**
 * A real CashierModel instance rather than a plain object, since the logic ignores any result that
 * fails its instanceof test. The overrides come last and win over the defaults.
 */
const bill = (over: Partial<CashierModel> = {}) =>
  Object.assign(new CashierModel(), {
    paymentOrderId: 'po-test',
    amount: '1500.50',
    item: '管理费',
    typeName: '服务者',
    name: '张阿姨',
    qrcodeUrl: 'https://pay.example/bill/po-test.png',
    ...over,
  });

afterEach(() => {
  vi.restoreAllMocks();
  clearPageHost();
});

describe('the payment check', () => {
  it('until the check answers shows only the bar with its back arrow and a loading mark', async () => {
    // The promise below hands its resolver to this variable as soon as it is created, so the test
    // can answer the check whenever it likes. The empty function only fills the variable until
    // then.
    let answer: (r: ResultBean) => void = () => {};
    vi.spyOn(CashierNet, 'cashierPaymentRequest').mockReturnValue(new Promise((r) => (answer = r)));
    const p = await openCashier(CHEN);
    // the page's first drawing loads its code, which takes a while on a busy machine
    await within(p).findByRole('status', { name: '加载中' }, { timeout: 5000 });
    await vi.waitFor(() => expect(CashierNet.cashierPaymentRequest).toHaveBeenCalled());
    expect(within(p).getByTestId('scaffold-title').textContent).toBe('收银台');
    expect(within(p).getByRole('button', { name: '返回' })).toBeTruthy();
    // the bar's back arrow is the page's only button
    expect(within(p).getAllByRole('button')).toHaveLength(1);
    expect(within(p).queryByTestId('no-cashier-page')).toBeNull();
    expect(within(p).queryByText('我要收款')).toBeNull();
    // The async act lets the logic continue after its await and the page redraw before the next
    // query runs.
    await act(async () => answer(new ResultBean('00000', '', { isOpenPayment: false, status: 1 })));
    expect(await within(p).findByTestId('no-cashier-page')).toBeTruthy();
    expect(within(p).queryByTestId('cashier-waiting')).toBeNull();
  });

  it('the back arrow leaves while the check is unanswered, and the late reply changes nothing', async () => {
    let answer: (r: ResultBean) => void = () => {};
    vi.spyOn(CashierNet, 'cashierPaymentRequest').mockReturnValue(new Promise((r) => (answer = r)));
    const qr = vi.spyOn(CashierNet, 'cashierQRCodeRequest');
    const p = await openCashier(WANG);
    const back = await within(p).findByRole('button', { name: '返回' }, { timeout: 5000 });
    await vi.waitFor(() => expect(CashierNet.cashierPaymentRequest).toHaveBeenCalled());
    act(() => fireEvent.click(back));
    await vi.waitFor(() => expect(document.querySelector(`[data-route="${ROUTE}"]`)).toBeNull());
    // An open reply is the telling case: on a live page it would set off the code request. The
    // logic sees that it is closed and stops, so neither a request nor a toast follows.
    await act(async () => answer(new ResultBean('00000', '', { isOpenPayment: true, status: 2 })));
    expect(qr).not.toHaveBeenCalled();
    expect(HiToast.current.toast?.msg).toBeUndefined();
  });

  it('shows an onboarding company the not-opened page with its waiting amount', async () => {
    const p = await openCashier(CHEN);
    await within(p).findByTestId('no-cashier-page');
    // Zero-width spaces are taken out before comparing, since they would make the text differ from
    // the visible amount.
    expect(
      within(p)
        .getByTestId('no-cashier-amount-value')
        .textContent!.replace(/\u200B/g, ''),
    ).toBe('23,456.78');
    expect(HiToast.current.toast?.msg).toBeUndefined();
  });

  it.each([
    ['a failed request', ResultBean.failure('网络连接异常'), '网络连接异常'],
    // the client hands a missing data on as ""
    ['a success without data', new ResultBean('00000', '操作成功', ''), '数据格式错误'],
    ['a success with data as text', new ResultBean('00000', '操作成功', 'open'), '数据格式错误'],
    ['a success with a list', new ResultBean('00000', '操作成功', []), '数据格式错误'],
    ['a mistyped record', new ResultBean('00000', '操作成功', { isOpenPayment: 'true' }), '数据格式错误'],
  ])('after %s: toasts why and shows the not-opened page with the starting record', async (_, reply, msg) => {
    vi.spyOn(CashierNet, 'cashierPaymentRequest').mockResolvedValue(reply);
    // Watched to show that a failed check ends the load: the personal code is requested only after
    // a reply that says collection is open.
    const code = vi.spyOn(CashierNet, 'cashierQRCodeRequest');
    const p = await openCashier(WANG);
    await within(p).findByTestId('no-cashier-page');
    expect(HiToast.current.toast?.msg).toBe(msg);
    // an administrator at the starting status 1 sees the amount block with nothing waiting
    expect(
      within(p)
        .getByTestId('no-cashier-amount-value')
        .textContent!.replace(/\u200B/g, ''),
    ).toBe('0.00');
    expect(code).not.toHaveBeenCalled();
  });

  it('counts a reply without "isOpenPayment" as not open, without a toast', async () => {
    // The flag is missing but the record is readable, so no error is shown. With status 5 the
    // not-opened page leaves out the amount block, although the reply carries an amount of 100.
    vi.spyOn(CashierNet, 'cashierPaymentRequest').mockResolvedValue(
      new ResultBean('00000', '操作成功', { amount: 100, status: 5 }),
    );
    const code = vi.spyOn(CashierNet, 'cashierQRCodeRequest');
    const p = await openCashier(WANG);
    await within(p).findByTestId('no-cashier-page');
    expect(within(p).queryByTestId('no-cashier-amount')).toBeNull();
    expect(HiToast.current.toast).toBeNull();
    expect(code).not.toHaveBeenCalled();
  });

  it('runs once per opening', async () => {
    // Set before opening so that the page's own first check is counted. By the time openCollecting
    // returns the code has arrived too, so a second check caused by a redraw would show up.
    const check = vi.spyOn(CashierNet, 'cashierPaymentRequest');
    await openCollecting(LI);
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe('the cashier screen', () => {
  it('shows a staff member his own code and only the collection records', async () => {
    const p = await openCollecting(LI);
    expect(within(p).getByTestId('scaffold-title').textContent).toBe('收银台');
    expect(within(p).getByText('支持以下工具扫码支付')).toBeTruthy();
    expect(within(p).getByText('设置收款金额')).toBeTruthy();
    expect(
      within(p)
        .getAllByTestId('cashier-footer-row')
        .map((r) => r.textContent),
    ).toEqual(['收款记录']);
    expect(suite.standIn.store.lastRequest('/payment/zobrel/qrcode')).toBeDefined();
  });

  it.each([
    ['收款记录', '/cashierHistoryListRouter'],
    ['编辑收款单模板', '/cashierTemplateRouter'],
    ['分账规则', '/divideRuleListRouter'],
  ])('gives an administrator "%s", which opens %s', async (title, route) => {
    const p = await openCollecting(WANG);
    // An administrator gets three rows, where the staff member above gets only the records row.
    expect(within(p).getAllByTestId('cashier-footer-row')).toHaveLength(3);
    act(() => fireEvent.click(within(p).getByText(title)));
    expect(HiNav.current()?.name).toBe(route);
    // The target pages are opened by route alone; a missing parameter object and an empty one both
    // count as no parameters.
    expect(HiNav.current()?.inputs.parameters ?? {}).toEqual({});
  });

  it.each([
    ['a failed code request', ResultBean.failure('收银台未开通'), '收银台未开通'],
    ['a code reply without data', new ResultBean('00000', '操作成功', ''), '数据格式错误'],
    ['a code reply with a blank text', new ResultBean('00000', '操作成功', '  '), '数据格式错误'],
    [
      'a code reply with a map',
      new ResultBean('00000', '操作成功', { url: 'https://pay.example/a.png' }),
      '数据格式错误',
    ],
  ])('toasts %s ("%s") and still opens the save card', async (_, reply, msg) => {
    // In every row the logic keeps its empty starting address, so the screen stays usable with an
    // empty code image.
    vi.spyOn(CashierNet, 'cashierQRCodeRequest').mockResolvedValue(reply);
    // The save card saves by itself about a second after it shows, so the saving is stubbed even
    // though this test only checks that the card opens.
    vi.spyOn(HiRepaintBoundary.prototype, 'savePhoto').mockResolvedValue(undefined);
    const p = await openCashier(LI);
    await within(p).findByText('我要收款');
    await vi.waitFor(() => expect(HiToast.current.toast?.msg).toBe(msg));
    expect(codeUrlShown()).toBe('');
    act(() => fireEvent.click(screen.getByRole('button', { name: '保存收款码' })));
    expect(await screen.findByText('扫码付款')).toBeTruthy();
  });
});

describe('bills on the home', () => {
  it('shows a bill from the form in place of the personal code; clearing brings the code back unasked', async () => {
    const p = await openCollecting(WANG);
    const personal = codeUrlShown();
    // Set once the personal code is on show. Clearing the bill must fall back to the address
    // already held, so this has to stay at zero calls.
    const code = vi.spyOn(CashierNet, 'cashierQRCodeRequest');
    act(() => fireEvent.click(within(p).getByText('设置收款金额')));
    expect(HiNav.current()?.name).toBe('/cashierCreateBillRouter');
    // Resolves the push that the logic is waiting on, and the async act covers the redraw with the
    // bill.
    await act(async () => HiNav.pop(bill()));
    const shown = within(p).getByTestId('cashier-bill');
    expect([...shown.children].map((c) => c.textContent)).toEqual([
      '¥ 1500.50',
      '收款项目：管理费',
      '付款人类型：服务者',
      '付款人姓名：张阿姨',
    ]);
    expect(codeUrlShown()).toBe('https://pay.example/bill/po-test.png');
    act(() => fireEvent.click(within(p).getByText('清除收款金额')));
    expect(within(p).queryByTestId('cashier-bill')).toBeNull();
    expect(codeUrlShown()).toBe(personal);
    expect(within(p).getByText('设置收款金额')).toBeTruthy();
    expect(code).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing', undefined],
    ['something that is not a bill', true],
  ])('shows no bill when the form gives back %s', async (_, result) => {
    const p = await openCollecting(WANG);
    act(() => fireEvent.click(within(p).getByText('设置收款金额')));
    // Neither undefined nor true is a CashierModel, so the logic returns before touching the bill
    // and the page still offers to set an amount.
    await act(async () => HiNav.pop(result));
    expect(within(p).queryByTestId('cashier-bill')).toBeNull();
    expect(within(p).getByText('设置收款金额')).toBeTruthy();
  });

  it('replaces a cleared bill by the next one', async () => {
    const p = await openCollecting(WANG);
    // Two rounds on the same page: each bill has its own amount and code address, so anything left
    // from the first would show in the second.
    for (const amount of ['88.00', '99.00']) {
      act(() => fireEvent.click(within(p).getByText('设置收款金额')));
      await act(async () =>
        HiNav.pop(bill({ amount, item: ' ', qrcodeUrl: `https://pay.example/${amount}.png` })),
      );
      // a blank item is left out, the other rows stay
      expect([...within(p).getByTestId('cashier-bill').children].map((c) => c.textContent)).toEqual([
        '¥ ' + amount,
        '付款人类型：服务者',
        '付款人姓名：张阿姨',
      ]);
      expect(codeUrlShown()).toBe(`https://pay.example/${amount}.png`);
      act(() => fireEvent.click(within(p).getByText('清除收款金额')));
    }
  });

  it('loads a bill code only from a web address', async () => {
    const p = await openCollecting(WANG);
    act(() => fireEvent.click(within(p).getByText('设置收款金额')));
    // The address has no http or https scheme, so the logic gives an empty one. It does not fall
    // back to the personal code either, because a bill is on show.
    await act(async () => HiNav.pop(bill({ qrcodeUrl: 'javascript:alert(1)' })));
    expect(codeUrlShown()).toBe('');
  });
});

describe('the save card', () => {
  it('saves the card a second after it shows, then closes', async () => {
    // Replaces the saving on the prototype, so it applies to whichever instance the card creates,
    // and lets it succeed at once.
    const save = vi.spyOn(HiRepaintBoundary.prototype, 'savePhoto').mockResolvedValue(undefined);
    const p = await openCollecting(LI);
    act(() => fireEvent.click(within(p).getByText('设置收款金额')));
    await act(async () => HiNav.pop(bill()));
    act(() => fireEvent.click(screen.getByRole('button', { name: '保存收款码' })));
    const card = await screen.findByTestId('save-cashier-card');
    expect(within(card).getByText('扫码付款')).toBeTruthy();
    expect(within(card).getByText('¥ 1500.50')).toBeTruthy();
    // the saved view has no link
    expect(within(card).queryByText('清除收款金额')).toBeNull();
    // The card is already drawn here but its second is not up, so a save made on showing would be
    // caught.
    expect(save).not.toHaveBeenCalled();
    // The wait is stretched to 2000 ms because the save comes about a second after the card shows,
    // too close to the default limit of 1000 ms.
    await vi.waitFor(() => expect(save).toHaveBeenCalledTimes(1), { timeout: 2000 });
    await vi.waitFor(() => expect(screen.queryByTestId('save-cashier-card')).toBeNull(), { timeout: 2500 });
  });

  it('closed by a tap outside before its second is up, saves nothing', async () => {
    const save = vi.spyOn(HiRepaintBoundary.prototype, 'savePhoto').mockResolvedValue(undefined);
    await openCollecting(LI);
    act(() => fireEvent.click(screen.getByRole('button', { name: '保存收款码' })));
    await screen.findByTestId('save-cashier-card');
    // The card is drawn over a mask, and a click on the mask stands for a tap outside the card.
    act(() => fireEvent.click(document.querySelector('.adm-mask')!));
    await vi.waitFor(() => expect(screen.queryByTestId('save-cashier-card')).toBeNull());
    // Waits in real time past the one second at which an open card would save. Checking straight
    // after the close would pass even if the timer were still running.
    await act(() => new Promise((r) => setTimeout(r, 1300)));
    expect(save).not.toHaveBeenCalled();
    expect(HiToast.current.toast).toBeNull();
  });
});
