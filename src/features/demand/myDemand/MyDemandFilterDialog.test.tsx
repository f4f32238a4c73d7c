/*
 * Tests the customer tab's filter sheet at two levels. The first group renders the sheet over a
 * state of its own and follows taps to the close and confirm callbacks; the second opens it
 * through the segment controller and checks the shared filter and the notification sent to the
 * lists. Sheets, staff and observers live in shared objects, which is why cleanup runs after each
 * test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createLogic } from '../../../core/logic/Logic';
import { RouteInputs } from '../../../core/nav/RouteInputs';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiToast } from '../../../core/toast/HiToast';
import { CompanyManager } from '../../../session/CompanyManager';
import { StaffModel } from '../../../session/models/StaffModel';
import { UserManager } from '../../../session/UserManager';
import { HiPicker } from '../../../ui/picker/HiPicker';
import { HiSheets } from '../../../ui/sheet/HiSheets';
import { SheetLayer } from '../../../ui/sheet/SheetLayer';
import { MyDemandFilterSheet } from './MyDemandFilterDialog';
import { type FilterMap, MyDemandFilterState } from './myDemandFilterState';
import { MyDemandSegLogic } from './MyDemandSegLogic';

afterEach(() => {
  vi.restoreAllMocks();
  HiSheets._reset();
  CompanyManager.clear();
  HiNotificationCenter.shared.removeOfKey('test');
});

const toast = () => HiToast.current.toast?.msg;
const staff = (name: string, id: string) => StaffModel.fromJson({ username: name, userInfoId: id });

/**
 * Builds the state by hand, without the dialog's staff loading, with one staff member and the
 * non-administrator view unless told otherwise.
 */
function widget(map: FilterMap = { sortBy: '2' }, admin = false) {
  const state = new MyDemandFilterState([staff('李建国', '2002')], map, admin);
  const close = vi.fn();
  const onConfirm = vi.fn();
  render(<MyDemandFilterSheet state={state} close={close} onConfirm={onConfirm} />);
  return { state, close, onConfirm };
}

/** Answers the next date pickers with these days, in order. */
function pickDays(...days: string[]) {
  // The picker is never drawn: the mock confirms the next day at once, so a click on a date box
  // has its result before the next line. The days are used up in order, so a test must supply one
  // for each box it taps.
  vi.spyOn(HiPicker, 'showDatePicker').mockImplementation((onConfirm) => {
    onConfirm(days.shift()!, null);
    return { close: () => {} } as ReturnType<typeof HiPicker.showDatePicker>;
  });
}

describe('the filter sheet', () => {
  it('a staff member sees no "录入人" and "维护人"', () => {
    widget();
    expect(screen.getByText('排序')).toBeTruthy();
    expect(screen.getByText('录入时间')).toBeTruthy();
    expect(screen.queryByText('录入人')).toBeNull();
    expect(screen.queryByText('维护人')).toBeNull();
  });

  it('one date alone is refused and the sheet stays open', () => {
    const { close, onConfirm } = widget();
    pickDays('2024-03-01');
    fireEvent.click(screen.getByTestId('time-box-0'));
    fireEvent.click(screen.getByText('确定'));
    expect(toast()).toBe('请选择结束日期');
    expect(close).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('the date cell refuses a backward range and one over a year; the dates go out as day texts', () => {
    const { state, onConfirm, close } = widget();
    // Traced tap by tap: 2024-03-10 becomes the start; 2024-03-01 lies before it and is refused;
    // 2025-03-11 is a year and a day after it and is refused; 2024-03-31 is accepted.
    pickDays('2024-03-10', '2024-03-01', '2025-03-11', '2024-03-31');
    fireEvent.click(screen.getByTestId('time-box-0'));
    fireEvent.click(screen.getByTestId('time-box-1'));
    expect(toast()).toBe('结束日期不能早于起始日期');
    fireEvent.click(screen.getByTestId('time-box-1'));
    expect(toast()).toBe('日期跨度不可超过一年');
    // A refused end date must leave the state empty, not hold the rejected day.
    expect(state.createEndTime).toBe('');
    fireEvent.click(screen.getByTestId('time-box-1'));
    expect(screen.getByTestId('time-box-1').textContent).toBe('2024-03-31');
    fireEvent.click(screen.getByText('确定'));
    expect(close).toHaveBeenCalledOnce();
    expect(onConfirm).toHaveBeenCalledWith(true, {
      sortBy: '2',
      createStartTime: '2024-03-10 00:00:00',
      createEndTime: '2024-03-31 00:00:00',
    });
  });

  it('"重置" leaves the sheet open, chooses "最新分配" alone and clears the dates', () => {
    const { close, onConfirm } = widget(
      {
        sortBy: '1',
        liveHomeList: ['3'],
        createStartTime: '2024-03-01 00:00:00',
        createEndTime: '2024-03-02 00:00:00',
      },
      true,
    );
    // The map holds a day with a time, but the box shows the day alone.
    expect(screen.getByTestId('time-box-0').textContent).toBe('2024-03-01');
    fireEvent.click(screen.getByText('重置'));
    expect(close).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('time-box-0').textContent).toBe('请选择起始日期');
    fireEvent.click(screen.getByText('确定'));
    // The false flag shows that the default sort by itself does not count as a filter.
    expect(onConfirm).toHaveBeenCalledWith(false, { sortBy: '2' });
  });
});

describe('"筛选" of the customer tab', () => {
  const seg = () =>
    createLogic(MyDemandSegLogic, { key: -1, inputs: new RouteInputs(), registry: new Map() });

  it('an administrator picks staff; "重置" and the close icon change nothing; "确定" applies and tells the lists', async () => {
    vi.spyOn(UserManager, 'isAdmin', 'get').mockReturnValue(true);
    CompanyManager.zobrelList = [staff('王晓梅', '2001'), staff('李建国', '2002')];
    const posted = vi.fn();
    HiNotificationCenter.shared.addObserver(HiNotifications.myDemandFilterChange, 'test', posted);
    render(<SheetLayer />);
    const logic = seg();

    let closed = false;
    // filterAction completes when the sheet closes, so it is not awaited here; the flag records
    // the moment instead. Awaiting it would block the test before it could tap anything.
    act(() => void logic.filterAction().then(() => (closed = true)));
    const sheet = await screen.findByTestId('my-demand-filter-sheet');
    expect(within(sheet).getByText('录入人')).toBeTruthy();
    fireEvent.click(within(sheet).getByText('最新回访'));
    fireEvent.click(within(sheet).getByText('重置'));
    // Closing by the icon drops the choices made in the sheet, so neither the shared filter nor
    // the observer sees them.
    fireEvent.click(within(sheet).getByLabelText('关闭'));
    await vi.waitFor(() => expect(closed).toBe(true));
    expect(logic.state.complexFilterParams).toEqual({ sortBy: '2' });
    expect(posted).not.toHaveBeenCalled();

    act(() => void logic.filterAction());
    const again = await screen.findByTestId('my-demand-filter-sheet');
    fireEvent.click(within(again).getByText('最新回访'));
    // The name occurs more than once in the sheet. Index 1 takes the second one, whose choice
    // comes out as zobrelList with the id 2002.
    fireEvent.click(within(again).getAllByText('李建国')[1]);
    fireEvent.click(within(again).getByText('确定'));
    const map = { sortBy: '1', zobrelList: ['2002'] };
    expect(logic.state.complexFilterParams).toEqual(map);
    expect(logic.state.hasComplexFilter).toBe(true);
    expect(posted).toHaveBeenCalledWith(map);
  });
});
