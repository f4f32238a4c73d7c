/*
 * Renders the notice and the confirmation page through the real navigation host and toast layer,
 * and works them as a user would. Each test signs in, mounts the hosts and starts from the
 * settings route; openNotice and openConfirm then walk forward from there, the second by way of
 * the first. Navigation calls made directly are wrapped in act so that React has redrawn before
 * the next step. The small finders below return the elements that carry clicks, values and the
 * disabled mark.
 */
import '../../account/LoginManager';

import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { NavHost } from '../../../core/nav/NavHost';
import { ToastLayer } from '../../../core/toast/HiToast';
import { launchTarget } from '../../../platform/launcher/HiUrlLauncher';
import { contactSettings } from '../../../records/account/contactSettings';
import { standInSuite } from '../../../test/standInSuite';
import { CANCEL_TERMS, CONTACT_TERM_HEAD, CONTACT_TERM_TAIL } from './CancelPage';

const suite = standInSuite();

beforeEach(async () => {
  await suite.signIn('13800000004');
  render(
    <>
      <NavHost />
      <ToastLayer />
    </>,
  );
  act(() => void HiNav.offAll('/settingPageRouter'));
});
afterEach(() => {
  // Unmounted before the stack is reset, so the reset does not reach a mounted NavHost outside
  // act.
  cleanup();
  HiNav._reset();
  vi.restoreAllMocks();
});

const page = (testId: string) => screen.getByTestId(testId);
async function openNotice(): Promise<HTMLElement> {
  act(() => void HiNav.push('/cancelRouter'));
  return waitFor(() => page('cancel-page'));
}
/**
 * The text sits inside the button, so closest climbs from it to the element marked as the button.
 * It looks in the bottom bar, where the notice has its button.
 */
const bottomButton = (title: string) =>
  within(screen.getByTestId('hi-item-bom-btn')).getByText(title).closest('[data-testid="hi-button"]')!;
async function openConfirm(): Promise<HTMLElement> {
  await openNotice();
  fireEvent.click(bottomButton('已阅并申请账号注销'));
  return waitFor(() => page('cancel-confirm-page'));
}
/**
 * Searched within the page, because here the button stands in the content and not in the bottom
 * bar.
 */
const confirmButton = (root: HTMLElement) =>
  within(root).getByText('确定').closest('[data-testid="hi-button"]')!;
/**
 * Finds the input through its label, so it also depends on the label's htmlFor matching the
 * input's id.
 */
const codeField = (root: HTMLElement) => within(root).getByLabelText('请输入验证码') as HTMLInputElement;
/**
 * Replaces the whole value in one change event, as setCode expects; there are no single key
 * presses, and the input's maxLength does not apply.
 */
const typeCode = (root: HTMLElement, text: string) =>
  fireEvent.change(codeField(root), { target: { value: text } });

describe('the notice', () => {
  it('shows the heading, the four terms and the fifth with the service number between its runs', async () => {
    const notice = await openNotice();
    expect(within(notice).getByRole('heading').textContent).toBe('注销账号须知');
    const terms = within(notice)
      .getAllByTestId('cancel-term')
      .map((t) => t.textContent);
    // textContent joins the head, the button's number and the tail, so the fifth term compares as
    // one string.
    expect(terms).toEqual([
      ...CANCEL_TERMS,
      CONTACT_TERM_HEAD + contactSettings.serviceNumber + CONTACT_TERM_TAIL,
    ]);
  });

  it('a tap on the number dials it; a tap elsewhere on the term does nothing', async () => {
    // Mocked at the launch target, so the tel: address is checked without dialling anything.
    const dial = vi.spyOn(launchTarget, 'open').mockResolvedValue();
    const notice = await openNotice();
    const term = within(notice).getAllByTestId('cancel-term').at(-1)!;
    // Clicks the paragraph itself; the handler sits on the button inside it and is not reached.
    fireEvent.click(term);
    expect(dial).not.toHaveBeenCalled();
    fireEvent.click(within(term).getByRole('button', { name: contactSettings.serviceNumber }));
    await waitFor(() => expect(dial).toHaveBeenCalledWith('tel:' + contactSettings.serviceNumber));
  });

  it('the bottom button opens the confirmation; going back returns to the notice', async () => {
    await openConfirm();
    expect(HiNav.names()).toEqual(['/settingPageRouter', '/cancelRouter', '/cancelConfirmRouter']);
    act(() => HiNav.pop());
    await waitFor(() => expect(HiNav.names()).toEqual(['/settingPageRouter', '/cancelRouter']));
    expect(page('cancel-page')).toBeTruthy();
  });
});

describe('the confirmation page', () => {
  it('opens with the masked number, an empty code field and a disabled "确定"', async () => {
    const root = await openConfirm();
    // The seeded number 13800000004 keeps its first three and last four digits.
    expect(within(root).getByTestId('cancel-phone').textContent).toBe('138****0004');
    expect(codeField(root).value).toBe('');
    expect(within(root).queryByRole('alert')).toBeNull();
    expect(confirmButton(root).getAttribute('aria-disabled')).toBe('true');
    expect(within(root).getByRole('button', { name: '获取验证码' })).toBeTruthy();
  });

  it('"确定" is enabled at six digits only; a deleted digit and a cleared field say why', async () => {
    const root = await openConfirm();
    typeCode(root, '12345');
    expect(within(root).getByRole('alert').textContent).toBe('验证码错误');
    expect(confirmButton(root).getAttribute('aria-disabled')).toBe('true');
    typeCode(root, '123456');
    expect(within(root).queryByRole('alert')).toBeNull();
    // When the button is enabled the attribute is absent, not "false", hence the check for null.
    expect(confirmButton(root).getAttribute('aria-disabled')).toBeNull();
    typeCode(root, '12345');
    expect(confirmButton(root).getAttribute('aria-disabled')).toBe('true');
    typeCode(root, '');
    expect(within(root).getByRole('alert').textContent).toBe('请输入验证码');
  });

  it('the field keeps digits only', async () => {
    const root = await openConfirm();
    typeCode(root, '1a2b3');
    expect(codeField(root).value).toBe('123');
  });

  it('a tap on the disabled "确定" sends nothing', async () => {
    const root = await openConfirm();
    // Remembers the latest request to this path, if there is one; the same value afterwards means
    // that nothing new arrived.
    const before = suite.standIn.store.lastRequest('/customer-service/log-off');
    typeCode(root, '12345');
    fireEvent.click(confirmButton(root));
    // There is no event to wait for when nothing should happen, so 50 ms of real time give a
    // request the chance to arrive before the check.
    await new Promise((r) => setTimeout(r, 50));
    expect(suite.standIn.store.lastRequest('/customer-service/log-off')).toBe(before);
  });
});
