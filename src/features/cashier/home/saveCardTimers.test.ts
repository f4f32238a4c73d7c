/*
 * Tests the two delays of SaveCardTimers on a fake clock, and below that which code addresses
 * webAddressOrEmpty lets through. The timer cases share one helper whose save stays pending until
 * the test ends it, so a stop can be placed before or during the save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { webAddressOrEmpty } from './CashierLogic';
import { SAVE_CARD_DELAY_MS, SaveCardTimers } from './saveCardTimers';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function timers() {
  let finishSave: () => void = () => {};
  const save = vi.fn(() => new Promise<void>((r) => (finishSave = r)));
  const dismiss = vi.fn();
  const t = new SaveCardTimers(save, dismiss);
  // Wrapped in a closure because finishSave is replaced only when save runs; handing out the
  // variable itself would give the empty function it starts with.
  return { t, save, dismiss, finishSave: () => finishSave() };
}

describe('the save card delays', () => {
  it('saves a second after the start and closes a second after the save has finished', async () => {
    const { t, save, dismiss, finishSave } = timers();
    t.start();
    // The async form also lets promise callbacks run between timers, which the step from the
    // finished save to the closing delay needs.
    await vi.advanceTimersByTimeAsync(SAVE_CARD_DELAY_MS - 1);
    expect(save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(save).toHaveBeenCalledTimes(1);
    // a slow save (the permission question) holds the close back
    await vi.advanceTimersByTimeAsync(5000);
    expect(dismiss).not.toHaveBeenCalled();
    // The closing delay counts from here, not from the start: save at 1000 ms, finished at 6000,
    // closed at 7000.
    finishSave();
    await vi.advanceTimersByTimeAsync(SAVE_CARD_DELAY_MS - 1);
    expect(dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('stopped before the capture: no save and no close', async () => {
    const { t, save, dismiss } = timers();
    t.start();
    await vi.advanceTimersByTimeAsync(500);
    t.stop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(save).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('stopped while saving: the card is not closed a second time', async () => {
    const { t, dismiss, finishSave } = timers();
    t.start();
    await vi.advanceTimersByTimeAsync(SAVE_CARD_DELAY_MS);
    // The capture timer has already fired, so there is none left to clear; the stopped flag, read
    // again after the awaited save, is what prevents the close.
    t.stop();
    finishSave();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('starts once however often it is asked', async () => {
    const { t, save } = timers();
    t.start();
    // Finds the first timer still pending and returns without setting another.
    t.start();
    await vi.advanceTimersByTimeAsync(SAVE_CARD_DELAY_MS * 3);
    expect(save).toHaveBeenCalledTimes(1);
  });
});

describe('code image addresses', () => {
  it.each([
    ['https://pay.example/qr/1.png', 'https://pay.example/qr/1.png'],
    ['  http://127.0.0.1:3000/code.png ', 'http://127.0.0.1:3000/code.png'],
    ['HTTPS://PAY.EXAMPLE/A.PNG', 'HTTPS://PAY.EXAMPLE/A.PNG'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['/qmv-mobile/code.png', ''],
    ['', ''],
    [undefined, ''],
  ])('%j loads as %j', (url, loaded) => {
    // Blanks around an address are cut and its letter case is kept, while a path without http or
    // https becomes empty.
    expect(webAddressOrEmpty(url)).toBe(loaded);
  });
});
