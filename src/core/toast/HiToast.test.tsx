import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HiToast, LOADING_TEXT, ToastLayer } from './HiToast';

afterEach(() => {
  vi.useRealTimers();
  act(() => {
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
    await act(async () => vi.advanceTimersByTimeAsync(60));
    expect(done).toBe(true);
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
  });

  it('a mask tap closes the loading view only when allowed', () => {
    render(<ToastLayer />);
    act(() => HiToast.showLoading({ clickMaskDismiss: false }));
    fireEvent.click(screen.getByTestId('hi-loading'));
    expect(screen.queryByText(LOADING_TEXT)).not.toBeNull();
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
    act(() => HiToast.dismiss());
    expect(screen.queryByTestId('hi-toast')).toBeNull();
    expect(screen.queryByText(LOADING_TEXT)).not.toBeNull();
    act(() => HiToast.dismiss());
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
  });
});
