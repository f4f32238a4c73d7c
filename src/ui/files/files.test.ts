// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { HiToast } from '../../core/toast/HiToast';
import { FileStore } from '../../core/util/FileStore';
import { HiPermissionHandler } from '../../platform/permissions/HiPermissionHandler';
import { startStandIn, type TestStandIn } from '../../test/standIn';
import { type DirEntry, FileUtils, type TempDir } from './FileUtils';
import { imageFetch, ImageUtil } from './ImageUtil';
import { DownloadUtils, SaveUtils } from './SaveUtils';

/** A folder tree in memory: names ending in "/" are folders. */
function tree(layout: Record<string, number | Record<string, unknown>>): TempDir & { removed: string[] } {
  const removed: string[] = [];
  // Walks from the root one path segment at a time. Dropping empty segments makes '' mean the root
  // itself, which is the path that measure and clearCache start from.
  const at = (path: string): Record<string, unknown> => {
    let node: Record<string, unknown> = layout;
    for (const part of path.split('/').filter(Boolean)) node = node[part] as Record<string, unknown>;
    return node;
  };
  return {
    removed,
    async list(path) {
      return Object.entries(at(path)).map(([name, v]): DirEntry =>
        typeof v === 'number' ? { name, type: 'file', size: v } : { name, type: 'directory', size: 0 },
      );
    },
    // Records the path, then deletes the last segment from its parent object, so a folder goes
    // together with all it holds. For 'a' the parts left after the pop are empty and the parent is
    // the root.
    async remove(path) {
      removed.push(path);
      const parts = path.split('/');
      const name = parts.pop() as string;
      delete at(parts.join('/'))[name];
    },
  };
}

describe('FileUtils', () => {
  // The directory in use is a module variable, so a tree left in place would leak into later
  // tests; null puts the Capacitor one back.
  afterEach(() => FileUtils.setTempDir(null));

  // The rows sit on the edges of the loop: 1024 is not above 1024 and stays in bytes, while 1025
  // is divided once to 1.00098. The last row is divided three times and then stops at the largest
  // unit, leaving 5 * 1024 = 5120.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [3145728, '3.00M'],
    [5 * 1024 ** 4, '5120.00G'],
  ])('renderSize(%d) = %s', (bytes, text) => {
    expect(FileUtils.renderSize(bytes)).toBe(text);
  });

  it('measures files in nested folders', async () => {
    const dir = tree({ a: 100, sub: { b: 50, deeper: { c: 7 } } });
    // 100 + 50 + 7, one file from each of three levels.
    expect(await FileUtils.measure(dir, '', false)).toBe(157);
  });

  it('on iOS neither counts nor deletes the system snapshots', async () => {
    const dir = tree({ Caches: { Snapshots: { s: 999 } }, tmp: 10 });
    // 'Caches' alone does not match the skipped path, so it is entered; 'Caches/Snapshots' does
    // match and is passed over before its 999 bytes are read, leaving the 10 of tmp.
    expect(await FileUtils.measure(dir, '', true)).toBe(10);
    expect(await FileUtils.measure(dir, '', false)).toBe(1009);
  });

  it('clears every entry of the temporary directory and the image cache', async () => {
    const dir = tree({ a: 1, b: { c: 2 } });
    FileUtils.setTempDir(dir);
    // The tree gives 1 + 2, so the image cache has to add 0 for this sum to hold.
    expect(await FileUtils.loadCache()).toBe(3);
    await FileUtils.clearCache();
    // Only the top-level names reach remove; c is never passed by itself because it disappears
    // with b.
    expect(dir.removed).toEqual(['a', 'b']);
    expect(FileUtils.renderSize(await FileUtils.loadCache())).toBe('0.00B');
  });
});

describe('SaveUtils names', () => {
  // The first row has two dots in its last part, and only the last one splits name from extension.
  // The second has no dot at all, so the extension falls back to the whole address.
  it.each([
    ['https://h/docs/contract.v2.pdf', 'contract.v2', 'pdf'],
    ['https://h/docs/readme', 'readme', 'https://h/docs/readme'],
  ])('%s → name %s, extension %s', (url, name, ext) => {
    expect(SaveUtils.getFileName(url)).toBe(name);
    expect(SaveUtils.getFileExtend(url)).toBe(ext);
  });
});

