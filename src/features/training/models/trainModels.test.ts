// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { FormatError } from '../../../core/json/FormatError';
import { AchievementModel } from './AchievementModel';
import { CourseModel, CoursePlanModel } from './CourseModel';
import { StudentFindModel } from './StudentFindModel';
import {
  AchievementSummaryModel,
  CourseAchievementSummary,
  StudentStatisticsModel,
} from './TrainSummaryModel';

/**
 * Leaves out duration, sort and trialable on purpose of the round trip: they come back as null,
 * which a subset match tolerates.
 */
const lesson = {
  coursePlanId: 'p1',
  coursePlanName: '1.1 导学',
  learnProcess: '30',
  videoUrl: 'http://v/1.mp4',
};
/**
 * The valid base record. The refusal cases below spread it and replace one key, so a failure can
 * come only from the replaced value.
 */
const course = {
  courseId: 'tc1',
  courseName: '金牌月嫂',
  price: 19900,
  learnProcess: 40,
  listDetailUrl: ['http://img/1.svg', 'http://img/2.svg'],
  chapter: [{ groupName: '第1章', groupSort: 2, coursePlanList: [lesson] }],
  composite: [{ courseId: 'tc2', courseName: '育婴师' }],
};

// Covers reading, writing back and refusal for the whole course tree.
describe('the course record', () => {
  it('reads nested chapters, lessons and combined courses in order, and writes them back', () => {
    const m = CourseModel.fromJson(course);
    expect(m.chapter?.[0]?.coursePlanList?.[0]?.coursePlanName).toBe('1.1 导学');
    expect(m.composite?.map((x) => x.courseId)).toEqual(['tc2']);
    expect(m.listDetailUrl).toEqual(['http://img/1.svg', 'http://img/2.svg']);
    const json = m.toJson();
    // A subset match, needed because the written map has null keys that the input lacks, in the
    // nested lesson and combined course too. Array lengths still have to agree.
    expect(json).toMatchObject(course);
    // absent keys come back as null, so the map has every field
    expect(Object.keys(json)).toHaveLength(42);
    // The input has no originalPrice: it is undefined on the model and null in the map.
    expect(json.originalPrice).toBeNull();
  });

  // Takes in both ways a list can be missing: chapter is null and composite has no key. Both read
  // as undefined and are written as null.
  it('gives null lists for a course without chapter and composite', () => {
    const m = CourseModel.fromJson({ courseId: 'tc1', chapter: null });
    expect([m.chapter, m.composite]).toEqual([undefined, undefined]);
    expect(m.toJson()).toMatchObject({ chapter: null, composite: null, listDetailUrl: null });
  });

  // Each row breaks one type rule, at the top level or deeper down. The nested rows show that an
  // error in a lesson or a held course is not swallowed on the way up.
  it.each([
    ['a number in listDetailUrl', { ...course, listDetailUrl: ['http://img/1.svg', 3] }],
    [
      'an integer learnProcess of a lesson',
      { ...course, chapter: [{ coursePlanList: [{ learnProcess: 30 }] }] },
    ],
    ['a text learnProcess of the course', { ...course, learnProcess: '40' }],
    ['a price as text', { ...course, price: '19900' }],
    ['a fraction for an integer', { ...course, num: 12.5 }],
    ['a courseId as number', { ...course, courseId: 3001 }],
    ['a text where the chapters go', { ...course, chapter: 'none' }],
    ['a list of texts for the combined courses', { ...course, composite: ['tc2'] }],
  ])('refuses %s', (_, json) => {
    // The call is wrapped in a function so that expect can catch the throw; the class is checked
    // too, so a TypeError from a careless read would not pass.
    expect(() => CourseModel.fromJson(json)).toThrow(FormatError);
  });

  it('reads a lesson whose learnProcess is text', () => {
    expect(CoursePlanModel.fromJson(lesson).learnProcess).toBe('30');
  });
});

