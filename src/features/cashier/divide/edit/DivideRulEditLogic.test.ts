/*
 * Exercises the logic of the share editor without rendering its page: loading and ordering rows,
 * editing and deleting them, the exact total of 100, and saving. Each test starts on a freshly
 * pushed editor route, creates the logic on it and calls onReady itself, as nothing else triggers
 * the load. Most cases replace the list or update request with fixed replies, while a few let
 * requests reach the suite's server store and check what arrived there. The total is read through
 * the same value object that a header would listen to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { divideAccounts } from '../../../../../server/api/divideStore';
import type { Row } from '../../../../../server/store';
import { createLogic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import { HiConfig } from '../../../../core/util/HiConfig';
import { PAGE_FORMAT_ERROR } from '../../../../ui/refresh/HiListPager';
import { HiCenterSheet } from '../../../../ui/sheet/HiCenterSheet';
import { DivideNet, DivideUrl } from '../../net/DivideNet';
import { account, accountsReply, deferred, divideSuite, SEED } from '../test/divideStandIn';
import { DivideRulEditLogic, NOT_HUNDRED_BUTTON, NOT_HUNDRED_TITLE } from './DivideRulEditLogic';

const suite = divideSuite();

/**
 * The promise of the pushed editor route. It resolves with the value the page is popped with,
 * which is how the tests see that a save closed the page.
 */
let opened: Promise<unknown>;
// The editor needs a route below it, so that a successful save has something to pop back to, and
// it must be the current route, because the logic pops only while its own host is on top.
beforeEach(() => {
  HiNav._reset();
  void HiNav.offAll('/');
  opened = HiNav.push('/divideRuleEditRouter');
});

const openEditor = () => createLogic(DivideRulEditLogic, HiNav.current()!);

/** An editor loaded with these accounts in the reply. */
async function editorWith(rows: Row[]): Promise<DivideRulEditLogic> {
  // The spy has to be in place before onReady, which sends the list request at once.
  vi.spyOn(DivideNet, 'divideRuleListRequest').mockResolvedValue(accountsReply(rows));
  const logic = openEditor();
  await logic.onReady();
  return logic;
}

const ids = (l: DivideRulEditLogic) => l.state.rows.map((r) => r.bankcardId);
/**
 * Formats the total with two decimals, so the expected texts read 100.00 or 99.99.
 */
const totalText = (l: DivideRulEditLogic) => HiConfig.doubleAsFixed(l.total.value.toNumber());
const alert = () => vi.spyOn(HiCenterSheet, 'showCenterSheet_One');
const update = () =>
  vi.spyOn(DivideNet, 'divideRuleUpdateRequest').mockResolvedValue(new ResultBean('00000', '操作成功', []));

describe('loading', () => {
  // The two shares of 20 arrive once as a number and once as the text 20.00. They must compare as
  // equal, so that their order in the reply decides and p20a stays ahead of p20b.
  it('puts the public account first and the private ones by share, largest first, ties as sent', async () => {
    const logic = await editorWith([
      account('p10', 2, 10),
      account('p30', 2, 30),
      account('pub', 1, 20),
      account('p20a', 2, 20),
      account('p20b', 2, '20.00'),
    ]);
    expect(ids(logic)).toEqual(['pub', 'p30', 'p20a', 'p20b', 'p10']);
    expect(totalText(logic)).toBe('100.00');
  });

  it('shows private accounts alone when the reply has no public one', async () => {
    const logic = await editorWith([account('a', 2, 40), account('b', 2, 60)]);
    expect(ids(logic)).toEqual(['b', 'a']);
  });

  // The list request is not mocked here, so the body checked is the one really sent. The rows then
  // come from the seeded store, public account first.
  it('asks the opened accounts of both kinds of the company, from the stand-in', async () => {
    const logic = openEditor();
    await logic.onReady();
    expect(suite.standIn.store.lastRequest(DivideUrl.accountList)?.body).toEqual({
      cardTypes: [1, 2],
      status: 9,
      companyId: 'c1001',
    });
    expect(logic.state.rows.map((r) => [r.cardAccountName, r.splitPercent])).toEqual([
      ['杭州安心家政服务有限公司', '70'],
      ['张丽华', '20'],
      ['王晓梅', '10'],
    ]);
  });

  // The refusal shows the reply's own message, while a successful reply whose data is no list
  // shows the format error. The logic is ready in both cases, since onReady sets that before it
  // loads.
  it.each([
    ['a refusal', new ResultBean('10001', '仅管理员可操作', null), '仅管理员可操作'],
    ['data that is no list', new ResultBean('00000', '操作成功', ''), PAGE_FORMAT_ERROR],
  ])('after %s leaves no rows and says why', async (_name, reply, msg) => {
    vi.spyOn(DivideNet, 'divideRuleListRequest').mockResolvedValue(reply);
    const logic = openEditor();
    await logic.onReady();
    expect(logic.ready).toBe(true);
    expect(logic.state.rows).toEqual([]);
    expect(suite.toast()).toBe(msg);
  });
});

