/*
 * Drives RecDemandColumnEditLogic through its whole life: opening with different arguments, the
 * first load, picking, removing and opening entries, then saving or deleting. Some cases let
 * RecColumnNet answer for known column ids, others replace a single call with a spy to force a
 * reply or to prove that nothing was sent. Opening a page does not finish a load, so cases that
 * need one call requestData themselves, and may act between its start and its await to play a user
 * who is faster than the reply. Outcomes are read from the column's entries, the toasts and the
 * HiNav calls.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { createLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean, SUCCESS_CODE } from '../../../core/net/ResultBean';
import { DemandDetailType } from '../../../records/demand/DemandDetailType';
import { DemandModel } from '../../../records/demand/DemandModel';
import { RecColumnEditType } from '../../../records/recColumn/recColumnTypes';
import { RecDemandColumnModel } from '../../../records/recColumn/RecDemandColumnModel';
import { RecServantColumnModel } from '../../../records/recColumn/RecServantColumnModel';
import { standInSuite } from '../../../test/standInSuite';
import { HiCenterSheet } from '../../../ui/sheet/HiCenterSheet';
import { RecDemandColumnDetailLogic } from '../detail/RecDemandColumnDetailLogic';
import { RecColumnNet, RecColumnUrl } from '../net/RecColumnNet';
import { RecDemandColumnEditLogic } from './RecDemandColumnEditLogic';
import { editPageKit } from './test/editPageKit';

const suite = standInSuite();
/**
 * Ties the route to the logic class, so that open and picker below need just the arguments or the
 * picker's answer.
 */
const kit = editPageKit('/recDemandEditRouter', RecDemandColumnEditLogic);
const open = (args?: unknown) => kit.open(args);
/**
 * Makes a push of the picker route answer with the given result, and hands back the spy so a case
 * can check what was pushed.
 */
const picker = (result: unknown) => kit.picker('/recDemandAddRouter', result);
// The account matters to the cases that store or delete: the last case is refused because the
// column belongs to somebody else.
beforeAll(() => suite.signIn('13800000002'));

/** The stored column as its detail page would pass it. */
async function stored(id: string): Promise<RecDemandColumnModel> {
  // Goes through the same request and fromJson as the page's own load, so the entries carry real
  // content codes and ids.
  const res = await RecColumnNet.getRecDemandColumnDetailListRequest(id);
  return RecDemandColumnModel.fromJson(res.data);
}

/**
 * Gives a new object on each call, so two demands with the same id are equal by key but not by
 * reference.
 */
const demand = (id: string, extra: Partial<DemandModel> = {}) => new DemandModel({ demandId: id, ...extra });
const ids = (logic: RecDemandColumnEditLogic) => logic.entries.map((d) => d.demandId);

// The argument's class decides the mode. A servant column or a plain map with an id still opens an
// empty new column, so an id alone is not enough to start editing.
describe('opening the demand edit page', () => {
  it.each([
    [
      'a demand column',
      () => new RecDemandColumnModel({ recommendationColumnId: 'c1', name: '栏' }),
      RecColumnEditType.edit,
      'c1',
      '栏',
    ],
    ['nothing', () => undefined, RecColumnEditType.create, '', ''],
    [
      'a servant column',
      () => new RecServantColumnModel({ recommendationColumnId: 's1', name: '栏' }),
      RecColumnEditType.create,
      '',
      '',
    ],
    ['a map', () => ({ recommendationColumnId: 'c1' }), RecColumnEditType.create, '', ''],
  ])('with %s', (_, args, type, id, name) => {
    // No load has been awaited here, so the id and name can come from nowhere but the argument.
    const logic = open(args());
    expect(logic.editType).toBe(type);
    expect(logic.state.column.recommendationColumnId).toBe(id);
    expect(logic.nameController.text).toBe(name);
    // the passed-in column shows at once
    expect(logic.showBody).toBe(true);
  });
});

