// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TimerModel } from './TimerModel';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TimerModel', () => {
  it('counts 61 ticks from "获取验证码" back to "获取验证码"', () => {
    const t = new TimerModel();
    let ticks = 0;
    t.addListener(() => ticks++);
    t.startTimer();
    // Starting alone changes neither label nor running; until the first tick only isActive tells
    // that a countdown has begun.
    expect([t.showText, t.running, t.isActive]).toEqual(['获取验证码', false, true]);
    vi.advanceTimersByTime(1000);
    expect([t.showText, t.running]).toEqual(['59s后重新获取', true]);
    vi.advanceTimersByTime(59_000);
    expect(t.showText).toBe('0s后重新获取');
    // Sixty ticks lead from 59 down to 0, and the 61st restores the idle label and ends the timer.
    vi.advanceTimersByTime(1000);
    expect([t.showText, t.running, t.isActive, ticks]).toEqual(['获取验证码', false, false, 61]);
  });

  it('a second start, even before the first tick, changes nothing', () => {
    const t = new TimerModel();
    t.startTimer();
    vi.advanceTimersByTime(500);
    t.startTimer();
    // Three seconds after the first start, three ticks leave 57; a restart at 500 ms would have
    // left 58.
    vi.advanceTimersByTime(2500);
    expect(t.remaining).toBe(57);
  });

  it('starts a full countdown again once idle', () => {
    const t = new TimerModel();
    t.startTimer();
    vi.advanceTimersByTime(61_000);
    t.startTimer();
    vi.advanceTimersByTime(1000);
    expect(t.remaining).toBe(59);
  });

  it('dispose stops the countdown without a notification', () => {
    const t = new TimerModel();
    const l = vi.fn();
    t.addListener(l);
    t.startTimer();
    vi.advanceTimersByTime(3000);
    t.dispose();
    vi.advanceTimersByTime(5000);
    // Three ticks came before dispose; neither dispose itself nor the five seconds after it add a
    // call.
    expect(l).toHaveBeenCalledTimes(3);
    expect(t.running).toBe(false);
  });
});
