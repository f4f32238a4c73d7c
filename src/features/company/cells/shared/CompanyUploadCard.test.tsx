/*
 * Checks what the photo slot shows for each kind of address and what its taps call back. Every
 * test renders one card of the `positive` type through `card` and then finds elements by the
 * Chinese label or the test id that the card builds from that type. The permission sheet, camera
 * and album are replaced by spies, so a pick resolves at once with a chosen result. The pick runs
 * detached from the click, which is why those tests wait in `settle` before they assert.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HiToast } from '../../../../core/toast/HiToast';
import { HiAsset } from '../../../../platform/media/HiAsset';
import { HiAssetsPicker } from '../../../../platform/media/HiAssetsPicker';
import { HiCameraPicker } from '../../../../platform/media/HiCameraPicker';
import { HiPermissionHandler } from '../../../../platform/permissions/HiPermissionHandler';
import { CompanyUploadCard, CompanyUploadCardType } from './CompanyUploadCard';

// The toast lives outside the rendered tree, so `cleanup` alone would leave it for the next test
// to read.
afterEach(() => {
  cleanup();
  HiToast.dismiss();
  vi.restoreAllMocks();
});

/**
 * The click handler drops its promise, so there is nothing to await; a short real timer lets the
 * chained picker promises finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

function card(url: string | null | undefined) {
  const onPicture = vi.fn();
  const onDelete = vi.fn();
  render(
    <CompanyUploadCard
      type={CompanyUploadCardType.positive}
      url={url}
      onPicture={onPicture}
      onDelete={onDelete}
    />,
  );
  return { onPicture, onDelete };
}

describe('the photo slot', () => {
  // Three spaces count as no picture too, so a blank address does not end up as a broken image.
  it.each([[undefined], [null], [''], ['   ']])('with the address %j invites a photo', (url) => {
    card(url);
    expect(screen.getByLabelText('上传身份证人像面')).toBeTruthy();
    expect(screen.queryByLabelText('删除身份证人像面')).toBeNull();
  });

  it('with a picture offers only delete; a tap on the picture does nothing', () => {
    const picker = vi.spyOn(HiPermissionHandler, 'showImgPicker');
    const { onDelete, onPicture } = card('http://127.0.0.1/up/a.png');
    // Here the test id sits on a plain div without a click handler; without a picture the same id
    // is on the upload button.
    fireEvent.click(screen.getByTestId('upload-card-positive'));
    expect(picker).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('删除身份证人像面'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onPicture).not.toHaveBeenCalled();
  });

  it.each([
    ['the camera', true],
    ['the album', false],
  ])('hands over the photo from %s', async (_, camera) => {
    const file = new File([new Uint8Array([1])], 'p.png', { type: 'image/png' });
    // Answers the sheet immediately: `true` takes the camera branch, `false` the album branch.
    vi.spyOn(HiPermissionHandler, 'showImgPicker').mockImplementation(async (onPick) => onPick(camera));
    const shot = vi.spyOn(HiCameraPicker, 'cameraPicker').mockResolvedValue(new HiAsset(file));
    // The album resolves to a list, of which the card takes the first entry; the camera resolves
    // to a single asset.
    const album = vi.spyOn(HiAssetsPicker, 'assertPicker').mockResolvedValue([new HiAsset(file)]);
    const { onPicture } = card('');
    fireEvent.click(screen.getByLabelText('上传身份证人像面'));
    await settle();
    expect(onPicture).toHaveBeenCalledWith(file);
    expect(camera ? shot : album).toHaveBeenCalledTimes(1);
    // Both sources would deliver the same file, so only this check shows that the right one was
    // asked.
    expect(camera ? album : shot).not.toHaveBeenCalled();
  });

  it('toasts and calls nothing when the camera comes back without a photo', async () => {
    vi.spyOn(HiPermissionHandler, 'showImgPicker').mockImplementation(async (onPick) => onPick(true));
    vi.spyOn(HiCameraPicker, 'cameraPicker').mockResolvedValue(null);
    const { onPicture, onDelete } = card('');
    fireEvent.click(screen.getByLabelText('上传身份证人像面'));
    await settle();
    expect(HiToast.current.toast?.msg).toBe('图片获取失败,请重新选择');
    expect(onPicture).not.toHaveBeenCalled();
    expect(onDelete).not.toHaveBeenCalled();
  });
});
