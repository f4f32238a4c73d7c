/*
 * Renders the staff editor and the staff list inside a navigation host and checks what the user
 * sees. The editor tests vary the record, since its mode, administrator flag and status decide the
 * title, bottom bar and rows. The list tests replace the list request with a fixed reply and read
 * the badges and row marks. Navigation state and spies are global, so they are undone after each
 * test.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { HiRoute } from '../../../app/HiRoute';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { StaffModel } from '../../../session/models/StaffModel';
import { mountNavHost } from '../../../test/mountNavHost';
import { CompanyNet } from '../net/CompanyNet';

beforeAll(() => HiNav.setRoutes(HiRoute.getPages()));
// Unmounts first, so that no rendered page is left when the navigator is reset.
afterEach(() => {
  cleanup();
  HiNav._reset();
  vi.restoreAllMocks();
});

/**
 * The administrator and the ordinary account differ in name and phone, so a row shows which one
 * was rendered.
 */
const staff = (isAdmin: boolean, status: number) =>
  StaffModel.fromJson({
    username: isAdmin ? '王晓梅' : '李建国',
    mobile: isAdmin ? '13800000001' : '13800000002',
    idCardNum: '330106199001011234',
    userId: 'u-1',
    userInfoId: 'i-1',
    isAdmin,
    status,
  });

async function openEditor(record?: StaffModel): Promise<void> {
  mountNavHost();
  // The void keeps the act callback synchronous; push returns a promise that stays pending while
  // the editor is open.
  act(() => void HiNav.push('/createStaffRouter', record ? { arguments: record } : {}));
  // The page leaves its body empty until the logic is ready, so the form has to be waited for.
  await waitFor(() => expect(screen.getByTestId('create-staff-form')).toBeTruthy());
}

/**
 * Limits the search to the footer, so that texts elsewhere on the page cannot match.
 */
const bar = () => within(screen.getByTestId('hi-footer-bar'));
const barTitles = () =>
  bar()
    .getAllByTestId('hi-button')
    .map((b) => b.textContent);
/** The editable fields, hidden ones included. */
const labels = () =>
  Array.from(screen.getByTestId('create-staff-form').querySelectorAll('input')).map((f) =>
    f.getAttribute('aria-label'),
  );
const rowTexts = () => screen.getByTestId('create-staff-form').textContent ?? '';

describe('the staff editor', () => {
  // Only an ordinary account being edited gets the second button and the reset row. Status 0
  // changes nothing for an administrator, who keeps the single button and one editable field.
  it.each([
    // what, record → title, buttons, editable fields, reset row, read-only phone
    [
      'a new account',
      undefined,
      '新增员工',
      ['确定'],
      ['姓名', '电话', '身份证号', '密码', '确认密码'],
      false,
    ],
    [
      'an active staff member',
      staff(false, 1),
      '编辑员工',
      ['冻结', '确定'],
      ['姓名', '电话', '身份证号'],
      true,
    ],
    [
      'a frozen staff member',
      staff(false, 0),
      '编辑员工',
      ['解冻', '确定'],
      ['姓名', '电话', '身份证号'],
      true,
    ],
    ['the administrator', staff(true, 1), '编辑员工', ['确定'], ['姓名'], false],
    ['an administrator with status 0', staff(true, 0), '编辑员工', ['确定'], ['姓名'], false],
  ])('for %s shows its title, bar and rows', async (_what, record, title, buttons, fields, reset) => {
    await openEditor(record);
    expect(screen.getByTestId('scaffold-title').textContent).toBe(title);
    expect(barTitles()).toEqual(buttons);
    expect(labels()).toEqual(fields);
    expect(screen.queryByTestId('staff-reset-row') !== null).toBe(reset);
    // The text is literal, so it has to follow a change of the default password in the settings.
    if (reset) expect(rowTexts()).toContain('默认704918');
    // The administrator's phone and identity number are not inputs and are missing from labels, so
    // they are looked for in the form's text.
    if (record?.isAdmin) {
      expect(rowTexts()).toContain('13800000001');
      expect(rowTexts()).toContain('330106199001011234');
    }
  });

  it('names at most 4 characters', async () => {
    await openEditor();
    const name = screen.getByLabelText('姓名') as HTMLInputElement;
    // Five characters go in and the field keeps the first four.
    fireEvent.change(name, { target: { value: '欧阳小明明' } });
    expect(name.value).toBe('欧阳小明');
  });

  it('frames a failed row red until the user types in it', async () => {
    await openEditor();
    // Confirming an untouched new account fails at the name, the first check.
    fireEvent.click(bar().getByText('确定'));
    const card = screen.getByTestId('staff-field-name');
    expect(card.getAttribute('data-marked')).toBe('true');
    fireEvent.change(screen.getByLabelText('姓名'), { target: { value: '孙' } });
    // An unmarked card has no data-marked attribute at all, hence null and not 'false'.
    expect(card.getAttribute('data-marked')).toBeNull();
  });

  it.each([
    [1, '冻结', 'Red'],
    [0, '解冻', 'Secondary'],
  ])('status %i offers %s in the %s style', async (status, title, type) => {
    await openEditor(staff(false, status));
    // The title may sit on an inner element, so the search climbs to the button, which carries the
    // style.
    const button = bar().getByText(title).closest('[data-testid="hi-button"]');
    expect(button?.getAttribute('data-type')).toBe(type);
  });
});

describe('the staff list', () => {
  it('badges the administrator whatever its status, greys only a frozen ordinary account', async () => {
    // Set before the page is pushed, so that its first load already gets this reply.
    vi.spyOn(CompanyNet, 'staffListRequest').mockResolvedValue(
      new ResultBean('00000', '', {
        totalCount: 3,
        pageNo: 1,
        data: [
          { username: '王晓梅', mobile: '13800000001', userInfoId: '1', isAdmin: true, status: 0 },
          { username: '李建国', mobile: '13800000002', userInfoId: '2', isAdmin: false, status: 0 },
          { username: '赵敏', mobile: '13800000004', userInfoId: '4', isAdmin: false, status: 1 },
        ],
      }),
    );
    mountNavHost();
    act(() => void HiNav.push('/mineStaffRouter'));
    await waitFor(() => expect(screen.getAllByTestId('mine-staff-row')).toHaveLength(3));
    const rows = screen.getAllByTestId('mine-staff-row');
    // Collects images with a non-empty alt text only; decorative ones are left out. A row without
    // a badge gives an empty array.
    const badges = rows.map((r) =>
      Array.from(r.querySelectorAll('img[alt]:not([alt=""])')).map((i) => i.getAttribute('alt')),
    );
    // The first two rows both have status 0, but the administrator shows its own badge and is not
    // marked frozen; only the second row is.
    expect(badges).toEqual([['管理员'], ['已冻结'], []]);
    expect(rows.map((r) => r.getAttribute('data-frozen'))).toEqual([null, 'true', null]);
    expect(screen.getByText('添加员工')).toBeTruthy();
  });

  it('without accounts shows only the add box', async () => {
    vi.spyOn(CompanyNet, 'staffListRequest').mockResolvedValue(
      new ResultBean('00000', '', { totalCount: 0, pageNo: 1, data: [] }),
    );
    mountNavHost();
    act(() => void HiNav.push('/mineStaffRouter'));
    await waitFor(() => expect(screen.getByText('添加员工')).toBeTruthy());
    // The add box can appear before the list is requested, so the absences below are checked only
    // after the call was made.
    await waitFor(() => expect(CompanyNet.staffListRequest).toHaveBeenCalled());
    expect(screen.queryByTestId('mine-staff-list')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});
