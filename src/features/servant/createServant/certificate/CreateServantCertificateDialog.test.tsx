import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { EntranceType } from '../../../../records/servant/EntranceType';
import { CertificateModel } from '../../../../records/servant/servantParts';
import { CertificateDialogLogic } from './CertificateDialogLogic';
import { CertificateDialogView, CLEAR_PHOTOS, LIGHT, WITHDRAW } from './CreateServantCertificateDialog';

const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://files.test/${i}.png`);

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
    expect(light).toHaveBeenCalledWith(close);
    expect(withdraw).toHaveBeenCalledWith(close);
  });
});
