import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { HiScreen } from '../../core/util/HiScreen';
import { dashCount, HiHorizontalSeparator } from './HiHorizontalSeparator';
import { verticalLineRect } from './HiVerticalLinePainter';
import { HiWidgetDecor } from './HiWidgetDecor';

describe('painters', () => {
  it.each([
    [3, 2, 0],
    [4, 2, 1],
    [100, 2, 25],
    [100, 0, 0],
  ])('a width of %i with dashes %i long draws %i dashes', (w, len, n) => {
    expect(dashCount(w, len)).toBe(n);
  });

  it('a vertical separator draws its given count of rounded dashes', () => {
    render(
      <HiHorizontalSeparator axis="vertical" count={6} verticalWidth={1} thickness={3} color={0xffffb870} />,
    );
    const dashes = screen.getByTestId('hi-separator').children;
    expect(dashes).toHaveLength(6);
    expect((dashes[0] as HTMLElement).style.background).toBe('rgb(255, 184, 112)');
  });

  it('the timeline bar runs from the top inset to the height less the bottom inset, shifted by the top', () => {
    expect(verticalLineRect(4, 100, 15)).toEqual({ x: 4, y: 15, width: 1, height: 100 });
    expect(verticalLineRect(4, 100, 0, 10)).toEqual({ x: 4, y: 0, width: 1, height: 90 });
  });

  it('a white card given only a margin keeps the default inner spacing', () => {
    render(
      <>
        {HiWidgetDecor.buildItem_white(<span>x</span>, { margin: { left: 1, top: 2, right: 3, bottom: 4 } })}
      </>,
    );
    const card = screen.getByTestId('hi-item-white');
    expect(card.style.margin).toBe('2px 3px 4px 1px');
    const h = HiScreen.h(16);
    expect(card.style.padding).toBe(`${h}px ${HiScreen.w(15)}px`);
  });
});
