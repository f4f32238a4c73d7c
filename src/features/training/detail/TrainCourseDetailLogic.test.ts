/*
 * Exercises the detail page's controller without rendering a page. Each test creates the real
 * logic on a bare host, gives it a course id and drives it through a fake scroll view or by
 * calling its methods. Requests are answered by the signed-in suite unless a test replaces a
 * TrainNet method with its own reply. Results are read from the state, from the version number
 * that grows with every rebuild, and from the last toast.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { COMBINED_COURSE, COURSE_WITHOUT_STUDENTS, FIRST_COURSE } from '../../../../server/api/train';
import { createLogic, type LogicHost } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { RouteInputs } from '../../../core/nav/RouteInputs';
import { ResultBean, SUCCESS_CODE } from '../../../core/net/ResultBean';
import { standInSuite } from '../../../test/standInSuite';
import { TrainNet } from '../net/TrainNet';
import { TrainCoursePosterDialog } from '../poster/TrainCoursePosterDialog';
import {
  floatFactorAt,
  sectionAt,
  type TrainCourseDetailLayout,
  TrainCourseDetailLogic,
} from './TrainCourseDetailLogic';
import { chapterNumberText } from './trainCourseTexts';

const suite = standInSuite();
/**
 * Counts up so that no two hosts made here share a key.
 */
let nextKey = 41000;
/**
 * Logics created by detailOf, closed again after the test.
 */
const opened: TrainCourseDetailLogic[] = [];

/**
 * Does what the page does on render: the id is handed over before any load, because requestData
 * sends the id stored in the state. Tests that need loaded data await requestData themselves.
 */
function detailOf(courseId: string): TrainCourseDetailLogic {
  const host: LogicHost = { key: nextKey++, inputs: new RouteInputs(), registry: new Map() };
  const logic = createLogic(TrainCourseDetailLogic, host);
  logic.open(courseId);
  opened.push(logic);
  return logic;
}

/** A scroll view of fixed heights: the bar reaches the top at 370 and is 55 high. */
function fakeScroll(logic: TrainCourseDetailLogic, pictures = 400) {
  // The bar offset is header plus info, 220 + 150 = 370. With the default 400 of pictures the
  // catalogue starts at 770.
  const layout: TrainCourseDetailLayout = { header: 220, info: 150, bar: 55, pictures, catalogue: 600 };
  // The measured counter lets a test prove that stored heights are reused instead of read again.
  const view = { y: 0, measured: 0 };
  logic.attachScroll({
    offset: () => view.y,
    jumpTo: (y) => {
      view.y = y;
    },
    // Hands out the same object on every call, so a test can change a height in place and then see
    // when the logic notices.
    measure: () => {
      view.measured++;
      return layout;
    },
  });
  // Setting the offset fires no event here, so the listener is called by hand. The fake jumpTo
  // leaves that call to the test, which keeps the effect of a tap apart from the effect of the
  // scroll that follows.
  const scrollTo = (y: number) => {
    view.y = y;
    logic._scrollViewDidScroll();
  };
  return { view, layout, scrollTo };
}

/**
 * Returns a list, not a single title, so that two selected tabs or none would fail the comparison.
 */
const selected = (logic: TrainCourseDetailLogic) =>
  logic.state.labels.filter((l) => l.selected).map((l) => l.title);

beforeAll(() => suite.signIn());
// The test that closes its own page gets a second _close here, because its logic is still in the
// list.
afterEach(() => {
  vi.restoreAllMocks();
  while (opened.length) opened.pop()!._close();
});

describe('chapter numbers', () => {
  // Positions count from 0 and numbers from 1. Padding fills up to two digits but never cuts, so
  // position 99 gives "100".
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
    [99, '100'],
  ])('position %i reads "%s"', (index, text) => {
    expect(chapterNumberText(index)).toBe(text);
  });
});

