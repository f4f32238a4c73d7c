/*
 * Exercises the drop-down menu and the tooltip beneath it in jsdom, through the rendered balloon,
 * barrier and rows. Sizes come from a patched `getBoundingClientRect`, so the position checks rest
 * on fixed numbers. Tooltips opened by a test go into a shared list that is closed after it, which
 * keeps one test's balloon out of the next one's queries. Opening, tapping and closing run inside
 * `act`, so React has redrawn before the assertions read the page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { HiLabelModel } from '../../core/models/HiLabelModel';
import { HiBack } from '../../core/nav/HiBack';
import { Overlay } from '../../core/overlay/Overlay';
import { HiScreen } from '../../core/util/HiScreen';
import { TooltipDirection } from './bubbleGeometry';
import { HiPopDownMenu } from './HiPopDownMenu';
import { HiSuperTooltip } from './HiSuperTooltip';

// jsdom has no layout: the balloon is 150 × 130 and a target is whatever its data-rect says.
const realRect = HTMLElement.prototype.getBoundingClientRect;
// Patching the prototype also reaches elements the components create themselves; one without
// `data-rect` measures 0 × 0 at the origin.
beforeAll(() => {
  HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
    const [left, top, width, height] =
      this.dataset.testid === 'hi-tooltip-balloon'
        ? [0, 0, 150, 130]
        : (this.dataset.rect ?? '0,0,0,0').split(',').map(Number);
    return {
      x: left,
      y: top,
      left,
      top,
      width,
      height,
      right: left + width,
      bottom: top + height,
      toJSON: () => ({}),
    };
  };
});
afterAll(() => {
  HTMLElement.prototype.getBoundingClientRect = realRect;
});
const open: HiSuperTooltip[] = [];
// `splice(0)` empties the list while handing over its entries, and the `isOpen` check skips
// tooltips the test has already closed.
afterEach(async () => {
  await act(async () => open.splice(0).forEach((t) => t.isOpen && t.close()));
});

/** The app column's left edge in the window: jsdom's window is wider than a phone. */
const columnLeft = () => (window.innerWidth - HiScreen.columnWidth()) / 2;

const balloon = () => screen.getByTestId('hi-tooltip-balloon');
const items = () => [
  new HiLabelModel({ labelId: 'preview', title: '预览', icon: 'images/icon_preview.png' }),
  new HiLabelModel({ labelId: 'share', title: '分享' }),
];

async function menu(opts: ConstructorParameters<typeof HiPopDownMenu>[3] = {}) {
  let m!: HiPopDownMenu;
  // The constructor itself shows the menu, so creating it is the step that has to run inside
  // `act`.
  await act(async () => {
    m = new HiPopDownMenu(document.body, 130, items(), opts);
    open.push(m.tooltip);
  });
  return m;
}

