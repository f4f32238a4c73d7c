/*
 * Drives the contract preview's logic through the ways it is reached: route arguments at the
 * start, messages from the web page, the draft menu, and the return to the front after being
 * covered. A test server holds the contracts, which tests seed, change behind the preview's back
 * and read again. Navigation, toasts, sheets and notifications are shared by the whole app, so
 * they are reset around each test. Much of the logic finishes after a call has returned, which is
 * why tests wait with vi.waitFor before they compare.
 */
import { createElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Row } from '../../../../server/store';
import { createLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { RouteInputs } from '../../../core/nav/RouteInputs';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { ALogUtil } from '../../../core/report/ALogUtil';
import { HiLocalStorage, StorageKeys } from '../../../core/storage/HiLocalStorage';
import { HiToast } from '../../../core/toast/HiToast';
import { HiWXShareConfig } from '../../../platform/share/HiWXShareConfig';
import { ContractNet } from '../../../records/contract/ContractNet';
import { ContractTemplateModel } from '../../../records/contract/ContractTemplateModel';
import { ContractSignStatus } from '../../../records/contract/contractTypes';
import { standInSuite } from '../../../test/standInSuite';
import { SaveUtils } from '../../../ui/files/SaveUtils';
import { HiSheets } from '../../../ui/sheet/HiSheets';
import { HiWebViewController } from '../../../ui/webview/HiWebViewController';
import { VELKAN } from '../../../ui/webview/VelkanBridge';
import {
  ContractPreviewLogic,
  SHARE_DESC,
  SHARE_TITLE,
  STATUS_NOT_REFRESHED_TEXT,
} from './ContractPreviewLogic';
import { ContractSignSheet } from './contractSignSheet';

const suite = standInSuite();
beforeAll(() => suite.signIn());

const toast = () => HiToast.current.toast?.msg;
const contracts = () => suite.standIn.store.table('orderContracts', 'contractId');

/** A contract of the signed-in user's own demand, in the given status. */
function seedContract(id: string, status: number): Row {
  // Borrows a demand already in the store and requires an order on it, since the contract carries
  // both ids.
  const demand = suite.standIn.store
    .table('demands', 'demandId')
    .rows.find((d) => d.zobrelId === '2001' && d.orderId);
  if (!demand) throw new Error('no seeded demand with an order');
  // Lets the same id be seeded more than once: htback1 is used by both runs of its table, htback3
  // by four.
  contracts().remove(id);
  return contracts().insert({
    contractId: id,
    demandId: demand.demandId,
    orderId: demand.orderId,
    contractStatus: status,
    contractTemplateId: 'tpl0001',
    contractCreateDate: '2026-01-01',
  });
}

/**
 * The logic opened last, kept here so that afterEach can close it even when a test fails.
 */
let logic: ContractPreviewLogic | null = null;

function open(args: unknown): ContractPreviewLogic {
  // The push makes the preview the current route, and createLogic then reads its arguments from
  // there.
  void HiNav.push('/contractPreviewRouter', { arguments: args as never });
  logic = createLogic(ContractPreviewLogic, HiNav.current()!);
  return logic;
}

/** A page with its address: one without shows its own message as soon as the token is read. */
const openPage = (args: Record<string, unknown>) =>
  open({ contractH5Url: `${suite.standIn.url}/h5-mobile/contract_page`, ...args });

/** The message a page sends through the app's handler. */
async function send(l: ContractPreviewLogic, ...args: unknown[]): Promise<void> {
  // Plays the web page's part: the logic registers its handler on a new controller, which is then
  // called with the message. The first element is the action, the second a file address, the third
  // a contract id.
  const c = new HiWebViewController();
  l.addJavaScript(c);
  await c._call(VELKAN, args);
  // Succeeds at once; it is here only to give promises started by the handler a turn before the
  // test goes on.
  await vi.waitFor(() => undefined);
}

// Leaves a single root page, so the preview that a test pushes lies on top of it and can be
// popped.
beforeEach(() => {
  HiNav._reset();
  void HiNav.offAll('/');
});

// The logic is closed before the sheets are reset, because a preview still open reacts to a sheet
// going away by reading its status again.
afterEach(() => {
  logic?._close();
  logic = null;
  vi.restoreAllMocks();
  HiSheets._reset();
  HiToast.dismiss();
  ContractSignSheet.install(null);
  HiNotificationCenter.shared.removeOfKey('test');
  ALogUtil.setSink(null);
});

describe('starting the preview', () => {
  // Codes 0 to 2 name a status; any other code, or none, leaves it undefined. The menu belongs to
  // drafts alone.
  it.each([
    ['0', ContractSignStatus.draft, true],
    ['1', ContractSignStatus.signing, false],
    ['2', ContractSignStatus.signed, false],
    ['3', undefined, false],
    [undefined, undefined, false],
  ])('signStatus %j gives %s, menu %s', (code, status, menu) => {
    const l = open({ signStatus: code, contractId: 'c1', contractH5Url: 'https://x/p' });
    expect(l.signStatus).toBe(status);
    expect(l.showMenu).toBe(menu);
  });

  it.each([
    [{ contractId: 'c1', orderNo: 'NO1', contractH5Url: '/p', signStatus: '0' }, 'c1', 'NO1', '/p'],
    [{ contractId: 'c1', signStatus: '0' }, 'c1', '', undefined],
    ['not a map', undefined, '', undefined],
    [['c1'], undefined, '', undefined],
  ])('argument %j', (args, id, orderNo, url) => {
    // Built on a handmade route so that arguments of the wrong shape can be passed. Text or a list
    // in place of a map gives no id and no address, while the order number falls back to empty
    // text.
    const l = createLogic(ContractPreviewLogic, {
      key: 1,
      inputs: new RouteInputs(args),
      registry: new Map(),
    });
    logic = l;
    expect([l.contractId, l.orderNo, l.contractH5Url]).toEqual([id, orderNo, url]);
  });

  it('reads the token and addresses the page with it and the contract id', async () => {
    const token = await HiLocalStorage.get(StorageKeys.token);
    const l = open({
      contractId: 'c 1',
      signStatus: '0',
      contractH5Url: `${suite.standIn.url}/h5-mobile/contract_page`,
    });
    // The token is read asynchronously, so the full address can be checked only after this wait.
    await vi.waitFor(() => expect(l.token).toBe(token));
    const url = new URL(l.getUrl()!);
    expect(url.searchParams.get('token')).toBe(token);
    // The space in the id must come back unchanged when the address is parsed.
    expect(url.searchParams.get('contractId')).toBe('c 1');
  });

  it('tells the user when the contract has no page address', async () => {
    const l = open({ contractId: 'c1', signStatus: '0', contractH5Url: '' });
    await vi.waitFor(() => expect(l.token).toBeTruthy());
    // Without a page address there is nothing to add the token and id to, so the answer is null.
    expect(l.getUrl()).toBeNull();
    expect(toast()).toBe('合同地址不存在');
  });
});

describe('messages of the contract page', () => {
  const PDF = 'https://files.example/c/ht1.pdf';

  // Replaces saving and sharing, so no file is fetched and no share dialog opens. Notifications
  // and saves are written to one list, which lets a test see which came first. Saving answers
  // "ht1.pdf" unless a test overrides it.
  function spies() {
    const order: string[] = [];
    HiNotificationCenter.shared.addObserver(HiNotifications.createContractSuccess, 'test', (p) =>
      order.push(`notify ${JSON.stringify(p)}`),
    );
    const save = vi.spyOn(SaveUtils, 'saveFile').mockImplementation(async (url, ext, name) => {
      order.push(`save ${url} ${ext} ${name}`);
      return 'ht1.pdf';
    });
    const pdf = vi.spyOn(HiWXShareConfig, 'sharePDF').mockResolvedValue();
    const web = vi.spyOn(HiWXShareConfig, 'shareWebPage').mockResolvedValue();
    return { order, save, pdf, web };
  }

  it('logs the action name only', async () => {
    const lines: string[] = [];
    ALogUtil.setSink((_level, tag, msg) => tag === 'contract' && lines.push(msg));
    spies();
    const l = openPage({ contractId: 'c1', orderNo: 'NO1' });
    await send(l, 'downloadContract', PDF, 'secret-id');
    await send(l, { not: 'text' });
    // Neither the address nor the id reaches the log, and a message whose first element is not
    // text is logged by its type.
    expect(lines).toEqual(['downloadContract', 'object']);
  });

  it('"shareContract" with a PDF tells the lists first, then downloads and shares the file', async () => {
    const s = spies();
    const l = openPage({ contractId: 'c1', orderNo: 'NO1' });
    await send(l, 'shareContract', PDF, 'ht1');
    // The share receives the path that saving answered, not the address of the file.
    await vi.waitFor(() => expect(s.pdf).toHaveBeenCalledWith('ht1.pdf', SHARE_TITLE, SHARE_DESC));
    // The notification goes out before the download starts, so it does not depend on the file
    // arriving.
    expect(s.order).toEqual([`notify {"orderNo":"NO1","method":"saveContract"}`, `save ${PDF} pdf ht1`]);
    expect(s.web).not.toHaveBeenCalled();
  });

  it('"shareContract" with a web address shares a card; without one it keeps the earlier address', async () => {
    const s = spies();
    const l = openPage({ contractId: 'c1' });
    await send(l, 'shareContract', 'https://files.example/c/ht1.html', 'ht1');
    // This second message brings no address, so the one stored from the first is shared again.
    await send(l, 'shareContract');
    expect(s.web.mock.calls.map((c) => c[0])).toEqual([
      'https://files.example/c/ht1.html',
      'https://files.example/c/ht1.html',
    ]);
    expect(s.web.mock.calls[0].slice(1, 3)).toEqual([SHARE_TITLE, SHARE_DESC]);
  });

  it('a failed download for sharing says the file is missing, after the lists were told', async () => {
    const s = spies();
    // null is how saving reports that there is no file; the PDF must then not be shared.
    s.save.mockResolvedValue(null);
    const l = openPage({ contractId: 'c1' });
    await send(l, 'shareContract', PDF);
    await vi.waitFor(() => expect(toast()).toBe('分享失败，文件不存在！'));
    expect(s.order[0]).toMatch(/^notify/);
    expect(s.pdf).not.toHaveBeenCalled();
  });

  // An answer of null and a thrown error end alike for the user. In all three cases the loading
  // view has to be gone at the end.
  it.each([
    ['saved to ht1.pdf', '下载成功', async () => 'ht1.pdf'],
    ['not saved', '下载失败', async () => null],
    ['stopped by an error', '下载失败', () => Promise.reject(new Error('disk full'))],
  ])('"downloadContract" %s toasts %s', async (_, text, saved) => {
    const s = spies();
    s.save.mockImplementation(saved);
    const l = openPage({ contractId: 'c1' });
    await send(l, 'downloadContract', PDF, 'ht1');
    await vi.waitFor(() => expect(toast()).toBe(text));
    expect(s.save).toHaveBeenCalledWith(PDF, 'pdf', 'ht1');
    expect(HiToast.current.loading).toBeNull();
  });

  it.each([['downloadContract'], ['shareContract']])(
    '"%s" shows the loading view while the file is on its way',
    async (action) => {
      const s = spies();
      // The download is held open by keeping its resolve function, so the state in the middle of
      // it can be examined.
      let arrive: (path: string | null) => void = () => undefined;
      s.save.mockReturnValue(new Promise((r) => (arrive = r)));
      const l = openPage({ contractId: 'c1' });
      await send(l, action, PDF, 'ht1');
      expect(HiToast.current.loading).not.toBeNull();
      expect(toast()).toBeUndefined();
      arrive(null);
      // Both actions treat null as a failure but word it differently; the pattern fits either
      // toast.
      await vi.waitFor(() => expect(toast()).toMatch(/失败/));
      expect(HiToast.current.loading).toBeNull();
    },
  );

  it.each([
    ['shareContract', '分享失败'],
    ['downloadContract', '合同下载失败'],
  ])('%s without any contract id toasts %s and tells no one', async (action, text) => {
    const s = spies();
    // Neither the page arguments nor the message carries an id, so there is no contract to act on.
    const l = openPage({});
    await send(l, action, PDF);
    expect(toast()).toBe(text);
    expect(s.order).toEqual([]);
  });

  // Local files, script addresses, content addresses and bare names are turned away before
  // anything is stored, notified or saved, although the message has a valid id.
  it.each([['file:///data/app/secret.pdf'], ['javascript:alert(1)'], ['content://x/y.pdf'], ['ht1.pdf']])(
    'refuses the address %s',
    async (url) => {
      const s = spies();
      const l = openPage({ contractId: 'c1' });
      await send(l, 'downloadContract', url, 'c1');
      expect(toast()).toBe('合同下载失败');
      expect(s.order).toEqual([]);
      expect(l.contractFileUrl).toBeUndefined();
    },
  );

  it('a third element replaces the contract id that "signContract" then uses', async () => {
    spies();
    const sheet = vi.fn();
    ContractSignSheet.install(sheet);
    const l = openPage({ contractId: 'old' });
    await send(l, 'downloadContract', PDF, 'new');
    await send(l, 'signContract', 'ignored', 'other');
    // The id taken from the download message is kept, but the extra elements of "signContract"
    // itself are not: "other" has no effect.
    expect(sheet).toHaveBeenCalledWith('new');
  });

  it('"editContract" opens the form for this contract and reloads the page when it closes', async () => {
    const l = openPage({ contractId: 'c1', contractH5Url: 'https://x/p', signStatus: '0' });
    await send(l, 'editContract');
    const form = HiNav.current()!;
    expect(form.name).toBe('/createContractRouter');
    // A createType of "1" means editing this contract, and an entranceType of "1" brings the user
    // back to the preview after saving.
    expect(form.inputs.parameters).toEqual({
      contractId: 'c1',
      createType: '1',
      entranceType: '1',
      contractH5Url: 'https://x/p',
    });
    expect(l.reloadCount).toBe(0);
    // Closing the form is enough: the page is reloaded whether or not anything was saved.
    HiNav.pop();
    await vi.waitFor(() => expect(l.reloadCount).toBe(1));
  });

  it('ignores an unknown action', async () => {
    const s = spies();
    const l = openPage({ contractId: 'c1' });
    const page = HiNav.current();
    await send(l, 'somethingElse', PDF, 'x');
    // The address and id of an unknown action must not be taken over either.
    expect([l.contractId, l.contractFileUrl]).toEqual(['c1', undefined]);
    expect(s.order).toEqual([]);
    expect(HiNav.current()).toBe(page);
  });
});

describe('the draft menu', () => {
  it('deleting without a contract id sends nothing', async () => {
    const before = suite.standIn.store.lastRequest('/contract/cancel');
    await open({ signStatus: '0' }).deleteContract();
    expect(toast()).toBe('合同还未创建，无法删除');
    // Compared by identity with the last request before the call, because the server's log may
    // already hold one.
    expect(suite.standIn.store.lastRequest('/contract/cancel')).toBe(before);
  });

  it('deletes a draft and closes the page with true', async () => {
    seedContract('htdel1', 0);
    const l = openPage({ contractId: 'htdel1', signStatus: '0' });
    const closed = vi.fn();
    // Catches the value that the page closes with.
    HiNav.current()!.resolve = closed;
    await l.deleteContract();
    expect(toast()).toBe('删除成功');
    expect(closed).toHaveBeenCalledWith(true);
    expect(contracts().get('htdel1')).toBeUndefined();
  });

  it('keeps a contract being signed and shows the reply', async () => {
    seedContract('htdel2', 1);
    // The route still says draft while the server already has the contract in signing. The server
    // decides: its refusal is shown, the page stays open and the record remains.
    const l = openPage({ contractId: 'htdel2', signStatus: '0' });
    await l.deleteContract();
    expect(toast()).toBe('只能删除起草中的合同');
    expect(HiNav.current()!.name).toBe('/contractPreviewRouter');
    expect(contracts().get('htdel2')).toBeDefined();
  });

  it('changing the template posts it and loads the new page address', async () => {
    seedContract('httpl1', 0);
    const l = openPage({ contractId: 'httpl1', signStatus: '0', contractH5Url: 'https://x/old' });
    const c = new HiWebViewController();
    const load = vi.spyOn(c, 'loadUrl');
    l.addJavaScript(c);
    // The new address carries the token as well, so the change waits until it has been read.
    await vi.waitFor(() => expect(l.token).toBeTruthy());
    const t = ContractTemplateModel.fromJson({
      contractTemplateId: 'tpl0002',
      contractTemplateContent: `${suite.standIn.url}/h5-mobile/contract_page?templateId=tpl0002`,
    });
    // Only the recorded request is of interest here, so the call's own result is replaced by an
    // empty object.
    const rec = await suite.sent('/contract/modifyTemplate', () =>
      l.changeTemplateRequest(t).then(() => ({}) as never),
    );
    expect(rec.body).toEqual({ contractId: 'httpl1', contractTemplateId: 'tpl0002' });
    expect(contracts().get('httpl1')?.contractTemplateId).toBe('tpl0002');
    const loaded = new URL(load.mock.calls[0][0]);
    // The parameter already in the template's address survives when the contract id is added.
    expect(loaded.searchParams.get('templateId')).toBe('tpl0002');
    expect(loaded.searchParams.get('contractId')).toBe('httpl1');
  });
});

describe('back in front', () => {
  /** What covers the preview while the parties sign, and how it goes away. */
  const covers: [string, () => () => void][] = [
    [
      'the sign sheet',
      () => {
        const sheet = HiSheets.open(() => null);
        return () => sheet.close();
      },
    ],
    [
      'a page',
      () => {
        void HiNav.pushPage(createElement('div'), { transition: 'none' });
        return () => HiNav.pop();
      },
    ],
  ];

  it.each(covers)(
    'signed by both parties under %s: the status is read again and the page loaded afresh',
    async (_name, cover) => {
      seedContract('htback1', 1);
      const l = openPage({ contractId: 'htback1', signStatus: '1' });
      const uncover = cover();
      // Changes the server's record while the preview is covered; the next line shows that the
      // preview does not notice until it is uncovered.
      contracts().update('htback1', { contractStatus: 2 });
      expect(l.signStatus).toBe(ContractSignStatus.signing);
      // The uncovering happens inside the callback, so that the request it causes is the one
      // recorded. The returned bean only satisfies the expected type.
      const read = await suite.sent('/contract/detail', async () => {
        uncover();
        await vi.waitFor(() => expect(l.signStatus).toBe(ContractSignStatus.signed));
        return new ResultBean('00000', '', null);
      });
      expect(read.query).toMatchObject({ contractId: 'htback1' });
      // A changed status reloads the page exactly once.
      expect(l.reloadCount).toBe(1);
    },
  );

  it('a draft sent for signing loses its menu', async () => {
    seedContract('htback2', 0);
    const l = openPage({ contractId: 'htback2', signStatus: '0' });
    expect(l.showMenu).toBe(true);
    const sheet = HiSheets.open(() => null);
    contracts().update('htback2', { contractStatus: 1 });
    sheet.close();
    await vi.waitFor(() => expect(l.signStatus).toBe(ContractSignStatus.signing));
    expect([l.showMenu, l.reloadCount]).toEqual([false, 1]);
  });

  // The null case goes to the test server, which answers with the status already shown. The others
  // are successful replies whose data holds no usable status: it is absent, 7, or inside a list.
  // None of them may alter the status, reload the page or raise a toast.
  it.each([
    ['the same status', null],
    ['a record without a status', new ResultBean('00000', '', { contractId: 'htback3' })],
    ['a status outside the three', new ResultBean('00000', '', { contractStatus: 7 })],
    ['a list for the record', new ResultBean('00000', '', [{ contractStatus: 2 }])],
  ])('%s keeps the page as it is, without a word', async (_name, reply) => {
    seedContract('htback3', 1);
    // Bound before the spy replaces the method, so the null case can still reach the real one.
    const real = ContractNet.getContractInfo.bind(ContractNet);
    const read = vi
      .spyOn(ContractNet, 'getContractInfo')
      .mockImplementation((id) => (reply ? Promise.resolve(reply) : real(id)));
    const l = openPage({ contractId: 'htback3', signStatus: '1' });
    await vi.waitFor(() => expect(l.token).toBeTruthy());
    // Clears anything shown while opening, so that an empty toast at the end speaks for the status
    // read alone.
    HiToast.dismiss();
    HiSheets.open(() => null).close();
    await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    // Gives the reply time to be handled; comparing at once would pass even if it later changed
    // something.
    await vi.waitFor(() => undefined);
    expect([l.signStatus, l.reloadCount, toast()]).toEqual([ContractSignStatus.signing, 0, undefined]);
  });

  // Here the read itself failed, refused by the server or without a reply. Unlike the unusable
  // data above, this is told to the user, because the status on screen may be out of date.
  it.each([
    ['a refusal', new ResultBean('00001', '合同不存在', null)],
    ['a lost reply', ResultBean.lost('网络连接超时')],
  ])('%s keeps the last known status and says it could not be refreshed', async (_name, reply) => {
    seedContract('htback6', 1);
    const read = vi.spyOn(ContractNet, 'getContractInfo').mockResolvedValue(reply);
    const l = openPage({ contractId: 'htback6', signStatus: '1' });
    await vi.waitFor(() => expect(l.token).toBeTruthy());
    HiToast.dismiss();
    HiSheets.open(() => null).close();
    await vi.waitFor(() => expect(toast()).toBe(STATUS_NOT_REFRESHED_TEXT));
    expect(read).toHaveBeenCalledTimes(1);
    expect([l.signStatus, l.showMenu, l.reloadCount]).toEqual([ContractSignStatus.signing, false, 0]);
  });

  it('a draft the page sent for signing keeps no draft menu when the status cannot be read again', async () => {
    seedContract('htback7', 0);
    // Opens a real sheet, so that closing it brings the preview back to the front and sets off the
    // status read.
    ContractSignSheet.install(() => HiSheets.open(() => null));
    const l = openPage({ contractId: 'htback7', signStatus: '0' });
    await vi.waitFor(() => expect(l.token).toBeTruthy());
    expect(l.showMenu).toBe(true);
    vi.spyOn(ContractNet, 'getContractInfo').mockResolvedValue(ResultBean.lost('网络连接异常'));
    await send(l, 'signContract');
    // The status moves to signing as soon as the page asks for the sign sheet, without waiting for
    // the server. Otherwise the failed read below would leave the draft menu on a contract already
    // sent.
    expect([l.signStatus, l.showMenu]).toEqual([ContractSignStatus.signing, false]);
    HiSheets.closeTop();
    await vi.waitFor(() => expect(toast()).toBe(STATUS_NOT_REFRESHED_TEXT));
    expect([l.signStatus, l.showMenu]).toEqual([ContractSignStatus.signing, false]);
  });

  it('back from another app, a preview in front reads the status again; one under a sheet waits for the sheet', async () => {
    seedContract('htback5', 1);
    const l = openPage({ contractId: 'htback5', signStatus: '1' });
    contracts().update('htback5', { contractStatus: 2 });
    const sheet = HiSheets.open(() => null);
    const read = vi.spyOn(ContractNet, 'getContractInfo');
    // Under a sheet the preview is not in front, so resuming the app reads nothing; closing the
    // sheet then makes the one read.
    l.appResumed();
    expect(read).not.toHaveBeenCalled();
    sheet.close();
    await vi.waitFor(() => expect(l.signStatus).toBe(ContractSignStatus.signed));
    expect(read).toHaveBeenCalledTimes(1);
    // Moves the record back to signing so that the second resume, with nothing on top, has a
    // change to find.
    contracts().update('htback5', { contractStatus: 1 });
    l.appResumed();
    await vi.waitFor(() => expect(l.signStatus).toBe(ContractSignStatus.signing));
    expect([read.mock.calls.length, l.reloadCount]).toEqual([2, 2]);
  });

  it('a closed preview reads nothing more', async () => {
    seedContract('htback4', 1);
    const read = vi.spyOn(ContractNet, 'getContractInfo');
    const l = openPage({ contractId: 'htback4', signStatus: '1' });
    const sheet = HiSheets.open(() => null);
    // The logic is closed while the sheet still covers it, so the sheet's closing must no longer
    // reach it.
    l._close();
    sheet.close();
    expect(read).not.toHaveBeenCalled();
  });
});