describe('the sticky bar from the scroll offset', () => {
  // The factor falls from 1 to 0 over the last bar height before the offset, from 370 - 55 = 315
  // to 370. At 342.5 it is (370 - 342.5) / 55 = 0.5.
  it.each([
    [0, 1],
    [315, 1],
    [342.5, 0.5],
    [360, 10 / 55],
    [370, 0],
    [900, 0],
  ])('at %f the float factor is %f', (x, factor) => {
    expect(floatFactorAt(x, 370, 55)).toBeCloseTo(factor, 6);
  });

  // The catalogue begins at 370 + 400 = 770, and that offset itself already counts as the
  // catalogue.
  it.each([
    [0, 0],
    [369, 0],
    [769, 0],
    [770, 1],
    [2000, 1],
  ])('at %f the section in view is %i', (x, section) => {
    expect(sectionAt(x, 370, 400)).toBe(section);
  });

  it('measures once, rebuilds only while the factor moves, and selects the tab of the section in view', () => {
    const logic = detailOf(FIRST_COURSE);
    const { view, scrollTo } = fakeScroll(logic);
    const builds = () => logic.getVersion();

    scrollTo(100);
    expect(logic.state).toMatchObject({ barOffset: 370, barHeight: 55, picturesHeight: 400, floatFactor: 1 });
    // Taken after the first scroll, which does the measuring. Offset 200 is still below 315, so
    // the factor stays 1 and nothing is rebuilt.
    let before = builds();
    scrollTo(200);
    expect(builds()).toBe(before);

    scrollTo(342.5);
    expect(logic.state.floatFactor).toBe(0.5);
    expect(builds()).toBe(before + 1);

    // The step to 500 takes the factor from 0.5 to 0 and rebuilds once. At 600 the factor is still
    // 0 and the section still 0 (600 < 770), so the count must not grow again.
    before = builds();
    scrollTo(500);
    expect(logic.state.floatFactor).toBe(0);
    scrollTo(600);
    expect(builds()).toBe(before + 1);
    expect(selected(logic)).toEqual(['课程详情']);

    // The factor stays 0 here; passing 770 changes the selected tab alone.
    scrollTo(780);
    expect(selected(logic)).toEqual(['课程目录']);

    // back above the bar: a floating card again, on "课程详情"
    scrollTo(50);
    expect(logic.state.floatFactor).toBe(1);
    expect(selected(logic)).toEqual(['课程详情']);
    expect(view.measured).toBe(1);
  });

  it('a part that changes its height is measured again at the next scroll', () => {
    const logic = detailOf(FIRST_COURSE);
    const { view, layout, scrollTo } = fakeScroll(logic, 100);
    scrollTo(10);
    // The scroll at 20 still works with 100, because a bar height above 0 marks the stored heights
    // as valid. layoutChanged resets it to 0, which makes the scroll at 30 measure a second time.
    layout.pictures = 1040;
    scrollTo(20);
    expect(logic.state.picturesHeight).toBe(100);
    logic.layoutChanged();
    scrollTo(30);
    expect(logic.state.picturesHeight).toBe(1040);
    expect(view.measured).toBe(2);
  });
});

describe('the tab jump', () => {
  it('selects the tapped tab at once and jumps to its section', () => {
    const logic = detailOf(FIRST_COURSE);
    const { view } = fakeScroll(logic);
    const [detail, catalogue] = logic.state.labels;
    // No scroll has happened yet, so the tap itself has to measure before it can work out 370 +
    // 400 = 770.
    logic.stickyClickAction(catalogue);
    expect(selected(logic)).toEqual(['课程目录']);
    expect(view.y).toBe(770);
    // Runs the listener at the offset just reached. Since 770 counts as the catalogue, it confirms
    // the tapped tab instead of switching back.
    logic._scrollViewDidScroll();
    expect(selected(logic)).toEqual(['课程目录']);

    logic.stickyClickAction(detail);
    expect(selected(logic)).toEqual(['课程详情']);
    expect(view.y).toBe(370);
  });

  it('without pictures both tabs jump to the bar offset; the listener then shows the catalogue', () => {
    const logic = detailOf(COURSE_WITHOUT_STUDENTS);
    const { view } = fakeScroll(logic, 0);
    const [detail, catalogue] = logic.state.labels;
    logic.stickyClickAction(catalogue);
    expect(view.y).toBe(370);
    logic.stickyClickAction(detail);
    expect(view.y).toBe(370);
    // A tap selects by label, not by offset, so this choice holds until the listener runs and
    // finds 370 >= 370 + 0.
    expect(selected(logic)).toEqual(['课程详情']);
    // the section at 370 with no pictures is the catalogue
    logic._scrollViewDidScroll();
    expect(selected(logic)).toEqual(['课程目录']);
  });
});

