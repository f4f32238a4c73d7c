import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Locator, Page } from 'playwright-core';

import { openProfileEditor } from './workbench';

const here = path.dirname(fileURLToPath(import.meta.url));
const photo = readFileSync(path.join(here, '../../public/images/launch_image.png'));

/** The workbench drawer's "编辑资料". */
export async function openProfile(page: Page): Promise<Locator> {
  await openProfileEditor(page);
  const profile = page.getByTestId('edit-user-info');
  await profile.waitFor();
  return profile;
}

/** Album, crop, confirm: the road up to the upload. */
export async function pickAndCrop(page: Page, profile: Locator, confirm = true): Promise<void> {
  await profile.getByTestId('user-avatar').click();
  await page.getByText('从手机相册选择').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo });
  const cropper = page.getByTestId('image-cropper');
  await cropper.locator('.reactEasyCrop_CropArea').waitFor();
  await cropper.getByRole('button', { name: confirm ? '确定' : '取消' }).click();
  await cropper.waitFor({ state: 'detached' });
  // the source sheet finishes closing beneath the cropper; the next tap opens a sheet of its own
  await page.getByTestId('hi-bottom-sheet').waitFor({ state: 'detached' });
}

/** A new avatar picked, cropped and stored; its address once the page shows it. */
export async function changeAvatar(page: Page, profile: Locator): Promise<string> {
  await pickAndCrop(page, profile);
  const avatar = profile.getByTestId('user-avatar');
  await avatar.and(page.locator('[data-url*="/files/"]')).waitFor();
  return (await avatar.getAttribute('data-url'))!;
}
