// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type AdvertiseCapture, AdvertiseDialogState, AUTO_SAVE_DELAY_MS } from './AdvertiseDialogState';
import { AdvertiseDialogType } from './advertiseSides';

/** A capture whose calls the test answers one by one. */
class ControlledCapture implements AdvertiseCapture {
  /**
   * The resolvers of the pending calls, in call order: saves[0] answers the first savePhoto,
   * captures[1] the second boundary.
   */
  readonly saves: ((bytes: Uint8Array | undefined) => void)[] = [];
  readonly captures: ((bytes: Uint8Array | undefined) => void)[] = [];
  /**
   * The promise executor runs at once, so the resolver is in the list as soon as the call returns,
   * and the capture stays pending until the test invokes it.
   */
  savePhoto = vi.fn(() => new Promise<Uint8Array | undefined>((r) => this.saves.push(r)));
  boundary = vi.fn(() => new Promise<Uint8Array | undefined>((r) => this.captures.push(r)));
}

/**
 * The two pictures differ in length and content, so an assertion can tell the kept save from a
 * fresh capture.
 */
const SAVED = new Uint8Array([1, 2, 3]);
const FRESH = new Uint8Array([9, 8]);

let capture: ControlledCapture;
let share: ReturnType<typeof vi.fn<(bytes: Uint8Array) => Promise<void>>>;

function open(type: AdvertiseDialogType): AdvertiseDialogState {
  // Capture and share are injected, so no DOM or share plugin is needed; start plays the part of
  // the sheet becoming visible.
  const s = new AdvertiseDialogState('https://qr.example/2001.png', type, { capture, share });
  s.start();
  return s;
}

