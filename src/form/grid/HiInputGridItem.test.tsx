/*
 * These tests render the three chip grids, click chips by the name a user sees, and check what the
 * page is told and what the toast says. The grids write `isSelect` into the very `FilterRes`
 * objects they are given, so a test keeps its array and reads the outcome from it after a click.
 * Chips are looked up in the whole document, which is why some tests unmount one grid before they
 * render the next. The toast is replaced by a recording stub around each test, so a refusal shows
 * up as a recorded message.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { FilterRes } from '../../core/models/FilterRes';
import { HiToast } from '../../core/toast/HiToast';
import { chipRatio, HiInputGridItemChoose } from './gridChoice';
import { HiInputGridItem } from './HiInputGridItem';
import { HiInputGridItemFlow } from './HiInputGridItemFlow';
import { HiInputGridWithTextFieldItem } from './HiInputGridWithTextFieldItem';

/**
 * Ids, names and the numbers in `selected` count from 1 while the array counts from 0: `options(9,
 * [9])` selects the option at index 8.
 */
const options = (n: number, selected: number[] = []) =>
  Array.from(
    { length: n },
    (_, i) => new FilterRes({ id: String(i + 1), name: `选项${i + 1}`, isSelect: selected.includes(i + 1) }),
  );

/**
 * A string name has to match the button's whole accessible name, and the lookup throws when no
 * button or more than one matches.
 */
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Names come in document order. Trimming matters because the text of a fold chip ends in a space
 * before its icon.
 */
const shownNames = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.textContent?.trim())
    .filter(Boolean);

