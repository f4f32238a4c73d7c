/*
 * Checks the path from raw message text to the drawn item: first how the text is split at its
 * emoji tags, then how the text item renders the result. The expected pictures and names come from
 * the real emoji table, so a change to that table can break these cases.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { IMEmojiData } from '../../models/IMEmojiData';
import { splitEmojiTags } from './IMEmojiText';
import { IMMessageTextItem } from './IMMessageTextItem';

type Run = string | { emoji: string };
/**
 * Reduces runs to strings and tags so that the table stays readable; undefined passes through,
 * keeping "no candidate" distinct from "one text run".
 */
const shape = (text: string): Run[] | undefined =>
  splitEmojiTags(text)?.map((r) => (r.kind === 'text' ? r.text : { emoji: r.emoji.tag }));

describe('splitEmojiTags', () => {
  // Eleven characters in brackets exceed the pattern's limit and give undefined, while ten match
  // but name no emoji and give one text run. In "[[大笑]" the match starts at the second bracket,
  // because "[" may not occur inside a tag.
  it.each<[string, Run[] | undefined]>([
    ['no tags here', undefined],
    ['你好[大笑]', ['你好', { emoji: '[大笑]' }]],
    ['早[大笑]安', ['早', { emoji: '[大笑]' }, '安']],
    ['[大笑][开心]', [{ emoji: '[大笑]' }, { emoji: '[开心]' }]],
    ['[惊讶]', [{ emoji: '[惊讶]' }]],
    ['a[不是表情]b[赞]', ['a[不是表情]b', { emoji: '[赞]' }]],
    ['[12345678901]', undefined],
    ['[1234567890]', ['[1234567890]']],
    ['[]', undefined],
    ['[[大笑]', ['[', { emoji: '[大笑]' }]],
  ])('%j', (text, runs) => expect(shape(text)).toEqual(runs));

  // Pins the zero-based position in the table, not just the tag.
  it('finds row 13 for "[惊讶]"', () => {
    const runs = splitEmojiTags('[惊讶]');
    expect(runs?.[0]).toEqual({ kind: 'emoji', emoji: IMEmojiData.all()[13] });
  });
});

describe('IMMessageTextItem', () => {
  // The configured 20 is deliberately different from the expected 16px: a text with an emoji does
  // not follow the configured size.
  it('draws a tag as its emoji picture between the words', () => {
    const { container } = render(<IMMessageTextItem text="早[大笑]安" config={{ messageTextSize: 20 }} />);
    const pic = screen.getByRole('img', { name: '[大笑]' });
    expect(pic.textContent).toBe('😀');
    expect(container.textContent).toBe('早😀安');
    expect((container.firstElementChild as HTMLElement).style.fontSize).toBe('16px');
  });

  it('keeps the configured text size without tags, and 16 without a configuration', () => {
    // Both renders stay in the document, so each size is read from its own container.
    const a = render(<IMMessageTextItem text="plain" config={{ messageTextSize: 20 }} />);
    expect((a.container.firstElementChild as HTMLElement).style.fontSize).toBe('20px');
    const b = render(<IMMessageTextItem text="plain" />);
    expect((b.container.firstElementChild as HTMLElement).style.fontSize).toBe('16px');
  });

  it('shows an unknown bracketed name as written', () => {
    const { container } = render(<IMMessageTextItem text="看[没有这个]" />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(container.textContent).toBe('看[没有这个]');
  });
});
