/*
 * Checks the work type names drawn from a servant's wishes, and how the cell shows the owner tag
 * and the tick and reports a tap.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AuntModel } from '../../../records/servant/AuntModel';
import { JobWantedModel } from '../../../records/servant/JobWantedModel';
import { auntWorkTypeNames, MyAuntChooseCell } from './MyAuntChooseCell';

/**
 * The init is spread last so a test can override the defaults, and the record is prepared before
 * any cell gets it.
 */
const aunt = (init: ConstructorParameters<typeof AuntModel>[0]) => {
  const a = new AuntModel({ servicePersonalId: 's1', servicePersonalName: '张翠萍', ...init });
  a.prepareMyServantModel('');
  return a;
};
const wish = (workTypeId: string) => new JobWantedModel(workTypeId);

describe('MyAuntChooseCell', () => {
  // A repeated code is named once, at its first place, and an empty code yields no name.
  it.each([
    [[], []],
    [['20040001'], ['保姆']],
    [
      ['20040003', '20040001', '20040003'],
      ['育婴师', '保姆'],
    ],
    [['', '20040002'], ['月嫂']],
  ])('wishes %j show the work types %j', (codes, names) => {
    expect(auntWorkTypeNames(aunt({ jobWantedList: codes.map(wish) }))).toEqual(names);
  });

  it.each([
    [true, '李建国的阿姨'],
    [false, null],
  ])('an own servant (%j) shows the owner tag %j', (myServant, tag) => {
    // The owner's name is given in both cases, so myServant alone decides about the tag.
    const { container } = render(<MyAuntChooseCell aunt={aunt({ myServant, zobrelName: '李建国' })} />);
    expect(container.textContent?.includes('李建国的阿姨')).toBe(tag !== null);
  });

  it('draws the tick from the record and reports a tap with it', () => {
    const a = aunt({});
    // Set before rendering, because the tick is read from the record and not from a prop.
    a.selected = true;
    const tap = vi.fn();
    const { getByRole } = render(<MyAuntChooseCell aunt={a} cellClickBlock={tap} />);
    expect(getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(getByRole('checkbox'));
    expect(tap).toHaveBeenCalledWith(a);
  });
});
