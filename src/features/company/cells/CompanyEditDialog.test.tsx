/*
 * Opens the submitted dialog through CompanyEditDialog.show and checks its texts, its buttons and
 * the ways it may close. Each test mounts SheetLayer first, then calls show and waits for the card
 * to appear in the document. The open sheets are counted in HiSheets, outside the rendered tree,
 * so the count tells when a dialog has closed, and it is reset after each test along with the DOM.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HiSheets } from '../../../ui/sheet/HiSheets';
import { SheetLayer } from '../../../ui/sheet/SheetLayer';
import { CompanyEditDialog, LOGOUT_TITLE, SUBMITTED_TITLE, VIEW_RESULT_TITLE } from './CompanyEditDialog';

afterEach(() => {
  cleanup();
  HiSheets._reset();
});

const dialog = () => screen.queryByTestId('company-edit-dialog');

describe('the submitted dialog', () => {
  it.each([
    [true, [LOGOUT_TITLE, VIEW_RESULT_TITLE]],
    [false, [VIEW_RESULT_TITLE]],
  ])('with logout offered %s shows the buttons %j', async (offer, titles) => {
    render(<SheetLayer />);
    act(() => void CompanyEditDialog.show(() => undefined, offer));
    await waitFor(() => expect(dialog()).not.toBeNull());
    expect(screen.getByText(SUBMITTED_TITLE)).toBeTruthy();
    expect(dialog()!.textContent).toContain(
      '将在1~2个工作日内完成审核，结果将以短信形式发给联系人，请注意查收',
    );
    const buttons = screen.getAllByTestId('hi-button').map((b) => b.textContent);
    // Elements come back in document order, so this also fixes the logout button before the result
    // button.
    expect(buttons).toEqual(titles);
  });

  it.each([
    [VIEW_RESULT_TITLE, 'confirm'],
    [LOGOUT_TITLE, 'logout'],
  ])('"%s" closes the dialog, then runs the %s action once', async (title, which) => {
    render(<SheetLayer />);
    const confirm = vi.fn();
    const logout = vi.fn();
    act(() => void CompanyEditDialog.show(confirm, true, { loginOutBlock: logout }));
    await waitFor(() => expect(dialog()).not.toBeNull());
    const button = screen.getByText(title);
    fireEvent.click(button);
    // The second click hits the same element while the dialog is closing; it must not run the
    // action again.
    fireEvent.click(button);
    // the action waits for the dialog to have closed
    expect(confirm).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
    await waitFor(() => expect(HiSheets.openCount()).toBe(0));
    const ran = which === 'confirm' ? confirm : logout;
    const other = which === 'confirm' ? logout : confirm;
    // The action may run slightly after the count reaches zero, hence a second wait.
    await waitFor(() => expect(ran).toHaveBeenCalledTimes(1));
    expect(other).not.toHaveBeenCalled();
  });

  it('stays open on a tap on the mask', async () => {
    render(<SheetLayer />);
    const confirm = vi.fn();
    act(() => void CompanyEditDialog.show(confirm, false));
    await waitFor(() => expect(dialog()).not.toBeNull());
    const mask = document.querySelector('.adm-mask');
    expect(mask).not.toBeNull();
    fireEvent.click(mask!);
    // Something that must not happen cannot be waited for, so a fixed pause gives a wrong close
    // time to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(HiSheets.openCount()).toBe(1);
    expect(confirm).not.toHaveBeenCalled();
  });
});