describe('HiPopDownMenu', () => {
  it('a barrier tap closes it without reporting a row', async () => {
    const onTap = vi.fn();
    const onTapIndex = vi.fn();
    const m = await menu({ onTap, onTapIndex });
    // Shows that the open menu is on the dialog layer, which gives the `undefined` after the tap
    // its meaning.
    expect(Overlay.top('dialog')).toBeDefined();
    await act(async () => fireEvent.click(screen.getByTestId('hi-tooltip-barrier')));
    expect(m.tooltip.isOpen).toBe(false);
    expect(screen.queryByTestId('hi-tooltip-balloon')).toBeNull();
    expect(Overlay.top('dialog')).toBeUndefined();
    expect(onTap).not.toHaveBeenCalled();
    expect(onTapIndex).not.toHaveBeenCalled();
  });

  it('a row tap reports the value, then the value and position, then closes', async () => {
    const calls: string[] = [];
    // The callbacks read `m` only on a tap, after the await has assigned it; the type is written
    // out because `m` appears in its own initializer.
    const m: HiPopDownMenu = await menu({
      onTap: (v) => calls.push(`tap ${v} ${m.tooltip.isOpen}`),
      onTapIndex: (v, i) => calls.push(`index ${v} ${i} ${m.tooltip.isOpen}`),
    });
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: '分享' })));
    // Both callbacks still see the menu open, which pins the close to come after them; 分享 is the
    // second row, hence position 1.
    expect(calls).toEqual(['tap share true', 'index share 1 true']);
    expect(m.tooltip.isOpen).toBe(false);
  });

  it('a row without an icon shows its title alone', async () => {
    await menu();
    const [withIcon, plain] = screen.getAllByRole('menuitem');
    expect(withIcon.querySelector('img')?.getAttribute('src')).toBe('images/icon_preview.png');
    expect(plain.querySelector('img')).toBeNull();
    expect(plain.firstElementChild?.textContent).toBe('分享');
  });

  it('by default sits 5 from the right screen edge under the app bar, with rows at least 60 high', async () => {
    await menu();
    const b = balloon();
    // The left edge plus the patched width of 150 is the balloon's right edge.
    expect(parseFloat(b.style.left) + 150).toBeCloseTo(HiScreen.screenWidth() - HiScreen.w(5), 6);
    expect(parseFloat(b.style.top)).toBeCloseTo(HiScreen.topBarHeight() + HiScreen.h(4), 6);
    expect(b.dataset.direction).toBe(TooltipDirection.down);
    expect(screen.getAllByRole('menuitem')[0].style.minHeight).toBe(`${HiScreen.h(60)}px`);
    // one separator between the two rows
    expect(screen.getByRole('menu').querySelectorAll(':scope > :not([role="menuitem"])')).toHaveLength(1);
  });

  it('the back button closes it', async () => {
    const m = await menu();
    await act(async () => void (await HiBack.handle()));
    expect(m.tooltip.isOpen).toBe(false);
  });
});

describe('HiSuperTooltip.show', () => {
  const target = () => {
    const el = document.createElement('div');
    // In the app column the target's centre is x = 100 + 20 = 120 and y = 200 + 10 = 210;
    // `columnLeft()` shifts it to window coordinates.
    el.dataset.rect = `${columnLeft() + 100},200,40,20`;
    document.body.appendChild(el);
    return el;
  };

  // An axis left out of the options follows the target. The expected x is ten more than the centre
  // for 120 and 0, but 385 ends at 390; a given `centerY` comes back unchanged.
  it.each([
    [{}, { x: 130, y: 210 }],
    [{ centerY: 50 }, { x: 130, y: 50 }],
    [{ centerX: 0 }, { x: 10, y: 210 }],
    [
      { centerX: 385, centerY: 50 },
      { x: 390, y: 50 },
    ],
  ])('with %j points at %j', async (opts, point) => {
    const t = new HiSuperTooltip({ content: <span>复制</span>, direction: TooltipDirection.up });
    open.push(t);
    await act(async () => t.show(target(), opts));
    expect(t.point).toEqual(point);
    expect(screen.getByText('复制')).toBeTruthy();
  });

  it('fades the balloon and the barrier in after the first frame', async () => {
    // Only the frame callbacks are faked: the first frame waits for the test, so opacity 0 can be
    // observed, while other timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const t = new HiSuperTooltip({ content: <span>撤回</span> });
      open.push(t);
      await act(async () => t.show(target()));
      const barrier = screen.getByTestId('hi-tooltip-barrier');
      expect(barrier.style.opacity).toBe('0');
      expect(barrier.style.transition).toBe('opacity 600ms');
      await act(async () => vi.advanceTimersByTime(40));
      expect(barrier.style.opacity).toBe('1');
      expect((balloon().parentElement as HTMLElement).style.transition).toBe('opacity 300ms');
    } finally {
      // Runs even when an expectation fails, so the cleanup and later tests get real frames back.
      vi.useRealTimers();
    }
  });
});
