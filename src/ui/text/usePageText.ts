import { useReducer, useRef, useState } from 'react';

import { initialFieldText } from './HiFormattedInput';

/**
 * The text of a field whose page keeps the value: it starts from the page's text and follows it
 * whenever the page passes a different one (a choice, a clear, a lookup). What the user types stays
 * while the page merely hands back the trimmed text it was told, so blanks between words survive.
 * A field `asTyped` keeps the page's text exactly, blanks included, as its page stores it so.
 *
 * `setText` draws the field again with a text; `typed` only keeps what the user typed, for a field
 * whose box already shows it and that draws nothing else from its text.
 */
export function usePageText(
  pageText: string | null | undefined,
  { asTyped = false }: { asTyped?: boolean } = {},
): [text: string, setText: (t: string) => void, typed: (t: string) => void] {
  const start = (t: string | null | undefined) => (asTyped ? (t ?? '') : initialFieldText(t));
  const local = useRef<string | null>(null);
  local.current ??= start(pageText);
  const [seen, setSeen] = useState(pageText);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (pageText !== seen) {
    setSeen(pageText);
    const next = start(pageText);
    if (next !== (asTyped ? local.current : local.current.trim())) local.current = next;
  }
  return [
    local.current,
    (t) => {
      local.current = t;
      redraw();
    },
    (t) => {
      local.current = t;
    },
  ];
}
