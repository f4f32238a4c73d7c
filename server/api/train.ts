import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';

import { escapeHtml } from '../h5Bridge';
import { sendSampleVideo } from '../sampleVideo';
import type { Row, Store } from '../store';
import { receiveCollection, SERVANT_PAYER } from './cashierStore';
import { type ApiContext, type Envelope, ok, type StandInModule } from './registry';
import {
  asCaller,
  type Caller,
  DAY_MS,
  formatDateTime,
  HOUR_MS,
  onOrigin,
  pageArgs,
  pageOf,
  refuse,
  startOfDay,
} from './rules';
import { userOf } from './session';

/**
 * The platform's training courses that staff members promote: the course list, detail and
 * recommendations, each staff member's code picture of a course, the students who scanned the
 * caller's codes with the caller's follow-up of them, and the caller's paid sales. Scans, sales,
 * counts and follow-ups are only ever the caller's own.
 */

export const TRAIN_PATHS = {
  courseList: '/app/train/course/list',
  courseDetail: '/app/train/course/detail',
  courseRec: '/app/train/course/recommed',
  courseAchievement: '/app/train/course/achievement',
  scanList: '/app/train/student/statistics/scan',
  scanNum: '/app/train/student/statistics/num',
  followUp: '/app/train/student/follow-up',
  paidList: '/app/train/achievement/paid',
  flowSummary: '/app/train/achievement/flow-amount-summary',
} as const;

export const COURSES = 'trainCourses';
export const SCANS = 'trainScans';
export const SALES = 'trainSales';

/** The caller's code of a course, outside the API so an image view loads it without the token. */
export const TRAIN_QR_PATH = '/h5-mobile/train/qr';
/** The course's promotion page a scanned code opens. */
export const TRAIN_PROMOTION_PATH = '/h5-mobile/train/course';
/** The course pictures and lesson videos. */
export const TRAIN_IMAGE_PREFIX = '/h5-mobile/train/img/';
export const TRAIN_VIDEO_PREFIX = '/h5-mobile/train/video/';

export const TRAIN_RULES = {
  badFilter: '筛选参数错误',
  noCourse: '课程不存在',
  noRecord: '记录不存在',
  badFollowUp: '跟进状态错误',
} as const;

/** The course categories of the app's built-in table, by code. */
export const COURSE_CATEGORIES: Readonly<Record<string, string>> = {
  '20140001': '月嫂',
  '20140007': '管理课',
  '20140004': '保姆',
  '20140006': '师资课',
  '20140008': '线下课',
  '20140002': '育婴师',
  '20140005': '保洁',
  '20140003': '养老',
};

// ---- the seed

/** The first course: the one the roads open. */
export const FIRST_COURSE = 'tc3001';
/** The combined course (three courses, two certificates, 120 learners), recommended beside the first. */
export const COMBINED_COURSE = 'tc3005';
/** A course nobody has scanned. */
export const COURSE_WITHOUT_STUDENTS = 'tc3002';

interface CourseSeed {
  id: string;
  code: string;
  name: string;
  company: string;
  /** Fen; 0 for a free course. */
  price: number;
  /** Fen; null leaves the key out. */
  original: number | null;
  /** Fen; null leaves the key out. */
  share: number | null;
  cert: boolean;
  learners: number;
  /** Lessons per chapter. */
  chapters: number[];
  pictures: number;
}

const ACADEMY = '安心家政职业培训学校';
const INSTITUTE = '杭州家政服务研究院';
const CARE = '颐康养老培训中心';

const c = (
  id: string,
  code: string,
  name: string,
  company: string,
  price: number,
  original: number | null,
  share: number | null,
  cert: boolean,
  learners: number,
  chapters: number[],
  pictures = 1,
): CourseSeed => ({ id, code, name, company, price, original, share, cert, learners, chapters, pictures });

/** The first course's catalogue: ten chapters, twelve lessons. */
const TEN_CHAPTERS = [2, 2, 1, 1, 1, 1, 1, 1, 1, 1];

