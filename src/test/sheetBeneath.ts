import { within } from '@testing-library/react';
import { expect, vi } from 'vitest';

/** The layer the open sheet holding `el` is drawn on. */
export function sheetLayerOf(el: Element): HTMLElement {
  const layer = el.closest<HTMLElement>('[data-sheet-layer]');
  if (!layer) throw new Error('not inside an open sheet');
  return layer;
}

/** Whether the sheet holding `el` waits beneath a page, out of sight and reach. */
export const waitsBeneath = (el: Element): boolean => sheetLayerOf(el).getAttribute('aria-hidden') === 'true';

/** Waits until the page opened from the sheet of `el` has slid in over it. */
export function coveredByPage(el: Element): Promise<void> {
  return vi.waitFor(() => expect(waitsBeneath(el)).toBe(true));
}

/** The map search page on the stack: the page whose bar reads "选择地址". */
export const mapSearchPage = (): HTMLElement | undefined =>
  [...document.querySelectorAll<HTMLElement>('[data-route]')].find((p) => within(p).queryByText('选择地址'));
