/*
 * Renders the chip bar and checks its labels, its pressed state and what a tap does with and
 * without a callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { HiLabelModel } from '../../../../core/models/HiLabelModel';
import { CreateServantBomWidget } from './CreateServantBomWidget';

/**
 * Built anew for each test, because a tap changes the label objects themselves. The first label
 * relies on selected being false by default.
 */
const labels = () => [
  new HiLabelModel({ title: '身高' }),
  new HiLabelModel({ title: '体重', selected: true }),
];

describe('CreateServantBomWidget', () => {
  it('draws one "+" chip per label under "新增其他标签", pressed while selected', () => {
    render(<CreateServantBomWidget labels={labels()} />);
    expect(screen.getByText('新增其他标签')).toBeTruthy();
    expect(screen.getByRole('button', { name: '+身高' }).getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByRole('button', { name: '+体重' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('flips the tapped label and hands it over', () => {
    const list = labels();
    // The mock returns the flag as it is during the call, so its recorded result proves that the
    // flip comes before the callback; the recorded argument is just a reference and could not show
    // that.
    const onTap = vi.fn((l: HiLabelModel) => l.selected);
    render(<CreateServantBomWidget labels={list} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '+体重' }));
    expect(onTap).toHaveBeenCalledWith(list[1]);
    expect(onTap.mock.results[0].value).toBe(false);
    expect(list[0].selected).toBe(false);
  });

  it('without a callback a tap changes nothing', () => {
    const list = labels();
    render(<CreateServantBomWidget labels={list} />);
    fireEvent.click(screen.getByRole('button', { name: '+身高' }));
    expect(list.map((l) => l.selected)).toEqual([false, true]);
  });
});