const COURSE_SEEDS: CourseSeed[] = [
  // 月嫂
  c('tc3001', '20140001', '金牌月嫂职业技能提升课', ACADEMY, 19900, 29900, 1250, true, 356, TEN_CHAPTERS, 2),
  c('tc3002', '20140001', '月嫂上户沟通技巧', INSTITUTE, 9900, null, null, false, 88, [2, 2], 0),
  c('tc3003', '20140001', '产妇月子餐入门', ACADEMY, 0, 4900, null, true, 512, [3]),
  c('tc3004', '20140001', '新手月嫂公开课', INSTITUTE, 0, 2900, null, false, 940, [2]),
  // the combined course: its lessons are those of its three courses
  c(COMBINED_COURSE, '20140001', '月嫂全能进阶套餐', ACADEMY, 39900, 59900, 2500, true, 120, []),
  // 管理课
  c('tc3006', '20140007', '家政门店经营管理', INSTITUTE, 29900, 39900, 3000, false, 64, [3, 2]),
  c('tc3007', '20140007', '家政顾问接单实务', ACADEMY, 0, 9900, null, false, 230, [2]),
  // 保姆
  c('tc3008', '20140004', '住家保姆综合技能', ACADEMY, 15900, 19900, 1000, true, 188, [2, 2, 2]),
  c('tc3009', '20140004', '家常菜烹饪', INSTITUTE, 6900, 9900, 500, false, 402, [4]),
  c('tc3010', '20140004', '保姆礼仪与服务规范', ACADEMY, 0, 1900, null, false, 77, [2]),
  // 师资课
  c('tc3011', '20140006', '家政培训讲师认证', INSTITUTE, 59900, 79900, 6000, true, 35, [3, 3, 2]),
  c('tc3012', '20140006', '课堂组织与教学设计', INSTITUTE, 19900, 25900, 1500, false, 41, [2, 2]),
  // 线下课
  c('tc3013', '20140008', '杭州线下实操集训营', ACADEMY, 99900, 129900, 8000, true, 26, [1]),
  c('tc3014', '20140008', '母婴护理线下体验课', ACADEMY, 0, 19900, null, false, 58, [1]),
  // 育婴师: one chapter of ten lessons
  c('tc3015', '20140002', '育婴师（初级）', INSTITUTE, 25900, 32900, 2000, true, 264, [10]),
  c('tc3016', '20140002', '婴幼儿辅食制作', ACADEMY, 8900, 12900, 600, false, 319, [3]),
  c('tc3017', '20140002', '早教游戏入门', INSTITUTE, 0, 3900, null, false, 688, [2]),
  c('tc3018', '20140002', '婴儿常见病护理', ACADEMY, 12900, 16900, 900, true, 145, [2, 2]),
  // 保洁
  c('tc3019', '20140005', '家居深度保洁', ACADEMY, 4900, 6900, 400, false, 276, [3]),
  c('tc3020', '20140005', '收纳整理师', INSTITUTE, 29900, 39900, 2500, true, 92, [2, 3]),
  c('tc3021', '20140005', '家电清洗技术', ACADEMY, 0, 2900, null, false, 530, [2]),
  // 养老
  c('tc3022', '20140003', '养老护理员（初级）', CARE, 22900, 29900, 1800, true, 173, [2, 2, 2]),
  c('tc3023', '20140003', '失能老人照护', CARE, 16900, 21900, 1200, false, 61, [3]),
];

const COMBINED_PARTS = ['tc3001', 'tc3003', 'tc3015'];

const LESSON_NAMES = ['课程导学', '基础知识', '操作要点', '案例分析', '常见问题', '实操演练'];

const image = (name: string, w: number, h: number) => `${TRAIN_IMAGE_PREFIX}${name}.svg?w=${w}&h=${h}`;

