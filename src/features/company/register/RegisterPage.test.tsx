/*
 * Renders the registration page through the real route table, navigation host and toast layer, and
 * works it by label and role as a user would. openRegister puts a plain login element at the
 * bottom of the stack, pushes the route and waits until the page is ready. That bottom page has no
 * route name, so it appears as null in HiNav.names().
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { HiRoute } from '../../../app/HiRoute';
import { HiNav } from '../../../core/nav/HiNav';
import { NavHost } from '../../../core/nav/NavHost';
import { NetUrl } from '../../../core/net/NetUrl';
import { ToastLayer } from '../../../core/toast/HiToast';
import { RegisterType } from '../../../records/company/RegisterType';
import { topPageListening } from '../../../test/mountNavHost';

// The routes are registered once and have to be there before a test pushes by name; the stack is
// reset after each test.
beforeAll(() => HiNav.setRoutes(HiRoute.getPages()));
afterEach(() => {
  cleanup();
  HiNav._reset();
});

async function openRegister(type?: RegisterType): Promise<void> {
  render(
    <>
      <NavHost />
      <ToastLayer />
    </>,
  );
  act(() => void HiNav.offAll(<div>登录页</div>));
  act(() => void HiNav.push('/registerRouter', type ? { arguments: type } : {}));
  await topPageListening('/registerRouter');
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * The text sits inside the button, while aria-disabled is on the outer element, hence the walk up
 * with closest().
 */
const registerButton = () => screen.getByText('申请入驻').closest('[data-testid="hi-button"]')!;

describe('the registration page', () => {
  it('shows each check under its field and enables "申请入驻" only with the agreement ticked', async () => {
    await openRegister(RegisterType.login);
    expect(field('密码').placeholder).toBe('请设置密码(6-20位)');
    type('手机号', '12345678901');
    // getByRole throws when several elements match, so this also proves that a single field shows
    // an error.
    expect(screen.getByRole('alert').textContent).toBe('手机号格式有误');
    type('手机号', '13900001234');
    type('验证码', '123456');
    type('密码', '123456');
    // The six characters are enough to check the confirmation at once, and it differs from
    // "123456" in the last digit.
    type('确认密码', '123457');
    expect(screen.getByRole('alert').textContent).toBe('两次密码输入不一致！');
    type('确认密码', '123456');
    expect(screen.queryByRole('alert')).toBeNull();
    // All four fields pass by now, so the unticked agreement is what keeps the button disabled.
    expect(registerButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('checkbox', { name: '我已阅读并同意' }));
    expect(registerButton().getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(screen.getByRole('checkbox', { name: '我已阅读并同意' }));
    expect(registerButton().getAttribute('aria-disabled')).toBe('true');
  });

  it('leaving an empty field says what is missing; "next" moves the focus on', async () => {
    await openRegister(RegisterType.login);
    field('手机号').focus();
    fireEvent.keyDown(field('手机号'), { key: 'Enter' });
    expect(document.activeElement).toBe(field('验证码'));
    // The blur event is fired explicitly on the phone field, which is still empty; the code field
    // now holding the focus shows no message.
    fireEvent.blur(field('手机号'));
    expect(screen.getByRole('alert').textContent).toBe('手机号不能为空');
  });

  it.each<[string, RegisterType | undefined, boolean]>([
    ['from the login page goes back', RegisterType.login, false],
    ['opened by its route stays', undefined, true],
  ])('"去登录" %s', async (_, openedAs, stays) => {
    await openRegister(openedAs);
    fireEvent.click(screen.getByText('去登录'));
    await waitFor(() => expect(HiNav.names()).toEqual(stays ? [null, '/registerRouter'] : [null]));
  });
  // The address is given as a function so that NetUrl is read while the test runs, not when the
  // table is built.
  it.each([
    ['[隐私政策]', '隐私政策', () => NetUrl.page_privacy],
    ['[入驻协议]', '入驻协议', () => NetUrl.page_cooperate],
  ])('"%s" opens the page "%s" and leaves the agreement unticked', async (link, title, url) => {
    await openRegister(RegisterType.login);
    fireEvent.click(screen.getByText(link));
    // The web page is pushed as an element rather than by route, so it adds another null on top.
    await waitFor(() => expect(HiNav.names()).toEqual([null, '/registerRouter', null]));
    await waitFor(() => expect(document.querySelector('iframe')?.title).toBe(title));
    expect(document.querySelector('iframe')!.getAttribute('src')).toBe(url());
    // The registration page now lies under the web page; hidden: true lets the query find its
    // checkbox even when it is out of the accessibility tree.
    expect(
      screen.getByRole('checkbox', { name: '我已阅读并同意', hidden: true }).getAttribute('aria-checked'),
    ).toBe('false');
  });
});
