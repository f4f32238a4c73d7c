/*
 * Exercises the document model without a page: loading by type, the resulting view state, and
 * saving or sharing the file. Downloads really run against the suite's server and end in the web
 * file store, so stored names and bytes can be checked. The file and share plugins are replaced at
 * module level, with hoisted objects that let a test set their answers and read what they were
 * asked. A model is started first, then loaded, and only then saved or shared from.
 */
import type * as FilesystemModule from '@capacitor/filesystem';
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import type { SharePlugin } from '@capacitor/share';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { FileStore } from '../../../core/util/FileStore';
import { albumTarget } from '../../../platform/media/HiAlbum';
import { HiWXShareConfig } from '../../../platform/share/HiWXShareConfig';
import { onPlatform } from '../../../test/devicePlatform';
import { standInSuite } from '../../../test/standInSuite';
import { DownloadUtils } from '../../../ui/files/SaveUtils';
import { InsuranceNet } from '../net/InsuranceNet';
import { documentsButtonTitle, DocumentsType } from './DocumentsType';
import { ElectronicDocumentsViewModel } from './ElectronicDocumentsViewModel';

// the files are the web store's; an iPhone answers their address with its own file URI
const files = vi.hoisted(() => ({ iosUri: null as string | null, asked: [] as unknown[] }));
// The factory runs before the module's ordinary constants exist, which is why it reads its state
// from an object made with `vi.hoisted`.
vi.mock('@capacitor/filesystem', async (original) => {
  const real = await original<typeof FilesystemModule>();
  // Records each request, then answers the iPhone URI if a test has set one; otherwise the web
  // plugin answers as usual.
  const getUri: FilesystemPlugin['getUri'] = async (options) => {
    files.asked.push(options);
    return files.iosUri ? { uri: files.iosUri } : real.Filesystem.getUri(options);
  };
  // Only `getUri` is swapped. Other properties are read from the real plugin, so writing and
  // reading files keeps working.
  const Filesystem = new Proxy(real.Filesystem, {
    get: (target, key) => (key === 'getUri' ? getUri : Reflect.get(target, key)),
  });
  return { ...real, Filesystem };
});
const share = vi.hoisted(() => ({ answer: null as Error | null, calls: [] as unknown[] }));
vi.mock('@capacitor/share', () => {
  const plugin = {
    canShare: async () => ({ value: true }),
    async share(options) {
      // Recorded before the throw, so a failing share still counts as a call.
      share.calls.push(options);
      if (share.answer) throw share.answer;
      return { activityType: 'com.apple.UIKit.activity.AirDrop' };
    },
  } satisfies SharePlugin;
  return { Share: plugin };
});

const suite = standInSuite();
const pdf = () => suite.standIn.url + '/h5-mobile/docs/wechat_open_guide.pdf';
const ok = (data: unknown) => new ResultBean('00000', '操作成功', data);

function model(type: DocumentsType, fileName: string | null = 'P01') {
  // The default "P01" applies only when the argument is left out; an explicit null stays null and
  // means a document without a number.
  return new ElectronicDocumentsViewModel().start(type, fileName);
}

beforeAll(() => suite.signIn());
afterEach(() => {
  vi.restoreAllMocks();
  // The hoisted objects outlive a single test. The arrays are emptied in place because the plugin
  // replacements hold on to the same objects.
  share.calls.length = 0;
  share.answer = null;
  files.iosUri = null;
  files.asked.length = 0;
});

describe('the downloaded file', () => {
  // Policy and invoice are named by the number, the invoice with "_FA" added. An endorsement has
  // no number, so the last part of its address names it: "/h5-mobile/docs/alipay_open_guide.pdf"
  // gives "alipay_open_guide.pdf".
  it.each([
    [DocumentsType.Policy, 'P01', 'P01.pdf', null],
    [DocumentsType.Invoice, 'P01', 'P01_FA.pdf', null],
    [DocumentsType.Endorsement, null, 'alipay_open_guide.pdf', '/h5-mobile/docs/alipay_open_guide.pdf'],
  ])('type %s named %j is stored as %s', async (type, fileName, stored, address) => {
    vi.spyOn(InsuranceNet, 'queryInsuranceURL').mockResolvedValue(ok(pdf()));
    vi.spyOn(InsuranceNet, 'queryInsuranceInvoiceURL').mockResolvedValue(ok(pdf()));
    const m = model(type, fileName);
    // A null address stays null through `&&`, and the model then has to get the address from the
    // spied requests.
    await m.loadDocUrl('key1', address && suite.standIn.url + address);
    expect(m.isIdle).toBe(true);
    expect(m.localFile).toBe(stored);
    // Reading the file back shows that a PDF was written under that name, not merely that the
    // model reports one.
    const bytes = await FileStore.readBytes(stored);
    expect(new TextDecoder().decode(bytes!.slice(0, 5))).toBe('%PDF-');
  });

  // `loadDocUrl` takes one key whose meaning depends on the type, so each request must receive the
  // key meant for it and no other.
  it('the policy asks by policy id, the invoice by order id', async () => {
    const policy = vi.spyOn(InsuranceNet, 'queryInsuranceURL').mockResolvedValue(ok(pdf()));
    const invoice = vi.spyOn(InsuranceNet, 'queryInsuranceInvoiceURL').mockResolvedValue(ok(pdf()));
    await model(DocumentsType.Policy).loadDocUrl('policy9', null);
    await model(DocumentsType.Invoice).loadDocUrl('order9', null);
    expect(policy.mock.calls).toEqual([['policy9']]);
    expect(invoice.mock.calls).toEqual([['order9']]);
  });

  // The number becomes part of a file name, so "../P01" would point above the documents folder.
  // The address request succeeds here; the refusal comes from the name and precedes the download.
  it('a policy number that would leave the folder is refused, and nothing is downloaded', async () => {
    vi.spyOn(InsuranceNet, 'queryInsuranceURL').mockResolvedValue(ok(pdf()));
    const download = vi.spyOn(DownloadUtils, 'downloadFile');
    const m = model(DocumentsType.Policy, '../P01');
    await m.loadDocUrl('key1', null);
    expect(download).not.toHaveBeenCalled();
    expect(m.isError).toBe(true);
    expect(suite.toast()).toBe('保存失败，文件名不合法');
  });
});

