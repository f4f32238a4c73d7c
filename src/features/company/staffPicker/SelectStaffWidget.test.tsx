import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SelectStaffDialog } from '../../../records/company/SelectStaffDialog';
import type { StaffModel } from '../../../session/models/StaffModel';
import { standInSuite } from '../../../test/standInSuite';
import { OverlayHost } from '../../../ui/overlay/OverlayHost';
import { HiSheets } from '../../../ui/sheet/HiSheets';
import { SELECT_STAFF_HINT, SELECT_STAFF_TITLE } from './SelectStaffLogic';
import { selectStaffPresenter } from './SelectStaffWidget';

const suite = standInSuite();

beforeEach(() => SelectStaffDialog.install(selectStaffPresenter));
afterEach(() => {
  act(() => HiSheets._reset());
  SelectStaffDialog.install(null);
});

const rows = () => screen.queryAllByTestId('select-staff-row');
/**
 * The assertion only satisfies the type checker: a name that is not listed gives undefined, which
 * the last check of the outside test relies on.
 */
const rowOf = (name: string) => rows().find((r) => within(r).queryByText(name) !== null)!;
const companyName = () => suite.standIn.store.table('users', 'zobrelId').get('2002')?.companyName as string;

describe('SelectStaffWidget', () => {
  it('ticks the responsible staff member, takes a tap on another row and returns it on "确定"', async () => {
    await suite.signIn('13800000004');
    const confirmBlock = vi.fn();
    render(<OverlayHost />);
    act(() => SelectStaffDialog.show({ originStaffId: '2001', confirmBlock }));

    expect(await screen.findByText(SELECT_STAFF_TITLE)).toBeTruthy();
    expect(screen.getByPlaceholderText(SELECT_STAFF_HINT)).toBeTruthy();
    // Until the page arrives rowOf gives undefined and the callback throws, so waitFor retries;
    // the tick then comes from matching id 2001 against the loaded rows.
    await waitFor(() => expect(rowOf('王晓梅').getAttribute('aria-pressed')).toBe('true'));
    expect(rowOf('李建国').getAttribute('aria-pressed')).toBe('false');
    expect(screen.queryByTestId('app-bar-switch')).toBeNull();

    fireEvent.click(rowOf('李建国'));
    expect(rowOf('李建国').getAttribute('aria-pressed')).toBe('true');
    expect(rowOf('王晓梅').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByText('确定'));

    expect(confirmBlock).toHaveBeenCalledOnce();
    const chosen = confirmBlock.mock.calls[0][0] as StaffModel;
    expect([chosen.userInfoId, chosen.username]).toEqual(['2002', '李建国']);
    await waitFor(() => expect(screen.queryByTestId('select-staff-sheet')).toBeNull());
  });

  it('offers other companies to a user allowed to hand over outside, with their company names', async () => {
    await suite.signIn('13800000001');
    render(<OverlayHost />);
    act(() => SelectStaffDialog.show());
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // An empty name would make the absence check below prove nothing.
    expect(companyName()).not.toBe('');
    expect(within(rowOf('李建国')).queryByText(companyName())).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: '外部转交' }));
    // Tab index 1 selects outside, whose position 1 in TARGETS is sent as type 2.
    await waitFor(() =>
      expect(suite.standIn.store.lastRequest('/zobrel/list')?.body).toMatchObject({ type: 2 }),
    );
    // another agency's staff, shown with their company
    const other = suite.standIn.store.table('users', 'zobrelId').get('2003')?.companyName as string;
    await waitFor(() => expect(within(rowOf('陈佳禾')).queryByText(other)).not.toBeNull());
    expect(rowOf('李建国')).toBeUndefined();
  });
});
