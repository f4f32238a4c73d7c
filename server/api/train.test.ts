import { createRequire } from 'node:module';

import QRCode from 'qrcode';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { buildStandIn } from '../app';
import type { Row } from '../store';
import { apiOf, type Page, SEED_USERS, standInPerTest } from './testKit';
import {
  COMBINED_COURSE,
  COURSE_CATEGORIES,
  COURSE_WITHOUT_STUDENTS,
  FIRST_COURSE,
  SCANS,
  TRAIN_PATHS as P,
  TRAIN_RULES as R,
} from './train';

/**
 * The getters of `t` throw outside a running test, so the helpers below read `t.api` inside their
 * function bodies, at call time, not while the file loads.
 */
const t = standInPerTest();
const { ADMIN, STAFF, OTHER_ADMIN } = SEED_USERS;

// the PNG reader that comes with the code drawer, typed as far as this test reads it
const { PNG } = createRequire(import.meta.url)('pngjs') as {
  PNG: { sync: { read(png: Buffer): { width: number; data: Buffer } } };
};

/** Whether the PNG's modules are those of a code holding `text` (the light margin of 2 around it). */
function pngHolds(png: Buffer, text: string): boolean {
  const img = PNG.sync.read(png);
  // The text is encoded again with the library's defaults; the route also sets nothing but type,
  // width and margin, so equal texts give equal modules.
  const modules = QRCode.create(text, {}).modules;
  // The margin of 2 on both sides adds 4 modules to the width. A cell need not be whole pixels: 33
  // modules in a picture 480 wide give 480 / 37, about 12.97.
  const cell = img.width / (modules.size + 4);
  for (let r = 0; r < modules.size; r++)
    for (let c = 0; c < modules.size; c++) {
      // 2.5 is the margin of 2 plus half a module, so the sample falls in the middle of a cell,
      // where rounding cannot reach a neighbour. With cells of 12.97, column 0 is read at pixel
      // 32.
      const x = Math.floor((c + 2.5) * cell);
      const y = Math.floor((r + 2.5) * cell);
      // Pixels take four bytes each, and the first one is enough to tell dark from light. The `<`
      // binds before the `!==`, so this compares "is dark" with "should be dark".
      if (img.data[(y * img.width + x) * 4]! < 128 !== Boolean(modules.get(r, c))) return false;
    }
  return true;
}

const courses = (body: Row, user = ADMIN) => t.api.post<Page>(P.courseList, { pageSize: 10, ...body }, user);
const scans = (query: string, user = ADMIN) => t.api.get<Page>(`${P.scanList}?pageSize=10&${query}`, user);
/**
 * Returns the page without its envelope, and 100 rows a page hold all 25 scans at once. A refused
 * request would show up here only as missing data.
 */
const allScans = async (query = '', user = ADMIN) =>
  (await t.api.get<Page>(`${P.scanList}?pageSize=100&${query}`, user)).data;
const detail = (courseId: string, user = ADMIN) =>
  t.api.get<Row>(`${P.courseDetail}?courseId=${courseId}`, user);

