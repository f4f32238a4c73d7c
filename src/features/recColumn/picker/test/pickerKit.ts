import { beforeAll } from 'vitest';

import type { Logic } from '../../../../core/logic/Logic';
import type { DemandModel } from '../../../../records/demand/DemandModel';
import type { AuntModel } from '../../../../records/servant/AuntModel';
import { openedLogics } from '../../../../test/openedLogics';
import { standInSuite } from '../../../../test/standInSuite';
import {
  type RecColumnAddSourceLogic,
  RecDemandColumnAddMyCollectLogic,
  RecDemandColumnAddMyDemandLogic,
  RecDemandColumnAddPlatformDemandLogic,
  RecServantColumnAddMemberServantLogic,
  RecServantColumnAddMyCollectLogic,
  RecServantColumnAddMyServantLogic,
  RecServantColumnAddPlatformServantLogic,
} from '../RecColumnAddSourceLogic';

/** The demand picker's tabs, in the order the page shows them. */
export const DEMAND_SOURCES: readonly (new () => RecColumnAddSourceLogic<DemandModel>)[] = [
  RecDemandColumnAddMyDemandLogic,
  RecDemandColumnAddMyCollectLogic,
  RecDemandColumnAddPlatformDemandLogic,
];

/** The servant picker's tabs, in the order the page shows them. */
export const SERVANT_SOURCES: readonly (new () => RecColumnAddSourceLogic<AuntModel>)[] = [
  RecServantColumnAddMyServantLogic,
  RecServantColumnAddMyCollectLogic,
  RecServantColumnAddMemberServantLogic,
  RecServantColumnAddPlatformServantLogic,
];

/**
 * The set-up the picker's controller tests share: the stand-in signed in as an agency user, and
 * the controllers a test opens closed after it. Call at file level.
 */
export function pickerKit() {
  const suite = standInSuite();
  beforeAll(() => suite.signIn('13800000002'));
  const opened = openedLogics<Logic<unknown>>();
  return { suite, opened };
}
