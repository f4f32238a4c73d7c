import { Share } from '@capacitor/share';

import { FileStore } from '../../core/util/FileStore';

/** The user closing the system share sheet: an answer too, not a failure. */
export function isShareCancel(e: unknown): boolean {
  return e instanceof Error && /cancel|abort/i.test(e.name + e.message);
}

/**
 * Hands a file of the documents folder to the system share sheet, by its file URI: true when it
 * was shared, false when the user closed the sheet; a file without an address or a refusal throws.
 */
export async function shareLocalFile(path: string, title?: string): Promise<boolean> {
  const uri = await FileStore.fileUrl(path);
  if (!uri) throw new Error(`no file address for ${path}`);
  try {
    await Share.share({ ...(title === undefined ? {} : { title }), files: [uri] });
    return true;
  } catch (e) {
    if (isShareCancel(e)) return false;
    throw e;
  }
}
