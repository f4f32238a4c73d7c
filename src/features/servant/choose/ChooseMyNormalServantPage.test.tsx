/*
 * Drives the card picker through rendered pages, from opening its route to the list the opener
 * receives.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { NavHost } from '../../../core/nav/NavHost';
import { ToastLayer } from '../../../core/toast/HiToast';
import { standInSuite } from '../../../test/standInSuite';

const suite = standInSuite();
beforeAll(() => suite.signIn());
afterEach(() => {
  vi.restoreAllMocks();
  // Navigation is shared by the whole module, so it is reset after a test.
  act(() => HiNav._reset());
});

it('"我的服务者" cards: the filter and sorts over the cards; a tap marks one, "确定" answers it', async () => {
  render(
    <>
      <NavHost />
      <ToastLayer />
    </>,
  );
  act(() => void HiNav.offAll('/'));
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    // The promise is kept and awaited last, because it settles when the picker closes.
    result = HiNav.push('/chooseMyNormalServantRouter', { parameters: { selectType: '1', maxSelect: '3' } });
  });
  const p = await vi.waitFor(() => {
    const el = document.querySelector<HTMLElement>('[data-testid="choose-my-servant-page"]');
    expect(el).not.toBeNull();
    return el!;
    // the page's module loads on first open
  }, 8000);
  for (const t of ['筛选', '最新录入', '最新待岗'])
    expect(within(p).getAllByText(t).length).toBeGreaterThan(0);
  expect(within(p).getByPlaceholderText('请输入服务者姓名')).toBeTruthy();
  const card = await within(p).findByTestId('choose-card-sp1013');
  expect(card.getAttribute('aria-selected')).toBe('false');
  fireEvent.click(card);
  // Looks the card up again on each attempt, so an element replaced by a redraw does not matter.
  await vi.waitFor(() =>
    expect(within(p).getByTestId('choose-card-sp1013').getAttribute('aria-selected')).toBe('true'),
  );
  // Searches the whole body and takes the last match, which tolerates more than one "确定" button in
  // the document.
  fireEvent.click(within(document.body).getAllByRole('button', { name: '确定' }).at(-1)!);
  const got = (await result) as { servicePersonalId: string }[];
  expect(got.map((a) => a.servicePersonalId)).toEqual(['sp1013']);
});
