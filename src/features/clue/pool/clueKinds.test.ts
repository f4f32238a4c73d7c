// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { HiNotificationCenter } from '../../../core/notification/HiNotificationCenter';
import { HiBuryPoint } from '../../../core/report/HiBuryPoint';
import { launchTarget } from '../../../platform/launcher/HiUrlLauncher';
import { ClueSheets, type ClueSheetsPresenter } from '../../../records/clue/ClueSheets';
import {
  SelectStaffDialog,
  type SelectStaffDialogOptions,
  SelectStaffForwardType,
} from '../../../records/company/SelectStaffDialog';
import { DemandModel } from '../../../records/demand/DemandModel';
import { AuntModel } from '../../../records/servant/AuntModel';
import { openedLogics } from '../../../test/openedLogics';
import { standInSuite } from '../../../test/standInSuite';
import { CLUE_TRANSFORM_SUCCESS, ClueNotifications } from '../models/clueVocabulary';
import { ClueRowActions, DEMAND_CLUE, SERVANT_CLUE } from './clueKinds';

/**
 * Signs a user in before each test, as phoneAction puts the user id first in its tracking values.
 */
const suite = standInSuite();
openedLogics();
beforeEach(() => suite.signIn('13800000001'));

/**
 * Held by the user and not converted, so the row may be edited unless a test overrides a field
 * through extra.
 */
const demand = (extra: Record<string, unknown> = {}) =>
  DemandModel.fromJson({ demandId: 'xq1003', customerMobile: '13905712286', myDemandClue: true, ...extra });
const servant = (extra: Record<string, unknown> = {}) =>
  AuntModel.fromJson({
    servicePersonalId: 'xa1003',
    servicePersonalMobile: '13656712210',
    myServantClue: true,
    ...extra,
  });

/**
 * Owners registered by heard; splice(0) empties the array while handing them over, so no observer
 * outlives its test or is removed twice.
 */
const listeners: object[] = [];
afterEach(() => listeners.splice(0).forEach((o) => HiNotificationCenter.shared.removeOfKey(o)));

/** Catches the notifications of a name until the test ends. */
function heard(name: string): unknown[] {
  const got: unknown[] = [];
  // A fresh object for each call, since observers are removed by owner.
  const owner = {};
  listeners.push(owner);
  HiNotificationCenter.shared.addObserver(name, owner, (p) => got.push(p));
  return got;
}

// Each row gives the call, the expected tracking values and the event number. A value without text
// is left out rather than sent empty, so a mobile of ' ' shortens the list to user id, clue id and
// source.
describe('a call', () => {
  it.each([
    [
      'a demand clue',
      () => new ClueRowActions(DEMAND_CLUE).phoneAction(demand()),
      ['2001', '13905712286', 'xq1003', 1],
      3,
    ],
    [
      'a servant clue',
      () => new ClueRowActions(SERVANT_CLUE).phoneAction(servant()),
      ['2001', '13656712210', 'xa1003', 3],
      4,
    ],
    [
      'a demand clue without a number',
      () => new ClueRowActions(DEMAND_CLUE).phoneAction(demand({ customerMobile: ' ' })),
      ['2001', 'xq1003', 1],
      3,
    ],
    [
      'a servant clue without id and number',
      () =>
        new ClueRowActions(SERVANT_CLUE).phoneAction(
          servant({ servicePersonalId: '', servicePersonalMobile: null }),
        ),
      ['2001', 3],
      4,
    ],
  ])('of %s dials and sends its tracking point', async (_name, call, values, event) => {
    // Keeps the test from opening a real dialler; the spy below likewise holds back the tracking
    // request.
    const dial = vi.spyOn(launchTarget, 'open').mockResolvedValue();
    const bury = vi.spyOn(HiBuryPoint, '_buryPointRequest').mockImplementation(() => {});
    call();
    // Can be checked without waiting, because phoneAction starts the dialling without awaiting it
    // and sends the tracking point in the same run.
    expect(bury).toHaveBeenCalledExactlyOnceWith(values, event);
    // Four values mean both mobile and id had text, so values[1] is the number to dial. The
    // shorter lists here come from clues without a usable number, where a toast is expected
    // instead.
    if (values.length === 4) await vi.waitFor(() => expect(dial).toHaveBeenCalledWith(`tel:${values[1]}`));
    else await vi.waitFor(() => expect(suite.toast()).toBe('拨打电话失败'));
  });
});

