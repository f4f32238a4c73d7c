/*
 * Exercises the entity form's logic without its page: the check, the save, the two entrances and
 * the way back. open() builds a logic from route parameters and swaps its requests for fakes,
 * which log sent maps in `saved`, answer with `reply` and load `stored`. filled() builds on it for
 * the check and save cases, putting in a valid record that a case then spoils or saves. Toasts,
 * sheets and the company cache are global, so the hooks around each test reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLogic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { RouteInputs } from '../../../../core/nav/RouteInputs';
import { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import { CompanyManager } from '../../../../session/CompanyManager';
import { CompanyEntityModel } from '../../../../session/models/CompanyEntityModel';
import { SessionNav } from '../../../../session/SessionNav';
import { HiCenterSheet } from '../../../../ui/sheet/HiCenterSheet';
import { HiSheets } from '../../../../ui/sheet/HiSheets';
import { CompanyEditDialog } from '../../cells/CompanyEditDialog';
import {
  CreateCompanyEntity2Logic,
  CreateCompanyEntranceType2,
  EXIT_QUESTION,
  GUIDE_DELAY_MS,
} from './CreateCompanyEntity2Logic';
import { EntityRowKey as K } from './CreateCompanyEntity2State';
import { VALID_ENTITY, validEntity } from './entityTestRecords';

const ok = (data: unknown, msg = '操作成功') => new ResultBean('00000', msg, data);
const toast = () => HiToast.current.toast?.msg;

let saved: Record<string, unknown>[];
/**
 * The fakes in open() read this variable when they are called, so a test may replace it after the
 * logic exists, as long as it does so before saving.
 */
let reply: ResultBean;
let stored: CompanyEntityModel;
const opened: CreateCompanyEntity2Logic[] = [];

beforeEach(() => {
  saved = [];
  // A deep copy, so that a change to the reply's nested linkman part cannot reach the shared
  // VALID_ENTITY.
  reply = ok(structuredClone(VALID_ENTITY));
  stored = validEntity();
  HiToast.dismiss();
  CompanyManager.clear();
});

