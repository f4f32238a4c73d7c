/*
 * Renders the settle card from hand-made views, so no session state is involved, and checks the
 * step marks, the remaining count, the close button and the two callbacks.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { WorkbenchSettleWidget } from './WorkbenchSettleWidget';

afterEach(cleanup);

/**
 * Reads each step's data-done, so [1, 2] means the first two steps are marked; a step missing from
 * the card makes getByTestId throw.
 */
const doneSteps = () =>
  [1, 2, 3].filter((i) => screen.getByTestId(`settle-step-${i}`).getAttribute('data-done') === 'true');

describe('the settle card', () => {
  it.each([
    ['one step done', { doneCount: 1, closable: false } as const, '还差 2 步完成入驻任务', [1], false],
    ['two steps done', { doneCount: 2, closable: true } as const, '还差 1 步完成入驻任务', [1, 2], true],
  ])('%s', (_n, view, title, done, closable) => {
    render(<WorkbenchSettleWidget view={view} />);
    // The count sits in a nested span, so the title is found by its own leading text and compared
    // through textContent, which takes in the span with its spaces.
    expect(screen.getByText(/^还差/).textContent).toBe(title);
    expect(screen.getByText('完成后，可解锁合单、分账、收款等全部功能')).toBeTruthy();
    expect(['入驻申请', '开通分账', '开通收款'].every((t) => screen.queryByText(t))).toBe(true);
    expect(doneSteps()).toEqual(done);
    expect(!!screen.queryByRole('button', { name: '关闭入驻任务' })).toBe(closable);
  });

  it('hidden, it takes no room', () => {
    const { container } = render(<WorkbenchSettleWidget view={null} />);
    expect(container.innerHTML).toBe('');
  });

  it('its two buttons call their callbacks', () => {
    const confirm = vi.fn();
    const close = vi.fn();
    render(<WorkbenchSettleWidget view={{ doneCount: 2, closable: true }} confirm={confirm} close={close} />);
    fireEvent.click(screen.getByText('查看入驻任务进度'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '关闭入驻任务' }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
