/*
 * Renders the chips over real FilterRes objects and checks their texts, their test ids and the
 * choice made by a tap. The widget writes the choice into those same objects, so the tests read
 * both the models and the radios.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { FilterRes } from '../../core/models/FilterRes';
import { SubFilterChipsWidget } from './SubFilterChipsWidget';

/**
 * Builds fresh models per call because a tap changes isSelect on them. The first starts selected,
 * and the null count covers a chip without a number.
 */
const chipsOf = () =>
  [
    ['全部', '0', '12'],
    ['待岗', '1', '5'],
    ['在户', '2', null],
  ].map(
    ([name, id, count], i) => new FilterRes({ filterId: id, name, filterParam: count, isSelect: i === 0 }),
  );

describe('the sub-filter chips', () => {
  it('a row names each chip by its label and test id; another chip is chosen alone and reported', () => {
    const chips = chipsOf();
    const onChange = vi.fn();
    const label = (c: FilterRes) => (c.filterParam ? `${c.name} ${c.filterParam}` : (c.name ?? ''));
    render(
      <SubFilterChipsWidget chips={chips} onChange={onChange} layout="row" testIdPrefix="s-" label={label} />,
    );
    expect(screen.getAllByRole('radio').map((c) => [c.dataset.testid, c.textContent])).toEqual([
      ['s-0', '全部 12'],
      ['s-1', '待岗 5'],
      ['s-2', '在户'],
    ]);

    // This chip is already selected, so the tap returns before anything is changed or reported.
    fireEvent.click(screen.getByTestId('s-0'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('s-2'));
    expect(onChange).toHaveBeenCalledWith(chips[2]);
    // The models change in place, and the radio check below shows that the widget also rendered
    // again.
    expect(chips.map((c) => c.isSelect)).toEqual([false, false, true]);
    expect(screen.getAllByRole('radio', { checked: true }).map((c) => c.dataset.testid)).toEqual(['s-2']);
  });

  it('without a label a chip shows its name', () => {
    render(<SubFilterChipsWidget chips={chipsOf()} onChange={() => {}} layout="grid" testIdPrefix="g-" />);
    expect(screen.getAllByRole('radio').map((c) => c.textContent)).toEqual(['全部', '待岗', '在户']);
  });
});
