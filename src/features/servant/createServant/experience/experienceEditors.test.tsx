import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Row } from '../../../../../server/store';
import { HiBack } from '../../../../core/nav/HiBack';
import { HiNav } from '../../../../core/nav/HiNav';
import { NavHost } from '../../../../core/nav/NavHost';
import { Overlay } from '../../../../core/overlay/Overlay';
import { HiToast } from '../../../../core/toast/HiToast';
import { AuntModel } from '../../../../records/servant/AuntModel';
import { ServantNet } from '../../../../records/servant/ServantNet';
import type { WorkRecordModel } from '../../../../records/servant/servantParts';
import { TraExpModel } from '../../../../records/servant/servantParts';
import { standInSuite } from '../../../../test/standInSuite';
import { OverlayHost } from '../../../../ui/overlay/OverlayHost';
import { HiSheets } from '../../../../ui/sheet/HiSheets';
import { LEAVE_TITLE } from './ExperienceEditorLogic';
import { WORK_NOTICE } from './WorkExperienceCell';

const suite = standInSuite();
beforeAll(() => suite.signIn());

/**
 * Work entries are posted to the first path. Trainings and appraisals share the second and differ
 * in their type there: 2 for a training, 3 for an appraisal.
 */
const CAREER = '/qmv-mobile/service-personal/basic-info/create-career-experience';
const CERTIFICATE = '/qmv-mobile/service-personal/basic-info/create-certificate';

/**
 * Waits in real time inside act, so that state updates from timers and promises are applied before
 * the next check.
 */
const settle = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Callers pass a longer wait, mostly 300 ms, where the tap closes a sheet or page or sends a save.
 */
async function tap(el: HTMLElement, ms = 30) {
  fireEvent.click(el);
  await settle(ms);
}
/**
 * Cards come in document order, so index 0 is the top one; with no card on screen getAllByTestId
 * throws.
 */
const cards = (testId: string) => screen.getAllByTestId(testId);
const card = (testId: string, i: number) => within(cards(testId)[i]!);
/**
 * getByTestId throws unless exactly one sheet is open, so an earlier sheet has to be gone before
 * the next is used.
 */
const sheet = () => within(screen.getByTestId('hi-wheel-sheet'));
/**
 * The last request per path as it stood before the test; lastBody() takes a request for new only
 * if it is a different object.
 */
const marks = new Map<string, unknown>();
/** The body that reached `path` during this test, if any. */
const lastBody = (path: string) => {
  // Compared by identity, not by content: a second save with an equal body still counts as new,
  // while one left by an earlier test gives undefined.
  const rec = suite.standIn.store.lastRequest(path);
  return rec && rec !== marks.get(path) ? (rec.body as Row[]) : undefined;
};

/** Confirms the open month picker on the month it shows, or on "至今". */
async function pickMonth(row?: string) {
  if (row) {
    // The same text can turn up outside the first wheel, so only elements marked as wheel 0 count.
    const found = sheet()
      .getAllByText(row)
      .filter((el) => el.getAttribute('data-wheel') === '0');
    await tap(found[0]!);
  }
  await tap(sheet().getByRole('button', { name: '确定' }), 300);
}

/**
 * The entry decides the mode: with one the editor opens with entranceType "1" to edit, without one
 * with "0" to add.
 */
async function open(
  route: '/createWorkExperience' | '/createAppraisalExperience' | '/createTrainExperience',
  entry?: WorkRecordModel | TraExpModel,
  personalId = 'sp1013',
) {
  let result: Promise<unknown> = Promise.resolve();
  // The push promise settles when the route closes, so it is stored and not returned; act would
  // otherwise wait for a page that is still open.
  act(() => {
    result = HiNav.push(route, {
      arguments: entry,
      parameters: { personalId, entranceType: entry ? '1' : '0' },
    });
  });
  await screen.findByTestId('scaffold-title');
  await settle(80);
  // wrapped: an async function would wait for the pop value it returned
  return { closed: result };
}

/**
 * Several pages can be mounted at once; the last title belongs to the page on top.
 */
const title = () => screen.getAllByTestId('scaffold-title').at(-1)!.textContent;

async function servant(id = 'sp1013'): Promise<AuntModel> {
  return AuntModel.fromJson((await ServantNet.getServantDetail(id)).data);
}

