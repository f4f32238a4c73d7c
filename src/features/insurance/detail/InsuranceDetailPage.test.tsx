/*
 * Opens the real detail page in a page host and works it by clicks, with the three InsuranceNet
 * calls replaced by spies. Every test starts from replies that succeed, and a test that needs
 * something else overrides them before the page opens, because the page loads as soon as it is
 * mounted. Results are read from the rendered text, the current toast, the arguments given to the
 * spies and a counter of history refresh events. The servant picker never opens: its navigation
 * call is stubbed to return a choice.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { HiNav } from '../../../core/nav/HiNav';
import type { ResultBean } from '../../../core/net/ResultBean';
import { eventBus } from '../../../core/report/EventBusUtil';
import { HiToast } from '../../../core/toast/HiToast';
import { failedReply, okReply, policyDetailJson } from '../../../test/insuranceDetailFixtures';
import { clearPageHost, mountPageHost } from '../../../test/mountPageHost';
import { RefreshHistoryListEvent } from '../models/insuranceEvents';
import { InsuranceNet } from '../net/InsuranceNet';
import { InsuranceSegPage, type InsuranceSegPageProps } from '../seg/InsuranceSegPage';
import { InsuranceDetailPage } from './InsuranceDetailPage';

const ok = okReply;
const failed = failedReply;
const DETAIL = policyDetailJson();
const RECORDS = [
  { operationTime: '2025-01-01 10:00:00', operationMsg: '投保成功' },
  { operationTime: '2025-02-01 09:00:00', operationMsg: '更换在保人：王芳→李秀英' },
];

/**
 * Assigned anew before each test, since restoring the mocks afterwards discards the spies.
 */
let detailReq: MockInstance<typeof InsuranceNet.queryInsuranceDetail>;
let change: MockInstance<typeof InsuranceNet.changeInsuranceBenefit>;
let heard: number;
let off: () => void;

beforeEach(() => {
  mountPageHost();
  detailReq = vi.spyOn(InsuranceNet, 'queryInsuranceDetail').mockResolvedValue(ok(DETAIL));
  vi.spyOn(InsuranceNet, 'queryInsuranceOperationRecord').mockResolvedValue(ok(RECORDS));
  change = vi.spyOn(InsuranceNet, 'changeInsuranceBenefit').mockResolvedValue(ok(null));
  heard = 0;
  // Counts the refresh events heard during one test. The returned function has to be called
  // afterwards, or listeners from earlier tests would stay subscribed.
  off = eventBus().on(RefreshHistoryListEvent, () => heard++);
});
afterEach(() => {
  off();
  clearPageHost();
  vi.restoreAllMocks();
});

async function open(): Promise<HTMLElement> {
  // The void keeps act from waiting on the promise that pushPage returns. Waiting for the info
  // card then means that both requests have succeeded, as the card is drawn only in the idle
  // state.
  act(() => void HiNav.pushPage(<InsuranceDetailPage insurancePolicyId="I1" />));
  await screen.findByTestId('insurance-detail-info');
  return screen.getByTestId('insurance-detail-page');
}

const text = (id: string) => screen.getByTestId(id).textContent;
const aunts = () => screen.getAllByTestId('insurance-detail-aunt');
const toast = () => HiToast.current.toast?.msg;

/**
 * Stands in for the picker page: a list with one servant is a choice, undefined is leaving without
 * one.
 */
function picks(servant: AuntModelEntity | undefined) {
  return vi.spyOn(HiNav, 'push').mockResolvedValue(servant ? [servant] : undefined);
}
const servant = (id: string, name: string) =>
  new AuntModelEntity({ servicePersonalId: id, servicePersonalName: name, idNumber: '330106199001011234' });

