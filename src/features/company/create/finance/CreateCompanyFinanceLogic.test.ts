/*
 * Tests the finance form's logic without drawing the page: loading, defaults, input handling,
 * checks and saving. Each test opens the route through the real navigator, builds the logic for
 * that page entry, swaps its requests for mocks and then runs `onReady`. `open` does this for a
 * chosen entrance and `filled` goes on to a form that can be saved. The company cache, the toast
 * and the navigator are shared global state, so they are reset around the tests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiRoute } from '../../../../app/HiRoute';
import { createLogic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import { CompanyManager } from '../../../../session/CompanyManager';
import { CompanyEntityModel } from '../../../../session/models/CompanyEntityModel';
import { CompanyFinanceModel } from '../../../../session/models/CompanyFinanceModel';
import { OcrBankModel } from '../../../../ui/ocr/OcrBankModel';
import { CompanyEditDialog } from '../../cells/CompanyEditDialog';
import { BankModel } from '../../models/BankModel';
import { CreateCompanyEntranceType2 } from '../entity/CreateCompanyEntity2Logic';
import {
  CREATE_TITLE,
  CreateCompanyFinanceLogic,
  type CreateCompanyFinanceRequests,
  EDIT_TITLE,
} from './CreateCompanyFinanceLogic';
import { FinanceKey } from './CreateCompanyFinanceState';

/**
 * '00000' makes a successful reply and '00001' a refusal carrying a message.
 */
const ok = (data: unknown) => new ResultBean('00000', '', data);
const fail = (msg: string) => new ResultBean('00001', msg, null);
const toast = () => HiToast.current.toast?.msg;

const ENTITY = {
  companyId: 'c900',
  companyName: '杭州好帮手家政有限公司',
  legalPersonName: '周建华',
  businessLicenseType: 2,
};
/**
 * A patch overrides single fields of the base company; the result is a fresh model, so a test can
 * change it freely.
 */
const entity = (patch: Record<string, unknown> = {}) => CompanyEntityModel.fromJson({ ...ENTITY, ...patch });
const LINKMAN = { linkmanName: '林小红', linkmanPhone: '13812345678', linkmanEmail: 'lin@hbs.cn', status: 1 };

/**
 * Derived from the real request interface, so adding or renaming a request there makes the mocks
 * below fail to type-check.
 */
type Requests = { [K in keyof CreateCompanyFinanceRequests]: ReturnType<typeof vi.fn> };
let requests: Requests;
/**
 * Settles with the page's result once the page is closed; the saving test awaits it to see what
 * the audit page receives.
 */
let opened: Promise<unknown>;

// The navigator needs the route table before `open` can push the finance page.
beforeAll(() => HiNav.setRoutes(HiRoute.getPages()));

// The cache is cleared before the entity is put in, so each test starts with the same company and
// nothing left over from an earlier one. The request mocks are new too, so call counts start at
// zero.
beforeEach(() => {
  HiToast.dismiss();
  CompanyManager.clear();
  CompanyManager.companyEntityModel = entity();
  requests = {
    linkmanInfo: vi.fn(async () => ok(LINKMAN)),
    saveFinance: vi.fn(async () => ok(null)),
    uploadImages: vi.fn(async () => ok(['http://127.0.0.1/upload/a.png'])),
    pickImage: vi.fn(async () => new File(['x'], 'card.jpg', { type: 'image/jpeg' })),
    ocrBank: vi.fn(async () => undefined),
  };
});

// Restores the spies on shared objects such as `CompanyManager`, which would otherwise keep their
// fake replies in later tests.
afterEach(() => {
  vi.restoreAllMocks();
  CompanyManager.clear();
});

/** The form opened from the audit page with that entrance, loaded. */
async function open(entranceType?: string): Promise<CreateCompanyFinanceLogic> {
  // Resets the stack and puts the root page at the bottom, so the finance page has something
  // beneath it to return to. The push is not awaited: its promise stays open until the page
  // closes.
  HiNav._reset();
  void HiNav.offAll('/');
  opened = HiNav.push('/companyCreateFinanceRouter', {
    parameters: entranceType === undefined ? {} : { entranceType },
  });
  const logic = createLogic(CreateCompanyFinanceLogic, HiNav.current()!);
  // The mocks go in before `onReady`, because loading already sends the contact request.
  logic.requests = requests as unknown as CreateCompanyFinanceRequests;
  await logic.onReady();
  return logic;
}