/** Public 70, 张 20, 王 10 as the rows stand after loading. */
const SEEDED = [account('pub', 1, 70), account('zhang', 2, 20), account('wang', 2, 10)];

describe('total and save', () => {
  // Each case gives a name, the loaded rows, the texts typed by row index, the ids deleted, the
  // total expected, and either the pairs sent or 'alert' when saving must be stopped. The sums
  // around 100 show that the comparison is exact: 33.33 three times makes 99.99 and is stopped,
  // while 33.33 + 33.33 + 33.34 passes.
  it.each([
    [
      'as loaded',
      SEEDED,
      {},
      [],
      '100.00',
      [
        ['pub', 70],
        ['zhang', 20],
        ['wang', 10],
      ],
    ],
    [
      'public 100, the rest 0',
      [account('pub', 1, 100), account('a', 2, 0), account('b', 2, '0.00')],
      {},
      [],
      '100.00',
      [['pub', 100]],
    ],
    [
      '33.33 + 33.33 + 33.34',
      SEEDED,
      { 0: '33.33', 1: '33.33', 2: '33.34' },
      [],
      '100.00',
      [
        ['pub', 33.33],
        ['zhang', 33.33],
        ['wang', 33.34],
      ],
    ],
    ['33.33 three times', SEEDED, { 0: '33.33', 1: '33.33', 2: '33.33' }, [], '99.99', 'alert'],
    ['100.01 in all', SEEDED, { 0: '70.01' }, [], '100.01', 'alert'],
    [
      'a cleared field as 0',
      SEEDED,
      { 1: '30', 2: '' },
      [],
      '100.00',
      [
        ['pub', 70],
        ['zhang', 30],
      ],
    ],
    [
      'a deleted account left out',
      SEEDED,
      { 0: '80' },
      ['wang'],
      '100.00',
      [
        ['pub', 80],
        ['zhang', 20],
      ],
    ],
    ['every private account deleted', SEEDED, {}, ['zhang', 'wang'], '70.00', 'alert'],
    ['25 for 张', SEEDED, { 1: '25' }, [], '105.00', 'alert'],
  ] as const)('%s', async (_name, rows, edits, deletes, total, sent) => {
    const logic = await editorWith([...rows]);
    // Edits run before deletes because they address rows by index, and a delete would shift those
    // indexes.
    for (const [at, text] of Object.entries(edits)) logic.changePercent(logic.state.rows[Number(at)]!, text);
    for (const id of deletes) logic.deleteAction(logic.state.rows.find((r) => r.bankcardId === id)!);
    expect(totalText(logic)).toBe(total);
    const sheet = alert();
    const save = update();
    await logic.saveAction();
    if (sent === 'alert') {
      // A wrong total ends the save before any request, so the sheet appears and the update spy
      // stays untouched.
      expect(sheet).toHaveBeenCalledWith(NOT_HUNDRED_TITLE, { confirmTitle: NOT_HUNDRED_BUTTON });
      expect(save).not.toHaveBeenCalled();
    } else {
      expect(sheet).not.toHaveBeenCalled();
      // Rows with a share of 0 are missing from the expected list: a cleared field turns into
      // 0.00, which is not positive and is filtered out.
      expect(save).toHaveBeenCalledWith({
        companyId: 'c1001',
        splitList: sent.map(([bankcardId, splitPercent]) => ({ bankcardId, splitPercent })),
      });
    }
  });

  // Typed texts leave as numbers, so 66.70 is sent as 66.7. Together with 33.3 and the cleared
  // third field the total is exactly 100, which lets the save go ahead.
  it('sends a typed share as its number', async () => {
    const logic = await editorWith(SEEDED);
    logic.changePercent(logic.state.rows[0]!, '66.70');
    logic.changePercent(logic.state.rows[1]!, '33.3');
    logic.changePercent(logic.state.rows[2]!, '');
    const save = update();
    await logic.saveAction();
    expect(save.mock.calls[0]![0].splitList).toEqual([
      { bankcardId: 'pub', splitPercent: 66.7 },
      { bankcardId: 'zhang', splitPercent: 33.3 },
    ]);
  });

  it('tells the total header of every change', async () => {
    const logic = await editorWith(SEEDED);
    const heard: string[] = [];
    // Added after loading, so the total set by the load is not in the list. Typing 2 gives 70 + 2
    // + 10 = 82, and deleting the row of 10 then gives 72.
    logic.total.addListener(() => heard.push(totalText(logic)));
    logic.changePercent(logic.state.rows[1]!, '2');
    logic.deleteAction(logic.state.rows[2]!);
    expect(heard).toEqual(['82.00', '72.00']);
  });
});