describe('the policy', () => {
  it('shows insurer, amount, numbers, persons in full, the period with its length and the records', async () => {
    await open();
    expect(text('scaffold-title')).toBe('保险详情');
    const info = within(screen.getByTestId('insurance-detail-info'));
    expect(info.getByText('和瑞保险')).toBeTruthy();
    // the amount carries break opportunities between its characters
    expect(info.getByText('和瑞保险').nextElementSibling?.textContent?.replace(/\u200b/g, '')).toBe(
      '199.00元',
    );
    expect(info.getByText('保单号：P01')).toBeTruthy();
    expect(info.getByText('购买产品：家政责任险')).toBeTruthy();
    expect(info.getByText('购买时间：2024-12-30 10:00:00')).toBeTruthy();
    // Each row's text is name, identity number and button label run together, so this also proves
    // that the number is shown unmasked.
    expect(aunts().map((a) => a.textContent)).toEqual([
      '张丽华330106198505123426换人',
      '王芳330106198703151228换人',
      '李秀英330106197911092223换人',
    ]);
    // The model cuts the period down to days and the page adds the fixed times, so the hours are
    // not taken from the reply.
    expect(text('insurance-detail-period')).toBe('2025-01-01 00:00 至 2025-12-31 23:59');
    expect(text('insurance-detail-length')).toBe('共11月');
    expect(screen.getAllByTestId('insurance-detail-record').map((r) => r.textContent)).toEqual([
      '投保成功2025-01-01 10:00:00',
      '更换在保人：王芳→李秀英2025-02-01 09:00:00',
    ]);
  });

  it('has no records card without records', async () => {
    vi.mocked(InsuranceNet.queryInsuranceOperationRecord).mockResolvedValue(ok([]));
    await open();
    expect(screen.queryByTestId('insurance-detail-records')).toBeNull();
  });

  it('a failed load is the error view; a tap loads again', async () => {
    // Fails a single time; the second request falls back to the success set up before each test,
    // which lets the tap recover.
    detailReq.mockResolvedValueOnce(failed('保单不存在'));
    act(() => void HiNav.pushPage(<InsuranceDetailPage insurancePolicyId="I1" />));
    const error = await screen.findByTestId('view-state');
    expect(error.textContent).toBe('数据请求错误');
    expect(screen.queryByTestId('insurance-detail-info')).toBeNull();
    fireEvent.click(error);
    await screen.findByTestId('insurance-detail-info');
    expect(detailReq).toHaveBeenCalledTimes(2);
  });
});

describe('the documents', () => {
  it('"电子保单" and "电子发票" do nothing until the detail is there', async () => {
    let release!: (r: ResultBean) => void;
    // Holding the reply back keeps the model busy with no detail, while the footer is already on
    // screen and can be clicked.
    detailReq.mockReturnValueOnce(new Promise((r) => (release = r)));
    act(() => void HiNav.pushPage(<InsuranceDetailPage insurancePolicyId="I1" />));
    const bar = within(await screen.findByTestId('hi-footer-bar'));
    // Spied on after the page itself was pushed, so that push is not counted.
    const pushPage = vi.spyOn(HiNav, 'pushPage');
    fireEvent.click(bar.getByText('电子保单'));
    fireEvent.click(bar.getByText('电子发票'));
    expect(pushPage).not.toHaveBeenCalled();
    // Released inside an async act so that the updates following the reply are carried out before
    // the test goes on.
    await act(async () => release(ok(DETAIL)));
    await screen.findByTestId('insurance-detail-info');
    fireEvent.click(bar.getByText('电子保单'));
    await waitFor(() => expect(pushPage).toHaveBeenCalledTimes(1));
  });
});

describe('the renewal', () => {
  it('opens the store of a new insurance page with the three persons chosen', async () => {
    await open();
    // Stubbed so that the new page is not mounted; its element is taken from the call and its
    // props are read directly.
    const pushPage = vi.spyOn(HiNav, 'pushPage').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('续保'));
    await waitFor(() => expect(pushPage).toHaveBeenCalledTimes(1));
    const page = pushPage.mock.calls[0][0] as ReactElement<InsuranceSegPageProps>;
    expect(isValidElement(page) && page.type).toBe(InsuranceSegPage);
    expect(page.props.initialIndex).toBe(0);
    expect(
      page.props.initialServants?.map((s) => [s.servicePersonalId, s.servicePersonalName, s.selected]),
    ).toEqual([
      ['sp1', '张丽华', true],
      ['sp2', '王芳', true],
      ['sp3', '李秀英', true],
    ]);
  });

  it('without insured persons says so and opens nothing', async () => {
    // Spreads into a new object, leaving the shared DETAIL with its three persons for the other
    // tests.
    detailReq.mockResolvedValue(ok({ ...DETAIL, list: [] }));
    await open();
    const pushPage = vi.spyOn(HiNav, 'pushPage');
    fireEvent.click(screen.getByText('续保'));
    await waitFor(() => expect(toast()).toBe('该保险无在保阿姨'));
    expect(pushPage).not.toHaveBeenCalled();
  });
});