/** A form that passes every check. */
async function filled(): Promise<CreateCompanyFinanceLogic> {
  // Create mode takes the contact from the mocked reply, which leaves only the branch and the
  // account number to fill in.
  const logic = await open('0');
  logic.applyBank(BankModel.fromMap({ bankListId: 12, bankBranchName: '招商银行杭州分行' }));
  logic.setCardNo('6225 8812 3456 7890');
  return logic;
}

/**
 * Lists the marked rows' keys across both sections in display order, so an exact comparison also
 * catches a mark too many.
 */
const marked = (logic: CreateCompanyFinanceLogic) =>
  logic.state.sectionList
    .flat()
    .filter((r) => r.selected)
    .map((r) => r.labelId);

describe('mode and title', () => {
  // Only '1' means edit; '0', an unknown '2' and a missing parameter all open create mode.
  it.each([
    ['1', CreateCompanyEntranceType2.Edit, EDIT_TITLE],
    ['0', CreateCompanyEntranceType2.Create, CREATE_TITLE],
    ['2', CreateCompanyEntranceType2.Create, CREATE_TITLE],
    [undefined, CreateCompanyEntranceType2.Create, CREATE_TITLE],
  ])('entranceType %s opens %s mode titled %s', async (param, mode, title) => {
    // Needed for the edit case, which loads a saved record.
    vi.spyOn(CompanyManager, 'requestFinanceInfo').mockResolvedValue(CompanyFinanceModel.defaultModel());
    const logic = await open(param);
    expect([logic.entranceType, logic.pageTitle]).toEqual([mode, title]);
  });
});

describe('loading', () => {
  it('create mode asks for the contact of the cached company and starts from it alone', async () => {
    const logic = await open('0');
    expect(requests.linkmanInfo).toHaveBeenCalledExactlyOnceWith('c900');
    const f = logic.financeModel;
    expect([f.linkmanVO?.linkmanName, f.linkmanVO?.linkmanPhone, f.linkmanVO?.linkmanEmail]).toEqual([
      '林小红',
      '13812345678',
      'lin@hbs.cn',
    ]);
    // Only the contact is taken over: bank fields and material stay undefined rather than becoming
    // empty text or an empty list.
    expect([f.bankListId, f.cardNo, f.fileUrls]).toEqual([undefined, undefined, undefined]);
    expect(logic.state.sectionList.map((s) => s.map((r) => r.labelId))).toEqual([
      [
        FinanceKey.financeTitle,
        FinanceKey.openName,
        FinanceKey.branch,
        FinanceKey.account,
        FinanceKey.material,
      ],
      [FinanceKey.contactTitle, FinanceKey.contactName, FinanceKey.contactMobile, FinanceKey.contactEmail],
    ]);
  });

  // Four ways of getting no usable contact, among them a name that is a number instead of text;
  // each must end in the same blank contact.
  it.each([
    ['data ""', ok('')],
    ['data null', ok(null)],
    ['a refusal', fail('无权操作')],
    ['a contact that cannot be read', ok({ linkmanName: 5 })],
  ])('create mode with %s starts with an empty contact, silently', async (_n, reply) => {
    requests.linkmanInfo.mockResolvedValue(reply);
    const logic = await open('0');
    const l = logic.financeModel.linkmanVO!;
    expect([l.linkmanName, l.linkmanPhone, l.linkmanEmail, l.status]).toEqual([
      undefined,
      undefined,
      undefined,
      1,
    ]);
    // The blank contact still gets its company id from the cached entity.
    expect(l.companyId).toBe('c900');
    expect(toast()).toBeUndefined();
  });

  it('edit mode starts from the saved record and keeps its values', async () => {
    const saved = CompanyFinanceModel.fromJson({
      bankListId: 3,
      bankListName: '招商银行杭州西湖支行',
      cardNo: '6225881234567890',
      cardAccountName: '周建华',
      companyId: 'c900',
      fileUrls: ['http://127.0.0.1/upload/m.png'],
      linkmanVO: { ...LINKMAN, companyId: 'c900' },
    });
    vi.spyOn(CompanyManager, 'requestFinanceInfo').mockResolvedValue(saved);
    const logic = await open('1');
    expect(requests.linkmanInfo).not.toHaveBeenCalled();
    // Identity, not equality: the form works on the loaded record itself, so edits land in the
    // object that was returned.
    expect(logic.financeModel).toBe(saved);
    // The saved JSON has no card type, yet the loaded record ends up with 1.
    expect([saved.cardAccountName, saved.bankListName, saved.cardType]).toEqual([
      '周建华',
      '招商银行杭州西湖支行',
      1,
    ]);
  });

  it('loads the entity first when none is cached, for the company id and the account name', async () => {
    CompanyManager.clear();
    // The stub fills the cache as well as returning the entity, so the logic may read it from
    // either place.
    const load = vi.spyOn(CompanyManager, 'requestEntityInfo').mockImplementation(async () => {
      const e = entity({ companyId: 'c901', businessLicenseType: 1 });
      CompanyManager.companyEntityModel = e;
      return e;
    });
    const logic = await open('0');
    expect(load).toHaveBeenCalledOnce();
    expect(requests.linkmanInfo).toHaveBeenCalledExactlyOnceWith('c901');
    // Licence type 1 makes the legal person's name the default, which shows that the defaults were
    // worked out after the entity had arrived.
    expect([logic.financeModel.companyId, logic.financeModel.cardAccountName]).toEqual(['c901', '周建华']);
  });
});