/** Lets the awaited answers run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The fake clock must be in place before a state is started, or its save delay would run on the
  // real timer.
  vi.useFakeTimers();
  capture = new ControlledCapture();
  share = vi.fn(() => Promise.resolve());
});
afterEach(() => vi.useRealTimers());

describe('save mode', () => {
  it('saves one second after opening, then ticks the mark and keeps the bytes', async () => {
    const s = open(AdvertiseDialogType.save);
    // With a delay of 1000 ms this stops at 999, where nothing may have happened; the single
    // millisecond further down fires the timer.
    await vi.advanceTimersByTimeAsync(AUTO_SAVE_DELAY_MS - 1);
    expect(capture.savePhoto).not.toHaveBeenCalled();
    expect(s.isMarked).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(capture.savePhoto).toHaveBeenCalledTimes(1);
    expect(s.isCapturing).toBe(true);
    // the mark waits for the save's outcome
    expect(s.isMarked).toBe(false);
    capture.saves[0]!(SAVED);
    await settle();
    expect(s.isMarked).toBe(true);
    expect(s.isCapturing).toBe(false);
    expect(s.capturedBytes).toBe(SAVED);
  });

  it('closing within the first second saves nothing, ever', async () => {
    const s = open(AdvertiseDialogType.save);
    await vi.advanceTimersByTimeAsync(AUTO_SAVE_DELAY_MS / 2);
    // stop at 500 ms clears the timer, so the 5000 ms that follow find nothing to fire.
    s.stop();
    await vi.advanceTimersByTimeAsync(AUTO_SAVE_DELAY_MS * 5);
    expect(capture.savePhoto).not.toHaveBeenCalled();
  });

  // savePhoto reports these outcomes just by its bytes. Whatever arrives is stored as it is and
  // the mark is ticked, so undefined leaves nothing kept for sharing, while bytes from a failed
  // album save can still be shared.
  it.each([
    ['a refused permission', undefined],
    ['a capture without bytes', undefined],
    ['a failed album save that still captured', SAVED],
  ])('ticks the mark after %s', async (_, result) => {
    const s = open(AdvertiseDialogType.save);
    await vi.advanceTimersByTimeAsync(AUTO_SAVE_DELAY_MS);
    capture.saves[0]!(result);
    await settle();
    expect(s.isMarked).toBe(true);
    expect(s.capturedBytes).toBe(result);
  });

  // repaintAction turns the rejection into undefined and carries on, so isCapturing is released.
  // With no kept bytes, the share that follows takes its picture from boundary, which gives FRESH.
  it('a save that rejects still ticks the mark and frees the next capture', async () => {
    const failing: AdvertiseCapture = {
      savePhoto: () => Promise.reject(new Error('renderer broke')),
      boundary: () => Promise.resolve(FRESH),
    };
    const s = new AdvertiseDialogState('', AdvertiseDialogType.save, { capture: failing, share });
    s.start();
    await vi.advanceTimersByTimeAsync(AUTO_SAVE_DELAY_MS);
    expect(s.isMarked).toBe(true);
    expect(s.isCapturing).toBe(false);
    await s.shareAction();
    expect(share).toHaveBeenCalledWith(FRESH);
  });

  it('a save still running at closing finishes but tells no one', async () => {
    const s = open(AdvertiseDialogType.save);
    const redraw = vi.fn();
    s.subscribe(redraw);
    await vi.advanceTimersByTimeAsync(AUTO_SAVE_DELAY_MS);
    // The timer has already fired, so stop cannot cancel this save. It clears the open flag, and
    // that makes changed() return before it reaches the listeners.
    s.stop();
    capture.saves[0]!(SAVED);
    await settle();
    expect(s.capturedBytes).toBe(SAVED);
    expect(redraw).not.toHaveBeenCalled();
  });

  it('an open sheet redraws when the save ends', async () => {
    const s = open(AdvertiseDialogType.save);
    const redraw = vi.fn();
    s.subscribe(redraw);
    await vi.advanceTimersByTimeAsync(AUTO_SAVE_DELAY_MS);
    capture.saves[0]!(SAVED);
    await settle();
    expect(redraw).toHaveBeenCalled();
  });
});

describe('share mode', () => {
  // In share mode the mark is set by the constructor, and start schedules no timer.
  it('is ticked from the start and captures nothing until the button', async () => {
    const s = open(AdvertiseDialogType.share);
    expect(s.isMarked).toBe(true);
    await vi.advanceTimersByTimeAsync(AUTO_SAVE_DELAY_MS * 3);
    expect(capture.savePhoto).not.toHaveBeenCalled();
    expect(capture.boundary).not.toHaveBeenCalled();
  });

  // shareAction sets isCapturing before its first await, so the second call, made in the same
  // tick, already sees it and returns. That is also why the capture count can be checked before
  // anything is awaited.
  it('taps during a capture are ignored: two quick taps give one capture and one share', async () => {
    const s = open(AdvertiseDialogType.share);
    const first = s.shareAction();
    const second = s.shareAction();
    expect(capture.boundary).toHaveBeenCalledTimes(1);
    capture.captures[0]!(FRESH);
    await Promise.all([first, second]);
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith(FRESH);
  });

  // The share path hands its bytes straight to share and leaves capturedBytes unset, so each tap
  // here pictures the card as it looks at that moment. Only the save path fills capturedBytes.
  it('captured bytes are not kept: a later tap captures again', async () => {
    const s = open(AdvertiseDialogType.share);
    const first = s.shareAction();
    capture.captures[0]!(FRESH);
    await first;
    const again = s.shareAction();
    expect(capture.boundary).toHaveBeenCalledTimes(2);
    capture.captures[1]!(SAVED);
    await again;
    expect(share.mock.calls.map((c) => c[0])).toEqual([FRESH, SAVED]);
    expect(s.capturedBytes).toBeUndefined();
  });

  // An empty array is truthy, so the length check is what stops it from being shared. The lock is
  // released in finally, which lets the next tap reach boundary again.
  it.each([
    ['gives no bytes', undefined],
    ['gives empty bytes', new Uint8Array(0)],
  ])('a capture that %s shares nothing and frees the next tap', async (_, result) => {
    const s = open(AdvertiseDialogType.share);
    const first = s.shareAction();
    capture.captures[0]!(result);
    await first;
    expect(share).not.toHaveBeenCalled();
    expect(s.isCapturing).toBe(false);
    void s.shareAction();
    expect(capture.boundary).toHaveBeenCalledTimes(2);
  });

  // The button discards the promise of shareAction, so a rejection would surface as unhandled; it
  // has to resolve even when the capture fails.
  it('a capture that rejects shares nothing and does not reject into the page', async () => {
    const failing: AdvertiseCapture = {
      savePhoto: () => Promise.resolve(undefined),
      boundary: () => Promise.reject(new Error('no view')),
    };
    const s = new AdvertiseDialogState('', AdvertiseDialogType.share, { capture: failing, share });
    s.start();
    await expect(s.shareAction()).resolves.toBeUndefined();
    expect(share).not.toHaveBeenCalled();
    expect(s.isCapturing).toBe(false);
  });
});

describe('sharing beside the save', () => {
  // The kept bytes are looked at before the capture lock, so both taps share the same picture and
  // boundary is never called.
  it('kept bytes are shared at once without capturing again', async () => {
    const s = open(AdvertiseDialogType.save);
    await vi.advanceTimersByTimeAsync(AUTO_SAVE_DELAY_MS);
    capture.saves[0]!(SAVED);
    await settle();
    await s.shareAction();
    await s.shareAction();
    expect(capture.boundary).not.toHaveBeenCalled();
    expect(share.mock.calls.map((c) => c[0])).toEqual([SAVED, SAVED]);
  });

  // The save holds the capture lock and has stored no bytes yet, so the tap is dropped, not
  // queued: share is not called later on its behalf.
  it('a tap while the save runs does nothing', async () => {
    const s = open(AdvertiseDialogType.save);
    await vi.advanceTimersByTimeAsync(AUTO_SAVE_DELAY_MS);
    await s.shareAction();
    expect(capture.boundary).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });

  // The save ended with undefined, so nothing is kept and the tap takes the capture path, although
  // the mark is already ticked.
  it('after a refused permission a share captures anew', async () => {
    const s = open(AdvertiseDialogType.save);
    await vi.advanceTimersByTimeAsync(AUTO_SAVE_DELAY_MS);
    capture.saves[0]!(undefined);
    await settle();
    const tap = s.shareAction();
    expect(capture.boundary).toHaveBeenCalledTimes(1);
    capture.captures[0]!(FRESH);
    await tap;
    expect(share).toHaveBeenCalledWith(FRESH);
  });

  // The share at 300 ms finishes and frees the lock before the timer is due. The remaining 700 ms
  // then bring the clock to 1000, and the save runs as planned.
  it('a share within the first second captures at once, and the save still follows', async () => {
    const s = open(AdvertiseDialogType.save);
    await vi.advanceTimersByTimeAsync(300);
    const tap = s.shareAction();
    expect(capture.boundary).toHaveBeenCalledTimes(1);
    capture.captures[0]!(FRESH);
    await tap;
    expect(share).toHaveBeenCalledWith(FRESH);
    await vi.advanceTimersByTimeAsync(AUTO_SAVE_DELAY_MS - 300);
    expect(capture.savePhoto).toHaveBeenCalledTimes(1);
  });

  // The tap at 500 ms holds the lock when the timer fires at 1000, so repaintAction returns before
  // it saves or ticks the mark. The timer is one-shot, so the save is not tried again after the
  // share ends.
  it('a share capture still running when the second ends skips the save; the mark stays unticked', async () => {
    const s = open(AdvertiseDialogType.save);
    await vi.advanceTimersByTimeAsync(500);
    const tap = s.shareAction();
    await vi.advanceTimersByTimeAsync(AUTO_SAVE_DELAY_MS);
    expect(capture.savePhoto).not.toHaveBeenCalled();
    capture.captures[0]!(FRESH);
    await tap;
    await vi.advanceTimersByTimeAsync(AUTO_SAVE_DELAY_MS * 5);
    expect(capture.savePhoto).not.toHaveBeenCalled();
    expect(s.isMarked).toBe(false);
    expect(share).toHaveBeenCalledTimes(1);
  });
});
