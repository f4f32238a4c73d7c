/*
 * Exercises the staff editor's logic without rendering it: the helpers push the real route, build
 * the logic for that page and swap its network calls for mocks. A test then types values, triggers
 * an action and looks at three outcomes: the toast, the arguments the mock received and the value
 * the page popped with. The mocks, the popped promise and the toast are shared module state, so
 * they are renewed between tests and each test must open its own editor before it acts.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiRoute } from '../../../app/HiRoute';
import { createLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { StaffModel } from '../../../session/models/StaffModel';
import { HiCenterSheet } from '../../../ui/sheet/HiCenterSheet';
import {
  CREATE_TITLE,
  CreateStaffLogic,
  type CreateStaffRequests,
  EDIT_TITLE,
  FREEZE_QUESTION,
  RESET_QUESTION,
  UNFREEZE_QUESTION,
} from './CreateStaffLogic';
import { CreateStaffType, StaffField } from './CreateStaffState';
import { staffSettings } from './staffSettings';

/**
 * The logic decides by isSuccess, and these tests depend on '00000' counting as success and
 * '00001' as a refusal.
 */
const ok = (data: unknown) => new ResultBean('00000', '成功', data);
const fail = (msg: string) => new ResultBean('00001', msg, null);
/**
 * Undefined while no toast is up, which is what the passing form checks assert.
 */
const toast = () => HiToast.current.toast?.msg;

/** A staff row whose two ids differ, so a wrong one shows. */
const staff = (patch: Record<string, unknown> = {}) =>
  StaffModel.fromJson({
    companyName: '杭州安心家政服务有限公司',
    username: '李建国',
    mobile: '13800000002',
    idCardNum: '',
    userId: 'u-2002',
    userInfoId: 'i-2002',
    isAdmin: false,
    status: 1,
    ...patch,
  });

/**
 * Same keys as the real requests, but typed as mocks so that a test can change a reply with
 * mockResolvedValue; open therefore has to cast them back.
 */
type Requests = { [K in keyof CreateStaffRequests]: ReturnType<typeof vi.fn> };
let requests: Requests;
/**
 * The promise of the latest push. It settles when the editor closes and carries the result handed
 * to pop.
 */
let popped: Promise<unknown>;

beforeAll(() => HiNav.setRoutes(HiRoute.getPages()));

// The toast outlives a test, so a leftover message could satisfy the next one; new mocks also
// start with no recorded calls.
beforeEach(() => {
  HiToast.dismiss();
  // The default replies all succeed. Create and edit must carry a data object, because
  // confirmAction treats a success without data as a failure; the other three are judged by
  // isSuccess alone, so null will do.
  requests = {
    create: vi.fn(async () => ok({ userInfoId: 'i-new' })),
    edit: vi.fn(async () => ok({ userInfoId: 'i-2002' })),
    freeze: vi.fn(async () => ok(null)),
    unfreeze: vi.fn(async () => ok(null)),
    resetPassword: vi.fn(async () => ok(null)),
  };
});

// Puts the real HiCenterSheet method back after tests that used captureSheet.
afterEach(() => vi.restoreAllMocks());

/** The editor opened from the list, with a record or without, and shown. */
function open(record?: StaffModel): CreateStaffLogic {
  // Drops the pages of the previous test, then lays a root page under the editor so that closing
  // it has somewhere to return to.
  HiNav._reset();
  void HiNav.offAll('/');
  // Kept rather than awaited: it stays pending until the editor closes, so waiting here would
  // hang.
  popped = HiNav.push('/createStaffRouter', record ? { arguments: record } : {});
  const logic = createLogic(CreateStaffLogic, HiNav.current()!);
  // Replacing the requests after construction works because the logic reads this.requests at the
  // moment of each call.
  logic.requests = requests as unknown as CreateStaffRequests;
  // Creates the field descriptions. Without them state.field finds nothing and no field could ever
  // be marked.
  logic.onReady();
  return logic;
}

/** Whether the editor is still the top page. */
const stillOpen = () => HiNav.names().at(-1) === '/createStaffRouter';

