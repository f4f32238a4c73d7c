/** The prefix function of `query`: for each index, the longest proper prefix of `query[0..index]` that is also its suffix. */
function prefixTable(query: string): Int32Array {
  const table = new Int32Array(query.length);
  let k = 0;
  for (let i = 1; i < query.length; i++) {
    while (k > 0 && query.charCodeAt(i) !== query.charCodeAt(k)) k = table[k - 1];
    if (query.charCodeAt(i) === query.charCodeAt(k)) k++;
    table[i] = k;
  }
  return table;
}

/** Exact substring search over UTF-16 code units: no case folding, trimming or normalisation. */
export const IMTextSearcher = {
  /** The prefix-function value of `query` at `index`. */
  pi(index: number, query: string): number {
    if (index < 0 || index >= query.length) return 0;
    return prefixTable(query.slice(0, index + 1))[index];
  },

  /** The start of the first occurrence of `query` in `text`; -1 for none and for an empty query. */
  kmpSearch(text: string, query: string): number {
    if (query.length === 0) return -1;
    // the table once per search, so the scan stays linear
    const table = prefixTable(query);
    let matched = 0;
    for (let j = 0; j < text.length; j++) {
      while (matched > 0 && text.charCodeAt(j) !== query.charCodeAt(matched)) matched = table[matched - 1];
      if (text.charCodeAt(j) === query.charCodeAt(matched)) matched++;
      if (matched === query.length) return j - query.length + 1;
    }
    return -1;
  },
};
