/*
 * Checks how the text box, its owner and the formatters share one text. The helper below changes
 * the box as typing does, and the component's window listener answers the event at once: it judges
 * the edit and hands accepted text to `onText`. Text flows back only when the owner passes a value
 * other than the last one it gave, so the cases differ mainly in whether and with what the owner
 * draws again. The later groups cover the caret put back after a refused edit and the events kept
 * from the page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { HiFormattedInput } from './HiFormattedInput';
import { TextFieldConfig } from './TextFieldConfig';

/** Types `value` into the box as the browser does: the box changes, then the page is told. */
function type(box: HTMLInputElement | HTMLTextAreaElement, value: string) {
  // React puts its own `value` property on the element to track changes, so the prototype's setter
  // is called to go round it. Inputs and text areas each have their own setter, which rejects the
  // other kind of element.
  const proto = box instanceof HTMLInputElement ? HTMLInputElement.prototype : HTMLTextAreaElement.prototype;
  Object.getOwnPropertyDescriptor(proto, 'value')!.set!.call(box, value);
  // The edit handler reads the caret from the box, so it has to be in place before the event
  // fires.
  box.setSelectionRange(value.length, value.length);
  fireEvent.input(box);
}

/** An owner that keeps the text in its state, passing back `shape(t)` for every edit `t`. */
function Owner({ shape }: { shape: (t: string) => string }) {
  const [text, setText] = useState('');
  return <HiFormattedInput text={text} onText={(t) => setText(shape(t))} ariaLabel="姓名" />;
}

describe('HiFormattedInput', () => {
  // In the second row the box first keeps "zhang"; the owner then passes "ZHANG", which differs
  // from the "" it gave before, so the box takes it.
  it.each([
    ['takes each edit', (t: string) => t, 'zhang', 'zhang'],
    ['passes back its own form of it', (t: string) => t.toUpperCase(), 'zhang', 'ZHANG'],
  ])('shows what an owner that %s keeps', (_, shape, typed, shown) => {
    render(<Owner shape={shape} />);
    const box = screen.getByLabelText('姓名') as HTMLInputElement;
    type(box, typed);
    expect(box.value).toBe(shown);
  });

  it('keeps what is typed for an owner that draws nothing again, and takes the next text it passes', () => {
    const onText = vi.fn();
    const view = render(<HiFormattedInput text="张" onText={onText} ariaLabel="姓名" />);
    const box = screen.getByLabelText('姓名') as HTMLInputElement;
    type(box, '张三');
    expect(onText).toHaveBeenLastCalledWith('张三');
    // "张" is still the text the owner last gave, so this draw must not overwrite the typed "张三";
    // "李四" is new and does. Text set by the owner is no edit, so `onText` stays at one call.
    view.rerender(<HiFormattedInput text="张" onText={onText} ariaLabel="姓名" />);
    expect(box.value).toBe('张三');
    view.rerender(<HiFormattedInput text="李四" onText={onText} ariaLabel="姓名" />);
    expect(box.value).toBe('李四');
    expect(onText).toHaveBeenCalledTimes(1);
  });

  // Focus puts a character into an empty area and takes it out again; neither that nor the caret
  // may show afterwards. The area with text is skipped by that step.
  it.each([
    ['an empty text area', '', [0, 0]],
    ['a text area with text, its caret where it was', '张三', [1, 1]],
  ])('leaves %s as it was on focus, reporting nothing, then takes the first key', (_, text, caret) => {
    const onText = vi.fn();
    render(<HiFormattedInput text={text} onText={onText} ariaLabel="备注" maxLines={4} />);
    const area = screen.getByLabelText('备注') as HTMLTextAreaElement;
    area.setSelectionRange(caret[0], caret[1]);
    area.focus();
    expect([area.value, area.selectionStart, area.selectionEnd]).toEqual([text, ...caret]);
    expect(onText).not.toHaveBeenCalled();
    type(area, text + '负');
    expect(onText).toHaveBeenLastCalledWith(text + '负');
  });

  it('shows in the document the text an owner sets; an input also each edit, a text area once left', () => {
    const onText = vi.fn();
    const draw = (t: string) => (
      <>
        <HiFormattedInput text={t} onText={onText} ariaLabel="姓名" />
        <HiFormattedInput text={t} onText={onText} ariaLabel="备注" maxLines={4} />
      </>
    );
    const view = render(draw('张'));
    const input = screen.getByLabelText('姓名') as HTMLInputElement;
    const area = screen.getByLabelText('备注') as HTMLTextAreaElement;
    expect([input.getAttribute('value'), area.textContent]).toEqual(['张', '张']);
    view.rerender(draw('李'));
    expect([input.getAttribute('value'), area.textContent]).toEqual(['李', '李']);
    // The same text drawn again still has to be in the area's text node, which the layout effect
    // writes back while the area is not focused.
    view.rerender(draw('李'));
    expect(area.textContent).toBe('李');
    type(input, '李四');
    area.focus();
    type(area, '李五');
    expect(input.getAttribute('value')).toBe('李四');
    // Leaving the area copies the judged text into its text node; for the input this already
    // happened on the edit itself.
    area.blur();
    expect(area.textContent).toBe('李五');
    expect(area.value).toBe('李五');
  });
});

