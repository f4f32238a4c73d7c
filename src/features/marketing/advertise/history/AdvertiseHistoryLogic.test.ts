import { describe, expect, it, vi } from 'vitest';

import { type ClueKind, clueTable } from '../../../../../server/api/clues';
import { HiNav } from '../../../../core/nav/HiNav';
import { ResultBean } from '../../../../core/net/ResultBean';
import { HiBuryPoint } from '../../../../core/report/HiBuryPoint';
import { launchTarget } from '../../../../platform/launcher/HiUrlLauncher';
import { ClueNet } from '../../../../records/clue/ClueNet';
import { ClueSheets, type ClueSheetsPresenter } from '../../../../records/clue/ClueSheets';
import {
  SelectStaffDialog,
  type SelectStaffDialogOptions,
  SelectStaffForwardType,
} from '../../../../records/company/SelectStaffDialog';
import { DemandModel } from '../../../../records/demand/DemandModel';
import { AuntModel } from '../../../../records/servant/AuntModel';
import { clueListSuite, lastBody, openOn } from '../../../clue/test/clueListKit';
import { DemandAdvertiseHistoryLogic, ServantAdvertiseHistoryLogic } from './AdvertiseHistoryLogic';

const { suite, opened } = clueListSuite();

/**
 * The key names let one test build and read either kind of record. "as const" on the request names
 * keeps them literal, so they can index ClueNet and be spied on with their types intact.
 */
const SIDES = [
  {
    kind: 'servant' as ClueKind,
    Logic: ServantAdvertiseHistoryLogic,
    path: '/clue/service-personal/qr-code/history',
    request: 'servantAdvertiseHistoryRequest' as const,
    idKey: 'servicePersonalId',
    mobileKey: 'servicePersonalMobile',
    holderKey: 'myServantClue',
    record: (json: Record<string, unknown>) => AuntModel.fromJson(json),
  },
  {
    kind: 'demand' as ClueKind,
    Logic: DemandAdvertiseHistoryLogic,
    path: '/clue/demand/qr-code/history',
    request: 'demandAdvertiseHistoryRequest' as const,
    idKey: 'demandId',
    mobileKey: 'customerMobile',
    holderKey: 'myDemandClue',
    record: (json: Record<string, unknown>) => DemandModel.fromJson(json),
  },
];
type Side = (typeof SIDES)[number];
/**
 * Picks a side by name for tests whose table lists only the kind; it relies on servant standing
 * first in SIDES and demand second.
 */
const SIDE = { servant: SIDES[0]!, demand: SIDES[1]! };
type AnyLogic = ServantAdvertiseHistoryLogic | DemandAdvertiseHistoryLogic;
/**
 * Calling a method on the AnyLogic union needs an argument that fits both classes, hence an
 * intersection. No real record is both, so the tests cast to it.
 */
type AnyRecord = AuntModel & DemandModel;

const open = (side: Side) => openOn(opened, side.Logic as new () => AnyLogic);
const keyOf = (side: Side, m: unknown) => (m as Record<string, unknown>)[side.idKey];
const keys = (side: Side, l: AnyLogic) => l.state.dataList.map((m) => keyOf(side, m));

/** Leaves exactly `n` leads of 王晓梅's code of the kind, newest first as ids c000, c001, …. */
function onlyLeads(side: Side, n: number): void {
  // The minute is 59 - i, so c000 gets 10:59 and c002 gets 10:57, which keeps the ids in
  // newest-first order. That holds for up to 60 leads; the largest count used here is 30.
  clueTable(suite.standIn.store, side.kind).rows = Array.from({ length: n }, (_, i) => ({
    [side.idKey]: `c${String(i).padStart(3, '0')}`,
    [side.mobileKey]: `1390000${String(i).padStart(4, '0')}`,
    zobrelId: '2001',
    companyId: 'c1001',
    posterBy: '2001',
    createTime: `2026-12-01 10:${String(59 - i).padStart(2, '0')}:00`,
    subStatus: 1,
    clueIsTransform: false,
    handedBy: [],
  }));
}

/** A lead the user holds, as a row would carry it. */
const lead = (side: Side, id: string, extra: Record<string, unknown> = {}) =>
  side.record({ [side.idKey]: id, [side.mobileKey]: '13900001111', [side.holderKey]: true, ...extra });

