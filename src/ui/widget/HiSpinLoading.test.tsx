import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { PageShownContext } from '../../core/nav/pageShown';
import { HiSpinLoading } from './HiSpinLoading';

const view = (shown: boolean) => (
  <PageShownContext.Provider value={shown}>
    <HiSpinLoading className="mine" />
  </PageShownContext.Provider>
);

/** How many times the document changes over `frames` frames. */
async function changesOver(frames: number): Promise<number> {
  let changes = 0;
  const watch = new MutationObserver((records) => (changes += records.length));
  watch.observe(document.body, { attributes: true, childList: true, subtree: true, characterData: true });
  for (let i = 0; i < frames; i++) await act(() => new Promise((r) => requestAnimationFrame(r)));
  watch.disconnect();
  return changes;
}

describe('HiSpinLoading', () => {
  it('turns while seen; unseen, a still box with its classes holds its place, and it turns again once seen', async () => {
    const { container, rerender } = render(view(true));
    expect(container.querySelector('.adm-spin-loading')).not.toBeNull();
    expect(await changesOver(10)).toBeGreaterThan(0);
    rerender(view(false));
    expect(container.querySelector('.adm-spin-loading')).toBeNull();
    expect(container.firstElementChild?.classList.contains('mine')).toBe(true);
    expect(await changesOver(10)).toBe(0);
    rerender(view(true));
    expect(await changesOver(10)).toBeGreaterThan(0);
  });
});
