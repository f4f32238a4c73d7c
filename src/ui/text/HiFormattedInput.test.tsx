import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { HiFormattedInput } from './HiFormattedInput';

const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;

/** Types `value` into the box as the browser does: the box changes, then the page is told. */
function type(box: HTMLInputElement, value: string) {
  setValue.call(box, value);
  box.setSelectionRange(value.length, value.length);
  fireEvent.input(box);
}

/** An owner that keeps the text in its state, passing back `shape(t)` for every edit `t`. */
function Owner({ shape }: { shape: (t: string) => string }) {
  const [text, setText] = useState('');
  return <HiFormattedInput text={text} onText={(t) => setText(shape(t))} ariaLabel="姓名" />;
}

describe('HiFormattedInput', () => {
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
    view.rerender(<HiFormattedInput text="张" onText={onText} ariaLabel="姓名" />);
    expect(box.value).toBe('张三');
    view.rerender(<HiFormattedInput text="李四" onText={onText} ariaLabel="姓名" />);
    expect(box.value).toBe('李四');
    expect(onText).toHaveBeenCalledTimes(1);
  });
});