describe('SaveUtils.saveFile against the stand-in', () => {
  let s: TestStandIn;
  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(() => s.close());
  afterEach(() => vi.restoreAllMocks());

  it('writes the contract id with ".pdf" into the documents folder and answers its path', async () => {
    const path = await SaveUtils.saveFile(
      s.url + '/h5-mobile/docs/wechat_open_guide.pdf',
      'pdf',
      'HT20260001',
    );
    // The given name and extension replace those of the address, and the path is just the file
    // name because localFile returns it unchanged.
    expect(path).toBe('HT20260001.pdf');
    const bytes = await FileStore.readBytes('HT20260001.pdf');
    // These five characters open every PDF file, so the check shows that document content was
    // written and not merely that some file exists.
    expect(new TextDecoder().decode(bytes!.slice(0, 5))).toBe('%PDF-');
  });

  it("without a name keeps the url's own name and extension", async () => {
    const path = await SaveUtils.saveFile(s.url + '/h5-mobile/docs/alipay_open_guide.pdf', 'pdf');
    expect(path).toBe('alipay_open_guide.pdf');
  });

  // The extension is added before the check, so '..' is tested as '...pdf' and still fails for
  // containing '..'. The refusal comes before the download starts.
  it.each(['../../etc/passwd', 'a/b', 'x\\y', '..'])('refuses the server name %j', async (name) => {
    vi.spyOn(HiToast, 'showToast');
    expect(await SaveUtils.saveFile(s.url + '/h5-mobile/docs/alipay_open_guide.pdf', 'pdf', name)).toBeNull();
    expect(HiToast.showToast).toHaveBeenCalledWith('保存失败，文件名不合法');
  });

  it('one path is downloaded once at a time: the same address joins, another waits its turn', async () => {
    const a = s.url + '/h5-mobile/docs/wechat_open_guide.pdf';
    const b = s.url + '/h5-mobile/docs/alipay_open_guide.pdf';
    const order: string[] = [];
    // Taken before the spy is installed: the mock calls the real function through this constant,
    // and going through DownloadUtils would call the mock again without end.
    const real = DownloadUtils.downloadFile;
    vi.spyOn(DownloadUtils, 'downloadFile').mockImplementation(async (path, url) => {
      order.push('start ' + url.slice(url.lastIndexOf('/') + 1));
      const res = await real(path, url);
      order.push('end');
      return res;
    });
    // All three calls resolve to the path same.pdf. The first registers its download, the second
    // finds the same address under that path and returns the same task, and the third has another
    // address, so it waits for the task to settle and looks again before starting its own.
    const paths = await Promise.all([
      SaveUtils.saveFile(a, 'pdf', 'same'),
      SaveUtils.saveFile(a, 'pdf', 'same'),
      SaveUtils.saveFile(b, 'pdf', 'same'),
    ]);
    expect(paths).toEqual(['same.pdf', 'same.pdf', 'same.pdf']);
    // Two start and end pairs for three calls show the join, and the first 'end' standing before
    // the second 'start' shows that the two writes do not overlap.
    expect(order).toEqual(['start wechat_open_guide.pdf', 'end', 'start alipay_open_guide.pdf', 'end']);
  });

  it('a failed download answers null and stores nothing', async () => {
    expect(await SaveUtils.saveFile(s.url + '/h5-mobile/docs/none.pdf', 'pdf', 'missing')).toBeNull();
    expect(await FileStore.exists('missing.pdf')).toBe(false);
  });

  it.each([
    ['an empty address', '', true, '保存失败，资源不存在！'],
    ['a refused storage permission', 'https://h/a.pdf', false, '无法存储，请先授权！'],
  ])('%s: toast and null', async (_n, url, granted, toast) => {
    // The empty address is paired with a granted permission, so its null can only come from the
    // address check, which runs first.
    vi.spyOn(HiPermissionHandler, 'storagePermission').mockResolvedValue(granted);
    vi.spyOn(HiToast, 'showToast');
    expect(await SaveUtils.saveFile(url, 'pdf', 'x')).toBeNull();
    expect(HiToast.showToast).toHaveBeenCalledWith(toast);
  });
});

describe('ImageUtil.saveImageByNetUrl', () => {
  afterEach(() => vi.restoreAllMocks());

  it('an empty address says "保存失败" without asking for any permission', async () => {
    const ask = vi.spyOn(HiPermissionHandler, 'storagePermission');
    vi.spyOn(HiToast, 'showToast');
    const r = await ImageUtil.saveImageByNetUrl('  ');
    // toEqual compares fields and not classes, so a plain object matches the SaveImageResultBean.
    expect(r).toEqual({ isSuccess: false, message: '保存失败' });
    expect(ask).not.toHaveBeenCalled();
    expect(HiToast.showToast).toHaveBeenCalledWith('保存失败');
  });

  // fetch resolves for a 404 and rejects only when no response arrives. saveImageByNetUrl turns
  // the bad status into a throw, so both cases end in the same catch.
  it.each([
    ['an error status', async () => new Response('x', { status: 404 })],
    ['no network', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('an image that cannot be fetched (%s) ends in "保存失败", not an error', async (_n, answer) => {
    vi.spyOn(imageFetch, 'get').mockImplementation(answer);
    vi.spyOn(HiToast, 'showToast');
    const r = await ImageUtil.saveImageByNetUrl('https://img/poster.png');
    // Strictly false, because null would mean a refused permission and must not pass here.
    expect(r?.isSuccess).toBe(false);
    expect(HiToast.showToast).toHaveBeenCalledWith('保存失败');
  });

  it('a refused permission answers null with no toast', async () => {
    vi.spyOn(HiPermissionHandler, 'storagePermission').mockResolvedValue(false);
    vi.spyOn(HiToast, 'showToast');
    // null keeps a refusal apart from a failed save, which answers a result object and shows a
    // toast.
    expect(await ImageUtil.saveImageByNetUrl('https://img/a.png')).toBeNull();
    expect(HiToast.showToast).not.toHaveBeenCalled();
  });
});
