/*
 * Runs fitTextArea against a simulated layout and compares the inline height it leaves with the
 * height worked out from the number of lines. `field` builds the textarea, whose layout getters
 * are computed from its current value and style, and `typeInto` stands for one edit: value first,
 * then the fit. Some tests also check the cost, by counting how often the height was set to `auto`
 * or whether the computed style was read. Fits are remembered per element, so a sequence of edits
 * has to stay on one field.
 */
import { describe, expect, it, vi } from 'vitest';

import { fitTextArea } from './fitTextArea';

/**
 * Must equal the 4px and 8px of vertical padding in the style that `field` sets.
 */
const PAD = 12;
const BORDER = 1;
/** Characters on one line of the field, each this many px wide. */
const WIDTH = 10;
const CHAR_PX = 10;
const MAX_LINES = 4;

/**
 * A text area with the layout jsdom lacks: lines of WIDTH characters (or as many as its style's width
 * holds) at the line height of its style, the placeholder's lines while it is empty, its box one line
 * high unless its style sets a height; its placeholder's lines may be higher (a larger font). `measured` counts the times it was set to its natural height.
 */
function field(placeholderLines = 1, placeholderLine?: number): HTMLTextAreaElement & { measured: number } {
  const el = Object.assign(document.createElement('textarea'), { measured: 0 });
  el.rows = 1;
  el.style.cssText = `box-sizing:border-box;line-height:21px;font-size:14px;padding:4px 0 8px;border:0 solid;border-bottom-width:${BORDER}px`;
  // The accessor is taken from the prototype and shadowed by an own property on this one style
  // object, so writes of `auto` can be counted while the real setter still stores the height.
  const height = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(el.style), 'height')!;
  Object.defineProperty(el.style, 'height', {
    get: () => height.get!.call(el.style) as string,
    set: (v: string) => {
      if (v === 'auto') el.measured++;
      height.set!.call(el.style, v);
    },
  });
  const line = () => parseFloat(el.style.lineHeight);
  const perLine = () => (el.style.width ? parseFloat(el.style.width) / CHAR_PX : WIDTH);
  // A blank line still counts as one, hence the Math.max: 'abc\n' splits into 'abc' and '' and
  // gives 2.
  const lines = () =>
    el.value === ''
      ? placeholderLines
      : el.value.split('\n').reduce((n, l) => n + Math.max(1, Math.ceil(l.length / perLine())), 0);
  // Without a set height the box is one line, 21 + 12 = 33; otherwise the border comes off, so
  // 55px gives 54.
  const client = () =>
    el.style.height === '' || el.style.height === 'auto'
      ? line() + PAD
      : parseFloat(el.style.height) - BORDER;
  Object.defineProperties(el, {
    clientHeight: { get: client },
    clientWidth: { get: () => perLine() * CHAR_PX },
    offsetHeight: { get: () => client() + BORDER },
    scrollHeight: {
      // Never below the client height, as in a browser. A text that got shorter therefore can't be
      // seen here until the height is set to `auto`, which is why shrinking needs a measurement.
      get: () => Math.max(lines() * (el.value === '' ? (placeholderLine ?? line()) : line()) + PAD, client()),
    },
    getClientRects: { value: () => [new DOMRect(0, 0, 300, client() + BORDER)] },
  });
  document.body.appendChild(el);
  return el;
}

/** The height of a field showing `lines` lines: up to MAX_LINES, then it scrolls. */
const heightOf = (lines: number, line = 21) => `${Math.min(lines, MAX_LINES) * line + PAD + BORDER}px`;

/**
 * The value has to be set before the fit, which reads both the text and the layout that follows
 * from it.
 */
function typeInto(el: HTMLTextAreaElement, value: string): string {
  el.value = value;
  fitTextArea(el, MAX_LINES);
  return el.style.height;
}

