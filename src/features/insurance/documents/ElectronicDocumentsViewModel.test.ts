import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import type * as MethodChannelModule from '../../../core/channels/MethodChannel';
import { ResultBean } from '../../../core/net/ResultBean';
import { FileStore } from '../../../core/util/FileStore';
import { albumTarget } from '../../../platform/media/HiAlbum';
import { HiWXShareConfig } from '../../../platform/share/HiWXShareConfig';
import { standInSuite } from '../../../test/standInSuite';
import { DownloadUtils } from '../../../ui/files/SaveUtils';
import { InsuranceNet } from '../net/InsuranceNet';
import { documentsButtonTitle, DocumentsType } from './DocumentsType';
import { documentsPlatform, ElectronicDocumentsViewModel } from './ElectronicDocumentsViewModel';

const nativeShare = vi.hoisted(() => ({ invokeMethod: vi.fn(async () => ({})) }));
vi.mock('../../../core/channels/MethodChannel', async (original) => {
  const real = await original<typeof MethodChannelModule>();
  return {
    ...real,
    methodChannel: (name: string) => (name === 'iosStymShare' ? nativeShare : real.methodChannel(name)),
  };
});

const suite = standInSuite();
const pdf = () => suite.standIn.url + '/h5-mobile/docs/wechat_open_guide.pdf';
const ok = (data: unknown) => new ResultBean('00000', '操作成功', data);

function model(type: DocumentsType, fileName: string | null = 'P01') {
  return new ElectronicDocumentsViewModel().start(type, fileName);
}

beforeAll(() => suite.signIn());
afterEach(() => vi.restoreAllMocks());

describe('the downloaded file', () => {
  it.each([
    [DocumentsType.Policy, 'P01', 'P01.pdf', null],
    [DocumentsType.Invoice, 'P01', 'P01_FA.pdf', null],
    [DocumentsType.Endorsement, null, 'alipay_open_guide.pdf', '/h5-mobile/docs/alipay_open_guide.pdf'],
  ])('type %s named %j is stored as %s', async (type, fileName, stored, address) => {
    vi.spyOn(InsuranceNet, 'queryInsuranceURL').mockResolvedValue(ok(pdf()));
    vi.spyOn(InsuranceNet, 'queryInsuranceInvoiceURL').mockResolvedValue(ok(pdf()));
    const m = model(type, fileName);
    await m.loadDocUrl('key1', address && suite.standIn.url + address);
    expect(m.isIdle).toBe(true);
    expect(m.localFile).toBe(stored);
    const bytes = await FileStore.readBytes(stored);
    expect(new TextDecoder().decode(bytes!.slice(0, 5))).toBe('%PDF-');
  });

  it('the policy asks by policy id, the invoice by order id', async () => {
    const policy = vi.spyOn(InsuranceNet, 'queryInsuranceURL').mockResolvedValue(ok(pdf()));
    const invoice = vi.spyOn(InsuranceNet, 'queryInsuranceInvoiceURL').mockResolvedValue(ok(pdf()));
    await model(DocumentsType.Policy).loadDocUrl('policy9', null);
    await model(DocumentsType.Invoice).loadDocUrl('order9', null);
    expect(policy.mock.calls).toEqual([['policy9']]);
    expect(invoice.mock.calls).toEqual([['order9']]);
  });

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
  it.each([
    ['a policy whose document is still being made', 'ip9004', '电子保单生成中'],
    ["another user's policy", 'ip9101', '保单不存在'],
  ])('%s: the toast and the empty view', async (_n, policyId, toast) => {
    const download = vi.spyOn(DownloadUtils, 'downloadFile');
    const m = model(DocumentsType.Policy);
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
    expect(m.documentUrl).toMatch(/\/h5-mobile\/insurance\/doc\/[0-9a-f]{24}\.pdf$/);
    expect(m.localFile).toBe('HR9001.pdf');
  });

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
    await m.loadDocUrl('key1', pdf());
    expect(m.isIdle).toBe(true);
    expect(m.localFile).toBe('wechat_open_guide.pdf');
  });
});

describe('saving and sharing', () => {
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
    const [, shared] = await Promise.all([m.actionSaveFile(m.documentUrl), m.shareFile(m.documentUrl)]);
    expect(download).toHaveBeenCalledTimes(1);
    expect(shared).toBe(true);
    expect(wx).toHaveBeenCalledWith('P01.pdf', 'P01.pdf', 'P01.pdf');
    expect(handed).toHaveBeenCalledTimes(1);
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
    expect(await m.shareFile(gone)).toBe(false);
    expect(suite.toast()).toBe('分享失败，文件不存在！');
    expect(handed).not.toHaveBeenCalled();
    expect(wx).not.toHaveBeenCalled();
    expect(m.isIdle).toBe(true);
  });

  it('on iOS the button reads "分享" and the path goes to the native share channel, not WeChat', async () => {
    vi.spyOn(documentsPlatform, 'isIOS').mockReturnValue(true);
    const m = await shown();
    const wx = vi.spyOn(HiWXShareConfig, 'sharePDF');
    expect(await m.shareFile(m.documentUrl)).toBe(true);
    expect(nativeShare.invokeMethod).toHaveBeenCalledWith({ method: 'ShareFile', arguments: 'P01.pdf' });
    expect(wx).not.toHaveBeenCalled();
    expect(
      [DocumentsType.Policy, DocumentsType.Invoice, DocumentsType.Endorsement].map((t) =>
        documentsButtonTitle(t, true),
      ),
    ).toEqual(['分享', '分享', '分享']);
    expect(documentsButtonTitle(DocumentsType.Invoice, false)).toBe('保存电子发票');
  });
});