/** The question a sheet asked, and its confirmation. */
function captureSheet() {
  // The sheet is never drawn; the spy only records the arguments of each call. It must be in place
  // before the tap that asks the question.
  const sheet = vi
    .spyOn(HiCenterSheet, 'showCenterSheet_Two')
    .mockImplementation(() => ({ close: () => {} }) as never);
  // The first recorded argument is the confirm callback, the second the options with the title.
  // Both helpers read the latest call and yield undefined when no question was asked.
  return {
    question: () => sheet.mock.calls.at(-1)?.[1]?.title,
    confirm: () => sheet.mock.calls.at(-1)?.[0]?.(),
  };
}

/**
 * Goes through onFieldChanged as typing does, so filling a field also removes its mark.
 */
const fill = (logic: CreateStaffLogic, values: Partial<Record<StaffField, string>>) => {
  for (const [field, value] of Object.entries(values)) logic.onFieldChanged(field as StaffField, value);
};

/**
 * Passes the whole form check for a new account, so a case that overrides one value can fail only
 * because of that value. The empty identity number belongs here because that field is optional.
 */
const VALID = {
  [StaffField.name]: '孙丽',
  [StaffField.phone]: '13900000031',
  [StaffField.idCard]: '',
  [StaffField.password]: '123456',
  [StaffField.passwordRepeat]: '123456',
};

describe('the editor start', () => {
  it('without an argument creates a new active account with empty texts', () => {
    const logic = open();
    expect(logic.mode).toBe(CreateStaffType.Create);
    expect(logic.pageTitle).toBe(CREATE_TITLE);
    expect(logic.staffModel).toMatchObject({ isAdmin: false, status: 1, username: '', mobile: '' });
    expect(logic.ready).toBe(true);
  });

  // The record is not copied: a keystroke shows at once in the object the caller passed in.
  it('with a record edits that very record', () => {
    const record = staff();
    const logic = open(record);
    expect(logic.mode).toBe(CreateStaffType.Edit);
    expect(logic.pageTitle).toBe(EDIT_TITLE);
    logic.onFieldChanged(StaffField.name, '李建');
    expect(record.username).toBe('李建');
  });
});

