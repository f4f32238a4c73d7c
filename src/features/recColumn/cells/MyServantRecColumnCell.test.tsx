/*
 * Renders a servant's card in a recommendation column and checks what it shows and which callbacks
 * its parts fire. Each test builds a servant from JSON, prepares it for the column's work type,
 * draws the card with a full set of mock actions, then reads the texts or clicks. Many tests also
 * check that a click on an inner part does not count as a tap on the card.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { RecColumnItemType } from '../../../records/recColumn/RecColumnItemType';
import { AuntModel } from '../../../records/servant/AuntModel';
import { MyServantRecColumnCell } from './MyServantRecColumnCell';

/**
 * Differs from the other wish in name, live-in kind, salary and labels, so a toggle that misses
 * one of them is noticed.
 */
const NANNY = {
  workTypeId: '20040001',
  workTypeName: '保姆',
  canLive: 1,
  minSalary: '6000',
  maxSalary: '8000',
  labels: [{ labelName: '做饭' }, { labelName: '收纳' }],
};
/**
 * Equal lower and upper salaries, which the card shows as the single figure 9000元 and not as a
 * range.
 */
const BABY = {
  workTypeId: '20040003',
  workTypeName: '育婴师',
  canLive: 2,
  minSalary: '9000',
  maxSalary: '9000',
  labels: [{ labelName: '早教' }],
};

/**
 * The nanny wish is second in the list, so a card that opens on it was led by the column's work
 * type, not by position. Fields in `json` come last and replace the defaults.
 */
function servant(json: Record<string, unknown> = {}, columnWorkType = '20040001'): AuntModel {
  const a = AuntModel.fromJson({
    servicePersonalId: 's1',
    servicePersonalName: '王芳',
    status: 1,
    recommendationContentCode: '0011',
    jobWantedList: [BABY, NANNY],
    myServant: true,
    zobrelName: '李建国',
    ...json,
  });
  // Has to come before drawing, as it readies the entry for the column's work type.
  a.prepareRecColumnModel(columnWorkType);
  return a;
}

function draw(a: AuntModel, { itemType = RecColumnItemType.normal, salaryDisplayType = 1 } = {}) {
  const actions = {
    avatarAction: vi.fn(),
    brightSpotAction: vi.fn(),
    shareCustomerAction: vi.fn(),
    shareZobrelAction: vi.fn(),
    deleteAction: vi.fn(),
    switchAction: vi.fn(),
    tapAction: vi.fn(),
  };
  render(
    <MyServantRecColumnCell
      servant={a}
      itemType={itemType}
      salaryDisplayType={salaryDisplayType}
      {...actions}
    />,
  );
  return actions;
}

const title = () => screen.getByTestId('rec-servant-title').textContent;
const salary = () => screen.getByTestId('rec-servant-salary').textContent;
/**
 * Collects the texts inside the bright-spot block in document order; the pattern skips elements
 * with no text.
 */
const spots = () =>
  within(screen.getByTestId('bright-spot'))
    .queryAllByText(/.+/)
    .map((e) => e.textContent);

