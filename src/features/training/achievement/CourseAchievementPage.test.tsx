/*
 * Opens the course statistics through its real route in a mounted page host and reads the result
 * from the screen. The summary fills the header before the scans fill the list, so the tests wait
 * for each part on its own before they read it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { COURSE_WITHOUT_STUDENTS, FIRST_COURSE } from '../../../../server/api/train';
import { HiNav } from '../../../core/nav/HiNav';
import { clearPageHost, mountPageHost } from '../../../test/mountPageHost';
import { standInSuite } from '../../../test/standInSuite';

const suite = standInSuite();
beforeAll(() => suite.signIn());
afterEach(() => clearPageHost());

async function open(courseId: string) {
  mountPageHost();
  act(() => void HiNav.push('/courseAchievementRouter', { arguments: { courseId } }));
  // Sales start at 0 and change with the summary, so this wait ends only for a course that has
  // sales.
  await waitFor(() => expect(screen.getByTestId('course-achievement-sales').textContent).not.toBe('0'));
}

describe('"/courseAchievementRouter"', () => {
  it('shows the course’s sales, its card and its students with "打电话"', async () => {
    await open(FIRST_COURSE);
    // The scans are asked for after the summary, so the rows need a wait of their own.
    await waitFor(() => expect(screen.getAllByTestId('course-achievement-cell')).toHaveLength(8));
    expect(screen.getByTestId('scaffold-title').textContent).toBe('学员统计');
    expect(screen.getByTestId('course-achievement-sales').textContent).toBe('597');
    const header = within(screen.getByTestId('course-achievement-header'));
    expect(header.getByText('累计业绩（元）')).toBeTruthy();
    expect(header.getByText('金牌月嫂职业技能提升课')).toBeTruthy();
    expect(header.getByText('8位学员 3人购买')).toBeTruthy();
    expect(header.getByText('¥199')).toBeTruthy();
    expect(header.getByText('共12课时')).toBeTruthy();
    const rows = screen.getAllByTestId('course-achievement-cell').map((c) => within(c));
    // The first two rows cover both labels: the first student has bought the course, the second
    // has not.
    expect(rows[0].getByText('赵丽娟')).toBeTruthy();
    expect(rows[0].getByText('已购课程')).toBeTruthy();
    expect(rows[1].getByText('未购课程')).toBeTruthy();
    expect(rows[0].getByRole('button', { name: '打电话' })).toBeTruthy();
  });

  it('a course without students shows "暂无任何学员" under its header', async () => {
    // `open` would wait for sales other than 0, so this test mounts and pushes by itself and waits
    // for the empty view, which needs both replies first.
    mountPageHost();
    act(
      () => void HiNav.push('/courseAchievementRouter', { arguments: { courseId: COURSE_WITHOUT_STUDENTS } }),
    );
    const empty = await screen.findByTestId('course-achievement-empty', {}, { timeout: 3000 });
    expect(empty.textContent).toBe('暂无任何学员');
    expect(screen.getByText('0位学员 0人购买')).toBeTruthy();
    expect(screen.queryByTestId('course-achievement-cell')).toBeNull();
  });
});