function chaptersOf(s: CourseSeed): Row[] {
  let lesson = 0;
  return s.chapters.map((count, g) => ({
    groupName: `第${g + 1}章 ${s.chapters.length === 1 ? s.name : LESSON_NAMES[g % LESSON_NAMES.length]}`,
    groupSort: g + 1,
    coursePlanList: Array.from({ length: count }, (_, i) => {
      lesson += 1;
      const coursePlanId = `${s.id}-${String(lesson).padStart(2, '0')}`;
      return {
        coursePlanId,
        coursePlanName: `${String(g + 1)}.${String(i + 1)} ${s.name}${LESSON_NAMES[(g + i) % LESSON_NAMES.length]}`,
        duration: 600 + lesson * 30,
        learnProcess: '0',
        sort: i + 1,
        trialable: lesson === 1 ? 1 : 0,
        videoUrl: `${TRAIN_VIDEO_PREFIX}${coursePlanId}.mp4`,
      };
    }),
  }));
}

function courseRow(s: CourseSeed): Row {
  const chapter = s.chapters.length ? chaptersOf(s) : null;
  const lessons = s.chapters.reduce((n, k) => n + k, 0);
  const row: Row = {
    courseId: s.id,
    courseName: s.name,
    classificationCode: s.code,
    classificationName: COURSE_CATEGORIES[s.code],
    companyId: s.company === CARE ? 'tp03' : s.company === INSTITUTE ? 'tp02' : 'tp01',
    companyName: s.company,
    cover: image(`cover-${s.id}`, 750, 422),
    icon: image(`icon-${s.id}`, 230, 180),
    listDetailUrl: Array.from({ length: s.pictures }, (_, i) => image(`detail-${s.id}-${i + 1}`, 750, 1000)),
    hasCertificate: s.cert ? 1 : 2,
    certificateNum: s.cert ? 1 : null,
    certificateName: s.cert ? `${s.name}结业证书` : null,
    isFree: s.price === 0 ? 1 : 2,
    price: s.price,
    learnPeopleCount: s.learners,
    num: lessons,
    chapter,
    composite: null,
    type: 1,
  };
  if (s.original !== null) row.originalPrice = s.original;
  if (s.share !== null) row.expectedShareAmount = s.share;
  return row;
}

const STUDENT_NAMES = [
  '赵丽娟',
  '钱秀兰',
  '孙美华',
  '李春燕',
  '周小红',
  '吴桂芳',
  '郑海燕',
  '冯玉梅',
  '陈淑珍',
  '褚凤英',
  '卫晓燕',
  '蒋丽华',
  '沈金花',
  '韩秀英',
  '杨慧敏',
  '朱红梅',
  '秦素芬',
  '许翠兰',
];

const studentRow = (n: number): Row => ({
  userId: 9001 + n,
  userName: STUDENT_NAMES[n % STUDENT_NAMES.length],
  phone: `139${String(10000001 + n).padStart(8, '0')}`,
  headImageUrl: `/h5-mobile/samples/avatar-${n + 1}.svg`,
});

/**
 * When a scan was: minutes ago (those within the last day squeezed into today, so their order holds
 * at any hour), a day of this month before today when there is one (yesterday at 14:00 less n hours),
 * or days ago at 15:00. A bought scan's moment is its sale's too.
 */
type When = number | { recent: number } | { daysAgo: number };

/** One seeded scan: [student, course, isPay (null leaves it out; 1 is a sale), follow-up, when]. */
type ScanSeed = [number, string, number | null, number, When];

/**
 * 王晓梅's 25 scans, newest first: 8 of the first course (3 bought), 12 bought in all: three of the
 * first course today, two more this month, the rest over two months ago.
 */
