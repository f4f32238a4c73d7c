/*
 * Drives `deferredComponent` by hand: `load` leaves its promise pending and `tries` keeps the
 * matching resolve and reject, so a test decides when the code arrives or fails. One test shows
 * that code once loaded is kept, the other that a failed fetch is forgotten and asked for again.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { deferredComponent } from './lazyPage';

function Shown({ text }: { text: string }) {
  return <p>{text}</p>;
}

/** A module load the test settles. */
function loader() {
  const tries: { resolve: (m: { Shown: typeof Shown }) => void; reject: (e: unknown) => void }[] = [];
  // The component calls this from its mount effect, which `render` flushes before it returns, so
  // `tries[0]` exists right after the first render.
  const load = vi.fn(
    () =>
      new Promise<{ Shown: typeof Shown }>((resolve, reject) => {
        tries.push({ resolve, reject });
      }),
  );
  return { load, tries };
}

describe('deferredComponent', () => {
  it('holds its place with the fallback until its code is in, then draws with its props', async () => {
    const { load, tries } = loader();
    const Part = deferredComponent(load, 'Shown');
    render(<Part text="轮播" fallback={<span>占位</span>} />);
    expect(screen.getByText('占位')).toBeTruthy();
    await act(async () => tries[0]!.resolve({ Shown }));
    expect(screen.getByText('轮播')).toBeTruthy();
    expect(screen.queryByText('占位')).toBeNull();
    // drawn again, it is there at once, with no second fetch
    render(<Part text="再一次" />);
    expect(screen.getByText('再一次')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the fallback when the fetch fails, and the next one drawn fetches again', async () => {
    const { load, tries } = loader();
    const Part = deferredComponent(load, 'Shown');
    const first = render(<Part text="轮播" fallback={<span>占位</span>} />);
    await act(async () => tries[0]!.reject(new TypeError('Failed to fetch')));
    expect(screen.getByText('占位')).toBeTruthy();
    // A failure asks for no new fetch by itself: the effect runs once per mount, so only a fresh
    // mount finds `loading` cleared and calls `load` again.
    first.unmount();
    render(<Part text="轮播" fallback={<span>占位</span>} />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => tries[1]!.resolve({ Shown }));
    expect(screen.getByText('轮播')).toBeTruthy();
  });
});
