import { beforeAll, beforeEach } from 'vitest';

import { SEEDED_POLICIES } from '../../server/api/insurancePolicy';
import type { Row } from '../../server/store';
import type { StandInSuite } from './standInSuite';

/**
 * One of 王晓梅's seeded policies, signed in for the file, whose insured persons are put back as
 * seeded before every test, so a change made by one test does not reach the next.
 */
export function seededPolicy(suite: StandInSuite, insurancePolicyId: string): { row(): Row } {
  const row = (): Row =>
    suite.standIn.store.table(SEEDED_POLICIES, 'insurancePolicyId').get(insurancePolicyId)!;
  let persons = '';
  beforeAll(async () => {
    await suite.signIn();
    persons = JSON.stringify(row().list);
  });
  beforeEach(() => {
    row().list = JSON.parse(persons) as Row[];
  });
  return { row };
}
