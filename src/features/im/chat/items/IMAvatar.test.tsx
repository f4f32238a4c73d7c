/*
 * Checks the avatar's hash, shown name, background choice and rendering, from the pure functions
 * up to the mounted component. The hash is compared with a separate BigInt implementation on
 * generated strings, and the other cases use fixed tables. Rendered colours are read from the
 * inline style.
 */
import { render, screen } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AVATAR_COLORS, AvatarColor } from './AvatarColor';
import { avatarBackground, avatarShownName, IMAvatar } from './IMAvatar';

// The textbook one-at-a-time hash in exact arithmetic, cut to 30 bits after every step.
function referenceHash(text: string): number {
  // BigInt keeps the shifts exact: a 30-bit value shifted left by 10 needs 40 bits, more than the
  // 32 that number operators keep.
  const M = 1n << 30n;
  let h = 0n;
  for (let i = 0; i < text.length; i++) {
    h = (h + BigInt(text.charCodeAt(i))) % M;
    h = (h + (h << 10n)) % M;
    h ^= h >> 6n;
  }
  h = (h + (h << 3n)) % M;
  h ^= h >> 11n;
  h = (h + (h << 15n)) % M;
  return Number(h);
}

/**
 * The DOM gives inline colours back as rgb(), so "#60cfa7" has to become "rgb(96, 207, 167)"
 * before comparing.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

afterEach(() => vi.restoreAllMocks());

describe('AvatarColor', () => {
  it('is the 30-bit one-at-a-time hash of the text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', minLength: 1 }), (s) => {
        // Blank strings are skipped because they give 0 instead of a hash; the table below covers
        // them.
        fc.pre(s.trim() !== '');
        expect(AvatarColor.avatarColor(s)).toBe(referenceHash(s));
      }),
    );
  });

  it.each([[''], ['   '], [null], [undefined]])('gives 0 for %j', (text) => {
    expect(AvatarColor.avatarColor(text)).toBe(0);
  });
});

describe('avatarShownName', () => {
  // The last row has four UTF-16 units but three characters, so it fails if the name is cut by
  // code units.
  it.each([
    ['', ''],
    ['  ', ''],
    ['李', '李'],
    ['赵敏', '赵敏'],
    ['王晓梅', '晓梅'],
    ['欧阳娜娜', '娜娜'],
    ['a😀b', '😀b'],
  ])('%j shows %j', (name, shown) => expect(avatarShownName(name)).toBe(shown));
});

describe('avatarBackground', () => {
  // The random pick passed in is 5, so these rows also show that a non-zero code ignores it. Code
  // 10 gives 10 % 7 = 3, and 7 gives index 0 without counting as source 0.
  it.each([
    [3, 3],
    [-3, 3],
    [10, 3],
    [7, 0],
  ])('bgCode %i takes colour %i', (code, index) => {
    expect(avatarBackground('名字', code, 5)).toBe(AVATAR_COLORS[index]);
  });

  it('without bgCode uses the hash of the shown name', () => {
    const source = AvatarColor.avatarColor('晓梅');
    expect(avatarBackground('王晓梅', undefined, 0)).toBe(AVATAR_COLORS[source % 7]);
  });

  it('source 0 takes the random pick', () => {
    expect(avatarBackground('赵敏', 0, 4)).toBe(AVATAR_COLORS[4]);
    expect(avatarBackground('', undefined, 2)).toBe(AVATAR_COLORS[2]);
  });
});

describe('IMAvatar', () => {
  it('draws a two-character name on the colour of its code', () => {
    render(<IMAvatar name="赵敏" bgCode={2} />);
    const el = screen.getByTestId('im-avatar');
    expect(el.textContent).toBe('赵敏');
    expect(el.style.background).toBe(rgb(AVATAR_COLORS[2]));
    expect(el.style.width).toBe('40px');
    expect(el.style.fontSize).toBe('12px');
  });

  it('shows the picture and no text when it has a URL', () => {
    render(<IMAvatar url="https://img.example/a.png" name="王晓梅" />);
    const el = screen.getByTestId('im-avatar');
    expect(el.querySelector('[data-image-url="https://img.example/a.png"]')).not.toBeNull();
    expect(el.textContent).toBe('');
  });

  it('keeps its random colour for source 0 across rebuilds, and picks per shown avatar', () => {
    // With seven colours, 0.1 gives floor(0.7) = 0 and 0.9 gives floor(6.3) = 6. Two calls for two
    // mounts and two rerenders show that the pick is made once per mount.
    const random = vi.spyOn(Math, 'random').mockReturnValueOnce(0.1).mockReturnValueOnce(0.9);
    const first = render(<IMAvatar name="李" bgCode={0} />);
    const colour = () => (first.container.firstElementChild as HTMLElement).style.background;
    expect(colour()).toBe(rgb(AVATAR_COLORS[0]));
    first.rerender(<IMAvatar name="李四" bgCode={0} />);
    first.rerender(<IMAvatar name="李" bgCode={0} />);
    expect(colour()).toBe(rgb(AVATAR_COLORS[0]));

    const second = render(<IMAvatar name="李" bgCode={0} />);
    expect((second.container.firstElementChild as HTMLElement).style.background).toBe(rgb(AVATAR_COLORS[6]));
    expect(random).toHaveBeenCalledTimes(2);
  });
});
