import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { pageLogic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { NavHost } from '../../../../core/nav/NavHost';
import { AuntModel } from '../../../../records/servant/AuntModel';
import { ServantNet } from '../../../../records/servant/ServantNet';
import { standInSuite } from '../../../../test/standInSuite';
import { ServantDetailInfoTabLogic } from './ServantDetailInfoTabLogic';
import { ServantDetailInfoTabPage } from './ServantDetailInfoTabPage';

const suite = standInSuite();
beforeAll(() => suite.signIn());
afterEach(() => act(() => HiNav._reset()));

/** The tab on its page, then the record the detail page would hand it. */
async function showTab(id: string): Promise<AuntModel> {
  act(() => HiNav._reset());
  act(() => void HiNav.offAll(<ServantDetailInfoTabPage />));
  render(<NavHost />);
  // With no model in its logic the tab is a bare div, so zero children shows that nothing was
  // drawn before the record arrived.
  expect(screen.getByTestId('servant-info-tab').childElementCount).toBe(0);
  const res = await ServantNet.getServantDetail(id);
  const model = AuntModel.fromJson(res.data);
  model.prepareMyServantModel('');
  // The logic is looked up by the current navigation entry, so the tab must be on the stack first.
  // `act` flushes the redraw, letting callers query the sections right away.
  act(() => pageLogic(HiNav.current()!, ServantDetailInfoTabLogic).setModel(model));
  return model;
}

describe('the résumé tab', () => {
  it("a work entry's delete icon drops it from the tab and from the server", async () => {
    const model = await showTab('sp1005');
    const entries = screen.getAllByTestId('work-entry');
    // Read before the click, while this entry is sure to be on screen.
    const gone = entries[0].dataset.workRecordId!;
    expect(entries.length).toBe(model.workRecords!.length);

    fireEvent.click(within(entries[0]).getByTestId('entry-delete'));

    // The page starts the delete without awaiting it, so the entry may still be there when the
    // click returns.
    await waitFor(() =>
      expect(screen.queryAllByTestId('work-entry').map((e) => e.dataset.workRecordId)).not.toContain(gone),
    );
    // Exactly one fewer: a delete that emptied the list would pass the check above but not this
    // one.
    expect(screen.getAllByTestId('work-entry')).toHaveLength(entries.length - 1);
    expect(
      suite.standIn.store.lastRequest('/service-personal/basic-info/remove-career-experience')?.body,
    ).toEqual({
      id: gone,
    });
  });

  it('shows every section of an own servant with its editing entries', async () => {
    await showTab('sp1005');
    for (const id of [
      'resume-job-want',
      'resume-basic',
      'resume-work',
      'resume-video',
      'resume-photos',
      'resume-training',
      'resume-appraisal',
    ]) {
      expect(screen.getByTestId(id), id).toBeTruthy();
    }
    expect(screen.getByTestId('job-want-edit').textContent).toBe('编辑');
  });
});
