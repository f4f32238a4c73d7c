import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { HiNav } from '../../../core/nav/HiNav';
import { clearPageHost, mountPageHost } from '../../../test/mountPageHost';
import { seededPolicy } from '../../../test/seededPolicy';
import { standInSuite } from '../../../test/standInSuite';
import { ExchangeAuntPage } from './ExchangeAuntPage';

const suite = standInSuite();
const POLICY = 'ip9001';
/**
 * A function, not the row itself: each use fetches the policy row anew.
 */
const policyRow = seededPolicy(suite, POLICY).row;

async function openPage(): Promise<HTMLElement> {
  // The void keeps the callback from returning what pushPage returns, so act runs in its
  // synchronous form.
  act(() => void HiNav.pushPage(<ExchangeAuntPage insurancePolicyId={POLICY} insuranceNumber="n" />));
  return screen.findByTestId('exchange-aunt-page');
}

/**
 * The query form gives an empty array instead of throwing, so it can be polled while loading and
 * compared with length 0.
 */
const cards = () => screen.queryAllByTestId('exchange-aunt-card');
const footer = () => screen.getByTestId('exchange-aunt-footer');

beforeEach(() => {
  mountPageHost();
});
afterEach(() => {
  clearPageHost();
  vi.restoreAllMocks();
});

describe('the page', () => {
  it('"换人": a numbered card per insured person and a dimmed "确定" that opens nothing', async () => {
    await openPage();
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getByTestId('scaffold-title').textContent).toBe('换人');
    // The text is heading, index plus one, name, number and action run together. The first pattern
    // wants 17 digits and then a digit or X, an identity number of 18 characters.
    expect(cards().map((c) => c.textContent)).toEqual([
      expect.stringMatching(/^当前在保阿姨1张丽华\d{17}[\dX]更换阿姨$/),
      expect.stringMatching(/^当前在保阿姨2.+更换阿姨$/),
    ]);
    expect(footer().getAttribute('aria-disabled')).toBe('true');
    // The aria-disabled attribute on the wrapper does not stop a click on the button inside, so
    // this really reaches the confirm call.
    fireEvent.click(within(footer()).getByRole('button', { name: '确定' }));
    // Leaves a dialog time to appear; checked at once, its absence would prove little.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('check-exchange-dialog')).toBeNull();
  });

  it('a chosen servant takes the row and lights the button', async () => {
    await openPage();
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    const picked = new AuntModelEntity({
      servicePersonalId: 'sp1001',
      servicePersonalName: '新阿姨',
      idNumber: '110101199001011234',
    });
    // Answers one push with a list holding the chosen servant, as if the chooser had closed with
    // it.
    const push = vi.spyOn(HiNav, 'push').mockResolvedValueOnce([picked]);
    fireEvent.click(within(cards()[1]!).getByRole('button', { name: '更换阿姨' }));
    await vi.waitFor(() =>
      expect(cards()[1]!.textContent).toBe('当前在保阿姨2新阿姨110101199001011234更换阿姨'),
    );
    expect(push).toHaveBeenCalledWith('/chooseQuickServantRouter');
    // The card now carries the servant's id, so name, number and id changed together.
    expect(cards()[1]!.getAttribute('data-person-id')).toBe('sp1001');
    expect(footer().getAttribute('aria-disabled')).toBe('false');
  });

  it('a policy without insured persons shows "暂无数据"', async () => {
    // Must happen before the page opens, because the list is loaded when the page starts.
    policyRow().list = [];
    const page = await openPage();
    expect(await within(page).findByText('暂无数据')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    expect(footer().getAttribute('aria-disabled')).toBe('true');
  });
});
