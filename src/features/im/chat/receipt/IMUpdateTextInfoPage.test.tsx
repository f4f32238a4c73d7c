/*
 * Drives the text editor page through the real navigation stack, and the round check box on its
 * own. Each test starts with a reset stack holding a home page under a rendered NavHost; open then
 * pushes the editor and learns from the returned promise when it has closed. Where the moment of
 * the save's answer matters, the test keeps the resolver and settles the save by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../../core/nav/HiNav';
import { NavHost } from '../../../../core/nav/NavHost';
import { IMCheckBoxButton } from './IMCheckBoxButton';
import {
  editorLines,
  type IMUpdateTextInfoPageProps,
  presentUpdateTextInfoPage,
  SAVE_DISABLED_COLOR,
  SAVE_ENABLED_COLOR,
} from './IMUpdateTextInfoPage';

/**
 * Turns a "#RRGGBB" constant into the form in which a style colour is read back: slice drops the
 * "#", the shifts bring red and green down to the lowest byte, and 255 masks off the rest.
 */
function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

const field = () => screen.getByTestId('im-text-info-field') as HTMLInputElement | HTMLTextAreaElement;
const saveButton = () => screen.getByRole('button', { name: '保存' });
/**
 * A change event sets the whole value and does not append, so callers pass the full text the field
 * should hold.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

/** Opens the editor over a home page; the promise settles when it closes. */
function open(props: Partial<IMUpdateTextInfoPageProps> & { maxLength: number }) {
  // Returned through a function because the flag changes later; a plain boolean would stay at the
  // false it had when open returned.
  let closed = false;
  act(() => {
    void presentUpdateTextInfoPage({ title: '群名称', ...props }).then(() => {
      closed = true;
    });
  });
  return { closed: () => closed };
}

beforeEach(() => {
  // The stack is shared between tests, so it is emptied before the home page goes in and before
  // NavHost draws it.
  act(() => HiNav._reset());
  act(() => void HiNav.offAll(<div data-testid="home" />));
  render(<NavHost />);
});

