/*
 * Drives the policy and invoice document pages through a mounted page host, from the opening call
 * to what the user sees, taps and reads in a toast. Address and person requests are answered by
 * spies, while the documents are downloaded from the suite's own server, so a failed or wrong
 * download takes the same path through the page as a good one. Each test opens its page first and
 * waits for the stored file's name on the viewer element before it taps further.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { albumTarget } from '../../../platform/media/HiAlbum';
import { HiWXShareConfig } from '../../../platform/share/HiWXShareConfig';
import { clearPageHost, mountPageHost } from '../../../test/mountPageHost';
import { standInSuite } from '../../../test/standInSuite';
import { InsuranceNet } from '../net/InsuranceNet';
import { documentsPlatform } from './ElectronicDocumentsViewModel';
import { openInvoiceDocument, openPolicyDocuments } from './openDocuments';

// the viewer itself draws on a canvas, which jsdom has not; like it, this one fails on a non-PDF
vi.mock('../../../ui/pdf/PdfView', async () => {
  // `vi.mock` is hoisted above the imports, so the factory has to load React itself.
  const { useEffect } = await import('react');
  return {
    PdfView: ({ bytes, onError }: { bytes: Uint8Array; onError: () => void }) => {
      // Reports from an effect, not while rendering, because `onError` changes the model that the
      // surrounding page is drawn from.
      useEffect(() => {
        if (new TextDecoder().decode(bytes.slice(0, 5)) !== '%PDF-') onError();
      }, [bytes, onError]);
      return <div data-testid="pdf-bytes">{bytes.length}</div>;
    },
  };
});

const suite = standInSuite();
const ok = (data: unknown) => new ResultBean('00000', '操作成功', data);
const pdf = () => suite.standIn.url + '/h5-mobile/docs/wechat_open_guide.pdf';
const endorsement = () => suite.standIn.url + '/h5-mobile/docs/alipay_open_guide.pdf';

/**
 * Only the second person carries an `endorsementUrl`; that difference decides which cell gets the
 * "查看批单" button.
 */
const persons = () => [
  { insurancePersonId: 'sp1', insurancePersonName: '张丽华', insuranceIdNumber: '330102198803083426' },
  {
    insurancePersonId: 'sp2',
    insurancePersonName: '李春梅',
    insuranceIdNumber: '330102197905061234',
    endorsementUrl: endorsement(),
  },
];

let policyUrl: ReturnType<typeof vi.spyOn>;
let personList: ReturnType<typeof vi.spyOn>;

beforeAll(() => suite.signIn());
// The spies are set again before each test because `restoreAllMocks` removes them after it. They
// must exist before a page opens, since opening it sends the address request.
beforeEach(() => {
  policyUrl = vi.spyOn(InsuranceNet, 'queryInsuranceURL').mockResolvedValue(ok(pdf()));
  personList = vi.spyOn(InsuranceNet, 'personInfoListRequest').mockResolvedValue(ok(persons()));
  mountPageHost();
});
afterEach(() => {
  vi.restoreAllMocks();
  clearPageHost();
});

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Tab panes stay mounted after they were shown, so a query over the whole screen could match the
 * hidden one. Helpers therefore look inside one pane, by its index: 0 is the policy, 1 the
 * persons.
 */
const pane = (i: number) => document.querySelector<HTMLElement>(`[role="tabpanel"][data-tab="${i}"]`)!;
const shownFile = () => within(pane(0)).getByTestId('documents-pdf').getAttribute('data-path');

async function openSeg(): Promise<void> {
  // `void` makes the callback return undefined, which keeps `act` synchronous; the loading that
  // follows is awaited by `waitFor` below.
  act(() => void openPolicyDocuments({ insurancePolicyId: 'pol1', insuranceNumber: 'P01' }));
  // The name comes from the policy number, not from the address: "P01" gives "P01.pdf" although
  // the server's file is `wechat_open_guide.pdf`.
  await waitFor(() => expect(shownFile()).toBe('P01.pdf'));
}

async function showPersons(): Promise<HTMLElement> {
  fireEvent.click(tab('换人批单'));
  return within(pane(1)).findByTestId('insurance-servant-list');
}

