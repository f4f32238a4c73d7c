/*
 * Opens the confirmation dialogs in a mounted page host and checks what they show and how they
 * answer. The helper returns the dialog's element together with its pending closing value, so a
 * test can act on the dialog first and await the answer afterwards. The answer is tried for both
 * buttons, for a tap on the mask and for a dismissal from outside.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { HiToast } from '../../../core/toast/HiToast';
import { clearPageHost, mountPageHost } from '../../../test/mountPageHost';
import { BenefitPersonListDataEntity } from '../models/InsurancePolicyEntity';
import { ChangePersonPair } from './ChangePersonPair';
import {
  buildCheckExchangeDialog,
  buildCheckExchangeScrollDialog,
  CHECK_EXCHANGE_CANCEL,
  CHECK_EXCHANGE_CONFIRM,
  type CheckExchangeDialog,
  type CheckExchangeResult,
} from './checkExchangeDialog';

/**
 * Fills just the fields the dialog reads; the others keep the entity's defaults.
 */
const person = (id: string, name: string, idNumber: string | null) =>
  Object.assign(new BenefitPersonListDataEntity(), {
    insurancePersonId: id,
    insurancePersonName: name,
    insuranceIdNumber: idNumber,
  });
const servant = (id: string, name: string, idNumber: string | null) =>
  new AuntModelEntity({ servicePersonalId: id, servicePersonalName: name, idNumber });

/** Opens the dialog and hands back its closing value as a promise. */
async function open(
  dialog: CheckExchangeDialog,
): Promise<{ box: HTMLElement; result: Promise<CheckExchangeResult | null> }> {
  // The assertion mark is needed because the compiler cannot see that act runs its callback before
  // the next statement.
  let result!: Promise<CheckExchangeResult | null>;
  // The braces matter: if the callback returned the promise, act would wait for a dialog that
  // nobody has closed yet.
  act(() => {
    result = dialog.show();
  });
  // The promise is wrapped in an object on purpose. An async function that returned it directly
  // would resolve only once the dialog had closed, and the test could never press a button.
  return { box: await screen.findByTestId('check-exchange-dialog'), result };
}

/** Each content's two lines of text: who leaves, who comes. */
const contents = (box: HTMLElement) =>
  within(box)
    .getAllByTestId('check-exchange-content')
    .map((c) => c.textContent);

describe('the confirmation dialogs', () => {
  beforeEach(() => mountPageHost());
  afterEach(() => clearPageHost());

  it('the single one: "请确定" with the leaving person\'s and the servant\'s name and number', async () => {
    const { box } = await open(
      buildCheckExchangeDialog(person('p1', '张丽华', '110101199001013426'), servant('s9', '刘芳', null)),
    );
    expect(within(box).getByText('请确定')).toBeTruthy();
    // The servant's number is null and adds no text, so the line ends with her name.
    expect(contents(box)).toEqual(['当前在保阿姨张丽华110101199001013426更换为刘芳']);
    expect(
      within(box)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['取消', '确定']);
  });

  it('the list one: "请确定，共计2位" with the pairs in the given order', async () => {
    // The person with id p3 stands before p1, so sorting by id would be noticed.
    const pairs = [
      new ChangePersonPair(person('p3', '王秀英', '3'), servant('s1', '刘芳', '31')),
      new ChangePersonPair(person('p1', '张丽华', '1'), servant('s2', '陈静', '11')),
    ];
    const { box } = await open(buildCheckExchangeScrollDialog(pairs));
    expect(within(box).getByText('请确定，共计2位')).toBeTruthy();
    expect(contents(box)).toEqual(['当前在保阿姨王秀英3更换为刘芳31', '当前在保阿姨张丽华1更换为陈静11']);
  });

  it.each([
    ['确定', CHECK_EXCHANGE_CONFIRM],
    ['取消', CHECK_EXCHANGE_CANCEL],
  ])('"%s" closes it with %i', async (title, value) => {
    const { box, result } = await open(
      buildCheckExchangeDialog(person('p1', 'A', '1'), servant('s1', 'B', '2')),
    );
    fireEvent.click(within(box).getByRole('button', { name: title }));
    // The answer comes with the tap and does not wait for the dialog to leave the screen.
    await expect(result).resolves.toBe(value);
    // Leaves the dialog time to go away before its absence is checked.
    await act(() => new Promise((r) => setTimeout(r, 700)));
    expect(screen.queryByTestId('check-exchange-dialog')).toBeNull();
  });

  it('closed without a button (back, dismiss) it answers null, and a tap on the mask does not close it', async () => {
    const { result } = await open(buildCheckExchangeDialog(person('p1', 'A', '1'), servant('s1', 'B', '2')));
    // The mask lies outside the dialog's own element, so it is looked up in the whole document.
    // The null check makes sure the click below hits something.
    const mask = document.querySelector('.adm-mask');
    expect(mask).not.toBeNull();
    fireEvent.click(mask!);
    // A dialog that closes with a delay would still be there right after the click, hence the
    // pause.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByTestId('check-exchange-dialog')).toBeTruthy();
    // Closes the card from outside, with no button involved, so the answer has to come from the
    // sheet subscription.
    act(() => HiToast.dismiss());
    await expect(result).resolves.toBeNull();
  });
});
