/*
 * Checks the filter sheet of the contract list in two stages: the sections built from the list's
 * choices, then the rendered sheet driven by taps. The sections carry the starting selection in
 * each option's isSelect, and the sheet hands the chosen options to onConfirm, from which the
 * tests read parameter and id pairs. Those pairs are what the list's logic receives, so their
 * names and order are checked exactly.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { FilterRes } from '../../../core/models/FilterRes';
import { StaffModel } from '../../../session/models/StaffModel';
import { OrderFilterSheet } from '../cells/OrderFilterSheet';
import { type MyOrderFilterChoice, myOrderFilterSections } from './MyOrderFilterDialog';

const STAFF = [
  StaffModel.fromJson({ username: '王晓梅', userInfoId: '2001' }),
  StaffModel.fromJson({ username: '李建国', userInfoId: '2002' }),
];
const NOTHING: MyOrderFilterChoice = { payStatusIds: [], workTypeIds: [], zobrelIds: [] };

/**
 * Renders the sheet directly, with mocks for close and confirm. Since the mocked close removes
 * nothing, the sheet stays on screen and a test can go on tapping after a confirm.
 */
function sheet(choice: MyOrderFilterChoice = NOTHING, admin = true) {
  const close = vi.fn();
  const onConfirm = vi.fn<(chosen: FilterRes[]) => void>();
  render(
    <OrderFilterSheet
      sections={myOrderFilterSections(choice, STAFF, admin)}
      close={close}
      onConfirm={onConfirm}
      testId="sheet"
    />,
  );
  // The search is limited to the sheet's own element, and getByText throws unless exactly one
  // element carries the text.
  const chip = (name: string) => fireEvent.click(within(screen.getByTestId('sheet')).getByText(name));
  const confirm = () => {
    fireEvent.click(screen.getByText('确定'));
    // Reads the newest call, so repeated confirms in one test each see their own result. Without a
    // call it gives undefined, which is different from the empty list of a confirm with nothing
    // chosen.
    return onConfirm.mock.calls.at(-1)?.[0].map((o) => [o.filterParam, o.filterId]);
  };
  return { close, onConfirm, chip, confirm };
}

describe('the sheet sections', () => {
  it.each([
    [true, ['支付状态', '订单类型', '签约Plavin']],
    [false, ['支付状态', '订单类型']],
  ])('an administrator %j sees %j', (admin, titles) => {
    const sections = myOrderFilterSections(NOTHING, STAFF, admin);
    expect(sections.map((s) => s.title)).toEqual(titles);
    // Payment status must be the one single-choice section, whichever sections the user gets.
    expect(sections.map((s) => s.isSingle)).toEqual(titles.map((t) => t === '支付状态'));
  });

  it('starts from the list choices', () => {
    const sections = myOrderFilterSections(
      { payStatusIds: ['3'], workTypeIds: ['20040003'], zobrelIds: ['2002'] },
      STAFF,
      true,
    );
    const chosen = sections.map((s) => s.filterList.filter((o) => o.isSelect).map((o) => o.name));
    expect(chosen).toEqual([['已支付'], ['育婴师'], ['李建国']]);
  });
});

describe('the sheet', () => {
  it('"确定" hands back every chosen option in section and option order, then closes', () => {
    // The taps run roughly backwards, staff first and payment last, so a result kept in tap order
    // would fail: 2002 is tapped before 2001 but comes after it.
    const { chip, confirm, close } = sheet();
    chip('李建国');
    chip('王晓梅');
    chip('育婴师');
    chip('保姆');
    chip('已支付');
    expect(confirm()).toEqual([
      ['payStatus', '3'],
      ['worktypeId', '20040001'],
      ['worktypeId', '20040003'],
      ['zobrelList', '2001'],
      ['zobrelList', '2002'],
    ]);
    expect(close).toHaveBeenCalledOnce();
  });

  it('a single-choice section moves its choice, and tapping the chosen chip empties it', () => {
    const { chip, confirm } = sheet();
    chip('未支付');
    chip('已支付');
    expect(confirm()).toEqual([['payStatus', '3']]);
    // The second confirm works on the same sheet, so it shows the effect of tapping a chip that is
    // already chosen: the choice goes from 3 to none.
    chip('已支付');
    expect(confirm()).toEqual([]);
  });

  it('"清空" empties only its own section', () => {
    const { chip, confirm } = sheet({ payStatusIds: ['1'], workTypeIds: ['20040001'], zobrelIds: [] });
    const clear = screen.getAllByText('清空');
    // The buttons come in section order, so index 1 is the work type section. Payment status 1
    // must survive, and the staff chip tapped afterwards must still be added.
    fireEvent.click(clear[1]);
    chip('李建国');
    expect(confirm()).toEqual([
      ['payStatus', '1'],
      ['zobrelList', '2002'],
    ]);
  });

  it('"重置" leaves the sheet open and the close icon hands nothing back', () => {
    const { close, onConfirm } = sheet({
      payStatusIds: ['1'],
      workTypeIds: ['20040001'],
      zobrelIds: ['2001'],
    });
    // Resetting alone must neither close nor confirm; the list keeps its old choices until the
    // user confirms.
    fireEvent.click(screen.getByText('重置'));
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(close).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"重置" then "确定" hands back nothing chosen', () => {
    // Every section starts with a choice, so one that the reset missed would show up in the
    // result.
    const { confirm } = sheet({ payStatusIds: ['1'], workTypeIds: ['20040001'], zobrelIds: ['2001'] });
    fireEvent.click(screen.getByText('重置'));
    expect(confirm()).toEqual([]);
  });
});
