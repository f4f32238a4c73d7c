/*
 * Drives the logic of the split-account form without rendering its page. Each test opens the
 * form's route through the app's real route table, creates the logic on it and swaps its requests
 * for mocks. The tests then type, recognise, check, submit and leave by calling the logic, and
 * read the results from its model, the marks on its rows, the toast and the value the route was
 * closed with. Navigation, toast and company are shared between tests, so they are reset around
 * each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiRoute } from '../../../../app/HiRoute';
import { AuthInfoEntity } from '../../../../core/json/entities/AuthInfoEntity';
import { createLogic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import { CompanyManager } from '../../../../session/CompanyManager';
import { CompanyEntityModel } from '../../../../session/models/CompanyEntityModel';
import { OcrBankModel } from '../../../../ui/ocr/OcrBankModel';
import { CompanyEditDialog } from '../../../company/cells/CompanyEditDialog';
import { NO_PICTURE_TEXT } from '../../../company/cells/shared/CompanyUploadCard';
import { BankModel } from '../../../company/models/BankModel';
import { DivideAccountModel } from '../../models/DivideAccountModel';
import {
  CREATE_TITLE,
  DivideAccountCreateLogic,
  type DivideAccountCreateRequests,
  DivideAccountCreateType,
  EDIT_TITLE,
} from './DivideAccountCreateLogic';
import { DivideAccountKey as K } from './DivideAccountCreateState';

const ok = (data: unknown) => new ResultBean('00000', '提交成功', data);
const fail = (msg: string) => new ResultBean('00001', msg, null);
const toast = () => HiToast.current.toast?.msg;

const FRONT_URL = 'http://127.0.0.1/h5-mobile/samples/idcard-front.svg';
const BACK_URL = 'http://127.0.0.1/h5-mobile/samples/idcard-back.svg';
const photo = () => new File(['x'], 'id.jpg', { type: 'image/jpeg' });

/**
 * Builds a recognition result from a real entity, so fields not given keep the entity's own
 * defaults.
 */
function card(fields: Partial<AuthInfoEntity>): AuthInfoEntity {
  return Object.assign(new AuthInfoEntity(), fields);
}

/**
 * Mapped over the logic's own request interface, so a request added there must get a mock here
 * before this compiles. K in this line is the mapped type's own parameter and hides the imported
 * key alias.
 */
type Requests = { [K in keyof DivideAccountCreateRequests]: ReturnType<typeof vi.fn> };
let requests: Requests;
/**
 * Settles when the form's route closes, with the value it was popped with. It is filled by open
 * and awaited by the tests on leaving.
 */
let opened: Promise<unknown>;

beforeAll(() => HiNav.setRoutes(HiRoute.getPages()));

beforeEach(() => {
  HiToast.dismiss();
  CompanyManager.clear();
  // The form writes this company id into its record, also over the id a correction brings along.
  CompanyManager.companyEntityModel = CompanyEntityModel.fromJson({ companyId: 'c1001' });
  // Fresh mocks per test. By default submit accepts the record and echoes it with a new
  // bankcardId, as a saved record would come back. The three recognitions end without calling
  // their result callback, which is how a failed recognition looks to the logic.
  requests = {
    submit: vi.fn(async (m: DivideAccountModel) => ok({ ...m.toJson(), bankcardId: 'dc2001' })),
    pickImage: vi.fn(async () => photo()),
    ocrBank: vi.fn(async () => undefined),
    idCardFront: vi.fn(async () => undefined),
    idCardBack: vi.fn(async () => undefined),
  };
});

afterEach(() => {
  vi.restoreAllMocks();
  CompanyManager.clear();
});

/** The form opened as the rule list (no parameters) or the detail page (entranceType "1") opens it. */
async function open(
  opts: { entranceType?: string; argument?: unknown } = {},
): Promise<DivideAccountCreateLogic> {
  // Starts from an empty stack with the root page at the bottom, so the form has a page to return
  // to when it closes.
  HiNav._reset();
  void HiNav.offAll('/');
  opened = HiNav.push('/divideAccountCreateRouter', {
    arguments: opts.argument,
    parameters: opts.entranceType === undefined ? {} : { entranceType: opts.entranceType },
  });
  const logic = createLogic(DivideAccountCreateLogic, HiNav.current()!);
  // The mocks go in before onReady and before any action, so no real request can start. onReady is
  // called by hand because no page is mounted to do it.
  logic.requests = requests as unknown as DivideAccountCreateRequests;
  logic.onReady();
  return logic;
}