describe('"写回访"', () => {
  // Installs a presenter that records the clue it is asked to show and reports a save straight
  // away, so opening the sheet and saving happen in one call.
  const sheet = () => {
    const shown: unknown[] = [];
    const presenter: ClueSheetsPresenter = {
      showBackVisit: (clue, blocks) => {
        shown.push(clue);
        blocks.successBlock?.(clue);
      },
      showStatus: () => {},
    };
    ClueSheets.install(presenter);
    return shown;
  };

  it.each([
    [
      'a handed-over demand clue',
      () => new ClueRowActions(DEMAND_CLUE).backVisitBackAction(demand({ myDemandClue: false })),
      '您已将该线索转交给他人，仅能查看，无法编辑维护',
    ],
    [
      'a converted demand clue',
      () => new ClueRowActions(DEMAND_CLUE).backVisitBackAction(demand({ clueIsTransform: true })),
      '该线索已完善为需求，仅能查看，无法编辑维护',
    ],
    [
      'a converted servant clue',
      () => new ClueRowActions(SERVANT_CLUE).backVisitBackAction(servant({ clueIsTransform: true })),
      '该线索已完善为简历，仅能查看，无法编辑维护',
    ],
  ])('on %s says why and opens nothing', (_name, call, msg) => {
    // The presenter is installed here too, so an empty list proves that the sheet was held back
    // and not merely that nobody was listening.
    const shown = sheet();
    call();
    expect([shown, suite.toast()]).toEqual([[], msg]);
  });

  it('on a held clue opens the sheet, and the saved clue is spread', () => {
    const shown = sheet();
    const got = heard(ClueNotifications.servantClueChange);
    const a = servant();
    new ClueRowActions(SERVANT_CLUE).backVisitBackAction(a);
    expect(shown).toEqual([a]);
    // Compared by content, not identity: the action posts a copy of the saved clue, so toBe would
    // fail here.
    expect(got).toEqual([a]);
  });
});

describe('"转交"', () => {
  it.each([
    [DEMAND_CLUE, demand(), SelectStaffForwardType.demandClue, 'xq1003', ClueNotifications.demandClueChange],
    [
      SERVANT_CLUE,
      servant(),
      SelectStaffForwardType.servantClue,
      'xa1003',
      ClueNotifications.servantClueChange,
    ],
  ] as const)(
    'hands the clue over and spreads the record the picker returns',
    (spec, record, forwardType, id, name) => {
      // Keeps the options given to the picker, so the test can call the success block itself in
      // place of a user choosing a colleague.
      let opts: SelectStaffDialogOptions<SelectStaffForwardType> | undefined;
      vi.spyOn(SelectStaffDialog, 'show').mockImplementation((o) => {
        opts = o as SelectStaffDialogOptions<SelectStaffForwardType>;
      });
      const got = heard(name);
      // The casts only satisfy the compiler, which can't pair spec and record across the table; at
      // run time both rows carry a matching pair.
      new ClueRowActions(spec as typeof DEMAND_CLUE).forwardAction(record as DemandModel);
      expect(opts).toMatchObject({ type: 'forward', forwardType, forwardId: id });
      // A plain object is not an instance of the record class, so isRecord turns it down and
      // nothing is posted.
      opts!.forwardSuccessBlock!({ nothing: true } as never);
      expect(got).toEqual([]);
      opts!.forwardSuccessBlock!(record as never);
      expect(got).toEqual([record]);
    },
  );
});

// The last two columns count the change notifications and the list reloads expected for what the
// detail page hands back.
describe('opening a clue', () => {
  it.each([
    ['a record comes back: it is spread', () => demand({ customerName: '改过的' }), 1, 0],
    ['"transformSuccess": the list reloads', () => CLUE_TRANSFORM_SUCCESS, 0, 1],
    ['nothing comes back: nothing happens', () => undefined, 0, 0],
  ])('%s', async (_name, result, spreads, reloads) => {
    // Spied on but not replaced, so the navigation really runs and a later pop can deliver the
    // result.
    const push = vi.spyOn(HiNav, 'push');
    const got = heard(ClueNotifications.demandClueChange);
    const reload = vi.fn();
    // Not awaited yet: tapAction finishes only after the detail page is popped, so awaiting here
    // would block the test.
    const opening = new ClueRowActions(DEMAND_CLUE, reload).tapAction(demand());
    expect(push).toHaveBeenCalledWith('/demandClueDetailRouter', { arguments: { demandId: 'xq1003' } });
    // The detail page has to be current before the pop, or the result would not reach the waiting
    // push.
    await vi.waitFor(() => expect(HiNav.current()?.name).toBe('/demandClueDetailRouter'));
    HiNav.pop(result());
    await opening;
    expect([got.length, reload.mock.calls.length]).toEqual([spreads, reloads]);
  });

  it('"回访记录" opens the follow-ups of the clue\'s kind', () => {
    // Replaced this time, since only the route and its arguments matter. The servant kind sends
    // list type 1, the demand kind 0.
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    new ClueRowActions(SERVANT_CLUE).backVisitBackListAction(servant());
    expect(push).toHaveBeenCalledWith('/clueBackVisitListRouter', {
      arguments: { serviceId: 'xa1003', backVisitListType: 1 },
    });
  });
});
