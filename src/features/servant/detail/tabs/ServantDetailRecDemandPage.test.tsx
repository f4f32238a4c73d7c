/*
 * Renders the recommended-demands page through the real navigation host and checks what the user
 * sees at the end of the list. The helper open() limits the matches, pushes the page over a blank
 * one and waits until the footer has finished loading. The tests then read the texts or go through
 * the editor and back, ending with the value the page returns to its opener.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { RICH_SERVANT } from '../../../../../server/api/servantRecords';
import { HiBack } from '../../../../core/nav/HiBack';
import { HiNav } from '../../../../core/nav/HiNav';
import { NavHost } from '../../../../core/nav/NavHost';
import { AuntModel } from '../../../../records/servant/AuntModel';
import { JobWantedModel } from '../../../../records/servant/JobWantedModel';
import { standInSuite } from '../../../../test/standInSuite';
import { page, recordRecRequests } from './tabsTestKit';

const suite = standInSuite();
beforeAll(() => suite.signIn());
afterEach(() => {
  // The navigation stack lives outside the components and would carry over into the next test, so
  // it is reset; act covers the rendering this can cause.
  vi.restoreAllMocks();
  act(() => HiNav._reset());
});

function servant(workTypes: string[]) {
  const m = new AuntModel({
    servicePersonalId: RICH_SERVANT,
    jobWantedList: workTypes.map((id) => new JobWantedModel(id)),
  });
  m.prepareMyServantModel();
  return m;
}

/** The page over a blank one, the matches cut to `total`; resolves with what it pops. */
async function open(total: number, workTypes = ['20040001']) {
  recordRecRequests((res, call) => {
    if (call.opts?.queryType !== 1 || !res.isSuccess) return;
    const p = page(res);
    // Cuts the answer's own rows, so the total should stay below a full page: the footer awaited
    // further down appears only once the list has ended.
    p.data = p.data.slice(0, total);
    p.totalCount = total;
  });
  act(() => void HiNav.offAll(<div />));
  render(<NavHost />);
  // Assigned inside act and kept outside it, because the promise settles only when the page is
  // popped.
  let popped: Promise<unknown> = Promise.resolve();
  act(() => {
    popped = HiNav.push('/servantDetailRecDemandPageRouter', { arguments: servant(workTypes) });
  });
  const pageEl = await screen.findByTestId('rec-demand-page');
  const footer = await within(pageEl).findByTestId('rec-demand-footer');
  // The footer appears before its fallback demands do; waiting for the placeholder to go keeps the
  // tests from reading a half-loaded footer.
  await vi.waitFor(() => expect(within(footer).queryByTestId('loading-holder')).toBeNull());
  // The promise is wrapped in an object, since returning it bare from an async function would make
  // open() wait for the page to close.
  return { pageEl, footer, popped };
}

describe('"智能推荐"', () => {
  it('after the last match: "到底了" over "来看看推荐需求吧～" under the matches', async () => {
    const { pageEl, footer } = await open(3);
    // At least three and not exactly three, because the fallback rows in the footer use the same
    // cell as the matches.
    expect(within(pageEl).getAllByTestId(/^pool-demand-row-/).length).toBeGreaterThanOrEqual(3);
    expect(within(footer).getByText('到底了')).toBeTruthy();
    expect(within(footer).getByText('来看看推荐需求吧～')).toBeTruthy();
    expect(within(pageEl).getByText('最新发布')).toBeTruthy();
    expect(within(pageEl).getByText('最近距离')).toBeTruthy();
    // one work type: no "工种" tab
    expect(within(pageEl).queryByText('工种')).toBeNull();
  });

  it('no match: the empty notice with "编辑求职信息", which opens the editor and makes the page answer true', async () => {
    const { footer, popped } = await open(0, ['20040001', '20040003']);
    expect(within(footer).getByText('暂无符合条件的需求')).toBeTruthy();
    expect(within(footer).getByText('修改求职信息，或看看以下需求吧～')).toBeTruthy();
    expect(screen.getByText('工种')).toBeTruthy();
    fireEvent.click(within(footer).getByText('编辑求职信息'));
    await vi.waitFor(() => expect(HiNav.current()?.name).toBe('/servantJobWantEditRouter'));
    // Closing the editor lets the waiting editAction continue, which records the edit and reloads
    // the list.
    act(() => void HiNav.pop());
    await vi.waitFor(() => expect(HiNav.current()?.name).toBe('/servantDetailRecDemandPageRouter'));
    // the system back answers the same as the bar's
    await act(() => HiBack.handle());
    await expect(popped).resolves.toBe(true);
  });
});
