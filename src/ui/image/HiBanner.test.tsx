import { act, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../core/nav/HiNav';
import { NavHost } from '../../core/nav/NavHost';
import { BACKGROUND_WAYS } from '../../test/appLifecycle';
import { onPlatform } from '../../test/devicePlatform';
import { HiBanner } from './HiBanner';
import { HiBannerModel } from './HiBannerModel';

/** An observer whose answer the test gives. */
class FakeIntersectionObserver {
  static all: FakeIntersectionObserver[] = [];
  constructor(private readonly cb: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }
  observe() {}
  disconnect() {}
  unobserve() {}
  takeRecords() {
    return [];
  }
  tell(isIntersecting: boolean) {
    this.cb([{ isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

vi.mock('@capacitor/app', () => import('../../test/appLifecycle'));

const bannersOf = (...images: string[]) =>
  images.map((image) => HiBannerModel.fromJson({ image: `https://img.example/${image}.png` }));
const banners = bannersOf('a', 'b');
const activeDot = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-testid="hi-banner"] span')].findIndex((d) => /active/.test(d.className));

// one clock for the whole file: the slides' spring library keeps its frame loop across tests, on the
// clock it first ran on
beforeAll(() => void vi.useFakeTimers());
afterAll(() => void vi.useRealTimers());
beforeEach(() => {
  // on a phone, where the shell's pause and resume are listened to as well
  onPlatform('android');
  FakeIntersectionObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => vi.unstubAllGlobals());

describe('the carousel', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('on screen %s: after one interval the slide shown is %i', async (onScreen, shown) => {
    const { container } = render(<HiBanner bannerList={banners} />);
    // its box first, at its height; the slides a frame later, once their code is in
    expect(container.querySelector<HTMLElement>('[data-testid="hi-banner"]')!.style.height).not.toBe('');
    expect(activeDot(container)).toBe(-1);
    act(() => void vi.advanceTimersByTime(50));
    await act(() => vi.dynamicImportSettled());
    expect(activeDot(container)).toBe(0);
    act(() => FakeIntersectionObserver.all[0]!.tell(onScreen));
    act(() => void vi.advanceTimersByTime(3100));
    expect(activeDot(container)).toBe(shown);
  });
});

describe('the carousel of a page that nobody sees', () => {
  // three slides, so that going on from the slide it stood on differs from starting again
  const three = bannersOf('a', 'b', 'c');

  /** The workbench's banner on the lowest page of the stack, playing on its second slide. */
  async function onSecondSlide(): Promise<HTMLElement> {
    const { container } = render(<NavHost />);
    act(() => void HiNav.offAll(<HiBanner bannerList={three} />));
    act(() => void vi.advanceTimersByTime(50));
    await act(() => vi.dynamicImportSettled());
    act(() => void vi.advanceTimersByTime(3100));
    expect(activeDot(container)).toBe(1);
    return container;
  }

  afterEach(() => act(() => HiNav._reset()));

  it('holds on its slide while a page covers it, and goes on from that slide once uncovered', async () => {
    const container = await onSecondSlide();
    act(() => void HiNav.pushPage(<div />, { transition: 'none' }));
    act(() => void vi.advanceTimersByTime(4000));
    expect(activeDot(container)).toBe(1);
    act(() => HiNav.pop());
    // the page above slides out before it is gone
    act(() => void vi.advanceTimersByTime(300));
    expect(activeDot(container)).toBe(1);
    act(() => void vi.advanceTimersByTime(3000));
    expect(activeDot(container)).toBe(2);
  });

  it.each(BACKGROUND_WAYS)('holds on its slide while the app is away: %s', async (_, away) => {
    const container = await onSecondSlide();
    act(() => away(true));
    act(() => void vi.advanceTimersByTime(4000));
    expect(activeDot(container)).toBe(1);
    act(() => away(false));
    expect(activeDot(container)).toBe(1);
    act(() => void vi.advanceTimersByTime(3100));
    expect(activeDot(container)).toBe(2);
  });
});
