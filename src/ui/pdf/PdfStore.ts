import { FileStore } from '../../core/util/FileStore';
import { isSafeFileName } from '../files/safeName';

/** The PDF page's plain download, outside the HTTP manager and without its headers. */
export const pdfFetch = {
  get: (url: string): Promise<Response> => fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' }),
};

function isPdf(bytes: Uint8Array): boolean {
  // "%PDF-" opens every PDF; an error page or a JSON envelope does not.
  const head = [0x25, 0x50, 0x44, 0x46, 0x2d];
  return bytes.length > head.length && head.every((b, i) => bytes[i] === b);
}

/**
 * Downloads a document once into the documents directory and reuses it on every later opening.
 * Only a complete PDF is stored, so a failed download is tried again next time. Null on failure.
 */
export async function downloadAndSavePdf(url: string, fileName: string): Promise<string | null> {
  if (!isSafeFileName(fileName)) return null;
  const path = 'pdf/' + fileName;
  if (await FileStore.exists(path)) return path;
  try {
    const res = await pdfFetch.get(url);
    if (!res.ok) return null;
    const bytes = new Uint8Array(await res.arrayBuffer());
    if (!isPdf(bytes)) return null;
    await FileStore.writeBytes(path, bytes);
    return path;
  } catch {
    return null;
  }
}
