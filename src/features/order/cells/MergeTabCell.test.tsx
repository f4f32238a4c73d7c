/*
 * Checks a merged-contract row from its model to the screen: the texts, the state badge, the one
 * button and the action it calls. `row` builds a complete signed contract and each test overrides
 * the fields it is about; `show` renders it with two mock actions, so a test can tell which one a
 * click reached.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AuntModel } from '../../../records/servant/AuntModel';
import { MergeListModel } from '../../../records/servant/MergeListModel';
import { MergeTabCell } from './MergeTabCell';

/**
 * `init` is spread last, so a field passed as undefined wipes the default. That is how the tests
 * below make a value missing.
 */
const row = (init: Partial<MergeListModel> = {}) =>
  new MergeListModel({
    contractId: 'hb1001',
    contractStatus: 2,
    demandId: 'dm1021',
    workTypeName: '育婴师',
    salaryAmount: 8500,
    startDate: '2027-01-01',
    endDate: '2028-01-01 00:00:00',
    contractZobrelName: '王晓梅',
    contractCompanyName: '杭州安心家政服务有限公司',
    servicePersonal: new AuntModel({ servicePersonalName: '张翠萍', avatarImg: 'https://img/a.png' }),
    ...init,
  });

/**
 * Hands back the container too, for checks on the photo, the badge and the class name that have no
 * text to search by.
 */
function show(r: MergeListModel, isFirst = false) {
  const demand = vi.fn();
  const share = vi.fn();
  const { container } = render(
    <MergeTabCell row={r} isFirst={isFirst} demandDetailAction={demand} shareContractSignAction={share} />,
  );
  return { container, demand, share };
}

describe('a merged-contract row', () => {
  it('shows the servant with the work type, the bare wage, the period and the signer', () => {
    show(row());
    expect(screen.getByText('张翠萍 育婴师')).toBeTruthy();
    // Testing Library collapses runs of spaces before matching, so the pattern finds the line with
    // one space, while `textContent` still holds the padding and pins its exact width.
    expect(screen.getByText(/^工 +资：/).textContent).toBe('工       资：8500');
    // The end date arrives with a time, "2028-01-01 00:00:00", and is shown as the day alone.
    expect(screen.getByText('合同周期：2027-01-01至2028-01-01')).toBeTruthy();
    expect(screen.getByText('王晓梅 | 杭州安心家政服务有限公司')).toBeTruthy();
  });

  // Status 1 alone offers sharing. Status 0 and a missing status both go without a badge and fall
  // back to the demand button, and a missing demand changes neither badge nor button.
  it.each<[string, number | undefined, string | undefined, string | null, '分享签约' | '查看需求']>([
    ['being signed', 1, 'dm1021', 'signing', '分享签约'],
    ['signed', 2, 'dm1021', 'signed', '查看需求'],
    ['signed, its demand gone', 2, '', 'signed', '查看需求'],
    ['in another state', 0, 'dm1021', null, '查看需求'],
    ['without a state', undefined, 'dm1021', null, '查看需求'],
    ['being signed, its demand gone', 1, undefined, 'signing', '分享签约'],
  ])('%s: badge and the one button', (_n, contractStatus, demandId, badge, button) => {
    const r = row({ contractStatus, demandId });
    const { container, demand, share } = show(r);
    const img = container.querySelector('[data-testid="merge-state-badge"]');
    expect(img?.getAttribute('data-state') ?? null).toBe(badge);
    const other = button === '分享签约' ? '查看需求' : '分享签约';
    // The other title must be absent, since the row has room for a single action.
    expect(screen.queryByText(other)).toBeNull();
    fireEvent.click(screen.getByText(button));
    // the row decides nothing on its demand: the list's action does
    expect(button === '分享签约' ? share : demand).toHaveBeenCalledWith(r);
    // Checks the opposite mock as well, so a click that fired both actions would fail.
    expect(button === '分享签约' ? demand : share).not.toHaveBeenCalled();
  });

  it('without a servant record shows the placeholder photo and only the work type', () => {
    const { container } = show(row({ servicePersonal: undefined, salaryAmount: undefined }));
    expect(screen.getByText('育婴师')).toBeTruthy();
    // Searches the markup rather than an `img` source, so the check does not depend on how the
    // placeholder is drawn.
    expect(container.querySelector('[data-testid="merge-servant-photo"]')?.innerHTML).toContain(
      'aunt_default',
    );
    expect(screen.queryByText(/资：/)).toBeNull();
  });

  // One missing or blank date drops the whole line; half a period is never shown.
  it.each<[string, Partial<MergeListModel>, string]>([
    ['a missing end date hides the period', { endDate: undefined }, '合同周期'],
    ['a blank start date hides the period', { startDate: ' ' }, '合同周期'],
  ])('%s', (_n, init, gone) => {
    show(row(init));
    expect(screen.queryByText(new RegExp(gone))).toBeNull();
  });

  // The separator belongs between two names, so with one of them missing or empty the other stands
  // alone.
  it.each<[string, Partial<MergeListModel>, string]>([
    ['only the staff member', { contractCompanyName: undefined }, '王晓梅'],
    ['only the company', { contractZobrelName: '' }, '杭州安心家政服务有限公司'],
  ])('names %s without " | "', (_n, init, line) => {
    const { container } = show(row(init));
    expect(screen.getByText(line)).toBeTruthy();
    expect(container.textContent).not.toContain(' | ');
  });

  it('keeps space above the first row only', () => {
    // Both rows have the same data, so `isFirst` is the sole reason their class names can differ.
    const first = show(row(), true).container.firstElementChild!.className;
    const later = show(row(), false).container.firstElementChild!.className;
    expect(first).not.toBe(later);
  });
});
