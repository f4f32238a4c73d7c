import { Clipboard } from '@capacitor/clipboard';

import { HiToast } from '../../../core/toast/HiToast';

/** Copies a text and says so once it is written. */
export async function copyWithToast(text: string): Promise<void> {
  try {
    await Clipboard.write({ string: text });
  } catch {
    HiToast.showToast('复制失败，请重试');
    return;
  }
  HiToast.showToast('复制成功');
}
