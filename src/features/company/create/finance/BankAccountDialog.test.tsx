/*
 * Tests the choice of the account holder's name, first as plain functions on the option list and
 * then through the rendered dialog. The option tests fix which entry is preselected and what a tap
 * reports. The dialog tests render the sheet layer, open the dialog through its public `show` and
 * check when the callback runs and when the sheet stays open.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HiLabelModel } from '../../../../core/models/HiLabelModel';
import { HiToast } from '../../../../core/toast/HiToast';
import { CompanyEntityModel } from '../../../../session/models/CompanyEntityModel';
import { HiSheets } from '../../../../ui/sheet/HiSheets';
import { SheetLayer } from '../../../../ui/sheet/SheetLayer';
import { BANK_ACCOUNT_EMPTY, BANK_ACCOUNT_SUBTITLE, BankAccountDialog } from './BankAccountDialog';
import { accountNameOptions, chosenAccountOptions, tapAccountOption } from './bankAccountOptions';

// Sheets and toasts live outside the React tree, so unmounting is not enough: a dialog left open
// by one test would count in the next test's `openCount`.
afterEach(() => {
  cleanup();
  HiSheets._reset();
  HiToast.dismiss();
});

const entity = CompanyEntityModel.fromJson({
  companyName: '杭州好帮手家政有限公司',
  legalPersonName: '周建华',
});
/**
 * Reduces the chosen options to their ids, so that a wrong or double choice shows plainly in a
 * failure.
 */
const chosen = (options: HiLabelModel[]) => chosenAccountOptions(options).map((o) => o.labelId);

describe('account-name options', () => {
  // Only an exact match with the company name gives '1'; an unknown or missing name falls to '2',
  // the legal person.
  it.each([
    ['the company name', '杭州好帮手家政有限公司', ['1']],
    ['the legal person', '周建华', ['2']],
    ['a name that is neither', '别的名字', ['2']],
    ['no name', undefined, ['2']],
  ])('a current name of %s preselects %j', (_n, current, ids) => {
    const options = accountNameOptions(entity, current);
    expect(options.map((o) => [o.labelId, o.title])).toEqual([
      ['1', '杭州好帮手家政有限公司'],
      ['2', '周建华'],
    ]);
    expect(chosen(options)).toEqual(ids);
  });

  it('a tap on the other option moves the single choice; a tap on the chosen one changes nothing', () => {
    const options = accountNameOptions(entity, '周建华');
    // The returned boolean tells the caller whether a redraw is needed; the choice itself is
    // changed inside the given list.
    expect(tapAccountOption(options, options[1])).toBe(false);
    expect(chosen(options)).toEqual(['2']);
    expect(tapAccountOption(options, options[0])).toBe(true);
    expect(chosen(options)).toEqual(['1']);
  });
});

describe('the dialog', () => {
  const open = async (options: HiLabelModel[], onChosen = vi.fn()) => {
    render(<SheetLayer />);
    // `void` drops the returned layer handle, so `act` gets no value that it could take for a
    // promise.
    act(() => void BankAccountDialog.show(options, onChosen));
    await waitFor(() => expect(screen.queryByTestId('bank-account-dialog')).not.toBeNull());
    return onChosen;
  };

  it('switches to the tapped name and hands it on after closing', async () => {
    const onChosen = await open(accountNameOptions(entity, '杭州好帮手家政有限公司'));
    expect(screen.getByText(BANK_ACCOUNT_SUBTITLE)).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: '周建华' }));
    expect(screen.getByRole('radio', { name: '周建华' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: '杭州好帮手家政有限公司' }).getAttribute('aria-checked')).toBe(
      'false',
    );
    fireEvent.click(screen.getByText('确定'));
    // The second press comes while the dialog is leaving; the callback must still run only once.
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(onChosen).toHaveBeenCalledOnce());
    expect(HiSheets.openCount()).toBe(0);
    expect((onChosen.mock.calls[0][0] as HiLabelModel[]).map((o) => o.title)).toEqual(['周建华']);
  });

  it('without a choice toasts and stays open', async () => {
    // Built by hand because `accountNameOptions` preselects one entry, which would never reach the
    // branch for an empty choice.
    const options = [
      new HiLabelModel({ labelId: '1', title: 'A' }),
      new HiLabelModel({ labelId: '2', title: 'B' }),
    ];
    const onChosen = await open(options);
    fireEvent.click(screen.getByText('确定'));
    expect(HiToast.current.toast?.msg).toBe(BANK_ACCOUNT_EMPTY);
    expect(HiSheets.openCount()).toBe(1);
    expect(onChosen).not.toHaveBeenCalled();
  });

  it('stays open on a tap on the mask', async () => {
    await open(accountNameOptions(entity, '周建华'));
    // The mask is found by its antd-mobile class, since it has no role or test id to query.
    fireEvent.click(document.querySelector('.adm-mask')!);
    expect(HiSheets.openCount()).toBe(1);
  });
});
