/*
 * Renders the course row and the certificate label from small JSON records and checks the text,
 * badges and taps a user would meet. Each case names just the fields it is about, and the helpers
 * fill in the rest and render the row.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { CourseModel } from '../models/CourseModel';
import { TrainCourseCertificateWidget } from './TrainCourseCertificateWidget';
import { TrainCourseTabCell } from './TrainCourseTabCell';

/**
 * The case's fields are spread last, so they can replace the default name and company.
 */
const course = (json: Record<string, unknown>) =>
  CourseModel.fromJson({ courseName: '育婴师（初级）', companyName: '杭州家政服务研究院', ...json });

function cell(json: Record<string, unknown>) {
  const onTap = vi.fn();
  const { container } = render(<TrainCourseTabCell course={course(json)} onTap={onTap} />);
  return { text: container.textContent, onTap };
}

describe('a course row', () => {
  // A certificate needs the value 1, so 2 counts as none. Shares are in fen: 2000 reads "¥20" and
  // 5 reads "¥0.05".
  it.each([
    ['certificate and share', { hasCertificate: 1, expectedShareAmount: 2000 }, true, '预计分成 ¥20'],
    ['a certificate only', { hasCertificate: 1 }, true, null],
    ['a share only', { hasCertificate: 2, expectedShareAmount: 5 }, false, '预计分成 ¥0.05'],
    ['neither', { hasCertificate: 2 }, false, null],
  ])('with %s', (_, json, badge, share) => {
    cell({ price: 100, num: 1, ...json });
    expect(screen.queryByRole('img', { name: '考试发证' }) !== null).toBe(badge);
    expect(screen.queryByText(/预计分成/)?.textContent ?? null).toBe(share);
    // The badge row must exist exactly when one of its two parts does, so no empty row takes up
    // space.
    expect(screen.queryByTestId('train-course-badges') !== null).toBe(badge || share !== null);
  });

  // A price of 0 is a real price, "¥0", while an absent one leaves the sign alone. 12340 fen reads
  // "¥123.4", without a trailing zero.
  it.each([
    ['price and lessons', { price: 25900, num: 10 }, '¥259共10课时'],
    ['a free course', { price: 0, num: 2 }, '¥0共2课时'],
    ['no price: "¥" alone', { num: 3 }, '¥共3课时'],
    ['no lesson count: no lesson text', { price: 12340 }, '¥123.4'],
  ])('with %s', (_, json, priceLine) => {
    const { text } = cell(json);
    // `textContent` joins the parts in page order with no separators; these cases have no badge
    // row in between.
    expect(text).toBe(`育婴师（初级）杭州家政服务研究院${priceLine}`);
    expect(text).not.toContain('undefined');
  });

  it('a tap calls the row callback; an absent name and company show empty', () => {
    const onTap = vi.fn();
    render(<TrainCourseTabCell course={CourseModel.fromJson({ price: 100 })} onTap={onTap} />);
    const row = screen.getByTestId('train-course-cell');
    expect(row.textContent).toBe('¥1');
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the certificate label', () => {
  it('shows its title beside the medal', () => {
    render(<TrainCourseCertificateWidget title="2张证书" />);
    const label = screen.getByTestId('train-course-certificate');
    expect(label.textContent).toBe('2张证书');
    expect(label.querySelector('img')).not.toBeNull();
  });
});
