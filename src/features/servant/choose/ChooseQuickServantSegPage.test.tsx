import { act, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { NavHost } from '../../../core/nav/NavHost';
import { ToastLayer } from '../../../core/toast/HiToast';
import { standInSuite } from '../../../test/standInSuite';

const suite = standInSuite();
beforeAll(() => suite.signIn());
afterEach(() => {
  vi.restoreAllMocks();
  act(() => HiNav._reset());
});

function open(parameters: Record<string, string> = {}) {
  render(
    <>
      <NavHost />
      <ToastLayer />
    </>,
  );
  act(() => void HiNav.offAll('/'));
  // Assigned inside the act callback, which the compiler does not count as having run, so it needs
  // a starting value.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = HiNav.push('/chooseQuickServantRouter', { parameters });
  });
  return result;
}

const page = async () => {
  const el = await vi.waitFor(() => {
    const p = document.querySelector<HTMLElement>('[data-testid="choose-quick-servant-page"]');
    expect(p).not.toBeNull();
    return p!;
    // the page's module loads on first open
  }, 8000);
  // The route element and not the page's own div, because the title and the footer button are
  // handed to the scaffold and stand outside that div.
  return el.closest<HTMLElement>('[data-route]')!;
};

describe('the servant picker page', () => {
  it.each([
    ['without parameters', {}, ['我的服务者', '平台服务者'], false],
    ['several', { singleSelect: 'false' }, ['我的服务者', '平台服务者'], true],
    ['own servants only', { showPlatform: 'false' }, [], false],
  ])('%s: tabs and the bottom button', async (_, params, tabs, confirm) => {
    void open(params);
    const p = await page();
    expect(
      within(p)
        .queryAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(tabs);
    expect(within(p).getByText('选择服务者')).toBeTruthy();
    // The rows arrive with a request, and the synchronous queries below would find no "选择阿姨"
    // before that.
    await within(p).findByTestId('choose-servant-sp1013');
    expect(within(p).queryAllByText('选择阿姨').length > 0).toBe(!confirm);
    expect(within(p).queryByRole('button', { name: '确定' }) !== null).toBe(confirm);
    expect(within(p).getByPlaceholderText('请输入服务者姓名或手机号')).toBeTruthy();
    expect(within(p).getByText('新增服务者')).toBeTruthy();
  });

  it('"选择阿姨" answers the one servant', async () => {
    const result = open();
    const p = await page();
    const row = await within(p).findByTestId('choose-servant-sp1013');
    fireEvent.click(within(row).getByText('选择阿姨'));
    const got = (await result) as { servicePersonalId: string }[];
    expect(got.map((e) => e.servicePersonalId)).toEqual(['sp1013']);
  });

  it('the platform tab asks for a number and shows the empty view until one is found', async () => {
    void open();
    const p = await page();
    fireEvent.click(within(p).getByRole('tab', { name: '平台服务者' }));
    expect(within(p).getByPlaceholderText('请输入服务者身份证号')).toBeTruthy();
    // Scoped to this list because the own servants' tab stays mounted, only hidden, while the
    // platform tab is shown.
    const list = within(p).getByTestId('choose-servant-platform-list');
    expect(within(list).getByText('暂无数据')).toBeTruthy();
  });
});
