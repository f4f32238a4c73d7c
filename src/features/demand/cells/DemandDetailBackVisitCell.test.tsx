/*
 * Renders single follow-up rows of a demand's detail and checks what each feedback type shows.
 * Type 1 is plain text with prefixed visit lines; type 2 takes its title and lines from feedbackVO
 * and has no next visit. The empty cases check that nothing but a separator, or nothing at all, is
 * drawn.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { BackVisitModel } from '../../../records/backVisit/BackVisitModel';
import { DemandDetailBackVisitCell } from './DemandDetailBackVisitCell';

const visit = (json: Record<string, unknown>) => BackVisitModel.fromJson(json);
const plain = visit({
  feedbackType: 1,
  feedback: '<b>客户</b>想下周面试',
  zobrelName: '王晓梅',
  createTime: '2026-12-20 09:30:00',
  nextReturnVisitDate: '2026-12-27 10:00:00',
});

function cell(model: BackVisitModel, isFirst = true, isLast = true) {
  return render(<DemandDetailBackVisitCell model={model} isFirst={isFirst} isLast={isLast} />).container;
}

describe('a demand follow-up row', () => {
  it('shows the text as written, who and when, and the next visit', () => {
    const box = cell(plain);
    expect(screen.getByText('<b>客户</b>想下周面试')).toBeTruthy();
    // No b element may exist: the tags in the feedback have to appear as characters, not become
    // markup.
    expect(box.querySelector('b')).toBeNull();
    expect(screen.getByText('本次回访：王晓梅 2026-12-20 09:30')).toBeTruthy();
    expect(screen.getByText('下次回访：2026-12-27 10:00')).toBeTruthy();
  });

  // The expected values are the cell's colours in CSS form: 0xff3271f5 is rgb(50, 113, 245) and
  // 0xff808080 is rgb(128, 128, 128).
  it.each([
    [true, 'rgb(50, 113, 245)'],
    [false, 'rgb(128, 128, 128)'],
  ])('first row %s: the next visit in %s', (first, color) => {
    cell(plain, first);
    expect(screen.getByTestId('demand-follow-next').style.color).toBe(color);
  });

  // The record does carry a next-visit date, so its absence shows that the structured type drops
  // it.
  it('a structured follow-up shows its lines and who and when, without prefix or next visit', () => {
    cell(
      visit({
        feedbackType: 2,
        feedbackVO: { title: '面试反馈', messageList: ['阿姨：刘芳', '结果：通过'] },
        zobrelName: '王晓梅',
        createTime: '2026-12-20 09:30:00',
        nextReturnVisitDate: '2026-12-27 10:00:00',
      }),
    );
    // getByText matches the whole text, so the last entry would not be found if the prefix stood
    // before it.
    for (const t of ['面试反馈', '阿姨：刘芳', '结果：通过', '王晓梅 2026-12-20 09:30'])
      expect(screen.getByText(t)).toBeTruthy();
    expect(screen.queryByText(/下次回访/)).toBeNull();
    expect(screen.queryByText(/本次回访/)).toBeNull();
  });

  // Not being last would normally draw a separator; the cell returns null before it gets that far.
  it('a structured follow-up without content draws nothing, not even the separator', () => {
    expect(cell(visit({ feedbackType: 2, zobrelName: '王晓梅' }), true, false).innerHTML).toBe('');
  });

  // Title, description and next visit are all empty here, so the separator is the only child the
  // row can have. The selector counts direct children only.
  it.each([
    [false, 1],
    [true, 0],
  ])('an empty plain follow-up that is last %s shows %i separators and no text', (last, seps) => {
    const box = cell(visit({ feedbackType: 1 }), false, last);
    expect(box.textContent).toBe('');
    expect(box.querySelectorAll('[data-testid="demand-follow-row"] > *')).toHaveLength(seps);
  });
});
