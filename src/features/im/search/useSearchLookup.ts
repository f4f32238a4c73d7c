import { useEffect, useState } from 'react';

/** Where a lookup stands: running, or done with its value (undefined when it failed). */
export type SearchLookup<T> = { done: false } | { done: true; value: T | undefined };

/**
 * Runs `lookup` for a non-empty keyword. An outcome that arrives after the keyword changed or the
 * view went away is dropped, so the screen always shows the latest lookup.
 */
export function useSearchLookup<T>(
  keyword: string,
  lookup: (keyword: string) => Promise<T>,
): SearchLookup<T> {
  const [outcome, setOutcome] = useState<{ keyword: string; value: T | undefined }>();
  useEffect(() => {
    if (keyword === '') return;
    let live = true;
    lookup(keyword).then(
      (value) => live && setOutcome({ keyword, value }),
      () => live && setOutcome({ keyword, value: undefined }),
    );
    return () => {
      live = false;
    };
  }, [keyword, lookup]);
  return outcome && outcome.keyword === keyword ? { done: true, value: outcome.value } : { done: false };
}
