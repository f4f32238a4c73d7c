/*
 * Checks the dashed separator, the timeline bar and the white card by rendering them and reading
 * the resulting attributes and inline styles. The expected numbers depend on properties set by the
 * components, not on a measured layout.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { HiScreen } from '../../core/util/HiScreen';
import { dashCount, HiHorizontalSeparator } from './HiHorizontalSeparator';
import { HiVerticalLinePainter } from './HiVerticalLinePainter';
import { HiWidgetDecor } from './HiWidgetDecor';

describe('painters', () => {
  it.each([
    [3, 2, 0],
    [4, 2, 1],
    [100, 2, 25],
    [100, 0, 0],
  ])('a width of %i with dashes %i long draws %i dashes', (w, len, n) => {
    // Each dash takes twice its length, its gap included: 3 / 4 rounds down to 0, 4 / 4 gives 1
    // and 100 / 4 gives 25. A length of 0 returns 0 before the division.
    expect(dashCount(w, len)).toBe(n);
  });

  it('a vertical separator draws its given count of rounded dashes', () => {
    render(
      <HiHorizontalSeparator axis="vertical" count={6} verticalWidth={1} thickness={3} color={0xffffb870} />,
    );
    // The vertical axis draws from its count and never uses the measured width.
    const dashes = screen.getByTestId('hi-separator').children;
    expect(dashes).toHaveLength(6);
    // In 0xffffb870 the leading ff is the alpha; ff, b8 and 70 are 255, 184 and 112.
    expect((dashes[0] as HTMLElement).style.background).toBe('rgb(255, 184, 112)');
  });

  it.each([
    // the first entry's bar starts lower and, as tall as its cell, runs on into the next one
    ['the first entry', { x: 4, top: 15 }, '15', 'calc(100% - 0px)'],
    ['a bar with a bottom inset', { x: 6, top: 0, bottom: 10 }, '0', 'calc(100% - 10px)'],
  ])(
    'the timeline bar of %s: 1 wide at x, from the top inset, as tall as the cell less the bottom',
    (_, at, y, height) => {
      render(<HiVerticalLinePainter color={0xffeeeeee} lineWidth={2} {...at} />);
      const svg = screen.getByTestId('hi-vertical-line');
      // the bar may pass the cell's edge
      expect(svg.style.overflow).toBe('visible');
      const bars = svg.querySelectorAll('rect');
      expect(bars).toHaveLength(1);
      const bar = bars[0]!;
      expect(bar.getAttribute('x')).toBe(String(at.x));
      expect(bar.getAttribute('y')).toBe(y);
      expect(bar.getAttribute('width')).toBe('1');
      // Only the bottom inset shortens the bar. With a top of 15 and no bottom it keeps the full
      // height and so ends 15 below its cell.
      expect(bar.style.height).toBe(height);
      expect(bar.getAttribute('fill')).toBe('none');
      expect(bar.getAttribute('stroke')).toBe('rgb(238, 238, 238)');
      expect(bar.getAttribute('stroke-width')).toBe('2');
    },
  );

  it('a white card given only a margin keeps the default inner spacing', () => {
    render(
      <>
        {HiWidgetDecor.buildItem_white(<span>x</span>, { margin: { left: 1, top: 2, right: 3, bottom: 4 } })}
      </>,
    );
    const card = screen.getByTestId('hi-item-white');
    // CSS order is top, right, bottom, left, so the left value of 1 comes last.
    expect(card.style.margin).toBe('2px 3px 4px 1px');
    const h = HiScreen.h(16);
    // The padding isn't part of the options passed, so its scaled defaults have to survive.
    expect(card.style.padding).toBe(`${h}px ${HiScreen.w(15)}px`);
  });
});