describe('the states', () => {
  // `InsuranceNet` is not spied on here, so the ids select answers of the suite's server. A
  // refusal leads to the empty view with the server's message as toast, unlike a failed download,
  // which leads to the error view.
  it.each([
    ['a policy whose document is still being made', 'ip9004', '电子保单生成中'],
    ["another user's policy", 'ip9101', '保单不存在'],
  ])('%s: the toast and the empty view', async (_n, policyId, toast) => {
    const download = vi.spyOn(DownloadUtils, 'downloadFile');
    const m = model(DocumentsType.Policy);
    // `start` already leaves the model busy, so a page shows the loading state before the request
    // is sent.
    expect(m.isBusy).toBe(true);
    await m.loadDocUrl(policyId, null);
    expect(m.isEmpty).toBe(true);
    expect(suite.toast()).toBe(toast);
    expect(download).not.toHaveBeenCalled();
  });

  it("a seeded policy's document is downloaded as its number", async () => {
    const m = model(DocumentsType.Policy, 'HR9001');
    await m.loadDocUrl('ip9001', null);
    expect(m.isIdle).toBe(true);
    // The address ends in a generated name, so the "HR9001.pdf" below can only come from the
    // policy number.
    expect(m.documentUrl).toMatch(/\/h5-mobile\/insurance\/doc\/[0-9a-f]{24}\.pdf$/);
    expect(m.localFile).toBe('HR9001.pdf');
  });

  // A null address means there is no document, so loading ends before the download. The key is not
  // used to ask for a policy in its place.
  it('an endorsement without an address: "加载失败", the empty view, no request', async () => {
    const asked = vi.spyOn(InsuranceNet, 'queryInsuranceURL');
    const download = vi.spyOn(DownloadUtils, 'downloadFile');
    const m = model(DocumentsType.Endorsement, null);
    await m.loadDocUrl('key1', null);
    expect(m.isEmpty).toBe(true);
    expect(suite.toast()).toBe('加载失败');
    expect(asked).not.toHaveBeenCalled();
    expect(download).not.toHaveBeenCalled();
  });

  // An empty string, unlike null, does count as an address and reaches the download. The two texts
  // differ by place: one belongs to the error view, the other is the toast.
  it('an endorsement with an empty address: the download refuses it and the error view shows', async () => {
    const m = model(DocumentsType.Endorsement, null);
    await m.loadDocUrl('key1', '');
    expect(m.isError).toBe(true);
    expect(m.viewStateError?.message).toBe('文件加载异常');
    expect(suite.toast()).toBe('保存失败，资源不存在！');
  });

  it('a failed download shows the error view; loading again once it works shows the file', async () => {
    const m = model(DocumentsType.Endorsement, null);
    await m.loadDocUrl('key1', suite.standIn.url + '/h5-mobile/docs/none.pdf');
    expect(m.isError).toBe(true);
    expect(m.localFile).toBeNull();
    // The same instance is loaded again, as the page's retry does, so the error and the missing
    // file of the first attempt must not stick.
    await m.loadDocUrl('key1', pdf());
    expect(m.isIdle).toBe(true);
    expect(m.localFile).toBe('wechat_open_guide.pdf');
  });
});

