/*
 * Drives the two filter sheets and the one-line option row by clicks on their visible text and
 * checks what reaches the callbacks. The widgets write the choice into the option records they
 * receive, so several cases also read isSelect back from the options after the clicks. The close
 * callbacks are spies or empty functions, so nothing unmounts a sheet and a case can go on
 * clicking after a confirm.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FilterRes, FilterResSection, SectionType } from '../../core/models/FilterRes';
import { HiToast } from '../../core/toast/HiToast';
import { FilterBottomWidget } from './FilterBottomComplexSheet';
import { FilterBottomMultiWidget } from './FilterBottomMultiSheet';
import { FilterSliderWidget } from './FilterSliderWidget';
import { HiFilterData } from './HiFilterData';

// A spy on HiToast.showToast sits on a shared object, so it is undone after each test. Left in
// place, the toast recorded by the first case would still count against the later check that no
// toast was shown.
afterEach(() => vi.restoreAllMocks());

/**
 * The id is the position as text ('0', '1', …), so options that share a name still differ by id.
 */
const opts = (...names: string[]) => names.map((n, i) => new FilterRes({ id: String(i), name: n }));
/**
 * The name sits in an inner element and the chip around it carries aria-pressed, hence the step to
 * the parent. getByText throws when a name is missing or occurs twice, so names must be unique on
 * screen.
 */
const chip = (name: string) => screen.getByText(name).parentElement!;

describe('the multi-choice sheet', () => {
  it('holds to its maximum with the toast, confirms the chosen and resets to null', () => {
    const toast = vi.spyOn(HiToast, 'showToast');
    const options = opts('白羊座', '金牛座', '双子座');
    const onConfirm = vi.fn();
    const close = vi.fn();
    render(
      <FilterBottomMultiWidget options={options} maxSelectedCount={2} onConfirm={onConfirm} close={close} />,
    );
    fireEvent.click(chip('白羊座'));
    fireEvent.click(chip('金牛座'));
    // Two options are already chosen and the maximum is 2, so this third tap must be refused: a
    // toast, and the chip stays unpressed.
    fireEvent.click(chip('双子座'));
    expect(toast).toHaveBeenCalledWith('最多选择2个');
    expect(chip('双子座').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith([options[0], options[1]]);
    expect(close).toHaveBeenCalledTimes(1);
    // The sheet is still mounted because close is a spy, so reset can follow confirm in the same
    // render. Reset reports null, which a caller can tell from a list of choices.
    fireEvent.click(screen.getByText('重置'));
    expect(onConfirm).toHaveBeenLastCalledWith(null);
    expect(options.some((o) => o.isSelect)).toBe(false);
  });

  it('without a maximum takes every option and never toasts', () => {
    const toast = vi.spyOn(HiToast, 'showToast');
    const options = opts('鼠', '牛', '虎');
    render(<FilterBottomMultiWidget options={options} close={() => {}} title="不喜欢的生肖" />);
    for (const n of ['鼠', '牛', '虎']) fireEvent.click(chip(n));
    expect(options.every((o) => o.isSelect)).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByText('不喜欢的生肖')).toBeTruthy();
  });

  it('the close icon reports nothing', () => {
    const onConfirm = vi.fn();
    const close = vi.fn();
    render(<FilterBottomMultiWidget options={opts('a')} onConfirm={onConfirm} close={close} />);
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(close).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('the sectioned sheet', () => {
  it('toggles select-all and reports the chosen, section by section; empty is an empty list', () => {
    const provinces = HiFilterData.birthPlaceSectionData();
    // An untouched slider section must add nothing to the result, so the first confirm below
    // yields an empty list although the slider holds a record with bounds.
    const slider = new FilterResSection({
      title: '年龄',
      sectionType: SectionType.slider,
      filterList: HiFilterData.ageData(),
      isSingle: false,
      crossAxisCount: 4,
    });
    const onConfirm = vi.fn();
    render(<FilterBottomWidget sections={[provinces, slider]} onConfirm={onConfirm} close={() => {}} />);
    expect(screen.getByText('筛选')).toBeTruthy();
    expect(screen.getByText('年龄')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith([]);
    fireEvent.click(screen.getByText('全选'));
    expect(screen.getByText('取消全选')).toBeTruthy();
    // Select-all has chosen all 34 provinces, so this tap takes 北京 out again. The header falls
    // back to 全选 and the next confirm reports 34 − 1 = 33 options.
    fireEvent.click(chip('北京'));
    expect(screen.getByText('全选')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm.mock.lastCall![0]).toHaveLength(33);
  });
});

describe('the one-line option row', () => {
  it('starts on the first option, ignores a tap on it, and reports each option of a tapped name', () => {
    const options = opts('全部', '待签约', '待签约');
    // The record claims the second option, yet the row must start on the first, which the class
    // check below proves.
    options[1].isSelect = true;
    const onChange = vi.fn();
    render(<FilterSliderWidget options={options} onChange={onChange} />);
    const row = screen.getByTestId('filter-slider-row');
    expect(row.textContent).toBe('全部  待签约  待签约');
    const [first] = within(row).getAllByRole('button');
    expect(first.className).toContain('wordOn');
    fireEvent.click(first);
    expect(onChange).not.toHaveBeenCalled();
    // Two options carry this name. Tapping either one selects by name, so both are reported in
    // list order, with one onChange call for each.
    fireEvent.click(within(row).getAllByText('待签约')[0]);
    expect(onChange.mock.calls.map((c) => c[0])).toEqual([options[1], options[2]]);
    expect(options.map((o) => o.isSelect)).toEqual([false, true, true]);
  });
});
