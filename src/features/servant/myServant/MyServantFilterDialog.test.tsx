/*
 * Renders the shared filter sheet over a real MyServantFilterState, drives it by clicks and checks
 * what the confirm callback, the close callback and the toast receive. The sheet helper builds the
 * state and hands back both spies, which lets a test tell a refused confirm from a completed one.
 * Date pickers are replaced by scripted answers that must be set before the click that opens one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HiToast } from '../../../core/toast/HiToast';
import { FilterSectionsSheet } from '../../../form/filter/FilterSectionsSheet';
import { HiPicker } from '../../../ui/picker/HiPicker';
import { HiSheets } from '../../../ui/sheet/HiSheets';
import { type FilterMap, MyServantFilterState } from './myServantFilterState';

afterEach(() => {
  vi.restoreAllMocks();
  // HiSheets is shared by the tests of this file, so what one test leaves in it has to go before
  // the next.
  HiSheets._reset();
});

const toast = () => HiToast.current.toast?.msg;

function sheet(map: FilterMap = { orderBy: '2' }, admin = false) {
  const state = new MyServantFilterState([{ username: '李建国', userInfoId: '2002' }], map, admin);
  const close = vi.fn();
  const onConfirm = vi.fn();
  render(
    <FilterSectionsSheet state={state} options={{ title: '筛选' }} close={close} onConfirm={onConfirm} />,
  );
  return { close, onConfirm };
}

/** Answers the next date pickers with these days, in order. */
function pickDays(...days: string[]) {
  vi.spyOn(HiPicker, 'showDatePicker').mockImplementation((onConfirm) => {
    // Each opened picker uses up one day. The exclamation mark only quiets the compiler: one
    // picker more than there are days would be answered with undefined.
    onConfirm(days.shift()!, null);
    return { close: () => {} } as ReturnType<typeof HiPicker.showDatePicker>;
  });
}

describe('the servant filter sheet', () => {
  it('a start date alone is refused with "请选择结束日期" and the sheet stays open', () => {
    const { close, onConfirm } = sheet();
    pickDays('2024-03-01');
    fireEvent.click(screen.getByTestId('time-box-0'));
    fireEvent.click(screen.getByText('确定'));
    expect(toast()).toBe('请选择结束日期');
    expect(close).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a work type tapped in the sheet shows its skills, and both go out on "确定"', () => {
    const { close, onConfirm } = sheet();
    expect(screen.queryByText('技能')).toBeNull();
    fireEvent.click(screen.getByText('保姆'));
    expect(screen.getByText('技能')).toBeTruthy();
    fireEvent.click(screen.getByText('辅助带孩子'));
    fireEvent.click(screen.getByText('确定'));
    expect(close).toHaveBeenCalled();
    // The match is exact: orderBy comes from the map passed in, the two lists from the taps, and
    // untouched sections add no key.
    expect(onConfirm).toHaveBeenCalledWith({
      orderBy: '2',
      workTypeIdList: ['20040001'],
      jobDutiesLabelList: ['201100010009'],
    });
  });

  it('a staff member sees no staff sections; an administrator does', () => {
    sheet();
    expect(screen.queryByText('录入人')).toBeNull();
    HiSheets._reset();
    sheet({ orderBy: '2' }, true);
    // getByText throws on two matches, so the staff section has to come from the administrator's
    // sheet alone.
    expect(screen.getByText('录入人')).toBeTruthy();
    expect(screen.getByText('维护人')).toBeTruthy();
  });
});
