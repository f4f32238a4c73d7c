import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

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
  vi.restoreAllMocks();
});

/** A phone's layout: the list's box ends at 793; each drawn group ends `groupBottom` px down. */
function laidOut(groupBottom: number) {
  const rect = (top: number, bottom: number) => ({ top, bottom, height: bottom - top }) as DOMRect;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.testid === 'hi-refresher') return rect(44, 793);
    if (this.dataset.testid === 'workbench-group') return rect(groupBottom - 100, groupBottom);
    return rect(0, 0);
  });
}

const titles = () => screen.queryAllByTestId('workbench-group').map((g) => g.querySelector('h2')?.textContent);

/** The workbench with its tiles, and the group titles of the first frame that drew any. */
async function opened() {
  let first: (string | null | undefined)[] = [];
  // the first frame's groups: read in the frame the tiles first came in
  const seen = new MutationObserver(() => {
    if (!first.length && titles().length) first = titles();
  });
  seen.observe(document.body, { childList: true, subtree: true });
  mountPageHost();
  act(() => void HiNav.offAll(<WorkbenchPage />));
  await waitFor(() => expect(titles()).toHaveLength(3), { timeout: 5000 });
  seen.disconnect();
  return first;
}

it.each([
  ['below the first screen waits for the frame after it', 800, ['业务管理', '平台增值']],
  ['that the first screen shows is drawn with it', 600, ['业务管理', '平台增值', '营销推广']],
  ['where nothing is laid out is drawn at once', null, ['业务管理', '平台增值', '营销推广']],
])('the third tile group %s', async (_, groupBottom, firstFrame) => {
  if (groupBottom !== null) laidOut(groupBottom);
  expect(await opened()).toEqual(firstFrame);
  expect(titles()).toEqual(['业务管理', '平台增值', '营销推广']);
  expect(screen.getAllByTestId('workbench-group').at(-1)!.querySelectorAll('button')).toHaveLength(3);
});