/** A form that passes every check. */
async function filled(): Promise<DivideAccountCreateLogic> {
  const logic = await open();
  // The photos are set directly on the holder, which avoids the recognition that would also
  // overwrite the name and number.
  const h = logic.state.holder;
  h.credentialsFront = FRONT_URL;
  h.credentialsOpposite = BACK_URL;
  logic.setName('孙莉');
  logic.setIdNumber('330106199203153424');
  logic.setMobile('13912345678');
  logic.setCardNo('6225 8800 1122 3344');
  logic.applyBank(BankModel.fromMap({ bankListId: 5001, bankBranchName: '招商银行杭州分行' }));
  return logic;
}

/**
 * Label ids of the marked rows, in the order they stand on the form across both sections.
 */
const marked = (logic: DivideAccountCreateLogic) =>
  logic.state.sectionList
    .flat()
    .filter((r) => r.selected)
    .map((r) => r.labelId);

describe('entrance', () => {
  it.each([
    ['no parameter', undefined, CREATE_TITLE, DivideAccountCreateType.Create],
    ['"0"', '0', CREATE_TITLE, DivideAccountCreateType.Create],
    ['"1" without an argument', '1', EDIT_TITLE, DivideAccountCreateType.Edit],
  ])('%s opens an empty form titled by its mode', async (_what, entranceType, title, mode) => {
    const logic = await open({ entranceType });
    expect([logic.pageTitle, logic.entranceType]).toEqual([title, mode]);
    expect(logic.model.cardNo).toBeUndefined();
    expect(logic.state.holder.name).toBe('');
  });

  // The form works on the object it was given, not on a copy. Card type 1, company c9999 and
  // credentials type 3 become 2, c1001 and 1, while both ids survive, so the submission still
  // refers to the existing records.
  it('edits the argument of a correction and sets the kind, company and identity-card type over it', async () => {
    const argument = DivideAccountModel.fromJson({
      bankcardId: 'dc1005',
      cardNo: '6228481234567890',
      cardType: 1,
      companyId: 'c9999',
      userInfoParam: { name: '赵敏', credentialsType: 3, id: 'lg1005' },
    });
    const logic = await open({ entranceType: '1', argument });
    expect(logic.model).toBe(argument);
    expect([argument.cardType, argument.companyId, argument.userInfoParam?.credentialsType]).toEqual([
      2,
      'c1001',
      1,
    ]);
    expect([argument.bankcardId, argument.userInfoParam?.id]).toEqual(['dc1005', 'lg1005']);
  });

  // The new holder is attached to the argument itself, so what is typed later ends up in the
  // record that gets sent.
  it('gives a correction without a holder an empty one to fill', async () => {
    const argument = DivideAccountModel.fromJson({ bankcardId: 'dc1005' });
    const logic = await open({ entranceType: '1', argument });
    logic.setName('赵敏');
    expect(argument.userInfoParam?.toJson()).toMatchObject({ name: '赵敏', credentialsType: 1 });
  });

  it('builds the seven rows in order, all unmarked', async () => {
    const logic = await open();
    expect(logic.state.sectionList.map((s) => s.map((r) => r.labelId))).toEqual([
      [K.cardUrl, K.name, K.cardNo, K.phone],
      [K.category, K.account, K.branch],
    ]);
    expect(marked(logic)).toEqual([]);
  });
});

