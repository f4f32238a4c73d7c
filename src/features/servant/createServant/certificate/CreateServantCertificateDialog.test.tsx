/*
 * Checks the certificate sheet as drawn, in two settings. show() renders the view alone on a real
 * logic, with spies for closing, adding and opening a photo, so a click either edits the logic's
 * copy or reaches a spy. The second group mounts the page host and opens the sheet through its
 * presenter, so pages really cover it and its copy has to last until they are left. No test here
 * lets a certificate request go out.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiBack } from '../../../../core/nav/HiBack';
import { HiNav } from '../../../../core/nav/HiNav';
import { EntranceType } from '../../../../records/servant/EntranceType';
import { CertificateModel } from '../../../../records/servant/servantParts';
import { clearPageHost, mountPageHost } from '../../../../test/mountPageHost';
import { coveredByPage, waitsBeneath } from '../../../../test/sheetBeneath';
import type { EditPictureModel } from '../../../../ui/files/models';
import { HiSheets } from '../../../../ui/sheet/HiSheets';
import { CertificateDialogLogic } from './CertificateDialogLogic';
import {
  CertificateDialogView,
  CLEAR_PHOTOS,
  createServantCertificatePresenter,
  LIGHT,
  WITHDRAW,
} from './CreateServantCertificateDialog';

/**
 * Numbered from zero, so urls(3) ends in 2.png and slice(1) is what remains once the first photo
 * is deleted.
 */
const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://files.test/${i}.png`);

/**
 * Without an argument the certificate has no url at all, which the logic reads as an empty photo
 * list.
 */
function show(photos?: string[]) {
  const onSaved = vi.fn();
  const logic = new CertificateDialogLogic(
    onSaved,
    EntranceType.health,
    new CertificateModel({ code: '201500010002', desc: '健康证明', url: photos }),
    'sp1',
  );
  const close = vi.fn();
  const onAddPhotos = vi.fn();
  const onPhoto = vi.fn();
  render(<CertificateDialogView logic={logic} close={close} onAddPhotos={onAddPhotos} onPhoto={onPhoto} />);
  const sheet = screen.getByTestId('certificate-dialog');
  return { logic, onSaved, close, onAddPhotos, onPhoto, sheet };
}

afterEach(() => vi.restoreAllMocks());