describe('the text-info editor', () => {
  // The limits 10, 30 and 100 give 1, 3 and 10 lines. A single line is drawn as an INPUT, more as
  // a TEXTAREA.
  it.each([
    { title: '我在群里的昵称', maxLength: 10, mustNotBeEmpty: true, lines: 1, tag: 'INPUT' },
    { title: '群介绍', maxLength: 100, mustNotBeEmpty: true, lines: 10, tag: 'TEXTAREA' },
    { title: '群名称', maxLength: 30, mustNotBeEmpty: true, lines: 3, tag: 'TEXTAREA' },
    { title: '备注名', maxLength: 30, mustNotBeEmpty: false, lines: 3, tag: 'TEXTAREA' },
  ])(
    '$title: $lines line(s), at most $maxLength characters',
    ({ title, maxLength, mustNotBeEmpty, lines, tag }) => {
      expect(editorLines(maxLength)).toBe(lines);
      open({ title, maxLength, mustNotBeEmpty, initialText: '' });
      expect(screen.getByText(title)).toBeTruthy();
      expect(field().tagName).toBe(tag);
      // Fills the field exactly to its limit, so a limit of 10 must show "10/10" and still be
      // accepted.
      const full = '家'.repeat(maxLength);
      type(full);
      expect(screen.getByTestId('im-text-info-counter').textContent).toBe(`${maxLength}/${maxLength}`);
      // one more character is refused
      type(`${full}政`);
      expect(field().value).toBe(full);
    },
  );

  it('counts an emoji as one character', () => {
    // The emoji takes two UTF-16 units, so the string's length is 4; a counter built on length
    // would show "4/10".
    open({ maxLength: 10, initialText: '阿姨😀' });
    expect(screen.getByTestId('im-text-info-counter').textContent).toBe('3/10');
  });

  it('greys out and ignores "保存" while a required field is empty, and turns blue on typing', async () => {
    const onSave = vi.fn(async () => true);
    const page = open({ maxLength: 30, mustNotBeEmpty: true, initialText: '安心家政业务群', onSave });
    expect(saveButton().style.color).toBe(rgb(SAVE_ENABLED_COLOR));
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field().value).toBe('');
    expect(saveButton().style.color).toBe(rgb(SAVE_DISABLED_COLOR));
    fireEvent.click(saveButton());
    // Lets pending promise work run first, so that a save started late would still be caught by
    // the next check.
    await act(async () => undefined);
    expect(onSave).not.toHaveBeenCalled();
    expect(page.closed()).toBe(false);
    type('新');
    expect(saveButton().style.color).toBe(rgb(SAVE_ENABLED_COLOR));
  });

  it.each([
    { name: 'an emptied remark is passed empty', initialText: '张阿姨', typed: '', mustNotBeEmpty: false },
    { name: 'the text goes untrimmed', initialText: '', typed: '  王姐 ', mustNotBeEmpty: true },
  ])('$name and the page closes on true', async ({ initialText, typed, mustNotBeEmpty }) => {
    const onSave = vi.fn(async (_text: string) => true);
    const page = open({ title: '备注名', maxLength: 30, mustNotBeEmpty, initialText, onSave });
    type(typed);
    expect(saveButton().style.color).toBe(rgb(SAVE_ENABLED_COLOR));
    fireEvent.click(saveButton());
    await vi.waitFor(() => expect(page.closed()).toBe(true));
    // Comparing the full call list checks two things at once: a single save, and the text exactly
    // as typed, with the two spaces before 王姐 and the one after.
    expect(onSave.mock.calls).toEqual([[typed]]);
    await vi.waitFor(() => expect(screen.queryByTestId('im-text-info-field')).toBeNull());
  });

  it('stays open with the text when the save action answers false', async () => {
    let finish: (ok: boolean) => void = () => undefined;
    // The promise stays pending until finish is called, which keeps the first save running while
    // the second tap lands.
    const onSave = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const page = open({ maxLength: 30, mustNotBeEmpty: true, initialText: '旧群名', onSave });
    type('新群名');
    fireEvent.click(saveButton());
    // a second tap while the first save runs does not save again
    fireEvent.click(saveButton());
    await act(async () => finish(false));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(page.closed()).toBe(false);
    expect(field().value).toBe('新群名');
  });

  it('leaves the page below alone when the editor was left while saving', async () => {
    let finish: (ok: boolean) => void = () => undefined;
    act(() => void HiNav.pushPage(<div data-testid="team-settings" />));
    // The key of the page under the editor is noted before the editor opens. If the late true
    // closed a page again, this one would be popped and the home page would be on top.
    const below = HiNav.current()?.key;
    const page = open({ maxLength: 30, initialText: '群', onSave: () => new Promise((r) => (finish = r)) });
    fireEvent.click(saveButton());
    act(() => void HiNav.pop());
    await vi.waitFor(() => expect(page.closed()).toBe(true));
    await act(async () => finish(true));
    expect(HiNav.current()?.key).toBe(below);
  });

  it('does nothing on "保存" without a save action', async () => {
    // The text is not empty and the field is not marked as required, so the missing save action is
    // the only thing left to hold the page open.
    const page = open({ maxLength: 30, initialText: '群' });
    fireEvent.click(saveButton());
    await act(async () => undefined);
    expect(page.closed()).toBe(false);
  });
});

describe('the check box', () => {
  it.each([true, false])('selected %s: shows its mark and reports the opposite', (selected) => {
    const onChange = vi.fn();
    const { rerender } = render(<IMCheckBoxButton selected={selected} onChange={onChange} />);
    const box = screen.getByRole('checkbox');
    expect(box.getAttribute('aria-checked')).toBe(String(selected));
    const src = box.querySelector('img')?.getAttribute('src');
    fireEvent.click(box);
    expect(onChange).toHaveBeenCalledWith(!selected);
    // The click only reports the wanted value; the mark follows the prop, so the box is drawn
    // again with the opposite value before the pictures are compared.
    rerender(<IMCheckBoxButton selected={!selected} onChange={onChange} />);
    expect(screen.getByRole('checkbox').querySelector('img')?.getAttribute('src')).not.toBe(src);
  });
});
