/*
 * Checks the width formula of the button bar on its own, then renders the bar to see what an empty
 * title and a tap do.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { bomButtonWidth, ContractDetailBomBtnWidget } from './ContractDetailBomBtnWidget';

afterEach(cleanup);

describe('the contract detail button bar', () => {
  // 390 less 30 for the sides and 16 for two gaps leaves 344, about 114.67 for each of three.
  it.each([
    [390, 3, (390 - 30 - 16) / 3],
    [390, 1, 360],
    [375, 2, (375 - 30 - 8) / 2],
  ])('on %i units, %i buttons are %f wide', (w, n, width) => expect(bomButtonWidth(w, n)).toBeCloseTo(width));

  it('leaves a gap for an empty title and reports the tapped one', () => {
    const onTap = vi.fn();
    render(<ContractDetailBomBtnWidget titles={['取消订单', '', '换人']} onTap={onTap} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消订单', '换人']);
    fireEvent.click(screen.getByText('换人'));
    expect(onTap).toHaveBeenCalledWith('换人');
  });
});
