import { describe, expect, it } from 'vitest';

import { fitTextArea } from './fitTextArea';

const PAD = 12;
const BORDER = 1;
/** Characters on one line of the field. */
const WIDTH = 10;
const MAX_LINES = 4;

/**
 * A text area with the layout jsdom lacks: lines of WIDTH characters at the line height of its style,
 * the placeholder's lines while it is empty, its box one line high unless its style sets a height.
 */
function field(placeholderLines = 1): HTMLTextAreaElement {
  const el = document.createElement('textarea');
  el.rows = 1;
  el.style.cssText = `box-sizing:border-box;line-height:21px;font-size:14px;padding:4px 0 8px;border:0 solid;border-bottom-width:${BORDER}px`;
  const line = () => parseFloat(el.style.lineHeight);
  const lines = () =>
    el.value === ''
      ? placeholderLines
      : el.value.split('\n').reduce((n, l) => n + Math.max(1, Math.ceil(l.length / WIDTH)), 0);
  const client = () =>
    el.style.height === '' || el.style.height === 'auto'
      ? line() + PAD
      : parseFloat(el.style.height) - BORDER;
  Object.defineProperties(el, {
    clientHeight: { get: client },
    offsetHeight: { get: () => client() + BORDER },
    scrollHeight: { get: () => Math.max(lines() * line() + PAD, client()) },
    getClientRects: { value: () => [new DOMRect(0, 0, 300, client() + BORDER)] },
  });
  document.body.appendChild(el);
  return el;
}

/** The height of a field showing `lines` lines: up to MAX_LINES, then it scrolls. */
const heightOf = (lines: number, line = 21) => `${Math.min(lines, MAX_LINES) * line + PAD + BORDER}px`;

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
    for (let i = 1; i <= 5 * WIDTH; i++) {
      text += 'a';
      expect(typeInto(el, text)).toBe(heightOf(Math.ceil(i / WIDTH)));
    }
    while (text.length > 1) {
      text = text.slice(0, -1);
      expect(typeInto(el, text)).toBe(heightOf(Math.ceil(text.length / WIDTH)));
    }
  });

  it('shows the whole placeholder while empty, and one line once typed into', () => {
    const el = field(2);
    expect(typeInto(el, '')).toBe(heightOf(2));
    expect(typeInto(el, 'a')).toBe(heightOf(1));
    expect(typeInto(el, '')).toBe(heightOf(2));
  });

  it('follows a new line height while its text stays on one line', () => {
    const el = field();
    expect(typeInto(el, 'abc')).toBe(heightOf(1));
    el.style.lineHeight = '24px';
    expect(typeInto(el, 'abcd')).toBe(heightOf(1, 24));
    el.style.lineHeight = '18px';
    expect(typeInto(el, 'abcde')).toBe(heightOf(1, 18));
  });

  it('sets its height again after something else changed it', () => {
    const el = field();
    expect(typeInto(el, 'abc')).toBe(heightOf(1));
    el.style.height = '80px';
    expect(typeInto(el, 'abcd')).toBe(heightOf(1));
  });
});
