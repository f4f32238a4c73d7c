import type { Locator, Page } from 'playwright-core';

import { routeOf } from './nav';

/** The training page's header of icon tabs. */
export const trainHeaderOf = (training: Locator): Locator => training.getByTestId('train-pinned-header');

/** The main page's "工作台" → "培训管理"; answers the training page once its courses are listed. */
export async function openTraining(page: Page): Promise<Locator> {
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '工作台' }).click();
  await page.getByRole('button', { name: '培训管理', exact: true }).click();
  const training = routeOf(page, '/trainSegRouter');
  await training.getByTestId('train-course-cell').first().waitFor();
  return training;
}

/** One of the training page's three tabs ("课程", "业绩", "学员"). */
export async function openTrainTab(training: Locator, title: string): Promise<Locator> {
  await trainHeaderOf(training).getByRole('tab', { name: title }).click();
  const panel = training.locator(`[role="tabpanel"][aria-label="${title}"]`);
  await panel.waitFor();
  return panel;
}

/** The row of a course on the course tab, by its name. */
export const courseRowOf = (training: Locator, name: string): Locator =>
  training.getByTestId('train-course-cell').filter({ hasText: name });

/** The course detail pages on the stack (pushed as pages, not by route), the top one last. */
export const courseDetailPages = (page: Page): Locator =>
  page.locator('[data-route=""]').filter({ has: page.getByTestId('train-course-detail-page') });

/** Taps a course's row on the course tab; answers its detail page once the course is shown. */
export async function openCourseDetail(training: Locator, name: string): Promise<Locator> {
  await courseRowOf(training, name).click();
  const detail = courseDetailPages(training.page()).last();
  await detail.getByTestId('train-course-catalogue').waitFor();
  return detail;
}
