/*
 * Drives the image sheet through a mounted page host, from `InsuranceDialog.show` to its closing.
 * The cases cover the close icon, the gallery that opens above the sheet and an empty page list.
 * Each test mounts a fresh host and clears it afterwards, so no sheet is carried over into the
 * next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { HiBack } from '../../../core/nav/HiBack';
import { clearPageHost, mountPageHost } from '../../../test/mountPageHost';
import { coveredByPage, waitsBeneath } from '../../../test/sheetBeneath';
import { HiSheets } from '../../../ui/sheet/HiSheets';
import { InsuranceDialog } from './InsuranceDialog';

/**
 * Puts the picture's size into the query, e.g. `?w=750&h=1000`.
 */
const sized = (w: number | string, h: number | string) => `https://img.example/p.png?w=${w}&h=${h}`;

describe('the sheet', () => {
  beforeEach(() => mountPageHost());
  afterEach(() => clearPageHost());

  const pages = [sized(750, 1000), sized(750, 1200)];

  it('shows the title and one image per page; the close icon closes it', async () => {
    act(() => void InsuranceDialog.show(pages, '家政责任险《理赔须知》'));
    const sheet = await screen.findByTestId('insurance-dialog');
    expect(sheet.textContent).toContain('家政责任险《理赔须知》');
    expect(screen.getAllByTestId('insurance-dialog-image')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Waits in real time, inside `act`, so that the closing has finished before the sheet is
    // looked for.
    await act(() => new Promise((r) => setTimeout(r, 700)));
    expect(screen.queryByTestId('insurance-dialog')).toBeNull();
  });

  it('a tap on a page opens the gallery of all pages at that one above the sheet, which is there again after it', async () => {
    act(() => void InsuranceDialog.show(pages, '产品详情'));
    const sheet = await screen.findByTestId('insurance-dialog');
    fireEvent.click(screen.getByRole('button', { name: '第2页' }));
    await screen.findByTestId('photo-gallery');
    expect(screen.getByTestId('gallery-counter').textContent).toBe('2/2');
    await coveredByPage(sheet);
    // The gallery is no sheet: the count stays at the one sheet beneath it.
    expect(HiSheets.openCount()).toBe(1);
    // the back button leaves the gallery, not the sheet beneath it
    await act(() => HiBack.handle());
    await waitFor(() => expect(screen.queryByTestId('photo-gallery')).toBeNull());
    // Compares the element itself, so a sheet that was closed and built anew would fail here.
    expect(screen.getByTestId('insurance-dialog')).toBe(sheet);
    expect(waitsBeneath(sheet)).toBe(false);
    expect(sheet.textContent).toContain('产品详情');
  });

  it('an empty list draws nothing', async () => {
    act(() => void InsuranceDialog.show([], '空'));
    // Nothing appears that could be awaited, so a fixed pause gives a wrongly drawn sheet time to
    // show up.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('insurance-dialog')).toBeNull();
  });
});
