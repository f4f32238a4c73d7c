/*
 * Checks how a filter sheet and the map search page opened from it stack, hide and close. Each
 * test mounts a page host, opens a sheet with a chip section and a place section, and goes through
 * the address cell to the map. From there the tests return a place, press back, or open a further
 * sheet on top. Permission and positioning are stubbed, so no real location is needed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HANGZHOU_LOCATION } from '../../../server/api/testForms';
import { CityInfoModel } from '../../core/models/CityInfoModel';
import { FilterRes } from '../../core/models/FilterRes';
import { HiBack } from '../../core/nav/HiBack';
import { HiNav } from '../../core/nav/HiNav';
import { LocationManager } from '../../location/LocationManager';
import { HiPermissionHandler } from '../../platform/permissions/HiPermissionHandler';
import { clearPageHost, mountPageHost } from '../../test/mountPageHost';
import { mapSearchPage, sheetLayerOf } from '../../test/sheetBeneath';
import { HiSheets } from '../../ui/sheet/HiSheets';
import type { FilterMap } from './filterMap';
import { showFilterSheet } from './FilterSectionsSheet';
import { chipSection, type FilterSheetState, serviceLocationSection } from './filterSheetState';

const WEST_LAKE = CityInfoModel.fromJson(HANGZHOU_LOCATION);

/** A sheet of one chip section and the place section, which confirms both. */
function sheetState(): FilterSheetState {
  // Kept in a variable because confirm() reads the chosen options from this same object, which the
  // taps change.
  const live = chipSection('服务方式', [new FilterRes({ id: '1', name: '住家', filterParam: 'canLive' })]);
  return {
    sections: [live, serviceLocationSection()],
    serviceLocation: null,
    reset() {},
    confirm(): FilterMap {
      // Uses this.serviceLocation because the address cell's answer is written onto the state
      // object; a copy taken earlier would still be null.
      return {
        canLive: live.filterList.filter((o) => o.isSelect).map((o) => o.id ?? ''),
        place: this.serviceLocation?.getAddressDesc() ?? null,
      };
    },
  };
}

/**
 * Looked up again at each use, so a test works with the element on screen at that time.
 */
const sheet = () => screen.getByTestId('place-sheet');

beforeEach(() => {
  vi.spyOn(HiPermissionHandler, 'locationPermission').mockResolvedValue(true);
  vi.spyOn(LocationManager, 'startLocation').mockResolvedValue(undefined as never);
  mountPageHost();
});
afterEach(() => {
  clearPageHost();
  vi.restoreAllMocks();
});

async function openMapFromSheet(onConfirm: (m: FilterMap) => void) {
  // The promise completes only when the sheet closes, so waiting for it here would block the test.
  act(() => void showFilterSheet(sheetState(), { title: '筛选', testId: 'place-sheet' }, onConfirm));
  // Chosen before the map opens, so a test can check that the choice outlives the visit.
  fireEvent.click(within(sheet()).getByRole('button', { name: '住家' }));
  fireEvent.click(within(sheet()).getByText('选择地址'));
  await vi.waitFor(() => expect(mapSearchPage()).toBeTruthy());
  return mapSearchPage()!;
}

describe('the map search opened from a filter sheet', () => {
  it('stands above the sheet, which waits beneath it with its choices', async () => {
    const onConfirm = vi.fn();
    const page = await openMapFromSheet(onConfirm);
    // Style values are texts, and as texts "1000" would sort before "999"; hence the conversion.
    expect(Number(page.style.zIndex)).toBeGreaterThan(Number(sheetLayerOf(sheet()).style.zIndex));
    // once the page has slid in, the sheet beneath is out of reach, as a covered page is
    await vi.waitFor(() => expect(sheetLayerOf(sheet()).getAttribute('aria-hidden')).toBe('true'));
    expect(HiSheets.openCount()).toBe(1);

    // the map answers a place: the sheet shows it in the cell, keeps the chip and confirms both
    act(() => void HiNav.pop(WEST_LAKE));
    await vi.waitFor(() => expect(within(sheet()).getByText('文三路90号东部软件园3号楼')).toBeTruthy());
    expect(sheetLayerOf(sheet()).getAttribute('aria-hidden')).toBeNull();
    expect(within(sheet()).getByRole('button', { name: '住家' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(within(sheet()).getByText('确定'));
    // The chip arrives as its id, "1", and the place as its address text.
    expect(onConfirm).toHaveBeenCalledWith({ canLive: ['1'], place: '文三路90号东部软件园3号楼' });
  });

  it('the back button leaves the map for the sheet, then closes the sheet', async () => {
    const onConfirm = vi.fn();
    await openMapFromSheet(onConfirm);
    // The first back press is spent on the page on top; the sheet stays open, still without a
    // place.
    await act(() => HiBack.handle());
    await vi.waitFor(() => expect(mapSearchPage()).toBeUndefined());
    expect(within(sheet()).getByText('选择地址')).toBeTruthy();
    expect(HiSheets.openCount()).toBe(1);

    await act(() => HiBack.handle());
    expect(HiSheets.openCount()).toBe(0);
    // Closing by the back button is not a confirmation, so nothing is reported.
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a sheet opened on the map page stands above it again', async () => {
    const page = await openMapFromSheet(() => {});
    const upper = HiSheets.open(() => <div data-testid="upper-sheet" />);
    const upperLayer = sheetLayerOf(await screen.findByTestId('upper-sheet'));
    expect(Number(upperLayer.style.zIndex)).toBeGreaterThan(Number(page.style.zIndex));
    expect(HiNav.dialogAbove()).toBeTruthy();
    act(() => upper.close());
    // The first sheet is still open but lies beneath the page, so it does not count as a dialog
    // above it.
    expect(HiNav.dialogAbove()).toBeUndefined();
  });
});
