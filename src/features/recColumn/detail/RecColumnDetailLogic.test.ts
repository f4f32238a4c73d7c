/*
 * Checks, for both kinds of column detail, that of two overlapping loads only the one started last
 * writes the column.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ResultBean } from '../../../core/net/ResultBean';
import { standInSuite } from '../../../test/standInSuite';
import { RecColumnNet } from '../net/RecColumnNet';
import { RecDemandColumnDetailLogic } from './RecDemandColumnDetailLogic';
import { RecServantColumnDetailLogic } from './RecServantColumnDetailLogic';
import { ok, openDetail, spyToasts } from './test/detailLogicKit';

// The suite brings the app's route table, which the page stack needs.
standInSuite();

beforeEach(() => void spyToasts());
afterEach(() => vi.restoreAllMocks());

describe('a column detail load', () => {
  it.each([
    {
      kind: 'demand',
      open: () =>
        openDetail(RecDemandColumnDetailLogic, '/recDemandDetailRouter', { recommendationColumnId: 'c1' }),
      request: 'getRecDemandColumnDetailListRequest',
    },
    {
      kind: 'servant',
      open: () =>
        openDetail(RecServantColumnDetailLogic, '/recServantDetailRouter', { recommendationColumnId: 'c1' }),
      request: 'getRecServantColumnDetailListRequest',
    },
  ] as const)('of a $kind column applies only the latest of two', async ({ open, request }) => {
    const logic = open();
    // Resolver of the first reply, kept so that the test decides when the older load finishes.
    let first!: (r: ResultBean<unknown>) => void;
    vi.spyOn(RecColumnNet, request)
      .mockReturnValueOnce(new Promise((r) => (first = r)))
      .mockResolvedValueOnce(ok({ recommendationColumnId: 'c1', name: '新' }));
    // Left pending on purpose: the second load starts and completes while this one still waits.
    const older = logic.requestData();
    await logic.requestData();
    // The late reply is a success, yet its sequence number is no longer the current one, so the
    // load returns false and 旧 never reaches the state.
    first(ok({ recommendationColumnId: 'c1', name: '旧' }));
    expect(await older).toBe(false);
    expect(logic.state.column.name).toBe('新');
  });
});
