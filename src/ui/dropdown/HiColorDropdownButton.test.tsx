/*
 * Renders the drop-down in a test DOM and drives it through its whole cycle: closed, opened by a
 * click, then closed by a pick, a tap on the barrier or the back button. The open list is
 * portalled into the document body, so the helpers look it up through the screen by role, and a
 * count of zero options stands for closed. An open list also holds a dialog entry in Overlay,
 * which the tests share and which has to be emptied between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HiBack } from '../../core/nav/HiBack';
import { Overlay } from '../../core/overlay/Overlay';
import { HiColorDropdownButton, type HiColorDropdownItem } from './HiColorDropdownButton';

const ITEMS: HiColorDropdownItem[] = [
  { title: '待跟进', color: 0xffd43d3e },
  { title: '已完成', color: 0xff999999 },
];

function mount(value: string, onChanged = vi.fn(), color?: number) {
  render(<HiColorDropdownButton value={value} items={ITEMS} onChanged={onChanged} color={color} />);
  return onChanged;
}
const button = () => screen.getByTestId('hi-color-dropdown');
const options = () => screen.queryAllByRole('option');

afterEach(() => {
  // The loop has no body: the call in the condition does the work and repeats until it returns
  // something falsy.
  while (Overlay.dismissTop());
});

describe('HiColorDropdownButton', () => {
  it('shows the value in its item’s colour and opens every item in its own colour', () => {
    mount('待跟进');
    expect(button().textContent).toBe('待跟进');
    // 0xffd43d3e without its alpha byte is d4, 3d, 3e, which is 212, 61, 62.
    expect(button().style.color).toBe('rgb(212, 61, 62)');
    expect(options()).toHaveLength(0);
    fireEvent.click(button());
    expect(options().map((o) => [o.textContent, o.style.color, o.getAttribute('aria-selected')])).toEqual([
      ['待跟进', 'rgb(212, 61, 62)', 'true'],
      ['已完成', 'rgb(153, 153, 153)', 'false'],
    ]);
  });

  it('a value that is no item shows nothing, in the given colour, and still offers every item', () => {
    const onChanged = mount('', vi.fn(), 0xff808080);
    expect(button().textContent).toBe('');
    // The empty value matches no title, and the color prop comes first anyway: 0x80 is 128 in each
    // channel.
    expect(button().style.color).toBe('rgb(128, 128, 128)');
    fireEvent.click(button());
    expect(options().map((o) => o.textContent)).toEqual(['待跟进', '已完成']);
    fireEvent.click(screen.getByRole('option', { name: '已完成' }));
    expect(onChanged).toHaveBeenCalledWith('已完成');
    expect(options()).toHaveLength(0);
  });

  it('picking the current item reports it again', () => {
    const onChanged = mount('待跟进');
    fireEvent.click(button());
    fireEvent.click(screen.getByRole('option', { name: '待跟进' }));
    expect(onChanged).toHaveBeenCalledWith('待跟进');
  });

  it('a tap beside the list or the back button closes it without a pick', async () => {
    const onChanged = mount('待跟进');
    fireEvent.click(button());
    fireEvent.click(screen.getByTestId('hi-color-dropdown-barrier'));
    expect(options()).toHaveLength(0);
    fireEvent.click(button());
    expect(Overlay.top('dialog')).toBeDefined();
    // The handler ends in a state update, so it runs inside act, which applies the re-render
    // before the options are counted.
    await act(async () => void (await HiBack.handle()));
    expect(options()).toHaveLength(0);
    // The entry leaves through the cleanup of the effect that added it, which runs once the list
    // has closed.
    expect(Overlay.top('dialog')).toBeUndefined();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