describe('defaults', () => {
  // Only licence type 1 takes the legal person's name; type 2 and a missing type take the company
  // name.
  it.each([
    ['an individual business (licence type 1)', 1, '周建华'],
    ['a company (licence type 2)', 2, '杭州好帮手家政有限公司'],
    ['no licence type', undefined, '杭州好帮手家政有限公司'],
  ])('%s starts with %s as account name', async (_n, type, name) => {
    // The patch is spread over the base company, so an explicit null replaces its type 2.
    CompanyManager.companyEntityModel = entity({ businessLicenseType: type ?? null });
    const logic = await open('0');
    expect(logic.financeModel.cardAccountName).toBe(name);
    expect(logic.financeModel.cardType).toBe(1);
  });

  it('keeps a saved account name, company id and contact company', async () => {
    // Each saved value differs from the one the entity would supply, so a default written over it
    // would show.
    const saved = CompanyFinanceModel.fromJson({
      cardAccountName: '另一个名字',
      companyId: 'c-saved',
      linkmanVO: { companyId: 'c-link' },
    });
    vi.spyOn(CompanyManager, 'requestFinanceInfo').mockResolvedValue(saved);
    const logic = await open('1');
    const f = logic.financeModel;
    expect([f.cardAccountName, f.companyId, f.linkmanVO?.companyId]).toEqual([
      '另一个名字',
      'c-saved',
      'c-link',
    ]);
  });

  it('fills the company id of the record and of its contact from the entity', async () => {
    const logic = await open('0');
    expect([logic.financeModel.companyId, logic.financeModel.linkmanVO?.companyId]).toEqual(['c900', 'c900']);
  });
});

describe('the account number', () => {
  // White space is removed inside the number as well as at its ends: '6225   8812\t3456' becomes
  // the twelve digits 622588123456.
  it.each([
    ['grouped by four', '6225 8812 3456 7890', '6225881234567890'],
    ['with blanks around', '  6225881234567890  ', '6225881234567890'],
    ['with runs of blanks and a tab', '6225   8812\t3456', '622588123456'],
  ])('typed %s is stored without any white space', async (_n, typed, stored) => {
    const logic = await open('0');
    logic.setCardNo(typed);
    expect(logic.financeModel.cardNo).toBe(stored);
  });

  it('a recognised card number is stored without blanks', async () => {
    // The stub hands over its result before its promise resolves, so the number is already stored
    // once `OCRBank` has been awaited.
    requests.ocrBank.mockImplementation(async (_f: File, onResult: (m: OcrBankModel) => void) => {
      const m = new OcrBankModel();
      m.bankCardNumber = '6225 8812 3456 7890';
      onResult(m);
    });
    const logic = await open('0');
    await logic.OCRBank(false);
    // The flag given to `OCRBank` reaches the image picker unchanged.
    expect(requests.pickImage).toHaveBeenCalledExactlyOnceWith(false);
    expect(logic.financeModel.cardNo).toBe('6225881234567890');
  });

  it('no photo from the picker toasts and recognises nothing', async () => {
    // A null file stands for a picker that returned no photo; recognition must then not start.
    requests.pickImage.mockResolvedValue(null);
    const logic = await open('0');
    await logic.OCRBank(true);
    expect(toast()).toBe('图片获取失败,请重新选择');
    expect(requests.ocrBank).not.toHaveBeenCalled();
    expect(logic.financeModel.cardNo).toBeUndefined();
  });
});