describe('the scan record', () => {
  // The extra keys are spread last, so a case can replace the default student or course as well as
  // add a field.
  const scan = (extra: Record<string, unknown>) =>
    StudentFindModel.fromJson({
      scanRecordId: 'sr1',
      student: { userId: 9001, userName: '赵丽娟', phone: '13910000001' },
      course: { courseName: '金牌月嫂' },
      ...extra,
    });

  // Only 1 counts as bought; 2 and null both fall to the other text.
  it.each([
    [1, '浏览【已购课程】金牌月嫂'],
    [2, '浏览【未购课程】金牌月嫂'],
    [null, '浏览【未购课程】金牌月嫂'],
  ])('with isPay %s reads "%s"', (isPay, text) => {
    expect(scan({ isPay }).getStudentFindContent()).toBe(text);
  });

  // A null course decodes to undefined and so has no name to read, while a name of two blanks is
  // present but rejected as input. Both leave only the bracketed part.
  it.each([
    ['no course', { course: null }],
    ['a blank name', { course: { courseName: '  ' } }],
  ])('leaves the name out for %s', (_, extra) => {
    expect(scan({ isPay: 1, ...extra }).getStudentFindContent()).toBe('浏览【已购课程】');
  });

  // The four titles map to their own keys, and an unknown, empty or null title runs through the
  // loop without a match and gives -1.
  it.each([
    ['待跟进', 1],
    ['跟进中', 2],
    ['已完成', 3],
    ['已失效', 4],
    ['全部', -1],
    ['', -1],
    [null, -1],
  ])('maps the follow-up title %s to %s', (title, value) => {
    expect(StudentFindModel.getFollowUpStatus(title)).toBe(value);
  });

  // An empty list is refused as a student, not taken for a record without fields.
  it.each([
    ['a text userId', { student: { userId: '9001' } }],
    ['a student that is a list', { student: [] }],
    ['a text follow-up state', { followUpStatus: '1' }],
  ])('refuses %s', (_, extra) => {
    expect(() => scan(extra)).toThrow(FormatError);
  });
});

describe('the sale and the summaries', () => {
  // The same amount is tried as text and as a number, so a reader that converts numbers to text
  // would fail here.
  it('keeps payPrice as text and refuses a number there', () => {
    expect(AchievementModel.fromJson({ payPrice: '19900', course: { courseName: '月嫂' } }).payPrice).toBe(
      '19900',
    );
    expect(() => AchievementModel.fromJson({ payPrice: 19900 })).toThrow(FormatError);
  });

  // Only null and undefined are replaced by "0", because the reader uses ?? and not ||. The empty
  // lastMonth therefore stays "", while today (null), thisMonth and total (both absent) become
  // "0".
  it('reads absent or null amounts of the flow summary as "0" and keeps an empty one', () => {
    const m = AchievementSummaryModel.fromJson({ yesterday: '12345', today: null, lastMonth: '' });
    expect([m.yesterday, m.today, m.thisMonth, m.lastMonth, m.total]).toEqual(['12345', '0', '0', '', '0']);
    expect(() => AchievementSummaryModel.fromJson({ total: 100 })).toThrow(FormatError);
  });

  // The zero default covers missing counts only; "25" as text still throws.
  it('reads absent counts as 0 and refuses counts as text', () => {
    expect(StudentStatisticsModel.fromJson({ browseCount: 25 })).toMatchObject({
      browseCount: 25,
      totalStudentCount: 0,
    });
    expect(() => StudentStatisticsModel.fromJson({ browseCount: '25' })).toThrow(FormatError);
    const c = CourseAchievementSummary.fromJson({ totalSales: 12345, course: null });
    expect([c.totalSales, c.payNum, c.studentNum, c.course]).toEqual([12345, 0, 0, undefined]);
    // The error comes from the nested course, whose price is text, and passes through the
    // summary's own reader.
    expect(() => CourseAchievementSummary.fromJson({ course: { price: '1' } })).toThrow(FormatError);
  });
});