const OWN_SCANS: ScanSeed[] = [
  [0, 'tc3001', 1, 1, 0],
  [1, 'tc3001', 2, 1, 6],
  [2, 'tc3001', 1, 2, 45],
  [3, 'tc3001', null, 1, 180],
  [4, 'tc3003', 2, 3, 300],
  [5, 'tc3001', 2, 4, 600],
  [6, 'tc3001', 1, 3, 900],
  [7, 'tc3001', 2, 2, 1300],
  [8, 'tc3001', 2, 1, 1500],
  [9, 'tc3005', 1, 1, { recent: 0 }],
  [10, 'tc3005', 1, 2, { recent: 1 }],
  [11, 'tc3008', 1, 3, { daysAgo: 70 }],
  [12, 'tc3008', 1, 1, { daysAgo: 72 }],
  [13, 'tc3008', 2, 4, { daysAgo: 73 }],
  [0, 'tc3015', 1, 2, { daysAgo: 75 }],
  [14, 'tc3015', 1, 3, { daysAgo: 80 }],
  [15, 'tc3015', 2, 1, { daysAgo: 85 }],
  [16, 'tc3019', 1, 4, { daysAgo: 90 }],
  [17, 'tc3019', 2, 2, { daysAgo: 95 }],
  [1, 'tc3022', 1, 1, { daysAgo: 100 }],
  [4, 'tc3022', 1, 3, { daysAgo: 120 }],
  [5, 'tc3003', 2, 1, { daysAgo: 125 }],
  [6, 'tc3004', 2, 2, { daysAgo: 130 }],
  [7, 'tc3004', 2, 4, { daysAgo: 135 }],
  [9, 'tc3003', 2, 1, { daysAgo: 140 }],
];

/** Scans of the other staff: 李建国 of the same agency (one bought today) and 陈佳禾 of another. */
const OTHER_SCANS: [string, ScanSeed][] = [
  ['2002', [3, 'tc3001', 1, 1, 30]],
  ['2002', [8, 'tc3001', 2, 2, 90]],
  ['2002', [12, 'tc3008', 2, 1, 2000]],
  ['2003', [2, 'tc3001', 1, 1, { recent: 0 }]],
];

/** The minutes ago squeezed into today: the first day's scans and this month's fallback. */
const TODAY_SPAN_MIN = 1560;

/** The moment of a `When` on the stand-in's clock. */
function momentOf(now: number, when: When): number {
  const today = startOfDay(now);
  // a few seconds off "now", so the newest reads "刚刚"
  const ago = (minutes: number) => 5_000 + minutes * 60_000;
  const squeeze = Math.min(1, (now - today - 1) / ago(TODAY_SPAN_MIN));
  const minutesAgo = (m: number) => now - (m <= TODAY_SPAN_MIN ? ago(m) * squeeze : ago(m));
  if (typeof when === 'number') return minutesAgo(when);
  if ('daysAgo' in when) return startOfDay(now, -when.daysAgo) + 15 * HOUR_MS;
  const yesterday = startOfDay(now, -1);
  const sameMonth = formatDateTime(yesterday).slice(0, 7) === formatDateTime(today).slice(0, 7);
  return sameMonth ? yesterday + (14 - when.recent) * HOUR_MS : minutesAgo(1500 + 20 * (when.recent + 1));
}

/** The money record of a course a student bought through the staff member's code. */
function recordSale(store: Store, sale: Row, course: Row, at: number): void {
  const fen = Number(course.price);
  const companyId = userOf(store, String(sale.zobrelId))?.companyId;
  // a free course brings no money
  if (!(fen > 0) || typeof companyId !== 'string') return;
  receiveCollection(
    store,
    {
      paymentOrderId: `pm${String(sale.orderId)}`,
      companyId,
      zobrelId: String(sale.zobrelId),
      busiCode: 'TRAINING',
      busiName: String(course.courseName),
      payUserRole: SERVANT_PAYER,
      payUserName: String(sale.userName),
      fen,
      link: { trainOrderId: sale.orderId },
    },
    at,
  );
}

