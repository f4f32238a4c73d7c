/*
 * Runs the training page as a whole: pushes it on a mounted navigation host, waits for its course
 * rows, then taps and scrolls it and reads the result from the DOM. The suite signs in once for
 * all tests, while navigation and overlays are cleared after each one, so no page or open menu
 * reaches the next test. Helpers find tabs, panels and rows afresh on each call, because the page
 * replaces them as it changes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { Overlay } from '../../../core/overlay/Overlay';
import { mountNavHost } from '../../../test/mountNavHost';
import { standInSuite } from '../../../test/standInSuite';
import { TrainCourseDetailPage } from '../detail/TrainCourseDetailPage';
import { TrainNet } from '../net/TrainNet';
import { TrainSegPage } from './TrainSegPage';

const suite = standInSuite();
beforeAll(() => suite.signIn());
afterEach(() => {
  vi.restoreAllMocks();
  act(() => HiNav._reset());
  // The loop needs no body: dismissTop closes one overlay a turn and ends the loop when it answers
  // false.
  while (Overlay.dismissTop());
});

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Role queries skip hidden elements by default, so the panel is looked up by selector. That keeps
 * two cases apart: a hidden panel has been made, a null one has not.
 */
const panel = (name: string) =>
  document.querySelector<HTMLElement>(`[role="tabpanel"][aria-label="${name}"]`);
const cells = () => screen.getAllByTestId('train-course-cell');
const menuAlpha = () => Number(screen.getByTestId('train-course-menu-bar').dataset.alpha);

async function open(): Promise<HTMLElement> {
  mountNavHost();
  act(() => void HiNav.pushPage(<TrainSegPage />));
  const page = await screen.findByTestId('train-seg-page', {}, { timeout: 3000 });
  // The page element appears before its data does. Until then `cells` throws for want of a row,
  // and waitFor tries again.
  await waitFor(() => expect(cells().length).toBeGreaterThan(0), { timeout: 3000 });
  return page;
}

function scrollOuter(page: HTMLElement, top: number): void {
  act(() => {
    // The position is set before the event is sent, so a handler that reads scrollTop finds the
    // new value.
    page.scrollTop = top;
    fireEvent.scroll(page);
  });
}

describe('the training page', () => {
  it('opens titled "培训管理" on "课程", with the achievement tab made (loading) and the student tab not yet', async () => {
    // Both spies let the real requests through and must be in place before the page opens, or its
    // first calls would be missed.
    const achievement = vi.spyOn(TrainNet, 'getAchievementListRequest');
    const students = vi.spyOn(TrainNet, 'getStudentFindListRequest');
    await open();
    expect(screen.getByText('培训管理')).toBeTruthy();
    expect(['课程', '业绩', '学员'].map((n) => tab(n).getAttribute('aria-selected'))).toEqual([
      'true',
      'false',
      'false',
    ]);
    expect(panel('业绩')?.hidden).toBe(true);
    expect(panel('学员')).toBeNull();
    await waitFor(() => expect(achievement).toHaveBeenCalled());
    // Checked once the achievement request has gone out, so the page has had time to load its
    // neighbouring tab.
    expect(students).not.toHaveBeenCalled();
  });

  it('a tap on the selected "课程" changes nothing; "学员" shows its tab and moves the mark', async () => {
    await open();
    // Kept to compare by identity later: the same element after two switches proves that the tab
    // was hidden, not built again.
    const before = screen.getByTestId('train-course-tab');
    fireEvent.click(tab('课程'));
    expect(tab('课程').getAttribute('aria-selected')).toBe('true');
    expect(panel('课程')?.hidden).toBe(false);

    fireEvent.click(tab('学员'));
    expect(tab('学员').getAttribute('aria-selected')).toBe('true');
    expect(tab('课程').getAttribute('aria-selected')).toBe('false');
    expect(panel('学员')?.hidden).toBe(false);
    expect(panel('课程')?.hidden).toBe(true);

    // back on the courses, the same tab with its rows
    fireEvent.click(tab('课程'));
    expect(screen.getByTestId('train-course-tab')).toBe(before);
    expect(cells().length).toBe(10);
  });

  it('the course menu bar turns white as the header scrolls up, and the achievement tab leaves it alone', async () => {
    const page = await open();
    expect(menuAlpha()).toBe(0);
    // The header has 112 - 44 = 68 to travel, and 34 / 68 of 255 is 127.5, cut to 127. At 62 the
    // ratio alone would give 232, yet the bar must already be fully white.
    scrollOuter(page, 34);
    expect(menuAlpha()).toBe(127);
    scrollOuter(page, 62);
    expect(menuAlpha()).toBe(255);

    fireEvent.click(tab('业绩'));
    // With tab 1 on screen the position isn't passed on, so the course bar stays at 255. It moves
    // again only with the scroll to 20 below: 20 / 68 of 255 is 75.
    scrollOuter(page, 10);
    expect(menuAlpha()).toBe(255);
    fireEvent.click(tab('课程'));
    scrollOuter(page, 20);
    expect(menuAlpha()).toBe(75);
  });

  it('the first row shows name, company, certificate, share, price and lessons; a row without them has no badge row', async () => {
    await open();
    const first = within(cells()[0]);
    expect(first.getByText('金牌月嫂职业技能提升课')).toBeTruthy();
    expect(first.getByText('安心家政职业培训学校')).toBeTruthy();
    expect(first.getByRole('img', { name: '考试发证' })).toBeTruthy();
    expect(first.getByText('预计分成 ¥12.5')).toBeTruthy();
    expect(cells()[0].textContent).toContain('¥199共12课时');

    const second = cells()[1];
    expect(second.textContent).toContain('月嫂上户沟通技巧');
    // queryBy answers null for a missing element, where getBy would throw.
    expect(within(second).queryByTestId('train-course-badges')).toBeNull();
    expect(second.textContent).toContain('¥99共4课时');
  });

  it('"课程分类" → "月嫂" lists the five 月嫂 courses', async () => {
    await open();
    fireEvent.click(screen.getByTestId('dropdown-tab-0'));
    // A string is matched against an element's whole text, so course names that merely contain the
    // word are not hit.
    fireEvent.click(await screen.findByText('月嫂'));
    // The old rows may stay until the reply comes, so the wait is for the exact count and not just
    // for some rows.
    await waitFor(() => expect(cells().length).toBe(5));
    expect(screen.getByTestId('dropdown-tab-0').textContent).toBe('月嫂');
  });

  it('a row opens the course detail of its course as a page of its own', async () => {
    await open();
    fireEvent.click(cells()[2]);
    const top = HiNav.current()!;
    // The detail page is pushed as an element and not by route, hence no name. It is handed the id
    // of the third row's course, not the course itself.
    expect(top.name).toBeNull();
    expect(top.element.type).toBe(TrainCourseDetailPage);
    expect(top.element.props).toEqual({ courseId: 'tc3003' });
  });
});