describe('checks', () => {
  // Title, the change that spoils a filled form, the row expected to be marked and the message
  // expected in the toast.
  type Case = [string, (l: DivideAccountCreateLogic) => void, string, string];
  // Each case leaves the other rows valid, so only the check in question can fail. The first one
  // empties both photos and nothing else. "330106199213153424" has the right length of 18 but
  // month 13, so length alone doesn't pass. The last one clears only bankListId and keeps the
  // branch name, which shows that the check goes by the id.
  const cases: Case[] = [
    [
      'an empty form',
      (l) => {
        l.state.holder.credentialsFront = '';
        l.state.holder.credentialsOpposite = '';
      },
      K.cardUrl,
      '请上传持卡人身份证',
    ],
    [
      'only the portrait side',
      (l) => (l.state.holder.credentialsOpposite = ''),
      K.cardUrl,
      '请上传持卡人身份证',
    ],
    ['a blank name', (l) => l.setName('   '), K.name, '持卡人姓名不能为空！'],
    ['no identity number', (l) => l.setIdNumber(''), K.cardNo, '持卡人身份证号不能为空！'],
    ['17 characters', (l) => l.setIdNumber('33010619920315342'), K.cardNo, '持卡人身份证格式有误'],
    ['month 13', (l) => l.setIdNumber('330106199213153424'), K.cardNo, '持卡人身份证格式有误'],
    ['no mobile', (l) => l.setMobile(''), K.phone, '持卡人手机号不能为空！'],
    ['a mobile beginning 12', (l) => l.setMobile('12812345678'), K.phone, '持卡人手机号格式有误'],
    ['no card number', (l) => l.setCardNo(''), K.account, '银行卡号不能为空！'],
    ['no branch', (l) => (l.model.bankListId = undefined), K.branch, '开户支行名称不能为空！'],
  ];

  it.each(cases)(
    '%s marks its row, toasts its one message and scrolls there',
    async (_what, spoil, key, msg) => {
      const logic = await filled();
      spoil(logic);
      // Replaced because no page is mounted that could scroll; the call itself is what counts.
      const scroll = vi.spyOn(logic.scrollToId, 'animateTo').mockResolvedValue();
      const shown = vi.spyOn(HiToast, 'showToast');
      await logic.saveAction();
      expect(marked(logic)).toEqual([key]);
      // Compares the whole list of calls, so a second toast would fail the test as well.
      expect(shown.mock.calls).toEqual([[msg]]);
      expect(scroll).toHaveBeenCalledExactlyOnceWith(key, 500);
      expect(requests.submit).not.toHaveBeenCalled();
    },
  );

  // Photos, number and mobile are all bad here, but only the first row in the order gets its mark.
  // The user is led through the mistakes one at a time.
  it('stops at the first failure in the fixed order', async () => {
    const logic = await open();
    logic.setIdNumber('123');
    logic.setMobile('12');
    expect(logic.checkData()).toBe(false);
    expect(marked(logic)).toEqual([K.cardUrl]);
  });

  it('an edit of a marked row lifts only its mark', async () => {
    const logic = await filled();
    logic.setMobile('');
    logic.setCardNo('');
    logic.checkData();
    // A check marks one row at most, here the phone, so the second mark has to be set by hand.
    logic.state.row(K.account)!.selected = true;
    // "139" is still no valid mobile. Typing lifts the mark without checking again; the next check
    // decides.
    logic.setMobile('139');
    expect(marked(logic)).toEqual([K.account]);
  });
});