describe('MyServantRecColumnCell', () => {
  it('opens on the column’s work type and moves title, salary and labels with the toggle', () => {
    const a = servant();
    const actions = draw(a);
    expect(screen.getByRole('radio', { name: '保姆' }).getAttribute('aria-checked')).toBe('true');
    expect(title()).toBe('#0011 王芳 |住家');
    expect(salary()).toBe('6000-8000元');
    expect(spots()).toEqual(['做饭', '收纳']);

    fireEvent.click(screen.getByRole('radio', { name: '育婴师' }));
    // 0 is the place of 育婴师 in the wish list. The toggle writes it on the entry itself as well as
    // reporting it.
    expect(a.switchJobWantedIndex).toBe(0);
    expect(actions.switchAction).toHaveBeenCalledWith(0, a);
    expect(actions.tapAction).not.toHaveBeenCalled();
    expect(title()).toBe('#0011 王芳 |白班');
    expect(salary()).toBe('9000元');
    expect(spots()).toEqual(['早教']);
  });

  it('shows one wish as a plain pill', () => {
    draw(servant({ jobWantedList: [NANNY] }));
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByText('保姆')).toBeTruthy();
  });

  it('without a wish shows no switch, no salary and the empty bright spot', () => {
    draw(servant({ jobWantedList: [] }));
    expect(screen.queryByRole('radio')).toBeNull();
    expect(salary()).toBe('');
    expect(screen.getByText('尚未添加推荐亮点')).toBeTruthy();
  });

  // The second look, after the toggle, makes sure that switching does not bring a salary back.
  it('shows "面议" for every wish of a column that hides salaries', () => {
    draw(servant(), { salaryDisplayType: 2 });
    expect(salary()).toBe('面议');
    fireEvent.click(screen.getByRole('radio', { name: '育婴师' }));
    expect(salary()).toBe('面议');
  });

  // Only status 1 leaves the card usable. An undefined status still draws one button, with an
  // empty text.
  it.each([
    [1, ['分享给客户', '分享给Plavin'], false],
    [3, ['在户'], true],
    [2, ['锁定'], true],
    [undefined, [''], true],
  ])('status %s shows the buttons %j', (status, buttons, disabled) => {
    // `a` holds the mock actions here, not the servant.
    const a = draw(servant({ status }));
    const card = screen.getByTestId('rec-servant-card');
    expect(parseFloat(card.style.borderRadius)).toBe(disabled ? 0 : 4);
    const footer = screen.getByTestId('rec-servant-footer');
    const shown = within(footer).getAllByRole('button');
    expect(shown.map((b) => b.textContent)).toEqual(buttons);
    // Every button is clicked once, so on a usable card each share action counts exactly one call,
    // and on a disabled one none.
    for (const b of shown) fireEvent.click(b);
    fireEvent.click(screen.getByTestId('bright-spot'));
    expect(a.shareCustomerAction).toHaveBeenCalledTimes(disabled ? 0 : 1);
    expect(a.shareZobrelAction).toHaveBeenCalledTimes(disabled ? 0 : 1);
    expect(a.brightSpotAction).toHaveBeenCalledTimes(disabled ? 0 : 1);
    expect(a.tapAction).not.toHaveBeenCalled();
  });

  it.each([
    [true, null],
    [false, '李建国的阿姨'],
  ])('myServant %s shows the owner badge %s', (myServant, badge) => {
    draw(servant({ myServant }));
    // A missing badge gives undefined through `?.`, which `?? null` turns into the null of the
    // table, as `toBe` tells the two apart.
    expect(screen.queryByText('李建国的阿姨')?.textContent ?? null).toBe(badge);
  });

  it('hands the avatar to its callback and a card tap to the tap callback', () => {
    const a = draw(servant({ avatarImg: 'https://img.test/a.png' }));
    fireEvent.click(screen.getByTestId('rec-servant-avatar'));
    expect(a.avatarAction).toHaveBeenCalledWith('https://img.test/a.png');
    expect(a.tapAction).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('rec-servant-card'));
    expect(a.tapAction).toHaveBeenCalledTimes(1);
  });

  // The servant has an intro, so its absence is due to the edit type and not to missing data.
  it('while editing shows no intro, bright spot or share, and the avatar does nothing', () => {
    const a = draw(servant({ intro: '做事细致' }), { itemType: RecColumnItemType.edit });
    expect(screen.queryByText('做事细致')).toBeNull();
    expect(screen.queryByTestId('bright-spot')).toBeNull();
    expect(screen.queryByText('分享给客户')).toBeNull();
    fireEvent.click(screen.getByTestId('rec-servant-avatar'));
    expect(a.avatarAction).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(a.deleteAction).toHaveBeenCalledWith(expect.any(AuntModel));
    expect(a.tapAction).not.toHaveBeenCalled();
  });

  it('shows the intro of a published card', () => {
    draw(servant({ intro: '做事细致' }));
    expect(screen.getByText('做事细致')).toBeTruthy();
  });
});
