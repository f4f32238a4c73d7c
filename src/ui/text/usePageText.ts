import { useState } from 'react';

import { initialFieldText } from './HiFormattedInput';

/**
 * The text of a field whose page keeps the value: it starts from the page's text and follows it
 * whenever the page passes a different one (a choice, a clear, a lookup). What the user types stays
 * while the page merely hands back the trimmed text it was told, so blanks between words survive.
 */
export function usePageText(pageText: string | null | undefined): [string, (t: string) => void] {
  const [local, setLocal] = useState(() => initialFieldText(pageText));
  const [seen, setSeen] = useState(pageText);
  if (pageText !== seen) {
    setSeen(pageText);
    const next = initialFieldText(pageText);
    if (next !== local.trim()) setLocal(next);
  }
  return [local, setLocal];
}
