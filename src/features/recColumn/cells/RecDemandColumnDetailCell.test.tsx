/*
 * Renders whole demand entries and checks what each kind shows and which callbacks its taps reach.
 * A helper builds a prepared record, another draws it with one spy per action, and the cases vary
 * status, ownership, labels and entry type.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { DemandModel } from '../../../records/demand/DemandModel';
import { RecColumnItemType } from '../../../records/recColumn/RecColumnItemType';
import { RecDemandColumnDetailCell } from './RecDemandColumnDetailCell';

/**
 * The overrides are spread last, so passing demandStatus as undefined really removes the default
 * 1. The case without a status depends on that.
 */
function demand(json: Record<string, unknown> = {}): DemandModel {
  const d = DemandModel.fromJson({
    demandId: 'd1',
    workTypeId: '20040001',
    workType: '保姆',
    liveHome: 1,
    demandStatus: 1,
    minBudget: '6000',
    maxBudget: '8000',
    zobrelName: '李建国',
    recommendationContentCode: '0001',
    jobDuties: '做饭、打扫',
    ...json,
  });
  // Has to run before drawing, because the header reads title and salary texts from the record and
  // does not build them.
  d.prepareSearchDemandListModel();
  return d;
}

/**
 * Returns the spies so a case can assert both the expected call and the absence of others.
 */
function draw(d: DemandModel, itemType = RecColumnItemType.normal) {
  const actions = {
    brightSpotAction: vi.fn(),
    shareAction: vi.fn(),
    deleteAction: vi.fn(),
    tapAction: vi.fn(),
  };
  render(<RecDemandColumnDetailCell demand={d} itemType={itemType} {...actions} />);
  return actions;
}

describe('RecDemandColumnDetailCell', () => {
  it.each([
    ['without a status', undefined, true],
    ['with status 4', 4, true],
    ['with status 1', 1, false],
  ])('an entry %s', (_, demandStatus, disabled) => {
    const a = draw(demand({ demandStatus }));
    const card = screen.getByTestId('rec-demand-card');
    // The style is stored as text, so it is parsed to a number before comparing with 0 or 4.
    expect(parseFloat(card.style.borderRadius)).toBe(disabled ? 0 : 4);
    fireEvent.click(screen.getByText(disabled ? '已失效' : '分享'));
    fireEvent.click(screen.getByTestId('bright-spot'));
    expect(a.shareAction).toHaveBeenCalledTimes(disabled ? 0 : 1);
    expect(a.brightSpotAction).toHaveBeenCalledTimes(disabled ? 0 : 1);
    // Neither the button nor the bright spot may open the entry, even when disabled; the click on
    // the card afterwards shows that the frame still reacts.
    expect(a.tapAction).not.toHaveBeenCalled();
    fireEvent.click(card);
    expect(a.tapAction).toHaveBeenCalledTimes(1);
  });

  // Walks the length limit: six digits are shown as they are, seven already go through masking,
  // which leaves this one unchanged. A name of one space counts as missing.
  it.each([
    [{ customerName: '张女士', customerMobile: '13956785678' }, '客户信息：张女士 139****5678'],
    [{ customerName: '张女士', customerMobile: '123456' }, '客户信息：张女士 123456'],
    [{ customerMobile: '1234567' }, '客户信息：1234567'],
    [{ customerName: ' ', customerMobile: '' }, '客户信息：无'],
  ])('an own demand shows the customer %j as "%s"', (json, text) => {
    draw(demand({ myDemand: true, ...json }));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('李建国的需求')).toBeTruthy();
  });

  it('another staff member’s demand shows neither the customer nor the owner badge', () => {
    draw(demand({ myDemand: false, customerName: '张女士' }));
    expect(screen.queryByText(/客户信息/)).toBeNull();
    expect(screen.queryByText(/的需求$/)).toBeNull();
  });

  it('shows the bright-spot labels in list order', () => {
    draw(demand({ jobDutiesLabelNameList: ['煲汤', '收纳整理'] }));
    const block = screen.getByTestId('bright-spot');
    // The matches come back in document order, so comparing the arrays also checks the order of
    // the labels.
    expect(
      within(block)
        .getAllByText(/.+/)
        .map((e) => e.textContent),
    ).toEqual(['煲汤', '收纳整理']);
    expect(within(block).queryByText('尚未添加推荐亮点')).toBeNull();
  });

  it('shows "尚未添加推荐亮点" without labels', () => {
    draw(demand({ jobDutiesLabelNameList: [] }));
    expect(screen.getByText('尚未添加推荐亮点')).toBeTruthy();
  });

  // The tap count stays at zero after deleting and becomes one after the card click, which
  // separates the two targets.
  it('while editing shows no bright spot or share button, keeps the customer, and deletes by its icon', () => {
    const a = draw(demand({ myDemand: true, customerName: '张女士' }), RecColumnItemType.edit);
    expect(screen.queryByTestId('bright-spot')).toBeNull();
    expect(screen.queryByText('分享')).toBeNull();
    expect(screen.getByText('客户信息：张女士')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(a.deleteAction).toHaveBeenCalledTimes(1);
    expect(a.tapAction).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('rec-demand-card'));
    expect(a.tapAction).toHaveBeenCalledTimes(1);
  });

  // React inserts the name as text, so the tags have to appear literally.
  it('renders a name with markup as text', () => {
    draw(demand({ myDemand: true, customerName: '<b>张</b>' }));
    expect(screen.getByText('客户信息：<b>张</b>')).toBeTruthy();
  });
});
