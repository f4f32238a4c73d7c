import { act, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { NavHost } from '../../../core/nav/NavHost';
import { ToastLayer } from '../../../core/toast/HiToast';
import { RecDemandColumnModel } from '../../../records/recColumn/RecDemandColumnModel';
import { RecServantColumnModel } from '../../../records/recColumn/RecServantColumnModel';
import { standInSuite } from '../../../test/standInSuite';

const suite = standInSuite();
beforeAll(() => suite.signIn('13800000002'));
afterEach(() => {
  vi.restoreAllMocks();
  act(() => HiNav._reset());
});

function open(route: '/recDemandEditRouter' | '/recServantEditRouter', args?: unknown) {
  render(
    <>
      <NavHost />
      <ToastLayer />
    </>,
  );
  act(() => void HiNav.offAll('/'));
  act(() => void HiNav.push(route, { arguments: args } as never));
}

/** The page once its module has loaded and its body is drawn. */
const page = async (route: string) =>
  vi.waitFor(() => {
    const p = document.querySelector<HTMLElement>(`[data-route="${route}"]`);
    expect(p && within(p).queryByText('编辑名称')).toBeTruthy();
    return p!;
  }, 8000);

const footer = (p: HTMLElement) =>
  within(within(p).getByTestId('hi-footer-bar'))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('the demand edit page', () => {
  it('creates: its title, the name field, only "保存" and the empty cell', async () => {
    open('/recDemandEditRouter');
    const p = await page('/recDemandEditRouter');
    expect(within(p).getByText('创建推荐栏')).toBeTruthy();
    expect(within(p).getByPlaceholderText('请输入推荐栏名称，最多20字')).toBeTruthy();
    expect(footer(p)).toEqual(['保存']);
    expect(within(within(p).getByTestId('hi-empty-cell')).getByText('您还未添加需求推荐')).toBeTruthy();
    expect(within(p).getAllByText('新增更多需求')).toHaveLength(2);
  });

  it('edits: the stored entries with delete icons, "删除推荐栏" before "保存"', async () => {
    open(
      '/recDemandEditRouter',
      new RecDemandColumnModel({ recommendationColumnId: 'rdc1001', name: '保姆精选推荐' }),
    );
    const p = await page('/recDemandEditRouter');
    expect(within(p).getByText('编辑推荐栏')).toBeTruthy();
    expect(footer(p)).toEqual(['删除推荐栏', '保存']);
    const cards = await vi.waitFor(() => {
      const c = within(p).getAllByTestId('rec-demand-card');
      expect(c).toHaveLength(3);
      return c;
    });
    expect(within(p).getByDisplayValue('保姆精选推荐')).toBeTruthy();
    fireEvent.click(within(cards[1].parentElement!).getByRole('button', { name: '删除' }));
    expect(within(p).getAllByTestId('rec-demand-card')).toHaveLength(2);
  });

  it('draws a name as text', async () => {
    open(
      '/recDemandEditRouter',
      new RecDemandColumnModel({ recommendationColumnId: 'rdc0', name: '<b>栏</b>' }),
    );
    const p = await page('/recDemandEditRouter');
    expect(within(p).getByDisplayValue('<b>栏</b>')).toBeTruthy();
    expect(p.querySelector('b')).toBeNull();
  });
});

describe('the servant edit page', () => {
  it('shows the two choices only for a column with servants', async () => {
    open('/recServantEditRouter', new RecServantColumnModel({ recommendationColumnId: 'rsc1001' }));
    const p = await page('/recServantEditRouter');
    await vi.waitFor(() => expect(within(p).getAllByTestId('rec-servant-card').length).toBeGreaterThan(0));
    expect(within(p).getByText('推荐工种')).toBeTruthy();
    expect(within(p).getByText('阿姨薪资范围')).toBeTruthy();
    fireEvent.click(within(p).getByRole('button', { name: '显示面议' }));
    const salaries = within(p)
      .getAllByTestId('rec-servant-salary')
      .map((e) => e.textContent)
      .filter((t) => t !== '');
    expect(salaries.length).toBeGreaterThan(0);
    expect(new Set(salaries)).toEqual(new Set(['面议']));
  });

  it('a new column: no choices, the servants’ empty cell', async () => {
    open('/recServantEditRouter');
    const p = await page('/recServantEditRouter');
    expect(within(p).queryByText('推荐工种')).toBeNull();
    expect(within(within(p).getByTestId('hi-empty-cell')).getByText('您还未添加服务者')).toBeTruthy();
    expect(footer(p)).toEqual(['保存']);
  });
});
