// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { addPhrase, applyPhraseSelection, PhraseBox, removePhrase } from './backVisitPhrases';

describe('adding and removing one phrase', () => {
  // A text of blanks counts as empty, so in the third row the phrase replaces it instead of
  // following a comma.
  it.each([
    ['', '未接电话', '未接电话'],
    ['客户在外地', '未接电话', '客户在外地，未接电话'],
    ['   ', '未接电话', '未接电话'],
    ['已沟通', '', '已沟通'],
  ])('adds to %j the phrase %j', (text, phrase, out) => {
    expect(addPhrase(text, phrase)).toBe(out);
  });

  // The comma goes only when it stands right before the phrase, hence the leading comma in the
  // second row. In the third row the last match, at index 9, goes with the comma at index 8, and
  // the first match stays.
  it.each([
    ['未接电话，未加微信', '未加微信', '未接电话'],
    ['未接电话，未加微信', '未接电话', '，未加微信'],
    ['未接电话，聊过了，未接电话', '未接电话', '未接电话，聊过了'],
    ['未接电话', '未加微信', '未接电话'],
    ['未接', '未接电话', '未接'],
    ['', '未接电话', ''],
    ['未接电话', '', '未接电话'],
  ])('removes from %j the phrase %j', (text, phrase, out) => {
    expect(removePhrase(text, phrase)).toBe(out);
  });

  it('takes out exactly what it put in behind typed text', () => {
    // Blank texts are left out because addPhrase replaces them, so removing the phrase would give
    // "" and not the blanks.
    const typed = fc.string().filter((t) => t.trim().length > 0);
    const phrase = fc.constantFrom('客户无意向', '未接电话', '未加微信', '已加微信');
    fc.assert(
      fc.property(typed, phrase, (t, p) => {
        expect(removePhrase(addPhrase(t, p), p)).toBe(t);
      }),
    );
  });
});

describe('a phrase grid reporting its selection', () => {
  it('marking two phrases in an empty box, then unmarking either', () => {
    let r = applyPhraseSelection('', [], ['未接电话']);
    expect(r).toEqual({ text: '未接电话', marked: ['未接电话'] });
    r = applyPhraseSelection(r.text, r.marked, ['未接电话', '未加微信']);
    expect(r).toEqual({ text: '未接电话，未加微信', marked: ['未接电话', '未加微信'] });
    expect(applyPhraseSelection(r.text, r.marked, ['未接电话']).text).toBe('未接电话');
    // The removed phrase stood at index 0 with no comma before it, so the separator of the second
    // phrase remains.
    expect(applyPhraseSelection(r.text, r.marked, ['未加微信']).text).toBe('，未加微信');
  });

  it('appends a phrase to typed text and unmarking the last chip takes it out again', () => {
    const r = applyPhraseSelection('客户说下周再联系', [], ['未接电话']);
    expect(r.text).toBe('客户说下周再联系，未接电话');
    expect(applyPhraseSelection(r.text, r.marked, [])).toEqual({ text: '客户说下周再联系', marked: [] });
  });

  it('an empty selection with nothing marked changes nothing but the trimming', () => {
    // With no marks there is no phrase to remove, and only the final trim acts.
    expect(applyPhraseSelection('  已沟通 ', [], [])).toEqual({ text: '已沟通', marked: [] });
  });

  it('lets phrases push the text past the field limit', () => {
    const long = '很'.repeat(299);
    // 299 characters, one comma and a four-character phrase make 304, above FEEDBACK_MAX of 300;
    // the form's check has to catch this.
    expect(Array.from(applyPhraseSelection(long, [], ['未接电话']).text)).toHaveLength(299 + 1 + 4);
  });
});

describe('the text box with two phrase grids', () => {
  it('keeps each grid to its own phrases', () => {
    const box = new PhraseBox(2);
    box.select(0, ['未接电话']);
    box.select(1, ['已加微信']);
    expect(box.text).toBe('未接电话，已加微信');
    // Both grids write to one text, but clearing grid 0 looks only at its own marks. The comma
    // left in front then goes with the other phrase, which ends in an empty text.
    expect(box.select(0, [])).toBe('，已加微信');
    expect(box.marked(1)).toEqual(['已加微信']);
    expect(box.select(1, [])).toBe('');
  });

  it('works on what the user typed since', () => {
    const box = new PhraseBox(1);
    box.select(0, ['未接电话']);
    // Typing replaces the text but leaves the marks, so the next selection is still compared with
    // the phrase marked before.
    box.edit('未接电话，明天再打');
    expect(box.select(0, ['未接电话', '未加微信'])).toBe('未接电话，明天再打，未加微信');
    // The selection is shorter than the marks, so only the unmarked phrase is taken out, from the
    // very start of the text.
    expect(box.select(0, ['未加微信'])).toBe('，明天再打，未加微信');
  });
});