describe('the certificate sheet', () => {
  // 0 is the one case without the clear link, while 29 and 30 lie on the two sides of the photo
  // limit, where the add tile disappears.
  it.each([
    [0, true],
    [29, true],
    [30, false],
  ])('%i photos: a tile each, the add tile shown: %s', (n, add) => {
    const { sheet } = show(urls(n));
    expect(within(sheet).queryAllByTestId('certificate-photo')).toHaveLength(n);
    expect(within(sheet).queryByTestId('photo-add') !== null).toBe(add);
    expect(within(sheet).queryByText(CLEAR_PHOTOS) !== null).toBe(n > 0);
  });

  it('names the certificate; a photo opens the gallery there, its mark deletes it, "清空照片" empties the copy', () => {
    const { sheet, onPhoto, onSaved } = show(urls(3));
    expect(within(sheet).getByText('健康证明')).toBeTruthy();
    expect(within(sheet).getByText('上传证书照片')).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('button', { name: '证书照片2' }));
    // The label counts from one and the index from zero, so photo 2 opens the gallery at 1. The
    // whole list goes along, for the gallery to page through.
    expect(onPhoto).toHaveBeenCalledWith(urls(3), 1);
    fireEvent.click(within(sheet).getAllByRole('button', { name: '删除照片' })[0]!);
    expect(
      within(sheet)
        .getAllByTestId('certificate-photo')
        .map((t) => t.dataset.url),
    ).toEqual(urls(3).slice(1));
    fireEvent.click(within(sheet).getByText(CLEAR_PHOTOS));
    expect(within(sheet).queryAllByTestId('certificate-photo')).toHaveLength(0);
    expect(within(sheet).queryByText(CLEAR_PHOTOS)).toBeNull();
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('the add tile asks for the upload page; the close mark closes without a result', () => {
    const { sheet, onAddPhotos, close, onSaved } = show();
    fireEvent.click(within(sheet).getByTestId('photo-add'));
    expect(onAddPhotos).toHaveBeenCalledTimes(1);
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('its two buttons light and withdraw', () => {
    const { sheet, logic, close } = show(urls(1));
    const light = vi.spyOn(logic, 'light').mockResolvedValue();
    const withdraw = vi.spyOn(logic, 'withdraw').mockResolvedValue();
    fireEvent.click(within(sheet).getByRole('button', { name: LIGHT }));
    fireEvent.click(within(sheet).getByRole('button', { name: WITHDRAW }));
    // The view passes on the very close it was given, since the logic itself calls it after a
    // success.
    expect(light).toHaveBeenCalledWith(close);
    expect(withdraw).toHaveBeenCalledWith(close);
  });
});

describe('the sheet with the pages it opens', () => {
  beforeEach(() => mountPageHost());
  afterEach(() => clearPageHost());

  // Looks the sheet up again at each call, so that waitFor sees the tiles of the latest render and
  // not a list taken earlier.
  const shown = () =>
    within(screen.getByTestId('certificate-dialog'))
      .queryAllByTestId('certificate-photo')
      .map((t) => t.dataset.url);

  it('waits with its copy beneath the upload page and the gallery, and takes the photos handed back', async () => {
    // the upload page, as a page of its own that the test leaves with a list
    const push = vi
      .spyOn(HiNav, 'push')
      .mockImplementation(() => HiNav.pushPage(<div data-testid="upload-page" />) as never);
    const onSaved = vi.fn();
    const certificate = new CertificateModel({ code: '201500010002', desc: '健康证明', url: urls(3) });
    act(() => createServantCertificatePresenter.show(onSaved, EntranceType.health, certificate, 'sp1'));
    const sheet = await screen.findByTestId('certificate-dialog');
    // Deleted before the upload page opens, so the page must receive the two photos of the edited
    // copy and not the three of the given certificate.
    fireEvent.click(within(sheet).getAllByRole('button', { name: '删除照片' })[0]!);

    fireEvent.click(within(sheet).getByTestId('photo-add'));
    await screen.findByTestId('upload-page');
    const data = (push.mock.calls[0]![1]!.arguments as unknown as { data: EditPictureModel }).data;
    expect(data.images).toEqual(urls(3).slice(1));
    await coveredByPage(sheet);
    // The sheet still counts as open beneath the page; it was neither closed nor opened a second
    // time.
    expect(HiSheets.openCount()).toBe(1);
    const uploaded = [...urls(3).slice(1), 'https://files.test/new.png'];
    // The popped list settles the promise that the mocked push returned, and so reaches the logic
    // as the upload page's answer.
    act(() => void HiNav.pop(uploaded));
    await waitFor(() => expect(shown()).toEqual(uploaded));
    // The same element as before, so the sheet was kept and not built anew from the certificate,
    // which would have brought back the deleted photo.
    expect(screen.getByTestId('certificate-dialog')).toBe(sheet);
    expect(waitsBeneath(sheet)).toBe(false);

    // Two photos were left and one came back new, so the third tile is the uploaded one and the
    // counter reads 3/3.
    fireEvent.click(within(sheet).getByRole('button', { name: '证书照片3' }));
    await screen.findByTestId('photo-gallery');
    expect(screen.getByTestId('gallery-counter').textContent).toBe('3/3');
    await coveredByPage(sheet);
    // Going back must close the gallery alone: the sheet beneath stays, uncovered and with the
    // same three photos.
    await act(() => HiBack.handle());
    await waitFor(() => expect(screen.queryByTestId('photo-gallery')).toBeNull());
    expect(screen.getByTestId('certificate-dialog')).toBe(sheet);
    expect(waitsBeneath(sheet)).toBe(false);
    expect(shown()).toEqual(uploaded);
    // Changing photos and visiting pages gives the caller nothing; a result comes only from
    // lighting or withdrawing.
    expect(onSaved).not.toHaveBeenCalled();
  });
});