describe('checkData', () => {
  const create = CreateStaffType.Create;
  const edit = CreateStaffType.Edit;
  // Each row breaks one field and expects its message and mark. Some sit on a boundary:
  // '12900000031' has eleven digits and fails by its prefix, the identity number ending in Y has
  // the right 18 characters but a wrong last one, and 21 characters are one too many. The repeat
  // '12345' also differs from '123456', yet the length message is expected, so length has to be
  // checked before equality.
  it.each([
    [create, { [StaffField.name]: '  ' }, '姓名不能为空！', StaffField.name],
    [create, { [StaffField.phone]: '' }, '员工联系电话不能为空！', StaffField.phone],
    [create, { [StaffField.phone]: '1234567890' }, '手机号格式有误', StaffField.phone],
    [create, { [StaffField.phone]: '12900000031' }, '手机号格式有误', StaffField.phone],
    [create, { [StaffField.idCard]: '12345678901234567' }, '身份证格式有误', StaffField.idCard],
    [create, { [StaffField.password]: ' ' }, '密码不能为空！', StaffField.password],
    [create, { [StaffField.password]: '12345' }, '密码长度必须为6~20位！', StaffField.password],
    [create, { [StaffField.password]: '1'.repeat(21) }, '密码长度必须为6~20位！', StaffField.password],
    [create, { [StaffField.passwordRepeat]: '' }, '确认密码不能为空！', StaffField.passwordRepeat],
    [create, { [StaffField.passwordRepeat]: '12345' }, '密码长度必须为6~20位！', StaffField.passwordRepeat],
    [create, { [StaffField.passwordRepeat]: '123457' }, '两次密码输入不一致！', StaffField.passwordRepeat],
    [edit, { [StaffField.name]: '' }, '姓名不能为空！', StaffField.name],
    [edit, { [StaffField.phone]: '138000000' }, '手机号格式有误', StaffField.phone],
    [edit, { [StaffField.idCard]: '33010619900101123Y' }, '身份证格式有误', StaffField.idCard],
  ])('%s with %o toasts %s and marks %s', (mode, values, message, field) => {
    // An edited record already holds valid values, so only the broken one is typed; a new record
    // is blank and needs VALID underneath.
    const logic = open(mode === edit ? staff() : undefined);
    fill(logic, { ...(mode === create ? VALID : {}), ...values });
    expect(logic.checkData()).toBe(false);
    expect(toast()).toBe(message);
    // Collects the marks of all fields, so a second, unwanted mark fails the case as well.
    const marked = Object.values(StaffField).filter((f) => logic.state.marked(f));
    expect(marked).toEqual([field]);
  });

  // The accepted edges: passwords of exactly 6 and exactly 20 characters, and a final x in either
  // case. The edit row proves that the password checks are skipped there, since the staff record
  // has none.
  it.each([
    ['create, no identity number, passwords of 6', create, {}],
    [
      'create, passwords of 20',
      create,
      { [StaffField.password]: 'a'.repeat(20), [StaffField.passwordRepeat]: 'a'.repeat(20) },
    ],
    ['create, an identity number ending in x', create, { [StaffField.idCard]: '33010619900101123x' }],
    ['create, an identity number ending in X', create, { [StaffField.idCard]: '33010619900101123X' }],
    ['edit, with no password at all', edit, {}],
  ])('passes %s', (_what, mode, values) => {
    const logic = open(mode === edit ? staff() : undefined);
    fill(logic, { ...(mode === create ? VALID : {}), ...values });
    expect(logic.checkData()).toBe(true);
    expect(toast()).toBeUndefined();
  });

  it('a mark goes with the next keystroke in its field, not with the clear button', () => {
    const logic = open();
    fill(logic, { ...VALID, [StaffField.phone]: '1234567890' });
    logic.checkData();
    expect(logic.state.marked(StaffField.phone)).toBe(true);
    // Clearing writes the empty text straight into the record and leaves the label alone, whereas
    // onFieldChanged resets the mark, and only for the field it is called with.
    logic.onFieldCleared(StaffField.phone);
    expect(logic.staffModel.mobile).toBe('');
    expect(logic.state.marked(StaffField.phone)).toBe(true);
    logic.onFieldChanged(StaffField.name, '孙');
    expect(logic.state.marked(StaffField.phone)).toBe(true);
    logic.onFieldChanged(StaffField.phone, '1');
    expect(logic.state.marked(StaffField.phone)).toBe(false);
  });
});

describe('confirmAction', () => {
  it('creates with the typed values and closes with true', async () => {
    const logic = open();
    fill(logic, { ...VALID, [StaffField.idCard]: '33010619900101123X' });
    await logic.confirmAction();
    // The order is identity number, phone, password, name. All four are strings, so the compiler
    // would not notice two of them swapped.
    expect(requests.create).toHaveBeenCalledWith('33010619900101123X', '13900000031', '123456', '孙丽');
    await expect(popped).resolves.toBe(true);
  });

  it('edits under the account id and closes with the edited record', async () => {
    const record = staff();
    const logic = open(record);
    fill(logic, { [StaffField.name]: '李建', [StaffField.idCard]: '' });
    await logic.confirmAction();
    // Editing is keyed by userInfoId ('i-2002'), while freezing and resetting send userId
    // ('u-2002'). The phone was not typed here and comes from the record.
    expect(requests.edit).toHaveBeenCalledWith('', '13800000002', 'i-2002', '李建');
    // toBe compares identity: the caller gets its own record back, not an equal copy.
    await expect(popped).resolves.toBe(record);
  });

  // A new record is blank, so the check stops at the name, the first field in its order.
  it('a failed check sends nothing', async () => {
    const logic = open();
    await logic.confirmAction();
    expect(toast()).toBe('姓名不能为空！');
    expect(requests.create).not.toHaveBeenCalled();
    expect(stillOpen()).toBe(true);
  });

  // A success whose data is null or undefined is handled like a refusal: its message is shown and
  // the page stays.
  it.each([
    ['a refusal', CreateStaffType.Create, fail('该手机号已注册'), '该手机号已注册'],
    ['a success without data', CreateStaffType.Create, ok(null), '成功'],
    ['a refusal of an edit', CreateStaffType.Edit, fail('员工不存在'), '员工不存在'],
    ['an edit success without data', CreateStaffType.Edit, ok(undefined), '成功'],
  ])('%s toasts its message and keeps everything typed', async (_what, mode, reply, message) => {
    const edit = mode === CreateStaffType.Edit;
    const logic = open(edit ? staff() : undefined);
    requests.create.mockResolvedValue(reply);
    requests.edit.mockResolvedValue(reply);
    if (!edit) fill(logic, VALID);
    await logic.confirmAction();
    expect(toast()).toBe(message);
    expect(stillOpen()).toBe(true);
    // A failed save must not cost the user the input, so the record still holds the phone.
    expect(logic.staffModel.mobile).toBe(edit ? '13800000002' : VALID[StaffField.phone]);
  });
});

