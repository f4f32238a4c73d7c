/*
 * Mounts the whole workbench tab on a page host and checks that FirstContent.drawn() resolves only
 * once the statistics card and a tile group are in the document.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { FirstContent } from '../../../core/util/firstContent';
import { clearPageHost, mountPageHost } from '../../../test/mountPageHost';
import { standInSuite } from '../../../test/standInSuite';
import { WorkbenchPage } from './WorkbenchPage';

const suite = standInSuite();

beforeEach(() => suite.signIn('13800000001'));
afterEach(() => {
  clearPageHost();
  FirstContent._reset();
});

const contentShown = () =>
  !!document.querySelector('[data-testid="workbench-statistics-card"]') &&
  !!document.querySelector('[data-testid="workbench-group"]');

it("holds the start's later work until the figures and tiles are on screen", async () => {
  mountPageHost();
  act(() => void HiNav.offAll(<WorkbenchPage />));
  let shownAtRelease: boolean | undefined;
  // The DOM is sampled inside the callback, at the moment of release; a look taken after waitFor
  // would also pass if the content had come later than the release.
  void FirstContent.drawn().then(() => (shownAtRelease = contentShown()));
  await waitFor(() => expect(shownAtRelease).toBeDefined(), { timeout: 5000 });
  expect(shownAtRelease).toBe(true);
  expect(screen.getByTestId('workbench-statistics-card')).toBeTruthy();
});
