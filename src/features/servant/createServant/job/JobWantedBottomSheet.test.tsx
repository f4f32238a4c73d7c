/*
 * Exercises the job-wish editor through what the user sees and clicks. The first group renders the
 * content alone with a real logic object and checks which rows follow from the work type and the
 * live-in choice. The other two open the real sheet through JobWantedBottomSheet.show, with
 * location permission stubbed as refused or granted, and follow a service area from the add button
 * to the map page and back. Toasts, spies, overlays and the page host are shared, so they are
 * cleared after use.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CityInfoModel } from '../../../../core/models/CityInfoModel';
import { HiNav } from '../../../../core/nav/HiNav';
import { HiToast } from '../../../../core/toast/HiToast';
import { LocationManager } from '../../../../location/LocationManager';
import { HiPermissionHandler } from '../../../../platform/permissions/HiPermissionHandler';
import { JobWantedModel } from '../../../../records/servant/JobWantedModel';
import { clearPageHost, closeOverlays, mountPageHost } from '../../../../test/mountPageHost';
import { coveredByPage, mapSearchPage, waitsBeneath } from '../../../../test/sheetBeneath';
import { OverlayHost } from '../../../../ui/overlay/OverlayHost';
import { AddJobDialogLogic } from './AddJobDialogLogic';
import { AddJobDialogPage, JobWantedBottomSheet } from './JobWantedBottomSheet';
import { servantSkillOptions } from './jobWantEditing';

/**
 * Work-type codes used here with their names; the code, not the name, selects the skill options.
 */
const NAMES: Record<string, string> = { '20040001': '保姆', '20040003': '育婴师', '20040005': '钟点工' };

/**
 * Renders the editor without a sheet around it. Values in init overwrite the fresh wish before the
 * logic sees it, so a test can start from a partly filled wish.
 */
function show(workTypeId: string, init: Partial<JobWantedModel> = {}) {
  const logic = new AddJobDialogLogic();
  const wish = Object.assign(new JobWantedModel(workTypeId, NAMES[workTypeId]), init);
  // Has to run before render, because the page reads the wish from the logic's state at once.
  logic.prepareData(wish, servantSkillOptions().get(workTypeId), 'sp1');
  // Saves without a confirm callback, so these tests see the checks and their toast but no
  // handed-over wish.
  const onSave = vi.fn(() => logic.save());
  const onAddArea = vi.fn();
  render(<AddJobDialogPage logic={logic} onSave={onSave} onAddArea={onAddArea} />);
  return { logic, wish, sheet: screen.getByTestId('job-wanted-sheet'), onAddArea };
}

/**
 * Gives the attribute's text, so callers compare with 'true' and 'false' as strings.
 */
const pressed = (sheet: HTMLElement, name: string) =>
  within(sheet).getByRole('button', { name }).getAttribute('aria-pressed');

// The current toast is held statically on HiToast and would otherwise still be there for the next
// test.
afterEach(() => {
  HiToast.dismiss();
  vi.restoreAllMocks();
});

