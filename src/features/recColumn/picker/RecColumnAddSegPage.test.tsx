/*
 * Drives both picker pages through the mounted navigation host, from the route push to the answer
 * of confirm. A case opens a route, waits for the page, waits for a list to have rows, and then
 * clicks as a user would. Rows are recognised by role and test id, and the promise returned by the
 * push carries the chosen records back.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { NavHost } from '../../../core/nav/NavHost';
import { ToastLayer } from '../../../core/toast/HiToast';
import { DemandModel } from '../../../records/demand/DemandModel';
import { standInSuite } from '../../../test/standInSuite';

const suite = standInSuite();
beforeAll(() => suite.signIn('13800000002'));
// The reset changes what a mounted NavHost shows, so it is wrapped in act for React to apply the
// redraw before the next test.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => HiNav._reset());
});

/**
 * Mounts the host and opens a picker over the root route. The returned promise stays pending until
 * the picker is popped, so tests that never confirm discard it with void.
 */
function open(route: '/recDemandAddRouter' | '/recServantAddRouter', args: DemandModel[] = []) {
  render(
    <>
      <NavHost />
      <ToastLayer />
    </>,
  );
  act(() => void HiNav.offAll('/'));
  let result: Promise<unknown> = Promise.resolve();
  // The promise is assigned inside a block body and not returned. Were it returned, act would
  // become asynchronous and wait for a picker that nobody has closed yet.
  act(() => {
    result = HiNav.push(route as '/recDemandAddRouter', {
      arguments: args,
      parameters: { entranceType: '0' },
    });
  });
  return result;
}

/**
 * Answers the enclosing route element and not the page body, because the title and the bottom bar
 * are drawn by the scaffold around that body.
 */
const page = () =>
  vi.waitFor(() => {
    const p = document.querySelector<HTMLElement>('[data-testid="rec-add-page"]');
    expect(p).not.toBeNull();
    return p!.closest<HTMLElement>('[data-route]')!;
  }, 8000);

const rowsOf = (list: HTMLElement) => within(list).queryAllByRole('checkbox');
/**
 * The list element can be there before its reply arrives, so this waits for at least one row with
 * the checkbox role.
 */
const loadedList = (p: HTMLElement, i: number) =>
  vi.waitFor(() => {
    const list = within(p).getByTestId(`rec-add-list-${i}`);
    expect(rowsOf(list).length).toBeGreaterThan(0);
    return list;
  }, 8000);

describe('the demand picker page', () => {
  it('shows its tabs, filters, sorts and the count of the column it was opened with', async () => {
    void open('/recDemandAddRouter', [
      new DemandModel({ demandId: 'dm2001' }),
      new DemandModel({ demandId: 'dm2002' }),
    ]);
    const p = await page();
    expect(
      within(p)
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['我的需求', '我的收藏', '平台需求']);
    // The count of 2 is there from the preloaded entries alone, and the long confirm title follows
    // from entranceType "0", which `open` always sends.
    for (const text of [
      '推荐更多需求',
      '工种',
      '是否住家',
      '薪资范围',
      '最新发布',
      '工资最高',
      '已选 2',
      '确认添加至推荐栏',
    ])
      expect(within(p).getByText(text)).toBeTruthy();
    const own = await loadedList(p, 0);
    // The entry passed in is a different object from the listed row, so its tick shows that the
    // two were matched by demand id.
    expect(within(own).getByTestId('rec-pick-demand-dm2001').getAttribute('aria-checked')).toBe('true');
  });

  it('a tick in one tab shows in another and in the count; confirm answers the ticked demands', async () => {
    const result = open('/recDemandAddRouter');
    const p = await page();
    // A tab page is built at its first click, so both tabs have to be visited before their rows
    // can be compared.
    fireEvent.click(within(p).getByRole('tab', { name: '我的收藏' }));
    const favourites = await loadedList(p, 1);
    fireEvent.click(within(p).getByRole('tab', { name: '平台需求' }));
    const pool = await loadedList(p, 2);
    const poolIds = rowsOf(pool).map((r) => r.dataset.testid);
    // The row's test id contains the demand id, which makes an equal test id in both lists mean
    // the same demand.
    const shared = rowsOf(favourites).find((r) => poolIds.includes(r.dataset.testid))!;
    // The favourites are hidden by now, with the pool on top, but they stay mounted, and fireEvent
    // reaches a hidden element.
    act(() => fireEvent.click(shared));
    expect(within(p).getByText('已选 1')).toBeTruthy();
    const twin = within(pool).getByTestId(shared.dataset.testid!);
    expect(twin.getAttribute('aria-checked')).toBe('true');
    act(() => fireEvent.click(within(p).getByText('确认添加至推荐栏')));
    // Settles only because the confirm click popped the page. The test ids rebuilt from the answer
    // must match the one row ticked.
    const got = (await result) as DemandModel[];
    expect(got.map((d) => `rec-pick-demand-${d.demandId}`)).toEqual([shared.dataset.testid]);
  });

  it('confirm with nothing ticked asks for a demand', async () => {
    void open('/recDemandAddRouter');
    const p = await page();
    act(() => fireEvent.click(within(p).getByText('确认添加至推荐栏')));
    await vi.waitFor(() => expect(document.body.textContent).toContain('请选择需求'));
  });
});

describe('the servant picker page', () => {
  it('shows four tabs, the age filter and the servant sorts; rows tick on a tap', async () => {
    void open('/recServantAddRouter');
    const p = await page();
    expect(
      within(p)
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['我的服务者', '我的收藏', '服务者会员', '平台服务者']);
    for (const text of ['推荐更多服务者', '年龄', '最新录入', '最新待岗', '已选 0'])
      expect(within(p).getByText(text)).toBeTruthy();
    const own = await loadedList(p, 0);
    const row = rowsOf(own)[0]!;
    // No preloaded entries this time, so one tap takes the count from 0 to 1.
    act(() => fireEvent.click(row));
    expect(row.getAttribute('aria-checked')).toBe('true');
    expect(within(p).getByText('已选 1')).toBeTruthy();
  });
});