describe('typing and recognition', () => {
  // The name is kept in two places, and the bank section shows the account name as the required
  // cardholder. Clearing must reach both, or the note would go on naming the old holder.
  it('writes the name into the holder and the account name, also when cleared', async () => {
    const logic = await open();
    logic.setName('孙莉');
    expect([logic.state.holder.name, logic.model.cardAccountName]).toEqual(['孙莉', '孙莉']);
    logic.setName('');
    expect([logic.state.holder.name, logic.model.cardAccountName]).toEqual(['', '']);
  });

  it('keeps the card number without blanks', async () => {
    const logic = await open();
    // The field shows the number in groups, so the text it reports may contain blanks; the record
    // keeps digits only.
    logic.setCardNo('6222 0212 3456 7890 123');
    expect(logic.model.cardNo).toBe('6222021234567890123');
  });

  it('the portrait side overwrites the photo, the name, the number and the account name', async () => {
    const logic = await open();
    logic.setName('王五');
    logic.setIdNumber('110101199001011234');
    logic.state.row(K.cardUrl)!.selected = true;
    // Calling onResult is what a successful recognition does; the logic learns of it through this
    // callback, not through the returned promise.
    requests.idCardFront.mockImplementation(async (_f, onResult) =>
      onResult(card({ filePath: FRONT_URL, name: '张丽华', idNumber: '330106198505123425' })),
    );
    await logic.pickedIdCard(true, photo());
    const h = logic.state.holder;
    expect([h.credentialsFront, h.name, h.credentialsNo, logic.model.cardAccountName]).toEqual([
      FRONT_URL,
      '张丽华',
      '330106198505123425',
      '张丽华',
    ]);
    expect(marked(logic)).toEqual([]);
  });

  // A new photo replaces what was typed even when nothing could be read from it. Keeping "王五"
  // could leave a name that doesn't belong to the new card.
  it('a portrait side read without name or number empties them', async () => {
    const logic = await open();
    logic.setName('王五');
    requests.idCardFront.mockImplementation(async (_f, onResult) => onResult(card({ filePath: FRONT_URL })));
    await logic.OCRADCard_front(photo());
    expect([logic.state.holder.name, logic.state.holder.credentialsNo, logic.model.cardAccountName]).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('the emblem side changes its photo only', async () => {
    const logic = await filled();
    const before = logic.model.toJson();
    // The reply carries a name and a number on purpose: they must be ignored for this side, and
    // only the photo address may change.
    requests.idCardBack.mockImplementation(async (_f, onResult) =>
      onResult(card({ filePath: 'http://127.0.0.1/files/b/back.png', name: '别人', idNumber: '1' })),
    );
    await logic.pickedIdCard(false, photo());
    expect(logic.model.toJson()).toEqual({
      ...before,
      userInfoParam: {
        ...(before.userInfoParam as object),
        credentialsOpposite: 'http://127.0.0.1/files/b/back.png',
      },
    });
  });

  // The default mocks never call back, so neither side may touch the record, including the photos
  // already there.
  it('a failed recognition leaves the record as it was', async () => {
    const logic = await filled();
    // Kept as a string because the model is changed in place; a reference to it would always equal
    // itself.
    const before = JSON.stringify(logic.model.toJson());
    await logic.pickedIdCard(true, photo());
    await logic.pickedIdCard(false, photo());
    expect(JSON.stringify(logic.model.toJson())).toBe(before);
  });

  it('deleting a photo empties only that side', async () => {
    const logic = await filled();
    logic.deleteIdCard(true);
    expect([logic.state.holder.credentialsFront, logic.state.holder.credentialsOpposite]).toEqual([
      '',
      BACK_URL,
    ]);
  });

  it('a scanned debit card fills the number without blanks', async () => {
    const logic = await open();
    requests.ocrBank.mockImplementation(async (_f, onResult) =>
      onResult(OcrBankModel.fromJson({ bankCardNumber: '6222 0212 3456 7890 123', bankCardType: '1' })),
    );
    await logic.OCRBank(true);
    // The flag from the button, true for the camera, must reach the picker unchanged.
    expect(requests.pickImage).toHaveBeenCalledWith(true);
    expect(logic.model.cardNo).toBe('6222021234567890123');
  });

  it('a scan without a picture toasts and reads nothing', async () => {
    const logic = await open();
    // Null is the picker's answer when no picture was chosen; recognition must not be started with
    // it.
    requests.pickImage.mockResolvedValue(null);
    await logic.OCRBank(false);
    expect(toast()).toBe(NO_PICTURE_TEXT);
    expect(requests.ocrBank).not.toHaveBeenCalled();
  });

  it('a branch sets its name and id and lifts the mark; coming back without one changes nothing', async () => {
    const logic = await open();
    logic.checkData();
    // On an empty form the check stops at the photo row, so the branch is marked by hand to see
    // when its mark goes away.
    logic.state.row(K.branch)!.selected = true;
    logic.applyBank(null);
    expect([logic.model.bankListId, logic.state.row(K.branch)!.selected]).toEqual([undefined, true]);
    logic.applyBank(BankModel.fromMap({ bankListId: 5026, bankBranchName: '中国工商银行杭州西湖支行' }));
    expect([logic.model.bankListId, logic.model.bankListName, logic.state.row(K.branch)!.selected]).toEqual([
      5026,
      '中国工商银行杭州西湖支行',
      false,
    ]);
  });
});

describe('submission', () => {
  it('sends the record, takes the reply as the saved record and shows the submitted dialog', async () => {
    const show = vi.spyOn(CompanyEditDialog, 'show');
    const logic = await filled();
    // The logic replaces its model with the reply's record on success, so the one sent has to be
    // remembered before saving.
    const sent = logic.model;
    await logic.saveAction();
    expect(requests.submit).toHaveBeenCalledExactlyOnceWith(sent);
    expect(logic.model).not.toBe(sent);
    expect(logic.model.bankcardId).toBe('dc2001');
    expect(logic.saved).toBe(true);
    expect(show).toHaveBeenCalledOnce();
    expect(show.mock.calls[0]![1]).toBe(false);
  });

  it('sends one request while one is on its way', async () => {
    const logic = await filled();
    // Keeps the request open until the test answers it, so the second save falls into the time the
    // first is under way.
    let answer!: (r: ResultBean) => void;
    requests.submit.mockReturnValue(new Promise<ResultBean>((r) => (answer = r)));
    const first = logic.saveAction();
    const second = logic.saveAction();
    // Any answer would do to release the first call; a refusal ends the test without the submitted
    // dialog.
    answer(fail('该银行卡已申请开通'));
    await Promise.all([first, second]);
    expect(requests.submit).toHaveBeenCalledOnce();
  });

  // After a refusal the user must be able to correct and send again, so nothing entered may be
  // lost and the form must not count as saved.
  it('keeps form, record and saved flag after a refusal and toasts its message', async () => {
    const logic = await filled();
    const before = JSON.stringify(logic.model.toJson());
    requests.submit.mockResolvedValue(fail('该银行卡已申请开通'));
    await logic.saveAction();
    expect(toast()).toBe('该银行卡已申请开通');
    expect([JSON.stringify(logic.model.toJson()), logic.saved]).toEqual([before, false]);
  });

  // The success code alone decides that the record is saved. If the data can't be read as a
  // record, the logic keeps its own model, the same instance, and shows the dialog all the same.
  it.each([
    ['no data', ''],
    ['data that is no record', 'ok'],
    ['a record of wrong types', { bankListId: 'x' }],
  ])('a success with %s finishes with the form’s record', async (_what, data) => {
    const show = vi.spyOn(CompanyEditDialog, 'show');
    const logic = await filled();
    const mine = logic.model;
    requests.submit.mockResolvedValue(ok(data));
    await logic.saveAction();
    expect([logic.saved, logic.model]).toEqual([true, mine]);
    expect(show).toHaveBeenCalledOnce();
  });
});

describe('leaving', () => {
  // Even a completely filled form returns nothing until it was submitted, so the caller can tell
  // an abandoned form from a saved one.
  it('returns nothing before a submission', async () => {
    const logic = await filled();
    logic.backAction();
    await expect(opened).resolves.toBeUndefined();
  });

  it('returns the saved record after a submission', async () => {
    vi.spyOn(CompanyEditDialog, 'show');
    const logic = await filled();
    await logic.saveAction();
    logic.backAction();
    const result = await opened;
    expect(result).toBeInstanceOf(DivideAccountModel);
    // The id exists only in the reply, so finding it here proves that the caller gets the server's
    // record.
    expect((result as DivideAccountModel).bankcardId).toBe('dc2001');
  });

  it('the dialog’s button closes the form with the saved record', async () => {
    let confirm: (() => void) | null | undefined;
    // Catches the confirm callback instead of showing a dialog, and returns a handle of the shape
    // the logic expects. Calling the callback later plays the press on the button.
    vi.spyOn(CompanyEditDialog, 'show').mockImplementation((c) => {
      confirm = c;
      return { close: () => undefined, closed: false };
    });
    const logic = await filled();
    await logic.saveAction();
    confirm!();
    // Confirming pops the same record that leaving by the back arrow would return.
    expect(await opened).toBe(logic.model);
  });
});
