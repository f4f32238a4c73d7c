/** A field's text with its selection, as one edit sees it. */
export interface TextValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

export const EMPTY_TEXT_VALUE: TextValue = { text: '', selectionStart: 0, selectionEnd: 0 };

/** A value whose cursor sits at the end of its text. */
export function textValueAtEnd(text: string): TextValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

/** Decides what an edit leaves in the field: the new value, a corrected one, or the old one to refuse it. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextValue, newValue: TextValue): TextValue;
}

export function runFormatters(
  formatters: readonly TextInputFormatter[] | null | undefined,
  oldValue: TextValue,
  newValue: TextValue,
): TextValue {
  let v = newValue;
  for (const f of formatters ?? []) v = f.formatEditUpdate(oldValue, v);
  return v;
}