describe('freeze and unfreeze', () => {
  // The numbers are the status before and after: 1 is active, 0 is frozen.
  it.each([
    ['freeze', FREEZE_QUESTION, 1, 0, 'freeze'],
    ['unfreeze', UNFREEZE_QUESTION, 0, 1, 'unfreeze'],
  ] as const)(
    '%s asks, sends the user id and closes with the changed record',
    async (what, question, from, to, request) => {
      const sheet = captureSheet();
      const record = staff({ status: from });
      const logic = open(record);
      if (what === 'freeze') logic.freezeTap();
      else logic.unfreezeTap();
      expect(sheet.question()).toBe(question);
      // The tap alone must only ask; the request belongs to the confirmation.
      expect(requests[request]).not.toHaveBeenCalled();
      sheet.confirm();
      // The confirm callback discards the action's promise, so there is nothing to await and the
      // call has to be polled for.
      await vi.waitFor(() => expect(requests[request]).toHaveBeenCalledWith('u-2002'));
      await expect(popped).resolves.toBe(record);
      expect(record.status).toBe(to);
    },
  );

  // Unlike saving, a status change needs no data in the reply; the new status is set locally.
  it('a success without data still counts', async () => {
    requests.freeze.mockResolvedValue(ok(undefined));
    const record = staff();
    open(record).freezeAction();
    await expect(popped).resolves.toBe(record);
    expect(record.status).toBe(0);
  });

  it('a refusal toasts and changes nothing', async () => {
    requests.freeze.mockResolvedValue(fail('不能操作管理员账号'));
    const record = staff();
    await open(record).freezeAction();
    expect(toast()).toBe('不能操作管理员账号');
    // The status is written only after a successful reply, so a refusal leaves the record as it
    // was.
    expect(record.status).toBe(1);
    expect(stillOpen()).toBe(true);
  });
});

describe('the password reset', () => {
  it('asks, then resets by the user id and names the default password', async () => {
    const sheet = captureSheet();
    const logic = open(staff());
    logic.resetPWDAction();
    expect(sheet.question()).toBe(RESET_QUESTION);
    sheet.confirm();
    // The toast is the last step of the reset, so once it shows the request has been made too.
    await vi.waitFor(() => expect(toast()).toBe(`密码重置为${staffSettings.defaultPassword}`));
    expect(requests.resetPassword).toHaveBeenCalledWith('u-2002');
    // A reset keeps the editor open, in contrast to freezing or saving.
    expect(stillOpen()).toBe(true);
  });

  // The captured sheet never runs its callback by itself, which stands for a user who dismisses
  // the question.
  it('sends nothing when the question is not confirmed', () => {
    captureSheet();
    open(staff()).resetPWDAction();
    expect(requests.resetPassword).not.toHaveBeenCalled();
  });

  it('a refusal shows the server message', async () => {
    requests.resetPassword.mockResolvedValue(fail('不能操作管理员账号'));
    await open(staff()).resetPassword();
    expect(toast()).toBe('不能操作管理员账号');
  });
});
