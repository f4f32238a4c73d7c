/*
 * Renders the header grid with two plain tags and the add chip, to pin down that names stay text
 * and that `onAdd` belongs to the add chip alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { TagModel } from '../../../records/demand/TagModel';
import { TagShowGridWidget } from './TagShowGridWidget';

const tag = (tagId: string, tagName: string, rangeFlag: number) =>
  Object.assign(new TagModel(), { tagId, tagName, rangeFlag });

describe('the header tag grid', () => {
  it('shows the names as text and "+标签" for the add chip, which alone reacts', () => {
    const onAdd = vi.fn();
    render(
      <TagShowGridWidget
        tags={[tag('1', 'A类商机', 1), tag('ct1', '<i>x</i>', 3), TagModel.addTagModel()]}
        onAdd={onAdd}
      />,
    );
    // The add chip carries another test id, so it is absent from this list.
    expect(screen.getAllByTestId('demand-detail-tag').map((c) => c.textContent)).toEqual([
      'A类商机',
      '<i>x</i>',
    ]);
    // An `i` element would exist here if the name had been parsed as markup.
    expect(screen.getByTestId('tag-show-grid').querySelector('i')).toBeNull();
    fireEvent.click(screen.getByText('A类商机'));
    expect(onAdd).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '+标签' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });
});
