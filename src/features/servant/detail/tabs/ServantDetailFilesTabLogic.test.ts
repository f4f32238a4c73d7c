// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { AuntModelEntity } from '../../../../core/json/entities/AuntModelEntity';
import { InsuranceSegEntry } from '../../../../records/insurance/insuranceEntry';
import { AuntModel } from '../../../../records/servant/AuntModel';
import { ServantDetailFilesTabLogic } from './ServantDetailFilesTabLogic';
import { tabOn } from './tabsTestKit';

// The installed section is shared by the whole module, so it is taken out after each test; the
// second test relies on finding none.
afterEach(() => InsuranceSegEntry.install(null));

const servant = () =>
  new AuntModel({
    servicePersonalId: 'sp1013',
    servicePersonalName: '许桂英',
    idNumber: '342423198109230023',
  });

describe('the files tab', () => {
  it('opens the insurance store with the servant chosen, then fetches the servant again', async () => {
    let insured: AuntModelEntity | null = null;
    let closePage!: () => void;
    InsuranceSegEntry.install(
      (s) =>
        new Promise((r) => {
          insured = s;
          closePage = () => r(undefined);
        }),
    );
    const { logic, actions } = tabOn(ServantDetailFilesTabLogic, servant());
    // Not awaited here: the promise settles after the page closes, so awaiting it now would hang
    // the test.
    const done = logic.getToInsurancePage();
    await vi.waitFor(() => expect(insured).not.toBeNull());
    expect(insured).toMatchObject({
      servicePersonalId: 'sp1013',
      servicePersonalName: '许桂英',
      selected: true,
    });
    // nothing is fetched while the insurance page is open
    expect(actions.servantInfoChange).not.toHaveBeenCalled();
    closePage();
    await done;
    expect(actions.servantInfoChange).toHaveBeenCalledOnce();
  });

  // Nothing is installed, so push gives a falsy result and the logic stops before the servant is
  // fetched.
  it('without an insurance section it opens nothing and fetches nothing', async () => {
    const { logic, actions } = tabOn(ServantDetailFilesTabLogic, servant());
    await logic.getToInsurancePage();
    expect(actions.servantInfoChange).not.toHaveBeenCalled();
  });
});