describe('HiFormattedInput caret', () => {
  it('puts a refused key back at the caret the user last placed, also by a tap', () => {
    render(
      <HiFormattedInput
        text="张三"
        onText={() => {}}
        ariaLabel="备注"
        maxLines={4}
        formatters={TextFieldConfig.buildInputFormatters(null, { lengthLimiting: 2 })}
      />,
    );
    const box = screen.getByLabelText('备注') as HTMLTextAreaElement;
    box.focus();
    // a tap moves the caret with no key: the browser tells of it by selectionchange alone
    box.setSelectionRange(1, 1);
    fireEvent(box, new Event('selectionchange', { bubbles: true }));
    // Written by hand because the helper would put the caret at the end, while a key typed after
    // the first character leaves it at 2. The full field then returns the old text with the
    // remembered caret, 1.
    Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!.call(box, '张李三');
    box.setSelectionRange(2, 2);
    fireEvent.input(box);
    expect([box.value, box.selectionStart, box.selectionEnd]).toEqual(['张三', 1, 1]);
  });
});

describe('HiFormattedInput events', () => {
  it("takes its own key, edit and selection events, which nothing above it hears, and still edits", () => {
    const heard: string[] = [];
    const onText = vi.fn();
    const hear = (ev: Event) => heard.push(`document ${ev.type}`);
    const types = ['keydown', 'keyup', 'input', 'selectionchange'];
    // The document outlives this test, so the same listeners are removed at the end.
    for (const t of types) document.addEventListener(t, hear);
    render(
      <div onKeyDown={() => heard.push('page keydown')} onKeyUp={() => heard.push('page keyup')}>
        <HiFormattedInput text="" onText={onText} ariaLabel="备注" maxLines={4} />
        <input aria-label="旁边" />
      </div>,
    );
    const box = screen.getByLabelText('备注') as HTMLTextAreaElement;
    box.focus();
    fireEvent.keyDown(box, { key: '张' });
    type(box, '张');
    fireEvent.keyUp(box, { key: '张' });
    fireEvent(box, new Event('selectionchange', { bubbles: true }));
    expect(onText).toHaveBeenCalledWith('张');
    expect(heard).toEqual([]);
    // another field's events go on as before
    fireEvent.keyDown(screen.getByLabelText('旁边'), { key: 'a' });
    // The neighbouring input is not registered as a box, so its key bubbles through React's root
    // first and then reaches the document.
    expect(heard).toEqual(['page keydown', 'document keydown']);
    for (const t of types) document.removeEventListener(t, hear);
  });
});