describe.each(SIDES)('the $kind history', (side) => {
  // A short page ends the list at once, so 9 leads need one request. With exactly 10 the first
  // page is full and cannot show that it is the last, so a second request adds nothing and the
  // counts read 10, 10.
  it.each([
    [0, [0], 'noMore'],
    [9, [9], 'noMore'],
    [10, [10, 10], 'noMore'],
    [11, [10, 11], 'noMore'],
  ])('pages through %i leads as %j rows', async (total, counts, footer) => {
    onlyLeads(side, total);
    const l = open(side);
    await l.onReady();
    expect(lastBody(suite, side.path)).toEqual({ pageSize: 10, pageNo: 1 });
    const seen = [l.state.dataList.length];
    // After page 1 seen has one entry, so the first pull-up must ask for page 2, and each further
    // round for one page more.
    while (l.refreshController.footerStatus !== 'noMore') {
      await l.onLoading();
      expect(lastBody(suite, side.path)).toEqual({ pageSize: 10, pageNo: seen.length + 1 });
      seen.push(l.state.dataList.length);
    }
    expect(seen).toEqual(counts);
    expect(l.refreshController.footerStatus).toBe(footer);
  });

  it('a pull-down puts page 1 in place of every row', async () => {
    onlyLeads(side, 11);
    const l = open(side);
    await l.onReady();
    await l.onLoading();
    // The store shrinks between the loads, so any row left over from the earlier 11 would show up
    // in the keys.
    onlyLeads(side, 3);
    await l.onRefresh();
    expect(keys(side, l)).toEqual(['c000', 'c001', 'c002']);
    // pageNo is the next page to ask for, so it reads 2 once page 1 has arrived.
    expect([l.pageNo, l.refreshController.footerStatus]).toEqual([2, 'noMore']);
  });

  // The second reply has the success code but no data list inside, and must be treated as a
  // failure just like the refusal.
  it.each([
    ['a refusal', () => new ResultBean('00001', '没有权限', null), '没有权限'],
    ['a success without the list', () => new ResultBean('00000', '操作成功', { totalCount: 3 }), '数据格式错误'],
  ])('%s toasts and keeps the rows and the page', async (_name, reply, msg) => {
    // Twelve leads leave two beyond page 1, so the footer is still open and the pull-up really
    // sends a request.
    onlyLeads(side, 12);
    const l = open(side);
    await l.onReady();
    vi.spyOn(ClueNet, side.request).mockResolvedValue(reply());
    await l.onLoading();
    expect([suite.toast(), l.state.dataList.length, l.pageNo]).toEqual([msg, 10, 2]);
    // The logic's onLoading clears a failed footer and marks the header instead, which is why a
    // failed pull-up shows up here.
    expect(l.refreshController.headerStatus).toBe('failed');
    await l.onRefresh();
    expect([l.state.dataList.length, l.refreshController.headerStatus]).toEqual([10, 'failed']);
  });

  it('a reply without its page number leaves the next page as it was', async () => {
    onlyLeads(side, 30);
    const l = open(side);
    await l.onReady();
    // Takes a genuine second page and strips it to the rows and the total, so the page number is
    // all that the mocked reply lacks.
    const real = await ClueNet[side.request](2);
    const page = real.data as Record<string, unknown>;
    vi.spyOn(ClueNet, side.request).mockResolvedValue(
      new ResultBean('00000', '', { data: page.data, totalCount: page.totalCount }),
    );
    await l.onLoading();
    // The ten rows are still appended, 10 + 10 = 20, but pageNo stays at 2 because the reply gave
    // nothing to advance it.
    expect([l.state.dataList.length, l.pageNo]).toEqual([20, 2]);
  });

  describe('a record handed back', () => {
    it('takes the place of the row with its key, keeping the order', async () => {
      onlyLeads(side, 3);
      const l = open(side);
      await l.onReady();
      const changed = lead(side, 'c001', { [side.holderKey]: false, clueTransferStatus: 1 });
      l.recordChange(changed as AnyRecord);
      expect(keys(side, l)).toEqual(['c000', 'c001', 'c002']);
      // A record that is a different object from the row goes in as it is, without a copy.
      expect(l.state.dataList[1]).toBe(changed);
    });

    it('with no row of its key changes nothing', async () => {
      onlyLeads(side, 3);
      const l = open(side);
      await l.onReady();
      const before = [...l.state.dataList];
      l.recordChange(lead(side, 'c999') as AnyRecord);
      expect(l.state.dataList).toEqual(before);
      // toEqual compares content only; this line also proves that no row object was swapped for a
      // copy.
      expect(l.state.dataList.every((m, i) => m === before[i])).toBe(true);
    });

    it('that is the row itself, changed in place, becomes a new object so the row draws again', async () => {
      onlyLeads(side, 2);
      const l = open(side);
      await l.onReady();
      const row = l.state.dataList[0]!;
      l.recordChange(row as AnyRecord);
      // The logic copies the record when it is the very object already in the list, since an
      // unchanged reference would not make the row draw again.
      expect(l.state.dataList[0]).not.toBe(row);
      // The copy must keep its prototype, or the row would lose its class and methods.
      expect(l.state.dataList[0]).toBeInstanceOf(side.kind === 'demand' ? DemandModel : AuntModel);
      expect(keyOf(side, l.state.dataList[0])).toBe('c000');
    });
  });

  it('"转交" hands the row over and shows the returned record in its place', async () => {
    onlyLeads(side, 3);
    const l = open(side);
    await l.onReady();
    let opts: SelectStaffDialogOptions<SelectStaffForwardType> | undefined;
    // Captures the options instead of opening the picker, so the test can call the success block
    // itself.
    vi.spyOn(SelectStaffDialog, 'show').mockImplementation((o) => {
      opts = o as SelectStaffDialogOptions<SelectStaffForwardType>;
    });
    l.forwardAction(l.state.dataList[1] as AnyRecord);
    expect(opts).toMatchObject({
      type: 'forward',
      forwardType:
        side.kind === 'demand' ? SelectStaffForwardType.demandClue : SelectStaffForwardType.servantClue,
      forwardId: 'c001',
    });
    // A record of the other kind with the same id, c001: the success block has to reject it by its
    // kind, since the key alone would match.
    const other = side.kind === 'demand' ? lead(SIDE.servant, 'c001') : lead(SIDE.demand, 'c001');
    opts!.forwardSuccessBlock!(other as never);
    expect(l.state.dataList[1]).not.toBe(other);
    const back = lead(side, 'c001', { [side.holderKey]: false, clueTransferStatus: 1 });
    opts!.forwardSuccessBlock!(back as never);
    expect(l.state.dataList[1]).toBe(back);
  });
});