describe('the job-wish editor', () => {
  it('a live-in nanny: "住家" marked, its condition row, no hours or areas, the skills', () => {
    const { sheet } = show('20040001');
    expect(within(sheet).getByText('求职期望')).toBeTruthy();
    expect(pressed(sheet, '住家')).toBe('true');
    expect(within(sheet).getByText('能否接受无独立房间')).toBeTruthy();
    expect(within(sheet).queryByText('服务时间段')).toBeNull();
    expect(within(sheet).queryByTestId('service-area-block')).toBeNull();
    expect(within(sheet).getByText('擅长内容')).toBeTruthy();
    expect(within(sheet).queryByTestId('baby-age-block')).toBeNull();
  });

  it('an hourly worker: no live-in choice, hours and areas instead; three areas hide "添加"', () => {
    // Two places leave room for one more, so the add label is there at the start.
    const places = ['一', '二'].map((n) => new CityInfoModel({ locationDetail: `西湖区${n}号` }));
    const { logic, sheet, onAddArea } = show('20040005', { serviceLocations: places });
    expect(within(sheet).queryByText('是否住家')).toBeNull();
    expect(within(sheet).getByText('服务时间段')).toBeTruthy();
    const block = within(sheet).getByTestId('service-area-block');
    expect(
      within(block)
        .getAllByTestId('service-area')
        .map((r) => r.textContent),
    ).toEqual(['西湖区一号', '西湖区二号']);
    // The label has no handler of its own; the click bubbles up to the title row, which calls
    // onAddArea.
    fireEvent.click(within(block).getByText('+ 添加'));
    expect(onAddArea).toHaveBeenCalledTimes(1);
    // The third place reaches the limit. It is added through the logic directly, since onAddArea
    // is a bare mock here.
    act(() => logic.addPlace(new CityInfoModel({ locationDetail: '西湖区三号' })));
    expect(within(block).queryByText('+ 添加')).toBeNull();
    // Clicking the title row at the limit must do nothing, hence the count still being 1.
    fireEvent.click(within(block).getByText('服务区域'));
    expect(onAddArea).toHaveBeenCalledTimes(1);
    // Deleting one of three brings the list back to two, and the add label returns with it.
    fireEvent.click(within(block).getAllByRole('button', { name: '删除服务区域' })[0]!);
    expect(within(block).getAllByTestId('service-area')).toHaveLength(2);
    expect(within(block).getByText('+ 添加')).toBeTruthy();
  });

  it('"白班" beside "住家" shows the condition, the hours and the areas together', () => {
    const { wish, sheet } = show('20040003');
    expect(within(sheet).getByText('与宝妈同住')).toBeTruthy();
    expect(within(sheet).getByTestId('baby-age-block')).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('button', { name: '白班' }));
    // Marking the day shift while live-in stays marked leaves 3 in canLive, the value for both
    // together; the rows of both choices are then expected below.
    expect(wish.canLive).toBe(3);
    expect(within(sheet).getByText('与宝妈同住')).toBeTruthy();
    expect(within(sheet).getByText('服务时间段')).toBeTruthy();
    expect(within(sheet).getByTestId('service-area-block')).toBeTruthy();
  });

  it('"重置" unmarks everything and hides the rows that follow the live-in choice; "保存" asks for the salary', () => {
    // A maximum of '-1' means no upper bound, as the label "6000元以上" on the next check shows.
    const { sheet } = show('20040001', { minSalary: '6000', maxSalary: '-1' });
    expect(within(sheet).getByRole('button', { name: '期望薪资：6000元以上' })).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('button', { name: '会开车' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '重置' }));
    // The live-in mark came with the preparation and the driving skill from a click; reset has to
    // clear both.
    expect(pressed(sheet, '住家')).toBe('false');
    expect(pressed(sheet, '会开车')).toBe('false');
    expect(within(sheet).queryByText('能否接受无独立房间')).toBeNull();
    expect(within(sheet).getByRole('button', { name: '期望薪资：请选择期望薪资' })).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('button', { name: '保存' }));
    // With the salary cleared by the reset, saving stops at the salary and says so.
    expect(HiToast.current.toast?.msg).toBe('请选择薪资');
  });
});

describe('a service area with location access refused', () => {
  it('offers the settings with the location prompt and keeps the sheet', async () => {
    vi.spyOn(HiPermissionHandler, 'locationPermission').mockResolvedValue(false);
    // Only the inner openSettings is replaced, so the title and text checked below are the ones
    // openSettings_location really passes on.
    const settings = vi.spyOn(HiPermissionHandler, 'openSettings').mockResolvedValue();
    // A plain spy that keeps the real behaviour; it is there to prove that no page was pushed.
    const pushPage = vi.spyOn(HiNav, 'pushPage');
    render(<OverlayHost />);
    act(() =>
      JobWantedBottomSheet.show(
        new JobWantedModel('20040005', NAMES['20040005']),
        servantSkillOptions().get('20040005'),
        undefined,
        'sp1',
      ),
    );
    fireEvent.click(within(screen.getByTestId('service-area-block')).getByText('+ 添加'));
    // The add handler awaits the permission answer first, so the settings call comes after the
    // click has returned.
    await vi.waitFor(() => expect(settings).toHaveBeenCalledTimes(1));
    expect(settings).toHaveBeenCalledWith('无法访问你的位置', '你已关闭定位权限，建议允许访问「定位」');
    expect(pushPage).not.toHaveBeenCalled();
    expect(screen.getByTestId('job-wanted-sheet')).toBeTruthy();
    // This sheet lives in the overlay host and would otherwise outlast the test.
    closeOverlays();
  });
});

