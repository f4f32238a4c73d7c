import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HiBack } from '../../../core/nav/HiBack';
import { HiToast } from '../../../core/toast/HiToast';
import { launchTarget } from '../../../platform/launcher/HiUrlLauncher';
import { HiWXShareConfig } from '../../../platform/share/HiWXShareConfig';
import { HiSheets } from '../../../ui/sheet/HiSheets';
import { ContactServiceDialog, ContactServiceWidget, SHARE_TEXT_PREFIX } from './ContactServiceDialog';

const clipboard = vi.hoisted(() => ({ writes: [] as string[] }));
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: { write: async ({ string }: { string: string }) => void clipboard.writes.push(string) },
}));

afterEach(() => {
  vi.restoreAllMocks();
  HiSheets._reset();
});

function widget() {
  const close = vi.fn();
  render(<ContactServiceWidget number="13957108866" close={close} />);
  return close;
}

describe('the contact-service dialog', () => {
  it('"复制分享" copies the bare number, shares it with the prefix and closes', () => {
    const share = vi.spyOn(HiWXShareConfig, 'shareText').mockResolvedValue();
    const close = widget();
    fireEvent.click(screen.getByText('复制分享'));
    expect(clipboard.writes).toEqual(['13957108866']);
    expect(share).toHaveBeenCalledWith(SHARE_TEXT_PREFIX + '13957108866');
    expect(HiToast.current.toast?.msg).toBe('复制成功');
    expect(close).toHaveBeenCalledOnce();
  });

  it('"分享图片" shares the QR code and stays open; "拨打电话" dials and closes', () => {
    const pic = vi.spyOn(HiWXShareConfig, 'sharePic_asset').mockResolvedValue();
    const dial = vi.spyOn(launchTarget, 'open').mockResolvedValue();
    const close = widget();
    fireEvent.click(screen.getByText('分享图片'));
    expect(pic).toHaveBeenCalledOnce();
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('拨打电话'));
    expect(dial).toHaveBeenCalledWith('tel:13957108866');
    expect(close).toHaveBeenCalledOnce();
  });

  it('the back button leaves it open', async () => {
    const handle = ContactServiceDialog.show();
    expect(await HiBack.handle()).toBe('refuse');
    expect(handle.closed).toBe(false);
    handle.close();
  });
});