describe('a call', () => {
  // The expected values follow the user id: the mobile, then the lead's id, each only if it has
  // text, then a number fixed per side. A mobile of two spaces is dropped, leaving xq1005 and 1;
  // an empty demand record leaves just 1.
  it.each([
    [
      'servant' as const,
      { servicePersonalId: 'xa1003', servicePersonalMobile: '13656712210' },
      ['13656712210', 'xa1003', 3],
      4,
    ],
    ['servant' as const, { servicePersonalId: 'xa1009' }, ['xa1009', 3], 4],
    ['servant' as const, { servicePersonalMobile: '13656712210' }, ['13656712210', 3], 4],
    [
      'demand' as const,
      { demandId: 'xq1003', customerMobile: '13905712286' },
      ['13905712286', 'xq1003', 1],
      3,
    ],
    ['demand' as const, { demandId: 'xq1005', customerMobile: '  ' }, ['xq1005', 1], 3],
    ['demand' as const, {}, [1], 3],
  ])('from a %s row %j dials and sends %j after the user', async (kind, json, values, event) => {
    const side = SIDE[kind];
    const dial = vi.spyOn(launchTarget, 'open').mockResolvedValue();
    const bury = vi.spyOn(HiBuryPoint, '_buryPointRequest').mockImplementation(() => {});
    open(side).phoneAction(side.record(json) as AnyRecord);
    // Can be checked at once because phoneAction does not wait for the dialling; the dial itself
    // is awaited below.
    expect(bury).toHaveBeenCalledExactlyOnceWith(['2001', ...values], event);
    const mobile = (json as Record<string, string>)[side.mobileKey]?.trim();
    if (mobile) await vi.waitFor(() => expect(dial).toHaveBeenCalledWith(`tel:${mobile}`));
    else {
      await vi.waitFor(() => expect(suite.toast()).toBe('拨打电话失败'));
      expect(dial).not.toHaveBeenCalled();
    }
  });
});

