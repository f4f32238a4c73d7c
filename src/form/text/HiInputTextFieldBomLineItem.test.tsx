/*
 * Drives the long text field through edits made the way a browser makes them, with cursor,
 * selection and composition, and checks the box, the cursor and the reported text. Most tests
 * mount the field with remark, place the cursor with cursorAt and edit with typeAt, in that order,
 * because typeAt writes at the current selection. The later tests also watch draws and DOM
 * changes, so that typing stays cheap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { HiInputTextFieldBomLineItem } from './HiInputTextFieldBomLineItem';

const PLACEHOLDER = '请输入备注信息，不超过200字';

/** The field, drawn inside a profiler that counts its draws. */
function remark(text = '', onChanged = vi.fn(), drawn = vi.fn()) {
  const field = (t: string) => (
    <Profiler id="remark" onRender={drawn}>
      <HiInputTextFieldBomLineItem
        title="备注(仅自己可见)"
        placeholder={PLACEHOLDER}
        text={t}
        maxLength={200}
        onChanged={onChanged}
      />
    </Profiler>
  );
  const view = render(field(text));
  return {
    field: screen.getByPlaceholderText(PLACEHOLDER) as HTMLTextAreaElement,
    onChanged,
    // Renders through the same view, so the mounted field gets a new text prop and keeps its typed
    // state.
    rerender: (t: string) => view.rerender(field(t)),
  };
}

/**
 * The prototype's setter bypasses the value property React puts on the element. A plain assignment
 * would update React's record as well, and the input event after it would look like no change.
 */
const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;

/** Puts the cursor at `at`, as a tap there does. */
function cursorAt(field: HTMLTextAreaElement, at: number) {
  field.focus();
  field.setSelectionRange(at, at);
  // Sends the select event at once, so a listener knows the position before the next edit.
  fireEvent.select(field);
}

/** Types `text` over the field's selection: the browser edits the box and moves the cursor, then tells the page. */
function typeAt(field: HTMLTextAreaElement, text: string) {
  // Read before the value is written, because setting a new value moves the cursor to the end.
  const at = field.selectionStart;
  setValue.call(field, field.value.slice(0, at) + text + field.value.slice(field.selectionEnd));
  field.setSelectionRange(at + text.length, at + text.length);
  fireEvent.input(field);
}

describe('HiInputTextFieldBomLineItem', () => {
  // The limit is 200: a paste of 20 after 190 characters keeps its first 10, and one more after
  // 200 is refused whole, without a report.
  it.each([
    ['under the limit', 'x'.repeat(199), 'y', 'x'.repeat(199) + 'y'],
    ['at the limit', 'x'.repeat(200), 'y', 'x'.repeat(200)],
    ['a paste over the limit', 'x'.repeat(190), 'y'.repeat(20), 'x'.repeat(190) + 'y'.repeat(10)],
  ])('keeps its limit: %s', (_, before, typed, kept) => {
    const { field, onChanged } = remark(before);
    cursorAt(field, before.length);
    typeAt(field, typed);
    expect(field.value).toBe(kept);
    expect(field.selectionStart).toBe(kept.length);
    if (kept === before) expect(onChanged).not.toHaveBeenCalled();
    else expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  it('puts a refused edit back with the cursor where it was', () => {
    const { field } = remark('x'.repeat(200));
    // A cursor in the middle tells a restored position from the end, where rewriting the value
    // alone would leave it.
    cursorAt(field, 50);
    typeAt(field, 'y');
    expect(field.value).toBe('x'.repeat(200));
    expect(field.selectionStart).toBe(50);
  });

  it('shows the raw text while an input method composes and judges it once composed', () => {
    const { field, onChanged } = remark('x'.repeat(198));
    cursorAt(field, 198);
    fireEvent.compositionStart(field);
    // 198 and 4 letters make 202, over the limit, yet the box keeps them because the composition
    // is still open.
    typeAt(field, 'fuze');
    expect(field.value).toBe('x'.repeat(198) + 'fuze');
    expect(onChanged).not.toHaveBeenCalled();
    // The two composed characters replace the four letters before compositionEnd, which makes
    // exactly 200, so nothing is cut.
    setValue.call(field, 'x'.repeat(198) + '负责');
    fireEvent.compositionEnd(field);
    expect(field.value).toBe('x'.repeat(198) + '负责');
    expect(onChanged).toHaveBeenLastCalledWith('x'.repeat(198) + '负责');
  });

  it('shows a text the page sets, and keeps blanks typed between words', () => {
    const { field, onChanged, rerender } = remark('做饭');
    expect(field.value).toBe('做饭');
    cursorAt(field, 2);
    typeAt(field, ' ');
    expect(onChanged).toHaveBeenLastCalledWith('做饭');
    // The page hands back the trimmed text it was told; taking that as a new text would delete the
    // blank just typed.
    rerender('做饭');
    expect(field.value).toBe('做饭 ');
    rerender('打扫卫生');
    expect(field.value).toBe('打扫卫生');
  });

  it('draws nothing again while typed into, also when an edit is refused', () => {
    const drawn = vi.fn();
    const { field, onChanged } = remark('x'.repeat(198), vi.fn(), drawn);
    // Drops the draw made by mounting, so what counts from here is the cursor move and the three
    // keys.
    drawn.mockClear();
    cursorAt(field, 198);
    for (const ch of 'yyy') typeAt(field, ch);
    expect(field.value).toBe('x'.repeat(198) + 'yy');
    // Two keys reach 200 and are reported; the third is refused and reports nothing.
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(drawn).not.toHaveBeenCalled();
  });

  it('leaves its own text node alone while typed into, after the first key clears the text it was given', () => {
    const { field } = remark('做饭');
    cursorAt(field, 2);
    typeAt(field, '和');
    // Watching starts after the first key, whose clearing of the given text node is expected and
    // must not be counted.
    const seen: MutationRecord[] = [];
    const watch = new MutationObserver((m) => seen.push(...m));
    watch.observe(field, { childList: true, characterData: true, subtree: true });
    for (const ch of '打扫卫生') typeAt(field, ch);
    // The observer delivers in a microtask, which cannot run inside this synchronous test, and
    // disconnect discards what is queued, so the records are taken by hand first.
    watch.takeRecords().forEach((m) => seen.push(m));
    watch.disconnect();
    expect(field.value).toBe('做饭和打扫卫生');
    expect(seen).toEqual([]);
  });

  it('sits in a form of its own, which is never sent', () => {
    const { field } = remark();
    const form = field.closest('form')!;
    expect([...form.elements]).toEqual([field]);
    // fireEvent returns false when a handler has called preventDefault, which here stops the form
    // from being sent.
    expect(fireEvent.submit(form)).toBe(false);
  });
});
