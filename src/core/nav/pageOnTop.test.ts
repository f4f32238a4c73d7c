/*
 * Runs `pageOnTop` and `onBackOnTop` against the real page stack and overlay list, both of which
 * are shared module state. Each test therefore starts from a reset stack with one root page, and
 * dialogs opened through `openDialog` are cleared afterwards. The first function is checked
 * through its promise, the second by counting the calls of a mock.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Overlay } from '../overlay/Overlay';
import { HiNav } from './HiNav';
import { onBackOnTop, pageOnTop } from './pageOnTop';

const page = () => createElement('div');

/** Pushes a page and gives its key. */
function open(): number {
  // With no transition, a later `pop` takes effect before it returns, so the tests can assert
  // right after it.
  void HiNav.pushPage(page(), { transition: 'none' });
  return HiNav.current()!.key;
}

const dialogs: number[] = [];
function openDialog(): number {
  const id = Overlay.add('dialog', () => {});
  dialogs.push(id);
  return id;
}

/** Whether the promise has settled, and with what. */
async function settled<T>(p: Promise<T>): Promise<{ value?: T; done: boolean }> {
  let out: { value?: T; done: boolean } = { done: false };
  void p.then((value) => (out = { value, done: true }));
  // These turns of the microtask queue let the `then` callback run before `out` is read. A promise
  // still pending after them is reported as not done, so no timer is needed.
  await Promise.resolve();
  await Promise.resolve();
  return out;
}

beforeEach(() => {
  HiNav._reset();
  // A root page lies under those the tests open, so popping the page under test still leaves one
  // in the stack.
  void HiNav.offAll(page());
});
afterEach(() => {
  // `splice(0)` hands out the ids and empties the list at once. A dialog the test has already
  // closed is removed a second time here.
  for (const id of dialogs.splice(0)) Overlay.remove(id);
  HiNav._reset();
});

describe('pageOnTop', () => {
  it('answers at once for the page in front', async () => {
    const key = open();
    expect(await settled(pageOnTop(key))).toEqual({ value: true, done: true });
  });

  it('waits for the page above, and for a dialog above, to go', async () => {
    const key = open();
    open();
    const p = pageOnTop(key);
    expect((await settled(p)).done).toBe(false);
    const dialog = openDialog();
    HiNav.pop();
    // the dialog stands above the page once the page above it has gone
    expect((await settled(p)).done).toBe(false);
    Overlay.remove(dialog);
    expect(await settled(p)).toEqual({ value: true, done: true });
  });

  it('a dialog of a page below does not hold it back', async () => {
    const lower = open();
    openDialog();
    const key = open();
    expect(HiNav.current()?.key).toBe(key);
    expect(await settled(pageOnTop(key))).toEqual({ value: true, done: true });
    // The lower page is still in the stack but not its top, so its promise neither turns false nor
    // true.
    expect((await settled(pageOnTop(lower))).done).toBe(false);
  });

  it('answers false once the page has left the stack, and for a page never on it', async () => {
    const key = open();
    open();
    const p = pageOnTop(key);
    // The predicate accepts no page, so the page of `key` goes too. `inStack` then fails, and it
    // is asked before `isPageOnTop`.
    HiNav.popUntil(() => false);
    expect(await settled(p)).toEqual({ value: false, done: true });
    expect(await settled(pageOnTop(987654))).toEqual({ value: false, done: true });
  });
});

describe('onBackOnTop', () => {
  it('a loading view or a toast leaves the page in front', () => {
    const key = open();
    const fn = vi.fn();
    const stop = onBackOnTop(key, fn);
    // `inFront` stays true throughout, and `fn` needs a step from false to true.
    for (const kind of ['loading', 'toast'] as const) Overlay.remove(Overlay.add(kind, () => {}));
    expect(fn).not.toHaveBeenCalled();
    stop();
  });

  it.each([
    ['a page above it pops', () => (open(), () => HiNav.pop())],
    [
      'a dialog above it closes',
      () => {
        const id = openDialog();
        return () => Overlay.remove(id);
      },
    ],
  ])('fires when %s, once', (_name, cover) => {
    const key = open();
    const fn = vi.fn();
    const stop = onBackOnTop(key, fn);
    // Covering comes after `onBackOnTop` has read `inFront` as true, so the watch itself must
    // notice the step to false and then the step back.
    const uncover = cover();
    expect(fn).not.toHaveBeenCalled();
    uncover();
    expect(fn).toHaveBeenCalledTimes(1);
    // again after the next cover, and no more once stopped
    void HiNav.pushPage(page(), { transition: 'none' });
    HiNav.pop();
    expect(fn).toHaveBeenCalledTimes(2);
    stop();
    open();
    HiNav.pop();
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('stops by itself once the page has gone', () => {
    const key = open();
    const fn = vi.fn();
    onBackOnTop(key, fn);
    // The key leaves the stack here, so the check returns true and the watch unsubscribes without
    // calling `fn`.
    HiNav.pop();
    void HiNav.offAll(page());
    void HiNav.pushPage(page(), { transition: 'none' });
    HiNav.pop();
    expect(fn).not.toHaveBeenCalled();
  });
});