describe('saving', () => {
  it('stores the shares on the stand-in and closes the page with true', async () => {
    const logic = openEditor();
    await logic.onReady();
    // Deleting this row first leaves the public account at index 0 and 张丽华 at index 1, which the
    // next two edits rely on.
    logic.deleteAction(logic.state.rows.find((r) => r.cardAccountName === '王晓梅')!);
    logic.changePercent(logic.state.rows[0]!, '75');
    logic.changePercent(logic.state.rows[1]!, '25');
    await logic.saveAction();
    await expect(opened).resolves.toBe(true);
    // The store keeps shares in hundredths, so 75 is read back as 7500. The deleted account was
    // left out of the request and ends at 0.
    const share = (id: string) => divideAccounts(suite.standIn.store).get(id)?.splitHundredths;
    expect([share(SEED.public), share(SEED.zhang), share(SEED.wang)]).toEqual([7500, 2500, 0]);
  });

  it('sends one request for taps while a save is out, and its overlay ignores the mask', async () => {
    const logic = await editorWith(SEEDED);
    // A reply the test settles by hand keeps the first save pending for as long as the second tap
    // needs.
    const reply = deferred<ResultBean>();
    const save = vi.spyOn(DivideNet, 'divideRuleUpdateRequest').mockReturnValue(reply.promise);
    const first = logic.saveAction();
    // Awaiting this call does not hang: the saving flag is already set, so it returns before
    // reaching the request.
    await logic.saveAction();
    expect(HiToast.current.loading?.clickMaskDismiss).toBe(false);
    reply.resolve(new ResultBean('10001', '分账比例之和必须为100%', null));
    await first;
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('keeps the page and its edits after a refusal, and saves again', async () => {
    const logic = await editorWith(SEEDED);
    logic.changePercent(logic.state.rows[1]!, '15');
    logic.changePercent(logic.state.rows[2]!, '15');
    // The first save is refused and the second accepted. The edited shares total 70 + 15 + 15 =
    // 100, so both attempts pass the check and reach the request, which also shows that the saving
    // flag is cleared after a refusal.
    const save = vi
      .spyOn(DivideNet, 'divideRuleUpdateRequest')
      .mockResolvedValueOnce(new ResultBean('10001', '分账账户不存在或未开通', null))
      .mockResolvedValueOnce(new ResultBean('00000', '操作成功', []));
    await logic.saveAction();
    expect(suite.toast()).toBe('分账账户不存在或未开通');
    expect(HiNav.current()?.name).toBe('/divideRuleEditRouter');
    expect(logic.state.rows.map((r) => r.splitPercent)).toEqual(['70', '15', '15']);
    await logic.saveAction();
    expect(save).toHaveBeenCalledTimes(2);
    await expect(opened).resolves.toBe(true);
  });
});

describe('field texts', () => {
  // A share is padded to two decimals, and anything that formats as 0.00 starts as an empty field.
  // A single account below 100 is fine here, since the total is checked only when saving.
  it.each([
    ['70', '70.00'],
    ['33.5', '33.50'],
    ['33.3', '33.30'],
    ['0.00', ''],
    ['0', ''],
  ])('a share of %j starts as %j', async (percent, text) => {
    const logic = await editorWith([account('a', 2, percent)]);
    expect(DivideRulEditLogic.fieldText(logic.state.rows[0]!)).toBe(text);
  });
});
