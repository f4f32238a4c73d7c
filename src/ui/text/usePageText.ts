import { useState } from 'react';

import { initialFieldText } from './HiFormattedInput';

/**
 * The text of a field whose page keeps the value: it starts from the page's text and follows it
 * whenever the page passes a different one (a choice, a clear, a lookup). What the user types stays
 * while the page merely hands back the trimmed text it was told, so blanks between words survive.
 * A field `asTyped` keeps the page's text exactly, blanks included, as its page stores it so.
 */
export function usePageText(
  pageText: string | null | undefined,
  { asTyped = false }: { asTyped?: boolean } = {},
): [string, (t: string) => void] {
  const start = (t: string | null | undefined) => (asTyped ? (t ?? '') : initialFieldText(t));
  const [local, setLocal] = useState(() => start(pageText));
  const [seen, setSeen] = useState(pageText);
  if (pageText !== seen) {
    setSeen(pageText);
    const next = start(pageText);
    if (next !== (asTyped ? local : local.trim())) setLocal(next);
  }
  return [local, setLocal];
}
