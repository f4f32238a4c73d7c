/*
 * Checks the payment record model and three fee cells without a server: records are built from
 * plain JSON or constructors, and the cells are rendered and read back by test id, label or role.
 * The model tests fix what parsing accepts, and the history cell tests then use that same parsing
 * to turn sparse records into visible lines. Callbacks are mocks, so a test can compare what a
 * cell shows with what it reports to its parent.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { FormatError } from '../../../core/json/FormatError';
import { PayHistoryModel, payHistoryRows } from '../models/PayHistoryModel';
import { FeeAuntItemWidget } from './FeeAuntItemWidget';
import { FeeRemarkWidget } from './FeeRemarkWidget';
import { PayHistoryCell } from './PayHistoryCell';

/**
 * The order counts, since the written keys are compared with this array position by position.
 */
const KEYS = [
  'amount',
  'buyerId',
  'buyerName',
  'createTime',
  'paymentId',
  'paymentNo',
  'paymentTime',
  'remark',
  'time',
  'title',
];

describe('PayHistoryModel', () => {
  it('reads every key as text and writes the ten keys back in order', () => {
    // Each value carries its key and index, such as buyerName-2, so two swapped fields cannot pass
    // unnoticed.
    const json = Object.fromEntries(KEYS.map((k, i) => [k, `${k}-${i}`]));
    const m = PayHistoryModel.fromJson(json);
    expect(m.buyerName).toBe('buyerName-2');
    // Key order needs its own check because toEqual on the two objects ignores it.
    expect(Object.keys(m.toJson())).toEqual(KEYS);
    expect(m.toJson()).toEqual(json);
  });

  it('leaves missing and null keys unset and writes them as null', () => {
    const m = PayHistoryModel.fromJson({ amount: '150.5', title: null });
    expect([m.amount, m.title, m.buyerName]).toEqual(['150.5', undefined, undefined]);
    // The nulls are spread first so that the later amount replaces its own null.
    expect(m.toJson()).toEqual({ ...Object.fromEntries(KEYS.map((k) => [k, null])), amount: '150.5' });
  });

  it.each([
    ['an amount that is a number', { amount: 150.5 }],
    ['a name that is an object', { buyerName: { a: 1 } }],
    ['a record that is a list', []],
    ['a record that is text', 'x'],
  ])('fails the whole record on %s', (_, json) => {
    expect(() => PayHistoryModel.fromJson(json)).toThrow(FormatError);
  });

  it('fails a page whose list is no list', () => {
    // The reply must itself be the list; one wrapped under data is refused, while an empty record
    // inside a list still gives a row.
    expect(() => payHistoryRows({ data: [] })).toThrow(FormatError);
    expect(payHistoryRows([{ paymentId: 'p1' }, {}]).map((m) => m.paymentId)).toEqual(['p1', undefined]);
  });
});

describe('PayHistoryCell', () => {
  /** The card's lines, the first split into its two ends. */
  const linesOf = (json: Record<string, unknown>) => {
    render(<PayHistoryCell model={PayHistoryModel.fromJson(json)} isFirst={false} />);
    // The first child holds name and amount, so its children become an inner array, which has one
    // entry when there is no amount.
    const [head, ...rest] = [...screen.getByTestId('pay-history-lines').children];
    return [[...head!.children].map((e) => e.textContent), ...rest.map((e) => e.textContent)];
  };

  // A single space counts as blank and hides amount, time and remark alike. The name is not
  // dropped that way: without one, the head row still starts with an empty text.
  it.each([
    [
      'a full record',
      { buyerName: '张秀英', amount: '150.5', time: '2026-03-01 09:05:07', title: '三月管理费' },
      [['张秀英', '¥150.5元'], '2026-03-01 09:05:07', '备注：三月管理费'],
    ],
    ['no amount', { buyerName: '张秀英', time: '2026-03-01 09:05:07' }, [['张秀英'], '2026-03-01 09:05:07']],
    ['no name', { amount: '99', title: '补缴' }, [['', '¥99元'], '备注：补缴']],
    ['a date without time', { buyerName: '李', time: '2026-03-01' }, [['李'], '2026-03-01 00:00:00']],
    ['blank texts', { buyerName: '李', amount: ' ', time: ' ', title: ' ' }, [['李']]],
    ['a time that is no date', { buyerName: '李', time: '昨天' }, [['李']]],
  ])('shows %s', (_, json, lines) => {
    expect(linesOf(json)).toEqual(lines);
  });

  it('keeps 10 above the first row only', () => {
    const { container, rerender } = render(<PayHistoryCell model={new PayHistoryModel()} isFirst />);
    const card = () => container.querySelector('[data-testid="pay-history-cell"] > div') as HTMLElement;
    const first = card().style.margin;
    rerender(<PayHistoryCell model={new PayHistoryModel()} isFirst={false} />);
    // Only a non-zero top margin is pinned for the first row, not its size in pixels.
    expect(first.split(' ')[0]).not.toBe('0px');
    expect(card().style.margin.split(' ')[0]).toBe('0px');
  });
});

describe('FeeAuntItemWidget', () => {
  const aunt = new AuntModelEntity({
    servicePersonalName: '张秀英',
    idNumber: '410102197001011234',
    age: 55,
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the summary; the delete mark %s', (showDelete, marks) => {
    const onDelete = vi.fn();
    render(<FeeAuntItemWidget aunt={aunt} showDelete={showDelete} onDelete={onDelete} />);
    expect(screen.getByText('张秀英（*1234）55岁')).toBeTruthy();
    const del = screen.queryAllByRole('button', { name: '删除' });
    expect(del).toHaveLength(marks);
    // A tap on the row itself must not delete, so the one expected call can come from the button
    // alone.
    fireEvent.click(screen.getByTestId('fee-aunt-item'));
    del.forEach((b) => fireEvent.click(b));
    expect(onDelete).toHaveBeenCalledTimes(marks);
  });
});

describe('FeeRemarkWidget', () => {
  const field = () => screen.getByLabelText('备注') as HTMLInputElement;

  it('takes up to 20 characters, without the required mark', () => {
    const onChanged = vi.fn();
    render(<FeeRemarkWidget remark={undefined} onChanged={onChanged} />);
    expect(field().placeholder).toBe('不超过20字');
    expect(screen.queryByText('*')).toBeNull();
    const twenty = '一二三四五六七八九十一二三四五六七八九十';
    fireEvent.change(field(), { target: { value: twenty } });
    // The 21st character must leave both the field and the last reported text at twenty
    // characters.
    fireEvent.change(field(), { target: { value: twenty + '多' } });
    expect(field().value).toBe(twenty);
    expect(onChanged).toHaveBeenLastCalledWith(twenty);
  });

  it('reports an empty text when cleared', () => {
    const onChanged = vi.fn();
    render(<FeeRemarkWidget remark="三月" onChanged={onChanged} />);
    expect(field().value).toBe('三月');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    // lastCall is the argument list, so [''] means a call with an empty text, not a missing call.
    expect([field().value, onChanged.mock.lastCall]).toEqual(['', ['']]);
  });
});