function seed(store: Store): void {
  const now = store.now();
  const courses = store.table(COURSES, 'courseId');
  for (const s of COURSE_SEEDS) courses.insert(courseRow(s));
  const combined = courses.get(COMBINED_COURSE)!;
  combined.composite = COMBINED_PARTS.map((id) => courseSummary(courses.get(id)!));
  combined.courseNum = COMBINED_PARTS.length;
  combined.certificateNum = 2;
  combined.num = COMBINED_PARTS.reduce((n, id) => n + Number(courses.get(id)!.num), 0);

  const scans = store.table(SCANS, 'scanRecordId');
  const sales = store.table(SALES, 'orderId');
  const all: [string, ScanSeed][] = [
    ...OWN_SCANS.map((s): [string, ScanSeed] => ['2001', s]),
    ...OTHER_SCANS,
  ];
  all.forEach(([zobrelId, [student, courseId, isPay, followUpStatus, when]], i) => {
    const at = momentOf(now, when);
    const row: Row = {
      scanRecordId: `sr${String(5001 + i)}`,
      zobrelId,
      courseId,
      student: studentRow(student),
      followUpStatus,
      scanTime: formatDateTime(at),
    };
    if (isPay !== null) row.isPay = isPay;
    scans.insert(row);
    if (isPay !== 1) return;
    // the scan that bought is the sale: one moment, in the students, the sales and the money received
    const course = courses.get(courseId)!;
    const buyer = studentRow(student);
    const sale = sales.insert({
      orderId: `to${String(6001 + sales.rows.length)}`,
      zobrelId,
      courseId,
      payPrice: String(course.price),
      payTime: row.scanTime,
      userName: buyer.userName,
      phone: buyer.phone,
      studentId: buyer.userId,
      scanRecordId: row.scanRecordId,
    });
    recordSale(store, sale, course, at);
  });
}

// ---- views

/** A course as it sits inside another record: no catalogue, no combined courses. */
function courseSummary(course: Row): Row {
  const { chapter: _chapter, composite: _composite, ...rest } = course;
  return rest;
}

function withPictures(course: Row, origin: string): Row {
  const out = structuredClone(course);
  out.cover = onOrigin(out.cover, origin);
  out.icon = onOrigin(out.icon, origin);
  if (Array.isArray(out.listDetailUrl)) out.listDetailUrl = out.listDetailUrl.map((u) => onOrigin(u, origin));
  if (Array.isArray(out.chapter))
    for (const g of out.chapter as Row[])
      for (const p of g.coursePlanList as Row[]) p.videoUrl = onOrigin(p.videoUrl, origin);
  if (Array.isArray(out.composite))
    out.composite = (out.composite as Row[]).map((x) => withPictures(x, origin));
  return out;
}

const ownScans = (store: Store, caller: Caller) =>
  store
    .table(SCANS, 'scanRecordId')
    .find((r) => r.zobrelId === caller.userId)
    .sort((a, b) => String(b.scanTime).localeCompare(String(a.scanTime)));

const ownSales = (store: Store, caller: Caller) =>
  store
    .table(SALES, 'orderId')
    .find((r) => r.zobrelId === caller.userId)
    .sort((a, b) => String(b.payTime).localeCompare(String(a.payTime)));

const distinctStudents = (scans: Row[]) => new Set(scans.map((s) => (s.student as Row).userId)).size;

/** The caller's code picture of a course. */
export const promotionLinkOf = (origin: string, courseId: string, zobrelId: string) =>
  `${origin}${TRAIN_QR_PATH}?${new URLSearchParams({ courseId, zobrelId }).toString()}`;

/** A course for the caller: full addresses, the caller's code and the caller's students. */
function courseView(ctx: ApiContext, caller: Caller, course: Row, full: boolean): Row {
  const courseId = String(course.courseId);
  const out = withPictures(full ? course : courseSummary(course), ctx.origin);
  out.promotionLink = promotionLinkOf(ctx.origin, courseId, caller.userId);
  out.studentNum = distinctStudents(ownScans(ctx.store, caller).filter((s) => s.courseId === courseId));
  return out;
}

const courseOf = (store: Store, courseId: unknown) =>
  typeof courseId === 'string' && courseId !== ''
    ? store.table(COURSES, 'courseId').get(courseId)
    : undefined;

/** Whether a seeded course has a lesson of that id (its video is served). */
function lessonExists(store: Store, coursePlanId: string): boolean {
  const course = courseOf(store, coursePlanId.replace(/-\d+$/, ''));
  const chapters = Array.isArray(course?.chapter) ? (course.chapter as Row[]) : [];
  return chapters.some((g) => (g.coursePlanList as Row[]).some((p) => p.coursePlanId === coursePlanId));
}

// ---- requests