describe('"电子保单"', () => {
  it('shows the policy with its button; the tabs keep the file and the list, each asked for once', async () => {
    await openSeg();
    expect(screen.getByTestId('scaffold-title').textContent).toBe('电子保单');
    expect(within(pane(0)).getByRole('button', { name: '保存电子保单' })).toBeTruthy();
    // Comparing the whole call list checks the argument and the count together: one request, with
    // the policy id.
    expect(policyUrl.mock.calls).toEqual([['pol1']]);

    const list = await showPersons();
    expect(within(list).getAllByTestId('insurance-servant-cell')).toHaveLength(2);
    fireEvent.click(tab('保单'));
    expect(pane(0).hidden).toBe(false);
    expect(shownFile()).toBe('P01.pdf');
    fireEvent.click(tab('换人批单'));
    expect(within(pane(1)).getAllByTestId('insurance-servant-cell')).toHaveLength(2);
    // Counted after going to the persons, back, and to the persons again: a pane that was mounted
    // anew would have asked a second time.
    expect(policyUrl).toHaveBeenCalledTimes(1);
    expect(personList.mock.calls).toEqual([['pol1']]);
  });

  it('lists each person with the full number; only the replaced one has "查看批单", which opens its endorsement', async () => {
    await openSeg();
    // The cells follow the order of `persons()`, so the first is the one without an endorsement.
    const [plain, replaced] = within(await showPersons()).getAllByTestId('insurance-servant-cell');
    expect(plain!.textContent).toContain('330102198803083426');
    expect(within(plain!).queryByRole('button', { name: '查看批单' })).toBeNull();
    fireEvent.click(within(replaced!).getByRole('button', { name: '查看批单' }));
    // The policy page stays mounted under the endorsement's page, so there are several titles at
    // this point and the new one is looked for among them.
    await waitFor(() =>
      expect(screen.getAllByTestId('scaffold-title').map((t) => t.textContent)).toContain('换人批单'),
    );
    // The policy tab below carries the same test id; the last match is the page opened on top.
    const page = screen.getAllByTestId('electronic-documents').at(-1)!;
    await waitFor(() =>
      expect(within(page).getByTestId('documents-pdf').getAttribute('data-path')).toBe(
        'alipay_open_guide.pdf',
      ),
    );
    expect(within(page).getByRole('button', { name: '保存换人批单' })).toBeTruthy();
    // Still the single request of the policy tab: the endorsement is loaded from the person's own
    // address.
    expect(policyUrl).toHaveBeenCalledTimes(1);
  });

  // An empty list is a valid answer and gives no toast. Null, an empty string, plain text or a
  // wrongly typed name count as a format error, and a failed request shows its own message. The
  // view is the same in all six cases, so the toast is what tells them apart.
  it.each([
    ['an empty list', ok([]), undefined],
    ['a null list', ok(null), '数据格式错误'],
    ['a reply without data', ok(''), '数据格式错误'],
    ['data as text', ok('persons'), '数据格式错误'],
    ['a failed request', new ResultBean('00001', '保单不存在', {}), '保单不存在'],
    ['a malformed person', ok([{ insurancePersonName: 7 }]), '数据格式错误'],
  ])('%s shows "暂无数据" (toast %j)', async (_n, reply, toast) => {
    personList.mockResolvedValue(reply);
    await openSeg();
    fireEvent.click(tab('换人批单'));
    await within(pane(1)).findByText('暂无数据');
    expect(suite.toast()).toBe(toast);
  });

  it('"保存电子保单" opens the sheet: "分享到微信" shares and closes it, "保存到手机" saves and closes it', async () => {
    await openSeg();
    const wx = vi.spyOn(HiWXShareConfig, 'sharePDF').mockResolvedValue();
    const handed = vi.spyOn(albumTarget, 'download').mockImplementation(() => {});
    fireEvent.click(within(pane(0)).getByRole('button', { name: '保存电子保单' }));
    fireEvent.click(await screen.findByRole('button', { name: '分享到微信' }));
    // The sheet goes away once the share has ended, so this wait also makes sure that `sharePDF`
    // was already called.
    await waitFor(() => expect(screen.queryByTestId('save-share-dialog')).toBeNull());
    expect(wx).toHaveBeenCalledWith('P01.pdf', 'P01.pdf', 'P01.pdf');

    fireEvent.click(within(pane(0)).getByRole('button', { name: '保存电子保单' }));
    fireEvent.click(await screen.findByRole('button', { name: '保存到手机' }));
    await waitFor(() => expect(screen.queryByTestId('save-share-dialog')).toBeNull());
    expect(suite.toast()).toBe('保存成功');
    // The second argument of `download` is the file name. A single entry also proves that the
    // share before it handed nothing to the browser.
    expect(handed.mock.calls.map((c) => c[1])).toEqual(['P01.pdf']);
  });

  it('a share whose file cannot be had keeps the sheet open', async () => {
    await openSeg();
    fireEvent.click(within(pane(0)).getByRole('button', { name: '保存电子保单' }));
    await screen.findByTestId('save-share-dialog');
    // the address went away after the file was shown
    vi.spyOn(HiWXShareConfig, 'sharePDF');
    // The dynamic import yields the same module instance that the page uses, so the spy takes
    // effect there. A null from `saveFile` means that no file could be had.
    const { SaveUtils } = await import('../../../ui/files/SaveUtils');
    vi.spyOn(SaveUtils, 'saveFile').mockResolvedValue(null);
    fireEvent.click(screen.getByRole('button', { name: '分享到微信' }));
    await waitFor(() => expect(suite.toast()).toBe('分享失败，文件不存在！'));
    expect(screen.getByTestId('save-share-dialog')).toBeTruthy();
    expect(HiWXShareConfig.sharePDF).not.toHaveBeenCalled();
  });

  it('on iOS the button reads "分享" and opens no sheet', async () => {
    // Set before the page opens because the platform is asked while the body renders, for the
    // button's text as well as for the tap.
    vi.spyOn(documentsPlatform, 'isIOS').mockReturnValue(true);
    await openSeg();
    fireEvent.click(within(pane(0)).getByRole('button', { name: '分享' }));
    // A sheet that never opens gives nothing to wait for, and `waitFor` would pass at once; the
    // pause gives a wrongly opened one time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('save-share-dialog')).toBeNull();
  });
});