describe('saving and sharing', () => {
  // Brings a model to the state in which its file is on view. Tests spy on `downloadFile` after
  // this call, so the first download is not in their counts.
  async function shown(): Promise<ElectronicDocumentsViewModel> {
    vi.spyOn(InsuranceNet, 'queryInsuranceURL').mockResolvedValue(ok(pdf()));
    const m = model(DocumentsType.Policy);
    await m.loadDocUrl('key1', null);
    expect(m.isIdle).toBe(true);
    return m;
  }

  it('a save with a share at the same time downloads once; the browser gets the file and WeChat the path', async () => {
    const m = await shown();
    const download = vi.spyOn(DownloadUtils, 'downloadFile');
    const handed = vi.spyOn(albumTarget, 'download').mockImplementation(() => {});
    const wx = vi.spyOn(HiWXShareConfig, 'sharePDF').mockResolvedValue();
    // Both calls start before either has finished, and they ask for the same address; that overlap
    // is what lets them use one download.
    const [, shared] = await Promise.all([m.actionSaveFile(m.documentUrl), m.shareFile(m.documentUrl)]);
    expect(download).toHaveBeenCalledTimes(1);
    expect(shared).toBe(true);
    expect(wx).toHaveBeenCalledWith('P01.pdf', 'P01.pdf', 'P01.pdf');
    expect(handed).toHaveBeenCalledTimes(1);
    // The browser receives the content as a typed blob with its name, whereas WeChat is given the
    // stored path.
    const [blob, name] = handed.mock.calls[0]!;
    expect(name).toBe('P01.pdf');
    expect(blob.type).toBe('application/pdf');
    expect(suite.toast()).toBe('保存成功');
    expect(m.isIdle).toBe(true);
  });

  it('each save after the first view downloads the file again and answers "保存成功"', async () => {
    const m = await shown();
    const download = vi.spyOn(DownloadUtils, 'downloadFile');
    vi.spyOn(albumTarget, 'download').mockImplementation(() => {});
    await m.actionSaveFile(m.documentUrl);
    await m.actionSaveFile(m.documentUrl);
    // One download per save, as the saves run one after the other: only overlapping calls share,
    // and a finished download is not reused.
    expect(download).toHaveBeenCalledTimes(2);
    expect(suite.toast()).toBe('保存成功');
  });

  it('a save or share whose download fails: "保存失败", and "分享失败，文件不存在！" with false', async () => {
    const m = await shown();
    const gone = suite.standIn.url + '/h5-mobile/docs/none.pdf';
    const handed = vi.spyOn(albumTarget, 'download');
    const wx = vi.spyOn(HiWXShareConfig, 'sharePDF');
    await m.actionSaveFile(gone);
    expect(suite.toast()).toBe('保存失败');
    // The boolean tells the caller whether the file could be had; the save sheet stays open in the
    // same situation.
    expect(await m.shareFile(gone)).toBe(false);
    expect(suite.toast()).toBe('分享失败，文件不存在！');
    expect(handed).not.toHaveBeenCalled();
    expect(wx).not.toHaveBeenCalled();
    // A failed save or share is told by toast only. The model stays idle, so the document already
    // on view is not replaced by the error view.
    expect(m.isIdle).toBe(true);
  });

  const IOS_FILE = 'file:///var/mobile/Containers/Data/Application/A1/Documents/P01.pdf';

  it('on iOS the button reads "分享" and the share sheet gets the file by its file URI, not WeChat', async () => {
    const m = await shown();
    // Switched only after the file was loaded, so loading takes the usual web path and just the
    // share sees iOS.
    onPlatform('ios');
    files.iosUri = IOS_FILE;
    const wx = vi.spyOn(HiWXShareConfig, 'sharePDF');
    expect(await m.shareFile(m.documentUrl)).toBe(true);
    // The stored name "P01.pdf" is first turned into a URI in the Documents directory, and that
    // URI is what the share sheet receives.
    expect(files.asked).toEqual([{ path: 'P01.pdf', directory: Directory.Documents }]);
    expect(share.calls).toEqual([{ files: [IOS_FILE] }]);
    expect(wx).not.toHaveBeenCalled();
    expect(
      [DocumentsType.Policy, DocumentsType.Invoice, DocumentsType.Endorsement].map((t) =>
        documentsButtonTitle(t, true),
      ),
    ).toEqual(['分享', '分享', '分享']);
    expect(documentsButtonTitle(DocumentsType.Invoice, false)).toBe('保存电子发票');
  });

  // Both cases answer true, since the file was there and the sheet was asked. Only the error's
  // text separates them: "Share canceled" is the user's choice and stays out of the log.
  it.each([
    ['a closed share sheet is no failure', new Error('Share canceled'), false],
    ['a failing share sheet is logged', new Error('Error sharing item'), true],
  ])('on iOS %s', async (_name, answer, logged) => {
    const m = await shown();
    onPlatform('ios');
    files.iosUri = IOS_FILE;
    share.answer = answer;
    // Removes a toast that may still be showing, so the last check speaks for this share alone.
    HiToast.dismiss();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await m.shareFile(m.documentUrl)).toBe(true);
    expect(share.calls).toHaveLength(1);
    expect(errors.mock.calls.some(([line]) => String(line).includes('Error sharing item'))).toBe(logged);
    expect(suite.toast()).toBeUndefined();
  });
});