let toast: MockInstance<(text: string | null | undefined) => void>;
// The stub is installed anew for each test and restored afterwards, so a message recorded by one
// test cannot satisfy another.
beforeEach(() => {
  toast = vi.spyOn(HiToast, 'showToast').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

describe('HiInputGridItem', () => {
  // Nine options exceed two rows of four. The folded grid gives its eighth cell to the fold chip,
  // so 7 options show; unfolded there are 9 options and the chip to fold again, 10 buttons.
  it('folds nine options behind 展开 and unfolds them behind 收起', () => {
    render(<HiInputGridItem options={options(9)} showFold />);
    expect(shownNames()).toEqual(['选项1', '选项2', '选项3', '选项4', '选项5', '选项6', '选项7', '展开']);
    fireEvent.click(chip('展开'));
    expect(shownNames()).toHaveLength(10);
    expect(shownNames().at(-1)).toBe('收起');
  });

  // Both grids stand in the document at the last check: the first is open because option 9 is
  // chosen, and the second has exactly 8 options, which is not more than two rows, so neither
  // offers 展开.
  it('starts unfolded when an option is chosen, and never folds two rows', () => {
    render(<HiInputGridItem options={options(9, [9])} showFold />);
    expect(chip('选项9')).toBeTruthy();
    render(<HiInputGridItem options={options(8)} showFold />);
    expect(screen.queryAllByRole('button', { name: '展开' })).toHaveLength(0);
  });

  // The second tap on option 2 sets the same selection again but yields nothing to report, so the
  // call count stays at 1. Tapping option 3 clears option 2 in the same pass.
  it('reports a single choice once and cannot be emptied by taps', () => {
    const opts = options(3);
    const onTap = vi.fn();
    render(<HiInputGridItem options={opts} onTap={onTap} />);
    fireEvent.click(chip('选项2'));
    expect(onTap).toHaveBeenCalledWith([opts[1]]);
    fireEvent.click(chip('选项2'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(opts[1].isSelect).toBe(true);
    fireEvent.click(chip('选项3'));
    expect(opts.map((o) => o.isSelect)).toEqual([false, false, true]);
  });

  // With 2 of 2 taken, the third tap changes nothing and reports nothing. Giving up option 1 frees
  // a place, and option 3 is then reported after option 2.
  it('refuses a choice beyond its maximum with the toast', () => {
    const opts = options(5, [1, 2]);
    const onTap = vi.fn();
    render(
      <HiInputGridItem
        options={opts}
        choose={HiInputGridItemChoose.multi}
        chooseMaxCount={2}
        onTap={onTap}
      />,
    );
    fireEvent.click(chip('选项3'));
    expect(toast).toHaveBeenCalledWith('最多选择2个');
    expect(opts[2].isSelect).toBe(false);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(chip('选项1'));
    expect(onTap).toHaveBeenLastCalledWith([opts[1]]);
    fireEvent.click(chip('选项3'));
    expect(onTap).toHaveBeenLastCalledWith([opts[1], opts[2]]);
  });

  // The maximum of 2 is held in state from the first render. After the rerender it differs from
  // the 3 options present, so it counts as a real limit although no `chooseMaxCount` was passed.
  it('takes the number of options at first show as its maximum', () => {
    const opts = options(2, [1, 2]);
    const { rerender } = render(<HiInputGridItem options={opts} choose={HiInputGridItemChoose.multi} />);
    const more = [...opts, new FilterRes({ id: '3', name: '选项3' })];
    rerender(<HiInputGridItem options={more} choose={HiInputGridItemChoose.multi} />);
    fireEvent.click(chip('选项3'));
    expect(toast).toHaveBeenCalledWith('最多选择2个');
  });

  // `tapMulti` returns early on `canClick`, whereas `tapSingle` does not look at it. The unmount
  // leaves one button named 选项1 for the second lookup.
  it('ignores options that cannot be clicked in multiple choice only', () => {
    const opts = options(2);
    opts[0].canClick = false;
    const { unmount } = render(<HiInputGridItem options={opts} choose={HiInputGridItemChoose.multi} />);
    fireEvent.click(chip('选项1'));
    expect(opts[0].isSelect).toBe(false);
    unmount();
    render(<HiInputGridItem options={opts} />);
    fireEvent.click(chip('选项1'));
    expect(opts[0].isSelect).toBe(true);
  });

  // The limit applies here to options that are not yet selected: option 2 is refused at 1 of 1,
  // while the tap on the selected option 1 gets through. Its `isSelect` stays true because the
  // page is the one to change it.
  it('leaves the selection to the page when it does not select itself', () => {
    const opts = options(3, [1]);
    const onTap2 = vi.fn();
    render(
      <HiInputGridItem
        options={opts}
        choose={HiInputGridItemChoose.multi}
        callBackSelected={false}
        chooseMaxCount={1}
        onTap2={onTap2}
      />,
    );
    fireEvent.click(chip('选项2'));
    expect(toast).toHaveBeenCalledWith('最多选择1个');
    fireEvent.click(chip('选项1'));
    expect(onTap2).toHaveBeenCalledWith(opts[0]);
    expect(opts[0].isSelect).toBe(true);
  });

  // Five columns have no entry in the table and fall back to the ratio of four.
  it.each([
    [4, 2.485],
    [3, 3.343],
    [2, 5.15625],
    [5, 2.485],
  ])('gives %d columns chips of ratio %d', (cols, ratio) => {
    expect(chipRatio(cols)).toBe(ratio);
  });

  // The id `add` decides this, not the name. The suffix becomes part of the other chip's
  // accessible name, hence the lookup by 选项1 删.
  it('never puts the suffix on the add chip', () => {
    const opts = [...options(1), new FilterRes({ id: 'add', name: '添加' })];
    render(<HiInputGridItem options={opts} suffixWidget={<span>删</span>} />);
    expect(chip('选项1 删')).toBeTruthy();
    expect(chip('添加').textContent).toBe('添加');
  });
});

describe('HiInputGridItemFlow', () => {
  // Eight options stay visible when folded. Option 10 alone would be hidden, so the block opens
  // and reports false once; option 3 or option 8 is already in view, so the block stays folded and
  // silent.
  it.each([
    [[10], false, [false]],
    [[3, 10], true, []],
    [[8], true, []],
  ])('with %j chosen among twelve stays folded: %s', (selected, folded, reports) => {
    const onFold = vi.fn();
    render(
      <HiInputGridItemFlow
        title="工种"
        choose={HiInputGridItemChoose.multi}
        options={options(12, selected)}
        folded
        foldText="更多工种"
        onFold={onFold}
      />,
    );
    expect(screen.queryByRole('button', { name: '选项12' }) === null).toBe(folded);
    expect(onFold.mock.calls.map((c) => c[0])).toEqual(reports);
  });

  // The click on the link bubbles up to the title row, which does the folding. Whether there is a
  // link is settled at first show, so the blank text needs a fresh mount, and the mock is cleared
  // to keep the earlier report out of the last check.
  it('folds from its title row, reporting only with a fold text', () => {
    const onFold = vi.fn();
    const { unmount } = render(
      <HiInputGridItemFlow
        title="工种"
        choose={HiInputGridItemChoose.single}
        options={options(12)}
        folded
        foldText="更多工种"
        onFold={onFold}
      />,
    );
    fireEvent.click(screen.getByText('更多工种'));
    expect(onFold).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('收起')).toBeTruthy();
    unmount();
    onFold.mockClear();
    render(
      <HiInputGridItemFlow
        title="工种"
        choose={HiInputGridItemChoose.single}
        options={options(12)}
        folded
        foldText=""
        onFold={onFold}
      />,
    );
    fireEvent.click(screen.getByTestId('flow-title'));
    expect(chip('选项12')).toBeTruthy();
    expect(onFold).not.toHaveBeenCalled();
  });

  // Four of four are taken, so option 5 is stopped before the page hears of it, while a tap on the
  // selected option 2 is passed on for the page to handle.
  it('refuses a fifth work type when the page decides each tap', () => {
    const opts = options(12, [1, 2, 3, 4]);
    const onTap2 = vi.fn();
    render(
      <HiInputGridItemFlow
        title="工种"
        choose={HiInputGridItemChoose.multi}
        options={opts}
        folded={false}
        callBackSelected={false}
        chooseMaxCount={4}
        onTap2={onTap2}
      />,
    );
    fireEvent.click(chip('选项5'));
    expect(toast).toHaveBeenCalledWith('最多选择4个');
    expect(onTap2).not.toHaveBeenCalled();
    fireEvent.click(chip('选项2'));
    expect(onTap2).toHaveBeenCalledWith(opts[1]);
  });
});

describe('HiInputGridWithTextFieldItem', () => {
  // Option 3 is tapped first, yet option 1 leads the report because the selection is filtered from
  // the option list. The last edits try the limit of three characters: 小乌龟 fits, and the fourth
  // character is not taken.
  it('reports the chosen options in their order together with the free text', () => {
    const opts = options(3);
    const onChanged = vi.fn();
    render(
      <HiInputGridWithTextFieldItem
        title="宠物"
        choose={HiInputGridItemChoose.multi}
        options={opts}
        freeText=""
        onChanged={onChanged}
        placeholder="其他宠物"
      />,
    );
    fireEvent.click(chip('选项3'));
    fireEvent.click(chip('选项1'));
    expect(onChanged).toHaveBeenLastCalledWith([opts[0], opts[2]], '');
    fireEvent.change(screen.getByPlaceholderText('其他宠物'), { target: { value: '乌龟' } });
    expect(onChanged).toHaveBeenLastCalledWith([opts[0], opts[2]], '乌龟');
    fireEvent.change(screen.getByPlaceholderText('其他宠物'), { target: { value: '小乌龟' } });
    fireEvent.change(screen.getByPlaceholderText('其他宠物'), { target: { value: '小乌龟啊' } });
    expect(screen.getByPlaceholderText('其他宠物')).toHaveProperty('value', '小乌龟');
  });

  // Unlike `HiInputGridItem`, this grid reports every tap, so the repeated tap counts as a second
  // call even though the selection is the same.
  it('keeps a single choice selected when it is tapped again, and still reports', () => {
    const opts = options(3);
    const onChanged = vi.fn();
    render(
      <HiInputGridWithTextFieldItem
        title="配偶职业"
        choose={HiInputGridItemChoose.single}
        options={opts}
        onChanged={onChanged}
        placeholder="配偶职业"
      />,
    );
    fireEvent.click(chip('选项2'));
    fireEvent.click(chip('选项2'));
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(opts[1].isSelect).toBe(true);
  });
});