describe('the replacement', () => {
  // Looks for the button inside the given row, as the same label appears in each one. Row 0 is sp1
  // and row 1 is sp2.
  const changeOf = (row: number) => fireEvent.click(within(aunts()[row]).getByText('换人'));
  const dialog = () => screen.findByTestId('check-exchange-dialog');

  it.each([
    ['the person of the row', 'sp1'],
    ['a person of another row', 'sp3'],
  ])('picking %s toasts the duplicate and asks nothing', async (_, id) => {
    await open();
    const push = picks(servant(id, '某某'));
    changeOf(0);
    await waitFor(() => expect(toast()).toBe('已选阿姨与现有阿姨重复'));
    // The picker was opened first: the duplicate can be noticed only once a servant has come back,
    // and it stops the flow before the confirmation.
    expect(push).toHaveBeenCalledWith('/chooseQuickServantRouter');
    expect(screen.queryByTestId('check-exchange-dialog')).toBeNull();
    expect(change).not.toHaveBeenCalled();
  });

  it('leaving the picker without a choice does nothing', async () => {
    await open();
    picks(undefined);
    changeOf(0);
    // Something that must not happen cannot be waited for, since a check for absence would pass at
    // once. The short real delay gives a wrong dialog or request time to show up.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('check-exchange-dialog')).toBeNull();
    expect(change).not.toHaveBeenCalled();
  });

  it('"取消" in the confirmation sends nothing', async () => {
    await open();
    picks(servant('sp9', '赵春燕'));
    changeOf(1);
    const d = within(await dialog());
    expect(d.getByText('请确定')).toBeTruthy();
    expect(d.getByText('王芳')).toBeTruthy();
    expect(d.getByText('赵春燕')).toBeTruthy();
    fireEvent.click(d.getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('check-exchange-dialog')).toBeNull());
    // The dialog is gone by now, but a request would follow its closing, so a little more time
    // passes before the spy is checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(change).not.toHaveBeenCalled();
    expect(heard).toBe(0);
  });

  it('"确定" replaces the person, reloads the detail and tells the history', async () => {
    await open();
    picks(servant('sp9', '赵春燕'));
    changeOf(1);
    fireEvent.click(within(await dialog()).getByText('确定'));
    await waitFor(() => expect(toast()).toBe('更换在保人成功'));
    // The from id belongs to the clicked row, 1, hence sp2. The parameters are compared in their
    // JSON form, as they would be sent.
    expect(change.mock.calls[0][0].map((p) => p.toJson())).toEqual([
      {
        fromBenefitPersonId: 'sp2',
        toBenefitPersonId: 'sp9',
        insurancePolicyId: 'I1',
        insuranceNumber: 'P01',
      },
    ]);
    // One call comes from opening the page and the second from the reload after the change.
    await waitFor(() => expect(detailReq).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(heard).toBe(1));
    await screen.findByTestId('insurance-detail-info');
  });

  it('a refused change toasts the reason; nothing reloads and nothing is told', async () => {
    change.mockResolvedValue(failed('保单已到期，无法换人'));
    await open();
    picks(servant('sp9', '赵春燕'));
    changeOf(0);
    fireEvent.click(within(await dialog()).getByText('确定'));
    await waitFor(() => expect(toast()).toBe('保单已到期，无法换人'));
    // Waits well past the toast, since a reload or an event would come after it. The one detail
    // request expected below is the load from opening the page.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(detailReq).toHaveBeenCalledTimes(1);
    expect(heard).toBe(0);
    expect(aunts()).toHaveLength(3);
  });
});
