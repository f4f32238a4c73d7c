// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FileStore } from '../../core/util/FileStore';
import { downloadAndSavePdf, pdfFetch } from './PdfStore';

const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');

afterEach(() => vi.restoreAllMocks());

describe('downloadAndSavePdf', () => {
  it('downloads once and reuses the stored document', async () => {
    const get = vi.spyOn(pdfFetch, 'get').mockImplementation(async () => new Response(PDF));
    expect(await downloadAndSavePdf('https://h/guide.pdf', 'guide.pdf')).toBe('pdf/guide.pdf');
    expect(await downloadAndSavePdf('https://h/guide.pdf', 'guide.pdf')).toBe('pdf/guide.pdf');
    expect(get).toHaveBeenCalledTimes(1);
    await FileStore.remove('pdf/guide.pdf');
    await downloadAndSavePdf('https://h/guide.pdf', 'guide.pdf');
    expect(get).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an error status', async () => new Response('nope', { status: 500 })],
    ['an answer that is no PDF', async () => new Response('{"code":"10001"}')],
    ['no network', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('stores nothing for %s, so the next opening tries again', async (_n, answer) => {
    const get = vi.spyOn(pdfFetch, 'get').mockImplementation(answer);
    expect(await downloadAndSavePdf('https://h/a.pdf', 'a.pdf')).toBeNull();
    expect(await FileStore.exists('pdf/a.pdf')).toBe(false);
    await downloadAndSavePdf('https://h/a.pdf', 'a.pdf');
    expect(get).toHaveBeenCalledTimes(2);
  });

  it.each(['../a.pdf', 'x/y.pdf'])('refuses the file name %j', async (name) => {
    const get = vi.spyOn(pdfFetch, 'get');
    expect(await downloadAndSavePdf('https://h/a.pdf', name)).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });
});