describe('the first load', () => {
  it('takes the stored entries, with their list texts', async () => {
    const logic = open(new RecDemandColumnModel({ recommendationColumnId: 'rdc1001', name: '保姆精选推荐' }));
    await logic.requestData();
    // The passed-in column had no contentList, so these three codes prove that the entries come
    // from the reply.
    expect(logic.entries.map((d) => d.recommendationContentCode)).toEqual(['0001', '0002', '0003']);
    // The text is filled by the preparation that requestData runs on each loaded entry.
    expect(logic.entries[0].searchDemandTitleDesc).not.toBe('');
  });

  it('keeps the name typed while the reply was on its way', async () => {
    const logic = open(new RecDemandColumnModel({ recommendationColumnId: 'rdc1001', name: '保姆精选推荐' }));
    // Left pending on purpose: the lines up to the await run before the reply is handled.
    const load = logic.requestData();
    // The field keeps its outer blanks while the column gets the trimmed name. After the load the
    // name is taken from the field again, so "  新名字 " has to come out as "新名字".
    logic.nameController.text = '  新名字 ';
    logic.nameChanged('新名字');
    await load;
    expect(logic.state.column.name).toBe('新名字');
    // The passed-in column had no version, so a number above 1 shows that the rest of the loaded
    // record was taken although the name was not.
    expect(logic.state.column.recommendationColumnVersion).toBeGreaterThan(1);
  });

  it('keeps entries removed while the reply was on its way', async () => {
    const column = await stored('rdc1001');
    const logic = open(column);
    const load = logic.requestData();
    // Removing puts a new array into contentList. The load sees that it is no longer the array it
    // started with and drops the three loaded entries in favour of the two left, "0001" and
    // "0003".
    logic.deleteItemAction(column.contentList![1]);
    await load;
    expect(logic.entries.map((d) => d.recommendationContentCode)).toEqual(['0001', '0003']);
  });

  it('keeps the passed-in column and toasts when the load fails', async () => {
    // No column is stored under this id, so the load fails and the old name and entry must survive
    // it.
    const logic = open(
      new RecDemandColumnModel({ recommendationColumnId: 'rdc0', name: '旧', contentList: [demand('d1')] }),
    );
    await logic.requestData();
    expect(kit.toast).toHaveBeenCalledWith('推荐栏不存在');
    expect([logic.state.column.name, ids(logic)]).toEqual(['旧', ['d1']]);
  });

  it('sends nothing for a new column', async () => {
    const logic = open();
    // Spying after open is early enough, because the call under test is the explicit requestData
    // below.
    const load = vi.spyOn(RecColumnNet, 'getRecDemandColumnDetailListRequest');
    await logic.requestData();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('adding from the picker', () => {
  it('opens the picker with the column and merges what it answers in front', async () => {
    const logic = open(
      new RecDemandColumnModel({ recommendationColumnId: 'c1', contentList: [demand('a'), demand('b')] }),
    );
    // The answer holds one new demand and one the column already has.
    const push = picker([demand('c'), demand('a')]);
    await logic.addAction();
    // The picker gets the current entries in their order, and an entranceType that is the string
    // "0", not a number.
    expect(push).toHaveBeenCalledWith('/recDemandAddRouter', {
      arguments: [expect.objectContaining({ demandId: 'a' }), expect.objectContaining({ demandId: 'b' })],
      parameters: { entranceType: '0' },
    });
    // "c" is new and goes to the front; "a" is known, so it is neither doubled nor moved: [a, b]
    // with [c, a] gives [c, a, b].
    expect(ids(logic)).toEqual(['c', 'a', 'b']);
  });

  it("draws picked demands with the column's card texts", async () => {
    const logic = open(
      new RecDemandColumnModel({ recommendationColumnId: 'c1', contentList: [demand('a')] }),
    );
    // Built from JSON and not prepared here, so the title checked below must have been filled by
    // addAction.
    const fresh = DemandModel.fromJson({
      demandId: 'n',
      workTypeId: '20040001',
      workType: '保姆',
      liveHome: 1,
    });
    picker([fresh]);
    await logic.addAction();
    // The merge keeps the picked object itself, which is why the prepared text can be read from
    // fresh afterwards.
    expect(logic.entries[0]).toBe(fresh);
    expect(fresh.searchDemandTitleDesc).toContain('保姆');
  });

  // Covers closing the picker without an answer, a string answer, and a list whose items are not
  // demands.
  it.each([[undefined], ['delete'], [[new RecDemandColumnModel()]]])(
    'changes nothing on %j',
    async (result) => {
      const logic = open(
        new RecDemandColumnModel({ recommendationColumnId: 'c1', contentList: [demand('a')] }),
      );
      picker(result);
      await logic.addAction();
      expect(ids(logic)).toEqual(['a']);
    },
  );
});

describe('removing an entry', () => {
  it.each([
    [
      'a stored column keeps its last',
      () => new RecDemandColumnModel({ recommendationColumnId: 'c1', contentList: [demand('a')] }),
      ['a'],
      true,
    ],
    [
      'a stored column may go down to one',
      () =>
        new RecDemandColumnModel({ recommendationColumnId: 'c1', contentList: [demand('a'), demand('b')] }),
      ['b'],
      false,
    ],
    ['a new column may lose its last', () => undefined, [], false],
  ])('%s', (_, args, left, refused) => {
    const logic = open(args());
    // A new page opens empty, so its single entry is put in by hand.
    if (logic.editType === RecColumnEditType.create) logic.state.column.contentList = [demand('a')];
    // A different object than the one in the list: the removal has to match by key, not by
    // reference.
    logic.deleteItemAction(demand('a'));
    expect(ids(logic)).toEqual(left);
    // Looks through all toasts, so the two allowed removals also prove that the refusal was not
    // shown.
    expect(kit.toast.mock.calls.some((c) => c[0] === '至少要有一个需求推荐')).toBe(refused);
  });
});

describe('opening an entry', () => {
  it.each([
    [
      'a stored one as the column holds it',
      { recommendationContentId: 'rc1', recommendationContentVersion: 2 },
      {
        recommendationContentId: 'rc1',
        recommendationContentVersion: 2,
        merge: false,
        type: DemandDetailType.rec_column,
      },
    ],
    ['one picked just now by its demand', { recommendationContentId: '' }, { demandId: 'd1' }],
  ])('%s', (_, extra, args) => {
    // The mode plays no part here; what is pushed depends on the entry's content id alone.
    const logic = open();
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    logic.pushDetail(demand('d1', extra));
    // With "rc1" the arguments name the content, its version and the column's detail type; with an
    // empty content id they shrink to the demandId.
    expect(push).toHaveBeenCalledWith('/demandDetailRouter', { arguments: args });
  });
});

describe('saving', () => {
  it.each([
    ['a blank name', '  ', [demand('dm2001')], '请输入推荐栏名称'],
    ['no entries', '新栏', [], '您还未添加需求推荐'],
  ])('refuses %s before any request', async (_, name, entries, msg) => {
    const logic = open();
    // The blank case therefore hands the logic an empty string.
    logic.nameChanged(name.trim());
    logic.state.column.contentList = entries;
    // Placed before the save, so that "no request" is a checked fact and not just a missing toast.
    const save = vi.spyOn(RecColumnNet, 'getRecDemandColumnEditRequest');
    await logic.saveAction();
    expect(kit.toast).toHaveBeenCalledWith(msg);
    expect(save).not.toHaveBeenCalled();
  });

  it('creates the column and closes with the stored record', async () => {
    const logic = open();
    let popped: unknown;
    // The comma expression records what the page closes with and then returns true as pop's
    // result; no real page is closed.
    vi.spyOn(HiNav, 'pop').mockImplementation((r) => ((popped = r), true));
    logic.nameChanged('新的栏');
    logic.state.column.contentList = [
      demand('dm4001'),
      demand('dm2001', {
        jobDuties: '会做饭',
        jobDutiesLabelNameList: ['煲汤'],
        recommendationContentId: '',
      }),
    ];
    // saveAction resolves to nothing, so its promise is turned into a ResultBean for the callback.
    // The returned record holds the request body.
    const rec = await suite.sent(RecColumnUrl.demandColumnEdit, () =>
      logic.saveAction().then(() => new ResultBean(SUCCESS_CODE, '', null)),
    );
    // A new column sends no column id, and the empty recommendationContentId of the second entry
    // is left out too.
    expect(rec.body).toEqual({
      name: '新的栏',
      contentList: [
        { demandId: 'dm4001' },
        { demandId: 'dm2001', jobDuties: '会做饭', jobDutiesLabelNameList: ['煲汤'] },
      ],
    });
    expect(popped).toBeInstanceOf(RecDemandColumnModel);
    // The popped column comes from the reply, and it keeps the order in which the entries were
    // sent.
    expect((popped as RecDemandColumnModel).contentList!.map((d) => d.demandId)).toEqual([
      'dm4001',
      'dm2001',
    ]);
  });

  it('stays with a toast when the save is refused', async () => {
    const logic = open(await stored('rdc1004'));
    const pop = vi.spyOn(HiNav, 'pop');
    vi.spyOn(RecColumnNet, 'getRecDemandColumnEditRequest').mockResolvedValue(
      new ResultBean('00001', '需求不存在', null),
    );
    logic.nameChanged('改');
    await logic.saveAction();
    expect(kit.toast).toHaveBeenCalledWith('需求不存在');
    expect(pop).not.toHaveBeenCalled();
  });

  it('stays when a successful reply carries no column', async () => {
    const logic = open(await stored('rdc1004'));
    const pop = vi.spyOn(HiNav, 'pop');
    // A success code alone is not enough to close: without data there is no column to hand back,
    // so the reply's message is shown instead.
    vi.spyOn(RecColumnNet, 'getRecDemandColumnEditRequest').mockResolvedValue(
      new ResultBean(SUCCESS_CODE, '操作成功', null),
    );
    await logic.saveAction();
    expect(pop).not.toHaveBeenCalled();
    expect(kit.toast).toHaveBeenCalledWith('操作成功');
  });
});

describe('deleting the column', () => {
  it('asks first, then closes the edit page and the detail page that opened it', async () => {
    // Starts from "/" alone, so reaching "/" again later proves that both pages have closed.
    HiNav._reset();
    void HiNav.offAll('/');
    void HiNav.push('/recDemandDetailRouter', { arguments: await stored('rdc1005') });
    // Bound to the detail route while that route is current; after the next line the current route
    // is the edit page.
    const detail = createLogic(RecDemandColumnDetailLogic, HiNav.current()!);
    // Not awaited yet, because the edit page it opens must stay open for the steps below.
    const detailClosed = detail.editListAction();
    const logic = createLogic(RecDemandColumnEditLogic, HiNav.current()!);
    expect(HiNav.current()!.name).toBe('/recDemandEditRouter');
    // Confirms at once in place of the user, after checking the question that is asked.
    vi.spyOn(HiCenterSheet, 'showCenterSheet_Two').mockImplementation((confirm, opts) => {
      expect(opts?.title).toBe('确定删除推荐栏么？');
      confirm?.();
      return { close: () => {} } as never;
    });
    const sent = suite.sent(RecColumnUrl.demandColumnDelete, async () => {
      logic.deleteAlert();
      // deleteAlert returns before the delete has finished, so the case polls until the edit page
      // and then the detail page are gone.
      await vi.waitFor(() => expect(HiNav.current()!.name).toBe('/'));
      return new ResultBean(SUCCESS_CODE, '', null);
    });
    expect((await sent).body).toEqual({ recommendationColumnId: 'rdc1005' });
    // Lets the detail page finish its own handling before the case ends.
    await detailClosed;
  });

  it('stays with a toast when the delete is refused', async () => {
    const logic = open(new RecDemandColumnModel({ recommendationColumnId: 'rdc2001' }));
    await logic.deleteListAction();
    expect(kit.toast).toHaveBeenCalledWith('只能删除自己的推荐栏');
    // A refused delete must leave the edit page as the current route.
    expect(HiNav.current()!.name).toBe('/recDemandEditRouter');
  });
});
