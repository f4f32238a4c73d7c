/*
 * Checks the achievement and student tabs, from the text of a single amount up to whole pages
 * pushed onto a mounted host. The suite signs in once for all tests and answers the requests,
 * unless a test replaces a TrainNet call with a spy. Page tests wait for the first load to reach
 * the DOM before they read it. Spies and the page host are undone after each test, but data
 * written through a request stays, so a test that writes has to put the old value back.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { clearPageHost, mountPageHost } from '../../../test/mountPageHost';
import { standInSuite } from '../../../test/standInSuite';
import { CourseStudentCountHeaderWidget } from '../achievement/CourseStudentCountHeaderWidget';
import { AchievementModel } from '../models/AchievementModel';
import { CourseModel } from '../models/CourseModel';
import { TrainNet } from '../net/TrainNet';
import { TrainAchievementCell } from './TrainAchievementCell';
import { TrainAchievementHeader } from './TrainAchievementHeader';
import { TrainAchievementTabPage } from './TrainAchievementTabPage';
import { TrainStudentTabPage } from './TrainStudentTabPage';

const suite = standInSuite();
beforeAll(() => suite.signIn());
afterEach(() => {
  clearPageHost();
  vi.restoreAllMocks();
});

describe('achievement texts', () => {
  // Amounts are in fen, a hundredth of a yuan, and needless decimals are dropped: 12345 gives
  // 123.45, 10000 gives 100 and 5 gives 0.05. Empty, null and undefined all read as zero.
  it.each([
    ['12345', '123.45'],
    ['10000', '100'],
    ['100', '1'],
    ['5', '0.05'],
    ['0', '0'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
  ])('the card shows %j fen as "%s"', (fen, yuan) => {
    expect(TrainAchievementHeader._getPrice(fen)).toBe(yuan);
  });

  // The same rule for an amount that arrives as a number: 59700 / 100 shows as 597, without ".00".
  it.each([
    [12345, '123.45'],
    [10000, '100'],
    [59700, '597'],
    [0, '0'],
  ])('a course’s %i fen of sales show as "%s"', (fen, yuan) => {
    render(<CourseStudentCountHeaderWidget studentNum={0} payNum={0} totalSales={fen} />);
    expect(screen.getByTestId('course-achievement-sales').textContent).toBe(yuan);
  });

  it('the card of yesterday "12345" and nothing else: "123.45" and four zeros', () => {
    render(<TrainAchievementHeader yesterday="12345" today="0" thisMonth="" lastMonth="" total="" />);
    expect(screen.getByTestId('achievement-total').textContent).toBe('0');
    // Period 0 is yesterday, the one amount given; the empty strings of the other periods must
    // come out as "0", not as blanks.
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`achievement-period-${i}`).textContent)).toEqual([
      '123.45',
      '0',
      '0',
      '0',
    ]);
  });

  it('a sale without its amount, course or student shows "¥" alone and empty lines', () => {
    render(<TrainAchievementCell model={AchievementModel.fromJson({})} />);
    const cell = screen.getByTestId('train-achievement-cell');
    // The whole text is compared, so a stray "null" or "undefined" in place of a missing field
    // would fail here.
    expect(cell.textContent).toBe('¥学       员：支付时间：');
  });

  it('a course without price or lesson count shows neither', () => {
    const course = CourseModel.fromJson({ courseName: '免费试听' });
    render(<CourseStudentCountHeaderWidget studentNum={8} payNum={3} totalSales={0} course={course} />);
    const header = screen.getByTestId('course-achievement-header');
    // Finding this text first proves the header was drawn; the two absences below would mean
    // little without it.
    expect(within(header).getByText('8位学员 3人购买')).toBeTruthy();
    expect(header.textContent).not.toContain('¥');
    expect(header.textContent).not.toContain('课时');
  });
});

describe('the achievement tab', () => {
  it('shows the card and the sales: course, "¥199", the student and the time of payment', async () => {
    mountPageHost();
    // The void keeps the callback from returning what pushPage gives; a returned promise would
    // turn act into an asynchronous call that has to be awaited.
    act(() => void HiNav.pushPage(<TrainAchievementTabPage />));
    await waitFor(() => expect(screen.getAllByTestId('train-achievement-cell')).toHaveLength(10));
    expect(screen.getByTestId('achievement-total').textContent).toBe('2738');
    // no sale last month: "0"
    expect(screen.getByTestId('achievement-period-3').textContent).toBe('0');
    const first = screen.getAllByTestId('train-achievement-cell')[0];
    expect(within(first).getByText('金牌月嫂职业技能提升课')).toBeTruthy();
    expect(first.textContent).toContain('¥199');
    expect(first.textContent).toContain('学       员：赵丽娟');
    // Just the shape of the time is matched, so the test does not depend on the moment stored with
    // the sale.
    expect(first.textContent).toMatch(/支付时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  });

  it('without sales shows the card alone, with no empty view', async () => {
    // Replaces the list's reply alone. The totals still come from the suite, which is why 2738 is
    // expected below although there are no sales.
    vi.spyOn(TrainNet, 'getAchievementListRequest').mockResolvedValue(
      new ResultBean('00000', '操作成功', { data: [], totalCount: 0, pageNo: 1 }),
    );
    mountPageHost();
    act(() => void HiNav.pushPage(<TrainAchievementTabPage />));
    await waitFor(() => expect(screen.getByTestId('achievement-total').textContent).toBe('2738'));
    expect(screen.queryByTestId('train-achievement-cell')).toBeNull();
    expect(screen.queryByTestId('hi-empty-cell')).toBeNull();
  });
});

describe('the student tab', () => {
  // Ten cells show that the first page has arrived. Tests that need another reply set their spy
  // first and mount the page themselves.
  async function openStudents() {
    mountPageHost();
    act(() => void HiNav.pushPage(<TrainStudentTabPage />));
    await waitFor(() => expect(screen.getAllByTestId('train-student-cell')).toHaveLength(10));
  }
  // Looks the cells up again on each call, so after a redraw it reads the current rows and not
  // nodes kept from before.
  const cell = (i: number) => within(screen.getAllByTestId('train-student-cell')[i]);

  it('shows the counts card, then rows with the name, the visit line and "电话联系"', async () => {
    await openStudents();
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`student-count-${i}`).textContent)).toEqual([
      '25',
      '18',
      '11',
      '7',
    ]);
    const first = cell(0);
    expect(first.getByText('赵丽娟', { exact: false })).toBeTruthy();
    expect(first.getByText('刚刚')).toBeTruthy();
    expect(first.getByText('浏览【已购课程】金牌月嫂职业技能提升课')).toBeTruthy();
    expect(first.getByRole('button', { name: '电话联系' })).toBeTruthy();
    expect(first.getByTestId('student-follow-up').textContent).toBe('待跟进');
    // sr5004 has no isPay: not bought
    expect(cell(3).getByText('浏览【未购课程】金牌月嫂职业技能提升课')).toBeTruthy();
  });

  it('a row set to "已完成" stays, its state now in grey, without a reload', async () => {
    await openStudents();
    // Set after the first load and without a replacement, so requests still go through and just
    // those sent from here on are counted.
    const scans = vi.spyOn(TrainNet, 'getStudentFindListRequest');
    fireEvent.click(cell(0).getByTestId('student-follow-up'));
    fireEvent.click(screen.getByRole('option', { name: '已完成' }));
    // The row takes its new state after the request has succeeded, not on the tap, hence the wait.
    await waitFor(() => expect(cell(0).getByTestId('student-follow-up').textContent).toBe('已完成'));
    // The inline colour reads back in rgb form; 153 is 0x99, so this is #999999.
    expect(cell(0).getByTestId('student-follow-up').style.color).toBe('rgb(153, 153, 153)');
    expect(screen.getAllByTestId('train-student-cell')).toHaveLength(10);
    expect(scans).not.toHaveBeenCalled();
    // back as it was, for the other tests
    await TrainNet.getStudentFollowRequest(1, 'sr5001');
  });

  it('a state outside 1 to 4 shows "" and offers the four states', async () => {
    // State 7 lies outside the known 1 to 4, while the rest of the row is ordinary, so the
    // drop-down is drawn but has no label to show.
    vi.spyOn(TrainNet, 'getStudentFindListRequest').mockResolvedValue(
      new ResultBean('00000', '操作成功', {
        data: [{ scanRecordId: 'sr5001', followUpStatus: 7, student: { userName: '赵丽娟' } }],
        totalCount: 1,
        pageNo: 1,
      }),
    );
    mountPageHost();
    act(() => void HiNav.pushPage(<TrainStudentTabPage />));
    const drop = await screen.findByTestId('student-follow-up');
    expect(drop.textContent).toBe('');
    expect(drop.style.color).toBe('rgb(128, 128, 128)');
    fireEvent.click(drop);
    // The unknown state must not shrink the choices: the row can still be moved to one of the
    // four.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      '待跟进',
      '跟进中',
      '已完成',
      '已失效',
    ]);
  });

  it('a first load without rows shows "暂无数据" alone, without the counts', async () => {
    vi.spyOn(TrainNet, 'getStudentFindListRequest').mockResolvedValue(
      new ResultBean('00000', '操作成功', { data: [], totalCount: 0, pageNo: 1 }),
    );
    mountPageHost();
    act(() => void HiNav.pushPage(<TrainStudentTabPage />));
    // With no rows the page swaps the whole refresher for the empty cell, and the counts card sits
    // inside the refresher. It is therefore gone too, even though the counts were asked for and
    // kept before the page's reply.
    const empty = await screen.findByTestId('hi-empty-cell');
    expect(empty.textContent).toContain('暂无数据');
    expect(screen.queryByTestId('train-student-header')).toBeNull();
    expect(screen.queryByTestId('hi-refresher')).toBeNull();
  });
});
