// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { FilterRes, FilterResSection, SectionType, SliderType } from './FilterRes';

describe('FilterRes', () => {
  it('starts unselected, clickable, closed, every other field empty, and prints nulls', () => {
    const r = new FilterRes();
    expect([r.isSelect, r.canClick, r.isOpen, r.id, r.name, r.filterId, r.sliderMin]).toEqual([
      false,
      true,
      false,
      null,
      null,
      null,
      null,
    ]);
    // canClick and filterParamList do not appear in the text form, and unset values print as the
    // word null.
    expect(String(r)).toBe(
      'FilterRes{_id: null, _name: null, _scale: null, filterParam: null, filterId: null, sliderMin: null, sliderMax: null, isSelect: false, isOpen: false}',
    );
  });

  it('writes id, name, isSelect and isOpen, in that order', () => {
    // filterId is set here to show that it stays out of the JSON; isOpen appears although it was
    // never given.
    const r = new FilterRes({ id: '3', name: '育婴师', filterId: '20040003', isSelect: true });
    expect(Object.entries(r.toJson())).toEqual([
      ['id', '3'],
      ['name', '育婴师'],
      ['isSelect', true],
      ['isOpen', false],
    ]);
  });

  // The slider kind falls back to age even for a label section, so sliderType alone does not tell
  // that a section is a range.
  it('a section without kinds is a label section of the age kind with every flag off', () => {
    const s = new FilterResSection({ title: 'x', filterList: [], isSingle: false, crossAxisCount: 4 });
    expect(s.sectionType).toBe(SectionType.label);
    expect(s.sliderType).toBe(SliderType.age);
    expect([s.isAllSelect, s.showFold, s.showHeaderAction]).toEqual([false, false, false]);
    // The text form carries the class name as a prefix, so it differs from the bare name field.
    expect(String(SectionType.serviceLocation)).toBe('SectionType.serviceLocation');
    expect(String(SliderType.workYear)).toBe('SliderType.workYear');
  });
});
