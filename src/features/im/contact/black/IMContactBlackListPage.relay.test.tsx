import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { IM_SEED } from '../../../../../server/imSeed';
import { IMKit } from '../../../../platform/im/IMKit';
import { IMRouter } from '../../../../records/im/IMRouter';
import { relaySuite } from '../../../../test/imStandIn';
import { BLACK_LIST_NOTE, IMContactBlackListPage } from './IMContactBlackListPage';

// 王晓梅, whose black list holds 陈佳禾
const suite = relaySuite('2001', IM_SEED.wang);

// Unmounts before the spies are restored and the suite's client is put back for the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  IMKit.install(suite.client());
});

/**
 * Names from top to bottom, as the user sees them.
 */
const names = () => screen.queryAllByTestId('im-black-name').map((n) => n.textContent);
/**
 * Accounts in the order the table returns them, which the first test expects to be oldest first,
 * the reverse of the screen.
 */
const blocked = () =>
  suite
    .standIn()
    .store.table('imBlackList', 'id')
    .find((r) => r.owner === IM_SEED.wang)
    .map((r) => r.accid);

describe('the black-list page on the relay', () => {
  it('lists, adds through the selector on top, and takes off with "解除"', async () => {
    const selector = vi.spyOn(IMRouter, 'pushContactSelectorPage').mockResolvedValue([IM_SEED.zhao]);
    render(<IMContactBlackListPage />);
    // Waits because both the list and the display name arrive after the first render.
    await vi.waitFor(() => expect(names()).toEqual(['陈佳禾']));
    expect(screen.getByText(BLACK_LIST_NOTE)).toBeTruthy();

    fireEvent.click(screen.getByTestId('im-black-add'));
    await vi.waitFor(() => expect(names()).toEqual(['赵敏', '陈佳禾']));
    // the listed accounts cannot be chosen again
    expect(selector).toHaveBeenCalledWith({ filterUsers: [IM_SEED.chen] });
    expect(blocked()).toEqual([IM_SEED.chen, IM_SEED.zhao]);

    // The addition went on top, so index 1 is the contact that was blocked from the start.
    const chen = screen.getAllByTestId('im-black-row')[1];
    fireEvent.click(within(chen).getByRole('button', { name: '解除' }));
    await vi.waitFor(() => expect(names()).toEqual(['赵敏']));
    expect(blocked()).toEqual([IM_SEED.zhao]);

    // a new opening loads the list anew
    cleanup();
    // A fresh mount creates a new view model, so the remaining row can come only from the service.
    render(<IMContactBlackListPage />);
    await vi.waitFor(() => expect(names()).toEqual(['赵敏']));
    fireEvent.click(within(screen.getByTestId('im-black-row')).getByRole('button', { name: '解除' }));
    await screen.findByText('暂无数据');
    expect(screen.queryByText(BLACK_LIST_NOTE)).toBeNull();
    expect(blocked()).toEqual([]);
  });

  // Both cases rely on the first test having emptied the list, and neither adds to it.
  it.each([{ result: undefined }, { result: [] }])(
    'an empty list shows only the empty view, and the selector closing with $result changes nothing',
    async ({ result }) => {
      const selector = vi.spyOn(IMRouter, 'pushContactSelectorPage').mockResolvedValue(result);
      render(<IMContactBlackListPage />);
      await screen.findByText('暂无数据');
      expect(screen.queryByText(BLACK_LIST_NOTE)).toBeNull();
      fireEvent.click(screen.getByTestId('im-black-add'));
      await vi.waitFor(() => expect(selector).toHaveBeenCalledWith({ filterUsers: [] }));
      // Nothing is expected to change, so there is no event to wait for; the pause gives a wrong
      // addition time to appear.
      await new Promise((r) => setTimeout(r, 50));
      expect(screen.getByText('暂无数据')).toBeTruthy();
      expect(blocked()).toEqual([]);
    },
  );
});