describe('"电子发票"', () => {
  it('asks by order id and stores the file with "_FA"', async () => {
    const invoice = vi.spyOn(InsuranceNet, 'queryInsuranceInvoiceURL').mockResolvedValue(ok(pdf()));
    act(() => void openInvoiceDocument({ insuranceOrderId: 'ord1', insuranceNumber: 'P01' }));
    await waitFor(() =>
      expect(screen.getByTestId('documents-pdf').getAttribute('data-path')).toBe('P01_FA.pdf'),
    );
    expect(screen.getByTestId('scaffold-title').textContent).toBe('电子发票');
    expect(screen.getByRole('button', { name: '保存电子发票' })).toBeTruthy();
    // The invoice is asked for by the order id, while the policy number serves only for the file
    // name, as in "P01_FA.pdf".
    expect(invoice.mock.calls).toEqual([['ord1']]);
    expect(HiNav.names().length).toBe(2);
  });

  it('a downloaded file that is no PDF shows the error view, not an empty viewer', async () => {
    // a 200 answer of another kind: the platform's JSON envelope
    vi.spyOn(InsuranceNet, 'queryInsuranceInvoiceURL').mockResolvedValue(
      ok(suite.standIn.url + '/qmv-mobile/app/insurance-policy/countByStatus'),
    );
    // The download itself succeeds here. The viewer finds that the first five bytes are not
    // "%PDF-" and calls `onError`, which reaches the model's `fileUnreadable` and turns the page
    // to its error view.
    act(() => void openInvoiceDocument({ insuranceOrderId: 'ord1', insuranceNumber: 'P03' }));
    expect((await screen.findByTestId('view-state')).textContent).toBe('数据请求错误');
    expect(screen.queryByRole('button', { name: '保存电子发票' })).toBeNull();
  });

  it('a failed download shows the error view; a tap loads again without the busy box', async () => {
    const invoice = vi
      .spyOn(InsuranceNet, 'queryInsuranceInvoiceURL')
      .mockResolvedValue(ok(suite.standIn.url + '/h5-mobile/docs/none.pdf'));
    act(() => void openInvoiceDocument({ insuranceOrderId: 'ord1', insuranceNumber: 'P02' }));
    const error = await screen.findByTestId('view-state');
    expect(error.textContent).toBe('数据请求错误');
    // The good answer has to be in place before the tap, because the tap sends the request
    // straight away.
    invoice.mockResolvedValue(ok(pdf()));
    fireEvent.click(error);
    await waitFor(() =>
      expect(screen.getByTestId('documents-pdf').getAttribute('data-path')).toBe('P02_FA.pdf'),
    );
    // Two calls show that a retry starts from the address request and does not reuse the address
    // that failed.
    expect(invoice).toHaveBeenCalledTimes(2);
  });
});
