// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HiToast } from '../toast/HiToast';
import { ResultBean } from './ResultBean';
import { uploadThenStore } from './uploadThenStore';

const FIRST = 'https://files.example/a.jpg';

const uploaded = (urls: unknown) => new ResultBean('00000', '', urls);
const refused = (msg: string) => new ResultBean('10001', msg, null);

/** An upload and a store that answer `upload` and `store`, each noting the loading overlay it ran under. */
function steps(upload: ResultBean<unknown>, store: ResultBean<unknown> = new ResultBean('00000', '', null)) {
  const seen: { upload?: unknown; store?: unknown } = {};
  return {
    seen,
    upload: vi.fn(() => {
      seen.upload = HiToast.current.loading;
      return Promise.resolve(upload);
    }),
    store: vi.fn((_url: string) => {
      seen.store = HiToast.current.loading;
      return Promise.resolve(store);
    }),
  };
}

const toast = () => HiToast.current.toast?.msg;

afterEach(() => HiToast.dismiss());

describe('upload, then store', () => {
  it('stores the first uploaded address under the loading overlay and resolves to it', async () => {
    const s = steps(uploaded([FIRST, 'https://files.example/b.jpg']));
    await expect(uploadThenStore({ upload: s.upload, store: s.store })).resolves.toBe(FIRST);
    expect(s.store).toHaveBeenCalledExactlyOnceWith(FIRST);
    expect(s.seen.upload).toBeNull();
    expect(s.seen.store).toMatchObject({ clickMaskDismiss: true });
    expect(HiToast.current.loading).toBeNull();
    expect(toast()).toBeUndefined();
  });

  it('a failed upload toasts its message and sends no store', async () => {
    const s = steps(refused('文件过大'));
    await expect(uploadThenStore({ upload: s.upload, store: s.store })).resolves.toBeUndefined();
    expect(toast()).toBe('文件过大');
    expect(s.store).not.toHaveBeenCalled();
  });

  it.each([
    ['no list', null],
    ['an empty list', []],
    ['a blank address', ['  ']],
    ['no text', [7]],
  ])('an upload that gives %s ends quietly, without a store', async (_, data) => {
    const s = steps(uploaded(data));
    await expect(uploadThenStore({ upload: s.upload, store: s.store })).resolves.toBeUndefined();
    expect(s.store).not.toHaveBeenCalled();
    expect(toast()).toBeUndefined();
  });

  it('a refused store toasts its message, closes the overlay and resolves to nothing', async () => {
    const s = steps(uploaded([FIRST]), refused('头像地址无效'));
    await expect(uploadThenStore({ upload: s.upload, store: s.store })).resolves.toBeUndefined();
    expect(s.store).toHaveBeenCalledOnce();
    expect(toast()).toBe('头像地址无效');
    expect(HiToast.current.loading).toBeNull();
  });

  it('hands back what the reader makes of the store reply; a reply it refuses toasts the reply message', async () => {
    const read = (reply: ResultBean<unknown>) => {
      const url = (reply.data as { url?: unknown } | null)?.url;
      return typeof url === 'string' ? url : undefined;
    };
    const stored = steps(
      uploaded([FIRST]),
      new ResultBean('00000', '', { url: 'https://cdn.example/a.mp4' }),
    );
    await expect(uploadThenStore({ upload: stored.upload, store: stored.store, read })).resolves.toBe(
      'https://cdn.example/a.mp4',
    );
    expect(toast()).toBeUndefined();

    const none = steps(uploaded([FIRST]), new ResultBean('00000', '未返回地址', {}));
    await expect(uploadThenStore({ upload: none.upload, store: none.store, read })).resolves.toBeUndefined();
    expect(toast()).toBe('未返回地址');

    const reader = vi.fn(read);
    const failed = steps(uploaded([FIRST]), refused('服务者不存在'));
    await expect(
      uploadThenStore({ upload: failed.upload, store: failed.store, read: reader }),
    ).resolves.toBeUndefined();
    expect(reader).not.toHaveBeenCalled();
    expect(toast()).toBe('服务者不存在');
  });

  it('keeps the upload under an overlay the mask cannot close, when told', async () => {
    const s = steps(uploaded([FIRST]));
    await uploadThenStore({ upload: s.upload, store: s.store, loadingOverUpload: true, maskDismiss: false });
    expect(s.seen.upload).toMatchObject({ clickMaskDismiss: false });
    expect(s.seen.store).toMatchObject({ clickMaskDismiss: false });
  });

  it('a failed upload under the overlay closes the overlay before its toast', async () => {
    const s = steps(refused('网络异常'));
    await uploadThenStore({ upload: s.upload, store: s.store, loadingOverUpload: true });
    expect(s.seen.upload).not.toBeNull();
    expect(HiToast.current.loading).toBeNull();
    expect(toast()).toBe('网络异常');
  });

  it('a caller gone during the upload sends no store and shows nothing, whatever the upload gave', async () => {
    for (const reply of [uploaded([FIRST]), refused('文件过大')]) {
      const s = steps(reply);
      await expect(
        uploadThenStore({ upload: s.upload, store: s.store, isClosed: () => true }),
      ).resolves.toBeUndefined();
      expect(s.store).not.toHaveBeenCalled();
      expect(toast()).toBeUndefined();
    }
  });

  it('a caller gone during the store gets nothing back and no toast, even for a refusal', async () => {
    let gone = false;
    const s = steps(uploaded([FIRST]), refused('头像地址无效'));
    s.store.mockImplementation(() => {
      gone = true;
      return Promise.resolve(refused('头像地址无效'));
    });
    await expect(
      uploadThenStore({ upload: s.upload, store: s.store, isClosed: () => gone }),
    ).resolves.toBeUndefined();
    expect(s.store).toHaveBeenCalledOnce();
    expect(toast()).toBeUndefined();
    expect(HiToast.current.loading).toBeNull();
  });
});
