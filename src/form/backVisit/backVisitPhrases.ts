/** Quick phrases of the follow-up text box: chips that write themselves into the text and out again. */

export const PHRASE_SEPARATOR = '，';

const hasText = (t: string) => t.trim().length > 0;

/** The phrase after the text, behind a full-width comma when there is text already. */
export function addPhrase(text: string, phrase: string): string {
  if (phrase === '') return text;
  return hasText(text) ? text + PHRASE_SEPARATOR + phrase : phrase;
}

/**
 * The text without the last occurrence of the phrase and the comma right before it. A phrase at the
 * very start has no comma of its own, so the comma of the phrase after it stays in front.
 */
export function removePhrase(text: string, phrase: string): string {
  if (phrase === '' || text === '' || text.length < phrase.length) return text;
  const at = text.lastIndexOf(phrase);
  if (at < 0) return text;
  const from = at > 0 && text[at - 1] === PHRASE_SEPARATOR ? at - 1 : at;
  return text.slice(0, from) + text.slice(at + phrase.length);
}

export interface PhraseChange {
  text: string;
  marked: string[];
}

/**
 * One phrase grid reported its selection (in option order): the text follows the chips that were
 * marked or unmarked, and the selection becomes the grid's marked list.
 */
export function applyPhraseSelection(
  text: string,
  marked: readonly string[],
  selection: readonly string[],
): PhraseChange {
  let next = text;
  if (selection.length === 0) {
    if (marked.length > 0) next = removePhrase(next, marked[0]);
    return { text: next.trim(), marked: [] };
  }
  if (marked.length === 0) {
    return { text: addPhrase(next, selection[0]).trim(), marked: [selection[0]] };
  }
  if (selection.length < marked.length) {
    for (const m of marked) if (!selection.includes(m)) next = removePhrase(next, m);
  } else {
    for (const s of selection) if (!marked.includes(s)) next = addPhrase(next, s);
  }
  return { text: next.trim(), marked: [...selection] };
}

/**
 * The text box's state: the field's text and, per phrase grid, the phrases it has marked. Each grid
 * keeps its own marks, so unmarking a chip of one grid never takes out a phrase of another.
 */
export class PhraseBox {
  text = '';
  private marks: string[][];

  constructor(groupCount: number) {
    this.marks = Array.from({ length: groupCount }, () => []);
  }

  marked(group: number): readonly string[] {
    return this.marks[group] ?? [];
  }

  /** A grid's selection changed; answers the new text. */
  select(group: number, selection: readonly string[]): string {
    const r = applyPhraseSelection(this.text, this.marked(group), selection);
    this.marks[group] = r.marked;
    this.text = r.text;
    return this.text;
  }

  /** The user typed. */
  edit(text: string): void {
    this.text = text;
  }
}
