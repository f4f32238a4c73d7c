import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { clearPageHost, mountPageHost } from '../../../test/mountPageHost';
import { InsuranceDialog } from './InsuranceDialog';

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
    await act(() => new Promise((r) => setTimeout(r, 700)));
    expect(screen.queryByTestId('insurance-dialog')).toBeNull();
  });

  it('a tap on a page opens the gallery of all pages at that one, and the sheet comes back after it', async () => {
    act(() => void InsuranceDialog.show(pages, '产品详情'));
    await screen.findByTestId('insurance-dialog');
    fireEvent.click(screen.getByRole('button', { name: '第2页' }));
    await screen.findByTestId('photo-gallery');
    expect(screen.getByTestId('gallery-counter').textContent).toBe('2/2');
    await act(() => new Promise((r) => setTimeout(r, 700)));
    expect(screen.queryByTestId('insurance-dialog')).toBeNull();
    act(() => void HiNav.pop());
    expect(await screen.findByTestId('insurance-dialog')).toBeTruthy();
  });

  it('an empty list draws nothing', async () => {
    act(() => void InsuranceDialog.show([], '空'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('insurance-dialog')).toBeNull();
  });
});
