// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';

import { HiRoute } from '../../../app/HiRoute';
import { createLogic, pageLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { openedLogics } from '../../../test/openedLogics';
import { TrainCourseTabLogic } from '../course/TrainCourseTabLogic';
import { TrainStudentTabLogic } from '../tabs/TrainStudentTabLogic';
import { TrainSegLogic } from './TrainSegLogic';

// openPage pushes by route name, so the routes must be known before the first test.
beforeAll(() => HiNav.setRoutes(HiRoute.getPages()));
const opened = openedLogics<TrainSegLogic>();

/** A training page on top of the stack, with its controller (tabs not loaded). */
function openPage(): TrainSegLogic {
  // The push isn't awaited: its entry has to be on the stack at once, because the next line takes
  // it as the page the controller belongs to.
  void HiNav.push('/trainSegRouter');
  const l = createLogic(TrainSegLogic, HiNav.current()!);
  opened.push(l);
  return l;
}

const selected = (l: TrainSegLogic) => l.state.labels.filter((x) => x.selected).map((x) => x.title);
/**
 * The same lookup that outerScrolled makes, by host and class, so the tests read the very
 * controller that the page writes to.
 */
const courseOf = (l: TrainSegLogic) => pageLogic(l.host!, TrainCourseTabLogic);
const studentOf = (l: TrainSegLogic) => pageLogic(l.host!, TrainStudentTabLogic);

describe('the training page controller', () => {
  it('opens on "课程" with the three labels in order', () => {
    const l = openPage();
    expect(l.state.labels.map((x) => [x.labelId, x.title, x.icon])).toEqual([
      ['0', '课程', 'images/train_seg_course .png'],
      ['1', '业绩', 'images/train_seg_achievement.png'],
      ['2', '学员', 'images/train_seg_student.png'],
    ]);
    expect(selected(l)).toEqual(['课程']);
    expect(l.tabController.index).toBe(0);
    expect(l.state.currentIndex).toBe(0);
  });

  it('a header tap moves the tabs without a rebuild of the page; a swipe moves the header with one', () => {
    const l = openPage();
    let updates = 0;
    l.subscribe(() => updates++);

    // pinnedClickAction stores index 2 before it moves the tabs. When the tab listener then calls
    // tabBarClickAction(2), the index is already current and it returns without an update; in the
    // other order the page would rebuild.
    l.pinnedClickAction(2);
    expect(l.tabController.index).toBe(2);
    expect(l.state.currentIndex).toBe(2);
    expect(updates).toBe(0);

    // a swipe back to "业绩": the settled index marks the header
    l.tabController.animateTo(1);
    expect(l.state.currentIndex).toBe(1);
    expect(selected(l)).toEqual(['业绩']);
    expect(updates).toBe(1);

    // Index 1 is already current, so the count stays at 1.
    l.tabBarClickAction(1);
    expect(updates).toBe(1);
  });

  it('the outer scroll goes to the course tab or the student tab on screen, never on the achievement tab', () => {
    const l = openPage();
    const course = courseOf(l);
    l.outerScrolled(34);
    expect(course.scrollOffset.value).toBe(34);

    // Tab 1 matches neither branch of outerScrolled, so 60 is dropped: the course tab keeps 34 and
    // the student tab its initial 0.
    l.pinnedClickAction(1);
    l.outerScrolled(60);
    expect(course.scrollOffset.value).toBe(34);
    expect(studentOf(l).scrollOffset.value).toBe(0);

    l.pinnedClickAction(2);
    l.outerScrolled(68);
    expect(studentOf(l).scrollOffset.value).toBe(68);
    expect(course.scrollOffset.value).toBe(34);

    // Coming back replays nothing. The course tab holds 34 until the next scroll writes 10, and
    // the student tab keeps its 68.
    l.pinnedClickAction(0);
    l.outerScrolled(10);
    expect(course.scrollOffset.value).toBe(10);
    expect(studentOf(l).scrollOffset.value).toBe(68);
  });

  it("each training page keeps its own tab controllers: a second page's scroll leaves the first's alone", () => {
    const first = openPage();
    first.outerScrolled(20);
    const second = openPage();
    second.outerScrolled(50);
    expect(courseOf(second)).not.toBe(courseOf(first));
    expect(courseOf(first).scrollOffset.value).toBe(20);
    expect(courseOf(second).scrollOffset.value).toBe(50);
    // These controllers come from pageLogic and were not put in `opened`, so the test closes them
    // itself.
    for (const l of [courseOf(first), courseOf(second), studentOf(first)]) l._close();
  });
});
