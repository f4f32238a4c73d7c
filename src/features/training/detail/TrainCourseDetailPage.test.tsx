/*
 * Mounts real pages in a page host and checks what ends up in the document, from the first push to
 * going back. Pages below the top one stay mounted, so the helpers narrow each search to the
 * topmost detail page. Replies come from a suite that is signed in once for the whole file, while
 * the page host and the spies are reset after each test. The last group pushes the lesson player
 * directly with addresses that it must not play.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { COMBINED_COURSE, COURSE_WITHOUT_STUDENTS, FIRST_COURSE } from '../../../../server/api/train';
import { HiNav } from '../../../core/nav/HiNav';
import { clearPageHost, mountPageHost } from '../../../test/mountPageHost';
import { standInSuite } from '../../../test/standInSuite';
import { CoursePlanModel } from '../models/CourseModel';
import { CoursePlayerPage } from './CoursePlayerPage';
import { TrainCourseDetailPage } from './TrainCourseDetailPage';

const suite = standInSuite();

/**
 * The query variant gives an empty list instead of throwing, and its order puts the most recently
 * pushed page last.
 */
const pages = () => screen.queryAllByTestId('train-course-detail-page');
/** The top detail page with its bottom bar (the frame around the page's body). */
const topFrame = () => pages().at(-1)!.parentElement!.parentElement as HTMLElement;

/** Opens the detail page of a course and waits until its content (or the empty view) settles. */
async function openDetail(courseId: string, settled: string) {
  // The callback returns nothing, so act runs synchronously and does not wait for the pushed
  // page's promise.
  act(() => void HiNav.pushPage(<TrainCourseDetailPage courseId={courseId} />));
  // The frame is looked up again on every attempt, because the page may not be mounted at the
  // first one.
  await waitFor(() => expect(within(topFrame()).getByTestId(settled)).toBeTruthy());
  return within(topFrame());
}

beforeAll(async () => {
  await suite.signIn();
});
afterEach(() => {
  clearPageHost();
  vi.restoreAllMocks();
});