describe('"回访记录" and "写回访"', () => {
  it.each([
    ['servant' as const, 'xa1003', 1],
    ['demand' as const, 'xq1003', 0],
  ])('"回访记录" of a %s row opens the follow-ups of %s, type %i', (kind, id, type) => {
    const side = SIDE[kind];
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    open(side).backVisitListAction(lead(side, id) as AnyRecord);
    expect(push).toHaveBeenCalledExactlyOnceWith('/clueBackVisitListRouter', {
      arguments: { serviceId: id, backVisitListType: type },
    });
  });

  // Installs a presenter that acts as if the user saved immediately: it changes the clue in place
  // and hands the same object back. The returned array collects the clues it was shown.
  const sheet = () => {
    const shown: unknown[] = [];
    const presenter: ClueSheetsPresenter = {
      showBackVisit: (clue, blocks) => {
        shown.push(clue);
        (clue as AnyRecord).clueSubStatus = 2;
        blocks.successBlock?.(clue);
      },
      showStatus: () => {},
    };
    ClueSheets.install(presenter);
    return shown;
  };

  it.each([
    ['servant' as const, { myServantClue: false }, '您已将该线索转交给他人，仅能查看，无法编辑维护'],
    ['servant' as const, { clueIsTransform: true }, '该线索已完善为简历，仅能查看，无法编辑维护'],
    ['demand' as const, { myDemandClue: false }, '您已将该线索转交给他人，仅能查看，无法编辑维护'],
    ['demand' as const, { clueIsTransform: true }, '该线索已完善为需求，仅能查看，无法编辑维护'],
  ])('"写回访" on a %s lead %j only says why not', (kind, extra, msg) => {
    const side = SIDE[kind];
    const shown = sheet();
    // The extra fields override the holder flag that lead() sets, so each case fails the edit
    // check for one reason and the sheet must stay closed.
    open(side).backVisitBackAction(lead(side, 'c000', extra) as AnyRecord);
    expect([shown, suite.toast()]).toEqual([[], msg]);
  });

  it.each(SIDES)('a saved follow-up on a $kind lead redraws its row with the change', async (side) => {
    onlyLeads(side, 2);
    const l = open(side);
    await l.onReady();
    const shown = sheet();
    const row = l.state.dataList[1]!;
    l.backVisitBackAction(row as AnyRecord);
    expect(shown).toEqual([row]);
    // The presenter returned the row itself, so only the copy made by recordChange gives the list
    // a new object to draw.
    expect(l.state.dataList[1]).not.toBe(row);
    expect((l.state.dataList[1] as AnyRecord).clueSubStatus).toBe(2);
  });
});

describe('a tap on a row', () => {
  it.each([
    [{ myServantClue: false }, '您已将该线索转交给他人，仅能查看，无法编辑维护'],
    [{ clueIsTransform: true }, '该线索已完善为简历，仅能查看，无法编辑维护'],
  ])('of a servant lead %j only says why it cannot be edited', async (extra, msg) => {
    const push = vi.spyOn(HiNav, 'push');
    await open(SIDE.servant).rowTapAction(lead(SIDE.servant, 'xa1004', extra) as AnyRecord);
    expect([push.mock.calls, suite.toast()]).toEqual([[], msg]);
  });

  it.each([
    ['the saved record takes the row', true],
    ['leaving without saving changes nothing', false],
  ])('of an own servant lead opens its edit form: %s', async (_name, saved) => {
    const l = open(SIDE.servant) as ServantAdvertiseHistoryLogic;
    await l.onReady();
    // the newest lead, 吴秀英, is the user's own
    const row = l.state.dataList[0]!;
    const push = vi.spyOn(HiNav, 'push');
    // Left pending on purpose: the action resolves only when the form is popped, so awaiting it
    // here would never finish.
    const editing = l.rowTapAction(row);
    expect(push).toHaveBeenCalledExactlyOnceWith('/createServantClueRouter', { arguments: row });
    // The form has to be the current route before the pop, so that the result goes to it.
    await vi.waitFor(() => expect(HiNav.current()?.name).toBe('/createServantClueRouter'));
    const result = AuntModel.fromJson({ ...row.toJson(), servicePersonalName: '改过的' });
    HiNav.pop(saved ? result : undefined);
    await editing;
    expect(l.state.dataList[0]).toBe(saved ? result : row);
  });

  it.each([
    ['a changed record takes the row, made ready for it', true],
    ['nothing back leaves the row as it was', false],
  ])('of a demand lead opens its detail: %s', async (_name, changed) => {
    const l = open(SIDE.demand) as DemandAdvertiseHistoryLogic;
    await l.onReady();
    const row = l.state.dataList[0]!;
    const push = vi.spyOn(HiNav, 'push');
    const opening = l.rowTapAction(row);
    expect(push).toHaveBeenCalledExactlyOnceWith('/demandClueDetailRouter', {
      arguments: { demandId: row.demandId },
    });
    await vi.waitFor(() => expect(HiNav.current()?.name).toBe('/demandClueDetailRouter'));
    // Same content as the row but a new object, so the identity check below can tell whether it
    // was put in place.
    const result = DemandModel.fromJson(row.toJson());
    const prepare = vi.spyOn(result, 'prepareClueListModel');
    HiNav.pop(changed ? result : undefined);
    await opening;
    expect(l.state.dataList[0]).toBe(changed ? result : row);
    // recordChange prepares a record only after finding its row, so leaving the detail page
    // without a result must not prepare anything.
    expect(prepare).toHaveBeenCalledTimes(changed ? 1 : 0);
  });
});
