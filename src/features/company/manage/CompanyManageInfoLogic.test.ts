// @vitest-environment node
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { CompanyManager } from '../../../session/CompanyManager';
import { CompanyEntityModel } from '../../../session/models/CompanyEntityModel';
import { CompanyFinanceModel } from '../../../session/models/CompanyFinanceModel';
import {
  CompanyInfoBody,
  CompanyManageInfoLogic,
  companyRows,
  financeRows,
  licenceImages,
  licenceTypeText,
  licenceValidityText,
  linkmanRows,
} from './CompanyManageInfoLogic';

/**
 * Models are built through fromJson, so a field left out of a case is really absent, not set to an
 * empty text.
 */
const entity = (json: Record<string, unknown>) => CompanyEntityModel.fromJson(json);
const finance = (json: Record<string, unknown>) => CompanyFinanceModel.fromJson(json);
/**
 * Gives undefined when no row has the title, so a renamed or missing row fails the test instead of
 * passing as '' or '无'.
 */
const valueOf = (rows: { title: string; value: string }[], title: string) =>
  rows.find((r) => r.title === title)?.value;

describe('the values of the information page', () => {
  it.each([
    [1, '个人工商户'],
    [2, '企业/公司'],
    [0, ''],
    [3, ''],
    [undefined, ''],
  ])('licence type %s reads "%s"', (type, text) => {
    // Only 1 and 2 have a label; 0, 3 and undefined give an empty text, not the '无' used for other
    // absent values.
    expect(licenceTypeText(type)).toBe(text);
  });

  // The long-term flag wins over a deadline: the first case carries both and reads '长期'. An empty
  // deadline counts as none.
  it.each([
    ['long-term', { businessLicenseLongTerm: true, licenseDeadline: '2030-05-01' }, '长期'],
    ['a deadline', { businessLicenseLongTerm: false, licenseDeadline: '2030-05-01' }, '2030年05月01日'],
    ['neither', {}, '无'],
    ['an empty deadline', { businessLicenseLongTerm: false, licenseDeadline: '' }, '无'],
  ])('validity with %s', (_what, json, text) => {
    expect(licenceValidityText(entity(json))).toBe(text);
  });

  // Only an absent name turns into '无'. Empty and blank texts are shown as they are, unlike the
  // empty deadline above.
  it.each([
    ['absent', {}, '无'],
    ['an empty text', { companyName: '' }, ''],
    ['white space, kept', { companyName: ' ' }, ' '],
    ['a name', { companyName: '杭州安心家政服务有限公司' }, '杭州安心家政服务有限公司'],
  ])('a company name %s shows "%s"', (_what, json, text) => {
    expect(valueOf(companyRows(entity(json)), '公司名称')).toBe(text);
  });

  // A blank URL is treated like a missing one and gives null, not a list holding a blank; a real
  // URL comes back as a list of one.
  it.each([
    ['no URL', {}, null],
    ['a blank URL', { businessLicenseUrl: ' ' }, null],
    ['a URL', { businessLicenseUrl: 'http://h/l.png' }, ['http://h/l.png']],
  ])('the licence picture with %s', (_what, json, list) => {
    expect(licenceImages(entity(json))).toEqual(list);
  });

  it('the finance and contact cards read "无" until the record arrives', () => {
    for (const row of [...financeRows(null), ...linkmanRows(null)]) expect(row.value).toBe('无');
  });

  it('the bank account is the masked "bankcardId", the contact the finance record\'s own', () => {
    // bankcardId and cardNo are both given, with different texts, so the test fails if the row
    // shows the full number. The empty email stays empty, since the contact part itself is
    // present.
    const f = finance({
      cardAccountName: '杭州安心家政服务有限公司',
      bankListName: '招商银行杭州西湖支行',
      bankcardId: '6214********5678',
      cardNo: '6214830012345678',
      linkmanVO: { linkmanName: '周丽', linkmanPhone: '13912345678', linkmanEmail: '' },
    });
    expect(financeRows(f).map((r) => r.value)).toEqual([
      '杭州安心家政服务有限公司',
      '招商银行杭州西湖支行',
      '6214********5678',
    ]);
    expect(linkmanRows(f).map((r) => r.value)).toEqual(['周丽', '13912345678', '']);
  });

  it('a finance record without a contact part reads "无" for the contact', () => {
    expect(linkmanRows(finance({ bankListName: '招商银行' })).map((r) => r.value)).toEqual([
      '无',
      '无',
      '无',
    ]);
  });
});

