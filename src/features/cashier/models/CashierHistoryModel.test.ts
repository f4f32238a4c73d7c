// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { FormatError } from '../../../core/json/FormatError';
import { CashierHistoryModel } from './CashierHistoryModel';

describe('a day of the collection history', () => {
  it('reads a day with only its date as no collections, an empty total and an empty list', () => {
    const day = CashierHistoryModel.fromJson({ date: '2026-12-27' });
    expect(day.total).toBe(0);
    expect(day.totalAmount).toBe('');
    expect(day.list).toEqual([]);
    expect(day.todayDateEmpty).toBeUndefined();
    // The defaults are written out too, so a day read from one key goes back with four.
    expect(day.toJson()).toEqual({ date: '2026-12-27', total: 0, totalAmount: '', list: [] });
  });

  it('reads its records in order and writes the same day back, without the today mark', () => {
    const json = {
      date: '2026-12-26',
      total: 2,
      totalAmount: '1600.50',
      list: [
        { paymentOrderId: 'p2', amount: '1500.50', source: 1 },
        { paymentOrderId: 'p1', amount: '100.00', source: 2 },
      ],
    };
    const day = CashierHistoryModel.fromJson(json);
    expect(day.list?.map((r) => r.paymentOrderId)).toEqual(['p2', 'p1']);
    // Set by hand, as the list does for today, so that toJson has a mark to leave out.
    day.todayDateEmpty = false;
    const written = day.toJson();
    expect(written).not.toHaveProperty('todayDateEmpty');
    // Reading the written day and writing it again must change nothing; a field that only survived
    // one direction would show up here.
    expect(CashierHistoryModel.fromJson(written).toJson()).toEqual(written);
    // Amounts stay text on the way through: '100.00' keeps its zeros, which a number would lose.
    expect((written.list as { amount: string }[]).map((r) => r.amount)).toEqual(['1500.50', '100.00']);
  });

  it('stands for a today without collections by the mark alone', () => {
    const empty = CashierHistoryModel.todayEmptyModel();
    expect(empty.todayDateEmpty).toBe(true);
    expect([empty.date, empty.total, empty.totalAmount, empty.list]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The defaults 0, '' and [] belong to fromJson. The placeholder is built without it, so its
    // fields stay undefined and are written as null.
    expect(empty.toJson()).toEqual({ date: null, total: null, totalAmount: null, list: null });
  });

  // The last case sits one level down: an amount sent as the number 1500.5 fails the whole day
  // instead of dropping that one record.
  it.each([
    ['a count as text', { total: '3' }],
    ['records that are no list', { list: {} }],
    ['a record of the wrong shape', { list: [{ amount: 1500.5 }] }],
  ])('fails as a whole on %s', (_, json) => {
    expect(() => CashierHistoryModel.fromJson(json)).toThrow(FormatError);
  });
});