describe('the course list', () => {
  it('pages 23 courses over the eight categories: 10, 10, then 3', async () => {
    const pages = await Promise.all([1, 2, 3].map((pageNo) => courses({ pageNo })));
    expect(pages.map((p) => [p.code, p.data.pageNo, p.data.totalCount, p.data.data.length])).toEqual([
      ['00000', 1, 23, 10],
      ['00000', 2, 23, 10],
      ['00000', 3, 23, 3],
    ]);
    const rows = pages.flatMap((p) => p.data.data);
    expect(new Set(rows.map((r) => r.classificationCode))).toEqual(new Set(Object.keys(COURSE_CATEGORIES)));
    // The pairs are isFree/hasCertificate with 1 for yes and 2 for no; tc3003, tc3004, tc3001 and
    // tc3002 supply one each, in the order listed.
    expect(new Set(rows.map((r) => `${String(r.isFree)}/${String(r.hasCertificate)}`))).toEqual(
      new Set(['1/1', '1/2', '2/1', '2/2']),
    );
    // The key has to be absent, not null: the seed sets it only where a course has an original
    // price, and tc3002 is the one course without.
    expect(rows.filter((r) => !('originalPrice' in r)).map((r) => r.courseId)).toEqual([
      COURSE_WITHOUT_STUDENTS,
    ]);
  });

  it('gives the first row the texts the list shows', async () => {
    const first = (await courses({ pageNo: 1 })).data.data[0]!;
    // Prices are in fen. `num` counts lessons over the ten chapters: 2 + 2 + 8 × 1 = 12.
    expect(first).toMatchObject({
      courseId: FIRST_COURSE,
      price: 19900,
      originalPrice: 29900,
      expectedShareAmount: 1250,
      num: 12,
      hasCertificate: 1,
    });
    // list rows carry no catalogue
    expect(first.chapter).toBeUndefined();
  });

  // Filters add up: category 20140001 has five courses, three of them with a certificate, and of
  // those just tc3003 is free. The last case sends a number, which has to work like its text.
  it.each([
    [{ classificationCode: '20140001' }, ['tc3001', 'tc3002', 'tc3003', 'tc3004', 'tc3005']],
    [{ classificationCode: '20140001', hasCertificate: '1' }, ['tc3001', 'tc3003', 'tc3005']],
    [{ classificationCode: '20140001', hasCertificate: '1', isFree: '1' }, ['tc3003']],
    [{ classificationCode: '20140003', isFree: 2 }, ['tc3022', 'tc3023']],
  ])('narrows by %j', async (filters, ids) => {
    const r = await courses({ pageNo: 1, ...filters });
    expect(r.data.data.map((c) => c.courseId)).toEqual(ids);
  });

  // An absent or null filter means no filter, but an empty text is refused, and so is an array
  // even when it holds an allowed value.
  it.each([
    { classificationCode: '20149999' },
    { classificationCode: '-1' },
    { isFree: '3' },
    { hasCertificate: '' },
    { hasCertificate: ['1'] },
  ])('refuses a filter outside the tables: %j', async (filters) => {
    const r = await courses({ pageNo: 1, ...filters });
    expect([r.code, r.msg]).toEqual(['00001', R.badFilter]);
  });
});

