import type { TextValue } from './TextValue';

/** Bank-card grouping: blocks of four digits separated by single spaces, cursor at the end. */
export function addSeparator(newValue: TextValue): TextValue {
  if (newValue.text === '') return newValue;
  const bare = newValue.text.replace(/ /g, '');
  const text = (bare.match(/.{1,4}/gu) ?? []).join(' ');
  return { text, selectionStart: text.length, selectionEnd: text.length };
}
