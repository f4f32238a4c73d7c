/*
 * Drives the branch chooser as a user would, with the real navigation host and only the bank list
 * request replaced. Each test opens the page over a bare one, types a text, and then picks a row,
 * goes back or clears the field. What the opener receives is read from the promise of
 * pushChooseBankPage, which settles when the page is popped.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiRoute } from '../../../../app/HiRoute';
import { HiNav } from '../../../../core/nav/HiNav';
import { NavHost } from '../../../../core/nav/NavHost';
import { ResultBean } from '../../../../core/net/ResultBean';
import { ToastLayer } from '../../../../core/toast/HiToast';
import { BankModel } from '../../models/BankModel';
import { CompanyNet } from '../../net/CompanyNet';
import { pushChooseBankPage } from './ChooseBankPage';

/**
 * The first bankNo is a number here and is expected as the string '308331000013' on the model; the
 * second row has none and must still be listed.
 */
const BRANCHES = [
  { bankListId: 11, bankName: '招商银行', bankBranchName: '招商银行杭州分行', bankNo: 308331000013 },
  { bankListId: 12, bankName: '招商银行', bankBranchName: '招商银行杭州西湖支行' },
];

let search: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  HiNav.setRoutes(HiRoute.getPages());
  // Only keys containing '招商' find branches. The logic looks the method up on CompanyNet at each
  // call, so the spy is reached without touching the logic.
  search = vi
    .spyOn(CompanyNet, 'companyBankListRequest')
    .mockImplementation(async (key) => new ResultBean('00000', '', key.includes('招商') ? BRANCHES : []));
  render(
    <>
      <NavHost />
      <ToastLayer />
    </>,
  );
  // a bare page below: the chooser is all this test needs of the app
  act(() => void HiNav.offAll(<div data-testid="opener" />));
});

afterEach(() => {
  vi.restoreAllMocks();
  act(() => HiNav._reset());
  cleanup();
});

/**
 * Takes the last chooser in the document, and looks it up again on each call because every opening
 * renders a new one.
 */
const page = () => within(screen.getAllByTestId('choose-bank-page').at(-1)!);
const field = () => page().getByPlaceholderText('搜索支行网点') as HTMLInputElement;

/** Opens the chooser and types; the pop value is wrapped, or awaiting the opening would wait for it. */
async function openAndType(text: string): Promise<{ chosen: Promise<BankModel | null> }> {
  let chosen!: Promise<BankModel | null>;
  // The promise is stored, not awaited: it stays pending until the page closes, so waiting here
  // would never end.
  act(() => void (chosen = pushChooseBankPage()));
  await waitFor(() => expect(screen.queryAllByTestId('choose-bank-page')).toHaveLength(1));
  fireEvent.change(field(), { target: { value: text } });
  return { chosen };
}

describe('the branch chooser page', () => {
  it('lists the branches of the typed text and returns the tapped one', async () => {
    const { chosen } = await openAndType('招商');
    await page().findByText('招商银行杭州西湖支行');
    expect(
      page()
        .getAllByRole('listitem')
        .map((r) => r.textContent),
    ).toEqual(['招商银行杭州分行', '招商银行杭州西湖支行']);
    fireEvent.click(page().getByText('招商银行杭州分行'));
    const bank = await chosen;
    // The opener gets a decoded model, not the plain reply row.
    expect(bank).toBeInstanceOf(BankModel);
    expect([bank?.bankListId, bank?.bankBranchName, bank?.bankNo]).toEqual([
      11,
      '招商银行杭州分行',
      '308331000013',
    ]);
  });

  it('starts empty again on the next opening', async () => {
    const { chosen: first } = await openAndType('招商');
    await page().findByText('招商银行杭州分行');
    fireEvent.click(page().getByText('招商银行杭州分行'));
    await first;
    // The old page must be gone first, or the wait for one chooser below could be met by the page
    // that is leaving, with its old text.
    await waitFor(() => expect(screen.queryAllByTestId('choose-bank-page')).toHaveLength(0));
    act(() => void pushChooseBankPage());
    await waitFor(() => expect(screen.queryAllByTestId('choose-bank-page')).toHaveLength(1));
    expect(field().value).toBe('');
    expect(page().queryAllByRole('listitem')).toEqual([]);
  });

  it('the back arrow returns no branch', async () => {
    const { chosen } = await openAndType('招商');
    await page().findByText('招商银行杭州分行');
    fireEvent.click(screen.getAllByTestId('scaffold-back').at(-1)!);
    // The arrow pops without a value, which the opening function turns into null.
    expect(await chosen).toBeNull();
  });

  it('the clear button empties the list without a request', async () => {
    await openAndType('招商');
    await page().findByText('招商银行杭州分行');
    fireEvent.click(page().getByRole('button', { name: '清除' }));
    await waitFor(() => expect(page().queryAllByRole('listitem')).toEqual([]));
    // Clearing sends an empty text through onChanged, which empties the list by itself, so the one
    // call is still the typed search.
    expect(search).toHaveBeenCalledExactlyOnceWith('招商');
  });
});
