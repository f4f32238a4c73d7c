import { afterEach, beforeAll, beforeEach, expect, type MockInstance, vi } from 'vitest';

import { HiToast } from '../../../../core/toast/HiToast';
import type { DemandModel } from '../../../../records/demand/DemandModel';
import { RecDemandColumnModel } from '../../../../records/recColumn/RecDemandColumnModel';
import { standInSuite } from '../../../../test/standInSuite';
import { RecColumnNet } from '../../net/RecColumnNet';

/**
 * Signs the staff member in against the stand-in and keeps toasts and the loading mask off the
 * screen; `toast()` is the spy on the shown toasts of the running test.
 */
export function brightSpotSuite() {
  const suite = standInSuite();
  beforeAll(() => suite.signIn('13800000002'));
  let toast: MockInstance<typeof HiToast.show>;
  beforeEach(() => {
    toast = vi.spyOn(HiToast, 'show').mockImplementation(() => {});
    vi.spyOn(HiToast, 'showLoading').mockImplementation(() => {});
    vi.spyOn(HiToast, 'dismissLoading').mockResolvedValue();
  });
  afterEach(() => vi.restoreAllMocks());
  return { suite, toast: (): MockInstance<typeof HiToast.show> => toast };
}

/** An entry of the stand-in's seeded demand column, by its code. */
export async function seededDemandEntry(code: string): Promise<DemandModel> {
  const res = await RecColumnNet.getRecDemandColumnDetailListRequest('rdc1001');
  const entry = RecDemandColumnModel.fromJson(res.data).contentList!.find(
    (d) => d.recommendationContentCode === code,
  );
  expect(entry, code).toBeDefined();
  return entry!;
}
