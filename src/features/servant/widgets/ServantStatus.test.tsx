/*
 * Renders the chip and finds it by button role and name to check its colours and its tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ServantStatus } from './ServantStatus';

describe('the status chip', () => {
  it('draws its title with outline and text in the given colour', () => {
    render(<ServantStatus title=" + 添加 " color={0xff3271f5} />);
    // The accessible name has no outer blanks, so the padded title is found without them. The
    // colour drops its alpha byte: 0x32, 0x71, 0xf5 give 50, 113, 245.
    const chip = screen.getByRole('button', { name: '+ 添加' });
    expect(chip.style.color).toBe('rgb(50, 113, 245)');
    expect(chip.style.borderColor).toBe('rgb(50, 113, 245)');
  });

  it('a tap calls the callback once; without one it does nothing', () => {
    const onTap = vi.fn();
    render(<ServantStatus title="全选" color={0xff3271f5} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The first chip is still in the document, so the titles must differ.
    render(<ServantStatus title="取消全选" color={0xff09be89} />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: '取消全选' }))).not.toThrow();
    expect(screen.getByRole('button', { name: '取消全选' }).style.color).toBe('rgb(9, 190, 137)');
  });
});