describe('a service area from the map', () => {
  // A function, so that the rows are read anew on each call; queryAll gives an empty list instead
  // of throwing when no area is shown.
  const areas = () =>
    within(screen.getByTestId('service-area-block'))
      .queryAllByTestId('service-area')
      .map((r) => r.textContent);

  afterEach(() => clearPageHost());

  it('the map opens above the sheet, which keeps its changes and takes the picked place', async () => {
    vi.spyOn(HiPermissionHandler, 'locationPermission').mockResolvedValue(true);
    // Keeps the map page from asking for a real position.
    vi.spyOn(LocationManager, 'startLocation').mockResolvedValue(undefined as never);
    mountPageHost();
    const confirm = vi.fn();
    // Salary, hours and two areas are filled in beforehand; the skill is ticked in the sheet, so
    // the save at the end can pass.
    const wish = Object.assign(new JobWantedModel('20040005', NAMES['20040005']), {
      minSalary: '30',
      maxSalary: '40',
      dailyServiceStartTime: '08:00',
      dailyServiceEndTime: '12:00',
      serviceLocations: ['一', '二'].map((n) => new CityInfoModel({ locationDetail: `西湖区${n}号` })),
    });
    act(() => JobWantedBottomSheet.show(wish, servantSkillOptions().get('20040005'), confirm, 'sp1'));
    const sheet = await screen.findByTestId('job-wanted-sheet');
    // These two changes are made before the map opens and must still be there after it closes.
    fireEvent.click(within(sheet).getAllByRole('button', { name: '删除服务区域' })[0]!);
    fireEvent.click(within(sheet).getByRole('button', { name: '会开车' }));

    fireEvent.click(within(sheet).getByText('+ 添加'));
    await waitFor(() => expect(mapSearchPage()).toBeTruthy());
    await coveredByPage(sheet);
    // The popped value is what the pending pushMapSearchPoi call resolves to, and addArea then
    // adds it to the list. The void keeps act's callback synchronous.
    act(() => void HiNav.pop(new CityInfoModel({ locationDetail: '上城区延安路258号' })));
    await waitFor(() => expect(areas()).toEqual(['西湖区二号', '上城区延安路258号']));
    // The same DOM node, not an equal one: the sheet was never unmounted while the map lay above
    // it.
    expect(screen.getByTestId('job-wanted-sheet')).toBe(sheet);
    expect(waitsBeneath(sheet)).toBe(false);
    expect(pressed(sheet, '会开车')).toBe('true');

    // back from the map without a place: the areas stay as they are
    fireEvent.click(within(sheet).getByText('+ 添加'));
    await waitFor(() => expect(mapSearchPage()).toBeTruthy());
    act(() => void HiNav.pop());
    // Waits for the page to go first; the areas would also match while the map is still open, and
    // the check would prove nothing.
    await waitFor(() => expect(mapSearchPage()).toBeUndefined());
    expect(areas()).toEqual(['西湖区二号', '上城区延安路258号']);

    fireEvent.click(within(sheet).getByRole('button', { name: '保存' }));
    expect(confirm).toHaveBeenCalledTimes(1);
    const saved = confirm.mock.calls[0]![0] as JobWantedModel;
    // The first area was deleted and the picked one appended, so the saved wish holds the old
    // second place and then the new one.
    expect(saved.serviceLocations!.map((p) => p.locationDetail)).toEqual(['西湖区二号', '上城区延安路258号']);
    expect(saved.labels!.map((l) => l.labelName)).toEqual(['会开车']);
  });
});
