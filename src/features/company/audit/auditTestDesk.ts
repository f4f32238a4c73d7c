import { expect } from 'vitest';

import { AUDIT_DESK_PATH } from '../../../../server/api/companyOnboardingPages';
import { ResultBean, SUCCESS_CODE } from '../../../core/net/ResultBean';
import type { StandInSuite } from '../../../test/standInSuite';

/** The seeded administrators: entity rejected, entity approved, split account waiting to be signed. */
export const REJECTED = '13800000011';
export const APPROVED = '13800000012';
export const SIGNING = '13800000013';

/** Sets onboarding states through the stand-in's audit desk, as the platform's reviewers would. */
export function auditDesk(suite: StandInSuite): (order: Record<string, unknown>) => Promise<void> {
  return async (order) => {
    const res = await fetch(suite.standIn.url + AUDIT_DESK_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(order),
    });
    expect(res.status).toBe(200);
  };
}

export const ok = (data: unknown) => new ResultBean(SUCCESS_CODE, '', data);