/** A filter value of the body or query: absent, or one of `allowed` (as text or whole number). */
function filterValue(v: unknown, allowed: readonly string[]): { ok: boolean; value?: string } {
  if (v === undefined || v === null) return { ok: true };
  const text = typeof v === 'string' ? v : typeof v === 'number' && Number.isInteger(v) ? String(v) : null;
  return text !== null && allowed.includes(text) ? { ok: true, value: text } : { ok: false };
}

const YES_NO = ['1', '2'];

function courseList(ctx: ApiContext, caller: Caller): Envelope {
  const code = filterValue(ctx.body.classificationCode, Object.keys(COURSE_CATEGORIES));
  const free = filterValue(ctx.body.isFree, YES_NO);
  const cert = filterValue(ctx.body.hasCertificate, YES_NO);
  if (!code.ok || !free.ok || !cert.ok) return refuse(TRAIN_RULES.badFilter);
  const rows = ctx.store
    .table(COURSES, 'courseId')
    .find(
      (r) =>
        (code.value === undefined || r.classificationCode === code.value) &&
        (free.value === undefined || String(r.isFree) === free.value) &&
        (cert.value === undefined || String(r.hasCertificate) === cert.value),
    );
  const page = pageOf(rows, pageArgs(ctx.body));
  return ok({ ...page, data: page.data.map((r) => courseView(ctx, caller, r, false)) });
}

function courseDetail(ctx: ApiContext, caller: Caller): Envelope {
  const course = courseOf(ctx.store, ctx.query.courseId);
  return course ? ok(courseView(ctx, caller, course, true)) : refuse(TRAIN_RULES.noCourse);
}

/** The other courses of the same category. */
function courseRec(ctx: ApiContext, caller: Caller): Envelope {
  const course = courseOf(ctx.store, ctx.body.courseId);
  if (!course) return refuse(TRAIN_RULES.noCourse);
  const rows = ctx.store
    .table(COURSES, 'courseId')
    .find((r) => r.courseId !== course.courseId && r.classificationCode === course.classificationCode);
  const page = pageOf(rows, pageArgs(ctx.body));
  return ok({ ...page, data: page.data.map((r) => courseView(ctx, caller, r, false)) });
}

function courseAchievement(ctx: ApiContext, caller: Caller): Envelope {
  const course = courseOf(ctx.store, ctx.query.courseId);
  if (!course) return refuse(TRAIN_RULES.noCourse);
  const sales = ownSales(ctx.store, caller).filter((s) => s.courseId === course.courseId);
  const view = courseView(ctx, caller, course, false);
  return ok({
    totalSales: sales.reduce((n, s) => n + Number(s.payPrice), 0),
    payNum: new Set(sales.map((s) => s.studentId)).size,
    studentNum: view.studentNum,
    course: view,
  });
}

/** Page number and size of a query's texts. */
function queryPage(query: Record<string, string>) {
  const whole = (v: string | undefined) => (v !== undefined && /^\d{1,6}$/.test(v) ? Number(v) : undefined);
  return pageArgs({ pageNo: whole(query.pageNo), pageSize: whole(query.pageSize) });
}

/** `dynamic`: 1 not bought (a charged course), 2 bought, 3 a free course. */
const DYNAMIC: Record<string, (scan: Row, course: Row | undefined) => boolean> = {
  '1': (s, c) => s.isPay !== 1 && c?.isFree !== 1,
  '2': (s) => s.isPay === 1,
  '3': (_s, c) => c?.isFree === 1,
};

const FOLLOW_UP_STATES = ['1', '2', '3', '4'];