describe('loading the information page', () => {
  let logic: CompanyManageInfoLogic;
  // These hold the resolvers of the two pending loads. They are assigned when the mocked requests
  // are called, so a test must start onReady before it can answer.
  let answerEntity: (m: CompanyEntityModel) => void;
  let answerFinance: (m: CompanyFinanceModel) => void;

  beforeEach(() => {
    // Each load stays open until its test answers it, which lets the tests choose the order of
    // arrival.
    vi.spyOn(CompanyManager, 'requestEntityInfo').mockImplementation(
      () => new Promise((r) => (answerEntity = r)),
    );
    vi.spyOn(CompanyManager, 'requestFinanceInfo').mockImplementation(
      () => new Promise((r) => (answerFinance = r)),
    );
    HiNav._reset();
    // createLogic needs a current route, so a bare element is put on the stack in place of the
    // real page.
    void HiNav.offAll(createElement('div'));
    logic = createLogic(CompanyManageInfoLogic, HiNav.current()!);
  });

  afterEach(() => {
    logic._close();
    vi.restoreAllMocks();
  });

  // A zero timeout fires after the promise callbacks already queued, so the effect of one answer
  // can be seen while the other load is open. Awaiting the onReady promise at that point would
  // never return.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('is blank before it is shown and while both loads run', async () => {
    expect(logic.body).toBe(CompanyInfoBody.blank);
    // Not awaited, as neither load is answered here. The expectations after it hold at once, so
    // loaded must be set and both requests sent before onReady first waits.
    void logic.onReady();
    expect(logic.state.loaded).toBe(true);
    expect(CompanyManager.requestEntityInfo).toHaveBeenCalledOnce();
    expect(CompanyManager.requestFinanceInfo).toHaveBeenCalledOnce();
    expect(logic.body).toBe(CompanyInfoBody.blank);
  });

  it('finance first: the empty view until the entity arrives', async () => {
    const done = logic.onReady();
    answerFinance(finance({ bankListName: '招商银行杭州西湖支行' }));
    await settle();
    // The entity decides between the empty view and the cards; a finance record alone does not
    // bring the cards up.
    expect(logic.body).toBe(CompanyInfoBody.empty);
    answerEntity(entity({ companyName: '杭州安心家政服务有限公司' }));
    await done;
    expect(logic.body).toBe(CompanyInfoBody.cards);
    expect(valueOf(financeRows(logic.state.financeModel), '开户支行名称')).toBe('招商银行杭州西湖支行');
  });

  it('entity first: the cards at once, the finance rows "无" until their record arrives', async () => {
    const done = logic.onReady();
    answerEntity(entity({ companyName: '杭州安心家政服务有限公司' }));
    await settle();
    expect(logic.body).toBe(CompanyInfoBody.cards);
    expect(valueOf(financeRows(logic.state.financeModel), '开户支行名称')).toBe('无');
    // The version is taken before the second answer, so a higher number afterwards shows that the
    // late record also triggered an update and did not just change the data.
    const version = logic.getVersion();
    answerFinance(finance({ bankListName: '招商银行杭州西湖支行' }));
    await done;
    expect(logic.getVersion()).toBeGreaterThan(version);
    expect(valueOf(financeRows(logic.state.financeModel), '开户支行名称')).toBe('招商银行杭州西湖支行');
  });

  it('a load that answers after the page closed changes nothing', async () => {
    const done = logic.onReady();
    // Closing comes before both answers. The loads still finish, so done settles, but their
    // results must be dropped and both models stay null.
    logic._close();
    answerEntity(entity({ companyName: '杭州安心家政服务有限公司' }));
    answerFinance(finance({}));
    await done;
    expect(logic.state.entityModel).toBeNull();
    expect(logic.state.financeModel).toBeNull();
  });
});
