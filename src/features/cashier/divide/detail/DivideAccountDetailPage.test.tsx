/*
 * Checks the detail page of one private-account application by opening its real route inside a
 * navigation host and an overlay host. The detail request is replaced by a function that hands
 * back a shared reply, so a test first sets that reply, then opens the page, then reads the
 * rendered text. The default reply is a rejected application with holder and card, and the cases
 * vary one part of it at a time. Cleanup after each test matters because sheets, toasts and routes
 * live in module-level objects rather than in the rendered tree.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiRoute } from '../../../../app/HiRoute';
import { HiNav } from '../../../../core/nav/HiNav';
import { NavHost } from '../../../../core/nav/NavHost';
import { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import { OverlayHost } from '../../../../ui/overlay/OverlayHost';
import { HiSheets } from '../../../../ui/sheet/HiSheets';
import { DivideNet } from '../../net/DivideNet';

/**
 * Waits real time inside act, so that promise chains and timers that end in a state update are
 * flushed before the next assertion.
 */
const settle = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));

const HOLDER = {
  name: '赵敏',
  credentialsFront: 'http://127.0.0.1/h5-mobile/samples/idcard-front.svg',
  credentialsOpposite: 'http://127.0.0.1/h5-mobile/samples/idcard-back.svg',
  credentialsNo: '330104199008203526',
  mobile: '13800000004',
};
/**
 * The patch overrides top-level fields only, while the holder sits inside the account and has its
 * own parameter. Pass null for an account without holder: undefined would bring the default holder
 * back.
 */
const detailJson = (patch: Record<string, unknown> = {}, holder: unknown = HOLDER) => ({
  account: {
    bankcardId: 'dc1005',
    bankListName: '中国农业银行杭州西湖支行',
    cardNo: '6228481234567890',
    cardType: 2,
    userInfoParam: holder,
  },
  createDate: '2026-12-22 10:05:09',
  failReason: '银行卡与持卡人信息不符',
  status: 2,
  ...patch,
});

let reply: ResultBean;

beforeAll(() => HiNav.setRoutes(HiRoute.getPages()));

beforeEach(() => {
  // The mock reads this variable when it is called, not when it is set up, so a test may still
  // assign another reply before it opens the page.
  reply = new ResultBean('00000', '操作成功', detailJson());
  vi.spyOn(DivideNet, 'divideAccountDetailRequest').mockImplementation(async () => reply);
  void HiNav.offAll(<div>历史</div>);
  render(
    <div data-app-column>
      <NavHost />
      <OverlayHost />
    </div>,
  );
});

afterEach(async () => {
  await act(async () => HiSheets._reset());
  HiToast.dismiss();
  vi.restoreAllMocks();
});

/**
 * The push promise is not awaited, since it settles with the pop value and the page stays open
 * here. Returning the route's own element keeps later queries away from other pages in the stack.
 */
async function openDetail(): Promise<HTMLElement> {
  void HiNav.push('/divideAccountDetailRouter', { parameters: { bankcardId: 'dc1005' } });
  await screen.findByText('开通记录详情', {}, { timeout: 5000 });
  await settle(300);
  return screen.getByText('开通记录详情').closest('[data-route]') as HTMLElement;
}

const correctButton = (page: HTMLElement) => within(page).queryByText('修改开通信息');

describe('the application detail page', () => {
  it('shows a rejected application with its reason, time, holder and card in full, and the correction', async () => {
    const page = await openDetail();
    const header = within(page).getByTestId('divide-detail-header');
    // textContent joins the title, the reason line and the time line without separators, so this
    // one string also fixes their order.
    expect(header.textContent).toBe('未通过驳回原因：银行卡与持卡人信息不符申请时间：2026-12-22 10:05:09');
    const legal = within(page).getByTestId('divide-detail-legal');
    for (const text of [
      '基本信息',
      '身份证人像面',
      '身份证国徽面',
      '身份正号',
      '330104199008203526',
      '13800000004',
    ])
      expect(within(legal).getByText(text)).toBeTruthy();
    const bank = within(page).getByTestId('divide-detail-bank');
    expect(within(bank).getByText('6228481234567890')).toBeTruthy();
    expect(within(bank).getByText('中国农业银行杭州西湖支行')).toBeTruthy();
    expect(correctButton(page)).not.toBeNull();
  });

  // The fixture keeps its failReason in each row, so the exact header text proves that the status
  // decides whether a reason is shown. Status 0 has no entry in the status table and gets an empty
  // title and a span in place of the image.
  it.each([
    [1, '审核进行中', true],
    [9, '审核通过', true],
    [0, '', false],
  ])('status %s is titled "%s" (icon %s) without reason or button', async (status, title, icon) => {
    reply = new ResultBean('00000', '', detailJson({ status }));
    const page = await openDetail();
    const header = within(page).getByTestId('divide-detail-header');
    expect(header.textContent).toBe(`${title}申请时间：2026-12-22 10:05:09`);
    expect(header.querySelector('img') !== null).toBe(icon);
    expect(correctButton(page)).toBeNull();
  });

  it('a rejection without reason says "无"; no time hides its line', async () => {
    reply = new ResultBean('00000', '', detailJson({ failReason: null, createDate: '' }));
    const page = await openDetail();
    expect(within(page).getByTestId('divide-detail-header').textContent).toBe('未通过驳回原因：无');
  });

  it('an account without holder shows the header and the card only', async () => {
    reply = new ResultBean('00000', '', detailJson({}, null));
    const page = await openDetail();
    expect(within(page).queryByTestId('divide-detail-legal')).toBeNull();
    expect(within(page).getByTestId('divide-detail-bank')).toBeTruthy();
  });

  // Status 2 without an account still decodes, and both card widgets return null on their own.
  it('a reply without account shows the header only', async () => {
    reply = new ResultBean('00000', '', { status: 2, createDate: '2026-12-22 10:05:09' });
    const page = await openDetail();
    expect(within(page).getByTestId('divide-detail-header')).toBeTruthy();
    expect(within(page).queryByTestId('divide-detail-bank')).toBeNull();
  });

  // With no model loaded the status is undefined, which does not equal the rejected one, so the
  // button is missing as well.
  it('a failed first load shows the empty view and no button', async () => {
    reply = new ResultBean('00001', '申请记录不存在', null);
    const page = await openDetail();
    expect(within(page).getByText('暂无数据')).toBeTruthy();
    expect(within(page).queryByTestId('divide-detail-header')).toBeNull();
    expect(correctButton(page)).toBeNull();
    expect(HiToast.current.toast?.msg).toBe('申请记录不存在');
  });

  it('the correction opens the form titled "修改开通信息" filled with the account', async () => {
    const page = await openDetail();
    fireEvent.click(correctButton(page)!);
    await screen.findByPlaceholderText('请输入持卡人姓名', {}, { timeout: 5000 });
    await settle();
    expect((screen.getByPlaceholderText('请输入持卡人姓名') as HTMLInputElement).value).toBe('赵敏');
    // The form groups the digits in fours, whereas the detail page shows the same number unbroken.
    expect((screen.getByPlaceholderText('请输入银行卡号') as HTMLInputElement).value).toBe(
      '6228 4812 3456 7890',
    );
    // The detail page's button carries the same text as the form's title, so the search is limited
    // to the form's route.
    const form = document.querySelector('[data-route="/divideAccountCreateRouter"]') as HTMLElement;
    expect(within(form).getByText('修改开通信息')).toBeTruthy();
    expect(within(form).getByText('中国农业银行杭州西湖支行')).toBeTruthy();
  });
});
