/*
 * Mounts the real navigation and overlay hosts, opens the application form by its route and drives
 * it through DOM events. Before each test the stack is rebuilt over a plain base page and the form
 * is awaited; afterwards sheets, toast and mocks are cleared. Checks look both at the drawn rows
 * and at the logic behind them, so a typed value is followed from the input into the record and
 * back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiRoute } from '../../../../app/HiRoute';
import { HiBack } from '../../../../core/nav/HiBack';
import { HiNav } from '../../../../core/nav/HiNav';
import { NavHost } from '../../../../core/nav/NavHost';
import { HiToast } from '../../../../core/toast/HiToast';
import { OverlayHost } from '../../../../ui/overlay/OverlayHost';
import { HiSheets } from '../../../../ui/sheet/HiSheets';
import { DivideAccountCreateLogic } from './DivideAccountCreateLogic';
import { DivideAccountKey as K } from './DivideAccountCreateState';

/**
 * Waits in real time inside act, so updates from timers and promises are applied before the next
 * check.
 */
const settle = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Looked up anew on every call and limited to the form's route, since the base page and the
 * overlays share the document.
 */
const form = () => document.querySelector('[data-route="/divideAccountCreateRouter"]') as HTMLElement;
const row = (key: string) => within(form()).getByTestId(key);
const field = (hint: string) => within(form()).getByPlaceholderText(hint) as HTMLInputElement;
const type = (el: HTMLElement, value: string) => fireEvent.change(el, { target: { value } });

let opened: Promise<unknown>;

beforeAll(() => HiNav.setRoutes(HiRoute.getPages()));

beforeEach(async () => {
  void HiNav.offAll(<div>分账规则</div>);
  render(
    <div data-app-column>
      <NavHost />
      <OverlayHost />
    </div>,
  );
  // Not awaited here: the promise settles when the form is popped, so waiting for it would block
  // the setup. The back test reads its result.
  opened = HiNav.push('/divideAccountCreateRouter');
  await screen.findByText('申请开通分账账户', {}, { timeout: 5000 });
  await settle();
});

afterEach(async () => {
  await act(async () => HiSheets._reset());
  HiToast.dismiss();
  vi.restoreAllMocks();
});

function formLogic(): DivideAccountCreateLogic {
  // With no current page the search runs over an empty list and ends in the error below.
  const found = [...(HiNav.current()?.logics.values() ?? [])].find(
    (l) => l instanceof DivideAccountCreateLogic,
  );
  if (!found) throw new Error('no application form open');
  return found as DivideAccountCreateLogic;
}

describe('the application form page', () => {
  it('draws the holder rows, then the card rows, each title with its star', () => {
    const keys = [...form().querySelectorAll('[data-position]')].map((e) => e.getAttribute('data-testid'));
    expect(keys).toEqual([K.cardUrl, K.name, K.cardNo, K.phone, K.category, K.account, K.branch]);
    expect(within(row(K.category)).getByText('储蓄卡')).toBeTruthy();
    expect(within(row(K.branch)).getByText('请选择开户支行')).toBeTruthy();
    for (const key of Object.values(K)) expect(within(row(key)).getByLabelText('必填')).toBeTruthy();
  });

  it('a submit of the empty form frames the identity-card row and toasts its message', async () => {
    fireEvent.click(within(form()).getByText('确认提交申请'));
    await settle();
    // checkData stops at its first failure and the photos come first, so one row is marked
    // although every typed field is empty too.
    expect(row(K.cardUrl).dataset.marked).toBe('true');
    expect(form().querySelectorAll('[data-marked="true"]').length).toBe(1);
    expect(HiToast.current.toast?.msg).toBe('请上传持卡人身份证');
  });

  it('the typed name shows as the card note at once; clearing it hides the note', async () => {
    type(field('请输入持卡人姓名'), '孙莉');
    await settle();
    expect(row(K.account).textContent).toContain('必须使用持卡人为孙莉的银行卡');
    expect(formLogic().model.cardAccountName).toBe('孙莉');
    // The clear button stores '' through setName, which empties the card's account name along with
    // the holder's.
    fireEvent.click(within(row(K.name)).getByLabelText('清除'));
    await settle();
    expect(row(K.account).textContent).not.toContain('必须使用持卡人为');
  });

  // Five characters go in and the first four stay, in the record as well as in the input.
  it('takes at most 4 characters of a name', async () => {
    type(field('请输入持卡人姓名'), '欧阳娜娜娜');
    await settle();
    expect([formLogic().state.holder.name, field('请输入持卡人姓名').value]).toEqual([
      '欧阳娜娜',
      '欧阳娜娜',
    ]);
  });

  it('shows the card number in groups of four and keeps its digits', async () => {
    type(field('请输入银行卡号'), '6222021234567890123');
    await settle();
    expect(formLogic().model.cardNo).toBe('6222021234567890123');
    // Nineteen digits fall into 4-4-4-4-3; the spaces exist in the input, not in the record.
    expect(field('请输入银行卡号').value).toBe('6222 0212 3456 7890 123');
  });

  it('the system back closes the form without a result and asks nothing', async () => {
    type(field('请输入持卡人姓名'), '孙莉');
    // Nothing was submitted, so saved is still false and backAction pops with undefined despite
    // the typed name.
    await act(async () => HiBack.handle());
    await expect(opened).resolves.toBeUndefined();
    await settle(600);
    expect(document.querySelector('[data-route="/divideAccountCreateRouter"]')).toBeNull();
  });
});