beforeEach(() => {
  // Noted before the test can send anything; later the mark would swallow the test's own request.
  for (const path of [CAREER, CERTIFICATE]) marks.set(path, suite.standIn.store.lastRequest(path));
  act(() => HiNav._reset());
  // Puts a plain page at the root, so that an editor has something to return to when it pops.
  void HiNav.offAll(<div>经历</div>);
  render(
    <div data-app-column>
      <NavHost />
      <OverlayHost />
    </div>,
  );
});

afterEach(async () => {
  // The top dialog is looked up again after each dismissal, so the loop ends once none is left,
  // however many were stacked. The wait after it gives closing layers time to finish before sheets
  // and navigation are reset.
  await act(async () => {
    for (let d = Overlay.top('dialog'); d; d = Overlay.top('dialog')) Overlay.dismissTop();
  });
  await settle(250);
  act(() => HiSheets._reset());
  act(() => HiNav._reset());
  vi.restoreAllMocks();
});

describe('the work-experience editor', () => {
  // Covers the whole path: two cards are filled, one save sends both in card order, and the route
  // pops the list the server answers with, which also holds the servant's earlier records.
  it('adds several entries in one visit and closes with the server’s whole list', async () => {
    const { closed: result } = await open('/createWorkExperience');
    expect(title()).toBe('添加从业经历');
    expect(screen.getAllByText(WORK_NOTICE)).toHaveLength(1);

    await tap(card('work-card', 0).getByRole('button', { name: '月嫂' }));
    await tap(card('work-card', 0).getByText('服务开始时间'));
    // Confirms the month the sheet opens on, which depends on the day of the run; the check below
    // therefore tests only the form of the date.
    await pickMonth();
    fireEvent.change(card('work-card', 0).getByPlaceholderText('请输入工作内容描述，不超过1000字'), {
      target: { value: '照顾产妇和新生儿' },
    });
    await settle();
    await tap(screen.getByText('继续添加从业经历'));

    // the second card: no notice, a delete mark
    expect(cards('work-card')).toHaveLength(2);
    // Still one notice with two cards: a card shows either the notice or the delete mark,
    // depending on deletable.
    expect(screen.getAllByText(WORK_NOTICE)).toHaveLength(1);
    expect(card('work-card', 1).getByTestId('card-delete')).toBeTruthy();
    expect(card('work-card', 1).getByText('至今')).toBeTruthy();
    await tap(card('work-card', 1).getByRole('button', { name: '保姆' }));
    await tap(card('work-card', 1).getByText('服务开始时间'));
    // Years are counted back from today, so the start (three years ago) stays before the end (one
    // year ago) whenever the test runs.
    await pickMonth(`${new Date().getFullYear() - 3}年`);
    await tap(card('work-card', 1).getByText('至今'));
    await pickMonth(`${new Date().getFullYear() - 1}年`);

    await tap(screen.getByRole('button', { name: '保存' }), 300);

    const sent = lastBody(CAREER)!;
    // New entries carry a null workRecordId, and the servant's id is added to each one.
    expect(sent.map((e) => [e.workTypeId, e.workTypeName, e.userInfoId, e.workRecordId])).toEqual([
      ['20040002', '月嫂', 'sp1013', null],
      ['20040001', '保姆', 'sp1013', null],
    ]);
    // The first card was left at 至今, which the entry keeps as undefined and the request sends as
    // null.
    expect(sent[0]).toMatchObject({ endTime: null, workContent: '照顾产妇和新生儿' });
    // The sheet picks a month, and the date sent is that month's first day.
    expect(sent[0]!.startTime).toMatch(/^\d{4}-\d{2}-01$/);
    expect(sent[1]!.startTime).toMatch(new RegExp(`^${new Date().getFullYear() - 3}-\\d{2}-01$`));
    expect(sent[1]!.endTime).toMatch(new RegExp(`^${new Date().getFullYear() - 1}-\\d{2}-01$`));
    const list = (await result) as Row[];
    // Compared with a fresh read from the server, so a list holding just the two new entries would
    // fail if the servant had others.
    expect(list.map((e) => e.workRecordId)).toEqual(
      (await servant()).workRecords!.map((e) => e.workRecordId),
    );
    expect(list.slice(-2).map((e) => e.workTypeName)).toEqual(['月嫂', '保姆']);
  });

  it('checks the card above before adding one, and every card on "保存"', async () => {
    await open('/createWorkExperience');
    // Nothing is chosen yet, so the first missing field is reported and no second card appears.
    await tap(screen.getByText('继续添加从业经历'));
    expect(suite.toast()).toBe('请选择工种');
    expect(cards('work-card')).toHaveLength(1);
    await tap(card('work-card', 0).getByRole('button', { name: '保姆' }));
    // With the work type set, the check moves on to the next missing field, the start time.
    await tap(screen.getByRole('button', { name: '保存' }));
    expect(suite.toast()).toBe('请选择服务开始时间');
    expect(lastBody(CAREER)).toBeUndefined();
  });

  // Three cards 保姆, 月嫂, 钟点工 lose the middle one, and 钟点工 moves from index 2 to index 1. Were the
  // cards keyed by position, React would hand the deleted card's inner state to the entry that
  // moved up; entryKey ties the key to the entry object instead.
  it('a deleted middle card takes its entry away; the one below moves up as typed', async () => {
    const { closed: result } = await open('/createWorkExperience');
    for (const [i, type] of [
      [0, '保姆'],
      [1, '月嫂'],
      [2, '钟点工'],
    ] as const) {
      if (i > 0) await tap(screen.getByText('继续添加从业经历'));
      await tap(card('work-card', i).getByRole('button', { name: type }));
      await tap(card('work-card', i).getByText('服务开始时间'));
      await pickMonth();
    }
    await tap(card('work-card', 1).getByTestId('card-delete'));
    expect(cards('work-card')).toHaveLength(2);
    // Checks the chip on screen; the request body below checks the data. The two could disagree,
    // as the chip and the entry are separate.
    expect(card('work-card', 1).getByRole('button', { name: '钟点工' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    await tap(screen.getByRole('button', { name: '保存' }), 300);
    expect(lastBody(CAREER)!.map((e) => e.workTypeName)).toEqual(['保姆', '钟点工']);
    await result;
  });

  // The cards write into their entry in place, so the editor has to work on a copy. The caller's
  // object is compared with its earlier values twice, after a tap and after the save.
  it('edits the one entry it was given and leaves the caller’s entry alone', async () => {
    const entry = (await servant()).workRecords![0]!;
    const before = { ...entry };
    const { closed: result } = await open('/createWorkExperience', entry);
    expect(title()).toBe('编辑从业经历');
    // Edit mode handles exactly one entry: it can neither add a card nor delete the one it has.
    expect(screen.queryByText('继续添加从业经历')).toBeNull();
    expect(screen.queryByTestId('card-delete')).toBeNull();
    // the chip of the entry's name starts marked
    expect(screen.getByRole('button', { name: entry.workTypeName! }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    await tap(screen.getByRole('button', { name: '育婴师' }));
    expect(entry).toEqual(before);

    await tap(screen.getByRole('button', { name: '保存' }), 300);
    const sent = lastBody(CAREER)!;
    expect(sent).toHaveLength(1);
    // The record id and the untouched start time go along with the changed work type, so the
    // server updates the record and does not add one.
    expect(sent[0]).toMatchObject({
      workRecordId: entry.workRecordId,
      workTypeName: '育婴师',
      startTime: entry.startTime,
    });
    const list = (await result) as Row[];
    expect(list.find((e) => e.workRecordId === entry.workRecordId)).toMatchObject({ workTypeName: '育婴师' });
    expect(entry).toEqual(before);
  });

  it('a refused save shows the server’s message and keeps the cards as typed', async () => {
    await open('/createWorkExperience', undefined, 'sp-nobody');
    await tap(screen.getByRole('button', { name: '月嫂' }));
    await tap(screen.getByText('服务开始时间'));
    await pickMonth();
    await tap(screen.getByRole('button', { name: '保存' }), 300);
    expect(suite.toast()).toBe('记录不存在');
    // The title shows that the page did not pop, the pressed chip that the choice survived the
    // refusal.
    expect(title()).toBe('添加从业经历');
    expect(screen.getByRole('button', { name: '月嫂' }).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('leaving an editor', () => {
  it('closes at once while the first card is untouched', async () => {
    const { closed: result } = await open('/createWorkExperience');
    await tap(screen.getAllByTestId('scaffold-back').at(-1)!, 300);
    // No question was asked, and the route closes with undefined, which callers can tell from a
    // saved list.
    expect(screen.queryByText(LEAVE_TITLE)).toBeNull();
    expect(await result).toBeUndefined();
  });

  // Both ways back must reach the same question; a handler on the bar's button alone would miss
  // the system back.
  it.each([
    ['the bar’s back', () => fireEvent.click(screen.getAllByTestId('scaffold-back').at(-1)!)],
    ['the system back', () => HiBack.handle()],
  ])('asks after typing (%s): "继续编辑" stays, "确认退出" closes without a list', async (_name, back) => {
    const { closed: result } = await open('/createWorkExperience');
    await tap(screen.getByRole('button', { name: '保姆' }));
    act(() => void back());
    await settle(100);
    expect(screen.getByText(LEAVE_TITLE)).toBeTruthy();
    await tap(screen.getByRole('button', { name: '继续编辑' }), 300);
    expect(title()).toBe('添加从业经历');
    // Choosing to stay must not use up the guard: the second attempt has to ask again.
    act(() => void back());
    await settle(100);
    await tap(screen.getByRole('button', { name: '确认退出' }), 300);
    expect(await result).toBeUndefined();
    expect(lastBody(CAREER)).toBeUndefined();
  });

  it('always asks in edit mode', async () => {
    // The entry is opened and nothing is changed, yet leaving still asks, unlike an untouched card
    // in add mode.
    const entry = (await servant()).traExpList![0]!;
    await open('/createTrainExperience', entry);
    await tap(screen.getAllByTestId('scaffold-back').at(-1)!, 100);
    expect(screen.getByText(LEAVE_TITLE)).toBeTruthy();
  });
});

describe('the training editor', () => {
  // The first card was valid when the second was added and is spoiled afterwards, so a check made
  // only on adding would let it through. Three spaces count as an empty name.
  it('checks every card on "保存": a name cleared after "继续添加" is not saved empty', async () => {
    await open('/createTrainExperience');
    expect(title()).toBe('添加培训经历');
    const name = (i: number) => card('train-card', i).getByLabelText('培训课程') as HTMLInputElement;
    fireEvent.change(name(0), { target: { value: '催乳培训' } });
    // The label goes on after the colon, so the pattern fixes just its beginning.
    await tap(card('train-card', 0).getByRole('button', { name: /^培训时间：/ }));
    await pickMonth();
    await tap(screen.getByText('继续添加培训经历'));
    fireEvent.change(name(1), { target: { value: '育婴培训' } });
    await tap(card('train-card', 1).getByRole('button', { name: /^培训时间：/ }));
    await pickMonth();
    fireEvent.change(name(0), { target: { value: '   ' } });
    await settle();

    await tap(screen.getByRole('button', { name: '保存' }));
    expect(suite.toast()).toBe('请输入培训课程名称');
    expect(lastBody(CERTIFICATE)).toBeUndefined();
  });

  it('takes at most 8 characters of a course name and saves the entry as a training', async () => {
    const { closed: result } = await open('/createTrainExperience');
    const name = screen.getByLabelText('培训课程') as HTMLInputElement;
    // Ten characters are typed and the first eight stay.
    fireEvent.change(name, { target: { value: '家政服务员技能培训班' } });
    await settle();
    expect(name.value).toBe('家政服务员技能培');
    await tap(screen.getByRole('button', { name: '保存' }));
    expect(suite.toast()).toBe('请选择培训时间');
    await tap(screen.getByRole('button', { name: /^培训时间：/ }));
    await pickMonth();
    await tap(screen.getByRole('button', { name: '保存' }), 300);
    const sent = lastBody(CERTIFICATE)!;
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ certificateName: '家政服务员技能培', type: 2, userInfoId: 'sp1013' });
    // A training has one month field; its date goes out as both start and end.
    expect(sent[0]!.validStartTime).toBe(sent[0]!.validEndTime);
    expect(sent[0]!.validEndTime).toMatch(/^\d{4}-\d{2}-01$/);
    const list = (await result) as Row[];
    expect(list.map((e) => e.certificateId)).toEqual(
      (await servant()).traExpList!.map((e) => e.certificateId),
    );
  });
  it('says so when a course name meets its 8 characters, and a cut leaves no bracket open', async () => {
    await open('/createTrainExperience');
    // The spy still shows the toast and only counts the calls; it is set after opening, so it sees
    // just those that follow.
    const shown = vi.spyOn(HiToast, 'showToast');
    const name = screen.getByLabelText('培训课程') as HTMLInputElement;
    // Eleven characters: the first eight are 家政服务员（中级, whose bracket is never closed, so the cut
    // goes back to before it and leaves five.
    fireEvent.change(name, { target: { value: '家政服务员（中级）培训' } });
    await settle();
    expect(name.value).toBe('家政服务员');
    expect(shown.mock.calls).toEqual([['培训课程最多输入8个字']]);
    // Exactly eight characters fit, so no second message comes; the ninth one below brings it.
    fireEvent.change(name, { target: { value: '家政服务员中级班' } });
    await settle();
    expect(name.value).toBe('家政服务员中级班');
    expect(shown).toHaveBeenCalledTimes(1);
    fireEvent.change(name, { target: { value: '家政服务员中级班课' } });
    await settle();
    expect(name.value).toBe('家政服务员中级班');
    expect(shown).toHaveBeenCalledTimes(2);
  });
});

describe('the appraisal editor', () => {
  // Each save stops at the first missing field. Filling that one and saving again brings up the
  // next, which proves the order as well as the messages.
  it('checks work type, level and month in this order', async () => {
    await open('/createAppraisalExperience');
    expect(title()).toBe('添加评级经历');
    const save = () => tap(screen.getByRole('button', { name: '保存' }));
    await save();
    expect(suite.toast()).toBe('请选择评级工种');
    await tap(screen.getByRole('button', { name: '育婴师' }));
    await save();
    expect(suite.toast()).toBe('请选择评级级别');
    await tap(screen.getByRole('button', { name: '高级' }));
    await save();
    expect(suite.toast()).toBe('请选择评级时间');
    expect(lastBody(CERTIFICATE)).toBeUndefined();
  });

  // The level's code must come from the level chosen last, whichever chip was tapped first. In the
  // third case 初级 is replaced by 高级 after the work type, so a code kept from the first tap would
  // fail.
  it.each([
    ['level first', ['高级', '月嫂']],
    ['work type first', ['月嫂', '高级']],
    ['a level changed after the type', ['初级', '月嫂', '高级']],
  ])('sends the chosen level’s code as workLevelId (%s)', async (_name, taps) => {
    const { closed: result } = await open('/createAppraisalExperience');
    for (const t of taps) await tap(screen.getByRole('button', { name: t }));
    await tap(screen.getByRole('button', { name: /^评级时间：/ }));
    await pickMonth();
    await tap(screen.getByRole('button', { name: '保存' }), 300);
    expect(lastBody(CERTIFICATE)![0]).toMatchObject({
      certificateName: '月嫂',
      workLevelName: '高级',
      workLevelId: '200400010003',
      type: 3,
    });
    await result;
  });

  it('an edited entry starts marked by its name and level code and is saved as an appraisal', async () => {
    // Built with type 1 on purpose of the check below: the editor sends 3, while the caller's
    // object keeps its 1.
    const entry = new TraExpModel({
      certificateId: 'ap10132',
      userInfoId: 'sp1013',
      certificateName: '保姆',
      workLevelName: '金牌',
      workLevelId: '200400010004',
      validEndTime: '2024-10-23',
      validStartTime: '2024-10-23',
      type: 1,
    });
    const { closed: result } = await open('/createAppraisalExperience', entry);
    expect(title()).toBe('编辑评级经历');
    const pressed = screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);
    // Exactly two chips are pressed: the work type, found by its name, and the level.
    expect(pressed).toEqual(['保姆', '金牌']);
    // The stored day, the 23rd, is not shown; the card displays year and month.
    expect(screen.getByText('2024年10月')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '保存' }), 300);
    expect(lastBody(CERTIFICATE)).toEqual([expect.objectContaining({ certificateId: 'ap10132', type: 3 })]);
    expect(entry.type).toBe(1);
    const list = (await result) as Row[];
    expect(list.find((e) => e.certificateId === 'ap10132')).toMatchObject({ workLevelName: '金牌', type: 3 });
  });
});