function scanList(ctx: ApiContext, caller: Caller): Envelope {
  const { query, store } = ctx;
  const follow = filterValue(query.followUpStatus, FOLLOW_UP_STATES);
  const dynamic = filterValue(query.dynamic, Object.keys(DYNAMIC));
  if (!follow.ok || !dynamic.ok) return refuse(TRAIN_RULES.badFilter);
  const courseId = query.courseId;
  if (courseId !== undefined && courseId !== '' && !courseOf(store, courseId))
    return refuse(TRAIN_RULES.noCourse);
  const courses = store.table(COURSES, 'courseId');
  const rows = ownScans(store, caller).filter(
    (s) =>
      (!courseId || s.courseId === courseId) &&
      (follow.value === undefined || String(s.followUpStatus) === follow.value) &&
      (dynamic.value === undefined || DYNAMIC[dynamic.value]!(s, courses.get(s.courseId))),
  );
  const page = pageOf(rows, queryPage(query));
  return ok({
    ...page,
    data: page.data.map((s) => {
      const course = courses.get(s.courseId);
      const student = structuredClone(s.student as Row);
      student.headImageUrl = onOrigin(student.headImageUrl, ctx.origin);
      const out: Row = {
        followUpStatus: s.followUpStatus,
        scanRecordId: s.scanRecordId,
        scanTime: s.scanTime,
        student,
        course: course ? withPictures(courseSummary(course), ctx.origin) : null,
      };
      if (s.isPay !== undefined) out.isPay = s.isPay;
      return out;
    }),
  });
}

function scanNum(ctx: ApiContext, caller: Caller): Envelope {
  const scans = ownScans(ctx.store, caller);
  const total = distinctStudents(scans);
  const paying = distinctStudents(scans.filter((s) => s.isPay === 1));
  return ok({
    browseCount: scans.length,
    totalStudentCount: total,
    studentPayCount: paying,
    studentUnPayCount: total - paying,
  });
}

function followUp(ctx: ApiContext, caller: Caller): Envelope {
  const scan = ctx.store.table(SCANS, 'scanRecordId').get(ctx.query.scanRecordId ?? '');
  if (!scan || scan.zobrelId !== caller.userId) return refuse(TRAIN_RULES.noRecord);
  const status = ctx.query.followUpStatus;
  if (status === undefined || !FOLLOW_UP_STATES.includes(status)) return refuse(TRAIN_RULES.badFollowUp);
  scan.followUpStatus = Number(status);
  return ok(null);
}

function paidList(ctx: ApiContext, caller: Caller): Envelope {
  const courses = ctx.store.table(COURSES, 'courseId');
  const page = pageOf(ownSales(ctx.store, caller), pageArgs(ctx.body));
  return ok({
    ...page,
    data: page.data.map((s) => {
      const course = courses.get(s.courseId);
      return {
        zobrelId: s.zobrelId,
        course: course ? withPictures(courseSummary(course), ctx.origin) : null,
        orderId: s.orderId,
        payPrice: s.payPrice,
        payTime: s.payTime,
        phone: s.phone,
        userName: s.userName,
      };
    }),
  });
}

/** Fen of the caller's sales by period, as text; a period without sales is the empty text. */
function flowSummary(ctx: ApiContext, caller: Caller): Envelope {
  const now = ctx.store.now();
  const today = startOfDay(now);
  const month = (ms: number) => formatDateTime(ms).slice(0, 7);
  const lastMonth = month(startOfDay(Date.parse(`${month(now)}-01T12:00:00+08:00`), -1));
  const sales = ownSales(ctx.store, caller);
  const sum = (where: (s: Row) => boolean) => {
    const picked = sales.filter(where);
    return picked.length ? String(picked.reduce((n, s) => n + Number(s.payPrice), 0)) : '';
  };
  const dayOf = (s: Row) => String(s.payTime).slice(0, 10);
  return ok({
    yesterday: sum((s) => dayOf(s) === formatDateTime(today - DAY_MS).slice(0, 10)),
    today: sum((s) => dayOf(s) === formatDateTime(today).slice(0, 10)),
    thisMonth: sum((s) => String(s.payTime).slice(0, 7) === month(now)),
    lastMonth: sum((s) => String(s.payTime).slice(0, 7) === lastMonth),
    total: sum(() => true),
  });
}

const PAGE_FIELDS = { pageSize: 'int', pageNo: 'int' } as const;

