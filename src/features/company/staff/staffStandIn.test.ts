import { beforeEach, describe, expect, it } from 'vitest';

import { createLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { HiToast } from '../../../core/toast/HiToast';
import { standInSuite } from '../../../test/standInSuite';
import { CreateStaffLogic } from './CreateStaffLogic';
import { StaffField } from './CreateStaffState';
import { MineStaffLogic } from './MineStaffLogic';

const suite = standInSuite();

beforeEach(() => {
  HiToast.dismiss();
  HiNav._reset();
  void HiNav.offAll('/');
});

/**
 * The route is pushed before the logic is created, since the logic takes the current route. After
 * onReady the rows or the refusal have arrived.
 */
async function loadedList(): Promise<MineStaffLogic> {
  void HiNav.push('/mineStaffRouter');
  const logic = createLogic(MineStaffLogic, HiNav.current()!);
  await logic.onReady();
  return logic;
}

describe('the staff pages against the stand-in', () => {
  it('an administrator sees the company’s accounts, herself marked', async () => {
    await suite.signIn('13800000001');
    const logic = await loadedList();
    const rows = logic.state.staffList;
    // Compares the first three names, so further accounts in the store do not matter.
    expect(rows.slice(0, 3).map((r) => r.username)).toEqual(['王晓梅', '李建国', '赵敏']);
    expect(rows.filter((r) => r.isAdmin).map((r) => r.mobile)).toEqual(['13800000001']);
  });

  it('an ordinary staff member is refused and sees why', async () => {
    await suite.signIn('13800000004');
    const logic = await loadedList();
    expect(suite.toast()).toBe('仅管理员可操作');
    expect(logic.state.staffList).toEqual([]);
  });

  it('a number that has an account already is refused, and the editor stays', async () => {
    await suite.signIn('13800000001');
    void HiNav.push('/createStaffRouter');
    const logic = createLogic(CreateStaffLogic, HiNav.current()!);
    logic.onReady();
    logic.onFieldChanged(StaffField.name, '周强');
    logic.onFieldChanged(StaffField.phone, '13800000002');
    // Both passwords match and have 6 characters, the shortest length allowed, so the phone number
    // is what gets the form refused.
    logic.onFieldChanged(StaffField.password, '123456');
    logic.onFieldChanged(StaffField.passwordRepeat, '123456');
    await logic.confirmAction();
    expect(suite.toast()).toBe('该手机号已注册');
    // The editor is still the top route, so the refused creation did not pop it.
    expect(HiNav.names().at(-1)).toBe('/createStaffRouter');
  });
});