describe('the branch', () => {
  it('a chosen branch fills name and id and clears the mark at once', async () => {
    const logic = await open('0');
    expect(logic.checkData()).toBe(false);
    // The account number is missing too, but the check stops at its first failure, so only the
    // branch is marked.
    expect(marked(logic)).toEqual([FinanceKey.branch]);
    // `bankBranchName` ends up in `bankListName`; the given `bankName` is not what is stored
    // there.
    logic.applyBank(
      BankModel.fromMap({ bankListId: 12, bankBranchName: '招商银行杭州分行', bankName: '招商银行' }),
    );
    expect([logic.financeModel.bankListId, logic.financeModel.bankListName]).toEqual([
      12,
      '招商银行杭州分行',
    ]);
    // Choosing a branch lifts its own mark without running the check again, so the account number,
    // still missing, does not become marked.
    expect(marked(logic)).toEqual([]);
  });

  it('a chooser closed without a choice changes nothing', async () => {
    const logic = await filled();
    logic.applyBank(null);
    expect([logic.financeModel.bankListId, logic.financeModel.bankListName]).toEqual([
      12,
      '招商银行杭州分行',
    ]);
  });
});

describe('the account-opening material', () => {
  it('keeps every returned address', async () => {
    // The mock answers one uploaded file with two addresses, to show that the list is stored whole
    // and not cut to its first entry.
    requests.uploadImages.mockResolvedValue(
      ok(['http://127.0.0.1/upload/1.png', 'http://127.0.0.1/upload/2.png']),
    );
    const logic = await open('0');
    await logic.uploadBankMaterial(new File(['x'], 'm.png'));
    expect(logic.financeModel.fileUrls).toEqual([
      'http://127.0.0.1/upload/1.png',
      'http://127.0.0.1/upload/2.png',
    ]);
  });

  it.each([
    ['a refused upload', fail('图片太大'), '图片太大'],
    ['an empty list', ok([]), undefined],
    ['no list', ok(null), undefined],
  ])('%s keeps the previous material', async (_n, reply, shown) => {
    const logic = await open('0');
    // This first upload succeeds with the default mock and stores a.png, the material that the
    // second, failing one must leave alone.
    await logic.uploadBankMaterial(new File(['x'], 'm.png'));
    requests.uploadImages.mockResolvedValue(reply);
    // Clears the toast so that the last expectation sees only what the second upload showed; for
    // an empty or missing list that is nothing.
    HiToast.dismiss();
    await logic.uploadBankMaterial(new File(['y'], 'n.png'));
    expect(logic.financeModel.fileUrls).toEqual(['http://127.0.0.1/upload/a.png']);
    expect(toast()).toBe(shown);
  });

  it('deleting it empties the list, and the form still passes', async () => {
    const logic = await filled();
    await logic.uploadBankMaterial(new File(['x'], 'm.png'));
    logic.deleteBankMaterial();
    // Deleting gives undefined, the same state as a form that never had material.
    expect(logic.financeModel.fileUrls).toBeUndefined();
    expect(logic.checkData()).toBe(true);
  });
});