export const trainModule: StandInModule = {
  seed,
  routes(api) {
    api.post(TRAIN_PATHS.courseList, asCaller(courseList), { fields: PAGE_FIELDS });
    api.get(TRAIN_PATHS.courseDetail, asCaller(courseDetail));
    api.post(TRAIN_PATHS.courseRec, asCaller(courseRec), { fields: { ...PAGE_FIELDS, courseId: 'text' } });
    api.get(TRAIN_PATHS.courseAchievement, asCaller(courseAchievement));
    api.get(TRAIN_PATHS.scanList, asCaller(scanList));
    api.get(TRAIN_PATHS.scanNum, asCaller(scanNum));
    // a GET by the platform's wire, although it changes the record
    api.get(TRAIN_PATHS.followUp, asCaller(followUp));
    api.post(TRAIN_PATHS.paidList, asCaller(paidList), { fields: PAGE_FIELDS });
    api.get(TRAIN_PATHS.flowSummary, asCaller(flowSummary));
  },
};

// ---- the pages: code pictures and course pictures

const originOf = (req: { protocol: string; hostname: string; headers: Record<string, unknown> }) =>
  `${req.protocol}://${String(req.headers.host ?? req.hostname)}`;

/** What a course's code holds: the promotion page with the course and the staff member, encoded. */
export const promotionTarget = (origin: string, courseId: string, zobrelId: string) =>
  `${origin}${TRAIN_PROMOTION_PATH}?${new URLSearchParams({ courseId, zobrelId }).toString()}`;

const PICTURE = /^(cover|icon|detail)-(tc\d{4})(?:-(\d{1,2}))?\.svg$/;
const COLOURS = ['#dbe8fb', '#fde6d8', '#dff3e4', '#efe2f7', '#fbf1cf'];

/** A card naming the course, as large as its address's "w" and "h" say. */
export function trainPicture(store: Store, name: string, query: Record<string, unknown>): string | null {
  const m = PICTURE.exec(name);
  const course = m ? courseOf(store, m[2]) : undefined;
  if (!m || !course) return null;
  const size = (v: unknown, d: number) => (typeof v === 'string' && /^\d{2,4}$/.test(v) ? Number(v) : d);
  const w = size(query.w, 750);
  const h = size(query.h, 422);
  const label = m[1] === 'detail' ? `课程详情 ${m[3] ?? ''}` : String(course.courseName);
  const colour = COLOURS[Number(String(course.courseId).slice(-2)) % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="100%" height="100%" fill="${colour}"/><text x="50%" y="50%" font-size="${Math.round(w / 14)}" text-anchor="middle" dominant-baseline="middle" fill="#3271f5">${escapeHtml(label)}</text></svg>`;
}

export function trainPages(app: FastifyInstance, store: Store): void {
  const notFound = (reply: { code(n: number): { type(t: string): { send(b: string): unknown } } }) =>
    reply.code(404).type('text/plain; charset=utf-8').send('not found');
  app.get(TRAIN_QR_PATH, async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const courseId = typeof q.courseId === 'string' ? q.courseId : '';
    const zobrelId = typeof q.zobrelId === 'string' ? q.zobrelId : '';
    if (!courseOf(store, courseId) || !userOf(store, zobrelId)) return notFound(reply);
    const png = await QRCode.toBuffer(promotionTarget(originOf(req), courseId, zobrelId), {
      type: 'png',
      width: 480,
      margin: 2,
    });
    // the poster captures the code, which needs a readable image
    return reply.type('image/png').header('Access-Control-Allow-Origin', '*').send(png);
  });
  app.get(`${TRAIN_VIDEO_PREFIX}:name`, async (req, reply) => {
    const m = /^(.+)\.mp4$/.exec((req.params as { name: string }).name);
    return m && lessonExists(store, m[1]!) ? sendSampleVideo(reply) : notFound(reply);
  });
  app.get(`${TRAIN_IMAGE_PREFIX}:name`, async (req, reply) => {
    const svg = trainPicture(
      store,
      (req.params as { name: string }).name,
      req.query as Record<string, unknown>,
    );
    if (!svg) return notFound(reply);
    return reply.type('image/svg+xml').header('Access-Control-Allow-Origin', '*').send(svg);
  });
}