describe('one course', () => {
  it("gives the catalogue, absolute addresses and the caller's own code and students", async () => {
    const { data: course, code } = await detail(FIRST_COURSE);
    expect(code).toBe('00000');
    const chapters = course.chapter as { coursePlanList: Row[] }[];
    expect(chapters).toHaveLength(10);
    const lessons = chapters.flatMap((g) => g.coursePlanList);
    expect(lessons).toHaveLength(12);
    for (const l of lessons) expect(String(l.videoUrl)).toMatch(/^http:\/\/.+\.mp4$/);
    expect(String(course.cover)).toMatch(/^http:\/\//);
    expect((course.listDetailUrl as string[]).length).toBe(2);
    // ADMIN's eight scans of this course come from eight different students; a second scan by one
    // of them would not raise the number.
    expect(course.studentNum).toBe(8);
    const link = new URL(String(course.promotionLink));
    expect(link.pathname).toBe('/h5-mobile/train/qr');
    // Comparing the whole query also proves that the link carries no further parameter.
    expect(Object.fromEntries(link.searchParams)).toEqual({ courseId: FIRST_COURSE, zobrelId: ADMIN });
    // another staff member sees their own code and none of 王晓梅's students
    const theirs = (await detail(FIRST_COURSE, STAFF)).data;
    expect(new URL(String(theirs.promotionLink)).searchParams.get('zobrelId')).toBe(STAFF);
    expect(theirs.studentNum).toBe(2);
  });

  it('holds a combined course of three, with two certificates and 120 learners', async () => {
    const combined = (await detail(COMBINED_COURSE)).data;
    expect(combined).toMatchObject({ courseNum: 3, certificateNum: 2, learnPeopleCount: 120 });
    // These are the seed's parts of the package, in their seeded order. Each is a summary without
    // a catalogue of its own.
    expect((combined.composite as Row[]).map((x) => x.courseId)).toEqual(['tc3001', 'tc3003', 'tc3015']);
    expect(String((combined.composite as Row[])[0]!.icon)).toMatch(/^http:\/\//);
  });

  it.each(['', 'tc9999'])('answers "课程不存在" for "%s" on every course path', async (id) => {
    // For the scan list an empty courseId means "no filter" and would succeed, so the empty case
    // sends tc9999 there instead.
    const replies = [
      await detail(id),
      await t.api.get(`${P.courseAchievement}?courseId=${id}`),
      await t.api.post(P.courseRec, { pageSize: 100, pageNo: 1, courseId: id }),
      await scans(`pageNo=1&courseId=${id || 'tc9999'}`),
    ];
    for (const r of replies) expect([r.code, r.msg]).toEqual(['00001', R.noCourse]);
  });

  it('recommends the other courses of its category', async () => {
    const r = await t.api.post<Page>(P.courseRec, { pageSize: 100, pageNo: 1, courseId: FIRST_COURSE });
    expect(r.data.data.map((c) => c.courseId)).toEqual(['tc3002', 'tc3003', 'tc3004', 'tc3005']);
  });

  it("sums the caller's sales and students of a course; a course nobody scanned has none", async () => {
    const first = await t.api.get<Row>(`${P.courseAchievement}?courseId=${FIRST_COURSE}`);
    // Three sales at 19900 make 59700. `payNum` counts different buyers and `studentNum` everyone
    // who scanned, hence 3 against 8.
    expect(first.data).toMatchObject({ totalSales: 59700, payNum: 3, studentNum: 8 });
    expect((first.data.course as Row).courseId).toBe(FIRST_COURSE);
    const none = await t.api.get<Row>(`${P.courseAchievement}?courseId=${COURSE_WITHOUT_STUDENTS}`);
    expect(none.data).toMatchObject({ totalSales: 0, payNum: 0, studentNum: 0 });
    expect((await scans(`pageNo=1&courseId=${COURSE_WITHOUT_STUDENTS}`)).data.totalCount).toBe(0);
  });
});

describe('the code picture', () => {
  it("draws the course's promotion page for the staff member named", async () => {
    const link = new URL(String((await detail(FIRST_COURSE)).data.promotionLink));
    const img = await t.s.app.inject({ method: 'GET', url: link.pathname + link.search });
    expect([img.statusCode, img.headers['content-type']]).toEqual([200, 'image/png']);
    // The route builds the encoded address from the request's Host header, so the expected text
    // takes its host from the same injected request.
    const origin = `http://${String(img.raw.req.headers.host)}`;
    const target = `${origin}/h5-mobile/train/course?courseId=${FIRST_COURSE}&zobrelId=${ADMIN}`;
    expect(pngHolds(img.rawPayload, target)).toBe(true);
    // The counter-check: the two user ids are equally long, so only the modules can tell the codes
    // apart. It would fail if `pngHolds` accepted any code.
    expect(pngHolds(img.rawPayload, target.replace(ADMIN, STAFF))).toBe(false);
  });

  // An unknown course, an unknown staff member, and a missing zobrelId, which the route reads as
  // an empty id that matches no user.
  it.each(['courseId=tc9999&zobrelId=2001', 'courseId=tc3001&zobrelId=9999', 'courseId=tc3001'])(
    'is not found for %s',
    async (query) => {
      const img = await t.s.app.inject({ method: 'GET', url: `/h5-mobile/train/qr?${query}` });
      expect(img.statusCode).toBe(404);
    },
  );

  it('serves the course pictures from the same origin', async () => {
    const course = (await detail(FIRST_COURSE)).data;
    for (const url of [course.cover, course.icon, ...(course.listDetailUrl as string[])]) {
      const u = new URL(String(url));
      const img = await t.s.app.inject({ method: 'GET', url: u.pathname + u.search });
      expect([img.statusCode, img.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    }
  });

  it("serves every lesson's video, and none for a lesson that is not there", async () => {
    const course = (await detail(FIRST_COURSE)).data;
    const lessons = (course.chapter as Row[]).flatMap((g) => g.coursePlanList as Row[]);
    // Without this an empty catalogue would skip the loop and pass.
    expect(lessons.length).toBeGreaterThan(0);
    for (const l of lessons) {
      const v = await t.s.app.inject({ method: 'GET', url: new URL(String(l.videoUrl)).pathname });
      expect([v.statusCode, v.headers['content-type']]).toEqual([200, 'video/mp4']);
    }
    // A lesson number beyond the course's twelve, a course that does not exist, and a real lesson
    // with the wrong extension.
    for (const name of [`${FIRST_COURSE}-99.mp4`, 'tc9999-01.mp4', `${FIRST_COURSE}-01.webm`])
      expect(
        (await t.s.app.inject({ method: 'GET', url: `/h5-mobile/train/video/${name}` })).statusCode,
      ).toBe(404);
  });
});

describe("the caller's students", () => {
  it('pages 25 scans over the four follow-up states: 10, 10, 5', async () => {
    const pages = await Promise.all([1, 2, 3].map((n) => scans(`pageNo=${n}`)));
    expect(pages.map((p) => [p.data.totalCount, p.data.data.length])).toEqual([
      [25, 10],
      [25, 10],
      [25, 5],
    ]);
    const rows = pages.flatMap((p) => p.data.data);
    expect(new Set(rows.map((r) => r.followUpStatus))).toEqual(new Set([1, 2, 3, 4]));
    const times = rows.map((r) => String(r.scanTime));
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('has 8 scans of the first course, 3 of them bought, and one without isPay', async () => {
    const rows = await allScans(`courseId=${FIRST_COURSE}`);
    expect(rows.data).toHaveLength(8);
    expect(rows.data.filter((r) => r.isPay === 1)).toHaveLength(3);
    // The seed leaves isPay out for one scan, and the list must pass that on as a missing key.
    expect(rows.data.filter((r) => !('isPay' in r))).toHaveLength(1);
    expect(rows.data.every((r) => (r.course as Row).courseId === FIRST_COURSE)).toBe(true);
  });

  // Each predicate states the filter's rule a second time, apart from the server's code. A scan
  // without isPay counts as not bought, so `dynamic=1` includes it when its course is charged.
  it.each([
    ['dynamic=2', (r: Row) => r.isPay === 1],
    ['dynamic=3', (r: Row) => (r.course as Row).isFree === 1],
    ['dynamic=1', (r: Row) => r.isPay !== 1 && (r.course as Row).isFree === 2],
    ['followUpStatus=1', (r: Row) => r.followUpStatus === 1],
    ['followUpStatus=1&dynamic=2', (r: Row) => r.followUpStatus === 1 && r.isPay === 1],
  ])('filters by %s', async (query, holds) => {
    const all = (await allScans()).data;
    const picked = (await allScans(query)).data;
    expect(picked.length).toBeGreaterThan(0);
    // Comparing ids in order shows that the filter drops nothing it should keep and leaves the
    // newest-first order alone.
    expect(picked.map((r) => r.scanRecordId)).toEqual(all.filter(holds).map((r) => r.scanRecordId));
  });

  it.each(['followUpStatus=5', 'followUpStatus=-1', 'dynamic=0', 'dynamic=abc'])(
    'refuses %s with "筛选参数错误"',
    async (query) => {
      const r = await scans(`pageNo=1&${query}`);
      expect([r.code, r.msg]).toEqual(['00001', R.badFilter]);
    },
  );

  it('counts the scans and the students', async () => {
    const r = await t.api.get<Row>(P.scanNum);
    // The 25 scans come from 18 students, seven of whom scanned twice. The 12 sales have 11
    // buyers, as one student bought two courses, which leaves 18 - 11 = 7 who never paid.
    expect(r.data).toEqual({
      browseCount: 25,
      totalStudentCount: 18,
      studentPayCount: 11,
      studentUnPayCount: 7,
    });
  });

  it("never shows another staff member's scans, counts or sales", async () => {
    // ADMIN's ids are read from the store directly, so the check does not lean on the very filter
    // it tests.
    const own = new Set(
      t.s.store
        .table(SCANS, 'scanRecordId')
        .find((r) => r.zobrelId === ADMIN)
        .map((r) => r.scanRecordId),
    );
    for (const user of [STAFF, OTHER_ADMIN]) {
      const theirs = (await allScans('', user)).data;
      expect(theirs.length).toBeGreaterThan(0);
      expect(theirs.filter((r) => own.has(r.scanRecordId))).toEqual([]);
      expect((await t.api.get<Row>(P.scanNum, user)).data.browseCount).toBe(theirs.length);
    }
    const staffSales = await t.api.post<Page>(P.paidList, { pageSize: 10, pageNo: 1 }, STAFF);
    expect(staffSales.data.totalCount).toBe(1);
  });
});

describe('the follow-up', () => {
  const follow = (query: string, user = ADMIN) => t.api.get(`${P.followUp}?${query}`, user);

  it("changes the caller's record, and the list shows it", async () => {
    const row = (await allScans('followUpStatus=1')).data[0]!;
    const r = await follow(`scanRecordId=${String(row.scanRecordId)}&followUpStatus=3`);
    expect(r.code).toBe('00000');
    const after = (await allScans()).data.find((x) => x.scanRecordId === row.scanRecordId)!;
    expect(after.followUpStatus).toBe(3);
  });

  it('answers "记录不存在" for an unknown record and for another staff member\'s', async () => {
    const foreign = (await allScans('', STAFF)).data[0]!;
    // An unknown id and a colleague's record get the same answer, so the reply does not reveal
    // that the record exists.
    for (const id of ['sr0000', String(foreign.scanRecordId)]) {
      const r = await follow(`scanRecordId=${id}&followUpStatus=2`);
      expect([r.code, r.msg]).toEqual(['00001', R.noRecord]);
    }
    // The foreign record starts in state 1 and the request asked for 2, so a write made before the
    // refusal would be seen here.
    const untouched = (await allScans('', STAFF)).data.find((x) => x.scanRecordId === foreign.scanRecordId)!;
    expect(untouched.followUpStatus).toBe(foreign.followUpStatus);
  });

  it.each(['0', '5', '-1', '1.5', 'a', ''])('answers "跟进状态错误" for the state "%s"', async (status) => {
    // The record is checked before the state, so the row must be the caller's own to reach the
    // state's refusal.
    const row = (await allScans()).data[0]!;
    const r = await follow(`scanRecordId=${String(row.scanRecordId)}&followUpStatus=${status}`);
    expect([r.code, r.msg]).toEqual(['00001', R.badFollowUp]);
  });

  it('is refused without a session', async () => {
    // `t.api` sends a token with each request, so this one is injected by hand. The refusal is
    // read from the envelope's code.
    const r = await t.s.app.inject({
      method: 'GET',
      url: `/qmv-mobile${P.followUp}?scanRecordId=sr5001&followUpStatus=2`,
    });
    expect((JSON.parse(r.body) as { code: string }).code).toBe('00008');
  });
});

describe('the sales', () => {
  it('pages 12 sales, newest first, with the amount as text', async () => {
    const [p1, p2] = await Promise.all(
      [1, 2].map((pageNo) => t.api.post<Page>(P.paidList, { pageSize: 10, pageNo })),
    );
    expect([p1!.data.totalCount, p1!.data.data.length, p2!.data.data.length]).toEqual([12, 10, 2]);
    const rows = [...p1!.data.data, ...p2!.data.data];
    for (const r of rows) expect(typeof r.payPrice).toBe('string');
    const times = rows.map((r) => String(r.payTime));
    expect([...times].sort().reverse()).toEqual(times);
    expect(rows.slice(0, 3).map((r) => (r.course as Row).courseId)).toEqual([
      FIRST_COURSE,
      FIRST_COURSE,
      FIRST_COURSE,
    ]);
  });

  it('sums five periods as fen texts, last month empty', async () => {
    const r = await t.api.get<Record<string, string>>(P.flowSummary);
    expect(Object.keys(r.data)).toEqual(['yesterday', 'today', 'thisMonth', 'lastMonth', 'total']);
    // A month without sales is the empty text, not "0". The older sales start 70 days back, which
    // is before last month on any date.
    expect(r.data.lastMonth).toBe('');
    // At least, not exactly: on the first of a month the two 39900 sales have no earlier day in
    // the month and move into today, making 139500.
    expect(Number(r.data.today)).toBeGreaterThanOrEqual(59700);
    expect(Number(r.data.thisMonth)).toBe(59700 + 2 * 39900);
    // Twelve sales in all: 59700 + 79800 + 31800 + 51800 + 4900 + 45800 = 273800 fen.
    expect(r.data.total).toBe(String(3 * 19900 + 2 * 39900 + 2 * 15900 + 2 * 25900 + 4900 + 2 * 22900));
  });
});

describe('one moment a sale', () => {
  const STATISTICS = '/payment-statistic/condition/query';
  /** [buyer, course, moment] of each sale, in one order. */
  const sorted = (rows: string[][]) => rows.map((r) => r.join(' | ')).sort();

  it.each([
    ['王晓梅', ADMIN],
    ['李建国', STAFF],
  ])("dates %s's buyers in the students as the sales and the collection statistics do", async (_, user) => {
    const bought = (await allScans('dynamic=2', user)).data.map((r) => [
      String((r.student as Row).userName),
      String((r.course as Row).courseName),
      String(r.scanTime),
    ]);
    expect(bought.length).toBeGreaterThan(0);
    const sales = await t.api.post<Page>(P.paidList, { pageSize: 100 }, user);
    // The seed writes a money record with each sale of a charged course; the TRAINING code selects
    // those, and their buyer, course and time must agree with the scan's.
    const collected = await t.api.post<{ result: Page }>(
      STATISTICS,
      { busiCode: 'TRAINING', queryZobrelId: user, pageSize: 100 },
      user,
    );
    expect(
      sorted(
        sales.data.data.map((r) => [
          String(r.userName),
          String((r.course as Row).courseName),
          String(r.payTime),
        ]),
      ),
    ).toEqual(sorted(bought));
    expect(
      sorted(
        collected.data.result.data.map((r) => [String(r.payUserName), String(r.busiName), String(r.payTime)]),
      ),
    ).toEqual(sorted(bought));
  });
});

describe('the seed at any hour', () => {
  afterEach(() => vi.useRealTimers());
  // The first case leaves 30 seconds of today for scans up to 1500 minutes old, which the seed
  // squeezes in. The last has no earlier day in its month. The +08:00 offset matches the one the
  // monthly sums use.
  it.each([
    ['just after midnight', '2026-12-31T00:00:30+08:00'],
    ['before dawn', '2026-12-31T03:52:00+08:00'],
    ['late at night', '2026-12-31T23:59:00+08:00'],
    ['on the first of a month', '2027-01-01T10:00:00+08:00'],
  ])('keeps the scans in their order and the sales in their periods %s', async (_, at) => {
    // Only Date is faked; timers keep running, so injected requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(at));
    const s = buildStandIn();
    try {
      const api = apiOf(s);
      const rows = (await api.get<Page>(`${P.scanList}?pageSize=100`)).data.data;
      // Ids follow the seed's newest-first order, so a scan dated out of turn would break the row.
      // Scans whose times read the same stay in place because the sort is stable.
      expect(rows.map((r) => r.scanRecordId)).toEqual(
        Array.from({ length: 25 }, (_, i) => `sr${String(5001 + i)}`),
      );
      const sums = (await api.get<Record<string, string>>(P.flowSummary)).data;
      expect(Number(sums.today)).toBeGreaterThanOrEqual(59700);
      expect([sums.thisMonth, sums.lastMonth]).toEqual([String(59700 + 2 * 39900), '']);
    } finally {
      await s.close();
    }
  });
});