afterEach(() => {
  // splice(0) empties the list as it hands the logics over, so none is closed a second time after
  // the next test. Closing comes before useRealTimers so that a pending guide timer is cleared on
  // the same clock that started it.
  for (const l of opened.splice(0)) l._close();
  HiSheets._reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function open(params: Record<string, string> = {}): CreateCompanyEntity2Logic {
  const host = { key: 1, inputs: new RouteInputs(undefined, params), registry: new Map() };
  const logic = createLogic(CreateCompanyEntity2Logic, host);
  // Replacing the requests after creation is early enough: onInit only reads the entrance, and
  // nothing is requested before requestData or saveAction.
  logic.requests = {
    updateEntity: vi.fn(async (map: Record<string, unknown>) => {
      saved.push(map);
      return reply;
    }),
    // as the company manager does: the record it hands out is the one it caches
    requestEntityInfo: vi.fn(async () => {
      CompanyManager.setCompanyEntityModel(stored);
      return stored;
    }),
  };
  opened.push(logic);
  return logic;
}

/** A form in Create mode holding a record that passes every check. */
async function filled(): Promise<CreateCompanyEntity2Logic> {
  // requestData runs first because it prepares the rows that the check marks. The record can be
  // swapped afterwards, as `entity` reads it from the state on each access.
  const l = open();
  await l.requestData();
  l.state.entityModel = validEntity();
  return l;
}

/**
 * Collects the marked rows of all sections, so a second mark left anywhere in the form would fail
 * the comparison with a single key.
 */
const marked = (l: CreateCompanyEntity2Logic) =>
  l.state.sectionList
    .flat()
    .filter((r) => r.selected)
    .map((r) => r.labelId);

describe('the check', () => {
  const link = (m: CompanyEntityModel) => m.linkmanVO!;
  // Each case breaks one value of a valid record and names the row and text expected. Two paths
  // lead to the toast: for a missing value the text comes from the row's subTitle2, for a
  // malformed one from the failure's formatMessage. The 15-digit card and the phone starting with
  // 12 take the second path.
  it.each<[string, (m: CompanyEntityModel) => void, string, string]>([
    ['no company type', (m) => (m.businessLicenseType = undefined), K.companyType, '请选择商家类型'],
    ['a blank name', (m) => (m.companyName = '  '), K.companyName, '商家名称不能为空！'],
    ['no credit code', (m) => (m.businessLicenseNum = ''), K.licenseNo, '统一社会信用代码不能为空！'],
    ['no licence begin', (m) => (m.licenseBegindate = undefined), K.licenseExpireDate, '营业期限不能为空！'],
    ['no licence end', (m) => (m.licenseDeadline = ''), K.licenseExpireDate, '营业期限不能为空！'],
    ['no registered address', (m) => (m.detailedAddress = ''), K.licenseAddress, '注册地址不能为空！'],
    ['no office address', (m) => (m.officeFullAddress = ' '), K.officeAddress, '办公不能为空！'],
    ['no legal name', (m) => (m.legalPersonName = ''), K.legalName, '法定代表人姓名不能为空！'],
    ['no card number', (m) => (m.idCardNum = ''), K.legalCardNo, '法定代表人身份证号不能为空！'],
    ['a 15-digit card', (m) => (m.idCardNum = '330106850512342'), K.legalCardNo, '法定代表人身份证格式有误'],
    [
      'a card ending in Y',
      (m) => (m.idCardNum = '33010619850512342Y'),
      K.legalCardNo,
      '法定代表人身份证格式有误',
    ],
    [
      'no card end date',
      (m) => (m.legalCardDeadline = undefined),
      K.legalCardDate,
      '法定代表人身份证有效期不能为空！',
    ],
    ['no residence', (m) => (m.legalAddress = ''), K.legalAddress, '法定代表人居住地址信息不能为空！'],
    ['no contact name', (m) => (link(m).linkmanName = ''), K.contactName, '联系人姓名不能为空！'],
    ['no contact phone', (m) => (link(m).linkmanPhone = ''), K.contactMobile, '联系人手机不能为空！'],
    [
      'a phone of 1 2…',
      (m) => (link(m).linkmanPhone = '12345678901'),
      K.contactMobile,
      '联系人手机号格式有误',
    ],
    [
      'a 12-digit phone',
      (m) => (link(m).linkmanPhone = '139123456789'),
      K.contactMobile,
      '联系人手机号格式有误',
    ],
    ['no e-mail', (m) => (link(m).linkmanEmail = ''), K.contactEmail, '联系人邮箱不能为空！'],
    [
      'an e-mail without @',
      (m) => (link(m).linkmanEmail = 'wang.example.com'),
      K.contactEmail,
      '联系人邮箱格式有误',
    ],
    ['no linkman part at all', (m) => (m.linkmanVO = undefined), K.contactName, '联系人姓名不能为空！'],
  ])('%s: marks %s alone, toasts "%s" once and scrolls there', async (_, spoil, key, text) => {
    const l = await filled();
    spoil(l.entity);
    // Spied on only after filled(), so the calls counted below come from checkData alone. The spy
    // still calls through.
    const shown = vi.spyOn(HiToast, 'showToast');
    const scroll = vi.spyOn(l.scrollToId, 'animateTo');
    expect(l.checkData()).toBe(false);
    expect(marked(l)).toEqual([key]);
    // Comparing the whole call list checks the text and the count together: checkData toasts a
    // format message itself and must then tell _scrollAction to stay silent.
    expect(shown.mock.calls).toEqual([[text]]);
    expect(scroll).toHaveBeenCalledWith(key, 500);
  });

  it('stops at the first failing row of a blank new form: the company name', async () => {
    const l = open();
    await l.requestData();
    expect(l.checkData()).toBe(false);
    // The company type does not fail here, because prepareData has already given the blank record
    // a licence type.
    expect(toast()).toBe('商家名称不能为空！');
    expect(marked(l)).toEqual([K.companyName]);
  });

  // The limits of the check from the passing side: a long-term flag makes both dates of its period
  // optional, a lower-case x is a valid last character, the e-mail address may stand inside other
  // text, and photos are not required.
  it.each<[string, (m: CompanyEntityModel) => void]>([
    [
      'a long-term licence without dates',
      (m) => {
        m.businessLicenseLongTerm = true;
        m.licenseBegindate = undefined;
        m.licenseDeadline = undefined;
      },
    ],
    [
      'a long-term card without dates',
      (m) => {
        m.legalCardLongTerm = true;
        m.legalCardBegindate = '';
        m.legalCardDeadline = undefined;
      },
    ],
    ['an identity number ending in x', (m) => (m.idCardNum = '33010619850512342x')],
    ['text around the e-mail address', (m) => (m.linkmanVO!.linkmanEmail = '邮箱：wang@example.com 谢谢')],
    ['no photo at all', (m) => Object.assign(m, { businessLicenseUrl: '', facadeImgUrl: undefined })],
  ])('passes %s', async (_, change) => {
    const l = await filled();
    change(l.entity);
    expect(l.checkData()).toBe(true);
    expect(marked(l)).toEqual([]);
  });
});

describe('saving', () => {
  // The two codes run opposite ways: saveAction derives companyType from the licence type, so
  // licence 1 is sent with company 2, and licence 2 with company 1.
  it.each([
    [1, 2],
    [2, 1],
  ])('sends licence type %i with company type %i', async (licence, company) => {
    const l = await filled();
    l.entity.businessLicenseType = licence;
    await l.saveAction();
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ businessLicenseType: licence, companyType: company });
  });

  it('sends the record once while a save is on its way', async () => {
    const l = await filled();
    // The first call sets `saving` before it awaits anything, so the second returns without
    // sending. Once the first has ended the flag is down again, and the third call brings the
    // count to 2.
    await Promise.all([l.saveAction(), l.saveAction()]);
    expect(saved).toHaveLength(1);
    await l.saveAction();
    expect(saved).toHaveLength(2);
  });

  it('sends nothing and only redraws when the check fails', async () => {
    const l = await filled();
    l.entity.companyName = '';
    // checkData only sets the row's flag; without the update() that saveAction adds, the page
    // would not draw the frame.
    const redraws = vi.fn();
    l.subscribe(redraws);
    await l.saveAction();
    expect(saved).toHaveLength(0);
    expect(redraws).toHaveBeenCalled();
  });

  it('stores the saved record and opens the dialog with logout in Create', async () => {
    const l = await filled();
    const dialog = vi.spyOn(CompanyEditDialog, 'show');
    // The reply's name differs from the one in the form, so the cached name proves that the
    // server's record was stored and not the input.
    reply = ok({ ...structuredClone(VALID_ENTITY), companyName: '服务器存的名称' });
    await l.saveAction();
    expect(CompanyManager.companyEntityModel?.companyName).toBe('服务器存的名称');
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(dialog.mock.calls[0][1]).toBe(true);
  });

  // None of these replies yields a record. The refusal is no success, and a numeric companyName
  // fails in decoding, which tryDecode turns into null. Even a success code therefore ends in the
  // toast, without reaching the cache or the dialog.
  it.each<[string, ResultBean]>([
    ['a refusal', new ResultBean('00001', '当前状态不可修改入驻信息', null)],
    ['a success with empty text', ok('', '提交成功')],
    ['a success with null', ok(null, '提交成功')],
    ['a success with a list', ok([], '提交成功')],
    ['a success with an unreadable record', ok({ companyName: 5 }, '提交成功')],
  ])('%s toasts msg, opens no dialog and keeps the cache and the input', async (_, r) => {
    const l = await filled();
    // Compared by identity below, so storing another record, even an equal one, would fail the
    // test.
    const before = new CompanyEntityModel();
    CompanyManager.setCompanyEntityModel(before);
    const dialog = vi.spyOn(CompanyEditDialog, 'show');
    reply = r;
    await l.saveAction();
    expect(toast()).toBe(r.msg);
    expect(dialog).not.toHaveBeenCalled();
    expect(CompanyManager.companyEntityModel).toBe(before);
    expect(l.entity.companyName).toBe(VALID_ENTITY.companyName);
  });

  // The last column holds the arguments expected from the navigation call: offAll to the audit
  // result in Create, pop with the result true in Edit.
  it.each([
    [CreateCompanyEntranceType2.Create, {}, ['/companyAuditResultRouter', { parameters: { entrance: '1' } }]],
    [CreateCompanyEntranceType2.Edit, { entranceType: '1' }, [true]],
  ])('in %s the dialog confirm leads on', async (mode, params, expected) => {
    const l = open(params);
    await l.requestData();
    expect(l.entranceType).toBe(mode);
    const dialog = vi.spyOn(CompanyEditDialog, 'show');
    const offAll = vi.spyOn(HiNav, 'offAll').mockResolvedValue(undefined);
    const pop = vi.spyOn(HiNav, 'pop').mockReturnValue(true);
    const logout = vi.spyOn(SessionNav, 'pushLoginPage').mockImplementation(() => undefined);
    l.finishDialog();
    // The callbacks are taken from the recorded call and run by hand, which spares clicking
    // through the dialog.
    const [confirm, offerLogout, opts] = dialog.mock.calls[0];
    expect(offerLogout).toBe(mode === CreateCompanyEntranceType2.Create);
    confirm?.();
    if (mode === CreateCompanyEntranceType2.Create) expect(offAll.mock.calls[0]).toEqual(expected);
    else expect(pop.mock.calls[0]).toEqual(expected);
    // The logout callback is handed over in both modes; only the second argument tells the dialog
    // whether to offer it.
    opts?.loginOutBlock?.();
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('entrances', () => {
  // onInit compares the parameter with '1' alone, so '0', an unknown value and a missing one all
  // open Create.
  it.each([[{ entranceType: '0' }], [{ entranceType: 'x' }], [{}]])(
    '%j opens Create on an empty record and shows the guide after a second',
    async (params) => {
      // The fake clock must be in place before onReady, which starts the guide's timer.
      vi.useFakeTimers();
      const l = open(params);
      const guide = vi.fn();
      l.showGuide = guide;
      await l.onReady();
      expect(l.entranceType).toBe(CreateCompanyEntranceType2.Create);
      expect(l.requests.requestEntityInfo).not.toHaveBeenCalled();
      expect(l.entity.companyName).toBeUndefined();
      // Tests both sides of the limit: nothing after 999 ms, one call at 1000 ms.
      vi.advanceTimersByTime(GUIDE_DELAY_MS - 1);
      expect(guide).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(guide).toHaveBeenCalledTimes(1);
    },
  );

  it('opens Edit on the saved record and never shows the guide', async () => {
    vi.useFakeTimers();
    const l = open({ entranceType: '1' });
    const guide = vi.fn();
    l.showGuide = guide;
    await l.onReady();
    expect(l.entranceType).toBe(CreateCompanyEntranceType2.Edit);
    expect(l.entity.companyName).toBe(VALID_ENTITY.companyName);
    vi.advanceTimersByTime(GUIDE_DELAY_MS * 3);
    expect(guide).not.toHaveBeenCalled();
  });

  it('shows no guide once the page has closed', async () => {
    vi.useFakeTimers();
    const l = open();
    const guide = vi.fn();
    l.showGuide = guide;
    await l.onReady();
    // onClose clears the timer, and its callback also checks isClosed, so advancing the full delay
    // must leave the guide unopened.
    l._close();
    vi.advanceTimersByTime(GUIDE_DELAY_MS);
    expect(guide).not.toHaveBeenCalled();
  });

  it('edits a copy: an unsaved change leaves the cached entity as it was', async () => {
    const l = open({ entranceType: '1' });
    await l.requestData();
    l.entity.companyName = '改了没存';
    l.entity.linkmanVO!.linkmanPhone = '13700000000';
    // The fake caches the very object it returns. If the form worked on that object, the edits
    // above would show in `stored`; the linkman assertion checks that the copy reaches the nested
    // part too.
    expect(CompanyManager.companyEntityModel).toBe(stored);
    expect(stored.companyName).toBe(VALID_ENTITY.companyName);
    expect(stored.linkmanVO?.linkmanPhone).toBe(VALID_ENTITY.linkmanVO.linkmanPhone);
  });

  it('gives a loaded record without linkman part an empty one with status 1', async () => {
    // `stored` is changed before requestData loads it, and only the Edit entrance loads a record
    // at all.
    stored.linkmanVO = undefined;
    const l = open({ entranceType: '1' });
    await l.requestData();
    expect(l.entity.linkmanVO).toMatchObject({ status: 1, linkmanName: undefined });
  });

  // The second column is set on an otherwise empty record, the third is expected after
  // preparation. Values already present survive, except companyNature: a loaded 3 becomes 1, the
  // same as an absent one.
  it.each<[string, Partial<CompanyEntityModel>, Partial<CompanyEntityModel>]>([
    [
      'absent values',
      {},
      { businessLicenseType: 2, companyNature: 1, businessLicenseLongTerm: false, legalCardLongTerm: false },
    ],
    [
      'set values',
      { businessLicenseType: 1, companyNature: 3, businessLicenseLongTerm: true, legalCardLongTerm: true },
      { businessLicenseType: 1, companyNature: 1, businessLicenseLongTerm: true, legalCardLongTerm: true },
    ],
  ])('prepares %s of a loaded record', async (_, given, expected) => {
    stored = Object.assign(new CompanyEntityModel(), given);
    const l = open({ entranceType: '1' });
    await l.requestData();
    expect(l.entity).toMatchObject(expected);
    // The sections keep 2, 8, 6 and 4 rows, 20 together, whatever the loaded record holds.
    expect(l.state.sectionList.map((s) => s.length)).toEqual([2, 8, 6, 4]);
  });
});

describe('back', () => {
  it('in Edit leaves the form at once', async () => {
    const l = open({ entranceType: '1' });
    const pop = vi.spyOn(HiNav, 'pop').mockReturnValue(true);
    const sheet = vi.spyOn(HiCenterSheet, 'showCenterSheet_Two');
    // No data has to be loaded first, as backAction depends only on the entrance.
    l.backAction();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(sheet).not.toHaveBeenCalled();
  });

  it('in Create asks first and logs out only on "确定"', async () => {
    // The mocked sheet opens nothing and only returns a handle; the test gets the confirm callback
    // from the recorded arguments and runs it itself.
    const l = open();
    const sheet = vi.spyOn(HiCenterSheet, 'showCenterSheet_Two').mockReturnValue({
      id: 0,
      isOpen: true,
      close: () => undefined,
    });
    const logout = vi.spyOn(SessionNav, 'pushLoginPage').mockImplementation(() => undefined);
    const pop = vi.spyOn(HiNav, 'pop');
    l.backAction();
    const [confirm, opts] = sheet.mock.calls[0];
    expect(opts?.title).toBe(EXIT_QUESTION);
    // Opening the question must neither leave the page nor log out; that waits for the confirm
    // callback.
    expect(pop).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
    confirm?.();
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