describe('the course detail page', () => {
  it('the first course: cover, card, tabs, ten chapters, recommendations and the two buttons', async () => {
    mountPageHost();
    // The recommendations come from the second request, so once their block is there the course
    // itself has loaded too.
    const p = await openDetail(FIRST_COURSE, 'train-course-rec');
    expect(p.getByTestId('scaffold-title').textContent).toBe('课程详情');
    const info = within(p.getByTestId('train-course-detail-info'));
    expect(info.getByText('金牌月嫂职业技能提升课')).toBeTruthy();
    expect(info.getByText('安心家政职业培训学校')).toBeTruthy();
    expect(info.getByTestId('train-course-certificate-badge')).toBeTruthy();
    expect(info.getByText('预计分成 ¥12.5')).toBeTruthy();
    // The text of the whole row, read as one string: sign, price, original price and lesson count.
    expect(info.getByTestId('train-course-detail-price').textContent).toBe('¥199¥299共12课时');
    expect(info.getByTestId('train-course-detail-original-price').tagName).toBe('S');

    // No scroll has happened yet, so this is the selection the state starts with.
    expect(p.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['课程详情', 'true'],
      ['课程目录', 'false'],
    ]);
    expect(p.getByTestId('train-course-detail-pictures').querySelectorAll('[data-image-url]')).toHaveLength(
      2,
    );
    expect(p.getAllByTestId('course-chapter-no').map((n) => n.textContent)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
    ]);
    // Counted over all ten chapters together.
    expect(p.getAllByTestId('course-lesson')).toHaveLength(12);

    const rows = p.getAllByTestId('train-course-rec-row');
    expect(rows).toHaveLength(4);
    const combined = within(rows[3]);
    expect(combined.getByText('月嫂全能进阶套餐')).toBeTruthy();
    expect(combined.getByText('2张证书')).toBeTruthy();
    expect(combined.getByText('3门课程 120人学习')).toBeTruthy();
    // a course without a certificate number shows no chip
    expect(within(rows[0]).queryByTestId('train-course-certificate')).toBeNull();

    const footer = within(p.getByTestId('hi-footer-bar'));
    expect(footer.getAllByRole('button').map((b) => b.textContent)).toEqual(['学员统计（8）', '推广招生']);
  });

  it('a course without original price, share, certificate and pictures: none of them shows', async () => {
    mountPageHost();
    // Waits for the catalogue, which is part of the loaded page whether or not there are
    // recommendations.
    const p = await openDetail(COURSE_WITHOUT_STUDENTS, 'train-course-catalogue');
    const info = within(p.getByTestId('train-course-detail-info'));
    expect(info.queryByTestId('train-course-detail-original-price')).toBeNull();
    expect(info.queryByTestId('train-course-certificate-badge')).toBeNull();
    expect(info.queryByText(/预计分成/)).toBeNull();
    expect(info.getByTestId('train-course-detail-price').textContent).toBe('¥99共4课时');
    expect(p.getByTestId('train-course-detail-pictures').childElementCount).toBe(0);
    expect(
      within(p.getByTestId('hi-footer-bar')).getByRole('button', { name: '学员统计（0）' }),
    ).toBeTruthy();
  });

  it('a failed detail leaves the empty view without a bottom bar and asks for nothing more', async () => {
    mountPageHost();
    // An earlier test may already have left a request here. Comparing with this remembered one
    // shows that no new request was made, without needing an empty store.
    const before = suite.standIn.store.lastRequest('/app/train/course/recommed');
    const p = await openDetail('tc9999', 'hi-empty-view');
    // The empty view also shows while the course is loading, so finding it does not prove that the
    // reply has arrived. The toast does, and the checks below depend on that.
    await waitFor(() => expect(suite.toast()).toBe('课程不存在'));
    expect(p.getByText('暂无数据')).toBeTruthy();
    expect(p.queryByTestId('hi-footer-bar')).toBeNull();
    expect(p.queryByTestId('train-course-detail-scroll')).toBeNull();
    expect(suite.standIn.store.lastRequest('/app/train/course/recommed')).toBe(before);
  });

  it('a combined course lists its courses; one opens its own detail over this one, and back returns', async () => {
    mountPageHost();
    const p = await openDetail(COMBINED_COURSE, 'train-course-rec');
    const catalogue = within(p.getByTestId('train-course-catalogue'));
    expect(catalogue.queryAllByTestId('course-chapter')).toHaveLength(0);
    const parts = catalogue.getAllByTestId('course-combination');
    // The first span nested in another span is the course name; the second child of that column,
    // used further down, is the lesson line.
    expect(parts.map((r) => r.querySelector('span > span')?.textContent)).toEqual([
      '金牌月嫂职业技能提升课',
      '产妇月子餐入门',
      '育婴师（初级）',
    ]);
    // two spaces, kept on screen
    expect(parts[0].querySelector('span > span:nth-child(2)')?.textContent).toBe('共12课时  356人学习');
    expect(within(parts[0]).getByText('¥199')).toBeTruthy();

    fireEvent.click(parts[2]);
    // Both pages must be mounted before topFrame is called again, otherwise it would still return
    // the first page.
    await waitFor(() => expect(pages()).toHaveLength(2));
    const second = within(topFrame());
    await waitFor(() => expect(second.getByTestId('train-course-catalogue')).toBeTruthy());
    // Restricted to div because the information card puts the name in a div, while course rows put
    // it in a span.
    expect(second.getByText('育婴师（初级）', { selector: 'div' })).toBeTruthy();
    expect(second.getAllByTestId('course-lesson')).toHaveLength(10);

    act(() => void HiNav.pop());
    await waitFor(() => expect(pages()).toHaveLength(1));
    // The course id on the remaining page shows that back returned to the combined course. Its
    // title is checked without another wait, since that page kept its loaded content.
    expect(pages()[0].getAttribute('data-course-id')).toBe(COMBINED_COURSE);
    expect(within(pages()[0]).getByText('月嫂全能进阶套餐', { selector: 'div' })).toBeTruthy();
  });

  it('a lesson opens the player titled with it', async () => {
    mountPageHost();
    const p = await openDetail(FIRST_COURSE, 'train-course-rec');
    fireEvent.click(p.getAllByTestId('course-lesson')[0]);
    const player = await screen.findByTestId('course-player-page');
    // The title belongs to the scaffold around the player's body, two elements up, as in topFrame.
    const frame = player.parentElement!.parentElement!;
    expect(within(frame).getByTestId('scaffold-title').textContent).toBe(
      '1.1 金牌月嫂职业技能提升课课程导学',
    );
    expect(within(player).getByTestId('hi-video')).toBeTruthy();
  });
});

describe('the player', () => {
  // A file path, a file address, an address with another scheme and a missing one must all end in
  // the placeholder, with no video element created.
  it.each([
    ['a local path', '/storage/emulated/0/lesson.mp4'],
    ['a file address', 'file:///sdcard/lesson.mp4'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', undefined],
  ])('%s shows the placeholder and no video', (_, videoUrl) => {
    mountPageHost();
    // JSON has no undefined, so the missing address is passed as null, the form a reply could
    // carry.
    const plan = CoursePlanModel.fromJson({ coursePlanName: '1.1 导学', videoUrl: videoUrl ?? null });
    act(() => void HiNav.pushPage(<CoursePlayerPage plan={plan} />));
    const player = screen.getByTestId('course-player-page');
    expect(within(player).getByTestId('course-player-placeholder')).toBeTruthy();
    expect(player.querySelector('video')).toBeNull();
  });
});
