import { type CashierOrderRow, cashierOrders } from '../../server/api/cashierStore';
import { DAY_MS, startOfDay } from '../../server/api/rules';
import type { Store } from '../../server/store';

/**
 * The fen a company's money records received today, by hand: the cashier's bills, the fees paid,
 * the memberships and the courses sold, as the amount collected ("6") must read.
 */
export function collectedToday(store: Store, companyId: string, zobrelId?: string): number {
  const from = startOfDay(store.now());
  return (cashierOrders(store).rows as CashierOrderRow[])
    .filter(
      (o) =>
        o.paid &&
        o.companyId === companyId &&
        (zobrelId === undefined || o.zobrelId === zobrelId) &&
        o.finishedAt! >= from &&
        o.finishedAt! < from + DAY_MS,
    )
    .reduce((n, o) => n + o.amountFen, 0);
}

/** "1,876.00" of 187600 fen, as the figures write yuan. */
export const yuanFigure = (fen: number) =>
  `${Math.floor(fen / 100).toLocaleString('en-US')}.${String(fen % 100).padStart(2, '0')}`;

/** At least what was seeded for today: 王晓梅's two cashier bills and the four courses sold today. */
export const SEEDED_TODAY_FEN = 108000 + 4 * 19900;
