/*
 * Drives the add-label dialog through the real sheet layer: open shows it with one preset and one
 * custom label, type fills the input, and the tests tap its buttons. The results are read from the
 * add callback, the toast spy and the handle's isOpen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FilterRes } from '../../../core/models/FilterRes';
import { HiToast } from '../../../core/toast/HiToast';
import { HiSheets } from '../../../ui/sheet/HiSheets';
import { SheetLayer } from '../../../ui/sheet/SheetLayer';
import { ADD_BRIGHT_SPOT_HINT, AddBrightSpotDialog } from './AddBrightSpotDialog';

afterEach(() => {
  vi.restoreAllMocks();
  // Open sheets live in shared state, so they are cleared between tests; act is needed because a
  // mounted layer redraws.
  act(() => HiSheets._reset());
});

/**
 * One label of each kind, with opposite isSelect values, to show that a duplicate is refused
 * whether or not it is chosen.
 */
const options = [
  new FilterRes({ name: '会开车', filterParam: 'nannyRequire', isSelect: false }),
  new FilterRes({ name: '擅长川菜', filterParam: 'custom', isSelect: true }),
];

/**
 * The layer is mounted first because it draws the sheets; the toast is silenced so that its calls
 * can be checked alone.
 */
function open() {
  render(<SheetLayer />);
  const add = vi.fn();
  let handle!: ReturnType<typeof AddBrightSpotDialog.show>;
  act(() => {
    handle = AddBrightSpotDialog.show(add, options);
  });
  const toast = vi.spyOn(HiToast, 'show').mockImplementation(() => {});
  return { add, handle, toast };
}

const type = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText(ADD_BRIGHT_SPOT_HINT), { target: { value: text } });

describe('adding a label', () => {
  it('shows its title and hint and takes at most 8 characters', () => {
    open();
    expect(screen.getByText('添加亮点标签')).toBeTruthy();
    // Nine characters go in and the ninth is cut off.
    type('一二三四五六七八九');
    expect((screen.getByPlaceholderText(ADD_BRIGHT_SPOT_HINT) as HTMLInputElement).value).toBe(
      '一二三四五六七八',
    );
  });

  it.each([
    ['nothing', '', '请输入亮点标签'],
    ['blanks', '   ', '请输入亮点标签'],
    ['an unchosen preset', '会开车', '该亮点已存在'],
    ['one of her own', '擅长川菜', '该亮点已存在'],
  ])('"确定" with %s toasts and stays open', (_, text, msg) => {
    const { add, handle, toast } = open();
    // The empty case leaves the input untouched, since React reports no change when the value
    // stays the same.
    if (text) type(text);
    fireEvent.click(screen.getByText('确定'));
    expect(toast).toHaveBeenCalledWith(msg);
    expect(add).not.toHaveBeenCalled();
    expect(handle.isOpen).toBe(true);
  });

  it('"确定" with a new name hands it over and closes', () => {
    const { add, handle } = open();
    type('会做面点');
    fireEvent.click(screen.getByText('确定'));
    expect(add).toHaveBeenCalledWith('会做面点');
    expect(handle.isOpen).toBe(false);
  });

  it('"取消" closes without adding', () => {
    const { add, handle } = open();
    type('会做面点');
    fireEvent.click(screen.getByText('取消'));
    expect(add).not.toHaveBeenCalled();
    expect(handle.isOpen).toBe(false);
  });
});