describe('fitTextArea', () => {
  it.each([
    ['a line', 'abc', 1],
    ['a wrapped line', 'a'.repeat(15), 2],
    ['lines', 'a\nb\nc', 3],
    ['a blank last line', 'abc\n', 2],
    ['more lines than it shows', 'a\nb\nc\nd\ne\nf', MAX_LINES],
  ])('fits %s', (_, text, lines) => {
    expect(typeInto(field(), text)).toBe(heightOf(lines));
  });

  it('grows key by key to its most lines and shrinks back as the text goes', () => {
    const el = field();
    let text = '';
    // Goes to 50 characters, five lines, so the last ten keys check that the height stays at four
    // lines: 4 * 21 + 13 = 97px.
    for (let i = 1; i <= 5 * WIDTH; i++) {
      text += 'a';
      expect(typeInto(el, text)).toBe(heightOf(Math.ceil(i / WIDTH)));
    }
    // Stops at one character because an empty field still shows a line of placeholder, while
    // heightOf(0) would be 13px.
    while (text.length > 1) {
      text = text.slice(0, -1);
      expect(typeInto(el, text)).toBe(heightOf(Math.ceil(text.length / WIDTH)));
    }
  });

  it('shows the whole placeholder while empty, and one line once typed into', () => {
    const el = field(2);
    expect(typeInto(el, '')).toBe(heightOf(2));
    // The box is 54 high here, not below the 54 that two lines take, so the one-line shortcut does
    // not apply and the field is measured.
    expect(typeInto(el, 'a')).toBe(heightOf(1));
    expect(typeInto(el, '')).toBe(heightOf(2));
  });

  // The placeholder makes the box 24 + 12 = 36 high. That is under two text lines (54), so the
  // first key gets its 34px from the style alone.
  it('takes the first key into an empty field with a larger placeholder without measuring it', () => {
    const el = field(1, 24);
    expect(typeInto(el, '')).toBe(`${24 + PAD + BORDER}px`);
    const before = el.measured;
    expect(typeInto(el, 'a')).toBe(heightOf(1));
    expect(typeInto(el, 'ab')).toBe(heightOf(1));
    expect(el.measured).toBe(before);
    // a wrapped first paste still grows it to its lines
    expect(typeInto(field(1, 24), 'a'.repeat(25))).toBe(heightOf(3));
  });

  it('follows a new line height while its text stays on one line', () => {
    const el = field();
    expect(typeInto(el, 'abc')).toBe(heightOf(1));
    // At 24px the line needs 36 in a box of 33, so the overflow gives the new height. The later
    // 18px overflows nothing and is noticed only because the remembered box no longer matches.
    el.style.lineHeight = '24px';
    expect(typeInto(el, 'abcd')).toBe(heightOf(1, 24));
    el.style.lineHeight = '18px';
    expect(typeInto(el, 'abcde')).toBe(heightOf(1, 18));
  });

  it('sets its height again after something else changed it', () => {
    const el = field();
    expect(typeInto(el, 'abc')).toBe(heightOf(1));
    // The remembered height no longer equals the one in the style, so the last fit is not reused
    // even though the text was only added to.
    el.style.height = '80px';
    expect(typeInto(el, 'abcd')).toBe(heightOf(1));
  });

  // The first two cases overflow and grow from the layout. The last goes from 5 characters to 8
  // yet needs fewer lines, so a longer text alone must not count as one that was only added to.
  it.each([
    ['typed into in the middle', 'a'.repeat(25), 'a'.repeat(12) + 'bbbbbb' + 'a'.repeat(13), 4],
    ['given a new line in the middle', 'a'.repeat(25), 'a'.repeat(12) + '\n' + 'a'.repeat(13), 4],
    ['cut in the middle', 'a'.repeat(25), 'a'.repeat(6), 1],
    ['replaced by more characters on fewer lines', 'a\nb\nc', 'b'.repeat(8), 1],
  ])('fits a text of three lines %s', (_, before, after, lines) => {
    const el = field();
    expect(typeInto(el, before)).toBe(heightOf(3));
    expect(typeInto(el, after)).toBe(heightOf(lines));
  });

  it('shrinks when it gets wider and its lines fewer', () => {
    const el = field();
    expect(typeInto(el, 'a'.repeat(25))).toBe(heightOf(3));
    // Twenty characters now fit a line, so 26 take two. The text was only added to, and it is the
    // changed width that forces a new measurement.
    el.style.width = `${2 * WIDTH * CHAR_PX}px`;
    expect(typeInto(el, 'a'.repeat(26))).toBe(heightOf(2));
  });

  it('is not set to its natural height while text is typed into it, only when text goes', () => {
    const el = field();
    let text = '';
    for (let i = 1; i <= 5 * WIDTH; i++) typeInto(el, (text += 'a'));
    // the first key takes one line, which the style tells
    expect(el.measured).toBe(0);
    // still more lines than it shows
    typeInto(el, text.slice(0, -1));
    expect(el.measured).toBe(0);
    // Twenty characters no longer fill the four-line box, so nothing overflows and only a
    // measurement can find the two lines.
    expect(typeInto(el, text.slice(0, 2 * WIDTH))).toBe(heightOf(2));
    expect(el.measured).toBe(1);
  });

  it('reads no computed style for a key that only adds to its line, and does again once it wraps', () => {
    const el = field();
    // The first fit reads the computed style, so it has to happen before the spy is set.
    typeInto(el, 'a');
    const styles = vi.spyOn(window, 'getComputedStyle');
    try {
      expect(typeInto(el, 'ab')).toBe(heightOf(1));
      expect(typeInto(el, 'abc')).toBe(heightOf(1));
      expect(styles).not.toHaveBeenCalled();
      expect(typeInto(el, 'a'.repeat(15))).toBe(heightOf(2));
      expect(styles).toHaveBeenCalled();
    } finally {
      styles.mockRestore();
    }
  });
});