describe('loading', () => {
  it('the first course: its record, the other courses of its category and the two buttons', async () => {
    const logic = detailOf(FIRST_COURSE);
    await logic.requestData();
    const s = logic.state;
    expect(s.loaded).toBe(true);
    expect(s.course?.courseName).toBe('金牌月嫂职业技能提升课');
    expect(s.course?.chapter).toHaveLength(10);
    expect(s.recList?.map((c) => c.courseId)).toEqual(['tc3002', 'tc3003', 'tc3004', COMBINED_COURSE]);
    expect(logic.hasRecList).toBe(true);
    expect(logic.bottomButtons().map((b) => b.title)).toEqual(['学员统计（8）', '推广招生']);
  });

  it.each([
    ['a course without students', COURSE_WITHOUT_STUDENTS, undefined],
    ['a reply without the count', FIRST_COURSE, { courseId: FIRST_COURSE, courseName: '无人数' }],
  ])('%s: "学员统计（0）"', async (_, courseId, reply) => {
    // The first row goes through the ordinary request; the second gets a record with an id but no
    // count. Both must end at 0 in the title.
    if (reply) {
      vi.spyOn(TrainNet, 'getCourseDetailRequest').mockResolvedValue(new ResultBean(SUCCESS_CODE, '', reply));
    }
    const logic = detailOf(courseId);
    await logic.requestData();
    expect(logic.bottomButtons()[0].title).toBe('学员统计（0）');
  });

  // The first row fails with the server's own message. The others carry the success code but
  // unusable data: a number where a picture address belongs, an empty string for the record, and a
  // record without its id. Those share the format message.
  it.each([
    ['an unknown course', 'tc9999', undefined, '课程不存在'],
    [
      'a reply of the wrong types',
      FIRST_COURSE,
      new ResultBean(SUCCESS_CODE, '', { courseId: FIRST_COURSE, listDetailUrl: [1] }),
      '数据格式错误',
    ],
    ['a success without a record', FIRST_COURSE, new ResultBean(SUCCESS_CODE, '操作成功', ''), '数据格式错误'],
    [
      'a record without its id',
      FIRST_COURSE,
      new ResultBean(SUCCESS_CODE, '操作成功', { courseName: '母婴护理' }),
      '数据格式错误',
    ],
  ])('%s stays not loaded and asks for no recommendations', async (_, courseId, reply, msg) => {
    if (reply) vi.spyOn(TrainNet, 'getCourseDetailRequest').mockResolvedValue(reply);
    // Spied on without a replacement, so the real method would still run; the spy just records
    // whether it was called.
    const rec = vi.spyOn(TrainNet, 'getCourseRecListRequest');
    const logic = detailOf(courseId);
    await logic.requestData();
    expect(logic.state.loaded).toBe(false);
    expect(logic.state.course).toBeUndefined();
    expect(rec).not.toHaveBeenCalled();
    expect(suite.toast()).toBe(msg);
  });

  it.each([
    ['a failed request', ResultBean.failure('网络异常，请检查网络'), '网络异常，请检查网络'],
    ['a reply without its rows', new ResultBean(SUCCESS_CODE, '操作成功', { totalCount: 0 }), '数据格式错误'],
    [
      'rows of the wrong types',
      new ResultBean(SUCCESS_CODE, '', { data: [{ price: '199' }] }),
      '数据格式错误',
    ],
  ])('%s of the recommendations: the course shows without them and a toast', async (_, reply, msg) => {
    vi.spyOn(TrainNet, 'getCourseRecListRequest').mockResolvedValue(reply);
    const logic = detailOf(FIRST_COURSE);
    // The loaded course is stored without a rebuild, and the rebuild comes at the end of the
    // recommendations request. It therefore has to happen even when that request fails, or the
    // course would never appear.
    const before = logic.getVersion();
    await logic.requestData();
    expect(logic.state.loaded).toBe(true);
    expect(logic.state.recList).toBeUndefined();
    expect(logic.hasRecList).toBe(false);
    expect(logic.getVersion()).toBeGreaterThan(before);
    expect(suite.toast()).toBe(msg);
  });

  it('a page closed before the reply changes nothing', async () => {
    const logic = detailOf(FIRST_COURSE);
    // Deliberately not awaited: the page must close while the request is still running.
    // requestData looks at isClosed after its await and returns before touching the state.
    const load = logic.requestData();
    logic._close();
    await load;
    expect(logic.state.loaded).toBe(false);
  });
});

describe('leaving the page', () => {
  it('"学员统计" opens the course\'s students; "推广招生" the poster of the loaded course', async () => {
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    const poster = vi.spyOn(TrainCoursePosterDialog, 'show').mockImplementation(() => {});
    const logic = detailOf(FIRST_COURSE);
    await logic.requestData();
    // Any title other than the promotion one leads to the students page, so the count inside the
    // title plays no part in the choice.
    logic.footerAction('学员统计（8）');
    expect(push).toHaveBeenCalledWith('/courseAchievementRouter', { arguments: { courseId: FIRST_COURSE } });
    logic.footerAction('推广招生');
    expect(poster).toHaveBeenCalledWith(logic.state.course);
  });

  it.each([[''], ['  '], [undefined]])('a course id %j opens nothing', (id) => {
    const pushPage = vi.spyOn(HiNav, 'pushPage').mockResolvedValue(undefined);
    detailOf(FIRST_COURSE).pushTrainCourseDetailRouter(id);
    expect(pushPage).not.toHaveBeenCalled();
  });
});
