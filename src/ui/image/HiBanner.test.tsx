import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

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

const banners = ['a', 'b'].map((image) =>
  HiBannerModel.fromJson({ image: `https://img.example/${image}.png` }),
);
const activeDot = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-testid="hi-banner"] span')].findIndex((d) => /active/.test(d.className));

beforeEach(() => {
  FakeIntersectionObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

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
