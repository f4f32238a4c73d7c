import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLogic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { HiToast } from '../../../../core/toast/HiToast';
import { CompanyManager } from '../../../../session/CompanyManager';
import { jsonShape, standInSuite } from '../../../../test/standInSuite';
import { CompanyEditDialog } from '../../cells/CompanyEditDialog';
import { BankModel } from '../../models/BankModel';
import { CompanyNet } from '../../net/CompanyNet';
import { CreateCompanyFinanceLogic } from './CreateCompanyFinanceLogic';

const suite = standInSuite();
/** Approved entity, split account not applied for, contact given with the entity. */
const APPROVED = '13800000012';

beforeAll(() => suite.signIn(APPROVED));
// Clearing CompanyManager drops the cached entity, so onReady has to load it again. Dismissing the
// toast keeps a message of one test from being read by the next.
beforeEach(() => {
  HiToast.dismiss();
  CompanyManager.clear();
  vi.restoreAllMocks();
});

describe('the finance requests', () => {
  it('the bank search sends the key as typed, blanks too', async () => {
    // The padded key must arrive with its spaces, and the empty key must still be sent as a
    // searchKey parameter instead of being left out.
    for (const key of ['招商', '  招商 ', '']) {
      const rec = await suite.sent('/bank/list', () => CompanyNet.companyBankListRequest(key));
      expect(rec.query).toEqual({ searchKey: key });
    }
  });

  it('the bank search of the stand-in reads as branches, numbers as texts', async () => {
    const res = await CompanyNet.companyBankListRequest('招商银行杭州');
    const list = BankModel.listFrom(res.data);
    expect(list.length).toBeGreaterThan(0);
    expect(list.length).toBeLessThanOrEqual(20);
    for (const b of list) {
      expect(b.bankBranchName).toContain('招商银行杭州');
      expect(typeof b.bankListId).toBe('number');
      expect(b.bankNo).toMatch(/^\d+$/);
    }
  });

  it('the contact request sends the company id as query', async () => {
    const rec = await suite.sent('/v3/company/queryLinkmanInfo', () =>
      CompanyNet.companyLinkmanInfoRequest('c3012'),
    );
    expect(rec.query).toEqual({ companyId: 'c3012' });
  });

  it('the save posts the map as its JSON body', async () => {
    // The null matters: toEqual tells null from a missing key, so the test fails if fileUrls is
    // dropped from the body.
    const map = { companyId: 'c3012', bankListId: 5001, cardNo: '6225881234567890', fileUrls: null };
    const rec = await suite.sent('/v3/company/finance', () => CompanyNet.updateCompanyFinanceRequest(map));
    expect(rec.body).toEqual(map);
  });
});

describe('the form against the stand-in', () => {
  it('a refused save toasts the reply and keeps the input', async () => {
    HiNav._reset();
    void HiNav.offAll('/');
    // The logic reads its mode from the current route, so the push must come before createLogic.
    // The '0' selects create mode.
    void HiNav.push('/companyCreateFinanceRouter', { parameters: { entranceType: '0' } });
    const logic = createLogic(CreateCompanyFinanceLogic, HiNav.current()!);
    await logic.onReady();
    // The unknown id passes checkData, which refuses only undefined and null, so the refusal comes
    // from the backend's reply and not from the form.
    logic.applyBank(BankModel.fromMap({ bankListId: 999999, bankBranchName: '不存在的支行' }));
    logic.setCardNo('6225881234567890');
    await logic.saveAction();
    expect(suite.toast()).toBe('开户支行不存在');
    expect([logic.financeModel.bankListName, logic.financeModel.cardNo]).toEqual([
      '不存在的支行',
      '6225881234567890',
    ]);
  });

  it('loads the entity, prefills the contact, and its save is accepted', async () => {
    HiNav._reset();
    void HiNav.offAll('/');
    // The promise is kept because it settles with the page's result, which is checked after the
    // dialog's button has been pressed.
    const opened = HiNav.push('/companyCreateFinanceRouter', { parameters: { entranceType: '0' } });
    const logic = createLogic(CreateCompanyFinanceLogic, HiNav.current()!);
    await logic.onReady();
    const f = logic.financeModel;
    // None of these values was entered: prepareData copied the id and account name from the entity
    // and set cardType to 1.
    expect([f.companyId, f.cardAccountName, f.cardType]).toEqual(['c3012', '杭州福满家家政服务有限公司', 1]);
    expect([f.linkmanVO?.linkmanName, f.linkmanVO?.linkmanPhone]).toEqual(['孙海燕', APPROVED]);

    const branches = BankModel.listFrom((await CompanyNet.companyBankListRequest('西湖')).data);
    logic.applyBank(branches[0]);
    // Entered with spaces on purpose; the body checked below must hold the bare digits.
    logic.setCardNo('6225 8812 3456 7890');
    // With show replaced, nothing is drawn, and the callback handed to it can be called by the
    // test.
    const dialog = vi.spyOn(CompanyEditDialog, 'show').mockReturnValue({ close() {}, closed: false });
    await logic.saveAction();
    expect(suite.toast()).toBeUndefined();
    const body = suite.standIn.store.lastRequest('/v3/company/finance')!.body as Record<string, unknown>;
    // fileUrls goes out as null because no material was uploaded, and the save is still accepted.
    expect(jsonShape(body)).toMatchObject({ bankListId: 'number', cardType: 'number', fileUrls: 'null' });
    expect(body).toMatchObject({ cardNo: '6225881234567890', bankListId: branches[0].bankListId });
    // The first argument is the callback of the dialog's button; running it closes the form with
    // true.
    dialog.mock.calls[0][0]!();
    expect(await opened).toBe(true);

    // a second application is refused, its message shown, the input kept
    const again = createLogic(CreateCompanyFinanceLogic, HiNav.current()!);
    await again.onReady();
    again.applyBank(branches[0]);
    again.setCardNo('6225881234567890');
    // The bank and card number are the ones accepted before, so the refusal comes from the state
    // the company is in after the first save.
    await again.saveAction();
    expect(suite.toast()).toBe('当前状态不可修改分账信息');
    expect(again.financeModel.cardNo).toBe('6225881234567890');
  });
});

describe('edit mode against the stand-in', () => {
  it('starts from the saved record of the company', async () => {
    // This replaces the account signed in before all tests, so a test added after this one would
    // run as this company unless it signs in again.
    await suite.signIn('13800000013');
    HiNav._reset();
    void HiNav.offAll('/');
    void HiNav.push('/companyCreateFinanceRouter', { parameters: { entranceType: '1' } });
    const logic = createLogic(CreateCompanyFinanceLogic, HiNav.current()!);
    await logic.onReady();
    const f = logic.financeModel;
    expect([f.bankListId, f.bankListName, f.cardNo, f.cardAccountName, f.companyId]).toEqual([
      5002,
      '招商银行杭州西湖支行',
      '6214830571234567',
      '杭州康宁家政服务有限公司',
      'c3013',
    ]);
    expect(logic.pageTitle).toBe('编辑开通分账');
    // The saved record passes without an edit, so its contact part must have been loaded along
    // with the bank fields.
    expect(logic.checkData()).toBe(true);
  });
});
