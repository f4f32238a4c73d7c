/*
 * Checks the range, date, option and address cells one at a time, each rendered without a sheet
 * around it. The tests act through visible texts and then look at what the cell reports or shows.
 * For the option grid they also read the section object, since that cell keeps its choice there.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { FilterRes, FilterResSection, SliderType } from '../../core/models/FilterRes';
import { HiNav } from '../../core/nav/HiNav';
import { HiPermissionHandler } from '../../platform/permissions/HiPermissionHandler';
import { FilterBottomLabelCell } from './FilterBottomLabelCell';
import { FilterBottomLocationCell } from './FilterBottomLocationCell';
import { FilterBottomSliderCell } from './FilterBottomSliderCell';
import { FilterBottomTimeCell } from './FilterBottomTimeCell';

describe('the range cell', () => {
  // Ages 20 to 60 and salaries 0 to 50000 are expected to read as no choice, just like two nulls,
  // so the box shows its prompt. A work year range of 3 to 20 is expected to read as open-ended.
  it.each([
    [SliderType.age, 20, 60, '请选择年龄范围', false],
    [SliderType.age, null, null, '请选择年龄范围', false],
    [SliderType.age, 25, 40, '25-40岁', true],
    [SliderType.salary, 0, 50000, '请选择薪资范围', false],
    [SliderType.workYear, 3, 20, '3年以上', true],
  ])('%s %s–%s shows %s', (type, min, max, text, chosen) => {
    render(<FilterBottomSliderCell type={type} min={min} max={max} />);
    // The text sits in a span, while the highlight class is on the box around it.
    const box = screen.getByText(text).parentElement!;
    expect(box.className.includes('valueOn')).toBe(chosen);
  });
});

describe('the date-range cell', () => {
  it('"清空" reports two empty texts and highlights the start box', () => {
    const onChange = vi.fn();
    render(
      <FilterBottomTimeCell
        showClear
        startTime="2024-05-01 00:00:00"
        endTime="2024-06-01 00:00:00"
        onChange={onChange}
      />,
    );
    expect(screen.getByTestId('time-box-0').textContent).toBe('2024-05-01');
    expect(screen.getByTestId('time-box-1').textContent).toBe('2024-06-01');
    fireEvent.click(screen.getByText('清空'));
    expect(onChange).toHaveBeenCalledWith('', '');
    expect(screen.getByTestId('time-box-0').className).toContain('timeOn');
  });

  it('shows the placeholders without dates', () => {
    render(<FilterBottomTimeCell startTime="" endTime="" />);
    expect(screen.getByText('请选择起始日期')).toBeTruthy();
    expect(screen.getByText('请选择结束日期')).toBeTruthy();
    // The clear link is absent because showClear is left at its default of false.
    expect(screen.queryByText('清空')).toBeNull();
  });
});

describe('the option-grid cell', () => {
  // Ids are the positions as text, so the first name gets "0". The init values are spread last and
  // can therefore replace any of the defaults, such as the multi-choice setting.
  const section = (names: string[], init: Partial<ConstructorParameters<typeof FilterResSection>[0]> = {}) =>
    new FilterResSection({
      title: '工种',
      filterList: names.map((n, i) => new FilterRes({ id: String(i), name: n })),
      isSingle: false,
      crossAxisCount: 3,
      ...init,
    });

  it('takes no space for a section without options', () => {
    const { container } = render(<FilterBottomLabelCell section={section([])} />);
    expect(container.innerHTML).toBe('');
  });

  it('reports each tap; "清空" clears without a report', () => {
    const s = section(['保姆', '月嫂'], { showHeaderAction: true });
    const onSelected = vi.fn();
    render(<FilterBottomLabelCell section={s} onSelected={onSelected} />);
    fireEvent.click(screen.getByText('保姆'));
    fireEvent.click(screen.getByText('月嫂'));
    expect(onSelected).toHaveBeenCalledTimes(2);
    // Holds because the section is multi-choice: the second tap adds to the first, which makes two
    // of two.
    expect(s.isAllSelect).toBe(true);
    fireEvent.click(screen.getByText('清空'));
    // Still two calls, which shows that clearing does not go through onSelected.
    expect(onSelected).toHaveBeenCalledTimes(2);
    expect(s.filterList.some((o) => o.isSelect)).toBe(false);
  });
});

describe('the customer-address cell', () => {
  it('with location refused offers the settings once, with its own text, and opens no map', async () => {
    const ask = vi.spyOn(HiPermissionHandler, 'locationPermission').mockResolvedValue(false);
    // Spied one level below the openSettings_location call the cell makes, so the texts that call
    // passes on can be checked too.
    const settings = vi.spyOn(HiPermissionHandler, 'openSettings').mockResolvedValue();
    const pushPage = vi.spyOn(HiNav, 'pushPage');
    render(<FilterBottomLocationCell place={null} />);
    fireEvent.click(screen.getByText('选择地址'));
    // The click handler waits for the permission answer, so the prompt appears only after the
    // click has returned.
    await vi.waitFor(() => expect(settings).toHaveBeenCalledTimes(1));
    expect(ask).toHaveBeenCalledWith({ showSettings: false });
    expect(settings).toHaveBeenCalledWith('无法访问你的位置', '你已关闭定位权限，建议允许访问「定位」');
    expect(pushPage).not.toHaveBeenCalled();
    // The spies sit on shared objects and would otherwise stay in place for later tests.
    vi.restoreAllMocks();
  });
});