describe('checks', () => {
  type Patch = (l: CreateCompanyFinanceLogic) => void;
  // One change for each failing check, keyed by a short name. The order of the entries matters: it
  // must follow the order in which `checkData` tests the fields, since the cases below cut the
  // list at a position.
  const unset: Record<string, Patch> = {
    branch: (l) => (l.financeModel.bankListId = undefined),
    // Blanks alone are stripped to an empty number, so this counts as missing.
    card: (l) => l.setCardNo('   '),
    name: (l) => l.setContact('linkmanName', ' '),
    phoneBlank: (l) => l.setContact('linkmanPhone', ''),
    // Eleven digits, so the length fits a mobile number and only the format test can turn it down.
    phoneBad: (l) => l.setContact('linkmanPhone', '12345678901'),
    emailBlank: (l) => l.setContact('linkmanEmail', ''),
    // The domain has no dot and ending, which is enough to fail the format test.
    emailBad: (l) => l.setContact('linkmanEmail', 'lin@hbs'),
  };
  // Text keys keep their order of insertion, so this is the order of the entries above.
  const order = Object.keys(unset);
  it.each([
    ['branch', FinanceKey.branch, '开户支行名称不能为空！'],
    ['card', FinanceKey.account, '银行账号不能为空！'],
    ['name', FinanceKey.contactName, '联系人姓名不能为空！'],
    ['phoneBlank', FinanceKey.contactMobile, '联系人手机不能为空！'],
    ['phoneBad', FinanceKey.contactMobile, '联系人手机号格式有误'],
    ['emailBlank', FinanceKey.contactEmail, '联系人邮箱不能为空！'],
    ['emailBad', FinanceKey.contactEmail, '联系人邮箱格式有误'],
  ])(
    'with %s and everything after it failing, marks %s, toasts %s and scrolls there',
    async (first, key, text) => {
      // Starts from a valid form and then breaks the named field and those after it. For 'name'
      // the changes run emailBad, emailBlank, phoneBad, phoneBlank, name, so both e-mail and phone
      // end up blank, and the name must be the one reported.
      const logic = await filled();
      // later failures first, so that of two failures of one field the earlier one stays
      for (const k of order.slice(order.indexOf(first)).reverse()) unset[k](logic);
      const scroll = vi.spyOn(logic.scrollToId, 'animateTo');
      const shown = vi.spyOn(HiToast, 'showToast');
      expect(logic.checkData()).toBe(false);
      expect(marked(logic)).toEqual([key]);
      // Comparing the whole list of calls proves that exactly one toast was shown, not merely that
      // the expected one was among them.
      expect(shown.mock.calls.map((c) => c[0])).toEqual([text]);
      expect(scroll).toHaveBeenCalledExactlyOnceWith(key, 500);
    },
  );

  it('does not test the account name, the material or the card type', async () => {
    const logic = await filled();
    logic.setAccountName(undefined);
    logic.financeModel.fileUrls = undefined;
    logic.financeModel.cardType = undefined;
    expect(logic.checkData()).toBe(true);
  });

  // The e-mail test looks for an address within the text, so words before and after it do not make
  // it fail.
  it('takes an e-mail address with text around it', async () => {
    const logic = await filled();
    logic.setContact('linkmanEmail', '邮箱：lin@hbs.cn 谢谢');
    expect(logic.checkData()).toBe(true);
  });

  it('editing a marked row clears its mark only', async () => {
    const logic = await filled();
    logic.setContact('linkmanPhone', '123');
    logic.checkData();
    // Set by hand because one check marks only the first failing row, here the phone; a second
    // mark is needed to show that editing leaves other rows alone.
    logic.state.row(FinanceKey.contactEmail)!.selected = true;
    logic.setContact('linkmanPhone', '13812345678');
    expect(marked(logic)).toEqual([FinanceKey.contactEmail]);
  });
});

describe('saving', () => {
  // The form lacks a branch and an account number, so the check fails and the save request must
  // not be reached.
  it('a failing check sends nothing', async () => {
    const logic = await open('0');
    await logic.saveAction();
    expect(requests.saveFinance).not.toHaveBeenCalled();
    expect(toast()).toBe('开户支行名称不能为空！');
  });

  it('sends the record, shows the dialog without logout, and its button returns true to the audit page', async () => {
    // The stub draws nothing and returns a bare handle; the test takes the button's callback from
    // the recorded arguments and calls it itself.
    const dialog = vi.spyOn(CompanyEditDialog, 'show').mockReturnValue({ close() {}, closed: false });
    const logic = await filled();
    await logic.saveAction();
    // The body is compared as it is sent: material that was never uploaded, undefined in the
    // model, goes out as null, and the contact carries the company id.
    const body = requests.saveFinance.mock.calls[0][0] as Record<string, unknown>;
    expect(body).toMatchObject({
      bankListId: 12,
      bankListName: '招商银行杭州分行',
      cardNo: '6225881234567890',
      cardType: 1,
      cardAccountName: '杭州好帮手家政有限公司',
      companyId: 'c900',
      fileUrls: null,
      linkmanVO: { ...LINKMAN, companyId: 'c900' },
    });
    expect(dialog).toHaveBeenCalledOnce();
    const [confirm, withLogout] = dialog.mock.calls[0];
    expect(withLogout).toBe(false);
    // Stands for the press on the dialog's button. It closes the finance page, which settles the
    // promise kept in `opened` with true.
    confirm!();
    expect(await opened).toBe(true);
  });

  it('a refusal toasts its message and keeps the input for another try', async () => {
    const dialog = vi.spyOn(CompanyEditDialog, 'show');
    // The refusal comes first and the mock is switched to success later, so one logic instance
    // goes through both attempts.
    requests.saveFinance.mockResolvedValue(fail('开户名称错误'));
    const logic = await filled();
    await logic.saveAction();
    expect(toast()).toBe('开户名称错误');
    expect(dialog).not.toHaveBeenCalled();
    // The input has to survive the refusal, because the second save below sends the same record
    // without filling it in again.
    expect(logic.financeModel.cardNo).toBe('6225881234567890');
    requests.saveFinance.mockResolvedValue(ok(null));
    dialog.mockReturnValue({ close() {}, closed: false });
    await logic.saveAction();
    expect(requests.saveFinance).toHaveBeenCalledTimes(2);
    // Across two requests the dialog appears once, for the successful save only.
    expect(dialog).toHaveBeenCalledOnce();
  });
});
