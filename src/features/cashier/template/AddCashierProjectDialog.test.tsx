/*
 * Drives the add-item sheet through its field and buttons, then checks the refusal rule on its
 * own. Each sheet test starts with open, which returns the callback, the sheet handle and a toast
 * spy; together they tell a refusal (toast, no callback, still open) from a success (one callback,
 * closed).
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FilterRes } from '../../../core/models/FilterRes';
import { HiToast } from '../../../core/toast/HiToast';
import { HiSheets } from '../../../ui/sheet/HiSheets';
import { SheetLayer } from '../../../ui/sheet/SheetLayer';
import {
  ADD_PROJECT_BLANK,
  ADD_PROJECT_HINT,
  ADD_PROJECT_REPEATED,
  AddCashierProjectDialog,
  addProjectRefusal,
} from './AddCashierProjectDialog';

// Both the toast spy and the open sheet outlive a test unless they are undone here.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => HiSheets._reset());
});

/** The item chips of a payer type, the add chip last. */
const chips = [new FilterRes({ name: '管理费' }), new FilterRes({ name: '+添加类型', id: 'add' })];

/**
 * The layer is rendered before show so that it can draw the sheet; act flushes that update before
 * the field is looked up.
 */
function open() {
  render(<SheetLayer />);
  const callback = vi.fn();
  let handle!: ReturnType<typeof AddCashierProjectDialog.show>;
  act(() => {
    handle = AddCashierProjectDialog.show(callback, chips);
  });
  const toast = vi.spyOn(HiToast, 'showToast').mockImplementation(() => {});
  return { callback, handle, toast };
}

const field = () => screen.getByPlaceholderText(ADD_PROJECT_HINT) as HTMLInputElement;
/**
 * Replaces the whole value in one change event rather than adding to it.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('adding a collection item', () => {
  it('asks under "收款项目" and takes at most 6 characters', () => {
    open();
    expect(screen.getByText('收款项目')).toBeTruthy();
    // Seven characters go in and the field keeps the first six.
    type('一二三四五六七');
    expect(field().value).toBe('一二三四五六');
  });

  // The add chip is among the options passed to show, so its own title is refused as a repeat.
  it.each([
    ['nothing', '', ADD_PROJECT_BLANK],
    ['blanks', '   ', ADD_PROJECT_BLANK],
    ['an existing item', '管理费', ADD_PROJECT_REPEATED],
    ['the add chip itself', '+添加类型', ADD_PROJECT_REPEATED],
  ])('"确定" with %s toasts and stays open with the text', (_, text, msg) => {
    const { callback, handle, toast } = open();
    // The field starts empty, and React reports no change when the value stays the same.
    if (text) type(text);
    fireEvent.click(screen.getByText('确定'));
    expect(toast).toHaveBeenCalledWith(msg);
    expect(callback).not.toHaveBeenCalled();
    expect(handle.isOpen).toBe(true);
    if (text.trim()) expect(field().value).toBe(text);
  });

  it('"确定" with a new item hands over a record with an empty id, then closes', () => {
    const { callback, handle } = open();
    type('体检费');
    fireEvent.click(screen.getByText('确定'));
    expect(callback).toHaveBeenCalledTimes(1);
    const item = callback.mock.calls[0][0] as FilterRes;
    expect(item).toBeInstanceOf(FilterRes);
    expect([item.name, item.id]).toEqual(['体检费', '']);
    expect(handle.isOpen).toBe(false);
  });

  it('"取消" closes without handing anything over', () => {
    const { callback, handle } = open();
    type('体检费');
    fireEvent.click(screen.getByText('取消'));
    expect(callback).not.toHaveBeenCalled();
    expect(handle.isOpen).toBe(false);
  });
});

describe('the refusal of a typed item', () => {
  // Only the blank check ignores whitespace; a space before or after "管理费" makes it a different
  // name.
  it.each([
    ['管理费', ADD_PROJECT_REPEATED],
    ['管理费 ', undefined],
    [' 管理费', undefined],
    ['\t', ADD_PROJECT_BLANK],
    ['体检费', undefined],
  ])('%j → %s', (text, refusal) => {
    expect(addProjectRefusal(text, chips)).toBe(refusal);
  });
});
