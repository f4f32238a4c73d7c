/*
 * Checks the short message and the loading view from two sides. The first group mounts ToastLayer
 * and reads the DOM, with fake timers where a delay matters. The second mostly mounts nothing and
 * reads HiToast.current while HiNav and Overlay change beneath it. Toast, navigation and overlay
 * state live outside the components, so they outlast a test and have to be cleared between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HiBack } from '../nav/HiBack';
import { HiNav } from '../nav/HiNav';
import { Overlay } from '../overlay/Overlay';
import { HiScreen } from '../util/HiScreen';
import { HiToast, LOADING_TEXT, ToastLayer } from './HiToast';

afterEach(() => {
  // Real timers come back even when a test stopped halfway under fake ones.
  vi.useRealTimers();
  act(() => {
    // One dismiss closes one entry, so the loop runs until both slots are empty.
    while (HiToast.current.loading || HiToast.current.toast) HiToast.dismiss();
  });
});

describe('HiToast', () => {
  it.each([[null], [''], ['   ']])('shows nothing for %j', (text) => {
    render(<ToastLayer />);
    act(() => HiToast.showToast(text));
    expect(screen.queryByTestId('hi-toast')).toBeNull();
  });

  it('shows a message, then hides it', () => {
    vi.useFakeTimers();
    render(<ToastLayer />);
    act(() => HiToast.showToast('保存成功'));
    expect(screen.getByTestId('hi-toast').textContent).toBe('保存成功');
    // 2500 ms is past the 2000 ms a message stays.
    act(() => vi.advanceTimersByTime(2500));
    expect(screen.queryByTestId('hi-toast')).toBeNull();
  });

  it('loading closes 200 ms after dismissLoading', async () => {
    vi.useFakeTimers();
    render(<ToastLayer />);
    act(() => HiToast.showLoading());
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    let done = false;
    act(() => void HiToast.dismissLoading().then(() => (done = true)));
    act(() => vi.advanceTimersByTime(150));
    expect(screen.queryByText(LOADING_TEXT)).not.toBeNull();
    // 150 + 60 = 210 ms passes the 200 ms delay. The async advance also lets promise callbacks
    // run, which closeLoading and the then callback wait for.
    await act(async () => vi.advanceTimersByTimeAsync(60));
    expect(done).toBe(true);
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
  });

  it('a mask tap closes the loading view only when allowed', () => {
    render(<ToastLayer />);
    act(() => HiToast.showLoading({ clickMaskDismiss: false }));
    fireEvent.click(screen.getByTestId('hi-loading'));
    expect(screen.queryByText(LOADING_TEXT)).not.toBeNull();
    // A second showLoading replaces the first view, and clickMaskDismiss defaults to true.
    act(() => HiToast.showLoading());
    fireEvent.click(screen.getByTestId('hi-loading'));
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
  });

  it('dismiss closes the uppermost entry', () => {
    render(<ToastLayer />);
    act(() => {
      HiToast.showLoading({ clickMaskDismiss: false });
      HiToast.showToast('提示');
    });
    // The message was added last, so it goes first. clickMaskDismiss governs mask taps only, so
    // the second dismiss still closes the loading view.
    act(() => HiToast.dismiss());
    expect(screen.queryByTestId('hi-toast')).toBeNull();
    expect(screen.queryByText(LOADING_TEXT)).not.toBeNull();
    act(() => HiToast.dismiss());
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
  });
});

describe('the wait and the page it was shown over', () => {
  const page = (name: string) =>
    void HiNav.pushPage(createElement('div', null, name), { transition: 'none' });
  // Reads the state directly, so these tests need no mounted layer.
  const waiting = () => HiToast.current.loading !== null;

  it.each([
    ['its bar’s back pops it', () => HiNav.pop()],
    ['the system back pops it', () => void HiBack.handle()],
    ['a new stack replaces it', () => void HiNav.offAll(createElement('div'))],
  ])('ends when %s', async (_name, leave) => {
    HiNav._reset();
    page('list');
    page('form');
    act(() => HiToast.showLoading({ clickMaskDismiss: false }));
    act(() => leave());
    // Retries the check, because leaving a page may finish after leave() returns.
    await vi.waitFor(() => expect(waiting()).toBe(false));
    // The overlay entry must go together with the state, or a later dismiss would meet a view no
    // longer shown.
    expect(Overlay.top('loading')).toBeUndefined();
  });

  it('stays while a page is pushed above its page, and while its own page stays', () => {
    HiNav._reset();
    page('form');
    act(() => HiToast.showLoading());
    // The wait is tied to the key of "form", which stays live beneath "detail".
    act(() => page('detail'));
    expect(waiting()).toBe(true);
  });

  it('a question opened above it ends it; a sheet it was shown over does not', () => {
    HiNav._reset();
    page('form');
    // Added before the loading view, so it lies below it; only a dialog above the view's layer
    // ends the wait.
    const below = Overlay.add('dialog', () => {});
    act(() => HiToast.showLoading());
    expect(waiting()).toBe(true);
    act(() => void Overlay.add('dialog', () => {}));
    expect(waiting()).toBe(false);
    Overlay.remove(below);
  });

  it('leaves the bar uncovered: the mask starts below the top bar', () => {
    render(<ToastLayer />);
    act(() => HiToast.showLoading());
    const top = HiScreen.topBarHeight();
    // With a height of 0 the next check would pass for a mask that covers the bar.
    expect(top).toBeGreaterThan(0);
    expect(screen.getByTestId('hi-loading').style.top).toBe(`${top}px`);
  });
});
