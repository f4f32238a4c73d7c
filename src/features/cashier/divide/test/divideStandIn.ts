import { afterEach, beforeEach, vi } from 'vitest';

import { divideAccounts } from '../../../../../server/api/divideStore';
import type { Row } from '../../../../../server/store';
import { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import { CompanyManager } from '../../../../session/CompanyManager';
import { clearPageHost } from '../../../../test/mountPageHost';
import { type StandInSuite, standInSuite } from '../../../../test/standInSuite';

/** The seed's c1001 accounts: the public one, 张丽华, 王晓梅 (opened), 李建国 (under review), 赵敏 (rejected). */
export const SEED = { public: 'dc1001', zhang: 'dc1002', wang: 'dc1003', li: 'dc1004', zhao: 'dc1005' };

/** Each test starts from the seeded split accounts, whatever the one before it saved. */
export function keepDivideAccounts(suite: StandInSuite): void {
  let saved: Row[] = [];
  beforeEach(() => {
    saved = structuredClone(divideAccounts(suite.standIn.store).rows);
  });
  afterEach(() => {
    divideAccounts(suite.standIn.store).rows = structuredClone(saved);
  });
}

/** Logs a c1001 member in with the company record cached, as the session start leaves it. */
export async function signInWithCompany(suite: StandInSuite, mobile = '13800000001'): Promise<void> {
  await suite.signIn(mobile);
  await CompanyManager.requestEntityInfo();
}

/**
 * A split-account test file's stand-in: the seed's accounts kept per test, and before each test the
 * toasts cleared and a c1001 member signed in; after it, the mocks restored and, with `pages`, the
 * mounted pages taken down. Call it at file level.
 */
export function divideSuite({ pages = false }: { pages?: boolean } = {}): StandInSuite {
  const suite = standInSuite();
  keepDivideAccounts(suite);
  beforeEach(async () => {
    HiToast.dismiss();
    await signInWithCompany(suite);
  });
  afterEach(() => {
    if (pages) clearPageHost();
    vi.restoreAllMocks();
  });
  return suite;
}

/** A success reply listing these accounts. */
export const accountsReply = (rows: Row[]) => new ResultBean<unknown>('00000', '操作成功', rows);

export const account = (
  bankcardId: string,
  cardType: number,
  splitPercent: unknown,
  patch: Row = {},
): Row => ({
  bankcardId,
  cardType,
  cardAccountName: `户${bankcardId}`,
  bankName: '招商银行',
  cardNo: '6225880000000000',
  status: 9,
  splitPercent,
  ...patch,
});

/** A promise with its resolver, for replies that arrive when the test says. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
