// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { IMEmojiData } from './IMEmojiData';

describe('IMEmojiData', () => {
  const all = IMEmojiData.all();

  // Rows run from index 0 to 68, and the index is padded to two digits, so row 7 must name
  // emoji_07.png.
  it('has 69 rows, each naming its picture by its row index', () => {
    expect(all).toHaveLength(69);
    all.forEach((e, i) => expect(e.name).toBe(`emoji/default/emoji_${String(i).padStart(2, '0')}.png`));
  });

  // Row 0 has the unpadded id emoticon_emoji_0, while row 7 has the padded emoticon_emoji_07.
  it.each([
    [0, 'emoticon_emoji_0', '[大笑]', 128512],
    [7, 'emoticon_emoji_07', '[眯眼]', 128521],
    [50, 'emoticon_emoji_50', '[第一]', 9757],
    [68, 'emoticon_emoji_68', '[便便]', 128169],
  ])('row %i is %s %s', (row, id, tag, unicode) => {
    expect(all[row]).toEqual({ name: all[row].name, id, tag, unicode });
  });

  it('finds "[惊讶]" on row 13, not on row 22 which shares the tag', () => {
    expect(all[22].tag).toBe('[惊讶]');
    expect(IMEmojiData.byTag('[惊讶]')).toBe(all[13]);
  });

  // Row 22 is skipped because its tag resolves to row 13; toBe compares identity, so a lookup must
  // return the table's own object.
  it('finds every other tag on its own row', () => {
    all.forEach((e, i) => {
      if (i !== 22) expect(IMEmojiData.byTag(e.tag)).toBe(e);
    });
    expect(IMEmojiData.byTag('[没有]')).toBeUndefined();
  });

  it('draws a row as its code point', () => {
    expect(IMEmojiData.glyph(all[0])).toBe('😀');
    expect(IMEmojiData.glyph(all[50])).toBe('☝');
  });

  // Object.isFrozen looks one level deep, so the array and a row are checked separately.
  it('cannot be changed', () => {
    expect(Object.isFrozen(all)).toBe(true);
    expect(Object.isFrozen(all[0])).toBe(true);
  });
});
